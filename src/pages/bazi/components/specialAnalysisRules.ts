// Rules of the topic analyses: the five topic cards, the readings the chart record already carries,
// what counts as a reading in a reply, and the plain text a copy takes.
import { asRecord } from '../chartRules'
import type { BaziChart } from '../types'
import { isRecord } from '../../../utils/guards'
import { isRefusal } from '../../../utils/replyRules'

export type TopicField = 'relationship_analysis' | 'card_liuyue' | 'card_children' | 'card_siblings' | 'card_fengshui'

export interface TopicCard {
  icon: string
  name: string
  description: string
  /** The chart field that may carry a stored reading, and the `field` the request sends. */
  field: TopicField
  /** What the request asks for. */
  text: string
}

export const TOPIC_CARDS: readonly TopicCard[] = [
  {
    icon: '💕',
    name: '正缘测算',
    description: '深度分析您的姻缘运势，预测正缘出现时间和特征',
    field: 'relationship_analysis',
    text: '请详细分析此八字的正缘情况，包括姻缘运势、正缘出现时间、配偶特征等',
  },
  {
    icon: '📅',
    name: '流月分析',
    description: '详细解读每月运势变化，把握机遇避开风险',
    field: 'card_liuyue',
    text: '请详细分析此八字的流月运势，包括每月的吉凶、机遇和注意事项',
  },
  {
    icon: '👶',
    name: '子女分析',
    description: '分析子女缘分、数量及与子女的相处关系',
    field: 'card_children',
    text: '请详细分析此八字的子女情况，包括子女缘分、数量、与子女的关系等',
  },
  {
    icon: '👫',
    name: '兄弟姐妹分析',
    description: '分析与兄弟姐妹的关系及相处之道',
    field: 'card_siblings',
    text: '请详细分析此八字与兄弟姐妹的关系及相处之道',
  },
  {
    icon: '🏠',
    name: '风水分析',
    description: '根据八字提供家居风水布局建议',
    field: 'card_fengshui',
    text: '请根据此八字提供家居风水布局建议',
  },
]

/** A reading is a text that is not blank; anything else is none. */
export function readingText(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined
}

/**
 * The reading a topic reply carries: its `data` text, unless `code` is 0 or −1 (a number or a
 * text), which is a refusal even when its `data` holds a text ("次数不足，请充值").
 */
export function topicReadingOfReply(reply: unknown): string | undefined {
  if (!isRecord(reply) || isRefusal(reply)) return undefined
  return readingText(reply.data)
}

/** The reading the chart record already carries for a topic, else the empty text. */
export function storedReading(chart: BaziChart | null | undefined, field: TopicField): string {
  return readingText(asRecord(chart)?.[field]) ?? ''
}

/** The text a copy takes: every tag (a "<", at least one character, the next ">") removed, entities kept. */
export function readingCopyText(html: string): string {
  return html.replace(/<[^>]+>/g, '')
}
