// The contact and app-download pages: fixed content, the clipboard, the picture preview, the outside
// download address and the screenshot carousel.
import { describe, expect, it } from 'vitest'
import { holdClockUntilChange, quietPeriod, useApp, visibleToast } from './harness.ts'

const harness = useApp()

// The deployment leaves the account id blank in the demo build.
const WECHAT_ID = '【公众号/客服微信号，部署时填写】'

describe('contact page', () => {
  it('copies the same account id from the id and from 复制', async () => {
    const app = harness()
    const p = await app.open('/pages/account/contact')
    await p.top.locator('[data-copy="id"]').click()
    await expect.poll(() => visibleToast(p, '微信号已复制').count()).toBe(1)
    expect(await p.page.evaluate(() => navigator.clipboard.readText())).toBe(WECHAT_ID)
    await p.page.evaluate(() => navigator.clipboard.writeText(''))
    await p.top.getByRole('button', { name: '复制' }).click()
    await expect.poll(() => p.page.evaluate(() => navigator.clipboard.readText())).toBe(WECHAT_ID)
    expect(await p.platformLog()).toEqual([
      { kind: 'clipboard', text: WECHAT_ID },
      { kind: 'clipboard', text: WECHAT_ID },
    ])
    // A page of fixed content: it asks the server nothing.
    const own = (await app.fixtures.log()).filter((entry) => !['config/getConfig', 'article/getList', 'version_audit/check'].includes(entry.endpoint))
    expect(own).toEqual([])
    expect(p.errors).toEqual([])
    await p.close()
  })

  it('tells when the clipboard refuses', async () => {
    const app = harness()
    const p = await app.open('/pages/account/contact')
    await p.page.evaluate(() => {
      Object.defineProperty(navigator, 'clipboard', { value: { writeText: () => Promise.reject(new Error('denied')) } })
      document.execCommand = () => false
    })
    await p.top.getByRole('button', { name: '复制' }).click()
    await expect.poll(() => visibleToast(p, '复制失败').count()).toBe(1)
    expect(await visibleToast(p, '微信号已复制').count()).toBe(0)
    await p.close()
  })

  it('previews the QR code alone', async () => {
    const app = harness()
    const p = await app.open('/pages/account/contact')
    const qr = p.top.locator('.qr__img')
    await expect.poll(() => qr.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
    await p.top.getByText('点击查看大图').click()
    const preview = p.page.locator('.van-image-preview:visible')
    await expect.poll(() => preview.count()).toBe(1)
    expect(await preview.locator('.van-image-preview__image img').count()).toBe(1)
    expect(await preview.locator('.van-image-preview__image img').getAttribute('src')).toBe(await qr.getAttribute('src'))
    await p.close()
  })
})

describe('app-download page', () => {
  it('opens the Android package outside the app; the market cards do nothing', async () => {
    const app = harness()
    const p = await app.open('/pages/account/appDownload')
    expect(await p.top.locator('.page-header').count()).toBe(0)
    for (const badge of ['鸿', '市', '果']) await p.top.locator(`[data-card="${badge}"]`).click()
    expect(await p.platformLog()).toEqual([])
    await p.top.getByText('支持 Android 5.0 及以上系统').click()
    expect(await p.platformLog()).toEqual([{ kind: 'openUrl', url: `${app.baseUrl}/static/download/android.apk` }])
    expect(await p.pages()).toEqual(['/pages/index/index', '/pages/account/appDownload'])
    await p.close()
  })

  it('turns the eight screenshots every 3 s and wraps to the first', async () => {
    const app = harness()
    const p = await app.open('/pages/account/appDownload', { clock: new Date(2026, 11, 24, 10, 0) })
    const slides = p.top.locator('.screenshots__img')
    expect(await slides.evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src')))).toEqual(
      Array.from({ length: 8 }, (_, i) => `${app.baseUrl}/static/download/appimg/${i + 1}.jpg`),
    )
    const active = () =>
      p.top.locator('.van-swipe__indicator').evaluateAll((dots) => dots.findIndex((dot) => dot.classList.contains('van-swipe__indicator--active')))
    // The clock runs until the hold, so a loaded machine may already be a turn or two on: the test
    // starts from the first turn it sees. The dot moves a few frames after its timer fires, so allow
    // a step's slack either side.
    let slide = await holdClockUntilChange(p.page, active, 3100)
    await p.page.clock.runFor(2700)
    expect(await active()).toBe(slide)
    await p.page.clock.runFor(300)
    // Every later turn moves one slide on, and the last wraps to the first.
    do {
      const next = (slide + 1) % 8
      // The move waits for two frames, which a loaded machine can hold back past the poll's default second.
      await expect.poll(active, { timeout: 5000 }).toBe(next)
      slide = next
      if (slide !== 0) await p.page.clock.runFor(3000)
    } while (slide !== 0)
    await p.close()
  })

  it('logs a screenshot that fails to load once, and keeps its slide', async () => {
    const app = harness()
    const p = await app.open('/pages/index/index')
    const warnings: string[] = []
    p.page.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text())
    })
    await p.page.route('**/static/download/appimg/3.jpg', (route) => route.fulfill({ status: 404, body: '' }))
    await p.page.evaluate(() => {
      location.hash = '/pages/account/appDownload'
    })
    await p.waitForTop('/pages/account/appDownload')
    const failed = `${app.baseUrl}/static/download/appimg/3.jpg`
    await expect.poll(() => warnings.filter((w) => w.startsWith('图片加载失败:'))).toEqual([`图片加载失败: ${failed}`])
    // A second failure of the same slide says nothing more.
    await p.top.locator('.screenshots__img').nth(2).evaluate((img) => img.dispatchEvent(new Event('error')))
    await quietPeriod(app.fixtures, { watch: async () => warnings.length })
    expect(warnings.filter((w) => w.startsWith('图片加载失败:'))).toHaveLength(1)
    expect(await p.top.locator('.screenshots__slide').count()).toBe(8)
    await p.close()
  })
})
