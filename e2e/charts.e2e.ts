/*
 * Checks the astrology chart page end to end: the subject bar, the chart kinds and their loads,
 * the geometry of the wheel and the reports. openCharts waits for the page frame and leaves the
 * chart to the test, while openWithProfile also waits until the default profile is adopted and the
 * wheel is drawn, which several report tests build on. Replies are scripted before the step that
 * asks for them, and chartBodies reads the requests back to tell one load from the next. To prove
 * that something did not happen, tests let the reply be handled and a quiet stretch pass first.
 */
import type { Locator } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { DEMO_USER_ID } from '../fixtures/handlers/user.ts'
import { quietPeriod, repliesHandled, toast, useApp, VIEWPORT, visibleToast, type AppPage, type OpenOptions } from './harness.ts'

const harness = useApp()

const CHARTS = '/pages/charts/charts'
/** The demo account, which has the demo profiles. */
const USER = { uid: DEMO_USER_ID, nickname: '婉清' }
const WAIT = { timeout: 8000 }
/**
 * The chart request is expected to turn these parts into '1992-09-11' and '10:00': month and day
 * are padded, and birth_hour 11 is not sent on as the clock hour 11:00. The birthday in the bar
 * keeps the unpadded 1992-9-11.
 */
const PROFILE = {
  id: 77,
  full_name: '林婉清',
  gender: 'female',
  solar_year: 1992,
  solar_month: 9,
  solar_day: 11,
  birth_hour: 11,
  is_default: 1,
}

async function chartBodies(endpoint: string): Promise<Record<string, unknown>[]> {
  return (await harness().fixtures.log(endpoint)).map((entry) => entry.body)
}

/**
 * Without a user the page opens signed out. The wait ends when the page frame is visible, which
 * says nothing about the chart request, so a caller polls for what it needs.
 */
async function openCharts(p?: { user?: typeof USER; query?: string; options?: OpenOptions }): Promise<AppPage> {
  const page = await harness().open(CHARTS + (p?.query ?? ''), { ...(p?.user ? { user: p.user } : {}), ...p?.options })
  await expect.poll(() => page.top.locator('.charts-page').isVisible(), WAIT).toBe(true)
  return page
}

function tab(p: AppPage, title: string) {
  return p.top.getByRole('tab', { name: title, exact: true })
}

