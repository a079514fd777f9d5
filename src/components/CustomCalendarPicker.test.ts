/*
 * Mounts the calendar sheet, drives it with the taps a user would make, and checks its columns,
 * its preview line and the events it emits. Cases reach it through `build` or `opened`, which
 * share one wrapper and one event log that are reset after each case. Rows, tabs and buttons are
 * found by role, column name or exact text, so the cases rest on rendered markup and not on
 * component state. The owner's handlers only log `update:visible`, so a case that needs the sheet
 * hidden must set the prop itself.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import CustomCalendarPicker from './CustomCalendarPicker.vue'
import type { PickerDefaults as Defaults } from './calendarPicker'

/**
 * Kept in order of emission. One press of 确定 adds two entries, `confirm` and then
 * `update:visible`, so the first confirm sits at index 0 and a second one at index 2.
 */
let events: Array<[string, unknown]> = []
let wrapper: VueWrapper | null = null

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  events = []
  // One case installs fake timers; without this reset, later cases would run on a clock that only
  // moves by hand.
  vi.useRealTimers()
})

function build(defaults: Defaults = {}, visible = false): VueWrapper {
  wrapper = mount(CustomCalendarPicker, {
    props: {
      visible,
      ...defaults,
      onCancel: () => events.push(['cancel', undefined]),
      onConfirm: (payload: unknown) => events.push(['confirm', payload]),
      'onUpdate:visible': (value: unknown) => events.push(['update:visible', value]),
    },
  })
  return wrapper
}

/** Builds the sheet closed and opens it, as an owner does. */
async function opened(defaults: Defaults = {}): Promise<VueWrapper> {
  const w = build(defaults)
  // The change from false to true is what the component reacts to here. Mounting with `visible`
  // already true takes another path, which has its own case below.
  await w.setProps({ visible: true })
  await nextTick()
  return w
}

function column(w: VueWrapper, name: string) {
  return w.find(`[data-column="${name}"]`)
}

/**
 * Returns every highlighted label in the column, so an empty array means no highlight and a
 * doubled highlight fails the comparison too.
 */
function chosen(w: VueWrapper, name: string): string[] {
  return column(w, name)
    .findAll('[aria-selected="true"]')
    .map((row) => row.text())
}

async function tapRow(w: VueWrapper, name: string, text: string): Promise<void> {
  const row = column(w, name)
    .findAll('[role="option"]')
    .find((r) => r.text() === text)
  // A row that is not rendered, such as day 31 on the lunar tab, stops the case with its column
  // named instead of passing as a tap that did nothing.
  if (!row) throw new Error(`no row ${text} in ${name}`)
  await row.trigger('click')
}

/**
 * Also switches calendars, since the 农历 and 阳历 tabs are buttons found by their text.
 */
async function tapButton(w: VueWrapper, text: string): Promise<void> {
  const button = w.findAll('button').find((b) => b.text() === text)
  if (!button) throw new Error(`no button ${text}`)
  await button.trigger('click')
}

function preview(w: VueWrapper): string {
  return w.find('.calendar-picker__preview').text()
}

