// The phrase reading's settings in the profile-reading frame.
import { todayOverlay, whileHeld, zodiacRow, type ReadingMember } from '../../composables/danganReading'

/**
 * The date check is 'none' here, while the lucky-hours settings use 'solar'. `main_phrase` must
 * stay the reply field that carries the phrase: `whileHeld` is given it here and `jiyanCopyText`
 * reads the same key.
 */
export const jiyanMember: ReadingMember = {
  title: '今日吉言',
  subtitle: '八字命理 · 开运吉祥',
  badge: '吉',
  introTitle: '八字今日吉言',
  introText: '根据今日日柱干支与您的八字喜用神，为您推算今日吉言、开运建议与吉祥话语，助您每日行好运。',
  analyzeLabel: '开始吉言测算',
  noProfileLine: '创建档案并设为默认后，即可获取今日吉言',
  signInLine: '登录后可查看您的专属今日吉言',
  dateCalendar: 'solar',
  fourthRow: zodiacRow,
  endpoint: 'jiyan/analyze',
  idKey: 'bid',
  dateCheck: 'none',
  wait: todayOverlay(['正在分析八字命盘...', '推算今日日柱...', '分析喜用神...', '生成今日吉言...', '准备开运建议...']),
  failureText: '测算失败',
  showsResult: whileHeld('main_phrase'),
  pillarCards: [{ kind: 'today', withTime: true }],
}
