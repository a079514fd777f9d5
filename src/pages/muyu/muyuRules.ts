// Rules of the wooden fish: the day's count, the blessing words and where a floating word starts.

export const MUYU_PAGE = '/pages/muyu/muyu'
export const COUNT_KEY = 'muyu_today_count'
export const DATE_KEY = 'muyu_count_date'
export const WORD_KEY = 'muyu_selected_text'
export const DEFAULT_WORD = '功德'
export const BLESSING_WORDS = ['功德', '桃花', '财运', '事业', '爱情', '学业', '人际', '婚姻'] as const

export const MUYU_FILES = {
  background: 'static/banner/bg1.png',
  heading: 'static/banner/word.png',
  fish: 'static/banner/muyu.png',
  knock: 'static/banner/muyu3.mp3',
} as const

/** A stored count read as a number; anything that is not one reads as 0. */
export function storedCount(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN
  return Number.isFinite(n) ? n : 0
}

/** The count the page starts with: the stored one when it belongs to today, else 0 (a new day). */
export function startingCount(count: unknown, countDate: unknown, today: string): { count: number; newDay: boolean } {
  return countDate === today ? { count: storedCount(count), newDay: false } : { count: 0, newDay: true }
}

/** The chosen word, or the default when none is stored. */
export function chosenWord(stored: unknown): string {
  return typeof stored === 'string' && stored ? stored : DEFAULT_WORD
}

/**
 * Horizontal offset of a floating word from the fish's middle, in layout units, for a uniform
 * random r in [0, 1): from −140 to −60.
 */
export function wordOffsetRpx(r: number): number {
  return -100 + Math.round(80 * (r - 0.5))
}
