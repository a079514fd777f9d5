/*
 * Drives the account page in a browser and checks it from three sides: what the top page draws,
 * what storage holds, and which requests the fixture server logged. Most tests start from
 * openAccount, which seeds a signed-in user and marks the welcome popup as seen; the gate and
 * popup tests open the app directly because they need other starting states. Replies queued
 * through fixtures.next must be in place before the action that sends the request. Results that
 * arrive later are polled, and plain expects follow once the state is known to be reached.
 */
import { describe, expect, it } from 'vitest'
import { type AppPage, type OpenOptions, pauseClockOnceUp, quietPeriod, toast, useApp } from './harness.ts'

const harness = useApp()
const ACCOUNT = '/pages/account/account'
const LOGIN = '/pages/login/login'
const HOME = '/pages/index/index'
const NOW = '2026-12-26T09:00:00+08:00'
const WAIT = { timeout: 6000 }
/** Unknown to the fixture accounts, so the card shows what storage holds. */
const USER = { uid: 2001, nickname: '婉清', email: 'wq@example.com', has_password: true }
/** The fixture server's demo account. */
const DEMO_UID = 3000

/**
 * Exact matching matters here: 分享朋友 is also the beginning of 分享朋友圈, and a substring match could
 * find both buttons and make the click fail as ambiguous.
 */
function button(p: AppPage, name: string) {
  return p.top.getByRole('button', { name, exact: true })
}

/**
 * Texts come back in page order, so a toEqual on them checks the order of the tiles as well as
 * their presence.
 */
async function tileTexts(p: AppPage): Promise<string[]> {
  return (await p.top.locator('.tile__text').allInnerTexts()).map((text) => text.trim())
}

/**
 * A caller's user replaces the default one whole, while its storage entries are merged over the
 * popup flag. Passing only other keys therefore keeps the popup away; a caller must set
 * hasSeenWelcomePopup itself to change that. The page is handed back only once the card's name is
 * visible.
 */
async function openAccount(options: OpenOptions = {}): Promise<AppPage> {
  const p = await harness().open(ACCOUNT, {
    user: USER,
    ...options,
    storage: { hasSeenWelcomePopup: true, ...options.storage },
  })
  await expect.poll(() => p.top.locator('.user-card__name').isVisible()).toBe(true)
  return p
}

/**
 * Reads the three keys that sign-out and cancellation must clear together; a cleared key reads as
 * null.
 */
async function signInState(p: AppPage) {
  return { uid: await p.storage('uid'), token: await p.storage('token'), userInfo: await p.storage('userInfo') }
}

describe('the account gate', () => {
  // Each row holds just one usable half of a sign-in, so a gate that looked at the uid alone or
  // the token alone would let one of them through.
  it.each([
    ['a uid with an empty token', { uid: 2001, token: '' }],
    ['a token with uid 0', { uid: 0, token: 'fx.0.x' }],
  ])('%s: the stack is replaced by the login page and the account page is remembered', async (_label, storage) => {
    const app = harness()
    const p = await app.open(HOME, { storage })
    // Navigating from the open home page puts an entry on the stack first; ending with LOGIN alone
    // then proves a replacement, not a push.
    await p.page.evaluate(() => (location.hash = '#/pages/account/account'))
    await p.waitForTop(LOGIN)
    await expect.poll(() => p.pages()).toEqual([LOGIN])
    expect(await p.storage('redirectUrl')).toBe(ACCOUNT)
    // No user request may have gone out: the gate has to act before the account page loads its
    // data.
    expect(await app.fixtures.log('user/getInfo')).toEqual([])
    await p.close()
  })
})

