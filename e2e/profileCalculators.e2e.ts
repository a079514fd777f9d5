/*
 * Checks the reading pages that work from a single birth profile, with the page clock started at a
 * fixed time. openReading opens a page signed in and waits for its profile card; a test then
 * presses the analyse button and compares overlay, result and logged request. Where a countdown or
 * a changing tip is checked, the page clock is paused before the click and moved by hand, while
 * the fixture server still answers in real time. A scripted profile list must be queued before the
 * page opens, an analysis before the click.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_USER_ID } from '../fixtures/handlers/user.ts'
import { beijingTime } from '../fixtures/beijing.ts'
import { luckDecadesOf } from '../fixtures/calendar.ts'
import { DEMO_DANGAN } from '../fixtures/handlers/demoDangan.ts'
import { toast, useApp, visibleToast, type AppPage } from './harness.ts'

const harness = useApp()

/** The demo account, which has the demo profiles. */
const USER = { uid: DEMO_USER_ID, nickname: '小满' }
/**
 * The pauses in the tests are set to 09:06, one minute later. pauseAt can only move a clock
 * forward, so that minute has to cover opening the page and all steps before the pause.
 */
const NOW = new Date('2026-12-26T09:05:00+08:00')
const WAIT = { timeout: 8000 }

/**
 * Builds a list reply with one profile; fields in change win over the defaults because they are
 * spread last. The defaults already cover two conversions: gender 1 is shown as 男, and birth_hour
 * 0 as 23:00.
 */
function oneProfile(change: Record<string, unknown>) {
  const profile = {
    id: 1001,
    full_name: '林婉清',
    gender: 1,
    solar_year: 1992,
    solar_month: 9,
    solar_day: 11,
    lunar_year: 1992,
    lunar_month: 8,
    lunar_day: 15,
    birth_hour: 0,
    is_default: 1,
  }
  return { body: { code: 1, data: { list: [{ ...profile, ...change }] } } }
}

/**
 * The card selector tells which state to wait for. The floor page has its own card, and one test
 * passes the no-answer state instead, so a failed list can be opened the same way.
 */
async function openReading(route: string, card = '.reading-card.is-profile'): Promise<AppPage> {
  const p = await harness().open(route, { user: USER, clock: NOW })
  await expect.poll(() => p.top.locator(card).isVisible(), WAIT).toBe(true)
  return p
}

/**
 * Label and value may be laid out on separate lines; collapsing the whitespace makes each row one
 * string such as "性别 男".
 */
async function rows(p: AppPage): Promise<string[]> {
  return (await p.top.locator('.reading-card__row').allInnerTexts()).map((text) => text.replace(/\s+/g, ' ').trim())
}

