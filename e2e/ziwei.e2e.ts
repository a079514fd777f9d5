/*
 * Drives the ziwei pages in the browser: the entry page that picks a profile, the chart page with
 * its board and tabs, and the two AI tabs. Most tests open a page as the demo user at a fixed
 * time, act on it, then check both the screen and the requests the fixture server logged. Replies
 * for failures and delays are queued with `fixtures.next` before the step that triggers the
 * request. `openChart` returns once the board is visible, so tests that expect no board open the
 * address themselves.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_USER_ID } from '../fixtures/handlers/user.ts'
import { repliesHandled, toast, useApp, visibleToast, type AppPage } from './harness.ts'

const harness = useApp()

/** The demo account, which has the demo profiles. */
const USER = { uid: DEMO_USER_ID, nickname: '婉清' }
/**
 * Months count from 0, so 11 is December. The fixed date keeps ages stable: born on 11 September
 * 1992, the default profile has had her birthday by 26 December 2026 and is 34.
 */
const NOW = new Date(2026, 11, 26, 10, 0)
/** The fixture archive numbers the demo profiles from 1001: 林婉清, 陈思远, 周小满. */
const CHART = '/pages/ziwei/man?id=1001'
/**
 * In screen order. The first five match the panes '0' to '4', while the last one, 八字分析, opens
 * another page.
 */
const ALL_TABS = ['排盘', '宫位分析', '六道轮回', '大师分析', '大师问答', '八字分析']
const WAIT = { timeout: 6000 }
/**
 * A successful reply that says the version is not public, so what it tests is the flag and not a
 * failed check.
 */
const NOT_PUBLIC = { code: 1, msg: '成功', data: { is_public: 0 } }

/**
 * `exact` makes the name match as a whole, so a tab is not found by part of its label.
 */
function tab(p: AppPage, name: string) {
  return p.top.getByRole('tab', { name, exact: true })
}

async function tabNames(p: AppPage): Promise<string[]> {
  return (await p.top.getByRole('tab').allInnerTexts()).map((text) => text.trim())
}

/**
 * Cells are found by their earthly branch, which marks a fixed place on the board, while the
 * palace standing there changes with the chart.
 */
function cell(p: AppPage, branch: string) {
  return p.top.locator(`.cell[data-branch="${branch}"]`)
}

/**
 * Signs in, fixes the clock and waits for the board. The tabs depend on a separate reply and may
 * come later, so a test that reads the list of tabs has to poll for it.
 */
async function openChart(address = CHART): Promise<AppPage> {
  const p = await harness().open(address, { user: USER, clock: NOW })
  await expect.poll(() => p.top.locator('.board').isVisible(), WAIT).toBe(true)
  return p
}

/**
 * Reads which pane is displayed, by its number as a string. The locator must match one element, so
 * two panes visible at once would throw instead of passing unnoticed.
 */
async function visiblePane(p: AppPage): Promise<string | null> {
  return p.top.locator('.pane:visible').getAttribute('data-pane')
}

