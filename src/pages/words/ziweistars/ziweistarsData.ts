// The ziwei-stars glossary's own tables and rules.
import { displayText } from '../../../utils/display'
import { isRecord } from '../../../utils/guards'
import { statCount } from '../components/detailFields'

/**
 * Fields are unknown because they come from a reply that is not validated here; readers convert
 * them first, as groupStars does with displayText.
 */
export interface ZiweiStarTerm {
  id?: unknown
  level?: unknown
  category?: unknown
  name?: unknown
  alias?: unknown
  meaning?: unknown
  characteristics?: unknown
  palace_preference?: unknown
  status_preference?: unknown
  palace_meanings_map?: unknown
  [key: string]: unknown
}

/**
 * The array order is the display order of the groups. `as const` keeps the level names as literal
 * types, which levelStyle returns.
 */
export const starLevels = [
  { level: '甲级星', title: '甲级星 · 命盘核心主星', colour: '#f97373', tint: '#fde2e2' },
  { level: '乙级星', title: '乙级星 · 重要辅星与主题星', colour: '#34d399', tint: '#d9f7ea' },
  { level: '丙级星', title: '丙级星 · 辅助说明与细节星', colour: '#9ca3af', tint: '#eceef1' },
] as const

/**
 * Must equal one of the levels in starLevels, or stars without a level would drop out of all
 * groups.
 */
const DEFAULT_LEVEL = '丙级星'

/**
 * Matches the exact text and applies no default, so an empty or unknown level gives undefined and
 * the caller has to handle it.
 */
export function levelStyle(level: string): (typeof starLevels)[number] | undefined {
  return starLevels.find((item) => item.level === level)
}

/** The three level groups in order; a star of another level is in none of them. */
export function groupStars(list: readonly ZiweiStarTerm[]): Array<{ level: string; stars: ZiweiStarTerm[] }> {
  // A level without stars still yields a group with an empty list, so the result has one entry per
  // level. Within a group the stars keep the order of the input.
  return starLevels.map(({ level }) => ({
    level,
    stars: list.filter((star) => (displayText(star.level) || DEFAULT_LEVEL) === level),
  }))
}

export interface StarCounts {
  total: number
  jia: number
  yi: number
  bing: number
}

export function countsOf(stats: Record<string, unknown>): StarCounts {
  // The total is read from its own field, not summed, so it may differ from the three level counts
  // together.
  return { total: statCount(stats.total), jia: statCount(stats['level_甲级星']), yi: statCount(stats['level_乙级星']), bing: statCount(stats['level_丙级星']) }
}

/**
 * Sets both which fields of a palace record are shown and the order of their paragraphs. A key not
 * listed here is ignored.
 */
const palaceLabels: ReadonlyArray<readonly [string, string]> = [
  ['basic_meaning', '基本含义'],
  ['influence', '性格与运势影响'],
  ['combination', '组合关系'],
  ['status_effect', '庙旺 / 落陷影响'],
  ['practical_advice', '实用建议'],
]

/**
 * Expects a truthy value, as the filter in palaceEntries ensures. For undefined, JSON.stringify
 * would return undefined and the trim that follows would throw.
 */
function valueText(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' || typeof value === 'boolean') return String(value)
  return JSON.stringify(value)
}

export interface PalaceEntry {
  palace: string
  text: string
}

/** What the star means in each palace, as texts in the reply's order. */
export function palaceEntries(map: unknown): PalaceEntry[] {
  if (!isRecord(map)) return []
  const entries: PalaceEntry[] = []
  for (const [palace, value] of Object.entries(map)) {
    // Stays empty for a value that is neither text nor a record, such as 3 or null, and the palace
    // is then skipped. A blank string ends the same way after trimming.
    let text = ''
    if (typeof value === 'string') text = value.trim()
    else if (isRecord(value))
      text = palaceLabels
        .filter(([key]) => !!value[key])
        .map(([key, label]) => label + '：' + valueText(value[key]).trim())
        .join('\n\n')
    if (text) entries.push({ palace, text })
  }
  return entries
}

export const introParagraphs = [
  '紫微斗数以一百多颗星曜排布在命盘十二宫中，主星定一宫的基调，辅星、杂曜补充细节；星曜之间相互会照、同宫组合，共同描绘一个人的性格与运势。',
  '本页按甲级星、乙级星、丙级星三个等级分类列出星曜，卡片上可看到类别、别名与简要含义，点开即可查看星曜特性、擅长的宫位与庙旺，以及落入各宫的含义。',
]
