// The helpful-people reading: the benefactor stars in their order and the labels of the day's
// advice.
import { displayText } from '../../utils/display'
import { isRecord } from '../../utils/guards'

export const STAR_CARDS = [
  { field: 'tianyi', color: '#D4A574' },
  { field: 'wenchang', color: '#4a90d9' },
  { field: 'hongluan', color: '#e88b9a' },
  { field: 'tianxi', color: '#d9534f' },
  { field: 'yima', color: '#5cb85c' },
] as const

export const VIRTUE_COLOR = '#9b59b6'

type Row = Record<string, unknown>

/** A star's direction blocks: `tianyi` lists them, the others carry one in their own fields. */
export function starDirections(field: string, star: Row): Row[] {
  if (field !== 'tianyi') return [star]
  return Array.isArray(star.list) ? star.list.filter(isRecord) : []
}

const ADVICE_LABELS: Readonly<Record<string, string>> = { morning: '晨起', work: '工作', social: '社交' }

/** The day's advice as lines in the reply's order: the label, "：" and the text. */
export function todayAdviceLines(advice: unknown): string[] {
  if (!isRecord(advice)) return []
  return Object.entries(advice).map(([key, text]) => {
    const label = Object.prototype.hasOwnProperty.call(ADVICE_LABELS, key) ? ADVICE_LABELS[key] : '出行'
    return `${label}：${displayText(text)}`
  })
}