describe('the ziwei entry page', () => {
  it('shows the default profile and opens its chart with the profile id', async () => {
    const p = await harness().open('/pages/ziwei/ziwei', { user: USER, clock: NOW })
    const rows = p.top.locator('.entry-card__row')
    await expect.poll(() => rows.count(), WAIT).toBe(5)
    expect((await rows.allInnerTexts()).map((t) => t.replace(/\s+/g, ' ').trim())).toEqual([
      '姓名 林婉清',
      '性别 女',
      '年龄 34岁',
      '生日 阳历：1992年9月11日',
      '时辰 巳正 (10:00-11:00)',
    ])
    // Another profile from the sheet, then the chart of that one.
    await p.top.locator('.entry-card__selector').click()
    // The option is looked up on the whole page, not inside `p.top`.
    await p.page.getByRole('option', { name: '陈思远' }).click()
    // This profile's birthday is a lunar date, so the row changes its prefix as well as its
    // numbers.
    expect(await rows.nth(3).innerText()).toContain('农历：1990年1月1日')
    await p.top.getByRole('button', { name: '马上排盘' }).click()
    await p.waitForTop('/pages/ziwei/man?id=1002')
    await expect.poll(() => p.top.locator('.info').innerText(), WAIT).toContain('陈思远')
    expect((await p.top.locator('.info').innerText()).replace(/\s+/g, ' ')).toContain('乾造')
    const log = await harness().fixtures.log('ziwei/doPaipan')
    // One entry means one request. The id is the string from the address, while the uid is a
    // number.
    expect(log.map((entry) => entry.body)).toEqual([{ id: '1002', uid: USER.uid }])
    expect(p.errors).toEqual([])
  })

  it('keeps the chosen profile and says "网络错误" when the list gets no answer', async () => {
    const p = await harness().open('/pages/ziwei/ziwei', { user: USER, clock: NOW })
    await expect.poll(() => p.top.locator('.entry-card__row').count(), WAIT).toBe(5)
    // Queued after the first list has loaded, so the lost answer hits the reload on coming back.
    // Queued earlier, it would leave no profile to keep.
    await harness().fixtures.next('dangan/getList', { drop: true })
    await p.top.getByRole('button', { name: '马上排盘' }).click()
    await p.waitForTop('/pages/ziwei/man')
    await p.top.getByRole('button', { name: '返回' }).click()
    await expect.poll(() => toast(p, '网络错误').count(), WAIT).toBe(1)
    expect(await p.top.locator('.entry-card__row').first().innerText()).toContain('林婉清')
    // A list that got no answer must not be taken for an empty one, which would invite the user to
    // create a profile.
    expect(await p.page.getByText('您还没有创建档案').count()).toBe(0)
  })
})

describe('the ziwei entry page without an answer', () => {
  it('says "网络错误" with "重试" on a first list that got no answer, and "重试" brings the profile', async () => {
    const app = harness()
    // Queued before the page opens, so the very first list is the one that is lost.
    await app.fixtures.next('dangan/getList', { drop: true })
    const p = await app.open('/pages/ziwei/ziwei', { user: USER, clock: NOW })
    const card = p.top.locator('.entry-card')
    await expect.poll(() => card.innerText(), WAIT).toContain('网络错误')
    expect(await card.innerText()).not.toContain('去录入档案')
    // The lost reply was queued for one request, so this second one gets the normal list.
    await card.getByRole('button', { name: '重试' }).click()
    await expect.poll(() => p.top.locator('.entry-card__row').count(), WAIT).toBe(5)
    expect(await p.top.locator('.entry-card__row').first().innerText()).toContain('林婉清')
    // The retry works in place: the entry page is still the one on top.
    expect((await p.pages()).at(-1)).toBe('/pages/ziwei/ziwei')
    expect(p.errors).toEqual([])
  })
})

