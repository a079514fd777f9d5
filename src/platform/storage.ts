// Phone-style synchronous key-value storage over localStorage. Each key holds the JSON text of its
// value, so numbers come back as numbers and a text holding JSON stays a text.

export type StoredValue = string | number | boolean | null | object

function backend(): Storage | null {
  try {
    return globalThis.localStorage ?? null
  } catch {
    return null
  }
}

/** The stored value, or the empty text when the key is missing or its value does not parse. */
export function getStorage(key: string): unknown {
  const store = backend()
  if (!store) return ''
  let raw: string | null
  try {
    raw = store.getItem(key)
  } catch {
    return ''
  }
  if (raw === null) return ''
  try {
    return JSON.parse(raw) as unknown
  } catch {
    return ''
  }
}

export function setStorage(key: string, value: StoredValue): void {
  const store = backend()
  if (!store) return
  try {
    store.setItem(key, JSON.stringify(value === undefined ? null : value))
  } catch (err) {
    console.warn('[storage] write failed:', key, err instanceof Error ? err.message : String(err))
  }
}

/** Stored value as text: numbers are written out, anything that is not a text or number reads as empty. */
export function getStorageText(key: string): string {
  const value = getStorage(key)
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** Stored value when it is a plain record, else null. */
export function getStorageRecord<T extends object = Record<string, unknown>>(key: string): T | null {
  const value = getStorage(key)
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as T) : null
}
