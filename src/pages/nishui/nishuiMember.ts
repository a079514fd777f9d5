// The adversity-period reading's settings in the profile-reading frame.
import { birthClockRow, type ReadingMember } from '../../composables/danganReading'
import { WAIT_ADVERSITY } from '../../composables/waitingDriver'

/**
 * Apart from showsResult, every entry is fixed data or an imported value, and the ReadingMember
 * type checks the shape at compile time.
 */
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
  // Only undefined and null count as no result; an empty object or empty text still passes. The
  // natal card below names the same bazi_info field, so a rename must reach both.
  showsResult: (result) => result.bazi_info !== undefined && result.bazi_info !== null,
  pillarCards: [{ kind: 'natal', title: '八字命盘', field: 'bazi_info' }],
}
