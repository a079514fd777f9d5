/*
 * Checks the profile texts with minimal records, one field group at a time. Each function reads
 * the record on its own, so the cases need no shared setup or order.
 */
import { describe, expect, it } from 'vitest'
import { ageText, birthdayText, chartKindText, genderLabel, hourSlotText } from './profileTexts'

describe('ziwei profile texts', () => {
  // 23 and −1 share one label, and 30 names no slot, so it comes back as text.
  it.each([
    [23, '亥正 (22:00-23:00)'],
    [-1, '亥正 (22:00-23:00)'],
    ['0', '子初 (23:00-00:00)'],
    [null, '未知'],
    ['', '未知'],
    [undefined, '未知'],
    [30, '30'],
  ])('the hour %j reads %s', (birth_hour, label) => {
    expect(hourSlotText({ birth_hour })).toBe(label)
  })

  it('shows the birthday by calendar_type, lunar for anything but "solar"', () => {
    const record = { solar_year: 1992, solar_month: 9, solar_day: 11, lunar_year: 1992, lunar_month: 8, lunar_day: 15 }
    expect(birthdayText({ ...record, calendar_type: 'solar' })).toBe('阳历：1992年9月11日')
    expect(birthdayText(record)).toBe('农历：1992年8月15日')
  })

  it('gives "-" for a birth year after the present one', () => {
    // The present date is passed in so the ages stay fixed: 2026 − 1992 = 34.
    expect(ageText({ solar_year: 2030 }, new Date(2026, 0, 1))).toBe('-')
    expect(ageText({ solar_year: '1992' }, new Date(2026, 0, 1))).toBe('34岁')
  })

  // The label tests for "male" alone, while the chart kind also accepts 男, hence the mixed second
  // row.
  it.each([
    ['male', '男', '乾造'],
    ['男', '女', '乾造'],
    ['女', '女', '坤造'],
    ['female', '女', '坤造'],
  ])('gender %s shows %s and %s', (gender, label, kind) => {
    expect([genderLabel({ gender }), chartKindText({ gender })]).toEqual([label, kind])
  })
})
