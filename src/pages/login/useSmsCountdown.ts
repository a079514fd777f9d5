// The SMS code button: a checked number, one code request at a time, then 60 seconds before the
// next. A refused or unanswered request starts no countdown.
import { computed, onBeforeUnmount, ref } from 'vue'
import type { BusyActions } from '../../composables/busyAction'
import { apiCall, showTip, type ReplyEnvelope } from '../../utils/api'
import { messageOr } from '../../utils/replyRules'
import { SIGN_IN_FAILED, SMS_COUNTDOWN_SECONDS, smsCodeProblem } from './loginRules'

/**
 * `controls` decides whether a request may run, while `countdown` alone blocks the wait after it;
 * `buttonText` follows `countdown`.
 */
export function useSmsCountdown(controls: BusyActions<'code'>, mobile: () => string) {
  const countdown = ref(0)
  let timer: ReturnType<typeof setInterval> | null = null

  const buttonText = computed(() => (countdown.value > 0 ? `${countdown.value}s` : '获取验证码'))

  function stop(): void {
    if (timer) clearInterval(timer)
    timer = null
  }

  function start(): void {
    // Without this, a second start would overwrite the handle of a running interval, and `stop`
    // could no longer clear it.
    stop()
    countdown.value = SMS_COUNTDOWN_SECONDS
    timer = setInterval(() => {
      countdown.value -= 1
      if (countdown.value <= 0) {
        countdown.value = 0
        stop()
      }
    }, 1000)
  }

  function sendSmsCode(): void {
    if (countdown.value > 0) return
    void controls.run('code', async () => {
      // `mobile()` is called at the press, so the number checked is the one typed now; no await
      // separates this from the second call below.
      const problem = smsCodeProblem(mobile())
      if (problem) {
        showTip(problem)
        return
      }
      let reply: ReplyEnvelope
      try {
        reply = await apiCall('user/sendVeryCode', { mobile: mobile() })
      } catch {
        showTip('发送失败')
        return
      }
      if (SIGN_IN_FAILED['user/sendVeryCode'](reply)) {
        showTip(messageOr(reply, '发送失败'))
        return
      }
      // Every earlier return leaves `countdown` at 0, so the next press gets past the first check.
      start()
    })
  }

  onBeforeUnmount(stop)

  return { countdown, buttonText, sendSmsCode }
}
