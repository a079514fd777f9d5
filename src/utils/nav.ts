// Back navigation shared by page headers.
import { navigateBack, pageStack, reLaunch, topPage } from '../platform/navigation'
import type { PageEntry } from '../platform/pageStack'

export const HOME_PAGE = '/pages/index/index'

/** Back to the page below; with none below, a fresh home page. */
export function goBackOrHome(): void {
  if (pageStack.length > 1) void navigateBack()
  else void reLaunch(HOME_PAGE)
}

/** The pause between a fatal load error and going back. */
export const FATAL_BACK_DELAY_MS = 1500

/** Back to the page below after the pause, provided the page is still the one on top. */
export function goBackLater(page: PageEntry | null, delay = FATAL_BACK_DELAY_MS): void {
  setTimeout(() => {
    if (page && topPage() === page && !page.unloaded) void navigateBack()
  }, delay)
}
