// The period chart of the life-period reports, in layout units (rpx): dots, the segments between
// them, the grid and the age labels. Positions, lengths and angles stay unrounded.
import { displayText } from '../../utils/display'
import { isRecord } from '../../utils/guards'

export interface PeriodRecord {
  score?: unknown
  age?: unknown
  years?: unknown
  tips?: unknown
  [field: string]: unknown
}

export const CHART_LEFT = 70
export const CHART_TOP = 30
export const PLOT_WIDTH = 600
export const PLOT_HEIGHT = 200
export const DOT_SIZE = 16
export const SEGMENT_HEIGHT = 6
const DEFAULT_SCORE = 70

/** The periods of a result; anything but a list counts as none. */
export function periodsOf(result: unknown): PeriodRecord[] {
  const list = isRecord(result) ? result.periods : undefined
  return Array.isArray(list) ? list.map((item) => (isRecord(item) ? item : {})) : []
}

/** A score as a number: a number or numeric text; null otherwise. */
function numericScore(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value)
    return Number.isFinite(n) ? n : null
  }
  return null
}

/** The score the chart draws: the period's score (70 when it is none), within 0 to 100. */
export function chartScore(period: PeriodRecord): number {
  const score = numericScore(period.score) ?? DEFAULT_SCORE
  return Math.min(100, Math.max(0, score))
}

function yOf(score: number): number {
  return CHART_TOP + ((100 - score) / 100) * PLOT_HEIGHT
}

function xOf(index: number, count: number): number {
  return count > 1 ? CHART_LEFT + (index / (count - 1)) * PLOT_WIDTH : CHART_LEFT + PLOT_WIDTH / 2
}

export interface ChartPoint {
  /** Top-left corner of the dot. */
  x: number
  y: number
}

/** One dot per period: the top-left corner of a 16 rpx dot centred on the period's point. */
export function periodChartPoints(periods: readonly PeriodRecord[]): ChartPoint[] {
  return periods.map((period, i) => ({
    x: xOf(i, periods.length) - DOT_SIZE / 2,
    y: yOf(chartScore(period)) - DOT_SIZE / 2,
  }))
}

export interface ChartSegment {
  left: number
  top: number
  width: number
  /** Degrees, clockwise, about the middle of the left edge. */
  angle: number
}

/** One segment from each period's point to the next one's. */
export function periodChartSegments(periods: readonly PeriodRecord[]): ChartSegment[] {
  const segments: ChartSegment[] = []
  const n = periods.length
  for (let k = 0; k < n - 1; k += 1) {
    const x0 = xOf(k, n)
    const y0 = yOf(chartScore(periods[k]))
    const dx = xOf(k + 1, n) - x0
    const dy = yOf(chartScore(periods[k + 1])) - y0
    segments.push({ left: x0, top: y0, width: Math.sqrt(dx * dx + dy * dy), angle: (180 * Math.atan2(dy, dx)) / Math.PI })
  }
  return segments
}

/** The five horizontal grid lines and the score labels beside them, top first. */
export const GRID_ROWS: readonly { y: number; label: number }[] = [0, 1, 2, 3, 4].map((j) => ({
  y: CHART_TOP + (j / 4) * PLOT_HEIGHT,
  label: 100 - j * 25,
}))

/** The ten vertical grid lines. */
export const GRID_COLUMNS: readonly number[] = Array.from({ length: 10 }, (_, j) => CHART_LEFT + (j / 9) * PLOT_WIDTH)

function absent(value: unknown): boolean {
  return value === undefined || value === null || value === ''
}

/**
 * The age shown for period i: its own `age` when it has one (0 included), else the age the
 * profile reaches this year plus two per period (from 30 without a birth year), at least 1.
 */
export function periodAge(period: PeriodRecord, index: number, birthYear: unknown, currentYear: number): string {
  if (!absent(period.age)) return displayText(period.age)
  const born = numericScore(birthYear)
  const base = born === null || born === 0 ? currentYear - 30 : born
  return String(Math.max(1, currentYear + 2 * index - base))
}

export type BadgeLevel = 'high' | 'middle' | 'low'

/** The badge style of a period's own score: 85 up high, 70 up middle, anything else low. */
export function scoreBadgeLevel(score: unknown): BadgeLevel {
  const n = numericScore(score)
  if (n === null) return 'low'
  return n >= 85 ? 'high' : n >= 70 ? 'middle' : 'low'
}

/** The summary as paragraphs, one per line holding more than blanks. */
export function summaryLines(summary: unknown): string[] {
  return displayText(summary)
    .split(/\r\n|\r|\n/)
    .filter((line) => line.trim() !== '')
}
