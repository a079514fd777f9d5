/*
 * Drives the first-start consent guide in a real page, from the moment it covers the home page
 * until the user accepts or refuses. Each test opens the home page without stored consent, waits
 * for the box inside the mask, then acts on it and checks what the page draws, what it stores,
 * what the fixture server logged and which platform calls were made. The two refusal tests also
 * start on a set clock and move it by hand, because the outcome there depends on delays.
 */
import { describe, expect, it } from 'vitest'
import { type AppPage, pauseClockOnceUp, quietPeriod, repliesHandled, toast, useApp } from './harness.ts'

const harness = useApp()
const HOME = '/pages/index/index'
const NOW = '2026-12-26T09:00:00+08:00'

/**
 * The mask and the box are located apart because a refusal removes the box and leaves the mask in
 * place.
 */
function guide(p: AppPage) {
  return p.top.locator('.usage-guide')
}

function guideBox(p: AppPage) {
  return p.top.locator('.usage-guide__box')
}

describe('the privacy usage guide', () => {
  it('covers the home page and its tab bar on first start, and 同意 stores consent, reports the install and checks the version', async () => {
    const app = harness()
    const p = await app.open(HOME, { consent: false })
    await expect.poll(() => guideBox(p).isVisible()).toBe(true)
    expect(await p.top.locator('.usage-guide__title').innerText()).toBe('感谢您使用澄曜命笺软件')

    // The mask lies over the whole column, the tab bar included.
    const mask = await guide(p).boundingBox()
    expect(mask).toMatchObject({ x: 0, y: 0, width: 390, height: 844 })
    const bar = (await p.top.locator('.tab-bar').boundingBox())!
    // Visibility alone does not prove stacking, so this asks the browser which element is topmost
    // at the middle of the tab bar.
    const onTop = await p.page.evaluate(
      ([x, y]) => !!document.elementFromPoint(x, y)?.closest('.usage-guide'),
      [bar.x + bar.width / 2, bar.y + bar.height / 2],
    )
    expect(onTop).toBe(true)

    // The agreement comes first in the opening sentence, the privacy policy first in the closing one.
    const paragraphs = p.top.locator('.usage-guide__body p')
    expect(await paragraphs.first().locator('a').allInnerTexts()).toEqual(['《用户协议》', '《隐私政策》'])
    expect(await paragraphs.last().locator('a').allInnerTexts()).toEqual(['《隐私政策》', '《用户协议》'])
    for (const heading of ['一、信息收集：', '二、权限说明：', '三、数据安全：', '四、您的权利：']) {
      expect(await p.top.getByText(heading).count()).toBe(1)
    }

    // Before consent no device information is read: no audit, no install report.
    await expect.poll(async () => (await app.fixtures.log('config/getConfig')).length).toBeGreaterThan(0)
    // Checked only after the configuration request has arrived; earlier the log would be empty
    // just because the app had not started.
    expect(await app.fixtures.log('version_audit/check')).toEqual([])
    // A tap on the mask does nothing.
    await p.page.mouse.click(20, 20)
    expect(await guideBox(p).isVisible()).toBe(true)

    // The exact match is needed: role names match by substring, so 同意 would also find 不同意 and the
    // click would fail on two buttons.
    await p.top.getByRole('button', { name: '同意', exact: true }).click()
    await expect.poll(() => guide(p).count()).toBe(0)
    expect(await p.storage('app_usage_guide_shown')).toBe('1')

    await expect.poll(async () => (await app.fixtures.log('app_install/record')).length).toBe(1)
    const [report] = await app.fixtures.log('app_install/record')
    expect(report.method).toBe('POST')
    expect(report.body).toMatchObject({ uid: 0, platform: 'web', app_version: '1.3.7', shopName: 'web' })
    expect(String(report.body.device_id)).toMatch(/^uid_0_\d{13}_[0-9a-z]+$/)
    // The id that was sent must also be the one kept on the device.
    expect(await p.storage('app_device_id')).toBe(report.body.device_id)
    await expect.poll(() => p.storage('app_install_reported')).toBe('1')
    await expect.poll(async () => (await app.fixtures.log('version_audit/check')).length).toBeGreaterThan(0)

    // Once accepted the guide never comes back, and the install is not reported again.
    await p.page.reload()
    await p.waitForTop(HOME)
    // The log still holds the requests from before the reload, so the count has to rise past
    // those.
    await expect.poll(async () => (await app.fixtures.log('config/getConfig')).length).toBeGreaterThan(2)
    await repliesHandled(p, 'config/getConfig')
    // A count of 0 would pass at once, so the page is watched for a while before the guide's
    // absence means anything.
    await quietPeriod(app.fixtures, { endpoints: ['app_install/record'], watch: () => guide(p).count() })
    expect(await guide(p).count()).toBe(0)
    expect(await app.fixtures.log('app_install/record')).toHaveLength(1)
    expect(p.errors).toEqual([])
    await p.close()
  })

  it('takes its names from the configuration and opens the two documents from its links', async () => {
    const app = harness()
    // Set before the page opens, so that the very first configuration request already gets these
    // names.
    await app.fixtures.next('config/getConfig', {
      body: {
        code: 1,
        data: { sitename: '星语命笺', userxieyi: '第一条 欢迎使用星语命笺。', userxieyi_title: '服务协议', yinsi: '', yinsi_title: '隐私条款' },
      },
      repeat: true,
    })
    const p = await app.open(HOME, { consent: false })
    await expect.poll(() => p.top.locator('.usage-guide__title').innerText()).toBe('感谢您使用星语命笺软件')
    expect(await p.page.title()).toBe('星语命笺')
    // Each document is linked in both the opening and the closing sentence, so one of the two must
    // be picked.
    await p.top.getByRole('link', { name: '《服务协议》' }).first().click()
    await p.waitForTop('/pages/agreement/agreement')
    // The configured title 服务协议 travels percent-encoded in the query, while the text itself goes
    // through storage.
    expect((await p.pages()).at(-1)).toBe('/pages/agreement/agreement?type=userxieyi&title=%E6%9C%8D%E5%8A%A1%E5%8D%8F%E8%AE%AE')
    expect(await p.storage('agreementContent')).toBe('第一条 欢迎使用星语命笺。')
    await expect.poll(() => p.top.locator('.legal-card__scroll').innerText()).toBe('第一条 欢迎使用星语命笺。')

    await p.page.goBack()
    await p.waitForTop(HOME)
    // Still not accepted: the guide is there again.
    await p.top.getByRole('link', { name: '《隐私条款》' }).last().click()
    await p.waitForTop('/pages/agreement/privacy')
    // Opening either document must not count as consent.
    expect(await p.storage('app_usage_guide_shown')).toBe('')
    await p.close()
  })

  it('without a configuration uses the app name and the plain titles, and the agreement link says 暂无内容', async () => {
    const app = harness()
    await app.fixtures.next('config/getConfig', { status: 500, repeat: true })
    const p = await app.open(HOME, { consent: false })
    await expect.poll(() => guideBox(p).isVisible()).toBe(true)
    expect(await p.top.locator('.usage-guide__title').innerText()).toBe('感谢您使用澄曜命笺软件')
    await p.top.getByRole('link', { name: '《用户协议》' }).first().click()
    await expect.poll(() => toast(p, '暂无内容').isVisible()).toBe(true)
    // The tap ends in the toast alone: no agreement page is put on top of home.
    expect(await p.pages()).toEqual([HOME])
    expect(p.errors).toEqual([])
    await p.close()
  })

  it('不同意 on HarmonyOS: the box goes, a toast for 3000 ms, the box back 3000 ms later', async () => {
    const p = await harness().open(HOME, { consent: false, platform: { platform: 'harmonyos' }, clock: NOW })
    await expect.poll(() => guideBox(p).isVisible()).toBe(true)
    // Time is paused only once the box is up; from here the delays pass through runFor.
    await pauseClockOnceUp(p)

    await p.top.getByRole('button', { name: '不同意' }).click()
    expect(await guideBox(p).count()).toBe(0)
    // The mask stays, so the home page cannot be used after a refusal.
    expect(await guide(p).isVisible()).toBe(true)
    await expect.poll(() => toast(p, '您已拒绝隐私政策，请手动退出应用').isVisible()).toBe(true)
    expect(await p.page.locator('.van-toast').count()).toBe(1)
    expect(await p.platformLog()).toEqual([{ kind: 'quit' }])

    // The two steps bracket the delay: at 2900 ms the box is still gone, and at 2900 + 100 = 3000
    // ms it is back.
    await p.page.clock.runFor(2900)
    expect(await guideBox(p).count()).toBe(0)
    expect(await toast(p, '您已拒绝隐私政策，请手动退出应用').isVisible()).toBe(true)
    await p.page.clock.runFor(100)
    await expect.poll(() => guideBox(p).isVisible()).toBe(true)
    // The toast's leave transition needs time to flow.
    await p.page.clock.resume()
    await expect.poll(() => toast(p, '您已拒绝隐私政策，请手动退出应用').isVisible()).toBe(false)

    // The user can still accept.
    await p.top.getByRole('button', { name: '同意', exact: true }).click()
    await expect.poll(() => guide(p).count()).toBe(0)
    expect(await p.storage('app_usage_guide_shown')).toBe('1')
    // Still the single quit from the refusal: accepting makes no further platform call.
    expect(await p.platformLog()).toEqual([{ kind: 'quit' }])
    await p.close()
  })

  it('不同意 on an Android Honor phone: quits, launches the home screen 1500 ms later, and the box stays away', async () => {
    const p = await harness().open(HOME, {
      consent: false,
      platform: { platform: 'android', brand: 'HONOR', model: 'PGT-AN10', manufacturer: 'HONOR' },
      clock: NOW,
    })
    await expect.poll(() => guideBox(p).isVisible()).toBe(true)
    await pauseClockOnceUp(p)

    await p.top.getByRole('button', { name: '不同意' }).click()
    expect(await guideBox(p).count()).toBe(0)
    expect(await p.platformLog()).toEqual([{ kind: 'quit' }])
    // At 1400 ms only the quit is logged; the next 100 ms reach 1500 ms, when the launch is due.
    await p.page.clock.runFor(1400)
    expect(await p.platformLog()).toEqual([{ kind: 'quit' }])
    await p.page.clock.runFor(100)
    await expect
      .poll(() => p.platformLog())
      .toEqual([{ kind: 'quit' }, { kind: 'launchApp', packageName: 'com.huawei.android.launcher' }])

    // This brings the total to 6500 ms, well past the 3000 ms after which the box returns on
    // HarmonyOS.
    await p.page.clock.runFor(5000)
    expect(await guideBox(p).count()).toBe(0)
    expect(await guide(p).isVisible()).toBe(true)
    // This path shows no refusal toast, unlike the HarmonyOS one.
    expect(await p.page.locator('.van-toast').filter({ hasText: '您已拒绝隐私政策' }).count()).toBe(0)
    expect(p.errors).toEqual([])
    await p.close()
  })
})
