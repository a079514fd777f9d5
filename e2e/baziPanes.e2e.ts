/*
 * Runs four tabs of the chart detail page in a browser, from what they draw to what they send,
 * toast and copy. openTab does the common start: it opens the demo chart at a fixed time, waits
 * until the chart was requested and its mask has gone, then switches to the named tab. From there
 * the tests work the tab's controls and compare the page, the request log and the clipboard
 * entries of the platform log. The last group puts the two analyses through a list of failure
 * modes. Some tests pause or advance the page's clock to control its timers.
 */
import { describe, expect, it } from 'vitest'
import { sampleAiAnalysis } from '../fixtures/handlers/baziReadings.ts'
import { DEMO_USER_ID } from '../fixtures/handlers/user.ts'
import type { FailureMode } from '../fixtures/types.ts'
import { analysisCopyText } from '../src/pages/bazi/components/aiAnalysisRules.ts'
import { toast, useApp, type AppHarness, type AppPage } from './harness.ts'

const app = useApp()

/** The demo account, which has the demo profiles. */
const USER = { uid: DEMO_USER_ID, nickname: '婉清' }
/** The sample chart's present, on the China clock the browser runs on. */
const NOW = new Date('2026-12-26T10:00:00+08:00')
/** The fixture archive numbers the demo profiles from 1001 (林婉清, the sample chart). */
const CHART = '/pages/bazi/man?id=1001'
/** Replies of a few seconds: the AI answers after 1.5 s, the topics after 0.8 s. */
const WAIT = { timeout: 10000 }

/**
 * Caller options are spread last and can replace the user or the clock. The tab is tapped after
 * the mask has gone, since the chart's data is in by then.
 */
async function openTab(name: string, options: Parameters<AppHarness['open']>[1] = {}): Promise<AppPage> {
  const p = await app().open(CHART, { user: USER, clock: NOW, ...options })
  await expect.poll(() => p.top.locator('.paipan').isVisible(), WAIT).toBe(true)
  // The mask shows only once the profile has come: the chart has been asked for before it can go.
  await expect.poll(() => app().fixtures.log('bazi/analyze').then((log) => log.length), WAIT).toBeGreaterThan(0)
  await expect.poll(() => p.top.locator('.chart-mask').count(), WAIT).toBe(0)
  await p.top.getByRole('tab', { name, exact: true }).click()
  return p
}

/**
 * Takes out all whitespace, so the expected strings do not depend on how the layout breaks a row:
 * the stem row's separate cells read as '天干壬己庚辛'.
 */
const texts = async (p: AppPage, selector: string) => (await p.top.locator(selector).allInnerTexts()).map((t) => t.replace(/\s+/g, ''))

/**
 * Gives every clipboard entry in the log rather than the latest, so a test expecting one copy also
 * catches a second.
 */
async function clipboardTexts(p: AppPage): Promise<unknown[]> {
  return (await p.platformLog()).filter((entry) => entry.kind === 'clipboard').map((entry) => entry.text)
}

