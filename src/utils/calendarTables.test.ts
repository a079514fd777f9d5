/*
 * Checks the lookups from stem and branch characters to element classes and zodiac animals,
 * including input that is no single known character.
 */
import { describe, expect, it } from 'vitest'
import { heavenlyStems, earthlyBranches, wuxingClassOf, zodiacOfBranch } from './calendarTables'

describe('wuxingClassOf', () => {
  it.each([
    ['甲', 'wuxing-mu'],
    ['丁', 'wuxing-huo'],
    ['己', 'wuxing-tu'],
    ['辛', 'wuxing-jin'],
    ['癸', 'wuxing-shui'],
    ['子', 'wuxing-shui'],
    ['寅', 'wuxing-mu'],
    ['午', 'wuxing-huo'],
    ['未', 'wuxing-tu'],
    ['酉', 'wuxing-jin'],
    ['-', ''],
    ['', ''],
    ['甲子', ''],
    [undefined, ''],
    ['constructor', ''],
  ])('%j gives %j', (c, expected) => {
    // "constructor" is a property every plain object inherits, so this row fails if the tables are
    // read without an own-key check.
    expect(wuxingClassOf(c)).toBe(expected)
  })

  it('names an element for every stem and branch', () => {
    for (const c of [...heavenlyStems, ...earthlyBranches]) expect(wuxingClassOf(c)).not.toBe('')
  })
})

describe('zodiacOfBranch', () => {
  it('maps the twelve branches in order', () => {
    // Joining in branch order catches a swapped pair as well as a missing animal.
    expect(earthlyBranches.map(zodiacOfBranch).join('')).toBe('鼠牛虎兔龙蛇马羊猴鸡狗猪')
  })
  it.each([['甲'], [''], ['toString'], [null]])('gives the empty text for %j', (b) => {
    expect(zodiacOfBranch(b)).toBe('')
  })
})
