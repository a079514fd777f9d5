/*
 * Checks the wheel's geometry through its exported functions, feeding small hand-made charts in
 * and comparing the percent positions and angles that come out. The first groups fix the basic
 * conventions: the ascendant on the left, longitudes running counter-clockwise, and line angles
 * turning clockwise from 3 o'clock because screen y grows downward. Later groups build whole
 * layouts on top of these, covering missing data, the limits on aspect lines and the spreading of
 * crowded glyphs. Expected numbers depend on the ring radii in the wheel code (46, 44, 31, 27.5
 * and 24), so moving a ring means reworking them here.
 */
import { describe, expect, it } from 'vitest'
import { bodyDegreeText, buildWheelLayout, glyphBox, glyphGap, polarPosition, wheelSide } from './chartWheel'
import type { ChartBody } from './types'

/** A point as numbers, rounded to what the eye can tell apart. */
function at(point: { left: string; top: string }): [number, number] {
  // `parseFloat` stops at the "%", so "50%" reads as 50. Rounding to hundredths removes the tiny
  // residue of sine and cosine, which lets positions be compared with `toEqual`.
  return [Math.round(parseFloat(point.left) * 100) / 100, Math.round(parseFloat(point.top) * 100) / 100]
}

describe('polarPosition', () => {
  // The last row covers wrapping below zero: 10 − 20 becomes 350, which stands just above 9
  // o'clock, near left 0.76 and top 41.32.
  it.each([
    [0, 0, [0, 50]],
    [90, 0, [50, 100]],
    [180, 0, [100, 50]],
    [270, 0, [50, 0]],
    [105, 15, [50, 100]],
    [10, 20, [50 - 50 * Math.cos((350 * Math.PI) / 180), 50 + 50 * Math.sin((350 * Math.PI) / 180)]],
  ])('longitude %i from the ascendant at %i stands at %j of the side (radius 50), counter-clockwise', (lng, asc, expected) => {
    const [left, top] = at(polarPosition(lng, asc, 50))
    expect(left).toBeCloseTo(expected[0], 1)
    expect(top).toBeCloseTo(expected[1], 1)
    // The unit needs its own check, because `at` would read a bare number just as well.
    expect(polarPosition(lng, asc, 50).left.endsWith('%')).toBe(true)
  })
})

describe('wheelSide', () => {
  // At 375 the side is 0.94 × 375 − 24 = 328.5. At 500 the product 470 is capped at 420, which
  // leaves 396. Zero and undefined both count as 375.
  it.each([
    [375, 328.5],
    [500, 396],
    [0, 328.5],
    [undefined, 328.5],
  ])('a window %s px wide gives %s px', (width, side) => {
    expect(wheelSide(width)).toBeCloseTo(side, 6)
  })
})

