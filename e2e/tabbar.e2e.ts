/*
 * Checks the tab bar across pages: which tabs it offers, where a tap leads, what it stores and how
 * it changes the page stack. Most tests open a page with a chosen mix of user, consent and stored
 * values, tap through the bar, and compare the stack, the storage or the request log with what
 * should follow. Several tests prove that something does not appear or is not asked for. These
 * first wait for a reply to be handled or for a quiet period, since an absence checked too early
 * would pass for the wrong reason.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_USER_ID } from '../fixtures/handlers/user.ts'
import { quietPeriod, repliesHandled, useApp, type AppPage } from './harness.ts'

const harness = useApp()

// The demo account has profiles, so the profiles page opens no add form over the bar.
const USER = { uid: DEMO_USER_ID, nickname: '婉清' }

function tabs(p: AppPage) {
  return p.top.locator('.tab-bar__item')
}

/**
 * The search stays inside the bar and matches the whole name, so a button elsewhere on the page,
 * or one whose name merely contains the word, is not tapped by mistake.
 */
function tabButton(p: AppPage, name: string) {
  return p.top.locator('.tab-bar').getByRole('button', { name, exact: true })
}

async function tabTexts(p: AppPage): Promise<string[]> {
  return (await tabs(p).allInnerTexts()).map((text) => text.trim())
}