describe('the user card and tiles', () => {
  it('shows the letter avatar, 缘主 and the stored user when the server has none; 修改密码 needs e-mail and password', async () => {
    const app = harness()
    // The empty nickname exercises the fallback name, whose first character becomes the letter.
    // The user has an e-mail but no password, so 修改密码 must be missing from the twelve tiles below.
    const p = await openAccount({ user: { uid: 2001, nickname: '', email: 'wq@example.com', has_password: false } })
    await expect.poll(async () => (await app.fixtures.log('user/getInfo')).length).toBe(1)
    expect((await app.fixtures.log('user/getInfo'))[0].body).toEqual({ uid: 2001 })
    expect(await p.top.locator('.user-card__letter').innerText()).toBe('缘')
    expect(await p.top.locator('.user-card__name').innerText()).toBe('缘主')
    expect(await p.top.locator('.user-card__id').innerText()).toBe('ID: 2001')
    expect(await tileTexts(p)).toEqual([
      '个人信息', '词条学习', '消息', '推荐有奖', '心情日志',
      '用户反馈', '用户协议', '隐私条款', '联系我们', '下载APP', '注销账号', '退出登录',
    ])
    await p.close()

    // The default user has both an e-mail and a password, which is what brings the extra tile in.
    const q = await openAccount()
    await expect.poll(() => q.top.locator('.user-card__letter').innerText()).toBe('婉')
    expect(await tileTexts(q)).toContain('修改密码')
    await q.top.locator('.tile', { hasText: '修改密码' }).click()
    await q.waitForTop('/pages/account/password')
    await q.close()
  })

  it("takes the server's record for the card, password marker included, without writing it to storage", async () => {
    const app = harness()
    // The seed differs from the server's record on purpose: the old nickname and has_password
    // false make it visible which source the card used. 修改密码 can then come only from the reply,
    // and the unchanged seed in storage shows that the reply was not saved.
    const seeded = { uid: DEMO_UID, nickname: '旧昵称', email: '', has_password: false }
    const p = await openAccount({ user: seeded })
    await expect.poll(() => p.top.locator('.user-card__name').innerText(), WAIT).toBe('澄曜体验官')
    const [reply] = await app.fixtures.log('user/getInfo')
    expect(reply.body).toEqual({ uid: DEMO_UID })
    await expect.poll(() => tileTexts(p)).toContain('修改密码')
    expect(await p.storage('userInfo')).toEqual({ id: DEMO_UID, nickname: '旧昵称', avatar: '', email: '', has_password: false })
    expect(await p.top.innerText()).not.toContain('scrypt')
    await p.close()
  })

  it('a picture avatar when there is one; the tiles open their pages and the user agreement its text', async () => {
    const app = harness()
    const p = await openAccount({ user: { ...USER, avatar: `${app.baseUrl}/static/article/cover-1.png` } })
    expect(await p.top.locator('img.user-card__avatar').getAttribute('src')).toBe(`${app.baseUrl}/static/article/cover-1.png`)
    expect(await p.top.locator('.user-card__letter').count()).toBe(0)

    await p.top.locator('.tile', { hasText: '用户协议' }).click()
    await p.waitForTop('/pages/agreement/agreement?type=userxieyi&title=%E7%94%A8%E6%88%B7%E5%8D%8F%E8%AE%AE')
    expect(String(await p.storage('agreementContent'))).toContain('澄曜命笺用户协议')
    await p.page.goBack()
    await p.waitForTop(ACCOUNT)
    // 下载APP draws our own picture, at the size of the glyphs beside it.
    const download = p.top.locator('.tile', { hasText: '下载APP' }).locator('img')
    // naturalWidth is 0 until the picture has loaded, so polling for the pair waits for the load
    // and checks the drawn width too.
    await expect.poll(() => download.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.getBoundingClientRect().width])).toEqual([26, 26])
    for (const [tile, page] of [
      ['词条学习', '/pages/words/words'],
      ['消息', '/pages/message/message'],
      ['心情日志', '/pages/account/moodLog'],
      ['隐私条款', '/pages/agreement/privacy'],
      ['下载APP', '/pages/account/appDownload'],
    ]) {
      await p.top.locator('.tile', { hasText: tile }).click()
      await p.waitForTop(page)
      // Going back after each tile restores the same two entries below, so the expected stack has
      // three entries in each turn of the loop.
      expect(await p.pages()).toEqual([HOME, ACCOUNT, page])
      await p.page.goBack()
      await p.waitForTop(ACCOUNT)
    }
    await p.close()
  })

  it('without a configuration the user agreement tile shows 暂无内容', async () => {
    const app = harness()
    // The failure has to repeat because the app asks for the configuration more than once; after a
    // single 500 the next request could succeed and supply the agreement text.
    await app.fixtures.next('config/getConfig', { status: 500, repeat: true })
    const p = await openAccount()
    await expect.poll(async () => (await app.fixtures.log('config/getConfig')).length).toBeGreaterThanOrEqual(2)
    await p.top.locator('.tile', { hasText: '用户协议' }).click()
    await expect.poll(() => toast(p, '暂无内容').count(), WAIT).toBe(1)
    expect(await p.pages()).toEqual([HOME, ACCOUNT])
    await p.close()
  })
})

