// The dream page: a reading end to end, the daily limit of five, the guide for an unread dream, the
// quick examples and the category sheet.
import { describe, expect, it } from 'vitest'
import { openSignedOut, toast, useApp, type AppPage } from './harness.ts'

const harness = useApp()
const DREAM = '/pages/dream/dream'
const USER = { uid: 3000, nickname: '澄曜体验官' }
const NOW = '2026-12-26T21:00:00+08:00'
/**
 * The day in the form Date.toDateString() gives, which is how the page stores it. NOW is 21:00 at
 * UTC+8 and the browser runs in Asia/Shanghai, so the local day is the 26th.
 */
const TODAY = 'Sat Dec 26 2026'
const WAIT = { timeout: 6000 }

/**
 * Storage and clock are both in place before the app starts, so a seeded daily count is judged
 * against NOW, not against the day the test runs.
 */
async function openDream(storage: Record<string, unknown> = {}): Promise<AppPage> {
  const p = await harness().open(DREAM, { user: USER, storage, clock: NOW })
  await expect.poll(() => p.top.getByText('梦境探索').first().isVisible(), WAIT).toBe(true)
  return p
}

function textArea(p: AppPage) {
  return p.top.locator('textarea')
}

function startButton(p: AppPage) {
  return p.top.locator('.dream-start')
}

