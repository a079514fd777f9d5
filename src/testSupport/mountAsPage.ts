// For component tests: mounts a component as the top live page, the way the page host does, so its
// page hooks register and the test fires show and unload itself. The page leaves the stack when the
// test ends.
import { mount, type VueWrapper } from '@vue/test-utils'
import { onTestFinished, vi } from 'vitest'
import { markRaw, type Component, type Plugin } from 'vue'
import { PAGE_ENTRY } from '../platform/pageHooks'
import { pageStack, type PageEntry, type PageQuery, type ShowReason } from '../platform/pageStack'

export interface PageMountOptions {
  /** Route path with its query, as the page was opened; the query is read from it. */
  address?: string
  props?: Record<string, unknown>
  plugins?: Array<Plugin | [Plugin, ...unknown[]]>
}

export interface LivePage {
  wrapper: VueWrapper
  entry: PageEntry
  /** The page's scroll container; its `scrollTo` is a mock. */
  container: HTMLElement
  /** Fires the show hooks as the stack does on display, uncovering or return to the foreground. */
  show(reason?: ShowReason): void
  /** Fires the unload hooks as the stack does when the page closes; later shows do nothing. */
  unload(): void
}

function queryOf(address: string): PageQuery {
  const at = address.indexOf('?')
  return at < 0 ? {} : Object.fromEntries(new URLSearchParams(address.slice(at + 1)))
}

export function mountAsPage(component: Component, options: PageMountOptions = {}): LivePage {
  const address = options.address ?? '/pages/test/test'
  const container = document.createElement('div')
  container.scrollTo = vi.fn() as unknown as HTMLElement['scrollTo']
  const entry: PageEntry = markRaw({
    key: 1,
    route: { name: address.split('?')[0].slice(1) } as PageEntry['route'],
    query: queryOf(address),
    address,
    component,
    hooks: { show: new Set(), hide: new Set(), unload: new Set(), backPress: new Set(), scroll: new Set(), pullDownRefresh: new Set(), share: new Set() },
    container,
    state: { title: '', refreshing: false },
    shownOnce: false,
    unloaded: false,
    seq: 1,
  })
  pageStack.push(entry)
  onTestFinished(() => {
    const at = pageStack.indexOf(entry)
    if (at >= 0) pageStack.splice(at, 1)
  })
  const wrapper = mount(component, {
    props: options.props,
    global: { plugins: options.plugins as never, provide: { [PAGE_ENTRY as symbol]: entry } },
  })
  return {
    wrapper,
    entry,
    container,
    show(reason = 'first') {
      if (entry.unloaded) return
      entry.shownOnce = true
      entry.hooks.show.forEach((hook) => hook(reason))
    },
    unload() {
      if (entry.unloaded) return
      entry.hooks.unload.forEach((hook) => hook())
      entry.unloaded = true
    },
  }
}
