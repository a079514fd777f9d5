// The day of a daily counter: the local date in the short English form ("Sat Dec 26 2026"). Only
// equality with today's text is tested, so the day turns at local midnight.
export function dayText(now: Date = new Date()): string {
  return now.toDateString()
}
