// `v-lazy-src`: a picture below the first screen gets its address only when it comes near the visible
// part of its page. Each page scrolls in its own container, so the browser's own lazy loading, which
// measures against the window, would fetch the whole page at once or wait too long.
import type { Directive } from 'vue'
import { unwatchNearView, watchNearView } from './nearView'

/** How far ahead of the visible area a picture starts loading. */
const AHEAD = '200px 0px'

function watchPicture(img: HTMLImageElement, src: string): void {
  if (!src) {
    unwatchNearView(img)
    img.removeAttribute('src')
    return
  }
  // A picture already shown takes a new address at once.
  if (img.getAttribute('src')) {
    img.src = src
    return
  }
  watchNearView(img, AHEAD, () => {
    if (img.getAttribute('src') !== src) img.src = src
  })
}

export const vLazySrc: Directive<HTMLImageElement, string> = {
  mounted(img, { value }) {
    watchPicture(img, value)
  },
  updated(img, { value, oldValue }) {
    if (value !== oldValue) watchPicture(img, value)
  },
  beforeUnmount(img) {
    unwatchNearView(img)
  },
}