describe('the 合冲 tab', () => {
  it('shows the sample chart: pillars, the blocked flow, relations, element bars and the pattern', async () => {
    const p = await openTab('合冲')
    await expect.poll(() => p.top.locator('[data-pane="hechong"] .pillars').isVisible(), WAIT).toBe(true)
    expect(await texts(p, '.pillars__row')).toEqual(['天干壬己庚辛', '地支申酉寅巳'])
    // 庚 in the element colour of metal, 寅 in that of wood.
    const color = (row: number, col: number) => p.top.locator('.pillars__row').nth(row).locator('.pillars__char').nth(col).evaluate((el) => getComputedStyle(el).color)
    // Both indexes count from 0 and the row label is not a character cell, so (0, 2) is the 庚 of
    // 壬己庚辛 and (1, 2) the 寅 of 申酉寅巳.
    expect(await color(0, 2)).toBe('rgb(255, 215, 0)')
    expect(await color(1, 2)).toBe('rgb(34, 139, 34)')

    // Every element is present; the clashes, punishments, harms and breaks hold back 木, 火 and 金.
    expect(await texts(p, '.flow-node')).toEqual(['木阻', '火阻', '土', '金阻', '水'])
    // Five nodes have four arrows between them. A blocked element marks its node and leaves the
    // arrows unbroken; the two are separate states here.
    expect(await p.top.locator('.flow-arrow').count()).toBe(4)
    expect(await p.top.locator('.flow-arrow.is-broken').count()).toBe(0)
    expect(await p.top.locator('.flow-node.is-blocked').first().evaluate((el) => getComputedStyle(el).animationDuration)).toBe('1.5s')
    expect(await texts(p, '.flow-note__title')).toEqual(['⚠️能量阻塞', '✨改善建议'])
    expect(await p.top.locator('.flow-note__desc').first().innerText()).toMatch(/^命局存在地支冲、刑、破、害，这些关系会阻碍五行能量的正常流动。/)

    // The day stem 庚 is the one the others are compared with, so four pillars give three lines.
    expect(await texts(p, '.stem-line')).toEqual(['年柱干：庚金生壬水，为我生者·食神', '月柱干：己土生庚金，为生我者·正印', '时柱干：辛金与庚金同属金，为同我者·劫财'])
    expect(await texts(p, '.branch-group__head')).toEqual([
      '年柱支合',
      '年柱支冲',
      '年柱支刑',
      '年柱支破',
      '年柱支禄神',
      '月柱支合',
      '日柱支冲',
      '日柱支刑',
      '日柱支害',
      '时柱支合',
      '时柱支刑',
      '时柱支害',
      '时柱支破',
    ])
    // Index 4 is the 年柱支禄神 entry of the list above; adding a relation before it shifts this index.
    const lushen = p.top.locator('.branch-group').nth(4)
    expect(await lushen.locator('.branch-item__line').allInnerTexts()).toEqual(['庚禄在申，日主之禄坐于年支', '得祖荫与家族助力，根基稳固'])

    expect(await texts(p, '.bar-row__head')).toEqual(['木1个', '火1个', '土1个', '金4个', '水1个'])
    const widths = await p.top.locator('.bar-row__fill').evaluateAll((els) => els.map((el) => (el as HTMLElement).style.width))
    // The bars are scaled to the largest count, not to the eight characters: metal's 4 fills the
    // bar and a count of 1 gives 1 / 4 = 25%.
    expect(widths).toEqual(['25%', '25%', '25%', '100%', '25%'])

    expect(await p.top.locator('.pattern__badge').innerText()).toBe('外格')
    expect(await p.top.locator('.pattern__badge').evaluate((el) => getComputedStyle(el).color)).toBe('rgb(194, 24, 91)')
    expect(await p.top.locator('.pattern__name').innerText()).toBe('阳刃格')
    expect(p.errors).toEqual([])
  })
})

