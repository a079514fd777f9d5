/*
 * Exercises the pages that compute a daily reading from the user's default profile: lucky hours,
 * clothing, health and the daily phrase. They share one course, in which a page loads the profile
 * list, shows a profile card, sends the reading request on a tap and then draws the result. The
 * helpers follow that course: openReading waits for the card, and analyze taps the button. An
 * answer queued for the reading therefore has to be in place before analyze is called. The
 * lucky-hours tests also cover what happens to a shown reading when a later request fails or the
 * default profile changes.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_USER_ID } from '../fixtures/handlers/user.ts'
import { backgroundAndReturn, toast, useApp, visibleToast, type AppPage } from './harness.ts'

const harness = useApp()

/** The demo account; the fixture archive numbers its demo profiles from 1001: 林婉清 (default), 陈思远, 周小满. */
const USER = { uid: DEMO_USER_ID, nickname: '婉清' }
/**
 * A fixed start for the page's clock, so that the date and time stamped on a reading can be
 * compared exactly.
 */
const NOW = new Date('2026-12-26T09:05:00+08:00')
const WAIT = { timeout: 8000 }

/**
 * Returns once the profile card is visible, so callers can read its rows or tap at once. It would
 * time out for a list without an answer or a signed-out user; those tests open the page through
 * the harness.
 */
async function openReading(route: string): Promise<AppPage> {
  const p = await harness().open(route, { user: USER, clock: NOW })
  await expect.poll(() => p.top.locator('.reading-card.is-profile').isVisible(), WAIT).toBe(true)
  return p
}

/**
 * Returns after the tap and does not wait for the reading, which lets a test look at the waiting
 * state first.
 */
async function analyze(p: AppPage): Promise<void> {
  await p.top.locator('.reading-card__button.is-analyze').click()
}

/**
 * A row's label and value may be split by line breaks, so each run of white space becomes one
 * space, as in "性别 女".
 */
async function profileRows(p: AppPage): Promise<string[]> {
  return (await p.top.locator('.reading-card__row').allInnerTexts()).map((text) => text.replace(/\s+/g, ' ').trim())
}


/**
 * Fills in the fields the tests do not vary. The reason is built from the first character of the
 * name, so 丑时 gives 丑与日主相生, and a row's text shows which hour it was drawn from.
 */
function hourRow(name: string, level: string, color: string, ji: string[]) {
  return { name, time_range: '', ganzhi: '丙子', label: '金匮', level, color, score: 60, tags: [], reasons: [`${name[0]}与日主相生`], yi: [], ji }
}

/** A lucky-hours reading with a row of each tone the page tells apart. */
const JISHI_ROWS = {
  today_bazi: { year: '丙午', month: '庚子', day: '甲戌', hour: '己巳' },
  shichen_list: [
    hourRow('子时', '吉', '#e67e22', ['无']),
    hourRow('丑时', '大吉', '#e74c3c', ['无']),
    hourRow('寅时', '凶', '#8e44ad', ['动土', '争执']),
    hourRow('卯时', '平', '#27ae60', []),
    hourRow('辰时', '平', 'green', []),
  ],
  best_shichen: { name: '丑时', time_range: '01:00-03:00', ganzhi: '乙丑', level: '大吉', color: '#e74c3c' },
  worst_shichen: { name: '寅时', time_range: '03:00-05:00', ganzhi: '丙寅', level: '凶', color: '#8e44ad' },
}

/**
 * Reads the style the browser really applies, with colours in rgb form. The property name is
 * handed over as an argument because the callback runs inside the page and cannot see variables of
 * the test.
 */
function computed(p: AppPage, selector: string, index: number, property: string): Promise<string> {
  return p.top
    .locator(selector)
    .nth(index)
    .evaluate((el, prop) => getComputedStyle(el).getPropertyValue(prop), property)
}

