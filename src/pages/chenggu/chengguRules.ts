// The bone-weight reading: its frame values, the grade badges and the nine analysis sections.
import { birthClockRow, type ReadingMember } from '../../composables/danganReading'
import { displayText } from '../../utils/display'
import { isRecord } from '../../utils/guards'

export const chengguMember: ReadingMember = {
  title: '袁天罡称骨',
  subtitle: '古法称骨 · 测算命运',
  badge: '骨',
  introTitle: '袁天罡称骨算命',
  introText:
    '称骨算命相传为唐代袁天罡所创，以农历生辰的年、月、日、时各定一份骨重，四者相加即为总骨重，据此推断一生的命运走势、事业财运、婚姻感情与健康状况。',
  analyzeLabel: '开始称骨测算',
  noProfileLine: '创建档案并设为默认后，即可进行称骨算命',
  signInLine: '登录后可查看您的专属称骨算命结果',
  dateCalendar: 'lunar',
  fourthRow: birthClockRow,
  endpoint: 'chenggu/analyze',
  idKey: 'bid',
  dateCheck: 'lunar',
  wait: { kind: 'loading', mask: false },
  endsOnClose: true,
  failureText: '测算失败',
  showsResult: (result) => !!result.success,
  pillarCards: [],
  loginReturnPath: '/pages/chenggu/chenggu',
}

/** The grade badge's style: none for an empty grade. */
export function gradeStyle(level: unknown): string {
  const word = displayText(level)
  if (!word) return ''
  if (word === '上上') return 'level-best'
  if (word === '上等' || word === '中上') return 'level-good'
  if (word === '中等') return 'level-normal'
  return 'level-low'
}

export interface AnalysisSection {
  key: string
  icon: string
  title: string
}

export const ANALYSIS_SECTIONS: readonly AnalysisSection[] = [
  { key: 'overview', icon: '🎯', title: '总体运势' },
  { key: 'career', icon: '💼', title: '事业财运' },
  { key: 'marriage', icon: '💕', title: '婚姻情感' },
  { key: 'health', icon: '🏥', title: '健康分析' },
  { key: 'fengshui', icon: '🏠', title: '风水布局' },
  { key: 'dressing', icon: '👔', title: '穿衣指南' },
  { key: 'direction', icon: '🧭', title: '吉利方位' },
  { key: 'lucky', icon: '✨', title: '开运元素' },
  { key: 'advice', icon: '💡', title: '人生建议' },
]

/** The rows of a label → text record, in the record's order. */
export function labelRows(value: unknown): Array<{ label: string; text: string }> {
  return isRecord(value) ? Object.entries(value).map(([label, text]) => ({ label, text: displayText(text) })) : []
}
