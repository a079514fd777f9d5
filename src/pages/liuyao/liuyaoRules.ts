// The liuyao page's rules: the hand-picked lines, the number entry, the clock, the day pillar sent
// with a manual cast, the chart table and the replies of its three requests.
import type { ApiParams, ReplyEnvelope } from '../../utils/api'
import { displayText } from '../../utils/display'
import { isRecord } from '../../utils/guards'
import { pad2 } from '../../utils/localDate'
import { isCodeOneOr200 } from '../../utils/replyRules'
import type { LiuyaoMethod } from './liuyaoTables'
import { LINE_NAMES } from './liuyaoTables'

export type LineType = 'young_yang' | 'young_yin'

export interface ManualLine {
  /** 1 to 6, from the bottom. */
  position: number
  name: string
  type: LineType
}

/** The chart as the server sends it; it goes back whole with each analysis. */
export type LiuyaoChart = Record<string, unknown>

export function initialLines(): ManualLine[] {
  return LINE_NAMES.map((name, index) => ({ position: index + 1, name, type: 'young_yang' }))
}

// Keyed by the three lines from the bottom, 1 for 阳.
const TRIGRAMS: Record<string, string> = {
  '111': '乾',
  '110': '兑',
  '101': '离',
  '100': '震',
  '011': '巽',
  '010': '坎',
  '001': '艮',
  '000': '坤',
}

/** The trigram of three lines, bottom line first. */
export function trigramOf(lines: readonly ManualLine[]): string {
  return TRIGRAMS[lines.map((line) => (line.type === 'young_yang' ? '1' : '0')).join('')] ?? ''
}

export const pureHexagramNames: Record<string, string> = {
  乾乾: '乾为天',
  坤坤: '坤为地',
  震震: '震为雷',
  巽巽: '巽为风',
  坎坎: '坎为水',
  离离: '离为火',
  艮艮: '艮为山',
  兑兑: '兑为泽',
}

export function hexagramCaption(lines: readonly ManualLine[]): string {
  const upper = trigramOf(lines.slice(3, 6))
  const lower = trigramOf(lines.slice(0, 3))
  const name = pureHexagramNames[upper + lower] ?? upper + lower
  return `${name} 上卦：${upper} 下卦：${lower}`
}

const ELEMENT_COLORS: Record<string, string> = {
  金: '#FFD700',
  木: '#22C55E',
  水: '#1E90FF',
  火: '#EF4444',
  土: '#8B7355',
}

/** An element text without its void mark. */
export const withoutVoid = (wuxing: unknown): string => displayText(wuxing).replace('空', '')

/** The colour of an element text; only the five elements have one of their own. */
export function wuxingColorOf(wuxing: unknown): string {
  const element = withoutVoid(wuxing)
  return Object.hasOwn(ELEMENT_COLORS, element) ? ELEMENT_COLORS[element] : '#333333'
}

/** The number of the number entry: its leading digits after blanks; null when refused. */
export function entryNumber(text: string): number | null {
  const match = /^\s*(\d+)/.exec(text)
  if (!match) return null
  const value = Number.parseInt(match[1], 10)
  return value >= 1 ? value : null
}

export function clockText(now: Date): string {
  return `${now.getFullYear()}年${pad2(now.getMonth() + 1)}月${pad2(now.getDate())}日 ${pad2(now.getHours())}:${pad2(now.getMinutes())}:${pad2(now.getSeconds())}`
}

const STEMS = '甲乙丙丁戊己庚辛壬癸'
const BRANCHES = '子丑寅卯辰巳午未申酉戌亥'
// 2000-01-07 was a 甲子 day.
const JIAZI_DAY = Date.UTC(2000, 0, 7)

/** The stem and branch of the local calendar day of the moment. */
export function dayGanzhi(now: Date): string {
  const days = Math.round((Date.UTC(now.getFullYear(), now.getMonth(), now.getDate()) - JIAZI_DAY) / 86_400_000)
  const index = ((days % 60) + 60) % 60
  return STEMS[index % 10] + BRANCHES[index % 12]
}

export function divinateParams(question: string, method: LiuyaoMethod, lines: readonly ManualLine[], number: number, now: Date): ApiParams {
  const params: ApiParams = { question: question.trim(), method }
  if (method === 'number') params.number = number
  if (method === 'manual') {
    params.lower_trigram = trigramOf(lines.slice(0, 3))
    params.upper_trigram = trigramOf(lines.slice(3, 6))
    params.day_ganzhi = dayGanzhi(now)
    params.moving_lines = []
  }
  return params
}

export function analysisParams(chart: LiuyaoChart, question: string): ApiParams {
  return { hexagram_data: JSON.stringify(chart), question: question || '请分析这个卦象' }
}

/** One row of a chart table, row 0 at the top. */
export interface ChartRow {
  spirit: string
  relative: string
  ganzhi: string
  color: string
  solid: boolean
  moving: boolean
  mark: '世' | '应' | ''
}

const entry = (list: unknown, index: number): unknown => (Array.isArray(list) ? list[index] : undefined)
const field = (record: unknown, key: string): unknown => (isRecord(record) ? record[key] : undefined)

/** A number or a text of digits compares equal to the row number. */
function namesRow(value: unknown, rowNumber: number): boolean {
  return (typeof value === 'number' || typeof value === 'string') && String(value).trim() === String(rowNumber)
}

