// Start-up: deployment settings into storage, then the app with the store, then the entry page; once it
// has painted, the tab pages are fetched while the browser is idle, so a tab tap does not wait.
import { createApp } from 'vue'
import App from './App.vue'
import { quitApp } from './platform/app'
import { configureRoutes, onQuitRequested, preloadPages, startPageStack } from './platform/pageStack'
import { writeDeploymentSettings } from './platform/deployment'
import { whenIdle } from './platform/idle'
import { tabItems, tabPagePath } from './components/TabBar.vue'
import { routes } from './pages'
import { installStore } from './store'
import './styles/global.css'

writeDeploymentSettings()
configureRoutes(routes)
// The back key on the bottom page leaves the app.
onQuitRequested(quitApp)

const app = createApp(App)
installStore(app)
app.config.errorHandler = (err) => {
  console.error('[app] uncaught:', err)
  if (typeof window.reportError === 'function') window.reportError(err)
}
app.mount('#app')

startPageStack()
  .catch((err) => console.error('[app] start-up failed:', err))
  .finally(() =>
    requestAnimationFrame(() => {
      document.getElementById('app-splash')?.remove()
      whenIdle(() => preloadPages(tabItems.map((item) => tabPagePath(item.pagePath))))
    }),
  )
