// The bone-weight reading's settings in the profile-reading frame.
import { birthClockRow, type ReadingMember } from '../../composables/danganReading'

/**
 * The reading works from the lunar birth date, as its intro text says, so dateCalendar and
 * dateCheck are both 'lunar'.
 */
export const chengguMember: ReadingMember = {
  title: '袁天罡称骨',
  subtitle: '古法称骨 · 测算命运',
  badge: '骨',
  introTitle: '袁天罡称骨算命',
  introText:
    '称骨算命相传为唐代袁天罡所创，以农历生辰的年、月、日、时各定一份骨重，四者相加即为总骨重，据此推断一生的命运走势、事业财运、婚姻感情与健康状况。',
  analyzeLabel: '开始称骨测算',
  noProfileLine: '创建档案并设为默认后，即可进行称骨算命',
  signInLine: '登录后可查看您的专属称骨算命结果',
  dateCalendar: 'lunar',
  fourthRow: birthClockRow,
  endpoint: 'chenggu/analyze',
  idKey: 'bid',
  dateCheck: 'lunar',
  wait: { kind: 'loading', mask: false },
  endsOnClose: true,
  failureText: '测算失败',
  // Goes by truthiness: success 0 hides the result even when the reply also carries a
  // total_weight.
  showsResult: (result) => !!result.success,
  pillarCards: [],
  loginReturnPath: '/pages/chenggu/chenggu',
}
