/*
 * Checks the tarot rules as plain functions, with no page mounted and no request sent. Time and
 * chance are passed in: the cache and history cases measure from one fixed `NOW`, and the shuffle
 * takes its own number source, so exact limits and swaps can be asserted. The cases go from the
 * spread list through the deck, picks and slots to the history records. Many inputs are
 * deliberately malformed, because replies and stored texts reach these functions untyped.
 */
import { describe, expect, it } from 'vitest'
import {
  facePicture,
  formatRelativeTime,
  isInterpreted,
  parseLocalDateTime,
  readingOfRecord,
  shuffleDeck,
  slotViews,
  spreadCacheText,
  spreadsOfReply,
  togglePick,
  usableSpreadCache,
  type DeckEntry,
} from './tarotRules'

/**
 * Months count from 0, so 11 is December. The moment is built in local time because
 * `parseLocalDateTime` also reads its texts as local.
 */
const NOW = new Date(2026, 11, 26, 12, 0, 0).getTime()
/**
 * Already in the mapped shape (`cardCount`, not `card_count`): the cache stores mapped spreads,
 * and `usableSpreadCache` does not map them again.
 */
const SPREAD = { id: 1, name: '单张牌', cardCount: 1, description: '', image: '', hasAI: true }

describe('the spread list and its cache', () => {
  it('sorts a successful reply by id and fills the image default', () => {
    const list = spreadsOfReply({ code: 1, data: [{ id: 7, name: 'b', card_count: 4 }, { id: 2, name: 'a', card_count: '3', image_url: '/x.png' }] })
    expect(list?.map((s) => [s.id, s.cardCount, s.image])).toEqual([
      [2, 3, '/x.png'],
      [7, 4, '/static/images/tarot/default-spread.png'],
    ])
    // A failed code and a successful code whose data is no list both give null, which callers must
    // tell apart from a list.
    expect(spreadsOfReply({ code: 0, data: [] })).toBeNull()
    expect(spreadsOfReply({ code: 1, data: {} })).toBeNull()
  })

  it.each([
    [4, 4],
    ['3', 3],
    ['若干', 1],
    [0, 1],
    [2.5, 1],
    [null, 1],
    [undefined, 1],
  ])('a card count of %j is %j', (count, cards) => {
    // 若干 becomes NaN, 0 is not positive and 2.5 is not whole, so each falls back to 1.
    expect(spreadsOfReply({ code: 1, data: [{ id: 1, card_count: count }] })?.[0].cardCount).toBe(cards)
  })

  it.each([
    ['stored a millisecond less than a week ago is usable', spreadCacheText([SPREAD], NOW - 604799999), true],
    ['stored exactly a week ago is not', spreadCacheText([SPREAD], NOW - 604800000), false],
    ['without a timestamp is not (it counts as stored at 0)', JSON.stringify({ data: [SPREAD] }), false],
    ['with an empty list is not', spreadCacheText([], NOW), false],
    ['that is not JSON is not', '{not json', false],
    ['that is no text is not', { data: [SPREAD], timestamp: NOW }, false],
  ])('a cache %s', (_, text, usable) => {
    // The age limit itself is already too old, since the check is `>=`. Without a timestamp the
    // age is the whole of `NOW`, far beyond a week.
    expect(usableSpreadCache(text, NOW) !== null).toBe(usable)
  })
})

