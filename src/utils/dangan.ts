// Rules every reader of birth profiles shares.
import type { DanganRecord } from '../types/records'
import { displayText as fieldText } from './display'

/** Whether the profile is marked as the user's default: `is_default` 1 as a number or as text. */
export function isDefaultDangan(record: DanganRecord | null | undefined): boolean {
  const flag = record?.is_default
  return flag === 1 || flag === '1'
}

/** The user's current profile: the first marked default, else the first; null for an empty list. */
export function pickDefaultDangan<T extends DanganRecord>(list: readonly T[] | null | undefined): T | null {
  if (!Array.isArray(list) || !list.length) return null
  return list.find((record) => isDefaultDangan(record)) ?? list[0] ?? null
}

/** The profile's name, or the page's text for an empty one. */
export function danganName(record: DanganRecord | null | undefined, emptyText = '未命名'): string {
  const name = record?.full_name
  return typeof name === 'string' && name ? name : emptyText
}

/** "男" for "male", "女" for anything else. */
export function genderText(gender: unknown): string {
  return gender === 'male' ? '男' : '女'
}

/**
 * A profile selector's line: the profile's name directly followed by "男" or "女"; "请选择档案" while
 * the list is empty or no profile is chosen.
 */
export function danganSelectorText(list: readonly DanganRecord[], record: DanganRecord | null | undefined): string {
  if (!list.length || !record) return '请选择档案'
  return `${fieldText(record.full_name)}${genderText(record.gender)}`
}

/** A stored date as year "年" month "月" day "日", each field as stored (empty when missing). */
export function danganDateText(record: DanganRecord, calendar: 'solar' | 'lunar'): string {
  const [y, m, d] =
    calendar === 'lunar'
      ? [record.lunar_year, record.lunar_month, record.lunar_day]
      : [record.solar_year, record.solar_month, record.solar_day]
  return `${fieldText(y)}年${fieldText(m)}月${fieldText(d)}日`
}

/** Years only: the present year minus `solar_year`, then "岁"; "-" without a year or for a negative age. */
export function danganAgeText(record: DanganRecord | null | undefined, today: Date = new Date()): string {
  const raw = record?.solar_year
  if (raw === null || raw === undefined || raw === '') return '-'
  const year = Number(raw)
  if (!Number.isFinite(year) || year === 0) return '-'
  const age = today.getFullYear() - year
  return age < 0 ? '-' : `${age}岁`
}
