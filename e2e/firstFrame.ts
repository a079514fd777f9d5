// What the first frame that draws a page's rows shows: read in that frame's animation callbacks,
// after the work that built the rows and before the frame is painted.
import type { AppPage } from './harness.ts'

export interface FirstFrameRows {
  /** When the frame came, on the page's clock. */
  at: number
  count: number
  /** Bottom of the last row drawn against the viewport's height. */
  lastBottom: number
  viewportHeight: number
}

/** Watches, from now on, for the first frame whose top page holds rows matching `selector`. */
export async function watchFirstFrameRows(p: AppPage, selector: string): Promise<void> {
  await p.page.evaluate((rowSelector) => {
    Object.assign(window, { __firstFrameRows: null })
    const watch = () => {
      const rows = document.querySelectorAll(`.page-host.is-active ${rowSelector}`)
      if (!rows.length) {
        requestAnimationFrame(watch)
        return
      }
      Object.assign(window, {
        __firstFrameRows: {
          at: performance.now(),
          count: rows.length,
          lastBottom: rows[rows.length - 1].getBoundingClientRect().bottom,
          viewportHeight: window.innerHeight,
        },
      })
    }
    requestAnimationFrame(watch)
  }, selector)
}

export function firstFrameRows(p: AppPage): Promise<FirstFrameRows | null> {
  return p.page.evaluate(() => (window as unknown as { __firstFrameRows: FirstFrameRows | null }).__firstFrameRows)
}
