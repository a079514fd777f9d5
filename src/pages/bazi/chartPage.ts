// Rules of the bazi chart page that need no view: the profile id of its query, the tabs offered in
// and out of review mode, and what it takes from the chart reply.
import type { ReplyEnvelope } from '../../utils/api'
import type { DanganRecord } from '../../types/records'
import { asRecord, wholeNumber } from './chartRules'
import type { BaziChart } from './types'

/** The profile id of the query text: parsed in base 10, 0 when it does not parse. */
export function parseProfileId(text: string): number {
  return wholeNumber(text) ?? 0
}

export interface TabVisibility {
  versionRestricted: boolean
}

/** Every tab once the version is public; otherwise (review mode, or not yet known) only the open ones. */
export function visibleTabsOf<T extends TabVisibility>(tabs: readonly T[], versionMatch: boolean | null | undefined): T[] {
  return versionMatch === true ? [...tabs] : tabs.filter((tab) => !tab.versionRestricted)
}

/** A selection at or beyond the end of the visible tabs falls back to the last of them. */
export function keptSelection(selected: number, visibleCount: number): number {
  if (visibleCount <= 0) return 0
  return selected >= visibleCount ? visibleCount - 1 : selected
}

/** The profile of a "dangan/detail" reply: `item` of `data`, null when missing. */
export function profileOfReply(reply: ReplyEnvelope | null | undefined): DanganRecord | null {
  return (asRecord(asRecord(asRecord(reply)?.data)?.item) as DanganRecord | undefined) ?? null
}

/** The chart of a "bazi/analyze" reply: its `data` when that is a record, else null. */
export function chartOfReply(reply: ReplyEnvelope | null | undefined): BaziChart | null {
  return (asRecord(asRecord(reply)?.data) as BaziChart | undefined) ?? null
}

/** The zodiac animal the chart names (`animal` of `bazi_info` inside `bazi`), empty when missing. */
export function zodiacOfChart(chart: BaziChart | null | undefined): string {
  const animal = asRecord(asRecord(asRecord(chart)?.bazi)?.bazi_info)?.animal
  return typeof animal === 'string' ? animal : ''
}
