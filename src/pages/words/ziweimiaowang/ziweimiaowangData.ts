// The five brightness grades and the branches in which each star takes them. The lists are kept as
// the tables hand them down, overlaps and gaps included: they are a record of the tradition, not a rule.

export type GradeKey = 'miao' | 'wang' | 'li' | 'ping' | 'xian'
/**
 * Partial lets a star leave out a grade, which means the record has no list for it, not that the
 * star is weak there.
 */
export type StarRecord = Partial<Record<GradeKey, readonly string[]>>
/**
 * The type accepts any string as a star name, but a name outside the table gives undefined at run
 * time, and branchText would throw on it. Take names from the table's own keys.
 */
export type BrightnessTable = Readonly<Record<string, StarRecord>>

/**
 * Runs from strongest to weakest. ALL_GRADES is taken from this order, so moving an entry also
 * reorders the grades of three sections.
 */
export const brightnessGrades: ReadonlyArray<{ key: GradeKey; label: string; color: string }> = [
  { key: 'miao', label: '庙', color: '#16a34a' },
  { key: 'wang', label: '旺', color: '#22c55e' },
  { key: 'li', label: '利', color: '#3b82f6' },
  { key: 'ping', label: '平', color: '#6b7280' },
  { key: 'xian', label: '陷', color: '#b91c1c' },
]

/**
 * Written as pairs so that the order of the stars is plain; the tests pin 紫微 first and 破军 last. A
 * branch may stand under two grades, as 午 does for 巨门 in 旺 and 利, or under none, as 丑 for 天机. Code
 * must not assume that each branch has exactly one grade.
 */
const MAIN_STARS: ReadonlyArray<[string, StarRecord]> = [
  ['紫微', { miao: ['午', '未', '丑'], wang: ['申', '巳'], li: ['寅', '酉'], ping: ['辰', '戌'], xian: ['子', '卯', '亥'] }],
  ['天机', { miao: ['寅', '卯'], wang: ['辰', '巳'], li: ['午', '未'], ping: ['申', '酉'], xian: ['戌', '亥', '子'] }],
  ['太阳', { miao: ['午'], wang: ['卯', '寅'], li: ['辰', '巳'], ping: ['申', '酉'], xian: ['子', '亥'] }],
  ['武曲', { miao: ['辰', '戌', '丑', '未'], wang: ['申', '酉'], li: ['午'], ping: ['寅', '卯'], xian: ['子', '亥'] }],
  ['天同', { miao: ['子', '亥'], wang: ['申', '巳'], li: ['辰', '酉'], ping: ['戌', '卯', '寅'], xian: ['未', '丑', '亥'] }],
  ['廉贞', { miao: ['寅', '申'], wang: ['巳', '亥'], li: ['午', '戌'], ping: ['卯', '辰'], xian: ['子', '丑', '酉'] }],
  ['天府', { miao: ['辰', '戌', '丑', '未'], wang: ['午', '申'], li: ['寅', '卯'], ping: ['巳', '亥'], xian: ['子', '酉'] }],
  ['太阴', { miao: ['亥', '子'], wang: ['丑', '寅'], li: ['卯', '辰'], ping: ['巳', '午'], xian: ['未', '申', '酉'] }],
  ['贪狼', { miao: ['寅', '亥'], wang: ['申', '巳'], li: ['午', '未'], ping: ['辰', '戌'], xian: ['子', '卯', '酉'] }],
  ['巨门', { miao: ['寅', '申'], wang: ['子', '午'], li: ['午'], ping: ['酉'], xian: ['辰', '戌', '巳', '未'] }],
  ['天相', { miao: ['丑', '未'], wang: ['辰', '戌'], li: ['午', '申'], ping: ['寅', '卯'], xian: ['子', '亥'] }],
  ['天梁', { miao: ['丑', '未', '辰', '戌'], wang: ['午', '申'], li: ['寅', '卯'], ping: ['巳', '亥'], xian: ['子'] }],
  ['七杀', { miao: ['寅', '申'], wang: ['巳', '亥'], li: ['午', '未'], ping: ['辰', '戌'], xian: ['子', '卯', '酉'] }],
  ['破军', { miao: ['子', '亥'], wang: ['丑', '寅'], li: ['卯', '辰'], ping: ['巳', '午'], xian: ['未', '申', '酉'] }],
]
/**
 * Only 禄存 has a li list. The other stars leave the key out instead of storing an empty array, and
 * branchText shows a dash for them.
 */