describe('the tab bar', () => {
  it('sends a signed-out user to the login page and remembers the tab', async () => {
    const p = await harness().open('/pages/index/index', { consent: true })
    await tabButton(p, '档案').click()
    await p.waitForTop('/pages/login/login')
    expect(await p.storage('redirectUrl')).toBe('/pages/dangan/dangan')
    expect(await p.pages()).toEqual(['/pages/index/index', '/pages/login/login'])

    // The login page carries the bar too, with no tab active; its 我的 asks for sign-in again.
    await expect.poll(() => p.top.locator('.tab-bar__item.is-active').count()).toBe(0)
    await tabButton(p, '我的').click()
    await expect.poll(() => p.storage('redirectUrl')).toBe('/pages/account/account')
    // The second sign-in request puts another login page on top of the first, so the path stands
    // in the stack twice.
    await expect.poll(() => p.pages()).toEqual(['/pages/index/index', '/pages/login/login', '/pages/login/login'])
    // With nobody signed in there is no uid to count messages for, and the bar must not ask.
    expect(await harness().fixtures.log('message/getUnreadCount')).toEqual([])
    expect(p.errors).toEqual([])
    await p.close()
  })

  it('shows 报告 when the audit answers public, a quarter wide each', async () => {
    const p = await harness().open('/pages/index/index', { user: USER })
    await expect.poll(() => tabTexts(p)).toEqual(['首页', '档案', '报告', '我的'])
    // The inline style is read rather than the computed one, which would give pixels that depend
    // on the viewport instead of the percentages.
    const widths = await tabs(p).evaluateAll((items) => items.map((el) => (el as HTMLElement).style.width))
    expect(widths).toEqual(['25%', '25%', '25%', '25%'])
    const [audit] = await harness().fixtures.log('version_audit/check')
    expect(audit.query).toMatchObject({ version: '1.3.7', channel_sign: 'web' })
    const [unread] = await harness().fixtures.log('message/getUnreadCount')
    expect(unread.query.uid).toBe(String(DEMO_USER_ID))
    await p.close()
  })

  it.each([
    ['is_public 0', { code: 1, data: { is_public: 0 } }],
    ['is_public "1"', { code: 1, data: { is_public: '1' } }],
  ])('keeps 报告 hidden when the audit answers %s, a third wide each', async (_label, body) => {
    // The answer has to serve two requests in this test, hence repeat. The string "1" is a case of
    // its own because the page must not take it for the number 1.
    await harness().fixtures.next('version_audit/check', { body, repeat: true })
    const p = await harness().open('/pages/index/index', { user: USER })
    // The home page and its bar each run the check.
    await expect.poll(async () => (await harness().fixtures.log('version_audit/check')).length).toBe(2)
    // Three tabs are also what the bar shows before any answer arrives. Without this wait the test
    // could pass without the answer having been looked at.
    await repliesHandled(p, 'version_audit/check')
    expect(await tabTexts(p)).toEqual(['首页', '档案', '我的'])
    const widths = await tabs(p).evaluateAll((items) => items.map((el) => (el as HTMLElement).style.width))
    // A third of 100 has endless decimals, so each width loses its % sign and is rounded to three
    // places: 33.333333% becomes 33.333.
    expect(widths.map((w) => parseFloat(w).toFixed(3))).toEqual(['33.333', '33.333', '33.333'])
    await p.close()
  })

  it('asks nothing and hides 报告 before the privacy guide is accepted', async () => {
    const p = await harness().open('/pages/index/index', { consent: false, user: USER })
    // The config request shows that the page has started and is talking to the server, so the
    // missing audit request below means something.
    await expect.poll(async () => (await harness().fixtures.log('config/getConfig')).length).toBeGreaterThan(0)
    await repliesHandled(p, 'config/getConfig')
    await quietPeriod(harness().fixtures, { endpoints: ['version_audit/check'] })
    expect(await harness().fixtures.log('version_audit/check')).toEqual([])
    expect(await tabTexts(p)).toEqual(['首页', '档案', '我的'])
    await p.close()
  })

  it('drops the 报告 hotspot after one tap, in that bar and in every bar built later', async () => {
    const p = await harness().open('/pages/index/index', { user: USER })
    const hotspot = p.top.locator('[data-tab="report"] .tab-bar__hotspot')
    // The dot must be there before the tap, or its absence later would prove nothing.
    await expect.poll(() => hotspot.count()).toBe(1)
    await tabButton(p, '报告').click()
    await p.waitForTop('/pages/report/report')
    expect(await p.storage('reportTabClicked')).toBe(true)
    await expect.poll(() => p.top.locator('.tab-bar__item.is-active').innerText()).toBe('报告')
    // Waits until the new page's bar has drawn its 报告 tab; before that, a hotspot count of 0 would
    // hold trivially.
    await expect.poll(() => p.top.locator('[data-tab="report"]').count()).toBe(1)
    expect(await p.top.locator('.tab-bar__hotspot').count()).toBe(0)

    await p.page.goBack()
    await p.waitForTop('/pages/index/index')
    // This bar was built before the tap and still has to lose its hotspot.
    expect(await p.top.locator('.tab-bar__hotspot').count()).toBe(0)
    await p.close()
  })

  it('shows no hotspot to a signed-out user', async () => {
    const p = await harness().open('/pages/index/index')
    await expect.poll(() => p.top.locator('[data-tab="report"]').count()).toBe(1)
    expect(await p.top.locator('.tab-bar__hotspot').count()).toBe(0)
    await p.close()
  })

  it('首页 replaces the whole stack with a fresh home page, and does nothing on the home page', async () => {
    const p = await harness().open('/pages/account/account', { user: USER, storage: { hasSeenWelcomePopup: true } })
    await tabButton(p, '档案').click()
    await p.waitForTop('/pages/dangan/dangan')
    // The account page was opened directly, yet the stack has the home page beneath it, so three
    // entries are expected here.
    expect(await p.pages()).toEqual(['/pages/index/index', '/pages/account/account', '/pages/dangan/dangan'])
    await tabButton(p, '首页').click()
    await expect.poll(() => p.pages()).toEqual(['/pages/index/index'])
    await tabButton(p, '首页').click()
    // A tap that does nothing gives no event to poll for, so the test waits for the page to settle
    // and then compares the stack.
    await quietPeriod(harness().fixtures, { page: p })
    expect(await p.pages()).toEqual(['/pages/index/index'])
    await p.close()
  })

  it('covers none of the page: the page keeps room for the bar at its foot', async () => {
    const p = await harness().open('/pages/words/words', { user: USER })
    const bar = await p.top.locator('.tab-bar').boundingBox()
    const space = await p.top.locator('.tab-bar-space').boundingBox()
    const viewport = p.page.viewportSize()!
    expect(bar && space).toBeTruthy()
    // The bar's lower edge is its top plus its height, rounded because layout positions can be
    // fractions of a pixel.
    expect(Math.round(bar!.y + bar!.height)).toBe(viewport.height)
    // The spacer may be up to 1 px shorter than the bar, which leaves room for fractional heights.
    expect(space!.height).toBeGreaterThanOrEqual(bar!.height - 1)
    await expect.poll(() => p.top.locator('.tab-bar__item.is-active').count()).toBe(0)
    await p.close()
  })
})
