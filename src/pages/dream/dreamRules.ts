// Rules of the dream page: the quick examples, the daily quota of readings and what a reply holds.
import { getStorage, setStorage } from '../../platform/storage'
import { dayText } from '../../utils/dayText'
import { displayText } from '../../utils/display'
import { isRecord } from '../../utils/guards'

export const dreamExamples: readonly string[] = [
  '我梦见拥抱',
  '梦见中彩票',
  '梦见蛇',
  '梦见水',
  '梦见考试',
  '梦见面试',
  '梦见恋爱',
  '梦见买车',
  '梦见升职',
]

export const DREAM_DAILY_LIMIT = 5
export const DREAM_TEXT_LIMIT = 500
const COUNT_KEY = 'dream_daily_count'

/** The `data` of "dream/analyze"; the page shows only `keywords` and `summary`. */
export interface DreamReading {
  input: string
  keyword_count: number
  keywords: Array<{ keyword?: string }>
  interpretations: unknown[]
  summary: string
  category_stats: Record<string, unknown>
}

export interface DreamCategory {
  name?: string
  keywords?: unknown[]
}

export function emptyDreamReading(): DreamReading {
  return { input: '', keyword_count: 0, keywords: [], interpretations: [], summary: '', category_stats: {} }
}

/** Today's count of readings: a record of another day, or none, counts as 0. */
function todaysCount(now: Date): number {
  const stored = getStorage(COUNT_KEY)
  if (!isRecord(stored) || stored.date !== dayText(now)) return 0
  const count = Number(stored.count)
  return Number.isFinite(count) && count > 0 ? count : 0
}

/** Whether another reading may be asked for today; nothing is written. */
export function hasDreamQuota(now: Date = new Date()): boolean {
  return todaysCount(now) < DREAM_DAILY_LIMIT
}

/** Counts one reading for today (a record of another day starts again at 0). */
export function countDreamReading(now: Date = new Date()): void {
  setStorage(COUNT_KEY, { date: dayText(now), count: todaysCount(now) + 1 })
}

/** Whether a reading has a summary to show (one that is not blank). */
export function hasSummary(reading: unknown): boolean {
  return isRecord(reading) && typeof reading.summary === 'string' && reading.summary.trim() !== ''
}

/** The keyword texts of a reading, for its tags. */
export function readingKeywords(reading: unknown): string[] {
  const list = isRecord(reading) && Array.isArray(reading.keywords) ? reading.keywords : []
  return list.map((entry) => (isRecord(entry) ? displayText(entry.keyword) : '')).filter((text) => text !== '')
}

/** The keywords of the category at the index; empty without one. */
export function categoryKeywords(categories: readonly DreamCategory[], index: number): string[] {
  const list = categories[index]?.keywords
  return Array.isArray(list) ? list.map(displayText).filter((text) => text !== '') : []
}
