// Rules of the pillar table: cell readers with their fallbacks, the start-of-luck text, colours and
// the picker selections. Kept apart from the component so each rule can be tested on its own.
import { elementOf, type Element } from '../../../utils/calendarTables'
import { pad2 } from '../../../utils/localDate'
import {
  analysisDecadeList,
  analysisQiyunDayun,
  asList,
  asRecord,
  firstPresent,
  indexInto,
  monthsOf,
  presentNumber,
  sameMonth,
  sameYear,
  textOf,
} from '../chartRules'
import type { BaziChart, DecadeLuck, HiddenStem, MonthLuck, PillarKey, QiyunMoment, YearLuck } from '../types'

// The pillar table's own palette; the decade list colours elements differently.
const ELEMENT_COLORS: Readonly<Record<Element, string>> = {
  木: '#52c41a',
  火: '#f5222d',
  土: '#ff8c00',
  金: '#ffc700',
  水: '#1890ff',
}
const PLAIN_COLOR = '#333'

/** Colour of a stem or branch character by its element; "#333" for anything else. */
export function elementColor(c: unknown): string {
  const element = elementOf(c)
  return element ? ELEMENT_COLORS[element] : PLAIN_COLOR
}

function pillarEntry(table: unknown, p: PillarKey): Record<string, unknown> | undefined {
  return asRecord(asRecord(table)?.[p])
}

function natalField(chart: BaziChart | null | undefined, field: string): unknown[] {
  const record = asRecord(chart)
  return [asRecord(record?.bazi_info)?.[field], asRecord(asRecord(record?.bazi)?.bazi_info)?.[field]]
}

function stemTables(chart: BaziChart | null | undefined): [unknown, unknown] {
  const record = asRecord(chart)
  return [record?.gan_analysis, asRecord(record?.analysis)?.gan_analysis]
}

function branchTables(chart: BaziChart | null | undefined): [unknown, unknown] {
  const record = asRecord(chart)
  return [record?.zhi_analysis, asRecord(record?.analysis)?.zhi_analysis]
}

/** A field of entry p of `zhi_analysis`, else of the one inside `analysis`. */
function branchField(chart: BaziChart | null | undefined, p: PillarKey, field: string): unknown {
  const [top, inner] = branchTables(chart)
  return firstPresent(pillarEntry(top, p)?.[field], pillarEntry(inner, p)?.[field])
}

export function stemOfPillar(chart: BaziChart | null | undefined, p: PillarKey): string {
  const [top] = stemTables(chart)
  return textOf(firstPresent(pillarEntry(top, p)?.gan, ...natalField(chart, `${p}_gan`)))
}

export function branchOfPillar(chart: BaziChart | null | undefined, p: PillarKey): string {
  const [top] = branchTables(chart)
  return textOf(firstPresent(pillarEntry(top, p)?.zhi, ...natalField(chart, `${p}_zhi`)))
}

/** The chart's day master by gender: "元男", "元女", or the empty text. */
export function dayMasterLabel(chart: BaziChart | null | undefined): string {
  const record = asRecord(chart)
  const gender = firstPresent(asRecord(record?.user_info)?.gender, record?.gender)
  if (gender === 'male') return '元男'
  if (gender === 'female') return '元女'
  return ''
}

/** Ten-god label of a natal stem; the day pillar names the day master instead of its own label. */
export function stemTenGod(chart: BaziChart | null | undefined, p: PillarKey): string {
  if (p === 'day') return dayMasterLabel(chart)
  const [top, inner] = stemTables(chart)
  return textOf(firstPresent(pillarEntry(top, p)?.shishen, pillarEntry(inner, p)?.shishen))
}

export function branchTenGod(chart: BaziChart | null | undefined, p: PillarKey): string {
  return textOf(branchField(chart, p, 'shishen'))
}

export function hiddenStems(chart: BaziChart | null | undefined, p: PillarKey): HiddenStem[] {
  return hiddenStemList(branchField(chart, p, 'canggan'))
}

export function pillarShensha(chart: BaziChart | null | undefined, p: PillarKey): string[] {
  return textList(branchField(chart, p, 'shensha'))
}

