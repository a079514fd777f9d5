// The wheel's geometry, as western charts are drawn: the ascendant at 9 o'clock and longitudes
// advancing counter-clockwise from it, so the midheaven stands in the upper half. The wheel computes
// no astronomy; it places what the server's chart holds, in percent of its side.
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
    const from = point(bodyLongitude(byName.get(planet1)), ascLng, 27.5)
    const to = point(bodyLongitude(byName.get(planet2)), ascLng, 27.5)
    const dLeft = to.left - from.left
    const dTop = to.top - from.top
    aspects.push({
      start: { left: `${from.left}%`, top: `${from.top}%` },
      length: Math.hypot(dLeft, dTop),
      angle: (Math.atan2(dTop, dLeft) * 180) / Math.PI,
      color: aspectLineColors[aspect.type as number],
    })
  }

  const bodies = planets.flatMap((body) => {
    const known = typeof body.name === 'string' ? bodyByName.get(body.name) : undefined
    if (!known) return []
    return [
      {
        name: known.name,
        glyph: known.glyph || known.name.slice(0, 2),
        degree: bodyDegreeText(body),
        color: known.color ?? '#fff',
        point: polarPosition(bodyLongitude(body), ascLng, 24),
      },
    ]
  })

  return { ascLng, signs, houses, cusps, aspects, bodies }
}
