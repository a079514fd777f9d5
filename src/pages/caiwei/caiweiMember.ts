// The wealth-direction reading's settings in the profile-reading frame.
import { whileHeld, type ReadingMember } from '../../composables/danganReading'

/**
 * `caiweiRules.ts` exports an object of the same name with the same values, but a separate one: an
 * edit here does not reach a module that imports the other, so change both together.
 */
export const caiweiMember: ReadingMember = {
  title: '今日财位',
  subtitle: '八字命理 · 方位吉凶',
  badge: '财',
  introTitle: '八字方位测算',
  introText: '根据您的生辰八字，结合今日干支，为您推算今日财位、喜神、用神、忌神四大吉凶方位。',
  analyzeLabel: '测算今日方位',
  noProfileLine: '创建档案并设为默认后，即可进行方位测算',
  signInLine: '登录后可查看您的专属方位建议',
  dateCalendar: 'solar',
  endpoint: 'caiwei/analyze',
  idKey: 'bid',
  dateCheck: 'none',
  wait: { kind: 'loading', mask: true },
  failureText: '测算失败',
  showsResult: whileHeld('caiwei'),
  pillarCards: [{ kind: 'today', withTime: true }],
}
