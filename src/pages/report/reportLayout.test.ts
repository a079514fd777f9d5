/*
 * Checks how report results are turned into what the layout shows. Summary text is split into
 * tagged segments, scores keyed from 1 are searched for their highest and lowest entries, and
 * those marks are combined with scores and readings into rows. The last table covers the day count
 * and the month line of a daily result. Much of the data is incomplete on purpose, since the
 * fallbacks are the main thing being held.
 */
import { describe, expect, it } from 'vitest'
import { dayCountOf, monthLineOf, parseSummaryTags, peakAndLowEntries, peakAndLowMonths, scoreRows } from './reportLayout'

describe('parseSummaryTags', () => {
  // A segment needs a non-empty tag between 【 and the next 】, and its text runs up to the next 【.
  // That is why 【】 cuts off 甲 and its own text 乙 is lost, while 【二】 after it still counts.
  it.each<[string, unknown, { tag: string; text: string }[]]>([
    ['two segments, texts trimmed', '【总体】 今年平稳 \n【建议】多学习  ', [
      { tag: '总体', text: '今年平稳' },
      { tag: '建议', text: '多学习' },
    ]],
    ['no brackets', '今年平稳，多学习', []],
    ['only empty pairs', '【】今年【】平稳', []],
    ['leading text is dropped', '开头的话【总体】平稳', [{ tag: '总体', text: '平稳' }]],
    ['a blank text gives an empty text', '【总体】   【建议】多学习', [
      { tag: '总体', text: '' },
      { tag: '建议', text: '多学习' },
    ]],
    ['a 【 with no 】 after it ends the text and hides the rest', '【总体】平稳【未完的话', [{ tag: '总体', text: '平稳' }]],
    ['a 【 inside a tag belongs to it', '【总【体】平稳', [{ tag: '总【体', text: '平稳' }]],
    ['an empty pair after a segment cuts its text; the next segment still counts', '【一】甲【】乙【二】丙', [
      { tag: '一', text: '甲' },
      { tag: '二', text: '丙' },
    ]],
    ['the tag is not trimmed', '【 总体 】平稳', [{ tag: ' 总体 ', text: '平稳' }]],
    ['an empty summary', '', []],
    ['not a text', { text: '【a】b' }, []],
  ])('%s', (_name, summary, items) => {
    expect(parseSummaryTags(summary)).toEqual(items)
  })
})

describe('peak and low entries', () => {
  const months = (scores: Record<string, unknown>) => peakAndLowMonths(scores)

  // Missing, null and non-numeric scores take part as 70 and can win or tie: with '95' and 'abc',
  // month 1 is the peak and the eleven others share the low. Ties list every month, so with equal
  // scores each month is in both lists.
  it.each<[string, unknown, number[], number[]]>([
    ['a tie at the top, one low', { 1: 60, 2: 61, 3: 90, 4: 62, 5: 40, 6: 63, 7: 90, 8: 64, 9: 65, 10: 66, 11: 67, 12: 68 }, [3, 7], [5]],
    ['all equal: every month is a peak and a low', Object.fromEntries(Array.from({ length: 12 }, (_, i) => [i + 1, 80])), [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12], [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]],
    ['missing months count as 70', { 2: 90, 4: 50 }, [2], [4]],
    ['months missing altogether', undefined, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12], [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]],
    ['a 0 score is the low; null counts as 70', { 1: 0, 2: null, 3: 71 }, [3], [1]],
    ['numeric text counts as its number', { 1: '95', 2: 'abc' }, [1], [2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]],
  ])('%s', (_name, scores, peaks, lows) => {
    expect(months(scores as Record<string, unknown>)).toEqual({ peaks, lows })
  })

  it.each<[number[], number[], number[]]>([
    [[80, 60, 80], [1, 3], [2]],
    [[60, 80, 60], [2], [1, 3]],
  ])('days %j: peaks %j, lows %j', (scores, peaks, lows) => {
    // Entries are keyed from 1, so the first score belongs to day 1.
    const days = Object.fromEntries(scores.map((score, i) => [i + 1, score]))
    expect(peakAndLowEntries(days, scores.length)).toEqual({ peaks, lows })
  })

  it('no entries at all when N is 0', () => {
    // The count decides which entries are looked at, so a stored score beyond it is ignored.
    expect(peakAndLowEntries({ 1: 50 }, 0)).toEqual({ peaks: [], lows: [] })
  })
})

describe('score rows', () => {
  it('shows a missing score as 70, fills at most the track, marks a month in both lists as peak, and shows 暂无 for missing or empty readings', () => {
    // Scores 0, 120, 50 and the default 70 make month 2 the peak and month 1 the low. The row
    // still shows 120, but its fill stops at 100.
    const rows = scoreRows({ 1: 0, 2: 120, 3: 50 }, { 1: '平稳', 3: '', 4: '  ' }, 4, '月')
    expect(rows.map((r) => [r.label, r.kind, r.score, r.fill, r.detail])).toEqual([
      ['1月', 'low', 0, 0, '平稳'],
      ['2月', 'peak', 120, 100, '暂无'],
      ['3月', '', 50, 50, '暂无'],
      ['4月', '', 70, 70, '暂无'],
    ])
    // With no data the three days tie at 70, so each is both peak and low, and peak wins.
    const even = scoreRows(undefined, undefined, 3, '日')
    expect(even.map((r) => r.kind)).toEqual(['peak', 'peak', 'peak'])
  })
})

describe('daily result', () => {
  // A missing, null or non-numeric count becomes 31 whatever the month, whereas 0 is kept as
  // given. The line needs both a year and a month; an empty year or month 0 leaves it blank,
  // without affecting the count.
  it.each<[string, Record<string, unknown>, number, string]>([
    ['no dayCount', { year: 2026, month: 11 }, 31, '2026年11月 · 共31天'],
    ['null dayCount', { year: 2026, month: 11, dayCount: null }, 31, '2026年11月 · 共31天'],
    ['a dayCount of 0', { year: 2026, month: 2, dayCount: 0 }, 0, '2026年2月 · 共0天'],
    ['30 days', { year: 2026, month: 11, dayCount: 30 }, 30, '2026年11月 · 共30天'],
    ['only the year', { year: 2026, dayCount: 30 }, 30, ''],
    ['month 0', { year: 2026, month: 0 }, 31, ''],
    ['an empty year', { year: '', month: 5 }, 31, ''],
    ['a dayCount that is no number', { dayCount: 'many' }, 31, ''],
  ])('%s', (_name, result, count, line) => {
    expect(dayCountOf(result)).toBe(count)
    expect(monthLineOf(result)).toBe(line)
  })
})