describe('the dream page', () => {
  it('reads a dream: keywords, summary with its line breaks, the count stored, and the card scrolled into view', async () => {
    const app = harness()
    const p = await openDream()
    // Long enough that the field grows and the card lies below the fold.
    const text = '  我梦见一条蛇游进了清澈的水里\n' + '水越来越深，\n'.repeat(20)
    await textArea(p).fill(text)
    expect(await textArea(p).evaluate((el) => el.clientHeight)).toBeGreaterThan(300)
    // Blanks and line breaks count as characters: the first line has 17 with its two leading
    // blanks and its break, and twenty lines of 7 add 140, so the counter reads 157/500.
    expect(await p.top.locator('.dream-card__count').innerText()).toBe(`${text.length}/500`)
    // Holds the reply for 600 ms so that the progress text and the changed button label can be
    // read before the reading replaces them.
    await app.fixtures.next('dream/analyze', { delay: 600 })
    await startButton(p).click()
    await expect.poll(() => p.top.getByText('正在解读梦境...').isVisible(), WAIT).toBe(true)
    expect(await startButton(p).innerText()).toContain('解读中...')
    await expect.poll(() => p.top.locator('.dream-reading').isVisible(), WAIT).toBe(true)
    const [sent] = await app.fixtures.log('dream/analyze')
    // The text goes out as typed, with its leading blanks and its last line break.
    expect(sent.body).toEqual({ uid: USER.uid, description: text })
    expect(sent.headers.authorization).toMatch(/^Bearer /)
    expect(await p.top.locator('.dream-reading__tag').allInnerTexts()).toEqual(['蛇', '水'])
    expect(await p.top.locator('.dream-reading__keywords').innerText()).toContain('识别关键词：')
    const summary = p.top.locator('.dream-reading__summary')
    expect((await summary.innerText()).split('\n').length).toBeGreaterThan(1)
    // No count was stored before, so the first reading of the day starts it at 1.
    expect(await p.storage('dream_daily_count')).toEqual({ date: TODAY, count: 1 })
    // 300 ms later the page scrolls the card to 100 px below its top, or as far as the page goes.
    const placement = () =>
      p.top.locator('.dream-reading').evaluate((card) => {
        const scroller = card.closest('.page-scroll') as HTMLElement
        // Measured from the top of the scrolling element, not of the window, so anything above the
        // scroller does not shift the result.
        const top = card.getBoundingClientRect().top - scroller.getBoundingClientRect().top
        // Within one pixel, because scroll positions can be fractional: with 1500 px of content in
        // an 800 px view the end is at 700, and 699.5 still counts.
        const atEnd = Math.abs(scroller.scrollTop - (scroller.scrollHeight - scroller.clientHeight)) <= 1
        // On a page too short to scroll, position and end are both 0 and atEnd would hold; asking
        // for a position above 0 makes sure the page really moved.
        return scroller.scrollTop > 0 && (Math.abs(top - 100) <= 1 || atEnd)
      })
    await expect.poll(placement, { timeout: 4000 }).toBe(true)
    await p.top.getByRole('button', { name: '复制' }).click()
    await expect.poll(() => toast(p, '已复制').count(), WAIT).toBe(1)
    const log = await p.platformLog()
    expect(log.filter((entry) => entry.kind === 'clipboard')).toHaveLength(1)
    expect(p.errors).toEqual([])
    await p.close()
  })

  it('the sixth reading of the day shows the limit dialog and sends nothing', async () => {
    const app = harness()
    // Five readings are already stored for today, so the next tap is the sixth.
    const p = await openDream({ dream_daily_count: { date: TODAY, count: 5 } })
    await textArea(p).fill('梦见蛇')
    await startButton(p).click()
    await expect.poll(() => p.top.getByText('今日解梦次数已用完').isVisible(), WAIT).toBe(true)
    expect(await p.top.locator('.dream-limit').innerText()).toContain('每日 5 次免费解梦机会已经用完啦~')
    await p.top.getByRole('button', { name: '好的，明天再来' }).click()
    // count() does not wait, so the dialog has to be gone as soon as the tap is done.
    expect(await p.top.getByText('今日解梦次数已用完').count()).toBe(0)
    expect(await app.fixtures.log('dream/analyze')).toEqual([])
    await p.close()
  })

  it("yesterday's five do not count today; a blank text is refused", async () => {
    const app = harness()
    // The stored day differs from today, so its five are dropped: the accepted reading below
    // writes 1, not 6.
    const p = await openDream({ dream_daily_count: { date: 'Fri Dec 25 2026', count: 5 } })
    await textArea(p).fill('   ')
    await startButton(p).click()
    await expect.poll(() => toast(p, '请输入梦境描述').count(), WAIT).toBe(1)
    // The blank text is refused before any request, so it costs none of the day's readings.
    expect(await app.fixtures.log('dream/analyze')).toEqual([])
    await textArea(p).fill('梦见考试')
    await startButton(p).click()
    await expect.poll(() => p.storage('dream_daily_count'), WAIT).toEqual({ date: TODAY, count: 1 })
    await p.close()
  })

  it('a dream without a reading shows the guide to the feedback page and is not counted', async () => {
    const app = harness()
    const p = await openDream({ dream_daily_count: { date: TODAY, count: 2 } })
    // Nothing is scripted here: the fixture server's own reply to this text carries no reading.
    await textArea(p).fill('梦见一片空白')
    await startButton(p).click()
    await expect.poll(() => p.top.getByText('暂无此梦境解读').isVisible(), WAIT).toBe(true)
    expect(await p.top.locator('.dream-reading').count()).toBe(0)
    expect(await p.storage('dream_daily_count')).toEqual({ date: TODAY, count: 2 })
    // A mode stays on until it is ended, unlike a scripted reply, which answers one request.
    // Naming the endpoint leaves the others answering as usual.
    await app.fixtures.mode('noAnswer', ['dream/analyze'])
    await startButton(p).click()
    await expect.poll(() => toast(p, '解读失败').count(), WAIT).toBe(1)
    // The failed second try does not take away the guide that the first answer brought up.
    expect(await p.top.getByText('暂无此梦境解读').isVisible()).toBe(true)
    await app.fixtures.mode(null)
    await p.top.getByRole('button', { name: '去反馈' }).click()
    await p.waitForTop('/pages/account/feedback')
    await p.close()
  })

  it('a refusal shows its msg: no reading from its summary, no guide, and nothing counted', async () => {
    const app = harness()
    const p = await openDream({ dream_daily_count: { date: TODAY, count: 2 } })
    await textArea(p).fill('梦见蛇')
    // The replies are used in this order, one per tap. The first refusal carries data shaped like
    // a reading, so the page has to go by the code and not by whether a summary is there; the
    // second has no data and must not pass for an unread dream.
    await app.fixtures.next(
      'dream/analyze',
      { body: { code: 0, msg: '今日解梦服务繁忙', data: { summary: '拒绝里的解读', keywords: [{ keyword: '蛇' }] } } },
      { body: { code: -1, msg: '请稍后再试' } },
    )
    await startButton(p).click()
    await expect.poll(() => toast(p, '今日解梦服务繁忙').count(), WAIT).toBe(1)
    expect(await p.top.locator('.dream-reading').count()).toBe(0)
    expect(await p.top.getByText('拒绝里的解读').count()).toBe(0)
    await startButton(p).click()
    await expect.poll(() => toast(p, '请稍后再试').count(), WAIT).toBe(1)
    expect(await p.top.getByText('暂无此梦境解读').count()).toBe(0)
    // Neither refusal touches the count: it is still the 2 it was seeded with.
    expect(await p.storage('dream_daily_count')).toEqual({ date: TODAY, count: 2 })
    expect(p.errors).toEqual([])
    await p.close()
  })

  it('a double tap on 开始解读 sends one request', async () => {
    const app = harness()
    const p = await openDream()
    await textArea(p).fill('梦见升职')
    // The delay keeps the first request open while the second tap lands; with a quick reply the
    // two taps could count as separate readings.
    await app.fixtures.next('dream/analyze', { delay: 600 })
    await startButton(p).dblclick()
    await expect.poll(() => p.top.locator('.dream-reading').isVisible(), WAIT).toBe(true)
    // Counted after the reading shows, when both taps have long been handled.
    expect(await app.fixtures.log('dream/analyze')).toHaveLength(1)
    expect(await p.storage('dream_daily_count')).toEqual({ date: TODAY, count: 1 })
    await p.close()
  })

  it('an example chip and a sheet keyword replace the text; the categories load once', async () => {
    const app = harness()
    const p = await openDream()
    // Text already in the field makes the difference visible between replacing it and adding to
    // it.
    await textArea(p).fill('随便写点')
    // Playwright matches names by substring unless told otherwise, so exact keeps longer names
    // that contain these words from matching too.
    await p.top.getByRole('button', { name: '梦见蛇', exact: true }).click()
    expect(await textArea(p).inputValue()).toBe('梦见蛇')

    await p.top.getByRole('button', { name: '更多' }).click()
    const sheet = p.top.getByRole('dialog', { name: '梦境分类' })
    await expect.poll(() => sheet.getByRole('tab').count(), WAIT).toBeGreaterThanOrEqual(6)
    // The labels are read from the sheet itself, so the test does not depend on what the
    // categories are called.
    const tabs = await sheet.getByRole('tab').allInnerTexts()
    await sheet.getByRole('tab', { name: tabs[1] }).click()
    expect(await sheet.getByRole('tab', { name: tabs[1] }).getAttribute('aria-selected')).toBe('true')
    const keyword = sheet.locator('.dream-sheet__keyword').first()
    // Read before the tap: the tap closes the sheet, and the keyword is then no longer there to
    // read.
    const label = await keyword.innerText()
    expect(label.startsWith('梦见')).toBe(true)
    await keyword.click()
    expect(await sheet.count()).toBe(0)
    expect(await textArea(p).inputValue()).toBe(label)

    // The sheet is opened a second time so that the single logged request below shows the
    // categories were kept from the first opening.
    await p.top.getByRole('button', { name: '更多' }).click()
    await sheet.getByRole('button', { name: '关闭' }).click()
    expect(await app.fixtures.log('dream/categoryKeywords')).toHaveLength(1)
    await p.close()
  })

  it('signed out: the login page opens and nothing is stored', async () => {
    const p = await openSignedOut(harness(), DREAM)
    // p.storage yields an empty text for a key that is not there, so this means no return address
    // was stored.
    expect(await p.storage('redirectUrl')).toBe('')
    await p.close()
  })
})
