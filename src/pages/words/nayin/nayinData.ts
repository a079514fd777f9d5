// The nayin glossary's own tables.
import type { IntroItem } from '../components/GlossaryIntro.vue'

/**
 * The order is the page's order, since `groupByElement` maps over this list. `as const` keeps the
 * literal characters, from which the union type below is derived; without it that type would widen
 * to string.
 */
export const nayinElements = ['金', '木', '水', '火', '土'] as const
export type NayinElement = (typeof nayinElements)[number]

interface ElementIntro {
  wuxing: string
  label: NayinElement
  title: string
  desc: string
}

/**
 * Each `desc` has to end in 如, three names joined by 、 and a final 。, because the test takes the
 * sentence apart by these marks. The names must be spelt as in `nayinTable`.
 */
export const elementIntros: ElementIntro[] = [
  { wuxing: 'jin', label: '金', title: '金行纳音', desc: '金主刚毅果断、重义守信，如海中金、剑锋金、钗钏金。' },
  { wuxing: 'mu', label: '木', title: '木行纳音', desc: '木主仁厚生发、积极向上，如大林木、杨柳木、松柏木。' },
  { wuxing: 'shui', label: '水', title: '水行纳音', desc: '水主聪慧灵动、善于变通，如涧下水、长流水、大海水。' },
  { wuxing: 'huo', label: '火', title: '火行纳音', desc: '火主热情明朗、积极进取，如炉中火、霹雳火、天上火。' },
  { wuxing: 'tu', label: '土', title: '土行纳音', desc: '土主稳重厚实、包容守信，如路旁土、城墙土、大驿土。' },
]

export const elementColours: Readonly<Record<NayinElement, { from: string; to: string; badge: string }>> = {
  金: { from: '#facc15', to: '#eab308', badge: '#a16207' },
  木: { from: '#22c55e', to: '#16a34a', badge: '#15803d' },
  水: { from: '#3b82f6', to: '#2563eb', badge: '#1d4ed8' },
  火: { from: '#f97316', to: '#ea580c', badge: '#b45309' },
  土: { from: '#f59e0b', to: '#d97706', badge: '#92400e' },
}

/**
 * Narrows arbitrary text to a key that is valid for `elementColours`. The tuple is widened to
 * strings first because `includes` on it would accept only the five literals.
 */
export function isNayinElement(value: string): value is NayinElement {
  return (nayinElements as readonly string[]).includes(value)
}

/**
 * For 金 the result is `linear-gradient(135deg, #facc15 0%, #eab308 100%)`; the `badge` colour
 * takes no part in it.
 */
export function elementGradient(element: NayinElement): string {
  const { from, to } = elementColours[element]
  return `linear-gradient(135deg, ${from} 0%, ${to} 100%)`
}

/**
 * Built once when the module loads, so later changes to the two tables would not show up here.
 */
export const introItems: IntroItem[] = elementIntros.map((item) => ({
  icon: item.label,
  color: elementGradient(item.label),
  title: item.title,
  desc: item.desc,
}))

export const introParagraphs = [
  '六十甲子中，相邻的两组干支共用一种纳音，六十组干支便配成三十种纳音五行，如甲子、乙丑同为海中金。纳音以具体的物象为名，比单纯的五行更有层次。',
  '在八字分析中，纳音常用来看年命的本象、人与人之间的相配相冲，以及五行气势的强弱轻重，是正五行之外的一条重要线索。',
]

/** The sheet's text blocks in order; only these count for the placeholder. */
export const nayinTextBlocks = [
  ['description', '基本介绍'],
  ['intro', '详细介绍'],
  ['meaning', '命理含义'],
  ['characteristics', '性格特征'],
  ['career', '事业运势'],
  ['wealth', '财运分析'],
  ['relationship', '感情运势'],
  ['health', '健康运势'],
] as const
