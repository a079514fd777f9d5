// Addresses of pictures on the site. The rules look alike but differ; each caller uses its own.
import { getStorageText } from '../platform/storage'

/** The stored site base (`xb`), ending in "/", or the empty text. */
export function siteBase(): string {
  return getStorageText('xb')
}

/**
 * A value starting with "http" stays; otherwise the site base without its trailing "/", then "/",
 * then the value without its leading "/" ("/" and the value when there is no site base).
 */
export function joinSiteAddress(base: string, value: string): string {
  if (value.startsWith('http')) return value
  return `${base.replace(/\/$/, '')}/${value.replace(/^\//, '')}`
}

/**
 * Article covers and catalogue logos: empty gives empty; "http…" stays; with no site base the value
 * stays as it is; otherwise the base without its trailing "/", "/", the value without its leading "/".
 */
export function resolveAssetUrl(value: unknown, base = siteBase()): string {
  if (typeof value !== 'string' || !value) return ''
  if (value.startsWith('http')) return value
  if (!base) return value
  return `${base.replace(/\/$/, '')}/${value.replace(/^\//, '')}`
}
