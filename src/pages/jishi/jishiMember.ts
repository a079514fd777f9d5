// The lucky-hours reading's settings in the profile-reading frame.
import { birthClockRow, todayOverlay, whileHeld, type ReadingMember } from '../../composables/danganReading'

/**
 * `todayOverlay` and `whileHeld` run once, as the module loads, so their results are shared by
 * every use of this object. Unlike the phrase reading's settings it asks for a solar date check
 * and adds a natal pillar card.
 */
export const jishiMember: ReadingMember = {
  title: '今日吉时',
  subtitle: '八字命理 · 择吉选时',
  badge: '吉',
  introTitle: '八字今日吉时推算',
  introText: '根据您的生辰八字喜用神，结合今日日柱干支，为您推算今日十二个时辰的吉凶宜忌，助您择吉而行，事半功倍。',
  analyzeLabel: '开始吉时测算',
  noProfileLine: '创建档案并设为默认后，即可进行吉时推算',
  signInLine: '登录后可查看您的专属吉时推算',
  dateCalendar: 'solar',
  fourthRow: birthClockRow,
  endpoint: 'jishi/analyze',
  idKey: 'bid',
  dateCheck: 'solar',
  wait: todayOverlay(['正在分析八字命盘...', '计算喜用神...', '推算今日日柱...', '分析十二时辰吉凶...', '生成宜忌建议...', '汇总综合分析...']),
  failureText: '测算失败',
  showsResult: whileHeld('shichen_list'),
  pillarCards: [
    { kind: 'today', withTime: true },
    { kind: 'natal', title: '八字命盘', withXiyong: true },
  ],
}
