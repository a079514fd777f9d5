// The message centre: paging, the detail with its read mark and deletion, and the unread count of
// every live tab bar. The fixture box of a user holds 45 messages, the newest three unread.
import { describe, expect, it } from 'vitest'
import { openSignedOut, quietPeriod, repliesHandled, useApp, visibleToast, type AppHarness, type AppPage } from './harness.ts'

const harness = useApp()

/**
 * The expected counts belong to this uid's box, and several cases repeat 2001 literally in
 * queries, bodies and calls to unreadCount. Change them together.
 */
const USER = { uid: 2001, nickname: '婉清' }
const MESSAGE_PAGE = '/pages/message/message'

/**
 * Searches the top page only, so cards of a page lower in the stack are not counted.
 */
function cards(p: AppPage) {
  return p.top.locator('.message-card')
}

/**
 * The :visible filter makes a count of 0 mean closed, even if a hidden detail is still in the DOM.
 */
function detail(p: AppPage) {
  return p.page.locator('.message-detail:visible')
}

/** Scrolls the list up, then to its end, as a user would (one native scroll event each). */
async function scrollListToEnd(p: AppPage): Promise<void> {
  await p.top.locator('[data-list]').evaluate(async (el) => {
    // The move up ends with its scroll event before the move down, so the page sees two scrolls.
    if (el.scrollTop !== 0) {
      // The listener is added before the position changes, or the event could be missed. At
      // position 0 no scroll event would follow and the wait would never end, hence the condition
      // around it.
      const scrolled = new Promise((resolve) => el.addEventListener('scroll', resolve, { once: true }))
      el.scrollTop = 0
      await scrolled
    }
    // The browser clamps this value to the furthest position. Nothing waits for the resulting load
    // here, so callers poll for the cards or the request.
    el.scrollTop = el.scrollHeight
  })
}

/**
 * Gives the requested page numbers as strings, in log order. A retry shows as a repeat: ['1', '2',
 * '2'] means page 2 was asked twice.
 */
async function listPages(app: AppHarness): Promise<string[]> {
  return (await app.fixtures.log('message/getMessageList')).map((entry) => entry.query.page)
}

/** What the fixture answers the user for the unread count right now. */
async function unreadCount(app: AppHarness, uid: number): Promise<number> {
  // The request is made by the test itself and not by the page, so it needs its own token. It
  // lands in the same fixture log as those of the tab bars, which matters wherever they are
  // counted.
  const token = await app.fixtures.tokenFor(uid)
  const response = await fetch(`${app.baseUrl}/index.php/uniapp/message/getUnreadCount?uid=${uid}`, {
    headers: { Authorization: `Bearer ${token}` },
  })
  const reply = (await response.json()) as { data: { unread_count: number } }
  return reply.data.unread_count
}

/**
 * Ids are attribute strings, so numeric ids have to be converted before comparing. A missing
 * attribute becomes an empty string, and two of those would shrink the set in the uniqueness
 * checks.
 */
async function cardIds(p: AppPage): Promise<string[]> {
  return cards(p).evaluateAll((els) => els.map((el) => el.getAttribute('data-message') ?? ''))
}

