// The helpful-people reading: its frame values, the benefactor stars in their order and the
// labels of the day's advice.
import { birthClockRow, todayOverlay, whileHeld, type ReadingMember } from '../../composables/danganReading'
import { displayText } from '../../utils/display'
import { isRecord } from '../../utils/guards'

export const guirenMember: ReadingMember = {
  title: '今日贵人',
  subtitle: '八字命理 · 贵人方位',
  badge: '贵',
  introTitle: '八字今日贵人方位',
  introText: '根据您的生辰八字，结合今日干支，为您推算天乙贵人、文昌贵人、桃花贵人、驿马贵人等方位，助您趋吉避凶，贵人相助。',
  analyzeLabel: '开始贵人测算',
  noProfileLine: '创建档案并设为默认后，即可进行贵人方位测算',
  signInLine: '登录后可查看您的专属贵人方位',
  dateCalendar: 'solar',
  fourthRow: birthClockRow,
  endpoint: 'guiren/analyze',
  idKey: 'bid',
  dateCheck: 'solar',
  wait: todayOverlay(['正在分析八字命盘...', '计算天乙贵人方位...', '推算文昌贵人方位...', '测算桃花贵人方位...', '分析驿马贵人方位...', '生成综合分析报告...']),
  failureText: '测算失败',
  showsResult: whileHeld('tianyi'),
  pillarCards: [
    { kind: 'today', withTime: true },
    { kind: 'natal', title: '八字命盘' },
  ],
}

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
