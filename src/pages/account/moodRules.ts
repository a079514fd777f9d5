// Rules of the mood diary: the moods and quick texts, the 42-cell month grid and what the diary
// replies hold.
import { displayText } from '../../utils/display'
import { isRecord } from '../../utils/guards'
import { dateText, daysInMonth, pad2 } from '../../utils/localDate'

/** One diary entry, as the server sends it. */
export interface MoodLogEntry {
  id?: number | string
  log_date?: string
  mood_type?: string
  mood_emoji?: string
  content?: string
  /** Unix seconds. */
  create_time?: number | string
  [field: string]: unknown
}

export interface MoodType {
  key: string
  emoji: string
}

export const moodTypes: readonly MoodType[] = [
  { key: 'happy', emoji: '😄' },
  { key: 'excited', emoji: '🤩' },
  { key: 'relaxed', emoji: '😌' },
  { key: 'calm', emoji: '🙂' },
  { key: 'tired', emoji: '😔' },
  { key: 'sad', emoji: '😢' },
  { key: 'angry', emoji: '😠' },
  { key: 'surprised', emoji: '😲' },
  { key: 'love', emoji: '😍' },
  { key: 'cool', emoji: '😎' },
  { key: 'cute', emoji: '😊' },
  { key: 'sleepy', emoji: '😴' },
  { key: 'confused', emoji: '😕' },
  { key: 'shy', emoji: '😳' },
  { key: 'proud', emoji: '😏' },
  { key: 'anxious', emoji: '😰' },
  { key: 'frustrated', emoji: '😤' },
  { key: 'grateful', emoji: '🥰' },
  { key: 'hopeful', emoji: '🤗' },
  { key: 'peaceful', emoji: '😇' },
  { key: 'energetic', emoji: '😆' },
  { key: 'nostalgic', emoji: '😢' },
  { key: 'inspired', emoji: '🤩' },
  { key: 'bored', emoji: '😑' },
]

export const moodQuickTexts: readonly string[] = [
  '今天心情很好，工作顺利！',
  '有点累，需要休息一下',
  '和朋友度过了愉快的时光',
  '今天学到了新东西，很开心',
  '遇到了一些挑战，但我能应对',
  '平静的一天，享受当下',
]

export const MOOD_DAY_LIMIT = 10
export const MOOD_TEXT_LIMIT = 200
const FALLBACK_EMOJI = '🙂'

/** The emoji of a mood key, "🙂" for an empty or unlisted one. */
export function moodEmojiOf(type: unknown): string {
  return moodTypes.find((mood) => mood.key === type)?.emoji ?? FALLBACK_EMOJI
}

/** The emoji a key chooses in the editor, the empty text for none. */
export function chosenEmoji(type: string): string {
  return moodTypes.find((mood) => mood.key === type)?.emoji ?? ''
}

export function todayText(now: Date = new Date()): string {
  return dateText(now)
}

/** The month before or after, wrapping at the ends of the year. */
export function shiftMonth(year: number, month: number, delta: 1 | -1): { year: number; month: number } {
  const date = new Date(year, month - 1 + delta, 1)
  return { year: date.getFullYear(), month: date.getMonth() + 1 }
}

export interface MoodDayCell {
  day: number
  dateStr: string
  isToday: boolean
  isSelected: boolean
  isOtherMonth: boolean
  logCount: number
  hasMood: boolean
  moodType: string
}

/** A date field of an entry as "YYYY-MM-DD" (a date text with a time keeps its date part). */
function entryDate(entry: MoodLogEntry): string {
  return displayText(entry.log_date).slice(0, 10)
}

/**
 * The 42 cells of a month, Sunday first: the last days of the month before, the month, then days of
 * the month after. Today's cell, when the month holds it, is today and selected; the entries give
 * each date its count and the mood of its first entry that has one.
 */
export function monthGrid(year: number, month: number, today: string, entries: readonly MoodLogEntry[]): MoodDayCell[] {
  const first = new Date(year, month - 1, 1)
  const lead = first.getDay()
  const days: Array<{ date: Date; other: boolean }> = []
  for (let i = lead; i > 0; i--) days.push({ date: new Date(year, month - 1, 1 - i), other: true })
  const length = daysInMonth(year, month)
  for (let d = 1; d <= length; d++) days.push({ date: new Date(year, month - 1, d), other: false })
  for (let d = 1; days.length < 42; d++) days.push({ date: new Date(year, month, d), other: true })
  return days.map(({ date, other }) => {
    const dateStr = dateText(date)
    const own = entries.filter((entry) => entryDate(entry) === dateStr)
    const withMood = own.find((entry) => typeof entry.mood_type === 'string' && entry.mood_type !== '')
    const isToday = dateStr === today
    return {
      day: date.getDate(),
      dateStr,
      isToday,
      isSelected: isToday,
      isOtherMonth: other,
      logCount: own.length,
      hasMood: own.length > 0,
      moodType: withMood ? String(withMood.mood_type) : '',
    }
  })
}

/** The entries of a day reply: a list, or one record taken as a list of one; else none. */
export function dayEntriesOf(data: unknown): MoodLogEntry[] {
  if (Array.isArray(data)) return data.filter(isRecord) as MoodLogEntry[]
  return isRecord(data) ? [data as MoodLogEntry] : []
}

/** The entries of a month reply; a missing `data` counts as none. */
export function monthEntriesOf(data: unknown): MoodLogEntry[] {
  return Array.isArray(data) ? (data.filter(isRecord) as MoodLogEntry[]) : []
}

/** "HH:mm" of an entry's `create_time` in local time; empty without one. */
export function entryTime(createTime: unknown): string {
  const seconds = typeof createTime === 'number' ? createTime : typeof createTime === 'string' && createTime.trim() ? Number(createTime) : NaN
  if (!Number.isFinite(seconds)) return ''
  const date = new Date(seconds * 1000)
  return `${pad2(date.getHours())}:${pad2(date.getMinutes())}`
}
