/*
 * Exercises the home page end to end: the feature grid, banners, header, fortune card, article
 * list and back key, as seen signed in or out and in or out of review mode. Each test opens its
 * own page through the shared harness, drives it by clicks, scrolling or navigation, and reads
 * back the drawn text, the page stack, stored keys or logged requests. Replies that differ from
 * the fixture defaults are queued before the request they are meant for, so their place relative
 * to `open` or `goBack` matters. Reads that do not wait come after a poll or a settle helper,
 * because the page fills in asynchronously.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_DANGAN } from '../fixtures/handlers/demoDangan.ts'
import { DEMO_USER_ID } from '../fixtures/handlers/user.ts'
import { holdClockUntilChange, quietPeriod, repliesHandled, useApp, type AppPage } from './harness.ts'

const harness = useApp()
const HOME = '/pages/index/index'
const LOGIN = '/pages/login/login'
/** The demo account, which has the demo profiles. */
const USER = { uid: DEMO_USER_ID, nickname: '婉清' }
/**
 * Repeats because opening the home page starts more than one check: the tests wait for two. A
 * single reply would leave the second check to the default answer and could lift review mode
 * halfway through a test.
 */
const NOT_PUBLIC = { body: { code: 1, data: { is_public: 0 } }, repeat: true }

/**
 * Names in drawing order, flattened across the groups. The comparison is by sequence, so an entry
 * moved on the page has to move here as well.
 */
const ALL_ENTRIES = [
  '八字四柱', '紫微斗数', '精品报告', '合婚分析', '事业合作', '婆媳关系', '知己分析', '宝宝起名', '铁板神数',
  '今日指数', '每日运势', '黄历', '今日穿衣', '今日养生', '今日财位', '今日贵人', '今日吉时', '今日冲煞', '今日吉言',
  '梅花易数', '六爻', '塔罗解读', '奇门遁甲', '袁天罡称骨', '逆境顺境', '车牌预测', '买房选取', '星盘',
  'MBTI测评', '冥想', '木鱼', '解梦',
]
/**
 * The 14 of the 32 entries that stay in review mode, which gives the 18 hidden ones. They keep the
 * relative order of the full list.
 */
const REVIEW_ENTRIES = [
  '八字四柱', '紫微斗数',
  '今日指数', '黄历', '今日穿衣', '今日养生', '今日财位', '今日吉言',
  '塔罗解读', '星盘',
  'MBTI测评', '冥想', '木鱼', '解梦',
]

/**
 * Returns what is drawn at that moment without waiting for elements to appear, so callers settle
 * the checks first or wrap the call in a poll. The same holds for the banner titles below.
 */
function entryNames(p: AppPage): Promise<string[]> {
  return p.top.locator('.feature__name').allInnerTexts()
}

function bannerTitles(p: AppPage): Promise<string[]> {
  return p.top.locator('.banner__title').allInnerTexts()
}

/** The banner drawn in the middle of the carousel. */
function shownBanner(p: AppPage): Promise<string | null> {
  return p.top.locator('.home-banners__swipe').evaluate((swipe) => {
    // A hit test at the centre of the carousel tells which slide is really in view, which the
    // order of the elements cannot. Both calls use viewport coordinates, so the carousel must be
    // on screen. The result is null when the element found there is not part of a banner.
    const box = swipe.getBoundingClientRect()
    return document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)?.closest('.banner')?.getAttribute('data-banner') ?? null
  })
}

/**
 * Gives a locator, not a result, so it is looked up afresh on each use and serves for checking
 * both presence and absence. The text filter keeps other dialogs from matching.
 */
function exitPopup(p: AppPage) {
  return p.top.getByRole('dialog').filter({ hasText: '确定退出吗？' })
}

/** Waits until every review-mode check the page started has been answered and applied. */
async function checksSettled(p: AppPage, count: number): Promise<void> {
  // The count is a lower bound, as the page may send further checks. Waiting for the requests to
  // be logged comes first, so that a check not yet sent is not overlooked when its reply is
  // awaited.
  await expect.poll(async () => (await harness().fixtures.log('version_audit/check')).length).toBeGreaterThanOrEqual(count)
  await repliesHandled(p, 'version_audit/check')
}

