// The one reader for server fields on screen: a text as it is, a finite number written out, anything
// else (a record, a list, a boolean, null, NaN) the empty text, so a template never shows
// "[object Object]", "true", "undefined" or "NaN".
export function displayText(value: unknown): string {
  if (typeof value === 'string') return value
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
}

/** The value as display text, or the fallback when that text is empty. */
export function displayTextOr(value: unknown, fallback: string): string {
  return displayText(value) || fallback
}
