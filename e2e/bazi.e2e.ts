/*
 * Exercises the chart page and the entry page that leads to it, for signed-in and signed-out
 * users. Opening a chart loads the profile first and the chart after it, and a separate version
 * check decides whether tabs beyond 排盘 are offered; the tests delay or fail these replies one at a
 * time to look at the states between them. Small readers turn tabs, header rows and table cells
 * into plain strings for comparison. The fixed clock matters for ages and for the luck columns.
 * Scripts must be queued before the request they answer, and a test that opens the page twice
 * resets the fixtures in between.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_USER_ID } from '../fixtures/handlers/user.ts'
import { backgroundAndReturn, quietPeriod, toast, useApp, type AppPage, type OpenOptions } from './harness.ts'

const harness = useApp()

/** The demo account, which has the demo profiles. */
const USER = { uid: DEMO_USER_ID, nickname: '婉清' }
/** The sample chart's present: lunar 2026, month 11; December by the device's calendar. */
const NOW = new Date(2026, 11, 26, 10, 0)
/** The fixture archive numbers the demo profiles from 1001: 林婉清, 陈思远, 周小满. */
const CHART = '/pages/bazi/man?id=1001'
/**
 * The order counts, because the tests compare it with the tab names as they stand on the page.
 */
const ALL_TABS = ['排盘', '合冲', '流年流月', '大师分析', '专项分析', '智能问答', '紫微分析']
/** Replies and timers of a few seconds: the toasts, the 1500 ms delays, scripted delays. */
const WAIT = { timeout: 6000 }
/**
 * A version check answered with is_public 0 puts the page in review mode, which leaves only the 排盘
 * tab.
 */
const NOT_PUBLIC = { code: 1, msg: '成功', data: { is_public: 0 } }

/**
 * The exact match keeps a name from also matching a longer tab name that contains it.
 */
function tab(p: AppPage, name: string) {
  return p.top.getByRole('tab', { name, exact: true })
}

async function tabNames(p: AppPage): Promise<string[]> {
  return (await p.top.getByRole('tab').allInnerTexts()).map((text) => text.trim())
}

/**
 * innerText fails when several elements match, so this also insists on a single selected tab.
 */
async function selectedTab(p: AppPage): Promise<string> {
  return (await p.top.locator('[role="tab"][aria-selected="true"]').innerText()).trim()
}

/**
 * Label and value may be separated by line breaks; folding all whitespace to one space gives
 * strings such as "姓名 林婉清".
 */
async function headerRows(p: AppPage): Promise<string[]> {
  return (await p.top.locator('.profile-card__row').allInnerTexts()).map((text) => text.replace(/\s+/g, ' ').trim())
}

/** The 干神 cell of a column of the pillar table: 0 to 3 the natal pillars, 4 大运, 5 流年, 6 流月. */
function stemCell(p: AppPage, column: number) {
  return p.top.locator('.paipan-table tbody tr').first().locator('td').nth(column)
}

/**
 * Removes whitespace altogether, so a stem and its relation read as one word: 乙 and 正财 give 乙正财.
 */
async function stemCellText(p: AppPage, column: number): Promise<string> {
  return (await stemCell(p, column).innerText()).replace(/\s+/g, '')
}

/**
 * Waits for the header card only, which comes with the profile. The chart may still be loading, so
 * tests that read pillars or pickers call chartShown next. The options are spread last and can
 * replace the default user and clock.
 */
async function openChart(address = CHART, options: OpenOptions = {}): Promise<AppPage> {
  const p = await harness().open(address, { user: USER, clock: NOW, ...options })
  await expect.poll(() => p.top.locator('.profile-card').isVisible(), WAIT).toBe(true)
  return p
}

/** Waits until the chart has arrived and the mask is gone. */
async function chartShown(p: AppPage): Promise<void> {
  await expect.poll(() => p.top.locator('.picker--decades').isVisible(), WAIT).toBe(true)
  await expect.poll(() => p.top.locator('.chart-mask').count(), WAIT).toBe(0)
}


