/*
 * Checks the local date helpers, then the shape readers for stored or server values, which yield
 * null or an empty list on a wrong shape instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import { isHeld, recordField, recordRows, recordsOf } from './guards'
import { dateText, dateTextOf, daysInMonth, pad2 } from './localDate'

describe('local dates', () => {
  it('writes zero-padded local dates', () => {
    expect([pad2(7), pad2(12), pad2('3')]).toEqual(['07', '12', '03'])
    // Month index 0 is January, hence "01"; one minute before midnight the local day must still be
    // the 5th.
    expect(dateText(new Date(2026, 0, 5, 23, 59))).toBe('2026-01-05')
    expect(dateTextOf(2027, 2, 9)).toBe('2027-02-09')
  })

  it.each([
    [2024, 2, 29],
    [2026, 2, 28],
    [1900, 2, 28],
    [2000, 2, 29],
    [2026, 4, 30],
    [2026, 12, 31],
  ])('%i-%i has %i days', (year, month, days) => {
    // Day 0 of the following month is the last day of this one: 2024 and 2 give 29, while 1900, a
    // century not divisible by 400, gives 28.
    expect(daysInMonth(year, month)).toBe(days)
  })
})

describe('field readers', () => {
  it('read records and lists of records, and nothing from other shapes', () => {
    const source = { a: { x: 1 }, list: [{ y: 1 }, 'text', null, [1], { y: 2 }], text: 'a' }
    expect(recordField(source, 'a')).toEqual({ x: 1 })
    expect([recordField(source, 'list'), recordField(source, 'text'), recordField(null, 'a'), recordField([source], 'a')]).toEqual([null, null, null, null])
    expect(recordRows(source, 'list')).toEqual([{ y: 1 }, { y: 2 }])
    expect([recordRows(source, 'a'), recordRows('x', 'list')]).toEqual([[], []])
    expect(recordsOf([{ z: 1 }, 2])).toEqual([{ z: 1 }])
    expect(recordsOf({ z: 1 })).toEqual([])
  })

  it('holds what is present and none of null, false, 0 and the empty text', () => {
    // The text "0" counts as held because only the number 0 is excluded.
    expect([[], {}, '0', 1, true, 'a'].map(isHeld)).toEqual([true, true, true, true, true, true])
    expect([undefined, null, false, 0, ''].map(isHeld)).toEqual([false, false, false, false, false])
  })
})
