/*
 * Pins the board rules with small hand-built charts whose results can be worked out on paper. The
 * line and decade cases mostly use one generated chart with 命宫 on 寅, while the others pass
 * literals cut down to the fields under test. A chart is turned into cells, chart and cells into
 * decades, and these feed the line, year and search functions. The decade cases share one chart,
 * its cells and its decades, built once when the suite is set up, so a case must not change them.
 */
import { describe, expect, it } from 'vitest'
import { earthlyBranches } from '../../../utils/calendarTables'
import type { ZiweiChart, ZiweiPalace } from '../types'
import {
  birthFields,
  boardCells,
  brightnessKey,
  decadeList,
  decadeStartIndex,
  findYear,
  ganzhiCharElement,
  natalSihuaTag,
  palaceDecadeYear,
  palaceLines,
  palaceNumberOf,
  palaceStars,
  yearBranch,
} from './paipanRules'

/**
 * The year entry for age 3 in the generated chart. Cells show an entry minus one, which is why the
 * decade cases expect Y0 − 1 at that age.
 */
const Y0 = 1995

/** A Ming-on-寅 chart: palaces counter-clockwise from 寅, decades of ten years from 3, each with ten years. */
function mingYinChart(gender = 'male', names: (n: string) => string = (n) => n): ZiweiChart {
  // The order must agree with the numbers from palaceNumberOf: the lines of 命宫 (0) look for 财帛宫
  // (4), 官禄宫 (8) and 迁移宫 (6).
  const order = ['命宫', '兄弟宫', '夫妻宫', '子女宫', '财帛宫', '疾厄宫', '迁移宫', '交友宫', '官禄宫', '田宅宫', '福德宫', '父母宫']
  const start = earthlyBranches.indexOf('寅')
  const palaces: ZiweiPalace[] = order.map((name, i) => {
    // Adding 12 keeps the index from going negative: 父母宫 has i = 11 and gets (2 − 11 + 12) % 12 =
    // 3, which is 卯.
    const zhi = earthlyBranches[(start - i + 12) % 12]
    // Male decades go clockwise through the branch order from 寅: 命 3-12, 父母 13-22, 福德 23-32…
    const step = (12 - i) % 12
    // 父母宫 (i = 11) has step 1 and starts at 13; 兄弟宫 (i = 1) has step 11 and starts at 113. Gender
    // plays no part in these ages.
    const startAge = 3 + 10 * step
    return {
      name: names(name),
      zhi,
      ganzhi: '甲' + zhi,
      daxian: {
        age_range: `${startAge}-${startAge + 9}岁`,
        ganzhi: '乙' + zhi,
        years: Array.from({ length: 10 }, (_, k) => ({ year: Y0 + 10 * step + k, ganzhi: '丙子' })),
      },
    }
  })
  return { ming_gong: '寅', twelve_palaces: palaces, record: { gender } }
}

describe('palace numbers and board cells', () => {
  // One final 宫 is removed before comparing, so 命宫宫 becomes 命宫, which no longer equals the
  // stripped 命, and a lone 宫 becomes empty and matches nothing.
  it.each([
    ['命宫', 0],
    ['命', 0],
    ['兄弟', 1],
    ['父母宫', 11],
    ['宫', null],
    ['命宫宫', null],
    [3, null],
  ])('%s numbers as %s', (name, n) => {
    expect(palaceNumberOf(name)).toBe(n)
  })

  it('puts the last palace of a branch in its cell and leaves a branch without one empty', () => {
    // Both palaces claim 寅, so the later one overwrites the earlier; the string is dropped because
    // only records count as palaces.
    const cells = boardCells({ twelve_palaces: [{ name: '命宫', zhi: '寅' }, { name: '兄弟宫', zhi: '寅' }, 'junk'] })
    const yin = cells.find((cell) => cell.branch === '寅')!
    expect([yin.index, yin.row, yin.col, yin.name]).toEqual([3, 3, 0, '兄弟宫'])
    expect(cells.filter((cell) => cell.palace).length).toBe(1)
    expect(cells[0]).toMatchObject({ branch: '亥', palace: null, name: '' })
  })
})

