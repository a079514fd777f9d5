/*
 * Drives the almanac page in a real app instance and checks what the user sees together with the
 * requests the page sends. The tests share a fixed clock and user, so dates, festivals and request
 * bodies can be compared literally. Most of them open the page through one helper that waits for
 * the first record; replies scripted after that wait therefore go to later requests, while a
 * failure of the first request has to be scripted before opening. Absence and ordering are checked
 * only after waiting for the event that could break them.
 */
import { describe, expect, it } from 'vitest'
import { backgroundAndReturn, quietPeriod, repliesHandled, toast, useApp, type AppPage } from './harness.ts'

/**
 * The result is a function, and each test calls it in its own body to reach the running app rather
 * than at load time.
 */
const harness = useApp()

const USER = { uid: 3001, nickname: '婉清' }
const ALMANAC = '/pages/almanac/almanac'
/**
 * Date months count from 0, so 1 is February and this is 10 February 2026 at 09:00 local time. The
 * request bodies checked below carry month 2, counted from 1.
 */
const TODAY = new Date(2026, 1, 10, 9, 0)
const WAIT = { timeout: 8000 }

/**
 * Looks a cell up by its full date, since the grid also holds days of neighbouring months and a
 * bare day number such as 1 can occur twice.
 */
function cell(p: AppPage, date: string) {
  return p.top.locator(`.calendar__cell[data-date="${date}"]`)
}

/**
 * Returns only once the record block is visible, so the opening request has been answered by then.
 * A test whose first record fails cannot use this, because the block never appears.
 */
async function openAlmanac(): Promise<AppPage> {
  const p = await harness().open(ALMANAC, { user: USER, clock: TODAY })
  await expect.poll(() => p.top.locator('.huangli').isVisible(), WAIT).toBe(true)
  return p
}

