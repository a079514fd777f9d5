// How the nayin page reads its list and details.
import { displayText } from '../../../utils/display'
import { textItems } from '../components/detailFields'
import { nayinElements, type NayinElement } from './nayinData'

/**
 * Every field is unknown because the entries are taken as they come; `displayText` and `textItems`
 * turn the values into something showable at the point of use.
 */
export interface NayinTerm {
  id?: unknown
  name?: unknown
  wuxing?: unknown
  ganzhi1?: unknown
  ganzhi2?: unknown
  symbol?: unknown
  description?: unknown
  features_array?: unknown
  [key: string]: unknown
}

/**
 * Texts that only a detail supplies. The sheet type is built from this list and the next, so a key
 * added to either is both typed and filled.
 */
const SHEET_TEXTS = ['intro', 'meaning', 'characteristics', 'career', 'wealth', 'relationship', 'health'] as const
const CARD_TEXTS = ['name', 'wuxing', 'ganzhi1', 'ganzhi2', 'symbol', 'description'] as const

export type NayinSheet = Record<(typeof CARD_TEXTS)[number] | (typeof SHEET_TEXTS)[number], string> & {
  features_array: string[]
  compatible_nayin_array: string[]
  conflict_nayin_array: string[]
}

/**
 * The cast is needed because the object starts with its lists alone; the two loops then fill in
 * each text key, so no text on the sheet is left undefined.
 */
export function sheetFromCard(card: NayinTerm): NayinSheet {
  const sheet = { features_array: textItems(card.features_array) ?? [], compatible_nayin_array: [], conflict_nayin_array: [] } as unknown as NayinSheet
  for (const key of CARD_TEXTS) sheet[key] = displayText(card[key])
  for (const key of SHEET_TEXTS) sheet[key] = ''
  return sheet
}

/**
 * Card texts use `||`, so an empty text in the detail also falls back to the card. The features
 * use `??`, so only a null or undefined result from `textItems` does. The other texts and lists
 * have no card value to fall back to and become empty.
 */
export function sheetFromDetail(card: NayinTerm, detail: Record<string, unknown>): NayinSheet {
  const start = sheetFromCard(card)
  const sheet = { ...start }
  for (const key of CARD_TEXTS) sheet[key] = displayText(detail[key]) || start[key]
  for (const key of SHEET_TEXTS) sheet[key] = displayText(detail[key])
  sheet.features_array = textItems(detail.features_array) ?? start.features_array
  sheet.compatible_nayin_array = textItems(detail.compatible_nayin_array) ?? []
  sheet.conflict_nayin_array = textItems(detail.conflict_nayin_array) ?? []
  return sheet
}

/** One group per element in the page's order; an entry of no element is in none. */
export function groupByElement(list: readonly NayinTerm[]): Array<{ element: NayinElement; terms: NayinTerm[] }> {
  return nayinElements.map((element) => ({ element, terms: list.filter((term) => displayText(term.wuxing) === element) }))
}
