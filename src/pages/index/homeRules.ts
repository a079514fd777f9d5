// Small rules of the home page: the header's profile lines, today's keyword, the fortune bars and
// the article cache.
import type { ArticleRecord, DanganRecord, FortuneEntry } from '../../types/records'
import { danganName, genderText } from '../../utils/dangan'
import { displayText } from '../../utils/display'
import { sunSignOf } from '../../utils/sunSign'

export const ARTICLE_CACHE_KEY = 'index_article_list'
/** How long the cached article list is shown before the answer: 24 hours. */
export const ARTICLE_CACHE_MS = 86400000

/** A server value for display: texts and numbers as they are, anything else as empty. */
export const shownText = displayText

function present(value: unknown): boolean {
  return value !== undefined && value !== null && shownText(value).trim() !== ''
}

function withoutLeadingZeros(value: unknown): string {
  return shownText(value).trim().replace(/^0+(?=\d)/, '')
}

/** "林婉清·女"; "未命名" for a profile without a name. */
export function profileNameLine(record: DanganRecord): string {
  return `${danganName(record)}·${genderText(record.gender)}`
}

/** "双鱼座·1990-3-5": the sign and the solar date's present parts; "暂无生日" without any. */
export function profileDetailLine(record: DanganRecord): string {
  const parts = [record.solar_year, record.solar_month, record.solar_day].filter(present).map(withoutLeadingZeros)
  if (!parts.length) return '暂无生日'
  return `${sunSignOf(record.solar_month, record.solar_day)}·${parts.join('-')}`
}

/** The summary, "·" and the issues, without white space, cut to four characters. */
export function todayKeyword(entry: Pick<FortuneEntry, 'today_summary' | 'possible_issues'> | null | undefined): string {
  const summary = shownText(entry?.today_summary)
  const issues = shownText(entry?.possible_issues)
  const joined = (issues ? `${summary}·${issues}` : summary).replace(/\s/g, '')
  return Array.from(joined).slice(0, 4).join('')
}

export interface ArticleCache {
  data: ArticleRecord[]
  timestamp: number
}

/**
 * The cached list when it holds at least one article and is younger than 24 hours; null for a
 * missing, stale or unreadable cache.
 */
export function freshCachedArticles(stored: unknown, now: number): ArticleRecord[] | null {
  let cache: unknown = stored
  if (typeof stored === 'string') {
    if (!stored) return null
    try {
      cache = JSON.parse(stored)
    } catch {
      return null
    }
  }
  if (!cache || typeof cache !== 'object') return null
  const { data, timestamp } = cache as { data?: unknown; timestamp?: unknown }
  if (!Array.isArray(data) || !data.length) return null
  const storedAt = Number(timestamp ?? 0)
  if (!Number.isFinite(storedAt)) return null
  return now - storedAt < ARTICLE_CACHE_MS ? (data as ArticleRecord[]) : null
}

/** The banner picture: the site base followed directly by the path; the path alone without a base. */
export function bannerImageUrl(base: string, image: string): string {
  return base ? base + image : image
}

/** The text kept under `index_article_list`. */
export function articleCacheText(list: ArticleRecord[], now: number): string {
  return JSON.stringify({ data: list, timestamp: now } satisfies ArticleCache)
}
