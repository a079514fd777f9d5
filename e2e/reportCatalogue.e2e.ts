/*
 * Drives the report list page in a browser against scripted server answers and checks what it
 * draws, what it stores and which requests it sends. Each test opens the page through the shared
 * harness, polls the drawn cards or chips until they settle, then reads the fixtures' request log.
 * Order matters in two places: an answer has to be queued before the action whose request it
 * should meet, and the log is cleared only once the earlier requests are out, so that what it
 * holds afterwards belongs to the step under test.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_USER_ID } from '../fixtures/handlers/user.ts'
import { firstFrameRows, watchFirstFrameRows } from './firstFrame.ts'
import { quietPeriod, useApp, type AppPage, type OpenOptions } from './harness.ts'

const harness = useApp()

/** The demo account: the report pages read its profiles. */
const USER = { uid: DEMO_USER_ID, nickname: '婉清' }
/**
 * The list loads for this user as for the demo one; only the missing profiles differ, and the last
 * test depends on that.
 */
const NO_PROFILE_USER = { uid: 900002, nickname: '新用户' }
/**
 * Serves both as the address to open and as the exact value expected in `redirectUrl`, so a query
 * added here would change the sign-out test as well.
 */
const CATALOGUE = '/pages/report/report'
/**
 * Milliseconds for `expect.poll`. It has to outlast the 5000 ms delay put on the categories in the
 * second test.
 */
const WAIT = { timeout: 8000 }

/**
 * `options` is spread last, so a caller can replace the demo user.
 */
async function openCatalogue(options: OpenOptions = {}): Promise<AppPage> {
  return harness().open(CATALOGUE, { user: USER, ...options })
}

/**
 * Reads what is drawn at this moment and does not wait for chips to appear, so callers poll it
 * whenever an answer may still be on its way.
 */
async function chips(p: AppPage): Promise<string[]> {
  return (await p.top.locator('.category-strip__chip').allInnerTexts()).map((t) => t.trim())
}

async function names(p: AppPage): Promise<string[]> {
  return p.top.locator('.report-card__name').allInnerTexts()
}

async function sent(endpoint: string) {
  return harness().fixtures.log(endpoint)
}

/** A finger drawn down the list from its top, as a pull-down refresh; yields the head's text before release. */
async function pullDown(p: AppPage): Promise<string> {
  // The callback runs inside the browser page, so it can use only the track element and browser
  // globals, none of this module's constants.
  return p.top.locator('.van-pull-refresh__track').evaluate(async (track) => {
    const box = track.getBoundingClientRect()
    const x = box.left + box.width / 2
    const fire = (type: string, y: number) => {
      const touch = new Touch({ identifier: 1, target: track, clientX: x, clientY: y })
      track.dispatchEvent(
        new TouchEvent(type, {
          bubbles: true,
          cancelable: true,
          touches: type === 'touchend' ? [] : [touch],
          targetTouches: type === 'touchend' ? [] : [touch],
          changedTouches: [touch],
        }),
      )
    }
    const start = box.top + 10
    fire('touchstart', start)
    // One move a frame, as a finger draws.
    for (let step = 1; step <= 12; step += 1) {
      fire('touchmove', start + step * 20)
      await new Promise((resolve) => requestAnimationFrame(resolve))
    }
    // Read before `touchend`, because the release prompt gives way once the finger lifts. By now
    // the finger has moved 12 × 20 = 240 px, and the release happens at that same point.
    const head = track.querySelector('.van-pull-refresh__head')?.textContent ?? ''
    fire('touchend', start + 240)
    return head.trim()
  })
}

