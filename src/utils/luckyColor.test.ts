/*
 * Checks that only exact colour names find their swatch and everything else gives white.
 */
import { describe, expect, it } from 'vitest'
import { luckyColorSwatches } from './luckyColor'

describe('luckyColorSwatches', () => {
  it.each([
    ['白色', '#FFFFFF'],
    ['黄色', '#F5D547'],
    ['黑色', '#333333'],
    ['红色', '#E74C3C'],
    ['绿色', '#27AE60'],
    ['紫色', '#FFFFFF'],
    ['红', '#FFFFFF'],
    [' 红色', '#FFFFFF'],
    ['', '#FFFFFF'],
    [undefined, '#FFFFFF'],
    [null, '#FFFFFF'],
    ['toString', '#FFFFFF'],
    [3, '#FFFFFF'],
  ])('%j gives %s', (name, swatch) => {
    // "toString" is inherited by every plain object, so only an own-key test keeps it white.
    expect(luckyColorSwatches(name)).toBe(swatch)
  })
})
