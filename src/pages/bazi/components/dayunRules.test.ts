/*
 * Exercises the decade list rules on small hand-made charts and once on the shared sample chart.
 * The chart helper nests a decade list and a `DangQianInfo` record where dayunListOf and
 * defaultDecadeIndex look for them. A fixed day is passed in as the device's date, so the results
 * do not depend on when the tests run. The date and advice texts are checked without a chart.
 */
import { describe, expect, it } from 'vitest'
import { sampleBaziChart } from '../../../../fixtures/handlers/baziChart'
import type { BaziChart, DangQianInfo, DecadeLuck } from '../types'
import { dayunListOf, decadeAdvice, defaultDecadeIndex, termDateText } from './dayunRules'

// Nine decades from 1995 to 2084, as in a chart that starts its luck at six.
const decades: DecadeLuck[] = Array.from({ length: 9 }, (_, i) => ({ start_year: 1995 + 10 * i, end_year: 2004 + 10 * i }))
const chart = (now: DangQianInfo | undefined, list: DecadeLuck[] = decades): BaziChart => ({
  analysis: { qiyun_dayun: { dayun_list: list } },
  DangQianInfo: now,
})
/**
 * Months count from 0, so this is 26 December 2026; its year lies in 2025–2034, index 3.
 */
const today = new Date(2026, 11, 26)

describe('defaultDecadeIndex', () => {
  // Index 9 is one past the nine decades and −1 lies before them, so both fall through to the
  // year. 2050 lies in 2045–2054, index 5.
  it.each([
    ['the server index when it points into the list', { current_dayun_index: 2, lunar_year: 2026 }, 2],
    ['a numeric text index', { current_dayun_index: '4' }, 4],
    ['the decade of the lunar year when the index is beyond the list', { current_dayun_index: 9, lunar_year: 2050 }, 5],
    ['the decade of the lunar year when the index is null', { current_dayun_index: null, lunar_year: '2010' }, 1],
    ['the device year without a lunar year', { current_dayun_index: -1 }, 3],
    ['the device year when the lunar year is 0', { lunar_year: 0 }, 3],
    ['the device year without DangQianInfo', undefined, 3],
    ['the first decade when none holds the year', { lunar_year: 1980 }, 0],
  ])('takes %s', (_, now, index) => {
    expect(defaultDecadeIndex(chart(now as DangQianInfo | undefined), today)).toBe(index)
  })

  it('gives the earlier decade for a year that ends one and starts the next', () => {
    const touching = [
      { start_year: 1995, end_year: 2005 },
      { start_year: 2005, end_year: 2015 },
    ]
    expect(defaultDecadeIndex(chart({ lunar_year: 2005 }, touching), today)).toBe(0)
  })

  it('gives 0 for an empty list', () => {
    expect(defaultDecadeIndex(chart({ current_dayun_index: 3 }, []), today)).toBe(0)
    expect(defaultDecadeIndex(null, today)).toBe(0)
  })

  it('starts the sample chart on its running decade', () => {
    expect(dayunListOf(sampleBaziChart)[defaultDecadeIndex(sampleBaziChart, today)]).toMatchObject({ gan: '乙', zhi: '巳' })
  })
})

describe('dayunListOf', () => {
  it('reads only the list inside analysis', () => {
    expect(dayunListOf({ qiyun_dayun: { dayun_list: decades } })).toEqual([])
    // A record whose `length` is not a number must not pass for a list.
    expect(dayunListOf({ analysis: { qiyun_dayun: { dayun_list: { length: 'many' } as unknown as DecadeLuck[] } } })).toEqual([])
    expect(dayunListOf(chart(undefined))).toBe(decades)
  })
})

describe('termDateText', () => {
  // Parts two and three are taken as they stand, so "2025-2-4" gets no padding.
  it.each([
    ['2025-02-04', '02-04'],
    ['2025-2-4', '2-4'],
    ['2025-02-04-extra', '02-04'],
    ['02-04', '02-04'],
    ['2月4日', '2月4日'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('writes %j as %j', (date, text) => {
    expect(termDateText(date)).toBe(text)
  })
})

describe('decadeAdvice', () => {
  // An empty list still yields an object, while missing advice yields undefined, so a caller can
  // tell the two apart.
  it('shows the last advice alone, an empty heading for an empty list, nothing without advice', () => {
    expect(decadeAdvice({ advice: ['一', '二', '三'] })).toEqual({ text: '三' })
    expect(decadeAdvice({ advice: [] })).toEqual({ text: '' })
    expect(decadeAdvice({})).toBeUndefined()
    expect(decadeAdvice(null)).toBeUndefined()
  })
})