describe('review mode on the home page', () => {
  it('hides 18 grid entries and the 热门报告 banner until a check answers public, then adds them in place', async () => {
    const app = harness()
    await app.fixtures.next('version_audit/check', NOT_PUBLIC)
    const p = await app.open(HOME, { user: USER })
    await checksSettled(p, 2)
    // A plain comparison is enough here because both checks have been applied. Without that wait
    // it might read the grid before the answers had any effect.
    expect(await entryNames(p)).toEqual(REVIEW_ENTRIES)
    expect(await p.top.locator('.feature-group__title').allInnerTexts()).toEqual(['人生解惑', '今日运势', '自我探索', '心灵疗愈'])
    expect(await bannerTitles(p)).toEqual(['紫微斗数'])
    expect(await p.top.locator('.banner-dot').count()).toBe(1)

    // The next check answers public: a tab bar built on another page runs it, and the store is shared.
    await app.fixtures.reset()
    // Changing the hash moves to another page inside the same document, so the store survives. A
    // full load would build a new store and would not show that the kept home page reacts.
    await p.page.evaluate(() => (location.hash = '#/pages/words/words'))
    await p.waitForTop('/pages/words/words')
    await checksSettled(p, 1)
    await p.page.goBack()
    await p.waitForTop(HOME)
    // Comparing the full sequence shows that the 18 entries return to their own places and are not
    // appended at the end.
    await expect.poll(() => entryNames(p)).toEqual(ALL_ENTRIES)
    expect(await bannerTitles(p)).toEqual(['热门报告', '紫微斗数'])
    expect(await p.top.locator('.banner-dot').count()).toBe(2)
    // The banner on screen stays there, its dot the current one; the new one comes first in turn.
    expect(await shownBanner(p)).toBe('紫微斗数')
    // Index 1 is the second dot: 紫微斗数 was at index 0 while alone, and 热门报告 was inserted before it.
    // A carousel that kept its old index would now mark the wrong banner.
    expect(await p.top.locator('.banner-dot').nth(1).getAttribute('class')).toContain('is-active')
    expect(await p.top.locator('.feature__hot').count()).toBe(6)
    expect(p.errors).toEqual([])
    await p.close()
  })
})

describe('the banners', () => {
  it('turn every 4000 ms and wrap from the last to the first, the dot following', async () => {
    const p = await harness().open(HOME, { clock: '2026-12-26T09:00:00+08:00' })
    await expect.poll(() => bannerTitles(p)).toEqual(['热门报告', '紫微斗数'])
    // Waits for the splash while the clock still runs, since after the hold below the test moves
    // time itself with `runFor`.
    await p.page.locator('#app-splash').waitFor({ state: 'detached' })
    // Gives the position of the current dot, or -1 when none is marked.
    const activeDot = () => p.top.locator('.banner-dot').evaluateAll((dots) => dots.findIndex((dot) => dot.classList.contains('is-active')))
    // The clock runs until the hold, so a loaded machine may already be a turn on: the test starts
    // from the first turn it sees. The dot moves a few frames after its timer fires, so allow a
    // step's slack either side.
    const dot = await holdClockUntilChange(p.page, activeDot, 4100)
    // 3700 ms stops 300 ms short of a 4000 ms turn, so the dot must not have moved. The 600 ms
    // that follow bring the total to 4300 ms, 300 ms past the turn and well before a second one.
    await p.page.clock.runFor(3700)
    expect(await activeDot()).toBe(dot)
    await p.page.clock.runFor(600)
    // With two banners the modulo covers both starts: from 0 the dot goes to 1, from 1 it wraps to
    // 0.
    await expect.poll(activeDot).toBe((dot + 1) % 2)
    const pictures = await p.top.locator('.banner__picture').evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src')))
    expect(pictures).toEqual([
      `${harness().baseUrl}/static/banner/banner-dice.png`,
      `${harness().baseUrl}/static/banner/banner-wish.png`,
    ])
    await p.close()
  })
})

