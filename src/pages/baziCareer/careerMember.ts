// The business-partner reading's settings in the two-person frame.
import { coloursByGender, fiveLabelTiers, threeColourTiers, type PairMember } from '../../components/pairReading/pairRules'

/**
 * Shared by the question icon, the accent, the chip text and the group titles. The first slot
 * colours, the top colour tier and the control gradient spell out the same hex themselves, so
 * changing this constant alone leaves those in the old colour.
 */
const ACCENT = '#1E40AF'
/**
 * Used by the pair analysis only. The question block below keeps its own list, which differs in
 * its first entry and repeats the other four, so a change of wording there has to be made twice.
 */
const TIPS = ['正在分析双方八字...', '分析事业合作匹配度...', '分析事业合作发展前景...', '分析事业合作注意事项...', '生成事业合作建议...']

/**
 * Two-entry lists such as `roles`, `avatarFallback`, `emptySelector`, `sheetTitles` and `idFields`
 * go by position: index 0 belongs to 合作人1 and `person1_id`, index 1 to 合作人2 and `person2_id`, so
 * swapping one list alone would mismatch the two people. The analysis and the question each carry
 * their own endpoint, tips and failure texts, and editing one leaves the other as it was. In
 * `groups`, the `form` of a field decides what goes with it: "item" brings an icon and a title,
 * "labelled" a label, while "paragraph" and "bullet" bring nothing more.
 */
export const careerMember: PairMember = {
  header: { icon: '🤝', title: '事业合作', subtitle: '根据双方八字命盘，分析事业合作匹配度与发展前景' },
  listAtTop: false,
  roles: ['合作人1', '合作人2'],
  avatarFallback: ['合', '合'],
  selectorFallback: '未选择',
  emptySelector: ['点击选择档案', '点击选择档案'],
  zodiacLabel: '生肖',
  slotColours: coloursByGender(
    { edge: '#1E40AF', avatarFrom: '#1E40AF', avatarTo: '#1E3A8A', tagText: '#1E40AF', tagBackground: 'rgba(30, 64, 175, 0.12)' },
    { edge: '#7C3AED', avatarFrom: '#7C3AED', avatarTo: '#6D28D9', tagText: '#7C3AED', tagBackground: 'rgba(124, 58, 237, 0.12)' },
  ),
  connector: '🤝',
  sheetTitles: ['选择合作人1', '选择合作人2'],
  sheetFallback: '未选择',
  samePerson: '合作人1和合作人2不能是同一个人',
  hint: { icon: '📋', text: '请选择双方档案，才能开始事业合作分析' },
  ready: { icon: '🤝', text: '已准备好为您分析事业合作', control: '开始事业合作分析' },
  analysis: {
    endpoint: 'baziCareer/analyze',
    idFields: ['person1_id', 'person2_id'],
    title: '正在分析中',
    tips: TIPS,
    done: '分析完成',
    emptyFailure: '分析失败',
    noAnswerFailure: '分析失败',
  },
  readingIdField: 'career_id',
  resultHeading: '事业合作分析结果',
  scoreTexts: { title: '综合匹配度', caption: '根据双方八字命盘，分析事业合作匹配度与发展前景', bar: '综合指标' },
  labelTiers: fiveLabelTiers(['上等', '中等', '下等', '较差', '很差'], ['最佳匹配', '非常匹配', '比较匹配', '需要优化', '需要调整']),
  colourTiers: threeColourTiers(
    [
      ['#1E40AF', '#3B82F6'],
      ['#3B82F6', '#60A5FA'],
      ['#6B7280', '#9CA3AF'],
    ],
    ['#9CA3AF', '#D1D5DB'],
  ),
  ringTrack: '#F0F4FF',
  groups: [
    {
      group: 'bazi_complementarity',
      title: '五行互补性',
      fields: [
        { field: 'wuxing_distribution', show: { form: 'paragraph' } },
        { field: 'xiyongshen_match', show: { form: 'paragraph' } },
      ],
    },
    {
      group: 'advantages',
      title: '优势亮点',
      fields: [
        { field: 'personality_complement', show: { form: 'item', icon: '🎯', title: '性格互补' } },
        { field: 'ability_synergy', show: { form: 'item', icon: '💪', title: '能力协同' } },
        { field: 'career_support', show: { form: 'item', icon: '🚀', title: '事业助力' } },
      ],
    },
    {
      group: 'notes',
      title: '注意要点',
      fields: [
        { field: 'areas_to_adjust', show: { form: 'labelled', label: '需调和：' } },
        { field: 'key_years_reminder', show: { form: 'labelled', label: '关键年份：' } },
      ],
    },
    {
      group: 'suggestions',
      title: '提升建议',
      fields: [
        { field: 'best_cooperation', show: { form: 'bullet' } },
        { field: 'cooperation_optimize', show: { form: 'bullet' } },
        { field: 'decision_timing', show: { form: 'bullet' } },
      ],
    },
  ],
  firstParagraphAlways: true,
  question: {
    endpoint: 'baziCareer/aiChat',
    iconColour: ACCENT,
    heading: '大师事业合作分析',
    chipCaption: '',
    control: '分析',
    answerHeading: '大师分析',
    placeholder: '请输入事业合作问题，例如：我们的事业前程如何？',
    chips: ['我们的事业前程如何？', '什么行业适合我们合作？', '我们需要注意什么？', '我们的合作需要优化什么？', '如何提高合作效率？', '什么时候适合签订合作协议？', '合作后需要注意什么？', '什么情况下需要调整合作？'],
    title: '正在分析中',
    tips: ['正在分析事业合作...', '分析事业合作匹配度...', '分析事业合作发展前景...', '分析事业合作注意事项...', '生成事业合作建议...'],
    done: '分析完成',
    emptyFailure: '分析失败',
    noAnswerFailure: '分析失败',
  },
  accent: ACCENT,
  chip: { text: ACCENT, background: '#EFF6FF' },
  controlGradient: ['#1E40AF', '#3B82F6'],
  dayTint: 0.05,
  groupTitleColour: ACCENT,
}
