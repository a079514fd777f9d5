// The qimen page's fixed lists and colour tables.
import { pad2 } from '../../utils/localDate'

export interface HourOption {
  /** A clock hour, 0 to 23. */
  value: number
  label: string
}

const DOUBLE_HOURS: readonly (readonly [string, number, number])[] = [
  ['子时', 23, 0],
  ['丑时', 1, 2],
  ['寅时', 3, 4],
  ['卯时', 5, 6],
  ['辰时', 7, 8],
  ['巳时', 9, 10],
  ['午时', 11, 12],
  ['未时', 13, 14],
  ['申时', 15, 16],
  ['酉时', 17, 18],
  ['戌时', 19, 20],
  ['亥时', 21, 22],
]

/** Two options per double hour, each a clock hour labelled "子时 (23:00)". */
export const qimenHourOptions: readonly HourOption[] = DOUBLE_HOURS.flatMap(([name, ...hours]) =>
  hours.map((value) => ({ value, label: `${name} (${pad2(value)}:00)` })),
)

export const qimenCommonQuestions: readonly string[] = [
  '今天适合做什么事？',
  '这个月财运如何？',
  '感情方面有什么建议？',
  '事业发展前景如何？',
  '健康方面要注意什么？',
  '近期有什么重要转机？',
  '人际关系如何处理？',
  '投资理财要注意什么？',
  '学业考试运势如何？',
  '出行旅游要注意什么？',
]

export interface ElementBadge {
  element: string
  color: string
  background: string
}

const WATER: ElementBadge = { element: '水', color: '#ffffff', background: '#1f2937' }
const EARTH: ElementBadge = { element: '土', color: '#000000', background: '#eab308' }
const WOOD: ElementBadge = { element: '木', color: '#ffffff', background: '#16a34a' }
const METAL: ElementBadge = { element: '金', color: '#000000', background: '#e5e7eb' }
const FIRE: ElementBadge = { element: '火', color: '#ffffff', background: '#dc2626' }

const PALACE_ELEMENTS: Readonly<Record<string, ElementBadge>> = {
  坎宫: WATER,
  坤宫: EARTH,
  艮宫: EARTH,
  中宫: EARTH,
  震宫: WOOD,
  巽宫: WOOD,
  乾宫: METAL,
  兑宫: METAL,
  离宫: FIRE,
}

/** The badge of a palace; a name outside the nine has none. */
export function palaceElementOf(name: unknown): ElementBadge | null {
  return typeof name === 'string' && Object.hasOwn(PALACE_ELEMENTS, name) ? PALACE_ELEMENTS[name] : null
}

const ELEMENT_COLORS: Readonly<Record<string, string>> = {
  木: '#16a34a',
  火: '#dc2626',
  土: '#d97706',
  金: '#6b7280',
  水: '#1d4ed8',
}

const STEM_ELEMENTS: Readonly<Record<string, string>> = {
  甲: '木', 乙: '木', 丙: '火', 丁: '火', 戊: '土', 己: '土', 庚: '金', 辛: '金', 壬: '水', 癸: '水',
}

const BRANCH_ELEMENTS: Readonly<Record<string, string>> = {
  寅: '木', 卯: '木', 巳: '火', 午: '火', 辰: '土', 戌: '土', 丑: '土', 未: '土', 申: '金', 酉: '金', 子: '水', 亥: '水',
}

/** The element of a stem or a branch; empty for any other character. */
export function pillarElementOf(character: string): string {
  if (Object.hasOwn(STEM_ELEMENTS, character)) return STEM_ELEMENTS[character]
  return Object.hasOwn(BRANCH_ELEMENTS, character) ? BRANCH_ELEMENTS[character] : ''
}

/** The colour of a stem or branch character, or empty when it has none. */
export function pillarColorOf(character: string): string {
  return ELEMENT_COLORS[pillarElementOf(character)] ?? ''
}
