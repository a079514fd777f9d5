/*
 * Drives the profiles page in a browser against a fixture server and checks both sides: what the
 * page shows, and what the fixture's request log says was sent. Refusals, delays and dropped
 * answers are armed through `next` or `mode` before the tap or page load that sends the request,
 * and a `noAnswer` mode is ended with `mode(null)`. The helpers build their locators from `p.top`
 * on each call, so they follow the page that is on top at that moment. Tests wait with
 * `expect.poll` for a change and then read the rest at once. They count on the demo profiles'
 * names, order and ids being as they were at the start.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_USER_ID } from '../fixtures/handlers/user.ts'
import { type AppPage, pauseClock, quietPeriod, repliesHandled, toast, useApp } from './harness.ts'

const harness = useApp()

const PROFILES = '/pages/dangan/dangan'
/** A user with the fixture's three demo profiles: 林婉清 (default, solar), 陈思远 (lunar), 周小满 (no hour, no hour pillar). */
/** The demo account, which has the demo profiles. */
const USER = { uid: DEMO_USER_ID, nickname: '婉清' }
/** A new account: its archive starts empty. */
const NEW_USER = { uid: 900101, nickname: '新用户' }
/** Long enough for the 1500 ms success timer and a refetch. */
const WAIT = { timeout: 6000 }
/**
 * Reply for version_audit/check under which the page leaves out its pillar tables.
 */
const NOT_PUBLIC = { code: 1, msg: '成功', data: { is_public: 0 } }
/** After each reset the fixture archive numbers the first user's demo profiles from 1001. */
const ID = { 林婉清: 1001, 陈思远: 1002, 周小满: 1003 }

/**
 * Finds a card by the name in it. `hasText` matches part of a text, so 陈思远 would also find 陈思远（改）;
 * a name passed here must not be contained in another card's name.
 */
function card(p: AppPage, name: string) {
  return p.top.locator('.dangan-card').filter({ has: p.page.locator('.dangan-card__full-name', { hasText: name }) })
}

/**
 * Names in the order shown. It doesn't wait, so callers poll it while a list is loading and call
 * it plainly when they mean the present state.
 */
async function cardNames(p: AppPage): Promise<string[]> {
  return p.top.locator('.dangan-card__full-name').allInnerTexts()
}

/**
 * Looks for the button inside one card only, since the cards repeat the same buttons.
 */
function control(p: AppPage, name: string, text: string) {
  return card(p, name).getByRole('button', { name: text, exact: true })
}

function form(p: AppPage) {
  return p.top.locator('.dangan-form')
}

function picker(p: AppPage) {
  return p.top.locator('.calendar-picker')
}

/**
 * Drops all whitespace, so the separately laid out parts read as one string such as
 * "1990年/1月/1日|辰初"; "--" after the bar means no hour.
 */
async function dateField(p: AppPage): Promise<string> {
  return (await form(p).locator('[data-field="date"]').innerText()).replace(/\s+/g, '')
}

/**
 * The column must be named because month and day both have a row "2", and the match must be exact
 * because "2" is also part of "12" and "20".
 */
async function pickRow(p: AppPage, column: string, text: string): Promise<void> {
  await picker(p).locator(`[data-column="${column}"] [role="option"]`).getByText(text, { exact: true }).click()
}

/**
 * Waits for the page frame, not for its list. Tests that need the cards poll `cardNames` next.
 */
async function openProfiles(user = USER, address = PROFILES): Promise<AppPage> {
  const p = await harness().open(address, { user })
  await expect.poll(() => p.top.locator('.dangan-page').isVisible(), WAIT).toBe(true)
  return p
}

/**
 * Body of the newest logged request to the endpoint. Without one it is an empty object, so the
 * caller's comparison fails with a readable difference instead of an error on undefined.
 */
async function lastBody(endpoint: string): Promise<Record<string, unknown>> {
  const log = await harness().fixtures.log(endpoint)
  return log[log.length - 1]?.body ?? {}
}