describe('the bazi chart page', () => {
  it('loads the profile, then the chart under its own mask, and shows the header, tabs and pillar table', async () => {
    // The delay keeps the chart away long enough to examine the mask and the header without it.
    await harness().fixtures.next('bazi/analyze', { delay: 1200 })
    const p = await openChart()

    // The header card comes with the profile; the chart is still on its way under the mask, which
    // lies over the header's back control too.
    expect(await headerRows(p)).toEqual(['姓名 林婉清', '性别 女', '年龄 34岁', '生肖', '生日 阳历1992年9月11日 巳正 (10:00-11:00)'])
    const mask = p.top.locator('.chart-mask')
    await expect.poll(() => mask.isVisible(), WAIT).toBe(true)
    expect(await mask.innerText()).toBe('加载中...')
    // Asks the browser which element lies topmost at the centre of the back button. Visibility
    // alone would not do, since a covered button still counts as visible.
    const hit = await p.top.getByRole('button', { name: '返回' }).evaluate((back) => {
      const box = back.getBoundingClientRect()
      const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
      return !!top?.closest('.chart-mask')
    })
    expect(hit).toBe(true)

    await chartShown(p)
    // 生肖 was empty in the first reading and is filled in by the chart, not by the profile.
    expect((await headerRows(p))[3]).toBe('生肖 猴')
    // Polled because the extra tabs depend on the version check, whose reply arrives independently
    // of the chart.
    await expect.poll(() => tabNames(p)).toEqual(ALL_TABS)
    expect(await selectedTab(p)).toBe('排盘')
    expect(await p.top.locator('.page-header').innerText()).toContain('八字四柱详情')

    // The luck columns: the running decade 乙巳 from the page, and the table's own choice of the
    // lunar year 2026 and lunar month 11.
    expect(await stemCellText(p, 2)).toBe('庚元女')
    expect(await stemCellText(p, 4)).toBe('乙正财')
    expect(await stemCellText(p, 5)).toBe('丙七杀')
    expect(await stemCellText(p, 6)).toBe('庚比肩')
    // Undoing the month choice shows the page's current month: December by the device's calendar.
    await p.top.locator('.picker--months .picker__item').filter({ hasText: '11月' }).click()
    await expect.poll(() => stemCellText(p, 6), WAIT).toBe('辛劫财')

    const uidAndId = { uid: USER.uid, id: 1001 }
    // Compares the whole log, so a second request for the profile or the chart would fail here as
    // well as a wrong body.
    expect((await harness().fixtures.log('dangan/detail')).map((entry) => entry.body)).toEqual([uidAndId])
    expect((await harness().fixtures.log('bazi/analyze')).map((entry) => entry.body)).toEqual([uidAndId])
    expect(p.errors).toEqual([])
  })

  it('offers only 排盘 in review mode, and adds the other tabs when a later check finds the version public', async () => {
    // repeat makes the reply apply to every check and not just the first, so no later check can
    // turn the page public during the test.
    await harness().fixtures.next('version_audit/check', { body: NOT_PUBLIC, repeat: true })
    const review = await openChart()
    await chartShown(review)
    // The single 排盘 tab is also what the page shows before any check is answered, so the test
    // first makes sure that a check was sent.
    await expect.poll(() => harness().fixtures.log('version_audit/check').then((log) => log.length), WAIT).toBeGreaterThan(0)
    expect(await tabNames(review)).toEqual(['排盘'])
    expect(await selectedTab(review)).toBe('排盘')
    expect(await review.top.locator('.dayun').isVisible()).toBe(false)
    await review.close()

    // Clears the repeating reply of the first half, which would otherwise keep the second page in
    // review mode.
    await harness().fixtures.reset()
    // Without a body the fixture's ordinary answer is used, only 1500 ms late, so the chart can be
    // seen before the tabs are added.
    await harness().fixtures.next('version_audit/check', { delay: 1500, repeat: true })
    const p = await openChart()
    await chartShown(p)
    expect(await tabNames(p)).toEqual(['排盘'])
    await expect.poll(() => tabNames(p), { timeout: 8000 }).toEqual(ALL_TABS)
    expect(await selectedTab(p)).toBe('排盘')
    expect(p.errors).toEqual([])
  })

  it('builds each tab pane on selection, keeps the decade list with its open card, and opens the ziwei chart', async () => {
    const p = await openChart()
    await chartShown(p)
    // The pillar table's own choice of decade, to see whether it survives.
    await p.top.locator('.picker--decades .picker__item').nth(2).click()
    await expect.poll(() => stemCellText(p, 4), WAIT).toBe('丙七杀')

    await tab(p, '流年流月').click()
    expect(await selectedTab(p)).toBe('流年流月')
    // A count of 0 means that the pane was removed from the document, not merely hidden. That is
    // why the pillar table later comes back without its chosen decade.
    expect(await p.top.locator('.paipan').count()).toBe(0)
    await p.top.locator('.dayun-tabs__tab').filter({ hasText: '丙午' }).click()
    await p.top.locator('.year-card').filter({ hasText: '(2015)' }).click()
    // A locator is looked up afresh at each use, so this one still works after the tab changes and
    // the trip to the ziwei chart.
    const openCard = p.top.locator('.year-card.is-open')
    await expect.poll(() => openCard.innerText(), WAIT).toContain('2015年流月')

    for (const name of ['合冲', '大师分析', '专项分析', '智能问答']) {
      await tab(p, name).click()
      expect(await selectedTab(p)).toBe(name)
      // Asks for visibility rather than presence, because the decade list may stay in the document
      // while another tab is shown; its open card has to survive.
      expect(await p.top.locator('.dayun').isVisible()).toBe(false)
    }
    await tab(p, '排盘').click()
    // Built anew: no decade chosen, so the 大运 column is back on the running decade.
    await expect.poll(() => stemCellText(p, 4), WAIT).toBe('乙正财')
    // Chooses the third decade once more, so that the return from the ziwei chart has a choice to
    // lose. Otherwise 乙正财 would prove nothing there.
    await p.top.locator('.picker--decades .picker__item').nth(2).click()

    await tab(p, '流年流月').click()
    expect(await p.top.locator('.dayun-tabs__tab.is-active').innerText()).toBe('丙午')
    expect(await openCard.innerText()).toContain('2015年流月')

    // 紫微分析 opens the ziwei chart of the same profile and shows no pane meanwhile.
    await tab(p, '紫微分析').click()
    await p.waitForTop('/pages/ziwei/man?id=1001')
    await p.page.goBack()
    await p.waitForTop(CHART)
    // The page was covered by another page, and uncovering it selects 排盘 whatever was open before.
    await expect.poll(() => selectedTab(p), WAIT).toBe('排盘')
    await expect.poll(() => stemCellText(p, 4), WAIT).toBe('乙正财')
    await tab(p, '流年流月').click()
    expect(await p.top.locator('.dayun-tabs__tab.is-active').innerText()).toBe('丙午')
    expect(await openCard.innerText()).toContain('2015年流月')
    // All the tab changes and the return worked from the chart loaded at the start; no second
    // request went out.
    expect((await harness().fixtures.log('bazi/analyze')).length).toBe(1)
    expect(p.errors).toEqual([])
  })

  it('keeps the current tab on a return from the background, and goes back to 排盘 when uncovered', async () => {
    const p = await openChart()
    await chartShown(p)
    await tab(p, '合冲').click()
    // Opening has already logged some checks, so the test remembers their number and waits for it
    // to grow instead of expecting a fixed count.
    const checks = (await harness().fixtures.log('config/getConfig')).length

    await backgroundAndReturn(p)
    // The show ran (it checks the review mode again), and the tab stayed.
    await expect.poll(() => harness().fixtures.log('config/getConfig').then((log) => log.length), WAIT).toBeGreaterThan(checks)
    expect(await selectedTab(p)).toBe('合冲')
    expect(await p.top.locator('[data-pane="hechong"]').count()).toBe(1)

    // The other way of leaving the page: here another page covers it, while above the whole app
    // went to the background. Only this way resets the tab.
    await tab(p, '紫微分析').click()
    await p.waitForTop('/pages/ziwei/man?id=1001')
    await p.page.goBack()
    await p.waitForTop(CHART)
    await expect.poll(() => selectedTab(p), WAIT).toBe('排盘')
    expect(await p.top.locator('[data-pane="hechong"]').count()).toBe(0)
    expect(p.errors).toEqual([])
  })

  it('falls back to 排盘 when a later check hides the tab that is selected', async () => {
    const p = await openChart()
    await chartShown(p)
    await tab(p, '专项分析').click()
    expect(await p.top.locator('[data-pane="special"]').count()).toBe(1)

    // Queued after the page has opened with all its tabs, so the check made on the return is the
    // first to report the version as not public.
    await harness().fixtures.next('version_audit/check', { body: NOT_PUBLIC, repeat: true })
    await backgroundAndReturn(p)
    await expect.poll(() => tabNames(p), WAIT).toEqual(['排盘'])
    expect(await selectedTab(p)).toBe('排盘')
    // The pane of the hidden tab has to go together with the tab, leaving the pillar table in its
    // place.
    expect(await p.top.locator('[data-pane="special"]').count()).toBe(0)
    expect(await p.top.locator('.paipan').isVisible()).toBe(true)
    expect(p.errors).toEqual([])
  })
})

