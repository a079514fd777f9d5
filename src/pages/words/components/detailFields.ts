// Detail records become labelled text blocks: known keys first, in the page's order, then (on the
// pages that show them) the keys the page does not know, under their raw names in the record's order.
import { isRecord } from '../../../utils/guards'
import { textList } from '../../../utils/textList'

export interface DetailField {
  label: string
  value: string
}

export interface ClassicalLiterature {
  title: string
  quote: string
  interpretation: string
}

function itemText(item: unknown): string {
  if (item === null || item === undefined) return ''
  if (typeof item === 'string') return item
  if (typeof item === 'number' || typeof item === 'boolean') return String(item)
  // A record inside a list is written as its JSON text, never "[object Object]".
  return JSON.stringify(item)
}

/**
 * The trimmed text of a server value, or null when it gives no field: missing, null or a nested
 * record. A list is its items' texts joined by ",".
 */
export function fieldText(value: unknown): string | null {
  if (value === null || value === undefined || isRecord(value)) return null
  if (Array.isArray(value)) return value.map(itemText).join(',').trim()
  return itemText(value).trim()
}

export interface FieldRule {
  /** The known keys with their labels, in display order. */
  labels: ReadonlyArray<readonly [string, string]>
  /** When given, other keys show under their raw names, except these. */
  skip?: ReadonlySet<string>
  /** Other keys holding a list show nothing. */
  skipListsOfOthers?: boolean
}

export function extractFields(record: Record<string, unknown>, rule: FieldRule): DetailField[] {
  const fields: DetailField[] = []
  const known = new Set<string>()
  for (const [key, label] of rule.labels) {
    known.add(key)
    const text = fieldText(record[key])
    if (text) fields.push({ label, value: text })
  }
  if (!rule.skip) return fields
  for (const [key, value] of Object.entries(record)) {
    if (known.has(key) || rule.skip.has(key)) continue
    if (rule.skipListsOfOthers && Array.isArray(value)) continue
    const text = fieldText(value)
    if (text) fields.push({ label: key, value: text })
  }
  return fields
}

/** The detail's `classical_literature`, or null when it has none. */
export function classicalOf(value: unknown): ClassicalLiterature | null {
  if (!isRecord(value)) return null
  const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '')
  return { title: text(value.title), quote: text(value.quote), interpretation: text(value.interpretation) }
}

/** The non-empty texts of a server list; null when the value is not a list. */
export function textItems(value: unknown): string[] | null {
  return Array.isArray(value) ? textList(value) : null
}

/** A count from a server record: a number or a numeric text; anything else is 0. */
export function statCount(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : 0
  return Number.isFinite(n) ? n : 0
}