describe('the chart page', () => {
  it('signed out, draws the default subject: bar, chips, planet list and the planet detail', async () => {
    const p = await openCharts()
    await expect.poll(() => p.top.locator('.birth-bar__name').innerText(), WAIT).toBe('示例档案')
    expect(await p.top.locator('.birth-bar__birthday').innerText()).toBe('双鱼座·2000-03-01')
    await expect.poll(() => p.top.locator('.charts-summary__chip').count(), WAIT).toBe(6)
    expect(await p.top.locator('.charts-summary').innerText()).toContain('太阳·双鱼')
    const [body] = await chartBodies('charts/natal')
    expect(body).toMatchObject({ date: '2000-03-01', time: '16:30', lat: 39.93, lng: 116.41, orbs_light: {} })
    // Signed out there is no account to ask for, so the example subject is drawn without a profile
    // request.
    expect(await harness().fixtures.log('dangan/getDefault')).toHaveLength(0)

    expect(await p.top.locator('.charts-list__title').innerText()).toBe('行星·星座')
    const sun = p.top.locator('.planet-row').first()
    expect(await sun.locator('.planet-row__title').innerText()).toBe('太阳 · 双鱼座')
    expect(await p.top.locator('.planet-row__arrow').count()).toBe(0)
    await sun.click()
    const detail = p.top.locator('.charts-planet')
    await expect.poll(() => detail.locator('.charts-planet__title').innerText(), WAIT).toBe('太阳·双鱼座')
    expect(await detail.locator('.charts-planet__aspect').count()).toBeGreaterThan(0)
    expect(await detail.innerText()).toContain('已开始')
    await detail.getByRole('button', { name: '收起 ▲' }).click()
    expect(await detail.count()).toBe(0)

    await p.top.locator('.charts-kind-card').click()
    const info = p.top.locator('.charts-kind-info')
    expect(await info.locator('.charts-dialog__title').innerText()).toBe('什么是本命盘？')
    expect(await info.innerText()).toContain('Natal Chart')
    await info.getByRole('button', { name: '我知道了' }).click()
    expect(await info.count()).toBe(0)

    await p.top.locator('.birth-bar__switch').click()
    await p.waitForTop('/pages/login/login')
    expect(await p.storage('redirectUrl')).toBe('')
    expect(p.errors).toEqual([])
  })

  it('draws the subject bar below the status bar, as every page header is, and the bars at their heights', async () => {
    const p = await openCharts({ options: { platform: { statusBarHeight: 40 } } })
    await expect.poll(() => p.top.locator('.birth-bar__name').innerText(), WAIT).toBe('示例档案')
    // 40 px of status bar and the headers' usual 16 px below it.
    const row = (await p.top.locator('.birth-bar__row').boundingBox())!
    expect(row.y).toBeCloseTo(56, 0)
    for (const part of ['.birth-bar__back', '.birth-bar__avatar', '.birth-bar__name', '.birth-bar__switch']) {
      expect((await p.top.locator(part).boundingBox())!.y, part).toBeGreaterThanOrEqual(56)
    }
    // 120 and 80 layout units of a 390 px column; the current tab's mark stands under its title.
    const unit = VIEWPORT.width / 750
    // One unit is 390 / 750 = 0.52 px, so 120 units are 62.4 px. toBeCloseTo with 0 digits lets
    // the measured height differ by less than half a pixel.
    expect(row.height).toBeCloseTo(120 * unit, 0)
    const strip = (await p.top.locator('.kind-strip').boundingBox())!
    expect(strip.y).toBeCloseTo(row.y + row.height, 0)
    // 80 units and its 1-unit rule below.
    expect(strip.height).toBeCloseTo(81 * unit, 0)
    const current = p.top.locator('.kind-strip__tab.is-current')
    const title = (await current.locator('.kind-strip__title').boundingBox())!
    expect((await current.locator('.kind-strip__bar').boundingBox())!.y).toBeGreaterThanOrEqual(title.y + title.height)
  })

  it('signed in, loads again for the default profile once it is adopted; the show hook finds it unchanged', async () => {
    // repeat keeps this reply for later requests too: the profile is asked for more than once, and
    // the test needs the same answer both times to show that an unchanged profile loads nothing.
    await harness().fixtures.next('dangan/getDefault', { body: { code: 1, msg: '成功', data: { item: PROFILE } }, repeat: true })
    const p = await openCharts({ user: USER })
    await expect.poll(() => p.top.locator('.birth-bar__name').innerText(), WAIT).toBe('林婉清·女')
    expect(await p.top.locator('.birth-bar__birthday').innerText()).toBe('处女座·1992-9-11')
    // The page does not wait for the profile: it loads the default subject at once and then the
    // profile's chart, hence two requests.
    await expect.poll(async () => (await chartBodies('charts/natal')).length, WAIT).toBe(2)
    const [first, second] = await chartBodies('charts/natal')
    expect(first).toMatchObject({ date: '2000-03-01', time: '16:30' })
    expect(second).toMatchObject({ date: '1992-09-11', time: '10:00' })
    expect((await harness().fixtures.log('dangan/getDefault')).length).toBeGreaterThanOrEqual(2)
    // Both steps come before the final count: a third load would follow the handling of a profile
    // reply, and the quiet stretch gives it time to show up.
    await repliesHandled(p, 'dangan/getDefault')
    await quietPeriod(harness().fixtures, { endpoints: ['charts/natal'] })
    expect(await chartBodies('charts/natal')).toHaveLength(2)
  })

  it('sends nothing for the tab shown; a 30-day step moves the transit moment and asks again', async () => {
    // The query picks the tab by index and sets the transit moment, so the dates below do not
    // depend on the day the test runs.
    const p = await openCharts({ query: '?currentTab=2&transit_date=2024-01-31&transit_time=10:00' })
    await expect.poll(async () => (await chartBodies('charts/transit')).length, WAIT).toBe(1)
    expect((await chartBodies('charts/transit'))[0]).toMatchObject({ transit_date: '2024-01-31', transit_time: '10:00' })
    await tab(p, '行运盘').click()
    await quietPeriod(harness().fixtures, { endpoints: ['charts/transit'] })
    expect(await chartBodies('charts/transit')).toHaveLength(1)

    const bar = p.top.locator('.date-bar')
    expect(await bar.locator('.date-bar__moment').innerText()).toBe('2024-01-31 10:00')
    await bar.locator('.date-bar__step').click()
    await p.page.locator('.van-action-sheet__item', { hasText: '30天' }).click()
    await expect.poll(() => bar.locator('.date-bar__step').innerText(), WAIT).toBe('30天')
    await bar.getByRole('button', { name: '向后' }).click()
    await expect.poll(async () => (await chartBodies('charts/transit')).length, WAIT).toBe(2)
    // The step adds days, not a month: 2024 is a leap year, so 29 days after 31 January is 29
    // February and the 30th is 1 March. The time of day is unchanged.
    expect((await chartBodies('charts/transit'))[1]).toMatchObject({ transit_date: '2024-03-01', transit_time: '10:00' })
    expect(await bar.locator('.date-bar__moment').innerText()).toBe('2024-03-01 10:00')
  })

  it('keeps a held chart over a failed reload, with the retry panel, and recovers on 重试', async () => {
    const p = await openCharts()
    await expect.poll(() => p.top.locator('.planet-row').count(), WAIT).toBeGreaterThan(0)
    await tab(p, '天象盘').click()
    await expect.poll(async () => (await chartBodies('charts/datetime')).length, WAIT).toBe(1)
    expect((await chartBodies('charts/datetime'))[0]).toMatchObject({ lat: 39.9, lng: 116.4, transit_lat: 39.9, transit_lng: 116.4 })
    // Queued after the first natal load, so the failure hits the reload; coming back to the tab
    // asks again even though a chart is held.
    await harness().fixtures.next('charts/natal', { status: 500, body: {} })
    await tab(p, '本命盘').click()
    await expect.poll(() => toast(p, '请求失败').count(), WAIT).toBeGreaterThan(0)
    const retry = p.top.locator('.charts-retry')
    await expect.poll(() => retry.isVisible(), WAIT).toBe(true)
    expect(await retry.innerText()).toContain('排查方法')
    expect(await p.top.locator('.planet-row').count()).toBeGreaterThan(0)
    await retry.getByRole('button', { name: '重试' }).click()
    await expect.poll(() => retry.count(), WAIT).toBe(0)
  })

  it('a kind never loaded shows no chart area after a failed load, only the retry panel', async () => {
    // The code says success, but the reply has no single_chart, and for the natal kind that counts
    // as a failed load. With no earlier chart to fall back on, the chart area is left out.
    await harness().fixtures.next('charts/natal', { body: { code: 1, data: { double_chart: {} } } })
    const p = await openCharts()
    await expect.poll(() => p.top.locator('.charts-retry').isVisible(), WAIT).toBe(true)
    expect(await p.top.locator('.charts-main').count()).toBe(0)
    expect(await p.top.locator('.charts-retry__button').innerText()).toBe('重试')
  })

  it('loads only on 确定 of the picker; a tap on the overlay keeps the picked moment', async () => {
    const p = await openCharts({ query: '?currentTab=3&transit_date=2024-05-01&transit_time=09:00' })
    await expect.poll(async () => (await chartBodies('charts/datetime')).length, WAIT).toBe(1)
    await p.top.locator('.date-bar__moment').click()
    const picker = p.top.locator('.charts-picker')
    await picker.locator('input[type="date"]').fill('2024-06-02')
    await picker.locator('input[type="time"]').fill('21:45')
    expect(await picker.innerText()).toContain('2024-06-02')
    // The point lies near the top left corner, on the overlay and outside the picker, so the tap
    // closes it without 确定.
    await p.page.mouse.click(10, 10)
    expect(await picker.count()).toBe(0)
    // Two things part here: the bar takes the picked moment at once, while the request waits for
    // 确定.
    expect(await chartBodies('charts/datetime')).toHaveLength(1)
    expect(await p.top.locator('.date-bar__moment').innerText()).toBe('2024-06-02 21:45')
    await p.top.locator('.date-bar__moment').click()
    await picker.getByRole('button', { name: '确定' }).click()
    await expect.poll(async () => (await chartBodies('charts/datetime')).length, WAIT).toBe(2)
    expect((await chartBodies('charts/datetime'))[1]).toMatchObject({ date: '2024-06-02', time: '21:45', transit_date: '2024-06-02' })
  })

  it('lists aspects for a chart without planet infos, and tells what their times mean', async () => {
    // There are planets but no planet_infos, which switches the list to aspects. Chiron has no
    // constellationName, so its row is the bare name without the ' · ' separator.
    const chart = { planets: [{ name: 'Sun', constellationName: '双鱼座', statusStr: '顺行' }, { name: 'Chiron' }] }
    await harness().fixtures.next('charts/natal', { body: { code: 1, data: { single_chart: chart } } })
    const p = await openCharts()
    const title = p.top.locator('.charts-list__title')
    await expect.poll(() => title.innerText(), WAIT).toBe('行星·相位')
    expect(await p.top.locator('.aspect-row__name').allInnerTexts()).toEqual(['Sun · 双鱼座', 'Chiron'])
    await title.click()
    await expect.poll(() => p.page.locator('.van-dialog').innerText(), WAIT).toContain('相位持续时间根据行星运行速度计算，仅作参考。')
  })

  it('an older answer that comes late changes nothing: the page ends on its newest load', async () => {
    const stale = { planet_infos: [{ name: 'Sun', c_name: '太阳', constellation: 0, constellationName: '旧的星座' }] }
    // This delayed reply goes to the first load, the one for the default subject. The second load,
    // for the profile, is not held back by the script and so arrives before it.
    await harness().fixtures.next('charts/natal', { body: { code: 1, data: { single_chart: stale } }, delay: 2500 })
    await harness().fixtures.next('dangan/getDefault', { body: { code: 1, msg: '成功', data: { item: PROFILE } }, repeat: true })
    const p = await openCharts({ user: USER })
    await expect.poll(async () => (await chartBodies('charts/natal')).length, WAIT).toBe(2)
    // 1992-09-11: the Sun in Virgo.
    await expect.poll(() => p.top.locator('.planet-row__title').first().innerText(), WAIT).toBe('太阳 · 处女座')
    await repliesHandled(p, 'charts/natal')
    await quietPeriod(harness().fixtures, { page: p, watch: () => p.top.locator('.planet-row__title').first().innerText() })
    expect(await p.top.locator('.planet-row__title').first().innerText()).toBe('太阳 · 处女座')
    expect(await p.top.locator('.charts-retry').count()).toBe(0)
  })
})

