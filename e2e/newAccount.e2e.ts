// A newcomer's first steps against the fixture server: a new account has no profiles, adds one, and
// sees dates and a chart that belong to that birth; it has no readings or diary entries it never made.
import { describe, expect, it } from 'vitest'
import { DEMO_USER_ID } from '../fixtures/handlers/user.ts'
import { useApp } from './harness.ts'

const harness = useApp()

/**
 * The first test uses this uid without signing up; the second has the server assign one.
 */
const NEW_USER = { uid: 900201, nickname: '新朋友' }
const WAIT = { timeout: 8000 }

describe('a new account', () => {
  it('starts with no profiles, adds one, and its card and chart show that birth', async () => {
    const app = harness()
    const p = await app.open('/pages/dangan/dangan', { user: NEW_USER })
    const form = p.top.locator('.dangan-form')
    const picker = p.top.locator('.calendar-picker')
    // Looks inside a single column because a text such as 6 can stand for a month or a day, and
    // matches exactly because 6 is also part of 16 and 26.
    const pick = (column: string, text: string) => picker.locator(`[data-column="${column}"] [role="option"]`).getByText(text, { exact: true }).click()

    // The empty list opens the add form at once.
    await expect.poll(() => form.isVisible(), WAIT).toBe(true)
    // The form could also lie over existing cards, so the list itself is checked for being empty.
    expect(await p.top.locator('.dangan-card').count()).toBe(0)
    await form.getByPlaceholder('请输入姓名').fill('新朋友')
    await form.getByRole('button', { name: '男', exact: true }).click()
    await form.locator('[data-field="date"]').click()
    await expect.poll(() => picker.isVisible(), WAIT).toBe(true)
    await pick('year', '1995')
    await pick('month', '6')
    await pick('day', '18')
    await pick('hour', '午正 (12-13)')
    await picker.getByRole('button', { name: '确定', exact: true }).click()
    await form.getByRole('button', { name: '保存', exact: true }).click()

    const card = p.top.locator('.dangan-card')
    await expect.poll(() => card.count(), WAIT).toBe(1)
    const lines = await card.locator('.dangan-card__date').allInnerTexts()
    // One birth in both calendars: 18 June 1995 is the 21st day of the fifth lunar month. The hour
    // is the same in both lines.
    expect(lines.map((line) => line.replace(/\s+/g, ' '))).toEqual(['阳历 1995年6月18日 午正', '农历 1995年5月21日 午正'])
    // The heading row comes first, then the stems, then the branches. Read by column this gives 乙亥
    // year, 壬午 month, 庚辰 day and 壬午 hour.
    expect((await card.locator('.dangan-pillars tbody').innerText()).replace(/\s+/g, '')).toBe('年月日时乙壬庚壬亥午辰午')
    // Its first profile is its default, so the daily fortune answers it.
    expect(await card.locator('.is-default-mark').innerText()).toBe('默认')

    await card.getByRole('button', { name: '八字分析', exact: true }).click()
    await p.waitForTop('/pages/bazi/man')
    await expect.poll(() => p.top.locator('.paipan').isVisible(), WAIT).toBe(true)
    // The mask shows only while the chart is asked, after the profile: the chart has come once the zodiac shows.
    const rows = async () => (await p.top.locator('.profile-card__row').allInnerTexts()).map((text) => text.replace(/\s+/g, ' ').trim())
    // The fourth row holds the zodiac, and the 亥 of the year pillar makes it 猪.
    await expect.poll(async () => (await rows())[3], WAIT).toBe('生肖 猪')
    expect(await p.top.locator('.chart-mask').count()).toBe(0)
    // Takes the first row's first four cells, one per pillar, and ignores any columns after them.
    // Each cell joins a stem with its relation to the day stem 庚: 乙 is 正财, 壬 is 食神, and the day
    // stem itself is marked 元男.
    const stems = await p.top.locator('.paipan-table tbody tr').first().locator('td').evaluateAll((cells) => cells.slice(0, 4).map((cell) => (cell as HTMLElement).innerText.replace(/\s+/g, '')))
    expect(stems).toEqual(['乙正财', '壬食神', '庚元男', '壬食神'])
    expect(p.errors).toEqual([])
  })

  it('signed up by SMS, has no tarot readings and no mood entries of its own, while the demo account keeps its seeds', async () => {
    const app = harness()
    // Talks to the fixture server directly, without the app's pages, and types just the part of
    // the reply that the login below reads.
    const post = async (endpoint: string, body: Record<string, unknown>) =>
      (await (await fetch(`${app.baseUrl}/index.php/uniapp/${endpoint}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })).json()) as {
        data: { user: { id: number } }
      }
    // The code is requested before the login that uses it, in the order a user would follow.
    await post('user/sendVeryCode', { mobile: '13700137043' })
    // The uid comes from the server's reply, so the pages below open for an account that the
    // sign-up itself created.
    const uid = (await post('user/loginBySms', { mobile: '13700137043', code: '123456', shopName: 'web' })).data.user.id
    const user = { uid, nickname: '用户7043' }

    const tarot = await app.open('/pages/taluo/taluo-history', { user })
    await expect.poll(() => tarot.top.getByText('暂无测算记录').isVisible(), WAIT).toBe(true)
    expect(await tarot.top.locator('.tarot-record').count()).toBe(0)
    await tarot.close()

    const diary = await app.open('/pages/account/moodLog', { user })
    // Waits until the month has been asked for. An empty calendar seen before that would prove
    // nothing about the account's entries.
    await expect.poll(async () => (await app.fixtures.log('mood_log/getMonthLogs')).length, WAIT).toBeGreaterThan(0)
    await expect.poll(() => diary.top.getByText('暂无日志').isVisible(), WAIT).toBe(true)
    expect(await diary.top.locator('.mood-cell.has-mood').count()).toBe(0)
    await diary.close()

    // The counterpart to the zero above: the same selector finds marked days for the demo account,
    // so the new account's empty month is not due to a selector that matches nothing.
    const demo = await app.open('/pages/account/moodLog', { user: { uid: DEMO_USER_ID, nickname: '澄曜体验官' } })
    await expect.poll(() => demo.top.locator('.mood-cell.has-mood').count(), WAIT).toBeGreaterThan(0)
  })
})
