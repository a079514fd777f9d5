// The clash reading: the five clash kinds in their order and colours.
import { displayText } from '../../utils/display'

export interface ClashKind {
  field: 'chong' | 'sansha' | 'xing' | 'hai' | 'po'
  tag: string
  color: string
  /** The overview value of the kind's record. */
  overview: (record: Record<string, unknown> | null) => string
}

export const CLASH_KINDS: readonly ClashKind[] = [
  { field: 'chong', tag: '冲', color: '#e74c3c', overview: (r) => displayText(r?.chong_animal) },
  { field: 'sansha', tag: '煞', color: '#8e44ad', overview: (r) => `${displayText(r?.direction)}方` },
  { field: 'xing', tag: '刑', color: '#e67e22', overview: (r) => displayText(r?.xing_zhi) },
  { field: 'hai', tag: '害', color: '#f39c12', overview: (r) => displayText(r?.hai_animal) },
  { field: 'po', tag: '破', color: '#7f8c8d', overview: (r) => displayText(r?.po_animal) },
]

export const IMPACT_ACCENT = '#D4A574'

/** An impact's colour as the server gives it (a text), else none. */
export function impactColor(color: unknown): string | null {
  return typeof color === 'string' && color.trim() ? color : null
}