describe('sign-in from the home page', () => {
  it('signed out, a grid entry or a banner stores its target and opens the login page; an article opens without sign-in', async () => {
    const app = harness()
    // Review mode leaves 紫微斗数 as the single banner, so the banner click below does not depend on
    // which slide is showing. 黄历 is also among the entries that stay.
    await app.fixtures.next('version_audit/check', NOT_PUBLIC)
    const p = await app.open(HOME)
    await checksSettled(p, 2)
    expect(await p.top.locator('.home-header__name').innerText()).toBe('去登录')
    expect(await p.top.getByText('登录后查看您的专属每日运势').count()).toBe(1)

    await p.top.getByRole('button', { name: '黄历' }).click()
    await p.waitForTop('/pages/login/login')
    // Read before going back, while the value belongs to this click. The banner click further down
    // replaces it with its own target.
    expect(await p.storage('redirectUrl')).toBe('/pages/almanac/almanac')
    await p.page.goBack()
    await p.waitForTop(HOME)

    await p.top.locator('[data-banner="紫微斗数"]').click()
    await p.waitForTop('/pages/login/login')
    expect(await p.storage('redirectUrl')).toBe('/pages/ziwei/ziwei')
    await p.page.goBack()
    await p.waitForTop(HOME)

    // The header and the placeholder open the login page without storing anything.
    await p.page.evaluate(() => localStorage.removeItem('redirectUrl'))
    await p.top.locator('.home-header').click()
    await p.waitForTop('/pages/login/login')
    // A missing key reads as an empty string. The banner step had left `/pages/ziwei/ziwei`
    // behind, so without the removal above this could not tell whether the header stored a target.
    expect(await p.storage('redirectUrl')).toBe('')
    await p.page.goBack()
    await p.waitForTop(HOME)

    await p.top.locator('.article-card').first().click()
    await p.waitForTop('/pages/article/detail?id=12')
    expect(await p.storage('redirectUrl')).toBe('')
    await p.close()
  })
})