describe('the chart page when something is missing', () => {
  /** Waits for the page to go back to the home page and yields how long that took from `since`. */
  async function wentBackAfter(p: AppPage, since: number): Promise<number> {
    await p.waitForTop('/pages/index/index')
    // The callers take since before they open the page, so the figure is loading time plus the
    // delay. It can therefore exceed 1500 by any amount, and the tests compare only the lower
    // bound.
    return Date.now() - since
  }

  it('goes back 1500 ms after "请选择档案" when opened without an id, asking for nothing', async () => {
    const since = Date.now()
    const p = await harness().open('/pages/bazi/man', { user: USER })
    await expect.poll(() => toast(p, '请选择档案').count(), WAIT).toBe(1)
    expect(await wentBackAfter(p, since)).toBeGreaterThanOrEqual(1500)
    // With no id there is nothing to ask for, so neither the profile nor the chart request may
    // appear.
    for (const endpoint of ['dangan/detail', 'bazi/analyze']) {
      expect(await harness().fixtures.log(endpoint)).toEqual([])
    }
    expect(p.errors).toEqual([])
  })

  // A null script leaves the fixture to answer an id that the user does not have. An answered
  // request without an item gives 获取档案失败, whereas HTTP 500 gives 获取分析数据失败, although in both cases
  // it is the profile that failed.
  it.each([
    ['a profile the user does not have', '/pages/bazi/man?id=999', null, '获取档案失败'],
    ['a reply without an item', CHART, { body: { code: 1, msg: '成功', data: {} } }, '获取档案失败'],
    ['no answer (HTTP 500)', CHART, { status: 500 }, '获取分析数据失败'],
  ] as const)('goes back 1500 ms after a failed profile load: %s', async (_, address, script, text) => {
    if (script) await harness().fixtures.next('dangan/detail', script)
    const since = Date.now()
    const p = await harness().open(address, { user: USER })
    await expect.poll(() => toast(p, text).count(), WAIT).toBe(1)
    expect(await p.top.locator('.profile-card').count()).toBe(0)
    expect(await wentBackAfter(p, since)).toBeGreaterThanOrEqual(1500)
    // The chart is requested only after a profile has arrived, so a failed profile leaves this log
    // empty.
    expect(await harness().fixtures.log('bazi/analyze')).toEqual([])
    expect(p.errors).toEqual([])
  })

  it('sends id 0 for an id that is no number and asks for no chart even when a profile comes back', async () => {
    // The reply is deliberately odd: id 0, an empty name and birth hour 30. It shows that the
    // header is still drawn while the id keeps the chart request from being sent.
    await harness().fixtures.next('dangan/detail', { body: { code: 1, data: { item: { id: 0, full_name: '', gender: 'male', calendar_type: 'lunar', lunar_year: 1990, lunar_month: 1, lunar_day: 1, solar_year: 1990, birth_hour: 30 } } } })
    const p = await openChart('/pages/bazi/man?id=abc')
    // The empty name reads 未命名, the age is 2026 minus 1990, and hour 30 has no name and appears as
    // the bare number. 生肖 stays empty because no chart comes.
    expect(await headerRows(p)).toEqual(['姓名 未命名', '性别 男', '年龄 36岁', '生肖', '生日 农历1990年1月1日 30'])
    expect((await harness().fixtures.log('dangan/detail')).map((entry) => entry.body)).toEqual([{ uid: USER.uid, id: 0 }])
    // A request that must not happen can only be ruled out after some time has passed, so the test
    // waits before reading the log.
    await quietPeriod(harness().fixtures, { endpoints: ['bazi/analyze'] })
    expect(await harness().fixtures.log('bazi/analyze')).toEqual([])
    expect(await p.top.locator('.chart-mask').count()).toBe(0)
  })

  it('stays with its header card when the chart fails, silently when the reply has no chart', async () => {
    await harness().fixtures.next('bazi/analyze', { status: 500 })
    const p = await openChart()
    await expect.poll(() => toast(p, '获取分析数据失败').count(), WAIT).toBe(1)
    await expect.poll(() => p.top.locator('.chart-mask').count(), WAIT).toBe(0)
    // Longer than the 1500 ms after which a failed profile load goes back.
    await quietPeriod(harness().fixtures, { page: p, ms: 1800 })
    // The chart page is still on top: unlike a failed profile, a failed chart does not send the
    // user back.
    expect(await p.pages()).toEqual(['/pages/index/index', CHART])
    expect(await p.top.locator('.picker').count()).toBe(0)
    await p.close()

    await harness().fixtures.reset()
    // The request itself succeeds but carries code 0 and no data. The page then simply has no
    // chart, and not even the msg is shown.
    await harness().fixtures.next('bazi/analyze', { body: { code: 0, msg: '排盘失败', data: null } })
    const q = await openChart()
    await expect.poll(() => harness().fixtures.log('bazi/analyze').then((log) => log.length), WAIT).toBe(1)
    await expect.poll(() => q.top.locator('.chart-mask').count(), WAIT).toBe(0)
    // The pillar table is drawn without a chart too, with empty cells, while the pickers are left
    // out.
    expect(await stemCellText(q, 0)).toBe('')
    expect(await q.top.locator('.picker').count()).toBe(0)
    await tab(q, '流年流月').click()
    expect(await q.top.locator('.dayun').count()).toBe(0)
    // Counts only toasts that contain some visible character, so an empty toast element left in
    // the document does not matter.
    expect(await q.page.locator('.van-toast').filter({ hasText: /\S/ }).count()).toBe(0)
    expect(q.errors).toEqual([])
  })

  it('signed out: "请先登录", the login page 1500 ms later, and an empty chart page to come back to', async () => {
    const since = Date.now()
    // Opens the page directly because openChart would wait for a profile card that a signed-out
    // user never gets. Leaving out user is what makes the visit signed out.
    const p = await harness().open(CHART, { clock: NOW })
    await expect.poll(() => toast(p, '请先登录').count(), WAIT).toBe(1)
    await p.waitForTop('/pages/login/login')
    expect(Date.now() - since).toBeGreaterThanOrEqual(1500)
    // The chart address is not remembered for after the login, in contrast to the entry page,
    // which stores its own.
    expect(await p.storage('redirectUrl')).toBe('')

    await p.page.goBack()
    await p.waitForTop(CHART)
    await expect.poll(() => p.top.locator('.paipan-table').isVisible(), WAIT).toBe(true)
    // Asks only for 排盘, as the other tabs depend on when the version check is answered.
    expect(await tabNames(p)).toContain('排盘')
    expect(await p.top.locator('.profile-card').count()).toBe(0)
    expect(await stemCellText(p, 0)).toBe('')
    expect(await harness().fixtures.log('dangan/detail')).toEqual([])
    expect(await harness().fixtures.log('bazi/analyze')).toEqual([])
    expect(p.errors).toEqual([])
  })
})

