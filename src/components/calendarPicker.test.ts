/*
 * Checks the picker rules as plain functions, with no component mounted; where a current year
 * matters, 2025 is passed in, so results do not change with the clock. The cases follow a choice
 * through its life: the owner's defaults are bounded, the day is lowered to what the month offers,
 * and the confirmed choice is handed back as picked. The calendar named in the choice decides the
 * month length, Gregorian for solar and a flat 30 for lunar.
 */
import { describe, expect, it } from 'vitest'
import {
  choiceFromDefaults,
  clampDay,
  dayOptions,
  hourOptions,
  pickedBirthDate,
  shortHourLabel,
  yearOptions,
  type CalendarType,
} from './calendarPicker'

// The February rows cover the edges of the leap-year rule: 2000 divides by 400 and has 29 days,
// while 1900 divides by 100 but not by 400 and has 28.
describe('day clamping', () => {
  // calendar, year, month, chosen day, day kept
  it.each<[CalendarType, number, number, number, number]>([
    ['solar', 2024, 2, 31, 29],
    ['solar', 2023, 2, 31, 28],
    ['solar', 2024, 2, 29, 29],
    ['solar', 2023, 2, 29, 28],
    ['solar', 2000, 2, 30, 29],
    ['solar', 1900, 2, 29, 28],
    ['solar', 2023, 4, 31, 30],
    ['solar', 2023, 12, 31, 31],
    ['solar', 2023, 6, 15, 15],
    ['lunar', 2023, 2, 30, 30],
    ['lunar', 2023, 2, 31, 30],
    ['lunar', 2024, 1, 31, 30],
  ])('%s %i-%i day %i keeps %i', (calendarType, year, month, day, kept) => {
    expect(clampDay({ calendarType, year, month, day })).toBe(kept)
  })
})

describe('the column lists', () => {
  it('offers the Gregorian month on the solar tab', () => {
    expect(dayOptions('solar', 2024, 2)).toHaveLength(29)
    expect(dayOptions('solar', 2023, 2)).toHaveLength(28)
    expect(dayOptions('solar', 2023, 1).at(-1)).toBe(31)
  })

  it('offers days 1 to 30 on the lunar tab, whatever the Gregorian month', () => {
    // These Gregorian months have 28, 29, 31 and 30 days, so a lunar list that leaned on the
    // Gregorian length would fail here.
    for (const [year, month] of [
      [2023, 2],
      [2024, 2],
      [2023, 1],
      [2023, 4],
    ]) {
      const days = dayOptions('lunar', year, month)
      expect(days[0]).toBe(1)
      expect(days.at(-1)).toBe(30)
      expect(days).toHaveLength(30)
    }
  })

  it('lists the years from 1950 to the current year, rising', () => {
    const years = yearOptions(2025)
    expect(years[0]).toBe(1950)
    expect(years.at(-1)).toBe(2025)
    expect(years).toHaveLength(76)
  })

  it('drops the minutes of the slot labels', () => {
    expect(hourOptions).toHaveLength(24)
    expect(hourOptions[0]).toBe('子初 (23-00)')
    expect(hourOptions[1]).toBe('子正 (00-01)')
    expect(hourOptions[23]).toBe('亥正 (22-23)')
    // The pattern needs both times to end in :00, so a label with 12:30 comes back whole rather
    // than half shortened.
    expect(shortHourLabel('午正 (12:30-13:00)')).toBe('午正 (12:30-13:00)')
    expect(shortHourLabel('未知')).toBe('未知')
  })
})

describe('defaults of an opening', () => {
  const year = 2025

  it('takes defaults in range', () => {
    expect(
      choiceFromDefaults(
        {
          defaultYear: 1990,
          defaultMonth: 5,
          defaultDay: 20,
          defaultHour: 13,
          defaultCalendarType: 'lunar',
          defaultUseTrueSolarTime: true,
        },
        year,
      ),
    ).toEqual({ calendarType: 'lunar', useTrueSolarTime: true, year: 1990, month: 5, day: 20, hour: 13 })
  })

  // The hour is null rather than 0, because 0 is a real slot, the one starting at 23:00.
  it('starts on 2000-01-01, no hour, solar and the box off when nothing is given', () => {
    expect(choiceFromDefaults({}, year)).toEqual({
      calendarType: 'solar',
      useTrueSolarTime: false,
      year: 2000,
      month: 1,
      day: 1,
      hour: null,
    })
  })

  // field, given, taken
  it.each([
    ['defaultYear', 1900, 1900],
    ['defaultYear', 1949, 1949],
    ['defaultYear', 1899, 2000],
    ['defaultYear', 2025, 2025],
    ['defaultYear', 2026, 2000],
    ['defaultYear', null, 2000],
    ['defaultMonth', 12, 12],
    ['defaultMonth', 0, 1],
    ['defaultMonth', 13, 1],
    ['defaultDay', 31, 31],
    ['defaultDay', 0, 1],
    ['defaultDay', 32, 1],
    ['defaultHour', 23, 23],
    ['defaultHour', 0, 0],
    ['defaultHour', -1, null],
    ['defaultHour', 24, null],
    ['defaultHour', null, null],
    ['defaultHour', 2.5, null],
  ] as const)('%s %j starts on %j', (field, given, taken) => {
    // Turns defaultYear into year, the key to read back. Each row gives one default, so the day
    // rows land in January 2000, where 31 survives the clamp.
    const key = field.replace('default', '').toLowerCase() as 'year' | 'month' | 'day' | 'hour'
    expect(choiceFromDefaults({ [field]: given }, year)[key]).toBe(taken)
  })

  // The range check comes before the clamp: 31 passes as a day and is lowered to the month's end,
  // whereas 32 would fall back to 1.
  it('clamps the default day to the month of the calendar', () => {
    expect(choiceFromDefaults({ defaultYear: 2023, defaultMonth: 2, defaultDay: 31 }, year).day).toBe(28)
    expect(choiceFromDefaults({ defaultYear: 2024, defaultMonth: 2, defaultDay: 31 }, year).day).toBe(29)
    const lunar = { defaultYear: 2023, defaultMonth: 2, defaultCalendarType: 'lunar' }
    expect(choiceFromDefaults({ ...lunar, defaultDay: 30 }, year).day).toBe(30)
    expect(choiceFromDefaults({ ...lunar, defaultDay: 31 }, year).day).toBe(30)
  })

  it('reads anything but "lunar" as solar and anything but true as off', () => {
    expect(choiceFromDefaults({ defaultCalendarType: 'gregorian' }, year).calendarType).toBe('solar')
    expect(choiceFromDefaults({ defaultUseTrueSolarTime: false }, year).useTrueSolarTime).toBe(false)
  })
})

describe('the confirmed choice', () => {
  it('hands back the numbers as picked with the whole slot label', () => {
    // Slot 0 is falsy, so the label has to depend on a null check, or this choice would lose its
    // hour name.
    expect(
      pickedBirthDate({ calendarType: 'lunar', useTrueSolarTime: false, year: 1988, month: 8, day: 30, hour: 0 }),
    ).toEqual({
      calendarType: 'lunar',
      year: 1988,
      month: 8,
      day: 30,
      hour: 0,
      hourName: '子初 (23:00-00:00)',
      useTrueSolarTime: false,
    })
  })
})
