/*
 * Tests the pillar table rules in two halves. The first feeds partial charts to the cell readers
 * and checks which of several places each value is taken from. The second treats the picker as
 * plain state: a tap or the automatic choice takes a selection and returns the next one, for years
 * and months together with the events to send, so nothing is rendered. The order of those events
 * is asserted as well as their content. Dates are passed in where a rule would otherwise read the
 * device clock.
 */
import { describe, expect, it } from 'vitest'
import { sampleBaziChart } from '../../../../fixtures/handlers/baziChart'
import type { BaziChart, MonthLuck, YearLuck } from '../types'
import {
  autoSelectCurrentYear,
  badgeIndex,
  branchDetail,
  branchOfPillar,
  dayMasterLabel,
  decadeOnShow,
  elementColor,
  formatStartOfLuck,
  hiddenStems,
  NO_SELECTION,
  paipanDecadeList,
  pillarShensha,
  startOfLuckText,
  stemOfPillar,
  stemTenGod,
  tapDecade,
  tapMonth,
  tapYear,
  targetLunarYear,
  currentLunarMonth,
  type PaipanSelection,
} from './paipanRules'

describe('start-of-luck text', () => {
  // Hour 4.35 is 261 whole minutes, so 04:21; 23.99 is 1439.4, cut down to 1439, so it reads 23:59
  // and does not roll over to 24:00. A missing month or day reads 00, a missing hour midnight, and
  // a missing year leaves nothing before the first dash.
  it.each([
    [{ year: 2000, month: 3, day: 5, hour: 14.5 }, '2000-03-05 14:30 起运'],
    [{ year: 2000, month: 3, day: 5, hour: 7.25 }, '2000-03-05 07:15 起运'],
    // 7.1 % 1 is 0.0999…; the minutes must still come out whole.
    [{ year: 2000, month: 3, day: 5, hour: 7.1 }, '2000-03-05 07:06 起运'],
    [{ year: 2000, month: 12, day: 25, hour: 4.35 }, '2000-12-25 04:21 起运'],
    [{ year: 2000, month: 3, day: 5, hour: 23.99 }, '2000-03-05 23:59 起运'],
    [{ year: 2000, month: 3, day: 5 }, '2000-03-05 00:00 起运'],
    [{ year: 2000, hour: 9 }, '2000-00-00 09:00 起运'],
    [{ month: 3, day: 5, hour: 9 }, '-03-05 09:00 起运'],
    [{ year: 1995, month: 12, day: 30, hour: 10.5 }, '1995-12-30 10:30 起运'],
  ])('%j reads %s', (qiyun, text) => {
    expect(formatStartOfLuck(qiyun)).toBe(text)
  })

  it('takes qiyun inside analysis, else at the top level, else nothing', () => {
    const inner = { year: 2001, month: 1, day: 1, hour: 1 }
    const top = { year: 2002, month: 2, day: 2, hour: 2 }
    expect(startOfLuckText({ analysis: { qiyun_dayun: { qiyun: inner } }, qiyun_dayun: { qiyun: top } })).toBe('2001-01-01 01:00 起运')
    // The inner `qiyun_dayun` exists but holds no `qiyun`, so the fallback has to look at the
    // moment itself, not at its container.
    expect(startOfLuckText({ analysis: { qiyun_dayun: {} }, qiyun_dayun: { qiyun: top } })).toBe('2002-02-02 02:00 起运')
    expect(startOfLuckText({ analysis: {} })).toBe('')
    expect(startOfLuckText(null)).toBe('')
    expect(startOfLuckText(sampleBaziChart)).toBe('1993-12-01 10:30 起运')
  })
})

