// Rules of the AI questions: the suggested questions, how a bubble shows its text, its time label,
// the plain text a copy takes and the history's scroll offset.

export { withoutTags as answerCopyText, clockLabel as timeLabel } from '../../../utils/chatText'

export const suggestedQuestions: readonly string[] = ['我的事业运势如何？', '什么时候能遇到合适的伴侣？', '如何提升我的财运？', '我适合从事什么行业？']

export const QUESTION_LIMIT = 200

export interface ChatMessage {
  type: 'user' | 'ai'
  content: string
  /** Local time the entry was added, in ms. */
  timestamp: number
}

/** An answer as rich text: every line break becomes "<br>" (the result is sanitised where it is shown). */
export function answerHtml(content: string): string {
  return content.replace(/\r?\n/g, '<br>')
}

/** Far enough down to show the newest entry. */
export function historyOffset(entries: number): number {
  return 1000 * entries
}
