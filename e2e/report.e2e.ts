/*
 * Checks the report pages from the address to the finished layout, covering stored, generated and
 * failed reports and visitors without an account or a profile. A page asks for the details, then
 * the profiles, then the stored report, and has one generated if none is stored; the request log
 * proves that order and shows where the chain stops. Replies queued on the fixtures decide which
 * branch is taken. Later tests look at the layouts of single reports, among them months, days,
 * periods and relationships. Where something must stay absent, they first let a quiet period pass,
 * because a check made at once would prove little.
 */
import { describe, expect, it } from 'vitest'
import { beijingTime } from '../fixtures/beijing.ts'
import { DEMO_USER_ID } from '../fixtures/handlers/user.ts'
import { quietPeriod, repliesHandled, toast, useApp, visibleToast, type AppPage, type OpenOptions } from './harness.ts'

const harness = useApp()

/** The demo account, which has the demo profiles. */
const USER = { uid: DEMO_USER_ID, nickname: '婉清' }
/** Any account but the demo one starts without profiles. */
const NO_PROFILE_USER = { uid: 900001, nickname: '新用户' }
const WAIT = { timeout: 8000 }

/**
 * The options are spread last, so a test can replace the default user. Signed-out tests call the
 * harness directly instead, since this function would sign them in.
 */
async function openReport(address: string, options: OpenOptions = {}): Promise<AppPage> {
  return harness().open(address, { user: USER, ...options })
}

/**
 * Keeps the order in which the requests arrived and drops those of other pages, though the home
 * page's own dangan/getList would still be counted.
 */
async function endpointsSent(): Promise<string[]> {
  return (await harness().fixtures.log()).map((entry) => entry.endpoint).filter((e) => e.startsWith('report/') || e === 'dangan/getList')
}

/**
 * Suits the reports with one row per month or day. Reports 7, 8 and 10 have other layouts, and
 * their tests wait for elements of their own.
 */
function layoutShown(p: AppPage) {
  return expect.poll(() => p.top.locator('[data-section="scores"]').isVisible(), WAIT).toBe(true)
}

/**
 * Runs of blanks and line breaks become one space, so a row built from several elements compares
 * as a single line such as `2月 ♥桃花最旺 90分`.
 */
async function rowTexts(p: AppPage, section: 'scores' | 'texts'): Promise<string[]> {
  const selector = section === 'scores' ? '.score-row' : '.detail-block'
  return (await p.top.locator(`[data-section="${section}"] ${selector}`).allInnerTexts()).map((t) => t.replace(/\s+/g, ' ').trim())
}

