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

/** How far a score bar is filled, 0 to 100; a missing or unreadable score fills nothing. */
export function scoreFill(score: unknown): number {
  const n = typeof score === 'number' ? score : typeof score === 'string' && score.trim() ? Number(score) : NaN
  if (!Number.isFinite(n)) return 0
  return Math.min(100, Math.max(0, n))
}
