/*
 * Checks the geometry and the lists behind the six-realm ring. Slices are scaled to the sum of the
 * positive shares and feed the conic fill, while the detail list keeps the raw percentages and the
 * zeros. The reading tells an absent text from one of the wrong type.
 */
import { describe, expect, it } from 'vitest'
import { readingLines, realmShares, realmSlices, ringFill } from './liudaoRules'

describe('six-realm slices', () => {
  it('sweeps clockwise from 12 o\'clock in reply order and puts 天道\'s label at 80.625 % across, 50 % down', () => {
    const slices = realmSlices({ percentages: { 天道: 50, 人道: '30', 地狱道: 20 } })
    expect(slices.map((s) => [s.name, s.from, s.to, s.color])).toEqual([
      ['天道', 0, 50, '#FF6B6B'],
      ['人道', 50, 80, '#4ECDC4'],
      ['地狱道', 80, 100, '#AA96DA'],
    ])
    // 天道 sweeps 180° from -90°, so its middle lies at 0°. The label is then at x = 160 + 98 = 258,
    // and 258 / 320 is 80.625 %, with y at the centre, 160.
    expect((slices[0].labelX / 320) * 100).toBeCloseTo(80.625, 6)
    expect((slices[0].labelY / 320) * 100).toBeCloseTo(50, 6)
    expect(ringFill(slices)).toBe('conic-gradient(#FF6B6B 0% 50%, #4ECDC4 50% 80%, #AA96DA 80% 100%)')
  })

  it('closes the ring over the kept values whatever they add up to, and drops zeros and non-numbers', () => {
    // Only 20 and 20 are kept, so the total is 40 and each takes 50 %. 某道 has no colour of its own
    // and gets the grey fallback.
    const slices = realmSlices({ percentages: { 天道: 20, 人道: 0, 某道: 20, 饿鬼道: 'x' } })
    expect(slices.map((s) => [s.name, s.to, s.color])).toEqual([
      ['天道', 50, '#FF6B6B'],
      ['某道', 100, '#999'],
    ])
  })

  // The text '0' counts as zero like the number, and an array is not accepted as percentages. With
  // no slices the fill is transparent, not an empty gradient.
  it.each([
    ['no liudao', undefined],
    ['percentages not an object', { percentages: [1, 2] }],
    ['only zeros', { percentages: { 天道: 0, 人道: '0' } }],
  ])('has no slices with %s', (_, liudao) => {
    expect(realmSlices(liudao)).toEqual([])
    expect(ringFill(realmSlices(liudao))).toBe('transparent')
  })
})

describe('six-realm detail list and reading', () => {
  it('sorts by share, largest first, keeping the reply order for equal shares, with counts 0 when missing', () => {
    // 天道 and 地狱道 tie at 30 and stay in reply order because the sort is stable. 畜生道 remains at 0,
    // although the ring would drop it.
    const shares = realmShares({ percentages: { 人道: 4.9, 天道: 30, 地狱道: 30, 畜生道: 0 }, counts: { 天道: 3 } })
    expect(shares.map((s) => [s.name, s.percentage, s.count])).toEqual([
      ['天道', 30, 3],
      ['地狱道', 30, 0],
      ['人道', 4.9, 0],
      ['畜生道', 0, 0],
    ])
  })

  // Null means there is no reading, while an empty list means a value is there but is not text. An
  // empty middle line is kept, and \r\n splits like \n.
  it.each([
    ['three lines with an empty middle one', { analysis: '一\r\n\n三' }, ['一', '', '三']],
    ['no analysis', {}, null],
    ['an analysis that is not text', { analysis: { a: 1 } }, []],
  ])('%s', (_, liudao, lines) => {
    expect(readingLines(liudao)).toEqual(lines)
  })
})