describe('cell readers', () => {
  it('read the sample chart', () => {
    // The cast only satisfies the parameter type, since the array literal widens to string.
    expect(['year', 'month', 'day', 'hour'].map((p) => stemOfPillar(sampleBaziChart, p as 'year')).join('')).toBe('壬己庚辛')
    expect(['year', 'month', 'day', 'hour'].map((p) => branchOfPillar(sampleBaziChart, p as 'year')).join('')).toBe('申酉寅巳')
    expect(stemTenGod(sampleBaziChart, 'year')).toBe('食神')
    expect(stemTenGod(sampleBaziChart, 'day')).toBe('元女')
    expect(hiddenStems(sampleBaziChart, 'day')).toEqual([
      { gan: '甲', shishen: '偏财' },
      { gan: '丙', shishen: '七杀' },
      { gan: '戊', shishen: '偏印' },
    ])
    expect(branchDetail(sampleBaziChart, 'day', 'nayin')).toBe('松柏木')
    expect(pillarShensha(sampleBaziChart, 'month')).toEqual(['羊刃', '桃花'])
  })

  it('fall back from the analysis tables to bazi_info and then to the bazi record', () => {
    const chart: BaziChart = {
      gan_analysis: { year: { gan: '' }, month: { gan: '丙' } },
      bazi_info: { year_gan: '', month_gan: '丁', day_gan: '戊' },
      bazi: { bazi_info: { year_gan: '甲', day_gan: '己', hour_gan: '庚' } },
    }
    // Each pillar stops at a different step. The year passes two empty texts and reaches the
    // nested record, the month stops at `gan_analysis`, the day at the top-level `bazi_info`, and
    // the hour is found only in the nested one.
    expect(stemOfPillar(chart, 'year')).toBe('甲')
    expect(stemOfPillar(chart, 'month')).toBe('丙')
    expect(stemOfPillar(chart, 'day')).toBe('戊')
    expect(stemOfPillar(chart, 'hour')).toBe('庚')
    expect(branchOfPillar(chart, 'hour')).toBe('')
  })

  it('take ten gods, hidden stems and details from inside analysis when the top level lacks them', () => {
    const chart: BaziChart = {
      gan_analysis: { year: { gan: '甲', shishen: '' } },
      zhi_analysis: { year: { zhi: '子', shishen: 0 as unknown as string } },
      analysis: {
        gan_analysis: { year: { shishen: '偏财' } },
        zhi_analysis: { year: { shishen: '正印', canggan: [{ gan: '癸', shishen: '正印' }], shensha: ['将星'], dishi: '沐浴' } },
      },
    }
    // The fallback works field by field: the top-level year entry exists, but its empty label is
    // passed over in favour of the one inside `analysis`.
    expect(stemTenGod(chart, 'year')).toBe('偏财')
    expect(hiddenStems(chart, 'year')).toEqual([{ gan: '癸', shishen: '正印' }])
    expect(pillarShensha(chart, 'year')).toEqual(['将星'])
    expect(branchDetail(chart, 'year', 'dishi')).toBe('沐浴')
  })

  it('keep an empty list of the top level rather than falling back', () => {
    const chart: BaziChart = {
      zhi_analysis: { year: { canggan: [] } },
      analysis: { zhi_analysis: { year: { canggan: [{ gan: '癸' }] } } },
    }
    // An empty list counts as a present value, unlike an empty text, so 癸 must not show up.
    expect(hiddenStems(chart, 'year')).toEqual([])
  })

  // `user_info` wins over the top-level gender unless its text is empty. Only the exact words
  // "male" and "female" are recognised, so 男 gives no label.
  it.each([
    [{ user_info: { gender: 'male' } }, '元男'],
    [{ user_info: { gender: 'female' }, gender: 'male' }, '元女'],
    [{ user_info: { gender: '' }, gender: 'female' }, '元女'],
    [{ gender: '男' }, ''],
    [{}, ''],
  ])('names the day master of %j as %j', (chart, label) => {
    expect(dayMasterLabel(chart)).toBe(label)
    // The day entry's own 日主 is ignored, even when the gender gives an empty label.
    expect(stemTenGod({ ...chart, gan_analysis: { day: { gan: '乙', shishen: '日主' } } }, 'day')).toBe(label)
  })

  it.each([
    ['甲', '#52c41a'],
    ['丁', '#f5222d'],
    ['未', '#ff8c00'],
    ['申', '#ffc700'],
    ['亥', '#1890ff'],
    ['-', '#333'],
    ['', '#333'],
  ])('colours %j as %s', (c, colour) => {
    expect(elementColor(c)).toBe(colour)
  })
})