describe('message list', () => {
  it('asks a failed page again: every message shows once, and paging stops at the total', async () => {
    const app = harness()
    const p = await app.open(MESSAGE_PAGE, { user: USER })
    await expect.poll(() => cards(p).count()).toBe(20)
    const [first] = await app.fixtures.log('message/getMessageList')
    expect(first.query).toMatchObject({ uid: '2001', page: '1', limit: '20', type: 'system' })
    // The first show, while the load is under way, adds no second request.
    expect(await listPages(app)).toEqual(['1'])

    // Fails the next list request once. It is queued after page 1 has loaded, so page 2 is the one
    // hit.
    await app.fixtures.next('message/getMessageList', { status: 500 })
    await scrollListToEnd(p)
    await expect.poll(() => listPages(app)).toEqual(['1', '2'])
    // A logged request does not mean that the page has dealt with the reply. Without this wait,
    // the count of 20 could be read before the failure had any effect.
    await repliesHandled(p, 'message/getMessageList')
    expect(await cards(p).count()).toBe(20)

    await scrollListToEnd(p)
    await expect.poll(() => cards(p).count()).toBe(40)
    // The second '2' shows that the failed load did not advance the page number; otherwise page 3
    // would come next and 20 messages would be lost.
    expect(await listPages(app)).toEqual(['1', '2', '2'])
    await scrollListToEnd(p)
    await expect.poll(() => cards(p).count()).toBe(45)
    const ids = await cardIds(p)
    // 20 + 20 + 5 cards make 45, and 45 different ids rule out a page that was appended twice.
    expect(new Set(ids).size).toBe(45)
    expect(await listPages(app)).toEqual(['1', '2', '2', '3'])

    // 60 ≥ 45: nothing more to ask.
    await scrollListToEnd(p)
    // A request that must not happen cannot be polled for, so the page gets time to make it before
    // the log is compared.
    await quietPeriod(app.fixtures, { endpoints: ['message/getMessageList'] })
    expect(await listPages(app)).toEqual(['1', '2', '2', '3'])
    expect(p.errors).toEqual([])
    await p.close()
  })

  it('a deletion does not make the next page skip a message', async () => {
    const app = harness()
    const p = await app.open(MESSAGE_PAGE, { user: USER })
    await expect.poll(() => cards(p).count()).toBe(20)
    // Deleting one of the first 20 moves the rest up one place on the server. The old 21st message
    // then belongs to page 1, and a plain request for page 2 would start at the old 22nd and skip
    // it.
    await cards(p).nth(3).click()
    await detail(p).getByRole('button', { name: '删除' }).click()
    await expect.poll(() => cards(p).count()).toBe(19)
    const deleted = (await app.fixtures.log('message/deleteMessage'))[0].body.message_id
    // Scroll on until paging stops at the total.
    await expect
      .poll(
        async () => {
          // Scrolls again on each attempt, because a scroll made while a load is still running may
          // bring no new page.
          await scrollListToEnd(p)
          return cards(p).count()
        },
        { timeout: 8000 },
      )
      .toBe(44)
    await scrollListToEnd(p)
    await quietPeriod(app.fixtures, { endpoints: ['message/getMessageList'] })
    const ids = await cardIds(p)
    // A length of 44 shows that no message was skipped; the set of the same size shows that none
    // came in twice from overlapping pages.
    expect(ids).toHaveLength(44)
    expect(new Set(ids).size).toBe(44)
    expect(ids).not.toContain(String(deleted))
    await p.close()
  })

  it('keeps system messages only, shows the empty state, and loads nothing more without a total', async () => {
    const app = harness()
    // One entry has isOfficial false and the other lacks it, so both are filtered out and the list
    // ends up empty. The reply also omits total, and the page must not take that as a reason to
    // ask for more.
    await app.fixtures.next('message/getMessageList', {
      body: {
        code: 1,
        data: {
          list: [
            { id: 1, isOfficial: false, name: '好友', preview: '你好', time: '12-20 10:00' },
            { id: 2, name: '无标记', preview: '无', time: '12-20 10:01' },
          ],
        },
      },
    })
    const p = await app.open(MESSAGE_PAGE, { user: USER })
    await expect.poll(() => p.top.getByText('暂无消息').count()).toBe(1)
    const picture = await p.top.locator('.message-state__picture').getAttribute('src')
    expect(picture).toBe(`${app.baseUrl}/static/banner/defaultInvisible.png`)
    await scrollListToEnd(p)
    await quietPeriod(app.fixtures, { endpoints: ['message/getMessageList'] })
    expect(await listPages(app)).toEqual(['1'])
    await p.close()
  })

  it('shows name, tags, preview and time, and the red dot from unread alone', async () => {
    const app = harness()
    // The two entries set unread and is_read against each other: both have is_read 0, but only the
    // second has a non-zero unread, so only it may show a dot. The first also proves that
    // isOfficial 1 counts like true.
    await app.fixtures.next('message/getMessageList', {
      body: {
        code: 1,
        data: {
          total: 2,
          list: [
            { id: 7, isOfficial: 1, unread: 0, is_read: 0, avatar: '/a.png', name: '活动中心', city: '杭州', age: 30, status: '活动', preview: '短文', content: '长文', time: '12-21 08:00' },
            { id: 8, isOfficial: true, unread: 2, is_read: 0, avatar: '/b.png', name: '系统通知', content: '只有正文', time: '昨天' },
          ],
        },
      },
    })
    const p = await app.open(MESSAGE_PAGE, { user: USER })
    await expect.poll(() => cards(p).count()).toBe(2)
    expect(await cards(p).nth(0).locator('.message-card__tag').allInnerTexts()).toEqual(['杭州', '30年', '活动'])
    // With both fields present, preview wins over content. The second entry has no preview and
    // falls back to its content.
    expect(await cards(p).nth(0).locator('.message-card__text').innerText()).toBe('短文')
    expect(await cards(p).nth(0).locator('.message-card__time').innerText()).toBe('12-21 08:00')
    expect(await cards(p).nth(0).locator('[data-dot]').count()).toBe(0)
    expect(await cards(p).nth(1).locator('.message-card__tag').count()).toBe(0)
    expect(await cards(p).nth(1).locator('.message-card__text').innerText()).toBe('只有正文')
    expect(await cards(p).nth(1).locator('[data-dot]').count()).toBe(1)
    await p.close()
  })

  it('sends a signed-out visitor to the login page once; back shows the empty list', async () => {
    const app = harness()
    // The gate covers the page at once, so the harness cannot wait for the page itself.
    const p = await openSignedOut(app, MESSAGE_PAGE)
    // The page itself stays in the stack under the login page, which is why going back lands on it
    // and shows it again.
    expect(await p.pages()).toEqual(['/pages/index/index', MESSAGE_PAGE, '/pages/login/login'])
    expect(await p.storage('redirectUrl')).toBe(MESSAGE_PAGE)
    await p.page.goBack()
    await p.waitForTop(MESSAGE_PAGE)
    await expect.poll(() => p.top.getByText('暂无消息').count()).toBe(1)
    await quietPeriod(app.fixtures, { page: p, endpoints: ['message/getMessageList'] })
    // Coming back shows the page a second time while still signed out. The stack is compared after
    // the quiet period, so a second redirect would have had time to appear.
    expect(await p.pages()).toEqual(['/pages/index/index', MESSAGE_PAGE])
    expect(await app.fixtures.log('message/getMessageList')).toEqual([])
    await p.close()
  })
})

