// The knowledge base: the index and its sign-in gate, the glossary frame, and the ten-gods,
// spirit-stars and growth-stages glossaries against the fixture server.
import type { Route } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { type AppPage, pauseClock, toast, useApp } from './harness.ts'

/**
 * `useApp()` gives back a function, and each test calls `harness()` for itself to reach the app it
 * opens pages on.
 */
const harness = useApp()
const USER = { uid: 1001, nickname: '学习者' }
const INDEX = '/pages/words/words'
const SHISHEN = '/pages/words/shishen/shishen'
const SHENSHA = '/pages/words/shensha/shensha'
const ZHANGS = '/pages/words/zhangs/zhangs'
/**
 * Given to polls that wait on a toast, a reply or a scroll. A poll without it gives up after
 * vitest's default of one second.
 */
const WAIT = { timeout: 10000 }

/**
 * The order is part of the check: the walk through the index clicks card `i` and expects entry
 * `i`. A key fills both parts of its path, so 'wuxing' gives '/pages/words/wuxing/wuxing'. A new
 * card on the index needs its key here in the same position, and the counts of 19 raised.
 */
const CARD_PATHS = [
  'wuxing',
  'tiangan',
  'dizhi',
  'jiazi',
  'ganzhirelation',
  'shishen',
  'shensha',
  'zhangs',
  'nayin',
  'ziweistars',
  'ziweipatterns',
  'ziweipalaces',
  'ziweilaiyin',
  'ziweisihua',
  'ziweiwuxingju',
  'ziweisanfang',
  'ziweimiaowang',
  'ziweifeixing',
  'bagua',
].map((key) => `/pages/words/${key}/${key}`)

/**
 * A locator looks the element up again at each use, so the same call serves an open sheet, its
 * successor and the count of 0 after closing.
 */
const sheet = (p: AppPage) => p.top.locator('.detail-sheet')
/**
 * Reads at once without waiting and gives an empty list while no sheet is open, so callers poll it
 * until the expected labels appear in order.
 */
const blockLabels = (p: AppPage) => sheet(p).locator('.detail-block__label').allInnerTexts()

describe('knowledge-base index', () => {
  it('signed out: the cards, "请先登录", the login page 500 ms later, and the index stored for after sign-in', async () => {
    // Taken before the page opens, so the span compared with 500 ms below also includes the load.
    const since = Date.now()
    const p = await harness().open(INDEX)
    // The index stays built below the login page, which may already cover it.
    const index = p.page.locator('.page-host').filter({ has: p.page.locator('.words-page') })
    const cards = index.locator('.kb-card')
    await expect.poll(() => cards.count()).toBe(19)
    // `textContent` does not depend on what is displayed, so this read holds even when the login
    // page is already on top.
    expect(await index.locator('.kb-section__title').allTextContents()).toEqual(['八字理论', '紫微斗数', '占卜'])
    // Index 12 is the thirteenth card, which agrees with 'ziweilaiyin' at the same index in
    // `CARD_PATHS`.
    expect(await cards.nth(12).locator('.kb-card__title').textContent()).toBe('来因宫详解')
    await expect.poll(() => toast(p, '请先登录').count(), WAIT).toBe(1)
    await p.waitForTop('/pages/login/login')
    expect(Date.now() - since).toBeGreaterThanOrEqual(500)
    expect(await p.storage('redirectUrl')).toBe(INDEX)
    expect(p.errors).toEqual([])
  })

  it('runs the gate again on return, and counts a uid of 0 as signed out', async () => {
    // The stored uid exists but is 0, so a gate that merely looked for the key would let this
    // visitor in.
    const p = await harness().open(INDEX, { storage: { uid: 0 } })
    await p.waitForTop('/pages/login/login')
    // The fake clock goes in after the first redirect, which ran on real time. From the pause on,
    // the timer started by going back moves just as far as `runFor` takes it.
    await p.page.clock.install()
    await pauseClock(p.page, 1000)
    await p.page.goBack()
    await p.waitForTop(INDEX)
    // 450 ms is short of the 500 ms delay, so the index must still be on top. The next 100 ms
    // bring the total to 550 ms and the redirect is due.
    await p.page.clock.runFor(450)
    expect((await p.pages()).at(-1)).toBe(INDEX)
    await p.page.clock.runFor(100)
    await p.waitForTop('/pages/login/login')
  })

  it('signed in: opens each of the nineteen glossaries, none with the tab bar; no tab is lit', async () => {
    const p = await harness().open(INDEX, { user: USER })
    const cards = p.top.locator('.kb-card')
    await expect.poll(() => cards.count()).toBe(19)
    // The bar has to be present first, or the zero count of active items on the next line would
    // pass on a page with no bar at all.
    expect(await p.top.locator('.tab-bar__item').count()).toBeGreaterThan(0)
    expect(await p.top.locator('.tab-bar__item.is-active').count()).toBe(0)
    // Each round must be back on the index before the next click, since `p.top` follows whichever
    // page is on top and the glossaries have no index cards.
    for (const [i, path] of CARD_PATHS.entries()) {
      await p.top.locator('.kb-card').nth(i).click()
      await p.waitForTop(path)
      expect(await p.top.locator('.tab-bar').count()).toBe(0)
      await p.page.goBack()
      await p.waitForTop(INDEX)
    }
    expect(await toast(p, '请先登录').count()).toBe(0)
    expect(p.errors).toEqual([])
  })

  it('the back arrow pushes a fresh index; the back key returns to the glossary', async () => {
    const p = await harness().open(SHENSHA, { user: USER })
    // The stack as it stands before the arrow. The arrow must leave these entries alone and add
    // one, and going back must remove just that one.
    const before = await p.pages()
    await p.top.getByRole('button', { name: '返回词条知识库' }).click()
    await p.waitForTop(INDEX)
    expect(await p.pages()).toEqual([...before, INDEX])
    await p.page.goBack()
    await p.waitForTop(SHENSHA)
    expect(await p.pages()).toEqual(before)
  })
})

