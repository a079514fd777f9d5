// Back navigation shared by page headers.
import { navigateBack, pageStack, reLaunch } from '../platform/navigation'

export const HOME_PAGE = '/pages/index/index'

/** Back to the page below; with none below, a fresh home page. */
export function goBackOrHome(): void {
  if (pageStack.length > 1) void navigateBack()
  else void reLaunch(HOME_PAGE)
}
