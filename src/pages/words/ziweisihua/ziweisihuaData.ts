// The four transformations: what each means, which stars each stem transforms, and what each brings
// to each palace.
import { palaceOrder } from '../../../utils/ziweiPalaces'

export interface SihuaKind {
  /**
   * The four values are also the names of the star fields in SihuaStemRow, so a key can index a
   * stem's row: 'lu' on the 甲 row gives 廉贞. Renaming one means renaming the other.
   */
  key: 'lu' | 'quan' | 'ke' | 'ji'
  short: string
  name: string
  gradient: string
  meaning: string
  effect: string
  note: string
}

/**
 * The order 禄, 权, 科, 忌 is shared with the columns of sihuaByStem, the tuples in PALACE_SENTENCES
 * and PREFIXES.
 */
export const sihuaKinds: readonly SihuaKind[] = [
  {
    key: 'lu',
    short: '禄',
    name: '化禄',
    gradient: 'linear-gradient(135deg, #34d399, #22c55e)',
    meaning: '化禄代表财禄与享受，象征收获、机缘与人缘。',
    effect: '被化禄的星曜变得圆融顺遂，所在宫位之事多有进益与好处。',
    note: '禄多易贪图安逸，得来顺利时更要懂得珍惜与节制。',
  },
  {
    key: 'quan',
    short: '权',
    name: '化权',
    gradient: 'linear-gradient(135deg, #60a5fa, #2563eb)',
    meaning: '化权代表权力与掌控，象征能力、主导与执行力。',
    effect: '被化权的星曜力量增强，所在宫位之事多由自己主导、掌握实权。',
    note: '权重易刚愎自用，掌控之余要顾及他人的感受与意见。',
  },
  {
    key: 'ke',
    short: '科',
    name: '化科',
    gradient: 'linear-gradient(135deg, #a855f7, #7c3aed)',
    meaning: '化科代表名声与学识，象征声誉、文采与贵人。',
    effect: '被化科的星曜变得清雅端正，所在宫位之事易得好名声与助力。',
    note: '科主虚名，名声之外仍需实力支撑，不可只重表面。',
  },
  {
    key: 'ji',
    short: '忌',
    name: '化忌',
    gradient: 'linear-gradient(135deg, #f97373, #ef4444)',
    meaning: '化忌代表阻碍与亏损，象征执着、波折与欠缺。',
    effect: '被化忌的星曜力量受阻，所在宫位之事多有牵挂、是非或不顺。',
    note: '忌也代表在意之处，正视问题、提前防范，往往能化险为夷。',
  },
]

/**
 * One heavenly stem with the star that takes each transformation under it.
 */
export interface SihuaStemRow {
  gan: string
  lu: string
  quan: string
  ke: string
  ji: string
  /**
   * The stem followed by one character per star in the order lu, quan, ke, ji. The character is
   * not always the star's first: 甲廉破武阳 takes 阳 from 太阳, since 太 would not tell it from 太阴.
   */
  formula: string
}

/**
 * Formulas are written out by hand, so a changed star needs its formula changed too, and the 甲 row
 * is quoted again in methodParagraphs. A star's transformation depends on the stem: 武曲 is ke under
 * 甲, lu under 己, quan under 庚 and ji under 壬.
 */
export const sihuaByStem: readonly SihuaStemRow[] = [
  { gan: '甲', lu: '廉贞', quan: '破军', ke: '武曲', ji: '太阳', formula: '甲廉破武阳' },
  { gan: '乙', lu: '天机', quan: '天梁', ke: '紫微', ji: '太阴', formula: '乙机梁紫阴' },
  { gan: '丙', lu: '天同', quan: '天机', ke: '文昌', ji: '廉贞', formula: '丙同机昌廉' },
  { gan: '丁', lu: '太阴', quan: '天同', ke: '天机', ji: '巨门', formula: '丁阴同机巨' },
  { gan: '戊', lu: '贪狼', quan: '太阴', ke: '右弼', ji: '天机', formula: '戊贪阴右机' },
  { gan: '己', lu: '武曲', quan: '贪狼', ke: '天梁', ji: '文曲', formula: '己武贪梁曲' },
  { gan: '庚', lu: '太阳', quan: '武曲', ke: '太阴', ji: '天同', formula: '庚阳武阴同' },
  { gan: '辛', lu: '巨门', quan: '太阳', ke: '文曲', ji: '文昌', formula: '辛巨阳曲昌' },
  { gan: '壬', lu: '天梁', quan: '紫微', ke: '左辅', ji: '武曲', formula: '壬梁紫左武' },
  { gan: '癸', lu: '破军', quan: '巨门', ke: '太阴', ji: '贪狼', formula: '癸破巨阴贪' },
]

/**
 * The outer index is the palace's place in palaceOrder and the inner one the transformation, 0 for
 * 禄 to 3 for 忌. So [4][3] is the 化忌 sentence of 财帛宫. The tuple type rejects a row without exactly
 * four sentences, but nothing checks that there are as many rows as palaces.
 */
