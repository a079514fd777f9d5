// The ten-gods glossary's own tables.
import type { FieldRule } from '../components/detailFields'

/**
 * One step of a cycle. The tests require `desc` to open with the relation itself, that is `from`,
 * then 生 or 克, then `to` and a full-width comma, so renaming a god means changing the sentence
 * too.
 */
export interface CyclePair {
  from: string
  to: string
  desc: string
}

/**
 * Goes twice round the five elements. For day stem 甲 the first five gods are 辛, 癸, 甲, 丙 and 己, and
 * the sixth, 七杀, is 庚: metal again, but of the other polarity. Each `to` must equal the next
 * `from`, and the last leads back to 正官.
 */
export const shishenGenerationCycle: CyclePair[] = [
  { from: '正官', to: '正印', desc: '正官生正印，规矩与名分带来贵人扶持和学习的机会。' },
  { from: '正印', to: '比肩', desc: '正印生比肩，得到庇护与滋养，自我根基更加稳固。' },
  { from: '比肩', to: '食神', desc: '比肩生食神，身心有余力，才华与兴趣便自然流露。' },
  { from: '食神', to: '正财', desc: '食神生正财，凭手艺和口碑换来踏实稳定的收入。' },
  { from: '正财', to: '七杀', desc: '正财生七杀，财富积累带来压力，也催生魄力与担当。' },
  { from: '七杀', to: '偏印', desc: '七杀生偏印，历经磨砺之后，思考更加深刻独到。' },
  { from: '偏印', to: '劫财', desc: '偏印生劫财，独特的见解吸引同道，也助长竞争之心。' },
  { from: '劫财', to: '伤官', desc: '劫财生伤官，好胜之心激发表现欲，敢于突破常规。' },
  { from: '伤官', to: '偏财', desc: '伤官生偏财，创意与口才能打开意外的财路。' },
  { from: '偏财', to: '正官', desc: '偏财生正官，善于经营人脉资源，助力地位与事业。' },
]

// Each god controls the next: officers curb the self, the self takes wealth, wealth spoils the seals,
// seals curb output, output curbs the officers; twice round, so every god stands once on each side.
export const shishenControlCycle: CyclePair[] = [
  { from: '正官', to: '劫财', desc: '正官克劫财，规矩与责任约束好胜之心，不致因意气而争夺冒进。' },
  { from: '劫财', to: '偏财', desc: '劫财克偏财，同辈争利，意外之财容易被人分走。' },
  { from: '偏财', to: '偏印', desc: '偏财克偏印，务实经营冲淡孤僻空想，让念头落到实处。' },
  { from: '偏印', to: '食神', desc: '偏印克食神，多疑多虑压住了享受与表达，福气难以舒展。' },
  { from: '食神', to: '七杀', desc: '食神克七杀，以才华与从容化解外来的压力和挑战。' },
  { from: '七杀', to: '比肩', desc: '七杀克比肩，压力与竞争磨砺自我，逼人自强自立。' },
  { from: '比肩', to: '正财', desc: '比肩克正财，朋友同辈多了，钱财也容易分散。' },
  { from: '正财', to: '正印', desc: '正财克正印，忙于钱财与现实，容易疏于学业和修养。' },
  { from: '正印', to: '伤官', desc: '正印克伤官，学识与涵养收敛锋芒，叛逆之气化为才华。' },
  { from: '伤官', to: '正官', desc: '伤官克正官，锋芒太露，容易与规矩和上级相冲。' },
]

/** Known keys of a detail, in display order. */
const shishenFieldLabels: ReadonlyArray<readonly [string, string]> = [
  ['traits', '性格特点'],
  ['advantages', '优点'],
  ['disadvantages', '缺点'],
  ['notes', '注意事项'],
  ['hidden_stems', '藏干'],
  ['favorable_elements', '喜用五行'],
  ['unfavorable_elements', '忌用五行'],
  ['career', '事业'],
  ['wealth', '财运'],
  ['health', '健康'],
  ['love', '感情'],
  ['relation_with_daymaster', '与日主关系'],
  ['compatibility', '与其他十神'],
  ['guidance', '开运建议'],
  ['examples', '举例'],
  ['intro', '简介'],
  ['detail', '详细'],
]

/**
 * `sheetFromDetail` reads the name, summary, content and `contentText` itself, and may also hand
 * the entire detail record to this rule; hence their place in `skip`.
 */
export const shishenFieldRule: FieldRule = {
  labels: shishenFieldLabels,
  skip: new Set(['id', 'name', 'category', 'summary', 'content', 'log_level', 'contentText']),
}

/**
 * `fallbackTerms` makes one card per name in this order, all with id 0, so the name is what tells
 * those cards apart. The cycle test also takes this as the full set of gods, so it must hold each
 * exactly once.
 */
export const fallbackNames = ['正官', '七杀', '正印', '偏印', '正财', '偏财', '比肩', '劫财', '食神', '伤官']

/**
 * The first paragraph lists the gods in the same order as `fallbackNames`.
 */
export const introParagraphs = [
  '十神是八字分析的核心概念。以日干代表命主自己，再看其余天干与地支藏干同日干之间的五行生克和阴阳异同，便得出正官、七杀、正印、偏印、正财、偏财、比肩、劫财、食神、伤官这十种关系。',
  '十神分别对应事业、财富、学业、人际与才华等人生领域，它们之间相生相克：生者扶助，克者制衡，彼此牵制才能让命局保持平衡，过旺或过弱都需要调和。',
]

export const cyclesExplanation = '相生是一方滋养、扶助另一方，相克是一方约束、制衡另一方，二者共同维持十神之间的平衡。'
