// The floor reading's settings in the profile-reading frame.
import { genderMaleOrOne, keepFields, type ReadingMember } from '../../composables/danganReading'
import { WAIT_FLOOR } from '../../composables/waitingDriver'

/**
 * The two names given to `keepFields` are used again below: `showsResult` tests `floor_result` and
 * the natal card names `bazi_info`. Rename them together, or the result test and the card would
 * look for fields under another name.
 */
export const floorMember: ReadingMember = {
  title: '楼层选取',
  subtitle: '',
  badge: '🏠',
  introTitle: '八字选楼层',
  introText: '结合您的生辰八字与五行风水之理，为您推荐相宜的楼层、户型与房屋朝向。',
  analyzeLabel: '开始测算',
  noProfileLine: '暂无档案，请先创建档案',
  signInLine: '请先登录后使用楼层选取功能',
  dateCalendar: 'solar',
  genderOf: genderMaleOrOne,
  endpoint: 'floor/analyze',
  idKey: 'bazi_id',
  dateCheck: 'solar',
  wait: {
    kind: 'ownOverlay',
    tips: [
      '正在分析您的八字五行分布...',
      '正在计算您的喜用神...',
      '正在匹配适合您的楼层...',
      '正在分析最佳房屋朝向...',
      '正在推算吉利房号...',
      '正在生成户型面积建议...',
      '正在分析室外风水布局...',
      '正在综合评估运势影响...',
    ],
    family: WAIT_FLOOR,
  },
  endsOnClose: true,
  failureText: '测算失败',
  keep: keepFields('floor_result', 'bazi_info'),
  // Only undefined and null count as no result; an empty object would still be shown.
  showsResult: (result) => result.floor_result !== undefined && result.floor_result !== null,
  pillarCards: [{ kind: 'natal', title: '八字命盘', field: 'bazi_info' }],
}