describe('the ziwei chart page', () => {
  it('shows the info header and six tabs, keeps the board\'s selection across tabs, and opens the bazi chart', async () => {
    const p = await openChart()
    const info = (await p.top.locator('.info').innerText()).replace(/\s+/g, ' ')
    for (const text of ['姓名：林婉清', '性别：女', '年龄：34岁', '猴', '阳历：1992年9月11日', '时辰：巳正 (10:00-11:00)', '坤造']) {
      expect(info).toContain(text)
    }
    // The tabs follow the review check, which may answer after the board is drawn.
    await expect.poll(() => tabNames(p), WAIT).toEqual(ALL_TABS)
    expect(await visiblePane(p)).toBe('0')

    // Selected before the tabs are changed. The same cell and its lines are looked for again on
    // coming back to 排盘.
    await cell(p, '寅').click()
    await tab(p, '宫位分析').click()
    expect(await visiblePane(p)).toBe('1')
    const analysis = p.top.locator('.pane[data-pane="1"]')
    expect(await analysis.locator('.analysis-card__title').allInnerTexts()).toEqual(['格局', '来因宫位', '最坏宫位', '身宫', '化忌宫'])
    // Her 命宫 (太阴, 辰) sees 天机, 天同 and 天梁 across its three sides and opposite.
    expect(await analysis.locator('.pattern__name').first().innerText()).toContain('机月同梁格')

    await tab(p, '六道轮回').click()
    const ring = p.top.locator('.pane[data-pane="2"]')
    // 地狱道 at 4.5 has a chip and a row but no label on the ring.
    expect(await ring.locator('.ring__label').allInnerTexts()).toEqual(['天道 32.5%', '人道 28.4%', '阿修罗道 15.2%', '畜生道 12.1%', '饿鬼道 7.3%'])
    // All six shares have a chip, one more than the labels on the ring. The five labels add up to
    // 95.5, and the missing 4.5 makes 100.
    expect(await ring.locator('.legend__chip').count()).toBe(6)
    // The rows give two decimals where the ring gives one.
    expect(await ring.locator('.share__sub').last().innerText()).toBe('4.50% · 2颗星曜')
    expect(await ring.locator('.liudao__line').count()).toBe(4)

    await tab(p, '排盘').click()
    expect(await cell(p, '寅').getAttribute('class')).toContain('is-selected')
    // A selected cell has three lines, two to its triangle and one to the opposite cell, and they
    // are still drawn after the visit to other tabs.
    expect(await p.top.locator('.line').count()).toBe(3)

    await tab(p, '八字分析').click()
    await p.waitForTop('/pages/bazi/man?id=1001')
    await p.top.getByRole('button', { name: '返回' }).click()
    await p.waitForTop('/pages/ziwei/man')
    // Opening the bazi chart does not count as choosing a pane: on return 排盘 is displayed and
    // marked as selected.
    await expect.poll(() => visiblePane(p), WAIT).toBe('0')
    expect(await p.top.locator('[role="tab"][aria-selected="true"]').innerText()).toBe('排盘')
    expect(p.errors).toEqual([])
  })

  it('shows the board alone while the version is not public', async () => {
    // `repeat` keeps this answer for later checks as well, so a second request cannot bring the
    // tabs back.
    await harness().fixtures.next('version_audit/check', { body: NOT_PUBLIC, repeat: true })
    const p = await openChart()
    // Waits until the check has been asked for. Until then an absence of tabs would say nothing,
    // since they appear after the check.
    await expect.poll(() => harness().fixtures.log('version_audit/check').then((log) => log.length), WAIT).toBeGreaterThan(0)
    expect(await p.top.getByRole('tab').count()).toBe(0)
    expect(await visiblePane(p)).toBe('0')
    expect(await p.top.locator('.overview-card').count()).toBe(12)
  })

  it('draws the three sides and the opposite of 命宫 as turned strips of the right length', async () => {
    const p = await openChart()
    await cell(p, '寅').click()
    const board = await p.top.locator('.board').boundingBox()
    const strips = await p.top.locator('.line').evaluateAll((lines) =>
      lines.map((line) => {
        // The computed width is the strip's own length in pixels, before the turn, which the
        // bounding box of a rotated element would not give.
        const style = getComputedStyle(line)
        // For a rotation the first two matrix values are the cosine and sine of the angle, so
        // `atan2(b, a)` gives it back, here in degrees. The vertical axis points down, so negative
        // angles rise to the right.
        const [a, b] = new DOMMatrix(style.transform).toFloat64Array()
        return { width: parseFloat(style.width), angle: (Math.atan2(b, a) * 180) / Math.PI, red: line.classList.contains('is-sizheng') }
      }),
    )
    // Length as a percentage of the board's width, angle in degrees, and whether it is the line to
    // the opposite cell. The first, 83.78 at -26.46°, runs 75 across and about 37.3 up. The third
    // runs the same 75 across but 112 up, three times as high.
    const expected = [
      [83.78, -26.46, false],
      [114.76, -77.42, false],
      [134.79, -56.19, true],
    ] as const
    // The count comes first, because the loop below would check nothing if the list were empty.
    expect(strips).toHaveLength(3)
    strips.forEach((strip, i) => {
      // A precision of 0 allows less than half a pixel of difference. The angle, with precision 1,
      // must be within 0.05 degrees.
      expect(strip.width).toBeCloseTo((expected[i][0] / 100) * board!.width, 0)
      expect(strip.angle).toBeCloseTo(expected[i][1], 1)
      expect(strip.red).toBe(expected[i][2])
    })
    // The strips let taps through: a tap on a cell under one selects that cell.
    await cell(p, '寅').click()
    // The second tap on the selected cell clears the selection, so the vanished strips show that
    // the tap got through to the cell.
    expect(await p.top.locator('.line').count()).toBe(0)
  })

  it('sends both decade requests on a decade tap, draws the overlays and years, and a year tap sends its own', async () => {
    const p = await openChart()
    // Cleared after the chart has loaded, so the log holds just what the taps send.
    await harness().fixtures.clearLog()
    await p.top.locator('.strip__item.is-decade').first().click()
    await expect.poll(() => p.top.locator('.cell__overlay.is-decade .sihua').count(), WAIT).toBe(4)
    // Her first decade, 火六局 from 6, stands on her 命宫 on 辰.
    const body = { year: 1992, month: 9, day: 11, hour: 11, lunar: 0, gender: 'female', daxian: '6-15' }
    // The one-element lists prove that a tap sends each request once, both with the same body.
    // `lunar` is the number 0 here, while the year request below sends the string '0'.
    expect((await harness().fixtures.log('ziwei/getDaxianSihua')).map((e) => e.body)).toEqual([body])
    expect((await harness().fixtures.log('ziwei/getDaxianStars')).map((e) => e.body)).toEqual([body])
    // The decade stars come from the second request, so they are waited for apart from the four
    // marks above.
    await expect.poll(() => p.top.locator('.cell__decade-stars').count(), WAIT).toBeGreaterThan(0)
    expect(await cell(p, '辰').getAttribute('class')).toContain('is-selected')
    // The first decade's years 1997 to 2006 start on 戌, opposite 命宫, each cell showing its year minus 1.
    expect(await cell(p, '戌').locator('.cell__decade-year').innerText()).toBe('1996 6岁')
    // 未 is nine steps on from 戌, which makes it the tenth and last year, 2006. It shows 2005, and
    // the age is 6 + 9 = 15.
    expect(await cell(p, '未').locator('.cell__decade-year').innerText()).toBe('2005 15岁')
    // Ten years fill ten of the twelve cells from 戌 to 未, so 申 gets none.
    expect(await cell(p, '申').locator('.cell__decade-year').count()).toBe(0)

    const years = p.top.locator('.strip__item.is-year')
    expect(await years.count()).toBe(10)
    await years.first().click()
    await expect.poll(() => p.top.locator('.cell__overlay.is-year .sihua').count(), WAIT).toBe(4)
    expect((await harness().fixtures.log('ziwei/calcYearSihua')).map((e) => e.body)).toEqual([
      { year: 1992, month: 9, day: 11, hour: 11, lunar: '0', gender: 'female', target_year: 1997 },
    ])
    // 亥 is one step on from 戌. By the rule above its label reads 1997, the year that was tapped.
    expect(await cell(p, '亥').getAttribute('class')).toContain('is-selected')

    // "大运" clears the decade, the year and the cell; the year strip goes.
    await p.top.getByRole('button', { name: '大运' }).click()
    expect(await years.count()).toBe(0)
    expect(await p.top.locator('.cell.is-selected').count()).toBe(0)
    expect(await p.top.locator('.cell__overlay').count()).toBe(0)
  })

  it('drops a decade reply that arrives after its decade was deselected', async () => {
    const p = await openChart()
    // The 800 ms keep the reply on its way while the next two taps select the decade and deselect
    // it again.
    await harness().fixtures.next('ziwei/getDaxianSihua', { delay: 800 })
    const first = p.top.locator('.strip__item.is-decade').first()
    await first.click()
    await first.click()
    // The late reply has to be dealt with before the third tap, while nothing is selected.
    // Otherwise it could arrive with the same decade chosen again and pass for a valid answer.
    await repliesHandled(p, 'ziwei/getDaxianSihua')
    await first.click()
    await expect.poll(() => p.top.locator('.cell__overlay.is-decade .sihua').count(), WAIT).toBe(4)
    // Three taps send two requests: the deselecting one asks for nothing, and the last asks again
    // instead of using the dropped reply.
    expect((await harness().fixtures.log('ziwei/getDaxianSihua')).length).toBe(2)
  })

  // Each row holds the words for the test's name, the queued reply and the message expected. The
  // last two rows report success but bring no usable list of palaces, so the page falls back to
  // its own '排盘失败', even where the reply's text says '排盘成功'.
  it.each([
    ['no answer', { drop: true }, '请求失败，请检查网络'],
    ['a refusal', { body: { code: 0, msg: '档案不存在', data: null } }, '档案不存在'],
    ['a chart without palaces', { body: { code: 1, data: { record: {} } } }, '排盘失败'],
    ['palaces that are no list under a success word', { body: { code: 1, msg: '排盘成功', data: { record: {}, twelve_palaces: {} } } }, '排盘失败'],
  ])('shows %s with "重试", which loads again', async (_, reply, text) => {
    await harness().fixtures.next('ziwei/doPaipan', reply)
    const p = await harness().open(CHART, { user: USER, clock: NOW })
    // Reading the text rejects if the element does not turn up in time. The `catch` turns that
    // into an empty string, so the poll tries again instead of failing.
    await expect.poll(() => p.top.locator('.ziwei-man__error').innerText().catch(() => ''), WAIT).toBe(text)
    expect(await p.top.locator('.info').count()).toBe(0)
    await p.top.getByRole('button', { name: '重试' }).click()
    await expect.poll(() => p.top.locator('.board').isVisible(), WAIT).toBe(true)
    expect(p.errors).toEqual([])
  })

  it('signed out, says "请先登录" and offers the sign-in page, remembering the chart', async () => {
    const p = await harness().open(CHART, { clock: NOW })
    await expect.poll(() => p.top.locator('.ziwei-man__error').innerText().catch(() => ''), WAIT).toBe('请先登录')
    // Loading again would not help a visitor who is signed out, so the sign-in button takes the
    // place of the retry.
    expect(await p.top.getByRole('button', { name: '重试' }).count()).toBe(0)
    await p.top.getByRole('button', { name: '去登录' }).click()
    await p.waitForTop('/pages/login/login')
    // The stored address includes the profile id, so signing in can lead back to this chart.
    expect(await p.storage('redirectUrl')).toBe(CHART)
    // The sign-in state is checked before anything is sent, so no chart request reaches the
    // server.
    expect(await harness().fixtures.log('ziwei/doPaipan')).toEqual([])
    expect(p.errors).toEqual([])
  })

  it('says "参数错误" and asks for nothing without an id', async () => {
    const p = await harness().open('/pages/ziwei/man', { user: USER, clock: NOW })
    await expect.poll(() => p.top.locator('.ziwei-man__error').innerText().catch(() => ''), WAIT).toBe('参数错误')
    // Without an id the page stops before the request, although the user is signed in.
    expect(await harness().fixtures.log('ziwei/doPaipan')).toEqual([])
  })
})

