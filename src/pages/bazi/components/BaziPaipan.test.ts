/*
 * Mounts the chart table with a fixed date and checks its cells, its decade, year and month
 * pickers, and the events it emits. The page's current luck comes from the real `currentLuckOf`,
 * so it follows the calendar date, while the automatic choice follows the lunar fields of
 * `DangQianInfo`. With the sample chart the two disagree on the month, which lets the tests tell a
 * chosen month from the fallback. Cells are read by row label and then by position: 0 to 3 are the
 * natal pillars, 4 the decade, 5 the year and 6 the month.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { sampleBaziChart } from '../../../../fixtures/handlers/baziChart'
import { currentLuckOf } from '../chartRules'
import type { BaziChart, DecadeLuck } from '../types'
import BaziPaipan from './BaziPaipan.vue'

/**
 * Months count from 0 here, so 11 is December: `currentLuckOf` looks for year 2026 and month 12.
 */
const TODAY = new Date(2026, 11, 26)

beforeEach(() => {
  // Only `Date` is replaced, so timers and promises still run on their own while the clock stands
  // at `TODAY`.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(TODAY)
})
afterEach(() => {
  vi.useRealTimers()
})

/**
 * The default luck is worked out from the same chart on each call. For a null chart it is three
 * nulls, which are still passed as props.
 */
async function mountChart(chart: BaziChart | null, luck = currentLuckOf(chart, TODAY)) {
  const wrapper = mount(BaziPaipan, { props: { baziData: chart, ...luck } })
  await flushPromises()
  return wrapper
}

/** The texts of one table row, label first. */
function row(wrapper: VueWrapper, label: string): string[] {
  // An unknown label throws, so a renamed row fails with its name instead of an obscure error on
  // undefined. All whitespace is removed, which joins the parts of a cell: 壬 and 食神 read as 壬食神.
  const tr = wrapper.findAll('tbody tr').find((r) => r.find('th').text() === label)
  if (!tr) throw new Error(`no row ${label}`)
  return tr.findAll('td').map((td) => td.text().replace(/\s+/g, ''))
}

function pickerItems(wrapper: VueWrapper, kind: 'decades' | 'years' | 'months') {
  return wrapper.findAll(`.picker--${kind} .picker__item`)
}

/**
 * The texts of the chosen entries only; an empty list means that the picker is offered but nothing
 * in it is selected.
 */
const selectedTexts = (wrapper: VueWrapper, kind: 'decades' | 'years' | 'months') =>
  pickerItems(wrapper, kind)
    .filter((item) => item.classes('is-selected'))
    .map((item) => item.text().replace(/\s+/g, ''))

describe('BaziPaipan without a chart', () => {
  it('shows the header and the eight labelled rows with empty cells and no picker', async () => {
    const wrapper = await mountChart(null)
    expect(wrapper.findAll('thead th').map((th) => th.text())).toEqual(['柱', '年柱', '月柱', '日柱', '时柱', '大运', '流年', '流月'])
    expect(wrapper.findAll('tbody th').map((th) => th.text())).toEqual(['干神', '地支', '藏干', '地势', '自坐', '空亡', '纳音', '神煞'])
    expect(wrapper.findAll('tbody td').every((td) => td.text() === '')).toBe(true)
    expect(wrapper.findAll('thead th.is-active')).toHaveLength(0)
    expect(wrapper.find('.picker').exists()).toBe(false)
    expect(wrapper.emitted()).not.toHaveProperty('select-liunian')
  })
})

