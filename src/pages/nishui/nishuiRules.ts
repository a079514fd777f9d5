// The adversity-period reading: its frame values, the phase badges and edges, and a period's sections.
import { birthClockRow, type ReadingMember } from '../../composables/danganReading'
import { WAIT_ADVERSITY } from '../../composables/waitingDriver'
import { displayText } from '../../utils/display'
import { isRecord } from '../../utils/guards'
import { textList } from '../../utils/textList'

export const nishuiMember: ReadingMember = {
  title: '逆境顺境',
  subtitle: '大运流年 · 运势分析',
  badge: '运',
  introTitle: '八字大运流年分析',
  introText: '根据您的生辰八字推算一生的大运流年，分辨顺境与逆境的阶段，并解读各阶段的事业、财运、婚姻与健康走势。',
  analyzeLabel: '开始运势分析',
  noProfileLine: '创建档案并设为默认后，即可进行大运分析',
  signInLine: '登录后可查看您的专属运势分析',
  dateCalendar: 'solar',
  fourthRow: birthClockRow,
  endpoint: 'baziDayun/analyze',
  idKey: 'bazi_id',
  dateCheck: 'solar',
  wait: {
    kind: 'overlay',
    title: '分析中，请稍候...',
    tips: [
      '正在分析八字命盘...',
      '计算五行强弱分布...',
      '推算大运走势...',
      '分析十神关系...',
      '判断喜用神...',
      '评估事业财运...',
      '分析婚姻感情...',
      '预测健康状况...',
      '解读神煞影响...',
      '生成运势建议...',
    ],
    family: WAIT_ADVERSITY,
  },
  endsOnClose: true,
  failureText: '分析失败',
  showsResult: (result) => result.bazi_info !== undefined && result.bazi_info !== null,
  pillarCards: [{ kind: 'natal', title: '八字命盘', field: 'bazi_info' }],
}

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
