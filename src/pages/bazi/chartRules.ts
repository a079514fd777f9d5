// Rules for reading a bazi chart record, shared by the chart page and its panes. The record comes
// from the server as it is, so every reader checks the shape of what it takes.
import { displayText } from '../../utils/display'
import type { BaziChart, DecadeLuck, MonthLuck, PillarKey, YearLuck } from './types'

type AnyRecord = Record<string, unknown>

/** The natal pillars in display order. */
export const PILLAR_KEYS: readonly PillarKey[] = ['year', 'month', 'day', 'hour']

export const PILLAR_LABELS: Readonly<Record<PillarKey, string>> = { year: '年柱', month: '月柱', day: '日柱', hour: '时柱' }

/** The value when it is a plain record (not a list), else undefined. */
export function asRecord(value: unknown): AnyRecord | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as AnyRecord) : undefined
}

/** The value when it is a list, else undefined. */
export function asList<T = unknown>(value: unknown): T[] | undefined {
  return Array.isArray(value) ? (value as T[]) : undefined
}

/** Present for a fallback: neither missing nor null, nor the empty text, nor 0 (an empty list counts). */
export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0
}

/** The first candidate that is present (see isPresent), else undefined. */
export function firstPresent(...candidates: unknown[]): unknown {
  return candidates.find(isPresent)
}

/** A field as text: the app's one display reader. */
export const textOf = displayText

/** A text field of a luck record (or any record), empty when missing. */
export function luckText(record: unknown, field: string): string {
  return textOf(asRecord(record)?.[field])
}

/** A number, or a numeric text read as a number; anything else is 0. */
export function numberOrZero(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value)
    return Number.isFinite(n) ? n : 0
  }
  return 0
}

/** A whole number read in base 10 from a number or a numeric text; undefined for anything else. */
export function wholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : undefined
  if (typeof value === 'string' && value.trim() !== '') {
    const n = parseInt(value, 10)
    return Number.isNaN(n) ? undefined : n
  }
  return undefined
}

/** A whole number from a present value (see isPresent); undefined otherwise. */
export function presentNumber(value: unknown): number | undefined {
  return isPresent(value) ? wholeNumber(value) : undefined
}

/** A list index taken from a number or a numeric text, when it points into a list of that length. */
export function indexInto(value: unknown, length: number): number | undefined {
  if (value === undefined || value === null || value === '') return undefined
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN
  return Number.isInteger(n) && n >= 0 && n < length ? n : undefined
}

/** `qiyun_dayun` inside `analysis`, when it is a record. */
export function analysisQiyunDayun(chart: BaziChart | null | undefined): AnyRecord | undefined {
  return asRecord(asRecord(asRecord(chart)?.analysis)?.qiyun_dayun)
}

/** The decade list inside `analysis`; undefined when it is not there as a list. */
export function analysisDecadeList(chart: BaziChart | null | undefined): DecadeLuck[] | undefined {
  return asList<DecadeLuck>(analysisQiyunDayun(chart)?.dayun_list)
}

/** Two year records are the same year when `year` and `gan` both match. */
export function sameYear(a: YearLuck | null | undefined, b: YearLuck | null | undefined): boolean {
  return !!a && !!b && a.year === b.year && a.gan === b.gan
}

/** Two month records are the same month when `month` and `gan` both match. */
export function sameMonth(a: MonthLuck | null | undefined, b: MonthLuck | null | undefined): boolean {
  return !!a && !!b && a.month === b.month && a.gan === b.gan
}

/** The years of a decade that are offered or shown: the first ten of its `liunian_list`. */
export function firstTenYears(decade: DecadeLuck | null | undefined): YearLuck[] {
  return (asList<YearLuck>(asRecord(decade)?.liunian_list) ?? []).slice(0, 10)
}

/** The months of a year: its whole `liuyue_list`. */
export function monthsOf(year: YearLuck | null | undefined): MonthLuck[] {
  return asList<MonthLuck>(asRecord(year)?.liuyue_list) ?? []
}

export interface CurrentLuck {
  currentDayun: DecadeLuck | null
  currentLiunian: YearLuck | null
  currentLiuyue: MonthLuck | null
}

/**
 * The luck running now: the decade `DangQianInfo.current_dayun_index` points at in the decade list
 * inside `analysis` (the top-level list is not consulted), that decade's entry for the present
 * Gregorian year (else its first), and that year's entry for the present calendar month (else its first).
 */
export function currentLuckOf(chart: BaziChart | null | undefined, today: Date = new Date()): CurrentLuck {
  const decades = analysisDecadeList(chart)
  const index = decades ? indexInto(asRecord(asRecord(chart)?.DangQianInfo)?.current_dayun_index, decades.length) : undefined
  const currentDayun = decades && index !== undefined ? (asRecord(decades[index]) as DecadeLuck | undefined) ?? null : null

  const years = asList<YearLuck>(asRecord(currentDayun)?.liunian_list) ?? []
  const thisYear = years.find((y) => Number(asRecord(y)?.year) === today.getFullYear()) ?? years[0]
  const currentLiunian = (asRecord(thisYear) as YearLuck | undefined) ?? null

  const months = asList<MonthLuck>(asRecord(currentLiunian)?.liuyue_list) ?? []
  const thisMonth = months.find((m) => Number(asRecord(m)?.month) === today.getMonth() + 1) ?? months[0]
  const currentLiuyue = (asRecord(thisMonth) as MonthLuck | undefined) ?? null

  return { currentDayun, currentLiunian, currentLiuyue }
}
