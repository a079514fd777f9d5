// The tarot pages' rules as pure functions: the spread list and its cache, the deck and the picks,
// the picture addresses, the history's times and records.
import type { ReplyEnvelope } from '../../utils/api'
import { displayText } from '../../utils/display'
import { isRecord } from '../../utils/guards'
import { dateText } from '../../utils/localDate'
import { dataWhenCodeOne } from '../../utils/replyRules'

export const DECK_SIZE = 78
export const SPREAD_CACHE_MS = 604800000
export const DEFAULT_SPREAD_IMAGE = '/static/images/tarot/default-spread.png'

export interface TarotSpread {
  id: number
  name: string
  cardCount: number
  description: string
  image: string
  hasAI: boolean
}

export interface DrawnCard {
  position?: { name?: string }
  card?: {
    number?: number
    name?: string
    name_en?: string
    category_name?: string
    is_reversed?: boolean
    meaning?: string
  }
}

export interface TarotReading {
  reading_id?: number | string
  question?: string
  cards?: DrawnCard[]
  timestamp?: string
  spread?: { id?: number | string; name?: string }
}

export interface TarotHistoryRecord {
  id?: number | string
  question?: string
  spread_id?: number | string
  spread_name?: string
  cards_data?: DrawnCard[]
  created_at?: string
  interpretation?: unknown
}

export interface DeckEntry {
  key: number
  id: number
}

/** A card count: a whole number of at least 1 (a number or a text of one), else the draw page's 1. */
export function cardCountOf(value: unknown): number {
  const count = typeof value === 'string' && value.trim() ? Number(value) : value
  return typeof count === 'number' && Number.isInteger(count) && count > 0 ? count : 1
}

/** One spread of a reply item. */
export function spreadOfItem(item: Record<string, unknown>): TarotSpread {
  return {
    id: Number(item.id),
    name: displayText(item.name),
    cardCount: cardCountOf(item.card_count),
    description: displayText(item.description),
    image: displayText(item.image_url) || DEFAULT_SPREAD_IMAGE,
    hasAI: true,
  }
}

/** The spreads of a "tarot/spreads" reply in ascending id order, or null when it is no success. */
export function spreadsOfReply(reply: unknown): TarotSpread[] | null {
  const items = dataWhenCodeOne<unknown[]>(reply as ReplyEnvelope, (data) => (Array.isArray(data) ? data : null))
  if (!items) return null
  return items
    .filter(isRecord)
    .map(spreadOfItem)
    .sort((a, b) => a.id - b.id)
}

/** The cached list when the cache text is usable at `now`, else null. */
export function usableSpreadCache(text: unknown, now: number): TarotSpread[] | null {
  if (typeof text !== 'string' || !text) return null
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    return null
  }
  if (!isRecord(parsed) || !Array.isArray(parsed.data) || !parsed.data.length) return null
  const stamp = typeof parsed.timestamp === 'number' ? parsed.timestamp : Number(parsed.timestamp) || 0
  if (now - stamp >= SPREAD_CACHE_MS) return null
  return parsed.data.filter(isRecord) as unknown as TarotSpread[]
}

export function spreadCacheText(list: readonly TarotSpread[], now: number): string {
  return JSON.stringify({ data: list, timestamp: now })
}

/** A shuffled deck: Fisher–Yates from the last entry down, with r uniform in [0, 1). */
export function shuffleDeck(random: () => number = Math.random): DeckEntry[] {
  const deck = Array.from({ length: DECK_SIZE }, (_, i) => ({ key: i, id: i }))
  for (let t = DECK_SIZE - 1; t >= 1; t--) {
    const j = Math.floor(random() * (t + 1))
    const held = deck[t]
    deck[t] = deck[j]
    deck[j] = held
  }
  return deck
}

export type PickOutcome = { picks: DeckEntry[]; full: false } | { picks: DeckEntry[]; full: true }