describe('ten-gods glossary', () => {
  it('opens a sheet from the card at once and refines it with the detail', async () => {
    const app = harness()
    // The 800 ms delay leaves a stretch in which the sheet can show nothing but what the card
    // already knew. It is queued before the card is tapped, so the detail request meets it.
    await app.fixtures.next('Words/shishenDetail', { delay: 800 })
    const p = await app.open(SHISHEN, { user: USER })
    expect(await p.top.locator('.pair').count()).toBe(20)
    const card = p.top.locator('.shishen-card').filter({ hasText: '正官' })
    await card.click()
    // This must be seen before the delayed reply lands. Once the detail is in, the label list
    // grows and no longer equals the single '简要'.
    await expect.poll(() => blockLabels(p)).toEqual(['简要'])
    expect(await sheet(p).locator('.detail-sheet__title').innerText()).toBe('正官')
    // The detail keeps the card's '简要' block in front and adds its own after it. The last label is
    // the bare key 'wuxing'.
    await expect.poll(() => blockLabels(p), WAIT).toEqual(['简要', '性格特点', '优点', '喜用五行', '事业', 'wuxing'])
    expect(await sheet(p).locator('.detail-block').nth(2).locator('.detail-block__text').innerText()).toBe('自律,负责,守信')
    // One entry means one tap sent one request. The id is compared as a string because it is read
    // from the query.
    expect((await app.fixtures.log('Words/shishenDetail')).map((e) => e.query.id)).toEqual(['1'])

    // A plain-text content shows whole under "详细"; a tap inside the panel keeps the sheet open.
    await sheet(p).locator('.detail-sheet__close').click()
    await p.top.locator('.shishen-card').filter({ hasText: '偏印' }).click()
    await expect.poll(() => blockLabels(p), WAIT).toEqual(['简要', '详细'])
    await sheet(p).locator('.detail-block__text').last().click()
    expect(await sheet(p).locator('.detail-block__text').last().innerText()).toBe('偏印星主偏门学术与玄学宗教，\n性格多敏感多思。')
    // The locator covers the whole overlay, so a point 8 px in from its corner lies outside the
    // panel and closes the sheet.
    await sheet(p).click({ position: { x: 8, y: 8 } })
    expect(await sheet(p).count()).toBe(0)
    expect(p.errors).toEqual([])
  })

  it('a failed list shows the ten fallback names, whose sheets ask nothing and show the placeholder', async () => {
    const app = harness()
    // Queued before the page opens, because the list is requested while it loads.
    await app.fixtures.next('Words/shishenList', { status: 500 })
    const p = await app.open(SHISHEN, { user: USER })
    const names = p.top.locator('.shishen-card__name')
    await expect.poll(() => names.allInnerTexts()).toEqual(['正官', '七杀', '正印', '偏印', '正财', '偏财', '比肩', '劫财', '食神', '伤官'])
    // Index 4 is 正财 in the fallback order above.
    await p.top.locator('.shishen-card').nth(4).click()
    expect(await sheet(p).locator('.detail-placeholder').innerText()).toBe('暂无详细内容，敬请期待。')
    // The empty log is what proves that a fallback card sends no detail request. The placeholder
    // alone could also follow a failed one.
    expect(await app.fixtures.log('Words/shishenDetail')).toEqual([])
    expect(p.errors).toEqual([])
  })
})

