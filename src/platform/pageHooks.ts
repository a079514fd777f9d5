// Page hooks for the components of a page: load (with the query), show, hide, unload, back key,
// page scroll, pull-down refresh and share. A hook registered by any component inside a page
// belongs to that page and is removed when the component is destroyed.
import { getCurrentInstance, inject, onBeforeMount, onBeforeUnmount, type InjectionKey } from 'vue'
import {
  pageStack,
  setEntryRefreshing,
  setEntryTitle,
  type BackPressSource,
  type PageEntry,
  type PageHooks,
  type PageQuery,
  type ShowReason,
} from './pageStack'

export const PAGE_ENTRY: InjectionKey<PageEntry> = Symbol('page-entry')

/** The page this component stands on, or null outside the page stack. */
export function useCurrentPage(): PageEntry | null {
  if (!getCurrentInstance()) return null
  return inject(PAGE_ENTRY, null)
}

/** The query of the page this component stands on (empty outside the page stack). */
export function usePageQuery(): PageQuery {
  return useCurrentPage()?.query ?? {}
}

function register<K extends keyof PageHooks>(kind: K, hook: Parameters<PageHooks[K]['add']>[0]): void {
  const entry = useCurrentPage()
  if (!entry) return
  const set = entry.hooks[kind] as Set<typeof hook>
  set.add(hook)
  onBeforeUnmount(() => set.delete(hook))
}

/** Runs once with the page's query, before the component's view is built. */
export function onPageLoad(hook: (query: PageQuery) => void): void {
  const entry = useCurrentPage()
  if (!entry) return
  onBeforeMount(() => hook({ ...entry.query }))
}

/** Runs on the first display, when the page is uncovered and when the app returns to the foreground. */
export function onPageShow(hook: (reason: ShowReason) => void): void {
  register('show', hook)
}

export function onPageHide(hook: () => void): void {
  register('hide', hook)
}

export function onPageUnload(hook: () => void): void {
  register('unload', hook)
}

/** Return true to take the back key. */
export function onBackPress(hook: (from: BackPressSource) => boolean | void): void {
  register('backPress', hook)
}

export function onPageScroll(hook: (scrollTop: number) => void): void {
  register('scroll', hook)
}

export function onPullDownRefresh(hook: () => void): void {
  register('pullDownRefresh', hook)
}

export function onShareAppMessage(hook: (from: string) => unknown): void {
  register('share', hook)
}

/** Sets the window title of the page this component stands on. */
export function usePageTitle(): (title: string) => void {
  const entry = useCurrentPage()
  return (title: string) => {
    if (entry) setEntryTitle(entry, title)
  }
}

/** Ends the pull-down refresh of the page this component stands on. */
export function useStopPullDownRefresh(): () => void {
  const entry = useCurrentPage()
  return () => {
    if (entry) setEntryRefreshing(entry, false)
  }
}

/** The live pages, bottom first, as the addresses they were opened with. */
export function livePages(): Array<{ route: string; query: PageQuery }> {
  return pageStack.map((entry) => ({ route: entry.route.name, query: { ...entry.query } }))
}
