// The lucky-hours reading: the row tones and the badge colours.
import { textList } from '../../utils/textList'

export interface RowTone {
  edge: string
  background: string
}

const TONES: Readonly<Record<string, RowTone>> = {
  大吉: { edge: '#e74c3c', background: '#fef5f5' },
  吉: { edge: '#e67e22', background: '#fff9f2' },
  凶: { edge: '#8e44ad', background: '#f8f5fa' },
  大凶: { edge: '#2c3e50', background: '#f5f7fa' },
}

export const NEUTRAL_TONE: RowTone = { edge: '#D4A574', background: '#fafaf8' }

/** The row's edge and background by its level; any other level is neutral. */
export function rowTone(level: unknown): RowTone {
  return typeof level === 'string' && Object.prototype.hasOwnProperty.call(TONES, level) ? TONES[level] : NEUTRAL_TONE
}

const HEX_COLOR = /^#[0-9a-fA-F]{6}$/

/** The level badge: the colour on itself at alpha 0x20; a colour of another form gets the neutral badge. */
export function levelBadgeStyle(color: unknown): { color: string; backgroundColor: string } | null {
  if (typeof color !== 'string' || !HEX_COLOR.test(color)) return null
  return { color, backgroundColor: `${color}20` }
}

/** A level text in the colour the server gives, when it is one. */
export function levelTextStyle(color: unknown): { color: string } | null {
  return typeof color === 'string' && HEX_COLOR.test(color) ? { color } : null
}

/** The "宜" half: the entries joined by "、", empty when there are none. */
export function yiText(yi: unknown): string {
  return textList(yi).join('、')
}

/** The "忌" half: empty when there are none or when the first entry is "无". */
export function jiText(ji: unknown): string {
  const list = textList(ji)
  return list.length && list[0] !== '无' ? list.join('、') : ''
}
