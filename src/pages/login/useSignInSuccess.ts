// The end of every sign-in: a refusal shows its `msg` (else the flow's own text) and stores nothing;
// a success stores the sign-in state, shows its overlay and, 1500 ms later, opens the page that asked
// for the sign-in (once: the stored page is removed), else the user centre. From the success until
// that redirect has run every control is held: one success, one page.
import { onBeforeUnmount, reactive } from 'vue'
import type { BusyActions } from '../../composables/busyAction'
import { isRouteAddress } from '../../platform/navigation'
import { getStorageText, setStorage } from '../../platform/storage'
import { apiCall, openPage, showTip, type ReplyEnvelope } from '../../utils/api'
import { messageOr } from '../../utils/replyRules'
import { clearRedirectUrl, toStoredUser } from '../../utils/session'
import { SIGN_IN_FAILED, SUCCESS_DELAY_MS, pageAfterSignIn, signedInFrom, type SignInEndpoint } from './loginRules'

export function useSignInSuccess(controls: Pick<BusyActions<string>, 'hold' | 'release'>) {
  const overlay = reactive({ shown: false, text: '' })
  let overlayTimer: ReturnType<typeof setTimeout> | null = null

  function showOverlay(text: string): void {
    overlay.text = text
    overlay.shown = true
    if (overlayTimer) clearTimeout(overlayTimer)
    overlayTimer = setTimeout(() => {
      overlay.shown = false
      overlayTimer = null
    }, SUCCESS_DELAY_MS)
  }

  /** Reads a sign-in reply. The redirect timer runs on even when the user has left the page meanwhile. */
  function finishSignIn(endpoint: SignInEndpoint, reply: ReplyEnvelope, failText: string, successText: string): void {
    if (SIGN_IN_FAILED[endpoint](reply)) {
      showTip(messageOr(reply, failText))
      return
    }
    const signedIn = signedInFrom(reply)
    if (!signedIn) {
      showTip(failText)
      return
    }
    setStorage('uid', signedIn.user.id as string | number)
    setStorage('userInfo', toStoredUser(signedIn.user))
    setStorage('token', signedIn.token)
    controls.hold()
    showOverlay(successText)
    setTimeout(() => {
      const stored = getStorageText('redirectUrl')
      if (stored) clearRedirectUrl()
      openPage(pageAfterSignIn(stored, isRouteAddress))
      controls.release()
    }, SUCCESS_DELAY_MS)
  }

  /** Sends a sign-in request; no answer shows the flow's failure text. */
  async function sendSignIn(endpoint: SignInEndpoint, params: Record<string, unknown>, failText: string, successText = '登录成功'): Promise<void> {
    let reply: ReplyEnvelope
    try {
      reply = await apiCall(endpoint, params)
    } catch {
      showTip(failText)
      return
    }
    finishSignIn(endpoint, reply, failText, successText)
  }

  onBeforeUnmount(() => {
    if (overlayTimer) clearTimeout(overlayTimer)
    overlayTimer = null
  })

  return { overlay, finishSignIn, sendSignIn }
}

export type SignInSuccess = ReturnType<typeof useSignInSuccess>
