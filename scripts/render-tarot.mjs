// Draws the fixture site's tarot pictures from one template each: the 78 card faces
// (fixtures/site/tarot/skins/0.webp … 77.webp, face i is card number i + 1) and the spread
// pictures (fixtures/site/tarot/spread/card/1.webp …), at twice the size the pages draw them.
// The site answers their .jpeg and .png addresses with these WebP files.
// Run after changing a template: node scripts/render-tarot.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { chromium } from 'playwright-core'
import { findChromium } from '../e2e/chromium.mjs'

const OUT = 'fixtures/site/tarot'
const FACE = { width: 125, height: 208 }
/**
 * In CSS pixels, like FACE; rendered at scale 2, a spread picture comes out 354 by 236 and a face
 * 250 by 416.
 */
const SPREAD = { width: 177, height: 118 }
const SPREAD_PICTURES = 12

/**
 * Indexed by face number 0 to 21 together with ROMAN, so the two lists must keep the same order
 * and length.
 */
const MAJOR = ['愚者', '魔术师', '女祭司', '皇后', '皇帝', '教皇', '恋人', '战车', '力量', '隐士', '命运之轮', '正义', '倒吊人', '死神', '节制', '恶魔', '高塔', '星星', '月亮', '太阳', '审判', '世界']
/**
 * Name, colour and emblem path of each suit. The order assigns the faces: 22 to 35 take the first
 * suit, 36 to 49 the second, and so on. The paths are drawn around the origin, because faceSvg
 * moves them to the centre of the circle.
 */
const SUITS = [
  ['权杖', '#c8643c', 'M0 -22 L4 18 L-4 18 Z'],
  ['圣杯', '#3c7cc8', 'M-14 -12 Q0 26 14 -12 Z M-3 10 h6 v10 h-6 Z'],
  ['宝剑', '#8a8fa6', 'M-2 -24 L2 -24 L3 14 L-3 14 Z M-10 10 h20 v4 h-20 Z'],
  ['星币', '#c8a43c', 'M0 -16 A16 16 0 1 0 0.01 -16 Z'],
]
const RANKS = ['王牌', '二', '三', '四', '五', '六', '七', '八', '九', '十', '侍从', '骑士', '王后', '国王']
const ROMAN = ['0', 'I', 'II', 'III', 'IV', 'V', 'VI', 'VII', 'VIII', 'IX', 'X', 'XI', 'XII', 'XIII', 'XIV', 'XV', 'XVI', 'XVII', 'XVIII', 'XIX', 'XX', 'XXI']

/**
 * Faces from 22 on run suit by suit in blocks of 14, the length of RANKS. Face 40 is 18 past the
 * major cards: suit 1 and rank 4, so it is titled 圣杯五 and marked 5. Face 77 gives suit 3 and rank
 * 13, the last entry of both lists.
 */
function card(index) {
  if (index < 22) return { title: MAJOR[index], mark: ROMAN[index], color: '#b48be0', emblem: 'M0 -20 L5 -6 L20 -6 L8 3 L12 18 L0 9 L-12 18 L-8 3 L-20 -6 L-5 -6 Z' }
  const suit = Math.floor((index - 22) / 14)
  const rank = (index - 22) % 14
  const [name, color, emblem] = SUITS[suit]
  return { title: `${name}${RANKS[rank]}`, mark: String(rank + 1), color, emblem }
}

