/*
 * Checks that phase and year words are matched whole, and that a period's sections keep a fixed
 * order.
 */
import { describe, expect, it } from 'vitest'
import { periodSections, phaseBadge, phaseEdge, yearBadge } from './nishuiRules'

describe('the adversity-period reading', () => {
  // An unknown or missing phase still gets the red badge but no edge, so the two functions must
  // not share one fallback.
  it.each([
    ['顺境', 'is-good', 'edge-good'],
    ['逆境', 'is-bad', 'edge-bad'],
    ['平稳', 'is-bad', ''],
    [undefined, 'is-bad', ''],
  ])('phase %j has badge %s and edge %j', (type, badge, edge) => {
    expect(phaseBadge(type)).toBe(badge)
    expect(phaseEdge(type)).toBe(edge)
  })

  it('a year is good only when it is "吉"', () => {
    expect(yearBadge('吉')).toBe('is-good')
    expect(yearBadge('大吉')).toBe('is-bad')
  })

  it('a period shows the five-element line always and the others only when they are there', () => {
    expect(periodSections({}).map((s) => s.label)).toEqual(['五行分析：'])
    const full = periodSections({
      wuxing_analysis: '流通',
      xiyongshen: '火',
      career_wealth: { overview: '顺' },
      marriage_relationship: {},
      health: { overview: '好' },
      shensha_impact: { auspicious: ['天乙', '文昌'] },
      precautions: [],
      advice: '稳',
    })
    // Section presence differs by field: an empty marriage record keeps its label with blank text,
    // while an empty precautions list drops out.
    expect(full.map((s) => `${s.label}${s.text}`)).toEqual([
      '五行分析：流通',
      '喜用神：火',
      '事业财运：顺',
      '婚姻感情：',
      '健康状况：好',
      '吉神影响：天乙；文昌',
      '建议：稳',
    ])
  })
})