describe('the 专项分析 tab', () => {
  it('asks for a topic, shows the sanitised reading without running its script, collapses and copies it', async () => {
    const p = await openTab('专项分析')
    const card = (field: string) => p.top.locator(`[data-field="${field}"]`)
    // The record carries the monthly reading: it shows at once, without a button.
    await expect.poll(() => card('card_liuyue').locator('.topic__status').innerText(), WAIT).toBe('已分析完成')
    expect(await card('card_liuyue').locator('.result__html').innerText()).toContain('2026 丙午年流月概览')
    expect(await card('card_liuyue').getByRole('button', { name: '开始分析' }).count()).toBe(0)
    expect(await p.top.getByRole('button', { name: '开始分析' }).count()).toBe(4)

    // The answer tries three ways to run code, and each would write its own number to __pwned, so
    // a failure below tells which one ran. The 1.2 s delay keeps the waiting text up long enough
    // to be read.
    await app().fixtures.next('bazi/analyzeField', {
      delay: 1200,
      body: {
        code: 1,
        msg: '分析成功',
        data: '<h3>正缘</h3><p>正缘多在南方&amp;晚婚更佳</p><img src="x" onerror="window.__pwned = 1"><script>window.__pwned = 2</script><a href="javascript:window.__pwned=3">详情</a>',
      },
    })
    await card('relationship_analysis').getByRole('button', { name: '开始分析' }).click()
    await expect.poll(() => card('relationship_analysis').locator('.topic__waiting').innerText(), WAIT).toBe('正在分析中...')
    await expect.poll(() => card('relationship_analysis').locator('.topic__status').count(), WAIT).toBe(1)
    await expect.poll(() => toast(p, '分析完成').isVisible(), WAIT).toBe(true)

    const [sent] = await app().fixtures.log('bazi/analyzeField')
    expect(sent.body).toEqual({ id: 1001, field: 'relationship_analysis', text: '请详细分析此八字的正缘情况，包括姻缘运势、正缘出现时间、配偶特征等' })
    const html = card('relationship_analysis').locator('.result__html')
    expect(await html.innerText()).toContain('正缘多在南方&晚婚更佳')
    expect(await html.locator('script, [onerror]').count()).toBe(0)
    // A javascript: link does nothing until it is tapped, so the tap has to come before __pwned is
    // read.
    await html.getByText('详情').click()
    expect(await p.page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined()

    // The header collapses the panel; the copy control leaves it as it is.
    await card('relationship_analysis').getByRole('button', { name: '分析结果' }).click()
    expect(await card('relationship_analysis').locator('.result__clip.is-collapsed').count()).toBe(1)
    await card('relationship_analysis').getByRole('button', { name: '复制', exact: true }).click()
    await expect.poll(() => clipboardTexts(p), WAIT).toEqual(['正缘正缘多在南方&amp;晚婚更佳window.__pwned = 2详情'])
    expect(await card('relationship_analysis').locator('.result__clip.is-collapsed').count()).toBe(1)
    expect(p.errors).toEqual([])
  })

  it('shows a refusal and offers the topic again, without "分析完成"', async () => {
    const p = await openTab('专项分析')
    await app().fixtures.next('bazi/analyzeField', { body: { code: 0, msg: '今日专项分析次数已用完', data: '' } })
    // A locator looks its element up anew at each use, so this one also finds the button drawn
    // after the refusal.
    const start = p.top.locator('[data-field="card_children"]').getByRole('button', { name: '开始分析' })
    await start.click()
    await expect.poll(() => toast(p, '今日专项分析次数已用完').isVisible(), WAIT).toBe(true)
    expect(await toast(p, '分析完成').count()).toBe(0)
    expect(await start.isVisible()).toBe(true)
  })
})

describe('the 大师分析 tab', () => {
  it('counts down under the overlay, shows the eight sections and copies the reading as text', async () => {
    const p = await openTab('大师分析')
    await expect.poll(() => p.top.getByText('您想了解的内容，点击按钮，大师将为您进行专业分析').isVisible(), WAIT).toBe(true)
    // Hold the reply back a few seconds and the page's clock still, so the countdown moves only on request.
    await app().fixtures.next('bazi/aiAnalysis', { delay: 3000 })
    // pauseAt jumps the page's clock forward and stops it there, so the time given has to lie
    // after NOW; five minutes leave room for the steps before.
    await p.page.clock.pauseAt(new Date('2026-12-26T10:05:00+08:00'))
    await p.top.getByRole('button', { name: '大师八字深度分析' }).click()

    const overlay = p.page.locator('.ai-loading')
    await expect.poll(() => overlay.isVisible(), WAIT).toBe(true)
    expect(await overlay.innerText()).toContain('正在深度分析')
    expect(await overlay.innerText()).toContain('预计需要 120 秒')
    expect(await overlay.innerText()).toContain('正在解析八字五行...')
    expect(await p.top.getByRole('button', { name: '分析中...' }).isDisabled()).toBe(true)
    // Three seconds of page time take the 120 s estimate to 117 and move the hint on; the bar then
    // stands at 3 / 120 = 2.5%.
    await p.page.clock.runFor(3000)
    expect(await overlay.innerText()).toContain('预计需要 117 秒')
    expect(await overlay.innerText()).toContain('分析日主强弱...')
    const fill = await overlay.locator('.ai-loading__fill').evaluate((el) => parseFloat((el as HTMLElement).style.width))
    expect(fill).toBeCloseTo(2.5, 1)

    await expect.poll(() => overlay.count(), WAIT).toBe(0)
    // The clock stays stopped until the overlay has gone, so the countdown checks above cannot
    // race it; the toast and the scrolling below run on moving time.
    await p.page.clock.resume()
    await expect.poll(() => toast(p, '分析完成').isVisible(), WAIT).toBe(true)
    const [sent] = await app().fixtures.log('bazi/aiAnalysis')
    expect(sent.body).toEqual({ uid: DEMO_USER_ID, id: 1001 })
    expect(await texts(p, '.section__heading')).toEqual(['💪日主强弱分析', '🧠性格特征', '💼事业运势', '💰财运分析', '💕婚姻感情', '🏥健康运势', '🤝人际交往', '🌟人生建议'])
    expect(await p.top.locator('.banner').innerText()).toBe('🐉您的天乙贵人是属牛、羊的人')
    // This sentence is part of the reading but is not drawn here; the copied text further down
    // does contain it.
    expect(await p.top.getByText('鼓动您冒险投机的人').count()).toBe(0)
    expect(await p.top.getByRole('button', { name: '大师八字深度分析' }).count()).toBe(0)

    await p.top.getByRole('button', { name: '复制' }).click()
    await expect.poll(() => clipboardTexts(p), WAIT).toHaveLength(1)
    const [copied] = (await clipboardTexts(p)) as string[]
    // The expected text comes from the page's own rule applied to the fixture reading, which alone
    // would pass even if the rule were wrong. The literal fragments after it pin the actual
    // headings, numbering and ending.
    expect(copied).toBe(analysisCopyText(sampleAiAnalysis))
    expect(copied.startsWith('【AI八字深度分析】\n\n【日主强弱分析】\n日主强弱：身旺\n喜用神：火、水、木\n忌神：土、金\n')).toBe(true)
    expect(copied).toContain('\n需要远离：过于强势、爱争输赢的人，鼓动您冒险投机的人\n')
    expect(copied).toContain('\n【人生建议】\n人生优势：\n1. 意志坚定，能成大事\n')
    expect(copied.endsWith('刚柔并济，事业与家庭都会更加圆满。\n\n* 以上分析仅供参考，命运掌握在自己手上')).toBe(true)
    await expect.poll(() => toast(p, '复制成功').isVisible(), WAIT).toBe(true)

    // Far down the page the back-to-top control appears and brings the content back to the top.
    const scroller = p.top.locator('.page-scroll')
    await scroller.evaluate((el) => el.scrollTo({ top: 900 }))
    await expect.poll(() => p.top.locator('.back-to-top').isVisible(), WAIT).toBe(true)
    await p.top.locator('.back-to-top').click()
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop), WAIT).toBe(0)
    await expect.poll(() => p.top.locator('.back-to-top').count(), WAIT).toBe(0)
    expect(p.errors).toEqual([])
  })

  it('brings the start control back after a refusal, without "分析完成"', async () => {
    const p = await openTab('大师分析')
    // A code of 0 with a message is a refusal inside a normal reply, so its own text is toasted
    // instead of a general one.
    await app().fixtures.next('bazi/aiAnalysis', { body: { code: 0, msg: '今日分析次数已用完，请明日再试', data: null } })
    await p.top.getByRole('button', { name: '大师八字深度分析' }).click()
    await expect.poll(() => toast(p, '今日分析次数已用完，请明日再试').isVisible(), WAIT).toBe(true)
    expect(await toast(p, '分析完成').count()).toBe(0)
    expect(await p.page.locator('.ai-loading').count()).toBe(0)
    expect(await p.top.locator('.result').count()).toBe(0)
    expect(await p.top.getByRole('button', { name: '大师八字深度分析' }).isEnabled()).toBe(true)
    expect(p.errors).toEqual([])
  })
})

