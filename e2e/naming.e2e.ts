/*
 * Drives the naming form, the record detail and the record history in a browser against the
 * fixture server. Each test opens a page for one user with the page clock set to NOW, acts on the
 * topmost page through p.top, and checks what is shown, in places also what the server logged or
 * the platform was asked to do. A reply queued with fixtures.next has to be in place before the
 * click that sends its request. Results that arrive later are polled, and plain expects follow
 * once the page has settled.
 */
import { describe, expect, it } from 'vitest'
import { beijingTime, dateText } from '../fixtures/beijing.ts'
import { DEMO_USER_ID } from '../fixtures/handlers/user.ts'
import { quietPeriod, toast, useApp, visibleToast, type AppPage } from './harness.ts'

const harness = useApp()

/** The demo account, which has the seeded naming records. */
const USER = { uid: DEMO_USER_ID, nickname: '婉清' }
/** A fresh account: its naming history starts empty. */
const NEW_USER = { uid: 900123, nickname: '新用户' }
/**
 * Months count from 0, so 11 is December: 26 December 2026, 10:00 in the runner's time zone.
 */
const NOW = new Date(2026, 11, 26, 10, 0)
const WAIT = { timeout: 8000 }
/** The fixture server numbers a user's seeded records from 5001; the newest (5012) comes first. */
const FIRST_SEEDED = 5001

function surnameBox(p: AppPage) {
  return p.top.getByRole('textbox', { name: '姓氏' })
}

