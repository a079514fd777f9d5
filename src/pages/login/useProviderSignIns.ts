// Sign-in with an outside account (WeChat, QQ, Huawei): consent, the provider's authorisation, the
// fields it must yield, its user info when it gives one, then the sign-in request. Only status lines
// and error texts of the provider reach the log, never its secrets.
import type { BusyActions } from '../../composables/busyAction'
import { getDeviceInfo } from '../../platform/device'
import { hideLoading, showLoading } from '../../platform/feedback'
import { errorText, oauthLogin, oauthUserInfo, type OAuthProvider } from '../../platform/oauth'
import { apiCall, showTip, type ReplyEnvelope } from '../../utils/api'
import {
  huaweiParams,
  oauthStatus,
  qqParams,
  userInfoParams,
  weixinFailureText,
  weixinParams,
  type ProviderOutcome,
  type ProviderParams,
} from './loginRules'
import type { SignInSuccess } from './useSignInSuccess'

/** The install channel the sign-in requests send as `shopName`. */
export function installChannel(): string {
  try {
    return getDeviceInfo().channel
  } catch {
    return ''
  }
}

export interface ProviderSignInOptions {
  controls: BusyActions<'weixin' | 'qq' | 'huawei'>
  /** True when the agreements are accepted; otherwise it has said so. */
  consentGiven(): boolean
  success: Pick<SignInSuccess, 'finishSignIn' | 'sendSignIn'>
}

export function useProviderSignIns({ controls, consentGiven, success }: ProviderSignInOptions) {
  async function authorise(provider: OAuthProvider): Promise<{ result: Record<string, unknown> } | { error: string }> {
    try {
      const result = await oauthLogin(provider)
      console.log(`[login] ${provider} authorisation:`, oauthStatus(result) || 'ok')
      return { result }
    } catch (err) {
      const text = errorText(err)
      console.log(`[login] ${provider} authorisation failed:`, text)
      return { error: text }
    }
  }

  /** Adds the provider's nickname and avatar when its user-info call yields them. */
  async function withUserInfo(provider: OAuthProvider, params: ProviderParams): Promise<ProviderParams> {
    try {
      return { ...params, ...userInfoParams(await oauthUserInfo(provider)) }
    } catch (err) {
      console.log(`[login] ${provider} user info failed:`, errorText(err))
      return params
    }
  }

  function paramsOrProblem(outcome: ProviderOutcome): ProviderParams | null {
    if ('problem' in outcome) {
      showTip(outcome.problem)
      return null
    }
    return outcome.params
  }

  function weixinLogin(): void {
    void controls.run('weixin', async () => {
      if (!consentGiven()) return
      const auth = await authorise('weixin')
      if ('error' in auth) {
        showTip(weixinFailureText(auth.error), 3500)
        return
      }
      const params = paramsOrProblem(weixinParams(auth.result, installChannel()))
      if (!params) return
      const full = await withUserInfo('weixin', params)
      showLoading({ title: '...', mask: true })
      let reply: ReplyEnvelope
      try {
        reply = await apiCall('user/loginByWeixin', full)
      } catch {
        hideLoading()
        showTip('登录失败')
        return
      }
      hideLoading()
      success.finishSignIn('user/loginByWeixin', reply, '登录失败', '登录成功')
    })
  }

  /** QQ and Huawei: the provider's error text, else the flow's cancel text; no loading indicator. */
  function providerLogin(
    provider: 'qq' | 'huawei',
    cancelText: string,
    paramsOf: (result: Record<string, unknown>, shopName: string) => ProviderOutcome,
    endpoint: 'user/loginByQQ' | 'user/loginByHuawei',
  ): void {
    void controls.run(provider, async () => {
      if (!consentGiven()) return
      const auth = await authorise(provider)
      if ('error' in auth) {
        showTip(auth.error || cancelText)
        return
      }
      const params = paramsOrProblem(paramsOf(auth.result, installChannel()))
      if (!params) return
      await success.sendSignIn(endpoint, await withUserInfo(provider, params), '登录失败')
    })
  }

  function qqLogin(): void {
    providerLogin('qq', 'QQ 登录取消', qqParams, 'user/loginByQQ')
  }

  function huaweiLogin(): void {
    providerLogin('huawei', '华为登录取消', huaweiParams, 'user/loginByHuawei')
  }

  return { weixinLogin, qqLogin, huaweiLogin }
}
