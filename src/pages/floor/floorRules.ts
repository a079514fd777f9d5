// The floor reading: its frame values, the home-type defaults, the avoid lines and the overlay's
// percentage.
import { genderMaleOrOne, keepFields, type ReadingMember } from '../../composables/danganReading'
import { WAIT_FLOOR } from '../../composables/waitingDriver'
import { displayText } from '../../utils/display'
import { isRecord } from '../../utils/guards'
import { dateText } from '../../utils/localDate'
import { textList } from '../../utils/textList'

export const floorMember: ReadingMember = {
  title: '楼层选取',
  subtitle: '',
  badge: '🏠',
  introTitle: '八字选楼层',
  introText: '结合您的生辰八字与五行风水之理，为您推荐相宜的楼层、户型与房屋朝向。',
  analyzeLabel: '开始测算',
  noProfileLine: '暂无档案，请先创建档案',
  signInLine: '请先登录后使用楼层选取功能',
  dateCalendar: 'solar',
  genderOf: genderMaleOrOne,
  endpoint: 'floor/analyze',
  idKey: 'bazi_id',
  dateCheck: 'solar',
  wait: {
    kind: 'ownOverlay',
    tips: [
      '正在分析您的八字五行分布...',
      '正在计算您的喜用神...',
      '正在匹配适合您的楼层...',
      '正在分析最佳房屋朝向...',
      '正在推算吉利房号...',
      '正在生成户型面积建议...',
      '正在分析室外风水布局...',
      '正在综合评估运势影响...',
    ],
    family: WAIT_FLOOR,
  },
  endsOnClose: true,
  failureText: '测算失败',
  keep: keepFields('floor_result', 'bazi_info'),
  showsResult: (result) => result.floor_result !== undefined && result.floor_result !== null,
  pillarCards: [{ kind: 'natal', title: '八字命盘', field: 'bazi_info' }],
}

/** The local date of Unix seconds as YYYY-MM-DD; empty for none or 0. */
export function readingDate(addtime: unknown): string {
  const seconds = Number(addtime)
  if (!addtime || !Number.isFinite(seconds) || seconds === 0) return ''
  return dateText(new Date(seconds * 1000))
}

/** The home type and size, with their defaults. */
export function huxingTexts(huxing: unknown): { type: string; area: string; reason: string } {
  const record = isRecord(huxing) ? huxing : {}
  return {
    type: displayText(record.type) || '三室两厅',
    area: displayText(record.area) || '90-120㎡',
    reason: displayText(record.reason),
  }
}

/** The avoid card's lines; the orientations end with one "向". */
export function avoidLines(avoid: Record<string, unknown>): string[] {
  const floors = textList(avoid.floors).join('、')
  const directions = Array.isArray(avoid.directions) ? `${textList(avoid.directions).join('、')}向` : ''
  const lines = [`避免楼层：${floors}`, `避免朝向：${directions}`]
  const reasons = displayText(avoid.reasons)
  if (reasons) lines.push(`原因：${reasons}`)
  return lines
}

/** The whole-number percentage under the bar. */
export function percentText(progress: number): string {
  return `${Math.floor(Number.isFinite(progress) ? progress : 0)}%`
}