const AUSPICIOUS_STARS: ReadonlyArray<[string, StarRecord]> = [
  ['左辅', { miao: ['辰', '戌', '丑', '未'], wang: ['寅', '申'], ping: ['午', '卯'], xian: ['子', '亥'] }],
  ['右弼', { miao: ['辰', '戌', '丑', '未'], wang: ['寅', '申'], ping: ['午', '卯'], xian: ['子', '亥'] }],
  ['文昌', { miao: ['寅', '卯', '巳', '午'], wang: ['申', '酉'], ping: ['辰', '戌'], xian: ['子', '亥', '丑', '未'] }],
  ['文曲', { miao: ['辰', '戌', '丑', '未'], wang: ['寅', '卯'], ping: ['巳', '午', '申', '酉'], xian: ['子', '亥'] }],
  ['天魁', { miao: ['寅', '申'], wang: ['辰', '戌'], ping: ['午', '未', '卯', '酉'], xian: ['子', '亥'] }],
  ['天钺', { miao: ['卯', '酉'], wang: ['巳', '亥'], ping: ['午', '未', '寅', '申'], xian: ['子', '亥'] }],
  ['禄存', { miao: ['巳', '亥'], wang: ['寅', '申'], li: ['辰', '酉'], ping: ['戌', '卯', '寅'], xian: ['丑', '亥', '子'] }],
]
/**
 * None of these has a li list. 火星 and 铃星 hold equal lists, as do 天空 and 地劫, but each has its own
 * arrays, so changing one star leaves its twin as it was.
 */
const MALEFIC_STARS: ReadonlyArray<[string, StarRecord]> = [
  ['擎羊', { miao: ['辰', '戌', '丑', '未'], wang: ['酉', '子'], ping: ['寅', '申'], xian: ['卯', '午'] }],
  ['陀罗', { miao: ['辰', '戌', '丑', '未'], wang: ['申', '酉'], ping: ['寅', '卯'], xian: ['子', '午'] }],
  ['火星', { miao: ['寅', '午', '戌'], wang: ['辰', '巳', '未', '申'], ping: ['丑', '亥'], xian: ['酉', '子'] }],
  ['铃星', { miao: ['寅', '午', '戌'], wang: ['辰', '巳', '未', '申'], ping: ['丑', '亥'], xian: ['酉', '子'] }],
  ['天空', { miao: ['辰', '戌'], wang: ['丑', '未'], ping: ['寅', '申'], xian: ['子', '亥'] }],
  ['地劫', { miao: ['辰', '戌'], wang: ['丑', '未'], ping: ['寅', '申'], xian: ['子', '亥'] }],
]
/**
 * One array shared by reference among 19 minor stars: editing it changes them all. To alter a
 * single star, give it a list of its own.
 */
const LIST_A = ['辰', '戌', '丑', '未']
/**
 * Shared in the same way by the other 12 minor stars.
 */
const LIST_B = ['寅', '申', '巳', '亥']
/**
 * These stars have a miao list alone, which is why their section asks for that grade only. The
 * tests fix the order at both ends, 天官 first and 天巫 thirty-first.
 */
const MINOR_STARS: ReadonlyArray<[string, StarRecord]> = [
  ['天官', { miao: LIST_A }],
  ['天福', { miao: LIST_A }],
  ['天厨', { miao: LIST_A }],
  ['天刑', { miao: LIST_B }],
  ['天姚', { miao: LIST_B }],
  ['天月', { miao: LIST_A }],
  ['阴煞', { miao: LIST_B }],
  ['三台', { miao: LIST_A }],
  ['八座', { miao: LIST_A }],
  ['恩光', { miao: LIST_A }],
  ['天贵', { miao: LIST_A }],
  ['台辅', { miao: LIST_A }],
  ['封诰', { miao: LIST_A }],
  ['红鸾', { miao: LIST_B }],
  ['天喜', { miao: LIST_B }],
  ['孤辰', { miao: LIST_B }],
  ['寡宿', { miao: LIST_B }],
  ['龙池', { miao: LIST_A }],
  ['凤阁', { miao: LIST_A }],
  ['天才', { miao: LIST_A }],
  ['天寿', { miao: LIST_A }],
  ['天哭', { miao: LIST_B }],
  ['天虚', { miao: LIST_B }],
  ['蜚廉', { miao: LIST_B }],
  ['破碎', { miao: LIST_B }],
  ['华盖', { miao: LIST_A }],
  ['咸池', { miao: LIST_B }],
  ['天德', { miao: LIST_A }],
  ['月德', { miao: LIST_A }],
  ['解神', { miao: LIST_A }],
  ['天巫', { miao: LIST_A }],
]

/**
 * Object.fromEntries keeps the order of the pairs, since no star name looks like an integer, so
 * walking a table's keys follows the arrays above. A name given twice within one array would
 * silently keep only its later record.
 */
