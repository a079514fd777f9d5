// Back navigation shared by page headers, and page addresses with their query.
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

/** A page address with its query, every value form-encoded so that no id can add keys of its own. */
export function pageAddress(path: string, query: Record<string, string | number>): string {
  const search = new URLSearchParams()
  for (const [key, value] of Object.entries(query)) search.append(key, String(value))
  return `${path}?${search.toString()}`
}

/** A query value as it was before `pageAddress` encoded it; a value that does not decode as it is. */
export function decodedQueryValue(raw: string | undefined): string {
  if (!raw) return ''
  try {
    return decodeURIComponent(raw.replace(/\+/g, ' '))
  } catch {
    return raw
  }
}