describe('stars of a cell', () => {
  it('takes the lists with status first, then the detail lists, keeping bare names without brightness', () => {
    // An array with status hides the detail list of its type, so 不读 must not appear. The minor
    // stars have no such array and fall back to detail. The 7 is neither text nor record and is
    // skipped.
    const palace: ZiweiPalace = {
      main_stars_with_status: [{ name: '紫微', status: '庙' }],
      main_stars_detail: [{ name: '不读', status: '陷' }],
      minor_stars_detail: ['文昌'],
      za_yao_stars_with_status: [{ name: '天刑', status: '得' }, 7],
    }
    expect(palaceStars(palace)).toEqual([
      { name: '紫微', status: '庙', type: 'main' },
      { name: '文昌', status: '', type: 'minor' },
      { name: '天刑', status: '得', type: 'za' },
    ])
  })

  // The characters are tested in the order 庙, 旺, 利, 陷, so 庙陷 stops at 庙, while 得 and empty text
  // match none and end as ping.
  it.each([
    ['庙', 'miao'],
    [' 旺 ', 'wang'],
    ['利', 'li'],
    ['陷', 'xian'],
    ['得', 'ping'],
    ['', 'ping'],
    ['庙陷', 'miao'],
  ])('brightness %j is %s', (text, key) => {
    expect(brightnessKey(text)).toBe(key)
  })

  it('looks the natal transformation up in the main map, then the minor map', () => {
    // 紫微 stands in both maps to show that the main one wins. 左辅 is found, but its value has no
    // tag, so it reads the same as a star that is absent.
    const palace: ZiweiPalace = { main_stars_sihua: { 紫微: '化权' }, minor_stars_sihua: { 文昌: '化忌', 紫微: '化禄', 左辅: '化气' } }
    expect([natalSihuaTag(palace, '紫微'), natalSihuaTag(palace, '文昌'), natalSihuaTag(palace, '左辅'), natalSihuaTag(palace, '无')]).toEqual(['权', '忌', '', ''])
  })

  // The position picks the table: 子 is no stem, 甲 is no branch, and position 2 has no table at
  // all.
  it.each([
    ['甲', 0, 'wood'],
    ['丁', 0, 'fire'],
    ['子', 1, 'water'],
    ['未', 1, 'earth'],
    ['酉', 1, 'metal'],
    ['子', 0, 'default'],
    ['甲', 1, 'default'],
    ['甲', 2, 'default'],
  ])('%s at %i is %s', (char, position, key) => {
    expect(ganzhiCharElement(char, position)).toBe(key)
  })
})

describe('lines of a selected palace', () => {
  // Lengths and angles come from a square root and an arctangent, so they are cut to two decimals
  // before the exact comparison.
  const round = (n: number) => Math.round(n * 100) / 100

  it.each([['full names', (n: string) => n], ['names without 宫', (n: string) => n.replace(/宫$/, '')]])(
    'draws the three sides and the opposite of 命宫 on 寅 (%s)',
    (_, names) => {
      const chart = mingYinChart('male', names)
      const cells = boardCells(chart)
      const lines = palaceLines(cells, 3)
      // Lines run from 寅 to 戌, 午 and 申. For the first, dx = 75 and dy = −25 × 1120 / 750 ≈ −37.33,
      // which gives length 83.78 and, with y pointing down, a negative angle for a rising line.
      expect(lines.map((line) => [line.type, line.start, line.end, round(line.length), round(line.angle)])).toEqual([
        ['sanfang', { x: 12.5, y: 87.5 }, { x: 87.5, y: 62.5 }, 83.78, -26.46],
        ['sanfang', { x: 12.5, y: 87.5 }, { x: 37.5, y: 12.5 }, 114.76, -77.42],
        ['sizheng', { x: 12.5, y: 87.5 }, { x: 87.5, y: 12.5 }, 134.79, -56.19],
      ])
    },
  )

  it('draws nothing without a selection, for an empty cell or for a name without a number', () => {
    // In board order 寅 is cell 3 and 卯 is cell 4, while cell 0 (亥) stays empty.
    const cells = boardCells({ twelve_palaces: [{ name: '命宫', zhi: '寅' }, { name: '某宫', zhi: '卯' }] })
    expect(palaceLines(cells, null)).toEqual([])
    expect(palaceLines(cells, 0)).toEqual([])
    expect(palaceLines(cells, 4)).toEqual([])
    // 命宫 alone finds none of its partners.
    expect(palaceLines(cells, 3)).toEqual([])
  })
})

