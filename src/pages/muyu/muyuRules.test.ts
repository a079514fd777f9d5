/*
 * Checks the wooden fish's rules: when the count restarts, where a floating word begins and which
 * word it shows. The current day and the random number are passed in, so the results do not depend
 * on the clock or on chance.
 */
import { describe, expect, it } from 'vitest'
import { chosenWord, startingCount, wordOffsetRpx } from './muyuRules'

const TODAY = 'Sat Dec 26 2026'

// The day is compared first: 9999 from another day is dropped, while "abc" from today reads 0
// without starting a new day.
describe('the day count', () => {
  it.each([
    ['the same day', 42, TODAY, { count: 42, newDay: false }],
    ['the same day, a text that is no number', 'abc', TODAY, { count: 0, newDay: false }],
    ['the same day, a numeric text', '7', TODAY, { count: 7, newDay: false }],
    ['another day', 9999, 'Fri Dec 25 2026', { count: 0, newDay: true }],
    ['no stored day', '', '', { count: 0, newDay: true }],
  ])('starts from the stored count on %s', (_, count, date, start) => {
    expect(startingCount(count, date, TODAY)).toEqual(start)
  })
})

describe('the floating word', () => {
  it('starts from −140 to −60 layout units off the middle', () => {
    expect(wordOffsetRpx(0)).toBe(-140)
    expect(wordOffsetRpx(0.5)).toBe(-100)
    // -100 + round(80 * 0.499999) = -100 + 40, so rounding reaches the upper end.
    expect(wordOffsetRpx(0.999999)).toBe(-60)
    for (let r = 0; r < 1; r += 0.013) {
      const offset = wordOffsetRpx(r)
      expect(Number.isInteger(offset)).toBe(true)
      expect(offset).toBeGreaterThanOrEqual(-140)
      expect(offset).toBeLessThanOrEqual(-60)
    }
  })

  it('is 功德 unless another word was chosen', () => {
    expect(chosenWord('')).toBe('功德')
    expect(chosenWord(null)).toBe('功德')
    expect(chosenWord('财运')).toBe('财运')
  })
})
