// The friendship reading's settings in the two-person frame: seven score wordings, four colour tiers.
import { coloursByGender, type PairMember } from '../../components/pairReading/pairRules'

/**
 * Feeds the badge text of the lowest colour tier, the question icon, the accent and the chip text.
 * The slot palette, the top colour tier and the control gradient write the same #4A90E2 out by
 * themselves, so a new accent has to be entered there as well or the page mixes two blues.
 */
const ACCENT = '#4A90E2'
/**
 * One array serves both the analysis and the question, so a wording changed here shows in both
 * waits, and code that altered the array in place would alter both. Give the question its own list
 * if the two should differ, as the marriage and mother-in-law settings do.
 */
const TIPS = ['知己分析中...', '知己关系分析中...', '知己契合度分析中...', '知己优势分析中...', '知己建议调整中...']

/**
 * The two-element lists (`roles`, `avatarFallback`, `emptySelector`, `sheetTitles`, `idFields`)
 * pair up by position, so 知己1 belongs to `person1_id`; reorder them together. Label and colour
 * tiers are separate lists with their own borders. With `min` as the lowest score of a tier, 75
 * reads 一般 in level-good while 55 reads 一般 in level-normal, so moving a border in one list can
 * give two equal wordings the same colour. Both lists run downwards and end at -Infinity, which
 * leaves a row for scores below 40; keep that row last when adding tiers.
 */
export const friendMember: PairMember = {
  header: { icon: '🤝', title: '知己分析', subtitle: '基于双方八字命盘，分析知己契合度与友谊前景' },
  listAtTop: true,
  roles: ['知己1', '知己2'],
  avatarFallback: ['未命名', '未命名'],
  selectorFallback: '未命名',
  emptySelector: ['点击选择知己1', '点击选择知己2'],
  zodiacLabel: '生肖',
  slotColours: coloursByGender(
    { edge: '#4A90E2', avatarFrom: '#4A90E2', avatarTo: '#5BA3F5', tagText: '#4A90E2', tagBackground: 'rgba(74, 144, 226, 0.12)' },
    { edge: '#E891A8', avatarFrom: '#E891A8', avatarTo: '#F0A5B8', tagText: '#E891A8', tagBackground: 'rgba(232, 145, 168, 0.12)' },
  ),
  connector: '💧',
  sheetTitles: ['选择知己1', '选择知己2'],
  sheetFallback: '未命名',
  samePerson: '知己1和知己2不能是同一个人',
  hint: { icon: '🤝', text: '请先选择两位知己的档案，即可开始知己分析' },
  ready: { icon: '🤝', text: '默认为您分析知己关系', control: '开始知己分析' },
  analysis: {
    endpoint: 'baziFriend/analyze',
    idFields: ['person1_id', 'person2_id'],
    title: '正在分析中',
    tips: TIPS,
    done: '知己分析完成',
    emptyFailure: '分析失败',
    noAnswerFailure: '知己分析失败',
  },
  readingIdField: 'friend_id',
  resultHeading: '知己关系分析结果',
  scoreTexts: { title: '知己契合度', caption: '基于双方八字命盘，分析知己契合度与友谊前景', bar: '知己契合度指标' },
  // The tiers repeat their wordings; the colours tell them apart.
  labelTiers: [
    { min: 90, badge: '非常高', score: '契合度非常高' },
    { min: 80, badge: '较高', score: '契合度较高' },
    { min: 70, badge: '一般', score: '契合度一般' },
    { min: 60, badge: '较低', score: '契合度较低' },
    { min: 50, badge: '一般', score: '契合度一般' },
    { min: 40, badge: '较低', score: '契合度较低' },
    { min: -Infinity, badge: '非常低', score: '契合度非常低' },
  ],
  colourTiers: [
    { min: 80, style: 'level-excellent', from: '#4A90E2', to: '#5BA3F5' },
    { min: 60, style: 'level-good', from: '#5BA3F5', to: '#7EB8E6' },
    { min: 40, style: 'level-normal', from: '#7EB8E6', to: '#A8D0F0' },
    { min: -Infinity, style: 'level-low', from: '#A8D0F0', to: '#C5E3F8', badgeText: ACCENT },
  ],
  ringTrack: '#E8F4FD',
  groups: [
    {
      group: 'bazi_complementarity',
      title: '五行分布',
      fields: [
        { field: 'wuxing_distribution', show: { form: 'paragraph' } },
        { field: 'xiyongshen_match', show: { form: 'paragraph' } },
      ],
    },
    {
      group: 'advantages',
      title: '知己优势',
      fields: [
        { field: 'personality_complement', show: { form: 'item', icon: '🎯', title: '性格互补' } },
        { field: 'spiritual_resonance', show: { form: 'item', icon: '💫', title: '心灵共鸣' } },
        { field: 'emotional_connection', show: { form: 'item', icon: '💖', title: '情感共鸣' } },
      ],
    },
    {
      group: 'shishen_relationship',
      title: '十神关系解读',
      fields: [
        { field: 'friend_star_match', show: { form: 'labelled', label: '知己匹配：' } },
        { field: 'day_pillar_relation', show: { form: 'labelled', label: '日柱关系：' } },
      ],
    },
    {
      group: 'notes',
      title: '建议调整',
      fields: [
        { field: 'areas_to_adjust', show: { form: 'labelled', label: '建议调整：' } },
        { field: 'key_years_reminder', show: { form: 'labelled', label: '关键年份提醒：' } },
      ],
    },
    {
      group: 'suggestions',
      title: '最佳互动建议',
      fields: [
        { field: 'best_interaction', show: { form: 'bullet' } },
        { field: 'communication_optimize', show: { form: 'bullet' } },
        { field: 'decision_timing', show: { form: 'bullet' } },
      ],
    },
  ],
  firstParagraphAlways: true,
  question: {
    endpoint: 'baziFriend/aiChat',
    iconColour: ACCENT,
    heading: '大师知己分析建议',
    chipCaption: '建议提问：',
    control: '分析',
    answerHeading: '分析结果',
    placeholder: '请输入关于知己关系的提问，例如：你们目前的关系状况如何？',
    chips: ['你们目前的关系状况如何？', '你们最佳的相处模式是什么？', '你们需要注意什么？', '你们的最佳互动建议是什么？', '你们需要了解什么？', '你们什么时候最佳互动？', '你们需要关注什么？', '你们需要了解什么？'],
    title: '正在分析结果',
    tips: TIPS,
    done: 'AI知己分析完成',
    emptyFailure: '分析失败',
    noAnswerFailure: 'AI知己分析失败',
  },
  accent: ACCENT,
  chip: { text: ACCENT, background: '#F0F8FF' },
  controlGradient: ['#4A90E2', '#5BA3F5'],
  dayTint: 0.06,
  groupTitleColour: '#2C5F8D',
}