describe('the naming form', () => {
  it('refuses a blank surname, then sends " 王" with the defaults and opens the new record', async () => {
    const p = await harness().open('/pages/naming/naming', { user: USER, clock: NOW })
    // Two spaces are a non-empty value, so a check for an empty string alone would let them
    // through.
    await surnameBox(p).fill('  ')
    await p.top.getByRole('button', { name: '开始起名' }).click()
    await expect.poll(() => visibleToast(p, '请输入姓氏').count(), WAIT).toBe(1)
    // The refusal has to come before the request, so the server must have seen nothing.
    expect(await harness().fixtures.log('naming/generate')).toEqual([])

    await surnameBox(p).fill(' 王')
    await p.top.getByRole('button', { name: '开始起名' }).click()
    // The loading layer is gone once the detail opens, so it has to be caught before waiting for
    // that page.
    await expect.poll(() => p.page.locator('.ai-loading').isVisible(), WAIT).toBe(true)
    expect(await p.page.locator('.ai-loading').innerText()).toContain('大师起名中')
    await p.waitForTop('/pages/naming/detail')
    // The log was empty a moment ago, so its first entry is this send. The surname below is
    // expected without the leading space typed above.
    const sent = (await harness().fixtures.log('naming/generate'))[0].body
    // Comparing entry lists rather than objects also checks the order of the fields, which toEqual
    // ignores between two objects.
    expect(Object.entries(sent)).toEqual(
      Object.entries({ uid: USER.uid, is_born: 1, gender: 1, surname: '王', name_length: 2, birth_year: 2021, birth_month: 1, birth_day: 1, birth_hour: 0 }),
    )
    await expect.poll(() => p.top.locator('.name-tab').count(), WAIT).toBeGreaterThanOrEqual(3)
    // 1 January 2021 at 23:00 still lies in the 庚子 year, a 鼠 year; the 子 hour takes the next day's stem.
    expect(await p.top.locator('.info__row').filter({ hasText: '生肖' }).innerText()).toContain('鼠')
    // The table reads row by row, four stems and then four branches: 庚子 year, 戊子 month, 己酉 day, 丙子
    // hour. A 己 day's own 子 hour would be 甲子; 丙子 belongs to the 庚 day that follows.
    expect((await p.top.locator('.pillars tbody').innerText()).replace(/\s+/g, '')).toBe('庚戊己丙子子酉子')
    const names = await p.top.locator('.name-tab__name').allInnerTexts()
    // Filtering down to the unwanted names makes a failure print exactly which of them appeared.
    expect(names.filter((name) => ['若曦', '嘉懿', '语桐', '书瑶', '欣怡'].includes(name))).toEqual([])
    expect(p.errors).toEqual([])
  })

  it('counts a code "1" as success and opens the detail 1000 ms after "起名成功"; back shows the same form', async () => {
    // The id is that of a seeded record, so the detail page has something real to open. The code
    // is a string here, where the next test sends the number 1.
    await harness().fixtures.next('naming/generate', { body: { code: '1', msg: '成功', data: { id: FIRST_SEEDED } } })
    const p = await harness().open('/pages/naming/naming', { user: USER, clock: NOW })
    await surnameBox(p).fill('李')
    // The first test shows that gender 1 is sent by default. Choosing the other button gives the
    // form a state that a rebuilt page would lose.
    await p.top.getByRole('button', { name: '女宝' }).click()
    // The page's clock stands still from here, so the wait before the detail is counted exactly.
    await p.page.clock.pauseAt((await p.page.evaluate(() => Date.now())) + 1000)
    await p.top.getByRole('button', { name: '开始起名' }).click()
    await expect.poll(() => toast(p, '起名成功').count(), WAIT).toBe(1)
    // 950 ms is just short of the wait, so the form must still be on top. The next 100 ms bring
    // the total to 1050 and pass the 1000 ms mark.
    await p.page.clock.runFor(950)
    expect((await p.pages()).at(-1)).toBe('/pages/naming/naming')
    await p.page.clock.runFor(100)
    await p.waitForTop(`/pages/naming/detail?id=${FIRST_SEEDED}`)
    await p.page.clock.resume()
    await p.top.getByRole('button', { name: '返回' }).click()
    await p.waitForTop('/pages/naming/naming')
    expect(await surnameBox(p).inputValue()).toBe('李')
    expect(await p.top.getByRole('button', { name: '女宝' }).getAttribute('aria-pressed')).toBe('true')
  })

  it('stays on the form for a success that names no record', async () => {
    await harness().fixtures.next('naming/generate', { body: { code: 1, msg: '成功', data: {} } })
    const p = await harness().open('/pages/naming/naming', { user: USER, clock: NOW })
    await surnameBox(p).fill('赵')
    await p.top.getByRole('button', { name: '开始起名' }).click()
    // The code says success, but without an id there is no record to open, so the page reports a
    // failure.
    await expect.poll(() => toast(p, '起名失败').count(), WAIT).toBe(1)
    // Longer than the 1000 ms after which a generated name opens its record.
    await quietPeriod(harness().fixtures, { page: p, ms: 1300 })
    expect((await p.pages()).at(-1)).toBe('/pages/naming/naming')
    // The button has to be usable again, or the user could not retry without leaving the page.
    expect(await p.top.getByRole('button', { name: '开始起名' }).isEnabled()).toBe(true)
  })

  it('picks 31, then 2024 and February, previews the 29th, and labels an expected birth "预计出生"', async () => {
    const p = await harness().open('/pages/naming/naming', { user: USER, clock: NOW })
    await p.top.locator('.form__row.is-date').click()
    const sheet = p.page.getByRole('dialog', { name: '选择出生时间' })
    await expect.poll(() => sheet.isVisible(), WAIT).toBe(true)
    expect(await sheet.locator('[id^="year-"]').allInnerTexts()).toEqual(['2021', '2022', '2023', '2024', '2025', '2026', '2027'])
    // The order matters. Day 31 is picked while the month is still January, 2024 makes February a
    // leap month, and choosing February then has to pull 31 back to 29. With the year still 2021,
    // February would end at 28.
    await sheet.locator('#day-31').click()
    await sheet.locator('#year-2024').click()
    await sheet.locator('#month-2').click()
    expect(await sheet.locator('.naming-picker__preview').innerText()).toBe('2024年2月29日 子初 (23:00-00:00)')
    // Slot n ends at n o'clock: slot 0 is 23:00-00:00 and slot 5 is 04:00-05:00.
    await sheet.locator('#hour-5').click()
    await sheet.getByRole('button', { name: '确定' }).click()
    expect(await sheet.count()).toBe(0)
    await p.top.getByRole('button', { name: '未出生' }).click()
    // Switching to unborn changes the label and leaves the chosen date alone, although February
    // 2024 lies before NOW.
    expect((await p.top.locator('.form__row.is-date').innerText()).replace(/\s+/g, ' ').trim()).toBe('预计出生 2024年2月29日 寅正 (04:00-05:00)')

    // Opened again, the sheet brings the chosen entries into view.
    await p.top.locator('.form__row.is-date').click()
    // Polled because the scroll may still be settling. The 1 px of slack on both edges absorbs
    // fractional layout positions.
    await expect
      .poll(() => sheet.locator('#hour-5').evaluate((el) => {
        const box = el.getBoundingClientRect()
        const column = el.parentElement!.getBoundingClientRect()
        return box.top >= column.top - 1 && box.bottom <= column.bottom + 1
      }), WAIT)
      .toBe(true)
    await sheet.getByRole('button', { name: '取消' }).click()
    // Cancelling must leave the earlier choice in place.
    expect(await p.top.locator('.form__date').innerText()).toBe('2024年2月29日 寅正 (04:00-05:00)')
  })
})

