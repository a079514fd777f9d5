// Local calendar dates as the app writes them. Dates are built from their parts, never parsed from
// "YYYY-MM-DD" (which reads as UTC midnight).

/** A number of two digits or more: 7 → "07". */
export function pad2(n: number | string): string {
  return String(n).padStart(2, '0')
}

/** The local date as "YYYY-MM-DD". */
export function dateText(date: Date): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`
}

/** "YYYY-MM-DD" from the year, the month (1–12) and the day. */
export function dateTextOf(year: number, month: number, day: number): string {
  return `${year}-${pad2(month)}-${pad2(day)}`
}

/** The days of a Gregorian month (1–12). */
export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate()
}
