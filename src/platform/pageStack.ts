// The page stack. Every live page stays mounted (only the top one is shown), so a page below keeps
// its state, timers and listeners and gets its show hook when it is uncovered. The browser's history
// mirrors the stack: the browser and Android back keys go back, the address shows the top page, and
// a reload opens the entry page with that page on top.
import { markRaw, reactive, shallowReactive, type Component } from 'vue'
import { holdRequestsUntil } from './http'
import { afterNextFrame } from './idle'

export type PageQuery = Record<string, string>

export interface RouteDef {
  /** Bare path, as "pages/index/index". */
  name: string
  /** Path with its leading "/". */
  path: string
  title: string
  entry: boolean
  quit: boolean
  pullDownRefresh: boolean
  load: () => Promise<Component | { default: Component }>
}

export type ShowReason = 'first' | 'uncover' | 'foreground'
export type BackPressSource = 'backbutton' | 'navigateBack'

export interface PageHooks {
  show: Set<(reason: ShowReason) => void>
  hide: Set<() => void>
  unload: Set<() => void>
  backPress: Set<(from: BackPressSource) => boolean | void>
  scroll: Set<(scrollTop: number) => void>
  pullDownRefresh: Set<() => void>
  share: Set<(from: string) => unknown>
}

export interface PageEntry {
  key: number
  route: RouteDef
  query: PageQuery
  /** "/" + route name + optional "?" + query, as it was opened. */
  address: string
  component: Component
  hooks: PageHooks
  /** The page's own scroll container, once mounted. */
  container: HTMLElement | null
  state: { title: string; refreshing: boolean }
  shownOnce: boolean
  unloaded: boolean
  /** History bookkeeping. */
  seq: number
}

interface HistoryState {
  __app: string
  depth: number
  seq: number
  guard?: boolean
}

const routesByName = new Map<string, RouteDef>()
let entryRoute: RouteDef | null = null
let keyCounter = 0
let seqCounter = 0
const sessionId = `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`

/** The live pages, bottom first. */
export const pageStack = shallowReactive<PageEntry[]>([])

const listeners = {
  quit: [] as Array<() => void>,
}

export function configureRoutes(routes: RouteDef[]): void {
  routesByName.clear()
  entryRoute = null
  for (const route of routes) {
    routesByName.set(route.name, route)
    if (route.entry && !entryRoute) entryRoute = route
  }
  if (!entryRoute && routes.length) entryRoute = routes[0]
}

export function findRoute(pathOrName: string): RouteDef | null {
  const name = pathOrName.replace(/^\/+/, '')
  return routesByName.get(name) ?? null
}

/**
 * Fetches the code of the named pages ahead of their first opening; a failure waits for that opening.
 * Settles once every fetch has.
 */
export function preloadPages(paths: readonly string[]): Promise<void> {
  const loads = paths.map((path) => {
    const route = findRoute(path)
    if (!route || loadedComponents.has(route)) return undefined
    return loadComponent(route).then(
      () => undefined,
      () => undefined,
    )
  })
  return Promise.all(loads).then(() => undefined)
}

export interface ParsedAddress {
  route: RouteDef
  query: PageQuery
  address: string
}

/** Splits "/pages/x/y?a=1&b=2" into its route and query; null when it names no route. */
export function parseAddress(address: string): ParsedAddress | null {
  if (typeof address !== 'string') return null
  const trimmed = address.trim()
  if (!trimmed) return null
  const mark = trimmed.indexOf('?')
  const pathPart = mark >= 0 ? trimmed.slice(0, mark) : trimmed
  const queryPart = mark >= 0 ? trimmed.slice(mark + 1) : ''
  const route = findRoute(pathPart)
  if (!route) return null
  const query: PageQuery = {}
  for (const pair of queryPart.split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const key = eq >= 0 ? pair.slice(0, eq) : pair
    if (!key) continue
    query[key] = eq >= 0 ? pair.slice(eq + 1) : ''
  }
  return { route, query, address: '/' + route.name + (queryPart ? '?' + queryPart : '') }
}

export function isRouteAddress(address: string): boolean {
  return parseAddress(address) !== null
}

export function topPage(): PageEntry | null {
  return pageStack.length ? pageStack[pageStack.length - 1] : null
}

function reportHookError(err: unknown): void {
  console.error('[page] hook failed:', err)
  if (typeof window !== 'undefined' && typeof window.reportError === 'function') window.reportError(err)
}

