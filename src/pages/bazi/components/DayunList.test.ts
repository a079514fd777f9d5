/*
 * Checks the decade and year list against a sample chart and small hand-built charts, with the
 * clock fixed so that the expected decade does not depend on the day of the run. Each test mounts
 * its own wrapper, acts by clicks or new props, and then reads the page again through the four
 * small query helpers. The first group covers the default decade, the opening and closing of cards
 * and the change of decade; the second covers absent, late and malformed data.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { sampleBaziChart } from '../../../../fixtures/handlers/baziChart'
import type { BaziChart } from '../types'
import DayunList from './DayunList.vue'

// Only Date is faked, so timers and promises run as usual. Months count from 0 in this
// constructor, so 11 is December and the clock stands at 26 December 2026, inside the decade 2023
// to 2032 that the tests expect to be active.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2026, 11, 26))
})
// Puts the real Date back so that the fixed day does not outlive a test.
afterEach(() => {
  vi.useRealTimers()
})

/**
 * These helpers search the page anew on each call. A list kept from before a click would not
 * include elements drawn after it.
 */
const tabs = (wrapper: VueWrapper) => wrapper.findAll('.dayun-tabs__tab')
/**
 * Gives undefined when no tab is active, so an assertion fails with a plain mismatch instead of an
 * error thrown here.
 */
const activeTab = (wrapper: VueWrapper) => tabs(wrapper).find((t) => t.classes('is-active'))?.text()
const yearCards = (wrapper: VueWrapper) => wrapper.findAll('.year-card')
const openCards = (wrapper: VueWrapper) => yearCards(wrapper).filter((c) => c.classes('is-open'))

describe('DayunList with the sample chart', () => {
  it('starts on the running decade and shows its card and ten years', () => {
    const wrapper = mount(DayunList, { props: { baziData: sampleBaziChart } })
    expect(tabs(wrapper).map((t) => t.text())).toEqual(['戊申', '丁未', '丙午', '乙巳', '甲辰', '癸卯', '壬寅', '辛丑'])
    expect(activeTab(wrapper)).toBe('乙巳')
    const card = wrapper.find('.decade-card')
    expect(card.find('.decade-card__title').text()).toBe('乙巳大运')
    // Both ranges include their ends: 2023 to 2032 and ages 32 to 41 are ten years each, which
    // agrees with the ten year cards below.
    expect(card.findAll('.decade-card__line').map((l) => l.text())).toEqual(['2023年 - 2032年', '32岁-41岁'])
    expect(card.find('.decade-card__advice-title').text()).toBe('建议：')
    // Only the last advice of the list.
    expect(card.find('.decade-card__advice-text').text()).toBe(
      '综合来看，此运乙巳宜顺势而为，稳中求进，重视健康与人际。',
    )
    expect(wrapper.find('.dayun__heading').text()).toBe('十年流年流月')
    expect(yearCards(wrapper)).toHaveLength(10)
    expect(openCards(wrapper)).toHaveLength(0)
    expect(wrapper.find('.month-card').exists()).toBe(false)
  })

  it('draws a year header with its element colours', () => {
    const wrapper = mount(DayunList, { props: { baziData: sampleBaziChart } })
    // The decade starts in 2023 at age 32, so index 3 is 2026 at age 35.
    const header = yearCards(wrapper)[3].find('.year-card__header')
    // Whitespace between the header's elements comes from the markup, so it is stripped before the
    // comparison.
    expect(header.text().replace(/\s+/g, '')).toBe('35岁(2026)丙午火火▼')
    const [gan, zhi] = header.findAll('.year-card__char')
    expect(gan.classes()).toContain('wuxing-huo')
    expect(zhi.classes()).toContain('wuxing-huo')
    const elements = yearCards(wrapper)[0].findAll('.year-card__element')
    // 2023 癸卯: the stem's element word takes the stem's class, the branch's the branch's.
    expect(elements.map((e) => [e.text(), e.classes().find((c) => c.startsWith('wuxing-'))])).toEqual([
      ['水', 'wuxing-shui'],
      ['木', 'wuxing-mu'],
    ])
  })

  it('opens one year card at a time with its months and solar terms', async () => {
    const wrapper = mount(DayunList, { props: { baziData: sampleBaziChart } })
    // Awaiting the trigger lets Vue redraw first; without it the checks would read the page as it
    // was before the click.
    await yearCards(wrapper)[3].trigger('click')
    expect(openCards(wrapper)).toHaveLength(1)
    expect(wrapper.find('.months__title').text()).toBe('2026年流月')
    const months = wrapper.findAll('.month-card')
    expect(months).toHaveLength(12)
    expect(months[0].find('.month-card__header').text().replace(/\s+/g, '')).toBe('1月庚寅金木')
    expect(months[0].findAll('.month-card__term').map((t) => t.text())).toEqual(['立春02-04', '雨水02-18'])
    // The twelfth month carries terms dated in January, because the first one starts with 立春 in
    // February.
    expect(months[11].findAll('.month-card__term').map((t) => t.text())).toEqual(['小寒01-05', '大寒01-20'])
    expect(months[0].find('.month-card__advice').text()).toContain('寅申相冲')

    // Clicked while the 2026 card is still open: the list must swap cards, not open a second one.
    // Index 4 is 2023 + 4 = 2027.
    await yearCards(wrapper)[4].trigger('click')
    expect(openCards(wrapper).map((c) => c.find('.year-card__year').text())).toEqual(['(2027)'])
    expect(wrapper.find('.months__title').text()).toBe('2027年流月')

    // A tap inside the months section closes the card.
    await wrapper.find('.month-card').trigger('click')
    expect(openCards(wrapper)).toHaveLength(0)
  })

  it('changes decade on a tab, closing the open card; the highlighted tab only closes it', async () => {
    const wrapper = mount(DayunList, { props: { baziData: sampleBaziChart } })
    await yearCards(wrapper)[0].trigger('click')
    // Index 3 is the tab already highlighted, so the decade stays at 乙巳 and only the open card
    // closes.
    await tabs(wrapper)[3].trigger('click')
    expect(activeTab(wrapper)).toBe('乙巳')
    expect(openCards(wrapper)).toHaveLength(0)

    // Opens a card again; otherwise the last check of this test would hold even if changing the
    // decade closed nothing.
    await yearCards(wrapper)[0].trigger('click')
    await tabs(wrapper)[0].trigger('click')
    expect(activeTab(wrapper)).toBe('戊申')
    expect(wrapper.find('.decade-card__title').text()).toBe('戊申大运')
    expect(yearCards(wrapper)[0].find('.year-card__year').text()).toBe('(1993)')
    expect(openCards(wrapper)).toHaveLength(0)
  })

  it('keeps the chosen decade when the chart changes afterwards', async () => {
    const wrapper = mount(DayunList, { props: { baziData: sampleBaziChart } })
    await tabs(wrapper)[1].trigger('click')
    // Index 5 of the tabs is 癸卯 and the first default was 乙巳. Taking a default again would
    // therefore leave 丁未, the tab chosen by hand.
    await wrapper.setProps({ baziData: { ...sampleBaziChart, DangQianInfo: { current_dayun_index: 5 } } })
    expect(activeTab(wrapper)).toBe('丁未')
  })
})

