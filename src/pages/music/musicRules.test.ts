/*
 * Checks the music pages' rules for durations, site addresses, the stored list cache and query
 * keys. The cache cases make a round trip: one function writes the lists and a timestamp as text,
 * and the other parses that text and judges its age against a clock passed in. Unusable input is
 * expected to give a fallback such as "00:00", an empty string, null or 0 instead of an exception.
 */
import { describe, expect, it } from 'vitest'
import {
  MUSIC_CACHE_MAX_AGE_MS,
  categoryIdOf,
  coversToPreload,
  detailReturnPath,
  formatDuration,
  freshMusicCache,
  mediaUrl,
  musicCacheText,
  sitePicturePath,
  trackIdOf,
} from './musicRules'

describe('formatDuration', () => {
  it.each([
    [185, '03:05'],
    [61.7, '01:01'],
    [59, '00:59'],
    [3600, '60:00'],
    [undefined, '00:00'],
    [null, '00:00'],
    [0, '00:00'],
    [-5, '00:00'],
    ['185', '03:05'],
    ['abc', '00:00'],
    [Number.NaN, '00:00'],
  ])('%s seconds read %s', (value, text) => {
    expect(formatDuration(value)).toBe(text)
  })
})

describe('site addresses', () => {
  it.each([
    ['static/banner/3.png', 'https://site.test/', 'https://site.test/static/banner/3.png'],
    ['/static/banner/3.png', 'https://site.test/', 'https://site.test/static/banner/3.png'],
    ['static/banner/3.png', 'https://site.test', 'https://site.test/static/banner/3.png'],
    ['static/banner/3.png', '', '/static/banner/3.png'],
  ])('sitePicturePath(%s, %s) is %s', (path, base, url) => {
    expect(sitePicturePath(path, base)).toBe(url)
  })

  // Only values starting with "http" ignore the base; a value that is not a string gives an empty
  // address.
  it.each([
    ['/static/music/a.png', 'https://site.test/', 'https://site.test/static/music/a.png'],
    ['static/music/a.png', 'https://site.test/', 'https://site.test/static/music/a.png'],
    ['/static/music/a.png', '', '/static/music/a.png'],
    ['https://cdn.test/a.png', 'https://site.test/', 'https://cdn.test/a.png'],
    ['http://cdn.test/a.mp3', '', 'http://cdn.test/a.mp3'],
    ['', 'https://site.test/', ''],
    [undefined, 'https://site.test/', ''],
    [12, 'https://site.test/', ''],
  ])('mediaUrl(%s, %s) is %s', (value, base, url) => {
    expect(mediaUrl(value, base)).toBe(url)
  })

  // The joined address is what must start with "http": /static/2.png passes with a full base and
  // drops out with an empty one. A track without a cover gives an empty address and drops out too.
  it('fetches ahead only covers on another host', () => {
    const tracks = [{ id: 1, cover: 'https://cdn.test/1.png' }, { id: 2, cover: '/static/2.png' }, { id: 3 }]
    expect(coversToPreload(tracks, 'http://site.test/')).toEqual(['https://cdn.test/1.png', 'http://site.test/static/2.png'])
    expect(coversToPreload(tracks, '')).toEqual(['https://cdn.test/1.png'])
  })
})

describe('the list cache', () => {
  // Far larger than the 30-day limit, so a timestamp read as 0 is expired at this clock.
  const now = 5_000_000_000_000
  const categories = [{ id: 1, name: '冥想放松' }]
  const musicData = { 1: [{ id: 101, title: '山间清泉', duration: 125 }] }

  // The limit itself is already too old; the age must be strictly below it.
  it.each([
    ['exactly 30 days old', now - MUSIC_CACHE_MAX_AGE_MS, false],
    ['a millisecond younger', now - MUSIC_CACHE_MAX_AGE_MS + 1, true],
    ['written just now', now, true],
  ])('is used when %s: %s', (_, timestamp, used) => {
    const cached = freshMusicCache(musicCacheText(categories, musicData, timestamp), now)
    expect(cached !== null).toBe(used)
    if (used) expect(cached).toEqual({ categories, musicData })
  })

  it('counts a missing timestamp as 0 and ignores text that does not parse', () => {
    expect(freshMusicCache(JSON.stringify({ categories, musicData }), now)).toBeNull()
    // Counted from 0, the age here is one millisecond under the limit, so the same text is
    // accepted.
    expect(freshMusicCache(JSON.stringify({ categories, musicData }), MUSIC_CACHE_MAX_AGE_MS - 1)).toEqual({ categories, musicData })
    expect(freshMusicCache('{not json', now)).toBeNull()
    expect(freshMusicCache('', now)).toBeNull()
    expect(freshMusicCache(null, now)).toBeNull()
  })

  it('reads missing or malformed lists as empty', () => {
    // Categories are absent, list 1 is a text and list 2 holds a null; key 1 survives with an
    // empty list.
    const text = JSON.stringify({ timestamp: now, musicData: { 1: 'x', 2: [null, { id: 7 }] } })
    expect(freshMusicCache(text, now)).toEqual({ categories: [], musicData: { 1: [], 2: [{ id: 7 }] } })
  })
})

describe('query keys', () => {
  // "-2" parses as a number, but a category id must be positive, so it reads as 0.
  it.each([
    [{ category_id: '3' }, 3],
    [{ category_id: '0' }, 0],
    [{ category_id: '-2' }, 0],
    [{ category_id: 'abc' }, 0],
    [{}, 0],
  ])('category_id of %o is %s', (query, id) => {
    expect(categoryIdOf(query)).toBe(id)
  })

  it('reads the track id and the return path of the sign-in gate', () => {
    expect(trackIdOf({ id: '12' })).toBe(12)
    expect(trackIdOf({ id: 'x' })).toBe(0)
    expect(trackIdOf({})).toBe(0)
    expect(detailReturnPath(12)).toBe('/pages/music/detail?id=12')
    // Id 0 stands for no track, so the path leads to the list.
    expect(detailReturnPath(0)).toBe('/pages/music/list')
  })
})
