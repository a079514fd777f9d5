/*
 * Drives the meihua page through casting, interpretation and follow-up questions, and compares
 * what it draws with what it sent to the fixture server. Signed-in cases start from openMeihua,
 * and most cast through castBy, which returns before the reply is in, so a case polls for a card
 * or toast next. A special reply has to be queued with fixtures.next before the click that asks
 * for it; without one the fixture answers by itself. The request log shows what left the page, and
 * p.errors gathers failures that some cases require to be empty.
 */
import { describe, expect, it } from 'vitest'
import { hexagramName, momentNumbers, timeCast, trigramOfNumber } from '../fixtures/hexagrams.ts'
import { toast, useApp, type AppPage } from './harness.ts'

const harness = useApp()

const PAGE = '/pages/meihua/meihua'
const USER = { uid: 3001, nickname: '婉清' }
/** The toasts, the 1500 ms delay and the fixture's 3 s interpretation. */
const WAIT = { timeout: 8000 }

/**
 * Waits for the form card, so a case can fill fields straight away. The signed-out case opens the
 * page directly, since it has no user and expects to be sent to the login page.
 */
async function openMeihua(viewport?: { width: number; height: number }): Promise<AppPage> {
  const p = await harness().open(PAGE, { user: USER, viewport })
  await expect.poll(() => p.top.locator('.form-card').isVisible(), WAIT).toBe(true)
  return p
}

/**
 * With exact set, the whole label has to match. A loose match on part of a name, such as 解卦, would
 * find both 起卦解卦 and 🧠 大师解卦, and a click on two matches fails.
 */
function button(p: AppPage, name: string) {
  return p.top.getByRole('button', { name, exact: true })
}

/**
 * Filling replaces the old question, so this can run repeatedly on one page. It passes the
 * question on untrimmed, which the trimming case relies on.
 */
async function castBy(p: AppPage, method: string, question: string): Promise<void> {
  await p.top.getByRole('radio', { name: method }).click()
  await p.top.locator('.casting-question').fill(question)
  await button(p, '起卦解卦').click()
}

async function clipboardTexts(p: AppPage): Promise<unknown[]> {
  return (await p.platformLog()).filter((entry) => entry.kind === 'clipboard').map((entry) => entry.text)
}