export const brightnessTables: Readonly<Record<'main' | 'auspicious' | 'malefic' | 'minor', BrightnessTable>> = {
  main: Object.fromEntries(MAIN_STARS),
  auspicious: Object.fromEntries(AUSPICIOUS_STARS),
  malefic: Object.fromEntries(MALEFIC_STARS),
  minor: Object.fromEntries(MINOR_STARS),
}

/** A grade line's text: the stored branches in their order, or a dash where the record has none. */
export function branchText(star: StarRecord, grade: GradeKey): string {
  // The length check matters because joining an empty array gives an empty string, which would
  // show as a blank line. 天同 with ping gives "戌、卯、寅"; 左辅 with li has no list and gives the dash.
  // Nothing is sorted or deduplicated.
  const list = star[grade]
  return list && list.length > 0 ? list.join('、') : '—'
}

/**
 * Must stand after brightnessGrades and before brightnessSections, because all three are evaluated
 * in sequence on import.
 */
const ALL_GRADES = brightnessGrades.map((g) => g.key)

/**
 * Ties each table to its heading and to the grades to be shown. The table field is typed by the
 * keys of brightnessTables, so a misspelt name fails to compile. The tone is a separate
 * vocabulary: auspicious pairs with lucky and malefic with evil. Listing only miao for the minor
 * stars avoids four lines of dashes under each of them.
 */
export const brightnessSections: ReadonlyArray<{
  table: keyof typeof brightnessTables
  title: string
  tag: string
  tone: 'main' | 'lucky' | 'evil' | 'minor'
  grades: readonly GradeKey[]
}> = [
  { table: 'main', title: '十四主星庙旺利平陷表', tag: '主星', tone: 'main', grades: ALL_GRADES },
  { table: 'auspicious', title: '六吉星庙旺平陷表', tag: '吉星', tone: 'lucky', grades: ALL_GRADES },
  { table: 'malefic', title: '六煞星庙旺平陷表', tag: '煞星', tone: 'evil', grades: ALL_GRADES },
  { table: 'minor', title: '杂曜星庙旺陷表', tag: '杂曜', tone: 'minor', grades: ['miao'] },
]

export const introParagraphs: readonly string[] = [
  '庙旺利平陷是紫微斗数衡量星曜亮度的方法，说的是一颗星落在某个宫位时，因该宫地支不同而能发挥出几分力量。同一颗星，落在不同地支，吉凶轻重可以相差很远。',
  '五种状态由强到弱依次为：庙，力量最强，尽显本性；旺，力量充足，发挥良好；利，力量尚可，小有助益；平，力量平常，作用一般；陷，力量最弱，难以施展。',
]

/**
 * Follows the order of brightnessGrades, but the labels add a full-width colon and so do not equal
 * the labels there.
 */
export const gradeLines: ReadonlyArray<{ label: string; text: string }> = [
  { label: '庙：', text: '星曜处在最适合的位置，如鱼得水，吉星吉上加吉，煞星的凶性也大为收敛。' },
  { label: '旺：', text: '星曜力量充沛，优点能够充分发挥，仅次于庙，整体表现良好。' },
  { label: '利：', text: '星曜处境尚可，能发挥部分作用，虽不出众，却也有所助益。' },
  { label: '平：', text: '星曜力量平平，吉凶都不明显，需看同宫与三方星曜的配合。' },
  { label: '陷：', text: '星曜失去力量，吉星难以发挥，煞星的凶性则更为显露，需多加留意。' },
]

export const usageCards: ReadonlyArray<{ title: string; text: string }> = [
  { title: '判断星曜强弱', text: '先看星曜落在哪个地支的宫位，再在表中找到该星对应的状态，便知它在此处是强是弱、能发挥几分力量。' },
  { title: '影响星曜作用', text: '同一颗星在庙旺之地多显其长处，在平陷之地则容易显出短处；吉星落陷助力减弱，煞星入庙反能化凶为用。' },
  { title: '配合三方四正', text: '一宫的吉凶不只看本宫星曜的亮度，还要把三方四正诸宫星曜的庙旺利平陷一并参看，才能得出较全面的判断。' },
]

/**
 * The numbering is part of each text. The third tip explains why the minor table has a single
 * grade, so it has to change if that section's grades do.
 */
export const tipParagraphs: readonly string[] = [
  '1. 查找时先确定星曜所属的类别，再在对应的表中找到该星，看宫位地支落在哪一行状态里。',
  '2. 五种状态的强弱顺序为：庙 ＞ 旺 ＞ 利 ＞ 平 ＞ 陷，越靠前力量越强。',
  '3. 杂曜力量较小，传统上只记其入庙之地，因此表中只列出庙的地支。',
  '4. 亮度只是判断的一环，还需结合四化、三方四正与整张命盘综合来看，不可单凭一项下结论。',
]
