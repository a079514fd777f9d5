// `v-lazy-src`: a picture below the first screen gets its address only when it comes near the visible
// part of its page. Each page scrolls in its own container, so the browser's own lazy loading, which
// measures against the window, would fetch the whole page at once or wait too long; an observer of
// the viewport sees the container's clipping and tells exactly.
import type { Directive } from 'vue'

/** How far ahead of the visible area a picture starts loading. */
const AHEAD = '200px 0px'

const pending = new WeakMap<HTMLImageElement, string>()
let observer: IntersectionObserver | null = null

function show(img: HTMLImageElement): void {
  const src = pending.get(img)
  pending.delete(img)
  observer?.unobserve(img)
  if (src !== undefined && img.getAttribute('src') !== src) img.src = src
}

function watchPicture(img: HTMLImageElement, src: string): void {
  if (!src) {
    pending.delete(img)
    observer?.unobserve(img)
    img.removeAttribute('src')
    return
  }
  if (typeof IntersectionObserver === 'undefined') {
    img.src = src
    return
  }
  observer ??= new IntersectionObserver(
    (entries) => {
      for (const entry of entries) if (entry.isIntersecting) show(entry.target as HTMLImageElement)
    },
    { rootMargin: AHEAD },
  )
  // A picture already shown takes a new address at once.
  if (img.getAttribute('src')) {
    img.src = src
    return
  }
  pending.set(img, src)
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
    pending.delete(img)
    observer?.unobserve(img)
  },
}
