// The tieban reading's settings in the profile-reading frame.
import { birthClockRow, genderMaleOrOne, keepFields, type ReadingMember } from '../../composables/danganReading'
import { WAIT_TIEBAN } from '../../composables/waitingDriver'
import { isRecord } from '../../utils/guards'

/**
 * `keep` names the two fields of the reply that the rest of this object relies on: `showsResult`
 * reads `tieban_result` and the pillar card reads `bazi_info`. Renaming or dropping one there
 * means changing its reader too.
 */
export const tiebanMember: ReadingMember = {
  title: '铁板神数',
  subtitle: '八字命理 · 铁板定钉',
  badge: '铁',
  introTitle: '铁板神数测算',
  introText:
    '铁板神数相传源自宋代邵康节，以生辰的天干地支为本，配合先天、后天八卦与河图洛书之数推演条文，条文一经推定便如铁板钉钉，据以论断一生的富贵穷通、寿元长短、六亲缘分与流年起伏。',
  analyzeLabel: '开始铁板神数测算',
  noProfileLine: '创建档案并设为默认后，即可进行铁板神数测算',
  signInLine: '登录后可查看您的专属铁板神数测算',
  dateCalendar: 'solar',
  fourthRow: birthClockRow,
  genderOf: genderMaleOrOne,
  endpoint: 'tieban/analyze',
  idKey: 'bazi_id',
  dateCheck: 'solar',
  wait: {
    kind: 'overlay',
    title: 'AI测算中，请稍候...',
    tips: ['正在分析八字命盘...', '计算五行强弱分布...', '确定喜用神...', '推算铁板神数条文...', '分析人生关键节点...', '测算十年大运走势...', '生成流年运势...', '综合命运建议...'],
    family: WAIT_TIEBAN,
  },
  endsOnClose: true,
  failureText: '测算失败',
  keep: keepFields('tieban_result', 'bazi_info'),
  // The outer record is checked first so that `overview` is never read from a missing value. An
  // empty overview object is enough to pass.
  showsResult: (result) => isRecord(result.tieban_result) && isRecord(result.tieban_result.overview),
  pillarCards: [{ kind: 'natal', title: '八字命盘', field: 'bazi_info' }],
}
