// Rules of the two music pages: their addresses on the site, durations, the list cache and the
// query keys.
import { isRecord } from '../../utils/guards'
import { pad2 } from '../../utils/localDate'
import type { PageQuery } from '../../platform/pageStack'

export const MUSIC_LIST_PAGE = '/pages/music/list'
export const MUSIC_DETAIL_PAGE = '/pages/music/detail'
export const MUSIC_BACKGROUND = 'static/banner/3.png'
export const MUSIC_CACHE_KEY = 'music_list_cache'
export const MUSIC_BACKGROUND_CACHE_KEY = 'music_bg_cache'
/** 30 days. */
export const MUSIC_CACHE_MAX_AGE_MS = 2592000000
export const ALL_CATEGORIES_LIMIT = 20
export const ONE_CATEGORY_LIMIT = 50

export interface MusicCategory {
  id: number | string
  name?: unknown
  intro?: unknown
}

export interface MusicTrack {
  id: number | string
  title?: unknown
  intro?: unknown
  cover?: unknown
  duration?: unknown
  url?: unknown
}

export type MusicData = Record<string, MusicTrack[]>

export const musicBanners: readonly { picture: string; title: string }[] = [
  { picture: 'static/banner/meditation1.png', title: '冥想疗愈，寻找内心的平静与自信' },
  { picture: 'static/banner/singing-bowl.png', title: '颂钵疗愈：音波之舞，唤醒身心的和谐之旅' },
]

/** A fixed site picture: `xb` without its trailing "/", "/", the path without its leading "/". */
export function sitePicturePath(path: string, base: string): string {
  return `${base.replace(/\/$/, '')}/${path.replace(/^\//, '')}`
}

/** A cover or audio value: empty gives nothing; "http…" stays; otherwise joined to `xb` like a site picture. */
export function mediaUrl(value: unknown, base: string): string {
  if (typeof value !== 'string' || !value) return ''
  if (value.startsWith('http')) return value
  return sitePicturePath(value, base)
}

function secondsOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** "mm:ss", each at least two digits; a missing, zero or negative duration is "00:00". */
export function formatDuration(value: unknown): string {
  const seconds = secondsOf(value)
  return `${pad2(Math.floor(seconds / 60))}:${pad2(Math.floor(seconds % 60))}`
}

/** A positive base-10 whole number from the query, else 0. */
function wholeNumber(value: unknown): number {
  const n = parseInt(String(value ?? ''), 10)
  return Number.isFinite(n) ? n : 0
}

export function categoryIdOf(query: PageQuery): number {
  const id = wholeNumber(query.category_id)
  return id > 0 ? id : 0
}

export function trackIdOf(query: PageQuery): number {
  return wholeNumber(query.id)
}

/** Where the player's show gate returns to after sign-in. */
export function detailReturnPath(trackId: number): string {
  return trackId !== 0 ? `${MUSIC_DETAIL_PAGE}?id=${trackId}` : MUSIC_LIST_PAGE
}

function recordsOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : []
}

function musicDataOf(value: unknown): MusicData {
  if (!isRecord(value)) return {}
  return Object.fromEntries(Object.entries(value).map(([id, list]) => [id, recordsOf<MusicTrack>(list)]))
}

/** The cached lists when the stored text parses and is younger than 30 days, else null. */
export function freshMusicCache(stored: unknown, now: number): { categories: MusicCategory[]; musicData: MusicData } | null {
  if (typeof stored !== 'string' || !stored) return null
  let parsed: unknown
  try {
    parsed = JSON.parse(stored)
  } catch {
    return null
  }
  if (!isRecord(parsed)) return null
  const timestamp = typeof parsed.timestamp === 'number' && Number.isFinite(parsed.timestamp) ? parsed.timestamp : 0
  if (now - timestamp >= MUSIC_CACHE_MAX_AGE_MS) return null
  return { categories: recordsOf<MusicCategory>(parsed.categories), musicData: musicDataOf(parsed.musicData) }
}

export function musicCacheText(categories: MusicCategory[], musicData: MusicData, now: number): string {
  return JSON.stringify({ categories, musicData, timestamp: now })
}

/** The covers of these tracks that lie on another host ("http…" addresses), to fetch ahead. */
export function coversToPreload(tracks: MusicTrack[], base: string): string[] {
  return tracks.map((track) => mediaUrl(track.cover, base)).filter((url) => url.startsWith('http'))
}
