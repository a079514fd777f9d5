// The five-elements glossary's own tables.
import type { Element } from '../../../utils/calendarTables'

/**
 * `meta` is a list and not a record so that label and value can be shown in a fixed order without
 * a separate caption table.
 */
export interface ElementCard {
  key: string
  name: Element
  icon: string
  tagline: string
  meta: Array<{ label: string; value: string }>
}

/**
 * The elements stand in generation order, 木 火 土 金 水. All five cards carry the same five labels in
 * the same order, which lets them be compared side by side; a label added to one belongs on the
 * others too.
 */
export const elementCards: ElementCard[] = [
  {
    key: 'mu',
    name: '木',
    icon: '🌳',
    tagline: '春生 · 向上 · 伸展',
    meta: [
      { label: '季节', value: '春季' },
      { label: '方位', value: '东方' },
      { label: '情志', value: '怒而能发 · 生发之气' },
      { label: '脏腑', value: '肝 · 胆' },
      { label: '颜色', value: '青绿' },
    ],
  },
  {
    key: 'huo',
    name: '火',
    icon: '🔥',
    tagline: '夏长 · 炽热 · 外放',
    meta: [
      { label: '季节', value: '夏季' },
      { label: '方位', value: '南方' },
      { label: '情志', value: '喜而外扬 · 热情之气' },
      { label: '脏腑', value: '心 · 小肠' },
      { label: '颜色', value: '赤红' },
    ],
  },
  {
    key: 'tu',
    name: '土',
    icon: '⛰️',
    tagline: '长夏 · 承载 · 中和',
    meta: [
      { label: '季节', value: '长夏' },
      { label: '方位', value: '中央' },
      { label: '情志', value: '思而不滞 · 调和之气' },
      { label: '脏腑', value: '脾 · 胃' },
      { label: '颜色', value: '黄色' },
    ],
  },
  {
    key: 'jin',
    name: '金',
    icon: '⚡',
    tagline: '秋收 · 收敛 · 果决',
    meta: [
      { label: '季节', value: '秋季' },
      { label: '方位', value: '西方' },
      { label: '情志', value: '悲而不伤 · 收束之气' },
      { label: '脏腑', value: '肺 · 大肠' },
      { label: '颜色', value: '白色' },
    ],
  },
  {
    key: 'shui',
    name: '水',
    icon: '💧',
    tagline: '冬藏 · 润下 · 包容',
    meta: [
      { label: '季节', value: '冬季' },
      { label: '方位', value: '北方' },
      { label: '情志', value: '恐而不乱 · 内敛之气' },
      { label: '脏腑', value: '肾 · 膀胱' },
      { label: '颜色', value: '黑蓝' },
    ],
  },
]

/**
 * Each step starts with the element the previous one ended on, and the last returns to 木, so the
 * order can't be changed without breaking the ring.
 */
export const generationSteps = [
  { title: '木 → 火', desc: '钻木可以取火，木的生长之力化作火的光明与热情。' },
  { title: '火 → 土', desc: '火焰燃尽化为灰烬，回归大地，热情沉淀为稳重。' },
  { title: '土 → 金', desc: '金属矿藏孕育于土中，厚积之后方能炼出锋芒。' },
  { title: '金 → 水', desc: '金属遇冷凝结水珠，收敛之气化作流动的智慧。' },
  { title: '水 → 木', desc: '雨露滋润草木生长，包容之水成就向上的生机。' },
]

/**
 * Also a closed ring, but each step skips one element of the generation order: 木 controls 土,
 * passing over 火. The target of one step is the subject of the next.
 */
export const controlSteps = [
  { title: '木 克 土', desc: '树根深扎破土而出，生长之力约束土的停滞。' },
  { title: '土 克 水', desc: '筑堤可以挡水，稳重之土防止水的泛滥无度。' },
  { title: '水 克 火', desc: '以水灭火，冷静的智慧平息过盛的冲动。' },
  { title: '火 克 金', desc: '烈火可以熔金，热情之力软化过度的刚硬。' },
  { title: '金 克 木', desc: '斧斤可以伐木，果决之金修剪过于旺盛的枝叶。' },
]

/**
 * Stem order, with the yang stem before the yin one of each element. The element of chip i is
 * therefore number floor(i / 2) of 木 火 土 金 水: 戊土 at index 4 gives 2, 土. The key joins the
 * romanised stem and element, as in `jiamu`.
 */
export const stemChips = [
  { key: 'jiamu', icon: '🌳', name: '甲木', desc: '阳·参天大树' },
  { key: 'yimu', icon: '🌿', name: '乙木', desc: '阴·花草藤蔓' },
  { key: 'binghuo', icon: '☀️', name: '丙火', desc: '阳·太阳之火' },
  { key: 'dinghuo', icon: '🕯️', name: '丁火', desc: '阴·烛光灯火' },
  { key: 'wutu', icon: '⛰️', name: '戊土', desc: '阳·高山厚土' },
  { key: 'jitu', icon: '🌾', name: '己土', desc: '阴·田园沃土' },
  { key: 'gengjin', icon: '⚔️', name: '庚金', desc: '阳·刀剑钢铁' },
  { key: 'xinjin', icon: '💎', name: '辛金', desc: '阴·珠宝首饰' },
  { key: 'renshui', icon: '🌊', name: '壬水', desc: '阳·江河大海' },
  { key: 'guishui', icon: '💧', name: '癸水', desc: '阴·雨露甘霖' },
]