describe('the ziwei AI tabs', () => {
  it('analyses under the overlay, cycles its tips, shows and copies the reading without marks, and keeps it across tabs', async () => {
    // The reply takes 8 s of real time, which keeps the overlay up while the tips are checked on
    // the page's clock.
    await harness().fixtures.next('ziwei/aiAnalyze', { delay: 8000 })
    const p = await openChart()
    await tab(p, '大师分析').click()
    const pane = p.top.locator('.pane[data-pane="3"]')
    await pane.getByRole('button', { name: '开始分析' }).click()
    // The overlay is looked up on the whole page, not inside the pane or `p.top`.
    const overlay = p.page.locator('.ai-loading')
    await expect.poll(() => overlay.isVisible(), WAIT).toBe(true)
    expect(await overlay.innerText()).toContain('AI 分析中，请稍候...')
    // The page's clock stands still from here; a tip lasts 3 s and the ten come round in 30 s.
    const tip = () => overlay.locator('.ai-loading__tip').innerText()
    // `pauseAt` needs a moment that is not in the past of the page's clock. That clock was set to
    // `NOW`, so the time is read inside the page and not taken from the test's own `Date.now()`.
    await p.page.clock.pauseAt((await p.page.evaluate(() => Date.now())) + 1000)
    const shown = await tip()
    await p.page.clock.runFor(3000)
    expect(await tip()).not.toBe(shown)
    // With the 3 s before it this makes 30 s, ten tips of 3 s each, so the first tip noted is
    // back.
    await p.page.clock.runFor(27000)
    expect(await tip()).toBe(shown)
    // The page's timers must run again before the reply is shown.
    await p.page.clock.resume()

    // Longer than the usual wait, because the reply itself is held for 8 s.
    await expect.poll(() => pane.locator('.result__text').isVisible(), { timeout: 10000 }).toBe(true)
    expect(await overlay.count()).toBe(0)
    const text = await pane.locator('.result__text').innerText()
    expect(text.startsWith('命盘总论\n命宫太阴坐守，火六局，格局稳健')).toBe(true)
    expect(text).not.toMatch(/[#*]/)
    expect(await pane.getByRole('button', { name: '开始分析' }).count()).toBe(0)
    const body = (await harness().fixtures.log('ziwei/aiAnalyze'))[0].body
    // Comparing entries checks the order of the keys too, which `toEqual` on two objects would
    // ignore.
    expect(Object.entries(body)).toEqual(Object.entries({ year: 1992, month: 9, day: 11, hour: 11, uid: USER.uid, lunar: 0, gender: 'female', name: '林婉清' }))

    await pane.getByRole('button', { name: '复制' }).click()
    await expect.poll(() => toast(p, '复制成功').count(), WAIT).toBe(1)
    const copies = (await p.platformLog()).filter((entry) => entry.kind === 'clipboard')
    // The clipboard gets the text as displayed, already without the marks.
    expect(copies.at(-1)).toMatchObject({ text })

    await tab(p, '排盘').click()
    await tab(p, '大师分析').click()
    expect(await pane.locator('.result__text').innerText()).toBe(text)
    expect(p.errors).toEqual([])
  })

  it('gives the error and sends nothing for a record without a birth year', async () => {
    // The record has a month but no year. The list of palaces is empty yet still a list, so the
    // board is drawn and `openChart` returns, unlike the replies whose palaces are missing or no
    // list.
    await harness().fixtures.next('ziwei/doPaipan', {
      body: { code: 1, data: { twelve_palaces: [], record: { full_name: '无年', calendar_type: 'solar', solar_month: 3 } } },
    })
    const p = await openChart()
    await tab(p, '大师分析').click()
    await p.top.getByRole('button', { name: '开始分析' }).click()
    expect(await p.top.locator('.intro__error-text').innerText()).toBe('无法获取排盘数据，请检查排盘数据是否完整')
    expect(await p.top.getByRole('button', { name: '重试' }).count()).toBe(1)
    // The birth data is checked before sending, so the missing year never reaches the server.
    expect(await harness().fixtures.log('ziwei/aiAnalyze')).toEqual([])
  })

  it('sends a question as typed, shows a marked-up answer as text and copies it without tags', async () => {
    await harness().fixtures.next('ziwei/aiQa', { body: { code: 1, data: { answer: '<b>好</b>\n第二行' } } })
    const p = await openChart()
    await tab(p, '大师问答').click()
    const pane = p.top.locator('.pane[data-pane="4"]')
    expect(await pane.locator('.welcome__title').innerText()).toBe('紫微助手')
    const box = pane.locator('textarea')
    // A suggested question fills the input and is marked as pressed. It is not sent until the user
    // does so.
    await pane.getByRole('button', { name: '今年财运怎么样？' }).click()
    expect(await box.inputValue()).toBe('今年财运怎么样？')
    expect(await pane.getByRole('button', { name: '今年财运怎么样？' }).getAttribute('aria-pressed')).toBe('true')
    await box.fill('  我的事业？')
    // Two leading spaces and five characters make 7, so the counter includes the spaces.
    expect(await pane.locator('.ask-box__count').innerText()).toBe('7/200')
    await box.press('Enter')
    const bubbles = pane.locator('.ask-box__bubble')
    // The question and its answer are one bubble each.
    await expect.poll(() => bubbles.count(), WAIT).toBe(2)
    // The tags are visible as characters, which shows that the answer is put in as text and not
    // read as HTML.
    expect(await bubbles.nth(1).innerText()).toBe('<b>好</b>\n第二行')
    expect(await box.inputValue()).toBe('')
    const sent = (await harness().fixtures.log('ziwei/aiQa'))[0].body
    // The question goes out with its leading spaces, and comparing entries fixes the order of the
    // keys as well.
    expect(Object.entries(sent)).toEqual(
      Object.entries({ uid: USER.uid, question: '  我的事业？', year: 1992, month: 9, day: 11, hour: 11, lunar: 0, gender: 'female' }),
    )
    expect(await pane.locator('.ask-box__time').first().innerText()).toMatch(/^\d{2}:\d{2}$/)
    await pane.getByRole('button', { name: '复制' }).click()
    // The copy differs from what is shown: the `<b>` tags are gone and the line break stays.
    await expect.poll(async () => (await p.platformLog()).filter((e) => e.kind === 'clipboard').at(-1), WAIT).toMatchObject({ text: '好\n第二行' })
  })

  it('keeps a refused question in the history and in the input', async () => {
    await harness().fixtures.next('ziwei/aiQa', { body: { code: 0, msg: '今日次数已用完', data: {} } })
    const p = await openChart()
    await tab(p, '大师问答').click()
    const pane = p.top.locator('.pane[data-pane="4"]')
    const box = pane.locator('textarea')
    // Spaces alone count as no question, so Enter brings the hint and leaves no bubble behind.
    await box.fill('   ')
    await box.press('Enter')
    await expect.poll(() => visibleToast(p, '请输入问题').count(), WAIT).toBe(1)
    await box.fill('第一行')
    await box.press('Shift+Enter')
    // `type` adds to what is there, whereas `fill` would replace the first line and the line break
    // made by Shift+Enter.
    await box.type('第二行')
    expect(await box.inputValue()).toBe('第一行\n第二行')
    await pane.getByRole('button', { name: '发送' }).click()
    await expect.poll(() => toast(p, '今日次数已用完').count(), WAIT).toBe(1)
    // The refused question is the one bubble: no answer follows it, and the blank attempt before
    // it left nothing.
    expect(await pane.locator('.ask-box__bubble').allInnerTexts()).toEqual(['第一行\n第二行'])
    // After a successful answer the input is emptied. After a refusal it keeps the text, and the
    // button is ready to send it again.
    expect(await box.inputValue()).toBe('第一行\n第二行')
    expect(await pane.getByRole('button', { name: '发送' }).isEnabled()).toBe(true)
  })

  it('ends its loading indicator when the page closes with a question still out', async () => {
    // The answer is held for 5 s, so it is still on its way when the page is left.
    await harness().fixtures.next('ziwei/aiQa', { delay: 5000 })
    const p = await openChart()
    await tab(p, '大师问答').click()
    await p.top.locator('textarea').fill('我的事业？')
    await p.top.getByRole('button', { name: '发送' }).click()
    await expect.poll(() => visibleToast(p, '分析中...').count(), WAIT).toBe(1)
    await p.top.getByRole('button', { name: '返回' }).click()
    // The limit of 2.5 s is well short of the 5 s delay, so the indicator has to end because the
    // page closed and not because the answer came.
    await expect.poll(() => visibleToast(p, '分析中...').count(), { timeout: 2500 }).toBe(0)
    expect(p.errors).toEqual([])
  })
})
