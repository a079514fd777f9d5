/*
 * Checks that the scroll container turns its props and its exposed method into `scrollTo` calls,
 * and reports its own position when scrolled. `mountArea` supplies the layout by hand and replaces
 * `scrollTo` with a mock, so the cases read the requested target and nothing really moves.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { h, nextTick } from 'vue'
import ScrollArea from './ScrollArea.vue'

function mountArea(props: Record<string, unknown>) {
  const wrapper = mount(ScrollArea, {
    props,
    slots: { default: () => ['a', 'b', 'c'].map((id, i) => h('div', { id: `item-${id}`, 'data-offset': i * 100 })) },
  })
  const area = wrapper.element as HTMLElement
  const scrollTo = vi.fn()
  area.scrollTo = scrollTo as unknown as typeof area.scrollTo
  // Children sit 100 px apart along both axes; the area starts at 10 px.
  area.getBoundingClientRect = () => ({ top: 10, left: 10 }) as DOMRect
  for (const child of Array.from(area.children) as HTMLElement[]) {
    // The added 10 matches the area's own start, so the distance between the two gives the target:
    // `item-c` lies at 210, and 210 − 10 = 200.
    const offset = Number(child.dataset.offset) + 10
    child.getBoundingClientRect = () => ({ top: offset, left: offset }) as DOMRect
  }
  return { wrapper, area, scrollTo }
}

describe('ScrollArea', () => {
  it('brings a child into view by its id along its own direction, animated unless told not to', async () => {
    const { wrapper, scrollTo } = mountArea({ direction: 'horizontal' })
    await wrapper.setProps({ scrollIntoView: 'item-c' })
    await nextTick()
    // Only `left` is passed, as the direction is horizontal; the vertical case below expects only
    // `top`.
    expect(scrollTo).toHaveBeenLastCalledWith({ left: 200, behavior: 'smooth' })
    const exposed = wrapper.vm as unknown as { scrollToId(id: string, animated?: boolean): boolean }
    expect(exposed.scrollToId('item-b', false)).toBe(true)
    expect(scrollTo).toHaveBeenLastCalledWith({ left: 100, behavior: 'auto' })
    // An unknown id is answered with false and does not throw.
    expect(exposed.scrollToId('missing')).toBe(false)
  })

  it('goes to an offset when the prop changes, and reports its offset as it scrolls', async () => {
    const { wrapper, area, scrollTo } = mountArea({ direction: 'vertical', scrollTop: 0 })
    await wrapper.setProps({ scrollTop: 150 })
    expect(scrollTo).toHaveBeenLastCalledWith({ top: 150, behavior: 'smooth' })
    // The mock never moved the area, so the position is set by hand before the event is fired.
    area.scrollTop = 42
    await wrapper.trigger('scroll')
    expect(wrapper.emitted('scroll')).toEqual([[{ scrollTop: 42, scrollLeft: 0 }]])
  })
})
