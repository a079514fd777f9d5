/*
 * These tests hold the almanac's month grid, date lookups and reply readers to fixed examples, and
 * then hold the festival and make-up-day tables to the calendar data of lunar-typescript. The grid
 * cases depend on the lookups too, because each cell takes its festival and working-day mark from
 * them. The table cases recompute every lunar festival for 2024 to 2028, so a mistyped date there
 * fails under its own year. The reply cases pass plain objects to the readers, without any network
 * call.
 */
import { HolidayUtil, Lunar, Solar } from 'lunar-typescript'
import { describe, expect, it } from 'vitest'
import {
  adjustedWorkdays,
  almanacAnswerOf,
  buildMonthGrid,
  festivalName,
  huangliRecordOf,
  isAdjustedWorkday,
  lunarFestivals,
  tagList,
} from './almanacCalendar'

describe('month grid', () => {
  // Months count from 0 in the Date constructor, so this is 10 February 2026 in local time.
  const today = new Date(2026, 1, 10)

  // The leading count is the weekday of the 1st, and the trailing count is what remains of 42.
  // March 2025 starts on a Saturday: 6 leading cells and 31 days leave 42 - 6 - 31 = 5. February
  // 2026 starts on a Sunday and has 28 days, so two whole weeks trail. The January and December
  // rows cross the end of the year on either side.
  it.each<[number, number, number, number, string, string]>([
    // year, month, leading, trailing, first cell, last cell
    [2026, 2, 0, 14, '2026-02-01', '2026-03-14'],
    [2025, 3, 6, 5, '2025-02-23', '2025-04-05'],
    [2025, 1, 3, 8, '2024-12-29', '2025-02-08'],
    [2025, 12, 1, 10, '2025-11-30', '2026-01-10'],
  ])('%i-%i: %i leading and %i trailing cells', (year, month, leading, trailing, first, last) => {
    const grid = buildMonthGrid(year, month, today)
    expect(grid).toHaveLength(42)
    const isOther = grid.map((cell) => cell.isOtherMonth)
    // The index of the first cell that belongs to the month equals the number of cells before it.
    expect(isOther.indexOf(false)).toBe(leading)
    expect(isOther.filter(Boolean)).toHaveLength(leading + trailing)
    expect([grid[0].date, grid[41].date]).toEqual([first, last])
  })

  it('marks today only inside the shown month, and festivals and make-up days on every cell', () => {
    const feb = buildMonthGrid(2026, 2, today)
    expect(feb.filter((cell) => cell.isToday).map((cell) => cell.date)).toEqual(['2026-02-10'])
    // Viewing the next month, today may stand among the leading cells: no "今" there.
    const april = buildMonthGrid(2026, 4, new Date(2026, 2, 30))
    // April 2026 starts on a Wednesday, so its leading cells are 29 to 31 March and today is
    // really in the grid.
    expect(april.find((cell) => cell.date === '2026-03-30')).toMatchObject({ isOtherMonth: true, isToday: false })
    expect(april.some((cell) => cell.isToday)).toBe(false)
    const byDate = Object.fromEntries(feb.map((cell) => [cell.date, cell]))
    // 14 February 2026 is both a festival and a make-up day; neither mark may hide the other.
    expect(byDate['2026-02-14']).toMatchObject({ festival: '情人节', isWorkDay: true })
    expect(byDate['2026-02-16'].festival).toBe('除夕')
    expect(byDate['2026-02-17'].festival).toBe('春节')
    expect(byDate['2026-03-03'].festival).toBe('元宵节')
  })
})

describe('festival and working-day lookup', () => {
  // The lunar table ends at 2028, but fixed festivals need no year, so 2030-10-01 still has a
  // name. 2023-01-22 was the lunar new year and gets none, since 2023 has no table. "2024-1-1"
  // works because the fixed key is built from parsed numbers, and "2026-05" fails for having only
  // two parts.
  it.each<[string, string]>([
    ['2024-02-10', '春节'],
    ['2024-02-14', '情人节'],
    ['2030-10-01', '国庆节'],
    ['2023-01-22', ''],
    ['2026-01-26', '腊八节'],
    ['2028-02-09', '元宵节'],
    ['2024-1-1', '元旦'],
    ['2026-05', ''],
    ['', ''],
  ])('%j is %j', (date, name) => {
    expect(festivalName(date)).toBe(name)
  })

  it('takes the year of a make-up day from the day itself when it is given', () => {
    expect(isAdjustedWorkday('2025-01-26')).toBe(true)
    expect(isAdjustedWorkday('2025-01-26', new Date(2025, 0, 26))).toBe(true)
    // A leading cell of February 2025 still finds its own year's list.
    expect(buildMonthGrid(2025, 2).find((cell) => cell.date === '2025-01-26')?.isWorkDay).toBe(true)
    // A year without a list gives false, not an error.
    expect(isAdjustedWorkday('2027-02-07')).toBe(false)
    expect(isAdjustedWorkday('')).toBe(false)
  })
})

