// Scrolling and measuring, on the top page's own scroll container.
import { topPage } from './pageStack'

function container(): HTMLElement | null {
  return topPage()?.container ?? null
}

/** Scrolls the top page to an offset; duration 0 jumps. */
export function pageScrollTo(scrollTop: number, duration = 300): void {
  const el = container()
  if (!el) return
  const top = Math.max(0, scrollTop)
  if (typeof el.scrollTo === 'function') el.scrollTo({ top, behavior: duration > 0 ? 'smooth' : 'auto' })
  else el.scrollTop = top
}

export function currentScrollTop(): number {
  return container()?.scrollTop ?? 0
}

/** Finds an element of the top page by selector. */
export function queryInTopPage(selector: string): HTMLElement | null {
  const el = container()
  if (!el) return null
  try {
    return el.querySelector<HTMLElement>(selector)
  } catch {
    return null
  }
}

export interface ElementRect {
  top: number
  left: number
  width: number
  height: number
  bottom: number
  right: number
}

/** Measures an element relative to the viewport; null when there is none. */
export function measureElement(target: string | HTMLElement | null | undefined): ElementRect | null {
  const el = typeof target === 'string' ? queryInTopPage(target) : (target ?? null)
  if (!el) return null
  const r = el.getBoundingClientRect()
  return { top: r.top, left: r.left, width: r.width, height: r.height, bottom: r.bottom, right: r.right }
}

/** Scrolls the top page so that the element stands at its top (less the offset). */
export function scrollToElement(target: string | HTMLElement | null | undefined, duration = 300, offset = 0): void {
  const el = container()
  const rect = measureElement(target)
  if (!el || !rect) return
  const base = el.getBoundingClientRect().top
  pageScrollTo(el.scrollTop + rect.top - base - offset, duration)
}