describe('report pages', () => {
  it('shows a stored report after asking for details, profiles and the stored report, strictly one after another', async () => {
    const stored = {
      code: 1,
      msg: '成功',
      data: {
        summary: '前言【缘分总览】今年桃花旺\n春季最佳【建议】多出门',
        months: { 1: 60, 2: 90, 3: 55, 4: 90, 5: 40, 6: 70, 7: 65, 8: 66, 9: 67, 10: 68, 11: 69 },
        details: { 1: '一月平稳', 2: '二月桃花旺', 5: '' },
      },
    }
    // The 600 ms make the order measurable: if the profile list were asked for in parallel, the
    // gap checked below would be near zero. The limit of 550 leaves a little room for timing.
    await harness().fixtures.next('report/getDetail', { delay: 600 })
    await harness().fixtures.next('report/getReportCache', { body: stored })
    const p = await openReport('/pages/report/detail2?id=2')
    await layoutShown(p)

    const head = p.top.locator('.report-head')
    expect(await head.locator('.report-head__badge').innerText()).toBe('桃花缘分')
    expect(await head.locator('.report-head__title').innerText()).toBe('2026桃花缘分报告')
    expect((await head.locator('.report-head__subject').innerText()).replace(/\s+/g, '')).toBe('·林婉清女')
    expect(await p.top.locator('.page-header__title').innerText()).toBe('2026桃花缘分报告')
    expect(await p.page.locator('.ai-loading').count()).toBe(0)

    // Leading text is dropped; the texts keep their line breaks.
    expect(await p.top.locator('.summary-item__tag').allInnerTexts()).toEqual(['缘分总览', '建议'])
    expect(await p.top.locator('.summary-item__text').first().innerText()).toBe('今年桃花旺\n春季最佳')

    const scores = await rowTexts(p, 'scores')
    // The stored months stop at 11, yet twelve rows are drawn. The missing one shows 70, as the
    // last check of the scores confirms.
    expect(scores).toHaveLength(12)
    // Row indexes are one less than the month. February and April tie at 90 and both are marked as
    // the peak, so a tie is not broken in favour of the first.
    expect(scores[1]).toBe('2月 ♥桃花最旺 90分')
    expect(scores[3]).toBe('4月 ♥桃花最旺 90分')
    expect(scores[4]).toBe('5月 ★需留意 40分')
    expect(scores[11]).toBe('12月 70分')
    const texts = await rowTexts(p, 'texts')
    expect(texts[1]).toBe('2月 桃花旺盛 二月桃花旺')
    // An empty text and a missing one (month 12) both read 暂无, but May keeps its mark because that
    // comes from the score of 40, not from the text.
    expect(texts[4]).toBe('5月 需多留意 暂无')
    expect(texts[11]).toBe('12月 暂无')

    const color = (selector: string) => p.top.locator(selector).first().evaluate((el) => getComputedStyle(el).color)
    // Peak and low are told apart by colour as well as by words, so the computed colours are
    // compared, not the class names.
    expect(await color('.score-row[data-kind="peak"] .score-row__score')).toBe('rgb(232, 122, 144)')
    expect(await color('.score-row[data-kind="low"] .score-row__score')).toBe('rgb(160, 107, 122)')
    // Index 4 is May; the width of the bar is the score itself as a percentage.
    const fill = await p.top.locator('.score-row').nth(4).locator('.score-row__fill').evaluate((el) => (el as HTMLElement).style.width)
    expect(fill).toBe('40%')

    // Filters like endpointsSent but keeps whole entries, since the time, query and body of each
    // are needed below.
    const log = (await harness().fixtures.log()).filter((e) => e.endpoint.startsWith('report/') || e.endpoint === 'dangan/getList')
    expect(log.map((e) => e.endpoint)).toEqual(['report/getDetail', 'dangan/getList', 'report/getReportCache'])
    // The profile list is asked for only once the delayed details have answered.
    expect(log[1].at - log[0].at).toBeGreaterThanOrEqual(550)
    expect(log[0].query.id).toBe('2')
    // The uid is a number here, as it travels in a body. In the queries checked around it the ids
    // arrive as strings.
    expect(log[1].body).toEqual({ uid: USER.uid })
    expect([log[2].query.id, log[2].query.uid]).toEqual(['2', String(USER.uid)])
    expect(p.errors).toEqual([])
  })

  it('generates a missing report under the overlay on the 1.5 s driver, then finds it stored on the next visit', async () => {
    // The reply is held back long enough for the overlay to be read on a loaded machine.
    await harness().fixtures.next('report/analyzeReport', { delay: 3000 })
    // The address says 3x, and the generation below is sent with the number 3: leading digits are
    // enough for a usable id. An id without any, such as abc, is refused in a later test.
    const p = await openReport('/pages/report/detail3?id=3x', { clock: new Date(2026, 11, 26, 10, 0) })
    const overlay = p.page.locator('.ai-loading')
    await expect.poll(() => overlay.isVisible(), WAIT).toBe(true)
    // Stopping the page clock 200 ms ahead holds the countdown and the tip still, so both can be
    // read as one consistent pair.
    await p.page.clock.pauseAt((await p.page.evaluate(() => Date.now())) + 200)
    const tips = ['读取您的八字信息...', '分析2026年财运格局...', '推演进财月份...', '生成财富解读...', '撰写开运建议...', '正在完成报告...']
    const read = async () => {
      const text = await overlay.innerText()
      // A text without the countdown gives NaN here and one without a known tip gives -1, so
      // either fails the comparisons below.
      const countdown = Number(/预计需要 (\d+) 秒/.exec(text)?.[1])
      return { countdown, tip: tips.findIndex((tip) => text.includes(tip)), title: text.includes('正在解读财运...') }
    }
    // Both values derive from the number of ticks: at a countdown of 58 two ticks have passed and
    // tip 2 is due, and at 54 the six tips have gone round once and tip 0 is back.
    const before = await read()
    expect(before.title).toBe(true)
    // One tick every 1.5 s moves the countdown down by one and the tip on by one.
    expect(before.tip).toBe((60 - before.countdown) % 6)
    // Exactly one tick of the driver. Less would change nothing, and 3000 would move both values
    // by two.
    await p.page.clock.runFor(1500)
    const after = await read()
    expect(after.countdown).toBe(before.countdown - 1)
    expect(after.tip).toBe((before.tip + 1) % 6)
    // The page's timers stand still until this call, so the rest of the run must not start before
    // it.
    await p.page.clock.resume()

    await layoutShown(p)
    expect(await overlay.count()).toBe(0)
    expect(await p.top.locator('.report-head__badge').innerText()).toBe('财源广进')
    const [sent] = await harness().fixtures.log('report/analyzeReport')
    expect(sent.body).toEqual({ id: 3, uid: USER.uid })
    await p.close()

    // Clearing the log leaves the second visit's requests by themselves, so the missing
    // report/analyzeReport proves that the generated report was found stored.
    await harness().fixtures.clearLog()
    const again = await openReport('/pages/report/detail3?id=3')
    await layoutShown(again)
    expect(await endpointsSent()).toEqual(['report/getDetail', 'dangan/getList', 'report/getReportCache'])
  })

  // Each row gives a name for the title, the scripted reply and the expected toast. A refusal's
  // own msg comes first and 生成失败 stands in when there is none. A success code without a report
  // counts as a failure too, and its msg 成功 must not be shown. A dropped request has a text of its
  // own.
  it.each<[string, Record<string, unknown>, string]>([
    ['a refusal with its message', { body: { code: 0, msg: '今日生成次数已用完' } }, '今日生成次数已用完'],
    ['a refusal without a message', { body: { code: 0 } }, '生成失败'],
    ['a success code without a report', { body: { code: 1, msg: '成功' } }, '生成失败'],
    ['no answer', { drop: true }, '生成失败，请重试'],
  ])('a failed generation (%s) closes the overlay, shows its toast and leaves an empty area', async (_name, script, text) => {
    await harness().fixtures.next('report/analyzeReport', script)
    const p = await openReport('/pages/report/detail5?id=5')
    await expect.poll(() => visibleToast(p, text).count(), WAIT).toBe(1)
    expect(await p.page.locator('.ai-loading').count()).toBe(0)
    // The page stays in its waiting state after the failure; no section may be drawn from an
    // incomplete reply.
    expect(await p.top.locator('[data-state="waiting"]').count()).toBe(1)
    expect(await p.top.locator('[data-section]').count()).toBe(0)
    expect(await p.top.locator('.page-header__title').innerText()).toBe('学业报告')
  })

  it('covers the stored-report request of report 1 with the loading indicator', async () => {
    // Without the delay the indicator could come and go before the first poll sees it.
    await harness().fixtures.next('report/getReportCache', { delay: 1500 })
    const p = await openReport('/pages/report/detail1?id=1')
    await expect.poll(() => visibleToast(p, '加载中...').count(), WAIT).toBe(1)
    await layoutShown(p)
    // Checks visibility, not the count, because a toast that has closed may remain in the
    // document.
    await expect.poll(() => toast(p, '加载中...').isVisible(), WAIT).toBe(false)
    expect(await p.top.locator('.report-head__badge').innerText()).toBe('精品报告')
    expect(await harness().fixtures.log('report/analyzeReport')).toEqual([])
  })

  it('signed out, shows the report header and nothing below it, having asked only for the details', async () => {
    // Opened through the harness and not through openReport, which would add the demo user.
    const p = await harness().open('/pages/report/detail2?id=2')
    await expect.poll(() => p.top.locator('.report-head__title').innerText(), WAIT).toBe('2026桃花缘分报告')
    // The subject line would arrive late if it came at all, so its absence is judged after a quiet
    // period.
    await quietPeriod(harness().fixtures, { watch: () => p.top.locator('.report-head__subject').count() })
    expect(await p.top.locator('.report-head__badge').innerText()).toBe('桃花缘分')
    expect(await p.top.locator('.report-head__subject').count()).toBe(0)
    expect(await p.top.locator('[data-state="signed-out"]').count()).toBe(1)
    expect(await endpointsSent()).toEqual(['report/getDetail'])
  })

  it('without profiles shows no dialog and no overlay, and asks for no stored or generated report', async () => {
    const p = await harness().open('/pages/report/detail3?id=3', { user: NO_PROFILE_USER })
    await expect.poll(() => endpointsSent(), WAIT).toEqual(['report/getDetail', 'dangan/getList'])
    // A logged request only means that it was sent. The page must also have dealt with the empty
    // list before the absence of a dialog says anything.
    await repliesHandled(p, 'dangan/getList')
    // Watches the overlay and the dialog together, as either could still appear after the reply.
    await quietPeriod(harness().fixtures, {
      watch: () => Promise.all([p.page.locator('.ai-loading').count(), p.page.getByText('您还没有创建档案').count()]),
    })
    expect(await endpointsSent()).toEqual(['report/getDetail', 'dangan/getList'])
    expect(await p.top.locator('[data-state="no-profile"]').count()).toBe(1)
    expect(await p.page.locator('.ai-loading').count()).toBe(0)
    expect(await p.page.getByText('您还没有创建档案').count()).toBe(0)
  })

  it('a query without a usable id shows "参数错误", goes back 1500 ms later and asks for nothing', async () => {
    // Started before opening, so the page's loading time is included and only the lower limit of
    // 1500 ms can be checked.
    const since = Date.now()
    const p = await openReport('/pages/report/detail2?id=abc')
    await expect.poll(() => toast(p, '参数错误').count(), WAIT).toBe(1)
    // A loaded machine may take a while to draw the home page below.
    await expect.poll(async () => (await p.pages()).at(-1), { timeout: 20000 }).toBe('/pages/index/index')
    expect(Date.now() - since).toBeGreaterThanOrEqual(1500)
    // The home page below asks for its own profile list; the report page asks for nothing.
    expect((await endpointsSent()).filter((e) => e.startsWith('report/'))).toEqual([])
  })

  it('report 6 shows the current month\'s line and one row per day, with the best and weakest days picked out', async () => {
    // No clock is set for this page, so the expected month must be worked out from the real time
    // in Beijing, just as the page shows it.
    const { year, month } = beijingTime(Date.now())
    // The month counts from 1 while Date.UTC counts from 0, so day 0 of that index is the last day
    // of the wanted month: for 2026 and 2 it is 28 February, which gives 28.
    const days = new Date(Date.UTC(year, month, 0)).getUTCDate()
    const p = await openReport('/pages/report/detail6?id=6')
    await layoutShown(p)
    expect(await p.top.locator('.month-line').innerText()).toBe(`${year}年${month}月 · 共${days}天`)
    expect(await p.top.locator('.report-head__badge').innerText()).toBe('本月运势')
    expect(await p.top.locator('.page-header__title').innerText()).toBe('阅读报告')
    expect(await p.top.locator('[data-section] .report-section__title').allInnerTexts()).toEqual(['✦本月总结', '✦每日运势', '✦每日详析'])
    const scores = await rowTexts(p, 'scores')
    expect(scores).toHaveLength(days)
    // Index 8 is the 9th. It ties with the 21st at 95 and both are marked; the checked days all
    // lie within the first 28, so they exist in every month.
    expect(scores[8]).toBe('9日 ↑最旺 95分')
    expect(scores[20]).toBe('21日 ↑最旺 95分')
    expect(scores[13]).toBe('14日 ↓需注意 48分')
    const texts = await rowTexts(p, 'texts')
    expect(texts).toHaveLength(days)
    // The pattern covers just the day and its mark, which leaves the wording of the text free.
    expect(texts[8]).toMatch(/^9日 运势最佳 /)
    expect(texts[13]).toMatch(/^14日 需多留意 /)
    expect(texts[5]).toBe('6日 暂无')
    const low = await p.top.locator('.score-row[data-kind="low"] .score-row__score').evaluate((el) => getComputedStyle(el).color)
    // Not the low colour of report 2, so the shades belong to the report and can't be shared
    // between these tests.
    expect(low).toBe('rgb(196, 112, 120)')
  })

  it('offers back-to-top only above 300 px of the body scroll, and a tap hides it and scrolls to the report header', async () => {
    const p = await openReport('/pages/report/detail6?id=6')
    await layoutShown(p)
    const body = p.top.locator('.report-body')
    const button = p.top.getByRole('button', { name: '回到顶部' })
    // Ends with the scroll event, which the page has handled by then.
    const scrollTo = (top: number) =>
      body.evaluate(
        (el, value) =>
          new Promise((resolve) => {
            // The listener is attached before scrolling so that the event can't be missed. A call
            // with the position already reached would fire no event and leave the promise pending.
            el.addEventListener('scroll', resolve, { once: true })
            el.scrollTo({ top: value })
          }),
        top,
      )
    await scrollTo(300)
    // Makes sure that the body is long enough to reach 300 at all; otherwise the missing button
    // would prove nothing. The limit is exclusive, so 300 hides it and 301 shows it.
    expect(await body.evaluate((el) => el.scrollTop)).toBe(300)
    expect(await button.count()).toBe(0)
    await scrollTo(301)
    await expect.poll(() => button.isVisible(), WAIT).toBe(true)
    // The header stays in place while the body scrolls.
    expect(await p.top.locator('.page-header').evaluate((el) => el.getBoundingClientRect().top)).toBe(0)
    await button.click()
    // The tap aims at the report header, which need not sit at position 0, so a small remainder is
    // accepted.
    await expect.poll(() => body.evaluate((el) => el.scrollTop), WAIT).toBeLessThan(40)
    // The button must also stay hidden once the scrolling has settled.
    await quietPeriod(harness().fixtures, { watch: () => button.count() })
    expect(await button.count()).toBe(0)
  })

  it('a refused details request still shows a generated report under a header without a name', async () => {
    // The refusal takes away the name alone: the profile and the report are still asked for, and
    // the badge below appears without the details.
    await harness().fixtures.next('report/getDetail', { body: { code: 0, msg: '报告已下架' } })
    const p = await openReport('/pages/report/detail5?id=5')
    expect(await p.top.locator('.report-body__loading').innerText()).toBe('加载中…')
    await expect.poll(() => p.page.locator('.ai-loading').isVisible(), WAIT).toBe(true)
    await layoutShown(p)
    expect(await p.top.locator('.report-head__badge').innerText()).toBe('文昌助力')
    expect(await p.top.locator('.report-head__title').innerText()).toBe('')
    expect((await p.top.locator('.report-head__subject').innerText()).replace(/\s+/g, '')).toBe('·林婉清女')
    expect(await p.top.locator('.report-body__loading').count()).toBe(0)
  })

  it('report 8 counts its ages from the profile\'s birth year, and each age is the one reached in its period\'s first year', async () => {
    const p = await openReport('/pages/report/detail8?id=8')
    await expect.poll(() => p.top.locator('.period-item__title').count(), WAIT).toBe(8)
    // 林婉清, the demo account's default profile, was born in 1992.
    const year = new Date().getFullYear()
    // Each period spans two years and shows the age of its first. For 2026 the first title is
    // 34岁（2026-2027）, the next 36岁（2028-2029） and the eighth 48岁（2040-2041）.
    const titles = Array.from({ length: 8 }, (_, i) => `${year + 2 * i - 1992}岁（${year + 2 * i}-${year + 2 * i + 1}）`)
    expect(await p.top.locator('.period-item__title').allInnerTexts()).toEqual(titles)
  })

  it('report 7 draws its dots and segment at the layout-unit positions, with ages and score badges', async () => {
    // The second period lacks an age and gives its score as a string. Both must be handled: the
    // age follows from the years, 30 + (2028 - 2026) = 32, and the score reads 60分.
    const stored = { code: 1, data: { summary: '第一行\n第二行', periods: [{ score: 80, age: 30, years: '2026-2027', tips: '宜进取' }, { score: '60', years: '2028-2029' }] } }
    await harness().fixtures.next('report/getReportCache', { body: stored })
    const p = await openReport('/pages/report/detail7?id=7')
    await expect.poll(() => p.top.locator('[data-section="chart"]').isVisible(), WAIT).toBe(true)
    // The layout is 750 units wide and the page is capped at 480 px: a window of 390 px gives 0.52
    // px per unit, and any window of 480 or more gives 0.64.
    const perRpx = await p.page.evaluate(() => Math.min(window.innerWidth, 480) / 750)
    const boxes = await p.top.locator('.period-chart').evaluate((chart) => {
      const origin = chart.getBoundingClientRect()
      const place = (el: Element) => {
        // Positions are taken relative to the chart, so the expected numbers don't depend on where
        // the chart sits on the page.
        const r = el.getBoundingClientRect()
        return { x: r.left - origin.left, y: r.top - origin.top, w: r.width }
      }
      const segment = chart.querySelector('.period-chart__segment') as HTMLElement
      const style = getComputedStyle(segment)
      // The browser reports a rotation as matrix(a, b, ...), where a is the cosine and b the sine,
      // so atan2(b, a) gives the angle back.
      const [a, b] = /matrix\(([^,]+),\s*([^,]+)/.exec(style.transform)!.slice(1).map(Number)
      return {
        dots: [...chart.querySelectorAll('.period-chart__dot')].map(place),
        segment: { left: parseFloat(style.left), top: parseFloat(style.top), width: parseFloat(style.width), angle: (Math.atan2(b, a) * 180) / Math.PI },
        height: origin.height,
      }
    })
    expect(boxes.dots).toHaveLength(2)
    // A dot is 16 units wide, so a left edge at 62 puts its centre at 70. The second dot's centre
    // is at 670 and 110: 20 points less place it 40 units lower.
    expect(boxes.dots[0].x).toBeCloseTo(62 * perRpx, 0)
    expect(boxes.dots[0].y).toBeCloseTo(62 * perRpx, 0)
    expect(boxes.dots[0].w).toBeCloseTo(16 * perRpx, 0)
    expect(boxes.dots[1].x).toBeCloseTo(662 * perRpx, 0)
    expect(boxes.dots[1].y).toBeCloseTo(102 * perRpx, 0)
    // The segment starts at the first centre, not at the dot's edge. It spans 600 units across and
    // 40 down, which gives a length of √361600 ≈ 601.332 and an angle of about 3.814 degrees.
    expect(boxes.segment.left).toBeCloseTo(70 * perRpx, 1)
    expect(boxes.segment.top).toBeCloseTo(70 * perRpx, 1)
    expect(boxes.segment.width).toBeCloseTo(601.332 * perRpx, 1)
    expect(boxes.segment.angle).toBeCloseTo(3.814, 2)
    expect(boxes.height).toBeCloseTo(320 * perRpx, 0)

    expect(await p.top.locator('.period-ages__label').allInnerTexts()).toEqual(['30岁', '32岁'])
    expect(await p.top.locator('.period-item__title').allInnerTexts()).toEqual(['30岁（2026-2027）', '32岁（2028-2029）'])
    const badges = p.top.locator('.period-item__badge')
    expect((await badges.allInnerTexts()).map((t) => t.replace(/\s+/g, ''))).toEqual(['80分', '60分'])
    // The two scores fall into different colour bands, so the string score must have been compared
    // as a number would be.
    expect(await badges.nth(0).evaluate((el) => getComputedStyle(el).color)).toBe('rgb(30, 58, 95)')
    expect(await badges.nth(1).evaluate((el) => getComputedStyle(el).color)).toBe('rgb(198, 40, 40)')
    expect(await p.top.locator('.period-report__text').innerText()).toBe('第一行\n第二行')
  })

  it('report 10 shows the overview and one card per relationship, a missing text leaving its label alone', async () => {
    const p = await openReport('/pages/report/detail10?id=10')
    // Waits up to 12 s instead of the usual 8 before the first card is read.
    await expect.poll(() => p.top.locator('[data-section="relationships"]').isVisible(), { timeout: 12000 }).toBe(true)
    expect(await p.top.locator('.report-head__badge').innerText()).toBe('人脉运势')
    expect(await p.top.locator('.relation-card__type').allInnerTexts()).toEqual(['父母', '朋友', '同事', '伴侣', '子女'])
    // Index 1 is 朋友, the card with a text missing.
    const friends = p.top.locator('.relation-card').nth(1)
    expect(await friends.locator('.relation-card__label').allInnerTexts()).toEqual(['命理影响', '注意事项', '应对建议'])
    // The second block, 注意事项, keeps its label but has no paragraph, so a missing text must not be
    // drawn as an empty one.
    expect(await friends.locator('.relation-card__block').nth(1).locator('p').count()).toBe(0)
    // The line break inside the summary has to reach the screen and not collapse into a blank.
    expect(await p.top.locator('[data-section="summary"] p').innerText()).toContain('\n')
  })
})
