/*
 * Runs the star page in a real browser against the fixture server and checks what it shows signed
 * out, in a public version, in review mode, after a lost answer and after a refusal. Each test
 * queues the fixture answers it needs before it opens the page, because the page asks for them as
 * it loads. It then polls until the expected state appears, and afterwards reads labels, storage
 * or the request log once without waiting.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_USER_ID } from '../fixtures/handlers/user.ts'
import { useApp, type AppPage } from './harness.ts'

const harness = useApp()

/** The demo account, which has the demo profiles. */
const USER = { uid: DEMO_USER_ID, nickname: '婉清' }
const STAR = '/pages/star/star'
/**
 * Passed to the polls that wait for a loaded page. A plain expect looks once, so it belongs after
 * a poll that has shown the page is ready.
 */
const WAIT = { timeout: 8000 }
const NOT_PUBLIC = { body: { code: 1, msg: '成功', data: { is_public: 0 } }, repeat: true }

/**
 * Takes the labels present at the moment of the call and gives an empty list when none are drawn
 * yet, so wrap it in a poll for the first look at a page.
 */
async function tabs(p: AppPage): Promise<string[]> {
  return (await p.top.locator('.star-tabs__tab').allInnerTexts()).map((t) => t.trim())
}

async function chipLabels(p: AppPage): Promise<string[]> {
  return (await p.top.locator('.day-chips__label').allInnerTexts()).map((t) => t.trim())
}

describe('the today index', () => {
  it('signed out, shows the sign-in card, fetches nothing, and its tap leaves its own path to return to', async () => {
    const p = await harness().open(STAR)
    await expect.poll(() => p.top.locator('[data-state="signed-out"]').isVisible(), WAIT).toBe(true)
    expect(await harness().fixtures.log('start/dailyFortune')).toEqual([])
    await p.top.locator('[data-state="signed-out"]').click()
    await p.waitForTop('/pages/login/login')
    expect(await p.storage('redirectUrl')).toBe(STAR)
  })

  it('with a public version shows every day and the week and month views', async () => {
    const p = await harness().open(STAR, { user: USER })
    await expect.poll(() => tabs(p), WAIT).toEqual(['今天', '本周', '本月'])
    await expect.poll(() => chipLabels(p), WAIT).toEqual(['今天', '明天', '后天', '大后天'])
    expect(await p.top.locator('.day-card__mood').innerText()).toMatch(/^心情 \d+分$/)
    // nth counts from 0, so 2 is the third chip, 后天.
    await p.top.locator('.day-chips__chip').nth(2).click()
    expect(await p.top.locator('.day-chips__chip.is-selected .day-chips__label').innerText()).toBe('后天')
    await p.top.getByRole('tab', { name: '本周' }).click()
    expect(await p.top.locator('[data-view="week"] .star-section').first().innerText()).toBe('✦本周运势')
    expect(await p.top.locator('[data-view="week"] .level').count()).toBe(6)
    await p.top.getByRole('tab', { name: '本月' }).click()
    expect(await p.top.locator('[data-view="month"] .star-section').first().innerText()).toBe('✦月度运势')
    // One logged body after the day, week and month views have been visited shows that changing
    // views asks for nothing more.
    expect((await harness().fixtures.log('start/dailyFortune')).map((e) => e.body)).toEqual([{ uid: USER.uid }])
    expect(p.errors).toEqual([])
  })

  it('in review mode shows two days and the today tab alone', async () => {
    await harness().fixtures.next('version_audit/check', NOT_PUBLIC)
    const p = await harness().open(STAR, { user: USER })
    // The check must have been asked before the labels are judged, so that the two-day list is
    // read in review mode.
    await expect.poll(() => harness().fixtures.log('version_audit/check').then((log) => log.length), WAIT).toBeGreaterThan(0)
    await expect.poll(() => chipLabels(p), WAIT).toEqual(['今天', '明天'])
    expect(await tabs(p)).toEqual(['今天'])
  })

  it('shows "网络错误" when the fortune gets no answer, and a tap fetches again', async () => {
    await harness().fixtures.next('start/dailyFortune', { drop: true })
    const p = await harness().open(STAR, { user: USER })
    const card = p.top.locator('[data-state="no-answer"]')
    await expect.poll(() => card.isVisible(), WAIT).toBe(true)
    expect(await card.innerText()).toContain('网络错误')
    await card.click()
    await expect.poll(() => chipLabels(p), WAIT).toHaveLength(4)
    // One request got the dropped answer and the other came from the tap, which makes two.
    expect(await harness().fixtures.log('start/dailyFortune')).toHaveLength(2)
  })

  it('says the server\'s words when it refuses today\'s reading, and the generic hint for a bare refusal', async () => {
    await harness().fixtures.next('start/dailyFortune', { body: { code: 0, msg: '服务繁忙，请稍后再试' } })
    const p = await harness().open(STAR, { user: USER })
    const card = p.top.locator('[data-state="no-profile"]')
    await expect.poll(() => card.isVisible(), WAIT).toBe(true)
    expect(await card.locator('.star-card__text').innerText()).toBe('服务繁忙，请稍后再试')

    // The second refusal carries no msg, so the text on the card has to come from the page itself.
    await harness().fixtures.next('start/dailyFortune', { body: { code: 0 } })
    const again = await harness().open(STAR, { user: USER })
    const bare = again.top.locator('[data-state="no-profile"]')
    await expect.poll(() => bare.isVisible(), WAIT).toBe(true)
    expect(await bare.locator('.star-card__text').innerText()).toBe('创建档案并设为默认后可查看')
  })
})
