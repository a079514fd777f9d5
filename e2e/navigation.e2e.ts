/*
 * Checks that the app's own page stack, the hash address and the browser history stay in step.
 * Pages are reached by opening an address, by changing the hash in the running app, by a reload
 * and by a tap; they are left by the browser's back or the page's own button. After such a step
 * p.waitForTop waits for the page on top, and p.pages() then gives the stack from the entry page
 * upward.
 */
import { describe, expect, it } from 'vitest'
import { useApp } from './harness.ts'

const harness = useApp()

describe('the page stack in the browser', () => {
  it('opens a route by its address on top of the entry page and goes back with the browser', async () => {
    const p = await harness().open('/pages/account/contact')
    expect(await p.pages()).toEqual(['/pages/index/index', '/pages/account/contact'])
    expect(await p.page.title()).toBe('联系我们')
    await p.page.goBack()
    await p.waitForTop('/pages/index/index')
    expect(await p.pages()).toEqual(['/pages/index/index'])
    expect(p.page.url()).toMatch(/#\/pages\/index\/index$/)
    expect(p.errors).toEqual([])
    await p.close()
  })

  it('opens an address typed while the app runs, and the same route twice', async () => {
    const p = await harness().open('/pages/index/index')
    // Setting the hash changes the address without reloading the document, as typing a new one
    // after the # does.
    await p.page.evaluate(() => (location.hash = '#/pages/bazi/man?id=3'))
    await p.waitForTop('/pages/bazi/man?id=3')
    await p.page.evaluate(() => (location.hash = '#/pages/bazi/man?id=4'))
    await p.waitForTop('/pages/bazi/man?id=4')
    expect(await p.pages()).toEqual(['/pages/index/index', '/pages/bazi/man?id=3', '/pages/bazi/man?id=4'])
    // Three hosts for three stack entries: the same route with another id gets a view of its own
    // instead of reusing the one below.
    expect(await p.page.locator('.page-host').count()).toBe(3)
    await p.page.goBack()
    await p.waitForTop('/pages/bazi/man?id=3')
    expect(p.page.url()).toMatch(/#\/pages\/bazi\/man\?id=3$/)
    await p.close()
  })

  it('reopens a deep page on reload, above a fresh entry page', async () => {
    const p = await harness().open('/pages/agreement/agreement?type=userxieyi&title=%E7%94%A8%E6%88%B7%E5%8D%8F%E8%AE%AE')
    // A reload discards the stack held in memory, so it has to be rebuilt from the address alone,
    // with the encoded title unchanged.
    await p.page.reload()
    await p.waitForTop('/pages/agreement/agreement')
    expect(await p.pages()).toEqual([
      '/pages/index/index',
      '/pages/agreement/agreement?type=userxieyi&title=%E7%94%A8%E6%88%B7%E5%8D%8F%E8%AE%AE',
    ])
    await p.top.getByRole('button', { name: '返回' }).click()
    await p.waitForTop('/pages/index/index')
    expect(p.page.url()).toMatch(/#\/pages\/index\/index$/)
    await p.close()
  })

  it('keeps the page below alive while another page stands on it', async () => {
    const p = await harness().open('/pages/index/index')
    // Looks up the cards at each call, so it can be used both before leaving the page and after
    // coming back.
    const titles = () => p.top.locator('.article-card__name').allInnerTexts()
    await expect.poll(async () => (await titles()).length).toBe(5)
    const listBefore = await titles()
    const scroller = p.top.locator('.page-scroll')
    await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight))
    const offset = await scroller.evaluate((el) => el.scrollTop)
    // A rebuilt page would start at offset 0, so the list must really have been scrolled for the
    // later comparison to mean anything.
    expect(offset).toBeGreaterThan(500)

    await p.top.locator('.article-card').last().click()
    await p.waitForTop('/pages/article/detail?id=30')
    await p.page.goBack()
    await p.waitForTop('/pages/index/index')
    // The same view, not a rebuilt one: its scroll offset and its list are as they were.
    expect(await p.top.locator('.page-scroll').evaluate((el) => el.scrollTop)).toBe(offset)
    expect(await titles()).toEqual(listBefore)
    await p.close()
  })

  it('opens nothing for an address that names no route', async () => {
    const p = await harness().open('/pages/index/index')
    await p.page.evaluate(() => (location.hash = '#/pages/nowhere/nowhere'))
    // The unknown address must not stay in the address bar; it goes back to that of the page still
    // on top.
    await p.page.waitForURL(/#\/pages\/index\/index$/)
    expect(await p.pages()).toEqual(['/pages/index/index'])
    expect(await p.platformLog()).toEqual([])
    await p.close()
  })
})
