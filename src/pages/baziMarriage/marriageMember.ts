// The marriage reading's settings in the two-person frame.
import {
  coloursByGender,
  fiveLabelTiers,
  threeColourTiers,
  type PairMember,
} from '../../components/pairReading/pairRules'

/**
 * Feeds the question icon, the accent and the chip text. The same colour is written out in the
 * second gender palette, the first colour tier and the control gradient, and as rgba in the tag
 * and chip backgrounds: FF, 6B, 9D is 255, 107, 157. Changing only this constant leaves those
 * places in the old pink.
 */
const ACCENT = '#FF6B9D'

/**
 * The tiers come from shared helpers: this object supplies five badges, five score wordings and
 * three colour pairs, while the score borders stay in pairRules. The two wording lists match by
 * position, so 极佳 goes with 天作之合 and 需努力 with 需要努力; reorder both or neither. The mother-in-law
 * settings use the same helpers, so a border moved there changes both readings. Five labels over
 * three colours means that neighbouring labels can share a colour. The question has its own `tips`
 * and failure texts, so editing those of `analysis` leaves it as it is.
 */
export const marriageMember: PairMember = {
  header: { icon: '💕', title: '八字合婚', subtitle: '基于双方八字命盘，分析婚姻匹配度与相处之道' },
  listAtTop: false,
  roles: ['缘主1', '缘主2'],
  avatarFallback: ['未命名', '未命名'],
  selectorFallback: '未命名',
  emptySelector: ['点击选择档案', '点击选择档案'],
  zodiacLabel: '属相',
  slotColours: coloursByGender(
    { edge: '#52C41A', avatarFrom: '#52C41A', avatarTo: '#389E0D', tagText: '#52C41A', tagBackground: 'rgba(82, 196, 26, 0.12)' },
    { edge: '#FF6B9D', avatarFrom: '#FF6B9D', avatarTo: '#FF8E53', tagText: '#FF6B9D', tagBackground: 'rgba(255, 107, 157, 0.12)' },
  ),
  connector: '💗',
  sheetTitles: ['选择缘主1档案', '选择缘主2档案'],
  sheetFallback: '未命名',
  samePerson: '缘主1和缘主2不能是同一个人',
  hint: { icon: '📋', text: '请先选择两位缘主的档案，即可开始合婚分析' },
  ready: { icon: '💕', text: '已准备好为您分析八字合婚', control: '开始合婚分析' },
  analysis: {
    endpoint: 'baziMarriage/analyze',
    idFields: ['person1_id', 'person2_id'],
    title: '正在分析中',
    tips: ['正在解析双方八字...', '分析五行互补情况...', '推算性格契合度...', '解读婚姻运势...', '生成合婚建议...'],
    done: '分析完成',
    emptyFailure: '分析失败，请重试',
    noAnswerFailure: '分析失败，请重试',
  },
  readingIdField: 'marriage_id',
  resultHeading: '合婚分析结果',
  scoreTexts: { title: '姻缘契合度', caption: '基于八字命盘姻缘分析', bar: '姻缘指数' },
  labelTiers: fiveLabelTiers(['极佳', '优秀', '良好', '中等', '需努力'], ['天作之合', '非常匹配', '比较匹配', '基本匹配', '需要努力']),
  colourTiers: threeColourTiers([
    ['#FF6B9D', '#FF8E53'],
    ['#FF8E53', '#FFB347'],
    ['#A8A8A8', '#C0C0C0'],
  ]),
  ringTrack: '#F5F5F5',
  groups: [
    {
      group: 'wuxing_complement',
      title: '五行互补分析',
      fields: [
        { field: 'wuxing_distribution', show: { form: 'paragraph' } },
        { field: 'xiyongshen_match', show: { form: 'paragraph' } },
      ],
    },
    {
      group: 'advantages',
      title: '优势亮点',
      fields: [
        { field: 'personality_complement', show: { form: 'item', icon: '👍', title: '性格互补' } },
        { field: 'fortune_synergy', show: { form: 'item', icon: '🌟', title: '运势协同' } },
        { field: 'family_support', show: { form: 'item', icon: '🏠', title: '家庭助力' } },
      ],
    },
    {
      group: 'notes',
      title: '注意要点',
      fields: [
        { field: 'areas_to_adjust', show: { form: 'labelled', label: '需调和' } },
        { field: 'key_years_reminder', show: { form: 'labelled', label: '关键年份' } },
      ],
    },
    {
      group: 'suggestions',
      title: '提升建议',
      fields: [
        { field: 'best_cooperation', show: { form: 'bullet' } },
        { field: 'interaction_optimize', show: { form: 'bullet' } },
        { field: 'decision_timing', show: { form: 'bullet' } },
      ],
    },
    {
      group: 'shishen_relationship',
      title: '十神关系',
      fields: [
        { field: 'spouse_star_match', show: { form: 'labelled', label: '夫妻星：' } },
        { field: 'day_pillar_relation', show: { form: 'labelled', label: '日柱关系' } },
      ],
    },
  ],
  firstParagraphAlways: true,
  question: {
    endpoint: 'baziMarriage/aiChat',
    iconColour: ACCENT,
    heading: '合婚问答',
    chipCaption: '您可以提问',
    control: '提问',
    answerHeading: '解答',
    placeholder: '请输入您关于合婚的问题，例如：我们的婚姻运势如何',
    chips: ['我们的婚姻运势如何？', '什么时候适合结婚？', '我们的性格合得来吗？', '婚后需要注意什么？', '我们的财运如何？', '会有子女缘吗？', '如何增进感情？', '有什么需要避免的？'],
    title: '正在解答中',
    tips: ['正在分析合婚结果...', '结合双方命盘解读...', '推算具体建议...', '生成专业解答...'],
    done: '分析完成',
    emptyFailure: '分析失败',
    noAnswerFailure: '分析失败',
  },
  accent: ACCENT,
  chip: { text: ACCENT, background: 'rgba(255, 107, 157, 0.1)' },
  controlGradient: ['#FF6B9D', '#FF8E53'],
  dayTint: 0.05,
  groupTitleColour: '#333333',
}
