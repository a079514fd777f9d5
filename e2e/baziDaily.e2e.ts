/*
 * Drives the daily fortune page in a browser against scripted backend replies and checks what it
 * draws, sends and toasts. openDaily opens the page as the demo account and returns once the
 * expected day cards stand, so most work starts from a loaded page; the test about a lost first
 * list opens the page itself. A reply queued with fixtures.next has to be in place before the
 * action that sends the request. What was sent is read back from the fixture log, while toasts and
 * page errors are read through the AppPage.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_USER_ID } from '../fixtures/handlers/user.ts'
import { quietPeriod, repliesHandled, toast, useApp, type AppPage } from './harness.ts'

const harness = useApp()

/** The demo account, which has the demo profiles. */
const USER = { uid: DEMO_USER_ID, nickname: '婉清' }
const DAILY = '/pages/baziDaily/baziDaily'
const WAIT = { timeout: 8000 }

/**
 * Waits for the exact number of cards, so a test that queues its own list passes that list's
 * length; otherwise the poll waits for 7, the count the fixtures serve by default, and times out.
 */
async function openDaily(days = 7): Promise<AppPage> {
  const p = await harness().open(DAILY, { user: USER })
  await expect.poll(() => p.top.locator('.day-card').count(), WAIT).toBe(days)
  return p
}

function dayEntry(date: string, yi: string[], isToday = false) {
  return { date, display_date: date.slice(5), year: 2026, lunar: '冬月十九', weekday: '星期日', gan: '乙', zhi: '亥', yi, ji: ['嫁娶'], is_today: isToday }
}

