// Device and app information. In a browser most of it comes from the deployment settings and the
// user agent; a test may play any device through window.__APP_PLATFORM__.
import { platformOverrides } from './overrides'
import { builtAppVersion, installChannel } from './settings'

export interface DeviceInfo {
  /** "android", "ios", "harmonyos" or "web", lower case. */
  platform: string
  /** System name and version, as "Android 14". */
  system: string
  model: string
  brand: string
  manufacturer: string
  deviceBrand: string
  /** The platform's device identifier; empty when it gives none. */
  deviceId: string
  /** The install channel; may be empty. */
  channel: string
  /** The platform's app version; empty when it reports none. */
  appVersion: string
  harmonyOS: boolean
  huawei: boolean
  statusBarHeight: number
  /** Width of the app column in CSS pixels. */
  windowWidth: number
}

/** The app's column is at most this wide, in CSS pixels (the layout unit follows it). */
export const COLUMN_MAX_WIDTH = 480

function userAgent(): string {
  return typeof navigator !== 'undefined' ? navigator.userAgent : ''
}

function platformFromAgent(agent: string): string {
  if (/HarmonyOS|OpenHarmony/i.test(agent)) return 'harmonyos'
  if (/Android/i.test(agent)) return 'android'
  if (/iPhone|iPad|iPod/i.test(agent)) return 'ios'
  return 'web'
}

function systemFromAgent(agent: string): string {
  const android = /Android\s([\d.]+)/i.exec(agent)
  if (android) return `Android ${android[1]}`
  const ios = /OS\s([\d_]+)\slike Mac/i.exec(agent)
  if (ios) return `iOS ${ios[1].replace(/_/g, '.')}`
  return ''
}

export function columnWidth(): number {
  if (typeof window === 'undefined') return 375
  const width = window.innerWidth || document.documentElement.clientWidth || 375
  return Math.min(width, COLUMN_MAX_WIDTH)
}

function text(value: unknown, fallback: string): string {
  return typeof value === 'string' ? value : fallback
}

/** The status bar's height in CSS pixels; 0 in a browser. */
export function statusBarHeight(): number {
  const height = platformOverrides().statusBarHeight
  return typeof height === 'number' ? height : 0
}

export function getDeviceInfo(): DeviceInfo {
  const o = platformOverrides()
  const agent = userAgent()
  const platform = text(o.platform, platformFromAgent(agent))
  return {
    platform,
    system: text(o.system, systemFromAgent(agent)),
    model: text(o.model, ''),
    brand: text(o.brand, ''),
    manufacturer: text(o.manufacturer, ''),
    deviceBrand: text(o.deviceBrand, ''),
    deviceId: text(o.deviceId, ''),
    channel: text(o.channel, installChannel()),
    appVersion: text(o.appVersion, builtAppVersion()),
    harmonyOS: typeof o.harmonyOS === 'boolean' ? o.harmonyOS : platform.toLowerCase() === 'harmonyos',
    huawei: typeof o.huawei === 'boolean' ? o.huawei : false,
    statusBarHeight: statusBarHeight(),
    windowWidth: columnWidth(),
  }
}

/** Layout units (750 to the column's width) to CSS pixels. */
export function rpxToPx(value: number): number {
  return (value * columnWidth()) / 750
}

/**
 * Header padding below the status bar: the larger of status-bar height + 16 px and 48 px. Pages ask
 * for it as they are built, so it reads no window size, which would force a layout of the page below.
 */
export function headerTopPadding(): number {
  return Math.max(statusBarHeight() + 16, 48)
}
