// The chart page's rules as pure functions: the request body, what a reply must hold, the chart to
// draw, the list and chip texts, the subject (override, profile, default) and the transit moment.
import type { DanganRecord } from '../../types/records'
import { birthHourClockTime } from '../../utils/birthHour'
import { displayText } from '../../utils/display'
import { isRecord } from '../../utils/guards'
import { pad2 } from '../../utils/localDate'
import { sunSignOf } from '../../utils/sunSign'
import {
  bodyChineseNames,
  chartKinds,
  defaultChartSubject,
  doubleChartKinds,
  LUNAR_RETURN_INDEX,
  signNames,
  SOLAR_RETURN_INDEX,
  summaryChipBodies,
} from './chartTables'
import type {
  AspectListRow,
  ChartBody,
  ChartPayload,
  ChartSubject,
  DoubleChart,
  PlanetInfo,
  SingleChart,
  TransitValues,
  WheelChart,
} from './types'

const DEFAULT_LAT = 39.93
const DEFAULT_LNG = 116.41
const DEFAULT_ZONE = -8

/** Missing or null. */
function isAbsent(value: unknown): boolean {
  return value === undefined || value === null
}

/** Missing, null or the empty text. */
function isEmpty(value: unknown): boolean {
  return isAbsent(value) || value === ''
}