describe('the grid entries of the tieban reading and the chart page', () => {
  const DEMO = { email: 'demo@example.com', password: '123456' }

  // Expects the login page on top and returns once the button is clicked, without waiting for the
  // result. The caller waits for the route it expects next.
  async function signInByPassword(p: AppPage): Promise<void> {
    await p.top.getByRole('button', { name: '其他登录方式', exact: true }).click()
    await p.top.getByRole('tab', { name: '账号登录' }).click()
    await p.top.getByRole('checkbox').click()
    await p.top.getByPlaceholder('请输入邮箱').fill(DEMO.email)
    await p.top.getByPlaceholder('请输入密码').fill(DEMO.password)
    await p.top.getByRole('button', { name: '登 录', exact: true }).click()
  }

  // Each row gives the entry, the group it must sit in, its route, and an element that shows the
  // target page has drawn its content.
  it.each([
    ['铁板神数', '人生解惑', '/pages/tieban/tieban', '.reading-card'],
    ['星盘', '自我探索', '/pages/charts/charts', '.charts-page'],
  ])('signed out, %s in %s opens the sign-in page, then its own page with no query', async (name, group, route, shown) => {
    const p = await harness().open(HOME)
    // Searching inside the named group also checks the entry's placement: under another heading it
    // would not be found.
    const entry = p.top.locator('.feature-group', { hasText: group }).getByRole('button', { name, exact: true })
    await entry.scrollIntoViewIfNeeded()
    // Its own drawing has loaded, not a broken picture.
    await expect.poll(() => entry.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(48)
    await entry.click()
    await p.waitForTop(LOGIN)
    expect(await p.storage('redirectUrl')).toBe(route)
    await signInByPassword(p)
    await p.waitForTop(route)
    // The login page stays in the stack beneath the target, so the target is opened on top of it
    // and does not replace it.
    expect(await p.pages()).toEqual([HOME, LOGIN, route])
    await expect.poll(() => p.top.locator(shown).first().isVisible(), { timeout: 8000 }).toBe(true)
    expect(p.errors).toEqual([])
    await p.close()
  })

  it('in review mode 铁板神数 is hidden and 星盘 leads a signed-in user straight to the chart page', async () => {
    const app = harness()
    await app.fixtures.next('version_audit/check', NOT_PUBLIC)
    const p = await app.open(HOME, { user: USER })
    await checksSettled(p, 2)
    // `count` does not wait, so a zero means something only because the checks have settled.
    expect(await p.top.getByRole('button', { name: '铁板神数', exact: true }).count()).toBe(0)
    await p.top.getByRole('button', { name: '星盘', exact: true }).click()
    await p.waitForTop('/pages/charts/charts')
    // Two pages, with no login page between them, show that a signed-in user skips the sign-in
    // step.
    expect(await p.pages()).toEqual([HOME, '/pages/charts/charts'])
    expect(p.errors).toEqual([])
    await p.close()
  })
})

describe('the header and the fortune card', () => {
  // The first two demo profiles. The second case of the table copies them and changes just their
  // ids and default marks.
  const [wanqing, siyuan] = DEMO_DANGAN

  // The second case moves the mark to the other profile and writes it as text. A page that
  // compared strictly with the number 1, or simply took the first profile, would not show 陈思远.
  it.each([
    ['the number 1', null, '林婉清·女', '处女座·1992-9-11'],
    [
      'the text "1"',
      { code: 1, data: { list: [{ ...wanqing, id: 1001, is_default: 0 }, { ...siyuan, id: 1002, is_default: '1' }], total: 2 } },
      '陈思远·男',
      '水瓶座·1990-1-27',
    ],
  ])('shows the default profile marked by %s', async (_label, list, name, detail) => {
    const app = harness()
    // With null the default fixture reply stands. A custom list has to be queued before `open`,
    // because the page requests it while loading.
    if (list) await app.fixtures.next('dangan/getList', { body: list })
    const p = await app.open(HOME, { user: USER })
    // The name comes from the profile, not from the account, whose nickname is just 婉清. It is
    // polled because the list arrives after the first drawing.
    await expect.poll(() => p.top.locator('.home-header__name').innerText()).toBe(name)
    expect(await p.top.locator('.home-header__detail').innerText()).toBe(detail)
    const [request] = await app.fixtures.log('dangan/getList')
    expect(request.body).toEqual({ uid: DEMO_USER_ID })
    await p.close()
  })

  it("shows a skeleton while today's fortune loads, then the card from the store", async () => {
    const app = harness()
    // Three seconds keep the skeleton up long enough to be seen and measured. The 8000 ms timeout
    // on the card below leaves room for this delay.
    await app.fixtures.next('start/dailyFortune', { delay: 3000 })
    const p = await app.open(HOME, { user: USER })
    await expect.poll(() => p.top.locator('.fortune-card.is-skeleton').isVisible()).toBe(true)
    // Measured from the top of the viewport, so the page must not be scrolled between the two
    // readings, or the scroll would count as a layout shift.
    const bannersTop = () => p.top.locator('.home-banners').evaluate((section) => section.getBoundingClientRect().top)
    const topWhileLoading = await bannersTop()
    const card = p.top.locator('.fortune-card:not(.is-skeleton)')
    await expect.poll(() => card.isVisible(), { timeout: 8000 }).toBe(true)
    expect(await p.top.locator('.fortune-card.is-skeleton').count()).toBe(0)
    // The skeleton is laid out as the card: the card moves nothing below it.
    expect(Math.abs((await bannersTop()) - topWhileLoading)).toBeLessThan(1)

    expect(await card.locator('.fortune-card__score').innerText()).toBe('86分')
    expect(await card.locator('.fortune-card__issues').innerText()).toContain('今日气场平稳向好')
    // Reads the inline height, which stays a percentage, where a computed style would give pixels.
    // Each score must match its bar, such as a score of 78 with a height of 78%.
    const bars = await card.locator('.fortune-bar').evaluateAll((items) =>
      items.map((bar) => [
        bar.querySelector('.fortune-bar__label')?.textContent,
        (bar.querySelector('.fortune-bar__fill') as HTMLElement).style.height,
        bar.querySelector('.fortune-bar__score')?.textContent,
      ]),
    )
    expect(bars).toEqual([
      ['财富', '78%', '78'],
      ['爱情', '82%', '82'],
      ['健康', '70%', '70'],
      ['事业', '88%', '88'],
    ])
    expect(await card.locator('.lucky-item__value').allInnerTexts()).toEqual(['6', '黄色系', '顺水推舟'])
    const swatch = card.locator('.lucky-item__swatch')
    expect(await swatch.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(245, 213, 71)')
    expect(await swatch.getAttribute('class')).not.toContain('is-outlined')

    await card.click()
    await p.waitForTop('/pages/star/star')
    // Still a single request after the star page has opened, so that page uses the fortune already
    // in the store.
    expect(await app.fixtures.log('start/dailyFortune')).toHaveLength(1)
    await p.close()
  })

  it("without today's entry offers to create a profile, and the header opens the profiles page with its form", async () => {
    const app = harness()
    // A successful answer with an empty list for today, which is a different case from a failed
    // request. The empty profile list queued next gives the header its prompt.
    await app.fixtures.next('start/dailyFortune', { body: { code: 1, data: { result: { today: [] } } } })
    await app.fixtures.next('dangan/getList', { body: { code: 1, data: { list: [], total: 0 } } })
    const p = await app.open(HOME, { user: USER })
    await expect.poll(() => p.top.getByText('创建档案并设为默认后可查看运势').isVisible()).toBe(true)
    expect(await p.top.locator('.home-header__name').innerText()).toBe('去创建档案')
    expect(await p.top.locator('.home-header__detail').innerText()).toBe('')
    await p.top.locator('.home-header').click()
    await p.waitForTop('/pages/dangan/dangan?type=1')
    await p.close()
  })
})

describe('the article list', () => {
  // Id 99 and its title are absent from the default fixture list, so what is drawn tells whether
  // it came from the cache or from the server.
  const CACHED = [{ id: 99, name: '缓存里的文章：节气与作息', cover: '', click_count: 7 }]

  it('shows a cache younger than 24 hours at once and keeps it when the list request fails', async () => {
    const app = harness()
    await app.fixtures.next('article/getList', { status: 500 })
    // 3600000 ms is one hour, well inside the 24-hour limit. The shape, `data` with a `timestamp`
    // in milliseconds, is the one the page itself writes.
    const cache = JSON.stringify({ data: CACHED, timestamp: Date.now() - 3600000 })
    const p = await app.open(HOME, { storage: { index_article_list: cache } })
    await expect.poll(() => p.top.locator('.article-card__name').allInnerTexts()).toEqual([CACHED[0].name])
    await expect.poll(async () => (await app.fixtures.log('article/getList')).length).toBe(1)
    expect((await app.fixtures.log('article/getList'))[0].query).toMatchObject({ page: '1', limit: '10' })
    // The cached title was already on screen before the reply. Without this wait the next check
    // could pass before the failure had been handled.
    await repliesHandled(p, 'article/getList')
    expect(await p.top.locator('.article-card__name').allInnerTexts()).toEqual([CACHED[0].name])
    expect(await p.top.locator('.article-card__count').innerText()).toBe('7 阅读')
    // The whole string is compared, so a failed request must not even refresh the timestamp.
    expect(await p.storage('index_article_list')).toBe(cache)
    await p.close()
  })

  it('ignores a cache 24 hours old: nothing shows when the request fails', async () => {
    const app = harness()
    await app.fixtures.next('article/getList', { status: 500 })
    // Exactly 24 hours (86400000 ms) when written and slightly older when the page reads it, so
    // the limit itself counts as expired.
    const cache = JSON.stringify({ data: CACHED, timestamp: Date.now() - 86400000 })
    const p = await app.open(HOME, { storage: { index_article_list: cache } })
    await expect.poll(async () => (await app.fixtures.log('article/getList')).length).toBe(1)
    await repliesHandled(p, 'article/getList')
    // The whole section is missing, heading included, instead of an empty list being drawn.
    expect(await p.top.locator('.home-articles').count()).toBe(0)
    expect(await p.top.getByText('精品文章').count()).toBe(0)
    await p.close()
  })

  it('replaces the list and the cache with an answer; covers load lazily from the site', async () => {
    const app = harness()
    const before = Date.now()
    const p = await app.open(HOME, { storage: { index_article_list: JSON.stringify({ data: CACHED, timestamp: before }) } })
    // Waits for five cards, since the one cached card may be drawn first.
    await expect.poll(() => p.top.locator('.article-card').count()).toBe(5)
    const stored = JSON.parse(String(await p.storage('index_article_list'))) as { data: { id: number }[]; timestamp: number }
    expect(stored.data.map((article) => article.id)).toEqual([12, 15, 21, 27, 30])
    expect(stored.timestamp).toBeGreaterThanOrEqual(before)
    const covers = p.top.locator('.article-card__picture')
    // Five cards but four pictures: one article in the default list draws none.
    expect(await covers.count()).toBe(4)
    // Below the first screen a cover has no address until the page is scrolled to it.
    expect(await covers.first().getAttribute('src')).toBeNull()
    await covers.first().scrollIntoViewIfNeeded()
    await expect.poll(() => covers.first().getAttribute('src')).toBe(`${app.baseUrl}/static/article/cover-1.png`)
    // The address being set does not mean the picture shows yet, so the opacity is polled until it
    // reaches full.
    await expect.poll(() => covers.first().evaluate((img) => getComputedStyle(img).opacity)).toBe('1')
    await p.close()
  })

  it('logs a cover that fails to load and leaves its space', async () => {
    const app = harness()
    await app.fixtures.next('article/getList', {
      body: { code: 1, data: { list: [{ id: 8, name: '缺图的文章', cover: 'static/article/gone.png', click_count: 3 }], total: 1 } },
      // Late enough for the console to be heard.
      delay: 500,
    })
    const p = await app.open(HOME)
    const warnings: string[] = []
    p.page.on('console', (message) => warnings.push(message.text()))
    await expect.poll(() => p.top.locator('.article-card__name').allInnerTexts()).toEqual(['缺图的文章'])
    // Covers load lazily, so the failing request, and with it the warning, comes once the card is
    // scrolled into view.
    await p.top.locator('.article-card').scrollIntoViewIfNeeded()
    await expect.poll(() => warnings.some((text) => text.startsWith('文章图片加载失败: static/article/gone.png')), { timeout: 5000 }).toBe(true)
    expect(await p.top.locator('.article-card__picture').count()).toBe(0)
    // The picture element is gone but its box keeps its height, so the card's layout does not
    // collapse.
    expect((await p.top.locator('.article-card__cover').boundingBox())!.height).toBeGreaterThan(50)
    await p.close()
  })

  it("takes an article's new read count from the article page when it is left, even when the list request fails", async () => {
    const app = harness()
    const p = await app.open(HOME)
    const first = p.top.locator('.article-card').first()
    await expect.poll(() => first.locator('.article-card__count').innerText()).toBe('1286 阅读')
    await first.click()
    await p.waitForTop('/pages/article/detail?id=12')
    // One more than the 1286 shown in the list, which makes the two sources easy to tell apart on
    // the way back.
    await expect.poll(() => p.top.getByText('1287 阅读').count()).toBe(1)

    // The list request on the way back fails, so only the event can bring the new count.
    await app.fixtures.next('article/getList', { status: 500 })
    await p.page.goBack()
    await p.waitForTop(HOME)
    await expect.poll(() => p.top.locator('.article-card').first().locator('.article-card__count').innerText()).toBe('1287 阅读')
    // One request from opening and one from returning. The second was really sent and failed, so
    // the new count cannot have come from it.
    expect(await app.fixtures.log('article/getList')).toHaveLength(2)
    // The event does not rewrite the cache.
    const stored = JSON.parse(String(await p.storage('index_article_list'))) as { data: { id: number; click_count: number }[] }
    expect(stored.data[0]).toMatchObject({ id: 12, click_count: 1286 })
    await p.close()
  })
})

describe('the back key on the home page', () => {
  // Goes through the popup's exits in turn on one page, so each must leave it able to open again
  // on the next press of the back key.
  it('on Android opens the exit confirmation; 再想想 and the mask close it, 退出 quits', async () => {
    const p = await harness().open(HOME, { platform: { platform: 'android' } })
    await p.page.goBack()
    await expect.poll(() => exitPopup(p).isVisible()).toBe(true)
    expect(await p.top.getByText('期待下次相遇～').isVisible()).toBe(true)
    // Pressed again, the popup stays and the app stays on its page.
    await p.page.goBack()
    // Nothing is expected to change, so there is no event to wait for. Watching through a quiet
    // period gives a wrong reaction time to show itself.
    await quietPeriod(harness().fixtures, { page: p, watch: () => exitPopup(p).isVisible() })
    expect(await exitPopup(p).isVisible()).toBe(true)
    expect(await p.pages()).toEqual([HOME])

    await p.top.getByRole('button', { name: '再想想' }).click()
    await expect.poll(() => exitPopup(p).count()).toBe(0)

    await p.page.goBack()
    await expect.poll(() => exitPopup(p).isVisible()).toBe(true)
    // A point near the top left corner, outside the popup's box, so the click lands on the mask.
    await p.page.mouse.click(20, 20)
    await expect.poll(() => exitPopup(p).count()).toBe(0)
    // An empty log shows that neither way of closing the popup, nor the repeated back key, asked
    // the platform to quit.
    expect(await p.platformLog()).toEqual([])

    await p.page.goBack()
    await expect.poll(() => exitPopup(p).isVisible()).toBe(true)
    await p.top.getByRole('button', { name: '退出' }).click()
    await expect.poll(() => p.platformLog()).toEqual([{ kind: 'quit' }])
    expect(await exitPopup(p).count()).toBe(0)
    expect(p.errors).toEqual([])
    await p.close()
  })

  it('on Android opens the exit confirmation above the usage guide', async () => {
    // Without consent the usage guide is drawn on opening, which gives the popup something to
    // compete with.
    const p = await harness().open(HOME, { consent: false, platform: { platform: 'android' } })
    await expect.poll(() => p.top.locator('.usage-guide__box').isVisible()).toBe(true)
    await p.page.goBack()
    await expect.poll(() => exitPopup(p).isVisible()).toBe(true)
    const quit = (await p.top.getByRole('button', { name: '退出' }).boundingBox())!
    // `isVisible` does not notice an element covered by another, so the test asks what lies at the
    // centre of the quit button. If the guide were on top, its text would come back.
    const onTop = await p.page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.textContent,
      [quit.x + quit.width / 2, quit.y + quit.height / 2],
    )
    expect(onTop).toBe('退出')
    await p.close()
  })

  it.each([
    ['in a browser', undefined],
    ['on HarmonyOS', { platform: 'harmonyos' }],
  ])('%s draws no exit confirmation', async (_label, platform) => {
    const p = await harness().open(HOME, { platform })
    // The tab bar shows that the page is drawn. Pressing back earlier could prove nothing about
    // the finished page.
    await expect.poll(() => p.top.locator('.tab-bar').count()).toBe(1)
    await p.page.goBack()
    // Searches the whole document instead of the top page, so a popup drawn anywhere would be
    // caught.
    await quietPeriod(harness().fixtures, { page: p, watch: () => p.page.getByText('确定退出吗？').count() })
    expect(await p.page.getByText('确定退出吗？').count()).toBe(0)
    expect(await p.pages()).toEqual([HOME])
    await p.close()
  })
})
