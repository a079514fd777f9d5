/*
 * Checks the cut at, just below and just above the limit, including emoji that take two units.
 */
import { describe, expect, it } from 'vitest'
import { cutUnits } from './textCut'

describe('cuts by UTF-16 units', () => {
  const a49 = '甲'.repeat(49)
  const a21 = '乙'.repeat(21)
  it.each([
    [a49 + '丙', 50, '...', a49 + '丙'],
    [a49 + '丙丁', 50, '...', a49 + '丙...'],
    // An emoji counts two units: 48 + 2 = 50 whole, 49 + 2 = 51 cut.
    ['甲'.repeat(48) + '🌳', 50, '...', '甲'.repeat(48) + '🌳'],
    [a49 + '🌳', 50, '...', a49 + '\uD83C...'],
    ['🔥' + '乙'.repeat(20), 22, '…', '🔥' + '乙'.repeat(20)],
    ['🔥' + a21, 22, '…', '🔥' + '乙'.repeat(20) + '…'],
    ['', 22, '…', ''],
  ])('%s at %i', (text, max, mark, shown) => {
    expect(cutUnits(text, max, mark)).toBe(shown)
  })
})