describe('opening', () => {
  it('starts on the owner defaults, with the box as given', async () => {
    const w = await opened({
      defaultYear: 1990,
      defaultMonth: 5,
      defaultDay: 20,
      defaultHour: 13,
      defaultCalendarType: 'lunar',
      defaultUseTrueSolarTime: true,
    })
    expect(chosen(w, 'year')).toEqual(['1990'])
    expect(chosen(w, 'month')).toEqual(['5'])
    expect(chosen(w, 'day')).toEqual(['20'])
    // An hour value names the end of its slot: 13 is the row 12-13, 3 is 02-03 and 0 is 23-00.
    expect(chosen(w, 'hour')).toEqual(['午正 (12-13)'])
    expect(preview(w)).toBe('农历 1990年5月20日 午正 (12-13)')
    expect(w.find('[role="tab"][aria-selected="true"]').text()).toBe('农历')
    expect(w.find('[role="checkbox"]').attributes('aria-checked')).toBe('true')
    expect(w.find('.calendar-picker__box').text()).toBe('✓')
  })

  it('takes a year before the list without highlighting a row', async () => {
    const w = await opened({ defaultYear: 1940, defaultMonth: 3, defaultDay: 8 })
    expect(chosen(w, 'year')).toEqual([])
    // The list begins at 1950, so 1940 has no row to highlight, yet it must survive as the chosen
    // year until confirm.
    expect(column(w, 'year').find('[role="option"]').text()).toBe('1950')
    await tapButton(w, '确定')
    expect(events[0][1]).toMatchObject({ year: 1940, month: 3, day: 8 })
  })

  it('without a default hour marks no hour and hands back none unless one is tapped', async () => {
    const w = await opened({ defaultYear: 1990, defaultMonth: 6, defaultDay: 1, defaultHour: null })
    expect(chosen(w, 'hour')).toEqual([])
    expect(preview(w)).toBe('阳历 1990年6月1日')
    await tapRow(w, 'day', '2')
    await tapButton(w, '确定')
    // No hour is null and not 0, because 0 is a real choice, the 23-00 slot. Tapping a day must
    // not fill the hour in.
    expect(events[0][1]).toMatchObject({ day: 2, hour: null, hourName: '' })
    await tapRow(w, 'hour', '子初 (23-00)')
    await tapButton(w, '确定')
    // Index 2, because the first press already logged a confirm and an update. The payload spells
    // out full times, while the row shows the short form.
    expect(events[2][1]).toMatchObject({ hour: 0, hourName: '子初 (23:00-00:00)' })
  })

  it('forgets a cancelled choice and shows the defaults again', async () => {
    const w = await opened({ defaultYear: 1995, defaultMonth: 7, defaultDay: 1, defaultHour: 3 })
    await tapRow(w, 'year', '2001')
    await tapRow(w, 'hour', '戌正 (20-21)')
    await tapButton(w, '农历')
    await tapButton(w, '取消')
    // Cancelling leaves the prop true, so it has to go to false first; otherwise setting true
    // again would be no change and nothing would reopen.
    await w.setProps({ visible: false })
    await w.setProps({ visible: true })
    await nextTick()
    expect(chosen(w, 'year')).toEqual(['1995'])
    expect(chosen(w, 'hour')).toEqual(['丑正 (02-03)'])
    expect(preview(w)).toMatch(/^阳历 /)
  })

  it('reads the defaults when built already open', async () => {
    const w = build({ defaultYear: 1988, defaultMonth: 8, defaultDay: 8, defaultHour: 9 }, true)
    await nextTick()
    expect(preview(w)).toBe('阳历 1988年8月8日 辰正 (08-09)')
  })

  it('brings the chosen rows into view 100 ms after opening', async () => {
    vi.useFakeTimers()
    // happy-dom lays nothing out: rows stand 40 px apart in a 200 px column.
    const rowIndex = (el: HTMLElement) => Array.from(el.parentElement?.children ?? []).indexOf(el)
    // A plain function and not an arrow, so that `this` is the element being measured and each row
    // can report its own position.
    vi.spyOn(HTMLElement.prototype, 'offsetTop', 'get').mockImplementation(function (this: HTMLElement) {
      return this.getAttribute('role') === 'option' ? rowIndex(this) * 40 : 0
    })
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(40)
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(200)

    const w = await opened({ defaultYear: 1940, defaultMonth: 10, defaultDay: 25, defaultHour: 20 })
    const scrollOf = (name: string) => (column(w, name).element as HTMLElement).scrollTop
    // Stops one millisecond short to prove that the scroll waits; the next single millisecond
    // completes the 100.
    await vi.advanceTimersByTimeAsync(99)
    expect(scrollOf('day')).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    await nextTick()
    // Each chosen row is centred: (index × 40) − (200 − 40) / 2.
    expect(scrollOf('month')).toBe(9 * 40 - 80)
    expect(scrollOf('day')).toBe(24 * 40 - 80)
    // The hour list starts at 0, so hour 20 is at index 20 and scrolls to 720. Months and days
    // start at 1, so month 10 is at index 9 and scrolls to 280.
    expect(scrollOf('hour')).toBe(20 * 40 - 80)
    // No row for 1940: the year column stays where it is.
    expect(scrollOf('year')).toBe(0)
  })
})

