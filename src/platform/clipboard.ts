// Writing the clipboard.
import { recordPlatformEffect } from './overrides'

function fallbackCopy(text: string): boolean {
  if (typeof document === 'undefined') return false
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.position = 'fixed'
  area.style.opacity = '0'
  document.body.appendChild(area)
  area.select()
  let ok: boolean
  try {
    ok = document.execCommand('copy')
  } catch {
    ok = false
  }
  area.remove()
  return ok
}

/** Writes the text to the clipboard; yields whether it was written. */
export async function setClipboardData(text: string): Promise<boolean> {
  recordPlatformEffect({ kind: 'clipboard', text })
  try {
    if (typeof navigator !== 'undefined' && navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text)
      return true
    }
  } catch {
    // permission refused: try the old way
  }
  return fallbackCopy(text)
}
