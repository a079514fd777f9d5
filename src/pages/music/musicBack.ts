// The back control of the two music pages.
import { navigateBack, pageStack } from '../../platform/navigation'
import { openPage } from '../../utils/api'
import { HOME_PAGE } from '../../utils/nav'

/** Back to the page below; with none below, the home page opens on top. */
export function musicGoBack(): void {
  if (pageStack.length > 1) void navigateBack()
  else openPage(HOME_PAGE)
}
