/*
 * Checks that the bundled pictures are small, in the expected formats and not much larger than
 * they are drawn. The bundler inlines each picture as a data URL, which is decoded back to bytes
 * once at load; format, weight and pixel size are then read from those bytes. The drawn width
 * comes from the raw text of the two components that show the icons, so a stylesheet change moves
 * the limit with it. The last group pins how a page's picture name resolves to an address.
 */
import { describe, expect, it } from 'vitest'
import { tabItems } from '../components/TabBar.vue'
import { featureGrid } from '../pages/index/homeTables'
import { appAsset } from './appAsset'

// Every picture of the app, its bytes read through the bundler, as the build sees them.
const inlined = import.meta.glob<string>('../static/**/*.{png,jpg,jpeg,gif,svg,webp}', {
  eager: true,
  query: '?inline',
  import: 'default',
})
/**
 * The keys are these paths exactly as written, and drawnUnits looks components up by them, so the
 * paths in the icon table below must match letter for letter.
 */
const sources = import.meta.glob<string>(['../pages/index/index.vue', '../components/TabBar.vue'], {
  eager: true,
  query: '?raw',
  import: 'default',
})

const MAX_PICTURE_BYTES = 30 * 1024
/** The app column is at most this wide, and 750 layout units span it. */
const WIDEST_COLUMN_PX = 480

/**
 * Handles both forms of data URL: a base64 body, where each character from atob is one byte, and a
 * percent-encoded text body, as an inlined SVG may be, which is decoded and turned into UTF-8.
 */
function bytesOf(dataUrl: string): Uint8Array {
  const comma = dataUrl.indexOf(',')
  const body = dataUrl.slice(comma + 1)
  if (/;base64$/.test(dataUrl.slice(0, comma))) return Uint8Array.from(atob(body), (c) => c.charCodeAt(0))
  return new TextEncoder().encode(decodeURIComponent(body))
}

/**
 * "../static/a.svg" becomes "/static/a.svg", the form that pictureOf matches against the end of a
 * served address.
 */
