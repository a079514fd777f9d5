/*
 * Checks the sign on both sides of each month's cut-off day, then the fallbacks for unusable
 * months and days.
 */
import { describe, expect, it } from 'vitest'
import { sunSignOf } from './sunSign'

describe('sunSignOf', () => {
  // Month, the last day of the earlier sign, that sign, the cut-off day's sign.
  it.each([
    [1, 19, '摩羯座', '水瓶座'],
    [2, 18, '水瓶座', '双鱼座'],
    [3, 20, '双鱼座', '白羊座'],
    [4, 20, '白羊座', '金牛座'],
    [5, 20, '金牛座', '双子座'],
    [6, 21, '双子座', '巨蟹座'],
    [7, 22, '巨蟹座', '狮子座'],
    [8, 22, '狮子座', '处女座'],
    [9, 22, '处女座', '天秤座'],
    [10, 22, '天秤座', '天蝎座'],
    [11, 21, '天蝎座', '射手座'],
    [12, 21, '射手座', '摩羯座'],
  ])('month %i changes sign after day %i: %s, then %s', (month, lastDay, before, from) => {
    // For January, day 19 is below the cut-off 20 and gives entry 0, while day 20 gives entry 1.
    // The day is not checked against the month's length, so 31 works for February too.
    expect(sunSignOf(month, lastDay)).toBe(before)
    expect(sunSignOf(month, lastDay + 1)).toBe(from)
    expect(sunSignOf(month, 1)).toBe(before)
    expect(sunSignOf(month, 31)).toBe(from)
  })

  // A missing, zero or non-numeric part counts as 1, so month 0 with day 25 reads as 25 January.
  // Months outside 1 to 12 return before the cut-off lookup, whatever the day.
  it.each([
    ['missing month and day', undefined, undefined, '摩羯座'],
    ['null month and day', null, null, '摩羯座'],
    ['zero month and day', 0, 0, '摩羯座'],
    ['empty texts', '', '', '摩羯座'],
    ['texts that are not numbers', 'abc', 'x', '摩羯座'],
    ['zero month, late day', 0, 25, '水瓶座'],
    ['month without a day', 3, undefined, '双鱼座'],
    ['numbers as texts', '3', '05', '双鱼座'],
    ['month 13', 13, 5, '座'],
    ['month 13 past any cut-off', 13, 30, '座'],
    ['negative month', -1, 10, '座'],
  ])('%s gives %s', (_label, month, day, sign) => {
    expect(sunSignOf(month, day)).toBe(sign)
  })
})
