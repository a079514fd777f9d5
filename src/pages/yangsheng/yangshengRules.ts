// The health reading: the element tag colours and the foods under "宜：".
import { displayText } from '../../utils/display'
import { isRecord } from '../../utils/guards'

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
