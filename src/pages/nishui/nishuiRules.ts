// The adversity-period reading: the phase badges and edges, and a period's sections.
import { displayText } from '../../utils/display'
import { isRecord } from '../../utils/guards'
import { textList } from '../../utils/textList'

/** The phase badge: green for "顺境", red for anything else. */
export function phaseBadge(type: unknown): 'is-good' | 'is-bad' {
  return type === '顺境' ? 'is-good' : 'is-bad'
}

/** The phase edge: green for "顺境", red for "逆境", none otherwise. */
export function phaseEdge(type: unknown): 'edge-good' | 'edge-bad' | '' {
  if (type === '顺境') return 'edge-good'
  if (type === '逆境') return 'edge-bad'
  return ''
}

/** A year's verdict badge: green for "吉", red otherwise. */
export function yearBadge(fortune: unknown): 'is-good' | 'is-bad' {
  return fortune === '吉' ? 'is-good' : 'is-bad'
}

export interface PeriodSection {
  label: string
  text: string
  box?: boolean
}

const overviewOf = (value: unknown) => (isRecord(value) ? displayText(value.overview) : '')

/** A period's labelled sections, each only when its field is there. */
export function periodSections(period: Record<string, unknown>): PeriodSection[] {
  const sections: PeriodSection[] = [{ label: '五行分析：', text: displayText(period.wuxing_analysis) }]
  if (displayText(period.xiyongshen)) sections.push({ label: '喜用神：', text: displayText(period.xiyongshen) })
  if (isRecord(period.career_wealth)) sections.push({ label: '事业财运：', text: overviewOf(period.career_wealth) })
  if (isRecord(period.marriage_relationship)) sections.push({ label: '婚姻感情：', text: overviewOf(period.marriage_relationship) })
  if (isRecord(period.health)) sections.push({ label: '健康状况：', text: overviewOf(period.health) })
  const auspicious = textList(isRecord(period.shensha_impact) ? period.shensha_impact.auspicious : undefined)
  if (auspicious.length) sections.push({ label: '吉神影响：', text: auspicious.join('；') })
  const precautions = textList(period.precautions)
  if (precautions.length) sections.push({ label: '注意事项：', text: precautions.join('；') })
  if (displayText(period.advice)) sections.push({ label: '建议：', text: displayText(period.advice), box: true })
  return sections
}
