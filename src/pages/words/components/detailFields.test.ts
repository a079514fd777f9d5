/*
 * Fixes how server detail records turn into labelled text on the glossary pages. The value
 * conversion is tested alone first, then through the ten-gods functions and through
 * `extractFields` with the spirit-stars and growth-stages rules. The expected arrays fix the order
 * as well as the content: known keys follow the label table, and raw keys follow the record.
 */
import { describe, expect, it } from 'vitest'
import { shenshaFieldRule } from '../shensha/shenshaData'
import { sheetFromDetail, shishenFields } from '../shishen/shishenTerms'
import { changshengFieldRule } from '../zhangs/zhangsData'
import { classicalOf, extractFields, fieldText } from './detailFields'

describe('field text', () => {
  it.each([
    ['  火旺  ', '火旺'],
    [3, '3'],
    [2.5, '2.5'],
    [true, 'true'],
    [false, 'false'],
    [['甲', ' 乙', 3], '甲, 乙,3'],
    [['a', { b: 1 }, null], 'a,{"b":1},'],
    ['   ', ''],
    [{ a: 1 }, null],
    [null, null],
    [undefined, null],
  ])('%j → %j', (value, text) => {
    // Only the ends of a joined list are trimmed, so " 乙" keeps its inner space. A null item
    // becomes empty text but still takes its place, which leaves the trailing comma in the seventh
    // case.
    expect(fieldText(value)).toBe(text)
  })
})

describe('ten-gods fields', () => {
  it('puts known keys in table order, then raw keys in record order, skipping the never-shown keys', () => {
    const content = JSON.stringify({ wuxing: '木', career: '宜管理', id: 3, name: 'x', traits: '正直', log_level: 'info', zeta: 1, contentText: 'c' })
    // `career` precedes `traits` in the record, yet 性格特点 comes first because the label table
    // decides. `wuxing` and `zeta` have no label and follow under their raw names.
    expect(shishenFields(content)).toEqual([
      { label: '性格特点', value: '正直' },
      { label: '事业', value: '宜管理' },
      { label: 'wuxing', value: '木' },
      { label: 'zeta', value: '1' },
    ])
  })

  it.each([
    ['plain text', '偏印主偏门学问'],
    ['a JSON list', '[1,2]'],
    ['a JSON text', '"正官"'],
    ['a JSON number', '12'],
    ['nothing', ''],
    ['a blank', '   '],
  ])('gives no fields for %s', (_, content) => {
    expect(shishenFields(content)).toEqual([])
  })

  it('drops blank and nested values of known and raw keys', () => {
    // Blank text and nested records are dropped alike, whether the key is known or raw; a list
    // survives as joined text.
    expect(shishenFields({ traits: '   ', career: { a: 1 }, love: ['和', '顺'], extra: { b: 2 }, note: ' ' })).toEqual([{ label: '感情', value: '和,顺' }])
  })

  it('refines a sheet from content, or from the record itself when content is empty', () => {
    const card = { id: 1, name: '正官', summary: '卡片摘要' }
    // The name falls back to the tapped card's, but the summary does not: 卡片摘要 is replaced by an
    // empty text when the detail has none.
    expect(sheetFromDetail(card, { content: '正官是约束之星。' })).toEqual({ name: '正官', summary: '', contentText: '正官是约束之星。', fields: [] })
    expect(sheetFromDetail(card, { name: '正官星', summary: '新', content: '', intro: '简介文本' })).toEqual({
      name: '正官星',
      summary: '新',
      contentText: '',
      fields: [{ label: '简介', value: '简介文本' }],
    })
    // A key the page does not know hides the "详细" text.
    expect(sheetFromDetail(card, { content: '', updated_at: '2026-12-20' }).contentText).toBe('')
    // This content parses as JSON but is not a record, so it is shown as plain text.
    expect(sheetFromDetail(card, { content: '[1,2]' })).toMatchObject({ contentText: '[1,2]', fields: [] })
  })
})

describe('spirit-stars and growth-stages fields', () => {
  const detail = {
    id: 5,
    name_en: 'x',
    alias: '玉堂',
    calculation_rule: '查法',
    description: '描述',
    collected_at: '2026',
    tags: ['a'],
    extra: { a: 1 },
    weigh: 3,
    flag: false,
    empty: null,
    meaning: '含义',
  }

  it('spirit stars: six known keys first, then other scalar keys, never lists, records or null', () => {
    // `flag` stays because false becomes the non-empty text "false". `extra` and `empty` give null
    // from `fieldText`, and `id`, `name_en` and `collected_at` are held back although they have
    // text.
    expect(extractFields(detail, shenshaFieldRule)).toEqual([
      { label: '详细描述', value: '描述' },
      { label: '含义解释', value: '含义' },
      { label: '计算规则 / 查法', value: '查法' },
      { label: 'alias', value: '玉堂' },
      { label: 'weigh', value: '3' },
      { label: 'flag', value: 'false' },
    ])
  })

  it('growth stages: known keys only', () => {
    // `calculation_rule`, which has a label for the spirit stars, gives nothing under this rule.
    expect(extractFields(detail, changshengFieldRule)).toEqual([
      { label: '详细描述', value: '描述' },
      { label: '含义解释', value: '含义' },
    ])
  })

  it('reads classical literature only from a record', () => {
    expect(classicalOf({ interpretation: '解读' })).toEqual({ title: '', quote: '', interpretation: '解读' })
    // An empty record still gives an object with three empty texts; null is kept for values that
    // are not records.
    expect(classicalOf({})).toEqual({ title: '', quote: '', interpretation: '' })
    expect(classicalOf('文本')).toBeNull()
    expect(classicalOf(null)).toBeNull()
  })
})
