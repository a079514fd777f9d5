// Rules of the AI analysis: what counts as a reading in a reply, the section cards it shows and the
// plain text a copy takes. The reading is the server's; nothing here changes it.
import { asRecord, textOf } from '../chartRules'

/**
 * Section fields are unknown on purpose: a reading comes from a reply, so values are tested and
 * turned into text before use.
 */
type AnyRecord = Record<string, unknown>

export const baziAnalysisTips: readonly string[] = [
  '正在解析八字五行...',
  '分析日主强弱...',
  '推算十神关系...',
  '解读运势走向...',
  '生成专业建议...',
]

/**
 * The copied text does not take this title; it opens with COPY_OPENING.
 */
export const ANALYSIS_TITLE = '大师八字深度分析'
export const CLOSING_NOTE = '* 以上分析仅供参考，命运掌握在自己手上'
const COPY_OPENING = '【AI八字深度分析】'

/** The reading: eight optional sections, each a record of texts and lists of texts. */
export interface AiAnalysisResult {
  dayun_strength?: { strength?: string; yongshen?: string; jishen?: string; xiyongshen?: string }
  personality?: { traits?: string[]; strengths?: string[]; weaknesses?: string[]; behavior?: string }
  career?: { suitable_industries?: string[]; career_advice?: string; development_features?: string; success_factors?: string }
  wealth?: { features?: string; income_ways?: string; financial_advice?: string; cycles?: string }
  marriage?: { love_features?: string; marriage_status?: string; mate_suggestion?: string; notes?: string }
  health?: { diseases_to_watch?: string; health_advice?: string; wellness_direction?: string; precautions?: string }
  relationships?: {
    tianyi_gui?: string
    tianyi_analysis?: string
    suitable_people?: string[]
    avoid_people?: string[]
    relationship_advice?: string
  }
  advantages_and_notes?: { advantages?: string[]; precautions?: string[]; life_advice?: string }
  /**
   * Admits further fields without a type. It also widens keyof to string and number, so
   * SectionSpec.field accepts any string and the compiler does not check the names in SECTIONS.
   */
  [field: string]: unknown
}

/** A field counts unless it is missing, null, false, 0 or the empty text; an empty list counts. */
export function isShown(value: unknown): boolean {
  // The number 0 is left out but the text '0' counts, and so does a text of spaces. An empty
  // record counts too, so a section given as {} still gets its card.
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== ''
}

/** The items of a list field as texts; a lone text counts as a list of one. */
function items(value: unknown): string[] {
  // Empty entries are dropped before numbering or joining, so neither gaps in the numbers nor
  // doubled separators arise.
  if (Array.isArray(value)) return value.map(textOf).filter((item) => item !== '')
  const single = textOf(value)
  return single ? [single] : []
}

/**
 * The reading in a reply's `data`: a record as it is, or the JSON text of one, holding at least one
 * of the known sections as a record. Anything else (a refusal's `{remaining: 0}`, an
 * `{"error": …}` text, an empty record) is no reading.
 */
export function readingOfReply(data: unknown): AiAnalysisResult | undefined {
  let value = data
  // JSON.parse throws on an empty text, so returning here keeps an empty reply from being logged
  // as a parse error.
  if (value === '') return undefined
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value)
    } catch (err) {
      // Only the message is logged. The caller gets undefined, the same answer as for data without
      // a known section.
      console.error('解析结果失败:', err instanceof Error ? err.message : String(err))
      return undefined
    }
  }
  // Parsed JSON may still be a list, a number or null, so the check for a record comes after
  // parsing and serves both forms of input.
  const record = asRecord(value)
  // One known section held as a record is enough. The others may still be missing or of a wrong
  // type, which is why the functions below check each section again.
  const hasSection = !!record && SECTIONS.some((layout) => asRecord(record[layout.field]) !== undefined)
  return hasSection ? (record as AiAnalysisResult) : undefined
}

export type ListMark = 'rose' | 'green' | 'amber'

