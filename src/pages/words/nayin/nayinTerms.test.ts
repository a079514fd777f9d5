/*
 * Pins down two behaviours of the nayin page's reading code: grouping keeps the fixed element
 * order, and a detail is laid over its card without wiping out what the card already knows.
 */
import { describe, expect, it } from 'vitest'
import { groupByElement, sheetFromDetail } from './nayinTerms'

describe('nayin', () => {
  it('groups by element in the order 金 木 水 火 土; an entry of no element is in none', () => {
    // Covers both ways of having no element, an empty text and the unknown 风. The two water
    // entries check that list order survives within a group.
    const list = [{ name: '涧下水', wuxing: '水' }, { name: '海中金', wuxing: '金' }, { name: '无', wuxing: '' }, { name: '怪', wuxing: '风' }, { name: '长流水', wuxing: '水' }]
    expect(groupByElement(list).map((g) => [g.element, g.terms.map((t) => t.name)])).toEqual([
      ['金', ['海中金']],
      ['木', []],
      ['水', ['涧下水', '长流水']],
      ['火', []],
      ['土', []],
    ])
  })

  it('refines from the detail, keeping the card’s values where the detail has none', () => {
    const card = { name: '炉中火', wuxing: '火', ganzhi1: '丙寅', ganzhi2: '丁卯', symbol: '炉火', features_array: ['热情'] }
    // The empty `name` and `symbol` and the absent `features_array` fall back to the card, while
    // the absent `intro` becomes an empty string. `toMatchObject` ignores keys that aren't listed.
    expect(sheetFromDetail(card, { name: '', symbol: '', meaning: '命理', compatible_nayin_array: ['大林木'] })).toMatchObject({
      name: '炉中火',
      symbol: '炉火',
      meaning: '命理',
      intro: '',
      features_array: ['热情'],
      compatible_nayin_array: ['大林木'],
      conflict_nayin_array: [],
    })
  })
})
