// The ten-gods glossary's own tables.
import type { FieldRule } from '../components/detailFields'

export interface CyclePair {
  from: string
  to: string
  desc: string
}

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

export const shishenControlCycle: CyclePair[] = [
  { from: '正官', to: '伤官', desc: '正官克伤官，规矩约束锋芒，言行不致失了分寸。' },
  { from: '伤官', to: '正印', desc: '伤官克正印，叛逆之心冲淡依赖，也易轻视长辈教诲。' },
  { from: '正印', to: '偏财', desc: '正印克偏财，重名节而轻钱财，投机之念得以收敛。' },
  { from: '偏财', to: '比肩', desc: '偏财克比肩，为利奔走时，自我意识会被压低。' },
  { from: '比肩', to: '正财', desc: '比肩克正财，朋友同辈多了，钱财也容易分散。' },
  { from: '正财', to: '劫财', desc: '正财克劫财，踏实理财可以守住家业，不被争夺。' },
  { from: '劫财', to: '七杀', desc: '劫财克七杀，同伴相助，足以抵挡外来的压力与小人。' },
  { from: '七杀', to: '食神', desc: '七杀克食神，压力当前时，享受与闲情只能让位。' },
  { from: '食神', to: '偏印', desc: '食神克偏印，乐观随和化解孤僻多疑的念头。' },
  { from: '偏印', to: '正官', desc: '偏印克正官，特立独行的想法不愿受规章束缚。' },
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

export const shishenFieldRule: FieldRule = {
  labels: shishenFieldLabels,
  skip: new Set(['id', 'name', 'category', 'summary', 'content', 'log_level', 'contentText']),
}

export const fallbackNames = ['正官', '七杀', '正印', '偏印', '正财', '偏财', '比肩', '劫财', '食神', '伤官']

export const introParagraphs = [
  '十神是八字分析的核心概念。以日干代表命主自己，再看其余天干与地支藏干同日干之间的五行生克和阴阳异同，便得出正官、七杀、正印、偏印、正财、偏财、比肩、劫财、食神、伤官这十种关系。',
  '十神分别对应事业、财富、学业、人际与才华等人生领域，它们之间相生相克：生者扶助，克者制衡，彼此牵制才能让命局保持平衡，过旺或过弱都需要调和。',
]

export const cyclesExplanation = '相生是一方滋养、扶助另一方，相克是一方约束、制衡另一方，二者共同维持十神之间的平衡。'
