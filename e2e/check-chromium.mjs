// Stops the browser tests early, with a clear message, when no Chromium can be found.
import { findChromium } from './chromium.mjs'

if (!findChromium()) {
  const configured = process.env.CHROMIUM_PATH?.trim()
  console.error(
    configured
      ? `CHROMIUM_PATH is set to ${configured}, but no browser can be run from there.`
      : 'The browser tests need Chromium, and none was found on PATH.\n' +
          'Install the Debian package "chromium" (apt-get install chromium), or set CHROMIUM_PATH to a Chromium or Chrome binary.',
  )
  process.exit(1)
}
