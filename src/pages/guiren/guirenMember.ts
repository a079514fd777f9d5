// The helpful-people reading's settings in the profile-reading frame.
import { birthClockRow, todayOverlay, whileHeld, type ReadingMember } from '../../composables/danganReading'

/**
 * The settings are fixed when the module loads, including the condition that `whileHeld` returns
 * for `tianyi`; `birthClockRow` is passed as a reference, not called. Array order matters in
 * `pillarCards`: the today card is listed before the natal one.
 */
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
