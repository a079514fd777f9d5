// Small rules the AI question panes share: the plain text a copy of an answer takes, a bubble's time
// label, and the copy control's tip.
import { setClipboardData } from '../platform/clipboard'
import { showTip } from './api'
import { pad2 } from './localDate'

/** The text with every run from "<" to the next ">" removed. */
export function withoutTags(content: string): string {
  return content.replace(/<[^>]*>/g, '')
}

/** Two-digit hours and minutes of the local clock. */
export function clockLabel(timestamp: number): string {
  const at = new Date(timestamp)
  return `${pad2(at.getHours())}:${pad2(at.getMinutes())}`
}

/** The text goes to the clipboard and a tip says whether it did. */
export async function copyWithTip(text: string): Promise<void> {
  const written = await setClipboardData(text)
  showTip(written ? '复制成功' : '复制失败')
}