function runHooks<A extends unknown[], R>(set: Set<(...args: A) => R>, ...args: A): R[] {
  const results: R[] = []
  for (const hook of [...set]) {
    try {
      results.push(hook(...args))
    } catch (err) {
      reportHookError(err)
    }
  }
  return results
}

function newHooks(): PageHooks {
  return {
    show: new Set(),
    hide: new Set(),
    unload: new Set(),
    backPress: new Set(),
    scroll: new Set(),
    pullDownRefresh: new Set(),
    share: new Set(),
  }
}

/**
 * Page components once their code has come. A tap on a page fetched ahead takes it from here: asking
 * the module loader again would wait for a task of its own, which the browser runs late after a touch.
 */
const loadedComponents = new WeakMap<RouteDef, Component>()

async function loadComponent(route: RouteDef): Promise<Component> {
  const loaded = await route.load()
  const component = (
    loaded && typeof loaded === 'object' && 'default' in loaded ? (loaded as { default: Component }).default : loaded
  ) as Component
  loadedComponents.set(route, component)
  return component
}

async function buildEntry(parsed: ParsedAddress): Promise<PageEntry> {
  const component = loadedComponents.get(parsed.route) ?? (await loadComponent(parsed.route))
  keyCounter += 1
  seqCounter += 1
  return markRaw({
    key: keyCounter,
    route: parsed.route,
    query: { ...parsed.query },
    address: parsed.address,
    component: markRaw(component as object) as Component,
    hooks: newHooks(),
    container: null,
    state: reactive({ title: parsed.route.title, refreshing: false }),
    shownOnce: false,
    unloaded: false,
    seq: seqCounter,
  })
}

// Navigations run one after another so that a quick second tap never overtakes the first.
let navigation: Promise<unknown> = Promise.resolve()
function enqueue<T>(task: () => Promise<T>): Promise<T> {
  const run = navigation.then(task, task)
  navigation = run.catch(() => undefined)
  return run
}

function documentVisible(): boolean {
  return typeof document === 'undefined' || document.visibilityState !== 'hidden'
}

function fireShow(entry: PageEntry, reason: ShowReason): void {
  if (entry.unloaded) return
  entry.shownOnce = true
  runHooks(entry.hooks.show, reason)
}

function fireHide(entry: PageEntry | null): void {
  if (entry && !entry.unloaded && entry.shownOnce) runHooks(entry.hooks.hide)
}

function unloadEntries(entries: PageEntry[]): void {
  for (const entry of entries.slice().reverse()) {
    if (entry.unloaded) continue
    runHooks(entry.hooks.unload)
    entry.unloaded = true
  }
}

/** Called by the page host once the page's view is built. */
export function pageMounted(entry: PageEntry, container: HTMLElement | null): void {
  entry.container = container
  if (topPage() === entry && documentVisible() && !entry.shownOnce) fireShow(entry, 'first')
}

/** Called by the page host when the page's view is destroyed. */
export function pageUnmounting(entry: PageEntry): void {
  unloadEntries([entry])
}

let firstFrame: Promise<void> | null = null

/**
 * A page coming on top draws its first frame before the requests it makes as it opens go out (and
 * before what waits for `topPageFirstFrame`).
 */
function holdForFirstFrame(): void {
  const frame = afterNextFrame()
  firstFrame = frame
  void frame.then(() => {
    if (firstFrame === frame) firstFrame = null
  })
  holdRequestsUntil(frame)
}

/** Settles once the page that came on top last has drawn its first frame; null when it has. */
export function topPageFirstFrame(): Promise<void> | null {
  return firstFrame
}

function uncoverTop(): void {
  const top = topPage()
  if (!top) return
  holdForFirstFrame()
  syncTitle()
  if (documentVisible()) fireShow(top, top.shownOnce ? 'uncover' : 'first')
}

function pushEntry(entry: PageEntry): void {
  fireHide(topPage())
  holdForFirstFrame()
  pageStack.push(entry)
  syncTitle()
}

/** Opens a page on top of the current one. A path that names no route opens nothing. */
export function navigateTo(address: string): Promise<boolean> {
  const parsed = parseAddress(address)
  if (!parsed) {
    console.warn('[page] no route for', String(address).split('?')[0])
    return Promise.resolve(false)
  }
  return enqueue(async () => {
    const entry = await buildEntry(parsed)
    pushEntry(entry)
    history.push(entry, pageStack.length - 1)
    return true
  }).catch((err) => {
    console.error('[page] could not open', parsed.route.name, err)
    return false
  })
}