describe('sign-out and cancellation', () => {
  it('sign-out clears the three keys and leaves the login page alone on the stack', async () => {
    const p = await openAccount()
    await p.top.locator('.tile', { hasText: '退出登录' }).click()
    await expect.poll(() => p.top.getByText('确定退出登录吗？').isVisible()).toBe(true)
    expect(await p.top.getByText('期待与您再次相遇～').isVisible()).toBe(true)
    // Backing out must close the dialog and leave the user signed in, so the same page can go on
    // to the real sign-out.
    await button(p, '再想想').click()
    expect(await p.top.getByText('确定退出登录吗？').count()).toBe(0)
    expect((await signInState(p)).uid).toBe(USER.uid)

    await p.top.locator('.tile', { hasText: '退出登录' }).click()
    // The tile and the dialog's button carry the same words: the tile is found by its class, the
    // button by its role.
    await button(p, '退出登录').click()
    await p.waitForTop(LOGIN)
    expect(await p.pages()).toEqual([LOGIN])
    expect(await signInState(p)).toEqual({ uid: null, token: null, userInfo: null })
    await p.close()
  })

  it('a refused or unanswered cancellation keeps the sign-in state', async () => {
    const app = harness()
    const p = await openAccount()
    // The two replies are used in order, one per attempt. The first is an answered refusal, whose
    // own msg is shown; the second is a server error, which gets the general failure text instead.
    await app.fixtures.next('user/cancelAccount', { body: { code: 0, msg: '账号存在未完成的订单' } }, { status: 500 })
    await p.top.locator('.tile', { hasText: '注销账号' }).click()
    await expect.poll(() => p.top.getByText('注销账号确认').isVisible()).toBe(true)
    await button(p, '确定注销').click()
    await expect.poll(() => toast(p, '账号存在未完成的订单').count(), WAIT).toBe(1)
    expect(await p.top.getByText('注销账号确认').count()).toBe(0)

    await p.top.locator('.tile', { hasText: '注销账号' }).click()
    await button(p, '确定注销').click()
    await expect.poll(() => toast(p, '注销失败，请稍后重试').count(), WAIT).toBe(1)
    expect((await signInState(p)).uid).toBe(USER.uid)
    expect(await p.pages()).toEqual([HOME, ACCOUNT])

    await p.top.locator('.tile', { hasText: '注销账号' }).click()
    await button(p, '取消').click()
    // Still the two earlier requests: 取消 sends nothing.
    expect(await app.fixtures.log('user/cancelAccount')).toHaveLength(2)
    await p.close()
  })

  it('a double tap on 确定注销 sends one cancellation', async () => {
    const app = harness()
    const p = await openAccount()
    // The delay keeps the first request unanswered while the second tap of the double click lands,
    // which is when a duplicate could be sent.
    await app.fixtures.next('user/cancelAccount', { delay: 600 })
    await p.top.locator('.tile', { hasText: '注销账号' }).click()
    await button(p, '确定注销').dblclick()
    await expect.poll(() => toast(p, '注销成功').count(), WAIT).toBe(1)
    await expect.poll(() => p.pages(), WAIT).toEqual([HOME])
    expect(await app.fixtures.log('user/cancelAccount')).toHaveLength(1)
    await p.close()
  })

  it('a successful cancellation clears the keys and lands on a fresh home page 800 ms after 注销成功', async () => {
    const app = harness()
    const p = await openAccount({ clock: NOW })
    // With the page's clock paused, the time until the redirect passes only through runFor, so a
    // slow machine cannot blur the 800 ms.
    await pauseClockOnceUp(p)
    await p.top.locator('.tile', { hasText: '注销账号' }).click()
    await button(p, '确定注销').click()
    await expect.poll(() => toast(p, '注销成功').count(), WAIT).toBe(1)
    const [sent] = await app.fixtures.log('user/cancelAccount')
    expect(sent.body).toEqual({ uid: USER.uid })
    // The keys are already gone while the account page is still showing, so the sign-out does not
    // wait for the redirect.
    expect(await signInState(p)).toEqual({ uid: null, token: null, userInfo: null })
    // At 700 ms the old stack must still stand; the next 100 ms bring the total to 800 and trigger
    // the move to the home page.
    await p.page.clock.runFor(700)
    expect(await p.pages()).toEqual([HOME, ACCOUNT])
    await p.page.clock.runFor(100)
    await expect.poll(() => p.pages()).toEqual([HOME])
    // Timers have to run by themselves again for the navigation that follows.
    await p.page.clock.resume()

    // Every gate now treats the user as signed out.
    await p.top.getByRole('button', { name: '我的' }).click()
    await p.waitForTop(LOGIN)
    expect(await p.storage('redirectUrl')).toBe(ACCOUNT)
    await p.close()
  })
})

