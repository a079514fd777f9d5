// The meihua page's rules: reading the form, building the requests, reading the replies and laying
// out the held cast for the way of casting selected now.
import type { ApiParams, ReplyEnvelope } from '../../utils/api'
import { displayText } from '../../utils/display'
import { isRecord } from '../../utils/guards'
import { isRefusal, messageOr, readingFailureText } from '../../utils/replyRules'
import type { MeihuaMethod } from './meihuaTables'

/** The `data` of a cast reply, held as received and sent back whole. */
export type MeihuaCast = Record<string, unknown>

export interface MeihuaInterpretation {
  interpretation?: unknown
  advice?: unknown
}

export interface MeihuaAnswer {
  answer?: unknown
  followUp?: unknown
}

/** The whole number a number field begins with, or null when it is not one of 1 to 9. */
export function castNumber(text: string): number | null {
  const match = /^\s*([+-]?\d+)/.exec(text)
  if (!match) return null
  const value = Number.parseInt(match[1], 10)
  return value >= 1 && value <= 9 ? value : null
}

export function divineParams(question: string, method: MeihuaMethod, upperNumber: number, lowerNumber: number): ApiParams {
  const params: ApiParams = { question: question.trim(), method }
  if (method === 'number') Object.assign(params, { upperNumber, lowerNumber })
  return params
}

export function interpretParams(question: string, method: MeihuaMethod, cast: MeihuaCast): ApiParams {
  return { question, selectedMethod: method, hexagramData: cast }
}

export function qaParams(followUp: string, cast: MeihuaCast, method: MeihuaMethod): ApiParams {
  return { question: followUp.trim(), divinationData: cast, selectedMethod: method }
}

/** What a reply of one of the three requests comes to. */
export type MeihuaOutcome<T> = { kind: 'held'; value: T } | { kind: 'failed'; text: string }

const isEmptyReply = (reply: unknown): boolean => !isRecord(reply) || Object.keys(reply).length === 0
const present = (value: unknown): boolean => value !== undefined && value !== null

const TIME_FORM_FIELDS = ['upperTrigram', 'lowerTrigram', 'hexagramName', 'hexagramSymbol', 'linePosition']

/** A record is a cast when it holds the hexagram form or a text of the time form; `{}` draws only empty labels. */
function holdsCast(data: Record<string, unknown>): boolean {
  return isRecord(data.hexagrams) || TIME_FORM_FIELDS.some((key) => displayText(data[key]).trim() !== '')
}

/**
 * A cast: `data` is the cast. A refusal (`code` 0 or −1) shows its `msg`, whatever `data` holds; a
 * reply without a cast says so rather than leaving the page without a word.
 */
export function readCast(reply: unknown): MeihuaOutcome<MeihuaCast> {
  if (isEmptyReply(reply)) return { kind: 'failed', text: '起卦失败' }
  const envelope = reply as ReplyEnvelope
  if (isRefusal(envelope)) return { kind: 'failed', text: messageOr(envelope, '起卦失败') }
  return isRecord(envelope.data) && holdsCast(envelope.data)
    ? { kind: 'held', value: envelope.data }
    : { kind: 'failed', text: readingFailureText(envelope, '起卦失败，请稍后重试') }
}

function readResult<T>(reply: unknown, emptyText: string, failText: string, holds: (result: Record<string, unknown>) => boolean): MeihuaOutcome<T> {
  if (isEmptyReply(reply)) return { kind: 'failed', text: emptyText }
  const envelope = reply as ReplyEnvelope
  if (isRefusal(envelope)) return { kind: 'failed', text: messageOr(envelope, failText) }
  if (!present(envelope.data)) return { kind: 'failed', text: failText }
  const result = isRecord(envelope.data) ? envelope.data.result : undefined
  return isRecord(result) && holds(result) ? { kind: 'held', value: result as T } : { kind: 'failed', text: failText }
}

const hasText = (value: unknown): boolean => displayText(value).trim() !== ''

/** An interpretation counts when it holds one of its two texts. */
export const readInterpretation = (reply: unknown) =>
  readResult<MeihuaInterpretation>(reply, '解读失败', '解读失败，请稍后重试', (result) => hasText(result.interpretation) || hasText(result.advice))

/** An answer counts when it holds its answer. */
export const readAnswer = (reply: unknown) => readResult<MeihuaAnswer>(reply, '问答失败', '问答失败，请稍后重试', (result) => hasText(result.answer))

