// Fixed tables of the Chinese calendar shared by several pages.

/** The 24 birth-hour slots: each double hour split into its first (初) and second (正) half. */
export const birthHourSlots: readonly string[] = [
  '子初 (23:00-00:00)',
  '子正 (00:00-01:00)',
  '丑初 (01:00-02:00)',
  '丑正 (02:00-03:00)',
  '寅初 (03:00-04:00)',
  '寅正 (04:00-05:00)',
  '卯初 (05:00-06:00)',
  '卯正 (06:00-07:00)',
  '辰初 (07:00-08:00)',
  '辰正 (08:00-09:00)',
  '巳初 (09:00-10:00)',
  '巳正 (10:00-11:00)',
  '午初 (11:00-12:00)',
  '午正 (12:00-13:00)',
  '未初 (13:00-14:00)',
  '未正 (14:00-15:00)',
  '申初 (15:00-16:00)',
  '申正 (16:00-17:00)',
  '酉初 (17:00-18:00)',
  '酉正 (18:00-19:00)',
  '戌初 (19:00-20:00)',
  '戌正 (20:00-21:00)',
  '亥初 (21:00-22:00)',
  '亥正 (22:00-23:00)',
]

export const earthlyBranches: readonly string[] = ['子', '丑', '寅', '卯', '辰', '巳', '午', '未', '申', '酉', '戌', '亥']

export const heavenlyStems: readonly string[] = ['甲', '乙', '丙', '丁', '戊', '己', '庚', '辛', '壬', '癸']

export type Element = '金' | '木' | '水' | '火' | '土'

export const stemElements: Readonly<Record<string, Element>> = {
  甲: '木',
  乙: '木',
  丙: '火',
  丁: '火',
  戊: '土',
  己: '土',
  庚: '金',
  辛: '金',
  壬: '水',
  癸: '水',
}

export const branchElements: Readonly<Record<string, Element>> = {
  寅: '木',
  卯: '木',
  巳: '火',
  午: '火',
  辰: '土',
  戌: '土',
  丑: '土',
  未: '土',
  申: '金',
  酉: '金',
  亥: '水',
  子: '水',
}

export const elementClassNames: Readonly<Record<Element, string>> = {
  金: 'wuxing-jin',
  木: 'wuxing-mu',
  水: 'wuxing-shui',
  火: 'wuxing-huo',
  土: 'wuxing-tu',
}

export const zodiacAnimals: Readonly<Record<string, string>> = {
  子: '鼠',
  丑: '牛',
  寅: '虎',
  卯: '兔',
  辰: '龙',
  巳: '蛇',
  午: '马',
  未: '羊',
  申: '猴',
  酉: '鸡',
  戌: '狗',
  亥: '猪',
}

/** The WeChat mark (sign-in entry and share sheet) and the QQ mark (sign-in entry). */
export const WEIXIN_ICON = '/static/weixin.png'
export const QQ_ICON = '/static/qq.png'

function own<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined
}

/** The element of a stem, else of a branch; undefined for anything else. */
export function elementOf(c: unknown): Element | undefined {
  if (typeof c !== 'string' || !c) return undefined
  return own(stemElements, c) ?? own(branchElements, c)
}

/** The five-element style class of one stem or branch character; empty text for anything else. */
export function wuxingClassOf(c: unknown): string {
  const element = elementOf(c)
  return element ? elementClassNames[element] : ''
}

/** The zodiac animal of a branch; empty text for anything else. */
export function zodiacOfBranch(b: unknown): string {
  return typeof b === 'string' ? (own(zodiacAnimals, b) ?? '') : ''
}