describe('buildWheelLayout', () => {
  it('without an ascendant and houses: ♈ at 9 o\'clock and equal cusps every 30°', () => {
    const layout = buildWheelLayout({ planets: [{ name: 'Sun', lng: 0 }], houses: {} })
    expect(layout.ascLng).toBe(0)
    expect(layout.signs[0].glyph).toBe('♈')
    // The sign ring has radius 46, so the first glyph stands at 50 − 46 = 4 from the left.
    expect(at(layout.signs[0].point)).toEqual([4, 50])
    expect(layout.cusps.map((c) => c.lng)).toEqual([0, 30, 60, 90, 120, 150, 180, 210, 240, 270, 300, 330])
    expect(layout.cusps[0].angle).toBe(180)
    // The fourth cusp points down and the tenth up (a turn clockwise from 3 o'clock).
    expect(layout.cusps[3].angle).toBe(90)
    expect(layout.cusps[9].angle).toBe(270)
  })

  it('with the ascendant at 15°: glyphs at 15° of each sign, house 1 15° counter-clockwise of 9 o\'clock', () => {
    const layout = buildWheelLayout({ planets: [{ name: 'Asc', lng: 15 }] })
    expect(layout.signs.map((s) => s.glyph).join('')).toBe('♈♉♊♋♌♍♎♏♐♑♒♓')
    expect(at(layout.signs[1].point)).toEqual(at(polarPosition(45, 15, 46)))
    const [left, top] = at(layout.houses[0].point)
    // The number of a house stands at its equal-house middle: 15 + 30 × 0.5 = 30, which is 15°
    // past the ascendant on radius 44, about left 7.5 and top 61.39.
    expect(left).toBeCloseTo(50 - 44 * Math.cos(Math.PI / 12), 1)
    expect(top).toBeCloseTo(50 + 44 * Math.sin(Math.PI / 12), 1)
  })

  it('puts a body 90° before the ascendant straight above the centre, and its cusp points up', () => {
    const layout = buildWheelLayout({
      planets: [{ name: 'Asc', lng_origin: 100 }, { name: 'Moon', lng: 10 }],
      houses: { 10: { constellation: 0, degree: 10 } },
    })
    // The ascendant has no `lng`, so `lng_origin` supplies the 100.
    expect(layout.ascLng).toBe(100)
    // 10 − 100 wraps to 270° past the ascendant, straight up on the body ring: 50 − 24 = 26.
    expect(at(layout.bodies[1].point)).toEqual([50, 26])
    expect(layout.cusps[9].angle).toBe(270)
  })

  it('draws an afternoon chart with the midheaven and a Sun past the descendant above the horizon', () => {
    // 16:30 on 2000-03-01 in Beijing: the Sun in the 8th house.
    const layout = buildWheelLayout({
      planets: [{ name: 'Sun', lng: 341.06 }, { name: 'Asc', lng: 142.95 }, { name: 'Mc', lng: 45.83 }, { name: 'Moon', lng: 285.66 }],
    })
    // Bodies come out in the order of `planets`, which is what makes this destructuring valid.
    const [sun, asc, mc, moon] = layout.bodies.map((b) => at(b.point))
    expect(asc[0]).toBeLessThan(30)
    expect(sun[1]).toBeLessThan(50)
    expect(sun[0]).toBeGreaterThan(50)
    expect(mc[1]).toBeLessThan(30)
    // The Moon, in the 6th house before the descendant, stands below the horizon on the right.
    expect(moon[1]).toBeGreaterThan(50)
    expect(moon[0]).toBeGreaterThan(60)
  })

  it('falls back to the equal house for a null degree; constellation and degree 0 give the cusp 0°', () => {
    const layout = buildWheelLayout({
      planets: [{ name: 'Asc', lng: 40 }],
      houses: { 1: { constellation: 0, degree: 0 }, 2: { constellation: 3, degree: null } },
    })
    // A degree of 0 is present, not missing, so the cusp is 30 × 0 + 0 = 0. House 2 has a null
    // degree and takes 40 + 30 = 70 instead.
    expect(layout.cusps[0].lng).toBe(0)
    expect(layout.cusps[1].lng).toBe(70)
  })

  it('draws one line a pair, in the colour of its first listing, and only known bodies', () => {
    const layout = buildWheelLayout({
      planets: [{ name: 'Sun', lng: 0 }, { name: 'Moon', lng: 90 }, { name: 'Ceres', lng: 45 }],
      aspects: [
        { type: 2, planet1: 'Sun', planet2: 'Moon' },
        { type: 4, planet1: 'Moon', planet2: 'Sun' },
        { type: 1, planet1: 'Sun', planet2: 'Ceres' },
        { type: 1, planet1: 'Sun', planet2: 'Mars' },
      ],
    })
    // Pair names are sorted before comparing, so Moon–Sun repeats Sun–Moon and is dropped. Ceres
    // is in the chart but is no wheel body; Mars is a wheel body but not in this chart.
    expect(layout.aspects).toHaveLength(1)
    expect(layout.aspects[0].color).toBe('rgba(200, 90, 90, 0.45)')
    expect(layout.bodies.map((b) => b.name)).toEqual(['Sun', 'Moon'])
    const line = layout.aspects[0]
    // The line joins (22.5, 50) and (50, 77.5) on the aspect ring of radius 27.5, hence the length
    // 27.5 × √2 and the 45° turn.
    expect(line.length).toBeCloseTo(27.5 * Math.SQRT2, 6)
    expect(at(line.start)).toEqual([22.5, 50])
    expect(line.angle).toBeCloseTo(45, 6)
  })

  it('looks at the first 25 aspects of types 1 to 5 and draws at most 20 lines', () => {
    const names = ['Sun', 'Moon', 'Mercury', 'Venus', 'Mars', 'Jupiter', 'Saturn', 'Uranus']
    const planets = names.map((name, i) => ({ name, lng: i * 40 }))
    const pairs: Array<[string, string]> = []
    for (let i = 0; i < names.length; i++) for (let j = i + 1; j < names.length; j++) pairs.push([names[i], names[j]])
    // The cast to `never` lets the text '1' through the type check, so a type that is not a number
    // can be tried.
    const typed = (type: unknown, [a, b]: [string, string]) => ({ type, planet1: a, planet2: b }) as never
    // Eight bodies make 28 different pairs; 25 are looked at and drawing stops at 20.
    expect(buildWheelLayout({ planets, aspects: pairs.slice(0, 28).map((p) => typed(1, p)) }).aspects).toHaveLength(20)
    const early = [...pairs.slice(0, 5).map((p) => typed(6, p)), ...pairs.slice(5, 8).map((p) => typed(7, p)), ...pairs.slice(8, 10).map((p) => typed('1', p))]
    expect(buildWheelLayout({ planets, aspects: early }).aspects).toHaveLength(0)
    // The 25 copies use up all the places looked at, so the different pair behind them is not
    // drawn: duplicates count towards that limit even though they add no line.
    const repeats = [...Array.from({ length: 25 }, () => typed(1, pairs[0])), typed(1, pairs[1])]
    expect(buildWheelLayout({ planets, aspects: repeats }).aspects).toHaveLength(1)
  })

  // 12.5 rounds half up to 13. An unreadable `degree` gives an empty text, while a `degree_str`
  // without leading digits gives 0.
  it.each([
    [{ degree: 12.5 }, '13'],
    [{ degree: 0 }, '0'],
    [{}, '0'],
    [{ degree: 'x' }, ''],
    [{ degree_str: '7°' }, '7'],
    [{ degree_str: '度数' }, '0'],
  ])('writes the degree of %j as %j', (body, text) => {
    expect(bodyDegreeText(body as ChartBody)).toBe(text)
  })
})

