// The wheel's geometry, as western charts are drawn: the ascendant at 9 o'clock and longitudes
// advancing counter-clockwise from it, so the midheaven stands in the upper half. The wheel computes
// no astronomy; it places what the server's chart holds, in percent of its side.
import { spreadOnRing } from './ringSpread'
import type { ChartBody, SingleChart } from './types'

export const signGlyphs: readonly string[] = ['♈', '♉', '♊', '♋', '♌', '♍', '♎', '♏', '♐', '♑', '♒', '♓']

/** The eighteen bodies the wheel draws, with their glyph and glyph colour. */
export const wheelBodies: ReadonlyArray<{ name: string; glyph: string; color?: string }> = [
  { name: 'Sun', glyph: '☉', color: '#f39c12' },
  { name: 'Moon', glyph: '☽', color: '#3498db' },
  { name: 'Mercury', glyph: '☿', color: '#1abc9c' },
  { name: 'Venus', glyph: '♀', color: '#2ecc71' },
  { name: 'Mars', glyph: '♂', color: '#e74c3c' },
  { name: 'Jupiter', glyph: '♃', color: '#9b59b6' },
  { name: 'Saturn', glyph: '♄', color: '#95a5a6' },
  { name: 'Uranus', glyph: '♅', color: '#1abc9c' },
  { name: 'Neptune', glyph: '♆', color: '#3498db' },
  { name: 'Pluto', glyph: '♇', color: '#8e44ad' },
  { name: 'Asc', glyph: 'Asc', color: '#fff' },
  { name: 'Mc', glyph: 'MC', color: '#fff' },
  { name: 'Ic', glyph: 'IC', color: '#fff' },
  { name: 'Des', glyph: 'Des', color: '#fff' },
  { name: 'NorthNode', glyph: '☊', color: '#3498db' },
  { name: 'Fortune', glyph: '⊕', color: '#f1c40f' },
  { name: 'Chiron', glyph: '⚷' },
  { name: 'Lilith', glyph: '⚸' },
]

export const aspectLineColors: Readonly<Record<number, string>> = {
  1: 'rgba(140, 140, 140, 0.5)',
  2: 'rgba(200, 90, 90, 0.45)',
  3: 'rgba(200, 90, 90, 0.45)',
  4: 'rgba(80, 180, 120, 0.45)',
  5: 'rgba(80, 140, 200, 0.45)',
}

const MAX_ASPECTS_LOOKED_AT = 25
const MAX_ASPECT_LINES = 20
const DEFAULT_WINDOW_WIDTH = 375
const BODY_RING = 24
const ASPECT_RING = 27.5
const LEADER_FROM = 27.5
const LEADER_TO = 31
/** Degrees a glyph must be moved by before it gets a tick to its longitude. */
const LEADER_MIN_MOVE = 0.5

/**
 * One layout unit in percent of the wheel's side: the glyphs are sized in layout units and the side
 * in pixels, and this is the largest the ratio gets for any column up to 480 px wide.
 */
const LAYOUT_UNIT_PERCENT = 0.162
/** A body's box in layout units: its glyph (one line) over its degree text. */
const BODY_BOX_HEIGHT = 26 + 2 + 16
const SYMBOL_WIDTH = 30
const LETTER_WIDTH = 20
/** Room kept between two boxes, so that neighbours never touch. */
const BOX_CLEARANCE = 4

export interface WheelPoint {
  left: string
  top: string
}

export interface WheelLayout {
  ascLng: number
  signs: Array<{ glyph: string; point: WheelPoint }>
  houses: Array<{ text: string; point: WheelPoint }>
  cusps: Array<{ lng: number; angle: number }>
  aspects: Array<{ start: WheelPoint; length: number; angle: number; color: string }>
  bodies: Array<{ name: string; glyph: string; degree: string; color: string; point: WheelPoint }>
  /** For each body drawn away from its longitude, a tick from its glyph to where it truly stands. */
  leaders: Array<{ name: string; start: WheelPoint; length: number; angle: number }>
}

function mod360(value: number): number {
  return ((value % 360) + 360) % 360
}

