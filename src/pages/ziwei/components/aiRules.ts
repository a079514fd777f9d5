// What the two AI tabs send and show: the birth parameters read from the chart's record, the
// waiting tips, the quick questions and the marks a reading loses on screen and in a copy.
import { normalizeBirthHour } from '../../../utils/birthHour'
import { isRecord } from '../../../utils/guards'
import type { ZiweiChart } from '../types'

export const ziweiAnalysisTips: readonly string[] = [
  '分析星曜变化...',
  '分析主星吉凶...',
  '分析流年运势...',
  '分析事业运势...',
  '分析财运运势...',
  '分析感情运势...',
  '分析健康运势...',
  '分析家庭运势...',
  '分析人际运势...',
  '分析学业运势...',
]

export const ziweiQuickQuestions: readonly string[] = [
  '我的事业运势如何？',
  '什么时候能遇到正缘？',
  '今年财运怎么样？',
  '适合做什么行业？',
  '我的命盘格局如何？',
  '健康方面需要注意什么？',
]

export const QUESTION_LIMIT = 200

export interface AiBirthParams {
  year: number
  month: number
  day: number
  hour: number
  lunar: number
  gender: 'male' | 'female'
}

/** A date part: the fallback when missing or 0; NaN when it is not a number. */
function datePart(value: unknown, fallback: number): number {
  if (value === undefined || value === null || value === '') return fallback
  const n = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN
  return n === 0 ? fallback : n
}

/**
 * The birth parameters of the chart's record, or null when a date part is 0 or not a number. The
 * date is the one the profile was entered in, so a lunar date always travels with `lunar` 1.
 */
export function aiBirthParams(chart: ZiweiChart | null | undefined): AiBirthParams | null {
  const record = isRecord(chart?.record) ? chart.record : {}
  const lunar = record.calendar_type === 'lunar'
  const year = datePart(lunar ? record.lunar_year : record.solar_year, 0)
  const month = datePart(lunar ? record.lunar_month : record.solar_month, 1)
  const day = datePart(lunar ? record.lunar_day : record.solar_day, 1)
  if (![year, month, day].every((n) => Number.isFinite(n) && n !== 0)) return null
  const hour = normalizeBirthHour(record.birth_hour) ?? 0
  return {
    year,
    month,
    day,
    hour: hour === -1 ? 0 : hour,
    lunar: lunar ? 1 : 0,
    gender: record.gender === 'male' || record.gender === '男' ? 'male' : 'female',
  }
}

/** The reading without its "###", "**" and "*" marks, trimmed; line breaks stay. */
export function stripMarks(text: string): string {
  return text.replace(/###/g, '').replace(/\*\*/g, '').replace(/\*/g, '').trim()
}

/** The stored user id as a number, 0 when there is none. */
export function numericUid(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}
