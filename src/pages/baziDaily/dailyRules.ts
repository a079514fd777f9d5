// Rules of the daily-fortune page: its profile texts, the day texts and the answer of a question.
import type { DanganRecord } from '../../types/records'
import { displayText } from '../../utils/display'
import { isRecord } from '../../utils/guards'
import { isRefusal, messageOr } from '../../utils/replyRules'

export interface DailyFortuneDay {
  date?: unknown
  display_date?: unknown
  year?: unknown
  lunar?: unknown
  weekday?: unknown
  gan?: unknown
  zhi?: unknown
  yi?: unknown
  ji?: unknown
  is_today?: unknown
  [field: string]: unknown
}

const PILLARS = [
  ['year_gan', 'year_zhi'],
  ['month_gan', 'month_zhi'],
  ['day_gan', 'day_zhi'],
  ['hour_gan', 'hour_zhi'],
] as const

/** The complete pillars, year, month and day each followed by a blank; "未命名" when none is complete. */
export function pillarText(record: DanganRecord | null): string {
  if (!record) return '未命名'
  const parts = PILLARS.map(([gan, zhi], i) => {
    const stem = displayText(record[gan])
    const branch = displayText(record[zhi])
    return stem && branch ? `${stem}${branch}${i < 3 ? ' ' : ''}` : ''
  })
  const text = parts.join('')
  return text || '未命名'
}


/** The items of `yi` or `ji` joined by "、"; a text stays as it is; `limit` keeps the first few (lists only). */
export function joinedItems(value: unknown, limit?: number): string {
  if (Array.isArray(value)) return (limit ? value.slice(0, limit) : value).map((item) => displayText(item)).join('、')
  if (limit !== undefined) return ''
  return displayText(value)
}

/** "Y年display_date weekday ganzhi", empty without a day. */
export function dateLabel(day: DailyFortuneDay | null | undefined): string {
  if (!day) return ''
  return `${displayText(day.year)}年${displayText(day.display_date)} ${displayText(day.weekday)} ${displayText(day.gan)}${displayText(day.zhi)}`
}

/** The day chosen when a list arrives: the first marked today, else the first. */
export function todayIndex(list: readonly DailyFortuneDay[]): number {
  const index = list.findIndex((day) => isRecord(day) && !!day.is_today)
  return index === -1 ? 0 : index
}

/** Width of the strip of n day cards, in layout units. */
export function stripWidth(count: number): number {
  return count > 0 ? 280 * count + 24 * (count - 1) + 60 : 0
}

/** Holds something to show: an empty text, list or record is no answer (it would read "[]"). */
function filled(value: unknown): boolean {
  if (value === undefined || value === null) return false
  if (typeof value === 'string') return value !== ''
  if (Array.isArray(value)) return value.length > 0
  if (isRecord(value)) return Object.keys(value).length > 0
  return true
}

export type DailyAnswer = { ok: true; text: string } | { ok: false; message: string }

/**
 * The answer of a question: the first present and non-empty of `reply` inside `data`, `reply`,
 * `data`, the whole reply, as text (anything else as its JSON text; an empty list or record is
 * none). A refusal (`code` 0 or −1) is no
 * answer and says why with its `msg`, else "获取答案失败"; a reply with neither `reply` nor `data` is
 * no answer either, and its `msg` (often "成功") is no reason, so it says "获取答案失败".
 */
export function dailyAnswerOf(reply: unknown): DailyAnswer {
  const noAnswer: DailyAnswer = { ok: false, message: '获取答案失败' }
  if (!isRecord(reply)) return noAnswer
  if (isRefusal(reply)) return { ok: false, message: messageOr(reply, noAnswer.message) }
  const data = reply.data
  const inner = isRecord(data) ? data.reply : undefined
  if (!filled(inner) && !filled(reply.reply) && !filled(data)) return noAnswer
  const value = [inner, reply.reply, data, reply].find(filled)
  const text = typeof value === 'string' ? value : JSON.stringify(value)
  return { ok: true, text }
}