describe('naming records', () => {
  it('shows a record with three names and copies the selected full name', async () => {
    const p = await harness().open(`/pages/naming/detail?id=${FIRST_SEEDED}`, { user: USER, clock: NOW })
    const tabs = p.top.locator('.name-tab')
    await expect.poll(() => tabs.count(), WAIT).toBe(3)
    expect(await p.top.locator('.section-subtitle').innerText()).toBe('为您推荐的3个吉祥名字')
    expect(await tabs.first().innerText()).toMatch(/95分/)
    expect(await p.top.locator('.score__level').innerText()).toBe('绝佳匹配')
    await tabs.nth(1).click()
    expect(await p.top.locator('.score__level').innerText()).toBe('非常契合')
    // Read after the second tab is selected, so a copy button stuck on the first name would fail
    // the clipboard check below.
    const fullName = await p.top.locator('.name-detail__full').innerText()
    await p.top.getByRole('button', { name: '复制' }).click()
    await expect.poll(() => toast(p, '已复制').count(), WAIT).toBe(1)
    expect((await p.platformLog()).filter((e) => e.kind === 'clipboard').at(-1)).toMatchObject({ text: fullName })
    // Four pillars with a stem and a branch each give eight cells.
    expect(await p.top.locator('.pillars td').count()).toBe(8)
    expect(p.errors).toEqual([])
  })

  it('keeps the page number after a failed load-more, so the next one brings every record once', async () => {
    const p = await harness().open('/pages/naming/history', { user: USER, clock: NOW })
    const cards = p.top.locator('.record')
    await expect.poll(() => cards.count(), WAIT).toBe(10)
    // Makes the next list request fail, which is the one for page 2.
    await harness().fixtures.next('naming/getUserRecords', { drop: true })
    await p.top.getByRole('button', { name: '点击加载更多' }).click()
    await expect.poll(() => toast(p, '获取记录失败').count(), WAIT).toBe(1)
    expect(await cards.count()).toBe(10)
    await p.top.getByRole('button', { name: '点击加载更多' }).click()
    await expect.poll(() => cards.count(), WAIT).toBe(12)
    const surnames = await p.top.locator('.record__surname').allInnerTexts()
    // The seeded surnames all differ, so they serve as identities: 12 distinct ones mean that no
    // page was appended twice and none was skipped.
    expect(new Set(surnames).size).toBe(12)
    expect(await p.top.getByText('没有更多记录了').isVisible()).toBe(true)
    const pages = (await harness().fixtures.log('naming/getUserRecords')).map((e) => e.body.page)
    // Page 2 is asked for twice. Had the failure advanced the counter, the third request would be
    // for page 3 and the last two records would never appear.
    expect(pages).toEqual([1, 2, 2])
    expect(await cards.first().locator('.record__name').innerText()).toMatch(/^推荐：/)
    // An expected baby's date lies ahead of today (Beijing), a born one's behind it.
    const today = dateText(beijingTime(Date.now()))
    const seeded = await cards.evaluateAll((els) =>
      els.map((el) => [el.querySelector('.is-status')!.textContent, el.querySelector('.record__date')!.textContent!.trim()]),
    )
    // Pads month and day so that string order is date order: 2024年2月9日 becomes 2024-02-09.
    // Unpadded, 2024-2-9 would sort after 2024-12-1.
    const isoOf = (text: string) => text.replace(/(\d+)年(\d+)月(\d+)日/, (_, y, m, d) => `${y}-${m.padStart(2, '0')}-${d.padStart(2, '0')}`)
    // Without at least one unborn record, the loop below would check only half of the rule.
    expect(seeded.filter(([status]) => status === '未出生').length).toBeGreaterThan(0)
    // Works in both directions: a later date must be marked unborn, and today or earlier must not.
    // The message names the record that fails.
    for (const [status, date] of seeded) expect(isoOf(date!) > today, `${status} ${date}`).toBe(status === '未出生')
  })

  it('deletes a record through its dialog and toast, then reloads the first page', async () => {
    const p = await harness().open('/pages/naming/history', { user: USER, clock: NOW })
    const cards = p.top.locator('.record')
    await expect.poll(() => cards.count(), WAIT).toBe(10)
    const first = await cards.first().locator('.record__surname').innerText()
    await cards.first().getByRole('button', { name: '删除' }).click()
    // The button sits inside the card, so its click must not also open the record.
    expect((await p.pages()).at(-1)).toBe('/pages/naming/history')
    const dialog = p.page.getByRole('dialog').filter({ hasText: '删除确认' })
    expect(await dialog.innerText()).toContain('确定要删除这条起名记录吗？删除后无法恢复')
    // Drops the request of the first load, so that the [1] expected below can only be the reload
    // after the deletion.
    await harness().fixtures.clearLog()
    await dialog.getByRole('button', { name: '删除' }).click()
    await expect.poll(() => p.page.getByText('删除成功').count(), WAIT).toBe(1)
    await expect.poll(async () => (await harness().fixtures.log('naming/getUserRecords')).map((e) => e.body.page), WAIT).toEqual([1])
    // The old list may stay up until the reply is drawn, so the whole list is read only after its
    // first entry has changed.
    await expect.poll(() => p.top.locator('.record__surname').first().innerText(), WAIT).not.toBe(first)
    expect(await p.top.locator('.record__surname').allInnerTexts()).not.toContain(first)
  })

  it('shows the empty state, whose "立即起名" opens the form', async () => {
    const p = await harness().open('/pages/naming/history', { user: NEW_USER, clock: NOW })
    await expect.poll(() => p.top.getByText('暂无起名记录').isVisible(), WAIT).toBe(true)
    expect(await p.top.getByText('快去为宝宝起个好名字吧').isVisible()).toBe(true)
    await p.top.getByRole('button', { name: '立即起名' }).click()
    await p.waitForTop('/pages/naming/naming')
  })
})