/** A text cell of a natal branch: `dishi`, `changsheng`, `kongwang` or `nayin`. */
export function branchDetail(chart: BaziChart | null | undefined, p: PillarKey, field: string): string {
  return textOf(branchField(chart, p, field))
}

/** The hidden stems of a list, dropping entries that are not records. */
export function hiddenStemList(value: unknown): HiddenStem[] {
  return (asList(value) ?? []).flatMap((entry) => {
    const stem = asRecord(entry)
    return stem ? [{ gan: textOf(stem.gan), shishen: textOf(stem.shishen) }] : []
  })
}

/** The texts of a list, dropping entries that are not texts or numbers. */
export function textList(value: unknown): string[] {
  return (asList(value) ?? []).filter((v) => typeof v === 'string' || typeof v === 'number').map(String)
}

/** The decade list: inside `analysis`, else at the top level, else empty. */
export function paipanDecadeList(chart: BaziChart | null | undefined): DecadeLuck[] {
  return analysisDecadeList(chart) ?? asList<DecadeLuck>(asRecord(asRecord(chart)?.qiyun_dayun)?.dayun_list) ?? []
}

function hasOwn(record: Record<string, unknown> | undefined, key: string): boolean {
  return !!record && Object.prototype.hasOwnProperty.call(record, key)
}

/**
 * The decade that carries the "当前" badge: the selected one; else the chart's current index, taken
 * from `DangQianInfo` whenever it has that member at all (null included, which badges nothing), else
 * from the decade data inside `analysis`; else −1.
 */
export function badgeIndex(chart: BaziChart | null | undefined, selectedDecade: number | null): number {
  if (selectedDecade !== null) return selectedDecade
  const now = asRecord(asRecord(chart)?.DangQianInfo)
  const inner = analysisQiyunDayun(chart)
  const source = hasOwn(now, 'current_dayun_index') ? now : hasOwn(inner, 'current_dayun_index') ? inner : undefined
  if (!source) return -1
  return indexInto(source.current_dayun_index, Number.MAX_SAFE_INTEGER) ?? -1
}

/**
 * "YYYY-MM-DD HH:MM 起运" of a start-of-luck moment. The minutes are counted whole from the hour,
 * so 7.1 reads 07:06; taking the fraction first (7.1 % 1 = 0.0999…) would lose a minute.
 */
export function formatStartOfLuck(qiyun: QiyunMoment): string {
  const hour = Number(qiyun.hour) || 0
  // The small allowance absorbs binary noise without rounding a genuine 59.9 minutes up.
  const minutes = Math.floor(hour * 60 + 1e-6)
  const hh = Math.trunc(minutes / 60)
  const mm = minutes - hh * 60
  const year = qiyun.year === undefined || qiyun.year === null ? '' : textOf(qiyun.year)
  return `${year}-${pad2(textOf(qiyun.month))}-${pad2(textOf(qiyun.day))} ${pad2(textOf(hh))}:${pad2(textOf(mm))} 起运`
}

/** The start-of-luck text of a chart: `qiyun` inside `analysis`, else at the top level; else empty. */
export function startOfLuckText(chart: BaziChart | null | undefined): string {
  const qiyun = asRecord(analysisQiyunDayun(chart)?.qiyun) ?? asRecord(asRecord(asRecord(chart)?.qiyun_dayun)?.qiyun)
  return qiyun ? formatStartOfLuck(qiyun as QiyunMoment) : ''
}

/** The lunar month the table aims at: `DangQianInfo.lunar_month`, else the device's month. */
export function currentLunarMonth(chart: BaziChart | null | undefined, today: Date = new Date()): number {
  return presentNumber(asRecord(asRecord(chart)?.DangQianInfo)?.lunar_month) ?? today.getMonth() + 1
}

/** The lunar year the automatic choice aims at: `DangQianInfo.lunar_year`, else the device's year. */
export function targetLunarYear(chart: BaziChart | null | undefined, today: Date = new Date()): number {
  return presentNumber(asRecord(asRecord(chart)?.DangQianInfo)?.lunar_year) ?? today.getFullYear()
}

