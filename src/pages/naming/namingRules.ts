// The naming pages' own rules: the form's date label, the picker's defaults and day clamp, and how a
// stored record reads on the detail and history pages.
import { birthHourSlots } from '../../utils/calendarTables'
import { displayText } from '../../utils/display'
import { isRecord } from '../../utils/guards'
import { dateText, daysInMonth, pad2 } from '../../utils/localDate'

export const FIRST_YEAR = 2021

export const namingTips: readonly string[] = [
  '正在分析八字命理，请耐心等待...',
  '正在推算五行喜忌，为您精选佳名...',
  '正在结合大师智能分析，生成吉祥美名...',
  '正在校验音韵寓意，确保名字优美...',
  '即将完成，正在整理起名结果...',
]

/** The whole slot label of an index; empty for an index without one. */
export function slotLabel(slot: number): string {
  return Number.isInteger(slot) && slot >= 0 && slot < birthHourSlots.length ? birthHourSlots[slot] : ''
}

/** "2021年1月1日 子初 (23:00-00:00)". */
export function namingDateLabel(year: number, month: number, day: number, hour: number): string {
  return `${year}年${month}月${day}日 ${slotLabel(hour)}`
}

export interface PickerSelection {
  year: number
  month: number
  day: number
  hour: number
}

function within(value: unknown, low: number, high: number): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= low && value <= high
}

/** The years of the picker: 2021 to next year. */
export function pickerYears(today: Date = new Date()): number[] {
  const last = today.getFullYear() + 1
  return Array.from({ length: Math.max(0, last - FIRST_YEAR + 1) }, (_, i) => FIRST_YEAR + i)
}

/** The picker's first selection from the defaults: each out-of-range value at its first entry, the day clamped. */
export function pickerStart(
  defaults: { year?: unknown; month?: unknown; day?: unknown; hour?: unknown },
  today: Date = new Date(),
): PickerSelection {
  const year = within(defaults.year, FIRST_YEAR, today.getFullYear() + 1) ? defaults.year : FIRST_YEAR
  const month = within(defaults.month, 1, 12) ? defaults.month : 1
  const day = within(defaults.day, 1, 31) ? defaults.day : 1
  const hour = within(defaults.hour, 0, 23) ? defaults.hour : 0
  return { year, month, day: clampDay(year, month, day), hour }
}

export function clampDay(year: number, month: number, day: number): number {
  return Math.min(day, daysInMonth(year, month))
}

export const BABY_GENDERS: Record<string, string> = { '1': '男宝', '2': '女宝', '3': '未知' }

export function babyGenderLabel(gender: unknown): string {
  const key = displayText(gender)
  return Object.hasOwn(BABY_GENDERS, key) ? BABY_GENDERS[key] : '未知'
}

const SHICHEN_LABELS = [
  '子时(23-1点)',
  '丑时(1-3点)',
  '寅时(3-5点)',
  '卯时(5-7点)',
  '辰时(7-9点)',
  '巳时(9-11点)',
  '午时(11-13点)',
  '未时(13-15点)',
  '申时(15-17点)',
  '酉时(17-19点)',
  '戌时(19-21点)',
  '亥时(21-23点)',
]

export function shichenLabel(hour: unknown): string {
  if (hour === null || hour === undefined || hour === '' || typeof hour === 'boolean') return '未知'
  const n = Number(hour)
  if (!Number.isInteger(n) || n < 0 || n > 23) return '未知'
  return SHICHEN_LABELS[Math.floor(n / 2)]
}

export function matchLevelLabel(score: number): string {
  if (score >= 90) return '绝佳匹配'
  if (score >= 80) return '非常契合'
  if (score >= 70) return '较为合适'
  if (score >= 60) return '基本匹配'
  return '一般匹配'
}

export function matchScoreGradient(score: number): string {
  const [from, to] =
    score >= 90 ? ['#FF6B9D', '#FF8E53'] : score >= 80 ? ['#FF8E53', '#FFB347'] : score >= 70 ? ['#4ECDC4', '#44A08D'] : ['#96C93D', '#00B09B']
  return `linear-gradient(135deg, ${from} 0%, ${to} 100%)`
}

/** A score as a number; 0 for none. */
export function scoreOf(value: unknown): number {
  if (value === null || value === undefined || value === '' || typeof value === 'boolean') return 0
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

export interface NameSuggestion {
  name?: unknown
  full_name?: unknown
  pinyin?: unknown
  strokes?: unknown
  match_score?: unknown
  meaning_analysis?: unknown
  literary_connotation?: unknown
  bazi_complement?: unknown
  origin?: unknown
  match_analysis?: unknown
}

/** The names of a record's `ai_result`: a list, or the `names` list of an object; undefined keeps the shown ones. */
export function namesOfResult(record: Record<string, unknown>): NameSuggestion[] | undefined {
  if (!('ai_result' in record) || record.ai_result === undefined || record.ai_result === null) return undefined
  const result = record.ai_result
  if (Array.isArray(result)) return result.filter(isRecord)
  if (isRecord(result) && Array.isArray(result.names)) return result.names.filter(isRecord)
  return []
}

/** `addtime` in Unix seconds as "YYYY-MM-DD HH:mm" of the local clock; empty when missing or 0. */
export function formatRecordTime(addtime: unknown): string {
  const seconds = scoreOf(addtime)
  if (!seconds) return ''
  const at = new Date(seconds * 1000)
  return `${dateText(at)} ${pad2(at.getHours())}:${pad2(at.getMinutes())}`
}

/** The first suggested full name of a history item's `ai_result` JSON text; empty otherwise. */
export function firstSuggestedName(aiResult: unknown): string {
  if (typeof aiResult !== 'string' || !aiResult) return ''
  let parsed: unknown
  try {
    parsed = JSON.parse(aiResult)
  } catch {
    return ''
  }
  if (!Array.isArray(parsed) || !parsed.length) return ''
  const first: unknown = parsed[0]
  return isRecord(first) ? displayText(first.full_name) : ''
}
