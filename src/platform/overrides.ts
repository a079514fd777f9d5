// Test overrides: a page may define window.__APP_PLATFORM__ before start-up to play a device
// (browser tests do it with an init script). Every outside effect is appended to
// window.__APP_PLATFORM_LOG__ so tests can see it. Nothing outside the platform layer reads these.

export type OAuthProvider = 'weixin' | 'qq' | 'huawei'

/** What an outside sign-in yields: the provider's login answer, or its error text. */
export interface OAuthScript {
  result?: Record<string, unknown>
  error?: string
  userInfo?: Record<string, unknown>
  userInfoError?: string
}

export interface ShareScript {
  result?: Record<string, unknown>
  error?: string
}

export interface PlatformOverrides {
  platform?: string
  system?: string
  model?: string
  brand?: string
  manufacturer?: string
  deviceBrand?: string
  deviceId?: string
  channel?: string
  appVersion?: string
  harmonyOS?: boolean
  huawei?: boolean
  statusBarHeight?: number
  oauth?: Partial<Record<OAuthProvider, OAuthScript>>
  share?: ShareScript
}

export interface PlatformLogEntry {
  kind: string
  [detail: string]: unknown
}

declare global {
  interface Window {
    __APP_PLATFORM__?: PlatformOverrides
    __APP_PLATFORM_LOG__?: PlatformLogEntry[]
    __APP_PAGES__?: () => string[]
    /** Set once start-up has let the first page's requests go. */
    __APP_STARTED__?: boolean
  }
}

export function platformOverrides(): PlatformOverrides {
  if (typeof window === 'undefined') return {}
  const value = window.__APP_PLATFORM__
  return value && typeof value === 'object' ? value : {}
}

export function recordPlatformEffect(entry: PlatformLogEntry): void {
  if (typeof window === 'undefined') return
  if (!Array.isArray(window.__APP_PLATFORM_LOG__)) window.__APP_PLATFORM_LOG__ = []
  window.__APP_PLATFORM_LOG__.push(entry)
}
