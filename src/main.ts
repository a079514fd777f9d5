// Start-up: deployment settings into storage, then the app with the control kit and the store,
// then the entry page.
import { createApp } from 'vue'
import App from './App.vue'
import { installControlKit } from './platform/kit'
import { quitApp } from './platform/app'
import { configureRoutes, onQuitRequested, startPageStack } from './platform/pageStack'
import { writeDeploymentSettings } from './platform/deployment'
import { routes } from './pages'
import { installStore } from './store'
import './styles/global.css'

writeDeploymentSettings()
configureRoutes(routes)
// The back key on the bottom page leaves the app.
onQuitRequested(quitApp)

const app = createApp(App)
installControlKit(app)
installStore(app)
app.config.errorHandler = (err) => {
  console.error('[app] uncaught:', err)
  if (typeof window.reportError === 'function') window.reportError(err)
}
app.mount('#app')

startPageStack()
  .catch((err) => console.error('[app] start-up failed:', err))
  .finally(() => requestAnimationFrame(() => document.getElementById('app-splash')?.remove()))
