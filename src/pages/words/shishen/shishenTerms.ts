// How the ten-gods page reads its list and details.
import { displayText } from '../../../utils/display'
import { isRecord } from '../../../utils/guards'
import { extractFields, type DetailField } from '../components/detailFields'
import { fallbackNames, shishenFieldRule } from './shishenData'

export interface ShishenTerm {
  id?: unknown
  name?: unknown
  category?: unknown
  summary?: unknown
  content?: unknown
  [key: string]: unknown
}

export interface ShishenSheet {
  name: string
  summary: string
  contentText: string
  fields: DetailField[]
}

export function fallbackTerms(): ShishenTerm[] {
  return fallbackNames.map((name) => ({ id: 0, name, category: name, summary: '', content: '' }))
}

/** Fields of a detail's `content` (a JSON text) or of the detail record itself. */
export function shishenFields(source: unknown): DetailField[] {
  let value = source
  if (typeof source === 'string') {
    if (!source.trim()) return []
    try {
      value = JSON.parse(source)
    } catch {
      return []
    }
  }
  // Only a record has named parts; a JSON list or text leaves the whole content to "详细".
  return isRecord(value) ? extractFields(value, shishenFieldRule) : []
}

export function sheetFromCard(card: ShishenTerm): ShishenSheet {
  return { name: displayText(card.name), summary: displayText(card.summary), contentText: '', fields: [] }
}

export function sheetFromDetail(card: ShishenTerm, detail: Record<string, unknown>): ShishenSheet {
  const content = displayText(detail.content)
  let text: string
  let fields: DetailField[]
  if (typeof detail.content === 'string' && content) {
    text = content
    fields = shishenFields(content)
  } else {
    text = [detail.intro, detail.detail, detail.contentText].map(displayText).find((t) => t) ?? ''
    fields = shishenFields(detail)
  }
  return {
    name: displayText(detail.name) || displayText(card.name),
    summary: displayText(detail.summary),
    contentText: fields.length ? '' : text,
    fields,
  }
}
