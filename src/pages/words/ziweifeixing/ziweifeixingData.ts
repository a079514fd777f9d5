// Flying stars: how each transformation flows, what it means landing in the palace itself or in the
// opposite palace, and what it tends to bring to each palace.
import { palaceOrder } from '../../../utils/ziweiPalaces'

/**
 * The key uses the same four names as the sentence fields of FeixingPalace, so a kind's key can
 * also pick that kind's sentence from a palace.
 */
export interface FeixingKind {
  key: 'lu' | 'quan' | 'ke' | 'ji'
  icon: string
  name: string
  color: string
  meaning: string
  effect: string
  tip: string
}

/**
 * The order 禄, 权, 科, 忌 is shared with both landing tables and with the columns of
 * PALACE_SENTENCES; the test reads the icons in sequence and fails if two entries are swapped.
 */
export const feixingKinds: readonly FeixingKind[] = [
  {
    key: 'lu',
    icon: '禄',
    name: '化禄飞星',
    color: '#22c55e',
    meaning: '化禄飞出代表好处、缘分与资源从一宫流向另一宫。',
    effect: '飞入本宫主自得其利，飞入对宫主福分向外施予，飞入三合宫主彼此相助、互相成全。',
    tip: '禄飞向何处，心力与资源也流向何处，宜留意是否付出过多。',
  },
  {
    key: 'quan',
    icon: '权',
    name: '化权飞星',
    color: '#f97316',
    meaning: '化权飞出代表掌控、主导与推动的力量在宫位间流动。',
    effect: '飞入本宫主自己当家作主，飞入对宫主与外界角力，飞入三合宫主借势发挥、事半功倍。',
    tip: '权飞之处易有主导之争，行事宜刚柔并济。',
  },
  {
    key: 'ke',
    icon: '科',
    name: '化科飞星',
    color: '#3b82f6',
    meaning: '化科飞出代表名声、贵人与理性的调和之力在宫位间传递。',
    effect: '飞入本宫主名声自显，飞入对宫主在外得人赏识，飞入三合宫主贵人相扶、逢凶化吉。',
    tip: '科的力量温和，重在长期积累，不宜急于求成。',
  },
  {
    key: 'ji',
    icon: '忌',
    name: '化忌飞星',
    color: '#ef4444',
    meaning: '化忌飞出代表牵挂、执着与亏欠从一宫带入另一宫。',
    effect: '飞入本宫主自我纠结，飞入对宫主与外界冲突，飞入三合宫主连带受累、牵一发而动全身。',
    tip: '忌飞之处正是需要用心的地方，提前防范可减少损失。',
  },
]

/**
 * One shape serves both landing tables. It holds no colour; the key leads to the entry in
 * feixingKinds that has one, so ji leads to #ef4444.
 */
export interface FeixingLanding {
  key: 'lu' | 'quan' | 'ke' | 'ji'
  icon: string
  title: string
  meaning: string
  effect: string
}

export const feixingBenGong: readonly FeixingLanding[] = [
  { key: 'lu', icon: '禄', title: '化禄飞入本宫', meaning: '好处回到自身，该宫之事多能自给自足、自得其乐。', effect: '人缘与机会较好，但也容易满足现状、缺少进取。' },
  { key: 'quan', icon: '权', title: '化权飞入本宫', meaning: '掌控力回到自身，该宫之事由自己做主。', effect: '主见强、执行力足，但要防过于固执。' },
  { key: 'ke', icon: '科', title: '化科飞入本宫', meaning: '名声与贵人之力回到自身，该宫之事重品格与分寸。', effect: '做事有条理，易得好评，遇难事也较能平稳度过。' },
  { key: 'ji', icon: '忌', title: '化忌飞入本宫', meaning: '牵挂回到自身，该宫之事容易反复思量、放不下。', effect: '压力多来自内心，宜学会放下执念、调整心态。' },
]

/**
 * Same keys and order as feixingBenGong, so entries at equal positions describe one transformation
 * landing in the palace itself and in its opposite.
 */
export const feixingDuiGong: readonly FeixingLanding[] = [
  { key: 'lu', icon: '禄', title: '化禄飞入对宫', meaning: '好处流向对面，多为自己付出、成全他人。', effect: '人际上得人感念，但自身的收获相对减少。' },
  { key: 'quan', icon: '权', title: '化权飞入对宫', meaning: '掌控之力指向对面，容易与对方形成较劲。', effect: '在外有竞争压力，宜以合作代替对抗。' },
  { key: 'ke', icon: '科', title: '化科飞入对宫', meaning: '名声与助力流向对面，多在外界得到认可。', effect: '对外形象良好，贵人多来自外部环境。' },
  { key: 'ji', icon: '忌', title: '化忌飞入对宫', meaning: '牵挂冲向对面，最易形成对冲与是非。', effect: '对宫之事波动较大，需防冲突与意外损耗。' },
]

