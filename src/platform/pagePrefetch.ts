// Page code fetched ahead of the taps that may open it. Pages name what they show a way into (the
// home grid names its entries on screen); nothing is fetched before start-up has put the first page
// on screen, and then a few pages at a time, each batch once the browser is idle and the app has no
// request waiting or on the way, so the pages' own requests keep the network.
import { whenRequestsSettled } from './http'
import { whenIdle } from './idle'
import { preloadPages } from './pageStack'

/** Pages fetched together; small, so that a request made meanwhile waits little. */
export const PREFETCH_BATCH = 2

const waiting: string[] = []
const named = new Set<string>()
let started = false
let running = false

const idle = (): Promise<void> => new Promise((done) => whenIdle(done))

async function fetchAhead(): Promise<void> {
  if (!started || running) return
  running = true
  try {
    while (waiting.length) {
      await idle()
      await whenRequestsSettled()
      await preloadPages(waiting.splice(0, PREFETCH_BATCH))
    }
  } finally {
    running = false
  }
}

/** Queues a page's code (by its path, "/pages/x/y"); a page named before is not fetched again. */
export function prefetchPage(path: string): void {
  if (named.has(path)) return
  named.add(path)
  waiting.push(path)
  void fetchAhead()
}

/** Called once the first page is on screen: from then on the queue is fetched. */
export function startPagePrefetch(): void {
  started = true
  void fetchAhead()
}
