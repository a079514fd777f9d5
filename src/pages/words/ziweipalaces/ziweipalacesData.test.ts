/*
 * Fixes the palace table's order, numbering, star counts and text shape, and the defaults that
 * palaceSheet fills in. palaceOrder gives the expected names, while the totals and length bounds
 * are literal, so any edit to the data that moves them needs a matching edit here.
 */
import { describe, expect, it } from 'vitest'
import { palaceOrder } from '../../../utils/ziweiPalaces'
import { palaceNumber, palaceSheet, palaceTable } from './ziweipalacesData'

/**
 * The const assertion keeps the four names as literal types, so p[area] below is checked as a
 * known field.
 */
const AREAS = ['career', 'wealth', 'relationship', 'health'] as const

describe('the palace table', () => {
  it('follows the palace order with orders 1 to 12 and numbers the cards 01 to 12', () => {
    expect(palaceTable.map((p) => p.name)).toEqual(palaceOrder)
    expect(palaceTable.map((p) => p.sort_order)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12])
    expect(palaceTable.map((p) => palaceNumber(p.sort_order))).toEqual(['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12'])
  })

  it.each([
    [undefined, '00'],
    ['abc', '00'],
    ['7', '07'],
    [10, '10'],
  ])('numbers an order of %s as %s', (order, expected) => {
    // A missing or non-numeric order falls back to 00, and numeric text is padded like a number.
    expect(palaceNumber(order)).toBe(expected)
  })

  it.each([
    ['命宫', 22, 7],
    ['疾厄宫', 7, 11],
    ['官禄宫', 14, 9],
  ])('%s lists %i suitable and %i unsuitable stars', (name, good, bad) => {
    const palace = palaceTable.find((p) => p.name === name)
    // If the name were missing, the optional chaining would give two undefined values and a
    // readable mismatch instead of a thrown error.
    expect([palace?.suitable_stars.length, palace?.unsuitable_stars.length]).toEqual([good, bad])
  })

  it('holds 259 star names, 巨门 suiting 命宫 alone and 贪狼, 七杀 and 破军 unsuitable everywhere else', () => {
    // Counts entries, not distinct names: a star listed in five palaces adds five.
    expect(palaceTable.reduce((n, p) => n + p.suitable_stars.length + p.unsuitable_stars.length, 0)).toBe(259)
    expect(palaceTable.filter((p) => p.suitable_stars.includes('巨门')).map((p) => p.name)).toEqual(['命宫'])
    for (const star of ['贪狼', '七杀', '破军']) {
      // slice(1) drops 命宫, so each of these stars must be listed as unsuitable in the other eleven
      // palaces and not in that one.
      expect(palaceTable.filter((p) => p.unsuitable_stars.includes(star)).map((p) => p.name)).toEqual(palaceOrder.slice(1))
    }
  })

  it('writes every long text within its length and every area text as a run closed by "。"', () => {
    for (const p of palaceTable) {
      expect(p.description.length, `${p.name} description`).toBeGreaterThanOrEqual(62)
      expect(p.description.length, `${p.name} description`).toBeLessThanOrEqual(73)
      expect(p.meaning.length, `${p.name} meaning`).toBeGreaterThanOrEqual(60)
      expect(p.meaning.length, `${p.name} meaning`).toBeLessThanOrEqual(72)
      for (const area of AREAS) {
        const text = p[area]
        expect(text.length, `${p.name} ${area}`).toBeGreaterThanOrEqual(44)
        expect(text.length, `${p.name} ${area}`).toBeLessThanOrEqual(133)
        // Needs a "。" before the first "；", then at least one "；", and a closing "。". "甲。乙；丙。"
        // passes, while "甲；乙。" fails.
        expect(text, `${p.name} ${area}`).toMatch(/^[^；]+。.+(；.+)+。$/)
      }
    }
  })

  it('fills a sheet with empty texts and lists where the record lacks them', () => {
    const sheet = palaceSheet({ name: '命宫', suitable_stars: ['紫微'] })
    expect(sheet).toEqual({
      name: '命宫',
      summary: '',
      description: '',
      meaning: '',
      career: '',
      wealth: '',
      relationship: '',
      health: '',
      suitable_stars: ['紫微'],
      unsuitable_stars: [],
    })
  })
})