describe('tables against the lunar calendar', () => {
  const ymd = (solar: Solar) => solar.toYmd()
  // Each pair is lunar month and lunar day. 除夕, 清明节 and 小年 are missing because they have no single
  // fixed lunar day; they are checked separately below.
  const lunarDays: Record<string, [number, number]> = {
    腊八节: [12, 8],
    春节: [1, 1],
    元宵节: [1, 15],
    端午节: [5, 5],
    七夕: [7, 7],
    中秋节: [8, 15],
    重阳节: [9, 9],
  }

  for (let year = 2024; year <= 2028; year += 1) {
    it(`${year}: each lunar festival falls on its day`, () => {
      // The table maps date to name; it is turned round here so that a festival can be looked up
      // by name.
      const table = Object.fromEntries(Object.entries(lunarFestivals[year]).map(([date, name]) => [name, date]))
      for (const [name, [month, day]] of Object.entries(lunarDays)) {
        // 腊八 and 小年 of a Gregorian year belong to the lunar year before it.
        const lunarYear = month === 12 ? year - 1 : year
        // For 2026, 腊八节 is looked up as day 8 of month 12 of lunar 2025, which is 2026-01-26. The
        // second argument of expect names the festival when the check fails.
        expect(table[name], name).toBe(ymd(Lunar.fromYmd(lunarYear, month, day).getSolar()))
      }
      // The twelfth lunar month has 29 or 30 days, so the eve is found by stepping back one day
      // from the new year.
      expect(table['除夕']).toBe(ymd(Lunar.fromYmd(year, 1, 1).getSolar().next(-1)))
      // 清明 is a solar term, so its date comes from the term table and not from a lunar day.
      expect(table['清明节']).toBe(ymd(Lunar.fromYmd(year, 3, 1).getJieQiTable()['清明']))
      const xiaonian = Solar.fromYmd(...(table['小年'].split('-').map(Number) as [number, number, number])).getLunar()
      expect(xiaonian.getMonth()).toBe(12)
      // Custom differs between the 23rd and the 24th, and the table holds both: 2024-02-03 is a
      // 24th and 2025-01-22 a 23rd.
      expect([23, 24]).toContain(xiaonian.getDay())
    })
  }

  it.each([2024, 2025, 2026])('%i make-up working days equal the official ones', (year) => {
    const official = HolidayUtil.getHolidays(year)
      .filter((holiday) => holiday.isWork())
      .map((holiday) => holiday.getDay())
      .sort()
    // The copy matters: sort works in place and would otherwise reorder the exported list.
    expect([...adjustedWorkdays[year]].sort()).toEqual(official)
  })
})

describe('almanac replies', () => {
  it('reads tag lists from a list or a whitespace-separated text, as each field allows', () => {
    expect(tagList('祭祀  祈福 出行')).toEqual(['祭祀', '祈福', '出行'])
    expect(tagList(['祭祀', '祈福', '出行'])).toEqual(['祭祀', '祈福', '出行'])
    expect(tagList(['天德'], 'text')).toEqual([])
    expect(tagList('岁煞', 'list')).toEqual([])
    expect(tagList(undefined)).toEqual([])
  })

  // The first three rows follow the order of lookup. The refusal rows carry a usable record on
  // purpose, to show that the code is judged before the content, also when it is the text "0".
  it.each<[string, unknown, unknown]>([
    ['result inside data', { code: 1, data: { result: { star: '角' } } }, { star: '角' }],
    ['result at the top', { code: 1, result: { star: '亢' } }, { star: '亢' }],
    ['a non-empty data', { code: 1, data: { star: '氐' } }, { star: '氐' }],
    ['a refusal', { code: 0, msg: '维护中', data: { star: '房' } }, null],
    ['a refusal as text', { code: '0', data: { result: { star: '心' } } }, null],
    ['a refusal of code -1', { code: -1, data: { result: { star: '尾' } } }, null],
    ['an empty data', { code: 1, data: {} }, null],
    ['neither result nor data', { code: 1, msg: '成功' }, null],
  ])('record: %s', (_name, reply, record) => {
    expect(huangliRecordOf(reply)).toEqual(record)
  })

  // Only a non-empty text counts as an answer, so an object in data gives the empty text.
  it.each<[unknown, string]>([
    [{ data: { result: '宜出行' } }, '宜出行'],
    [{ result: '宜嫁娶' }, '宜嫁娶'],
    [{ data: '宜纳财' }, '宜纳财'],
    [{ data: '' }, ''],
    [{ data: { text: '宜' } }, ''],
    [{ msg: '失败' }, ''],
    // A refusal that carries a text is no answer.
    [{ code: 0, msg: '余额不足', data: { result: '请先充值再来' } }, ''],
    [{ code: -1, result: '宜出行' }, ''],
  ])('answer of %j is %j', (reply, answer) => {
    expect(almanacAnswerOf(reply)).toBe(answer)
  })
})
