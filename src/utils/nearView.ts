// Tells when an element comes near the visible part of its page. Each page scrolls in its own
// container, so the observer takes that container as its root: against the viewport, the
// container's clipping would cut an element off before a margin ahead could count.

/** The page host's scroll container. */
const PAGE_SCROLLER = '.page-scroll'

interface Watcher {
  observer: IntersectionObserver
  onNear: () => void
}

const watchers = new WeakMap<Element, Watcher>()
/** Per margin and share, one observer per scroll container (gone with it) and one for the viewport. */
const observers = new Map<string, { byContainer: WeakMap<Element, IntersectionObserver>; viewport: IntersectionObserver | null }>()

function newObserver(root: Element | null, margin: string, share: number): IntersectionObserver {
  return new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        if (!entry.isIntersecting || entry.intersectionRatio < share) continue
        const watcher = watchers.get(entry.target)
        unwatchNearView(entry.target)
        watcher?.onNear()
      }
    },
    { root, rootMargin: margin, threshold: share },
  )
}

function observerFor(element: Element, margin: string, share: number): IntersectionObserver {
  const key = `${margin} ${share}`
  let set = observers.get(key)
  if (!set) observers.set(key, (set = { byContainer: new WeakMap(), viewport: null }))
  const root = element.closest(PAGE_SCROLLER)
  if (!root) return (set.viewport ??= newObserver(null, margin, share))
  let observer = set.byContainer.get(root)
  if (!observer) set.byContainer.set(root, (observer = newObserver(root, margin, share)))
  return observer
}

/**
 * Calls `onNear` once, when the element is within `margin` (as a CSS margin) of its page's visible
 * part, with at least `share` of it inside; at once where the browser cannot tell. A later call for
 * the element replaces the earlier.
 */
export function watchNearView(element: Element, margin: string, onNear: () => void, share = 0): void {
  if (typeof IntersectionObserver === 'undefined') {
    onNear()
    return
  }
  const known = watchers.get(element)
  if (known) {
    known.onNear = onNear
    return
  }
  const observer = observerFor(element, margin, share)
  watchers.set(element, { observer, onNear })
  observer.observe(element)
}

export function unwatchNearView(element: Element): void {
  const watcher = watchers.get(element)
  if (!watcher) return
  watchers.delete(element)
  watcher.observer.unobserve(element)
}