const DEFAULT_PROFILE = { body: { code: 1, msg: '成功', data: { item: PROFILE } }, repeat: true }
const NOT_PUBLIC = { body: { code: 1, msg: '成功', data: { is_public: 0 } }, repeat: true }

/**
 * hasText matches part of a card's text, so the title has to occur in one card alone, or a tap
 * would find two elements and fail.
 */
function reportCard(p: AppPage, title: string) {
  return p.top.locator('.charts-report-card').filter({ hasText: title })
}

/**
 * Waits for the profile's name and for the wheel. A card tapped earlier could act before the
 * profile is adopted or meet a page that has no chart yet.
 */
async function openWithProfile(options: { clock?: Date } = {}): Promise<AppPage> {
  await harness().fixtures.next('dangan/getDefault', DEFAULT_PROFILE)
  const p = await harness().open(CHARTS, { user: USER, ...options })
  await expect.poll(() => p.top.locator('.birth-bar__name').innerText(), WAIT).toBe('林婉清·女')
  await expect.poll(() => p.top.locator('.chart-natal__face').count(), WAIT).toBe(1)
  return p
}

/** Where an element's centre stands on the wheel, as fractions of the face's side. */
async function onFace(p: AppPage, target: string | Locator): Promise<{ x: number; y: number }> {
  // A string is looked up inside the face and its first match is used; a Locator is taken as
  // given. In the result (0.5, 0.5) is the centre, and y grows downwards, so a y below 0.5 lies in
  // the upper half.
  const face = (await p.top.locator('.chart-natal__face').boundingBox())!
  const b = (await (typeof target === 'string' ? p.top.locator('.chart-natal__face').locator(target).first() : target).boundingBox())!
  return { x: (b.x + b.width / 2 - face.x) / face.width, y: (b.y + b.height / 2 - face.y) / face.height }
}