/** Which block the held cast draws: it follows the way selected now, not the one it was cast with. */
export function castBlock(cast: MeihuaCast | null, method: MeihuaMethod): MeihuaMethod | null {
  if (!cast) return null
  if (method === 'time') return 'time'
  return isRecord(cast.hexagrams) ? method : null
}

const field = (record: unknown, key: string): unknown => (isRecord(record) ? record[key] : undefined)

export interface LabelledValue {
  label: string
  value: string
}

export interface TimeBlock {
  upperTrigram: string
  mutualLine: string
  lowerTrigram: string
  lines: LabelledValue[]
  /** Absent when the cast has no `numbers`. */
  numbers: { moment: LabelledValue[]; calculation: LabelledValue[][] } | null
}

function presentLines(record: unknown, items: readonly (readonly [string, string])[]): LabelledValue[] {
  return items
    .map(([label, key]) => ({ label, value: displayText(field(record, key)) }))
    .filter((item) => item.value !== '')
}

export function timeBlock(cast: MeihuaCast): TimeBlock {
  const text = (key: string) => displayText(cast[key])
  const numbers = cast.numbers
  return {
    upperTrigram: text('upperTrigram'),
    mutualLine: text('mutualLine'),
    lowerTrigram: text('lowerTrigram'),
    lines: [
      { label: '卦名：', value: text('hexagramName') },
      { label: '卦象：', value: text('hexagramSymbol') },
      { label: '爻位：', value: text('linePosition') },
      ...presentLines(cast, [
        ['体用：', 'bodyUseRelation'],
        ['五行：', 'wuxingRelation'],
      ]),
    ],
    numbers: isRecord(numbers)
      ? {
          moment: presentLines(numbers, [
            ['公历：', 'gregorian'],
            ['农历：', 'lunar'],
            ['干支：', 'ganzhi'],
          ]),
          calculation: [
            [
              { label: '年支序数：', value: displayText(numbers.year_zhi_number) },
              { label: '农历月：', value: displayText(numbers.month_number) },
              { label: '农历日：', value: displayText(numbers.day_number) },
              { label: '时辰数：', value: displayText(numbers.hour_number) },
            ],
            [
              { label: '上卦数：', value: displayText(numbers.upper_gua) },
              { label: '下卦数：', value: displayText(numbers.lower_gua) },
              { label: '动爻数：', value: displayText(numbers.moving_line) },
            ],
          ],
        }
      : null,
  }
}

export interface HexagramBlock {
  visual: string
  mainName: string
  upperSymbol: string
  lowerSymbol: string
  question: string
  upperNumber: string
  lowerNumber: string
  total: string
  moment: LabelledValue[]
  /** 主卦 below its name: the upper and lower trigram names. */
  mainTrigrams: string
  mutualName: string
  changeName: string
}

export function hexagramBlock(cast: MeihuaCast): HexagramBlock {
  const hexagrams = cast.hexagrams
  const main = field(hexagrams, 'main')
  const upper = field(main, 'upper_gua')
  const lower = field(main, 'lower_gua')
  const time = cast.time
  return {
    visual: displayText(field(main, 'visual')),
    mainName: displayText(field(main, 'gua_name')),
    upperSymbol: displayText(field(upper, 'symbol')),
    lowerSymbol: displayText(field(lower, 'symbol')),
    question: displayText(cast.question),
    upperNumber: displayText(field(cast.numbers, 'upper')),
    lowerNumber: displayText(field(cast.numbers, 'lower')),
    total: displayText(field(cast.numbers, 'total')),
    moment: [
      { label: '公历：', value: displayText(field(time, 'gregorian')) },
      { label: '农历：', value: displayText(field(time, 'lunar')) },
      { label: '干支：', value: displayText(field(time, 'ganzhi')) },
    ],
    mainTrigrams: `${displayText(field(upper, 'name'))}上${displayText(field(lower, 'name'))}下`,
    mutualName: displayText(field(field(hexagrams, 'mutual'), 'gua_name')),
    changeName: displayText(field(field(hexagrams, 'change'), 'gua_name')),
  }
}

/** The copied text: the question as it was sent, the answer and, when there is one, the prompt. */
export function copyText(askedQuestion: string, answer: MeihuaAnswer): string {
  const followUp = displayText(answer.followUp)
  const text = `问题：${askedQuestion}\n\n大师回答：${displayText(answer.answer)}`
  return followUp ? `${text}\n\n深入思考：${followUp}` : text
}
