// The ten-stems glossary's own tables.
import type { Element } from '../../../utils/calendarTables'
import { elementPalette } from '../../../utils/elementPalette'
import type { IntroItem } from '../components/GlossaryIntro.vue'

/**
 * `label` is typed as an element because it is the key into `elementPalette` below; any other
 * character there fails to compile.
 */
const stemElementGroups: Array<{ wuxing: string; label: Element; title: string; desc: string }> = [
  { wuxing: 'mu', label: '木', title: '木行天干', desc: '甲木（阳木）与乙木（阴木），代表生长、仁爱、条达与进取。' },
  { wuxing: 'huo', label: '火', title: '火行天干', desc: '丙火（阳火）与丁火（阴火），代表光明、热情、礼节与活力。' },
  { wuxing: 'tu', label: '土', title: '土行天干', desc: '戊土（阳土）与己土（阴土），代表承载、诚信、稳重与包容。' },
  { wuxing: 'jin', label: '金', title: '金行天干', desc: '庚金（阳金）与辛金（阴金），代表刚毅、决断、义气与精致。' },
  { wuxing: 'shui', label: '水', title: '水行天干', desc: '壬水（阳水）与癸水（阴水），代表智慧、流动、包容与变通。' },
]

/**
 * Uses the shared palette's `base` colour, so the intro changes along with that palette.
 */
export const introItems: IntroItem[] = stemElementGroups.map((group) => ({
  icon: group.label,
  color: elementPalette[group.label].base,
  title: group.title,
  desc: group.desc,
}))

/**
 * Odd and even in the text count from 1, so 甲 is odd and yang. With array indexes from 0 the
 * parity is reversed: even means yang.
 */
export const introParagraphs = [
  '十天干是甲、乙、丙、丁、戊、己、庚、辛、壬、癸十个符号，古人用它们记日、纪年。每个天干都有自己的五行与阴阳：甲乙属木，丙丁属火，戊己属土，庚辛属金，壬癸属水，单数为阳，双数为阴。',
  '在八字命理中，日柱的天干称为日主，代表命主自己；其余天干与日主之间的生克关系，构成十神，是解读性格、事业与人际的基础。',
]