/**
 * Position carries the meaning: a row belongs to the palace at the same place in palaceOrder, and
 * its columns are 禄, 权, 科, 忌. Row 4, on income and money, goes to 财帛宫. Moving a row or a column
 * still type-checks but puts the sentences under the wrong heading.
 */
const PALACE_SENTENCES: ReadonlyArray<readonly [string, string, string, string]> = [
  ['自身得利，人缘与机遇增多。', '自我意识增强，主导欲较强。', '个人形象提升，易得赏识。', '自我要求高，易钻牛角尖。'],
  ['手足和睦，往来多有好处。', '手足中有人当家作主。', '兄弟朋友间互相成全。', '为手足操心，钱财往来宜慎。'],
  ['感情甜蜜，配偶带来助益。', '伴侣强势，关系中有主导者。', '感情重精神契合，相敬如宾。', '感情易有执念，需多沟通。'],
  ['与子女缘深，晚辈带来欢乐。', '对子女管教较严。', '子女聪慧，学业有成。', '为子女牵挂，亲子需耐心。'],
  ['财源增多，收入较稳。', '善于掌财，敢于投资。', '理财有道，财来清白。', '钱财进出波动，防破财。'],
  ['身体调养得宜，恢复快。', '精力旺盛，防过劳。', '重视保健，易遇良医。', '留意旧疾，宜定期检查。'],
  ['出外顺利，多遇机会。', '在外有声势，敢闯敢拼。', '在外名声好，得贵人。', '出门多奔波，宜多准备。'],
  ['朋友讲义气，人脉有助力。', '在朋友中有号召力。', '结交有品格的朋友。', '防因朋友受累。'],
  ['事业顺遂，升迁有望。', '掌握实权，适合管理。', '工作名声好，利专业发展。', '工作压力大，宜稳中求进。'],
  ['家宅安稳，有置产机缘。', '在家中有主导权。', '家风清雅，重视教育。', '家宅事务多牵挂。'],
  ['心情愉快，懂得享受。', '追求生活品质。', '兴趣高雅，内心平和。', '思虑较多，宜放松心情。'],
  ['得长辈疼爱与照顾。', '长辈管教较严。', '利文书考试，长辈有学识。', '与长辈易有代沟。'],
]

/**
 * The index counts from 1, unlike the array position.
 */
export interface FeixingPalace {
  index: number
  name: string
  lu: string
  quan: string
  ke: string
  ji: string
}

/**
 * Joins names and sentences once, when the module loads. For i = 0 the result is index 1, 命宫 and
 * the first row's four sentences.
 */
export const feixingByPalace: readonly FeixingPalace[] = palaceOrder.map((name, i) => {
  // PALACE_SENTENCES needs a row for every name in palaceOrder: with one too few, this would
  // destructure undefined and throw while the module is being imported.
  const [lu, quan, ke, ji] = PALACE_SENTENCES[i]
  return { index: i + 1, name, lu, quan, ke, ji }
})

export const introParagraphs: readonly string[] = [
  '飞星是紫微斗数中四化在宫位之间的流动：由某一宫的宫干引动化禄、化权、化科、化忌，飞入其他宫位。飞星本身不是星曜，而是能量的去向。',
  '追踪一个宫位的四化飞向何处，就能看出宫位之间的能量如何传递、彼此如何牵动，是深入解盘的重要方法。',
]

/**
 * The labels carry their own full-width colon, so whatever shows them need not add one.
 */
export const principleParagraphs: ReadonlyArray<{ label: string; text: string }> = [
  { label: '飞星的定义：', text: '以某一宫的宫干起四化，四化所在的宫位即为飞入之处；例如以命宫宫干起化禄，化禄落在财帛宫，便称命宫化禄飞入财帛宫。' },
  { label: '飞星的方向：', text: '四化可以飞入本宫、对宫、三合宫，或三方四正以外的宫位，不同方向代表不同的作用方式。' },
  { label: '飞星的作用：', text: '飞入的宫位会受到该四化的影响：禄带来好处，权带来主导，科带来名声，忌带来牵挂与变数。' },
]

export const benGongIntro = '四化飞入本宫，作用最为直接，所涉之事多由自身承受与掌握。'
export const duiGongIntro = '四化飞入对宫，作用较为间接，多通过外在环境与他人体现出来。'

/**
 * The step numbers are part of the titles, so inserting or moving a tip means renumbering by hand.
 */
export const analysisTips: ReadonlyArray<{ title: string; text: string }> = [
  { title: '1. 先看方向', text: '先判断四化飞入的是本宫、对宫、三合宫还是其他宫位，方向不同，作用的直接程度与方式也不同。' },
  { title: '2. 再看性质', text: '分清禄、权、科、忌各自主管的事项，并结合被化的星曜与所在宫位一起解读。' },
  { title: '3. 配合宫位议题', text: '同一种四化飞入不同宫位，代表的人生议题完全不同，需回到宫位本身的含义中理解。' },
  { title: '4. 综合三方四正与庙旺利平陷', text: '飞星不能单独论断，还要结合三方四正、星曜庙旺利平陷以及星曜组合，综合判断吉凶轻重。' },
]