function isAbsent(value: unknown): boolean {
  return value === undefined || value === null
}

/** The angle past the ascendant, in [0, 360). */
function angleFrom(lng: number, ascLng: number): number {
  return mod360(lng - ascLng)
}

function point(lng: number, ascLng: number, radius: number): { left: number; top: number } {
  const theta = (angleFrom(lng, ascLng) * Math.PI) / 180
  // Screen y grows downward: +sin puts 90° past the ascendant at 6 o'clock, counter-clockwise.
  return { left: 50 - radius * Math.cos(theta), top: 50 + radius * Math.sin(theta) }
}

/** Where a longitude stands on the wheel, in percent of its side from the top-left corner. */
export function polarPosition(lng: number, ascLng: number, radius: number): WheelPoint {
  const p = point(lng, ascLng, radius)
  return { left: `${p.left}%`, top: `${p.top}%` }
}

/** The side of the wheel in CSS pixels, for a window width (375 when none is reported). */
export function wheelSide(windowWidth: number | null | undefined): number {
  const width = windowWidth && windowWidth > 0 ? windowWidth : DEFAULT_WINDOW_WIDTH
  return Math.min(0.94 * width, 420) - 24
}

/** A line element from one point to another: its start, its length and its turn, in percent. */
function segment(from: { left: number; top: number }, to: { left: number; top: number }) {
  const dLeft = to.left - from.left
  const dTop = to.top - from.top
  return {
    start: { left: `${from.left}%`, top: `${from.top}%` },
    length: Math.hypot(dLeft, dTop),
    angle: (Math.atan2(dTop, dLeft) * 180) / Math.PI,
  }
}

/** A body's box on the wheel, in percent of the side: its glyph over its degree text. */
export function glyphBox(glyph: string): { width: number; height: number } {
  const letters = /^[A-Za-z]+$/.test(glyph) ? glyph.length : 0
  const width = (letters ? letters * LETTER_WIDTH : SYMBOL_WIDTH) + BOX_CLEARANCE
  return { width: width * LAYOUT_UNIT_PERCENT, height: (BODY_BOX_HEIGHT + BOX_CLEARANCE) * LAYOUT_UNIT_PERCENT }
}

/**
 * The least arc of the body ring between two glyph boxes whose midpoint stands `at` degrees past the
 * ascendant: where the ring runs up and down the boxes must clear each other's height, where it runs
 * across their width, and in between whichever comes first.
 */
export function glyphGap(a: { width: number; height: number }, b: { width: number; height: number }, at: number): number {
  const theta = (at * Math.PI) / 180
  const across = Math.abs(Math.sin(theta))
  const upDown = Math.abs(Math.cos(theta))
  const width = (a.width + b.width) / 2
  const height = (a.height + b.height) / 2
  const chord = Math.min(across > 1e-9 ? width / across : Infinity, upDown > 1e-9 ? height / upDown : Infinity)
  return (2 * Math.asin(Math.min(1, chord / (2 * BODY_RING))) * 180) / Math.PI
}

function bodyLongitude(body: ChartBody | undefined): number {
  if (!body) return 0
  const value = !isAbsent(body.lng) ? body.lng : body.lng_origin
  return typeof value === 'number' && Number.isFinite(value) ? value : 0
}

/** The degree text of a body: `degree` rounded half up, else the leading number of `degree_str`. */
export function bodyDegreeText(body: ChartBody): string {
  let value: number
  if (!isAbsent(body.degree)) {
    const raw: unknown = body.degree
    const n = typeof raw === 'number' ? raw : typeof raw === 'string' && raw.trim() ? Number(raw) : NaN
    value = Math.floor(n + 0.5)
  } else {
    const lead = typeof body.degree_str === 'string' ? /^\s*(\d+)/.exec(body.degree_str) : null
    value = lead ? Number(lead[1]) : 0
  }
  return Number.isFinite(value) ? String(value) : ''
}

