// The qimen page's rules: the form, the request bodies, the board grid and the replies.
import type { ApiParams, ReplyEnvelope } from '../../utils/api'
import { displayText } from '../../utils/display'
import { isRecord } from '../../utils/guards'
import { dateText, pad2 } from '../../utils/localDate'
import { dataWhenCodeOne, isCodeOne, isRefusal } from '../../utils/replyRules'
import { palaceElementOf, pillarColorOf, type ElementBadge } from './qimenTables'

export interface QimenForm {
  fullName: string
  gender: 'male' | 'female' | ''
  question: string
  birthYear: number | null
  /** YYYY-MM-DD. */
  birthDate: string
  /** A clock hour 0 to 23, or null while none is chosen. */
  birthHour: number | null
  /** HH:mm. */
  exactTime: string
}

/** The board as the server sends it; it goes back whole as JSON text. */
export type QimenBoard = Record<string, unknown>
export type QimenAnalysis = Record<string, unknown>

export const timeText = (moment: Date): string => `${pad2(moment.getHours())}:${pad2(moment.getMinutes())}`

/** 1900 up to ten years after the current year. */
export function yearList(now: Date): number[] {
  const last = now.getFullYear() + 10
  return Array.from({ length: last - 1900 + 1 }, (_, i) => 1900 + i)
}

/** The form a page opens with at the moment. */
export function initialForm(now: Date): QimenForm {
  return {
    fullName: '',
    gender: 'male',
    question: '',
    birthYear: null,
    birthDate: dateText(now),
    birthHour: now.getHours(),
    exactTime: timeText(now),
  }
}

/** The labels of the missing fields, in form order. */
export function missingFields(form: QimenForm): string[] {
  const checks: [string, boolean][] = [
    ['姓名', form.fullName.trim() !== ''],
    ['性别', form.gender !== ''],
    ['所占事情', form.question.trim() !== ''],
    ['出生年份', form.birthYear !== null],
    ['预测日期', form.birthDate !== ''],
    ['时辰', form.birthHour !== null],
  ]
  return checks.filter(([, ok]) => !ok).map(([label]) => label)
}

export function missingFieldsText(form: QimenForm): string {
  const missing = missingFields(form)
  return missing.length ? `请先填写：${missing.join('、')}` : ''
}

export function predictParams(uid: number | string, form: QimenForm): ApiParams {
  return {
    uid,
    full_name: form.fullName.trim(),
    gender: form.gender,
    question: form.question.trim(),
    birth_year: form.birthYear,
    birth_date: form.birthDate,
    birth_hour: form.birthHour,
    exact_time: form.exactTime,
    predict_time: `${form.birthDate} ${form.exactTime || '12:00'}`,
  }
}

export function analysisParams(uid: number | string, board: QimenBoard, question: string): ApiParams {
  return { uid, qimen_data: JSON.stringify(board), question }
}

export function qaParams(uid: number | string, board: QimenBoard, question: string, analysis: QimenAnalysis): ApiParams {
  return { uid, qimen_data: JSON.stringify(board), question: question.trim(), analysis_data: JSON.stringify(analysis) }
}

export interface PalaceCell {
  shen: string
  star: string
  /** The heaven-plate stem: `tianpan` when the board carries it, else `dipan`. */
  heavenStem: string
  door: string
  earthStem: string
  void: boolean
  horse: boolean
  badge: ElementBadge | null
  name: string
}

const field = (record: unknown, key: string): unknown => (isRecord(record) ? record[key] : undefined)

export function palaceCell(palace: unknown): PalaceCell {
  const text = (key: string) => displayText(field(palace, key))
  return {
    shen: text('shen'),
    star: text('star'),
    heavenStem: text('tianpan') || text('dipan'),
    door: text('menpan'),
    earthStem: text('dipan'),
    void: field(palace, 'kongwang') === '空亡',
    horse: field(palace, 'maxing') === '马星',
    badge: palaceElementOf(field(palace, 'name')),
    name: text('name'),
  }
}

/** Rows of three by list position; at most nine palaces. */
export function boardRows(board: QimenBoard): PalaceCell[][] {
  const palaces = Array.isArray(board.palaces) ? board.palaces.slice(0, 9) : []
  const rows: PalaceCell[][] = []
  for (let i = 0; i < palaces.length; i += 3) rows.push(palaces.slice(i, i + 3).map(palaceCell))
  return rows
}

export interface PillarView {
  caption: string
  stem: string
  branch: string
  stemColor: string
  branchColor: string
}

