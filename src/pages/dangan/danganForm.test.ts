/*
 * Follows a profile through the form: a record is loaded or a fresh form is made, the picker or
 * the current time changes it, and `danganSaveBody` turns it into what is sent. The central
 * concern is which date ends up in the solar and lunar groups, because the form holds one shown
 * date beside a stored lunar one. The form functions return new objects instead of changing the
 * one they get, so a test can reuse a form for several cases. Dates that depend on the clock are
 * passed in as fixed values.
 */
import { describe, expect, it } from 'vitest'
import type { PickedBirthDate } from '../../components/calendarPicker'
import type { DanganRecord } from '../../types/records'
import {
  danganSaveBody,
  dateFieldParts,
  formOfRecord,
  freshDanganForm,
  missingInput,
  resetDanganForm,
  withCurrentTime,
  withPickedDate,
} from './danganForm'

/**
 * The solar and lunar dates differ in month and day, so a test can tell which group a saved value
 * came from.
 */
const SOLAR_PROFILE: DanganRecord = {
  id: 1001,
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
  use_true_solar_time: 0,
  is_default: 1,
}

/**
 * The id, hour and flag are strings here, to cover records whose numbers arrive as text: the hour
 * and flag are converted, while the id is sent back as it came.
 */
const LUNAR_PROFILE: DanganRecord = {
  id: '1002',
  full_name: '陈思远',
  gender: 'male',
  calendar_type: 'lunar',
  solar_year: 1990,
  solar_month: 1,
  solar_day: 27,
  lunar_year: 1990,
  lunar_month: 1,
  lunar_day: 1,
  birth_hour: '8',
  use_true_solar_time: '1',
}

/**
 * A complete picker choice; the overrides are spread last, so a test names just the fields it
 * cares about.
 */
function picked(overrides: Partial<PickedBirthDate> = {}): PickedBirthDate {
  return {
    calendarType: 'solar',
    year: 1995,
    month: 6,
    day: 18,
    hour: 10,
    hourName: '巳初 (09:00-10:00)',
    useTrueSolarTime: false,
    ...overrides,
  }
}

/**
 * Regroups the six date fields as two year-month-day triples, so that one assertion compares both
 * calendars.
 */
function dates(body: ReturnType<typeof danganSaveBody>) {
  const { solar_year, solar_month, solar_day, lunar_year, lunar_month, lunar_day } = body
  return { solar: [solar_year, solar_month, solar_day], lunar: [lunar_year, lunar_month, lunar_day] }
}

describe('the save body', () => {
  it('a new profile carries the picked date in both groups and no id', () => {
    // No editing id is passed below, so the body has no `id` key at all; `toEqual` would fail on
    // an extra one with a value.
    const form = { ...withPickedDate(freshDanganForm(), picked({ useTrueSolarTime: true })), full_name: '周小满' }
    expect(danganSaveBody(form, 3001)).toEqual({
      uid: 3001,
      full_name: '周小满',
      gender: 'male',
      calendar_type: 'solar',
      solar_year: 1995,
      solar_month: 6,
      solar_day: 18,
      lunar_year: 1995,
      lunar_month: 6,
      lunar_day: 18,
      birth_hour: 10,
      use_true_solar_time: 1,
    })
  })

  it('an edited solar profile not picked again keeps its stored lunar date', () => {
    const { form, editingId } = formOfRecord(SOLAR_PROFILE)
    // The shown date was loaded from the solar fields, and the lunar fields still hold 1992-8-15,
    // which `lunarOr` prefers over the shown date.
    const body = danganSaveBody(form, 3001, editingId)
    expect(dates(body)).toEqual({ solar: [1992, 9, 11], lunar: [1992, 8, 15] })
    expect(body).toMatchObject({ id: 1001, calendar_type: 'solar', gender: 'female', birth_hour: 11, use_true_solar_time: 0 })
  })

  it('an edited lunar profile sends its lunar date in both groups', () => {
    const { form, editingId } = formOfRecord(LUNAR_PROFILE)
    const body = danganSaveBody(form, 3001, editingId)
    // For a lunar record the shown date is 1990-1-1, and the solar group is filled from the shown
    // date. The stored solar 27 January is therefore not sent back; `calendar_type` says how to
    // read the triple.
    expect(dates(body)).toEqual({ solar: [1990, 1, 1], lunar: [1990, 1, 1] })
    expect(body).toMatchObject({ id: '1002', calendar_type: 'lunar', birth_hour: 8, use_true_solar_time: 1 })
  })

  it('a date picked again replaces the stored lunar date; a lunar pick goes through unchanged', () => {
    const { form, editingId } = formOfRecord(SOLAR_PROFILE)
    // Day 30 of month 2 can exist in the lunar calendar but not in the Gregorian one, so passing
    // it through a `Date` would shift it to another day.
    const lunarPick = withPickedDate(form, picked({ calendarType: 'lunar', year: 1993, month: 2, day: 30, hour: 0 }))
    expect(lunarPick).toMatchObject({ calendar_type: 'lunar', select_month: 2, select_day: 30, lunar_day: 30 })
    const body = danganSaveBody(lunarPick, 3001, editingId)
    expect(dates(body)).toEqual({ solar: [1993, 2, 30], lunar: [1993, 2, 30] })
    expect(body).toMatchObject({ calendar_type: 'lunar', birth_hour: 0 })
  })

  it('a stored lunar day of 0 gives way to the shown day', () => {
    const { form } = formOfRecord({ ...SOLAR_PROFILE, lunar_day: 0 })
    // Each part falls back on its own: year 1992 and month 8 come from the stored lunar date,
    // while day 0 is read as null and replaced by the shown solar day 11.
    expect(dates(danganSaveBody(form, 1)).lunar).toEqual([1992, 8, 11])
  })

  it('sends a stored −1 hour back unchanged, while the form shows "--"', () => {
    const { form } = formOfRecord({ ...SOLAR_PROFILE, birth_hour: -1 })
    expect(form.birth_hour).toBe(-1)
    expect(dateFieldParts(form).hour).toBe('--')
    expect(danganSaveBody(form, 1).birth_hour).toBe(-1)
  })

  it.each([
    ['no hour', null],
    ['a stored −1 hour', -1],
  ])('a date picked again without choosing an hour keeps %s', (_, hour) => {
    const form = { ...freshDanganForm(), full_name: '周', birth_hour: hour }
    expect(danganSaveBody(withPickedDate(form, picked({ hour: null, hourName: '' })), 3).birth_hour).toBe(hour)
    // An hour of 0 is a choice and replaces the held value. This relies on `??` in
    // `withPickedDate`; with `||`, slot 0 would be lost.
    expect(danganSaveBody(withPickedDate(form, picked({ hour: 0 })), 3).birth_hour).toBe(0)
  })

  it('a reset form saves 1 January of the current year with no hour', () => {
    // Month index 4 is May, yet only the year of the given date is used; month and day are set to
    // 1.
    const form = { ...resetDanganForm(new Date(2026, 4, 20)), full_name: '新档案' }
    const body = danganSaveBody(form, 1)
    expect(dates(body)).toEqual({ solar: [2026, 1, 1], lunar: [2026, 1, 1] })
    expect(body).toMatchObject({ birth_hour: null, use_true_solar_time: 0, calendar_type: 'solar' })
    expect(body).not.toHaveProperty('id')
  })
})