/** A tap on a deck card: a picked card leaves the picks; a new one joins while fewer than N are held. */
export function togglePick(picks: readonly DeckEntry[], entry: DeckEntry, count: number): PickOutcome {
  if (picks.some((p) => p.key === entry.key)) return { picks: picks.filter((p) => p.key !== entry.key), full: false }
  if (picks.length >= count) return { picks: [...picks], full: true }
  return { picks: [...picks, entry], full: false }
}

/** The face picture of a card number 1 to 78 (picture number − 1); null for anything else. */
export function facePicture(base: string, cardNumber: unknown): string | null {
  const n = typeof cardNumber === 'string' && cardNumber.trim() ? Number(cardNumber) : cardNumber
  if (typeof n !== 'number' || !Number.isInteger(n) || n < 1 || n > DECK_SIZE) return null
  return `${base}tarot/skins/${n - 1}.jpeg`
}

export interface SlotView {
  /** A card has been picked for the slot. */
  filled: boolean
  /** The face the slot shows, or null for its number. */
  picture: string | null
}

/**
 * The slots under the deck. The reading is dealt by the server, not from the picks, so a slot shows
 * its number until a reading has answered; then it shows the face of the card dealt in its place.
 */
export function slotViews(base: string, count: number, picked: number, dealt: readonly DrawnCard[] | null): SlotView[] {
  return Array.from({ length: count }, (_, i) => ({
    filled: i < picked,
    picture: dealt ? facePicture(base, dealt[i]?.card?.number) : null,
  }))
}

export function spreadPicture(base: string, position: number): string {
  return `${base}tarot/spread/card/${position}.png`
}

/** A server date-and-time text ("YYYY-MM-DD HH:mm:ss", "T" or "/" allowed) as local time; null when it does not parse. */
export function parseLocalDateTime(text: unknown): Date | null {
  if (typeof text !== 'string') return null
  const m = /^\s*(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?\s*$/.exec(text)
  if (!m) return null
  const [y, mo, d, h, mi, s] = [m[1], m[2], m[3], m[4] ?? '0', m[5] ?? '0', m[6] ?? '0'].map(Number)
  const date = new Date(y, mo - 1, d, h, mi, s)
  return date.getMonth() === mo - 1 && date.getDate() === d ? date : null
}

/** "刚刚", "N分钟前", "N小时前", "N天前", else the local date; empty for no time or one that does not parse. */
export function formatRelativeTime(time: unknown, now: number = Date.now()): string {
  if (time === undefined || time === null || time === '') return ''
  const date = parseLocalDateTime(time)
  if (!date) return ''
  const d = now - date.getTime()
  if (d < 3600000) {
    const minutes = Math.floor(d / 60000)
    return minutes < 1 ? '刚刚' : `${minutes}分钟前`
  }
  if (d < 86400000) return `${Math.floor(d / 3600000)}小时前`
  if (d < 604800000) return `${Math.floor(d / 86400000)}天前`
  return dateText(date)
}

function hasInterpretationText(value: unknown): boolean {
  if (!isRecord(value)) return false
  const text = value.interpretation
  return text !== undefined && text !== null && text !== '' && text !== '待解读'
}

/** Whether a history record holds an interpretation. */
export function isInterpreted(record: TarotHistoryRecord): boolean {
  const value = record.interpretation
  if (value === undefined || value === null || value === '') return false
  if (typeof value === 'string') {
    try {
      return hasInterpretationText(JSON.parse(value))
    } catch {
      return false
    }
  }
  return hasInterpretationText(value)
}

/** The reading a history record stands for; its stored interpretation stays behind. */
export function readingOfRecord(record: TarotHistoryRecord): TarotReading {
  return {
    reading_id: record.id,
    question: record.question,
    spread: { id: record.spread_id, name: record.spread_name },
    cards: record.cards_data,
    timestamp: record.created_at,
  }
}

/** The cards of a reading or record as a list of records. */
export function cardsOf(value: unknown): DrawnCard[] {
  return Array.isArray(value) ? (value.filter(isRecord) as DrawnCard[]) : []
}
