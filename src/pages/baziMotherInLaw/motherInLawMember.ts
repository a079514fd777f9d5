// The mother and daughter-in-law reading's settings in the two-person frame.
import { coloursBySlot, fiveLabelTiers, threeColourTiers, type PairMember } from '../../components/pairReading/pairRules'

/**
 * Feeds only the question icon and the accent; unlike the friendship and marriage settings, the
 * chip text here is a grey of its own. The same gold is written out in the first slot palette,
 * `filledEdge`, the first colour tier and the start of the control gradient, and as rgba in the
 * first tag background, where D4, AF, 37 is 212, 175, 55. The darker #B8960C beside it also
 * colours the group titles, so a new accent means choosing a matching darker shade too.
 */
const ACCENT = '#D4AF37'

/**
 * The two people are not interchangeable here: position 0 is the mother-in-law and position 1 the
 * daughter-in-law in `roles`, `avatarFallback`, `emptySelector`, `sheetTitles`, the slot palettes
 * and `idFields`. Swapping one list alone would pair a person with the other's wording, colour or
 * id field. `readingIdField` is `mother_in_law_id`, which is a different key from the person's
 * `mother_id`. `firstParagraphAlways` is false, unlike in the other two pair settings; the first
 * group here opens with two labelled fields and has its paragraph last. `filledEdge` is likewise
 * set only for this pair.
 */
export const motherInLawMember: PairMember = {
  header: { icon: '👵', title: '婆媳关系', subtitle: '基于双方八字命盘，分析婆媳关系匹配度与和谐前景' },
  listAtTop: true,
  roles: ['婆婆', '儿媳'],
  avatarFallback: ['婆', '媳'],
  selectorFallback: '未命名',
  emptySelector: ['点击选择婆婆', '点击选择儿媳'],
  zodiacLabel: '生肖',
  // By role, whatever the gender.
  slotColours: coloursBySlot(
    { edge: '#D4AF37', avatarFrom: '#D4AF37', avatarTo: '#B8960C', tagText: '#B8960C', tagBackground: 'rgba(212, 175, 55, 0.15)' },
    { edge: '#9CA3AF', avatarFrom: '#9CA3AF', avatarTo: '#6B7280', tagText: '#6B7280', tagBackground: 'rgba(156, 163, 175, 0.15)' },
  ),
  filledEdge: '#D4AF37',
  connector: '👨‍👩‍👧',
  sheetTitles: ['选择婆婆', '选择儿媳'],
  sheetFallback: '未命名',
  samePerson: '婆婆和儿媳不能是同一个人',
  hint: { icon: '👵', text: '请先选择婆婆和儿媳的档案，即可开始婆媳关系分析' },
  ready: { icon: '👵', text: '已准备好为您分析婆媳关系', control: '开始婆媳关系分析' },
  analysis: {
    endpoint: 'baziMotherInLaw/analyze',
    idFields: ['mother_id', 'daughter_in_law_id'],
    title: '正在分析中',
    tips: ['正在分析双方八字...', '分析婆媳关系匹配度...', '分析婆媳关系和谐度...', '分析婆媳关系注意事项...', '生成婆媳关系建议...'],
    done: '分析完成',
    emptyFailure: '分析失败',
    noAnswerFailure: '分析失败',
  },
  readingIdField: 'mother_in_law_id',
  resultHeading: '婆媳关系分析结果',
  scoreTexts: { title: '关系匹配度', caption: '基于双方八字命盘，分析婆媳关系匹配度与和谐前景', bar: '关系匹配度' },
  labelTiers: fiveLabelTiers(['上等', '中等', '下等', '较差', '很差'], ['关系非常好', '关系较好', '关系一般', '关系较差', '关系很差']),
  colourTiers: threeColourTiers([
    ['#D4AF37', '#FFD700'],
    ['#C0C0C0', '#E8E8E8'],
    ['#A0522D', '#D2691E'],
  ]),
  ringTrack: '#F5F0E8',
  groups: [
    {
      group: 'wuxing_complement',
      title: '五行互补',
      fields: [
        { field: 'mother_distribution', show: { form: 'labelled', label: '婆婆五行：' } },
        { field: 'daughter_in_law_distribution', show: { form: 'labelled', label: '儿媳五行：' } },
        { field: 'complementary_analysis', show: { form: 'paragraph' } },
      ],
    },
    {
      group: 'shishen_harmony',
      title: '十神和谐',
      fields: [
        { field: 'mother_shishen', show: { form: 'labelled', label: '婆婆十神：' } },
        { field: 'daughter_in_law_shishen', show: { form: 'labelled', label: '儿媳十神：' } },
        { field: 'relationship_analysis', show: { form: 'paragraph' } },
      ],
    },
    {
      group: 'advantages',
      title: '关系优势',
      fields: [
        { field: 'personality_complement', show: { form: 'item', icon: '🎯', title: '性格互补' } },
        { field: 'communication_harmony', show: { form: 'item', icon: '💬', title: '沟通和谐' } },
        { field: 'family_support', show: { form: 'item', icon: '🏠', title: '家庭支持' } },
      ],
    },
    {
      group: 'notes',
      title: '注意要点',
      fields: [
        { field: 'areas_to_adjust', show: { form: 'labelled', label: '需调整：' } },
        { field: 'key_years_reminder', show: { form: 'labelled', label: '关键年份提醒：' } },
      ],
    },
    {
      group: 'suggestions',
      title: '和谐建议',
      fields: [
        { field: 'best_interaction', show: { form: 'bullet' } },
        { field: 'communication_optimize', show: { form: 'bullet' } },
        { field: 'decision_timing', show: { form: 'bullet' } },
      ],
    },
    {
      group: 'shishen_relationship',
      title: '十神关系',
      fields: [
        { field: 'mother_in_law_star_match', show: { form: 'labelled', label: '婆媳匹配：' } },
        { field: 'day_pillar_relation', show: { form: 'labelled', label: '日柱关系：' } },
      ],
    },
  ],
  firstParagraphAlways: false,
  question: {
    endpoint: 'baziMotherInLaw/aiChat',
    iconColour: ACCENT,
    heading: '婆媳关系分析',
    chipCaption: '建议提问：',
    control: '分析',
    answerHeading: '分析结果',
    placeholder: '请输入关于婆媳关系的提问，例如：她们的关系状况如何？',
    chips: ['她们的关系状况如何？', '她们最佳的相处模式是什么？', '她们需要注意什么？', '她们的最佳互动建议是什么？', '她们需要了解什么？', '她们什么时候最佳互动？', '她们需要关注什么？', '她们需要了解什么？'],
    title: '正在分析中',
    tips: ['正在分析婆媳关系...', '分析婆媳关系匹配度...', '分析婆媳关系和谐度...', '分析婆媳关系注意事项...'],
    done: 'AI分析完成',
    emptyFailure: '分析失败',
    noAnswerFailure: '分析失败',
  },
  accent: ACCENT,
  chip: { text: '#666666', background: '#F5F5F0' },
  controlGradient: ['#D4AF37', '#B8960C'],
  dayTint: 0.08,
  groupTitleColour: '#B8960C',
}
