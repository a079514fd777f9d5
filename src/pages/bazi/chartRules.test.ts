/*
 * These tests check how the current decade, year and month are picked from a bazi chart, along
 * with the small helpers for choosing a value and comparing periods. Most cases build a minimal
 * chart with the two helpers below and pass a fixed date as the present, so results do not depend
 * on the day of the run. The sample chart from the fixtures stands for a full reply.
 */
import { describe, expect, it } from 'vitest'
import { sampleBaziChart } from '../../../fixtures/handlers/baziChart'
import { currentLuckOf, firstPresent, sameMonth, sameYear } from './chartRules'
import type { BaziChart, DecadeLuck } from './types'

/**
 * Builds ten consecutive years from the start year. The year's stem follows the ten-year cycle in
 * which 1984 is 甲: for 2026, (2026 - 4) % 10 = 2, which picks 丙. The decade's own stem and branch
 * are constant, and passing false for months leaves each year with an empty month list.
 */
const decade = (start: number, months = true): DecadeLuck => ({
  gan: '乙',
  zhi: '酉',
  start_year: start,
  end_year: start + 9,
  liunian_list: Array.from({ length: 10 }, (_, i) => ({
    year: start + i,
    gan: '甲乙丙丁戊己庚辛壬癸'[(start + i - 4) % 10],
    liuyue_list: months ? Array.from({ length: 12 }, (_, m) => ({ month: m + 1, gan: '甲' })) : [],
  })),
})

/**
 * The index is typed unknown and then cast, so that cases can pass the text, null or missing
 * values a reply might hold.
 */
const chartWith = (index: unknown, decades: DecadeLuck[]): BaziChart => ({
  analysis: { qiyun_dayun: { dayun_list: decades } },
  DangQianInfo: { current_dayun_index: index as number },
})

describe('firstPresent', () => {
  it('skips missing values, null, the empty text and 0, but takes an empty list', () => {
    expect(firstPresent(undefined, null, '', 0, 'x')).toBe('x')
    const empty: unknown[] = []
    // toBe asks for the same array, so the empty list itself must come back.
    expect(firstPresent(undefined, empty, ['later'])).toBe(empty)
    expect(firstPresent(undefined, '', 0)).toBeUndefined()
  })
})

describe('currentLuckOf', () => {
  it('finds the running decade, year and month of the sample chart', () => {
    const luck = currentLuckOf(sampleBaziChart, new Date(2026, 11, 26))
    expect(luck.currentDayun?.gan).toBe('乙')
    expect(luck.currentDayun?.zhi).toBe('巳')
    expect(luck.currentLiunian).toMatchObject({ year: 2026, gan: '丙', zhi: '午' })
    // The device's calendar month, not the lunar one.
    expect(luck.currentLiuyue).toMatchObject({ month: 12, gan: '辛', zhi: '丑' })
  })

  it('takes the first year and month when the present ones are not in the lists', () => {
    const few = decade(2000)
    few.liunian_list![0].liuyue_list = [{ month: 2, gan: '戊' }, { month: 3, gan: '己' }]
    // The decade covers 2000 to 2009, so 2026 is not in it and the year falls back to 2000. Its
    // months are 2 and 3, so May falls back to month 2.
    const luck = currentLuckOf(chartWith(0, [few]), new Date(2026, 4, 1))
    expect(luck.currentLiunian?.year).toBe(2000)
    expect(luck.currentLiuyue?.month).toBe(2)
  })

  it('reads a numeric text index and the first decade at index 0', () => {
    // The text "1" selects the second decade, 2010 to 2019, which holds 2015; the first decade
    // does not.
    expect(currentLuckOf(chartWith('1', [decade(2000), decade(2010)]), new Date(2015, 0, 1)).currentLiunian?.year).toBe(2015)
    // Index 0 is a real position and must not be treated as missing, although firstPresent skips
    // 0.
    expect(currentLuckOf(chartWith(0, [decade(2000)]), new Date(2005, 0, 1)).currentDayun?.start_year).toBe(2000)
  })

  // Each row breaks one step of the path to the decade: the index, the place of the list, the
  // chart itself or the type of the list. The date 2005 lies inside decade(2000), so only that
  // break can explain an empty result.
  it.each([
    ['no index', chartWith(undefined, [decade(2000)])],
    ['a null index', chartWith(null, [decade(2000)])],
    ['an index beyond the list', chartWith(3, [decade(2000)])],
    ['the list only at the top level', { qiyun_dayun: { dayun_list: [decade(2000)] }, DangQianInfo: { current_dayun_index: 0 } }],
    ['no chart', null],
    ['a list of the wrong type', { analysis: { qiyun_dayun: { dayun_list: { length: 'many' } } }, DangQianInfo: { current_dayun_index: 0 } }],
  ])('gives no current luck for %s', (_, chart) => {
    expect(currentLuckOf(chart as BaziChart, new Date(2005, 0, 1))).toEqual({
      currentDayun: null,
      currentLiunian: null,
      currentLiuyue: null,
    })
  })

  it('gives a decade without years and a year without months', () => {
    // Each level may be missing on its own: without months the year is still found, and without
    // years the decade is.
    const noMonths = currentLuckOf(chartWith(0, [decade(2000, false)]), new Date(2003, 0, 1))
    expect(noMonths.currentLiunian?.year).toBe(2003)
    expect(noMonths.currentLiuyue).toBeNull()
    const noYears = currentLuckOf(chartWith(0, [{ gan: '甲', zhi: '子' }]), new Date(2003, 0, 1))
    expect(noYears.currentDayun?.gan).toBe('甲')
    expect(noYears.currentLiunian).toBeNull()
  })
})

describe('sameYear and sameMonth', () => {
  it('compare by year (or month) and stem together', () => {
    // The branch is given on one side only and the two still match, so it takes no part in the
    // comparison.
    expect(sameYear({ year: 2026, gan: '丙', zhi: '午' }, { year: 2026, gan: '丙' })).toBe(true)
    expect(sameYear({ year: 2026, gan: '丙' }, { year: 2026, gan: '丁' })).toBe(false)
    // A missing side gives false instead of an error.
    expect(sameYear(null, { year: 2026, gan: '丙' })).toBe(false)
    expect(sameMonth({ month: 3, gan: '壬' }, { month: 3, gan: '壬' })).toBe(true)
    expect(sameMonth({ month: 3, gan: '壬' }, { month: 4, gan: '壬' })).toBe(false)
  })
})