const PALACE_SENTENCES: ReadonlyArray<readonly [string, string, string, string]> = [
  ['一生机缘较多，性格圆融，容易得到他人的喜爱与帮助。', '个性果断有主见，做事有魄力，适合担当领导角色。', '气质温文，重视名誉，一生多得贵人提携。', '个性较执着，容易自我要求过高，凡事宜放宽心。'],
  ['手足和睦，彼此多有照应，合作往来也较顺利。', '兄弟之间有主导者，相处时意见较强势。', '手足中有才学出众者，彼此之间相互成就。', '与手足缘分较浅或多有牵挂，钱财往来宜谨慎。'],
  ['感情甜蜜，配偶体贴，婚后生活较为富足。', '配偶能干有主见，家中事务多由一方主导。', '配偶有修养，夫妻相敬如宾，感情重精神契合。', '感情中易有执念与波折，宜多沟通、多包容。'],
  ['与子女缘分深厚，子女乖巧孝顺，带来欢乐。', '子女个性鲜明有主见，管教宜讲道理少强压。', '子女聪慧好学，有读书与才艺上的表现。', '为子女操心较多，亲子之间需要更多耐心。'],
  ['财源较广，赚钱机会多，收入较为稳定。', '善于掌管钱财，能凭能力开创财路。', '理财有条理，求财重信誉，财来得清白。', '钱财易有进出波动，宜量入为出，避免冒险投资。'],
  ['身体底子不错，小病小痛容易调养恢复。', '体力精力旺盛，但要防劳累过度。', '注重养生保健，有病易遇良医。', '需多留意身体的老毛病，定期检查，早发现早调理。'],
  ['出外多遇机会，人缘好，外地发展较顺利。', '在外有声势，能在外面的世界打出一片天地。', '在外名声好，出门多得贵人与好评。', '出门在外易有阻碍或奔波，行事宜多做准备。'],
  ['朋友多且讲义气，人脉能带来实际帮助。', '在朋友中有影响力，能号召与带领他人。', '结交的多是有学识、有品格的朋友。', '交友宜慎重，防因朋友受累或被人拖累。'],
  ['事业顺遂，工作中常有升迁与获利的机会。', '事业心强，能掌握实权，适合管理与开创。', '工作上名声好，适合专业、学术或文职方向。', '事业上易有波折与压力，宜专注本业、稳中求进。'],
  ['家宅安稳，有置产的机缘，家庭氛围融洽。', '在家中有主导权，置产买房较有魄力。', '家风良好，居家环境清雅，重视家庭教育。', '家宅事务较多牵挂，置产宜量力而行。'],
  ['心态乐观，懂得享受生活，精神上较为富足。', '有主见有追求，对生活品质要求较高。', '兴趣高雅，重视精神修养，内心平和。', '思虑较多，容易钻牛角尖，宜培养兴趣、放松心情。'],
  ['与父母缘分好，得长辈疼爱与实际照顾。', '父母或长辈较严格，家教规矩较多。', '父母有学识修养，对文书考试也较有利。', '与长辈之间易有代沟或牵挂，宜多体谅沟通。'],
]

/**
 * Position k here selects sentence k of a palace's tuple, so reordering the prefixes alone would
 * put sentences under the wrong transformation. The full-width colon is part of the prefix.
 */
const PREFIXES = ['化禄：', '化权：', '化科：', '化忌：'] as const

export interface SihuaPalaceEffect {
  /**
   * Counts from 1 for display, unlike the palace index, which counts from 0.
   */
  order: number
  name: string
  lines: ReadonlyArray<{ prefix: string; text: string }>
}

/**
 * Pairs the palaces with their sentences once at module load. For i = 0 and k = 1 the line is 化权：
 * with the second sentence of the first row. A palace without a row in PALACE_SENTENCES would
 * throw here and stop the module from loading.
 */
export const sihuaPalaceEffects: readonly SihuaPalaceEffect[] = palaceOrder.map((name, i) => ({
  order: i + 1,
  name,
  lines: PREFIXES.map((prefix, k) => ({ prefix, text: PALACE_SENTENCES[i][k] })),
}))

export const introParagraphs: readonly string[] = [
  '四化星指化禄、化权、化科、化忌四种变化，它们不是独立的星曜，而是附加在某些主星与辅星上的标记，使这些星曜的性质发生转变。',
  '四化由出生年的天干决定，十个天干各有一组四化。四化为命盘注入了动态的吉凶变化，是判断一个人际遇起伏的关键。',
]

export const methodParagraphs: ReadonlyArray<{ label: string; text: string }> = [
  { label: '计算方法：', text: '先确定出生年的天干，再按十天干四化表查出该天干对应的四颗星，最后在命盘上找到这四颗星所在的宫位，分别标上化禄、化权、化科、化忌。' },
  { label: '示例：', text: '甲年生人，口诀为“甲廉破武阳”：廉贞化禄，破军化权，武曲化科，太阳化忌。' },
  { label: '意义：', text: '化禄主财禄，化权主权势，化科主名声，化忌主阻碍；四化落入哪个宫位，就对该宫位所代表的事项产生相应的影响。' },
]
