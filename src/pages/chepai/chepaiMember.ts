// The licence-plate reading's settings in the profile-reading frame.
import { birthClockRow, keepFields, todayOverlay, type ReadingMember } from '../../composables/danganReading'
import { isRecord } from '../../utils/guards'

/**
 * The names given to keepFields are the ones showsResult and the natal pillar card read, so rename
 * them together.
 */
export const chepaiMember: ReadingMember = {
  title: '车牌测算',
  subtitle: '八字命理 · 择吉选号',
  badge: '车',
  introTitle: '八字车牌号码测算',
  introText: '根据您的生辰八字与五行喜忌，为您推荐相合的车身颜色与吉利的车牌号码。',
  analyzeLabel: '开始车牌测算',
  noProfileLine: '创建档案并设为默认后，即可进行车牌测算',
  signInLine: '登录后可查看您的专属车牌测算',
  dateCalendar: 'solar',
  fourthRow: birthClockRow,
  endpoint: 'chepai/analyze',
  idKey: 'bazi_id',
  dateCheck: 'solar',
  wait: todayOverlay(['正在分析八字命盘...', '计算五行强弱分布...', '确定喜用神...', '分析适合的车身颜色...', '推算吉利车牌号码...', '生成运势建议...']),
  endsOnClose: true,
  failureText: '测算失败',
  keep: keepFields('chepai_result', 'bazi_info'),
  // The record test comes first because chepai_result may be absent. An empty recommended_colors
  // list still counts as a result; a missing or null one does not.
  showsResult: (result) =>
    isRecord(result.chepai_result) &&
    result.chepai_result.recommended_colors !== undefined &&
    result.chepai_result.recommended_colors !== null,
  pillarCards: [{ kind: 'natal', title: '八字命盘', field: 'bazi_info' }],
}