describe('the 智能问答 tab', () => {
  it('asks a suggested question and shows the answer at the bottom of the history, copyable as text', async () => {
    const p = await openTab('智能问答')
    await expect.poll(() => p.top.getByText('大师命理助手').isVisible(), WAIT).toBe(true)
    // naturalWidth stays 0 until the image has loaded, so this proves the picture came and not
    // just that its tag exists.
    await expect.poll(() => p.top.locator('.welcome__picture').evaluate((img) => (img as HTMLImageElement).naturalWidth), WAIT).toBeGreaterThan(0)

    const chip = p.top.getByRole('button', { name: '我的事业运势如何？' })
    await chip.click()
    expect(await p.top.locator('textarea').inputValue()).toBe('我的事业运势如何？')
    expect(await chip.getAttribute('aria-pressed')).toBe('true')
    // The chip's text fills the box, and its nine characters, the question mark included, give 9
    // of 200.
    expect(await p.top.locator('.ask-box__count').innerText()).toBe('9/200')
    await p.top.getByRole('button', { name: '发送' }).click()

    await expect.poll(() => p.page.locator('.van-toast').filter({ hasText: '正在分析...' }).isVisible(), WAIT).toBe(true)
    expect(await p.top.locator('.ask-box__entry.is-user .ask-box__bubble').innerText()).toBe('我的事业运势如何？')
    expect(await p.top.getByRole('button', { name: '正在分析' }).isDisabled()).toBe(true)
    await expect.poll(() => p.top.locator('.ask-box__entry.is-ai').count(), WAIT).toBe(1)
    const [sent] = await app().fixtures.log('bazi/aiChat')
    // The chat sends the chart's id without the uid, unlike the full analysis, and toEqual fails
    // if a field is added.
    expect(sent.body).toEqual({ id: 1001, question: '我的事业运势如何？' })

    const answer = p.top.locator('.ask-box__entry.is-ai .bubble__html')
    expect(await answer.locator('br').count()).toBe(5)
    expect(await answer.locator('strong').innerText()).toBe('事业上升期')
    expect(await p.top.locator('.welcome').count()).toBe(0)
    expect(await p.top.locator('textarea').inputValue()).toBe('')
    // The run starts at 10:00 and the clock keeps moving, so the hour is fixed and the minutes are
    // left open.
    expect(await p.top.locator('.ask-box__entry.is-ai .ask-box__time').innerText()).toMatch(/^10:\d\d$/)
    const history = p.top.locator('.ask-box__history')
    // The sum is what is left to scroll below the view: 0 at the very bottom, with 1 px allowed
    // for fractional positions.
    await expect.poll(() => history.evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop), WAIT).toBeLessThanOrEqual(1)

    await p.top.locator('.ask-box__entry.is-ai').getByRole('button', { name: '复制' }).click()
    await expect.poll(() => clipboardTexts(p), WAIT).toHaveLength(1)
    const [copied] = (await clipboardTexts(p)) as string[]
    // The line breaks of the drawn answer arrive as newlines and its tags are gone.
    expect(copied).toContain('是事业上升期：\n1. 2026丙午年')
    expect(copied).not.toContain('<')
    expect(p.errors).toEqual([])
  })

  it('shows the user\'s own question as text, markup and all', async () => {
    const p = await openTab('智能问答')
    const question = '<img src="x" onerror="window.__pwned = 1"><b>我</b>适合\n从事什么行业？'
    await p.top.locator('textarea').fill(question)
    await p.top.locator('textarea').press('Enter')
    await expect.poll(() => p.top.locator('.ask-box__entry.is-ai').count(), WAIT).toBe(1)
    const own = p.top.locator('.ask-box__entry.is-user .ask-box__bubble')
    // innerText equals the typed string, newline included, so the bubble shows the markup as
    // characters and keeps the line break.
    expect(await own.innerText()).toBe(question)
    expect(await own.locator('img, b').count()).toBe(0)
    expect(await p.page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined()
    expect(await p.top.locator('.ask-box__entry.is-ai .ask-box__bubble').innerText()).toContain('适合您的行业有')
  })
})