function cuspOf(chart: SingleChart, house: number, ascLng: number): number {
  const entry = chart.houses && typeof chart.houses === 'object' ? chart.houses[String(house)] : undefined
  if (entry && !isAbsent(entry.constellation) && !isAbsent(entry.degree)) {
    return 30 * Number(entry.constellation) + Number(entry.degree)
  }
  return mod360(ascLng + 30 * (house - 1))
}

const bodyByName = new Map(wheelBodies.map((body) => [body.name, body]))

/** Everything the wheel draws for one chart. */
export function buildWheelLayout(chart: SingleChart): WheelLayout {
  const planets = (Array.isArray(chart.planets) ? chart.planets : []).filter(
    (body): body is ChartBody => !!body && typeof body === 'object',
  )
  const asc = planets.find((body) => body.name === 'Asc')
  const ascLng = asc ? bodyLongitude(asc) : 0

  const signs = Array.from({ length: 12 }, (_, k) => {
    const lng = mod360(ascLng + 30 * k)
    return { glyph: signGlyphs[Math.floor(lng / 30)], point: polarPosition(lng, ascLng, 46) }
  })
  const houses = Array.from({ length: 12 }, (_, i) => ({
    text: String(i + 1),
    point: polarPosition(mod360(ascLng + 30 * (i + 0.5)), ascLng, 44),
  }))
  const cusps = Array.from({ length: 12 }, (_, i) => {
    const lng = cuspOf(chart, i + 1, ascLng)
    return { lng, angle: mod360(180 - angleFrom(lng, ascLng)) }
  })

  const byName = new Map<string, ChartBody>()
  for (const body of planets) if (typeof body.name === 'string') byName.set(body.name, body)
  const aspects: WheelLayout['aspects'] = []
  const pairs = new Set<string>()
  const drawable = (Array.isArray(chart.aspects) ? chart.aspects : [])
    .filter((a) => !!a && typeof a.type === 'number' && a.type >= 1 && a.type <= 5 && Number.isInteger(a.type))
    .slice(0, MAX_ASPECTS_LOOKED_AT)
  for (const aspect of drawable) {
    if (aspects.length >= MAX_ASPECT_LINES) break
    const { planet1, planet2 } = aspect
    if (typeof planet1 !== 'string' || typeof planet2 !== 'string') continue
    if (!byName.has(planet1) || !byName.has(planet2) || !bodyByName.has(planet1) || !bodyByName.has(planet2)) continue
    const key = [planet1, planet2].sort().join('-')
    if (pairs.has(key)) continue
    pairs.add(key)
    const from = point(bodyLongitude(byName.get(planet1)), ascLng, ASPECT_RING)
    const to = point(bodyLongitude(byName.get(planet2)), ascLng, ASPECT_RING)
    aspects.push({ ...segment(from, to), color: aspectLineColors[aspect.type as number] })
  }

  const drawn = planets.flatMap((body) => {
    const known = typeof body.name === 'string' ? bodyByName.get(body.name) : undefined
    return known ? [{ body, known, glyph: known.glyph || known.name.slice(0, 2), lng: bodyLongitude(body) }] : []
  })
  const boxes = drawn.map((d) => glyphBox(d.glyph))
  const shown = spreadOnRing(
    drawn.map((d) => angleFrom(d.lng, ascLng)),
    (i, j, at) => glyphGap(boxes[i], boxes[j], at),
  )
  const bodies: WheelLayout['bodies'] = []
  const leaders: WheelLayout['leaders'] = []
  drawn.forEach((d, i) => {
    const lng = ascLng + shown[i]
    bodies.push({
      name: d.known.name,
      glyph: d.glyph,
      degree: bodyDegreeText(d.body),
      color: d.known.color ?? '#fff',
      point: polarPosition(lng, ascLng, BODY_RING),
    })
    const moved = Math.abs(mod360(shown[i] - angleFrom(d.lng, ascLng) + 180) - 180)
    if (moved > LEADER_MIN_MOVE) {
      leaders.push({ name: d.known.name, ...segment(point(lng, ascLng, LEADER_FROM), point(d.lng, ascLng, LEADER_TO)) })
    }
  })

  return { ascLng, signs, houses, cusps, aspects, bodies, leaders }
}
