/*
 * Walks through the tarot pages from the spread list to question, draw, result, interpretation and
 * history. The pages hand their data on through storage: the chosen spread, then the question,
 * then the reading. A test can therefore tap its way along the whole path, or seed the storage and
 * open a later page directly. Fixture answers are queued before the action that asks for them, and
 * delayed, dropped or incomplete answers stand in for a slow or failing server. Tests that expect
 * nothing to appear first let the replies be handled and the page settle.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_USER_ID } from '../fixtures/handlers/user.ts'
import { quietPeriod, repliesHandled, toast, useApp, type AppPage, type SignedInUser } from './harness.ts'

const harness = useApp()

/**
 * Not the demo account, whose fixture history is already filled. The history test that needs those
 * records passes the demo user instead.
 */
const USER = { uid: 4101, nickname: '塔罗' }
const WAIT = { timeout: 8000 }
/**
 * Carries its offset, so it names the same instant whatever zone the tests run in. It affects a
 * page when passed as the clock option, and historyRecord counts its ages back from it.
 */
const NOW = new Date('2026-12-26T12:00:00+08:00')
const NOT_PUBLIC = { body: { code: 1, msg: '成功', data: { is_public: 0 } }, repeat: true }

/**
 * Opens a page signed in as USER unless told otherwise. The options are spread last, so a user
 * given by the caller replaces the default.
 */
async function open(address: string, options: { clock?: Date; storage?: Record<string, unknown>; user?: SignedInUser } = {}): Promise<AppPage> {
  return harness().open(address, { user: USER, ...options })
}

function spreadNames(p: AppPage) {
  return p.top.locator('.taluo-spread__name').allInnerTexts()
}