describe('the daily fortune', () => {
  it('signed out, stores its own path and opens the login page', async () => {
    // Signed in first, so the page stands built; the sign-out shows at its next show.
    const p = await openDaily()
    await p.top.getByRole('button', { name: '返回' }).click()
    await p.waitForTop('/pages/index/index')
    // The stored uid becomes the text 'null', not a missing key, so the page has to read that as
    // signed out when it is shown again.
    await p.page.evaluate(() => localStorage.setItem('uid', 'null'))
    await p.page.goBack()
    await expect.poll(async () => (await p.pages()).at(-1), { timeout: 20000 }).toBe('/pages/login/login')
    expect(await p.storage('redirectUrl')).toBe(DAILY)
  })

  it('selects the current day, shows three 宜 on the card and all five in the question section', async () => {
    // The current day stands third, so a page that simply picked the first card would fail. The
    // first day has five 宜 entries, two more than its card lists, which separates the card from
    // the question section.
    const list = [dayEntry('2026-12-25', ['祭祀', '祈福', '出行', '嫁娶', '开市']), dayEntry('2026-12-26', ['沐浴']), dayEntry('2026-12-27', ['纳财'], true)]
    await harness().fixtures.next('baziDaily/getDailyFortune', { body: { code: 1, data: { list } } })
    const p = await openDaily(3)
    expect((await p.top.locator('.daily-card__selector').innerText()).trim()).toBe('林婉清女')
    expect(await p.top.locator('.daily-card__row').allInnerTexts()).toEqual(['姓名林婉清', '性别女', '八字壬申 己酉 庚寅 辛巳'])
    const selected = p.top.locator('.day-card.is-selected')
    expect(await selected.locator('.day-card__badge').innerText()).toBe('今日')
    expect(await p.top.locator('.day-card').nth(2).getAttribute('class')).toContain('is-selected')
    await p.top.locator('.day-card').first().click()
    expect(await p.top.locator('.day-card').first().locator('.day-card__yi').innerText()).toBe('宜祭祀、祈福、出行')
    expect(await p.top.locator('[data-row="yi"]').innerText()).toBe('宜祭祀、祈福、出行、嫁娶、开市')
    const [sent] = await harness().fixtures.log('baziDaily/getDailyFortune')
    expect(sent.body).toMatchObject({ uid: USER.uid })
    expect(p.errors).toEqual([])
  })

  it('asks under the overlay, shows the answer and copies it; a refused answer shows its message', async () => {
    const p = await openDaily()
    await p.top.getByRole('button', { name: '提交' }).click()
    await expect.poll(() => toast(p, '请输入问题').count(), WAIT).toBe(1)
    await p.top.getByRole('button', { name: '今天适合出行吗？' }).click()
    await p.top.getByRole('button', { name: '提交' }).click()
    const overlay = p.page.locator('.ai-loading')
    await expect.poll(() => overlay.isVisible(), WAIT).toBe(true)
    expect(await overlay.innerText()).toContain('正在分析中')
    await expect.poll(() => p.top.locator('.daily-ask .ask-box__answer-text').isVisible(), WAIT).toBe(true)
    expect(await overlay.count()).toBe(0)
    expect(await p.top.locator('.daily-ask .ask-box__answer-text').innerText()).toContain('今天适合出行吗？')
    const [asked] = await harness().fixtures.log('baziDaily/aiChat')
    expect(asked.body).toMatchObject({ uid: USER.uid, question: '今天适合出行吗？' })
    // No clock is set for this run, so the date is checked for its type alone.
    expect(typeof asked.body.selected_date).toBe('string')
    await p.top.getByRole('button', { name: '复制' }).click()
    await expect.poll(() => toast(p, '复制成功').count(), WAIT).toBe(1)
    expect((await p.platformLog()).some((entry) => entry.kind === 'clipboard')).toBe(true)

    await harness().fixtures.next('baziDaily/aiChat', { body: { code: 0, msg: '今日提问次数已用完' } })
    // Choosing a day clears the old answer but keeps the question, which is why the next submit
    // needs no new text.
    await p.top.locator('.day-card').first().click()
    expect(await p.top.locator('.daily-ask .ask-box__answer').count()).toBe(0)
    await p.top.getByRole('button', { name: '提交' }).click()
    await expect.poll(() => toast(p, '今日提问次数已用完').count(), WAIT).toBe(1)
    expect(await p.top.locator('.daily-ask .ask-box__answer').count()).toBe(0)
  })

  it('a first list without an answer says 网络错误 with 重试, not 去选择档案', async () => {
    // The dropped reply is queued for one request, so 重试 gets the normal list and its seven days.
    await harness().fixtures.next('dangan/getList', { drop: true })
    const p = await harness().open(DAILY, { user: USER })
    const card = p.top.locator('[data-state="no-answer"]')
    await expect.poll(() => card.isVisible(), WAIT).toBe(true)
    expect(await card.innerText()).toContain('网络错误')
    expect(await p.top.getByText('去选择档案').count()).toBe(0)
    await card.getByRole('button', { name: '重试' }).click()
    await expect.poll(() => p.top.locator('.day-card').count(), WAIT).toBe(7)
    expect((await p.top.locator('.daily-card__selector').innerText()).trim()).toBe('林婉清女')
  })

  it('an empty list as the answer toasts 获取答案失败 and draws no "[]"', async () => {
    const p = await openDaily()
    // An empty array is truthy in JavaScript, so a bare check for data would let it through as an
    // answer.
    await harness().fixtures.next('baziDaily/aiChat', { body: { code: 1, msg: 'ok', data: [] } })
    await p.top.getByRole('button', { name: '今天适合出行吗？' }).click()
    await p.top.getByRole('button', { name: '提交' }).click()
    await expect.poll(() => toast(p, '获取答案失败').count(), WAIT).toBe(1)
    expect(await p.top.locator('.daily-ask .ask-box__answer').count()).toBe(0)
    expect(await toast(p, 'ok').count()).toBe(0)
  })

  it('a question that fails after the page was left toasts nothing over the page below', async () => {
    const p = await openDaily()
    await harness().fixtures.next('baziDaily/aiChat', { delay: 1500, status: 500 })
    await p.top.getByRole('button', { name: '今天适合出行吗？' }).click()
    await p.top.getByRole('button', { name: '提交' }).click()
    // Seeing the overlay first shows that the question was under way before the page is left; the
    // 1.5 s delay leaves room for that.
    await expect.poll(() => p.page.locator('.ai-loading').isVisible(), WAIT).toBe(true)
    await p.page.goBack()
    await p.waitForTop('/pages/index/index')
    await expect.poll(async () => (await harness().fixtures.log('baziDaily/aiChat')).length, WAIT).toBe(1)
    // The order matters for proving an absence: the request is logged, its reply is handled, and
    // then a quiet stretch passes before the toast is counted.
    await repliesHandled(p, 'baziDaily/aiChat')
    await quietPeriod(harness().fixtures, { page: p, watch: () => toast(p, '获取答案失败').count() })
    expect(await toast(p, '获取答案失败').count()).toBe(0)
    expect(await p.page.locator('.ai-loading').count()).toBe(0)
  })
})