/**
 * The kind decides which other fields exist, so code drawing a part must branch on it first. A new
 * kind needs a branch there as well as a builder here.
 */
export type SectionPart =
  | { kind: 'tags'; tags: Array<{ label: string; value: string; tone: '' | 'blue' | 'red' }> }
  | { kind: 'list'; heading: string; items: string[]; mark: ListMark }
  | { kind: 'chips'; heading: string; items: string[] }
  | { kind: 'text'; heading: string; text: string; boxed: boolean; tone: '' | 'blue' }
  | { kind: 'banner'; heading: string; text: string }
  | { kind: 'advice'; heading: string; text: string }

/**
 * One card as plain data, with labels and texts already settled; the parts stand in display order.
 */
export interface AnalysisSection {
  field: string
  mark: string
  heading: string
  highlighted: boolean
  parts: SectionPart[]
}

/**
 * Returns null for a part that should not appear; analysisSections filters the nulls out.
 */
type PartBuilder = (section: AnyRecord) => SectionPart | null

/**
 * The outer call fixes field, heading and mark once, while SECTIONS is built; the inner function
 * runs for each reading. An empty list passes isShown, so the part keeps its heading with no
 * items.
 */
const list =
  (field: string, heading: string, mark: ListMark): PartBuilder =>
  (s) =>
    isShown(s[field]) ? { kind: 'list', heading, items: items(s[field]), mark } : null

/**
 * Follows the same rule as list, including the empty case, but carries no mark.
 */
const chips =
  (field: string, heading: string): PartBuilder =>
  (s) =>
    isShown(s[field]) ? { kind: 'chips', heading, items: items(s[field]) } : null

/**
 * An empty heading stands for a text without a sub-heading. A filled field always gives one part,
 * since a text has no separate empty state once isShown has passed.
 */
const para =
  (field: string, heading: string, boxed = false, tone: '' | 'blue' = ''): PartBuilder =>
  (s) =>
    isShown(s[field]) ? { kind: 'text', heading, text: textOf(s[field]), boxed, tone } : null

interface SectionSpec {
  field: keyof AiAnalysisResult & string
  mark: string
  heading: string
  highlighted?: boolean
  parts: PartBuilder[]
}

/**
 * The array order is the order of the cards. The table calls list, chips and para while the module
 * loads, so it must stay below them; above, it would throw a ReferenceError. The strength tags
 * never return null, so all three appear even with empty values. For relationships no builder
 * reads avoid_people, which appears in the copied text alone.
 */
const SECTIONS: readonly SectionSpec[] = [
  {
    field: 'dayun_strength',
    mark: '💪',
    heading: '日主强弱分析',
    parts: [
      (s) => ({
        kind: 'tags',
        tags: [
          { label: '日主强弱', value: textOf(s.strength), tone: '' },
          { label: '喜用神', value: textOf(s.yongshen), tone: 'blue' },
          { label: '忌神', value: textOf(s.jishen), tone: 'red' },
        ],
      }),
      para('xiyongshen', '', true, 'blue'),
    ],
  },
  {
    field: 'personality',
    mark: '🧠',
    heading: '性格特征',
    parts: [list('traits', '', 'rose'), list('strengths', '性格优势', 'green'), list('weaknesses', '需要注意', 'amber'), para('behavior', '', true)],
  },
  {
    field: 'career',
    mark: '💼',
    heading: '事业运势',
    parts: [
      chips('suitable_industries', '适合行业'),
      para('career_advice', '', true),
      para('development_features', '发展特点'),
      para('success_factors', '成功要素'),
    ],
  },
  {
    field: 'wealth',
    mark: '💰',
    heading: '财运分析',
    parts: [para('features', ''), para('income_ways', '收入方式'), para('financial_advice', '理财建议'), para('cycles', '财运周期')],
  },
  {
    field: 'marriage',
    mark: '💕',
    heading: '婚姻感情',
    parts: [para('love_features', '感情特点'), para('marriage_status', '婚姻状况'), para('mate_suggestion', '配偶建议'), para('notes', '注意事项')],
  },
  {
    field: 'health',
    mark: '🏥',
    heading: '健康运势',
    parts: [
      para('diseases_to_watch', '需关注疾病'),
      para('health_advice', '健康建议'),
      para('wellness_direction', '养生方向'),
      para('precautions', '注意事项'),
    ],
  },
  {
    field: 'relationships',
    mark: '🤝',
    heading: '人际交往',
    highlighted: true,
    parts: [
      (s) => (isShown(s.tianyi_gui) ? { kind: 'banner', heading: '天乙贵人', text: `您的天乙贵人是属${textOf(s.tianyi_gui)}的人` } : null),
      para('tianyi_analysis', '贵人分析'),
      list('suitable_people', '适合交往的人群', 'green'),
      para('relationship_advice', '交往建议'),
    ],
  },
  {
    field: 'advantages_and_notes',
    mark: '🌟',
    heading: '人生建议',
    highlighted: true,
    parts: [
      list('advantages', '人生优势', 'green'),
      list('precautions', '注意事项', 'amber'),
      (s) => (isShown(s.life_advice) ? { kind: 'advice', heading: '💡 人生指导', text: textOf(s.life_advice) } : null),
    ],
  },
]

