/*
 * Pins the deep colour for stems and branches of the five elements, and checks that longer, empty
 * or inherited-name inputs give undefined.
 */
import { describe, expect, it } from 'vitest'
import { titleColorOf } from './zhangsData'

describe('growth-stage title colours', () => {
  it.each([
    ['甲', '#15803d'],
    ['亥', '#1d4ed8'],
    ['丙', '#b91c1c'],
    ['戌', '#b45309'],
    ['酉', '#4b5563'],
    ['子', '#1d4ed8'],
    ['长生', undefined],
    ['', undefined],
    ['toString', undefined],
  ])('%s', (c, colour) => {
    expect(titleColorOf(c)).toBe(colour)
  })
})