describe('今日吉时', () => {
  it('signed out shows the sign-in card, asks the server nothing, and "去登录" leaves redirectUrl alone', async () => {
    // Another page's path is stored beforehand, so the test can tell an untouched value from one
    // overwritten with this page's path.
    const p = await harness().open('/pages/jishi/jishi', { storage: { redirectUrl: '/pages/star/star' } })
    await expect.poll(() => p.top.getByText('登录后可查看您的专属吉时推算').isVisible(), WAIT).toBe(true)
    expect(await harness().fixtures.log('dangan/getList')).toEqual([])
    await p.top.getByRole('button', { name: '去登录' }).click()
    await p.waitForTop('/pages/login/login')
    expect(await p.storage('redirectUrl')).toBe('/pages/star/star')
    expect(await harness().fixtures.log('jishi/analyze')).toEqual([])
  })

  it('takes a profile list answered with code 0', async () => {
    // Code 0 marks a refusal for the reading request, yet here it comes with a usable list, which
    // has to be accepted. The profile also has no valid birth hour: -1 is shown as 22:00.
    await harness().fixtures.next('dangan/getList', {
      body: { code: 0, msg: '', data: { list: [{ id: 7, full_name: '', gender: 'male', solar_year: 2000, solar_month: 2, solar_day: 3, birth_hour: -1 }] } },
    })
    const p = await openReading('/pages/jishi/jishi')
    expect(await profileRows(p)).toEqual(['姓名 未命名', '性别 男', '阳历生日 2000年2月3日', '出生时辰 22:00'])
  })

  it('reads under the overlay, a tip every 10 s, then draws the cards and scrolls to them; a failing second reading keeps them', async () => {
    const p = await openReading('/pages/jishi/jishi')
    expect(await profileRows(p)).toEqual(['姓名 林婉清', '性别 女', '阳历生日 1992年9月11日', '出生时辰 10:00'])
    // The answer is held back while the test steps through the overlay's tips.
    await harness().fixtures.next('jishi/analyze', { delay: 2500, body: { code: 1, msg: '测算成功', data: JISHI_ROWS } })
    // Stops the page's clock one minute after NOW. From here the tips advance only when the test
    // moves the clock, and the finished reading is stamped 09:06.
    await p.page.clock.pauseAt(new Date('2026-12-26T09:06:00+08:00'))
    await analyze(p)
    const overlay = p.page.locator('.ai-loading')
    await expect.poll(() => overlay.isVisible(), WAIT).toBe(true)
    expect(await overlay.innerText()).toContain('AI测算中，请稍候...')
    expect(await overlay.innerText()).toContain('预计需要 60 秒')
    expect(await overlay.innerText()).toContain('正在分析八字命盘...')
    // 9900 ms is just short of the change, so the first tip must still be there. The next 100 ms
    // complete the 10 s: the tip changes and the estimate falls from 60 to 50 seconds.
    await p.page.clock.runFor(9900)
    expect(await overlay.innerText()).toContain('正在分析八字命盘...')
    await p.page.clock.runFor(100)
    expect(await overlay.innerText()).toContain('预计需要 50 秒')
    expect(await overlay.innerText()).toContain('计算喜用神...')
    await expect.poll(() => overlay.count(), WAIT).toBe(0)
    // Lets the page's timers run by themselves again for the rest of the test.
    await p.page.clock.resume()

    const [sent] = await harness().fixtures.log('jishi/analyze')
    expect(sent.body).toEqual({ uid: DEMO_USER_ID, bid: 1001 })
    const rows = p.top.locator('.jishi-row')
    await expect.poll(() => rows.count(), WAIT).toBe(5)
    expect(await p.top.locator('.pillar-card__stamp').innerText()).toBe('2026年12月26日 09:06')
    expect(await p.top.locator('.jishi-highlight').innerText()).toContain('今日最佳时辰')
    expect(await p.top.locator('.jishi-highlight').innerText()).toContain('今日最差时辰')
    // 丑时 is 大吉, 卯时 a level outside the table; 辰时 carries a colour that is no hex colour.
    expect(await computed(p, '.jishi-row', 1, 'border-left-color')).toBe('rgb(231, 76, 60)')
    expect(await computed(p, '.jishi-row', 3, 'border-left-color')).toBe('rgb(212, 165, 116)')
    // The tint of the badge comes from the row's own colour, #27ae60, which is rgb(39, 174, 96),
    // at one eighth opacity. The level decides the border above, but not this.
    expect(await computed(p, '.jishi-row__badge', 3, 'background-color')).toBe('rgba(39, 174, 96, 0.125)')
    expect(await computed(p, '.jishi-row__badge', 4, 'color')).toBe('rgb(102, 102, 102)')
    expect(await rows.nth(1).innerText()).toContain('1. 丑与日主相生')
    // A list holding just 无 means there is nothing to avoid, so no such line is drawn for this
    // hour.
    expect(await rows.nth(1).locator('.jishi-row__ji').count()).toBe(0)
    expect(await rows.nth(2).locator('.jishi-row__ji').innerText()).toBe('忌动土、争执')
    // The result section is brought to the top of the page.
    await expect
      .poll(
        () => p.top.locator('.reading-result').evaluate((el) => Math.round(el.getBoundingClientRect().top)),
        WAIT,
      )
      .toBeLessThan(40)

    // The refusal carries an empty hour list. It must not replace the five rows on screen, which
    // are counted again after the toast.
    await harness().fixtures.next('jishi/analyze', { body: { code: 0, msg: '今日次数已用完', data: { shichen_list: [] } } })
    await analyze(p)
    await expect.poll(() => visibleToast(p, '今日次数已用完').count(), WAIT).toBe(1)
    expect(await rows.count()).toBe(5)
  })

  it('a first list without an answer says 网络错误 with 重试, not 去创建档案; a reply with only a success word toasts 测算失败', async () => {
    await harness().fixtures.next('dangan/getList', { drop: true })
    const p = await harness().open('/pages/jishi/jishi', { user: USER, clock: NOW })
    const card = p.top.locator('[data-state="no-answer"]')
    await expect.poll(() => card.isVisible(), WAIT).toBe(true)
    expect(await card.innerText()).toContain('网络错误')
    expect(await p.top.getByText('去创建档案').count()).toBe(0)
    // The queued drop was used up by the first load, so the retry gets the fixture's normal list
    // and the card appears.
    await card.getByRole('button', { name: '重试' }).click()
    await expect.poll(() => p.top.locator('.reading-card.is-profile').isVisible(), WAIT).toBe(true)

    // Without data there is nothing to draw, and the msg 成功 would read as good news, so the page
    // has to use its own failure text.
    await harness().fixtures.next('jishi/analyze', { body: { code: 1, msg: '成功', data: null } })
    await analyze(p)
    await expect.poll(() => visibleToast(p, '测算失败').count(), WAIT).toBe(1)
    expect(await toast(p, '成功').count()).toBe(0)
    expect(await p.top.locator('.reading-result').count()).toBe(0)
  })

  it('a failure that arrives after going back shows its toast over the page below', async () => {
    const p = await openReading('/pages/jishi/jishi')
    await harness().fixtures.next('jishi/analyze', { delay: 1500, body: { code: 0, msg: '服务繁忙，请稍后再试' } })
    await analyze(p)
    // Makes sure the request is under way before the page is left.
    await expect.poll(() => p.page.locator('.ai-loading').isVisible(), WAIT).toBe(true)
    await p.page.goBack()
    await p.waitForTop('/pages/index/index')
    await expect.poll(() => visibleToast(p, '服务繁忙，请稍后再试').count(), WAIT).toBe(1)
    // The overlay must not stay behind over the page the user went back to.
    expect(await p.page.locator('.ai-loading').count()).toBe(0)
  })

  it('a show that brings back another default profile clears the reading; the same profile keeps it; a lost list keeps the card', async () => {
    const p = await openReading('/pages/jishi/jishi')
    await analyze(p)
    await expect.poll(() => p.top.locator('.jishi-row').count(), WAIT).toBe(12)

    // Coming back from the background counts as a show, which loads the profile list again. The
    // poll on the log waits for that second request before the rows are counted.
    await backgroundAndReturn(p)
    await expect.poll(async () => (await harness().fixtures.log('dangan/getList')).length, WAIT).toBe(2)
    expect(await p.top.locator('.jishi-row').count()).toBe(12)

    await harness().fixtures.next('dangan/getList', { drop: true })
    await backgroundAndReturn(p)
    // The lost list is reported by a toast, while the card and the twelve rows from before stay in
    // place.
    await expect.poll(() => toast(p, '网络错误').count(), WAIT).toBe(1)
    expect((await profileRows(p))[0]).toBe('姓名 林婉清')
    expect(await p.top.locator('.jishi-row').count()).toBe(12)

    await harness().fixtures.next('dangan/getList', {
      body: { code: 1, data: { list: [{ id: 1002, full_name: '陈思远', gender: 'male', solar_year: 1990, solar_month: 1, solar_day: 27, is_default: 1 }] } },
    })
    // The list now brings profile 1002 as the default. The reading on screen was made for 1001, so
    // it has to go.
    await backgroundAndReturn(p)
    await expect.poll(async () => (await profileRows(p))[0], WAIT).toBe('姓名 陈思远')
    expect(await p.top.locator('.reading-result').count()).toBe(0)
  })
})

