// The board's own arithmetic: where each palace sits, the stars of a cell, the lines of a selected
// palace, the decade list and where a decade's years fall, and the request fields. Every chart
// value itself comes from the server.
import { normalizeBirthHour } from '../../../utils/birthHour'
import { earthlyBranches } from '../../../utils/calendarTables'
import { displayText } from '../../../utils/display'
import { isRecord, recordField, recordsOf } from '../../../utils/guards'
import { palaceOrder } from '../../../utils/ziweiPalaces'
import type { ZiweiChart, ZiweiPalace } from '../types'

/** The branches clockwise around the board from the top-left corner. */
export const YEAR_RING: readonly string[] = ['巳', '午', '未', '申', '酉', '戌', '亥', '子', '丑', '寅', '卯', '辰']

/** Board order: each branch's square on the four-by-four grid. */
export const BOARD_POSITIONS: ReadonlyArray<{ branch: string; row: number; col: number }> = [
  { branch: '亥', row: 3, col: 3 },
  { branch: '子', row: 3, col: 2 },
  { branch: '丑', row: 3, col: 1 },
  { branch: '寅', row: 3, col: 0 },
  { branch: '卯', row: 2, col: 0 },
  { branch: '辰', row: 1, col: 0 },
  { branch: '巳', row: 0, col: 0 },
  { branch: '午', row: 0, col: 1 },
  { branch: '未', row: 0, col: 2 },
  { branch: '申', row: 0, col: 3 },
  { branch: '酉', row: 1, col: 3 },
  { branch: '戌', row: 2, col: 3 },
]

/** The board's height over its nominal width (1120 over 750 layout units). */
const BOARD_ASPECT = 1120 / 750

function withoutGong(name: string): string {
  return name.endsWith('宫') ? name.slice(0, -1) : name
}

/** The palace's number in the chart order, with or without its final "宫"; null for any other name. */
export function palaceNumberOf(name: unknown): number | null {
  if (typeof name !== 'string') return null
  const key = withoutGong(name)
  const index = palaceOrder.findIndex((palace) => withoutGong(palace) === key)
  return index < 0 ? null : index
}

function branchIndex(value: unknown): number {
  return typeof value === 'string' ? earthlyBranches.indexOf(value) : -1
}

function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : []
}

/** The chart's palaces, records only. */
export function palacesOf(chart: ZiweiChart | null | undefined): ZiweiPalace[] {
  return recordsOf(chart?.twelve_palaces) as ZiweiPalace[]
}

export interface BoardCell {
  /** Position in board order. */
  index: number
  branch: string
  row: number
  col: number
  /** The palace on this branch; null for an empty cell. */
  palace: ZiweiPalace | null
  /** The palace's name, empty for an empty cell. */
  name: string
}

/** One cell per board position; of several palaces on a branch, the last in the list. */
export function boardCells(chart: ZiweiChart | null | undefined): BoardCell[] {
  const palaces = palacesOf(chart)
  return BOARD_POSITIONS.map((position, index) => {
    let palace: ZiweiPalace | null = null
    for (const item of palaces) if (item.zhi === position.branch) palace = item
    return { index, ...position, palace, name: palace ? displayText(palace.name) : '' }
  })
}

/** The branch of the Ming palace: `ming_gong`, else the `zhi` of the first palace. */
export function mingBranchOf(chart: ZiweiChart | null | undefined): string {
  const ming = displayText(chart?.ming_gong)
  if (ming) return ming
  return displayText(palacesOf(chart)[0]?.zhi)
}

export type StarType = 'main' | 'minor' | 'za'

export interface BoardStar {
  name: string
  /** Brightness text, empty for a star sent as a bare name. */
  status: string
  type: StarType
}

const STAR_LISTS: ReadonlyArray<[StarType, string, string]> = [
  ['main', 'main_stars_with_status', 'main_stars_detail'],
  ['minor', 'minor_stars_with_status', 'minor_stars_detail'],
  ['za', 'za_yao_stars_with_status', 'za_yao_stars_detail'],
]

/** The cell's stars: main, then minor, then miscellaneous. */
export function palaceStars(palace: ZiweiPalace | null | undefined): BoardStar[] {
  if (!palace) return []
  const stars: BoardStar[] = []
  for (const [type, withStatus, detail] of STAR_LISTS) {
    const list = Array.isArray(palace[withStatus]) ? (palace[withStatus] as unknown[]) : listOf(palace[detail])
    for (const entry of list) {
      if (typeof entry === 'string') stars.push({ name: entry, status: '', type })
      else if (isRecord(entry)) stars.push({ name: displayText(entry.name), status: displayText(entry.status), type })
    }
  }
  return stars
}

