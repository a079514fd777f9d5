// The western sun sign of a birth date, as the profile header and the chart page show it.

/** Thirteen two-character entries from 0: entry m is the sign that starts in month m. */
const SIGN_NAMES = '摩羯水瓶双鱼白羊金牛双子巨蟹狮子处女天秤天蝎射手摩羯'

/** The first day of the later sign in each month, January to December. */
const CUTOFF_DAYS = [20, 19, 21, 21, 21, 22, 23, 23, 23, 23, 22, 22] as const

/** A month or day as a number; missing, zero or not numeric counts as 1. */
function dayOrMonth(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN
  return Number.isFinite(n) && n !== 0 ? n : 1
}

/**
 * The sign of a Gregorian month and day followed by "座": "摩羯座" for 19 January, "水瓶座" for
 * 20 January. A month outside 1 to 12 has no sign and gives "座" alone.
 */
export function sunSignOf(month: unknown, day: unknown): string {
  const m = dayOrMonth(month)
  const d = dayOrMonth(day)
  if (!Number.isInteger(m) || m < 1 || m > 12) return '座'
  const entry = d >= CUTOFF_DAYS[m - 1] ? m : m - 1
  return SIGN_NAMES.slice(entry * 2, entry * 2 + 2) + '座'
}