describe('铁板神数', () => {
  it('signed out asks nothing', async () => {
    const p = await harness().open('/pages/tieban/tieban')
    await expect.poll(() => p.top.getByText('登录后可查看您的专属铁板神数测算').isVisible(), WAIT).toBe(true)
    await p.top.locator('.reading-card__button').click()
    await p.waitForTop('/pages/login/login')
    // By now the login page is on top, so the signed-out page has had its chance to send
    // something.
    expect(await harness().fixtures.log('dangan/getList')).toEqual([])
    expect(await harness().fixtures.log('tieban/analyze')).toEqual([])
  })

  it('shows the profile, waits 120 s under the overlay with a tip every 10 s, and draws no chart without bazi_info', async () => {
    await harness().fixtures.next('dangan/getList', oneProfile({}))
    const p = await openReading('/pages/tieban/tieban')
    expect(await rows(p)).toEqual(['姓名 林婉清', '性别 男', '阳历生日 1992年9月11日', '出生时辰 23:00'])
    // The two second delay runs in real time and keeps the overlay up while ten seconds of page
    // time are stepped through. The body leaves out bazi_info and gives an empty decade list.
    await harness().fixtures.next('tieban/analyze', {
      delay: 2000,
      body: { code: 1, data: { tieban_result: { overview: { summary: '命格清奇' }, decade_fortune: [] } } },
    })
    // The clock stops before the click, so the countdown starts at a full 120 and cannot lose a
    // second before it is read.
    await p.page.clock.pauseAt(new Date('2026-12-26T09:06:00+08:00'))
    await p.top.locator('.reading-card__button.is-analyze').click()
    const overlay = p.page.locator('.ai-loading')
    await expect.poll(() => overlay.isVisible(), WAIT).toBe(true)
    expect(await overlay.innerText()).toContain('预计需要 120 秒')
    expect(await overlay.innerText()).toContain('正在分析八字命盘...')
    // runFor fires the page timers of ten seconds at once: 120 - 10 leaves 110, and the tip moves
    // on by one.
    await p.page.clock.runFor(10000)
    expect(await overlay.innerText()).toContain('预计需要 110 秒')
    expect(await overlay.innerText()).toContain('计算五行强弱分布...')
    // The page clock still stands here, so it is the reply that removes the overlay, not the end
    // of the countdown.
    await expect.poll(() => overlay.count(), WAIT).toBe(0)
    // Timers in the page stay frozen while the clock is paused, so it has to run again before the
    // result is awaited.
    await p.page.clock.resume()
    await expect.poll(() => p.top.getByText('人生总论').isVisible(), WAIT).toBe(true)
    expect(await p.top.getByText('八字命盘').count()).toBe(0)
    expect(await p.top.locator('.tieban-decades .tieban-block').count()).toBe(0)
    const [sent] = await harness().fixtures.log('tieban/analyze')
    // The bazi_id is the id of the profile on the card.
    expect(sent.body).toEqual({ uid: DEMO_USER_ID, bazi_id: 1001 })
  })

  it('draws the full reading with level badges and the chart of the profile', async () => {
    const p = await openReading('/pages/tieban/tieban')
    await p.top.locator('.reading-card__button.is-analyze').click()
    // The 10 covers the badges of the whole page; the next query narrows them to the decades,
    // whose first and eighth entries show how a level word selects its class.
    await expect.poll(() => p.top.locator('.fortune-badge').count(), WAIT).toBe(10)
    const badges = await p.top.locator('.tieban-decades .fortune-badge').evaluateAll((els) => els.map((el) => [el.textContent, el.className]))
    expect(badges[0]).toEqual(['上吉', 'fortune-badge fortune-excellent'])
    expect(badges[7]).toEqual(['吉凶参半', 'fortune-badge fortune-neutral'])
    expect(await p.top.locator('.pillar-card__value').allInnerTexts()).toEqual(['壬申', '己酉', '庚寅', '辛巳'])
  })
})

describe('称骨算命', () => {
  it('checks the lunar date, and its sign-in card stores the way back', async () => {
    // Month 0 stands for a missing lunar date. The card prints it unchanged as 1992年0月15日, and
    // only the button refuses it, before any request goes out.
    await harness().fixtures.next('dangan/getList', oneProfile({ lunar_month: 0 }))
    const p = await openReading('/pages/chenggu/chenggu')
    expect(await rows(p)).toContain('农历生日 1992年0月15日')
    await p.top.locator('.reading-card__button.is-analyze').click()
    await expect.poll(() => toast(p, '档案缺少农历日期信息').count(), WAIT).toBe(1)
    expect(await harness().fixtures.log('chenggu/analyze')).toEqual([])

    // A second page is opened without a user; its sign-in button must store this route, so that
    // the login can lead back to it.
    const out = await harness().open('/pages/chenggu/chenggu')
    await out.top.getByRole('button', { name: '去登录' }).click()
    await out.waitForTop('/pages/login/login')
    expect(await out.storage('redirectUrl')).toBe('/pages/chenggu/chenggu')
  })

  it('waits under an indicator without mask and sends one request for a double tap', async () => {
    const p = await openReading('/pages/chenggu/chenggu')
    // Holds the first reply back so that the second click falls into the waiting time.
    await harness().fixtures.next('chenggu/analyze', { delay: 1500 })
    const button = p.top.locator('.reading-card__button.is-analyze')
    await button.click()
    await expect.poll(() => visibleToast(p, '测算中...').count(), WAIT).toBe(1)
    // Vant sets this class on the body while a toast blocks clicks. Without it the second click
    // does reach the button, so the single request must be owed to the page's own check.
    expect(await p.page.evaluate(() => document.body.classList.contains('van-toast--unclickable'))).toBe(false)
    await button.click()
    await expect.poll(() => p.top.locator('.chenggu-weight').isVisible(), WAIT).toBe(true)
    // Counted after the result is drawn, when a second request would already be in the log.
    expect(await harness().fixtures.log('chenggu/analyze')).toHaveLength(1)
    // 林婉清 was born on lunar 1992-8-15 in a 巳 hour: 七钱 + 一两五钱 + 一两 + 一两六钱.
    expect(await p.top.locator('.chenggu-total').innerText()).toBe('四两八钱')
    const columns = await p.top.locator('.chenggu-column').evaluateAll((els) => els.map((el) => (el as HTMLElement).innerText.replace(/\s+/g, ' ')))
    // The four amounts add up to the total: 7 + 15 + 10 + 16 = 48 钱, and with ten 钱 to a 两 that is
    // 四两八钱.
    expect(columns).toEqual(['年柱 壬申 七钱', '月柱 8月 一两五钱', '日柱 15日 一两', '时柱 巳时 一两六钱'])
    expect(await p.top.locator('.chenggu-grade').getAttribute('class')).toBe('chenggu-grade level-good')
    expect(await p.top.locator('.chenggu-section').count()).toBe(9)
  })
})

