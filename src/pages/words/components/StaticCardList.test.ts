/*
 * Mounts the card list with two palace rows and reads the drawn cards back from the page. Props
 * name the row keys that supply the name, mark, label lines, closing text and colours, so each
 * test picks a set of keys and compares what appears. The `cards` helper reduces a card to its
 * mark, name and label lines, with null where no mark is drawn.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { h, type Component } from 'vue'
import StaticCardList from './StaticCardList.vue'

/**
 * The second row's empty `note` and the distinct tints are deliberate inputs: they show what a
 * blank field draws and which row a colour came from.
 */
const ROWS = [
  { name: '命宫', order: 1, meaning: '一生根本', note: '先看此宫', tint: 'rgb(1, 2, 3)' },
  { name: '兄弟宫', order: 2, meaning: '手足', note: '', tint: 'rgb(4, 5, 6)' },
]

type Row = (typeof ROWS)[number]

// The list is generic over its rows, which mount cannot infer.
function mountList(props: Record<string, unknown>, slots: Record<string, (scope: { row: Row }) => unknown> = {}) {
  return mount(StaticCardList as Component, { props, slots })
}

/** Each card as its mark, name and label lines. */
const cards = (wrapper: ReturnType<typeof mount>) =>
  wrapper.findAll('.sg-card').map((card) => [card.find('.sg-card__icon').exists() ? card.find('.sg-card__icon').text() : null, card.find('.sg-card__name').text(), card.findAll('.label-line').map((line) => line.text())])

describe('StaticCardList', () => {
  it('draws a card for each row: its mark and name, then a label line per field, in order', () => {
    const wrapper = mountList({ rows: ROWS, nameKey: 'name', markKey: 'order', cardClass: 'palace-card', fields: [['含义：', 'meaning'], ['注意：', 'note']] })
    // No layout is passed here, so this also fixes the list as the default.
    expect(wrapper.classes()).toEqual(['sg-list'])
    expect(wrapper.findAll('.palace-card')).toHaveLength(2)
    // An empty field keeps its line: the second card still ends with the bare label "注意：".
    expect(cards(wrapper)).toEqual([
      ['1', '命宫', ['含义：一生根本', '注意：先看此宫']],
      ['2', '兄弟宫', ['含义：手足', '注意：']],
    ])
  })

  it('numbers the cards, or leaves the name alone without a mark, and closes with the text field', () => {
    // The rows go in reversed, so 兄弟宫 with `order` 2 must still be marked "1": numbering follows
    // position, not the row's own data.
    const numbered = mountList({ rows: [ROWS[1], ROWS[0]], nameKey: 'name', numbered: true, roundMark: true, layout: 'grid' })
    expect(numbered.classes()).toEqual(['sg-grid'])
    expect(cards(numbered).map(([mark]) => mark)).toEqual(['1', '2'])
    expect(numbered.find('.sg-card__icon').classes()).toContain('sg-card__icon--round')

    const plain = mountList({ rows: ROWS, nameKey: 'name', textKey: 'meaning' })
    expect(cards(plain)).toEqual([
      [null, '命宫', []],
      [null, '兄弟宫', []],
    ])
    expect(plain.findAll('.sg-card__text').map((p) => p.text())).toEqual(['一生根本', '手足'])
  })

  it('colours a mark or a left edge from the row', () => {
    const wrapper = mountList({ rows: ROWS, nameKey: 'name', markKey: 'order', markBackgroundKey: 'tint', edgeKey: 'tint' })
    const [first, second] = wrapper.findAll('.sg-card')
    expect(first.find('.sg-card__icon').attributes('style')).toContain('background: rgb(1, 2, 3)')
    expect(second.attributes('style')).toContain('border-left-color: rgb(4, 5, 6)')
    expect(first.classes()).toContain('sg-card--edged')
  })

  it('lets the page draw the name its own way and add lines after the fields, before the text', () => {
    const wrapper = mountList(
      { rows: ROWS, nameKey: 'name', fields: [['含义：', 'meaning']], textKey: 'note' },
      {
        // This slot replaces the standard name element, so `cards` cannot be used here: it reads
        // the text of `.sg-card__name`, which would throw when that is absent.
        name: ({ row }) => h('b', { class: 'own-name' }, `第${row.order}宫`),
        default: ({ row }) => h('i', { class: 'extra' }, row.name),
      },
    )
    const first = wrapper.find('.sg-card')
    expect(first.find('.own-name').text()).toBe('第1宫')
    expect(first.find('.sg-card__name').exists()).toBe(false)
    // One combined selector returns the matches in document order, so the list of first classes
    // proves the sequence of field, extra line and text.
    expect(first.findAll('.label-line, .extra, .sg-card__text').map((el) => el.classes()[0])).toEqual(['label-line', 'extra', 'sg-card__text'])
  })
})