describe('the meihua page', () => {
  it('signed out: "请先登录", the login page 1500 ms later, nothing stored', async () => {
    const since = Date.now()
    const p = await harness().open(PAGE)
    await expect.poll(() => toast(p, '请先登录').count(), WAIT).toBe(1)
    await p.waitForTop('/pages/login/login')
    expect(Date.now() - since).toBeGreaterThanOrEqual(1500)
    expect(await p.storage('redirectUrl')).toBe('')
    expect(p.errors).toEqual([])
  })

  it('casts by numbers from trimmed input, reads "3.5" as 3, and refuses a field pair out of range', async () => {
    const p = await openMeihua()
    await p.top.getByRole('radio', { name: '数字起卦' }).click()
    // 0 lies below the range and 9 is its upper end, so a single bad field is enough to have the
    // pair refused.
    await p.top.getByPlaceholder('上卦数 (1-9)').fill('0')
    await p.top.getByPlaceholder('下卦数 (1-9)').fill('9')
    await castBy(p, '数字起卦', '  要不要换工作  ')
    await expect.poll(() => toast(p, '请输入有效的上卦数和下卦数（1-9）').count(), WAIT).toBe(1)
    // The refusal happens in the page: no cast request reached the server, and the log's first
    // entry further down is therefore the corrected attempt.
    expect(await harness().fixtures.log('meihua/divine')).toEqual([])

    // The upper field alone is refilled. The question and the lower number 9 stay in the form from
    // the refused attempt and go out with this click.
    await p.top.getByPlaceholder('上卦数 (1-9)').fill('3.5')
    await button(p, '起卦解卦').click()
    await expect.poll(() => p.top.locator('.result-card').isVisible(), WAIT).toBe(true)
    const [sent] = await harness().fixtures.log('meihua/divine')
    // Checks three conversions at once: the outer spaces are gone from the question, 3.5 has
    // become 3, and both field values are sent as numbers, not strings.
    expect(sent.body).toEqual({ question: '要不要换工作', method: 'number', upperNumber: 3, lowerNumber: 9 })
    const block = p.top.locator('.cast-block--number')
    expect(await block.locator('.cast-block__figure-title').innerText()).toBe('梅花易数')
    // Upper 3 stands for 离. Lower 9 runs past the eight trigrams and wraps to 1, which is 乾;
    // together they give 火天大有. The 12 below equals 3 + 9.
    expect(await block.innerText()).toContain('火天大有')
    expect(await block.innerText()).toContain('离上乾下')
    expect(await block.innerText()).toMatch(/数字：\s*12/)

    // The block follows the way selected now: the time block shows the form's question and empty values.
    await p.top.getByRole('radio', { name: '时间起卦' }).click()
    const time = p.top.locator('.cast-block--time')
    await expect.poll(() => time.isVisible(), WAIT).toBe(true)
    // textContent keeps the outer spaces that innerText could collapse. They are still there
    // because trimming applies to the request, not to the text in the form.
    expect(await time.locator('.cast-block__question').textContent()).toBe('  要不要换工作  ')
    expect(await time.innerText()).toContain('计算详情：')
    await p.top.getByRole('radio', { name: '随机数起卦' }).click()
    await expect.poll(() => p.top.locator('.cast-block--random').innerText(), WAIT).toContain('✨ 完全由机缘决定，体现了纯粹的天意')
    expect(p.errors).toEqual([])
  })

  it.each([360, 430])('at %i px draws the six lines of a cast in a box that holds them, under a header nothing shows through', async (width) => {
    const p = await openMeihua({ width, height: 740 })
    await p.top.getByRole('radio', { name: '数字起卦' }).click()
    await p.top.getByPlaceholder('上卦数 (1-9)').fill('3')
    await p.top.getByPlaceholder('下卦数 (1-9)').fill('9')
    for (const method of ['数字起卦', '随机数起卦']) {
      await castBy(p, method, '要不要换工作')
      await expect.poll(() => p.top.locator('.result-card').isVisible(), WAIT).toBe(true)
      const figure = p.top.locator('.cast-block__figure')
      // The callback runs in the browser and can return plain data only, so the geometry is
      // reduced to a number and two booleans there.
      const drawn = await figure.evaluate((box) => {
        // The drawing is the line under the panel's title.
        const visual = box.querySelector('.cast-block__figure-title')!.nextElementSibling!
        // A range over the contents yields rectangles for the laid-out pieces of text, so a line
        // that wraps shows up as an extra row. Zero-width pieces draw nothing and are dropped.
        const range = document.createRange()
        range.selectNodeContents(visual)
        const rects = [...range.getClientRects()].filter((r) => r.width > 0)
        const frame = box.getBoundingClientRect()
        const info = box.parentElement!.querySelector('.cast-block__info')!.getBoundingClientRect()
        // Tops are rounded before counting, so pieces at 100.2 and 100.4 count as one row. The
        // last check wants the drawing's box to end before the info column begins.
        return {
          rows: new Set(rects.map((r) => Math.round(r.top))).size,
          inside: rects.every((r) => r.left >= frame.left && r.right <= frame.right),
          clearOfInfo: frame.right <= info.left,
        }
      })
      // The method is passed as the message, so a failure tells which of the two casts broke.
      expect(drawn, method).toEqual({ rows: 6, inside: true, clearOfInfo: true })
    }

    // With the result scrolled into view the header stays on top, in a colour of its own.
    await p.top.locator('.result-card').evaluate((el) => el.scrollIntoView())
    // The computed colour comes back in rgb() form. A transparent header would read rgba(0, 0, 0,
    // 0) and fail, so this also proves that the header covers what scrolls beneath it.
    const header = await p.top.locator('.page-header').evaluate((el) => ({
      top: Math.round(el.getBoundingClientRect().top),
      background: getComputedStyle(el).backgroundColor,
    }))
    expect(header).toEqual({ top: 0, background: 'rgb(246, 230, 232)' })
  })

  it('interprets under the overlay, answers a reference question and copies the answer with its question', async () => {
    const p = await openMeihua()
    await castBy(p, '时间起卦', '今天适合签约吗')
    // The cast counts from the moment it was asked, in Beijing time.
    const moment = momentNumbers(Date.now())
    // The expected name is worked out here from the moment: two numbers, a trigram for each, and
    // the hexagram named by the pair.
    const { upper, lower } = timeCast(moment)
    const name = hexagramName(trigramOfNumber(upper), trigramOfNumber(lower))
    await expect.poll(() => p.top.locator('.cast-block--time').innerText(), WAIT).toContain(name)
    const shown = await p.top.locator('.cast-block--time').innerText()
    expect(shown).toContain(`年支序数：${moment.yearBranch}`)
    // Compares the date up to and including 日; whatever follows it in the string is left out.
    expect(shown).toContain(moment.gregorian.slice(0, moment.gregorian.indexOf('日') + 1))

    await button(p, '🧠 大师解卦').click()
    const overlay = p.page.locator('.ai-loading')
    await expect.poll(() => overlay.isVisible(), WAIT).toBe(true)
    expect(await overlay.innerText()).toContain('解卦中...')
    await expect.poll(() => p.top.locator('.interpretation').innerText(), WAIT).toContain('🤖 大师解读')
    expect(await p.top.locator('.interpretation').innerText()).toContain('💡 建议')
    // Asked once, without polling: the overlay has to be out of the DOM by the time the reading is
    // shown.
    expect(await overlay.count()).toBe(0)
    const [interpret] = await harness().fixtures.log('meihua/interpret')
    expect(interpret.body.selectedMethod).toBe('time')
    expect((interpret.body.hexagramData as Record<string, unknown>).hexagramName).toBe(name)

    const reference = '如何根据卦象做出最佳决策？'
    await button(p, reference).click()
    // A reference question just fills the input. The empty log on the next line proves that
    // nothing is sent before the submit button is pressed.
    expect(await p.top.locator('.follow-up .ask-box__input').inputValue()).toBe(reference)
    expect(await harness().fixtures.log('meihua/qa')).toEqual([])
    await button(p, '💬 提交问答').click()
    await expect.poll(() => p.top.locator('.follow-up .ask-box__answer').innerText(), WAIT).toContain('🧠 大师回答：')
    expect(await p.top.locator('.follow-up .ask-box__answer').innerText()).toContain('💭 深入思考：')

    // Changes the input after the answer arrived. The copied text must still carry the question
    // that was answered, not the one now in the field.
    await p.top.locator('.follow-up .ask-box__input').fill('另一个问题')
    await button(p, '📋 复制').click()
    await expect.poll(() => toast(p, '问答内容已复制到剪贴板').count(), WAIT).toBe(1)
    const [copied] = (await clipboardTexts(p)) as string[]
    expect(copied.startsWith(`问题：${reference}\n\n大师回答：关于「${reference}」`)).toBe(true)
    expect(copied).toContain('\n\n深入思考：')
    expect(p.errors).toEqual([])
  })

  it('a question that ends while an interpretation waits leaves the overlay counting down', async () => {
    const p = await openMeihua()
    await castBy(p, '时间起卦', '今天适合签约吗')
    await expect.poll(() => p.top.locator('.result-card').isVisible(), WAIT).toBe(true)
    // The delays set the order: the answer arrives after about 1.5 s, while the interpretation
    // stays pending until about 6 s, still within the 8 s of WAIT. Both are queued before the
    // clicks that use them.
    await harness().fixtures.next('meihua/qa', { delay: 1500 })
    await harness().fixtures.next('meihua/interpret', { delay: 6000 })
    await p.top.locator('.follow-up .ask-box__input').fill('事业如何？')
    await button(p, '💬 提交问答').click()
    await button(p, '🧠 大师解卦').click()
    const countdown = p.page.locator('.ai-loading__countdown')
    await expect.poll(() => p.top.locator('.follow-up .ask-box__answer').isVisible(), WAIT).toBe(true)
    // Takes the first run of digits. Text without digits gives NaN, which fails both comparisons
    // instead of passing by accident.
    const seconds = async () => Number(/(\d+)/.exec(await countdown.innerText())?.[1])
    const after = await seconds()
    expect(after).toBeLessThan(120)
    // A countdown stopped by the finished question would stay at its first reading, and this poll
    // would time out.
    await expect.poll(seconds, WAIT).toBeLessThan(after)
    await expect.poll(() => p.top.locator('.interpretation').innerText(), WAIT).toContain('🤖 大师解读')
    expect(p.errors).toEqual([])
  })

  it('shows a refused cast by its msg, and the header back leaves the home page alone on the stack', async () => {
    const p = await openMeihua()
    // The refused reply carries a hexagram on purpose: a page that looked at data before code
    // would draw a result card.
    await harness().fixtures.next('meihua/divine', { body: { code: 0, msg: '今日起卦次数已用完', data: { hexagramName: '乾为天' } } })
    await castBy(p, '随机数起卦', '问')
    await expect.poll(() => toast(p, '今日起卦次数已用完').count(), WAIT).toBe(1)
    expect(await p.top.locator('.result-card').count()).toBe(0)

    await p.top.getByRole('button', { name: '返回' }).click()
    await p.waitForTop('/pages/index/index')
    expect(await p.pages()).toEqual(['/pages/index/index'])
  })

  it('takes code -1 as no cast and no reading, and says so for a cast reply without a cast', async () => {
    const p = await openMeihua()
    // -1 is truthy, so a page that merely tested code for truth would take this reply as a
    // success.
    await harness().fixtures.next('meihua/divine', { body: { code: -1, msg: '起卦服务维护中', data: { hexagramName: '乾为天' } } })
    await castBy(p, '时间起卦', '问')
    await expect.poll(() => toast(p, '起卦服务维护中').count(), WAIT).toBe(1)
    expect(await p.top.locator('.result-card').count()).toBe(0)

    // Here the code says success but the cast is absent. The page has to show its own failure text
    // and not the reply's 成功.
    await harness().fixtures.next('meihua/divine', { body: { code: 1, msg: '成功', data: null } })
    await button(p, '起卦解卦').click()
    await expect.poll(() => toast(p, '起卦失败，请稍后重试').count(), WAIT).toBe(1)
    expect(await toast(p, '成功').count()).toBe(0)
    expect(await p.top.locator('.result-card').count()).toBe(0)

    await button(p, '起卦解卦').click()
    await expect.poll(() => p.top.locator('.result-card').isVisible(), WAIT).toBe(true)
    // The refusal contains a complete reading, so its absence from the panel shows that the code
    // was checked first. The button must remain for another try.
    await harness().fixtures.next('meihua/interpret', { body: { code: -1, msg: '解读次数不足', data: { result: { interpretation: '拒绝里的解读', advice: '拒绝里的建议' } } } })
    await button(p, '🧠 大师解卦').click()
    await expect.poll(() => toast(p, '解读次数不足').count(), WAIT).toBe(1)
    expect(await p.top.locator('.interpretation').innerText()).not.toContain('拒绝里的解读')
    expect(await button(p, '🧠 大师解卦').isVisible()).toBe(true)
    expect(p.errors).toEqual([])
  })
})
