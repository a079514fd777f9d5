/*
 * Drives the liuyao page in a browser against the fixture server and checks both what it sends and
 * what it shows. Each test opens the page, mostly signed in and at a set time, casts with one of
 * the methods and then compares the logged request bodies with the rendered chart. Replies queued
 * on the fixtures before a press stand in for refusals, lost answers and malformed successes; once
 * they are used up, the server answers by itself again. Casting has to come first, as the analysis
 * and question steps work on the result it puts on the page.
 */
import { describe, expect, it } from 'vitest'
import { hexagramName, momentNumbers, timeCast, trigramOfNumber } from '../fixtures/hexagrams.ts'
import { toast, useApp, type AppPage } from './harness.ts'

const harness = useApp()

const PAGE = '/pages/liuyao/liuyao'
const USER = { uid: 3001, nickname: '婉清' }
/** A 丙子 day by the device's calendar. */
const NOW = new Date('2026-12-28T09:30:00+08:00')
/** The toasts and the fixture's 3 s analysis. */
const WAIT = { timeout: 8000 }

/**
 * Returns only once the form is visible, so callers can use its controls at once.
 */
async function openLiuyao(): Promise<AppPage> {
  const p = await harness().open(PAGE, { user: USER, clock: NOW })
  await expect.poll(() => p.top.locator('.form-card').isVisible(), WAIT).toBe(true)
  return p
}

function button(p: AppPage, name: string) {
  return p.top.getByRole('button', { name, exact: true })
}

/**
 * Presses the button without waiting for a reply, so each caller polls for the outcome it expects.
 * The number method needs its number filled in beforehand.
 */
async function cast(p: AppPage, method: string, question = '这次合作能成吗'): Promise<void> {
  await p.top.getByRole('radio', { name: method, exact: true }).click()
  await p.top.getByPlaceholder('例如：我是否应该接受这个工作机会？').fill(question)
  await button(p, '开始六爻占卜').click()
}

async function tableRows(p: AppPage, block: string): Promise<string[][]> {
  return p.top.locator(`${block} tbody tr`).evaluateAll((rows) =>
    rows.map((row) => Array.from(row.querySelectorAll('td'), (cell) => (cell.textContent ?? '').replace(/\s+/g, ' ').trim())),
  )
}

