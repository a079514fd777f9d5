// The almanac's month grid with its festival and make-up working-day tables, and the readers of
// the almanac record. Dates are local calendar dates, never parsed through the time zone.
import type { ReplyEnvelope } from '../../utils/api'
import { isRecord } from '../../utils/guards'
import { dateText, daysInMonth } from '../../utils/localDate'
import { firstPresentOf, isRefusal } from '../../utils/replyRules'

export interface CalendarCell {
  day: number
  /** YYYY-MM-DD. */
  date: string
  isOtherMonth: boolean
  isToday: boolean
  festival: string
  isWorkDay: boolean
}

/** Gregorian festivals by month "-" day, without leading zeros. */
export const fixedFestivals: Readonly<Record<string, string>> = {
  '1-1': '元旦',
  '2-14': '情人节',
  '3-8': '妇女节',
  '3-12': '植树节',
  '4-1': '愚人节',
  '5-1': '劳动节',
  '5-4': '青年节',
  '6-1': '儿童节',
  '7-1': '建党节',
  '8-1': '建军节',
  '9-10': '教师节',
  '10-1': '国庆节',
  '12-24': '平安夜',
  '12-25': '圣诞节',
}

const LUNAR_FESTIVAL_DAYS: Readonly<Record<string, readonly [string, string, string, string, string]>> = {
  // 2024, 2025, 2026, 2027, 2028
  腊八节: ['01-18', '01-07', '01-26', '01-15', '01-04'],
  小年: ['02-03', '01-22', '02-11', '01-30', '01-19'],
  除夕: ['02-09', '01-28', '02-16', '02-05', '01-25'],
  春节: ['02-10', '01-29', '02-17', '02-06', '01-26'],
  元宵节: ['02-24', '02-12', '03-03', '02-20', '02-09'],
  清明节: ['04-04', '04-04', '04-05', '04-05', '04-04'],
  端午节: ['06-10', '05-31', '06-19', '06-09', '05-28'],
  七夕: ['08-10', '08-29', '08-19', '08-08', '08-26'],
  中秋节: ['09-17', '10-06', '09-25', '09-15', '10-03'],
  重阳节: ['10-11', '10-29', '10-18', '10-08', '10-26'],
}

const LUNAR_TABLE_FIRST_YEAR = 2024

/** Lunar festivals of 2024 to 2028 by year, each keyed by its full date text. */
export const lunarFestivals: Readonly<Record<number, Readonly<Record<string, string>>>> = (() => {
  const byYear: Record<number, Record<string, string>> = {}
  for (const [name, days] of Object.entries(LUNAR_FESTIVAL_DAYS)) {
    days.forEach((monthDay, i) => {
      const year = LUNAR_TABLE_FIRST_YEAR + i
      byYear[year] ??= {}
      byYear[year][`${year}-${monthDay}`] = name
    })
  }
  return byYear
})()

/** Make-up working days, by year. */
export const adjustedWorkdays: Readonly<Record<number, readonly string[]>> = {
  2024: ['2024-02-04', '2024-02-18', '2024-04-07', '2024-04-28', '2024-05-11', '2024-09-14', '2024-09-29', '2024-10-12'],
  2025: ['2025-01-26', '2025-02-08', '2025-04-27', '2025-09-28', '2025-10-11'],
  2026: ['2026-01-04', '2026-02-14', '2026-02-28', '2026-05-09', '2026-09-20', '2026-10-10'],
}

/** The year, month and day of a date text, or null when it has fewer than three parts. */
export function dateParts(text: string): { year: number; month: number; day: number } | null {
  const parts = text.split('-')
  if (parts.length < 3) return null
  const [year, month, day] = parts.map((part) => Number.parseInt(part, 10))
  return { year, month, day }
}

/** The festival of a date; a lunar festival wins over a Gregorian one. */
export function festivalName(text: string): string {
  if (!text) return ''
  const parts = dateParts(text)
  if (!parts) return ''
  const fixed = fixedFestivals[`${parts.month}-${parts.day}`] ?? ''
  const lunar = lunarFestivals[parts.year]?.[text]
  return lunar ?? fixed
}

/** Whether a date is a make-up working day; the year comes from the day when it is given. */
export function isAdjustedWorkday(text: string, day?: Date): boolean {
  if (!text) return false
  const year = day ? day.getFullYear() : (dateParts(text)?.year ?? NaN)
  return adjustedWorkdays[year]?.includes(text) ?? false
}

function cellOf(date: Date, isOtherMonth: boolean, today: Date): CalendarCell {
  const text = dateText(date)
  return {
    day: date.getDate(),
    date: text,
    isOtherMonth,
    isToday: !isOtherMonth && text === dateText(today),
    festival: festivalName(text),
    isWorkDay: isAdjustedWorkday(text, date),
  }
}

export const GRID_CELLS = 42

/** Six weeks from the Sunday on or before the 1st of the month: 42 cells. */
export function buildMonthGrid(year: number, month: number, today = new Date()): CalendarCell[] {
  const first = new Date(year, month - 1, 1)
  const leading = first.getDay()
  const lastDay = daysInMonth(year, month)
  const cells: CalendarCell[] = []
  for (let i = leading; i > 0; i -= 1) cells.push(cellOf(new Date(year, month - 1, 1 - i), true, today))
  for (let d = 1; d <= lastDay; d += 1) cells.push(cellOf(new Date(year, month - 1, d), false, today))
  for (let d = 1; cells.length < GRID_CELLS; d += 1) cells.push(cellOf(new Date(year, month, d), true, today))
  return cells
}

/** A tag list: a list gives its entries, a text its whitespace-separated items; `from` limits the forms. */
export function tagList(value: unknown, from: 'both' | 'list' | 'text' = 'both'): string[] {
  if (Array.isArray(value) && from !== 'text') return value.map((item) => (typeof item === 'string' || typeof item === 'number' ? String(item) : '')).filter(Boolean)
  if (typeof value === 'string' && from !== 'list') return value.split(/\s+/).filter(Boolean)
  return []
}

/**
 * The almanac record of a reply: `result` inside `data`, else at the top, else a non-empty `data`.
 * A refusal (`code` 0 or −1) or a reply without any of them holds no record.
 */
export function huangliRecordOf(reply: unknown): Record<string, unknown> | null {
  if (!isRecord(reply) || isRefusal(reply as ReplyEnvelope)) return null
  const candidate = firstPresentOf(reply as ReplyEnvelope, 'result')
  if (candidate === reply) return null
  if (!isRecord(candidate) || !Object.keys(candidate).length) return null
  return candidate
}

/**
 * The answer to a question: the first present of the four places, when it is a non-empty text. A
 * refusal's text (a "请充值" in `result`) is no answer.
 */
export function almanacAnswerOf(reply: unknown): string {
  if (!isRecord(reply) || isRefusal(reply as ReplyEnvelope)) return ''
  const answer = firstPresentOf(reply as ReplyEnvelope, 'result')
  return typeof answer === 'string' && answer.trim() ? answer : ''
}

/** "2025年3月1日" for "2025-03-01". */
export function chineseDateText(text: string): string {
  const parts = dateParts(text)
  return parts ? `${parts.year}年${parts.month}月${parts.day}日` : ''
}
