// The wealth-direction reading: its frame values and the four direction cards in their order.
import { whileHeld, type ReadingMember } from '../../composables/danganReading'

/**
 * `whileHeld` is called once, when this module loads, and its result is kept in the object; it
 * does not run again for each reading.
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

export interface DirectionCard {
  /**
   * The closed union makes a misspelt field a compile error in the table below, though it does not
   * demand that each of the four has a card.
   */
  field: 'caiwei' | 'xishen' | 'yongshen' | 'jishen'
  tag: string
  tagColor: string
  cardColor: string
}

/**
 * `readonly` stops callers from adding or reordering cards, since the one array is shared by its
 * importers.
 */
export const DIRECTION_CARDS: readonly DirectionCard[] = [
  { field: 'caiwei', tag: '财位', tagColor: '#DAA520', cardColor: '#fdf6e3' },
  { field: 'xishen', tag: '喜神', tagColor: '#DC143C', cardColor: '#fdeef0' },
  { field: 'yongshen', tag: '用神', tagColor: '#228B22', cardColor: '#edf7ed' },
  { field: 'jishen', tag: '忌神', tagColor: '#808080', cardColor: '#f3f3f3' },
]