describe('DayunList edge cases', () => {
  it('shows only its empty text when the decades stand only at the top level', () => {
    // The same decades are given outside analysis, where the charts built below keep them, and
    // must not be picked up from there.
    const wrapper = mount(DayunList, { props: { baziData: { qiyun_dayun: sampleBaziChart.qiyun_dayun } } })
    expect(wrapper.text()).toBe('暂无大运信息')
    expect(wrapper.find('.dayun-tabs').exists()).toBe(false)
  })

  it('takes the default when the decades arrive after it was built', async () => {
    const wrapper = mount(DayunList, { props: { baziData: {} } })
    expect(wrapper.text()).toBe('暂无大运信息')
    // The default is due when decades first appear, not only at mount. The test above sets the
    // other limit: a later change of the chart must not move a choice already made.
    await wrapper.setProps({ baziData: sampleBaziChart })
    expect(activeTab(wrapper)).toBe('乙巳')
  })

  it('opens a year without months without a months section, and shows an empty advice heading', async () => {
    // The advice list is present but empty, and so is the month list. The heading still shows with
    // an empty text, whereas the next test leaves advice out and expects no advice block.
    const chart: BaziChart = {
      analysis: {
        qiyun_dayun: {
          dayun_list: [
            {
              gan: '甲',
              zhi: '子',
              advice: [],
              liunian_list: [{ year: 2026, age: 30, gan: '丙', zhi: '午', liuyue_list: [] }],
            },
          ],
        },
      },
    }
    const wrapper = mount(DayunList, { props: { baziData: chart } })
    expect(wrapper.find('.decade-card__advice-title').text()).toBe('建议：')
    expect(wrapper.find('.decade-card__advice-text').text()).toBe('')
    await yearCards(wrapper)[0].trigger('click')
    expect(openCards(wrapper)).toHaveLength(1)
    expect(wrapper.find('.months').exists()).toBe(false)
  })

  it('shows only the present solar term and a date text without two "-" as it is', async () => {
    // The first month has only its first term and the second has none, which covers a partly
    // filled and an absent terms block.
    const chart: BaziChart = {
      analysis: {
        qiyun_dayun: {
          dayun_list: [
            {
              gan: '甲',
              zhi: '子',
              liunian_list: [
                {
                  year: 2026,
                  gan: '丙',
                  zhi: '午',
                  liuyue_list: [{ month: 1, gan: '庚', zhi: '寅', term1_name: '立春', term1_date: '2月4日' }, { month: 2, gan: '辛', zhi: '卯' }],
                },
              ],
            },
          ],
        },
      },
    }
    const wrapper = mount(DayunList, { props: { baziData: chart } })
    expect(wrapper.find('.decade-card__advice').exists()).toBe(false)
    await yearCards(wrapper)[0].trigger('click')
    const months = wrapper.findAll('.month-card')
    // The name and the date stand together without a space, and the date keeps its own form
    // instead of the month-day form seen with the sample.
    expect(months[0].findAll('.month-card__term').map((t) => t.text())).toEqual(['立春2月4日'])
    expect(months[1].find('.month-card__terms').exists()).toBe(false)
  })

  it('survives fields of the wrong type', () => {
    // A number stands in for the stem, the branch is absent, and the year list is an object that
    // merely has a length. The tab must show the number as text, and no year card may be drawn.
    const broken = { analysis: { qiyun_dayun: { dayun_list: [{ gan: 12345, liunian_list: { length: 'many' }, advice: 'x' }] } } }
    const wrapper = mount(DayunList, { props: { baziData: broken as unknown as BaziChart } })
    expect(tabs(wrapper).map((t) => t.text())).toEqual(['12345'])
    expect(yearCards(wrapper)).toHaveLength(0)
  })
})
