// Rules of the article page: the id of its query, the date line and the picture addresses.
import { dateText } from '../../utils/localDate'
import { joinSiteAddress } from '../../utils/siteAddress'

/** The query's id read as a whole number from its start; 0 when there is none. */
export function articleIdOf(value: unknown): number {
  if (typeof value !== 'string' && typeof value !== 'number') return 0
  const n = parseInt(String(value), 10)
  return Number.isFinite(n) ? n : 0
}

/** Unix seconds as the local year-month-day; empty for a missing or zero time. */
export function articleDate(addtime: unknown): string {
  if (typeof addtime !== 'number' && typeof addtime !== 'string') return ''
  const seconds = Number(addtime)
  if (!addtime || !Number.isFinite(seconds) || seconds === 0) return ''
  return dateText(new Date(seconds * 1000))
}

const IMG_SRC = /<img\s([^>]*?)src=(['"])(.*?)\2/gi

/** Joins every relative picture address of the article to the site base; nothing else changes. */
export function rewriteArticlePictures(content: unknown, base: string): string {
  if (typeof content !== 'string') return ''
  return content.replace(IMG_SRC, (whole: string, before: string, _quote: string, src: string) => {
    if (src.startsWith('http') || src.startsWith('//') || src.startsWith('data:')) return whole
    return `<img ${before}src="${joinSiteAddress(base, src)}"`
  })
}
