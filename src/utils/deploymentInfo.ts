// Facts about the operator that only the deployment knows. Each can be set at build time; until
// then it reads as a marked blank to fill in, never as an invented fact.
import { siteUrl } from '../platform/settings'

function setting(value: unknown, blank: string): string {
  return typeof value === 'string' && value.trim() ? value.trim() : blank
}

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : url + '/'
}

const env = import.meta.env as Record<string, string | undefined>

export const OPERATOR_COMPANY_NAME = setting(env.VITE_OPERATOR_COMPANY_NAME, '【运营方公司全称，部署时填写】')
export const OPERATOR_PHONE = setting(env.VITE_OPERATOR_PHONE, '【客服电话，部署时填写】')
export const OPERATOR_EMAIL = setting(env.VITE_OPERATOR_EMAIL, '【联系邮箱，部署时填写】')
export const OPERATOR_ADDRESS = setting(env.VITE_OPERATOR_ADDRESS, '【通讯地址，部署时填写】')
/** Dates of the privacy policy as year, month and day. */
export const PRIVACY_UPDATED_ON = setting(env.VITE_PRIVACY_UPDATED_ON, '2026-12-26')
export const PRIVACY_EFFECTIVE_ON = setting(env.VITE_PRIVACY_EFFECTIVE_ON, '2026-12-26')
export const OFFICIAL_WECHAT_ID = setting(env.VITE_OFFICIAL_WECHAT_ID, '【公众号/客服微信号，部署时填写】')
/**
 * The operator's website, ending in "/": the Android package is its "android.apk", the screenshots
 * its "appimg/1.jpg" to "appimg/8.jpg". The demo serves stand-ins from its own site.
 */
export const DOWNLOAD_SITE_URL = withTrailingSlash(setting(env.VITE_DOWNLOAD_SITE_URL, siteUrl() + 'static/download/'))

/** "2026-12-26" as "2026年12月26日". */
export function chineseDate(isoDate: string): string {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(isoDate)
  if (!match) return isoDate
  return `${Number(match[1])}年${Number(match[2])}月${Number(match[3])}日`
}
