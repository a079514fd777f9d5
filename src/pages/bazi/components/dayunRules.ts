// Rules of the decade luck list: which decade it starts on and how it writes solar-term dates.
import { analysisDecadeList, asList, asRecord, indexInto, presentNumber } from '../chartRules'
import { displayText } from '../../../utils/display'
import type { BaziChart, DecadeLuck } from '../types'

/** The decade list inside `analysis` only; empty when any step is missing. */
export function dayunListOf(chart: BaziChart | null | undefined): DecadeLuck[] {
  return analysisDecadeList(chart) ?? []
}

/**
 * The decade the list starts on: the server's current index when it points into the list; else the
 * first decade whose years hold the target year (the lunar year of `DangQianInfo`, else the device's
 * year), ends included, the earlier one winning; else 0.
 */
export function defaultDecadeIndex(chart: BaziChart | null | undefined, today: Date = new Date()): number {
  const decades = dayunListOf(chart)
  const now = asRecord(asRecord(chart)?.DangQianInfo)
  const index = now ? indexInto(now.current_dayun_index, decades.length) : undefined
  if (index !== undefined) return index
  if (!decades.length) return 0
  const target = presentNumber(now?.lunar_year) ?? today.getFullYear()
  const found = decades.findIndex((d) => {
    const decade = asRecord(d)
    return !!decade && Number(decade.start_year) <= target && target <= Number(decade.end_year)
  })
  return found === -1 ? 0 : found
}

/** "MM-DD" of a year-month-day date text; a text with fewer parts is shown as it is. */
export function termDateText(date: unknown): string {
  const value = displayText(date)
  if (!value) return ''
  const parts = value.split('-')
  return parts.length >= 3 ? `${parts[1]}-${parts[2]}` : value
}

/** The last advice of a decade, or undefined when the decade has none to head. */
export function decadeAdvice(decade: DecadeLuck | null | undefined): { text: string } | undefined {
  const advice = asRecord(decade)?.advice
  const list = asList(advice)
  if (list) {
    const last = list[list.length - 1]
    return { text: displayText(last) }
  }
  return typeof advice === 'string' && advice ? { text: advice } : undefined
}