// ---- picker selections ----

export interface PaipanSelection {
  decade: number | null
  year: YearLuck | null
  month: MonthLuck | null
  /** The automatic year choice has been made for the decade on show. */
  autoSelected: boolean
}

export type PaipanEvent = { name: 'select-liunian'; value: YearLuck | null } | { name: 'select-liuyue'; value: MonthLuck | null }

export interface SelectionStep {
  selection: PaipanSelection
  events: PaipanEvent[]
}

/** What the page currently runs, handed to the table as props. */
export interface CurrentLuckProps {
  currentDayun?: DecadeLuck | null
  currentLiunian?: YearLuck | null
  currentLiuyue?: MonthLuck | null
}

export const NO_SELECTION: PaipanSelection = { decade: null, year: null, month: null, autoSelected: false }

/** The decade on show: the selected entry when it exists, else the page's current decade. */
export function decadeOnShow(
  decades: readonly DecadeLuck[],
  selection: PaipanSelection,
  currentDayun: DecadeLuck | null | undefined,
): DecadeLuck | null {
  if (selection.decade !== null) {
    const chosen = asRecord(decades[selection.decade]) as DecadeLuck | undefined
    if (chosen) return chosen
  }
  return currentDayun ?? null
}

/** A tap on decade i: a second tap undoes every choice; another decade starts its years afresh. */
export function tapDecade(selection: PaipanSelection, i: number): PaipanSelection {
  if (selection.decade === i) return { ...selection, decade: null, year: null, month: null }
  return { decade: i, year: null, month: null, autoSelected: false }
}

/** A tap on year y; `lunarMonth` picks the month that comes with it. */
export function tapYear(selection: PaipanSelection, y: YearLuck, current: CurrentLuckProps, lunarMonth: number): SelectionStep {
  if (sameYear(selection.year, y)) {
    return {
      selection: { ...selection, year: null, month: null },
      events: [
        { name: 'select-liunian', value: current.currentLiunian ?? null },
        { name: 'select-liuyue', value: current.currentLiuyue ?? null },
      ],
    }
  }
  const months = monthsOf(y)
  const month = months.find((m) => Number(asRecord(m)?.month) === lunarMonth) ?? months[0]
  const events: PaipanEvent[] = []
  let chosenMonth = selection.month
  if (asRecord(month)) {
    chosenMonth = month
    events.push({ name: 'select-liuyue', value: month })
  }
  events.push({ name: 'select-liunian', value: y })
  return { selection: { ...selection, year: y, month: chosenMonth }, events }
}

/** A tap on month m: a second tap on the selected month undoes it. */
export function tapMonth(selection: PaipanSelection, m: MonthLuck, current: CurrentLuckProps): SelectionStep {
  if (sameMonth(selection.month, m)) {
    return {
      selection: { ...selection, month: null },
      events: [{ name: 'select-liuyue', value: current.currentLiuyue ?? null }],
    }
  }
  return { selection: { ...selection, month: m }, events: [{ name: 'select-liuyue', value: m }] }
}

/**
 * The automatic choice: once per decade on show, select the offered year that is the target year
 * (and its target month) unless the user has chosen already. No match leaves the flag clear so the
 * next decade tries again.
 */
export function autoSelectCurrentYear(
  selection: PaipanSelection,
  years: readonly YearLuck[],
  targetYear: number,
  targetMonth: number,
): SelectionStep {
  const unchanged: SelectionStep = { selection, events: [] }
  if (selection.autoSelected || !years.length) return unchanged
  const year = years.find((y) => Number(asRecord(y)?.year) === targetYear)
  if (!year || selection.year) return unchanged
  const events: PaipanEvent[] = [{ name: 'select-liunian', value: year }]
  let next: PaipanSelection = { ...selection, year, autoSelected: true }
  const month = monthsOf(year).find((m) => Number(asRecord(m)?.month) === targetMonth)
  if (month && !next.month) {
    next = { ...next, month }
    events.push({ name: 'select-liuyue', value: month })
  }
  return { selection: next, events }
}