/** How many stars stand in the cell's columns; the rest go to its side column. */
export const STAR_COLUMNS = 6

export type BrightnessKey = 'miao' | 'wang' | 'li' | 'ping' | 'xian'

export function brightnessKey(status: unknown): BrightnessKey {
  const text = displayText(status).trim()
  if (text.includes('庙')) return 'miao'
  if (text.includes('旺')) return 'wang'
  if (text.includes('利')) return 'li'
  if (text.includes('陷')) return 'xian'
  return 'ping'
}

const SIHUA_TAGS: Record<string, string> = { 化禄: '禄', 化权: '权', 化科: '科', 化忌: '忌' }

/** The tag of a transformation value; empty for any other value. */
export function sihuaTag(value: unknown): string {
  return typeof value === 'string' && Object.hasOwn(SIHUA_TAGS, value) ? SIHUA_TAGS[value] : ''
}

/** The star's natal transformation tag, from the main map, else the minor map. */
export function natalSihuaTag(palace: ZiweiPalace | null | undefined, star: string): string {
  if (!palace || !star) return ''
  const main = recordField(palace, 'main_stars_sihua') ?? {}
  const minor = recordField(palace, 'minor_stars_sihua') ?? {}
  const value = Object.hasOwn(main, star) ? main[star] : Object.hasOwn(minor, star) ? minor[star] : undefined
  return sihuaTag(value)
}

export type ElementKey = 'wood' | 'fire' | 'earth' | 'metal' | 'water' | 'default'

const STEM_ELEMENTS: Record<string, ElementKey> = {
  甲: 'wood',
  乙: 'wood',
  丙: 'fire',
  丁: 'fire',
  戊: 'earth',
  己: 'earth',
  庚: 'metal',
  辛: 'metal',
  壬: 'water',
  癸: 'water',
}
const BRANCH_ELEMENTS: Record<string, ElementKey> = {
  子: 'water',
  亥: 'water',
  寅: 'wood',
  卯: 'wood',
  巳: 'fire',
  午: 'fire',
  辰: 'earth',
  戌: 'earth',
  丑: 'earth',
  未: 'earth',
  申: 'metal',
  酉: 'metal',
}

/** A character of a stem-branch pair read as a stem (position 0) or a branch (position 1). */
export function ganzhiCharElement(char: string, position: number): ElementKey {
  const table = position === 0 ? STEM_ELEMENTS : position === 1 ? BRANCH_ELEMENTS : null
  return (table && Object.hasOwn(table, char) ? table[char] : undefined) ?? 'default'
}

export interface Point {
  x: number
  y: number
}

/** A cell's centre in percent of the board's width and height. */
export function cellCentre(cell: Pick<BoardCell, 'row' | 'col'>): Point {
  return { x: 25 * cell.col + 12.5, y: 25 * cell.row + 12.5 }
}

export interface LineSegment {
  type: 'sanfang' | 'sizheng'
  start: Point
  end: Point
  /** In percent of the board's width. */
  length: number
  /** Degrees, positive clockwise. */
  angle: number
}

/** The three sides and the opposite of the selected palace, as lines from its centre. */
export function palaceLines(cells: readonly BoardCell[], selected: number | null): LineSegment[] {
  if (selected === null) return []
  const cell = cells[selected]
  if (!cell?.palace) return []
  const n = palaceNumberOf(cell.palace.name)
  if (n === null) return []
  const start = cellCentre(cell)
  const targets: Array<[number, LineSegment['type']]> = [
    [(n + 4) % 12, 'sanfang'],
    [(n + 8) % 12, 'sanfang'],
    [(n + 6) % 12, 'sizheng'],
  ]
  const segments: LineSegment[] = []
  for (const [number, type] of targets) {
    const target = cells.find((item) => item.palace && palaceNumberOf(item.palace.name) === number)
    if (!target) continue
    const end = cellCentre(target)
    const dx = end.x - start.x
    const dy = (end.y - start.y) * BOARD_ASPECT
    segments.push({ type, start, end, length: Math.sqrt(dx * dx + dy * dy), angle: (Math.atan2(dy, dx) * 180) / Math.PI })
  }
  return segments
}

export interface DecadeYear {
  year?: unknown
  ganzhi?: unknown
}

export interface ZiweiDecade {
  ageRange: string
  ganzhi: string
  startAge: number
  years: DecadeYear[]
}

const AGE_RUN = /(\d+)-\d+/