describe('the deck', () => {
  it('is always a permutation of the 78 faces', () => {
    // The two constant sources probe the ends of the range: 0.999999 × 78 floors to 77, still a
    // valid index.
    for (const random of [Math.random, () => 0, () => 0.999999]) {
      const keys = shuffleDeck(random).map((e) => e.key)
      // The comparator is needed because the default sort compares as text and would put 10 before
      // 2.
      expect([...keys].sort((a, b) => a - b)).toEqual(Array.from({ length: 78 }, (_, i) => i))
    }
  })

  it('swaps from the last entry down with j = floor(r × (t + 1))', () => {
    // r = 0 always swaps entry t with entry 0: the deck rotates by one.
    expect(shuffleDeck(() => 0).map((e) => e.key).slice(0, 3)).toEqual([1, 2, 3])
    // r just below 1 swaps every entry with itself.
    expect(shuffleDeck(() => 0.9999999).map((e) => e.key).slice(0, 3)).toEqual([0, 1, 2])
    // Only the first two draws move cards; the fallback just below 1 makes each later entry swap
    // with itself, so both swaps stay visible in the result.
    const draws = [0.5, 0.25]
    const deck = shuffleDeck(() => draws.shift() ?? 0.9999999)
    // t = 77: j = 39; t = 76: j = floor(0.25 × 77) = 19.
    expect(deck[77].key).toBe(39)
    expect(deck[39].key).toBe(77)
    expect(deck[76].key).toBe(19)
    expect(deck[19].key).toBe(76)
  })

  it('picks A, B and C, then B again leaves A and C in order; a fourth card is refused', () => {
    const [a, b, c, d] = [0, 1, 2, 3].map((key): DeckEntry => ({ key, id: key }))
    let picks: DeckEntry[] = []
    for (const entry of [a, b, c]) picks = togglePick(picks, entry, 3).picks
    expect(togglePick(picks, d, 3)).toEqual({ picks: [a, b, c], full: true })
    // `togglePick` leaves its input untouched, so `picks` still holds three cards here. Removal is
    // tested before the limit, which is why a full hand can still give a card back.
    expect(togglePick(picks, b, 3)).toEqual({ picks: [a, c], full: false })
  })

  it('numbers the slots while picking and shows the dealt faces once a reading answered', () => {
    // The base must end in a slash, since the picture path is appended directly.
    const base = 'https://site.test/'
    expect(slotViews(base, 3, 2, null)).toEqual([
      { filled: true, picture: null },
      { filled: true, picture: null },
      { filled: false, picture: null },
    ])
    // The server dealt other cards than the picks: the slots show those, and nothing for a card without a number.
    const dealt = [{ card: { number: 40 } }, { card: { number: 'x' as unknown as number } }, { position: { name: '未来' } }]
    // Number 40 shows picture 39. The text 'x' is not numeric and the third entry has no card, so
    // both give a null picture while the slots stay filled.
    expect(slotViews(base, 3, 3, dealt)).toEqual([
      { filled: true, picture: 'https://site.test/tarot/skins/39.jpeg' },
      { filled: true, picture: null },
      { filled: true, picture: null },
    ])
    // An empty list still counts as an answered reading, unlike null; each missing entry simply
    // yields no picture.
    expect(slotViews(base, 2, 2, [])).toEqual([
      { filled: true, picture: null },
      { filled: true, picture: null },
    ])
  })

  it.each([
    [1, 'https://site.test/tarot/skins/0.jpeg'],
    [78, 'https://site.test/tarot/skins/77.jpeg'],
    ['12', 'https://site.test/tarot/skins/11.jpeg'],
    [0, null],
    [79, null],
    [1.5, null],
    ['x', null],
    [null, null],
  ])('card number %j shows %j', (n, path) => {
    expect(facePicture('https://site.test/', n)).toBe(path)
  })
})

describe('the history', () => {
  // Writes the moment `ms` before `NOW` as a server-style local text. Milliseconds are dropped,
  // which loses nothing because the cases are whole seconds; the padding matters because the
  // parser wants two-digit minutes and seconds.
  const ago = (ms: number) => {
    const d = new Date(NOW - ms)
    const p = (n: number) => String(n).padStart(2, '0')
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
  }

  it.each([
    [59000, '刚刚'],
    [60000, '1分钟前'],
    [3599000, '59分钟前'],
    [3600000, '1小时前'],
    [86399000, '23小时前'],
    [86400000, '1天前'],
    [604799000, '6天前'],
    [604800000, '2026-12-19'],
    [-3600000, '刚刚'],
  ])('%i ms ago reads %s', (ms, text) => {
    // Units are floored: 3599000 / 60000 is 59.98, read as 59 minutes. A future time gives a
    // negative count, which falls under 1 and reads 刚刚.
    expect(formatRelativeTime(ago(ms), NOW)).toBe(text)
  })

  it('reads nothing for no time and for a text that does not parse', () => {
    expect(formatRelativeTime('', NOW)).toBe('')
    expect(formatRelativeTime(undefined, NOW)).toBe('')
    expect(formatRelativeTime('昨天', NOW)).toBe('')
    // `Date` would roll 30 February over into March; the parser compares month and day afterwards
    // and rejects the text.
    expect(parseLocalDateTime('2026-02-30 10:00:00')).toBeNull()
    expect(parseLocalDateTime('2026-12-26T08:05')?.getHours()).toBe(8)
  })

  it.each([
    [{ interpretation: '牌意' }, true],
    [JSON.stringify({ interpretation: '牌意' }), true],
    [{ interpretation: '待解读' }, false],
    [JSON.stringify({ interpretation: '待解读' }), false],
    ['不是 JSON', false],
    ['', false],
    [null, false],
    [{ interpretation: '' }, false],
  ])('an interpretation of %j counts: %s', (interpretation, counts) => {
    // The interpretation may be an object or its JSON text. The placeholder 待解读 counts as none,
    // and text that fails to parse gives false instead of throwing.
    expect(isInterpreted({ interpretation })).toBe(counts)
  })

  it('rebuilds the reading of a record without its stored interpretation', () => {
    const cards = [{ position: { name: '现在' }, card: { number: 3 } }]
    // `toEqual` would fail on a leftover `interpretation`, so this also proves that the field is
    // dropped.
    expect(
      readingOfRecord({ id: 9, question: '问', spread_id: 3, spread_name: '时间之流', cards_data: cards, created_at: '2026-12-26 10:00:00', interpretation: { interpretation: 'x' } }),
    ).toEqual({ reading_id: 9, question: '问', spread: { id: 3, name: '时间之流' }, cards, timestamp: '2026-12-26 10:00:00' })
  })
})
