/*
 * Pins the calendar and entry rules of the mood log: how a month is laid out in day cells, how
 * entries are matched to those cells by date, and how loosely shaped replies are read. Months are
 * numbered from 1 here, and weeks start on Sunday.
 */
import { describe, expect, it } from 'vitest'
import { dayEntriesOf, entryTime, monthGrid, moodEmojiOf, shiftMonth } from './moodRules'

describe('the month grid', () => {
  it('a month starting on Sunday opens with its own day 1; February 2015 ends with 14 cells of March', () => {
    // The grid keeps its 42 cells even when the month needs fewer: 42 less February's 28 days
    // leaves the 14 cells of March.
    const cells = monthGrid(2015, 2, '', [])
    expect(cells).toHaveLength(42)
    expect(cells[0]).toMatchObject({ day: 1, dateStr: '2015-02-01', isOtherMonth: false })
    expect(cells.filter((c) => c.isOtherMonth).map((c) => c.dateStr)).toEqual(
      Array.from({ length: 14 }, (_, i) => `2015-03-${String(i + 1).padStart(2, '0')}`),
    )
  })

  it('January 2024 opens on 31 December 2023 and runs on into February', () => {
    const cells = monthGrid(2024, 1, '2024-01-15', [])
    expect(cells[0]).toMatchObject({ dateStr: '2023-12-31', isOtherMonth: true })
    expect(cells[1].dateStr).toBe('2024-01-01')
    // 1 January 2024 is a Monday, so one December cell comes first; January fills indexes 1 to 31,
    // and index 41 is the tenth day after them.
    expect(cells[41].dateStr).toBe('2024-02-10')
    expect(cells.filter((c) => c.isSelected).map((c) => c.dateStr)).toEqual(['2024-01-15'])
    expect(cells.filter((c) => c.isToday)).toHaveLength(1)
  })

  it('selects nothing when the month does not hold today', () => {
    expect(monthGrid(2024, 2, '2024-01-15', []).some((c) => c.isSelected || c.isToday)).toBe(false)
  })

  it("takes a cell's mood from its first entry that has one and counts every entry", () => {
    const cells = monthGrid(2024, 1, '', [
      { log_date: '2024-01-05', mood_type: '' },
      { log_date: '2024-01-05', mood_type: 'sad' },
      { log_date: '2024-01-05', mood_type: 'happy' },
      { log_date: '2024-01-06' },
    ])
    const fifth = cells.find((c) => c.dateStr === '2024-01-05')
    const sixth = cells.find((c) => c.dateStr === '2024-01-06')
    expect(fifth).toMatchObject({ logCount: 3, hasMood: true, moodType: 'sad' })
    // An entry without a mood type still marks its day as having a mood; only the type stays
    // empty.
    expect(sixth).toMatchObject({ logCount: 1, hasMood: true, moodType: '' })
  })

  // Stepping past either end of the year must carry into the year as well as wrap the month.
  it.each([
    [2024, 1, -1, { year: 2023, month: 12 }],
    [2024, 12, 1, { year: 2025, month: 1 }],
    [2024, 6, 1, { year: 2024, month: 7 }],
  ] as const)('%i-%i moved by %i is %j', (year, month, delta, expected) => {
    expect(shiftMonth(year, month, delta)).toEqual(expected)
  })
})

describe('entries', () => {
  it.each([
    ['sad', '😢'],
    ['nostalgic', '😢'],
    ['inspired', '🤩'],
    ['', '🙂'],
    ['unknown', '🙂'],
    [undefined, '🙂'],
  ])('the emoji of %j is %s', (type, emoji) => {
    expect(moodEmojiOf(type)).toBe(emoji)
  })

  // A single record counts as a list of one, and list items that are not records are dropped, so
  // 'x' adds nothing.
  it.each<[string, unknown, number]>([
    ['a list', [{ id: 1 }, { id: 2 }, 'x'], 2],
    ['one record', { id: 1 }, 1],
    ['nothing', null, 0],
    ['a text', '无', 0],
  ])('a day reply of %s holds %i entries', (_, data, count) => {
    expect(dayEntriesOf(data)).toHaveLength(count)
  })

  it('writes the local hour and minute of the creation time', () => {
    // Built from local date parts, so the expected 08:07 holds in whatever time zone the tests
    // run. The month argument counts from 0, and dividing by 1000 turns milliseconds into the
    // seconds entryTime takes.
    const seconds = new Date(2024, 0, 5, 8, 7).getTime() / 1000
    expect(entryTime(seconds)).toBe('08:07')
    expect(entryTime(String(seconds))).toBe('08:07')
    expect(entryTime(undefined)).toBe('')
  })
})
