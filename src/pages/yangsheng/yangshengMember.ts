// The health reading's settings in the profile-reading frame.
import { birthBranchClockRow, whileHeld, type ReadingMember } from '../../composables/danganReading'

/**
 * Plain configuration, with the ReadingMember type checking its fields. birthBranchClockRow is
 * handed over uncalled, whereas whileHeld runs once at module load, and its result for
 * 'focus_organs' becomes showsResult. The array order of pillarCards is natal, today, favourable.
 */
export const yangshengMember: ReadingMember = {
  title: '今日养生',
  subtitle: '八字命理 · 顺时调养',
  badge: '养',
  introTitle: '八字顺时养生',
  introText: '根据您的生辰八字，结合今日干支五行，为您推荐今日饮食调养、起居作息、运动方式与穴位保健建议。',
  analyzeLabel: '开始今日养生测算',
  noProfileLine: '创建档案并设为默认后，即可进行今日养生测算',
  signInLine: '登录后可查看您的专属养生建议',
  dateCalendar: 'solar',
  fourthRow: birthBranchClockRow,
  endpoint: 'yangsheng/analyze',
  idKey: 'bid',
  dateCheck: 'solar',
  wait: { kind: 'loading', mask: true },
  failureText: '测算失败',
  showsResult: whileHeld('focus_organs'),
  pillarCards: [{ kind: 'natal', title: '我的八字命盘' }, { kind: 'today', withTime: false }, { kind: 'favourable' }],
}
