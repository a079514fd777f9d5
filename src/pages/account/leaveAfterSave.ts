// Going back one page a moment after a successful save, so its toast is seen first.
import { onBeforeUnmount } from 'vue'
import { topPage } from '../../platform/navigation'
import { useCurrentPage } from '../../platform/pageHooks'
import { goBackOrHome } from '../../utils/nav'
import { BACK_AFTER_SAVE_MS } from './accountForms'

/** Call during setup; the returned function schedules the way back. */
export function useLeaveAfterSave(): () => void {
  const page = useCurrentPage()
  let timer: ReturnType<typeof setTimeout> | null = null
  // A user who already went back must not be taken a second page back.
  onBeforeUnmount(() => {
    if (timer) clearTimeout(timer)
    timer = null
  })
  return () => {
    if (timer) clearTimeout(timer)
    timer = setTimeout(() => {
      timer = null
      if (page && topPage() !== page) return
      goBackOrHome()
    }, BACK_AFTER_SAVE_MS)
  }
}
