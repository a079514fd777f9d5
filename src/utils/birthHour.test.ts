/*
 * Pins how a stored birth hour is read by each consumer: labels, clock time, branch and request
 * value. One table runs every value through all five functions, because they deliberately differ
 * on missing and out-of-range hours.
 */
import { describe, expect, it } from 'vitest'
import {
  birthHourBranch,
  birthHourClockTime,
  birthHourForRequest,
  birthHourLabel,
  profileHourLabel,
  slotOfClockHour,
} from './birthHour'
import { birthHourSlots } from './calendarTables'

describe('birth-hour slots', () => {
  it('has 24 labels whose part before the blank is a branch and 初 or 正', () => {
    expect(birthHourSlots).toHaveLength(24)
    for (const label of birthHourSlots) expect(label.split(' ')[0]).toMatch(/^[子丑寅卯辰巳午未申酉戌亥][初正]$/)
    expect(birthHourSlots[0]).toBe('子初 (23:00-00:00)')
    expect(birthHourSlots[13]).toBe('午正 (12:00-13:00)')
    expect(birthHourSlots[23]).toBe('亥正 (22:00-23:00)')
  })

  it('puts every clock hour in the slot whose range holds it', () => {
    for (let h = 0; h < 24; h++) {
      const slot = slotOfClockHour(h)
      // Slots start at 23:00, so hour 23 must land in slot 0 and hour 0 in slot 1; matching on the
      // label's start hour catches a shift by one.
      expect(birthHourSlots[slot]).toContain(`(${String(h).padStart(2, '0')}:00-`)
    }
  })

  // value, label, profiles-page label, clock time, branch, request value
  it.each([
    [0, '子初 (23:00-00:00)', '子初', '23:00', '子', 0],
    [1, '子正 (00:00-01:00)', '子正', '00:00', '子', 1],
    [13, '午正 (12:00-13:00)', '午正', '12:00', '午', 13],
    [23, '亥正 (22:00-23:00)', '亥正', '22:00', '亥', 23],
    ['7', '卯正 (06:00-07:00)', '卯正', '06:00', '卯', 7],
    [null, '未知', '--', '12:00', '午', null],
    ['', '未知', '--', '12:00', '午', null],
    [-1, '亥正 (22:00-23:00)', '--', '22:00', '亥', 0],
    [30, '30', '--', '12:00', '午', 30],
  ])('hour %j', (value, label, profileLabel, clock, branch, request) => {
    expect(birthHourLabel(value)).toBe(label)
    // For −1 this alone gives "--", while label, clock and branch use slot 23.
    expect(profileHourLabel(value)).toBe(profileLabel)
    expect(birthHourClockTime(value)).toBe(clock)
    expect(birthHourBranch(value)).toBe(branch)
    // The request value is not limited to slots: 30 goes out unchanged, "7" becomes the number 7,
    // and only −1 turns into 0.
    expect(birthHourForRequest(value)).toBe(request)
  })
})
