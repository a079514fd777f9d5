/*
 * Checks the trigram tables against each other and against a Luo-shu square written out here. Both
 * orders must resolve through the name lookup, and each later-heaven number must equal the
 * square's cell at that trigram's compass direction. The square is itself checked first, so a slip
 * in it cannot pass for a reference.
 */
import { describe, expect, it } from 'vitest'
import { earlyHeavenOrder, laterHeavenNumbers, laterHeavenOrder, trigramByName, trigramHeaderBackground, trigramTable } from './baguaData'

describe('trigrams', () => {
  it.each([
    ['D4A574', 'linear-gradient(135deg, #D4A574 0%, #D4A574AA 100%)'],
    ['#F5D5D8', 'linear-gradient(135deg, #F5D5D8 0%, #F5D5D8AA 100%)'],
  ])('header of %s', (color, background) => {
    expect(trigramHeaderBackground(color)).toBe(background)
  })

  it('names a record for every trigram of both orders', () => {
    for (const name of [...earlyHeavenOrder, ...laterHeavenOrder]) expect(trigramByName(name)?.name).toBe(name)
    expect(earlyHeavenOrder.indexOf('乾') + 1).toBe(1)
    // Both earth trigrams store the same bare "D4A574", so their headers must match too.
    expect(trigramHeaderBackground(trigramByName('坤')!.color)).toBe(trigramHeaderBackground(trigramByName('艮')!.color))
  })
})

describe('later-heaven numbers', () => {
  // The Luo-shu square with south at the top, beside the compass points its cells stand for.
  const square = [
    [4, 9, 2],
    [3, 5, 7],
    [8, 1, 6],
  ]
  const compass = [
    ['东南', '南', '西南'],
    ['东', '', '西'],
    ['东北', '北', '西北'],
  ]

  it('follow the Luo-shu cell of each trigram\'s direction', () => {
    // Three rows, three columns and both diagonals; for example 4 + 5 + 6 = 15.
    const lines = [...square, ...[0, 1, 2].map((c) => square.map((row) => row[c])), [4, 5, 6], [2, 5, 8]]
    for (const line of lines) expect(line.reduce((a, b) => a + b)).toBe(15)
    for (const trigram of trigramTable) {
      const row = compass.findIndex((cells) => cells.includes(trigram.direction))
      // 乾 lies 西北, found at row 2, column 2, where the square holds 6.
      expect(laterHeavenNumbers[trigram.name], trigram.name).toBe(square[row][compass[row].indexOf(trigram.direction)])
    }
    expect(laterHeavenOrder.map((name) => laterHeavenNumbers[name])).toEqual([1, 2, 3, 4, 6, 7, 8, 9])
  })
})