describe('loading a profile into the form', () => {
  it('takes the id from id, else dangan_id, else _id, else ""', () => {
    // An id of 0 is accepted, because only undefined, null and "" are skipped on the way to the
    // next field.
    expect(formOfRecord({ id: 0, dangan_id: 5 }).editingId).toBe(0)
    expect(formOfRecord({ dangan_id: 5, _id: 6 }).editingId).toBe(5)
    expect(formOfRecord({ _id: 'x6' }).editingId).toBe('x6')
    expect(formOfRecord({}).editingId).toBe('')
  })

  it.each([
    [0, 0],
    ['0', 0],
    ['23', 23],
    [null, null],
    ['', null],
    [undefined, null],
  ])('reads a stored hour %j as %j', (stored, expected) => {
    expect(formOfRecord({ birth_hour: stored as DanganRecord['birth_hour'] }).form.birth_hour).toBe(expected)
  })

  it('fills what is missing: male, solar, month and day 1, but no year', () => {
    // A year of 0 and an empty month both load as null. Month and day then default to 1 but the
    // year has no default, so `missingInput` stops the save instead of sending an invented year.
    const { form } = formOfRecord({ full_name: '', solar_year: 0, lunar_month: '', use_true_solar_time: true })
    expect(form).toMatchObject({
      gender: 'male',
      calendar_type: 'solar',
      select_year: null,
      select_month: 1,
      select_day: 1,
      lunar_year: null,
      use_true_solar_time: true,
    })
    expect(missingInput({ ...form, full_name: '某' })).toBe('请选择日期')
  })

  it('a lunar profile without lunar fields shows its solar ones', () => {
    const { form } = formOfRecord({ calendar_type: 'lunar', solar_year: '2001', solar_month: '3', solar_day: '4' })
    // The shown date borrows the solar parts, but the lunar fields stay null, so a save would put
    // the shown date in the lunar group as well.
    expect([form.select_year, form.select_month, form.select_day]).toEqual([2001, 3, 4])
    expect([form.lunar_year, form.lunar_month, form.lunar_day]).toEqual([null, null, null])
  })
})

describe('the form controls', () => {
  // The clock hour 23 opens the table at slot 0 and hour 0 is slot 1, so 10:05 gives slot 11. At
  // 23:40 the date stays on the 8th; the slot does not move it to the next day.
  it.each([
    [new Date(2026, 2, 8, 23, 40), 0, '子初'],
    [new Date(2026, 2, 8, 0, 10), 1, '子正'],
    [new Date(2026, 2, 8, 10, 5), 11, '巳正'],
  ])('"当前时间" at %s sets slot %i', (now, slot, label) => {
    // Starts from a lunar form with an old lunar year, to show that both are overwritten while the
    // true-solar-time flag survives.
    const lunarForm = { ...freshDanganForm(), calendar_type: 'lunar', lunar_year: 1990, use_true_solar_time: true }
    const form = withCurrentTime(lunarForm, now)
    expect(form).toMatchObject({
      calendar_type: 'solar',
      select_year: 2026,
      select_month: 3,
      select_day: 8,
      lunar_year: 2026,
      lunar_month: 3,
      lunar_day: 8,
      birth_hour: slot,
      use_true_solar_time: true,
    })
    expect(dateFieldParts(form)).toEqual({ year: '2026年', month: '3月', day: '8日', hour: label })
  })

  it('shows only the units of an empty date and "--" for no hour', () => {
    expect(dateFieldParts(freshDanganForm())).toEqual({ year: '年', month: '月', day: '日', hour: '--' })
  })

  it('asks for a name first (blanks pass), then for a date', () => {
    expect(missingInput(freshDanganForm())).toBe('请输入姓名')
    // A name of two blanks is a non-empty string, so the check moves on to the date.
    expect(missingInput({ ...freshDanganForm(), full_name: '  ' })).toBe('请选择日期')
    expect(missingInput({ ...resetDanganForm(), full_name: '  ' })).toBeNull()
  })
})
