/*
 * Mounts the relations view with no record, a partial one, the sample chart and a hand-built
 * chart, and reads the result from texts, classes and inline widths. The first test follows one
 * wrapper through changing props; the second checks how element counts turn into nodes, arrows,
 * notes and bars.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { sampleBaziChart } from '../../../../fixtures/handlers/baziChart'
import type { BaziChart } from '../types'
import Hechong from './Hechong.vue'

/**
 * The hour stem X is deliberately no real stem, to reach the case of a character without an
 * element.
 */
const NATAL = { year_gan: '壬', year_zhi: '申', month_gan: '己', month_zhi: '酉', day_gan: '庚', day_zhi: '寅', hour_gan: 'X', hour_zhi: '巳' }

describe('Hechong', () => {
  it('shows only the empty text until the record has relations and natal pillars, then fills in', async () => {
    const wrapper = mount(Hechong, { props: { baziData: null } })
    expect(wrapper.text()).toBe('暂无合冲数据')
    // Element counts alone do not end the empty state: the relations are empty and there are no
    // natal pillars.
    await wrapper.setProps({ baziData: { ganzhiRelation: {}, wuxingCount: { 木: 1 } } })
    expect(wrapper.text()).toBe('暂无合冲数据')
    await wrapper.setProps({ baziData: sampleBaziChart })
    expect(wrapper.findAll('.pillars__row').map((r) => r.text())).toEqual(['天干壬己庚辛', '地支申酉寅巳'])
    expect(wrapper.find('.pattern__badge').classes()).toContain('type-wai')
  })

  it('marks missing and blocked nodes, breaks the arrow into a missing node, and words the bars', () => {
    const chart: BaziChart = {
      analysis: { bazi: NATAL },
      wuxingCount: { 木: 4, 火: 0, 土: 2, 金: 1, 水: 1 },
      ganzhiRelation: { gan_relations: { hour: { shishen: '劫财' } }, zhi_relations: { day: { chong: '寅申相冲' } } },
    }
    const wrapper = mount(Hechong, { props: { baziData: chart } })
    const node = (e: string) => wrapper.find(`.flow-node[data-element="${e}"]`)
    expect(node('火').classes()).toEqual(expect.arrayContaining(['is-missing', 'is-blocked']))
    expect(node('火').findAll('.flow-node__badge').map((b) => b.text())).toEqual(['缺', '阻'])
    expect(node('土').find('.flow-node__badge').exists()).toBe(false)
    // Four arrows join five elements. Only the one from 木 into the missing 火 is broken; the one
    // leaving 火 is not.
    expect(wrapper.findAll('.flow-arrow').map((a) => a.classes().includes('is-broken'))).toEqual([true, false, false, false])
    expect(wrapper.findAll('.flow-note__title').map((t) => t.text())).toEqual(['✨流通断链', '⚠️能量阻塞', '✨改善建议'])
    expect(wrapper.find('.stem-line').text()).toBe('时柱干：劫财')
    expect(wrapper.findAll('.bar-row').map((r) => r.find('.bar-row__head').text())).toEqual(['木4个', '火缺失', '土2个', '金1个', '水1个'])
    // Widths are relative to the largest count, here 4: 2 of 4 gives 50% and 1 of 4 gives 25%.
    expect(wrapper.findAll('.bar-row__fill').map((f) => f.attributes('style'))).toEqual(['width: 100%;', 'width: 0%;', 'width: 50%;', 'width: 25%;', 'width: 25%;'])
    // The hour stem X has no element: no colour, a plain dot.
    expect(wrapper.findAll('.pillars__row')[0].findAll('.pillars__dot')[3].classes()).toContain('is-plain')
    expect(wrapper.find('.pattern').exists()).toBe(false)
  })
})
