/*
 * Covers the choice of the default profile from a list and the text of the profile selector, with
 * the fallbacks for empty input.
 */
import { describe, expect, it } from 'vitest'
import { danganSelectorText, isDefaultDangan, pickDefaultDangan } from './dangan'

describe('pickDefaultDangan', () => {
  it.each([
    ['the number 1', [{ id: 1, is_default: 0 }, { id: 2, is_default: 1 }, { id: 3, is_default: 1 }], 2],
    ['the text "1"', [{ id: 1 }, { id: 2, is_default: '1' }], 2],
    ['none marked: the first', [{ id: 1, is_default: 0 }, { id: 2, is_default: '0' }, { id: 3, is_default: true }], 1],
  ])('takes the profile marked with %s', (_label, list, id) => {
    // With two marked profiles the earlier one wins. In the last row the boolean true is no mark,
    // so the first profile is taken.
    expect(pickDefaultDangan(list as never)?.id).toBe(id)
  })

  it('has none for an empty or missing list', () => {
    expect(pickDefaultDangan([])).toBeNull()
    expect(pickDefaultDangan(null)).toBeNull()
  })

  it('marks the default by 1 or "1" only', () => {
    // The cast admits values outside the declared type, to show the test is strict rather than by
    // truthiness.
    expect([1, '1', 0, '0', true, 2, undefined].map((is_default) => isDefaultDangan({ is_default } as never))).toEqual([
      true,
      true,
      false,
      false,
      false,
      false,
      false,
    ])
  })
})

describe('danganSelectorText', () => {
  it('joins name and gender without a blank, and asks for a choice without a list or a profile', () => {
    const record = { id: 1, full_name: '林婉清', gender: 'female' }
    expect(danganSelectorText([record], record)).toBe('林婉清女')
    // The profile with id 2 is not in the list, yet its text is still shown; an empty name leaves
    // the gender alone.
    expect(danganSelectorText([record], { id: 2, full_name: '', gender: 'male' })).toBe('男')
    expect(danganSelectorText([], record)).toBe('请选择档案')
    expect(danganSelectorText([record], null)).toBe('请选择档案')
  })
})