describe('recommending through WeChat', () => {
  // No share result is supplied here, unlike in the next test, so the share cannot succeed.
  it('in a plain browser the share fails with 分享失败 and nothing is recorded', async () => {
    const app = harness()
    const p = await openAccount()
    await p.top.locator('.tile', { hasText: '推荐有奖' }).click()
    await expect.poll(() => p.top.getByText('分享转发').isVisible()).toBe(true)
    await button(p, '分享朋友').click()
    await expect.poll(() => toast(p, '分享失败').count(), WAIT).toBe(1)
    await expect.poll(() => p.top.getByText('分享转发').isVisible()).toBe(false)
    expect(await app.fixtures.log('share/record')).toEqual([])
    await p.close()
  })

  it('a share that succeeds is recorded with its column and shows 分享成功 until a tap', async () => {
    const app = harness()
    const p = await openAccount({ platform: { share: { result: { errMsg: 'share:ok' } } } })
    // The expected link and picture address are built from the stored value, which keeps a fixed
    // server address out of the test.
    const base = String(await p.storage('xb'))
    await p.top.locator('.tile', { hasText: '推荐有奖' }).click()
    await button(p, '分享朋友圈').click()
    await expect.poll(() => p.top.locator('.share-tip').innerText()).toBe('分享成功')
    const [shared] = (await p.platformLog()).filter((entry) => entry.kind === 'share')
    expect(shared).toEqual({
      kind: 'share',
      scene: 'WXSceneTimeline',
      title: '澄曜命笺 - 八字命理、紫微斗数、婚姻合盘，专业大师命理分析助手',
      summary: '八字命理、紫微斗数、婚姻合盘，专业大师命理分析助手',
      href: base,
      imageUrl: base + 'static/banner/logo.png',
    })
    await expect.poll(async () => (await app.fixtures.log('share/record')).map((e) => e.body)).toEqual([
      { uid: USER.uid, share_type: 'moments', share_page: '朋友圈', share_content: '朋友圈转发' },
    ])
    await p.top.locator('.share-tip').click()
    expect(await p.top.locator('.share-tip').count()).toBe(0)

    await p.top.locator('.tile', { hasText: '推荐有奖' }).click()
    await button(p, '分享朋友').click()
    // The log keeps the first share, so the second is checked as an added entry: 朋友圈 is recorded
    // as moments, 朋友 as wechat.
    await expect.poll(async () => (await app.fixtures.log('share/record')).map((e) => e.body.share_type)).toEqual([
      'moments',
      'wechat',
    ])
    await p.close()
  })
})

describe('the welcome popup', () => {
  function popup(p: AppPage) {
    return p.top.getByText('欢迎来到「澄曜命笺」～')
  }

  it('closed by its mask it shows again on the next show; 稍后再说 hides it for good', async () => {
    // Opened without openAccount, which would mark the popup as seen before the page appears.
    const p = await harness().open(ACCOUNT, { user: USER })
    await expect.poll(() => popup(p).isVisible()).toBe(true)
    // A point 10 px in from the corner hits the mask itself; a click at the default centre would
    // land on the popup's content.
    await p.top.locator('.welcome').click({ position: { x: 10, y: 10 } })
    expect(await popup(p).count()).toBe(0)
    expect(await p.storage('hasSeenWelcomePopup')).toBe('')

    // Leaving for another page and coming back shows the account page again within the same
    // session, which is when the popup decides whether to appear.
    await p.page.evaluate(() => (location.hash = '#/pages/account/contact'))
    await p.waitForTop('/pages/account/contact')
    await p.page.goBack()
    await p.waitForTop(ACCOUNT)
    await expect.poll(() => popup(p).isVisible()).toBe(true)
    await button(p, '稍后再说').click()
    expect(await p.storage('hasSeenWelcomePopup')).toBe(true)

    await p.page.evaluate(() => (location.hash = '#/pages/account/contact'))
    await p.waitForTop('/pages/account/contact')
    await p.page.goBack()
    await p.waitForTop(ACCOUNT)
    // An absent popup gives nothing to wait for, and a count read at once could be 0 merely
    // because the popup was not drawn yet.
    await quietPeriod(harness().fixtures, { page: p, watch: () => popup(p).count() })
    expect(await popup(p).count()).toBe(0)
    await p.close()
  })

  it('立即填写档案 remembers the popup and opens the add form of the profiles page', async () => {
    const p = await harness().open(ACCOUNT, { user: USER })
    await expect.poll(() => popup(p).isVisible()).toBe(true)
    await button(p, '立即填写档案').click()
    await p.waitForTop('/pages/dangan/dangan?type=1')
    // Following the popup's suggestion counts as having seen it, just as 稍后再说 does.
    expect(await p.storage('hasSeenWelcomePopup')).toBe(true)
    await p.close()
  })
})
