/*
 * Checks the ring spreading in two ways: against worked angles for small cases, and against its
 * general rules for seeded random crowds. The rules live in one shared checker, which compares the
 * cyclic order of the marks before and after and measures each neighbouring pair against its gap.
 * The gap is either constant or varies round the ring.
 */
import { describe, expect, it } from 'vitest'
import { spreadOnRing, type RingGap } from './ringSpread'

const even = (gap: number): RingGap => () => gap

/** Separation of b past a going round the ring, in [0, 360). */
function past(a: number, b: number): number {
  // The second remainder lifts a negative difference: from 350 to 10 gives -340, then 20.
  return (((b - a) % 360) + 360) % 360
}

/** A small seeded generator, so a failing case can be replayed. */
function random(seed: number): () => number {
  let s = seed >>> 0
  return () => {
    // The product stays below 2 ** 53, so it is exact before the shift wraps it to 32 bits.
    s = (s * 1664525 + 1013904223) >>> 0
    return s / 2 ** 32
  }
}

describe('spreadOnRing', () => {
  it.each([
    ['no marks', [], []],
    ['one mark, turned into [0, 360)', [-30], [330]],
    ['marks far enough apart', [10, 40, 200, 350], [10, 40, 200, 350]],
    ['a close pair, about its mean', [100, 102], [96, 106]],
    ['a pair across 0°', [358, 2], [355, 5]],
    ['one place thrice, in the order given', [50, 50, 50], [40, 50, 60]],
    ['a run that grows into its neighbour', [0, 5, 10, 22], [354.25, 4.25, 14.25, 24.25]],
    ['a crowd given out of order', [14, 10, 12], [22, 2, 12]],
  ])('%s', (_, angles, expected) => {
    // For 0, 5, 10, 22 the first three form a block from -5 to 15, too near 22; all four then
    // average a start of -5.75, shown as 354.25.
    const shown = spreadOnRing(angles, even(10))
    expect(shown).toHaveLength(expected.length)
    shown.forEach((a, i) => expect(a).toBeCloseTo(expected[i], 6))
  })

  it('shrinks the gaps evenly when they would not fit the circle', () => {
    // Forty gaps of 10 need 400 degrees, so each shrinks to 10 * 360 / 400 = 9.
    const shown = spreadOnRing(Array.from({ length: 40 }, () => 0), even(10))
    const sorted = [...shown].sort((a, b) => a - b)
    sorted.forEach((a, k) => expect(past(a, sorted[(k + 1) % 40])).toBeCloseTo(9, 6))
  })

  // A gap that changes round the ring, as a glyph box's does.
  const uneven: RingGap = (i, j, at) => 8 + 6 * Math.abs(Math.cos((at * Math.PI) / 180)) + ((i + j) % 3)

  it('keeps every neighbour its gap, asked where the pair is shown, and the marks in their order', () => {
    const next = random(42)
    for (let trial = 0; trial < 200; trial++) {
      // At most 17 marks with gaps of at most 16 need 272 degrees, so no gap is shrunk and the
      // full gap can be demanded.
      const count = 2 + Math.floor(next() * 16)
      // Crowds: a few centres with marks scattered a few degrees round them.
      const centres = Array.from({ length: 1 + Math.floor(next() * 4) }, () => next() * 360)
      const angles = Array.from({ length: count }, () => centres[Math.floor(next() * centres.length)] + next() * 12)
      expectSpread(angles, uneven)
    }
  })

  it('lets a crowd that grows round past 0° push the marks after it', () => {
    // The 18 gaps of 19 take 342 of the 360 degrees, so they fit with little slack.
    expectSpread([...Array.from({ length: 15 }, (_, k) => k * 24), 346, 347, 348], even(19))
  })
})

function expectSpread(angles: number[], gap: RingGap): void {
  const shown = spreadOnRing(angles, gap)
  const count = angles.length
  // Equal angles fall back to the given order, the same tie rule the spreading uses.
  const byTrue = angles.map((_, i) => i).sort((a, b) => past(0, angles[a]) - past(0, angles[b]) || a - b)
  const byShown = shown.map((_, i) => i).sort((a, b) => shown[a] - shown[b])
  // The same cyclic order: the shown order is the true order turned round.
  const turn = byShown.indexOf(byTrue[0])
  expect([...byShown.slice(turn), ...byShown.slice(0, turn)]).toEqual(byTrue)
  for (let k = 0; k < count; k++) {
    const a = byShown[k]
    const b = byShown[(k + 1) % count]
    const separation = past(shown[a], shown[b])
    // Going half the separation on from the first mark keeps the midpoint right across 0°: 355 and
    // 5 give 0, not 180.
    const at = (shown[a] + separation / 2) % 360
    expect(separation).toBeGreaterThanOrEqual(gap(a, b, at) - 1e-6)
  }
}
