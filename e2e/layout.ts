// The layout walk: every route of the table opened with the demo data (the demo account signed in,
// consent stored, the version audit public, so restricted features show) at two phone widths. A page
// fails when visible text runs outside the viewport sideways, when two visible text boxes overlap,
// when content starts under a fixed header, or when text scrolling under a header shows through it.
// Text is measured by the client rects of its text nodes, not by element boxes, so a label that
// overflows its box is caught where its glyphs are.
import { describe, expect, it } from 'vitest'
import { DEMO_USER_ID } from '../fixtures/handlers/user.ts'
import { routeInfos } from '../src/routes.ts'
import { settled, useApp, type AppHarness } from './harness.ts'
import { arrivalAddress } from './routeArrivals.ts'

const LAYOUT_VIEWPORTS = [
  { width: 360, height: 780 },
  { width: 430, height: 932 },
] as const

const WALK_USER = { uid: DEMO_USER_ID, nickname: '测试用户', email: 'walker@example.com', has_password: true }
const SETTLE_QUIET_MS = 400
const SETTLE_MAX_MS = 6000

/**
 * What may overlap on purpose: a text inside an element matching one of these selectors is never
 * reported as overlapping another text.
 */
export const OVERLAP_ALLOWED: readonly string[] = [
  // Toasts float over the page for a moment.
  '.van-toast',
]

const TAROT_SPREAD = {
  id: 5,
  name: '二选一',
  cardCount: 5,
  description: '面对两个选择犹豫不决时，对比两条路各自的发展与结果。',
  image: '/static/images/tarot/default-spread.png',
  hasAI: true,
}
const TAROT_QUESTION = '我是否应该选择这份工作？'

/** The reading the fixture server deals for the demo account, as the draw page would store it. */
async function tarotReading(app: AppHarness): Promise<unknown> {
  const token = await app.fixtures.tokenFor(DEMO_USER_ID)
  const response = await fetch(`${app.baseUrl}/index.php/uniapp/tarot/reading`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ question: TAROT_QUESTION, spread_id: TAROT_SPREAD.id, uid: DEMO_USER_ID }),
  })
  const reply = (await response.json()) as { data?: unknown }
  if (!reply.data) throw new Error('the fixture server dealt no tarot reading')
  return reply.data
}

async function storageFor(app: AppHarness, route: string): Promise<Record<string, unknown>> {
  switch (route) {
    case 'pages/taluo/taluo-detail':
      return { spreadInfo: TAROT_SPREAD }
    case 'pages/taluo/taluo-draw':
      return { tarotReadingData: { ...TAROT_SPREAD, question: TAROT_QUESTION } }
    case 'pages/taluo/taluo-result':
      return { tarotReadingResult: await tarotReading(app) }
    default:
      return {}
  }
}

export interface MeasureOptions {
  allowed: readonly string[]
}

/**
 * Runs in the page: the findings of the page as it stands, each a line naming the texts involved.
 * Self-contained, as it is sent to the browser as source.
 */