/** The decades of the chart, walked from the Ming branch and sorted by start age. */
export function decadeList(chart: ZiweiChart | null | undefined, cells: readonly BoardCell[] = boardCells(chart)): ZiweiDecade[] {
  const ming = branchIndex(mingBranchOf(chart))
  const origin = ming < 0 ? 6 : ming
  const gender = chart?.record?.gender
  const male = gender === 'male' || gender === '男'
  const decades: ZiweiDecade[] = []
  for (let step = 0; step < 12; step += 1) {
    const branch = earthlyBranches[(((male ? origin + step : origin - step) % 12) + 12) % 12]
    const palace = cells.find((cell) => cell.branch === branch)?.palace
    if (!palace || !isRecord(palace.daxian)) continue
    const daxian = palace.daxian
    const ageRange = displayText(daxian.age_range)
    const run = AGE_RUN.exec(ageRange)
    if (!run) continue
    decades.push({
      ageRange,
      ganzhi: displayText(daxian.ganzhi) || displayText(palace.ganzhi),
      startAge: Number(run[1]),
      years: recordsOf(daxian.years) as DecadeYear[],
    })
  }
  // Array sort is stable: equal start ages keep the walk's order.
  return decades.sort((a, b) => a.startAge - b.startAge)
}

/** The ring position of the first year of the decade that starts at `startAge`. */
export function decadeStartIndex(decades: readonly ZiweiDecade[], startAge: number, mingBranch: string): number {
  let before: ZiweiDecade | null = null
  for (const decade of decades) {
    if (decade.startAge < startAge && (!before || decade.startAge > before.startAge)) before = decade
  }
  if (before) return (decadeStartIndex(decades, before.startAge, mingBranch) + 10) % 12
  const ming = branchIndex(mingBranch)
  if (ming < 0) return 0
  return YEAR_RING.indexOf(earthlyBranches[(ming + 6) % 12])
}

/** A year entry's numeric value; 0 when it has none. */
export function yearValue(entry: DecadeYear | null | undefined): number {
  const raw = entry?.year
  if (raw === null || raw === undefined || raw === '' || typeof raw === 'boolean') return 0
  const n = Number(raw)
  return Number.isFinite(n) ? n : 0
}

/** The decade year a cell carries while `decade` is selected, with the age; null for none. */
export function palaceDecadeYear(
  cell: Pick<BoardCell, 'branch'>,
  decade: ZiweiDecade | null | undefined,
  decades: readonly ZiweiDecade[],
  mingBranch: string,
): { year: number; age: number } | null {
  if (!decade || !cell.branch || !decade.years.length) return null
  const start = decade.startAge
  if (!start) return null
  const first = decadeStartIndex(decades, start, mingBranch)
  const position = YEAR_RING.indexOf(cell.branch)
  if (position < 0) return null
  const r = (((position - first) % 12) + 12) % 12
  if (r >= decade.years.length || r >= 10) return null
  const year = yearValue(decade.years[r])
  if (!year) return null
  return { year: year - 1, age: start + r }
}

/** The branch of a year: 1900 is 子. */
export function yearBranch(year: number): string {
  return earthlyBranches[(((year - 1900) % 12) + 12) % 12]
}

/** The index of the first cell whose decade year, for `decade`, is `year`; null for none. */
function cellOfDecadeYear(
  cells: readonly BoardCell[],
  decade: ZiweiDecade | null,
  decades: readonly ZiweiDecade[],
  mingBranch: string,
  year: number,
): number | null {
  const found = cells.find((cell) => palaceDecadeYear(cell, decade, decades, mingBranch)?.year === year)
  return found ? found.index : null
}

export interface YearSearch {
  /** The decade to select; undefined keeps the selected one. */
  decade?: number
  /** The cell to select; undefined keeps the selected one. */
  cell?: number
}

/** Where a tap on year `year` of the year strip lands: a cell, or a decade and a cell. */
export function findYear(
  cells: readonly BoardCell[],
  decades: readonly ZiweiDecade[],
  selectedDecade: number | null,
  mingBranch: string,
  year: number,
): YearSearch {
  const current = selectedDecade === null ? null : (decades[selectedDecade] ?? null)
  const direct = cellOfDecadeYear(cells, current, decades, mingBranch, year)
  if (direct !== null) return { cell: direct }

  // The first decade's cells show each year minus one, so its entries are compared that way.
  let first = -1
  decades.forEach((decade, index) => {
    if (first < 0 || decade.startAge < decades[first].startAge) first = index
  })
  const matched = decades.findIndex(
    (decade, index) =>
      decade.years.length > 0 &&
      decade.years.some((entry) => (index === first ? yearValue(entry) - 1 : yearValue(entry)) === year),
  )
  if (matched >= 0) {
    const cell = cellOfDecadeYear(cells, decades[matched], decades, mingBranch, year)
    return cell === null ? { decade: matched } : { decade: matched, cell }
  }

  const branch = yearBranch(year)
  const byBranch = cells.find((cell) => cell.branch === branch)
  return byBranch ? { cell: byBranch.index } : {}
}