const PILLARS: readonly (readonly [string, string, string])[] = [
  ['年柱', 'year_gan', 'year_zhi'],
  ['月柱', 'month_gan', 'month_zhi'],
  ['日柱', 'day_gan', 'day_zhi'],
  ['时柱', 'hour_gan', 'hour_zhi'],
]

/** The four pillars of the prediction time, or null when the board has none. */
export function predictPillars(board: QimenBoard): PillarView[] | null {
  const bazi = board.predict_bazi
  if (!isRecord(bazi)) return null
  return PILLARS.map(([caption, stemKey, branchKey]) => {
    const stem = displayText(bazi[stemKey])
    const branch = displayText(bazi[branchKey])
    return { caption, stem, branch, stemColor: pillarColorOf(stem), branchColor: pillarColorOf(branch) }
  })
}

export type Outcome<T> = { kind: 'done'; value: T } | { kind: 'quiet' } | { kind: 'failed'; text: string }

const isEmptyReply = (reply: unknown): boolean => !isRecord(reply) || Object.keys(reply).length === 0
const present = (value: unknown): boolean => value !== undefined && value !== null

function firstText(source: unknown, keys: readonly string[], fallback: string): string {
  for (const key of keys) {
    const value = field(source, key)
    if (typeof value === 'string' && value.trim()) return value
  }
  return fallback
}

/**
 * Why a reply holds no reading: the reply's own words (the keys in order), except that a
 * success-coded reply's `msg` ("成功") is no reason, so it says the fallback.
 */
function failureText(reply: unknown, keys: readonly string[], fallback: string): string {
  return isCodeOne(reply as ReplyEnvelope) ? fallback : firstText(reply, keys, fallback)
}

/**
 * A casting counts only with a board record inside `data`; `cached` picks the confirmation. A
 * refusal (`code` 0 or −1) is no casting, whatever `data` holds.
 */
export function readBoard(reply: unknown): Outcome<{ board: QimenBoard; cached: boolean }> {
  const inner = field(field(reply, 'data'), 'data')
  if (isEmptyReply(reply) || isRefusal(reply as ReplyEnvelope) || !isRecord(inner)) {
    return { kind: 'failed', text: failureText(reply, ['msg', 'message'], '预测失败') }
  }
  return { kind: 'done', value: { board: inner, cached: !!(reply as ReplyEnvelope).cached } }
}

const hasText = (record: Record<string, unknown>, keys: readonly string[]): boolean => keys.some((key) => displayText(record[key]).trim() !== '')

/** An analysis counts only with an `analysis` record that holds one of its two texts. */
export function readQimenAnalysis(reply: unknown): Outcome<QimenAnalysis> {
  if (isEmptyReply(reply)) return { kind: 'failed', text: '网络请求失败' }
  const refused = isRefusal(reply as ReplyEnvelope)
  const data = (reply as ReplyEnvelope).data
  if (refused || !present(data)) return { kind: 'failed', text: failureText(reply, ['message', 'msg'], '大师分析失败') }
  const inner = field(data, 'data')
  if (!isRecord(inner)) return { kind: 'failed', text: '网络请求失败' }
  const analysis = inner.analysis
  return isRecord(analysis) && hasText(analysis, ['interpretation', 'advice'])
    ? { kind: 'done', value: analysis }
    : { kind: 'failed', text: failureText(reply, ['message', 'msg'], '大师分析失败') }
}

/** An answer counts only with a non-empty `answer`; only a reply with nothing in it stays quiet. */
export function readQimenAnswer(reply: unknown): Outcome<string> {
  if (isEmptyReply(reply)) return { kind: 'quiet' }
  const envelope = reply as ReplyEnvelope
  const answer = displayText(field(field(envelope.data, 'data'), 'answer'))
  if (isRefusal(envelope) || !answer.trim()) return { kind: 'failed', text: failureText(reply, ['msg', 'message'], '网络请求失败') }
  return { kind: 'done', value: answer }
}

/** The failure of a casting that got no answer: its `message`, else its `msg`, else the fallback. */
export function predictNoAnswerText(failure: unknown): string {
  return failure instanceof Error ? '预测失败' : firstText(failure, ['message', 'msg'], '预测失败')
}

export interface QimenRecord {
  item: unknown
  label: string
}

export function readRecords(reply: unknown): QimenRecord[] {
  const list = dataWhenCodeOne<unknown[]>(reply as ReplyEnvelope, (data) => (Array.isArray(data) ? data : null))
  return (list ?? []).map((item) => ({ item, label: displayText(field(item, 'full_name')) }))
}
