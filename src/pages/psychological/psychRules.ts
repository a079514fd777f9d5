// Rules of the psychological tests: which tests are listed, their pictures, scoring, the result
// level and its band title, and the two stored hand-offs.
import { isRecord } from '../../utils/guards'

export const LIST_PAGE = '/pages/psychological/psychological'
export const QUIZ_PAGE = '/pages/psychological/detail'
export const RESULT_PAGE = '/pages/psychological/result'
export const LIST_KEY = 'psychologicalList'
export const RESULT_KEY = 'psych_result'
export const DEFAULT_TITLE = 'MBTI测评'
const DEFAULT_POINTS = 4
const DEFAULT_PICTURE = '1.jpg'

export interface TestSummary {
  id: number | string
  title?: unknown
  intro?: unknown
  logo?: unknown
  click?: unknown
  is_paid?: unknown
}

export interface TestQuestion {
  question?: unknown
  options?: unknown
  correct?: unknown
}

export interface TestLevel {
  score?: unknown
  content?: unknown
  suggestion?: unknown
}

export interface TestDetail {
  title?: unknown
  content?: { questions?: unknown; score_per_question?: unknown } | null
  coment?: { levels?: unknown } | null
}

export type Answers = Record<string, number>

export interface StoredResult {
  testId: number
  title: unknown
  score: number
  totalScore: number
  answers: Answers
}

/** Set unless 0, false, null, the empty text or missing: the text "0" counts as set. */
export function isPaid(test: TestSummary): boolean {
  const flag = test.is_paid
  return !(flag === 0 || flag === false || flag === null || flag === '' || flag === undefined)
}

export function shownTests(tests: TestSummary[], versionMatch: boolean | null): TestSummary[] {
  return versionMatch === true ? tests : tests.filter((test) => !isPaid(test))
}

/** The site root (the part of the API base before "index.php") + "static/psychological/" + the logo. */
export function testPictureUrl(apiBaseUrl: string, logo: unknown): string {
  const at = apiBaseUrl.indexOf('index.php')
  const root = at >= 0 ? apiBaseUrl.slice(0, at) : apiBaseUrl
  const name = typeof logo === 'string' && logo ? logo : DEFAULT_PICTURE
  return `${root}static/psychological/${name}`
}

/** A whole number in base 10 from the query, 0 when unreadable. */
export function wholeNumber(value: unknown): number {
  const n = parseInt(String(value ?? ''), 10)
  return Number.isFinite(n) ? n : 0
}

export function questionsOf(detail: TestDetail | null): TestQuestion[] {
  const list = detail?.content?.questions
  return Array.isArray(list) ? list.map((question) => (isRecord(question) ? (question as TestQuestion) : {})) : []
}

export function optionsOf(question: TestQuestion | undefined): string[] {
  return Array.isArray(question?.options) ? question.options.map((option) => (typeof option === 'string' ? option : typeof option === 'number' ? String(option) : '')) : []
}

/** Points per right answer: `score_per_question`, else 4 when it is 0 or missing. */
export function pointsPerQuestion(detail: TestDetail | null): number {
  const points = detail?.content?.score_per_question
  return typeof points === 'number' && Number.isFinite(points) && points !== 0 ? points : DEFAULT_POINTS
}

export function isRight(question: TestQuestion, answer: number | undefined): boolean {
  return answer !== undefined && answer === question.correct
}

export function scoreOf(detail: TestDetail | null, answers: Answers): { score: number; totalScore: number } {
  const questions = questionsOf(detail)
  const points = pointsPerQuestion(detail)
  const right = questions.filter((question, index) => isRight(question, answers[String(index)])).length
  return { score: points * right, totalScore: questions.length * points }
}

const BANDS: readonly { upTo: number; level: number; title: string }[] = [
  { upTo: 35, level: 30, title: '入门阶段' },
  { upTo: 45, level: 40, title: '初级阶段' },
  { upTo: 55, level: 50, title: '中级阶段' },
  { upTo: 65, level: 60, title: '中高级阶段' },
  { upTo: 75, level: 70, title: '高级阶段' },
  { upTo: 85, level: 80, title: '优秀阶段' },
  { upTo: 95, level: 90, title: '卓越阶段' },
  { upTo: Infinity, level: 100, title: '满分阶段' },
]

function bandIndex(score: number): number {
  return BANDS.findIndex((band) => score <= band.upTo)
}

/**
 * The level for a score: the first whose `score` names the band, else the entry at the band's
 * position; only the top band falls back to the last entry.
 */
export function levelFor(detail: TestDetail | null, score: number): TestLevel | null {
  const levels = detail?.coment?.levels
  if (!Array.isArray(levels)) return null
  const list = levels.filter(isRecord) as TestLevel[]
  const index = bandIndex(score)
  const named = list.find((level) => level.score === BANDS[index].level)
  if (named) return named
  if (list[index]) return list[index]
  return index === BANDS.length - 1 ? (list[list.length - 1] ?? null) : null
}

/** The band title of a level's own `score`; empty for a score of 0 or none. */
export function bandTitle(level: TestLevel | null): string {
  const score = level?.score
  if (typeof score !== 'number' || !Number.isFinite(score) || score === 0) return ''
  return BANDS[bandIndex(score)].title
}

function answersOf(value: unknown): Answers {
  if (!isRecord(value)) return {}
  const answers: Answers = {}
  for (const [key, chosen] of Object.entries(value)) if (typeof chosen === 'number' && Number.isInteger(chosen)) answers[key] = chosen
  return answers
}

/** The stored result when it belongs to this test, else null (any other shape reads as none). */
export function storedResultFor(stored: unknown, testId: number): { score: number; answers: Answers } | null {
  if (!isRecord(stored) || stored.testId !== testId) return null
  const score = typeof stored.score === 'number' && Number.isFinite(stored.score) ? stored.score : 0
  return { score, answers: answersOf(stored.answers) }
}

/** The stored list read as a list of tests (other shapes read as none); a text that does not parse throws, for the log. */
export function parseStoredList(stored: unknown): TestSummary[] {
  if (typeof stored !== 'string' || !stored) return []
  const parsed: unknown = JSON.parse(stored)
  return Array.isArray(parsed) ? (parsed.filter(isRecord) as unknown as TestSummary[]) : []
}

/** The stored list with one more taker of the test, or null when the list holds no such test. */
export function raisedClickList(stored: unknown, testId: number): unknown[] | null {
  if (typeof stored !== 'string' || !stored) return null
  const parsed: unknown = JSON.parse(stored)
  if (!Array.isArray(parsed)) return null
  const at = parsed.findIndex((entry) => isRecord(entry) && entry.id === testId)
  if (at < 0) return null
  const entry = parsed[at] as Record<string, unknown>
  const click = typeof entry.click === 'number' && Number.isFinite(entry.click) ? entry.click : 0
  return parsed.map((item, index) => (index === at ? { ...entry, click: click + 1 } : item))
}

/** The parameters of "Test/saveRecord". */
export function testRecord(testId: number, uid: number | string, detail: TestDetail, answers: Answers, score: number) {
  const level = levelFor(detail, score)
  const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')
  return {
    test_id: testId,
    uid,
    test_title: text(detail.title),
    answers: JSON.stringify(answers),
    score,
    result_type: level ? text(level.score) : '',
    result_title: bandTitle(level),
    result_desc: text(level?.content),
    result_analysis: '',
    suggestions: text(level?.suggestion),
  }
}
