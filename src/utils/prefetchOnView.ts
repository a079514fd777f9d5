// `v-prefetch-on-view`: the code of the page a way in opens is fetched ahead once at least half of the
// way in is on screen, so its tap does not wait for it; ways in further down are fetched as the user
// scrolls to them, which keeps a first visit from loading every page. An empty path fetches nothing:
// a page whose layout is still moving passes one once it has settled.
import type { Directive } from 'vue'
import { prefetchPage } from '../platform/pagePrefetch'
import { unwatchNearView, watchNearView } from './nearView'

const ON_SCREEN = '0px'
const SHARE_ON_SCREEN = 0.5

function watch(element: Element, path: string): void {
  if (path) watchNearView(element, ON_SCREEN, () => prefetchPage(path), SHARE_ON_SCREEN)
  else unwatchNearView(element)
}

export const vPrefetchOnView: Directive<Element, string> = {
  mounted(element, { value }) {
    watch(element, value)
  },
  updated(element, { value, oldValue }) {
    if (value !== oldValue) watch(element, value)
  },
  beforeUnmount(element) {
    unwatchNearView(element)
  },
}
