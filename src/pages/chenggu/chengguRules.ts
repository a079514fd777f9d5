// The bone-weight reading: the grade badges and the nine analysis sections.
import { displayText } from '../../utils/display'
import { isRecord } from '../../utils/guards'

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