const pictures = Object.entries(inlined).map(([file, dataUrl]) => ({ file: file.replace(/^\.\.\//, '/'), bytes: bytesOf(dataUrl) }))

/** Pixel size a picture declares: the <svg> width and height, or the WebP canvas. */
function intrinsicSize({ file, bytes }: { file: string; bytes: Uint8Array }): { width: number; height: number } {
  const text = (from: number, to: number) => String.fromCharCode(...bytes.subarray(from, to))
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength)
  const uint24 = (at: number) => bytes[at] | (bytes[at + 1] << 8) | (bytes[at + 2] << 16)
  if (file.endsWith('.svg')) {
    // Only the opening tag is searched, so the sizes of inner shapes don't count. The blank
    // required before the attribute name keeps "stroke-width" out, and a missing attribute gives
    // NaN, which the size test's comparisons reject.
    const tag = /<svg[^>]*>/.exec(new TextDecoder().decode(bytes))?.[0] ?? ''
    return { width: Number(/\swidth=["']([\d.]+)["']/.exec(tag)?.[1]), height: Number(/\sheight=["']([\d.]+)["']/.exec(tag)?.[1]) }
  }
  if (file.endsWith('.webp') && text(8, 12) === 'WEBP') {
    const kind = text(12, 16)
    // An extended WebP stores each canvas side minus one in 24 little-endian bits, hence the added
    // 1.
    if (kind === 'VP8X') return { width: 1 + uint24(24), height: 1 + uint24(27) }
    if (kind === 'VP8L') {
      // Lossless WebP packs both sides, each minus one, into 14-bit fields of one word: width in
      // the low bits, height right above.
      const bits = view.getUint32(21, true)
      return { width: 1 + (bits & 0x3fff), height: 1 + ((bits >> 14) & 0x3fff) }
    }
    // The lossy form stores the sides themselves; the mask drops the two scaling bits above the 14
    // of the size.
    if (kind === 'VP8 ') return { width: view.getUint16(26, true) & 0x3fff, height: view.getUint16(28, true) & 0x3fff }
  }
  throw new Error(`not an SVG or WebP picture: ${file}`)
}

/** The width in layout units a component's stylesheet gives one class. */
function drawnUnits(component: string, className: string): number {
  const block = new RegExp(`\\.${className}\\s*\\{([^}]*)\\}`).exec(sources[component] ?? '')?.[1] ?? ''
  // The character demanded before "width" keeps "max-width" from matching. A missing component,
  // class or rpx width ends as NaN or 0 and throws below, so it can't pass as a limit.
  const width = Number(/(?:^|;|\s)width:\s*([\d.]+)rpx/.exec(block)?.[1])
  if (!width) throw new Error(`no width in rpx for .${className} in ${component}`)
  return width
}

/** The shipped picture a page's name stands for: a file of the build, or one carried inline. */
function pictureOf(name: string) {
  const address = appAsset(name)
  // An inline picture has no file name, so the name's extension is swapped for .svg to make
  // intrinsicSize parse it as SVG.
  if (address.startsWith('data:')) return { file: name.replace(/\.\w+$/, '.svg'), bytes: bytesOf(address) }
  const url = address.split('?')[0]
  // Comparing the ends ignores whatever the bundler puts before "/static".
  const match = pictures.find((picture) => url.endsWith(picture.file))
  if (!match) throw new Error(`no shipped picture for ${name} (${url})`)
  return match
}

describe('the app pictures', () => {
  it('ship as SVG or WebP and none is over 30 KB', () => {
    // Without this, a glob that matches nothing would let the loop below pass without checking a
    // single picture.
    expect(pictures.length).toBeGreaterThan(20)
    for (const { file, bytes } of pictures) {
      expect(file, 'format').toMatch(/\.(svg|webp)$/)
      expect(bytes.length, file).toBeLessThanOrEqual(MAX_PICTURE_BYTES)
    }
  })

  it.each([
    ['grid icons', featureGrid.map((entry) => entry.icon), '../pages/index/index.vue', 'feature__icon'],
    [
      'tab icons',
      tabItems.flatMap((item) => [item.icon0, item.icon1]).map((icon) => '/static/light/' + icon),
      '../components/TabBar.vue',
      'tab-bar__icon',
    ],
  ])('%s are at most twice their drawn size', (_, names, component, className) => {
    // Units convert to pixels at the widest column, then double: a 100rpx icon is drawn 64 px wide
    // there, so its longer side may be at most 128 px.
    const limit = 2 * (drawnUnits(component, className) * WIDEST_COLUMN_PX) / 750
    for (const name of new Set(names)) {
      const { width, height } = intrinsicSize(pictureOf(name))
      expect(width, name).toBeGreaterThan(0)
      expect(Math.max(width, height), name).toBeLessThanOrEqual(limit)
    }
  })
})

describe('appAsset', () => {
  it('finds a picture by the name the pages use, whatever format it ships in', () => {
    expect(appAsset('/static/navs/bazi.png')).toMatch(/bazi[^/]*\.svg(\?|$)/)
    // Neither the missing leading slash nor the .jpg ending matters, since both are normalized
    // before the lookup.
    expect(appAsset('static/wx.jpg')).toMatch(/wx[^/]*\.webp(\?|$)/)
  })

  it('carries the default avatar the first screen draws inline, and the other pictures as files', () => {
    expect(appAsset('/static/user-head.png')).toMatch(/^data:image\/svg\+xml,/)
    expect(appAsset('/static/navs/bazi.png')).not.toMatch(/^data:/)
    expect(appAsset('/static/light/index@2x.png')).toMatch(/index@2x[^/]*\.svg(\?|$)/)
  })

  it('hands back a name it has no picture for, and nothing for nothing', () => {
    expect(appAsset('https://example.com/a.png')).toBe('https://example.com/a.png')
    expect(appAsset('/static/nothing.png')).toBe('/static/nothing.png')
    expect(appAsset('')).toBe('')
  })
})