/** Replaces the top page. */
export function redirectTo(address: string): Promise<boolean> {
  const parsed = parseAddress(address)
  if (!parsed) return Promise.resolve(false)
  return enqueue(async () => {
    const entry = await buildEntry(parsed)
    const old = pageStack.length ? pageStack[pageStack.length - 1] : null
    holdForFirstFrame()
    if (old) {
      fireHide(old)
      unloadEntries([old])
      pageStack.splice(pageStack.length - 1, 1, entry)
    } else {
      pageStack.push(entry)
    }
    syncTitle()
    history.replace(entry, pageStack.length - 1)
    return true
  }).catch((err) => {
    console.error('[page] could not open', parsed.route.name, err)
    return false
  })
}

/** Replaces the whole stack with one fresh page. */
export function reLaunch(address: string): Promise<boolean> {
  const parsed = parseAddress(address)
  if (!parsed) return Promise.resolve(false)
  return enqueue(async () => {
    const entry = await buildEntry(parsed)
    holdForFirstFrame()
    const old = pageStack.splice(0, pageStack.length)
    if (old.length) fireHide(old[old.length - 1])
    unloadEntries(old)
    pageStack.push(entry)
    syncTitle()
    history.relaunch(entry, old.length)
    return true
  }).catch((err) => {
    console.error('[page] could not open', parsed.route.name, err)
    return false
  })
}

function popEntries(count: number): number {
  const n = Math.min(count, pageStack.length - 1)
  if (n <= 0) return 0
  const removed = pageStack.splice(pageStack.length - n, n)
  fireHide(removed[removed.length - 1])
  unloadEntries(removed)
  uncoverTop()
  return n
}

/** Goes back `delta` pages; the bottom page always stays. */
export function navigateBack(delta = 1): Promise<boolean> {
  return enqueue(async () => {
    const n = popEntries(Math.max(1, Math.floor(delta) || 1))
    if (n > 0) history.back(n)
    return n > 0
  })
}

export function onQuitRequested(listener: () => void): void {
  listeners.quit.push(listener)
}

/**
 * The back key: the top page may take it; otherwise the page below is uncovered, and on the bottom
 * page the app is left. Yields what happened.
 */
export function pressBackKey(): 'taken' | 'back' | 'quit' {
  const top = topPage()
  if (!top) return 'quit'
  const taken = runHooks(top.hooks.backPress, 'backbutton').some((r) => r === true)
  if (taken) return 'taken'
  if (pageStack.length > 1) {
    popEntries(1)
    return 'back'
  }
  for (const listener of listeners.quit) listener()
  return 'quit'
}

export function setEntryRefreshing(entry: PageEntry, refreshing: boolean): void {
  entry.state.refreshing = refreshing
}

/** Sets the window title of a page (the top page's title is the document's). */
export function setEntryTitle(entry: PageEntry, title: string): void {
  entry.state.title = title
  if (topPage() === entry) syncTitle()
}

const DEFAULT_DOCUMENT_TITLE = '澄曜命笺'

function syncTitle(): void {
  if (typeof document === 'undefined') return
  const top = topPage()
  document.title = top?.state.title || DEFAULT_DOCUMENT_TITLE
}

// ---------------------------------------------------------------------------------------------
// History mirror

type HistoryOp = () => void

const history = (() => {
  let waiting = 0
  let fallback: ReturnType<typeof setTimeout> | null = null
  const queue: HistoryOp[] = []

  const available = () => typeof window !== 'undefined' && !!window.history

  function urlOf(entry: PageEntry): string {
    return '#' + entry.address
  }

  function stateOf(entry: PageEntry, depth: number): HistoryState {
    return { __app: sessionId, depth, seq: entry.seq }
  }

  function run(op: HistoryOp): void {
    if (!available()) return
    if (waiting > 0) queue.push(op)
    else op()
  }

  function flush(): void {
    while (waiting === 0 && queue.length) queue.shift()!()
  }

  function traverse(delta: number): void {
    waiting += 1
    window.history.go(delta)
    if (fallback) clearTimeout(fallback)
    // Should a traversal never report back, do not hold the queue for ever.
    fallback = setTimeout(() => {
      waiting = 0
      flush()
    }, 800)
  }

  return {
    /** True while a traversal we started is still under way (its popstate is ours). */
    consumeOwnTraversal(): boolean {
      if (waiting === 0) return false
      waiting -= 1
      if (waiting === 0) {
        if (fallback) clearTimeout(fallback)
        fallback = null
        flush()
      }
      return true
    },
    start(entries: PageEntry[]): void {
      if (!available()) return
      const first = entries[0]
      window.history.replaceState({ __app: sessionId, depth: -1, seq: 0, guard: true }, '', urlOf(first))
      entries.forEach((entry, depth) => window.history.pushState(stateOf(entry, depth), '', urlOf(entry)))
    },
    push(entry: PageEntry, depth: number): void {
      run(() => window.history.pushState(stateOf(entry, depth), '', urlOf(entry)))
    },
    replace(entry: PageEntry, depth: number): void {
      run(() => window.history.replaceState(stateOf(entry, depth), '', urlOf(entry)))
    },
    back(count: number): void {
      run(() => traverse(-count))
    },
    relaunch(entry: PageEntry, previousLength: number): void {
      run(() => {
        if (previousLength > 1) traverse(-(previousLength - 1))
      })
      run(() => window.history.replaceState(stateOf(entry, 0), '', urlOf(entry)))
    },
    /** Puts the top page's entry back after a back key that did not leave it. */
    restoreTop(): void {
      const top = topPage()
      if (!top) return
      run(() => window.history.pushState(stateOf(top, pageStack.length - 1), '', urlOf(top)))
    },
    resyncTop(): void {
      const top = topPage()
      if (!top) return
      run(() => window.history.replaceState(stateOf(top, pageStack.length - 1), '', urlOf(top)))
    },
    undoForward(steps: number): void {
      run(() => traverse(-steps))
    },
  }
})()

