// Finds the system Chromium: CHROMIUM_PATH, else the first browser on PATH.
import { accessSync, constants } from 'node:fs'
import { delimiter, join } from 'node:path'

const NAMES = ['chromium', 'chromium-browser', 'google-chrome-stable', 'google-chrome']

function runnable(path) {
  try {
    // accessSync reports failure only by throwing, so reaching the next line means the check
    // passed.
    accessSync(path, constants.X_OK)
    return true
  } catch {
    return false
  }
}

/** @returns {string | null} */
export function findChromium() {
  const configured = process.env.CHROMIUM_PATH?.trim()
  // A configured path that fails gives null with no fallback to PATH; a blank one counts as unset.
  if (configured) return runnable(configured) ? configured : null
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    // Directory order outranks name order: google-chrome in an earlier directory beats chromium in
    // a later one.
    for (const name of NAMES) {
      const candidate = join(dir, name)
      if (runnable(candidate)) return candidate
    }
  }
  return null
}
