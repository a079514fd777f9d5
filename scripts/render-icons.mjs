// Renders our drawings. Each SVG under assets-src/ becomes the app picture of the same name under src/
// (assets-src/static/light/home.svg -> src/static/light/home.svg or .webp), and the fixture server's
// stand-in site pictures under fixtures/site-src/ go to fixtures/site/ as WebP, as a site would serve
// them. The width and height on a drawing's <svg> are the size it is drawn at in CSS pixels on a phone;
// the WebP is rendered at twice that. An app picture ships as its SVG where that is the smaller file.
// A drawing named "<name>.jpg.svg" is a photo-like picture: rendered on white, never kept as SVG.
// Pages keep naming pictures by their old .png/.jpg paths; the app and the fixture server look them
// up by name without the extension.
// Run after changing a drawing: npm run icons [part of a path]
import { mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import { chromium } from 'playwright-core'
import { findChromium } from '../e2e/chromium.mjs'

const TREES = [
  { source: 'assets-src', target: 'src', svgAllowed: true, quality: 0.9 },
  { source: 'fixtures/site-src', target: 'fixtures/site', svgAllowed: false, quality: 0.8 },
]
const PICTURE_EXTENSIONS = ['.png', '.jpg', '.jpeg', '.webp', '.svg']

function svgFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return svgFiles(path)
    return name.endsWith('.svg') ? [path] : []
  })
}

function sizeOf(svg) {
  const width = Number(/<svg[^>]*\swidth="(\d+(?:\.\d+)?)"/.exec(svg)?.[1] ?? 0)
  const height = Number(/<svg[^>]*\sheight="(\d+(?:\.\d+)?)"/.exec(svg)?.[1] ?? 0)
  if (!width || !height) throw new Error('every drawing needs width and height on its <svg>')
  return { width, height }
}

/** The SVG as it ships: no XML prolog, comments or indentation. */
function compact(svg) {
  return svg
    .replace(/<\?xml[^>]*>/, '')
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/>\s+</g, '><')
    .trim()
}

/** Every earlier rendering of one name, whatever its format. */
function removeRenderings(stem) {
  for (const ext of PICTURE_EXTENSIONS) rmSync(stem + ext, { force: true })
}

const only = process.argv.slice(2)
const executablePath = findChromium()
if (!executablePath) {
  console.error('Rendering needs Chromium: install the Debian package "chromium" or set CHROMIUM_PATH.')
  process.exit(1)
}
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] })
const page = await browser.newPage({ deviceScaleFactor: 2 })
for (const { source, target, svgAllowed, quality } of TREES)
  for (const file of svgFiles(source)) {
    if (only.length && !only.some((part) => file.includes(part))) continue
    const svg = compact(readFileSync(file, 'utf8'))
    const { width, height } = sizeOf(svg)
    const photo = file.endsWith('.jpg.svg')
    await page.setViewportSize({ width: Math.ceil(width), height: Math.ceil(height) })
    await page.setContent(
      `<html><body style="margin:0;background:${photo ? '#fff' : 'transparent'}">${svg}</body></html>`,
    )
    const png = await page.screenshot({ omitBackground: !photo, clip: { x: 0, y: 0, width, height } })
    // The browser's own encoder turns the 2x rendering into WebP.
    const webpBase64 = await page.evaluate(
      async ({ data, quality }) => {
        const picture = new Image()
        picture.src = 'data:image/png;base64,' + data
        await picture.decode()
        const canvas = document.createElement('canvas')
        canvas.width = picture.naturalWidth
        canvas.height = picture.naturalHeight
        canvas.getContext('2d').drawImage(picture, 0, 0)
        return canvas.toDataURL('image/webp', quality).split(',')[1]
      },
      { data: png.toString('base64'), quality },
    )
    const webp = Buffer.from(webpBase64, 'base64')
    const stem = join(target, relative(source, file)).replace(/(\.jpg)?\.svg$/, '')
    mkdirSync(dirname(stem), { recursive: true })
    removeRenderings(stem)
    const keepSvg = svgAllowed && !photo && Buffer.byteLength(svg) <= webp.length
    const out = stem + (keepSvg ? '.svg' : '.webp')
    writeFileSync(out, keepSvg ? svg + '\n' : webp)
    console.log('rendered', out, statSync(out).size, 'bytes')
  }
await browser.close()
