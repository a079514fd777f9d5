// A fresh SMS account with one profile of its own walks the daily pages on the real clock: every page
// shows the same day, and the day the almanac computes for Beijing's today.
import { describe, expect, it } from 'vitest'
import { clashText, dayFacts, hoursOf, todayOf } from '../fixtures/almanac.ts'
import { addDays, dateText } from '../fixtures/beijing.ts'
import { useApp, type AppPage } from './harness.ts'

const harness = useApp()
/**
 * Each poll retries for up to 8 seconds, so a page may load at its own pace; plain `expect` calls
 * after it read once.
 */
const WAIT = { timeout: 8000 }
const MOBILE = '13912340043'

/**
 * Calls the server straight from the test process, not through a page. The Authorization header is
 * sent only when a token is passed, so the two sign-in calls go out without one.
 */
async function api(endpoint: string, body: Record<string, unknown>, token = ''): Promise<{ code: number; data: Record<string, unknown> }> {
  const response = await fetch(`${harness().baseUrl}/index.php/uniapp/${endpoint}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  })
  return response.json()
}

/** Signs a new number in by SMS and gives it one profile. */
async function freshAccount(): Promise<number> {
  // The order matters: the code is requested before the login that uses it, and the login's reply
  // supplies both the uid and the token that the profile is created with.
  await api('user/sendVeryCode', { mobile: MOBILE })
  const login = await api('user/loginBySms', { mobile: MOBILE, code: '123456', shopName: 'web' })
  const uid = (login.data.user as { id: number }).id
  const created = await api(
    'dangan/create',
    { uid, full_name: '新朋友', gender: 'male', calendar_type: 'solar', solar_year: 1995, solar_month: 6, solar_day: 18, birth_hour: 13 },
    String(login.data.token),
  )
  // Stops here if the profile was refused; otherwise the pages below would fail one by one for
  // want of a profile.
  expect(created.code).toBe(1)
  return uid
}

/**
 * `innerText` may put line breaks between a label and its value. Folding every run of whitespace
 * into one space lets "姓名", a line break and "新朋友" compare as "姓名 新朋友".
 */
const flat = (text: string) => text.replace(/\s+/g, ' ').trim()

/**
 * Indexed by `weekday`, Sunday first: 0 gives 日, 3 gives 三, 6 gives 六.
 */
const WEEKDAYS = '日一二三四五六'
/**
 * Each name serves as folder and file of its route: jishi opens /pages/jishi/jishi. The pages
 * share the profile card, the analyse button and today's pillar card, so one loop covers them.
 */
const TODAY_PAGES = ['jishi', 'clothes', 'yangsheng', 'caiwei', 'guiren', 'chongsha', 'jiyan']

describe('the daily pages of a fresh account', () => {
  it('show one day: its pillar, lunar date, clash and wealth place, as the almanac computes them', async () => {
    const uid = await freshAccount()
    const user = { uid, nickname: '用户0043' }
    // Read once, so all expected values in this test come from the same date.
    const date = todayOf(Date.now())
    const today = dayFacts(date)
    const open = async (route: string) => harness().open(`/pages/${route}`, { user })

    const star = await open('star/star')
    await expect.poll(() => star.top.locator('.day-chips__chip.is-today .day-chips__date').innerText(), WAIT).toBe(dateText(date))
    expect(await star.top.locator('.place-row').first().innerText()).toContain(`${today.wealthGod}方`)
    await star.close()

    const daily = await open('baziDaily/baziDaily')
    const cards = daily.top.locator('.day-card')
    await expect.poll(() => cards.count(), WAIT).toBe(7)
    const expected = [-3, -2, -1, 0, 1, 2, 3].map((offset) => {
      const day = dayFacts(addDays(date, offset))
      return `${day.date.month}月${day.date.day}日|${day.lunarYear}年·${day.lunarText}|星期${WEEKDAYS[day.weekday]} ${day.pillar}`
    })
    // Reads all seven cards in one call inside the browser. The parts are joined in the order of
    // the expected text, and a missing part becomes an empty piece between the bars, which fails
    // the comparison.
    const shown = await cards.evaluateAll((els) =>
      els.map((el) => ['date', 'lunar', 'week'].map((part) => el.querySelector(`.day-card__${part}`)?.textContent?.trim()).join('|')),
    )
    expect(shown).toEqual(expected)
    // Nothing was tapped, so this is the page's own first choice: the middle card, offset 0.
    expect(await daily.top.locator('.day-card.is-selected .day-card__badge').innerText()).toBe('今日')
    await daily.close()

    const almanac = await open('almanac/almanac')
    await expect.poll(() => almanac.top.locator('.huangli').isVisible(), WAIT).toBe(true)
    expect(await almanac.top.locator('.almanac-nav__nongli').innerText()).toBe(`农历${today.lunarText}`)
    expect(await almanac.top.locator('[data-section="suici"] .huangli__tag').allInnerTexts()).toEqual([
      `${today.yearPillar}年`,
      `${today.monthPillar}月`,
      `${today.pillar}日`,
    ])
    expect(flat(await almanac.top.locator('.huangli__item').filter({ hasText: '冲煞' }).innerText())).toBe(`冲煞 ${clashText(today)}`)
    await almanac.close()

    for (const route of TODAY_PAGES) {
      const p: AppPage = await open(`${route}/${route}`)
      await expect.poll(() => p.top.locator('.reading-card.is-profile').isVisible(), WAIT).toBe(true)
      // The name shows that the page works on the profile created above.
      expect(flat(await p.top.locator('.reading-card__row').first().innerText())).toBe('姓名 新朋友')
      await p.top.locator('.reading-card__button.is-analyze').click()
      const columns = p.top.locator('.pillar-card.is-today .pillar-card__value')
      // The analysis starts only with the tap and gets a longer limit. All four columns must be
      // there before their texts are read.
      await expect.poll(() => columns.count(), { timeout: 15000 }).toBe(4)
      // The fourth column is cut off, as only the pillars of year, month and day are fixed by the
      // date. `route` is the failure message and tells which page of the loop differed.
      expect((await columns.allInnerTexts()).slice(0, 3), route).toEqual([today.yearPillar, today.monthPillar, today.pillar])
      if (route === 'jishi') {
        const rows = p.top.locator('.jishi-row')
        expect(await rows.count()).toBe(12)
        const hours = hoursOf(date)
        // Comparing the first and the last of the twelve rows catches a list that is shifted or
        // reversed.
        expect(await rows.nth(0).innerText()).toContain(hours[0].pillar)
        expect(await rows.nth(11).innerText()).toContain(hours[11].pillar)
      }
      if (route === 'chongsha') {
        // Both values must be among the overview's fields; their order and any further fields are
        // left open.
        expect(await p.top.locator('.clash-overview__value').allInnerTexts()).toEqual(expect.arrayContaining([today.clashAnimal, `${today.sha}方`]))
        expect(await p.top.locator('.clash-overview').innerText()).toContain(clashText(today))
      }
      if (route === 'caiwei') expect(await p.top.locator('.direction-card[data-kind="caiwei"]').innerText()).toContain(today.wealthGod)
      expect(p.errors).toEqual([])
      await p.close()
    }
  })
})