describe('the profiles page', () => {
  it('a new account adds its first profile through the picker; it is listed and heads the home page', async () => {
    const app = harness()
    // Starting on the home page is part of the case: its request fills the cache that the profiles
    // page then reads.
    const p = await app.open('/pages/index/index', { user: NEW_USER })
    await expect.poll(() => p.top.locator('.home-header__name').innerText(), WAIT).toBe('去创建档案')
    await p.top.locator('.tab-bar__item[data-tab="dangan"]').click()
    await p.waitForTop(PROFILES)

    // The home page cached the empty list: the page shows the empty state and opens no form.
    await expect.poll(() => p.top.getByText('暂无档案', { exact: true }).isVisible(), WAIT).toBe(true)
    expect(await p.top.locator('.dangan-empty__picture').getAttribute('src')).toMatch(/\/static\/banner\/defaultInvisible\.png$/)
    // Longer than the 1000 ms after which an empty archive would open its add form.
    await quietPeriod(app.fixtures, { endpoints: ['dangan/getList'], watch: () => form(p).isVisible(), ms: 1200 })
    expect(await form(p).isVisible()).toBe(false)
    // The one request is the home page's; the profiles page added none of its own.
    expect(await app.fixtures.log('dangan/getList')).toHaveLength(1)

    await p.top.locator('.dangan-add').click()
    await expect.poll(() => form(p).isVisible(), WAIT).toBe(true)
    expect(await form(p).locator('.dangan-form__title').innerText()).toBe('新增档案')
    expect(await dateField(p)).toBe('年/月/日|--')
    await form(p).getByPlaceholder('请输入姓名').fill('周小满')
    await form(p).getByRole('button', { name: '女', exact: true }).click()

    // A lunar 30th goes through as picked, with the slot and the true-solar-time flag.
    await form(p).locator('[data-field="date"]').click()
    await expect.poll(() => picker(p).isVisible(), WAIT).toBe(true)
    await picker(p).getByRole('tab', { name: '农历' }).click()
    // February has no 30th in the solar calendar, so this date shows that the picker offers lunar
    // days under the 农历 tab.
    await pickRow(p, 'year', '1995')
    await pickRow(p, 'month', '2')
    await pickRow(p, 'day', '30')
    // The slot is sent as the hour at which it ends: 午初 (11-12) becomes birth_hour 12 in the body
    // below.
    await pickRow(p, 'hour', '午初 (11-12)')
    await picker(p).getByRole('checkbox').click()
    await picker(p).getByRole('button', { name: '确定', exact: true }).click()
    await expect.poll(() => picker(p).isVisible(), WAIT).toBe(false)
    expect(await form(p).getByText('农历日期及时辰').isVisible()).toBe(true)
    expect(await dateField(p)).toBe('1995年/2月/30日|午初')

    await form(p).getByRole('button', { name: '保存', exact: true }).click()
    await expect.poll(() => p.top.getByText('保存成功').isVisible(), WAIT).toBe(true)
    await expect.poll(() => form(p).isVisible(), WAIT).toBe(false)
    // `toEqual` compares the whole body, so an extra field fails too. The solar fields carry the
    // picked lunar numbers unconverted, 1995/2/30, and `calendar_type` tells how to read them.
    expect(await lastBody('dangan/create')).toEqual({
      uid: NEW_USER.uid,
      full_name: '周小满',
      gender: 'female',
      calendar_type: 'lunar',
      solar_year: 1995,
      solar_month: 2,
      solar_day: 30,
      lunar_year: 1995,
      lunar_month: 2,
      lunar_day: 30,
      birth_hour: 12,
      use_true_solar_time: 1,
    })

    // 1500 ms later: the forced refetch lists it, the card goes away, and the home page below hears
    // the event and forces its fortune.
    await expect.poll(() => cardNames(p), WAIT).toEqual(['周小满'])
    // The list and the success card change together: once the new name is listed, the card must
    // already be gone.
    expect(await p.top.getByText('保存成功').isVisible()).toBe(false)
    const [created] = await app.fixtures.log('dangan/create')
    // The home page asked for its fortune when it opened, too. Counting only entries later than
    // the create leaves the refetch caused by the save.
    await expect.poll(async () => (await app.fixtures.log('start/dailyFortune')).filter((e) => e.at > created.at).length, WAIT).toBe(1)
    const fortune = (await app.fixtures.log('start/dailyFortune')).find((e) => e.at > created.at)!
    // Shows that the refetch waits for the success timer. The bound is 100 ms below the timer's
    // 1500 ms, which leaves room for the times at which the two requests were logged.
    expect(fortune.at - created.at).toBeGreaterThanOrEqual(1400)
    expect(await card(p, '周小满').innerText()).toContain('农历 1995年2月30日  午初')
    // The picture follows the gender chosen in the form, 女.
    expect(await card(p, '周小满').locator('img').getAttribute('src')).toMatch(/\/static\/banner\/woman\.png$/)

    // The next add starts from a reset form.
    await p.top.locator('.dangan-add').click()
    await expect.poll(() => form(p).isVisible(), WAIT).toBe(true)
    expect(await form(p).getByPlaceholder('请输入姓名').inputValue()).toBe('')
    // A reset form starts at 1 January of the current year with no hour, so nothing of the profile
    // just saved, neither 1995/2/30 nor 午初, is left in it.
    expect(await dateField(p)).toBe(`${new Date().getFullYear()}年/1月/1日|--`)
    await form(p).getByRole('button', { name: '关闭' }).click()

    await p.top.getByRole('button', { name: '返回' }).click()
    await p.waitForTop('/pages/index/index')
    await expect.poll(() => p.top.locator('.home-header__name').innerText(), WAIT).toBe('周小满·女')
    expect(p.errors).toEqual([])
    await p.close()
  })

  it('a fetched empty list opens the add form at once', async () => {
    const p = await openProfiles(NEW_USER)
    // The limit is below the 1000 ms timer on purpose: a form opened by that timer would come too
    // late to pass.
    await expect.poll(() => form(p).isVisible(), { timeout: 900 }).toBe(true)
    // The empty state stays on the page while the form is open.
    expect(await p.top.getByText('暂无档案', { exact: true }).isVisible()).toBe(true)
    await p.close()
  })

  it('edits a lunar profile: its stored date and hour go back unchanged', async () => {
    const p = await openProfiles()
    await expect.poll(() => cardNames(p), WAIT).toEqual(['林婉清', '陈思远', '周小满'])
    // The card gives the solar day of this lunar profile while the form below gives the lunar one,
    // 1990/1/1. Both are the same day: the lunar year 1990 began on 27 January.
    expect(await card(p, '陈思远').innerText()).toContain('阳历 1990年1月27日  辰初')
    expect(await card(p, '周小满').innerText()).toContain('农历 2018年1月1日  --')

    await control(p, '陈思远', '修改').click()
    await expect.poll(() => form(p).isVisible(), WAIT).toBe(true)
    expect(await form(p).locator('.dangan-form__title').innerText()).toBe('修改档案')
    expect(await form(p).getByPlaceholder('请输入姓名').inputValue()).toBe('陈思远')
    expect(await form(p).getByText('农历日期及时辰').isVisible()).toBe(true)
    expect(await dateField(p)).toBe('1990年/1月/1日|辰初')
    expect(await form(p).getByRole('button', { name: '男', exact: true }).getAttribute('aria-pressed')).toBe('true')

    // Only the name is changed, so every date field in the body below must come from the stored
    // profile.
    await form(p).getByPlaceholder('请输入姓名').fill('陈思远（改）')
    await form(p).getByRole('button', { name: '保存', exact: true }).click()
    await expect.poll(() => p.top.getByText('保存成功').isVisible(), WAIT).toBe(true)
    // A tap on the card keeps it; a tap beside it closes it at once, and the refresh still follows.
    await p.top.locator('.dangan-success__card').click()
    expect(await p.top.getByText('保存成功').isVisible()).toBe(true)
    // A click lands in the middle of an element by default, which is where the card is. The offset
    // of 10 pixels from the corner hits the area beside it.
    await p.top.locator('.dangan-success').click({ position: { x: 10, y: 10 } })
    // Read without polling: the card must be gone with the tap, not when its timer runs out.
    expect(await p.top.getByText('保存成功').count()).toBe(0)
    // The old name still stands here, as closing the card by hand doesn't bring the refresh
    // forward.
    expect(await cardNames(p)).toEqual(['林婉清', '陈思远', '周小满'])
    const body = await lastBody('dangan/update')
    // The solar fields repeat the lunar 1/1 and not the 27 January seen on the card. A conversion
    // on opening or saving the form would show up here as a moved date; 辰初 goes back as hour 8.
    expect(body).toMatchObject({
      uid: USER.uid,
      full_name: '陈思远（改）',
      calendar_type: 'lunar',
      solar_year: 1990,
      solar_month: 1,
      solar_day: 1,
      lunar_year: 1990,
      lunar_month: 1,
      lunar_day: 1,
      birth_hour: 8,
      use_true_solar_time: 1,
    })
    expect(body.id).toBe(ID.陈思远)
    // The refresh still comes although the success card was closed by hand.
    await expect.poll(() => cardNames(p), WAIT).toEqual(['林婉清', '陈思远（改）', '周小满'])
    await p.close()
  })

  it('a refused save keeps the form and its input and shows why; so does a save without an answer', async () => {
    const app = harness()
    const p = await openProfiles()
    await expect.poll(() => cardNames(p), WAIT).toHaveLength(3)
    await p.top.locator('.dangan-add').click()
    await expect.poll(() => form(p).isVisible(), WAIT).toBe(true)

    // A locator is looked up anew at each use, so this one keeps working through all the attempts
    // below.
    const save = form(p).getByRole('button', { name: '保存', exact: true })
    // First attempt with an empty name, which the form turns down with its own message.
    await save.click()
    await expect.poll(() => toast(p, '请输入姓名').isVisible(), WAIT).toBe(true)
    await form(p).getByPlaceholder('请输入姓名').fill('王一')
    // Any complete date will do. The text it produces is kept in `shown` and compared after each
    // failure.
    await form(p).getByRole('button', { name: '当前时间' }).click()
    const shown = await dateField(p)
    expect(shown).toMatch(/^\d{4}年\/\d{1,2}月\/\d{1,2}日\|[子丑寅卯辰巳午未申酉戌亥][初正]$/)

    // A refusal with its reason, one without, and no answer at all (the browser retries a dropped
    // request, so every try is dropped).
    const failures = [
      () => app.fixtures.next('dangan/create', { body: { code: 0, msg: '档案数量已达上限', data: null } }),
      () => app.fixtures.next('dangan/create', { body: { code: 0, data: null } }),
      () => app.fixtures.mode('noAnswer', ['dangan/create']),
    ]
    // The texts pair with `failures` by index: the server's own reason is shown when there is one,
    // and 保存失败 stands in both for a refusal without a reason and for a missing answer.
    for (const [index, text] of ['档案数量已达上限', '保存失败', '保存失败'].entries()) {
      // Each failure is armed just before its own attempt. The dropped answers come last because
      // that mode stays on until it is cleared after the loop.
      await failures[index]()
      await save.click()
      await expect.poll(() => toast(p, text).isVisible(), WAIT).toBe(true)
      expect(await form(p).isVisible()).toBe(true)
      expect(await form(p).getByPlaceholder('请输入姓名').inputValue()).toBe('王一')
      expect(await dateField(p)).toBe(shown)
      expect(await p.top.getByText('保存成功').count()).toBe(0)
      // The button must be back to its normal label, ready for the next attempt.
      await expect.poll(() => save.innerText()).toBe('保存')
      // 保存失败 is expected twice in a row. Waiting until the toast has gone keeps the earlier one
      // from passing for the later one.
      await expect.poll(() => p.page.locator('.van-toast:visible').count(), WAIT).toBe(0)
    }
    await app.fixtures.mode(null)
    // Then the server takes it.
    await save.click()
    await expect.poll(() => p.top.getByText('保存成功').isVisible(), WAIT).toBe(true)
    // The new profile is listed last, once: the failed attempts before it left nothing behind.
    await expect.poll(() => cardNames(p), WAIT).toEqual(['林婉清', '陈思远', '周小满', '王一'])
    await p.close()
  })

  it('sets another default: the list refreshes and the home page below refetches its fortune', async () => {
    const app = harness()
    const p = await app.open('/pages/index/index', { user: USER })
    await expect.poll(() => p.top.locator('.home-header__name').innerText(), WAIT).toBe('林婉清·女')
    await p.top.locator('.tab-bar__item[data-tab="dangan"]').click()
    await p.waitForTop(PROFILES)
    await expect.poll(() => cardNames(p), WAIT).toHaveLength(3)
    // `exact` is needed because the button text 设默认 contains 默认.
    expect(await card(p, '林婉清').getByText('默认', { exact: true }).isVisible()).toBe(true)
    // The default profile has the 默认 mark and no button to set it.
    expect(await control(p, '林婉清', '设默认').count()).toBe(0)

    // A refusal and a request without an answer change nothing and tell no one.
    await expect.poll(async () => (await app.fixtures.log('start/dailyFortune')).length, WAIT).toBe(1)
    // Cleared only after the home page's first fortune request has been logged. If that one
    // arrived later, the check below for an empty log would take it for a refetch.
    await app.fixtures.clearLog()
    await app.fixtures.next('dangan/setDefault', { body: { code: 0, data: null } })
    await control(p, '陈思远', '设默认').click()
    await expect.poll(() => toast(p, '设置失败').isVisible(), WAIT).toBe(true)
    // The next failure shows the same text, so the first toast has to go before it can be told
    // apart.
    await expect.poll(() => p.page.locator('.van-toast:visible').count(), WAIT).toBe(0)
    await app.fixtures.mode('noAnswer', ['dangan/setDefault'])
    await control(p, '陈思远', '设默认').click()
    await expect.poll(() => toast(p, '设置失败').isVisible(), WAIT).toBe(true)
    await app.fixtures.mode(null)
    expect(await control(p, '陈思远', '设默认').isVisible()).toBe(true)
    // No fortune request means the home page wasn't told of a change, and no list request means
    // the page didn't refresh either.
    expect(await app.fixtures.log('start/dailyFortune')).toEqual([])
    expect(await app.fixtures.log('dangan/getList')).toEqual([])

    // Taken: the list is refetched, and the home page below hears the event and forces its fortune.
    await app.fixtures.clearLog()
    await control(p, '陈思远', '设默认').click()
    await expect.poll(() => card(p, '陈思远').getByText('默认', { exact: true }).isVisible(), WAIT).toBe(true)
    // The mark has moved rather than been added: the former default can be chosen again.
    expect(await control(p, '林婉清', '设默认').isVisible()).toBe(true)
    const [setDefault] = await app.fixtures.log('dangan/setDefault')
    expect(setDefault.body).toEqual({ uid: USER.uid, id: ID.陈思远 })
    await expect.poll(async () => (await app.fixtures.log('start/dailyFortune')).length, WAIT).toBe(1)
    const [fortune] = await app.fixtures.log('start/dailyFortune')
    // Equal times are allowed, since both requests may be logged in the same millisecond.
    expect(fortune.at).toBeGreaterThanOrEqual(setDefault.at)
    // The body names only the user and no profile, so which profile the fortune is for isn't the
    // page's to say.
    expect(fortune.body).toEqual({ uid: USER.uid })
    // A profile that already is the default sends nothing.
    await card(p, '陈思远').getByText('默认', { exact: true }).click()
    // Still the single entry of the tap on 设默认; the log was cleared just before it.
    expect(await app.fixtures.log('dangan/setDefault')).toHaveLength(1)

    await p.top.getByRole('button', { name: '返回' }).click()
    await p.waitForTop('/pages/index/index')
    await expect.poll(() => p.top.locator('.home-header__name').innerText(), WAIT).toBe('陈思远·男')
    expect(p.errors).toEqual([])
    await p.close()
  })

  it('deletes through the dialog; 取消 forgets, a failed delete keeps the dialog open', async () => {
    const app = harness()
    const p = await openProfiles()
    await expect.poll(() => cardNames(p), WAIT).toHaveLength(3)
    const dialog = p.top.locator('.app-dialog')

    await control(p, '周小满', '删除').click()
    await expect.poll(() => dialog.isVisible(), WAIT).toBe(true)
    expect(await dialog.innerText()).toContain('删除档案')
    expect(await dialog.innerText()).toContain('确定要删除该档案吗？删除后无法恢复。')
    await dialog.getByRole('button', { name: '取消' }).click()
    // Read at once: 取消 closes the dialog without asking the server, as the empty delete log
    // confirms.
    expect(await dialog.count()).toBe(0)
    expect(await app.fixtures.log('dangan/delete')).toEqual([])

    await control(p, '周小满', '删除').click()
    await app.fixtures.mode('noAnswer', ['dangan/delete'])
    await dialog.getByRole('button', { name: '确定删除' }).click()
    await expect.poll(() => toast(p, '删除失败').isVisible(), WAIT).toBe(true)
    // The dialog stays after a failure, so the next attempts confirm in it without tapping 删除
    // again.
    expect(await dialog.isVisible()).toBe(true)
    await app.fixtures.mode(null)
    // A refusal that carries a reason: the toast shows that text in place of 删除失败.
    await app.fixtures.next('dangan/delete', { body: { code: 0, msg: '该档案正在使用中', data: null } })
    await dialog.getByRole('button', { name: '确定删除' }).click()
    await expect.poll(() => toast(p, '该档案正在使用中').isVisible(), WAIT).toBe(true)
    expect(await dialog.isVisible()).toBe(true)

    // With no failure armed any more, the same dialog now gets its delete through. That also shows
    // it still holds the right profile after two failures.
    await dialog.getByRole('button', { name: '确定删除' }).click()
    await expect.poll(() => dialog.count(), WAIT).toBe(0)
    await expect.poll(() => cardNames(p), WAIT).toEqual(['林婉清', '陈思远'])
    const deletes = await app.fixtures.log('dangan/delete')
    // The number of entries isn't fixed, as the browser may resend a request whose answer was
    // dropped. So each logged body is compared with the same expected one, whatever their count.
    expect(deletes.map((entry) => entry.body)).toEqual(deletes.map(() => ({ uid: USER.uid, id: ID.周小满 })))
    await p.close()
  })

  it('links to the hour finder and to both charts of a profile', async () => {
    const p = await openProfiles()
    await expect.poll(() => cardNames(p), WAIT).toHaveLength(3)
    await p.top.getByRole('button', { name: '查时辰' }).click()
    await p.waitForTop('/pages/dangan/shichen')
    await expect.poll(() => p.top.getByText('如何推算出生时辰').isVisible(), WAIT).toBe(true)
    // Going back has to return to the same profiles page, from which the next link is opened.
    await p.page.goBack()
    await p.waitForTop(PROFILES)

    await control(p, '陈思远', '八字分析').click()
    await p.waitForTop(`/pages/bazi/man?id=${ID.陈思远}`)
    await p.page.goBack()
    await p.waitForTop(PROFILES)
    await control(p, '陈思远', '紫微分析').click()
    await p.waitForTop(`/pages/ziwei/man?id=${ID.陈思远}`)
    // The list is the whole stack, bottom first. The hour finder and the bazi chart left it when
    // the test went back, and the ziwei chart lies on top of the profiles page.
    expect(await p.pages()).toEqual(['/pages/index/index', PROFILES, `/pages/ziwei/man?id=${ID.陈思远}`])
    await p.close()
  })

  it('type=1 opens the add form 1000 ms after load', async () => {
    // The page gets a clock that the test can control, set to 20 May 2026, 9:00; months count from
    // 0, so 4 is May.
    const p = await harness().open(PROFILES, { user: USER, clock: new Date(2026, 4, 20, 9, 0) })
    await expect.poll(() => cardNames(p), WAIT).toHaveLength(3)
    // From here timers stand still, so the second page's 1000 ms can be counted out exactly.
    await pauseClock(p.page, 200)

    // A second profiles page, opened by its link while the clock stands still.
    await p.page.evaluate(() => {
      location.hash = '#/pages/dangan/dangan?type=1'
    })
    await p.waitForTop('/pages/dangan/dangan?type=1')
    // The list can arrive while the clock is stopped: the poll runs on the test process's real
    // time.
    await expect.poll(() => cardNames(p), WAIT).toHaveLength(3)
    // Both sides of the limit are checked: after 999 ms the form is still closed, and one more
    // millisecond opens it.
    await p.page.clock.runFor(999)
    expect(await form(p).isVisible()).toBe(false)
    await p.page.clock.runFor(1)
    await expect.poll(() => form(p).isVisible(), WAIT).toBe(true)
    expect(await form(p).locator('.dangan-form__title').innerText()).toBe('新增档案')
    await p.page.clock.resume()
    await p.close()
  })

  it('signed out: opens the login page and remembers the page without its query', async () => {
    const p = await harness().open(`${PROFILES}?type=1`, { waitFor: '/pages/login/login' })
    // The address opened had ?type=1; what is stored is the bare path.
    expect(await p.storage('redirectUrl')).toBe(PROFILES)
    // The list isn't requested for a visitor who is not signed in.
    expect(await harness().fixtures.log('dangan/getList')).toEqual([])
    await p.close()
  })

  it('shows the pillar table only when the version is public and the profile has pillars', async () => {
    const p = await openProfiles()
    await expect.poll(() => card(p, '林婉清').locator('.dangan-pillars').isVisible(), WAIT).toBe(true)
    // Row by row the table has a heading, the stems and the branches; read down, the first column
    // is 年, 壬, 申.
    const rows = await card(p, '林婉清').locator('.dangan-pillars tr').allInnerTexts()
    expect(rows.map((row) => row.replace(/\s+/g, ''))).toEqual(['年月日时', '壬己庚辛', '申酉寅巳'])
    // The class colours a character by its element: the stem 壬 belongs to water, shui.
    expect(await card(p, '林婉清').locator('.dangan-pillars td.wuxing-shui').first().innerText()).toBe('壬')
    // 周小满 has no hour pillar: its empty fields show "-".
    expect((await card(p, '周小满').locator('.dangan-pillars tr').allInnerTexts()).map((r) => r.replace(/\s+/g, ''))).toEqual([
      '年月日时',
      '戊甲己-',
      '戌寅卯-',
    ])
    await p.close()

    const app = harness()
    await app.fixtures.next('version_audit/check', { body: NOT_PUBLIC, repeat: true })
    // A page opened after the reply was armed. The first one had already been told that the
    // version is public.
    const review = await openProfiles()
    await expect.poll(() => cardNames(review), WAIT).toHaveLength(3)
    // That no table is shown means something only once the check has been answered and the page
    // has dealt with it. Before that, the tables might simply not be drawn yet.
    await expect.poll(async () => (await app.fixtures.log('version_audit/check')).length, WAIT).toBeGreaterThan(0)
    await repliesHandled(review, 'version_audit/check')
    await quietPeriod(app.fixtures, { watch: () => review.top.locator('.dangan-pillars').count() })
    expect(await review.top.locator('.dangan-pillars').count()).toBe(0)
    // The chart links stay in review mode.
    expect(await control(review, '林婉清', '八字分析').isVisible()).toBe(true)
    expect(await control(review, '林婉清', '紫微分析').isVisible()).toBe(true)
    await review.close()
  })
})

