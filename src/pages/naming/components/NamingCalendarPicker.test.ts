/*
 * Mounts the picker and checks what it shows, where its columns scroll and which events it emits.
 * Opening it sets the selection from the defaults, a timer then aims the columns, and confirming
 * or cancelling also asks the parent to close it.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import NamingCalendarPicker from './NamingCalendarPicker.vue'

// Restores real timers even when an assertion fails midway.
afterEach(() => {
  vi.useRealTimers()
})

describe('NamingCalendarPicker', () => {
  it('starts from valid defaults, aims each column at its entry 100 ms later, and confirms the selection', async () => {
    vi.useFakeTimers()
    const wrapper = mount(NamingCalendarPicker, {
      props: { visible: false, defaultYear: 2024, defaultMonth: 4, defaultDay: 31, defaultHour: 23 },
      attachTo: document.body,
    })
    await wrapper.setProps({ visible: true })
    await nextTick()
    // April has 30 days, so the default day 31 is clamped to 30.
    expect(wrapper.find('.naming-picker__preview').text()).toBe('2024年4月30日 亥正 (22:00-23:00)')
    const targets = () => wrapper.findAllComponents({ name: 'ScrollArea' }).map((area) => area.props('scrollIntoView'))
    expect(targets()).toEqual(['', '', '', ''])
    await vi.advanceTimersByTimeAsync(100)
    expect(targets()).toEqual(['year-2024', 'month-4', 'day-30', 'hour-23'])

    // Switching to February 2024, a leap year, must pull day 30 back to 29.
    await wrapper.find('#month-2').trigger('click')
    // The second button confirms; the first cancels, as the next test relies on.
    await wrapper.findAll('.naming-picker__button')[1].trigger('click')
    expect(wrapper.emitted('confirm')).toEqual([[{ year: 2024, month: 2, day: 29, hour: 23, hourName: '亥正 (22:00-23:00)' }]])
    expect(wrapper.emitted('update:visible')).toEqual([[false]])
    wrapper.unmount()
  })

  it('emits cancel and then closes for the mask, "×" and "取消"', async () => {
    const wrapper = mount(NamingCalendarPicker, { props: { visible: true } })
    // The visible prop stays true because no parent handles the update, so the three controls can
    // be clicked in turn.
    for (const selector of ['.naming-picker__mask', '.naming-picker__close', '.naming-picker__button']) {
      await wrapper.find(selector).trigger('click')
    }
    expect(wrapper.emitted('cancel')).toHaveLength(3)
    expect(wrapper.emitted('update:visible')).toEqual([[false], [false], [false]])
    expect(wrapper.emitted('confirm')).toBeUndefined()
  })
})
