// Sign-in through outside providers (WeChat, QQ, Huawei) and WeChat sharing. A browser has none of
// them: they report themselves unavailable unless a test scripts their result.
import { platformOverrides, recordPlatformEffect, type OAuthProvider } from './overrides'

export type { OAuthProvider }

/** The provider's failure, as the platform reports it. */
export interface PlatformError {
  errMsg: string
}

const UNAVAILABLE = (what: string): PlatformError => ({ errMsg: `${what}:fail 当前环境不支持` })

/** The provider's authorisation answer (fields as the provider names them). */
export async function oauthLogin(provider: OAuthProvider): Promise<Record<string, unknown>> {
  const script = platformOverrides().oauth?.[provider]
  if (script?.result && typeof script.result === 'object') return { ...script.result }
  throw script?.error !== undefined ? { errMsg: String(script.error) } : UNAVAILABLE('login')
}

export interface OAuthUserInfo {
  nickName?: string
  avatarUrl?: string
  [field: string]: unknown
}

export async function oauthUserInfo(provider: OAuthProvider): Promise<OAuthUserInfo> {
  const script = platformOverrides().oauth?.[provider]
  if (script?.userInfo && typeof script.userInfo === 'object') return { ...script.userInfo }
  throw script?.userInfoError !== undefined ? { errMsg: String(script.userInfoError) } : UNAVAILABLE('getUserInfo')
}

export interface ShareOptions {
  /** "WXSceneSession" (a chat) or "WXSceneTimeline". */
  scene: string
  title?: string
  summary?: string
  href?: string
  imageUrl?: string
}

export async function shareToWeixin(options: ShareOptions): Promise<Record<string, unknown>> {
  recordPlatformEffect({ kind: 'share', ...options })
  const script = platformOverrides().share
  if (script?.result && typeof script.result === 'object') return { ...script.result }
  throw script?.error !== undefined ? { errMsg: String(script.error) } : UNAVAILABLE('share')
}

export function errorText(err: unknown): string {
  if (err && typeof err === 'object' && 'errMsg' in err) return String((err as PlatformError).errMsg ?? '')
  if (err instanceof Error) return err.message
  return ''
}
