/*
 * Covers what the AI tabs send and show: birth parameters built from a chart record, and a reading
 * freed of its marks. The parameter cases separate values that get a default from those that make
 * the whole result null.
 */
import { describe, expect, it } from 'vitest'
import { aiBirthParams, stripMarks } from './aiRules'

/**
 * The two dates differ in month and day, 9/11 against 8/15, so a result reveals which calendar was
 * read.
 */
const solar = { calendar_type: 'solar', solar_year: 1992, solar_month: 9, solar_day: 11, lunar_year: 1992, lunar_month: 8, lunar_day: 15 }

describe('AI birth parameters', () => {
  // Month 0 is treated like a missing one and becomes 1, while the valid day 11 beside it is kept.
  // Numeric text such as '3' arrives as a number.
  it.each([
    ['a solar record sends its solar date with lunar 0', { ...solar, birth_hour: 11, gender: 'male' }, { year: 1992, month: 9, day: 11, hour: 11, lunar: 0, gender: 'male' }],
    ['a lunar record sends its lunar date with lunar 1', { ...solar, calendar_type: 'lunar', birth_hour: '3', gender: '男' }, { year: 1992, month: 8, day: 15, hour: 3, lunar: 1, gender: 'male' }],
    ['a missing month and day count 1', { solar_year: '2001', birth_hour: null, gender: '女' }, { year: 2001, month: 1, day: 1, hour: 0, lunar: 0, gender: 'female' }],
    ['hour −1 goes as 0, another gender text as female', { ...solar, solar_month: 0, birth_hour: -1, gender: '未知' }, { year: 1992, month: 1, day: 11, hour: 0, lunar: 0, gender: 'female' }],
  ])('%s', (_, record, params) => {
    expect(aiBirthParams({ record })).toEqual(params)
  })

  // The year has no usable default, so a missing one ends as 0 and is refused. 正月 turns into NaN,
  // which is refused as well instead of falling back to 1.
  it.each([
    ['no year', { calendar_type: 'lunar', lunar_month: 1, lunar_day: 1 }],
    ['a year of 0', { solar_year: 0 }],
    ['a month that is not a number', { solar_year: 1990, solar_month: '正月' }],
    ['no record', undefined],
  ])('is incomplete with %s', (_, record) => {
    expect(aiBirthParams({ record })).toBeNull()
  })
})

describe('stripMarks', () => {
  // The second case holds nothing but marks and spaces, so the trim after the removal leaves an
  // empty string.
  it.each([
    ['### 总论\n**命宫**坐*紫微*\n', '总论\n命宫坐紫微'],
    ['  ****  ', ''],
    ['无标记', '无标记'],
  ])('%j becomes %j', (text, shown) => {
    expect(stripMarks(text)).toBe(shown)
  })
})
