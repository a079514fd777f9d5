// The bare reference page of the page-load benchmark: Vue and the control kit, a header, a 4-column
// grid of 20 icons and a tab bar, nothing else.
import { createApp } from 'vue'
import ReferencePage from './ReferencePage.vue'

createApp(ReferencePage).mount('#app')
