// The clash reading's settings in the profile-reading frame.
import { todayOverlay, whileHeld, zodiacRow, type ReadingMember } from '../../composables/danganReading'

/**
 * The birth date goes unchecked here (dateCheck 'none'). Showing the result hangs on 'chong'
 * alone, a field the first entry of CLASH_KINDS also names, so a renamed reply field has to change
 * in both places.
 */
export const chongshaMember: ReadingMember = {
  title: '今日冲煞',
  subtitle: '八字命理 · 避凶趋吉',
  badge: '煞',
  introTitle: '八字今日冲煞推算',
  introText: '根据今日日柱干支，为您推算今日冲、煞、刑、害、破等煞气信息，分析对您生肖的影响，助您避凶趋吉。',
  analyzeLabel: '开始冲煞测算',
  noProfileLine: '创建档案并设为默认后，即可进行冲煞推算',
  signInLine: '登录后可查看您的专属冲煞分析',
  dateCalendar: 'solar',
  fourthRow: zodiacRow,
  endpoint: 'chongsha/analyze',
  idKey: 'bid',
  dateCheck: 'none',
  wait: todayOverlay(['正在分析八字命盘...', '推算今日日柱...', '计算冲煞信息...', '分析对您的影响...', '生成化解建议...']),
  failureText: '测算失败',
  showsResult: whileHeld('chong'),
  pillarCards: [{ kind: 'today', withTime: true }],
}
