// Shape checks for values that come from the server or from storage.

/** A plain record (not null, not a list). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value)
}

type Row = Record<string, unknown>

/** The record under `field` of a record, else null. */
export function recordField(source: unknown, field: string): Row | null {
  if (!isRecord(source)) return null
  const value = source[field]
  return isRecord(value) ? value : null
}

/** The records in the list under `field` of a record; anything else in it is skipped. */
export function recordRows(source: unknown, field: string): Row[] {
  if (!isRecord(source)) return []
  const value = source[field]
  return Array.isArray(value) ? value.filter(isRecord) : []
}

/** The records of a list; nothing for a value that is not a list. */
export function recordsOf(value: unknown): Row[] {
  return Array.isArray(value) ? value.filter(isRecord) : []
}

/** Held: present and none of null, false, 0 and the empty text; an empty list or record counts. */
export function isHeld(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== ''
}