/** A chart with two crowds: five bodies round the ascendant, three round the midheaven. */
const CROWDED = {
  planets: [
    ['Asc', 100],
    ['Sun', 100.4],
    ['Moon', 101.2],
    ['Mercury', 98.7],
    ['Venus', 102.5],
    ['Mars', 99.5],
    ['Mc', 10.3],
    ['Saturn', 11],
    ['Jupiter', 9.5],
    ['Uranus', 200],
  ].map(([name, lng]) => ({ name, lng, degree: Math.floor((lng as number) % 30) })),
}

describe('the chart wheel', () => {
  it('draws the sample chart: signs, houses and cusps all round, the ascendant at 9 o\'clock, aspect lines', async () => {
    const p = await openCharts()
    const face = p.top.locator('.chart-natal__face')
    await expect.poll(() => face.count(), WAIT).toBe(1)
    expect(await face.locator('.chart-natal__sign').count()).toBe(12)
    expect(await face.locator('.chart-natal__house').count()).toBe(12)
    expect(await face.locator('.chart-natal__cusp').count()).toBe(12)
    expect(await face.locator('[data-body]').count()).toBe(14)
    const lines = await face.locator('.chart-natal__aspect').count()
    expect(lines).toBeGreaterThan(0)
    expect(lines).toBeLessThanOrEqual(20)

    const box = (await face.boundingBox())!
    // 0.94 × 390 = 366.6 is below the cap of 420, so the face should be 366.6 - 24 = 342.6 px
    // wide.
    expect(box.width).toBeCloseTo(Math.min(0.94 * 390, 420) - 24, 0)
    const centre = async (selector: string) => {
      const b = (await face.locator(selector).first().boundingBox())!
      return { x: (b.x + b.width / 2 - box.x) / box.width, y: (b.y + b.height / 2 - box.y) / box.height }
    }
    // The ascendant's glyph ring point: radius 24 % at 9 o'clock; the first sign glyph at 46 %.
    const asc = await centre('[data-body="Asc"] .chart-natal__glyph')
    // A point at 9 o'clock has x = 0.5 minus its radius: 0.5 - 0.24 = 0.26 here and 0.5 - 0.46 =
    // 0.04 for the sign. One digit of precision allows about 0.05 either way.
    expect(asc.x).toBeCloseTo(0.26, 1)
    expect(asc.y).toBeCloseTo(0.5, 1)
    const firstSign = await centre('.chart-natal__sign')
    expect(firstSign.x).toBeCloseTo(0.04, 1)
    // The signs are written from the ascendant on, not from Aries, so the first one is the sign on
    // the left edge of the wheel.
    expect(await face.locator('.chart-natal__sign').first().innerText()).toBe('♌')
    expect(await p.top.locator('.chart-natal__word').innerText()).toMatch(/^(星盘解读，仅供参考|占星是一门古老的智慧)$/)
  })

  it('draws the afternoon sample as western charts are drawn: houses run counter-clockwise and the Sun is up', async () => {
    const p = await openCharts()
    await expect.poll(() => p.top.locator('[data-body]').count(), WAIT).toBe(14)
    const asc = await onFace(p, '[data-body="Asc"]')
    expect(asc.x).toBeLessThan(0.3)
    expect(asc.y).toBeCloseTo(0.5, 1)
    // 16:30: the Sun has passed the descendant and stands in the upper right, the MC near the top.
    const sun = await onFace(p, '[data-body="Sun"]')
    expect(sun.y).toBeLessThan(0.5)
    expect(sun.x).toBeGreaterThan(0.5)
    expect((await onFace(p, '[data-body="Mc"]')).y).toBeLessThan(0.3)
    // The first house lies below the ascendant, the tenth above the centre; the second sign after it.
    const houses = p.top.locator('.chart-natal__house')
    // Counter-clockwise from 9 o'clock leads downwards first. House 1 therefore lies in the lower
    // half and house 10 in the upper; on a wheel turned the other way both checks would fail.
    expect((await onFace(p, houses.nth(0))).y).toBeGreaterThan(0.5)
    expect((await onFace(p, houses.nth(9))).y).toBeLessThan(0.5)
    expect((await onFace(p, p.top.locator('.chart-natal__sign').nth(1))).y).toBeGreaterThan(0.5)
    const face = (await p.top.locator('.chart-natal__face').boundingBox())!
    const tenthCusp = (await p.top.locator('.chart-natal__cusp').nth(9).boundingBox())!
    // The cusp of the tenth house runs up from the centre, so its box may not reach below the
    // middle of the face, with 1 px to spare.
    expect(tenthCusp.y + tenthCusp.height).toBeLessThanOrEqual(face.y + face.height / 2 + 1)
  })

  // By the width rule checked above, 360 px gives a face of 338.4 - 24 = 314.4 px, while 480 px
  // reaches the cap and gives 420 - 24 = 396 px, so the glyphs are spread on both a scaled and a
  // capped wheel.
  it.each([360, 480])('at %i px spreads crowded glyphs so that no two boxes overlap, each ticked to its longitude', async (width) => {
    await harness().fixtures.next('charts/natal', { body: { code: 1, data: { single_chart: CROWDED } } })
    const p = await openCharts({ options: { viewport: { width, height: 844 } } })
    const bodies = p.top.locator('[data-body]')
    await expect.poll(() => bodies.count(), WAIT).toBe(CROWDED.planets.length)
    const face = (await p.top.locator('.chart-natal__face').boundingBox())!
    const boxes = await Promise.all((await bodies.all()).map(async (b) => ({ name: await b.getAttribute('data-body'), box: (await b.boundingBox())! })))
    for (const { name, box } of boxes) {
      expect(box.x, `${name} inside the face`).toBeGreaterThanOrEqual(face.x)
      expect(box.x + box.width, `${name} inside the face`).toBeLessThanOrEqual(face.x + face.width)
    }
    for (let i = 0; i < boxes.length; i++) {
      for (let j = i + 1; j < boxes.length; j++) {
        const a = boxes[i].box
        const b = boxes[j].box
        // Two boxes overlap when their spans cross on both axes. Half a pixel is forgiven: a box
        // ending at x = 30 and another starting at 29.6 pass, since 29.6 is not below 29.5.
        const overlap = a.x < b.x + b.width - 0.5 && b.x < a.x + a.width - 0.5 && a.y < b.y + b.height - 0.5 && b.y < a.y + a.height - 0.5
        expect(overlap, `${boxes[i].name} and ${boxes[j].name}`).toBe(false)
      }
    }
    // The Sun's longitude is 100.4, and 100.4 % 30 floored is 10: the label gives the degree
    // within the sign.
    expect(await p.top.locator('[data-body="Sun"] .chart-natal__degree').innerText()).toBe('10')
    const ticked = await p.top.locator('.chart-natal__leader').evaluateAll((lines) => lines.map((l) => l.getAttribute('data-leader')))
    expect(ticked).toEqual(expect.arrayContaining(['Mercury', 'Venus', 'Jupiter', 'Saturn']))
    // A leader line ties a glyph that was moved aside to its true longitude. Uranus at 200 has no
    // close neighbour, stays in place and needs none.
    expect(ticked).not.toContain('Uranus')
    expect(p.errors).toEqual([])
  })

  it('writes the return time under the wheel of the solar return', async () => {
    // The default subject's Sun, 2000-03-01 16:30 Beijing, came back last on 2026-03-01 in the evening.
    const p = await harness().open(`${CHARTS}?currentTab=6`, { clock: new Date('2026-12-26T12:00:00+08:00') })
    // The clock is fixed because the wanted return is the last one before the present; a later run
    // date would move it to another year.
    await expect.poll(() => p.top.locator('.chart-natal__word').innerText(), WAIT).toBe('日返时间\n2026-03-01 23:43:12')
  })
})

