/*
 * These tests cover what the bazi chart page decides without a view: the profile id from the
 * query, which tabs show and which one stays selected, what each tab's pane receives, and what is
 * read from the replies. The tab cases run on the real CHART_TABS list, so adding, renaming or
 * re-keying a tab there must be matched here. The chart cases share one sample chart from the
 * fixtures.
 */
import { describe, expect, it } from 'vitest'
import { sampleBaziChart } from '../../../fixtures/handlers/baziChart'
import { chartOfReply, keptSelection, parseProfileId, profileOfReply, visibleTabsOf, zodiacOfChart } from './chartPage'
import { CHART_TABS, ziweiChartAddress } from './chartTabs'

describe('parseProfileId', () => {
  // In base 10 the reading of "0x1A" stops at the x and gives 0, not 26. Text without a number
  // gives 0 as well, so the two cannot be told apart.
  it.each([
    ['12', 12],
    ['1001', 1001],
    ['12abc', 12],
    [' 7', 7],
    ['-3', -3],
    ['abc', 0],
    ['0x1A', 0],
    ['', 0],
  ])('reads %j as %d', (text, id) => {
    expect(parseProfileId(text)).toBe(id)
  })
})

describe('the tabs', () => {
  const names = (versionMatch: boolean | null) => visibleTabsOf(CHART_TABS, versionMatch).map((tab) => tab.name)

  it('offers all seven tabs only while the version is public, and 排盘 alone otherwise', () => {
    expect(names(true)).toEqual(['排盘', '合冲', '流年流月', '大师分析', '专项分析', '智能问答', '紫微分析'])
    expect(names(false)).toEqual(['排盘'])
    // null means the version check has not answered yet; it must hide the restricted tabs just as
    // false does.
    expect(names(null)).toEqual(['排盘'])
  })

  it('keeps a selection the visible tabs still hold and moves one beyond their end to the last', () => {
    expect(keptSelection(3, 7)).toBe(3)
    expect(keptSelection(6, 7)).toBe(6)
    // With 7 tabs the last index is 6, so 7 is the first selection that has to move.
    expect(keptSelection(7, 7)).toBe(6)
    // This is the case of the tabs shrinking to 排盘 alone while a later one was selected.
    expect(keptSelection(3, 1)).toBe(0)
    expect(keptSelection(0, 1)).toBe(0)
  })

  it('builds the decade list once and keeps it, links 紫微分析 to the ziwei chart, and builds the rest per selection', () => {
    const lives = Object.fromEntries(CHART_TABS.map((tab) => [tab.name, tab.life]))
    expect(lives).toEqual({
      排盘: 'selected',
      合冲: 'selected',
      流年流月: 'kept',
      大师分析: 'selected',
      专项分析: 'selected',
      智能问答: 'selected',
      紫微分析: 'link',
    })
    expect(ziweiChartAddress(1002)).toBe('/pages/ziwei/man?id=1002')
  })

  it('gives each pane what it reads: the luck to 排盘, the profile id to the AI panes, the offset to 大师分析', () => {
    let toTop = 0
    const luck = { currentDayun: { gan: '乙' }, currentLiunian: { year: 2026 }, currentLiuyue: { month: 12 } }
    // The offset and the id are distinct numbers, so a pane that received the wrong one would show
    // up in the comparisons below.
    const ctx = { chart: sampleBaziChart, profileId: 1001, contentOffset: 420, currentLuck: luck, scrollToTop: () => (toTop += 1) }
    const props = Object.fromEntries(CHART_TABS.map((tab) => [tab.key, tab.props(ctx)]))
    // toEqual compares the whole props object, so a missing or additional defined prop fails too.
    // The luck fields arrive spread out, not nested under currentLuck.
    expect(props.paipan).toEqual({ baziData: sampleBaziChart, ...luck })
    expect(props.hechong).toEqual({ baziData: sampleBaziChart })
    expect(props.dayun).toEqual({ baziData: sampleBaziChart })
    // The names change on the way: profileId reaches the pane as danganId, and contentOffset as
    // scrollTop.
    expect(props.aiAnalysis).toEqual({ baziData: sampleBaziChart, danganId: 1001, scrollTop: 420 })
    expect(props.special).toEqual({ baziData: sampleBaziChart, danganId: 1001 })
    expect(props.aiChat).toEqual({ baziData: sampleBaziChart, danganId: 1001 })
    const aiAnalysis = CHART_TABS.find((tab) => tab.key === 'aiAnalysis')!
    // Calling the tab's handler must reach the page's own scrollToTop, which the counter records.
    aiAnalysis.on!(ctx).scrollToTop()
    expect(toTop).toBe(1)
  })
})

describe('the replies', () => {
  it('takes the profile from data.item only when it is a record', () => {
    expect(profileOfReply({ code: 1, data: { item: { id: 3, full_name: '林婉清' } } })).toEqual({ id: 3, full_name: '林婉清' })
    // An array is an object in JavaScript but does not count as a record, so an empty list gives
    // null like a missing item.
    for (const reply of [{ code: 1, data: {} }, { code: 1, data: { item: 'x' } }, { code: 1, data: { item: [] } }, { code: 1 }, null]) {
      expect(profileOfReply(reply)).toBeNull()
    }
  })

  it('takes the chart from data only when it is a record, and its zodiac animal from bazi.bazi_info', () => {
    // The code is 0 here and the chart is still returned: chartOfReply looks at data alone. toBe
    // also requires the very same object, not a copy.
    expect(chartOfReply({ code: 0, data: sampleBaziChart })).toBe(sampleBaziChart)
    expect(zodiacOfChart(sampleBaziChart)).toBe('猴')
    for (const reply of [{ code: 1, data: null }, { code: 1, data: [] }, { code: 1, data: '排盘' }, { code: 1 }]) {
      expect(chartOfReply(reply)).toBeNull()
    }
    // bazi_info counts only inside bazi, and the animal is not worked out from the year's branch.
    expect(zodiacOfChart({ bazi_info: { year_zhi: '申' } })).toBe('')
    expect(zodiacOfChart(null)).toBe('')
  })
})
