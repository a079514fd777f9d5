// The growth-stages glossary's own tables.
import { elementOf } from '../../../utils/calendarTables'
import { elementPalette } from '../../../utils/elementPalette'
import type { IntroItem } from '../components/GlossaryIntro.vue'
import type { FieldRule } from '../components/detailFields'

/**
 * Kept in cycle order, the same order in which the intro paragraph names the twelve stages.
 */
export const growthStages = ['长生', '沐浴', '冠带', '临官', '帝旺', '衰', '病', '死', '墓', '绝', '胎', '养']

export const stems = ['甲', '乙', '丙', '丁', '戊', '己', '庚', '辛', '壬', '癸']

export const stemIcons: Readonly<Record<string, string>> = {
  甲: '🌳',
  乙: '🌿',
  丙: '🔥',
  丁: '🔥',
  戊: '⛰\uFE0F',
  己: '🏔\uFE0F',
  庚: '⚡',
  辛: '💎',
  壬: '🌊',
  癸: '💧',
}

export const branchIcons: Readonly<Record<string, string>> = {
  子: '💧',
  丑: '🐂',
  寅: '🐅',
  卯: '🐰',
  辰: '🐉',
  巳: '🐍',
  午: '🐴',
  未: '🐑',
  申: '🐵',
  酉: '🐔',
  戌: '🐕',
  亥: '🐷',
}

export const changshengFieldRule: FieldRule = {
  labels: [
    ['description', '详细描述'],
    ['meaning', '含义解释'],
    ['influence', '影响说明'],
    ['comprehensive_features', '综合特征'],
    ['practical_application', '实际作用'],
  ],
}

/**
 * Green and red here repeat the colours of the 旺 and 衰 cards in introItems, so change them
 * together.
 */
export const strengthColors: Readonly<Record<string, string>> = { 旺: '#16a34a', 中: '#6b7280', 衰: '#dc2626' }

export const introParagraphs = [
  '十二长生用长生、沐浴、冠带、临官、帝旺、衰、病、死、墓、绝、胎、养十二个阶段，比喻天干在十二地支中由生到旺、由旺到衰、再孕育新生的过程，是判断日主强弱和五行气势的重要依据。',
]

/**
 * The first two cards split the twelve growth stages seven to five, with no stage in both.
 */
export const introItems: IntroItem[] = [
  { icon: '旺', color: '#16a34a', title: '生旺阶段', desc: '长生、沐浴、冠带、临官、帝旺、胎、养，象征萌发、成长与蓄势。' },
  { icon: '衰', color: '#dc2626', title: '衰败阶段', desc: '衰、病、死、墓、绝，象征力量减退、收藏与终结。' },
  { icon: '循', color: '#1d4ed8', title: '循环规律', desc: '十天干各自从起始地支出发，依次走过十二地支，周而复始。' },
]

/** A stem or branch in its element's deep colour; anything else takes the plain title colour. */
export function titleColorOf(c: string): string | undefined {
  // A character without an element must stop here: indexing the palette with undefined and then
  // reading deep would throw. 甲 passes and gives #15803d.
  const element = elementOf(c)
  return element ? elementPalette[element].deep : undefined
}
