// The spirit-stars glossary's own tables.
import type { IntroItem } from '../components/GlossaryIntro.vue'
import type { FieldRule } from '../components/detailFields'

export type CategoryKind = 'good' | 'bad' | 'neutral'

export const categoryColors: Record<CategoryKind, string> = {
  good: '#16a34a',
  bad: '#dc2626',
  neutral: '#6b7280',
}

/**
 * Only the two exact names are recognised. Anything else, an empty string or a variant spelling
 * included, counts as neutral and raises no error.
 */
export function categoryKind(category: string): CategoryKind {
  if (category === '吉神') return 'good'
  if (category === '凶神') return 'bad'
  return 'neutral'
}

/**
 * Pairs the known detail keys with their captions. No key stands in both `labels` and `skip`; keep
 * it so when adding one, or the rule would contradict itself.
 */
export const shenshaFieldRule: FieldRule = {
  labels: [
    ['description', '详细描述'],
    ['meaning', '含义解释'],
    ['influence', '影响说明'],
    ['calculation_rule', '计算规则 / 查法'],
    ['comprehensive_features', '综合特征'],
    ['practical_application', '实际作用'],
  ],
  skip: new Set([
    'id',
    'name',
    'name_en',
    'category',
    'summary',
    'content',
    'icon',
    'color',
    'classical_literature',
    'collected_at',
    'raw_analysis',
    'error',
  ]),
  skipListsOfOthers: true,
}

/**
 * The number fifty-five is written out in the text and again in the index card's `stat`, so both
 * need the same edit.
 */
export const introParagraphs = [
  '神煞是依据年、月、日、时的干支组合推出的特殊星神，古人用它们补充说明命局中的吉凶机缘。神煞只是辅助，必须与整个命局的五行强弱、十神配置合参，单看某一颗神煞不能定论。',
  '本页按吉神、凶神与中性神煞分类列出常见的五十五种神煞，每一种都附有简要说明；点开卡片可以看到详细描述、查法、综合特征、实际作用与经典文献解读。',
]

/**
 * Colours come from `categoryColors`, which ties each intro item to its kind: changing the colour
 * there changes it here as well.
 */
export const introItems: IntroItem[] = [
  { icon: '吉', color: categoryColors.good, title: '吉神', desc: '如天乙贵人、文昌、天德，主逢凶化吉、贵人相助。' },
  { icon: '衡', color: categoryColors.neutral, title: '中性神煞', desc: '如驿马、华盖、桃花，吉凶视命局配合而定。' },
  { icon: '凶', color: categoryColors.bad, title: '凶神', desc: '如羊刃、劫煞、亡神，主波折阻滞，宜趋避化解。' },
]
