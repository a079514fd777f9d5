// The control kit's icon font comes inlined in its stylesheet, some 25 KB of base64 in the CSS that
// blocks the first paint. In a build it becomes a font file of its own, shown with font-display: swap,
// so the page paints first and the icons follow; the kit's fallback to an outside host is dropped.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import type { Plugin } from 'vite'

const ICON_CSS = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/
const INLINE_FONT = /src:url\(data:font\/woff2;[^,]*base64,([A-Za-z0-9+/=]+)\)\s*format\("woff2"\)[^;}]*/

/** The kit's icon CSS with its inlined font replaced by `fontUrl`, or null when it holds none. */
export function externalIconFont(css: string, fontUrl: string): { css: string; font: Buffer } | null {
  const face = /@font-face\{[^}]*\}/.exec(css)
  const inline = face && INLINE_FONT.exec(face[0])
  if (!face || !inline) return null
  const rule = face[0]
    .replace(INLINE_FONT, `src:url(${JSON.stringify(fontUrl)}) format("woff2")`)
    .replace(/font-display:[^;}]*/, 'font-display:swap')
  return { css: css.replace(face[0], rule.includes('font-display') ? rule : rule.replace('{', '{font-display:swap;')), font: Buffer.from(inline[1], 'base64') }
}

export function iconFontFile(): Plugin {
  let cacheDir = ''
  return {
    name: 'app-icon-font-file',
    apply: 'build',
    enforce: 'pre',
    configResolved(config) {
      cacheDir = join(config.cacheDir, 'icon-font')
    },
    transform(code, id) {
      const file = id.split('?')[0]
      if (!ICON_CSS.test(file)) return null
      const fontFile = join(cacheDir, 'vant-icon.woff2')
      // A relative address lets the CSS pipeline pick the file up and emit it with a hashed name.
      const fontUrl = relative(dirname(file), fontFile).split('\\').join('/')
      const result = externalIconFont(code, fontUrl.startsWith('.') ? fontUrl : './' + fontUrl)
      if (!result) return null
      mkdirSync(cacheDir, { recursive: true })
      writeFileSync(fontFile, result.font)
      return { code: result.css, map: null }
    },
  }
}
