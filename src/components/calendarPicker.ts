// The rules of the birth date and hour picker, kept apart from its view. The picker converts
// nothing: it only bounds what can be picked in the calendar the user names.
import { birthHourSlots } from '../utils/calendarTables'
import { daysInMonth as gregorianDays } from '../utils/localDate'

export type CalendarType = 'solar' | 'lunar'

/** What an owner hands the picker to start an opening from; out-of-range values fall back. */
export interface PickerDefaults {
  defaultYear?: number | null
  defaultMonth?: number | null
  defaultDay?: number | null
  /** Slot index 0 to 23 of birthHourSlots. */
  defaultHour?: number | null
  /** "solar" or "lunar". */
  defaultCalendarType?: string | null
  defaultUseTrueSolarTime?: boolean | null
}

export interface PickerChoice {
  calendarType: CalendarType
  useTrueSolarTime: boolean
  year: number
  month: number
  day: number
  /** Slot index into birthHourSlots; null while the hour is unknown and none has been chosen. */
  hour: number | null
}

/** What "确定" hands back: the numbers as picked, with the calendar they belong to. */
export interface PickedBirthDate {
  calendarType: CalendarType
  year: number
  month: number
  day: number
  /** Null when the hour was unknown and the user chose none: an unknown hour stays unknown. */
  hour: number | null
  /** The slot's whole label, as "子初 (23:00-00:00)"; empty without an hour. */
  hourName: string
  useTrueSolarTime: boolean
}

/** The first year the year column offers. */
const FIRST_LISTED_YEAR = 1950
/** The earliest default year taken, although the column starts later. */
const FIRST_ACCEPTED_YEAR = 1900
const FALLBACK_YEAR = 2000
/** A lunar month has 29 or 30 days; without a conversion table every lunar month offers 30. */
const LUNAR_MONTH_DAYS = 30

export function startingChoice(): PickerChoice {
  return { calendarType: 'solar', useTrueSolarTime: false, year: FALLBACK_YEAR, month: 1, day: 1, hour: 0 }
}

/** How many days the day column offers for the calendar, year and month. */
function daysInMonth(calendarType: CalendarType, year: number, month: number): number {
  return calendarType === 'lunar' ? LUNAR_MONTH_DAYS : gregorianDays(year, month)
}

/** The day, lowered to the last day the month offers when it is beyond it. */
export function clampDay(choice: Pick<PickerChoice, 'calendarType' | 'year' | 'month' | 'day'>): number {
  return Math.min(choice.day, daysInMonth(choice.calendarType, choice.year, choice.month))
}

function range(from: number, to: number): number[] {
  const out: number[] = []
  for (let n = from; n <= to; n++) out.push(n)
  return out
}

export function yearOptions(currentYear: number): number[] {
  return range(FIRST_LISTED_YEAR, currentYear)
}

export const monthOptions: readonly number[] = range(1, 12)

export function dayOptions(calendarType: CalendarType, year: number, month: number): number[] {
  return range(1, daysInMonth(calendarType, year, month))
}

/** A slot label without the minutes: "子初 (23:00-00:00)" reads "子初 (23-00)". */
export function shortHourLabel(label: string): string {
  return label.replace(/\((\d{2}):00-(\d{2}):00\)$/, '($1-$2)')
}

export const hourOptions: readonly string[] = birthHourSlots.map(shortHourLabel)

function isWholeIn(value: unknown, low: number, high: number): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= low && value <= high
}

/** The choice an opening starts from: the owner's defaults where they are in range, else the fallbacks. */
export function choiceFromDefaults(defaults: PickerDefaults, currentYear: number): PickerChoice {
  const calendarType: CalendarType = defaults.defaultCalendarType === 'lunar' ? 'lunar' : 'solar'
  const choice: PickerChoice = {
    calendarType,
    useTrueSolarTime: defaults.defaultUseTrueSolarTime === true,
    year: isWholeIn(defaults.defaultYear, FIRST_ACCEPTED_YEAR, currentYear) ? defaults.defaultYear : FALLBACK_YEAR,
    month: isWholeIn(defaults.defaultMonth, 1, 12) ? defaults.defaultMonth : 1,
    day: isWholeIn(defaults.defaultDay, 1, 31) ? defaults.defaultDay : 1,
    hour: isWholeIn(defaults.defaultHour, 0, birthHourSlots.length - 1) ? defaults.defaultHour : null,
  }
  choice.day = clampDay(choice)
  return choice
}

export function pickedBirthDate(choice: PickerChoice): PickedBirthDate {
  return {
    calendarType: choice.calendarType,
    year: choice.year,
    month: choice.month,
    day: choice.day,
    hour: choice.hour,
    hourName: choice.hour === null ? '' : (birthHourSlots[choice.hour] ?? ''),
    useTrueSolarTime: choice.useTrueSolarTime,
  }
}

/** The preview line's date: year "年" month "月" day "日". */
export function dateText(choice: Pick<PickerChoice, 'year' | 'month' | 'day'>): string {
  return `${choice.year}年${choice.month}月${choice.day}日`
}