/**
 * A flat row for the comparison table, with one field per column, unlike the labelled list of
 * `ElementCard`.
 */
export interface Correspondence {
  key: string
  icon: string
  name: Element
  season: string
  direction: string
  emotion: string
  organs: string
  /**
   * The colour's name as a word to read, such as 青绿, and not a CSS value.
   */
  color: string
  taste: string
}

/**
 * Season, direction, organs and colour repeat what `elementCards` says, so a correction has to be
 * made in both tables. The emotion is cut to a single character here (怒 for 怒而能发 · 生发之气), and
 * taste appears in this table alone. The keys are the same in both.
 */
export const elementCorrespondences: Correspondence[] = [
  { key: 'mu', icon: '🌿', name: '木', season: '春季', direction: '东方', emotion: '怒', organs: '肝·胆', color: '青绿', taste: '酸' },
  { key: 'huo', icon: '🔥', name: '火', season: '夏季', direction: '南方', emotion: '喜', organs: '心·小肠', color: '赤红', taste: '苦' },
  { key: 'tu', icon: '⛰️', name: '土', season: '长夏', direction: '中央', emotion: '思', organs: '脾·胃', color: '黄色', taste: '甘' },
  { key: 'jin', icon: '⚡', name: '金', season: '秋季', direction: '西方', emotion: '悲', organs: '肺·大肠', color: '白色', taste: '辛' },
  { key: 'shui', icon: '💧', name: '水', season: '冬季', direction: '北方', emotion: '恐', organs: '肾·膀胱', color: '黑蓝', taste: '咸' },
]

/**
 * The array has no declared type, so `as Element` keeps each name from widening to string. The
 * four items always come in the order colour, direction, surroundings, habits, the order in which
 * `sectionTexts.advice` announces them; each item carries its own caption inside the text.
 */
export const elementAdvice = [
  {
    key: 'mu',
    name: '木' as Element,
    title: '缺木 · 补运建议',
    items: [
      '幸运颜色：绿色、青色、翠绿',
      '有利方位：东方、东南，多到公园、树林等草木茂盛之处走动',
      '环境布置：摆放绿植、木质家具、竹制品与山水画',
      '生活习惯：早睡早起、多做户外伸展，保持心情舒畅',
    ],
  },
  {
    key: 'huo',
    name: '火' as Element,
    title: '缺火 · 补运建议',
    items: [
      '幸运颜色：红色、橙色、紫色',
      '有利方位：南方，多在阳光充足、明亮通透的地方活动',
      '环境布置：使用暖色灯光、香薰蜡烛、红色装饰与电器',
      '生活习惯：多晒太阳、适度运动出汗，保持热情与社交',
    ],
  },
  {
    key: 'tu',
    name: '土' as Element,
    title: '缺土 · 补运建议',
    items: [
      '幸运颜色：黄色、米色、棕色',
      '有利方位：家中或办公室的中央区域，宜选择平稳踏实的环境',
      '环境布置：摆放陶瓷器皿、石头摆件、黄色布艺与方形家具',
      '生活习惯：饮食规律、细嚼慢咽，培养耐心与条理',
    ],
  },
  {
    key: 'jin',
    name: '金' as Element,
    title: '缺金 · 补运建议',
    items: [
      '幸运颜色：白色、金色、银色',
      '有利方位：西方、西北，宜处清新干爽、整洁有序的环境',
      '环境布置：摆放金属饰品、白色器物、圆形摆件与钟表',
      '生活习惯：作息有度、练习深呼吸，做事果断有始有终',
    ],
  },
  {
    key: 'shui',
    name: '水' as Element,
    title: '缺水 · 补运建议',
    items: [
      '幸运颜色：黑色、深蓝、靛青',
      '有利方位：北方及靠近水边的地方，多亲近江河湖海',
      '环境布置：摆放鱼缸、流水摆件、玻璃器皿与波浪纹装饰',
      '生活习惯：多喝温水、保证睡眠，多读书静思',
    ],
  },
]

export const pageIntro =
  '五行学说认为，世间万物都由木、火、土、金、水五种基本元素构成。五行之间相互滋生、相互制约，在动态中保持平衡，这一思想贯穿于中医、命理、风水等传统学问之中。'

/**
 * One text per block of the page's data: `cycles` speaks for both step lists, `table` for
 * `elementCorrespondences`. The sentence under `elements` names the five `meta` labels of the
 * cards, so it needs an edit when those change.
 */
export const sectionTexts = {
  elements: '五种元素各有其季节、方位、情志、脏腑与颜色的对应。',
  cycles: '相生是一种元素促进另一种元素的生长，相克是一种元素约束另一种元素的过盛。生中有克，克中有生，万物才能和谐运转。',
  stems: '十天干按五行分为五组，每组一阳一阴，点击可查看详解。',
  table: '把五行与自然、人体的对应关系汇总成一张表，便于查阅。',
  advice: '命局中某一五行偏弱时，可从颜色、方位、环境与习惯几个方面加以调补。',
}

/**
 * The quotation goes 水 火 木 金 土, which differs from the order of the tables above. The comment
 * explains it clause by clause in that same order, so the two belong together.
 */
export const wisdom = {
  quote: '水曰润下，火曰炎上，木曰曲直，金曰从革，土爰稼穑。',
  source: '—— 《尚书·洪范》',
  comment: '古人以五种物性概括五行：水向下滋润，火向上燃烧，木可曲可直，金可随人变革，土能播种收获。',
}