function isAppState(value: unknown): value is HistoryState {
  return !!value && typeof value === 'object' && (value as HistoryState).__app === sessionId
}

/** A new address typed or linked while the app runs: the browser made the entry, we fill it. */
function openFromLocation(parsed: ParsedAddress): void {
  void enqueue(async () => {
    const entry = await buildEntry(parsed)
    pushEntry(entry)
    history.replace(entry, pageStack.length - 1)
  }).catch((err) => console.error('[page] could not open', parsed.route.name, err))
}

function onPopState(event: PopStateEvent): void {
  if (history.consumeOwnTraversal()) return
  const state = event.state as unknown
  if (state === null) {
    // An address typed or linked while the app runs: open it, or ignore one that names no route.
    const target = parseAddress(addressFromLocation())
    if (target) openFromLocation(target)
    else history.resyncTop()
    return
  }
  const topIndex = pageStack.length - 1
  if (isAppState(state) && !state.guard) {
    if (state.depth < topIndex) {
      const steps = topIndex - state.depth
      if (steps === 1) {
        const outcome = pressBackKey()
        if (outcome !== 'back') history.restoreTop()
      } else {
        void enqueue(async () => popEntries(steps))
      }
      return
    }
    if (state.depth > topIndex) {
      history.undoForward(state.depth - topIndex)
      return
    }
    if (state.seq !== topPage()?.seq) history.resyncTop()
    return
  }
  // Back from the bottom page, or onto an entry of an earlier session: the back key on the bottom page.
  const outcome = pressBackKey()
  if (outcome !== 'back') history.restoreTop()
  else history.resyncTop()
}

function onVisibilityChange(): void {
  const top = topPage()
  if (!top) return
  if (document.visibilityState === 'hidden') fireHide(top)
  else if (top.shownOnce) fireShow(top, 'foreground')
}

function addressFromLocation(): string {
  if (typeof location === 'undefined') return ''
  const hash = location.hash.replace(/^#/, '')
  return hash.startsWith('/') ? hash : ''
}

/**
 * Opens the entry page, with the page the address names on top of it (a deep link or a reload),
 * and starts mirroring the history.
 */
export async function startPageStack(): Promise<void> {
  if (!entryRoute) throw new Error('no routes configured')
  const entryParsed = parseAddress('/' + entryRoute.name)!
  const target = parseAddress(addressFromLocation())
  const entries: PageEntry[] = []
  if (target && target.route === entryRoute) entries.push(await buildEntry(target))
  else entries.push(await buildEntry(entryParsed))
  if (target && target.route !== entryRoute) entries.push(await buildEntry(target))
  pageStack.splice(0, pageStack.length, ...entries)
  syncTitle()
  history.start(entries)
  if (typeof window !== 'undefined') {
    window.addEventListener('popstate', onPopState)
    document.addEventListener('visibilitychange', onVisibilityChange)
    window.__APP_PAGES__ = () => pageStack.map((entry) => entry.address)
  }
}

/** For unit tests: drop every page and listener. */
export function resetPageStackForTests(): void {
  pageStack.splice(0, pageStack.length)
  listeners.quit.length = 0
  if (typeof window !== 'undefined') {
    window.removeEventListener('popstate', onPopState)
    document.removeEventListener('visibilitychange', onVisibilityChange)
  }
}
