// The floor reading: the home-type defaults, the avoid lines and the overlay's percentage.
import { displayText } from '../../utils/display'
import { isRecord } from '../../utils/guards'
import { dateText } from '../../utils/localDate'
import { textList } from '../../utils/textList'

/** The local date of Unix seconds as YYYY-MM-DD; empty for none or 0. */
export function readingDate(addtime: unknown): string {
  const seconds = Number(addtime)
  if (!addtime || !Number.isFinite(seconds) || seconds === 0) return ''
  return dateText(new Date(seconds * 1000))
}

/** The home type and size, with their defaults. */
export function huxingTexts(huxing: unknown): { type: string; area: string; reason: string } {
  const record = isRecord(huxing) ? huxing : {}
  return {
    type: displayText(record.type) || '三室两厅',
    area: displayText(record.area) || '90-120㎡',
    reason: displayText(record.reason),
  }
}

/** The avoid card's lines; the orientations end with one "向". */
export function avoidLines(avoid: Record<string, unknown>): string[] {
  const floors = textList(avoid.floors).join('、')
  const directions = Array.isArray(avoid.directions) ? `${textList(avoid.directions).join('、')}向` : ''
  const lines = [`避免楼层：${floors}`, `避免朝向：${directions}`]
  const reasons = displayText(avoid.reasons)
  if (reasons) lines.push(`原因：${reasons}`)
  return lines
}

/** The whole-number percentage under the bar. */
export function percentText(progress: number): string {
  return `${Math.floor(Number.isFinite(progress) ? progress : 0)}%`
}