describe('spirit-stars glossary', () => {
  it('drops the late reply of a card closed before another opened', async () => {
    const p = await harness().open(SHENSHA, { user: USER })
    // Requests caught here are neither answered nor passed on, so the reply for the first card
    // comes exactly when the test chooses.
    const held: Route[] = []
    await p.page.route('**/Words/shenshaDetail?*', (route) => {
      // The parsed parameter is compared whole, so ids such as 10 or 12 go through to the server
      // and the second card gets its normal reply.
      if (new URL(route.request().url()).searchParams.get('id') === '1') held.push(route)
      else void route.continue()
    })
    const cards = p.top.locator('.shensha-card')
    await expect.poll(() => cards.count()).toBe(24)
    await cards.nth(0).click()
    // The request has to be out before the sheet closes, otherwise there would be no late reply to
    // drop.
    await expect.poll(() => held.length).toBe(1)
    await sheet(p).locator('.detail-sheet__close').click()
    await cards.nth(4).click()
    await expect.poll(() => blockLabels(p), WAIT).toContain('详细描述')
    // The whole text of the second sheet is kept, so a change to any part of it after the late
    // reply shows up in the last comparison.
    const bSheet = await sheet(p).innerText()
    expect(bSheet).toContain('文昌贵人')
    // The wait starts before the reply is released. Started afterwards, it could miss a response
    // that had already arrived.
    const late = p.page.waitForResponse((r) => r.url().includes('id=1'))
    await held[0].fulfill({ json: { code: 1, data: { name: '天乙贵人', summary: '迟到的回复', description: '不该出现' } } })
    await late
    // The first callback runs before the next paint and the second one frame later, which gives a
    // wrongly accepted reply time to reach the screen before the sheet is read again.
    await p.page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))))
    expect(await sheet(p).innerText()).toBe(bSheet)
    expect(p.errors).toEqual([])
  })

  it('colours tags by kind, cuts summaries, and shows the classical block', async () => {
    const p = await harness().open(SHENSHA, { user: USER })
    const cards = p.top.locator('.shensha-card')
    await expect.poll(() => cards.count()).toBe(24)
    // The 22 characters run from 主 to 达, so `slice` drops the ellipsis typed in the literal and
    // the one added puts it back. The card shows 22 characters and '…'.
    expect(await cards.nth(4).locator('.shensha-card__summary').innerText()).toBe('主聪明过人，利考试与学业，文笔出众，善于表达…'.slice(0, 22) + '…')
    // These are 8 characters, well under 22, and the summary still ends in '…'.
    expect(await cards.nth(5).locator('.shensha-card__summary').innerText()).toBe('等待采集详细解读…')
    // An empty category reads 中性, in grey.
    expect(await cards.nth(21).locator('.category-tag').innerText()).toBe('中性')
    expect(await cards.nth(21).getAttribute('data-kind')).toBe('neutral')
    expect(await cards.nth(10).getAttribute('data-kind')).toBe('bad')
    await cards.nth(0).click()
    // The order counts as well as the labels. 'alias' and 'weigh' appear under their bare keys,
    // ahead of the classical block at the end.
    await expect.poll(() => blockLabels(p), WAIT).toEqual([
      '简要',
      '详细描述',
      '含义解释',
      '影响说明',
      '计算规则 / 查法',
      '综合特征',
      '实际作用',
      'alias',
      'weigh',
      '经典文献解读',
    ])
    expect(await sheet(p).locator('.classical__quote').innerText()).toBe('「天乙者，乃天上之神，在紫微垣阊阖门外。」')
    // A detail with an empty category turns the badge to 中性 though the card said 吉神.
    await sheet(p).locator('.detail-sheet__close').click()
    await cards.nth(1).click()
    // Waiting for the classical text makes sure the detail has arrived. Read earlier, the badge
    // could still be the one taken from the card.
    await expect.poll(() => sheet(p).locator('.classical__text').count(), WAIT).toBe(1)
    expect(await sheet(p).locator('.detail-sheet__badges').innerText()).toBe('中性')
    // This entry has a classical text without a quotation, so the quote element must be absent,
    // not empty.
    expect(await sheet(p).locator('.classical__quote').count()).toBe(0)
  })

  it('stops touch moves on the sheet overlay, so the page below does not scroll', async () => {
    const p = await harness().open(SHENSHA, { user: USER })
    await expect.poll(() => p.top.locator('.shensha-card').count()).toBe(24)
    // A touch move on the overlay is cancelled and reaches nothing below it.
    const move = () =>
      p.top.evaluate((root) => {
        // With a sheet open the move starts on the overlay, otherwise on the page body, so one
        // helper covers both states.
        const target = root.querySelector('.detail-sheet') ?? root.querySelector('.glossary-body')!
        let reachedPage = false
        const listener = () => (reachedPage = true)
        // The listener sits on the page root, above both targets, and runs only if the event
        // bubbles that far.
        root.addEventListener('touchmove', listener)
        const touch = new Touch({ identifier: 1, target, clientX: 195, clientY: 40 })
        // `cancelable` is needed for `defaultPrevented` to become true, and `bubbles` for the root
        // to be reached at all. Without them the two results would mean nothing.
        const event = new TouchEvent('touchmove', { bubbles: true, cancelable: true, touches: [touch], changedTouches: [touch] })
        // Dispatching runs the handlers synchronously, so both results can be read on the lines
        // after it.
        target.dispatchEvent(event)
        root.removeEventListener('touchmove', listener)
        return { prevented: event.defaultPrevented, reachedPage }
      })
    // The move is tried before, during and after the sheet. The outer two show that the block
    // comes from the open sheet and is lifted with it.
    expect(await move()).toEqual({ prevented: false, reachedPage: true })
    await p.top.locator('.shensha-card').nth(6).click()
    expect(await move()).toEqual({ prevented: true, reachedPage: false })
    await sheet(p).locator('.detail-sheet__close').click()
    expect(await move()).toEqual({ prevented: false, reachedPage: true })
  })
})