describe('report catalogue', () => {
  it('signed out, stores its own path and opens the login page without asking for any list', async () => {
    // Signed in first, so the catalogue stands built; the sign-out shows at its next show.
    const p = await openCatalogue()
    await expect.poll(async () => (await names(p)).length, WAIT).toBe(10)
    await p.top.locator('.report-card').nth(3).click()
    await p.waitForTop('/pages/report/detail4?id=4')
    // Report 4 is stored: its page has sent all it will once its layout shows.
    await expect.poll(() => p.top.locator('[data-section="scores"]').isVisible(), WAIT).toBe(true)
    // Local storage holds strings, so the signed-out state is the text 'null'. The running page is
    // not reloaded; it meets the change when it is shown again.
    await p.page.evaluate(() => localStorage.setItem('uid', 'null'))
    // Clearing after the detail page has finished sending keeps its requests out of the three
    // empty-log checks below.
    await harness().fixtures.clearLog()
    await p.page.goBack()
    await expect.poll(async () => (await p.pages()).at(-1), { timeout: 20000 }).toBe('/pages/login/login')
    expect(await p.storage('redirectUrl')).toBe(CATALOGUE)
    expect(await sent('report/getList')).toEqual([])
    expect(await sent('report/getCategories')).toEqual([])
    expect(await sent('dangan/getList')).toEqual([])
  })

  it('shows "全部" alone until the categories answer, keeps them, cuts long descriptions and opens a report', async () => {
    const long = '一'.repeat(85)
    // Both answers are queued before opening, since the page asks for them as it opens. The
    // categories come 5 seconds late, which leaves time to see the cards beside the single
    // built-in chip.
    await harness().fixtures.next('report/getCategories', { delay: 5000 })
    await harness().fixtures.next('report/getList', {
      body: {
        code: 1,
        msg: '成功',
        data: {
          list: [
            { id: 4, name: '事业报告', info: long, logo: 'static/report/logo-4.svg' },
            { id: 2, name: '2026桃花缘分报告', info: '短介绍', logo: '' },
          ],
          total: 2,
        },
      },
    })
    const p = await openCatalogue()
    await expect.poll(() => names(p), WAIT).toEqual(['事业报告', '2026桃花缘分报告'])
    // A plain check, not a poll: it has to run while the categories are still held back.
    expect(await chips(p)).toEqual(['全部'])
    await expect.poll(() => chips(p), WAIT).toEqual(['全部', '流年运势', '情感姻缘', '事业财富'])
    const stored = await p.storage('reportCategories')
    expect(typeof stored).toBe('string')
    expect(JSON.parse(stored as string)).toEqual([
      { id: 0, name: '全部' },
      { id: 1, name: '流年运势' },
      { id: 2, name: '情感姻缘' },
      { id: 3, name: '事业财富' },
    ])

    // The 85-character description is cut to its first 80 characters plus an ellipsis.
    expect(await p.top.locator('.report-card__info').first().innerText()).toBe(`${'一'.repeat(80)}…`)
    // Just one card has an image, since the second report's logo is empty and draws the
    // placeholder instead. The relative logo path comes out joined to the server's base address.
    const logo = await p.top.locator('.report-card__img').getAttribute('src')
    expect(logo).toBe(`${harness().baseUrl}/static/report/logo-4.svg`)
    expect(await p.top.locator('.report-card__placeholder').innerText()).toBe('报告')
    expect(await p.top.locator('.report-end').innerText()).toContain('已加载全部')
    const [listRequest] = await sent('report/getList')
    expect(listRequest.query).toMatchObject({ cid: '0', page: '1', limit: '100' })

    await p.top.locator('.report-card').first().click()
    await p.waitForTop('/pages/report/detail4?id=4')
    expect(p.errors).toEqual([])
  })

  it('on a return and on a pull-down refresh within 7 days shows the kept list without asking again', async () => {
    const p = await openCatalogue()
    await expect.poll(async () => (await names(p)).length, WAIT).toBe(10)
    await expect.poll(async () => (await sent('report/getCategories')).length, WAIT).toBe(1)
    // Report 4 is stored: its page has sent all it will once its layout shows.
    await p.top.locator('.report-card').nth(3).click()
    await p.waitForTop('/pages/report/detail4?id=4')
    await expect.poll(() => p.top.locator('[data-section="scores"]').isVisible(), WAIT).toBe(true)
    await harness().fixtures.clearLog()
    await p.page.goBack()
    await p.waitForTop(CATALOGUE)
    // The profile request shows that the page has handled its return, so the card count and the
    // empty logs below are not read too early.
    await expect.poll(async () => (await sent('dangan/getList')).length, WAIT).toBe(1)
    expect(await names(p)).toHaveLength(10)

    expect(await pullDown(p)).toBe('释放即可刷新...')
    // An empty head means the refresh has run its course.
    await expect.poll(() => p.top.locator('.van-pull-refresh__head').innerText(), WAIT).toBe('')
    // A request that must not happen can't be polled for, so the test lets a quiet stretch pass
    // before reading the log.
    await quietPeriod(harness().fixtures, { endpoints: ['report/getList', 'report/getCategories'], watch: async () => (await names(p)).length })
    expect(await names(p)).toHaveLength(10)
    expect(await sent('report/getList')).toEqual([])
    expect(await sent('report/getCategories')).toEqual([])
  })

  it('opened again from the home page, draws a screenful of the kept list in its first frame and the rest right after', async () => {
    const p = await harness().open('/pages/index/index', { user: USER })
    // A locator is looked up afresh at each use, so the same `entry` can be clicked again after
    // coming back.
    const entry = p.top.locator('.feature').filter({ hasText: '精品报告' })
    await entry.click()
    await p.waitForTop(CATALOGUE)
    await expect.poll(async () => (await names(p)).length, WAIT).toBe(10)
    await p.page.goBack()
    await p.waitForTop('/pages/index/index')

    // The watcher has to be in place before the click, or the first frame would be gone before
    // anyone looked.
    await watchFirstFrameRows(p, '.report-card')
    await entry.click()
    await p.waitForTop(CATALOGUE)
    await expect.poll(() => firstFrameRows(p), WAIT).not.toBeNull()
    const first = (await firstFrameRows(p))!
    // Fewer than all 10 cards, yet the last one reaches below the viewport's edge: the first frame
    // is partial but leaves no visible gap.
    expect(first.count).toBeLessThan(10)
    expect(first.lastBottom).toBeGreaterThan(first.viewportHeight)
    await expect.poll(async () => (await names(p)).length, WAIT).toBe(10)
    await p.close()
  })

  it('a chip shows its own category, and a list of 150 loads its second page once at the end', async () => {
    const page1 = Array.from({ length: 100 }, (_, i) => ({ id: 1000 + i, name: `报告${i + 1}`, info: '介绍', logo: '' }))
    // Repeats id 1099, the last of page one, then adds 50 new ones. That makes 100 + 51 = 151 rows
    // received but 150 cards shown, so the repeated id must be dropped.
    const page2 = [{ id: 1099, name: '重复', info: '', logo: '' }, ...Array.from({ length: 50 }, (_, i) => ({ id: 2000 + i, name: `续${i + 1}`, info: '', logo: '' }))]
    const p = await openCatalogue()
    await expect.poll(() => chips(p), WAIT).toHaveLength(4)
    // Two bodies for two requests in turn: page one when the chip is tapped, page two when the
    // list's end is reached.
    await harness().fixtures.next('report/getList', { body: { code: 1, data: { list: page1, total: 150 } } }, { body: { code: 1, data: { list: page2, total: 150 } } })
    await p.top.locator('.category-strip__chip').filter({ hasText: '情感姻缘' }).click()
    await expect.poll(async () => (await names(p)).length, WAIT).toBe(100)
    expect(await p.top.locator('.category-strip__chip.is-active').innerText()).toBe('情感姻缘')

    await p.top.locator('.report-card').last().scrollIntoViewIfNeeded()
    await expect.poll(async () => (await names(p)).length, WAIT).toBe(150)
    // Reaching the end again with all 150 loaded must not ask for a third page.
    await p.top.locator('.report-end').scrollIntoViewIfNeeded()
    await quietPeriod(harness().fixtures, { endpoints: ['report/getList'] })
    const lists = (await sent('report/getList')).map((entry) => [entry.query.cid, entry.query.page])
    // Only the last two entries are compared, because the opening list for category 0 is logged
    // too. A third page would shift the pair and fail here.
    expect(lists.slice(-2)).toEqual([
      ['2', '1'],
      ['2', '2'],
    ])
    expect(await p.top.locator('.report-end').isVisible()).toBe(true)

    // The chosen chip again: its kept first page, without asking again.
    const asked = (await sent('report/getList')).length
    await p.top.locator('.category-strip__chip').filter({ hasText: '情感姻缘' }).click()
    // The drop from 150 to 100 shows that the tap took effect; the unchanged request count then
    // shows it was served from the kept page.
    await expect.poll(async () => (await names(p)).length, WAIT).toBe(100)
    expect(await sent('report/getList')).toHaveLength(asked)
  })

  it('shows the no-profile dialog to a user without profiles, with the list behind it', async () => {
    const p = await harness().open(CATALOGUE, { user: NO_PROFILE_USER })
    await expect.poll(() => p.top.getByText('您还没有创建档案').isVisible(), WAIT).toBe(true)
    await expect.poll(async () => (await names(p)).length, WAIT).toBe(10)
  })
})
