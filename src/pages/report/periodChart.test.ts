/*
 * Checks the geometry and text rules of the period chart with hand-worked numbers. Score lists
 * become period records, which run through the dot and segment functions, and the results are
 * compared after rounding because the chart itself never rounds. The remaining tables cover the
 * score fallback and clamping, the age rule, the badge limits and the splitting of a summary.
 */
import { describe, expect, it } from 'vitest'
import {
  chartScore,
  GRID_COLUMNS,
  periodAge,
  periodChartPoints,
  periodChartSegments,
  scoreBadgeLevel,
  summaryLines,
  type PeriodRecord,
} from './periodChart'

/**
 * An undefined entry becomes a record with no `score` key at all, which stands for a period
 * without a score.
 */
const scored = (...scores: unknown[]): PeriodRecord[] => scores.map((score) => (score === undefined ? {} : { score }))

/**
 * Works only on items whose fields are all numbers, since each value is multiplied and rounded.
 */
function rounded<T extends object>(items: T[], digits = 3): T[] {
  const f = 10 ** digits
  return items.map((item) => Object.fromEntries(Object.entries(item).map(([k, v]) => [k, Math.round((v as number) * f) / f])) as T)
}

describe('period chart positions', () => {
  // Two periods at 80 and 60 have centres (70, 70) and (670, 110). The dots sit 8 less on both
  // axes, while the segment starts at the centre itself: width √(600² + 40²) = 601.332, angle
  // atan2(40, 600) = 3.814°. A negative angle rises, because y grows downwards.
  it.each<[string, PeriodRecord[], { x: number; y: number }[], { left: number; top: number; width: number; angle: number }[]]>([
    ['no periods', [], [], []],
    ['one period at 80', scored(80), [{ x: 362, y: 62 }], []],
    ['80 and 60', scored(80, 60), [{ x: 62, y: 62 }, { x: 662, y: 102 }], [{ left: 70, top: 70, width: 601.332, angle: 3.814 }]],
    [
      'absent, 40, 120 and −5',
      scored(undefined, 40, 120, -5),
      [{ x: 62, y: 82 }, { x: 262, y: 142 }, { x: 462, y: 22 }, { x: 662, y: 222 }],
      [
        { left: 70, top: 90, width: 208.806, angle: 16.699 },
        { left: 270, top: 150, width: 233.238, angle: -30.964 },
        { left: 470, top: 30, width: 282.843, angle: 45 },
      ],
    ],
  ])('%s', (_name, periods, points, segments) => {
    expect(rounded(periodChartPoints(periods))).toEqual(points)
    expect(rounded(periodChartSegments(periods))).toEqual(segments)
  })

  it('puts the centre of each of ten dots on a vertical grid line', () => {
    // Adding 8, half a dot, turns the corner back into the centre. Ten periods divide the plot
    // into ninths, just as the grid does.
    const centres = periodChartPoints(scored(...Array.from({ length: 10 }, (_, i) => 50 + i))).map((p) => p.x + 8)
    centres.forEach((x, i) => expect(x).toBeCloseTo(GRID_COLUMNS[i], 9))
  })

  // Zero is a real score and stays 0; only null, blank or non-numeric values fall back to 70.
  it.each<[unknown, number]>([
    [0, 0],
    [null, 70],
    ['', 70],
    ['85', 85],
    ['高', 70],
    [130, 100],
  ])('draws the score %j at %i', (score, drawn) => {
    expect(chartScore({ score })).toBe(drawn)
  })
})

describe('period ages and badges', () => {
  // A fixed year keeps the expected ages independent of the clock.
  const Y = 2026
  const ages = (birthYear: unknown, periods: PeriodRecord[]) => periods.map((p, i) => periodAge(p, i, birthYear, Y))
  const five = [{}, {}, {}, {}, {}]

  // Born in Y + 4, the raw ages are −4, −2, 0, 2 and 4, and the floor of 1 lifts the first three.
  it.each<[string, unknown, PeriodRecord[], string[]]>([
    ['born Y − 36', Y - 36, five, ['36', '38', '40', '42', '44']],
    ['no birth year', undefined, five, ['30', '32', '34', '36', '38']],
    ['birth year 0', 0, five, ['30', '32', '34', '36', '38']],
    ['born Y + 4', Y + 4, five, ['1', '1', '1', '2', '4']],
    ['own ages, 0 included; the empty text counts as none', Y - 36, [{ age: 0 }, { age: '' }, { age: '45' }], ['0', '38', '45']],
  ])('%s', (_name, birthYear, periods, expected) => {
    expect(ages(birthYear, periods)).toEqual(expected)
  })

  // The badge uses no default and no clamping, so a missing score is low here although the chart
  // draws it at 70.
  it.each<[unknown, string]>([
    [85, 'high'],
    ['85', 'high'],
    [84.9, 'middle'],
    [70, 'middle'],
    [69, 'low'],
    [undefined, 'low'],
    [-5, 'low'],
    [120, 'high'],
  ])('the score %j takes the %s badge', (score, level) => {
    expect(scoreBadgeLevel(score)).toBe(level)
  })

  it('splits a summary into its non-blank lines', () => {
    // Blank lines are dropped, but a kept line is not trimmed, hence the trailing space.
    expect(summaryLines('第一行\n\n   \r\n第二行 ')).toEqual(['第一行', '第二行 '])
    expect(summaryLines(undefined)).toEqual([])
  })
})
