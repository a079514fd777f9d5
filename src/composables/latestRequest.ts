// "The latest request wins": each request takes a stamp, and only the newest stamp's reply may act.
// Inside a page every stamp goes void when the page unloads, so a late reply opens, sends and
// toasts nothing.
import { getCurrentInstance, onBeforeUnmount } from 'vue'
import { onPageUnload, useCurrentPage } from '../platform/pageHooks'

/** True while the request it was handed to is still the newest one and its owner is open. */
export type RequestStamp = () => boolean

export interface LatestRequest {
  /** A stamp for a new request; every earlier stamp stops being current. */
  begin(): RequestStamp
  /** Voids every stamp handed out so far (what they load was reset); later stamps count again. */
  voidAll(): void
  /** Voids every stamp for good: the owner closed. */
  close(): void
  /** True once `close` has run. */
  readonly closed: boolean
}

/** A latest-request guard not tied to a page (the store, module-level loaders). */
export function createLatestRequest(): LatestRequest {
  let newest = 0
  let closed = false
  return {
    begin() {
      const mine = ++newest
      return () => !closed && mine === newest
    },
    voidAll() {
      newest++
    },
    close() {
      closed = true
      newest++
    },
    get closed() {
      return closed
    },
  }
}

/**
 * A latest-request guard for a page or a component: it closes when the page unloads and when the
 * component is destroyed.
 */
export function useLatestRequest(): LatestRequest {
  const guard = createLatestRequest()
  if (useCurrentPage()) onPageUnload(() => guard.close())
  if (getCurrentInstance()) onBeforeUnmount(() => guard.close())
  return guard
}

/** True while the page (or component) that called it is open; false once it unloaded. */
export function usePageOpen(): () => boolean {
  const guard = useLatestRequest()
  return () => !guard.closed
}