describe('the chart reports', () => {
  it('in review mode hides the report cards while the kind card stays', async () => {
    await harness().fixtures.next('version_audit/check', NOT_PUBLIC)
    const p = await openCharts()
    await expect.poll(() => p.top.locator('.charts-kind-card').isVisible(), WAIT).toBe(true)
    // Report cards might appear late, so the test first sees the audit request logged and its
    // reply handled, then watches the count; an early zero would mean little.
    await expect.poll(async () => (await harness().fixtures.log('version_audit/check')).length, WAIT).toBeGreaterThan(0)
    await repliesHandled(p, 'version_audit/check')
    await quietPeriod(harness().fixtures, { watch: () => p.top.locator('.charts-report-card').count() })
    expect(await p.top.locator('.charts-report-card').count()).toBe(0)
  })

  it('signed out, a card tap stores the chart page and opens the login page', async () => {
    const p = await openCharts()
    await expect.poll(() => reportCard(p, '缘分报告').isVisible(), WAIT).toBe(true)
    expect(await reportCard(p, '缘分报告').innerText()).toContain('预测恋人')
    await reportCard(p, '缘分报告').click()
    await p.waitForTop('/pages/login/login')
    expect(await p.storage('redirectUrl')).toBe('/pages/charts/charts')
  })

  it('writes a report under the overlay, counting down with its tips, and opens it in the sheet', async () => {
    const p = await openWithProfile({ clock: new Date('2026-12-26T10:00:00+08:00') })
    await tab(p, '行运盘').click()
    await expect.poll(async () => (await chartBodies('charts/transit')).length, WAIT).toBeGreaterThan(0)
    // The report sends the data of the chart on show, so the planets have to be in before the card
    // is tapped.
    await expect.poll(() => p.top.locator('.planet-row').count(), WAIT).toBeGreaterThan(0)
    // Stopping the clock freezes the countdown at its first value, 60; without that the number and
    // the tip could change between two checks.
    await p.page.clock.pauseAt(new Date('2026-12-26T10:05:00+08:00'))
    await reportCard(p, '本命解读').click()
    const overlay = p.page.locator('.ai-loading')
    await expect.poll(() => overlay.isVisible(), WAIT).toBe(true)
    expect(await overlay.innerText()).toContain('正在分析...')
    expect(await overlay.locator('.ai-loading__countdown').innerText()).toContain('60')
    expect(await overlay.locator('.ai-loading__tip').innerText()).toBe('读取星盘数据...')
    // 1.5 s covers one tick of the countdown, 60 to 59, and the step to the second tip, but not a
    // second tick.
    await p.page.clock.runFor(1500)
    expect(await overlay.locator('.ai-loading__countdown').innerText()).toContain('59')
    expect(await overlay.locator('.ai-loading__tip').innerText()).toBe('解析行星落位与相位...')
    await p.page.clock.resume()

    const sheet = p.top.locator('.report-sheet')
    await expect.poll(() => sheet.isVisible(), { timeout: 15000 }).toBe(true)
    expect(await overlay.count()).toBe(0)
    expect(await sheet.locator('.report-sheet__title').innerText()).toBe('本命解读')
    expect(await sheet.locator('.report-sheet__tag').innerText()).toBe('行运盘')
    // The transit chart of 2026-12-26 has its Sun in Capricorn.
    expect(await sheet.locator('.report-sheet__summary').innerText()).toContain('太阳落在摩羯座')
    expect(await sheet.locator('.report-sheet__highlights-title').innerText()).toContain('要点摘录')
    expect(await sheet.locator('.report-sheet__highlight').count()).toBeGreaterThanOrEqual(3)

    const [cache] = await harness().fixtures.log('charts/getChartReportCache')
    // report_type follows the card that was tapped and chart_type the tab on show, so the two can
    // differ. Query values are text, hence the ids as strings; the body of the writing request
    // below carries them as numbers.
    expect(cache.query).toMatchObject({ report_type: 'natal', chart_type: 'transit', uid: String(DEMO_USER_ID), bazi_id: '77' })
    const [written] = await harness().fixtures.log('charts/analyzeChartReport')
    expect(written.body).toMatchObject({ report_type: 'natal', chart_type: 'transit', uid: DEMO_USER_ID, bazi_id: 77 })
    const sent = written.body.chart_data as { planet_infos: unknown[]; date_time: string }
    expect(sent.planet_infos.length).toBeGreaterThan(0)
    // The chart keeps the moment it was loaded for, 10:00, although the page's clock stood at
    // 10:05 when the card was tapped.
    expect(sent.date_time).toBe('2026-12-26 10:00:00')

    await sheet.locator('.report-sheet__close').click()
    expect(await sheet.count()).toBe(0)
    // Written once, the report is stored: the next tap opens it with no overlay and no writing.
    await reportCard(p, '本命解读').click()
    await expect.poll(() => sheet.isVisible(), WAIT).toBe(true)
    expect(await harness().fixtures.log('charts/analyzeChartReport')).toHaveLength(1)
  })

  it('shows a stored report without the overlay or a writing request', async () => {
    const stored = { code: 1, msg: '成功', data: { summary: '第一段\n第二段', highlights: [] } }
    await harness().fixtures.next('charts/getChartReportCache', { body: stored })
    const p = await openWithProfile()
    await reportCard(p, '缘分报告').click()
    const sheet = p.top.locator('.report-sheet')
    await expect.poll(() => sheet.isVisible(), WAIT).toBe(true)
    expect(await sheet.locator('.report-sheet__summary').innerText()).toBe('第一段\n第二段')
    expect(await sheet.locator('.report-sheet__highlights').count()).toBe(0)
    expect(await harness().fixtures.log('charts/analyzeChartReport')).toHaveLength(0)
    // A click goes to the middle of an element by default, where the sheet may lie over the mask,
    // so the position is set near a corner.
    await sheet.locator('.report-sheet__mask').click({ position: { x: 20, y: 20 } })
    expect(await sheet.count()).toBe(0)
  })

  // Each row gives a name for the title, the scripted reply and the text the sheet has to contain:
  // the reply's own message, a general text when it has none, and a text asking to retry when no
  // reply comes.
  it.each([
    ['refused', { body: { code: 0, msg: '今日解读次数已用完', data: { remaining: 0 } } }, '今日解读次数已用完'],
    ['refused without a message', { body: { code: 0 } }, '生成失败'],
    ['unanswered', { drop: true }, '生成失败，请重试'],
  ])('a writing that is %s opens the sheet with its reason', async (_, script, text) => {
    await harness().fixtures.next('charts/analyzeChartReport', script)
    const p = await openWithProfile()
    await reportCard(p, '缘分报告').click()
    const error = p.top.locator('.report-sheet__error')
    await expect.poll(() => error.isVisible(), { timeout: 15000 }).toBe(true)
    expect(await error.innerText()).toContain(text)
    expect(await p.page.locator('.ai-loading').count()).toBe(0)
  })

  it('leaving while the stored report is asked for ends the masked 加载中... with the page, and the late answer writes no report', async () => {
    await harness().fixtures.next('charts/getChartReportCache', { delay: 2000 })
    const p = await openWithProfile()
    await reportCard(p, '本命解读').click()
    await expect.poll(() => visibleToast(p, '加载中...').count(), WAIT).toBe(1)
    await p.page.goBack()
    await p.waitForTop('/pages/index/index')
    // The 1.5 s limit is shorter than the 2 s delay, so the toast has to go because the page
    // closed and not because the answer came in.
    await expect.poll(() => visibleToast(p, '加载中...').count(), { timeout: 1500 }).toBe(0)
    await expect.poll(async () => (await harness().fixtures.log('charts/getChartReportCache')).length, WAIT).toBe(1)
    // Handling the late answer is the moment when a writing request could start, so the log and
    // the overlay are watched from here on.
    await repliesHandled(p, 'charts/getChartReportCache')
    await quietPeriod(harness().fixtures, { endpoints: ['charts/analyzeChartReport'], watch: () => p.page.locator('.ai-loading').count() })
    expect(await harness().fixtures.log('charts/analyzeChartReport')).toHaveLength(0)
    expect(await p.page.locator('.ai-loading').count()).toBe(0)
    expect(p.errors).toEqual([])
  })

  it('after an unanswered profile request, a card tap says 网络错误 and asks again instead of the no-profile dialog', async () => {
    await harness().fixtures.next('dangan/getDefault', { drop: true, repeat: true })
    const p = await openCharts({ user: USER })
    await expect.poll(() => reportCard(p, '缘分报告').isVisible(), WAIT).toBe(true)
    await expect.poll(async () => (await harness().fixtures.log('dangan/getDefault')).length, WAIT).toBeGreaterThanOrEqual(2)
    await repliesHandled(p, 'dangan/getDefault')
    // Counted after the replies are handled, so that the opening requests are done and the tap
    // accounts for exactly one more.
    const asked = (await harness().fixtures.log('dangan/getDefault')).length
    await reportCard(p, '缘分报告').click()
    await expect.poll(() => toast(p, '网络错误').count(), WAIT).toBeGreaterThan(0)
    expect(await p.top.getByText('您还没有创建档案').count()).toBe(0)
    await expect.poll(async () => (await harness().fixtures.log('dangan/getDefault')).length, WAIT).toBe(asked + 1)
  })

  it('a user with no profile gets the no-profile dialog', async () => {
    const p = await openCharts({ user: { uid: 900201, nickname: '新' } })
    await expect.poll(() => reportCard(p, '缘分报告').isVisible(), WAIT).toBe(true)
    // For this user the page also asks for the list. The card is tapped after that reply is
    // handled, when the absence of a profile is settled and not merely unknown.
    await expect.poll(async () => (await harness().fixtures.log('dangan/getList')).length, WAIT).toBeGreaterThan(0)
    await repliesHandled(p, 'dangan/getList')
    await reportCard(p, '缘分报告').click()
    await expect.poll(() => p.top.getByText('您还没有创建档案').isVisible(), WAIT).toBe(true)
  })
})
