/*
 * Pins down the two display rules of the health reading: the cut of the food list and the text
 * colour of an element tag, including inputs that have neither.
 */
import { describe, expect, it } from 'vitest'
import { elementTagColours, firstFoodNames } from './yangshengRules'

describe('the health reading', () => {
  // Eight foods are cut to five, three stay three, and a missing list gives an empty array instead
  // of throwing.
  it('puts only the first five food names under 宜', () => {
    const foods = ['红枣', '小米', '山药', '黑豆', '菠菜', '百合', '莲子', '南瓜'].map((name) => ({ name }))
    expect(firstFoodNames(foods)).toEqual(['红枣', '小米', '山药', '黑豆', '菠菜'])
    expect(firstFoodNames(foods.slice(0, 3))).toEqual(['红枣', '小米', '山药'])
    expect(firstFoodNames(undefined)).toEqual([])
  })

  it.each([
    ['木', '#228B22'],
    ['火', '#DC143C'],
    ['土', '#B8860B'],
    ['金', '#696969'],
    ['水', '#1E90FF'],
  ])('tags %s in %s', (element, color) => {
    expect(elementTagColours(element)?.color).toBe(color)
  })

  // 'valueOf' is inherited by ordinary objects, so a plain lookup would return a function; the
  // own-property check is what makes it null.
  it.each(['甘', '', undefined, 'valueOf'])('keeps the ordinary tag colours for %j', (value) => {
    expect(elementTagColours(value)).toBeNull()
  })
})
