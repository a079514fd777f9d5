// The rules of the sign-in page, apart from its view: input checks, the reply test of each sign-in
// call, and what the outside providers' answers are turned into. Inputs are checked as typed.
import type { ReplyEnvelope } from '../../utils/api'
import { signInFailedLoose, signInFailedStrict } from '../../utils/replyRules'
import type { UserRecord } from '../../types/records'
import { isRecord } from '../../utils/guards'

export const ACCOUNT_PAGE = '/pages/account/account'

export const CONSENT_NEEDED = '请先同意用户协议和隐私政策'
export const SMS_COUNTDOWN_SECONDS = 60
export const SUCCESS_DELAY_MS = 1500

const MOBILE_RULE = /^1[0-9]{10}$/
const EMAIL_RULE = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/

/** Exactly 11 digits, the first of them 1. */
export function isMobileNumber(text: string): boolean {
  return MOBILE_RULE.test(text)
}

export function isEmailAddress(text: string): boolean {
  return EMAIL_RULE.test(text)
}

export interface SmsForm {
  mobile: string
  code: string
}

export interface EmailForm {
  email: string
  password: string
}

export interface RegisterForm {
  email: string
  password: string
  confirmPassword: string
}

/** The first failing check of a code request, as its toast; null when the number may be sent. */
export function smsCodeProblem(mobile: string): string | null {
  if (!mobile) return '请输入手机号'
  if (!isMobileNumber(mobile)) return '手机号格式不正确，需11位数字'
  return null
}

export function smsLoginProblem(consent: boolean, form: SmsForm): string | null {
  if (!consent) return CONSENT_NEEDED
  const mobile = smsCodeProblem(form.mobile)
  if (mobile) return mobile
  if (!form.code) return '请输入验证码'
  return null
}

export function emailLoginProblem(consent: boolean, form: EmailForm): string | null {
  if (!consent) return CONSENT_NEEDED
  if (!form.email) return '请输入邮箱'
  if (!isEmailAddress(form.email)) return '邮箱格式不正确'
  if (!form.password) return '请输入密码'
  return null
}

export function registerProblem(consent: boolean, form: RegisterForm): string | null {
  if (!consent) return CONSENT_NEEDED
  if (!form.email) return '请输入邮箱'
  if (!isEmailAddress(form.email)) return '邮箱格式不正确'
  if (!form.password) return '请输入密码'
  if (form.password.length < 6) return '密码长度至少6位'
  if (form.password !== form.confirmPassword) return '两次密码不一致'
  return null
}

export type SignInEndpoint =
  | 'user/sendVeryCode'
  | 'user/loginBySms'
  | 'user/login'
  | 'user/register'
  | 'user/loginByWeixin'
  | 'user/loginByQQ'
  | 'user/loginByHuawei'

/**
 * The failure test of each sign-in call: the code request, SMS and e-mail sign-in and registration
 * compare `code` loosely with 0; the provider sign-ins fail only on the number 0.
 */
export const SIGN_IN_FAILED: Readonly<Record<SignInEndpoint, (reply: ReplyEnvelope | null | undefined) => boolean>> = {
  'user/sendVeryCode': signInFailedLoose,
  'user/loginBySms': signInFailedLoose,
  'user/login': signInFailedLoose,
  'user/register': signInFailedLoose,
  'user/loginByWeixin': signInFailedStrict,
  'user/loginByQQ': signInFailedStrict,
  'user/loginByHuawei': signInFailedStrict,
}

function filled(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

export interface SignedIn {
  /** The server's record as it came, password included: store it only through toStoredUser. */
  user: Record<string, unknown> & UserRecord
  token: string
}

/**
 * The user and token of a reply that passed its failure test. A reply without a user, with a user
 * that has no id, or without a token text signs nobody in: a user id alone would leave the app
 * half signed in.
 */
export function signedInFrom(reply: ReplyEnvelope | null | undefined): SignedIn | null {
  const data = isRecord(reply) ? reply.data : undefined
  if (!isRecord(data) || !isRecord(data.user)) return null
  const id = data.user.id
  if (filled(id) === '' || filled(id) === '0') return null
  const token = typeof data.token === 'string' ? data.token.trim() : ''
  if (!token) return null
  return { user: data.user as SignedIn['user'], token }
}

/** The page a success opens: the stored page when it is one of the app's routes, else the user centre. */
export function pageAfterSignIn(stored: string, isRoute: (address: string) => boolean): string {
  return stored && isRoute(stored) ? stored : ACCOUNT_PAGE
}

// Outside providers ------------------------------------------------------------------------------

/**
 * The authorisation fields of a provider's answer: some hosts nest them in `authResult`, others put
 * them at the top; the nested ones win.
 */
function authFields(result: Record<string, unknown>): Record<string, unknown> {
  return isRecord(result.authResult) ? { ...result, ...result.authResult } : result
}

/** The provider's status line, the one part of its answer the log may show. */
export function oauthStatus(answer: unknown): string {
  return isRecord(answer) && typeof answer.errMsg === 'string' ? answer.errMsg : ''
}

export type ProviderParams = Record<string, string>

export type ProviderOutcome = { params: ProviderParams } | { problem: string }

export function weixinFailureText(errorText: string): string {
  if (errorText.includes('业务参数配置缺失')) return '微信登录未配置或未生效'
  return errorText || '微信登录取消'
}

export function weixinParams(result: Record<string, unknown>, shopName: string): ProviderOutcome {
  const auth = authFields(result)
  const params: ProviderParams = { shopName }
  const openid = filled(auth.openid)
  const unionid = filled(auth.unionId) || filled(auth.unionid)
  const accessToken = filled(auth.access_token)
  const code = filled(auth.code)
  if (openid) params.openid = openid
  if (unionid) params.unionid = unionid
  if (accessToken) params.access_token = accessToken
  if (code) params.code = code
  if (!accessToken && !code) return { problem: '微信授权失败' }
  return { params }
}

export function qqParams(result: Record<string, unknown>, shopName: string): ProviderOutcome {
  const auth = authFields(result)
  const accessToken = filled(auth.access_token)
  if (!accessToken) return { problem: 'QQ 授权失败' }
  return { params: { openid: filled(auth.openid), access_token: accessToken, shopName } }
}

export function huaweiParams(result: Record<string, unknown>, shopName: string): ProviderOutcome {
  if (oauthStatus(result) !== 'login:ok') return { problem: '华为授权失败！' }
  const auth = authFields(result)
  const code = filled(auth.code)
  const openid = filled(auth.openid)
  if (!code || !openid) return { problem: '华为授权失败' }
  return { params: { code, openid, shopName } }
}

/** `nickname` and `avatar` from a provider's user-info answer, each only when it is there. */
export function userInfoParams(info: unknown): ProviderParams {
  if (!isRecord(info)) return {}
  const fields = isRecord(info.userInfo) ? info.userInfo : info
  const params: ProviderParams = {}
  const nickname = filled(fields.nickName) || filled(fields.nickname)
  const avatar = filled(fields.avatarUrl) || filled(fields.avatar)
  if (nickname) params.nickname = nickname
  if (avatar) params.avatar = avatar
  return params
}
