/*
 * Checks the home page's text and cache rules by calling them with plain values; no page is
 * mounted and no storage is touched. Most cases are tables of input and expected output. The
 * fresh-cache cases write their text with `articleCacheText` and read it back with
 * `freshCachedArticles`, so the two must agree on the stored shape.
 */
import { describe, expect, it } from 'vitest'
import type { DanganRecord } from '../../types/records'
import {
  ARTICLE_CACHE_MS,
  articleCacheText,
  bannerImageUrl,
  freshCachedArticles,
  profileDetailLine,
  profileNameLine,
  todayKeyword,
} from './homeRules'

// White space goes before the cut to four characters, and the dot counts as one of them. Without a
// summary, "·言多必失" has five characters and is cut to "·言多必".
describe("today's keyword", () => {
  it.each([
    ['a long summary gives its first four', '顺水推舟好运来', '言多必失', '顺水推舟'],
    ['a one-character summary with short issues', '顺', '小心', '顺·小心'],
    ['white space in the summary is skipped, not counted', ' 顺 水\n推\t舟 ', '', '顺水推舟'],
    ['white space in the issues is removed too', '吉', ' 慎 言 ', '吉·慎言'],
    ['no summary: the dot and the issues', '', '言多必失', '·言多必'],
    ['no issues: no dot', '安', '', '安'],
    ['neither', undefined, undefined, ''],
    ['a number as summary', 8, '', '8'],
  ])('%s', (_label, today_summary, possible_issues, keyword) => {
    // The cast lets undefined and the number 8 past the entry's types.
    expect(todayKeyword({ today_summary, possible_issues } as never)).toBe(keyword)
  })

  it('is empty without an entry', () => {
    expect(todayKeyword(null)).toBe('')
  })
})

describe('header lines of the profile', () => {
  it.each([
    ['a whole date', { solar_year: 1990, solar_month: 3, solar_day: 5 }, '双鱼座·1990-3-5'],
    ['zero-padded texts', { solar_year: '1990', solar_month: '03', solar_day: '05' }, '双鱼座·1990-3-5'],
    ['a year alone counts as 1 January', { solar_year: 1992, solar_month: '', solar_day: null }, '摩羯座·1992'],
    ['no date at all', {}, '暂无生日'],
    ['empty date fields', { solar_year: '', solar_month: '', solar_day: '' }, '暂无生日'],
    ['month and day without a year', { solar_month: 9, solar_day: 11 }, '处女座·9-11'],
  ])('%s', (_label, record, line) => {
    // The sign comes from month and day alone, the date text from whichever parts are present. A
    // lone 1992 therefore shows no month or day, yet still gets the sign of 1 January.
    expect(profileDetailLine(record as DanganRecord)).toBe(line)
  })

  it('names the profile with its gender, and an empty name as 未命名', () => {
    expect(profileNameLine({ full_name: '陈思远', gender: 'male' })).toBe('陈思远·男')
    expect(profileNameLine({ full_name: '', gender: 'female' })).toBe('未命名·女')
    // A record without a gender reads as 女.
    expect(profileNameLine({ full_name: '阿宁' })).toBe('阿宁·女')
  })
})

describe('the article cache', () => {
  // A fixed clock, passed in as an argument, keeps the age limits exact to the millisecond.
  const now = 1_800_000_000_000
  const list = [{ id: 1, name: '一' }]

  it('is shown while younger than 24 hours', () => {
    // The age here is 86399999 ms, one below the limit; at 86400000 the list is already stale.
    expect(freshCachedArticles(articleCacheText(list, now - ARTICLE_CACHE_MS + 1), now)).toEqual(list)
    expect(freshCachedArticles(articleCacheText(list, now), now)).toEqual(list)
  })

  it.each([
    ['exactly 24 hours old', JSON.stringify({ data: list, timestamp: now - ARTICLE_CACHE_MS })],
    ['older', JSON.stringify({ data: list, timestamp: now - ARTICLE_CACHE_MS - 5000 })],
    ['without a timestamp', JSON.stringify({ data: list })],
    ['with an empty list', JSON.stringify({ data: [], timestamp: now })],
    ['with a list that is no list', JSON.stringify({ data: { id: 1 }, timestamp: now })],
    ['with a timestamp that is no number', JSON.stringify({ data: list, timestamp: 'soon' })],
    ['a broken text', '{"data": [1'],
    ['missing', ''],
    ['a number', 5],
  ])('is ignored when %s', (_label, stored) => {
    // The cases stop at different checks: a missing timestamp counts as 0 and so is far too old,
    // 'soon' becomes NaN, the empty text returns before parsing, and 5 is not an object.
    expect(freshCachedArticles(stored, now)).toBeNull()
  })

  it('also reads a cache kept as a record rather than a text', () => {
    expect(freshCachedArticles({ data: list, timestamp: now - 1000 }, now)).toEqual(list)
  })
})

describe('small display rules', () => {
  it('joins the banner picture directly to the site base', () => {
    // No slash is added, so the base has to end with one and the path must not start with one.
    expect(bannerImageUrl('https://site.example/', 'static/banner/banner-dice.png')).toBe(
      'https://site.example/static/banner/banner-dice.png',
    )
    expect(bannerImageUrl('', 'static/banner/banner-dice.png')).toBe('static/banner/banner-dice.png')
  })
})