/** The six rows of a hexagram block, top line first; short lists leave empty cells. */
export function chartRows(hexagram: unknown, withMovingMarks: boolean): ChartRow[] {
  const lines = field(hexagram, 'lines')
  const spirits = field(hexagram, 'six_spirits')
  const relatives = field(hexagram, 'six_relatives')
  const binary = field(field(hexagram, 'hexagram_info'), 'binary')
  const shiYing = field(hexagram, 'shi_ying')
  return Array.from({ length: 6 }, (_, r) => {
    const line = entry(lines, 5 - r)
    const wuxing = field(line, 'wuxing')
    const type = field(line, 'type')
    const stemBranch = displayText(field(line, 'ganzhi')) || displayText(field(line, 'dizhi'))
    return {
      spirit: displayText(entry(spirits, 5 - r)),
      relative: displayText(entry(relatives, 5 - r)),
      ganzhi: [stemBranch, withoutVoid(wuxing)].filter(Boolean).join(' '),
      color: wuxingColorOf(wuxing),
      solid: entry(binary, r) === 1,
      moving: withMovingMarks && (type === 'old_yang' || type === 'old_yin'),
      mark: namesRow(field(shiYing, 'shi'), r + 1) ? '世' : namesRow(field(shiYing, 'ying'), r + 1) ? '应' : '',
    }
  })
}

/** The name line of a hexagram block: `name1` · `hexagram_name`. */
export function hexagramTitle(hexagram: unknown): string {
  return `${displayText(field(field(hexagram, 'hexagram_info'), 'name1'))} · ${displayText(field(hexagram, 'hexagram_name'))}`
}

export function hexagramSymbol(hexagram: unknown): string {
  return displayText(field(field(hexagram, 'hexagram_info'), 'symbol'))
}

export function linePoems(hexagram: unknown): string[] {
  const poems = field(hexagram, 'line_poems')
  return Array.isArray(poems) ? poems.map(displayText) : []
}

export interface MovingLineView {
  head: string
  detail: string
  poem: string
}

export function movingLines(changed: unknown): MovingLineView[] {
  const details = field(changed, 'moving_line_details')
  if (!Array.isArray(details)) return []
  return details.map((item) => ({
    head: `第${displayText(field(item, 'position'))}爻：`,
    detail: ['six_relative', 'six_spirit', 'ganzhi', 'wuxing'].map((key) => displayText(field(item, key))).join(' '),
    poem: displayText(field(item, 'line_poem')),
  }))
}

/** The seven-line analysis text of an analysis `data`. */
export function analysisText(data: unknown): string {
  const interpretation = typeof data === 'string' ? data : displayText(field(data, 'interpretation'))
  const advice = displayText(field(data, 'advice'))
  return ['🎯 AI分析结果：', '', '🔮 卦象解读：', interpretation, '', '🌟 行动建议：', advice].join('\n')
}

export type Outcome<T> = { kind: 'done'; value: T } | { kind: 'failed'; text: string }

const isEmptyReply = (reply: unknown): boolean => !isRecord(reply) || Object.keys(reply).length === 0

/** A reply that is no success says its own words; a success without the reading says the page's. */
function replyText(reply: ReplyEnvelope, fallback: string): string {
  if (isCodeOneOr200(reply)) return fallback
  for (const key of ['msg', 'message']) {
    const value = reply[key]
    if (typeof value === 'string' && value.trim()) return value
  }
  return fallback
}

const hasText = (value: unknown): boolean => displayText(value).trim() !== ''

/** A record is a chart when it holds a hexagram to draw; `{}` would draw an empty board. */
function holdsChart(value: unknown): value is LiuyaoChart {
  if (!isRecord(value)) return false
  return hasText(value.hexagram_name) || isRecord(value.hexagram_info) || (Array.isArray(value.lines) && value.lines.length > 0)
}

export function readChart(reply: unknown): Outcome<LiuyaoChart> {
  if (isEmptyReply(reply)) return { kind: 'failed', text: '起卦失败' }
  const envelope = reply as ReplyEnvelope
  const chart = [envelope.data, envelope.result].find(holdsChart)
  if (!isCodeOneOr200(envelope) || !chart) return { kind: 'failed', text: replyText(envelope, '起卦失败') }
  return { kind: 'done', value: chart }
}

/** An analysis counts when `data` is a text, or a record holding its interpretation or its advice. */
export function readAnalysis(reply: unknown): Outcome<string> {
  if (isEmptyReply(reply)) return { kind: 'failed', text: '网络请求失败，请重试' }
  const envelope = reply as ReplyEnvelope
  const data = envelope.data
  const holds = typeof data === 'string' ? data !== '' : isRecord(data) && (hasText(data.interpretation) || hasText(data.advice))
  if (!isCodeOneOr200(envelope) || !holds) return { kind: 'failed', text: replyText(envelope, 'AI分析失败') }
  return { kind: 'done', value: analysisText(data) }
}

/** The answer: `data.answer`, else a `data` that is itself a text or a number; nothing else is one. */
export function readQaAnswer(reply: unknown): Outcome<string> {
  if (isEmptyReply(reply)) return { kind: 'failed', text: '网络请求失败' }
  const envelope = reply as ReplyEnvelope
  const data = envelope.data
  const answer = displayText(field(data, 'answer')) || (isRecord(data) ? '' : displayText(data))
  if (!isCodeOneOr200(envelope) || answer === '') return { kind: 'failed', text: replyText(envelope, '问答失败') }
  return { kind: 'done', value: answer }
}
