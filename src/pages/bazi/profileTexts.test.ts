/*
 * Checks the texts built from one profile record for the entry card, the chart header and the
 * entry selector. The cases call pure helpers with small literal records, so no page is mounted
 * and no state carries over between them. Several pin where two helpers read the same field by
 * different rules, and the last feeds wrongly typed fields through the combined texts.
 */
import { describe, expect, it } from 'vitest'
import type { DanganRecord } from '../../types/records'
import { danganName, danganSelectorText } from '../../utils/dangan'
import {
  ageText,
  birthDateText,
  chartBirthdayText,
  chartGenderText,
  entryGenderText,
  entryNameText,
  hourText,
} from './profileTexts'

/**
 * The solar and lunar month and day differ (9/11 against 8/15), so a date text shows which set of
 * fields was read; the year is 1992 in both.
 */
const solar: DanganRecord = {
  full_name: '林婉清',
  gender: 'female',
  calendar_type: 'solar',
  solar_year: 1992,
  solar_month: 9,
  solar_day: 11,
  lunar_year: 1992,
  lunar_month: 8,
  lunar_day: 15,
  birth_hour: 11,
}

describe('names', () => {
  it.each([
    ['欧阳娜娜', '欧阳娜...'],
    ['司马相如文', '司马相...'],
    ['林婉清', '林婉清'],
    ['周', '周'],
    ['', '未命名'],
  ])('the entry card shows %j as %j', (name, shown) => {
    // Four characters are cut to three plus the dots, while exactly three stay whole. The empty
    // name becomes "未命名", itself three characters, so it passes uncut.
    expect(entryNameText({ full_name: name })).toBe(shown)
  })

  it('shows the whole name on the chart page and "未命名" for none', () => {
    expect(danganName({ full_name: '欧阳娜娜' })).toBe('欧阳娜娜')
    expect(danganName({})).toBe('未命名')
    expect(danganName(null)).toBe('未命名')
  })
})

describe('gender', () => {
  it('takes "男" as male on the chart page only', () => {
    expect(['male', '男', 'female', '女', ''].map((gender) => chartGenderText({ gender }))).toEqual(['男', '男', '女', '女', '女'])
    // "男" gives "女" here because the entry rule accepts "male" alone.
    expect(['male', '男', 'female'].map((gender) => entryGenderText({ gender }))).toEqual(['男', '女', '女'])
  })
})

describe('ageText', () => {
  // A fixed local date keeps the expected ages from changing with the clock; month 0 is January.
  const in2026 = new Date(2026, 0, 1)

  it('counts calendar years only', () => {
    // Born on the last day of 2000, the profile is 26 on both the first and last day of 2026: 2026
    // − 2000, with month and day ignored.
    expect(ageText({ solar_year: 2000, solar_month: 12, solar_day: 31 }, new Date(2026, 0, 1))).toBe('26岁')
    expect(ageText({ solar_year: 2000, solar_month: 12, solar_day: 31 }, new Date(2026, 11, 31))).toBe('26岁')
    expect(ageText({ solar_year: '1992' }, in2026)).toBe('34岁')
    expect(ageText({ solar_year: 2026 }, in2026)).toBe('0岁')
  })

  // 2027 would give −1 in 2026, so a future year shows "-", whereas the current year above is a
  // valid age of 0.
  it.each([[undefined], [null], [''], [0], ['0'], [2027], ['abc']])('shows "-" for solar_year %j', (year) => {
    expect(ageText({ solar_year: year as DanganRecord['solar_year'] }, in2026)).toBe('-')
  })
})

describe('birthday and hour', () => {
  it.each([
    [0, '子初 (23:00-00:00)'],
    [-1, '亥正 (22:00-23:00)'],
    [23, '亥正 (22:00-23:00)'],
    [13, '午正 (12:00-13:00)'],
    [11, '巳正 (10:00-11:00)'],
    ['11', '巳正 (10:00-11:00)'],
    [null, '未知'],
    ['', '未知'],
    [undefined, '未知'],
    [30, '30'],
  ])('birth_hour %j reads %j', (hour, label) => {
    // The label is the slot that ends at the stored hour: 13 reads 12:00-13:00 and 0 reads
    // 23:00-00:00. Null and the empty text must not turn into hour 0, and 30 has no slot, so it is
    // shown as it is.
    expect(hourText({ birth_hour: hour as DanganRecord['birth_hour'] })).toBe(label)
  })

  it('writes the date in the calendar it was entered in, with the hour label on the chart page', () => {
    expect(birthDateText(solar)).toBe('阳历1992年9月11日')
    expect(birthDateText({ ...solar, calendar_type: 'lunar' })).toBe('农历1992年8月15日')
    expect(birthDateText({ ...solar, calendar_type: undefined })).toBe('农历1992年8月15日')
    expect(chartBirthdayText(solar)).toBe('阳历1992年9月11日 巳正 (10:00-11:00)')
    expect(chartBirthdayText({ ...solar, calendar_type: 'lunar', birth_hour: null })).toBe('农历1992年8月15日 未知')
  })
})

describe('the entry selector line', () => {
  const list: DanganRecord[] = [solar, { full_name: '陈思远', gender: 'male' }]

  it('names the chosen profile with its gender, and asks for a choice without one', () => {
    expect(danganSelectorText(list, list[0])).toBe('林婉清女')
    expect(danganSelectorText(list, list[1])).toBe('陈思远男')
    // The list has two entries, so index 2 is undefined, the same as no choice.
    expect(danganSelectorText(list, list[2])).toBe('请选择档案')
    expect(danganSelectorText([], undefined)).toBe('请选择档案')
  })
})

describe('fields of the wrong type', () => {
  const odd = { full_name: { a: 1 }, gender: 'male', calendar_type: 'solar', solar_year: true, solar_month: { m: 1 }, solar_day: [3] } as unknown as DanganRecord
  it('show as empty, never as "[object Object]" or "true"', () => {
    const shown = [danganSelectorText([odd], odd), birthDateText(odd), chartBirthdayText(odd)].join('|')
    // The object name adds nothing, leaving the gender alone, and the date keeps only its fixed
    // characters.
    expect(shown).toBe('男|阳历年月日|阳历年月日 未知')
  })
})