function faceSvg(index) {
  const { title, mark, color, emblem } = card(index)
  const { width: w, height: h } = FACE
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
  <defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#2d2050"/><stop offset="1" stop-color="#15102a"/></linearGradient></defs>
  <rect width="${w}" height="${h}" rx="8" fill="url(#bg)"/>
  <rect x="5" y="5" width="${w - 10}" height="${h - 10}" rx="5" fill="none" stroke="#d8b56a" stroke-width="1.5"/>
  <text x="${w / 2}" y="24" text-anchor="middle" font-size="13" fill="#d8b56a" font-family="serif">${mark}</text>
  <circle cx="${w / 2}" cy="${h / 2 - 6}" r="34" fill="${color}" opacity="0.25"/>
  <circle cx="${w / 2}" cy="${h / 2 - 6}" r="34" fill="none" stroke="#d8b56a" stroke-width="1"/>
  <path d="${emblem}" transform="translate(${w / 2} ${h / 2 - 6})" fill="${color}" stroke="#f3e6c8" stroke-width="1"/>
  <text x="${w / 2}" y="${h - 22}" text-anchor="middle" font-size="15" fill="#f3e6c8" font-family="'Noto Sans CJK SC', sans-serif">${title}</text>
</svg>`
}

/**
 * Draws a row of card outlines with the position number below. The row stops growing at five
 * cards, so pictures 5 to 12 differ in their number alone.
 */
function spreadSvg(position) {
  const { width: w, height: h } = SPREAD
  const cards = Math.min(position, 5)
  const cw = 20
  const gap = 8
  // Centres the row: three cards take 3 * 20 + 2 * 8 = 76 of the 177 pixels, so the first starts
  // at 50.5 and the next at 78.5.
  const start = (w - (cards * cw + (cards - 1) * gap)) / 2
  const rects = Array.from({ length: cards }, (_, i) => `<rect x="${start + i * (cw + gap)}" y="${h / 2 - 17}" width="${cw}" height="34" rx="3" fill="#2d2050" stroke="#d8b56a" stroke-width="1.2"/>`).join('')
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
  <defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#4a3575"/><stop offset="1" stop-color="#1f1636"/></linearGradient></defs>
  <rect width="${w}" height="${h}" fill="url(#bg)"/>
  <circle cx="${w - 24}" cy="22" r="9" fill="#d8b56a" opacity="0.7"/>
  <g fill="#f3e6c8" opacity="0.7"><circle cx="20" cy="18" r="1.2"/><circle cx="44" cy="${h - 16}" r="1"/><circle cx="${w - 40}" cy="${h - 20}" r="1.3"/></g>
  ${rects}
  <text x="${w / 2}" y="${h - 10}" text-anchor="middle" font-size="10" fill="#d8b56a" font-family="serif">${position}</text>
</svg>`
}

const executablePath = findChromium()
if (!executablePath) {
  console.error('Rendering needs Chromium: install the Debian package "chromium" or set CHROMIUM_PATH.')
  process.exit(1)
}
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] })
const page = await browser.newPage()

/**
 * Rasterises in the browser page, since the canvas and its WebP encoder exist there and not in
 * Node. The inner function can't see this script's variables: its inputs go in as an argument, and
 * the picture comes back as base64 text.
 */
async function renderWebp(svg, scale, quality = 0.82) {
  const base64 = await page.evaluate(
    async ({ svg, scale, quality }) => {
      const picture = new Image()
      // Encoding is required: the SVG is full of # signs (colours, url(#bg)), and a bare one would
      // end the data URL and start a fragment.
      picture.src = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg)
      // Without this wait the picture could still be undecoded, with no natural size to scale and
      // nothing to draw.
      await picture.decode()
      const canvas = document.createElement('canvas')
      // The natural size is the width on the <svg>, so a face 125 wide gets a canvas 250 wide.
      canvas.width = picture.naturalWidth * scale
      canvas.height = picture.naturalHeight * scale
      canvas.getContext('2d').drawImage(picture, 0, 0, canvas.width, canvas.height)
      // Keeps what follows the comma of the data URL, the bare base64 that Buffer.from decodes.
      return canvas.toDataURL('image/webp', quality).split(',')[1]
    },
    { svg, scale, quality },
  )
  return Buffer.from(base64, 'base64')
}

// writeFileSync doesn't create folders, so both must exist before the loops start.
mkdirSync(join(OUT, 'skins'), { recursive: true })
mkdirSync(join(OUT, 'spread', 'card'), { recursive: true })
// Each rendering is awaited before the next, so one page serves them all. Faces are numbered from
// 0 and spread pictures from 1.
for (let i = 0; i < 78; i++) writeFileSync(join(OUT, 'skins', `${i}.webp`), await renderWebp(faceSvg(i), 2))
for (let k = 1; k <= SPREAD_PICTURES; k++) writeFileSync(join(OUT, 'spread', 'card', `${k}.webp`), await renderWebp(spreadSvg(k), 2))
console.log(`rendered 78 faces and ${SPREAD_PICTURES} spread pictures under ${OUT}`)
await browser.close()
