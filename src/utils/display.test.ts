/*
 * Checks how server values become screen text and how scores become bar widths.
 */
import { describe, expect, it } from 'vitest'
import { displayText, displayTextOr, scoreFill } from './display'

describe('displayText', () => {
  it.each([
    ['文本', '文本'],
    ['', ''],
    [0, '0'],
    [12.5, '12.5'],
    [NaN, ''],
    [Infinity, ''],
    [true, ''],
    [false, ''],
    [null, ''],
    [undefined, ''],
    [{ a: 1 }, ''],
    [['甲'], ''],
  ])('shows %j as %j', (value, shown) => {
    expect(displayText(value)).toBe(shown)
  })

  it('falls back only when nothing displayable is there', () => {
    expect(displayTextOr({}, '未知')).toBe('未知')
    // 0 is first written as "0", a non-empty text, so the fallback stays out; a record yields the
    // empty text and gives way to it.
    expect(displayTextOr(0, '未知')).toBe('0')
    expect(displayTextOr('乙', '未知')).toBe('乙')
  })
})

describe('scoreFill', () => {
  it.each([
    [78, 78],
    ['64', 64],
    [0, 0],
    [undefined, 0],
    ['高', 0],
    [130, 100],
    [-5, 0],
  ])('a score of %j fills %i%%', (score, fill) => {
    // Clamping turns 130 into 100 and -5 into 0, while "高" converts to NaN and fills 0.
    expect(scoreFill(score)).toBe(fill)
  })
})