describe('choosing', () => {
  it('lowers the day when the year or the month leaves it beyond the month', async () => {
    const w = await opened({ defaultYear: 2024, defaultMonth: 1, defaultDay: 31 })
    await tapRow(w, 'month', '2')
    // 2024 is a leap year, so 31 drops to 29; moving to 2023 then drops it to 28.
    expect(chosen(w, 'day')).toEqual(['29'])
    await tapRow(w, 'year', '2023')
    expect(chosen(w, 'day')).toEqual(['28'])
    expect(column(w, 'day').findAll('[role="option"]')).toHaveLength(28)

    // The lowered day is not raised again by a longer month, so 31 has to be tapped anew before
    // April can cut it to 30.
    await tapRow(w, 'month', '1')
    await tapRow(w, 'day', '31')
    await tapRow(w, 'month', '4')
    expect(chosen(w, 'day')).toEqual(['30'])
  })

  it('offers lunar days 1 to 30 in a short Gregorian month and keeps the rest on a tab change', async () => {
    const w = await opened({ defaultYear: 2023, defaultMonth: 2, defaultDay: 12, defaultHour: 5 })
    expect(column(w, 'day').findAll('[role="option"]')).toHaveLength(28)
    await tapButton(w, '农历')
    const lunarDays = column(w, 'day').findAll('[role="option"]')
    // February 2023 has 28 solar days, but the lunar column does not follow Gregorian month
    // lengths and runs to 30.
    expect(lunarDays).toHaveLength(30)
    expect(lunarDays.at(-1)?.text()).toBe('30')
    expect(preview(w)).toBe('农历 2023年2月12日 寅正 (04-05)')

    await tapRow(w, 'day', '30')
    await tapButton(w, '确定')
    expect(events[0]).toEqual([
      'confirm',
      {
        calendarType: 'lunar',
        year: 2023,
        month: 2,
        day: 30,
        hour: 5,
        hourName: '寅正 (04:00-05:00)',
        useTrueSolarTime: false,
      },
    ])
  })

  it('never offers a lunar day 31', async () => {
    const w = await opened({ defaultYear: 2023, defaultMonth: 1, defaultDay: 31 })
    expect(chosen(w, 'day')).toEqual(['31'])
    await tapButton(w, '农历')
    // Switching tabs applies the lunar limit at once, so 31 becomes 30 without a tap in the day
    // column.
    expect(chosen(w, 'day')).toEqual(['30'])
    expect(column(w, 'day').findAll('[role="option"]').map((r) => r.text())).not.toContain('31')
    // Back on the solar tab a short month lowers a lunar day 30 again.
    await tapRow(w, 'month', '2')
    await tapButton(w, '阳历')
    expect(chosen(w, 'day')).toEqual(['28'])
  })

  it('toggles the true-solar-time box', async () => {
    const w = await opened({ defaultUseTrueSolarTime: false })
    const box = w.find('[role="checkbox"]')
    expect(box.attributes('aria-checked')).toBe('false')
    expect(box.text()).toBe('使用真太阳时')
    await box.trigger('click')
    expect(box.attributes('aria-checked')).toBe('true')
    expect(w.find('.calendar-picker__box').text()).toBe('✓')
    await tapButton(w, '确定')
    expect(events[0][1]).toMatchObject({ useTrueSolarTime: true })
    await box.trigger('click')
    await tapButton(w, '确定')
    expect(events[2][1]).toMatchObject({ useTrueSolarTime: false })
  })
})

describe('closing', () => {
  it('emits confirm with the choice, then update:visible false, and stays open', async () => {
    const w = await opened({ defaultYear: 1999, defaultMonth: 12, defaultDay: 31, defaultHour: 23 })
    await tapButton(w, '确定')
    expect(events).toEqual([
      [
        'confirm',
        {
          calendarType: 'solar',
          year: 1999,
          month: 12,
          day: 31,
          hour: 23,
          hourName: '亥正 (22:00-23:00)',
          useTrueSolarTime: false,
        },
      ],
      ['update:visible', false],
    ])
    // The handler logged the request but left the prop true, so the sheet must still be showing:
    // closing belongs to the owner.
    expect(w.find('.calendar-picker').isVisible()).toBe(true)
  })

  // All three ways out must give the same two events in the same order, so an owner needs only one
  // cancel handler.
  it.each([
    ['取消', (w: VueWrapper) => tapButton(w, '取消')],
    ['×', (w: VueWrapper) => w.find('[aria-label="关闭"]').trigger('click')],
    ['the mask', (w: VueWrapper) => w.find('.van-overlay').trigger('click')],
  ])('emits cancel, then update:visible false, on %s', async (_name, close) => {
    const w = await opened({ defaultYear: 1999 })
    await close(w)
    expect(events).toEqual([
      ['cancel', undefined],
      ['update:visible', false],
    ])
  })
})
