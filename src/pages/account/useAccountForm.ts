// What the personal-info, password and feedback pages share: the account gate when the view is
// built, the user id, the user's record, and one submit road (a busy flag, the save rule, the
// toasts and the way back 800 ms after a success).
import { onBeforeUnmount, onMounted, type Ref } from 'vue'
import { useBusyAction } from '../../composables/busyAction'
import { useSignInGate } from '../../composables/signInGates'
import { topPage } from '../../platform/navigation'
import { useCurrentPage } from '../../platform/pageHooks'
import { apiCall, showTip, type ApiParams, type ReplyEnvelope } from '../../utils/api'
import { goBackOrHome } from '../../utils/nav'
import { isFormSaveOk, messageOr } from '../../utils/replyRules'
import { uidParam } from '../../utils/session'
import { BACK_AFTER_SAVE_MS, userOfReply } from './accountForms'

export interface SubmitTexts {
  success: string
  failure: string
}

export interface AccountForm {
  busy: Readonly<Ref<boolean>>
  uid(): number | string
  /** The signed-in user's record from "user/getInfo", or null. */
  loadUser(): Promise<Record<string, unknown> | null>
  /** Sends the form once at a time; on a save that counts, toasts, runs `onSaved` and goes back. */
  submit(endpoint: string, params: ApiParams, texts: SubmitTexts, onSaved?: (reply: ReplyEnvelope) => void): Promise<void>
}

/** Call during setup; `onReady` runs once the account gate has let the user in. */
export function useAccountForm(onReady?: () => void): AccountForm {
  const gate = useSignInGate()
  const page = useCurrentPage()
  const sending = useBusyAction()
  let uid: number | string = 0
  let backTimer: ReturnType<typeof setTimeout> | null = null

  onMounted(() => {
    if (!gate.requireAccount()) return
    uid = uidParam()
    onReady?.()
  })
  // A user who already went back must not be taken a second page back.
  onBeforeUnmount(() => {
    if (backTimer) clearTimeout(backTimer)
    backTimer = null
  })

  function leaveAfterSave(): void {
    if (backTimer) clearTimeout(backTimer)
    backTimer = setTimeout(() => {
      backTimer = null
      if (page && topPage() !== page) return
      goBackOrHome()
    }, BACK_AFTER_SAVE_MS)
  }

  return {
    busy: sending.busy,
    uid: () => uid,
    async loadUser() {
      try {
        return userOfReply(await apiCall('user/getInfo', { uid }))
      } catch (err) {
        console.warn('[account] user/getInfo failed:', (err as { reason?: string })?.reason ?? '')
        return null
      }
    },
    async submit(endpoint, params, texts, onSaved) {
      await sending.run(async () => {
        try {
          const reply = await apiCall(endpoint, params)
          if (isFormSaveOk(reply)) {
            showTip(texts.success)
            onSaved?.(reply)
            leaveAfterSave()
          } else {
            showTip(messageOr(reply, texts.failure))
          }
        } catch {
          showTip(texts.failure)
        }
      })
    },
  }
}