/** The section cards of a reading, in order; a section shows when its field is present. */
export function analysisSections(reading: AiAnalysisResult | null | undefined): AnalysisSection[] {
  // A null or undefined reading becomes an empty record here and so gives an empty list of cards.
  const record = asRecord(reading) ?? {}
  // Presence is tested with isShown, not as a record. A section holding a mere text therefore
  // passes and is read as an empty record on the next line: it gets a heading without parts, or
  // with the three empty tags for dayun_strength.
  return SECTIONS.filter((layout) => isShown(record[layout.field])).map((layout) => {
    const section = asRecord(record[layout.field]) ?? {}
    return {
      field: layout.field,
      mark: layout.mark,
      heading: layout.heading,
      highlighted: !!layout.highlighted,
      parts: layout.parts.map((build) => build(section)).filter((part): part is SectionPart => part !== null),
    }
  })
}

/**
 * A list instead of a single text, so that an absent field adds no line at all when spread into
 * its block.
 */
type CopyLines = (section: AnyRecord) => string[]

/**
 * Gives one line or none: features '储蓄' under the label '财运特点：' becomes '财运特点：储蓄', and an empty
 * text gives [].
 */
const line = (label: string, field: string) => (s: AnyRecord) => (isShown(s[field]) ? [label + textOf(s[field])] : [])
/**
 * Tests twice: the field must be present, and entries must remain once empty ones are dropped.
 * ['刚毅', '果断'] becomes '性格特点：刚毅，果断', while [] leaves out the label too.
 */
const listLine = (label: string, field: string) => (s: AnyRecord) => {
  const values = isShown(s[field]) ? items(s[field]) : []
  return values.length ? [label + values.join('，')] : []
}
/**
 * Numbers start at 1 in each list, so advantages and precautions count separately.
 */
const numbered = (values: string[]) => values.map((item, i) => `${i + 1}. ${item}`)

/**
 * A table of its own beside SECTIONS: the same eight fields in the same order, but with other
 * labels and some other fields. A new section needs an entry in both to show on a card and in the
 * copy.
 */
