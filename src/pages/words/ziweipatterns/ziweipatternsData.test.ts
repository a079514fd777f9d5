/*
 * Exercises the pure rules behind the pattern glossary: grouping and filtering, chip selection,
 * reading conditions and choosing the auspicious mark. Inputs include missing fields and wrong
 * types, since the records are loosely typed.
 */
import { describe, expect, it } from 'vitest'
import { auspiciousMark, groupPatterns, openingAuspicious, parseConditions, refinedAuspicious, toggleChip } from './ziweipatternsData'

/**
 * B and E, with an empty and an absent category, both land in 其他格局. F has no level, so it shows
 * only under 全部.
 */
const list = [
  { name: 'A', category: '帝星格局', level: '上格' },
  { name: 'B', category: '', level: '中格' },
  { name: 'C', category: '帝星格局', level: '中格' },
  { name: 'D', category: '特殊格局', level: '中格' },
  { name: 'E', level: '上格' },
  { name: 'F', category: '特殊格局' },
]
const shape = (category: string, level: string) => groupPatterns(list, category, level).map((g) => [g.category, g.patterns.map((p) => p.name).join('')])

describe('pattern groups', () => {
  it.each([
    ['全部', '全部', [['帝星格局', 'AC'], ['其他格局', 'BE'], ['特殊格局', 'DF']]],
    ['全部', '上格', [['帝星格局', 'A'], ['其他格局', 'E'], ['特殊格局', '']]],
    ['帝星格局', '中格', [['帝星格局', 'C']]],
    ['日月格局', '全部', []],
    ['特殊格局', '下格', [['特殊格局', '']]],
  ])('category %s, level %s', (category, level, groups) => {
    // The level filter empties a group but keeps its heading, whereas a category found in no
    // record gives no group at all.
    expect(shape(category, level)).toEqual(groups)
  })

  it.each([
    ['全部', '帝星格局', '帝星格局'],
    ['帝星格局', '帝星格局', '全部'],
    ['帝星格局', '特殊格局', '特殊格局'],
    ['帝星格局', '全部', '全部'],
    ['全部', '全部', '全部'],
  ])('chip %s tapped on %s selects %s', (selected, tapped, next) => {
    expect(toggleChip(selected, tapped)).toBe(next)
  })
})

describe('conditions', () => {
  it.each([
    ['命宫有主星；三方会照;无煞星。', ['命宫有主星', '三方会照', '无煞星']],
    [JSON.stringify(['会照吉星', '  ', ' 化禄同宫 ']), ['会照吉星', '化禄同宫']],
    [['甲；乙', ' 丙 '], ['甲；乙', '丙']],
    ['[]', []],
    [12, ['12']],
    ['', []],
    [null, []],
  ])('%j', (value, conditions) => {
    // A real list is not split again, so "甲；乙" stays whole; blank pieces are dropped.
    expect(parseConditions(value)).toEqual(conditions)
  })
})

describe('auspicious marks: the card marks the raw value, the sheet its own number', () => {
  it.each([
    [1, '吉格', '吉格'],
    [0, '凶格', '凶格'],
    [undefined, '凶格', '吉格'],
    ['1', '凶格', '吉格'],
  ])('%j', (value, card, sheet) => {
    expect(auspiciousMark(value)).toBe(card)
    // For undefined the raw value marks 凶格, but the sheet opens with 1 and so shows 吉格.
    expect(auspiciousMark(openingAuspicious(value))).toBe(sheet)
  })

  it('takes a detail number as it is, so 2 shows 凶格', () => {
    expect(auspiciousMark(refinedAuspicious(2, 1))).toBe('凶格')
    // The text "0" is not a number, so the opening 1 stands.
    expect(auspiciousMark(refinedAuspicious('0', 1))).toBe('吉格')
  })
})