describe('the liuyao page', () => {
  it('casts by hand: the caption follows the lines, and the body names the trigrams and the day pillar', async () => {
    const p = await openLiuyao()
    // Before any picker is touched all six lines are 阳, which gives 乾 both above and below.
    expect(await p.top.locator('.preview__caption').innerText()).toBe('乾为天 上卦：乾 下卦：乾')
    const pickers = p.top.locator('.line-picker')
    // Picker 0 is the bottom line. The first three, 阳阴阳, make the lower trigram 离, and the last
    // three, 阴阳阴, make the upper trigram 坎.
    for (const [index, type] of ['阳', '阴', '阳', '阴', '阳', '阴'].entries()) {
      await pickers.nth(index).getByRole('button', { name: type, exact: true }).click()
    }
    expect(await p.top.locator('.preview__caption').innerText()).toBe('坎离 上卦：坎 下卦：离')
    // The preview is drawn from the top down, so it starts with the sixth line, 阴, and reads the
    // entries in reverse.
    expect(await p.top.locator('.preview__line').allInnerTexts()).toEqual(['— —', '——', '— —', '——', '— —', '——'])

    // The blanks around the question are there to show that it is trimmed before sending.
    await cast(p, '手动', '  这次合作能成吗 ')
    await expect.poll(() => p.top.locator('.result').isVisible(), WAIT).toBe(true)
    const [sent] = await harness().fixtures.log('liuyao/divinate')
    // Comparing the serialized texts also pins the order of the keys, which toEqual would ignore.
    expect(JSON.stringify(sent.body)).toBe(
      JSON.stringify({ question: '这次合作能成吗', method: 'manual', lower_trigram: '离', upper_trigram: '坎', day_ganzhi: '丙子', moving_lines: [] }),
    )
    // 坎 over 离, still: 水火既济 alone.
    expect(await p.top.locator('.hexagram--main').innerText()).toContain('水火既济')
    // With moving_lines empty nothing changes, so no second hexagram is drawn.
    expect(await p.top.locator('.hexagram--changed').count()).toBe(0)
    expect(p.errors).toEqual([])
  })

  it('draws the code 200 chart of a number: 世 on the second row, 应 on the fifth, metal in gold and the moving line marked', async () => {
    const p = await openLiuyao()
    await p.top.getByRole('radio', { name: '数字', exact: true }).click()
    // Text that is no number has to stop at the notice; the log read further down holds a single
    // entry, so this press sent nothing.
    await p.top.getByPlaceholder('请输入数字').fill('abc')
    await cast(p, '数字')
    await expect.poll(() => toast(p, '请输入有效的数字').count(), WAIT).toBe(1)
    // The fraction is dropped on the way out: 12.7 goes to the server as 12.
    await p.top.getByPlaceholder('请输入数字').fill('12.7')
    await button(p, '开始六爻占卜').click()
    await expect.poll(() => p.top.locator('.hexagram--main').isVisible(), WAIT).toBe(true)
    expect((await harness().fixtures.log('liuyao/divinate')).map((entry) => entry.body)).toEqual([{ question: '这次合作能成吗', method: 'number', number: 12 }])

    // 12: 1 (乾) above, 2 (兑) below, 3 the moving line: 天泽履, the fifth-line hexagram of 艮's palace.
    expect(await p.top.locator('.hexagram--main').innerText()).toContain('艮宫 · 天泽履')
    const rows = await tableRows(p, '.hexagram--main')
    expect(rows.map((row) => row[4])).toEqual(['', '世', '', '', '应', ''])
    expect(rows.map((row) => `${row[1]} ${row[2]} ${row[3]}`)).toEqual(['兄弟 壬戌 土', '子孙 壬申 金', '父母 壬午 火', '兄弟 丁丑 土', '官鬼 丁卯 木', '父母 丁巳 火'].map((text, i) => `${text} ${['——', '——', '——', '— —○', '——', '——'][i]}`))
    // Row 1, cell 2 is 壬申 金, the metal entry of the chart.
    const color = await p.top.locator('.hexagram--main tbody tr').nth(1).locator('td').nth(2).evaluate((cell) => getComputedStyle(cell).color)
    expect(color).toBe('rgb(255, 215, 0)')
    // The moving third line is the only broken one; turned solid it leaves six solid lines, 乾为天.
    expect(await p.top.locator('.hexagram--changed').innerText()).toContain('乾为天')
    expect(await p.top.locator('.summary').innerText()).toContain('数字起卦')
    // No new cast happens here: the summary's wording follows the method selected now.
    await p.top.getByRole('radio', { name: '随机数', exact: true }).click()
    expect(await p.top.locator('.summary').innerText()).toContain('随机数起卦')
  })

  it('casts by time into a changed hexagram, analyses it under the overlay and answers a tagged question', async () => {
    const p = await openLiuyao()
    await p.top.getByRole('radio', { name: '时间', exact: true }).click()
    const clock = p.top.locator('.method-section__clock')
    // The seconds stay open in the pattern because the clock may have moved on since the page was
    // opened.
    expect(await clock.innerText()).toMatch(/^2026年12月28日 09:30:\d\d$/)
    const before = await clock.innerText()
    await p.page.clock.runFor(5000)
    await expect.poll(() => clock.innerText(), WAIT).not.toBe(before)

    await cast(p, '时间')
    await expect.poll(() => p.top.locator('.hexagram--changed').isVisible(), WAIT).toBe(true)
    expect((await harness().fixtures.log('liuyao/divinate'))[0].body).toEqual({ question: '这次合作能成吗', method: 'time' })
    // The moment of the cast gives the hexagram and its one moving line.
    const { upper, lower, moving } = timeCast(momentNumbers(Date.now()))
    const name = hexagramName(trigramOfNumber(upper), trigramOfNumber(lower))
    expect(await p.top.locator('.hexagram--main').innerText()).toContain(name)
    const main = await tableRows(p, '.hexagram--main')
    // Marked rows become line numbers and the rest become 0, which the filter drops. Equality with
    // a one-element list therefore proves both the position and that no other line is marked.
    expect(main.map((row, r) => row[3].includes('○') ? 6 - r : 0).filter(Boolean)).toEqual([moving])
    const movingRow = main[6 - moving]
    const [ganzhi, element] = movingRow[2].split(' ')
    const details = await p.top.locator('.moving__line').allInnerTexts()
    expect(details).toHaveLength(1)
    // The table takes the void mark out of the element; the details show it as sent.
    expect(details[0]).toMatch(new RegExp(`^第${moving}爻：${movingRow[1]} ${movingRow[0]} ${ganzhi} 空?${element}$`))
    // Movement belongs to the main hexagram, so the changed one must carry no marks.
    expect((await tableRows(p, '.hexagram--changed')).some((row) => row[3].includes('○'))).toBe(false)

    await button(p, '开始解卦分析').click()
    const overlay = p.page.locator('.ai-loading')
    await expect.poll(() => overlay.isVisible(), WAIT).toBe(true)
    expect(await overlay.innerText()).toContain('正在深度分析您的卦象...')
    await expect.poll(() => p.top.locator('.analysis .answer-card').isVisible(), WAIT).toBe(true)
    expect(await p.top.locator('.analysis .answer-card').innerText()).toContain('🔮 卦象解读：')
    const [analysis] = await harness().fixtures.log('liuyao/aiAnalysis')
    // The chart travels as JSON text inside the JSON body, so it has to be parsed a second time.
    expect(typeof analysis.body.hexagram_data).toBe('string')
    expect(JSON.parse(analysis.body.hexagram_data as string).hexagram_name).toBe(name)

    const tag = p.top.locator('.qa .ask-box__chip').filter({ hasText: '世爻和应爻有什么含义？' })
    await tag.click()
    expect(await tag.getAttribute('class')).toContain('is-active')
    // Holding the reply back for a second keeps the waiting label up long enough for the poll to
    // see it.
    await harness().fixtures.next('liuyao/aiQA', { delay: 1000 })
    await button(p, '提交问题').click()
    await expect.poll(() => button(p, '思考中…').isVisible(), WAIT).toBe(true)
    await expect.poll(() => p.top.locator('.qa .ask-box__answer').innerText(), WAIT).toContain('关于「世爻和应爻有什么含义？」')
    expect((await harness().fixtures.log('liuyao/aiQA'))[0].body).toEqual({ question: '世爻和应爻有什么含义？' })
    expect(p.errors).toEqual([])
  })

  it('shows each request\'s refusal and no-answer texts', async () => {
    const p = await openLiuyao()
    // Two replies are queued for two presses: the first carries its own refusal text, the second
    // never arrives and brings up the page's fallback. The third press below gets an ordinary
    // chart.
    await harness().fixtures.next('liuyao/divinate', { body: { code: 0, message: '今日次数已用完' } }, { drop: true })
    await cast(p, '随机数')
    await expect.poll(() => toast(p, '今日次数已用完').count(), WAIT).toBe(1)
    await button(p, '开始六爻占卜').click()
    await expect.poll(() => toast(p, '起卦失败，请稍后重试').count(), WAIT).toBe(1)
    expect(await p.top.locator('.result').count()).toBe(0)

    await button(p, '开始六爻占卜').click()
    await expect.poll(() => p.top.locator('.result').isVisible(), WAIT).toBe(true)
    await harness().fixtures.next('liuyao/aiAnalysis', { body: { code: 0 } }, { drop: true })
    await button(p, '开始解卦分析').click()
    await expect.poll(() => toast(p, 'AI分析失败').count(), WAIT).toBe(1)
    await button(p, '开始解卦分析').click()
    await expect.poll(() => toast(p, '网络请求失败，请重试').count(), WAIT).toBe(1)

    // This refusal puts its text under msg, where the cast's refusal above used message; both must
    // reach the toast.
    await harness().fixtures.next('liuyao/aiQA', { body: { code: 500, msg: '问答服务维护中' } }, { drop: true })
    await p.top.locator('.qa .ask-box__input').fill('财运如何')
    await button(p, '提交问题').click()
    await expect.poll(() => toast(p, '问答服务维护中').count(), WAIT).toBe(1)
    await button(p, '提交问题').click()
    await expect.poll(() => toast(p, '网络请求失败').count(), WAIT).toBe(1)
    expect(await p.top.locator('.qa .ask-box__answer').count()).toBe(0)
  })

  it('says the failure words for a success without a chart, an analysis or an answer, never the success word', async () => {
    const p = await openLiuyao()
    // A success code with null data must count as a failure, and its msg must not be shown as the
    // reason.
    await harness().fixtures.next('liuyao/divinate', { body: { code: 1, msg: '成功', data: null } })
    await cast(p, '随机数')
    await expect.poll(() => toast(p, '起卦失败').count(), WAIT).toBe(1)
    expect(await toast(p, '成功').count()).toBe(0)
    expect(await p.top.locator('.result').count()).toBe(0)

    await button(p, '开始六爻占卜').click()
    await expect.poll(() => p.top.locator('.result').isVisible(), WAIT).toBe(true)
    // The interpretation is present but is an array instead of text, so no answer card may appear.
    await harness().fixtures.next('liuyao/aiAnalysis', { body: { code: 1, msg: 'ok', data: { interpretation: ['错型'] } } })
    await button(p, '开始解卦分析').click()
    await expect.poll(() => toast(p, 'AI分析失败').count(), WAIT).toBe(1)
    expect(await p.top.locator('.analysis .answer-card').count()).toBe(0)

    // The answer sits under a field the page doesn't read, which counts as no answer.
    await harness().fixtures.next('liuyao/aiQA', { body: { code: 200, msg: '成功', data: { reply: '别处的字段' } } })
    await p.top.locator('.qa .ask-box__input').fill('财运如何')
    await button(p, '提交问题').click()
    await expect.poll(() => toast(p, '问答失败').count(), WAIT).toBe(1)
    expect(await p.top.locator('.qa .ask-box__answer').count()).toBe(0)
    expect(await toast(p, '成功').count()).toBe(0)
    expect(p.errors).toEqual([])
  })

  it('signed out gets the notice and the login page; the header back leaves the home page alone', async () => {
    const p = await harness().open(PAGE, { clock: NOW })
    await expect.poll(() => toast(p, '请先登录').count(), WAIT).toBe(1)
    // Moves the page's timers past the pause between the notice and the login page.
    await p.page.clock.runFor(1600)
    await p.waitForTop('/pages/login/login')
    expect(await p.storage('redirectUrl')).toBe('')
    await p.close()

    const q = await openLiuyao()
    await q.top.getByRole('button', { name: '返回' }).click()
    await q.waitForTop('/pages/index/index')
    // Home is the only page left on the stack, so going back removed the liuyao page instead of
    // covering it.
    expect(await q.pages()).toEqual(['/pages/index/index'])
  })
})
