/*
 * Checks that the SVG component draws markup given as a string, shares the parsing between copies
 * and follows changes to its prop.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import InlineSvg from './InlineSvg.vue'

const CIRCLE = '<svg viewBox="0 0 10 10"><circle cx="5" cy="5" r="4"/></svg>'
const SQUARE = '<svg viewBox="0 0 10 10"><rect width="8" height="8"/></svg>'

afterEach(() => vi.restoreAllMocks())

describe('InlineSvg', () => {
  it('draws its markup, parses each drawing once and gives every copy nodes of its own', () => {
    // Must be in place before the first mount, since it counts the `template` elements made for
    // parsing.
    const created = vi.spyOn(document, 'createElement')
    const first = mount(InlineSvg, { props: { markup: CIRCLE }, attrs: { class: 'icon', 'aria-hidden': 'true' } })
    const second = mount(InlineSvg, { props: { markup: CIRCLE } })
    expect(first.html()).toContain('<circle cx="5" cy="5" r="4"')
    expect(first.attributes('class')).toBe('icon')
    expect(second.find('circle').exists()).toBe(true)
    // Two mounts of one drawing may create only one template. `CIRCLE` must therefore not be drawn
    // earlier in this file, or the parse could already be done and the count would be 0.
    expect(created.mock.calls.filter(([tag]) => tag === 'template')).toHaveLength(1)
    // Changing the radius in one copy would show in the other if they shared nodes.
    first.find('circle').element.setAttribute('r', '1')
    expect(second.find('circle').attributes('r')).toBe('4')
  })

  it('redraws when its markup changes', async () => {
    const wrapper = mount(InlineSvg, { props: { markup: CIRCLE } })
    await wrapper.setProps({ markup: SQUARE })
    await nextTick()
    expect(wrapper.find('circle').exists()).toBe(false)
    expect(wrapper.find('rect').exists()).toBe(true)
  })
})