describe('今日穿衣, 今日养生 and 今日吉言', () => {
  it('draws the clothing tiles in their table colours with readable text', async () => {
    const p = await openReading('/pages/clothes/clothes')
    expect((await profileRows(p))[3]).toBe('出生时辰 巳时 10:00')
    await analyze(p)
    const tiles = p.top.locator('.clothes-tile')
    await expect.poll(() => tiles.count(), WAIT).toBe(5)
    // Each tile gives its name, background and text colour. The yellow and beige tiles need dark
    // text to be legible, while red and black take white.
    const colours = await tiles.evaluateAll((els) =>
      els.map((el) => [el.querySelector('.clothes-tile__name')!.textContent, getComputedStyle(el).backgroundColor, getComputedStyle(el).color]),
    )
    expect(colours).toEqual([
      ['红色', 'rgb(220, 20, 60)', 'rgb(255, 255, 255)'],
      ['黄色', 'rgb(255, 215, 0)', 'rgb(74, 59, 50)'],
      ['黑色', 'rgb(26, 26, 46)', 'rgb(255, 255, 255)'],
      ['米色', 'rgb(245, 245, 220)', 'rgb(74, 59, 50)'],
      ['酒红色', 'rgb(204, 204, 204)', 'rgb(255, 255, 255)'],
    ])
    expect(await p.top.locator('.reading-result').innerText()).toContain('避免颜色：白色、金色')
  })

  it('health waits under the masked indicator, takes no second tap, and lists five foods under 宜', async () => {
    const p = await openReading('/pages/yangsheng/yangsheng')
    await harness().fixtures.next('yangsheng/analyze', { delay: 1500 })
    const button = p.top.locator('.reading-card__button.is-analyze')
    // Measured before the tap, because the second tap is made by coordinates.
    const box = (await button.boundingBox())!
    await analyze(p)
    await expect.poll(() => visibleToast(p, '测算中...').count(), WAIT).toBe(1)
    // The mask: nothing on the page takes a touch while the indicator shows.
    expect(await p.page.evaluate(() => document.body.classList.contains('van-toast--unclickable'))).toBe(true)
    // A raw mouse click lands at once on whatever lies at that point. A locator click would wait
    // until the button was free of the mask, and so would not test it.
    await p.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
    await expect.poll(() => p.top.locator('.health-diet').count(), WAIT).toBe(1)
    // One request in the log shows that the second tap started nothing.
    expect(await harness().fixtures.log('yangsheng/analyze')).toHaveLength(1)
    await expect.poll(() => visibleToast(p, '测算中...').count(), WAIT).toBe(0)
    expect(await p.top.locator('.health-foods .health-entry').count()).toBe(8)
    expect(await p.top.locator('.health-diet .result-tag.is-good').allInnerTexts()).toEqual(['红枣', '小米', '山药', '黑豆', '菠菜'])
  })

  it('the phrase page sends a profile without a date and copies the phrase with its blessing', async () => {
    // With the birth date given as zeros, the fourth row shows the zodiac animal instead: the year
    // branch 子 gives 鼠.
    await harness().fixtures.next('dangan/getList', {
      body: { code: 1, data: { list: [{ id: 1001, full_name: '林婉清', gender: 'female', solar_year: 0, solar_month: 0, solar_day: 0, year_zhi: '子' }] } },
    })
    const p = await openReading('/pages/jiyan/jiyan')
    expect((await profileRows(p))[3]).toBe('生肖 鼠')
    await analyze(p)
    await expect.poll(() => p.top.locator('.jiyan-main__phrase').isVisible(), WAIT).toBe(true)
    await p.top.getByRole('button', { name: '分享今日吉言' }).click()
    await expect.poll(() => visibleToast(p, '已复制到剪贴板').count(), WAIT).toBe(1)
    const text = '今日吉言：春风得意马蹄疾，一日看尽长安花\n愿您今日诸事顺遂，贵人常伴'
    // Reads the clipboard inside the page, so the text is checked as a user would paste it, with
    // the phrase and the blessing on separate lines.
    expect(await p.page.evaluate(() => navigator.clipboard.readText())).toBe(text)
  })
})