export function measureLayout({ allowed }: MeasureOptions): string[] {
  const findings: string[] = []
  const vw = document.documentElement.clientWidth
  const vh = document.documentElement.clientHeight
  const host = document.querySelector('.page-host.is-active')
  const scroller = host?.querySelector(':scope > .page-scroll') ?? null

  const short = (text: string) => {
    const t = text.replace(/\s+/g, ' ').trim()
    return t.length > 32 ? `${t.slice(0, 31)}…` : t
  }
  const alpha = (color: string) => {
    if (color === 'transparent') return 0
    const m = /rgba?\(([^)]+)\)/.exec(color)
    if (!m) return 1
    const parts = m[1].split(/[ ,/]+/).filter(Boolean)
    return parts.length >= 4 ? Number(parts[3].replace('%', '')) / (parts[3].endsWith('%') ? 100 : 1) : 1
  }
  const opaqueBackground = (el: Element) => {
    const style = getComputedStyle(el)
    return alpha(style.backgroundColor) >= 0.9 || style.backgroundImage !== 'none'
  }
  const layerOf = (el: Element | null): Element | null => {
    for (let at = el; at && at !== document.body; at = at.parentElement) {
      const position = getComputedStyle(at).position
      if (position === 'fixed' || position === 'sticky') return at
    }
    return null
  }
  /** The part of a rect left visible by the boxes that clip it (the page's own scroller aside). */
  const clipped = (el: Element, rect: DOMRect): DOMRect | null => {
    let { left, top, right, bottom } = rect
    for (let at = el.parentElement; at && at !== document.body; at = at.parentElement) {
      if (at === scroller) continue
      const style = getComputedStyle(at)
      const box = at.getBoundingClientRect()
      if (style.overflowX !== 'visible') {
        left = Math.max(left, box.left)
        right = Math.min(right, box.right)
      }
      if (style.overflowY !== 'visible') {
        top = Math.max(top, box.top)
        bottom = Math.min(bottom, box.bottom)
      }
      if (right - left < 1 || bottom - top < 1) return null
    }
    return new DOMRect(left, top, right - left, bottom - top)
  }
  const seen = (el: Element) => {
    let opacity = 1
    for (let at: Element | null = el; at; at = at.parentElement) {
      const style = getComputedStyle(at)
      if (style.display === 'none') return false
      opacity *= Number(style.opacity)
    }
    const style = getComputedStyle(el)
    if (style.visibility !== 'visible' || opacity < 0.1 || parseFloat(style.fontSize) < 4) return false
    const fill = style.getPropertyValue('-webkit-text-fill-color') || style.color
    return alpha(style.color) > 0.05 && alpha(fill) > 0.05
  }
  /** Whether something opaque that is not the text's own box lies on top of it. */
  const covered = (el: Element, x: number, y: number) => {
    if (x < 0 || y < 0 || x >= vw || y >= vh) return false
    for (const hit of document.elementsFromPoint(x, y)) {
      if (hit === el || hit.contains(el)) return false
      if (opaqueBackground(hit)) return true
    }
    return false
  }

  interface Box {
    text: string
    node: Text
    el: Element
    layer: Element | null
    left: number
    right: number
    top: number
    bottom: number
    /**
     * The glyphs' box: across the line only the em box about its middle, as lines may be set tighter
     * than the font's box (across a vertical line that is its width).
     */
    glyphLeft: number
    glyphRight: number
    glyphTop: number
    glyphBottom: number
    covered: boolean
    allowed: boolean
  }

  const collect = (): Box[] => {
    const boxes: Box[] = []
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
    const range = document.createRange()
    for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
      const text = node.data
      const start = text.search(/\S/)
      if (start < 0) continue
      const el = node.parentElement
      if (!el || el.closest('script, style, template, noscript, title')) continue
      if (!seen(el)) continue
      const end = text.length - (text.length - text.trimEnd().length)
      range.setStart(node, start)
      range.setEnd(node, end)
      const style = getComputedStyle(el)
      const fontSize = parseFloat(style.fontSize)
      const vertical = style.writingMode.startsWith('vertical') || style.writingMode.startsWith('sideways')
      const layer = layerOf(el)
      const isAllowed = allowed.some((selector) => el.closest(selector))
      for (const raw of range.getClientRects()) {
        if (raw.width < 1 || raw.height < 1) continue
        const rect = clipped(el, raw)
        if (!rect) continue
        const middle = vertical ? (raw.left + raw.right) / 2 : (raw.top + raw.bottom) / 2
        const band = Math.min(vertical ? raw.width : raw.height, fontSize) * 0.45
        boxes.push({
          text,
          node,
          el,
          layer,
          left: rect.left,
          right: rect.right,
          top: rect.top,
          bottom: rect.bottom,
          glyphLeft: vertical ? Math.max(rect.left, middle - band) : rect.left,
          glyphRight: vertical ? Math.min(rect.right, middle + band) : rect.right,
          glyphTop: vertical ? rect.top : Math.max(rect.top, middle - band),
          glyphBottom: vertical ? rect.bottom : Math.min(rect.bottom, middle + band),
          covered: covered(el, (rect.left + rect.right) / 2, (rect.top + rect.bottom) / 2),
          allowed: isAllowed,
        })
      }
    }
    return boxes
  }

  /** Bars fixed or stuck to the top of the screen. */
  const topBars = (): Element[] =>
    [...document.querySelectorAll('body *')].filter((el) => {
      const position = getComputedStyle(el).position
      if (position !== 'fixed' && position !== 'sticky') return false
      const box = el.getBoundingClientRect()
      if (box.top > 2 || box.bottom < 20 || box.height > vh * 0.4 || box.width < vw * 0.5) return false
      return seen(el) && !layerOf(el.parentElement)
    })

  const boxes = collect().filter((b) => !b.covered)

  // Text that runs out of the screen sideways.
  for (const b of boxes) {
    if (b.left < -0.5 || b.right > vw + 0.5) {
      findings.push(`runs outside the screen (${Math.round(b.left)}…${Math.round(b.right)} of ${vw} px): «${short(b.text)}»`)
    }
  }

  // Two texts whose glyphs overlap; a fixed layer's text meets the page's only where both show now.
  const sorted = [...boxes].sort((a, b) => a.glyphTop - b.glyphTop)
  const reported = new Set<string>()
  for (let i = 0; i < sorted.length; i++) {
    const a = sorted[i]
    for (let j = i + 1; j < sorted.length; j++) {
      const b = sorted[j]
      if (b.glyphTop >= a.glyphBottom - 1.5) break
      if (a.allowed || b.allowed) continue
      const width = Math.min(a.glyphRight, b.glyphRight) - Math.max(a.glyphLeft, b.glyphLeft)
      const height = Math.min(a.glyphBottom, b.glyphBottom) - Math.max(a.glyphTop, b.glyphTop)
      if (width <= 1.5 || height <= 1.5) continue
      const key = `${short(a.text)}\u0000${short(b.text)}`
      if (reported.has(key)) continue
      reported.add(key)
      findings.push(`overlap: «${short(a.text)}» × «${short(b.text)}»`)
    }
  }

  // Content under a fixed header, on the first screen.
  const bars = topBars()
  for (const bar of bars) {
    if (getComputedStyle(bar).position !== 'fixed') continue
    const box = bar.getBoundingClientRect()
    const under = [...document.querySelectorAll('img')].filter((img) => {
      if (bar.contains(img) || layerOf(img)) return false
      const r = img.getBoundingClientRect()
      return r.width > 1 && r.height > 1 && r.top < box.bottom - 1 && r.bottom > box.top && seen(img)
    })
    const texts = collect().filter((b) => !b.layer && b.top < box.bottom - 1 && b.bottom > box.top && b.right > box.left && b.left < box.right)
    for (const b of texts) findings.push(`starts under the fixed header «${short(bar.textContent ?? '')}»: «${short(b.text)}»`)
    if (under.length) findings.push(`a picture starts under the fixed header «${short(bar.textContent ?? '')}»`)
  }

  // Text scrolling under a header must not show through it: the page is scrolled step by step and
  // each text that passes under a bar stuck or fixed at the top is hit-tested there.
  if (!scroller) return findings
  const maxScroll = Math.min(scroller.scrollHeight - scroller.clientHeight, 4000)
  const stuck = [...document.querySelectorAll('body *')].filter((el) => {
    if (getComputedStyle(el).position !== 'sticky') return false
    const box = el.getBoundingClientRect()
    return box.width >= vw * 0.5 && box.height < vh * 0.4 && seen(el) && !layerOf(el.parentElement)
  })
  const watched = [...new Set([...bars, ...stuck])]
  const moving = boxes.filter((b) => !b.layer && scroller.contains(b.el))
  const through = new Set<string>()
  for (let scrolled = 12; scrolled <= maxScroll && watched.length; scrolled += 12) {
    scroller.scrollTop = scrolled
    const shift = scroller.scrollTop
    for (const bar of watched) {
      const box = bar.getBoundingClientRect()
      if (box.top > 2 || box.bottom < 1) continue
      for (const b of moving) {
        const top = b.glyphTop - shift
        const bottom = b.glyphBottom - shift
        if (top >= box.bottom - 1 || bottom <= box.top + 1 || b.glyphRight <= box.left || b.glyphLeft >= box.right) continue
        const x = (b.glyphLeft + b.glyphRight) / 2
        const y = Math.min(Math.max((top + bottom) / 2, box.top + 1), box.bottom - 1)
        if (covered(b.el, x, y)) continue
        through.add(`shows through the header «${short(bar.textContent ?? '')}» when scrolled: «${short(b.text)}»`)
      }
    }
  }
  scroller.scrollTop = 0
  return [...findings, ...through]
}

