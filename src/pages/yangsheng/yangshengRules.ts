// The health reading: its frame values, the element tag colours and the foods under "宜：".
import { birthBranchClockRow, whileHeld, type ReadingMember } from '../../composables/danganReading'
import { displayText } from '../../utils/display'
import { isRecord } from '../../utils/guards'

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

export type TagColours = {
  color: string
  backgroundColor: string
}

const ELEMENT_TAGS: Readonly<Record<string, TagColours>> = {
  木: { color: '#228B22', backgroundColor: 'rgba(34, 139, 34, 0.15)' },
  火: { color: '#DC143C', backgroundColor: 'rgba(220, 20, 60, 0.12)' },
  土: { color: '#B8860B', backgroundColor: 'rgba(218, 165, 32, 0.15)' },
  金: { color: '#696969', backgroundColor: 'rgba(128, 128, 128, 0.15)' },
  水: { color: '#1E90FF', backgroundColor: 'rgba(30, 144, 255, 0.12)' },
}

/** The colours of an element tag; null keeps the ordinary tag colours. */
export function elementTagColours(wuxing: unknown): TagColours | null {
  return typeof wuxing === 'string' && Object.prototype.hasOwnProperty.call(ELEMENT_TAGS, wuxing) ? ELEMENT_TAGS[wuxing] : null
}

/** The names under "宜：": those of the first five recommended foods. */
export function firstFoodNames(foods: unknown): string[] {
  return Array.isArray(foods) ? foods.slice(0, 5).map((food) => (isRecord(food) ? displayText(food.name) : '')) : []
}
