/*
 * Mounts the chart component at a chosen window width and checks what it renders. The width is
 * stubbed on the global object before each mount, and the stubs are removed after each test. A spy
 * on the layout builder counts how often the component recomputes its wheel when one prop changes
 * and another does not.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import * as wheel from '../chartWheel'
import ChartNatal from './ChartNatal.vue'

/**
 * No houses are given, yet the drawing test below still expects twelve houses and twelve cusps.
 */
const chart = { single_chart: { planets: [{ name: 'Asc', lng: 0 }, { name: 'Sun', lng: 90, degree: 3 }] } }

function mountWith(width: number, props: Record<string, unknown>) {
  vi.stubGlobal('innerWidth', width)
  return mount(ChartNatal, { props })
}

afterEach(() => {
  vi.unstubAllGlobals()
})

describe('ChartNatal', () => {
  it('shows the placeholder titled by the kind key, with the word below, without a single chart', () => {
    const w = mountWith(375, { name: 'natal', chartData: null, word: '日返时间\n2026-03-01' })
    expect(w.text()).toContain('natal 星盘')
    expect(w.text()).toContain('暂无数据，请加载星盘')
    expect(w.find('.chart-natal__word').text()).toBe('日返时间\n2026-03-01')
    expect(mountWith(375, { name: 'transit', chartData: {} }).text()).toContain('transit 星盘')
  })

  it.each([
    [375, '328.5px'],
    [500, '396px'],
  ])('measures a %i px window as a side of %s', (width, side) => {
    // The side is no fixed share of the window: 328.5 of 375 is 0.876, while 396 of 500 is 0.792.
    const w = mountWith(width, { chartData: chart })
    expect(w.find('[data-testid="wheel"]').attributes('style')).toContain(`width: ${side}`)
  })

  it('draws the layers and rebuilds the layout only when the chart data changes', async () => {
    const build = vi.spyOn(wheel, 'buildWheelLayout')
    const w = mountWith(375, { chartData: chart, word: 'a' })
    expect(w.findAll('.chart-natal__sign')).toHaveLength(12)
    expect(w.findAll('.chart-natal__house')).toHaveLength(12)
    expect(w.findAll('.chart-natal__cusp')).toHaveLength(12)
    expect(w.find('[data-body="Sun"]').text()).toBe('☉3')
    expect(build).toHaveBeenCalledTimes(1)
    await w.setProps({ word: 'b' })
    // A new word renders again but must reuse the layout, so the count stays at 1.
    expect(build).toHaveBeenCalledTimes(1)
    await w.setProps({ chartData: { single_chart: { planets: [] } } })
    expect(build).toHaveBeenCalledTimes(2)
    expect(w.findAll('[data-body]')).toHaveLength(0)
  })
})
