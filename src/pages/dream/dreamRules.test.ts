/*
 * Covers the dream page's rules: the day text that keys the quota, the daily count kept in
 * storage, and the reading of replies with odd shapes. The quota tests pass the moment in, so a
 * change of day needs no fake clock. Asking and counting are separate steps: the caller checks
 * `hasDreamQuota` first and then calls `countDreamReading`, which itself refuses nothing.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { getStorage, setStorage } from '../../platform/storage'
import { dayText } from '../../utils/dayText'
import { categoryKeywords, countDreamReading, hasDreamQuota, hasSummary, readingKeywords } from './dreamRules'

/**
 * One minute before and exactly at local midnight; month index 11 is December.
 */
const TODAY = new Date(2026, 11, 26, 23, 59)
const TOMORROW = new Date(2026, 11, 27, 0, 0)

// The count outlives a single test in storage, so a leftover record would change the next result.
beforeEach(() => localStorage.clear())
afterEach(() => localStorage.clear())

describe('the day text', () => {
  it('is the local short English date, turning at local midnight', () => {
    expect(dayText(TODAY)).toBe('Sat Dec 26 2026')
    expect(dayText(TOMORROW)).toBe('Sun Dec 27 2026')
    expect(dayText(new Date(2026, 0, 5))).toBe('Mon Jan 05 2026')
  })
})

describe('the daily quota', () => {
  it.each<[string, unknown, boolean]>([
    ['no record', undefined, true],
    ['a broken record', 'x', true],
    ["another day's record of five", { date: 'Fri Dec 25 2026', count: 5 }, true],
    ['four today', { date: 'Sat Dec 26 2026', count: 4 }, true],
    ['five today', { date: 'Sat Dec 26 2026', count: 5 }, false],
  ])('%s: may read %s', (_, stored, allowed) => {
    // The "no record" case writes nothing, so the key is really absent.
    if (stored !== undefined) setStorage('dream_daily_count', stored as never)
    expect(hasDreamQuota(TODAY)).toBe(allowed)
  })

  it('counts the fifth reading, refuses the sixth, and starts again the next day', () => {
    for (let i = 0; i < 5; i++) {
      expect(hasDreamQuota(TODAY)).toBe(true)
      countDreamReading(TODAY)
    }
    expect(getStorage('dream_daily_count')).toEqual({ date: 'Sat Dec 26 2026', count: 5 })
    expect(hasDreamQuota(TODAY)).toBe(false)
    expect(hasDreamQuota(TOMORROW)).toBe(true)
    // Asking writes nothing; only a counted reading rewrites the record.
    expect(getStorage('dream_daily_count')).toEqual({ date: 'Sat Dec 26 2026', count: 5 })
    // The stored date no longer matches, so the old 5 counts as 0 and the new record starts at 0 +
    // 1 = 1.
    countDreamReading(TOMORROW)
    expect(getStorage('dream_daily_count')).toEqual({ date: 'Sun Dec 27 2026', count: 1 })
  })
})

describe('a reading', () => {
  it.each<[unknown, boolean]>([
    [{ summary: '梦见蛇，预示新的开始。' }, true],
    [{ summary: '   ' }, false],
    [{ summary: '' }, false],
    [{ summary: { text: 'x' } }, false],
    [null, false],
  ])('%j has a summary: %s', (reading, expected) => {
    expect(hasSummary(reading)).toBe(expected)
  })

  it('shows the keyword texts only', () => {
    // An entry that is no record, or whose keyword is an object, becomes empty text and is
    // filtered out.
    expect(readingKeywords({ keywords: [{ keyword: '蛇' }, { keyword: { a: 1 } }, 'x', { keyword: '水' }] })).toEqual(['蛇', '水'])
    expect(readingKeywords({ keywords: 'x' })).toEqual([])
  })

  it('takes the keywords of the chosen category, none beyond the list', () => {
    // The second category has no `keywords`, and index 5 has no category; both end as an empty
    // list.
    const list = [{ name: '动物', keywords: ['蛇', '猫'] }, { name: '空' }]
    expect(categoryKeywords(list, 0)).toEqual(['蛇', '猫'])
    expect(categoryKeywords(list, 1)).toEqual([])
    expect(categoryKeywords(list, 5)).toEqual([])
  })
})
