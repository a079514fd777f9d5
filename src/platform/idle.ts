// Work that may wait until the browser has nothing better to do.

/** Longest wait for an idle moment, so the work still happens on a busy page. */
const LONGEST_WAIT_MS = 2000

export function whenIdle(work: () => void): void {
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(() => work(), { timeout: LONGEST_WAIT_MS })
  else setTimeout(work, 1)
}