describe('broken answers', () => {
  const BROKEN: FailureMode[] = ['http500', 'notJson', 'codeZero', 'emptyData', 'nullData', 'noAnswer']

  /** Runs out the toast on show, so the next one can be told apart. */
  async function toastShownAndGone(p: AppPage, text: string): Promise<void> {
    await expect.poll(() => toast(p, text).isVisible(), WAIT).toBe(true)
    // Advances page time past the toast's stay instead of waiting for it. Without this, the same
    // text from one failure mode could still be showing and satisfy the check for the next.
    await p.page.clock.runFor(2600)
    await expect.poll(() => toast(p, text).count(), WAIT).toBe(0)
  }

  it('end a topic analysis and the AI analysis with the failure text and the start control back', async () => {
    const p = await openTab('专项分析')
    const start = p.top.locator('[data-field="card_fengshui"]').getByRole('button', { name: '开始分析' })
    // The modes run one after another on the same page, so this also checks that a failure leaves
    // nothing behind that stops the next start.
    for (const mode of BROKEN) {
      await app().fixtures.mode(mode, ['bazi/analyzeField', 'bazi/aiAnalysis'])
      await start.click()
      await toastShownAndGone(p, '分析失败，请重试')
      expect(await start.isVisible(), mode).toBe(true)
    }

    await p.top.getByRole('tab', { name: '大师分析', exact: true }).click()
    const begin = p.top.getByRole('button', { name: '大师八字深度分析' })
    // This analysis runs under the overlay, so besides the start control the loop checks that the
    // overlay went away with the failure.
    for (const mode of BROKEN) {
      await app().fixtures.mode(mode, ['bazi/analyzeField', 'bazi/aiAnalysis'])
      await begin.click()
      await toastShownAndGone(p, '分析失败，请重试')
      expect(await begin.isEnabled(), mode).toBe(true)
      expect(await p.page.locator('.ai-loading').count(), mode).toBe(0)
    }
    expect(await toast(p, '分析完成').count()).toBe(0)
    expect(p.errors).toEqual([])
  })
})
