/*
 * Checks the naming pages' rules in two groups: the form's date label with the picker's starting
 * selection, and how a stored record reads. Picker cases pass a fixed day, which sets the last
 * year on offer. Record cases feed in missing or malformed values and expect a neutral label, an
 * empty text or an empty list.
 */
import { describe, expect, it } from 'vitest'
import {
  firstSuggestedName,
  formatRecordTime,
  matchLevelLabel,
  matchScoreGradient,
  namesOfResult,
  namingDateLabel,
  pickerStart,
  pickerYears,
  shichenLabel,
} from './namingRules'

/**
 * Date months count from 0, so this is 26 December 2026 and next year is 2027.
 */
const TODAY = new Date(2026, 11, 26)

describe('the naming form and picker', () => {
  it('labels the date with the whole slot label, numbers without leading zeros', () => {
    expect(namingDateLabel(2021, 1, 1, 0)).toBe('2021年1月1日 子初 (23:00-00:00)')
    expect(namingDateLabel(2024, 12, 9, 23)).toBe('2024年12月9日 亥正 (22:00-23:00)')
    // Slot 24 has no label, so only the space after the date remains.
    expect(namingDateLabel(2024, 2, 3, 24)).toBe('2024年2月3日 ')
  })

  it('offers the years 2021 to next year', () => {
    const years = pickerYears(TODAY)
    expect([years[0], years.at(-1), years.length]).toEqual([2021, 2027, 7])
  })

  // A year out of range goes to 2021, not to the nearest end, whereas the day is clamped to the
  // length of the month already settled.
  it.each([
    ['31 in February 2024', { year: 2024, month: 2, day: 31, hour: 5 }, { year: 2024, month: 2, day: 29, hour: 5 }],
    ['31 in February 2023', { year: 2023, month: 2, day: 31, hour: 5 }, { year: 2023, month: 2, day: 28, hour: 5 }],
    ['a year before 2021', { year: 2020, month: 3, day: 3, hour: 1 }, { year: 2021, month: 3, day: 3, hour: 1 }],
    ['a year after next year', { year: 2028, month: 3, day: 3, hour: 1 }, { year: 2021, month: 3, day: 3, hour: 1 }],
    ['31 in a 30-day month', { year: 2025, month: 4, day: 31, hour: 0 }, { year: 2025, month: 4, day: 30, hour: 0 }],
    ['nothing in range', { year: null, month: 13, day: 0, hour: 24 }, { year: 2021, month: 1, day: 1, hour: 0 }],
  ])('starts from the defaults with %s', (_, defaults, start) => {
    expect(pickerStart(defaults, TODAY)).toEqual(start)
  })
})

describe('naming records', () => {
  // Two neighbouring hours share a label through floor(hour / 2): 0 and 1 give the first, 23 gives
  // index 11, the last.
  it.each([
    [0, '子时(23-1点)'],
    [1, '子时(23-1点)'],
    [2, '丑时(1-3点)'],
    [23, '亥时(21-23点)'],
    [24, '未知'],
    [undefined, '未知'],
  ])('the hour %j reads %s', (hour, label) => {
    expect(shichenLabel(hour)).toBe(label)
  })

  // Scores below 60 have their own label but share the gradient of the 60s.
  it.each([
    [95, '绝佳匹配', '#FF6B9D'],
    [85, '非常契合', '#FF8E53'],
    [75, '较为合适', '#4ECDC4'],
    [65, '基本匹配', '#96C93D'],
    [0, '一般匹配', '#96C93D'],
  ])('a score of %i is %s on the gradient from %s', (score, label, from) => {
    expect(matchLevelLabel(score)).toBe(label)
    expect(matchScoreGradient(score).startsWith(`linear-gradient(135deg, ${from} 0%`)).toBe(true)
  })

  it('formats the creation time on the local clock, empty without one', () => {
    // Building the date from local parts keeps the expected text the same in whatever time zone
    // the test runs.
    expect(formatRecordTime(new Date(2025, 2, 7, 9, 5).getTime() / 1000)).toBe('2025-03-07 09:05')
    expect([formatRecordTime(0), formatRecordTime(undefined)]).toEqual(['', ''])
  })

  // Here the value is JSON text and only a list at its top level counts; an object with names
  // gives nothing.
  it.each([
    ['a list', JSON.stringify([{ full_name: '王子涵' }, { full_name: '王一' }]), '王子涵'],
    ['an object', JSON.stringify({ names: [{ full_name: '王子涵' }] }), ''],
    ['not JSON', '王子涵', ''],
    ['an empty list', '[]', ''],
    ['nothing', undefined, ''],
  ])('the first suggested name of %s', (_, aiResult, name) => {
    expect(firstSuggestedName(aiResult)).toBe(name)
  })

  // Here the value must be parsed already, so a text gives an empty list. Undefined is kept apart
  // from that: it means the record carries no result and the shown names may stay.
  it.each([
    ['a list', { ai_result: [{ name: '子涵' }, 'x'] }, [{ name: '子涵' }]],
    ['an object with names', { ai_result: { names: [{ name: 'a' }, { name: 'b' }, { name: 'c' }] } }, [{ name: 'a' }, { name: 'b' }, { name: 'c' }]],
    ['a text', { ai_result: '[{"name":"a"}]' }, []],
    ['no ai_result', {}, undefined],
  ])('the names of %s', (_, record, names) => {
    expect(namesOfResult(record)).toEqual(names)
  })
})
