// Renders our drawings: every SVG under assets-src/ becomes the PNG of the same path under src/
// (assets-src/static/light/home.svg -> src/static/light/home.png), and the fixture server's stand-in
// site pictures under fixtures/site-src/ go to fixtures/site/, at twice their drawn size. A drawing
// named "<name>.jpg.svg" becomes the JPEG "<name>.jpg" (on white) instead.
// Run after changing a drawing: npm run icons [part of a path]
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import { chromium } from 'playwright-core'
import { findChromium } from '../e2e/chromium.mjs'

const TREES = [
  ['assets-src', 'src'],
  ['fixtures/site-src', 'fixtures/site'],
]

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

const only = process.argv.slice(2)
const executablePath = findChromium()
if (!executablePath) {
  console.error('Rendering needs Chromium: install the Debian package "chromium" or set CHROMIUM_PATH.')
  process.exit(1)
}
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] })
const page = await browser.newPage({ deviceScaleFactor: 2 })
for (const [SOURCE, TARGET] of TREES)
for (const file of svgFiles(SOURCE)) {
  if (only.length && !only.some((part) => file.includes(part))) continue
  const svg = readFileSync(file, 'utf8')
  const { width, height } = sizeOf(svg)
  await page.setViewportSize({ width: Math.ceil(width), height: Math.ceil(height) })
  await page.setContent(
    `<html><body style="margin:0;background:transparent">${svg.replace(/<\?xml[^>]*>/, '')}</body></html>`,
  )
  const clip = { x: 0, y: 0, width, height }
  const jpeg = file.endsWith('.jpg.svg')
  const picture = jpeg
    ? await page.screenshot({ type: 'jpeg', quality: 88, clip })
    : await page.screenshot({ omitBackground: true, clip })
  const out = join(TARGET, relative(SOURCE, file)).replace(/\.svg$/, jpeg ? '' : '.png')
  mkdirSync(dirname(out), { recursive: true })
  writeFileSync(out, picture)
  console.log('rendered', out)
}
await browser.close()