describe('the bazi entry page', () => {
  const ENTRY = '/pages/bazi/bazi'

  // Wraps profiles in the reply shape of the list endpoint and keeps total in step with the list;
  // an empty array stands for a user without profiles.
  function listReply(list: Record<string, unknown>[]) {
    return { body: { code: 1, msg: '成功', data: { list, total: list.length } } }
  }

  async function entryRows(p: AppPage): Promise<string[]> {
    return (await p.top.locator('.entry-card__row').allInnerTexts()).map((text) => text.replace(/\s+/g, ' ').trim())
  }

  function selector(p: AppPage) {
    return p.top.locator('.entry-card__selector')
  }

  const noDangan = (p: AppPage) => p.top.getByText('您还没有创建档案', { exact: true })

  it('leads from the home grid through the default profile to its full chart', async () => {
    const p = await harness().open('/pages/index/index', { user: USER, clock: NOW })
    await p.top.locator('.feature').filter({ hasText: '八字四柱' }).click()
    await p.waitForTop(ENTRY)
    // The card differs from the chart's header: the birth hour has a row of its own and there is
    // no 生肖, which needs a chart.
    await expect.poll(() => entryRows(p), WAIT).toEqual(['姓名 林婉清', '性别 女', '年龄 34岁', '生日 阳历1992年9月11日', '时辰 巳正 (10:00-11:00)'])
    expect(await p.top.locator('.entry-card__title').innerText()).toBe('档案信息')
    expect((await selector(p).innerText()).trim()).toBe('林婉清女')
    expect(await p.top.getByText('通过算法深度解析您的生辰，揭示性格特质、事业运势、情感关系等全方位人生信息').isVisible()).toBe(true)
    // Takes the last request, so it does not matter whether the home page asked for the list
    // before.
    expect((await harness().fixtures.log('dangan/getList')).at(-1)?.body).toEqual({ uid: USER.uid })

    await p.top.getByRole('button', { name: '马上预测', exact: true }).click()
    await p.waitForTop(CHART)
    await chartShown(p)
    expect(await headerRows(p)).toEqual(['姓名 林婉清', '性别 女', '年龄 34岁', '生肖 猴', '生日 阳历1992年9月11日 巳正 (10:00-11:00)'])
    expect(await stemCellText(p, 4)).toBe('乙正财')
    expect(await p.pages()).toEqual(['/pages/index/index', ENTRY, CHART])
    expect(p.errors).toEqual([])
  })

  it('opens on the default profile on every show, whatever was chosen in the sheet before', async () => {
    // The default is the second profile, so simply taking the first would be noticed, and its flag
    // is the string '1' where the other has the number 0. The two also differ in calendar type and
    // in birth hour, -1 against null.
    const list = [
      { id: 1001, full_name: '', gender: 'male', calendar_type: 'solar', solar_year: 1992, solar_month: 9, solar_day: 11, lunar_year: 1992, lunar_month: 8, lunar_day: 15, birth_hour: -1, is_default: 0 },
      { id: 1002, full_name: '欧阳娜娜', gender: 'female', calendar_type: 'lunar', solar_year: 1990, solar_month: 1, solar_day: 27, lunar_year: 1990, lunar_month: 1, lunar_day: 1, birth_hour: null, is_default: '1' },
    ]
    // Two copies, one for the first show and one for the show after coming back from the chart.
    await harness().fixtures.next('dangan/getList', listReply(list), listReply(list))
    const p = await harness().open(ENTRY, { user: USER, clock: NOW })
    // The card cuts the four-character name after three and adds dots, while the selector below
    // shows it in full. The birthday follows calendar_type, so the lunar date is used, and a null
    // hour reads 未知.
    await expect.poll(() => entryRows(p), WAIT).toEqual(['姓名 欧阳娜...', '性别 女', '年龄 36岁', '生日 农历1990年1月1日', '时辰 未知'])
    expect((await selector(p).innerText()).trim()).toBe('欧阳娜娜女')

    await selector(p).click()
    const sheet = p.top.getByRole('listbox', { name: '选择档案' })
    await expect.poll(() => sheet.isVisible(), WAIT).toBe(true)
    // An empty name reads 未输入 in the sheet but 未命名 on the card.
    expect((await sheet.getByRole('option').allInnerTexts()).map((text) => text.trim())).toEqual(['未输入', '欧阳娜娜'])
    expect(await sheet.getByRole('option', { selected: true }).innerText()).toContain('欧阳娜娜')
    await sheet.getByRole('option').first().click()
    await expect.poll(() => sheet.isVisible(), WAIT).toBe(false)
    // An hour of -1 is not treated as unknown: the card shows 亥正 for it, unlike the null of the
    // other profile.
    expect(await entryRows(p)).toEqual(['姓名 未命名', '性别 男', '年龄 34岁', '生日 阳历1992年9月11日', '时辰 亥正 (22:00-23:00)'])

    await p.top.getByRole('button', { name: '马上预测', exact: true }).click()
    await p.waitForTop(CHART)
    await p.page.goBack()
    await p.waitForTop(ENTRY)
    await expect.poll(() => entryRows(p), WAIT).toContain('姓名 欧阳娜...')
    // One request for each of the two shows; choosing in the sheet asked for nothing.
    expect((await harness().fixtures.log('dangan/getList')).length).toBe(2)

    // The header's back control opens the home page on top rather than going back.
    await p.top.getByRole('button', { name: '返回' }).click()
    await p.waitForTop('/pages/index/index')
    // The home page now stands in the stack twice, with the entry page still between the two.
    expect(await p.pages()).toEqual(['/pages/index/index', ENTRY, '/pages/index/index'])
    expect(p.errors).toEqual([])
  })

  it('shows NoDanganModal without profiles (not without an answer) and keeps the card it had when the list empties', async () => {
    await harness().fixtures.next('dangan/getList', listReply([]))
    const p = await harness().open(ENTRY, { user: USER })
    await expect.poll(() => noDangan(p).isVisible(), WAIT).toBe(true)
    // Without a profile the card's title changes from 档案信息 to 显示.
    expect(await p.top.locator('.entry-card__title').innerText()).toBe('显示')
    expect(await p.top.getByText('没有档案信息').isVisible()).toBe(true)
    await p.top.getByRole('button', { name: '点击创建', exact: true }).click()
    await p.waitForTop('/pages/dangan/dangan?type=1')
    await p.close()

    // No answer is not an empty archive: 网络错误 with 重试, and no one is asked to create a profile.
    await harness().fixtures.reset()
    await harness().fixtures.next('dangan/getList', { status: 500 })
    const q = await harness().open(ENTRY, { user: USER })
    await expect.poll(() => toast(q, '网络错误').count(), WAIT).toBe(1)
    // An empty list and a missing answer must stay apart: only the first may invite the user to
    // create a profile.
    expect(await noDangan(q).count()).toBe(0)
    expect(await q.top.getByRole('button', { name: '去档案管理', exact: true }).count()).toBe(0)
    await q.top.getByRole('button', { name: '重试', exact: true }).click()
    await expect.poll(() => entryRows(q), WAIT).toContain('姓名 林婉清')
    await q.close()

    // Every profile deleted elsewhere: the modal opens and the card keeps the profile it showed.
    await harness().fixtures.reset()
    const r = await harness().open(ENTRY, { user: USER })
    await expect.poll(() => entryRows(r), WAIT).toContain('姓名 林婉清')
    // Queued after the first list has been shown, so the next show of the entry page receives the
    // empty list.
    await harness().fixtures.next('dangan/getList', listReply([]))
    await r.top.getByRole('button', { name: '马上预测', exact: true }).click()
    await r.waitForTop(CHART)
    await r.page.goBack()
    await r.waitForTop(ENTRY)
    await expect.poll(() => noDangan(r).isVisible(), WAIT).toBe(true)
    expect(await entryRows(r)).toContain('姓名 林婉清')
    // The selector goes back to its prompt although the card still shows the old profile.
    expect((await selector(r).innerText()).trim()).toBe('请选择档案')
    expect(r.errors).toEqual([])
  })

  it('asks for a profile with an id before it predicts', async () => {
    // The profile has everything the card needs except an id, so it is displayed but cannot be
    // handed to the chart page.
    await harness().fixtures.next('dangan/getList', listReply([{ full_name: '林婉清', gender: 'female', calendar_type: 'solar', solar_year: 1992, is_default: 1 }]))
    const p = await harness().open(ENTRY, { user: USER })
    await expect.poll(() => entryRows(p), WAIT).toContain('姓名 林婉清')
    await p.top.getByRole('button', { name: '马上预测', exact: true }).click()
    await expect.poll(() => toast(p, '请选择档案').count(), WAIT).toBe(1)
    // The stack has not changed, so the button led nowhere without an id.
    expect(await p.pages()).toEqual(['/pages/index/index', ENTRY])
  })

  it('sends a signed-out user to the login page and remembers the entry', async () => {
    // The visit ends on the login page and not on the entry address, so open is told which page to
    // wait for.
    const p = await harness().open(ENTRY, { waitFor: '/pages/login/login' })
    expect(await p.storage('redirectUrl')).toBe(ENTRY)
    expect(await harness().fixtures.log('dangan/getList')).toEqual([])
  })
})