describe('decade list and badge', () => {
  const list = [{ gan: '甲' }, { gan: '乙' }]

  it('takes the list inside analysis, else the top-level one', () => {
    expect(paipanDecadeList({ analysis: { qiyun_dayun: { dayun_list: list } } })).toBe(list)
    expect(paipanDecadeList({ qiyun_dayun: { dayun_list: list } })).toBe(list)
    expect(paipanDecadeList({})).toEqual([])
  })

  // The first row selects decade 0, which would be lost if the rule tested for a truthy value
  // instead of comparing with null. In the third row `analysis` offers 0, but the null member has
  // already settled the source.
  it.each([
    ['the selected decade first', { DangQianInfo: { current_dayun_index: 1 } }, 0, 0],
    ['DangQianInfo', { DangQianInfo: { current_dayun_index: '1' }, analysis: { qiyun_dayun: { current_dayun_index: 0 } } }, null, 1],
    ['a null in DangQianInfo, which badges nothing', { DangQianInfo: { current_dayun_index: null }, analysis: { qiyun_dayun: { current_dayun_index: 0 } } }, null, -1],
    ['analysis when DangQianInfo lacks the member', { DangQianInfo: {}, analysis: { qiyun_dayun: { current_dayun_index: 1 } } }, null, 1],
    ['nothing', {}, null, -1],
  ])('puts the badge by %s', (_, chart, selected, badge) => {
    expect(badgeIndex(chart as BaziChart, selected as number | null)).toBe(badge)
  })
})

// Picker selections --------------------------------------------------------------------------

const month = (n: number, gan = '甲'): MonthLuck => ({ month: n, gan })
/**
 * The stem follows the year: (2026 − 4) % 10 is 2, so 丙. The default months leave out 7, which the
 * cases for a missing month rely on. Each call builds new objects, so tapping year(2027) twice
 * passes equal but not identical years.
 */
const year = (y: number, months: MonthLuck[] = [1, 2, 3, 11, 12].map((n) => month(n))): YearLuck => ({
  year: y,
  gan: '甲乙丙丁戊己庚辛壬癸'[(y - 4) % 10],
  liuyue_list: months,
})
/**
 * An undo reports these two, so the tests can tell a return to the current luck from a plain null.
 */
const current = { currentLiunian: year(2026), currentLiuyue: month(12) }
const selected = (patch: Partial<PaipanSelection>): PaipanSelection => ({ ...NO_SELECTION, ...patch })

describe('decade taps', () => {
  it('select another decade afresh and let the automatic choice run again', () => {
    // The expected selection takes autoSelected: false from NO_SELECTION; with the flag still set,
    // autoSelectCurrentYear would skip the new decade.
    expect(tapDecade(selected({ decade: 1, year: year(2020), month: month(2), autoSelected: true }), 2)).toEqual(
      selected({ decade: 2 }),
    )
  })

  it('undo every choice on a second tap but leave the automatic flag', () => {
    // The flag stays set so that autoSelectCurrentYear does not put a year straight back after the
    // user has cleared it.
    expect(tapDecade(selected({ decade: 2, year: year(2020), month: month(2), autoSelected: true }), 2)).toEqual(
      selected({ autoSelected: true }),
    )
  })

  it('fall back to the current decade when the selection points nowhere', () => {
    const decades = [{ gan: '甲' }]
    const now = { gan: '乙' }
    expect(decadeOnShow(decades, selected({ decade: 0 }), now)).toBe(decades[0])
    expect(decadeOnShow(decades, selected({ decade: 5 }), now)).toBe(now)
    expect(decadeOnShow(decades, NO_SELECTION, null)).toBeNull()
  })
})

describe('year taps', () => {
  it('select the year with its month of the lunar month, sending the month first', () => {
    const y = year(2027)
    const step = tapYear(NO_SELECTION, y, current, 11)
    expect(step.selection.year).toBe(y)
    expect(step.selection.month).toEqual(month(11))
    // The month event precedes the year event here; the automatic choice sends them the other way
    // round, so the two orders must not be merged.
    expect(step.events).toEqual([
      { name: 'select-liuyue', value: month(11) },
      { name: 'select-liunian', value: y },
    ])
  })

  it('take the first month when the lunar month is not among them', () => {
    // Month 7 is not among 1, 2, 3, 11 and 12, so the first entry stands in.
    expect(tapYear(NO_SELECTION, year(2027), current, 7).selection.month).toEqual(month(1))
  })

  it('leave the month alone when the year has none', () => {
    const bare = year(2027, [])
    const step = tapYear(selected({ month: month(3) }), bare, current, 11)
    // The earlier month 3 survives the change of year, and no month event is sent because the
    // month did not change.
    expect(step.selection).toEqual(selected({ year: bare, month: month(3) }))
    expect(step.events).toEqual([{ name: 'select-liunian', value: bare }])
  })

  it('undo the year and its month on a tap on the selected year, reporting the current luck', () => {
    const step = tapYear(selected({ year: year(2027), month: month(3), autoSelected: true }), year(2027), current, 11)
    expect(step.selection).toEqual(selected({ autoSelected: true }))
    // Undoing sends the year first, the reverse of selecting.
    expect(step.events).toEqual([
      { name: 'select-liunian', value: current.currentLiunian },
      { name: 'select-liuyue', value: current.currentLiuyue },
    ])
  })

  it('select rather than undo a highlighted year that is only the current one', () => {
    // Only the selection's own year is compared. It is null here, so the current 2026 does not
    // turn this into a second tap.
    const step = tapYear(NO_SELECTION, year(2026), current, 11)
    expect(step.selection.year).toEqual(year(2026))
  })
})

