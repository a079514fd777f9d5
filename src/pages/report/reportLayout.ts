// Rules of the score layouts: the tagged summary, the peak and low entries, and the rows drawn
// from a result's score and text records.
import { displayText } from '../../utils/display'
import { isRecord } from '../../utils/guards'

export interface SummaryItem {
  tag: string
  text: string
}

const OPEN = '【'
const CLOSE = '】'

/**
 * Splits a summary into its 【tag】text segments, in order. A 【 begins a segment only when it is
 * not directly closed and a 】 follows later; the text runs to the next 【 and is trimmed. Text
 * before the first segment is dropped; a summary without segments gives an empty list.
 */
export function parseSummaryTags(summary: unknown): SummaryItem[] {
  const text = typeof summary === 'string' ? summary : ''
  const items: SummaryItem[] = []
  let from = 0
  while (from < text.length) {
    let open = text.indexOf(OPEN, from)
    let close = -1
    while (open !== -1) {
      close = text.indexOf(CLOSE, open + 1)
      if (close > open + 1) break
      open = text.indexOf(OPEN, open + 1)
    }
    if (open === -1) break
    const next = text.indexOf(OPEN, close + 1)
    const end = next === -1 ? text.length : next
    items.push({ tag: text.slice(open + 1, close), text: text.slice(close + 1, end).trim() })
    from = end
  }
  return items
}

/** The score an entry shows and counts with: its number (numeric text included), else 70. */
export function entryScore(scores: unknown, key: number): number {
  const value = isRecord(scores) ? scores[String(key)] : undefined
  if (typeof value === 'number' && Number.isFinite(value)) return value
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value)
    if (Number.isFinite(n)) return n
  }
  return 70
}

export interface PeakAndLow {
  peaks: number[]
  lows: number[]
}

/** The entries 1 to count with the top score and those with the bottom score, ties kept, each rising. */
export function peakAndLowEntries(scores: unknown, count: number): PeakAndLow {
  let highest = -1
  let lowest = 101
  let peaks: number[] = []
  let lows: number[] = []
  for (let key = 1; key <= count; key += 1) {
    const score = entryScore(scores, key)
    if (score > highest) {
      highest = score
      peaks = [key]
    } else if (score === highest) peaks.push(key)
    if (score < lowest) {
      lowest = score
      lows = [key]
    } else if (score === lowest) lows.push(key)
  }
  return { peaks, lows }
}

/** The peak and low months of a year's `months` record. */
export function peakAndLowMonths(months: unknown): PeakAndLow {
  return peakAndLowEntries(months, 12)
}

export type EntryKind = 'peak' | 'low' | ''

export interface ScoreRow {
  key: number
  /** The number and its unit, as "3月". */
  label: string
  kind: EntryKind
  score: number
  /** Share of the bar's track, 0 to 100. */
  fill: number
  /** The entry's reading, "暂无" when there is none. */
  detail: string
}

/** One row per entry 1 to count; an entry in both lists counts as a peak only. */
export function scoreRows(scores: unknown, details: unknown, count: number, unit: string): ScoreRow[] {
  const { peaks, lows } = peakAndLowEntries(scores, count)
  const rows: ScoreRow[] = []
  for (let key = 1; key <= count; key += 1) {
    const score = entryScore(scores, key)
    const kind: EntryKind = peaks.includes(key) ? 'peak' : lows.includes(key) ? 'low' : ''
    const detail = isRecord(details) ? displayText(details[String(key)]) : ''
    rows.push({
      key,
      label: `${key}${unit}`,
      kind,
      score,
      fill: Math.min(100, Math.max(0, score)),
      detail: detail.trim() ? detail : '暂无',
    })
  }
  return rows
}

/** The days of a daily result: its `dayCount`, 31 when absent or not a count (0 stays 0). */
export function dayCountOf(result: unknown): number {
  const value = isRecord(result) ? result.dayCount : undefined
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) ? Math.max(0, Math.floor(n)) : 31
}

function filled(value: unknown): boolean {
  const text = displayText(value).trim()
  return text !== '' && text !== '0'
}

/** "Y年M月 · 共N天" when the result names its year and month (neither empty nor 0), else empty. */
export function monthLineOf(result: unknown): string {
  if (!isRecord(result) || !filled(result.year) || !filled(result.month)) return ''
  return `${displayText(result.year)}年${displayText(result.month)}月 · 共${dayCountOf(result)}天`
}
