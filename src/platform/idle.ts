// Work that may wait: until the browser has nothing better to do, or until the frame in progress has
// been drawn.

/** Longest wait for an idle moment, so the work still happens on a busy page. */
const LONGEST_WAIT_MS = 2000
/** Longest wait for a frame: a hidden page draws none. */
const FRAME_WAIT_MS = 100

export function whenIdle(work: () => void): void {
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(() => work(), { timeout: LONGEST_WAIT_MS })
  else setTimeout(work, 1)
}

/**
 * Settles once the frame in progress has been drawn: an intersection observer reports after the
 * frame that first takes it in, and frames come even while a test holds the page's clock. Where none
 * comes (a hidden page), after a short wait.
 */
export function afterNextFrame(): Promise<void> {
  return new Promise((done) => {
    let observer: IntersectionObserver | null = null
    const finish = () => {
      clearTimeout(timer)
      observer?.disconnect()
      done()
    }
    const timer = setTimeout(finish, FRAME_WAIT_MS)
    if (typeof IntersectionObserver === 'undefined') return
    observer = new IntersectionObserver(finish)
    observer.observe(document.documentElement)
  })
}