describe('decades and their years', () => {
  const chart = mingYinChart()
  const cells = boardCells(chart)
  const decades = decadeList(chart, cells)

  it('sorts the decades by start age and starts their years on the branch opposite 命宫, ten positions on each time', () => {
    expect(decades.map((d) => d.startAge)).toEqual([3, 13, 23, 33, 43, 53, 63, 73, 83, 93, 103, 113])
    expect(decades[0]).toMatchObject({ ageRange: '3-12岁', ganzhi: '乙寅' })
    // The first decade starts opposite 寅, on 申, ring position 3. Each later one adds 10 modulo 12
    // to the one before: 3 + 10 gives 1, then 11, 9, 7 and 5.
    expect(decades.slice(0, 6).map((d) => decadeStartIndex(decades, d.startAge, '寅'))).toEqual([3, 1, 11, 9, 7, 5])
  })

  it('gives the same decades to a female chart with the same palaces', () => {
    // A female chart is walked against the branch order, yet the final sort by start age brings
    // both walks to the same list.
    expect(decadeList(mingYinChart('female'))).toEqual(decades)
  })

  it('lays the first decade on 申 to 巳 from Y0 − 1 and leaves 午 and 未 without a year', () => {
    // 申 is the start, so it takes entry 0. 巳 lies nine positions on and takes entry 9, Y0 + 9,
    // shown as Y0 + 8. 午 and 未 would need entries 10 and 11, beyond the ten years.
    const shown = Object.fromEntries(cells.map((cell) => [cell.branch, palaceDecadeYear(cell, decades[0], decades, '寅')]))
    expect(shown['申']).toEqual({ year: Y0 - 1, age: 3 })
    expect(shown['酉']).toEqual({ year: Y0, age: 4 })
    expect(shown['巳']).toEqual({ year: Y0 + 8, age: 12 })
    expect([shown['午'], shown['未']]).toEqual([null, null])
  })

  it('finds the cell that shows a tapped year, else the decade, else the year branch', () => {
    const at = (branch: string) => cells.find((cell) => cell.branch === branch)!.index
    expect(findYear(cells, decades, 0, '寅', Y0)).toEqual({ cell: at('酉') })
    // 2004 is missed twice: the first decade's entries count minus one and end at 2003, and the
    // second decade's count as they stand and start at 2005. Only the year branch, 申, is left.
    expect(findYear(cells, decades, 0, '寅', Y0 + 9)).toEqual({ cell: at(yearBranch(Y0 + 9)) })
    // The second decade's last year: no cell shows it, the search lands on that same decade.
    expect(findYear(cells, decades, 1, '寅', Y0 + 19)).toEqual({ decade: 1 })
    // With no decade selected, a year of the third decade selects it and its cell.
    const third = findYear(cells, decades, null, '寅', Y0 + 21)
    // The third decade's own entries run from 2015 to 2024 and so contain 2016; the cell showing
    // it is 午, whose entry is 2017.
    expect(third.decade).toBe(2)
    expect(palaceDecadeYear(cells[third.cell!], decades[2], decades, '寅')?.year).toBe(Y0 + 21)
  })

  it('orders a chart without ming_gong from the zhi of its first palace', () => {
    const { ming_gong: _, ...rest } = chart
    // The first palace must therefore stay 命宫 on 寅 in the generated chart, or the fallback would
    // give another branch.
    expect(decadeList(rest)).toEqual(decades)
  })

  it('skips palaces without a usable age range and starts an unknown Ming branch at ring position 0', () => {
    const odd: ZiweiChart = {
      ming_gong: '?',
      twelve_palaces: [
        { name: '命宫', zhi: '午', daxian: { age_range: '5-14', years: [{ year: 2000 }] } },
        { name: '兄弟宫', zhi: '巳', daxian: { age_range: '十五' } },
        { name: '夫妻宫', zhi: '辰' },
      ],
    }
    // The unknown branch makes the walk start at 午, and without a record it runs backwards through
    // 巳 and 辰. 十五 has no digit range and 夫妻宫 no daxian, so one decade remains.
    const list = decadeList(odd)
    expect(list.map((d) => [d.ageRange, d.startAge, d.ganzhi])).toEqual([['5-14', 5, '']])
    expect(decadeStartIndex(list, 5, '?')).toBe(0)
    // 巳 is ring position 0, so it takes the first entry: 2000 − 1 at age 5.
    expect(palaceDecadeYear({ branch: '巳' }, list[0], list, '?')).toEqual({ year: 1999, age: 5 })
  })

  // 1899 gives remainder −1, which must wrap to 11 (亥) instead of indexing below the table.
  it.each([
    [1899, '亥'],
    [1900, '子'],
    [2024, '辰'],
  ])('the year %i falls on %s', (year, branch) => {
    expect(yearBranch(year)).toBe(branch)
  })
})

describe('request fields', () => {
  const fields = (record: Record<string, unknown>, as: 'number' | 'text' = 'number') => birthFields({ record }, as)

  // The rows cover the defaults: a missing or zero month or day becomes 1, hour −1 or none becomes
  // 0, and a gender other than female or 女 becomes male. A lunar profile ignores its solar year.
  it.each([
    [
      'a solar profile',
      { calendar_type: 'solar', solar_year: 1992, solar_month: '9', solar_day: 11, lunar_year: 1992, birth_hour: 11, gender: 'male' },
      { year: 1992, month: 9, day: 11, hour: 11, lunar: 0, gender: 'male' },
    ],
    [
      'a lunar profile',
      { calendar_type: 'lunar', solar_year: 1990, lunar_year: '1990', lunar_month: 1, lunar_day: 1, birth_hour: -1, gender: '女' },
      { year: 1990, month: 1, day: 1, hour: 0, lunar: 1, gender: 'female' },
    ],
    ['no date, no hour', { birth_hour: null, gender: 'other' }, { year: 0, month: 1, day: 1, hour: 0, lunar: 0, gender: 'male' }],
    ['the record hour in place of birth_hour', { hour: 5, solar_month: 0, gender: 'female' }, { year: 0, month: 1, day: 1, hour: 5, lunar: 0, gender: 'female' }],
  ])('%s', (_, record, expected) => {
    expect(fields(record)).toEqual(expected)
    // toEqual ignores key order, so the request order needs its own check.
    expect(Object.keys(fields(record))).toEqual(['year', 'month', 'day', 'hour', 'lunar', 'gender'])
  })

  it('sends lunar as text for the year request', () => {
    expect(fields({ calendar_type: 'lunar' }, 'text').lunar).toBe('1')
    expect(fields({ calendar_type: 'solar' }, 'text').lunar).toBe('0')
  })
})