const COPY_BLOCKS: ReadonlyArray<{ field: string; heading: string; lines: CopyLines }> = [
  {
    field: 'dayun_strength',
    heading: '【日主强弱分析】',
    // These four lines are unconditional. A strength section with empty values still prints each
    // label with nothing after it.
    lines: (s) => [
      '日主强弱：' + textOf(s.strength),
      '喜用神：' + textOf(s.yongshen),
      '忌神：' + textOf(s.jishen),
      '详细分析：' + textOf(s.xiyongshen),
    ],
  },
  {
    field: 'personality',
    heading: '【性格特征】',
    lines: (s) => [
      ...listLine('性格特点：', 'traits')(s),
      ...listLine('性格优势：', 'strengths')(s),
      ...listLine('需要注意：', 'weaknesses')(s),
      ...line('行为模式：', 'behavior')(s),
    ],
  },
  {
    field: 'career',
    heading: '【事业运势】',
    lines: (s) => [
      ...listLine('适合行业：', 'suitable_industries')(s),
      ...line('事业建议：', 'career_advice')(s),
      ...line('发展特点：', 'development_features')(s),
      ...line('成功要素：', 'success_factors')(s),
    ],
  },
  {
    field: 'wealth',
    heading: '【财运分析】',
    lines: (s) => [
      ...line('财运特点：', 'features')(s),
      ...line('收入方式：', 'income_ways')(s),
      ...line('理财建议：', 'financial_advice')(s),
      ...line('财运周期：', 'cycles')(s),
    ],
  },
  {
    field: 'marriage',
    heading: '【婚姻感情】',
    lines: (s) => [
      ...line('感情特点：', 'love_features')(s),
      ...line('婚姻状况：', 'marriage_status')(s),
      ...line('配偶建议：', 'mate_suggestion')(s),
      ...line('注意事项：', 'notes')(s),
    ],
  },
  {
    field: 'health',
    heading: '【健康运势】',
    // The label 注意事项 also appears in the marriage block, where it reads notes, and in the
    // life-advice block, where precautions is a numbered list.
    lines: (s) => [
      ...line('需关注疾病：', 'diseases_to_watch')(s),
      ...line('健康建议：', 'health_advice')(s),
      ...line('养生方向：', 'wellness_direction')(s),
      ...line('注意事项：', 'precautions')(s),
    ],
  },
  {
    field: 'relationships',
    heading: '【人际交往】',
    // The first line wraps its value, as in 属牛、羊的人, so the label-plus-text helper does not fit and
    // presence is tested by hand.
    lines: (s) => [
      ...(isShown(s.tianyi_gui) ? [`天乙贵人：属${textOf(s.tianyi_gui)}的人`] : []),
      ...line('贵人分析：', 'tianyi_analysis')(s),
      ...listLine('适合交往：', 'suitable_people')(s),
      ...listLine('需要远离：', 'avoid_people')(s),
      ...line('交往建议：', 'relationship_advice')(s),
    ],
  },
  {
    field: 'advantages_and_notes',
    heading: '【人生建议】',
    // Built step by step because the spacing belongs to the parts: precautions and life advice
    // each bring a blank line before them. Without advantages that blank line follows the heading
    // directly.
    lines: (s) => {
      const out: string[] = []
      const advantages = isShown(s.advantages) ? items(s.advantages) : []
      const precautions = isShown(s.precautions) ? items(s.precautions) : []
      if (advantages.length) out.push('人生优势：', ...numbered(advantages))
      if (precautions.length) out.push('', '注意事项：', ...numbered(precautions))
      if (isShown(s.life_advice)) out.push('', '💡 人生指导：' + textOf(s.life_advice))
      return out
    },
  },
]

/** The plain text a copy of the reading takes. */
export function analysisCopyText(reading: AiAnalysisResult | null | undefined): string {
  const record = asRecord(reading) ?? {}
  const lines: string[] = [COPY_OPENING, '']
  for (const block of COPY_BLOCKS) {
    // An absent section leaves no heading and no blank line behind.
    if (!isShown(record[block.field])) continue
    // A present section that is not a record is read as empty, so its heading still prints, with
    // no lines below it except the four strength labels.
    lines.push(block.heading, ...block.lines(asRecord(record[block.field]) ?? {}))
    // The life-advice block closes the run without a blank line of its own.
    if (block.field !== 'advantages_and_notes') lines.push('')
  }
  // Every line ends in a line break, and one more precedes the closing note. With wealth alone the
  // lines are opening, '', heading, text and '', so two blank lines stand before the note. After
  // the life-advice block there is one. The note itself ends without a line break.
  return lines.map((l) => l + '\n').join('') + '\n' + CLOSING_NOTE
}
