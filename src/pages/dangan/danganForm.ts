// The profile form of the profiles page and the body it saves. The app converts no dates: it sends
// the date as entered, names its calendar, and the server works out the other one.
import type { PickedBirthDate } from '../../components/calendarPicker'
import type { DanganRecord } from '../../types/records'
import { normalizeBirthHour, profileHourLabel, slotOfClockHour } from '../../utils/birthHour'

export interface DanganForm {
  full_name: string
  /** "male" or "female". */
  gender: string
  /** The calendar of the shown date: "solar" or "lunar" (a stored value is kept as it came). */
  calendar_type: string
  /** The date as shown, in `calendar_type`. */
  select_year: number | null
  select_month: number | null
  select_day: number | null
  /** A stored lunar date to send unchanged, or null. */
  lunar_year: number | null
  lunar_month: number | null
  lunar_day: number | null
  /** Slot 0 to 23; a value outside the table (−1) only as loaded from a record; null for none. */
  birth_hour: number | null
  use_true_solar_time: boolean
}

export type DanganSaveBody = {
  uid: number | string
  full_name: string
  gender: string
  calendar_type: string
  solar_year: number | null
  solar_month: number | null
  solar_day: number | null
  lunar_year: number | null
  lunar_month: number | null
  lunar_day: number | null
  birth_hour: number | null
  use_true_solar_time: 1 | 0
  id?: number | string
}

/** The form a page starts with: no date at all. */
export function freshDanganForm(): DanganForm {
  return {
    full_name: '',
    gender: 'male',
    calendar_type: 'solar',
    select_year: null,
    select_month: null,
    select_day: null,
    lunar_year: null,
    lunar_month: null,
    lunar_day: null,
    birth_hour: null,
    use_true_solar_time: false,
  }
}

/** The form after any close: 1 January of the current year, no hour. */
export function resetDanganForm(now: Date = new Date()): DanganForm {
  return { ...freshDanganForm(), select_year: now.getFullYear(), select_month: 1, select_day: 1 }
}

/** A record's id as the page uses it for editing and for the chart links: `id`, `dangan_id`, `_id`, else "". */
export function danganIdOf(record: DanganRecord | null | undefined): number | string {
  for (const value of [record?.id, record?.dangan_id, record?.['_id']]) {
    if (value !== undefined && value !== null && value !== '') return value as number | string
  }
  return ''
}

/** On for 1, "1" or true. */
function isTrueSolarTimeOn(value: unknown): boolean {
  return value === 1 || value === '1' || value === true
}

/** A stored date field as a number when it is present and not 0, else null. */
function storedDatePart(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null
  const n = typeof value === 'number' ? value : Number(String(value).trim())
  return Number.isFinite(n) && n !== 0 ? n : null
}

function textOf(value: unknown, fallback: string): string {
  if (typeof value === 'string') return value || fallback
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return fallback
}

/** The form for editing a stored profile, with the id it is saved under. */
export function formOfRecord(record: DanganRecord): { form: DanganForm; editingId: number | string } {
  const calendarType = textOf(record.calendar_type, 'solar')
  const solar = [record.solar_year, record.solar_month, record.solar_day].map(storedDatePart)
  const lunar = [record.lunar_year, record.lunar_month, record.lunar_day].map(storedDatePart)
  const [first, second] = calendarType === 'lunar' ? [lunar, solar] : [solar, lunar]
  return {
    editingId: danganIdOf(record),
    form: {
      full_name: textOf(record.full_name, ''),
      gender: textOf(record.gender, 'male'),
      calendar_type: calendarType,
      select_year: first[0] ?? second[0],
      select_month: first[1] ?? second[1] ?? 1,
      select_day: first[2] ?? second[2] ?? 1,
      lunar_year: lunar[0],
      lunar_month: lunar[1],
      lunar_day: lunar[2],
      birth_hour: normalizeBirthHour(record.birth_hour),
      use_true_solar_time: isTrueSolarTimeOn(record.use_true_solar_time),
    },
  }
}

/**
 * The picker's choice, taken as it is: the same date in both groups, in the calendar it names. An
 * hour the user did not choose keeps what the form held (unknown stays unknown).
 */
export function withPickedDate(form: DanganForm, picked: PickedBirthDate): DanganForm {
  return {
    ...form,
    calendar_type: picked.calendarType,
    select_year: picked.year,
    select_month: picked.month,
    select_day: picked.day,
    lunar_year: picked.year,
    lunar_month: picked.month,
    lunar_day: picked.day,
    birth_hour: picked.hour ?? form.birth_hour,
    use_true_solar_time: picked.useTrueSolarTime,
  }
}

/** "当前时间": today's Gregorian date and the slot of the current clock hour; the flag stays. */
export function withCurrentTime(form: DanganForm, now: Date = new Date()): DanganForm {
  const [year, month, day] = [now.getFullYear(), now.getMonth() + 1, now.getDate()]
  return {
    ...form,
    calendar_type: 'solar',
    select_year: year,
    select_month: month,
    select_day: day,
    lunar_year: year,
    lunar_month: month,
    lunar_day: day,
    birth_hour: slotOfClockHour(now.getHours()),
  }
}

/** The toast that stops a save, or null when the form can be sent. A name of blanks passes. */
export function missingInput(form: DanganForm): string | null {
  if (!form.full_name) return '请输入姓名'
  if (form.select_year === null || form.select_month === null || form.select_day === null) return '请选择日期'
  return null
}

function lunarOr(stored: number | null, shown: number | null): number | null {
  return stored !== null && stored !== 0 ? stored : shown
}

/**
 * The body of "dangan/create", or of "dangan/update" when an editing id is given. The solar group
 * carries the shown date whatever its calendar; the lunar group a stored lunar date where the form
 * holds one, else the shown date too. A stored hour goes back as it was, −1 included.
 */
export function danganSaveBody(form: DanganForm, uid: number | string, editingId?: number | string): DanganSaveBody {
  const body: DanganSaveBody = {
    uid,
    full_name: form.full_name,
    gender: form.gender,
    calendar_type: form.calendar_type,
    solar_year: form.select_year,
    solar_month: form.select_month,
    solar_day: form.select_day,
    lunar_year: lunarOr(form.lunar_year, form.select_year),
    lunar_month: lunarOr(form.lunar_month, form.select_month),
    lunar_day: lunarOr(form.lunar_day, form.select_day),
    birth_hour: form.birth_hour,
    use_true_solar_time: form.use_true_solar_time ? 1 : 0,
  }
  if (editingId !== undefined) body.id = editingId
  return body
}

/** The date field's parts: an empty year, month or day shows only its unit, an empty hour "--". */
export function dateFieldParts(form: DanganForm): { year: string; month: string; day: string; hour: string } {
  const part = (value: number | null, unit: string) => (value === null ? unit : `${value}${unit}`)
  return {
    year: part(form.select_year, '年'),
    month: part(form.select_month, '月'),
    day: part(form.select_day, '日'),
    hour: profileHourLabel(form.birth_hour),
  }
}
