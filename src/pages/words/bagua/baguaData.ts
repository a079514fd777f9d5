// The eight-trigrams glossary's own tables.

export interface Trigram {
  /**
   * Serves as the lookup key: both orders and `laterHeavenNumbers` refer to a trigram by this one
   * character, so a rename must reach all of them.
   */
  name: string
  symbol: string
  meaning: string
  wuxing: string
  /**
   * The later-heaven compass point, with east or west written first in the corners (东南, not 南东).
   * The number in `laterHeavenNumbers` has to agree with it: 离 lies 南, the top middle cell, so it
   * is 9.
   */
  direction: string
  /**
   * Three traits in one string, joined by "、". Each description repeats the same three after its
   * opening phrase, so change both together.
   */
  attributes: string
  /** The header colour; the two earth trigrams store theirs without "#". */
  color: string
  description: string
  modern_meaning: string
}

export const trigramTable: Trigram[] = [
  {
    name: '乾',
    symbol: '☰',
    meaning: '天',
    wuxing: '金',
    direction: '西北',
    attributes: '刚健、强健、创造',
    color: '#F5D5D8',
    description: '乾卦以天为象，刚健、强健、创造、自强不息。它代表父亲，是纯阳之卦，象征领导者的气魄与担当。',
    modern_meaning: '对应管理者、决策者与创业者，长于统筹全局、开拓进取。',
  },
  {
    name: '坤',
    symbol: '☷',
    meaning: '地',
    wuxing: '土',
    direction: '西南',
    attributes: '柔顺、包容、承载',
    color: 'D4A574',
    description: '坤卦以地为象，柔顺、包容、承载、厚德载物。它代表母亲，是纯阴之卦，象征包容万物的胸怀与坚忍。',
    modern_meaning: '对应行政、后勤、教育与服务工作者，长于支持协作、稳定大局。',
  },
  {
    name: '震',
    symbol: '☳',
    meaning: '雷',
    wuxing: '木',
    direction: '东',
    attributes: '动荡、奋发、行动',
    color: '#228B22',
    description: '震卦以雷为象，动荡、奋发、行动、震惊百里。它代表长男，象征敢为人先、奋起行动的精神。',
    modern_meaning: '对应运动员、创业者与开拓型人才，长于突破困局、快速行动。',
  },
  {
    name: '巽',
    symbol: '☴',
    meaning: '风',
    wuxing: '木',
    direction: '东南',
    attributes: '柔韧、渗透、入世',
    color: '#32CD32',
    description: '巽卦以风为象，柔韧、渗透、入世、无孔不入。它代表长女，象征顺势而为、善于沟通的品格。',
    modern_meaning: '对应销售、传播、咨询与外交人员，长于沟通协调、潜移默化。',
  },
  {
    name: '坎',
    symbol: '☵',
    meaning: '水',
    wuxing: '水',
    direction: '北',
    attributes: '险恶、智慧、流动',
    color: '#1E90FF',
    description: '坎卦以水为象，险恶、智慧、流动、外柔内刚。它代表中男，象征在险境中坚守与变通的智慧。',
    modern_meaning: '对应研究、金融、物流与策划人员，长于分析风险、灵活应变。',
  },
  {
    name: '离',
    symbol: '☲',
    meaning: '火',
    wuxing: '火',
    direction: '南',
    attributes: '光明、热情、向上',
    color: '#FF4500',
    description: '离卦以火为象，光明、热情、向上、文明礼仪。它代表中女，象征明察秋毫、热情开朗的性情。',
    modern_meaning: '对应设计、传媒、演艺与教育工作者，长于表达展示、启发他人。',
  },
  {
    name: '艮',
    symbol: '☶',
    meaning: '山',
    wuxing: '土',
    direction: '东北',
    attributes: '停止、稳重、守护',
    color: 'D4A574',
    description: '艮卦以山为象，停止、稳重、守护、知止而止。它代表少男，象征沉稳笃实、适可而止的修养。',
    modern_meaning: '对应建筑、安保、地产与技术人员，长于坚守岗位、稳扎稳打。',
  },
  {
    name: '兑',
    symbol: '☱',
    meaning: '泽',
    wuxing: '金',
    direction: '西',
    attributes: '喜悦、交流、收获',
    color: '#FFD700',
    description: '兑卦以泽为象，喜悦、交流、收获、和悦待人。它代表少女，象征乐观开朗、善于言谈的风度。',
    modern_meaning: '对应主持、公关、服务与营销人员，长于沟通交流、营造氛围。',
  },
]