describe('逆境顺境, 车牌测算 and 楼层选取', () => {
  it('逆境顺境 moves its tip every 3 s and marks the current period', async () => {
    const p = await openReading('/pages/nishui/nishui')
    // Only the delay is scripted, so the normal fixture reading arrives, just two seconds later.
    await harness().fixtures.next('baziDayun/analyze', { delay: 2000 })
    await p.page.clock.pauseAt(new Date('2026-12-26T09:06:00+08:00'))
    await p.top.locator('.reading-card__button.is-analyze').click()
    const overlay = p.page.locator('.ai-loading')
    await expect.poll(() => overlay.isVisible(), WAIT).toBe(true)
    expect(await overlay.innerText()).toContain('分析中，请稍候...')
    // Three seconds is exactly one step of the tip, so the second text must be showing.
    await p.page.clock.runFor(3000)
    expect(await overlay.innerText()).toContain('计算五行强弱分布...')
    await expect.poll(() => overlay.count(), WAIT).toBe(0)
    await p.page.clock.resume()
    const periods = p.top.locator('.nishui-period')
    await expect.poll(() => periods.count(), WAIT).toBe(8)
    // 林婉清's luck runs backward from 戊申 at 2; the current decade is the one of this year.
    const decades = luckDecadesOf(DEMO_DANGAN[0], 8)!
    // Pins the expected values before using them: each decade starts ten years after the one
    // before, at 2, 12, 22 and 32.
    expect(decades.slice(0, 4).map((d) => `${d.pillar}${d.startAge}`)).toEqual(['戊申2', '丁未12', '丙午22', '乙巳32'])
    const year = beijingTime(Date.now()).year
    // Both end years count as part of a decade. The index found here is applied to the drawn
    // periods, so the page must show the decades in the same order.
    const running = decades.findIndex((d) => d.startYear <= year && year <= d.endYear)
    const current = p.top.locator('.nishui-period.is-current')
    expect(await periods.nth(running).getAttribute('class')).toContain('is-current')
    // Reading the text of a locator fails when it matches more than one element, so this also
    // shows that only one period is marked.
    expect(await current.innerText()).toContain('当前大运')
    expect(await current.innerText()).toContain(`${decades[running].startAge}-${decades[running].endAge}岁`)
    expect(await periods.nth(running + 1).getAttribute('class')).not.toContain('is-current')
  })

  it('车牌测算 paints its tiles from the colour table', async () => {
    const p = await openReading('/pages/chepai/chepai')
    await p.top.locator('.reading-card__button.is-analyze').click()
    const tiles = p.top.locator('.chepai-tile')
    await expect.poll(() => tiles.count(), WAIT).toBe(5)
    // Reads the computed colours, which the browser gives as rgb values, together with the name,
    // so each colour is tied to its tile.
    const colours = await tiles.evaluateAll((els) =>
      els.map((el) => [el.querySelector('.chepai-tile__name')!.textContent, getComputedStyle(el).backgroundColor, getComputedStyle(el).color]),
    )
    // The text colour goes with the tile: 银色, 金色 and 黄色 carry dark text, 黑色 and 香槟色 white. 金色 and
    // 黄色 share one background.
    expect(colours).toEqual([
      ['银色', 'rgb(192, 192, 192)', 'rgb(74, 59, 50)'],
      ['黑色', 'rgb(26, 26, 46)', 'rgb(255, 255, 255)'],
      ['金色', 'rgb(255, 215, 0)', 'rgb(74, 59, 50)'],
      ['黄色', 'rgb(255, 215, 0)', 'rgb(74, 59, 50)'],
      ['香槟色', 'rgb(204, 204, 204)', 'rgb(255, 255, 255)'],
    ])
  })

  it('楼层选取 runs its own overlay from 0%, counting down, until the page closes', async () => {
    const p = await openReading('/pages/floor/floor', '.floor-profile')
    expect(await p.top.locator('.floor-selector').innerText()).toContain('林婉清')
    // The request never gets an answer, so nothing but leaving the page can end the overlay.
    await harness().fixtures.next('floor/analyze', { hang: true })
    await p.page.clock.pauseAt(new Date('2026-12-26T09:06:00+08:00'))
    await p.top.getByRole('button', { name: '开始测算' }).click()
    const overlay = p.page.locator('.floor-wait')
    await expect.poll(() => overlay.isVisible(), WAIT).toBe(true)
    expect(await overlay.locator('.floor-wait__percent').innerText()).toBe('0%')
    expect(await overlay.innerText()).toContain('预计还需 60 秒')
    expect(await overlay.innerText()).toContain('正在分析您的八字五行分布...')
    await p.page.clock.runFor(2000)
    // Two seconds of page time take the estimate from 60 to 58.
    expect(await overlay.innerText()).toContain('预计还需 58 秒')
    await p.page.goBack()
    await p.waitForTop('/pages/index/index')
    // Lets two more seconds of timers fire after the page has closed. A countdown still running
    // against the closed page would then show up in the error list.
    await p.page.clock.runFor(2000)
    expect(p.errors).toEqual([])
  })

  it('楼层选取: a first list without an answer says 网络错误 with 重试; an empty floor_result toasts 测算失败, not ok', async () => {
    await harness().fixtures.next('dangan/getList', { drop: true })
    const p = await openReading('/pages/floor/floor', '[data-state="no-answer"]')
    // A list that got no answer must not be treated as an empty one, so the page offers 重试 and not
    // the link for creating a profile.
    expect(await p.top.getByText('去创建').count()).toBe(0)
    await p.top.getByRole('button', { name: '重试' }).click()
    // The dropped reply was scripted once, so the retry gets the demo profiles.
    await expect.poll(() => p.top.locator('.floor-selector').innerText(), WAIT).toContain('林婉清')
    expect(await p.top.locator('.floor-profile__row').allInnerTexts()).toEqual(['出生日期：1992年9月11日', '性别：女'])

    // The reply reports success, but its data is an empty list without a floor_result. The page
    // must show its own failure text and not the msg.
    await harness().fixtures.next('floor/analyze', { body: { code: 1, msg: 'ok', data: [] } })
    await p.top.getByRole('button', { name: '开始测算' }).click()
    await expect.poll(() => visibleToast(p, '测算失败').count(), WAIT).toBe(1)
    expect(await toast(p, 'ok').count()).toBe(0)
    expect(await p.top.locator('.floor-result').count()).toBe(0)
  })

  it('楼层选取 draws its result with the home-type defaults and the avoid lines', async () => {
    const p = await openReading('/pages/floor/floor', '.floor-profile')
    // Only addtime and the directions are given, so the home type and the area shown below have to
    // come from the page's defaults.
    await harness().fixtures.next('floor/analyze', {
      body: { code: 1, data: { floor_result: { addtime: 0, avoid: { directions: ['东', '南'] } } } },
    })
    await p.top.getByRole('button', { name: '开始测算' }).click()
    await expect.poll(() => p.top.locator('.floor-huxing').isVisible(), WAIT).toBe(true)
    expect(await p.top.locator('.floor-huxing__values').innerText()).toContain('三室两厅')
    expect(await p.top.locator('.floor-huxing__values').innerText()).toContain('90-120㎡')
    // An addtime of 0 gives an empty date line, not a day in 1970.
    expect(await p.top.locator('.floor-result__date').innerText()).toBe('')
    // The floors are missing, yet their label stays with nothing after it. The directions are
    // joined with 、 and get one 向 at the end: 东 and 南 become 东、南向.
    expect(await p.top.locator('.floor-avoid .result-card__text').allInnerTexts()).toEqual(['避免楼层：', '避免朝向：东、南向'])
  })
})
