// The browser tests run against the built app: build it when there is no build yet.
import { existsSync } from 'node:fs'
import { build } from 'vite'

export default async function setup(): Promise<void> {
  if (process.env.E2E_SKIP_BUILD !== '1' && !existsSync(`${process.env.APP_OUT_DIR || 'dist'}/index.html`)) {
    await build({ logLevel: 'warn' })
  }
}