describe('the almanac', () => {
  it('opens on today with festivals, make-up days and today\'s record', async () => {
    const p = await openAlmanac()
    // Six weeks of seven days: the grid also draws the days around the month.
    expect(await p.top.locator('.calendar__cell').count()).toBe(42)
    // The day number, the make-up workday mark 班 and the festival are read as one text, so all
    // whitespace is removed before comparing.
    expect((await cell(p, '2026-02-14').innerText()).replace(/\s+/g, '')).toBe('14班情人节')
    expect(await cell(p, '2026-02-16').locator('.calendar__festival').innerText()).toBe('除夕')
    expect(await cell(p, '2026-02-17').locator('.calendar__festival').innerText()).toBe('春节')
    expect(await cell(p, '2026-02-10').locator('.calendar__today').innerText()).toBe('今')
    expect(await p.top.locator('.calendar__today').count()).toBe(1)
    expect(await p.top.locator('.almanac-nav__yangli').innerText()).toBe('2026年2月10日')
    expect(await p.top.locator('.almanac-nav__week').innerText()).toBe('星期二')
    // 2026-02-10 is 腊月廿三, an 乙卯 day with 24 things to do and nothing to avoid.
    expect(await p.top.locator('.almanac-nav__nongli').innerText()).toBe('农历腊月廿三')
    const yi = await p.top.locator('[data-block="yi"] .huangli__tag').allInnerTexts()
    expect([yi.length, ...yi.slice(0, 3)]).toEqual([24, '嫁娶', '祭祀', '祈福'])
    expect(await p.top.locator('[data-block="ji"] .huangli__tag').allInnerTexts()).toEqual(['无'])
    expect(await p.top.locator('[data-section="suici"] .huangli__tag').allInnerTexts()).toEqual(['丙午年', '庚寅月', '乙卯日'])
    const [sent] = await harness().fixtures.log('almanac/getHuangli')
    expect(sent.body).toEqual({ year: 2026, month: 2, day: 10 })
    expect(p.errors).toEqual([])
  })

  it('a trailing cell moves to the next month with that day selected; a record without yangli shows the date', async () => {
    const p = await openAlmanac()
    // Queued after the page has opened, so the tap on 1 March receives it and not the opening
    // request. It leaves out yangli and most other fields to show what the page puts in their
    // place.
    await harness().fixtures.next('almanac/getHuangli', { body: { code: 1, data: { result: { nongli: '农历正月十三', star: '角木蛟' } } } })
    await cell(p, '2026-03-01').click()
    await expect.poll(() => p.top.locator('.almanac-nav__yangli').innerText(), WAIT).toBe('2026年3月1日')
    // The reply names no weekday, so only the label 星期 remains; the date heading, by contrast, is
    // built from the selected day.
    expect(await p.top.locator('.almanac-nav__week').innerText()).toBe('星期')
    expect(await cell(p, '2026-03-01').getAttribute('class')).toContain('is-selected')
    // In the February grid this cell belonged to the next month. Losing is-other shows that the
    // grid itself moved to March and not just the selection.
    expect(await cell(p, '2026-03-01').getAttribute('class')).not.toContain('is-other')
    expect(await p.top.locator('.huangli__item').filter({ hasText: '生肖' }).innerText()).toContain('-')
    const last = (await harness().fixtures.log('almanac/getHuangli')).at(-1)
    expect(last?.body).toEqual({ year: 2026, month: 3, day: 1 })
  })

  it('coming back from the background returns to today, from another month and another day', async () => {
    const p = await openAlmanac()
    await p.top.locator('.almanac-nav__step').filter({ hasText: '下一月' }).click()
    await expect.poll(() => p.top.locator('.almanac-nav__yangli').innerText(), WAIT).toBe('2026年3月1日')
    // 31 March lies beyond the 42 cells of the February grid, so finding it as an ordinary cell
    // proves that March is on view.
    expect(await cell(p, '2026-03-31').getAttribute('class')).not.toContain('is-other')
    // Drops the requests of the opening and the month step, so the list compared below holds just
    // what the return asked for.
    await harness().fixtures.clearLog()
    await backgroundAndReturn(p)
    await expect.poll(() => p.top.locator('.almanac-nav__yangli').innerText(), WAIT).toBe('2026年2月10日')
    expect(await cell(p, '2026-02-10').getAttribute('class')).toContain('is-selected')
    expect(await cell(p, '2026-03-01').getAttribute('class')).toContain('is-other')
    expect(await p.top.locator('.calendar__cell.is-selected').count()).toBe(1)
    expect((await harness().fixtures.log('almanac/getHuangli')).map((entry) => entry.body)).toEqual([{ year: 2026, month: 2, day: 10 }])

    // Another day of the month on view: the return selects today again.
    await cell(p, '2026-02-20').click()
    // getAttribute can yield null, and the empty string keeps the toContain matcher working on a
    // string while polling.
    await expect.poll(async () => (await cell(p, '2026-02-20').getAttribute('class')) ?? '', WAIT).toContain('is-selected')
    await backgroundAndReturn(p)
    await expect.poll(async () => (await cell(p, '2026-02-10').getAttribute('class')) ?? '', WAIT).toContain('is-selected')
    expect(await p.top.locator('.calendar__cell.is-selected').count()).toBe(1)
    expect(p.errors).toEqual([])
  })

  it('two day taps answered in reverse order keep the record of the later tap', async () => {
    const p = await openAlmanac()
    // The replies are handed out in request order: the first tap waits 1500 ms for 第一次, the second
    // gets 第二次 at once. The older reply therefore arrives last and must not overwrite the newer
    // one.
    await harness().fixtures.next(
      'almanac/getHuangli',
      { delay: 1500, body: { code: 1, data: { result: { yangli: '第一次', star: '早' } } } },
      { body: { code: 1, data: { result: { yangli: '第二次', star: '晚' } } } },
    )
    await cell(p, '2026-02-11').click()
    await cell(p, '2026-02-12').click()
    await expect.poll(() => p.top.locator('.almanac-nav__yangli').innerText(), WAIT).toBe('第二次')
    // The poll above can pass while the delayed first reply is still on its way. Checking the
    // heading again only means something after that reply has had its chance to change it.
    await repliesHandled(p, 'almanac/getHuangli')
    await quietPeriod(harness().fixtures, { page: p, watch: () => p.top.locator('.almanac-nav__yangli').innerText() })
    expect(await p.top.locator('.almanac-nav__yangli').innerText()).toBe('第二次')
    expect(await p.top.locator('.huangli__item').filter({ hasText: '星宿' }).innerText()).toContain('晚')
  })

  it('answers a question under the overlay and scrolls the answer toward 100 px below the top', async () => {
    const p = await openAlmanac()
    const ai = p.top.locator('.almanac-ai')
    await expect.poll(() => ai.isVisible(), WAIT).toBe(true)
    // With an empty text box the button answers with a toast. The log check at the end expects the
    // real question first, so this click must not send a request.
    await ai.getByRole('button', { name: '查询', exact: true }).click()
    await expect.poll(() => toast(p, '请输入查询问题').count(), WAIT).toBe(1)
    // The sample question only fills the text box; sending it takes the separate click on 查询.
    await ai.getByRole('button', { name: '今天适合出行吗？' }).click()
    expect(await ai.locator('textarea').inputValue()).toBe('今天适合出行吗？')
    await ai.getByRole('button', { name: '查询', exact: true }).click()
    const overlay = p.page.locator('.ai-loading')
    await expect.poll(() => overlay.isVisible(), WAIT).toBe(true)
    expect(await overlay.innerText()).toContain('AI正在处理中...')
    const answer = ai.locator('.ask-box__answer')
    await expect.poll(() => answer.isVisible(), WAIT).toBe(true)
    // The page scrolls so that the block stands 100 px below the top, as far as the page can scroll.
    const settled = () =>
      answer.evaluate((el) => {
        const scroller = el.closest('.page-scroll') as HTMLElement
        const top = el.getBoundingClientRect().top
        const room = scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop
        // The scrollTop condition rejects a page that has not moved yet, and the 2 px margins
        // absorb fractional positions.
        return scroller.scrollTop > 0 && (Math.abs(top - 100) < 2 || (room < 2 && top > 100))
      })
    await expect.poll(settled, WAIT).toBe(true)
    expect(await answer.locator('.ask-box__answer-text').innerText()).toContain('今天适合出行吗？')
    const [sent] = await harness().fixtures.log('almanac/aiQuery')
    // The question goes out with the date on view and the user's uid.
    expect(sent.body).toEqual({ question: '今天适合出行吗？', year: 2026, month: 2, day: 10, uid: USER.uid })
  })

  it('an unanswered record keeps the date heading, says 查询黄历失败 and offers another try', async () => {
    // Must be queued before opening, because the opening itself sends the request that should
    // fail.
    await harness().fixtures.next('almanac/getHuangli', { status: 500 })
    const p = await harness().open(ALMANAC, { user: USER, clock: TODAY })
    const failed = p.top.locator('.huangli-failed')
    await expect.poll(() => failed.isVisible(), WAIT).toBe(true)
    expect(await failed.innerText()).toContain('查询黄历失败')
    // No record arrived, so this heading can only come from the selected date.
    expect(await p.top.locator('.almanac-nav__yangli').innerText()).toBe('2026年2月10日')
    expect(await p.top.locator('.huangli').count()).toBe(0)
    await failed.getByRole('button', { name: '重试' }).click()
    await expect.poll(() => p.top.locator('.huangli').isVisible(), WAIT).toBe(true)
    expect(await failed.count()).toBe(0)
    // The retry repeats the request for the same day, hence two equal bodies.
    expect((await harness().fixtures.log('almanac/getHuangli')).map((entry) => entry.body)).toEqual([
      { year: 2026, month: 2, day: 10 },
      { year: 2026, month: 2, day: 10 },
    ])
    expect(p.errors).toEqual([])
  })

  it('a refused question shows its msg, never the text it carries', async () => {
    const p = await openAlmanac()
    const ai = p.top.locator('.almanac-ai')
    await expect.poll(() => ai.isVisible(), WAIT).toBe(true)
    // The refusal carries both a msg and a result text, so the test can tell which of the two the
    // page shows.
    await harness().fixtures.next('almanac/aiQuery', { body: { code: 0, msg: '余额不足', data: { result: '请先充值再来查询' } } })
    await ai.getByRole('button', { name: '今天适合出行吗？' }).click()
    await ai.getByRole('button', { name: '查询', exact: true }).click()
    await expect.poll(() => toast(p, '余额不足').count(), WAIT).toBe(1)
    // Checked after the toast, when the reply has been handled, so an answer block would already
    // be there.
    expect(await ai.locator('.ask-box__answer').count()).toBe(0)
    expect(await ai.innerText()).not.toContain('请先充值再来查询')
  })
})
