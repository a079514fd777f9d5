// Start-up: deployment settings into storage, then the app with the store, then the entry page; once it
// has painted, the tab pages, the kit's toast and its icon font are fetched while the browser is idle,
// so a tab tap or a first toast does not wait, and after the tab pages those the pages queue ahead.
import { createApp } from 'vue'
import App from './App.vue'
import { quitApp } from './platform/app'
import { configureRoutes, onQuitRequested, preloadPages, startPageStack } from './platform/pageStack'
import { writeDeploymentSettings } from './platform/deployment'
import { preloadFeedback } from './platform/feedback'
import { holdRequestsUntil } from './platform/http'
import { startPagePrefetch } from './platform/pagePrefetch'
import { whenIdle } from './platform/idle'
import { tabItems, tabPagePath } from './components/TabBar.vue'
import { routes } from './pages'
import { installStore } from './store'
import './styles/global.css'

const FIRST_PAINT_WAIT_MS = 1000
const ICON_FONT = 'vant-icon'
/** How long the first page's largest paint is awaited once it is drawn. */
const ON_SCREEN_WAIT_MS = 100

/**
 * Settles once a largest paint from `since` on has reached the screen (frames are drawn a while
 * after they are built), or after a short wait where the browser reports none.
 */
function firstPageOnScreen(since: number): Promise<void> {
  return new Promise((done) => {
    let observer: PerformanceObserver | null = null
    const finish = () => {
      clearTimeout(timer)
      observer?.disconnect()
      done()
    }
    const timer = setTimeout(finish, ON_SCREEN_WAIT_MS)
    try {
      observer = new PerformanceObserver((list) => {
        if (list.getEntries().some((entry) => entry.startTime >= since)) finish()
      })
      observer.observe({ type: 'largest-contentful-paint', buffered: true })
    } catch {
      // no paint timing in this browser: the wait decides
    }
  })
}

writeDeploymentSettings()
configureRoutes(routes)
// The back key on the bottom page leaves the app.
onQuitRequested(quitApp)

// The first page paints before its requests go out; a hidden start (no frames) waits at most a moment.
let painted: () => void = () => undefined
const released = new Promise<void>((done) => {
  painted = done
  setTimeout(done, FIRST_PAINT_WAIT_MS)
})
holdRequestsUntil(released)
// Start-up's end, for tests that answer the first requests themselves.
void released.then(() => (window.__APP_STARTED__ = true))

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
      void firstPageOnScreen(performance.now()).then(() => {
        painted()
        whenIdle(() => {
          // The tab pages first, then the pages the first page names (its ways in on screen).
          void preloadPages(tabItems.map((item) => tabPagePath(item.pagePath))).then(startPagePrefetch)
          preloadFeedback()
          // The first screen draws none of the kit font's glyphs; the pages its taps open do.
          document.fonts?.load(`1em ${ICON_FONT}`).catch(() => undefined)
        })
      })
    }),
  )