describe('growth-stages glossary', () => {
  // Distance in whole pixels from the top of the scrolling body to a stem's group: 0 when the
  // group is at the top, negative once it has scrolled past.
  const groupTop = (p: AppPage, stem: string) =>
    p.top.evaluate((root, id) => {
      const body = root.querySelector('.glossary-body')!
      const group = [...root.querySelectorAll('[id]')].find((el) => el.id === id)!
      // `Math.round` turns a value such as -0.3 into -0, which `toBe(0)` rejects because it
      // compares with `Object.is`. `|| 0` makes it a plain 0.
      return Math.round(group.getBoundingClientRect().top - body.getBoundingClientRect().top) || 0
    }, 'gan-' + stem)

  it('jumps to a stem group, also one the list left empty', async () => {
    const app = harness()
    // The fixture's own list is fetched and altered, so the page gets normal data except for the
    // one missing stem.
    const list = (await (await fetch(`${app.baseUrl}/index.php/uniapp/Words/changshengList`)).json()) as { data: Record<string, unknown> }
    delete list.data['壬']
    await app.fixtures.next('Words/changshengList', { body: list })
    const p = await app.open(ZHANGS, { user: USER })
    // Ten stems with twelve stages each make 120 cards, and the removed 壬 takes 12 of them away.
    await expect.poll(() => p.top.locator('.stage-card').count()).toBe(108)
    // 壬 is the ninth stem, hence index 8. The group keeps its place and its title although it has
    // no cards.
    const ren = p.top.locator('.stem-group').nth(8)
    expect(await ren.locator('.stem-group__title').innerText()).toBe('🌊壬天干组')
    expect(await ren.locator('.stage-card').count()).toBe(0)
    // The last groups cannot reach the top: the body scrolls to its end with 壬 in view.
    await p.top.locator('[data-stem="壬"]').click()
    const body = p.top.locator('.glossary-body')
    // `scrollTop` may be a fraction while `scrollHeight` is a whole number, so the sum is rounded
    // up before the two are compared.
    await expect.poll(() => body.evaluate((el) => Math.ceil(el.scrollTop + el.clientHeight) >= el.scrollHeight), WAIT).toBe(true)
    expect(await groupTop(p, '壬')).toBeGreaterThanOrEqual(0)
    // 庚 comes two groups before 壬, so this jump scrolls upward from the end, and there is enough
    // below it to bring it to the very top.
    await p.top.locator('[data-stem="庚"]').click()
    await expect.poll(() => groupTop(p, '庚'), WAIT).toBe(0)
    await p.top.locator('[data-stem="甲"]').click()
    await expect.poll(() => groupTop(p, '甲'), WAIT).toBe(0)
  })

  it('composes the sheet title in element colours and keeps only known detail keys', async () => {
    const p = await harness().open(ZHANGS, { user: USER })
    const card = p.top.locator('#gan-甲 .stage-card').first()
    // The list must have filled the card before the tap, since the sheet's title is made of the
    // card's stem, branch and stage.
    await expect.poll(() => card.innerText()).toContain('🐷亥')
    await card.click()
    const title = sheet(p).locator('.detail-sheet__title')
    expect(await title.innerText()).toBe('甲 在 亥 的 长生')
    // Two parts of the title are coloured spans: 甲, a wood stem, in green and 亥, a water branch,
    // in blue.
    expect(await title.locator('span').evaluateAll((els) => els.map((el) => getComputedStyle(el).color))).toEqual(['rgb(21, 128, 61)', 'rgb(29, 78, 216)'])
    // No bare keys here, unlike the spirit-stars sheet, which shows fields such as 'alias' and
    // 'weigh'.
    await expect.poll(() => blockLabels(p), WAIT).toEqual(['简要', '详细描述', '含义解释', '影响说明', '经典文献解读'])
    expect(await sheet(p).locator('.detail-sheet__badges').innerText()).toBe('旺 · 生旺')
  })
})
