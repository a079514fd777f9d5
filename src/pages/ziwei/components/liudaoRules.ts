// The six-realm ring: slices in the reply's order over the total of the realms above 0, label
// points on a 320-unit square, the hard-edged conic fill and the sorted detail list.
import { isRecord } from '../../../utils/guards'

const REALM_COLOURS: Record<string, string> = {
  天道: '#FF6B6B',
  人道: '#4ECDC4',
  阿修罗道: '#FFE66D',
  畜生道: '#95E1D3',
  饿鬼道: '#F38181',
  地狱道: '#AA96DA',
}

export function realmColour(name: string): string {
  return Object.hasOwn(REALM_COLOURS, name) ? REALM_COLOURS[name] : '#999'
}

/** A realm's value as a number; anything not numeric counts 0. */
export function realmNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0
  if (typeof value === 'string' && value.trim()) {
    const n = Number(value)
    return Number.isFinite(n) ? n : 0
  }
  return 0
}

export interface RealmSlice {
  name: string
  percentage: number
  color: string
  labelX: number
  labelY: number
  /** Running share of the total before and after this slice, in percent. */
  from: number
  to: number
}

export interface RealmShare {
  name: string
  percentage: number
  count: number
  color: string
}

function percentagesOf(liudao: unknown): Record<string, unknown> | null {
  return isRecord(liudao) && isRecord(liudao.percentages) ? liudao.percentages : null
}

const CENTRE = 160
const LABEL_RADIUS = 98

export function realmSlices(liudao: unknown): RealmSlice[] {
  const percentages = percentagesOf(liudao)
  if (!percentages) return []
  const kept = Object.entries(percentages)
    .map(([name, value]) => ({ name, percentage: realmNumber(value) }))
    .filter((realm) => realm.percentage > 0)
  const total = kept.reduce((sum, realm) => sum + realm.percentage, 0)
  if (!kept.length || total <= 0) return []
  let start = -90
  let before = 0
  return kept.map((realm) => {
    const sweep = (realm.percentage / total) * 360
    const middle = ((start + sweep / 2) * Math.PI) / 180
    const from = (before / total) * 100
    before += realm.percentage
    start += sweep
    return {
      ...realm,
      color: realmColour(realm.name),
      labelX: CENTRE + LABEL_RADIUS * Math.cos(middle),
      labelY: CENTRE + LABEL_RADIUS * Math.sin(middle),
      from,
      to: (before / total) * 100,
    }
  })
}

/** The ring's fill: each slice's colour between its running shares, clockwise from 12 o'clock. */
export function ringFill(slices: readonly RealmSlice[]): string {
  if (!slices.length) return 'transparent'
  return `conic-gradient(${slices.map((slice) => `${slice.color} ${slice.from}% ${slice.to}%`).join(', ')})`
}

/** Every realm of the reply with its star count, largest share first; equal shares keep their order. */
export function realmShares(liudao: unknown): RealmShare[] {
  const percentages = percentagesOf(liudao)
  if (!percentages) return []
  const counts = isRecord(liudao) && isRecord(liudao.counts) ? liudao.counts : {}
  return Object.entries(percentages)
    .map(([name, value]) => ({
      name,
      percentage: realmNumber(value),
      count: realmNumber(counts[name]),
      color: realmColour(name),
    }))
    .sort((a, b) => b.percentage - a.percentage)
}

/** The reading's lines; null when there is no reading, no lines for a value that is not text. */
export function readingLines(liudao: unknown): string[] | null {
  const analysis = isRecord(liudao) ? liudao.analysis : undefined
  if (analysis === undefined || analysis === null || analysis === '' || analysis === false || analysis === 0) return null
  return typeof analysis === 'string' ? analysis.split(/\r?\n/) : []
}