describe('month taps', () => {
  it('select a month, and undo it on a second tap', () => {
    const first = tapMonth(NO_SELECTION, month(3), current)
    expect(first.selection.month).toEqual(month(3))
    expect(first.events).toEqual([{ name: 'select-liuyue', value: month(3) }])
    // This month(3) is a new object with the same number and stem, which is enough to count as the
    // selected month.
    const second = tapMonth(first.selection, month(3), current)
    expect(second.selection.month).toBeNull()
    expect(second.events).toEqual([{ name: 'select-liuyue', value: current.currentLiuyue }])
  })

  it('tell months of the same number apart by their stem', () => {
    expect(tapMonth(selected({ month: month(3, '甲') }), month(3, '乙'), current).selection.month).toEqual(month(3, '乙'))
  })
})

describe('automatic year choice', () => {
  // The years run from 2025 to 2034, so 2026 sits at index 1.
  const years = Array.from({ length: 10 }, (_, i) => year(2025 + i))

  it('selects the target year and month once and sets its flag', () => {
    const step = autoSelectCurrentYear(NO_SELECTION, years, 2026, 11)
    expect(step.selection).toEqual(selected({ year: years[1], month: month(11), autoSelected: true }))
    expect(step.events).toEqual([
      { name: 'select-liunian', value: years[1] },
      { name: 'select-liuyue', value: month(11) },
    ])
    // A second run must send nothing, or listeners would hear the same choice twice.
    expect(autoSelectCurrentYear(step.selection, years, 2026, 11).events).toEqual([])
  })

  it('selects the year alone when its month is missing', () => {
    const step = autoSelectCurrentYear(NO_SELECTION, years, 2026, 7)
    // Unlike tapYear, the automatic choice does not fall back to the first month; the flag is set
    // all the same.
    expect(step.selection).toEqual(selected({ year: years[1], autoSelected: true }))
    expect(step.events).toHaveLength(1)
  })

  it('keeps a month the user has chosen', () => {
    const step = autoSelectCurrentYear(selected({ month: month(2) }), years, 2026, 11)
    // Month 11 is on offer, but the user's month 2 stays and no month event is sent.
    expect(step.selection.month).toEqual(month(2))
    expect(step.events).toEqual([{ name: 'select-liunian', value: years[1] }])
  })

  it.each([
    ['the target year is not offered', NO_SELECTION, 2040],
    ['a year is selected already', selected({ year: years[5] }), 2026],
    ['the flag is set', selected({ autoSelected: true }), 2026],
  ])('changes nothing when %s, leaving the flag as it was', (_, start, target) => {
    const step = autoSelectCurrentYear(start, years, target, 11)
    // toBe asks for the very object passed in, so a step that changes nothing also creates no new
    // state.
    expect(step.selection).toBe(start)
    expect(step.events).toEqual([])
  })

  it('aims at the lunar year and month of DangQianInfo, else the device calendar', () => {
    // 10 January 2027 still falls in the twelfth lunar month of 2026, so the chart's values have
    // to win over the device's. A lunar year of 0 counts as absent, and getMonth() gives 0 for
    // January, hence the expected month 1.
    const today = new Date(2027, 0, 10)
    expect(targetLunarYear({ DangQianInfo: { lunar_year: '2026' } }, today)).toBe(2026)
    expect(currentLunarMonth({ DangQianInfo: { lunar_month: '12' } }, today)).toBe(12)
    expect(targetLunarYear({ DangQianInfo: { lunar_year: 0 } }, today)).toBe(2027)
    expect(currentLunarMonth({}, today)).toBe(1)
  })
})