describe('BaziPaipan with the sample chart', () => {
  it('fills the natal columns, naming the day master by gender', async () => {
    const wrapper = await mountChart(sampleBaziChart)
    expect(row(wrapper, '干神').slice(0, 4)).toEqual(['壬食神', '己正印', '庚元女', '辛劫财'])
    expect(row(wrapper, '地支').slice(0, 4)).toEqual(['申比肩', '酉劫财', '寅偏财', '巳七杀'])
    expect(row(wrapper, '藏干')[2]).toBe('甲偏财丙七杀戊偏印')
    expect(row(wrapper, '地势').slice(0, 4)).toEqual(['临官', '帝旺', '绝', '长生'])
    expect(row(wrapper, '自坐').slice(0, 4)).toEqual(['长生', '长生', '绝', '死'])
    expect(row(wrapper, '空亡').slice(0, 4)).toEqual(['戌亥', '寅卯', '午未', '申酉'])
    expect(row(wrapper, '纳音').slice(0, 4)).toEqual(['剑锋金', '大驿土', '松柏木', '白蜡金'])
    // Row 7 is 神煞 and cell 1 the month pillar. The spans are read one by one because `row` would
    // run the two names together.
    expect(wrapper.findAll('tbody tr')[7].findAll('td')[1].findAll('span').map((s) => s.text())).toEqual(['羊刃', '桃花'])
  })

  it('colours stems and branches by the table palette', async () => {
    const wrapper = await mountChart(sampleBaziChart)
    const chars = wrapper.findAll('tbody tr')[0].findAll('.paipan-char')
    // 壬 water in the year column, 庚 metal in the day column, 巳 fire below the hour stem.
    expect(chars[0].attributes('style')).toContain('color: #1890ff')
    expect(chars[2].attributes('style')).toContain('color: #ffc700')
    const branch = wrapper.findAll('tbody tr')[1].findAll('.paipan-char')[3]
    expect(branch.attributes('style')).toContain('color: #f5222d')
  })

  it('titles the decades with the start of luck and badges the current decade', async () => {
    const wrapper = await mountChart(sampleBaziChart)
    expect(wrapper.find('.picker--decades .picker__title').text()).toBe('大运 （起运时间：1993-12-01 10:30 起运）')
    const decades = pickerItems(wrapper, 'decades')
    expect(decades).toHaveLength(8)
    expect(decades[0].text().replace(/\s+/g, '')).toBe('2岁(1993)偏印戊比肩申')
    // The decades start ten years apart from 1993 at age 2, so the fourth starts in 2023 at age
    // 32. The leading 当前 is the badge's text.
    expect(selectedTexts(wrapper, 'decades')).toEqual(['当前32岁(2023)正财乙七杀巳'])
  })

  it('picks the lunar year and month of DangQianInfo by itself and reports them', async () => {
    const wrapper = await mountChart(sampleBaziChart)
    // Comparing the whole list of emitted years also proves that the automatic choice is reported
    // once, not repeated.
    expect(wrapper.emitted('select-liunian')?.map(([y]) => (y as { year: number }).year)).toEqual([2026])
    expect(wrapper.emitted('select-liuyue')?.map(([m]) => (m as { month: number }).month)).toEqual([11])
    // The month column shows lunar month 11 (庚), not calendar month 12 (辛) from the page's current
    // luck.
    expect(row(wrapper, '干神').slice(4)).toEqual(['乙正财', '丙七杀', '庚比肩'])
    expect(wrapper.findAll('thead th.is-active').map((th) => th.text())).toEqual(['大运', '流年', '流月'])
    expect(pickerItems(wrapper, 'years')).toHaveLength(10)
    expect(selectedTexts(wrapper, 'years')).toEqual(['35岁(2026)七杀丙正官午'])
    expect(wrapper.find('.picker--months .picker__title').text()).toBe('2026 年 流月')
    expect(selectedTexts(wrapper, 'months')).toEqual(['11月比肩庚伤官子'])
  })

  it('moves the luck columns with the decade picker and back on a second tap', async () => {
    const wrapper = await mountChart(sampleBaziChart)
    await pickerItems(wrapper, 'decades')[0].trigger('click')
    await flushPromises()
    // 戊申 does not hold 2026: its years are offered, none is chosen, and the year and month columns
    // fall back to the page's current year and month.
    expect(row(wrapper, '干神').slice(4)).toEqual(['戊偏印', '丙七杀', '辛劫财'])
    // The badge text goes with the selected decade, so it now stands on the tapped one.
    expect(selectedTexts(wrapper, 'decades')[0]).toMatch(/^当前2岁/)
    expect(pickerItems(wrapper, 'years').map((i) => i.text().match(/\((\d+)\)/)?.[1])).toEqual(
      ['1993', '1994', '1995', '1996', '1997', '1998', '1999', '2000', '2001', '2002'],
    )
    expect(selectedTexts(wrapper, 'years')).toEqual([])
    expect(wrapper.find('.picker--months .picker__title').text()).toBe('2026 年 流月')

    await pickerItems(wrapper, 'decades')[0].trigger('click')
    await flushPromises()
    expect(selectedTexts(wrapper, 'decades')[0]).toMatch(/^当前32岁/)
    expect(row(wrapper, '干神')[4]).toBe('乙正财')
  })

  it('selects a tapped year with its lunar month and undoes it on a second tap', async () => {
    const wrapper = await mountChart(sampleBaziChart)
    const luck = currentLuckOf(sampleBaziChart, TODAY)
    // The current decade begins in 2023, so index 4 is 2023 + 4 = 2027.
    await pickerItems(wrapper, 'years')[4].trigger('click')
    // 2027 丁未 with its lunar month 11, 壬子.
    expect(row(wrapper, '干神').slice(5)).toEqual(['丁正官', '壬食神'])
    // The automatic choice has already emitted once, so the last event is the one caused by the
    // tap.
    expect(wrapper.emitted('select-liuyue')?.at(-1)?.[0]).toMatchObject({ month: 11, gan: '壬', zhi: '子' })
    expect(wrapper.emitted('select-liunian')?.at(-1)?.[0]).toMatchObject({ year: 2027, gan: '丁' })

    await pickerItems(wrapper, 'years')[4].trigger('click')
    // Undoing reports the page's own current records, not the automatic choice again: the month
    // goes back to 12, not to lunar month 11.
    expect(wrapper.emitted('select-liunian')?.at(-1)?.[0]).toEqual(luck.currentLiunian)
    expect(wrapper.emitted('select-liuyue')?.at(-1)?.[0]).toEqual(luck.currentLiuyue)
    // Back on the page's current year and month (the device's December).
    expect(row(wrapper, '干神').slice(5)).toEqual(['丙七杀', '辛劫财'])
  })

  it('selects and undoes a month', async () => {
    const wrapper = await mountChart(sampleBaziChart)
    await pickerItems(wrapper, 'months')[2].trigger('click')
    expect(row(wrapper, '干神')[6]).toBe('壬食神')
    expect(selectedTexts(wrapper, 'months')).toEqual(['3月食神壬偏印辰'])
    await pickerItems(wrapper, 'months')[2].trigger('click')
    // The column falls back to calendar month 12, although lunar month 11 was selected before the
    // tap.
    expect(row(wrapper, '干神')[6]).toBe('辛劫财')
  })

  it('fills in and chooses by itself when the chart arrives after it was built', async () => {
    const wrapper = await mountChart(null)
    await wrapper.setProps({ baziData: sampleBaziChart, ...currentLuckOf(sampleBaziChart, TODAY) })
    await flushPromises()
    expect(row(wrapper, '干神')[0]).toBe('壬食神')
    // Nothing was emitted while the chart was null, so the single event comes from the chart's
    // arrival.
    expect(wrapper.emitted('select-liunian')).toHaveLength(1)
    expect(selectedTexts(wrapper, 'months')).toEqual(['11月比肩庚伤官子'])
  })

  it('offers only the first ten years of a longer decade', async () => {
    // `i` runs from 0 to 11, giving 2020 to 2031; the first ten end at 2029.
    const long: DecadeLuck = {
      gan: '甲',
      zhi: '子',
      liunian_list: Array.from({ length: 12 }, (_, i) => ({ year: 2020 + i, gan: '甲', zhi: '子' })),
    }
    // Index 0 is a valid pointer to the only decade. The list does offer 2026, the present
    // calendar year, so the missing event shows that `lunar_year` decides the choice.
    const chart: BaziChart = {
      analysis: { qiyun_dayun: { dayun_list: [long] } },
      DangQianInfo: { current_dayun_index: 0, lunar_year: 2031 },
    }
    const wrapper = await mountChart(chart)
    expect(pickerItems(wrapper, 'years')).toHaveLength(10)
    // 2031 is the eleventh year: not offered, so nothing is chosen.
    expect(wrapper.emitted('select-liunian')).toBeUndefined()
  })

  it('draws a chart whose fields have the wrong types without failing', async () => {
    // Lists become records, texts numbers and numbers texts, as a broken server might send them.
    const scramble = (value: unknown): unknown => {
      // Lists must be tested before objects, since an array is an object too. The replacement has
      // a `length` that is no number, so code that trusts `length` without checking for a real
      // list is caught.
      if (Array.isArray(value)) return { length: 'many' }
      if (typeof value === 'string') return 12345
      if (typeof value === 'number') return 'not-a-number'
      if (value && typeof value === 'object') {
        return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, scramble(v)]))
      }
      // Null, undefined and booleans pass through unchanged.
      return value
    }
    const broken = scramble(sampleBaziChart) as BaziChart
    const wrapper = await mountChart(broken)
    // The stem and its label each became 12345 and are joined in one cell. The former lists are no
    // longer lists, so the hidden stems stay empty and no picker is drawn.
    expect(row(wrapper, '干神')[0]).toBe('1234512345')
    expect(row(wrapper, '藏干')[0]).toBe('')
    expect(wrapper.find('.picker').exists()).toBe(false)
  })
})
