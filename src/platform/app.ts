// Leaving the app, opening an outside address and launching another app. In a browser these are
// recorded (and logged) rather than carried out.
import { recordPlatformEffect } from './overrides'

export function quitApp(): void {
  recordPlatformEffect({ kind: 'quit' })
  console.log('[platform] quit requested')
}

/** Only http and https addresses are opened; anything else is refused. */
export function openOutsideUrl(url: string): boolean {
  let parsed: URL
  try {
    parsed = new URL(url)
  } catch {
    return false
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return false
  recordPlatformEffect({ kind: 'openUrl', url: parsed.href })
  console.log('[platform] open outside url', parsed.origin + parsed.pathname)
  return true
}

export interface LaunchResult {
  ok: boolean
  errMsg: string
}

export async function launchApp(packageName: string): Promise<LaunchResult> {
  recordPlatformEffect({ kind: 'launchApp', packageName })
  console.log('[platform] launch app', packageName)
  return { ok: false, errMsg: 'launchApp:fail not available in a browser' }
}
