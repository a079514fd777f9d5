// Daily counters kept on the device (the dream readings, the wooden fish): the day a count belongs
// to is the local date in the short English form, e.g. "Sat Dec 26 2026", so it turns at local
// midnight. Only equality with today's text is ever tested.

/** Today's day text. */
export function localDayText(now: Date = new Date()): string {
  return now.toDateString()
}
