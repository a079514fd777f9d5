// The clothing reading's settings in the profile-reading frame.
import { birthBranchClockRow, todayOverlay, whileHeld, type ReadingMember } from '../../composables/danganReading'

/**
 * Built once when the module loads: `todayOverlay` and `whileHeld` are called here and their
 * results kept in the object, while `birthBranchClockRow` is handed over uncalled. The
 * `ReadingMember` type makes a missing required setting or a misspelt key fail type checking.
 */
export const clothesMember: ReadingMember = {
  title: '今日穿衣',
  subtitle: '八字命理 · 五行穿搭',
  badge: '衣',
  introTitle: '八字每日穿搭',
  introText: '根据您的生辰八字，结合今日干支五行，为您推荐今日穿衣颜色、手串材质与随身配饰，助您气场调和、运势顺遂。',
  analyzeLabel: '开始今日穿搭测算',
  noProfileLine: '创建档案并设为默认后，即可进行每日穿搭测算',
  signInLine: '登录后可查看您的专属穿搭测算',
  dateCalendar: 'solar',
  fourthRow: birthBranchClockRow,
  endpoint: 'daily_wear/analyze',
  idKey: 'bid',
  dateCheck: 'solar',
  wait: todayOverlay(['正在分析八字命盘...', '计算五行强弱分布...', '确定喜用神...', '分析今日干支气场...', '推荐穿衣颜色与配饰...', '生成今日穿搭建议...']),
  failureText: '测算失败',
  showsResult: whileHeld('recommended_clothes'),
  pillarCards: [{ kind: 'natal', title: '我的八字命盘' }, { kind: 'today', withTime: false }, { kind: 'favourable' }],
}