describe('crowded bodies', () => {
  // The transit sample: Asc, Neptune and Saturn within 7°, Sun, Mercury and the MC within 4°.
  const transit = {
    Sun: 274.38, Moon: 124.25, Mercury: 270.63, Venus: 227.79, Mars: 159.02, Jupiter: 146.74, Saturn: 8.14,
    Uranus: 62.49, Neptune: 1.67, Pluto: 304.18, Asc: 1.86, Mc: 271.0, NorthNode: 323.15, Fortune: 211.73,
  }
  const layoutOf = (longitudes: Record<string, number>) =>
    buildWheelLayout({ planets: Object.entries(longitudes).map(([name, lng]) => ({ name, lng, degree: Math.floor(lng % 30) })) })

  it('spreads them so that no two glyph boxes overlap', () => {
    // The second sample puts Asc and Sun on the same longitude, so the spreading must also part
    // bodies that start with no gap at all.
    for (const longitudes of [transit, { Asc: 100, Sun: 100, Moon: 100.5, Mercury: 101, Venus: 99, Mars: 102, Mc: 10, Saturn: 12 }]) {
      const boxes = layoutOf(longitudes).bodies.map((b) => {
        const [left, top] = at(b.point)
        return { name: b.name, left, top, ...glyphBox(b.glyph) }
      })
      for (let i = 0; i < boxes.length; i++) {
        for (let j = i + 1; j < boxes.length; j++) {
          const a = boxes[i]
          const b = boxes[j]
          // Two boxes are clear of each other once they are half their summed sizes apart on
          // either axis. The 0.01 allows for the rounding in `at`, which can shift a difference by
          // that much.
          const apart = Math.abs(a.left - b.left) >= (a.width + b.width) / 2 - 0.01 || Math.abs(a.top - b.top) >= (a.height + b.height) / 2 - 0.01
          expect(apart, `${a.name} and ${b.name}`).toBe(true)
        }
      }
    }
  })

  it('ticks each moved glyph to its true longitude, and leaves a lone body where it stands', () => {
    const layout = layoutOf(transit)
    const moved = layout.leaders.map((l) => l.name)
    // `arrayContaining` allows further names, so other bodies may be moved too without failing
    // this.
    expect(moved).toEqual(expect.arrayContaining(['Asc', 'Saturn', 'Sun', 'Mercury', 'Mc']))
    expect(moved).not.toContain('Uranus')
    const uranus = layout.bodies.find((b) => b.name === 'Uranus')!
    expect(at(uranus.point)).toEqual(at(polarPosition(62.49, 1.86, 24)))
    for (const leader of layout.leaders) {
      const body = layout.bodies.find((b) => b.name === leader.name)!
      const [x0, y0] = at(leader.start)
      const turn = (leader.angle * Math.PI) / 180
      // Follows the tick from its start along its angle, the way a rotated line element is drawn;
      // the end must meet the true longitude on radius 31.
      const end = [x0 + leader.length * Math.cos(turn), y0 + leader.length * Math.sin(turn)]
      const [trueLeft, trueTop] = at(polarPosition(transit[leader.name as keyof typeof transit], 1.86, 31))
      expect(end[0]).toBeCloseTo(trueLeft, 1)
      expect(end[1]).toBeCloseTo(trueTop, 1)
      // The tick starts just outside its own glyph, on the same side of the centre.
      const [bodyLeft, bodyTop] = at(body.point)
      // Ticks start at radius 27.5 and glyphs stand at 24 on the same ray, so the distance is 3.5.
      expect(Math.hypot(x0 - bodyLeft, y0 - bodyTop)).toBeCloseTo(3.5, 1)
    }
  })

  it.each([
    ['at 9 o\'clock, by their height', 0, 'height'],
    ['at 12 o\'clock, by their width', 270, 'width'],
    ['at 3 o\'clock, by their height', 180, 'height'],
  ] as const)('keeps two boxes apart %s', (_, where, side) => {
    const box = glyphBox('☉')
    const arc = glyphGap(box, box, where)
    // Turns the arc back into a straight distance, 2r·sin(arc / 2) with r = 24. Both boxes are the
    // same, so the distance must equal one full side: height where the ring runs up and down,
    // width where it runs across.
    expect(2 * 24 * Math.sin((arc * Math.PI) / 360)).toBeCloseTo(box[side], 6)
  })
})