describe('message detail', () => {
  it('opens an unread message, marks it read, and has the tab bars refetch their count', async () => {
    const app = harness()
    const p = await app.open(MESSAGE_PAGE, { user: USER })
    await expect.poll(() => cards(p).count()).toBe(20)
    expect(await cards(p).locator('[data-dot]').count()).toBe(3)
    // Two tab bars are alive, on the home page and on this one, and both load a count. The
    // baseline is taken after those requests so that they are not mistaken for refetches.
    await expect.poll(async () => (await app.fixtures.log('message/getUnreadCount')).length).toBeGreaterThanOrEqual(2)
    const before = (await app.fixtures.log('message/getUnreadCount')).length

    const id = await cards(p).first().getAttribute('data-message')
    await cards(p).first().click()
    await expect.poll(() => detail(p).count()).toBe(1)
    expect(await detail(p).locator('.message-detail__title').innerText()).toBe('澄曜小助手')
    expect(await detail(p).locator('.message-detail__content').innerText()).toContain('您的今日运势已更新')
    const [mark] = await app.fixtures.log('message/markAsRead')
    // The card holds its id as text while the request carries a number, hence the conversion.
    expect(mark.body).toEqual({ uid: 2001, message_id: Number(id) })
    await expect.poll(() => cards(p).locator('[data-dot]').count()).toBe(2)
    // One refetch per live bar. This has to come before the unreadCount call below, whose own
    // request would add one more entry to the log.
    await expect.poll(async () => (await app.fixtures.log('message/getUnreadCount')).length).toBe(before + 2)
    expect(await unreadCount(app, 2001)).toBe(2)

    // 关闭 closes; opening the same message again, now read, sends nothing.
    await detail(p).getByRole('button', { name: '关闭' }).click()
    await expect.poll(() => detail(p).count()).toBe(0)
    await cards(p).first().click()
    await expect.poll(() => detail(p).count()).toBe(1)
    await quietPeriod(app.fixtures, { endpoints: ['message/markAsRead'] })
    // Still the single mark from the first opening: a message that is already read is not marked
    // again.
    expect(await app.fixtures.log('message/markAsRead')).toHaveLength(1)
    // A tap on the overlay closes it too.
    await p.page.locator('.van-overlay:visible').click({ position: { x: 10, y: 10 } })
    await expect.poll(() => detail(p).count()).toBe(0)
    await p.close()
  })

  it('deletes the open message; each live tab bar asks its own new count, which went down', async () => {
    const app = harness()
    expect(await unreadCount(app, 2001)).toBe(3)
    // The unreadCount call above left an entry in the log. Clearing it makes the two requests
    // expected below those of the bars alone.
    await app.fixtures.clearLog()
    const p = await app.open(MESSAGE_PAGE, { user: USER })
    await expect.poll(() => cards(p).count()).toBe(20)
    // The home page below keeps its own bar alive.
    expect(await p.pages()).toEqual(['/pages/index/index', MESSAGE_PAGE])
    expect(await p.page.locator('.tab-bar').count()).toBe(2)
    const bars = () => app.fixtures.log('message/getUnreadCount')
    await expect.poll(async () => (await bars()).length).toBe(2)

    // Its read mark fails, so the message is still unread when it goes.
    await app.fixtures.next('message/markAsRead', { body: { code: 0, msg: '稍后再试' } })
    const id = await cards(p).first().getAttribute('data-message')
    await cards(p).first().click()
    await expect.poll(async () => (await app.fixtures.log('message/markAsRead')).length).toBe(1)
    await repliesHandled(p, 'message/markAsRead')
    await quietPeriod(app.fixtures, { endpoints: ['message/getUnreadCount'] })
    expect(await cards(p).locator('[data-dot]').count()).toBe(3)
    // A refused read mark changes nothing: the three dots stay and no bar refetches. The two
    // further requests after the deletion can then be put down to the deletion.
    expect((await bars()).length).toBe(2)

    await detail(p).getByRole('button', { name: '删除' }).click()
    await expect.poll(() => detail(p).count()).toBe(0)
    expect(await cardIds(p)).not.toContain(id)
    expect(await cards(p).count()).toBe(19)
    const [removal] = await app.fixtures.log('message/deleteMessage')
    expect(removal.body).toEqual({ uid: 2001, message_id: Number(id) })
    await expect.poll(async () => (await bars()).length).toBe(4)
    // Keeps the count requests logged at or after the removal, so the bars are shown to have asked
    // once the message was gone and not before.
    const after = (await bars()).filter((entry) => entry.at >= removal.at)
    expect(after.map((entry) => entry.query.uid)).toEqual(['2001', '2001'])
    // The count falls from 3 to 2 because the deleted message was still unread; with a successful
    // read mark it would have dropped before the deletion.
    expect(await unreadCount(app, 2001)).toBe(2)
    expect(p.errors).toEqual([])
    await p.close()
  })

  it('keeps the detail open and shows the reason when deleting fails', async () => {
    const app = harness()
    const p = await app.open(MESSAGE_PAGE, { user: USER })
    await expect.poll(() => cards(p).count()).toBe(20)
    // Takes the sixth card, beyond the three unread ones. Opening it sends no read mark, so no bar
    // refetches and disturbs the baseline on the count requests.
    await cards(p).nth(5).click()
    await expect.poll(() => detail(p).count()).toBe(1)
    const countsBefore = (await app.fixtures.log('message/getUnreadCount')).length

    // Queues two replies, used in order: first a refusal whose msg is shown as it is, then a bare
    // HTTP 502, for which the page shows its own 删除失败.
    await app.fixtures.next('message/deleteMessage', { body: { code: 0, msg: '消息不存在或已删除' } }, { status: 502 })
    await detail(p).getByRole('button', { name: '删除' }).click()
    await expect.poll(() => visibleToast(p, '消息不存在或已删除').count()).toBe(1)
    expect(await detail(p).count()).toBe(1)
    await detail(p).getByRole('button', { name: '删除' }).click()
    await expect.poll(() => visibleToast(p, '删除失败').count()).toBe(1)
    expect(await detail(p).count()).toBe(1)
    expect(await cards(p).count()).toBe(20)
    // A failed deletion must not make the bars refetch, so the number of requests is unchanged
    // after both attempts.
    expect((await app.fixtures.log('message/getUnreadCount')).length).toBe(countsBefore)
    await p.close()
  })

  it('leaves the empty state after deleting the last message', async () => {
    const app = harness()
    await app.fixtures.next('message/getMessageList', {
      body: { code: 1, data: { total: 1, list: [{ id: 9, isOfficial: true, unread: 0, is_read: 1, name: '', content: '最后一条', time: '今天' }] } },
    })
    // Message 9 comes from the queued list, so its deletion gets a queued reply too and does not
    // depend on the fixture's own box.
    await app.fixtures.next('message/deleteMessage', { body: { code: 1, msg: '删除成功' } })
    const p = await app.open(MESSAGE_PAGE, { user: USER })
    await expect.poll(() => cards(p).count()).toBe(1)
    await cards(p).first().click()
    // The queued message brings no title text of its own, so the detail falls back to the general
    // 系统消息.
    await expect.poll(() => detail(p).locator('.message-detail__title').innerText()).toBe('系统消息')
    await detail(p).getByRole('button', { name: '删除' }).click()
    await expect.poll(() => p.top.getByText('暂无消息').count()).toBe(1)
    // The message arrived as read, so opening it sent no read mark.
    expect(await app.fixtures.log('message/markAsRead')).toEqual([])
    await p.close()
  })
})
