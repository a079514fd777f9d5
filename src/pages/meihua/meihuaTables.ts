// The meihua page's fixed lists and texts.
import type { RuleSection } from '../../components/CastingRules.vue'
import type { FaqItem } from '../../components/FaqCard.vue'
import type { MethodOption } from '../../components/MethodRadios.vue'

/**
 * These values are compared literally in `meihuaRules.ts`: 'number' alone adds the two numbers to
 * the request, and 'time' alone draws a cast that has no `hexagrams`.
 */
export type MeihuaMethod = 'time' | 'number' | 'random'

/**
 * The narrowed `value` makes a misspelt method a type error, but a method left out of the list
 * goes unnoticed by the compiler.
 */
export const meihuaMethods: readonly (MethodOption & { value: MeihuaMethod })[] = [
  { value: 'time', label: '时间起卦' },
  { value: 'number', label: '数字起卦' },
  { value: 'random', label: '随机数起卦' },
]

export const meihuaTips: readonly string[] = ['正在解析问题...', '计算卦象...', '分析卦意...', '生成解读...', '完成解卦...']

export const meihuaReferenceQuestions: readonly string[] = [
  '这个卦象对我的事业发展有什么启示？',
  '我应该如何处理当前的感情问题？',
  '卦中显示的时机是否适合投资理财？',
  '这个结果对我的健康状况有何提示？',
  '如何理解卦中的主卦和变卦的关系？',
  '卦象显示我的人际关系状况如何？',
  '这个卦对我的家庭生活有何影响？',
  '如何根据卦象做出最佳决策？',
  '卦中显示的贵人信息在哪里？',
  '这个结果对我的未来发展有何指导意义？',
]

/**
 * The range 1到9 stated here is enforced by `castNumber`, so the two must change together. The
 * titles repeat the labels of `meihuaMethods` as separate strings.
 */
export const meihuaRules: readonly RuleSection[] = [
  { title: '时间起卦', text: '以您起卦的当下时刻为依据，立即成卦，适合在需要当场做决定时使用。' },
  { title: '数字起卦', text: '手动输入两个1到9之间的数字，分别作为上卦数和下卦数，适合心中有偏好数字的您。' },
  { title: '随机数起卦', text: '由系统随机生成起卦数字，起卦完全交给机缘。' },
]

export const meihuaFaq: readonly FaqItem[] = [
  {
    title: '梅花易数有什么参考价值？',
    text: '梅花易数是流传千年的文化传统，它不替您做决定，而是借卦象为您提供看待问题的不同角度，帮助您理清思路。',
  },
  {
    title: '大师如何辅助传统占卜？',
    text: '大师会梳理卦象中各个符号的含义，把传统的解读整理成易懂的文字；理解卦意、做出决定，始终在您自己。',
  },
  {
    title: '什么样的问题适合在这里问？',
    text: '越具体、越聚焦的问题，得到的参考越有针对性；开放式的问题也可以问，得到的会是更宽泛的参考。',
  },
]