/**
 * Position gives the early-heaven number, counted from 1: 乾 is 1 and 坤 is 8.
 */
export const earlyHeavenOrder = ['乾', '兑', '离', '震', '巽', '坎', '艮', '坤']
/**
 * Sorted by later-heaven number, but the index does not give that number: with 5 left out, 乾 at
 * index 4 is 6. Read the number from `laterHeavenNumbers`.
 */
export const laterHeavenOrder = ['坎', '坤', '震', '巽', '乾', '兑', '艮', '离']

/** A later-heaven trigram is numbered by its place in the Luo-shu square; 5 is the empty centre. */
export const laterHeavenNumbers: Readonly<Record<string, number>> = { 坎: 1, 坤: 2, 震: 3, 巽: 4, 乾: 6, 兑: 7, 艮: 8, 离: 9 }

export function trigramByName(name: string): Trigram | undefined {
  // Returns the table's own object, not a copy, so changing the result would change it for every
  // later lookup. An unknown name gives undefined.
  return trigramTable.find((trigram) => trigram.name === name)
}

/** A 135-degree gradient from the colour to the same colour about two thirds opaque. */
export function trigramHeaderBackground(color: string): string {
  // The "#" has to be in place before the alpha digits are appended: "D4A574" becomes "#D4A574"
  // and then "#D4A574AA". The colour must have six hex digits, since two more after a three-digit
  // one do not make a valid colour.
  const hex = color.startsWith('#') ? color : '#' + color
  return `linear-gradient(135deg, ${hex} 0%, ${hex}AA 100%)`
}

export const introParagraphs = [
  '八卦是由阴爻与阳爻三画组成的八种基本符号：乾、坤、震、巽、坎、离、艮、兑。每一卦都有自己的自然之象、五行与方位，古人用它们概括天地万物的变化。',
  '八卦是《周易》的基础，至今仍广泛用于风水堪舆、择日占卜、中医养生与哲学思考之中。',
]

export const earlyHeavenDesc = '先天八卦讲天地自然的本来秩序，以乾坤定南北，强调阴阳对立与消长。'
export const laterHeavenDesc = '后天八卦讲四时流转与人事变化，以坎离定南北，强调方位与时令的运行。'

/**
 * Each line is a label, with its "：" included, followed by its text. Both entries carry the same
 * four labels in the same order, so their lines match up by index.
 */
export const comparison = [
  {
    title: '先天八卦',
    lines: [
      ['来源：', '相传为伏羲所画，反映宇宙万物的起源'],
      ['排列依据：', '天地自然规律、阴阳消长'],
      ['代表意义：', '宇宙本质、哲学原理、道的层面'],
      ['应用：', '哲学思考、宇宙观、修行路线'],
    ],
  },
  {
    title: '后天八卦',
    lines: [
      ['来源：', '相传为周文王所演，展现人间事务的规律'],
      ['排列依据：', '人类生活经验、四时方位'],
      ['代表意义：', '社会秩序、人际关系、环境布局'],
      ['应用：', '风水堪舆、择日、方位与人事判断'],
    ],
  },
]

export const chainColours: Readonly<Record<string, string>> = { 木: '#22c55e', 火: '#f97316', 土: '#d4a574', 金: '#9ca3af', 水: '#0ea5e9' }
/**
 * The first element is repeated at the end to close the circle: six entries make five steps, the
 * last being 水 to 木.
 */
export const generationChain = ['木', '火', '土', '金', '水', '木']
/**
 * Closed in the same way. Each step skips one element of the generation chain: 木 passes over 火 to
 * reach 土, and 土 passes over 金 to reach 水.
 */
export const controlChain = ['木', '土', '水', '火', '金', '木']

export const lifeUses = [
  { icon: '🏠', title: '家居风水', desc: '依照后天八卦的方位布置居室，让各个空间与家人的需要相互呼应。' },
  { icon: '💼', title: '事业决策', desc: '借八卦的象义审时度势，判断进退时机与合作方向。' },
  { icon: '❤️', title: '人际关系', desc: '从八卦代表的家庭角色理解彼此性格，找到相处之道。' },
  { icon: '🎯', title: '个人发展', desc: '认清自己对应的卦象长处，扬长避短，规划成长道路。' },
]