/** The findings of one route at one width, each prefixed with where it was found. */
async function layoutFindings(app: AppHarness, route: string, viewport: { width: number; height: number }): Promise<string[]> {
  await app.fixtures.reset()
  const storage = await storageFor(app, route)
  const p = await app.open(arrivalAddress(route), { user: WALK_USER, viewport, storage })
  try {
    await settled(app.fixtures, SETTLE_MAX_MS, { ms: SETTLE_QUIET_MS })
    await p.page.evaluate(() => document.fonts.ready.then(() => undefined))
    // The first screen's transitions (the kit's fades and slides) last at most 300 ms.
    await p.page.waitForTimeout(300)
    const found = await p.page.evaluate(measureLayout, { allowed: OVERLAP_ALLOWED })
    return [...new Set(found)].map((line) => `${route} at ${viewport.width} px: ${line}`)
  } finally {
    await p.close()
  }
}

/** Walks one share of the route table at both widths. */
export function walkLayout(share: number, shares: number): void {
  const names = routeInfos.map((route) => route.name).filter((_, index) => index % shares === share)
  const app = useApp()
  describe(`layout walk ${share + 1} of ${shares}`, () => {
    for (const name of names) {
      it(name, async () => {
        const findings: string[] = []
        for (const viewport of LAYOUT_VIEWPORTS) findings.push(...(await layoutFindings(app(), name, viewport)))
        expect(findings).toEqual([])
      })
    }
  })
}