/** The cell of the palace a decade came from: the last whose `daxian.age_range` equals its range. */
export function cellOfDecade(cells: readonly BoardCell[], decade: ZiweiDecade): number | null {
  let found: number | null = null
  for (const cell of cells) {
    if (cell.palace && isRecord(cell.palace.daxian) && displayText(cell.palace.daxian.age_range) === decade.ageRange) {
      found = cell.index
    }
  }
  return found
}

/** The decade's `daxian` for the requests: the range without "岁", trimmed. */
export function daxianParam(decade: ZiweiDecade): string {
  return decade.ageRange.replace(/岁/g, '').trim()
}

function numberOr(value: unknown, fallback: number): number {
  if (value === null || value === undefined || value === '' || typeof value === 'boolean') return fallback
  const n = Number(value)
  return Number.isFinite(n) ? n : fallback
}

export interface BirthFields {
  year: number
  month: number
  day: number
  hour: number
  lunar: number | string
  gender: 'male' | 'female'
}

/** The birth fields of the chart's record, in request order; `lunar` as a number or as text. */
export function birthFields(chart: ZiweiChart | null | undefined, lunarAs: 'number' | 'text'): BirthFields {
  const record = isRecord(chart?.record) ? chart.record : {}
  const lunar = record.calendar_type === 'lunar'
  const year = numberOr(lunar ? record.lunar_year : record.solar_year, 0)
  const month = numberOr(lunar ? record.lunar_month : record.solar_month, 0) || 1
  const day = numberOr(lunar ? record.lunar_day : record.solar_day, 0) || 1
  const stored = record.birth_hour === undefined || record.birth_hour === null ? record.hour : record.birth_hour
  const hourValue = normalizeBirthHour(stored) ?? 0
  const flag = lunar ? 1 : 0
  return {
    year,
    month,
    day,
    hour: hourValue === -1 ? 0 : hourValue,
    lunar: lunarAs === 'text' ? String(flag) : flag,
    gender: record.gender === 'female' || record.gender === '女' ? 'female' : 'male',
  }
}

/** The server's overlay list, or an empty list for anything else. */
export function overlayList(data: unknown): Record<string, unknown>[] {
  return recordsOf(data)
}

/** The transformation tags of a palace, in list order. */
export function sihuaTagsOf(list: readonly Record<string, unknown>[], palaceName: string): string[] {
  if (!palaceName) return []
  return list.filter((item) => item.palace_name === palaceName).map((item) => sihuaTag(item.sihua)).filter(Boolean)
}

/** The decade stars of a palace: the names of the first entry for it. */
export function decadeStarsOf(list: readonly Record<string, unknown>[], palaceName: string): string[] {
  if (!palaceName) return []
  const entry = list.find((item) => item.palace_name === palaceName)
  return listOf(entry?.star_alias).map(displayText).filter(Boolean)
}

/** The first five ages of `liunian`, joined by ","; empty without ages. */
export function liunianText(palace: ZiweiPalace | null | undefined): string {
  const ages = listOf(recordField(palace, 'liunian')?.ages).map(displayText)
  return ages.length ? ages.slice(0, 5).join(',') : ''
}

export interface OverviewStar {
  name: string
  status: string
  lines: string[]
}

/** A group of the overview cards: each star with its brightness and the lines of its meaning. */
export function overviewStars(palace: ZiweiPalace, field: 'main_stars' | 'minor_stars'): OverviewStar[] {
  const main = recordField(palace, 'main_stars_status') ?? {}
  const minor = recordField(palace, 'minor_stars_status') ?? {}
  const details = recordsOf(palace.star_details)
  return listOf(palace[field])
    .map(displayText)
    .filter(Boolean)
    .map((name) => {
      const status = displayText(main[name]) || displayText(minor[name]) || '平'
      const meaning = displayText(details.find((item) => item.name === name && displayText(item.meaning))?.meaning).trim()
      return { name, status, lines: meaning ? meaning.split(/\r?\n/) : [] }
    })
}

const OVERVIEW_COLOURS: Record<string, string> = { 庙: '#059669', 旺: '#2563eb', 利: '#7c3aed', 平: '#6b7280', 陷: '#dc2626' }

/** The overview cards' brightness colour, by the exact text. */
export function overviewStatusColour(status: string): string {
  return Object.hasOwn(OVERVIEW_COLOURS, status) ? OVERVIEW_COLOURS[status] : '#6b7280'
}