describe('tarot spreads, question and draw', () => {
  it('signed out, the spread page says 请先登录 and opens the login page, storing nothing', async () => {
    // Goes to the harness directly, because the local open would sign USER in.
    const p = await harness().open('/pages/taluo/taluo')
    await expect.poll(() => toast(p, '请先登录').count(), WAIT).toBeGreaterThan(0)
    await p.waitForTop('/pages/login/login')
    expect(await p.storage('redirectUrl')).toBe('')
    expect(await harness().fixtures.log('tarot/spreads')).toHaveLength(0)
  })

  it('lists the spreads in id order with pictures by position, caches them, and keeps them over a dropped refresh', async () => {
    const p = await open('/pages/taluo/taluo')
    await expect.poll(() => spreadNames(p), WAIT).toEqual(['单张牌', '时间之流', '二选一', '恋人金字塔'])
    // The ids are 1, 3, 5 and 7 but the pictures run from 1 to 4, so a picture chosen by id would
    // fail here. The part of the address before tarot/ is cut off, which keeps the check
    // independent of where the pictures are hosted.
    const pictures = await p.top.locator('.taluo-spread__picture img').evaluateAll((els) => els.map((el) => (el as HTMLImageElement).getAttribute('src')))
    expect(pictures.map((src) => src?.replace(/^.*\/tarot\//, 'tarot/'))).toEqual([1, 2, 3, 4].map((k) => `tarot/spread/card/${k}.png`))
    expect(await p.top.locator('.taluo-spread__count').first().innerText()).toBe('1张牌')
    const cache = JSON.parse((await p.storage('tarot_spreads_cache')) as string) as { data: { id: number }[]; timestamp: number }
    expect(cache.data.map((s) => s.id)).toEqual([1, 3, 5, 7])

    // Drops every refresh from here on, so the names on the second page can come from the seeded
    // cache alone.
    await harness().fixtures.next('tarot/spreads', { drop: true, repeat: true })
    const again = await open('/pages/taluo/taluo', { storage: { tarot_spreads_cache: JSON.stringify(cache) } })
    await expect.poll(() => spreadNames(again), WAIT).toEqual(['单张牌', '时间之流', '二选一', '恋人金字塔'])
    // The first page made one request and the second page must add its own. Once that failure has
    // been handled, the names are read again; reading them earlier would show the cache before the
    // failed refresh had a chance to clear it.
    await expect.poll(async () => (await harness().fixtures.log('tarot/spreads')).length, WAIT).toBeGreaterThanOrEqual(2)
    await repliesHandled(again, 'tarot/spreads')
    expect(await spreadNames(again)).toHaveLength(4)
  })

  it('asks, draws three cards and sends the trimmed question; the result is the server\'s reading', async () => {
    const p = await open('/pages/taluo/taluo')
    await expect.poll(() => spreadNames(p), WAIT).toHaveLength(4)
    await p.top.locator('.taluo-spread', { hasText: '时间之流' }).click()
    await p.waitForTop('/pages/taluo/taluo-detail')
    expect(await p.storage('spreadInfo')).toMatchObject({ id: 3, name: '时间之流', cardCount: 3 })
    const start = p.top.getByRole('button', { name: '确定问题，开始选牌' })
    expect(await start.isDisabled()).toBe(true)
    expect(await p.top.locator('.taluo-detail__badge').innerText()).toBe('支持AI解读')
    // Spaces alone do not count as a question, so the button has to stay disabled.
    await p.top.locator('textarea').fill('   ')
    expect(await start.isDisabled()).toBe(true)
    await p.top.locator('textarea').fill('  这次考试能过吗？ ')
    await start.click()
    await p.waitForTop('/pages/taluo/taluo-draw')
    // The question is stored without its outer spaces, and the same trimmed text is expected in
    // the request further down.
    expect(await p.storage('tarotReadingData')).toMatchObject({ id: 3, question: '这次考试能过吗？' })

    expect(await p.top.locator('.taluo-draw__title').innerText()).toBe('时间之流-抽牌')
    const cards = p.top.locator('.taluo-deck__card')
    expect(await cards.count()).toBe(78)
    const confirm = p.top.locator('.taluo-draw__confirm')
    // Fills the three places of this spread with the first three cards of the deck.
    for (const n of [0, 1, 2]) await cards.nth(n).click()
    expect(await confirm.innerText()).toBe('(3/3) 确定')
    // A fourth card is refused with a toast and leaves the three picks as they were.
    await cards.nth(5).click()
    await expect.poll(() => toast(p, '该牌阵需要选择3张牌').count(), WAIT).toBeGreaterThan(0)
    // Tapping a picked card again puts it back: the count drops from 3 to 2 and the button is
    // disabled until another card is chosen.
    await cards.nth(1).click()
    expect(await confirm.innerText()).toBe('(2/3) 确定')
    expect(await confirm.isDisabled()).toBe(true)
    // The server deals the reading, so the picks show no faces: the slots keep their numbers.
    const slots = p.top.locator('.taluo-slots__slot')
    expect(await p.top.locator('.taluo-slots__slot img').count()).toBe(0)
    expect(await slots.allInnerTexts()).toEqual(['1', '2', '3'])
    expect(await p.top.locator('.taluo-slots__slot.is-filled').count()).toBe(2)
    // A fresh card fills the free place, which brings the count back to 3 and lets the reading be
    // sent.
    await cards.nth(6).click()
    await confirm.click()
    await p.waitForTop('/pages/taluo/taluo-result')
    const [sent] = await harness().fixtures.log('tarot/reading')
    // toEqual allows no extra fields, so this also shows that the picked cards are not sent: the
    // body holds the question, the spread and the user.
    expect(sent.body).toEqual({ question: '这次考试能过吗？', spread_id: 3, uid: 4101 })
    expect(await p.top.locator('.taluo-result__question-text').innerText()).toBe('这次考试能过吗？')
    expect(await p.top.locator('.taluo-card').count()).toBe(3)
    expect(await p.top.locator('.taluo-card__position').allInnerTexts()).toEqual(['过去', '现在', '未来'])
    const reversed = p.top.locator('.taluo-card.is-reversed')
    expect(await reversed.count()).toBe(1)
    expect(await reversed.locator('.taluo-card__reversed').innerText()).toBe('逆位')
    const turn = await reversed.locator('.taluo-card__face img').evaluate((el) => getComputedStyle(el).transform)
    // A half turn is computed as a matrix with -1 in the first and fourth places. The two between
    // them are meant to be 0 but may come out as tiny values such as 1.2e-16, so the pattern
    // accepts any number there.
    expect(turn).toMatch(/^matrix\(-1, [-0-9.e]+, [-0-9.e]+, -1/)
    // The server writes the time on the Beijing clock, whatever its host's zone.
    const shownTime = (await p.top.locator('.taluo-result__time').innerText()).replace('操作时间：', '')
    // The shown text has no zone, so one is added before parsing: "2026-12-26 11:00:00" becomes
    // "2026-12-26T11:00:00+08:00". Two minutes of difference are allowed for the time the test
    // itself takes.
    expect(Math.abs(Date.parse(`${shownTime.replace(' ', 'T')}+08:00`) - Date.now())).toBeLessThan(120_000)
    // Each card reads its own sentence, upright or reversed.
    const meanings = await p.top.locator('.taluo-card').evaluateAll((els) =>
      els.map((el) => [el.querySelector('.taluo-card__name')!.textContent!.trim(), el.classList.contains('is-reversed'), el.querySelector('.taluo-card__meaning p')!.textContent!.trim()] as const),
    )
    // The second argument to expect is the message printed on failure, so a wrong sentence is
    // named in the report.
    for (const [name, isReversed, meaning] of meanings) expect(meaning.startsWith(`${name}（${isReversed ? '逆位' : '正位'}）：`), meaning).toBe(true)
    // A set drops repeats, so a size of 3 means that no two cards share a sentence.
    expect(new Set(meanings.map(([, , meaning]) => meaning)).size).toBe(3)
    // Collects the card faces on whichever page is on top, leaving out other pictures by their
    // path. The same function therefore serves the result page now and the draw page after going
    // back.
    const faces = () => p.top.locator('img').evaluateAll((els) => els.map((el) => el.getAttribute('src')).filter((src) => src?.includes('/tarot/skins/')))
    const readFaces = await faces()
    expect(readFaces).toHaveLength(3)

    // Back on the draw page, the deck and picks are as they were, the slots showing the cards read;
    // 重新洗牌 clears the picks.
    await p.page.goBack()
    await p.waitForTop('/pages/taluo/taluo-draw')
    expect(await confirm.innerText()).toBe('(3/3) 确定')
    expect(await faces()).toEqual(readFaces)
    // Besides the count, shuffling has to remove the faces of the finished reading from the slots.
    await p.top.getByRole('button', { name: '重新洗牌' }).click()
    expect(await confirm.innerText()).toBe('(0/3) 确定')
    expect(await p.top.locator('.taluo-slots__slot img').count()).toBe(0)
  })

  it('interprets a reading under the overlay and scrolls the interpretation 100 px below the top', async () => {
    // Seeded into storage below, so the result page can be opened without drawing cards first.
    const reading = {
      reading_id: 1,
      question: '会顺利吗',
      cards: [1, 2, 3, 4, 5, 6].map((n) => ({ position: { name: `位置${n}` }, card: { number: n, name: `牌${n}`, meaning: '牌义' } })),
      timestamp: '2026-12-26 11:00:00',
    }
    // The delay keeps the answer back long enough for the overlay and its two texts to be seen.
    await harness().fixtures.next('tarot/interpretation', { body: { code: 1, data: { interpretation: '整体向好', advice: '放慢脚步' } }, delay: 1500 })
    const p = await open('/pages/taluo/taluo-result', { clock: NOW, storage: { tarotReadingResult: reading } })
    const start = p.top.getByRole('button', { name: '开始解读' })
    await expect.poll(() => start.isVisible(), WAIT).toBe(true)
    await start.click()
    const overlay = p.page.locator('.ai-loading')
    await expect.poll(() => overlay.isVisible(), WAIT).toBe(true)
    expect(await overlay.innerText()).toContain('解读中')
    expect(await overlay.innerText()).toContain('正在为您进行塔罗牌智能分析，请耐心等待...')
    const block = p.top.locator('.taluo-ai__result')
    await expect.poll(() => block.isVisible(), WAIT).toBe(true)
    expect(await block.innerText()).toContain('整体向好')
    expect(await block.innerText()).toContain('放慢脚步')
    // Moves the page's clock on by one second, so that timers due within it have fired before the
    // scroll position is measured.
    await p.page.clock.runFor(1000)
    // 100 px below the top, or as far as the page scrolls when too little follows the block.
    const place = () =>
      block.evaluate((el) => {
        // Climbs from the block to the nearest ancestor whose content is taller than its box,
        // which is the one that can scroll. If none is found, box ends as null and the block
        // counts as neither scrolled nor at the end.
        let box: HTMLElement | null = el.parentElement
        while (box && box.scrollHeight <= box.clientHeight) box = box.parentElement
        // The furthest scroll position is the content height minus the visible height. With 1500
        // and 800 that is 700, and a scrollTop of 699 still counts as the end, because fractional
        // positions may stop just short.
        const end = box ? Math.abs(box.scrollTop - (box.scrollHeight - box.clientHeight)) < 2 : false
        return { top: Math.round(el.getBoundingClientRect().top), end, scrolled: (box?.scrollTop ?? 0) > 0 }
      })
    // Some scrolling is demanded as well, so a block that happened to lie at the right height from
    // the start does not pass.
    await expect.poll(async () => { const at = await place(); return at.scrolled && (at.top === 100 || at.end) }, WAIT).toBe(true)
    expect(await overlay.count()).toBe(0)
  })

  it('a spread whose card count is no number takes one card on both pages', async () => {
    // The count 若干 cannot be read as a number. It has to become 1 on the list page and still be 1
    // on the draw page, which shows (0/1) and a single slot.
    await harness().fixtures.next('tarot/spreads', { body: { code: 1, data: [{ id: 9, name: '自选牌阵', card_count: '若干', description: '随心' }] } })
    const p = await open('/pages/taluo/taluo')
    await expect.poll(() => spreadNames(p), WAIT).toEqual(['自选牌阵'])
    expect(await p.top.locator('.taluo-spread__count').innerText()).toBe('1张牌')
    await p.top.locator('.taluo-spread').click()
    await p.waitForTop('/pages/taluo/taluo-detail')
    await p.top.locator('textarea').fill('会顺利吗')
    await p.top.getByRole('button', { name: '确定问题，开始选牌' }).click()
    await p.waitForTop('/pages/taluo/taluo-draw')
    expect(await p.top.locator('.taluo-draw__confirm').innerText()).toBe('(0/1) 确定')
    expect(await p.top.locator('.taluo-slots__slot').count()).toBe(1)
  })

  it('a reading that answers after the user went back opens nothing; a success without a reading says 占卜失败，请重试', async () => {
    // Stands in for the spread and question pages, so the draw page opens directly on a one-card
    // spread.
    const storage = { tarotReadingData: { id: 1, name: '单张牌', cardCount: 1, question: '会顺利吗' } }
    const p = await open('/pages/taluo/taluo-draw', { storage })
    const confirm = p.top.locator('.taluo-draw__confirm')
    await p.top.locator('.taluo-deck__card').first().click()
    // A success word without a reading, and a reading without cards, open no empty result page.
    for (const data of [null, { reading_id: 7, question: '会顺利吗', cards: [] }]) {
      // Waits for the toast of the round before to go away. Otherwise the second round would find
      // the old toast and pass without a new one.
      await expect.poll(() => toast(p, '占卜失败，请重试').isVisible(), WAIT).toBe(false)
      await harness().fixtures.next('tarot/reading', { body: { code: 1, msg: '成功', data } })
      await confirm.click()
      await expect.poll(() => toast(p, '占卜失败，请重试').isVisible(), WAIT).toBe(true)
      // The server's own word is 成功, which would mislead the user here, so it must not be shown.
      expect(await toast(p, '成功').count()).toBe(0)
      expect(await p.pages()).toEqual(['/pages/index/index', '/pages/taluo/taluo-draw'])
      // The pick survives a failed reading, which is why the next round can tap the button again
      // without choosing a card.
      expect(await confirm.innerText()).toBe('(1/1) 确定')
    }

    await harness().fixtures.next('tarot/reading', { delay: 1500 })
    await confirm.click()
    // Two requests came from the loop and this one is the third. Going back before it had left
    // would not test a late answer.
    await expect.poll(() => harness().fixtures.log('tarot/reading').then((log) => log.length), WAIT).toBe(3)
    await p.page.goBack()
    await p.waitForTop('/pages/index/index')
    // The late answer must have reached the app before the stack is judged, and the quiet period
    // then gives a wrongly opened page time to show itself.
    await repliesHandled(p, 'tarot/reading')
    await quietPeriod(harness().fixtures, { page: p })
    expect(await p.pages()).toEqual(['/pages/index/index'])
    expect(p.errors).toEqual([])
  })

  it('a success-coded interpretation without its texts says 解读失败 and offers the button again', async () => {
    // The code reports success but data holds neither text. The msg is ok so that the test can
    // tell whether the page shows the server's word instead of its own.
    await harness().fixtures.next('tarot/interpretation', { body: { code: 1, msg: 'ok', data: {} } })
    const reading = { reading_id: 1, question: '会顺利吗', cards: [] }
    const p = await open('/pages/taluo/taluo-result', { storage: { tarotReadingResult: reading } })
    const start = p.top.getByRole('button', { name: '开始解读' })
    await expect.poll(() => start.isVisible(), WAIT).toBe(true)
    await start.click()
    await expect.poll(() => toast(p, '解读失败').count(), WAIT).toBe(1)
    expect(await toast(p, 'ok').count()).toBe(0)
    expect(await p.top.locator('.taluo-ai__result').count()).toBe(0)
    // The button has to be enabled again, so that the user can ask a second time.
    await expect.poll(() => start.isEnabled(), WAIT).toBe(true)
  })

  it('in review mode shows no badges and no AI section', async () => {
    // Queued with repeat because two pages are opened in this test and both need the same answer.
    await harness().fixtures.next('version_audit/check', NOT_PUBLIC)
    const reading = { reading_id: 1, question: '问', cards: [] }
    // One set of values serves both pages: the reading for the result page, and the spread data
    // for the question page opened later.
    const storage = { tarotReadingResult: reading, spreadInfo: { id: 1, name: '单张牌', cardCount: 1 }, tarotReadingData: { id: 1, cardCount: 1 } }
    const p = await open('/pages/taluo/taluo-result', { storage })
    await expect.poll(async () => (await harness().fixtures.log('version_audit/check')).length, WAIT).toBeGreaterThan(0)
    await expect.poll(() => p.top.locator('.taluo-result__question-text').isVisible(), WAIT).toBe(true)
    await repliesHandled(p, 'version_audit/check')
    // Watches the number of AI sections while the page settles, so that one drawn late is noticed
    // before the final count.
    await quietPeriod(harness().fixtures, { watch: () => p.top.locator('.taluo-ai').count() })
    expect(await p.top.locator('.taluo-ai').count()).toBe(0)
    await p.top.getByRole('button', { name: '我的记录' }).click()
    await p.waitForTop('/pages/taluo/taluo-history')
    const detail = await open('/pages/taluo/taluo-detail', { storage })
    // Waiting for the button shows that the page is drawn; a badge count of 0 on a blank page
    // would say nothing.
    await expect.poll(() => detail.top.getByRole('button', { name: '确定问题，开始选牌' }).isVisible(), WAIT).toBe(true)
    await repliesHandled(detail, 'version_audit/check')
    await quietPeriod(harness().fixtures, { watch: () => detail.top.locator('.taluo-detail__badge').count() })
    expect(await detail.top.locator('.taluo-detail__badge').count()).toBe(0)
  })
})

/**
 * Builds one record in the shape the history endpoint answers with, dated the given number of
 * minutes before NOW. When there are two cards or more, the second is reversed. The interpretation
 * is passed through untouched, so a caller can give it as JSON text or as an object.
 */
function historyRecord(id: number, minutesAgo: number, cards: number, interpretation: unknown) {
  const d = new Date(NOW.getTime() - minutesAgo * 60000)
  const p = (n: number) => String(n).padStart(2, '0')
  // Shifts the instant by eight hours so that the UTC getters read the Beijing clock, whatever
  // zone the tests run in. For 59 minutes ago, NOW is 04:00 UTC, d is 03:01 UTC and the text
  // becomes 2026-12-26 11:01:00.
  const local = new Date(d.getTime() + 8 * 3600000)
  return {
    id,
    question: `问题${id}`,
    spread_id: 5,
    spread_name: '二选一',
    cards_data: Array.from({ length: cards }, (_, i) => ({ position: { name: `位${i}` }, card: { number: i + 1, name: `牌${i}`, is_reversed: i === 1 } })),
    created_at: `${local.getUTCFullYear()}-${p(local.getUTCMonth() + 1)}-${p(local.getUTCDate())} ${p(local.getUTCHours())}:${p(local.getUTCMinutes())}:${p(local.getUTCSeconds())}`,
    interpretation,
  }
}

describe('tarot history', () => {
  it('shows records with their times, cards and badges, loads more, reopens and deletes', async () => {
    // Ten records make a full page, since the page asks with limit 10, and so loading more is
    // offered. The first has a real interpretation given as JSON text; the second has an object
    // holding just the placeholder 待解读, which must earn no badge.
    const first = [
      historyRecord(101, 59, 5, JSON.stringify({ interpretation: '已有解读' })),
      historyRecord(102, 120, 3, { interpretation: '待解读' }),
      ...Array.from({ length: 8 }, (_, i) => historyRecord(103 + i, 3000 + i, 1, '')),
    ]
    await harness().fixtures.next('tarot/history', { body: { code: 1, data: { list: first } } })
    // The demo account, whose history the fixture seeds with twelve readings.
    const p = await open('/pages/taluo/taluo-history', { clock: NOW, user: { uid: DEMO_USER_ID, nickname: '澄曜体验官' } })
    const records = p.top.locator('.tarot-record')
    await expect.poll(() => records.count(), WAIT).toBe(10)
    const top = records.first()
    expect(await top.locator('.tarot-record__time').innerText()).toBe('59分钟前')
    // At most three faces are drawn for a record and the rest are counted: 5 cards give 3 faces
    // and +2, while the record with 3 cards shows no such count.
    expect(await top.locator('.tarot-record__face').count()).toBe(3)
    expect(await top.locator('.tarot-record__more').innerText()).toBe('+2')
    expect(await top.locator('.tarot-record__foot').innerText()).toContain('共 5 张牌')
    expect(await top.locator('.tarot-record__badge').innerText()).toBe('已解读')
    expect(await records.nth(1).locator('.tarot-record__badge').count()).toBe(0)
    expect(await records.nth(1).locator('.tarot-record__more').count()).toBe(0)

    await p.top.getByRole('button', { name: '点击加载更多' }).click()
    // The fixture's own history holds twelve: its second page brings two, and no more follow.
    await expect.poll(() => records.count(), WAIT).toBe(12)
    expect(await p.top.locator('.taluo-history__more').innerText()).toBe('没有更多了')
    const asked = await harness().fixtures.log('tarot/history')
    // Entry 0 is the first load and entry 1 the tap for more. Query values arrive as text, so the
    // numbers are compared as strings.
    expect(asked[1].query).toMatchObject({ page: '2', limit: '10', uid: String(DEMO_USER_ID) })

    await records.nth(1).click()
    await p.waitForTop('/pages/taluo/taluo-result')
    // The record is turned back into the form the result page reads: id becomes reading_id, and
    // spread_id and spread_name become the spread object.
    expect(await p.storage('tarotReadingResult')).toMatchObject({ reading_id: 102, question: '问题102', spread: { id: 5, name: '二选一' } })
    expect(await p.top.locator('.taluo-card').count()).toBe(3)
    await p.page.goBack()
    await p.waitForTop('/pages/taluo/taluo-history')
    // A show loads page 1 again: the fixture's own history now.
    await expect.poll(() => records.count(), WAIT).toBe(10)

    // Kept so that the end of the test can tell that the first record went, and not some other
    // one.
    const name = await records.first().locator('.tarot-record__question').innerText()
    await records.first().locator('.tarot-record__delete').click()
    const dialog = p.top.locator('.tarot-dialog')
    expect(await dialog.innerText()).toContain('要删除这条记录吗？')
    await dialog.getByRole('button', { name: '再想想' }).click()
    // Declining closes the dialog. The record is still there, since its delete button is used
    // again on the next line.
    expect(await dialog.count()).toBe(0)
    await records.first().locator('.tarot-record__delete').click()
    await dialog.getByRole('button', { name: '确认删除' }).click()
    await expect.poll(() => toast(p, '删除成功').count(), WAIT).toBeGreaterThan(0)
    expect(await dialog.count()).toBe(0)
    // Ten records less the deleted one: the row leaves the list already on screen.
    expect(await records.count()).toBe(9)
    expect(await records.first().locator('.tarot-record__question').innerText()).not.toBe(name)
  })

  it('shows the empty state with 开始测算, and 没有更多了 under a short list', async () => {
    await harness().fixtures.next('tarot/history', { body: { code: 1, data: { list: [] } } })
    const p = await open('/pages/taluo/taluo-history', { clock: NOW })
    await expect.poll(() => p.top.getByText('暂无测算记录').isVisible(), WAIT).toBe(true)
    await p.top.getByRole('button', { name: '开始测算' }).click()
    await p.waitForTop('/pages/taluo/taluo')
    // Queued before going back, because the history page loads its first page again when it is
    // shown. A single record is fewer than the ten asked for, so the end of the list is announced
    // at once.
    await harness().fixtures.next('tarot/history', { body: { code: 1, data: { list: [historyRecord(1, 5, 1, '')] } } })
    await p.page.goBack()
    await p.waitForTop('/pages/taluo/taluo-history')
    await expect.poll(() => p.top.locator('.taluo-history__more').innerText(), WAIT).toBe('没有更多了')
  })
})
