/*
 * Mounts the profile picker over a small fixed list and checks how rows are worded, which events a
 * tap produces and when the sheet exists in the page. `build` opens it by default and logs each
 * event with its full argument list; the wrapper and the log are reset after each case. The host's
 * handlers never change `visible`, so the picker stays open after a tap unless a case sets the
 * prop.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import type { DanganRecord } from '../types/records'
import DanganPicker from './DanganPicker.vue'

/**
 * The second record has an empty name, which brings out the placeholder. The third repeats the
 * first one's name and has no dates, so only its index or id tells the two apart.
 */
const LIST: DanganRecord[] = [
  { id: 1, full_name: '林婉清', gender: 'female', solar_year: 1992, solar_month: 9, solar_day: 11, lunar_year: 1992, lunar_month: 8, lunar_day: 15 },
  { id: 2, full_name: '', gender: 'male', solar_year: 1990, solar_month: 1, solar_day: 27, lunar_year: 1990, lunar_month: 1, lunar_day: 1 },
  { id: 3, full_name: '林婉清', gender: 'other' },
]

let wrapper: VueWrapper | null = null
let events: Array<[string, unknown[]]> = []

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  events = []
})

function build(props: Record<string, unknown> = {}): VueWrapper {
  wrapper = mount(DanganPicker, {
    props: {
      visible: true,
      list: LIST,
      ...props,
      // Rest arguments keep the number of values as well as their content, so an extra argument to
      // `select` would fail the comparison.
      onSelect: (...args: unknown[]) => events.push(['select', args]),
      onClose: () => events.push(['close', []]),
      'onUpdate:visible': (value: unknown) => events.push(['update:visible', [value]]),
    },
  })
  return wrapper
}

function rows(w: VueWrapper) {
  return w.findAll('[role="option"]')
}

/**
 * Throws when the text is missing, so callers can trigger on the result without a check of their
 * own.
 */
function button(w: VueWrapper, text: string) {
  const found = w.findAll('button').find((b) => b.text() === text)
  if (!found) throw new Error(`no button ${text}`)
  return found
}

describe('DanganPicker', () => {
  it.each([
    ['name', {}, ['林婉清', '未命名', '林婉清']],
    ['name with the page text', { emptyName: '未输入' }, ['林婉清', '未输入', '林婉清']],
    ['name and gender', { rowForm: 'nameGender', emptyName: '未选择' }, ['林婉清 (女)', '未选择 (男)', '林婉清 (女)']],
    [
      'name, gender and solar date',
      { rowForm: 'nameGenderDate' },
      ['林婉清 · 女1992年9月11日', '未命名 · 男1990年1月27日', '林婉清 · 女年月日'],
    ],
    ['name, gender and lunar date', { rowForm: 'nameGenderDate', dateCalendar: 'lunar' }, ['林婉清 · 女1992年8月15日', '未命名 · 男1990年1月1日', '林婉清 · 女年月日']],
  ])('rows in the form "%s"', (_label, props, texts) => {
    const w = build(props)
    // Whitespace is removed from both sides, so 林婉清 (女) is compared as 林婉清(女) and line breaks in
    // the template cannot matter.
    expect(rows(w).map((row) => row.text().replace(/\s+/g, ''))).toEqual(texts.map((t) => t.replace(/\s+/g, '')))
  })

  it('shows its title and highlights the current row only', () => {
    const w = build({ title: '选择缘主1档案', currentIndex: 2 })
    expect(w.find('h3').text()).toBe('选择缘主1档案')
    // `currentIndex` counts from 0, so 2 marks the third row. The first row has the same name and
    // must stay unmarked, which shows that the match goes by position.
    expect(rows(w).map((row) => row.attributes('aria-selected'))).toEqual(['false', 'false', 'true'])
    expect(rows(w)[2].classes()).toContain('is-current')
  })

  it('reports the tapped row by its index, even when a name repeats, then asks to close', async () => {
    const w = build({ currentIndex: 0 })
    await rows(w)[2].trigger('click')
    // The choice comes before the two closing events, so a host that closes on `close` already has
    // the record.
    expect(events).toEqual([
      ['select', [2, LIST[2]]],
      ['close', []],
      ['update:visible', [false]],
    ])
    // It never hides itself: the host decides.
    expect(rows(w)).toHaveLength(3)
  })

  // 确定 is among these because a row tap alone reports a choice; the button must not send `select`
  // as well.
  it.each([
    ['the mask', (w: VueWrapper) => w.find('.van-overlay').trigger('click')],
    ['取消', (w: VueWrapper) => button(w, '取消').trigger('click')],
    ['确定', (w: VueWrapper) => button(w, '确定').trigger('click')],
  ])('%s only asks to close', async (_label, tap) => {
    const w = build()
    await tap(w)
    expect(events).toEqual([
      ['close', []],
      ['update:visible', [false]],
    ])
  })

  it('offers a closing "×" instead of the two buttons when asked', async () => {
    const w = build({ closeControl: 'cross', title: '选择档案' })
    // Checking the whole button list proves that 取消 and 确定 are gone, not just that the cross was
    // added.
    expect(w.findAll('button').map((b) => b.text())).toEqual(['×'])
    await w.find('button').trigger('click')
    expect(events.map(([name]) => name)).toEqual(['close', 'update:visible'])
  })

  it('draws nothing while hidden', () => {
    const w = build({ visible: false })
    expect(rows(w)).toHaveLength(0)
  })

  it('builds its sheet when first opened and keeps it after closing', async () => {
    const w = build({ visible: false })
    // The popup component itself is absent before the first opening, so a picker that is never
    // opened builds no rows.
    expect(w.findComponent({ name: 'van-popup' }).exists()).toBe(false)
    await w.setProps({ visible: true })
    expect(rows(w)).toHaveLength(3)
    expect(w.find('.van-popup').isVisible()).toBe(true)
    await w.setProps({ visible: false })
    // Kept, so that it can slide out now and in again later.
    expect(w.find('.van-popup').exists()).toBe(true)
    await w.setProps({ visible: true })
    expect(rows(w)).toHaveLength(3)
  })
})
