// The ziwei-patterns glossary's own tables and rules.
import { displayText } from '../../../utils/display'

export interface ZiweiPatternTerm {
  id?: unknown
  name?: unknown
  alias?: unknown
  category?: unknown
  type?: unknown
  level?: unknown
  is_auspicious?: unknown
  summary?: unknown
  conditions?: unknown
  _conditions_array?: unknown
  [key: string]: unknown
}

export const ALL = '全部'
export const categoryChips = [ALL, '帝星格局', '日月格局', '特殊格局']
export const levelChips = [ALL, '上格', '中格', '下格']
const OTHER_CATEGORY = '其他格局'

export const levelColours: Readonly<Record<string, { colour: string; tint: string }>> = {
  上格: { colour: '#f97373', tint: '#fde2e2' },
  中格: { colour: '#34d399', tint: '#d9f7ea' },
  下格: { colour: '#9ca3af', tint: '#eceef1' },
}

// The card and the sheet share one mark; they differ only in the number they give it: the card
// its raw value, the sheet the number it opens with and later a detail's.
/** The mark: 吉格 only for the number 1. */
export function auspiciousMark(isAuspicious: unknown): string {
  return isAuspicious === 1 ? '吉格' : '凶格'
}

/** The sheet opens with 0 for the number 0 and 1 otherwise, and takes a detail's number as it is. */
export function openingAuspicious(isAuspicious: unknown): number {
  return isAuspicious === 0 ? 0 : 1
}

export function refinedAuspicious(detail: unknown, opening: number): number {
  return typeof detail === 'number' && Number.isFinite(detail) ? detail : opening
}

/** A chip tap: "全部" or the chip already selected select "全部"; any other chip selects itself. */
export function toggleChip(selected: string, tapped: string): string {
  return tapped === ALL || tapped === selected ? ALL : tapped
}

export interface PatternGroup {
  category: string
  patterns: ZiweiPatternTerm[]
}

export function groupPatterns(list: readonly ZiweiPatternTerm[], category: string, level: string): PatternGroup[] {
  const groups = new Map<string, ZiweiPatternTerm[]>()
  for (const pattern of list) {
    const name = displayText(pattern.category) || OTHER_CATEGORY
    if (!groups.has(name)) groups.set(name, [])
    if (level === ALL || displayText(pattern.level) === level) groups.get(name)!.push(pattern)
  }
  return [...groups]
    .filter(([name]) => category === ALL || name === category)
    .map(([name, patterns]) => ({ category: name, patterns }))
}

function pieceText(piece: unknown): string {
  if (piece === null || piece === undefined) return ''
  if (typeof piece === 'object') return JSON.stringify(piece)
  return String(piece)
}

/** Formation conditions from a list, a JSON text of a list, or one text split at "；", ";" and "。". */
export function parseConditions(value: unknown): string[] {
  if (value === null || value === undefined || value === '') return []
  let pieces: unknown[] | null = Array.isArray(value) ? value : null
  if (!pieces && typeof value === 'string') {
    try {
      const parsed: unknown = JSON.parse(value)
      if (Array.isArray(parsed)) pieces = parsed
    } catch {
      // not JSON: split below
    }
  }
  // An empty list stays empty rather than showing its own brackets as a condition.
  if (!pieces) pieces = pieceText(value).split(/[；;。]/)
  return pieces.map((piece) => pieceText(piece).trim()).filter((text) => text !== '')
}

export const introParagraphs = [
  '紫微格局是命盘中几颗星曜按特定的宫位与组合相会而成的结构。单看一颗星只能知其性情，格局则把多颗星放在一起看，揭示整张命盘的层次与走向。',
  '本页按帝星格局、日月格局、特殊格局等类别分组，并标出上格、中格、下格与吉凶；每个格局都列有形成条件、涉及的星曜与关键宫位，以及它对性格与运势的影响。',
]
