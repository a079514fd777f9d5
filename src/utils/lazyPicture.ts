// `v-lazy-src`: a picture below the first screen gets its address only when it comes near the visible
// part of its page. Each page scrolls in its own container, so the browser's own lazy loading, which
// measures against the window, would fetch the whole page at once or wait too long. The observer takes
// that container as its root: against the viewport, the container's clipping would cut a picture off
// before the margin ahead could count.
import type { Directive } from 'vue'

/** How far ahead of the visible area a picture starts loading. */
const AHEAD = '200px 0px'
/** The page host's scroll container. */
const PAGE_SCROLLER = '.page-scroll'

const pending = new WeakMap<HTMLImageElement, string>()
/** The observer each picture is watched by. */
const watchedBy = new WeakMap<HTMLImageElement, IntersectionObserver>()
/** One observer per scroll container, gone with it; the viewport's for a picture outside any page. */
const byContainer = new WeakMap<Element, IntersectionObserver>()
let viewportObserver: IntersectionObserver | null = null

function newObserver(root: Element | null): IntersectionObserver {
  return new IntersectionObserver(
    (entries) => {
      for (const entry of entries) if (entry.isIntersecting) show(entry.target as HTMLImageElement)
    },
    { root, rootMargin: AHEAD },
  )
}

function observerFor(img: HTMLImageElement): IntersectionObserver {
  const root = img.closest(PAGE_SCROLLER)
  if (!root) return (viewportObserver ??= newObserver(null))
  let observer = byContainer.get(root)
  if (!observer) byContainer.set(root, (observer = newObserver(root)))
  return observer
}

function unwatch(img: HTMLImageElement): void {
  pending.delete(img)
  watchedBy.get(img)?.unobserve(img)
  watchedBy.delete(img)
}

function show(img: HTMLImageElement): void {
  const src = pending.get(img)
  unwatch(img)
  if (src !== undefined && img.getAttribute('src') !== src) img.src = src
}

function watchPicture(img: HTMLImageElement, src: string): void {
  if (!src) {
    unwatch(img)
    img.removeAttribute('src')
    return
  }
  if (typeof IntersectionObserver === 'undefined') {
    img.src = src
    return
  }
  // A picture already shown takes a new address at once.
  if (img.getAttribute('src')) {
    img.src = src
    return
  }
  pending.set(img, src)
  if (watchedBy.has(img)) return
  const observer = observerFor(img)
  watchedBy.set(img, observer)
  observer.observe(img)
}

export const vLazySrc: Directive<HTMLImageElement, string> = {
  mounted(img, { value }) {
    watchPicture(img, value)
  },
  updated(img, { value, oldValue }) {
    if (value !== oldValue) watchPicture(img, value)
  },
  beforeUnmount(img) {
    unwatch(img)
  },
}