describe('taps, late replies and failures on the profiles page', () => {
  it('a double tap on 确定删除 or 设默认 sends once', async () => {
    const app = harness()
    const p = await openProfiles()
    await expect.poll(() => cardNames(p), WAIT).toHaveLength(3)
    // The delay keeps the first request open while the second tap lands. With an instant reply the
    // second tap could meet a card that has already changed, and the case would not be tested.
    await app.fixtures.next('dangan/setDefault', { delay: 600 })
    await control(p, '陈思远', '设默认').dblclick()
    await expect.poll(() => card(p, '陈思远').getByText('默认', { exact: true }).isVisible(), WAIT).toBe(true)
    // One logged request shows that the second tap was ignored while the first was under way.
    expect(await app.fixtures.log('dangan/setDefault')).toHaveLength(1)

    await control(p, '周小满', '删除').click()
    const dialog = p.top.locator('.app-dialog')
    await app.fixtures.next('dangan/delete', { delay: 600 })
    await dialog.getByRole('button', { name: '确定删除' }).dblclick()
    await expect.poll(() => cardNames(p), WAIT).toEqual(['林婉清', '陈思远'])
    expect(await app.fixtures.log('dangan/delete')).toHaveLength(1)
    // This message would be the trace of a second delete for a profile that is already gone.
    expect(await toast(p, '档案不存在').count()).toBe(0)
    await p.close()
  })

  it('two quick default changes whose refreshes answer out of order leave the later default, here and in the cache', async () => {
    const app = harness()
    const p = await app.open('/pages/index/index', { user: USER })
    await expect.poll(() => p.top.locator('.home-header__name').innerText(), WAIT).toBe('林婉清·女')
    await p.top.locator('.tab-bar__item[data-tab="dangan"]').click()
    await p.waitForTop(PROFILES)
    await expect.poll(() => cardNames(p), WAIT).toHaveLength(3)

    // The first refresh answers late with the list as it stood after the first change.
    const list = (await app.fixtures.log('dangan/getList')).length
    // The number of list requests so far, from which the wait further down counts on.
    expect(list).toBeGreaterThan(0)
    // Fetches the real list with the page's own token, to have a reply of the right shape. This
    // request is logged as well, so the `list + 3` below stands for this one and the two
    // refreshes.
    const stale = await p.page.evaluate(async (uid) => {
      const token = JSON.parse(localStorage.getItem('token') ?? '""')
      const reply = await fetch(`/index.php/uniapp/dangan/getList`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
        body: JSON.stringify({ uid }),
      })
      return reply.json()
    }, USER.uid)
    // Marks 陈思远 as the only default, which is how the list stood between the two changes.
    for (const record of stale.data.list) record.is_default = record.full_name === '陈思远' ? 1 : 0
    // Armed after the fetch above, which would otherwise have used it up. It now meets the first
    // refresh and holds it back for 1500 ms.
    await app.fixtures.next('dangan/getList', { body: stale, delay: 1500 })

    await control(p, '陈思远', '设默认').click()
    // The second change is made only after the first has reached the server, so their order there
    // is certain and 周小满 is the later one.
    await expect.poll(async () => (await app.fixtures.log('dangan/setDefault')).length, WAIT).toBe(1)
    await control(p, '周小满', '设默认').click()
    // The second refresh overtakes the delayed one, so the right default is on screen before the
    // old list comes in.
    await expect.poll(() => card(p, '周小满').getByText('默认', { exact: true }).isVisible(), WAIT).toBe(true)
    // Every refresh has answered, the late one too: it changed nothing.
    await expect.poll(async () => (await app.fixtures.log('dangan/getList')).length, WAIT).toBeGreaterThanOrEqual(list + 3)
    await repliesHandled(p, 'dangan/getList')
    await quietPeriod(app.fixtures, { watch: () => card(p, '周小满').getByText('默认', { exact: true }).isVisible() })
    // Had the late reply been applied, the mark would have jumped back to 陈思远 by now.
    expect(await card(p, '周小满').getByText('默认', { exact: true }).isVisible()).toBe(true)
    expect(await control(p, '陈思远', '设默认').isVisible()).toBe(true)

    await p.top.getByRole('button', { name: '返回' }).click()
    await p.waitForTop('/pages/index/index')
    // The header on the home page shows what the shared cache holds: a late reply written only
    // there would still give 陈思远·男.
    await expect.poll(() => p.top.locator('.home-header__name').innerText(), WAIT).toBe('周小满·男')
    await p.close()
  })

  it('a slow save closes only the form it was sent from', async () => {
    const app = harness()
    const p = await openProfiles()
    await expect.poll(() => cardNames(p), WAIT).toHaveLength(3)
    await p.top.locator('.dangan-add').click()
    await form(p).getByPlaceholder('请输入姓名').fill('王一')
    await form(p).getByRole('button', { name: '当前时间' }).click()
    // 1200 ms leave time to close the form, open another and type a name before the first save is
    // answered.
    await app.fixtures.next('dangan/create', { delay: 1200 })
    await form(p).getByRole('button', { name: '保存', exact: true }).click()
    await form(p).getByRole('button', { name: '关闭' }).click()
    // A new form while the old save is still open. When that save succeeds, it must not close this
    // one.
    await p.top.locator('.dangan-add').click()
    await form(p).getByPlaceholder('请输入姓名').fill('李四')
    await expect.poll(() => p.top.getByText('保存成功').isVisible(), WAIT).toBe(true)
    // The success card belongs to 王一, whose form was closed by hand; the form for 李四 stays open
    // with its input.
    expect(await form(p).isVisible()).toBe(true)
    expect(await form(p).getByPlaceholder('请输入姓名').inputValue()).toBe('李四')
    await p.close()
  })

  it('a profile without an hour keeps it unknown when its date is picked again', async () => {
    const p = await openProfiles()
    await expect.poll(() => cardNames(p), WAIT).toHaveLength(3)
    await control(p, '周小满', '修改').click()
    // Waits until the stored profile has filled the form; its missing hour reads "--".
    await expect.poll(() => dateField(p), WAIT).toMatch(/\|--$/)
    await form(p).locator('[data-field="date"]').click()
    await expect.poll(() => picker(p).isVisible(), WAIT).toBe(true)
    // An hour column with no row chosen: the picker must not fall back to a first row, which 确定
    // would then save as a real hour.
    expect(await picker(p).locator('[data-column="hour"] [aria-selected="true"]').count()).toBe(0)
    // Only the day is picked, so the hour column is never touched.
    await pickRow(p, 'day', '2')
    await picker(p).getByRole('button', { name: '确定', exact: true }).click()
    await expect.poll(() => dateField(p), WAIT).toMatch(/\/2日\|--$/)
    await form(p).getByRole('button', { name: '保存', exact: true }).click()
    await expect.poll(() => p.top.getByText('保存成功').isVisible(), WAIT).toBe(true)
    // An unknown hour is sent as null and not as a number such as 0. The new day arrives in the
    // lunar field, as this profile has a lunar date.
    expect(await lastBody('dangan/update')).toMatchObject({ lunar_day: 2, birth_hour: null })
    await p.close()
  })

  it('the chosen rows of every column stand in one band, first and last rows included', async () => {
    const p = await openProfiles()
    await expect.poll(() => cardNames(p), WAIT).toHaveLength(3)
    await p.top.locator('.dangan-add').click()
    await form(p).locator('[data-field="date"]').click()
    await expect.poll(() => picker(p).isVisible(), WAIT).toBe(true)
    // The picks lie at the ends of their columns where they can, such as month 12 and day 31. A
    // last row has no rows below it to help it scroll to the middle.
    await pickRow(p, 'year', '1950')
    await pickRow(p, 'month', '12')
    await pickRow(p, 'day', '31')
    await pickRow(p, 'hour', '子初 (23-00)')
    await picker(p).getByRole('button', { name: '确定', exact: true }).click()
    await expect.poll(() => picker(p).isVisible(), WAIT).toBe(false)
    // Opened again, so the rows are placed from the stored value and not by the clicks that chose
    // them.
    await form(p).locator('[data-field="date"]').click()
    const bandTops = () =>
      picker(p)
        .locator('[role="option"][aria-selected="true"]')
        .evaluateAll((rows) => rows.map((row) => row.getBoundingClientRect().top))
    // Rows are a fraction of a pixel high: the band may round one pixel apart.
    const spread = async () => {
      const tops = await bandTops()
      // The distance between the highest and the lowest chosen row: tops of 300.4, 301 and 300.6
      // give 0.6, which is within the limit of 1.
      return Math.max(...tops) - Math.min(...tops)
    }
    await expect.poll(spread, WAIT).toBeLessThanOrEqual(1)
    // Year, month, day and hour each have one chosen row. The count is needed because with no rows
    // at all `Math.max` gives minus infinity, and the spread alone would pass.
    expect(await bandTops()).toHaveLength(4)
    // And the band is the middle of the column.
    const middle = await picker(p)
      .locator('[data-column="month"]')
      .evaluate((column) => {
        const box = column.getBoundingClientRect()
        const row = column.querySelector('[aria-selected="true"]')!.getBoundingClientRect()
        // Compares the two centres: a row at 340 with height 40 and a column at 260 with height
        // 200 both have theirs at 360, which gives 0.
        return Math.round(row.top + row.height / 2 - (box.top + box.height / 2))
      })
    expect(Math.abs(middle)).toBeLessThanOrEqual(1)
    await p.close()
  })

  it('no answer to the list is not an empty archive: 网络错误, no empty state, no form', async () => {
    const app = harness()
    // Set before the page opens, because the list is requested as it loads.
    await app.fixtures.mode('noAnswer', ['dangan/getList'])
    // This account's archive really is empty, so only the missing answer separates this case from
    // the one that opens the form at once.
    const p = await openProfiles(NEW_USER)
    await expect.poll(() => toast(p, '网络错误').count(), WAIT).toBe(1)
    // Longer than the 1000 ms after which an empty archive would open its add form.
    await quietPeriod(app.fixtures, {
      ms: 1200,
      // Watches both signs of an empty archive for the whole period, so one that shows up only
      // briefly is noticed too.
      watch: () => Promise.all([p.top.getByText('暂无档案', { exact: true }).count(), form(p).isVisible()]),
    })
    expect(await p.top.getByText('暂无档案', { exact: true }).count()).toBe(0)
    expect(await form(p).isVisible()).toBe(false)
    await app.fixtures.mode(null)
    await p.close()
  })

  it('nor on the home page or the bazi entry: no 去创建档案, no no-profile dialog', async () => {
    const app = harness()
    // The demo account does have profiles, so being told to create one would be plainly false
    // here.
    await app.fixtures.mode('noAnswer', ['dangan/getList'])
    const p = await app.open('/pages/index/index', { user: USER })
    await expect.poll(() => toast(p, '网络错误').count(), WAIT).toBe(1)
    // A list that could not be loaded must not be shown as a list without profiles.
    expect(await p.top.locator('.home-header__name').innerText()).not.toBe('去创建档案')
    await p.top.getByRole('button', { name: '八字四柱' }).click()
    await p.waitForTop('/pages/bazi/bazi')
    await expect.poll(() => toast(p, '网络错误').count(), WAIT).toBe(1)
    // The dialog could come a moment after the toast, so the page is watched for 800 ms before its
    // absence is taken as the result.
    await quietPeriod(app.fixtures, { ms: 800, watch: () => p.top.getByText('您还没有创建档案').count() })
    expect(await p.top.getByText('您还没有创建档案').count()).toBe(0)
    await app.fixtures.mode(null)
    await p.close()
  })
})
