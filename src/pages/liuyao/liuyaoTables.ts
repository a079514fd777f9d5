// The liuyao page's fixed lists and texts.
import type { RuleSection } from '../../components/CastingRules.vue'
import type { FaqItem } from '../../components/FaqCard.vue'

/**
 * Each name is the `value` of one entry in `liuyaoMethods`; a name added here compiles even
 * without an entry there.
 */
export type LiuyaoMethod = 'manual' | 'time' | 'number' | 'random'

export interface LiuyaoMethodInfo {
  value: LiuyaoMethod
  label: string
  /** Shown in the chart summary. */
  caption: string
  mark: string
  /**
   * Equals `caption` in every entry but the random one, where the caption is 随机数起卦 and the heading
   * 随机起卦, so neither can stand in for the other.
   */
  heading: string
  text: string
}

export const liuyaoMethods: readonly LiuyaoMethodInfo[] = [
  { value: 'manual', label: '手动', caption: '手动起卦', mark: '爻', heading: '手动起卦', text: '点击下方选择每爻阴阳' },
  { value: 'time', label: '时间', caption: '时间起卦', mark: '📅', heading: '时间起卦', text: '以当前时刻自动起卦，适合当下决策' },
  { value: 'number', label: '数字', caption: '数字起卦', mark: '🔢', heading: '数字起卦', text: '输入 1～999999 内数字，相同数字得相同卦象' },
  { value: 'random', label: '随机数', caption: '随机数起卦', mark: '✨', heading: '随机起卦', text: '完全随机生成卦象，由机缘决定' },
]

/**
 * Lines are counted from the bottom of the hexagram upwards: index 0 is the lowest line, index 5
 * the top one. Reversing the order would mislabel every line.
 */
export const LINE_NAMES: readonly string[] = ['初爻', '二爻', '三爻', '四爻', '五爻', '上爻']

export const liuyaoReferenceQuestions: readonly string[] = [
  '什么是六爻占卜？',
  '如何判断卦象的好坏？',
  '世爻和应爻有什么含义？',
  '六神在占卜中代表什么？',
  '如何看动爻的变化？',
  '父母爻代表什么？',
  '兄弟爻在不同卦中的意义？',
  '妻财爻如何判断财运？',
  '官鬼爻代表什么？',
  '子孙爻在占卜中的作用？',
]

/**
 * The titles repeat the headings of `liuyaoMethods` in the same order, but nothing links the two
 * lists, so a renamed method has to be changed in both.
 */
export const liuyaoRules: readonly RuleSection[] = [
  { title: '手动起卦', text: '逐一点击每一爻，由您亲手定下它是阴还是阳，六爻定好即成一卦。' },
  { title: '时间起卦', text: '把当前的时刻换算成爻位起卦，适合为眼下的决定求一卦。' },
  { title: '数字起卦', text: '一个数字对应一个固定的卦象，同样的数字得到同样的卦，可以随时重复起卦。' },
  { title: '随机起卦', text: '由系统随机生成卦象，一切交给机缘。' },
]

export const liuyaoFaq: readonly FaqItem[] = [
  {
    title: '六爻占卜准确吗？',
    text: '六爻是流传久远的占卜方法，系统会从多个角度分析您的卦象；它给出的是参考，最终的决定仍由您自己做出。',
  },
  {
    title: '卦象分析是怎样得出的？',
    text: '分析建立在六爻的传统理论之上，综合六神、世爻与应爻、六亲等要素来解读卦象。',
  },
  {
    title: '什么问题适合用六爻来问？',
    text: '事业、感情、财运、健康、时机选择等重要的决定，都可以起一卦作为参考。',
  },
]

export const LIUYAO_NOTICE = '本服务仅供娱乐和参考，重要决定请结合您自己的理解、经验和专业人士的建议。'
