// The five element bureaus and the ten-year periods their numbers set.

export interface JuRecord {
  key: string
  name: string
  /**
   * Doubles as the age at which the first ten-year period starts, and juDecadeTable derives its
   * periods from it.
   */
  number: number
  icon: string
  /**
   * Written by hand and equal to period(number, 1): number 2 gives 2-11 岁. The starting age also
   * appears in desc, so a changed number has to be carried into both.
   */
  ageRange: string
  traits: string
  desc: string
}

/**
 * Rows ascend by number from 2 to 6. juDecadeTable keeps this order, and methodLines lists the
 * bureaus in the same one.
 */
export const juTable: readonly JuRecord[] = [
  {
    key: 'shui',
    name: '水二局',
    number: 2,
    icon: '💧',
    ageRange: '2-11 岁',
    traits: '智慧灵活，适应力强，流动性大',
    desc: '水主智，水二局的人头脑灵活、善于变通，能随环境调整自己。大限从 2 岁起，每十年一步，运势起步早，人生节奏轻快多变，宜及早学习、广积见识。',
  },
  {
    key: 'mu',
    name: '木三局',
    number: 3,
    icon: '🌳',
    ageRange: '3-12 岁',
    traits: '向上生长，坚韧不拔，有进取心',
    desc: '木主仁，木三局的人积极向上，有韧性也有理想。大限从 3 岁起，每十年一步，人生如树木生长般稳步向上，越往后越见枝繁叶茂。',
  },
  {
    key: 'jin',
    name: '金四局',
    number: 4,
    icon: '⚡',
    ageRange: '4-13 岁',
    traits: '刚强果断，锐利精准，有决断力',
    desc: '金主义，金四局的人做事干脆利落，重原则讲信义。大限从 4 岁起，每十年一步，人生关键处多需果断取舍，磨砺之后方显锋芒。',
  },
  {
    key: 'tu',
    name: '土五局',
    number: 5,
    icon: '⛰️',
    ageRange: '5-14 岁',
    traits: '稳重可靠，承载万物，有责任感',
    desc: '土主信，土五局的人踏实厚道，能担重任。大限从 5 岁起，每十年一步，运势起步稍缓却根基深厚，人生走得稳、守得住。',
  },
  {
    key: 'huo',
    name: '火六局',
    number: 6,
    icon: '🔥',
    ageRange: '6-15 岁',
    traits: '热情奔放，光明正大，充满活力',
    desc: '火主礼，火六局的人热情开朗，富有感染力。大限从 6 岁起，每十年一步，运势起步最晚，往往大器晚成，中年以后光芒渐盛。',
  },
]

/**
 * A row of ready display text, in which even the bureau number is a string.
 */
export interface JuDecadeRow {
  name: string
  number: string
  startAge: string
  limit1: string
  limit2: string
  limit3: string
}

/**
 * k counts from 1; with 0 the range would begin ten years before the starting age.
 */
function period(n: number, k: number): string {
  // Both ends are inclusive, hence the - 1. Bureau 4 with k = 2 gives 4 + 10 = 14 to 4 + 20 - 1 =
  // 23, and the next period starts at 24 without gap or overlap.
  return `${n + 10 * (k - 1)}-${n + 10 * k - 1} 岁`
}

/** Period k of bureau n runs from age n + 10(k − 1) to n + 10k − 1. */
export const juDecadeTable: readonly JuDecadeRow[] = juTable.map((ju) => ({
  name: ju.name,
  number: String(ju.number),
  startAge: `${ju.number} 岁`,
  limit1: period(ju.number, 1),
  limit2: period(ju.number, 2),
  limit3: period(ju.number, 3),
}))

export const introParagraphs: readonly string[] = [
  '五行局是紫微斗数命盘的基础之一，它决定紫微星从哪个宫位起排，也决定十年大限从几岁开始。五行局由命宫天干地支的纳音五行而来，共有五种：水二局、木三局、金四局、土五局、火六局。',
  '每一种五行局都有各自的起运年龄，反映出该五行在人生各个阶段中的节奏与力量，是推算大限运势的起点。',
]

/**
 * The last step ends in a colon and leads into a mapping, which methodLines holds, so it has to
 * stay last.
 */
export const methodSteps: ReadonlyArray<{ label: string; text: string }> = [
  { label: '步骤一：', text: '根据出生年、月、时排出命盘，确定命宫所在的天干与地支。' },
  { label: '步骤二：', text: '查出命宫干支对应的纳音五行，例如甲子、乙丑的纳音为海中金。' },
  { label: '步骤三：', text: '按纳音五行对应五行局，对照如下：' },
]

export const methodLines: readonly string[] = [
  '纳音为水 → 水二局（局数 2）',
  '纳音为木 → 木三局（局数 3）',
  '纳音为金 → 金四局（局数 4）',
  '纳音为土 → 土五局（局数 5）',
  '纳音为火 → 火六局（局数 6）',
]

/**
 * Follows methodSteps through to juTable: 金 gives number 4, whose first period is 4-13 岁.
 */
export const methodExample = '命宫为甲子，甲子纳音为海中金，五行属金，因此为金四局，大限从 4 岁起。'

export const juRoles: ReadonlyArray<{ title: string; text: string }> = [
  { title: '确定紫微星位置', text: '紫微星的位置由农历生日与五行局共同推定，紫微星定位之后，其余主星随之排布，整张命盘的格局由此奠定。' },
  { title: '决定大限起始年龄', text: '按水二局、木三局、金四局、土五局、火六局的顺序，第一大限分别从 2、3、4、5、6 岁开始，每个大限十年，依次行经十二宫。' },
  { title: '影响运势节奏', text: '五行局决定大限何时开始，也就决定了人生起伏的节奏：何时起步、何时转折、何时进入新的阶段。' },
]

/**
 * The fourth period would continue the same formula: for 水二局, 2 + 30 = 32 to 41.
 */
export const tableNote = '表中只列出前三个大限，之后每十年进入下一个大限；大限依宫干阴阳，在十二宫中顺行或逆行。'