/** A local date as "yyyy-MM-dd". */
export function formatDate(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`
}

/** A local time as "HH:mm". */
export function formatTime(date: Date): string {
  return `${pad2(date.getHours())}:${pad2(date.getMinutes())}`
}

/** A number, or a text read as a decimal number; NaN for anything else. */
export function decimalOf(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value === 'string') return parseFloat(value)
  return NaN
}

/** A coordinate for the request: the fallback when it is not a number or is 0. */
function coordinate(value: unknown, fallback: number): number {
  const n = decimalOf(value)
  return Number.isFinite(n) && n !== 0 ? n : fallback
}

function firstPresentOf(...values: unknown[]): unknown {
  return values.find((value) => !isAbsent(value))
}

/** The body of every chart request; the kind travels in the path. */
export function buildChartRequest(subject: ChartSubject, transit: TransitValues, now: Date = new Date()): Record<string, unknown> {
  const zone = isAbsent(subject.birthZone) ? DEFAULT_ZONE : subject.birthZone
  return {
    arabic_customs: [],
    aspect_calc_type: 1,
    aspect_num: 10,
    birth_zone: zone,
    chart_type: 1,
    customs_aspect: [],
    date: isEmpty(subject.date) ? '2000-03-01' : subject.date,
    day_num_per_month: 27.321661,
    day_num_per_year: 365.25,
    fixed_star_aspect_more: true,
    fixed_star_orb: 1,
    fixed_star_planets: ['Sun', 'Moon', 'Mercury', 'Venus', 'Mars', 'Jupiter', 'Saturn', 'Asc', 'Mc', 'NorthNode', 'Fortune'],
    flag: 0,
    has_addition: true,
    has_arabic: true,
    has_fixed_star: false,
    has_hamburg: true,
    has_syzygy: true,
    has_ziqi: true,
    hsys: 'P',
    lat: coordinate(subject.lat, DEFAULT_LAT),
    lilith_true: false,
    lng: coordinate(subject.lng, DEFAULT_LNG),
    node_true: false,
    orbs: [7, 6, 6, 6, 6, 3, 3, 3, 3, 3],
    orbs_light: {},
    points_aspect: [],
    return_address_type: 0,
    return_chart_in: 1,
    sid_mode: 0,
    summer: isAbsent(subject.summer) ? 0 : subject.summer,
    time: isEmpty(subject.time) ? '16:30' : subject.time,
    to_house_int: 0,
    to_house_mc_type: 1,
    to_planet_house: '',
    transit_date: transit.transit_date || formatDate(now),
    transit_lat: coordinate(firstPresentOf(transit.lat, subject.latCurrent, subject.lat), DEFAULT_LAT),
    transit_lng: coordinate(firstPresentOf(transit.lng, subject.lngCurrent, subject.lng), DEFAULT_LNG),
    transit_time: transit.transit_time || formatTime(now),
    transit_zone: zone,
    use_ayanamsa: true,
    use_sidereal_for_return_chart: false,
  }
}

/** The payload of a chart reply: its `data` when present, else the reply itself. */
export function payloadOfReply(reply: unknown): unknown {
  if (!isRecord(reply)) return reply
  return isAbsent(reply.data) ? reply : reply.data
}

const ACCEPTED_FIELDS: Readonly<Record<string, readonly string[]>> = {
  single: ['single_chart', 'single_chart2'],
  double: ['double_chart'],
  any: ['single_chart', 'single_chart2', 'double_chart'],
}

/** The payload when it is a chart of the kind (it holds a field its row names), else null. */
export function acceptedPayload(kindIndex: number, payload: unknown): ChartPayload | null {
  const kind = chartKinds[kindIndex]
  if (!kind || !isRecord(payload)) return null
  return ACCEPTED_FIELDS[kind.accepted].some((field) => !isAbsent(payload[field])) ? (payload as ChartPayload) : null
}

function chartOf(value: unknown): SingleChart | undefined {
  return isRecord(value) ? (value as SingleChart) : undefined
}

function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : []
}

/** The chart of a double chart when it holds no single chart of the wanted side. */
function chartOfDouble(kindIndex: number, double: DoubleChart): SingleChart | undefined {
  const first = chartOf(double.single_chart1)
  const second = chartOf(double.single_chart2)
  const chosen = chartKinds[kindIndex]?.secondChartFirst ? (second ?? first) : (first ?? second)
  if (chosen) return chosen
  const planets2 = listOf<ChartBody>(double.planets2)
  if (!planets2.length) return undefined
  return {
    planets: planets2,
    houses: (chartOf(double.houses2) ?? chartOf(double.houses) ?? {}) as SingleChart['houses'],
    aspects: Array.isArray(double.aspects2) ? double.aspects2 : Array.isArray(double.aspects) ? double.aspects : [],
  }
}

/** The chart to draw for a kind, or null. The payload is never changed. */
export function chartForWheel(kindIndex: number, payload: ChartPayload | null | undefined): WheelChart | null {
  if (!payload) return null
  const double = chartOf(payload.double_chart) as DoubleChart | undefined
  let chart = chartOf(payload.single_chart) ?? chartOf(payload.single_chart2) ?? (double ? chartOfDouble(kindIndex, double) : undefined)
  if (!chart) return null
  if (kindIndex === 1 && double && !listOf(chart.planet_infos).length && listOf(double.planet_infos).length) {
    chart = { ...chart, planet_infos: double.planet_infos }
  }
  return { single_chart: chart }
}

/** The `planet_infos` of a chart to draw, as a list. */
export function planetInfosOf(wheel: WheelChart | null): PlanetInfo[] {
  return listOf<PlanetInfo>(wheel?.single_chart.planet_infos).filter(isRecord)
}

/** The sign name of a sign index, empty for any other value. */
export function signNameOf(index: unknown): string {
  return typeof index === 'number' && Number.isInteger(index) ? (signNames[index] ?? '') : ''
}

/** Up to six chips "太阳·双鱼" from the chart's planet infos. */
export function planetSummaryChips(wheel: WheelChart | null): string[] {
  const infos = planetInfosOf(wheel)
  const chips: string[] = []
  for (const body of summaryChipBodies) {
    const info = infos.find((entry) => entry.name === body)
    if (info && !isAbsent(info.constellation)) chips.push(`${bodyChineseNames[body]}·${signNameOf(info.constellation)}`)
    if (chips.length === 6) break
  }
  return chips
}

/** The Chinese names a payload adds: entries with both `name` and `c_name`. */
export function planetNamesOf(payload: ChartPayload): Record<string, string> {
  const double = chartOf(payload.double_chart) as DoubleChart | undefined
  const chart = chartOf(payload.single_chart) ?? chartOf(double?.single_chart1)
  let infos = listOf<PlanetInfo>(chart?.planet_infos)
  if (!infos.length) infos = listOf<PlanetInfo>(double?.planet_infos)
  const names: Record<string, string> = {}
  for (const info of infos) {
    if (!isRecord(info)) continue
    const name = displayText(info.name)
    const chinese = displayText(info.c_name)
    if (name && chinese) names[name] = chinese
  }
  return names
}

/** The aspect list's rows for a kind, each body with its Chinese name. */
export function aspectListRows(kindIndex: number, payload: ChartPayload | null | undefined, names: Record<string, string>): AspectListRow[] {
  if (!payload) return []
  const double = chartOf(payload.double_chart) as DoubleChart | undefined
  const bodies =
    doubleChartKinds.includes(kindIndex) && double ? double.planets1 : chartOf(payload.single_chart)?.planets
  return listOf<ChartBody>(bodies)
    .filter(isRecord)
    .map((body) => ({ ...body, nameCh: names[displayText(body.name)] }))
}

/** The word under the wheel on the two return kinds: the return's moment. */
export function returnTimeWord(kindIndex: number, payload: ChartPayload | null | undefined): string {
  const chart = chartOf(payload?.single_chart)
  if (!chart) return ''
  const label = kindIndex === SOLAR_RETURN_INDEX ? '日返时间' : kindIndex === LUNAR_RETURN_INDEX ? '月返时间' : ''
  return `${label}\n${displayText(chart.date_time)}`
}

/** A picture on the site: `xb` without its trailing "/", "/", the path without its leading "/". */
export function siteAssetUrl(path: string, base: string): string {
  if (!path) return ''
  const tail = path.replace(/^\/+/, '')
  return base ? `${base.replace(/\/$/, '')}/${tail}` : `/${tail}`
}

function hourMinute(hour: unknown, minute?: unknown): string | null {
  const h = decimalOf(hour)
  if (!Number.isFinite(h)) return null
  const m = minute === undefined ? 0 : decimalOf(minute)
  return `${pad2(Math.trunc(h))}:${pad2(Number.isFinite(m) ? Math.trunc(m) : 0)}`
}

/** The subject a stored override gives, or null when the stored value is not a record. */
export function subjectFromOverride(stored: unknown): ChartSubject | null {
  if (!isRecord(stored)) return null
  let date = isEmpty(stored.date) ? '' : displayText(stored.date)
  if (!date && [stored.solar_year, stored.solar_month, stored.solar_day].every((v) => !isEmpty(v))) {
    date = `${displayText(stored.solar_year)}-${pad2(displayText(stored.solar_month))}-${pad2(displayText(stored.solar_day))}`
  }
  let time = isEmpty(stored.time) ? '' : displayText(stored.time)
  if (!time && !isEmpty(stored.birth_hour)) {
    time = (isEmpty(stored.birth_minute) ? hourMinute(stored.birth_hour) : hourMinute(stored.birth_hour, stored.birth_minute)) ?? ''
  }
  const lat = decimalOf(isAbsent(stored.lat) ? stored.latitude : stored.lat)
  const lng = decimalOf(isAbsent(stored.lng) ? stored.longitude : stored.lng)
  return {
    ...defaultChartSubject,
    ...stored,
    date: date || '2000-03-01',
    time: time || '16:30',
    lat: Number.isFinite(lat) ? lat : DEFAULT_LAT,
    lng: Number.isFinite(lng) ? lng : DEFAULT_LNG,
  }
}

/** The subject a profile gives. */
export function subjectOfDangan(profile: DanganRecord): ChartSubject {
  const month = isEmpty(profile.solar_month) ? '00' : pad2(displayText(profile.solar_month))
  const day = isEmpty(profile.solar_day) ? '00' : pad2(displayText(profile.solar_day))
  const exact = displayText(profile.exact_time)
  return {
    ...defaultChartSubject,
    name: displayText(profile.full_name) || '示例档案',
    gender: profile.gender,
    date: `${displayText(profile.solar_year)}-${month}-${day}`,
    time: exact || birthHourClockTime(profile.birth_hour),
    solar_year: profile.solar_year,
    solar_month: profile.solar_month,
    solar_day: profile.solar_day,
    lat: (firstPresentOf(profile.lat, profile.latitude) ?? DEFAULT_LAT) as number | string,
    lng: (firstPresentOf(profile.lng, profile.longitude) ?? DEFAULT_LNG) as number | string,
  }
}

/** The profile's subject when it differs from the held one in date, time or place; else null. */
export function adoptDanganAsSubject(profile: DanganRecord, held: ChartSubject | null): ChartSubject | null {
  const candidate = subjectOfDangan(profile)
  if (held && (['date', 'time', 'lat', 'lng'] as const).every((key) => held[key] === candidate[key])) return null
  return candidate
}

/** The name line of the subject bar. */
export function subjectTitle(dangan: DanganRecord | null, subject: ChartSubject | null, signedIn: boolean): string {
  if (dangan) return `${displayText(dangan.full_name) || '未命名'}·${dangan.gender === 'male' ? '男' : '女'}`
  const name = subject ? displayText(subject.name) : ''
  if (!name) return signedIn ? '去创建档案' : '去登录'
  if (!subject?.gender) return name
  return `${name}·${subject.gender === 'male' ? '男' : '女'}`
}

function solarParts(record: { solar_year?: unknown; solar_month?: unknown; solar_day?: unknown }): string[] {
  return [record.solar_year, record.solar_month, record.solar_day].map(displayText).filter(Boolean)
}

/** The line under the name: the sun sign and the birth date. */
export function subjectBirthday(dangan: DanganRecord | null, subject: ChartSubject | null): string {
  if (dangan) {
    const parts = solarParts(dangan)
    if (!parts.length) return ''
    return `${sunSignOf(dangan.solar_month, dangan.solar_day)}·${parts.join('-')}`
  }
  if (!subject) return ''
  const date = displayText(subject.date)
  let month: unknown = 3
  let day: unknown = 1
  if (date) {
    const parts = date.split(/[-/]/)
    month = parts[1]
    day = parts[2]
  } else if (!isEmpty(subject.solar_month) || !isEmpty(subject.solar_day)) {
    month = subject.solar_month
    day = subject.solar_day
  }
  return `${sunSignOf(month, day)}·${date || solarParts(subject).join('-')}`
}

function parseLocal(date: string, time: string, now: Date): Date {
  const [y, m, d] = date.split('-').map(Number)
  const [hh, mm] = time.split(':').map(Number)
  const base = date && [y, m, d].every(Number.isFinite) ? new Date(y, m - 1, d) : new Date(now.getFullYear(), now.getMonth(), now.getDate())
  const hours = time && Number.isFinite(hh) ? hh : now.getHours()
  const minutes = time && Number.isFinite(mm) ? mm : now.getMinutes()
  base.setHours(hours, minutes, 0, 0)
  return base
}

/** The transit moment moved by whole calendar days, keeping its clock time. */
export function stepTransitDate(date: string, time: string, direction: -1 | 1, stepDays: number, now: Date = new Date()): { date: string; time: string } {
  const moment = parseLocal(date, time, now)
  const step = stepDays || 7
  const moved = new Date(moment.getFullYear(), moment.getMonth(), moment.getDate() + direction * step, moment.getHours(), moment.getMinutes())
  return { date: formatDate(moved), time: formatTime(moved) }
}

