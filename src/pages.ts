// Every route with its page module. The modules are found by their paths (a page is named as its
// route), each loaded lazily so that it is its own chunk; only the entry page comes with the first
// load, so it can be drawn without a second round trip.
import type { Component } from 'vue'
import { appConfig } from './app.config'
import HomePage from './pages/index/index.vue'
import type { RouteDef } from './platform/pageStack'
import { routeInfos } from './routes'

type PageLoader = () => Promise<Component | { default: Component }>

// Pages are pages/<feature>/<page>.vue, the glossaries pages/words/<key>/<key>.vue; a feature's
// components/ folder holds no page.
const lazyModules = import.meta.glob<{ default: Component }>([
  './pages/*/*.vue',
  './pages/words/*/*.vue',
  '!./pages/index/index.vue',
  '!./pages/*/components/*.vue',
])

/** The page module of each route name ("pages/bazi/man"), from the module's own path. */
function pageLoaders(modules: Record<string, PageLoader>): Record<string, PageLoader> {
  const loaders: Record<string, PageLoader> = { 'pages/index/index': () => Promise.resolve(HomePage) }
  for (const [path, load] of Object.entries(modules)) loaders[path.replace(/^\.\//, '').replace(/\.vue$/, '')] = load
  return loaders
}

const loaders = pageLoaders(lazyModules)

export const routes: RouteDef[] = routeInfos.map((info) => {
  const load = loaders[info.name]
  // A route without its page is a build fault, not something to show a user.
  if (!load) throw new Error(`no page module for route ${info.name}`)
  return { ...info, path: '/' + info.name, load }
})

appConfig.pages = routeInfos.map((info) => info.name)
