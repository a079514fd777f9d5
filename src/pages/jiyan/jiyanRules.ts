// The phrase reading: the copied text and the hour tags.
import { displayText } from '../../utils/display'

/** What the share control copies: the phrase, a line break and the blessing. */
export function jiyanCopyText(result: Record<string, unknown>): string {
  return `今日吉言：${displayText(result.main_phrase)}\n${displayText(result.blessing)}`
}

/** The tag of an hour: "大吉" for the best, "吉" for a good one, none otherwise. */
export function hourTag(hour: Record<string, unknown>): '大吉' | '吉' | '' {
  if (hour.is_best) return '大吉'
  if (hour.is_good) return '吉'
  return ''
}
