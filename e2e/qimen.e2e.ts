/*
 * Follows one visit to the qimen page from the empty form through the casting and its board to the
 * analysis and the questions asked about it. The steps depend on each other: a casting needs the
 * filled form, the analysis needs a board, and a question needs the analysis. Tests queue
 * refusals, delays or dropped replies on the fixtures just before the action that sends the
 * request, then check toasts, cards and logged bodies. A recurring rule is that a refusal is shown
 * by its msg and whatever data it carries is ignored.
 */
import { describe, expect, it } from 'vitest'
import { toast, useApp, type AppPage } from './harness.ts'

/**
 * Called anew wherever a test needs the app. The calls within one test have to reach the same app,
 * since replies queued through one are used by a page opened through another.
 */
const harness = useApp()

const PAGE = '/pages/qimen/qimen'
const USER = { uid: 3001, nickname: '婉清' }
/**
 * Half past midnight falls into 子时, so the double hour is 0 and the new day has just begun. The
 * explicit offset fixes the moment whatever time zone the machine is in.
 */
const NOW = new Date('2026-12-20T00:30:00+08:00')
/** The toasts, the 1500 ms delay and the fixture's 3 s analysis. */
const WAIT = { timeout: 8000 }

/**
 * The clock is set but not paused, so toasts and delays pass in real time and have to be polled
 * with WAIT.
 */
async function openQimen(): Promise<AppPage> {
  const p = await harness().open(PAGE, { user: USER, clock: NOW })
  await expect.poll(() => p.top.locator('.form-card').isVisible(), WAIT).toBe(true)
  return p
}

/**
 * Without `exact` a name also matches as part of a longer one. With it, the emoji and the dots in
 * names such as 🚀 开始分析 or 分析中... must be given in full.
 */
function button(p: AppPage, name: string) {
  return p.top.getByRole('button', { name, exact: true })
}

function trigger(p: AppPage, label: string) {
  return p.top.locator('.field').filter({ hasText: label }).locator('.wheel-trigger')
}

/** Chooses an entry of the open wheel by its text and confirms. */
async function pickInWheel(p: AppPage, text: string): Promise<void> {
  // The popup is looked up in the whole page, not inside the top page element.
  const option = p.page.locator('.van-popup .van-picker-column__item').filter({ hasText: text }).first()
  // A dispatched event reaches the entry even when it lies outside the visible strip of the wheel,
  // where a real click would first need it scrolled into view.
  await option.dispatchEvent('click')
  // Confirming before the wheel has taken the entry would hand over the value selected earlier.
  await expect.poll(() => option.evaluate((el) => el.classList.contains('van-picker-column__item--selected')), WAIT).toBe(true)
  await p.page.locator('.van-popup .van-picker__confirm').click()
  // Counts visible popups because a closed one may stay in the document. An open one would cover
  // the form and catch the next click.
  await expect.poll(() => p.page.locator('.van-popup:visible').count(), WAIT).toBe(0)
}

/**
 * The blanks around both texts are there on purpose: the casting must send them trimmed, while the
 * result and the analysis show and send the question as typed.
 */
async function fillForm(p: AppPage): Promise<void> {
  await p.top.getByPlaceholder('请输入姓名').fill(' 林婉清 ')
  await p.top.getByPlaceholder('请描述您要预测的事情，如：工作调动、投资理财、感情婚姻等').fill(' 工作调动 ')
  await trigger(p, '出生年份').click()
  await pickInWheel(p, '1992年')
}

describe('the qimen page', () => {
  it('opens on the current date, time and double hour, and names the missing fields without sending', async () => {
    const p = await openQimen()
    expect(await trigger(p, '时辰').innerText()).toBe('子时 (00:00)')
    expect(await trigger(p, '预测日期').innerText()).toBe('2026-12-20')
    expect(await trigger(p, '具体时间').innerText()).toBe('00:30')
    expect(await trigger(p, '出生年份').innerText()).toBe('请选择出生年份')
    // Dimmed is a matter of looks here; the button still takes a click, and that click is what
    // names the missing fields.
    expect(await button(p, '开始奇门预测').getAttribute('class')).toContain('is-dimmed')
    await button(p, '开始奇门预测').click()
    await expect.poll(() => toast(p, '请先填写：姓名、所占事情、出生年份').count(), WAIT).toBe(1)
    expect(await harness().fixtures.log('qimen/predict')).toEqual([])
    // The records are asked for on opening, before any casting. The uid sits in the query, so it
    // arrives as a string.
    expect((await harness().fixtures.log('qimen/getUserRecords')).map((entry) => entry.query.uid)).toEqual(['3001'])
    expect(p.errors).toEqual([])
  })

  it('casts a board with the exact body, lays out the grid, and finds the same casting again', async () => {
    const p = await openQimen()
    await fillForm(p)
    expect(await trigger(p, '出生年份').innerText()).toBe('1992年')
    await button(p, '开始奇门预测').click()
    await expect.poll(() => toast(p, '预测完成').count(), WAIT).toBe(1)
    const [sent] = await harness().fixtures.log('qimen/predict')
    // Comparing the strings checks the order of the keys and rules out extra ones, which an object
    // comparison would not do for the order. Note that birth_date carries the 预测日期 and birth_hour
    // the 时辰; of the birth itself only the year 1992 is sent.
    expect(JSON.stringify(sent.body)).toBe(
      JSON.stringify({
        uid: 3001,
        full_name: '林婉清',
        gender: 'male',
        question: '工作调动',
        birth_year: 1992,
        birth_date: '2026-12-20',
        birth_hour: 0,
        exact_time: '00:30',
        predict_time: '2026-12-20 00:30',
      }),
    )
    const cells = p.top.locator('.palace')
    expect(await cells.count()).toBe(9)
    // Three rows of three, read from left to right. Index 1 below is therefore 离宫, index 2 坤宫 and
    // index 7 坎宫.
    expect(await cells.locator('.palace__name').allInnerTexts()).toEqual(['巽宫', '离宫', '坤宫', '震宫', '中宫', '兑宫', '艮宫', '坎宫', '乾宫'])
    expect(await cells.nth(1).locator('.palace__marks').innerText()).toBe('马')
    expect(await cells.nth(1).getAttribute('class')).toContain('is-horse')
    expect(await cells.nth(2).getAttribute('class')).toContain('is-void')
    expect(await cells.nth(7).locator('.palace__badge').innerText()).toBe('水')
    expect(await cells.nth(7).locator('.palace__line').first().innerText()).toMatch(/天蓬\s*丙/)
    expect(await p.top.locator('.pattern').innerText()).toContain('局数：3局')
    // The pillars of 2026-12-20 00:30: 丙午年 庚子月, the day changing at midnight.
    expect((await p.top.locator('.pillars__char').allInnerTexts()).slice(0, 4)).toEqual(['丙', '午', '庚', '子'])
    // The two blanks after the symbol are its own separator and the leading blank of the typed
    // question, which is kept here.
    expect(await p.top.locator('.result__question').innerText()).toBe('🔮  工作调动 ')

    // The form is unchanged, so the same casting is sent again and must be reported as found, not
    // as newly done.
    await button(p, '开始奇门预测').click()
    await expect.poll(() => toast(p, '找到已有预测记录').count(), WAIT).toBe(1)
    // The locator is evaluated anew, so this counts the board on screen after the second casting.
    expect(await cells.count()).toBe(9)
  })

  it('shows a refused casting by its msg and no board, even when the refusal carries one', async () => {
    const p = await openQimen()
    await fillForm(p)
    // The refusal brings board data along, so a page that looked for data instead of checking the
    // code would draw a result.
    await harness().fixtures.next('qimen/predict', { body: { code: 0, msg: '今日预测次数已用完', data: { data: { ju: 3, palaces: [] } } } })
    await button(p, '开始奇门预测').click()
    await expect.poll(() => toast(p, '今日预测次数已用完').count(), WAIT).toBe(1)
    expect(await toast(p, '预测完成').count()).toBe(0)
    expect(await p.top.locator('.result').count()).toBe(0)
  })

  it('shows a refused analysis and a refused question by their msg, never as done', async () => {
    const p = await openQimen()
    await fillForm(p)
    await button(p, '开始奇门预测').click()
    await expect.poll(() => p.top.locator('.result').isVisible(), WAIT).toBe(true)
    // A negative code with a full analysis inside: neither the unusual code nor the text may lead
    // to an answer card.
    await harness().fixtures.next('qimen/aiAnalysis', { body: { code: -1, msg: '分析服务繁忙', data: { data: { analysis: { interpretation: '拒绝里的文字' } } } } })
    await button(p, '🚀 开始分析').click()
    await expect.poll(() => toast(p, '分析服务繁忙').count(), WAIT).toBe(1)
    expect(await toast(p, '大师分析完成').count()).toBe(0)
    expect(await p.top.locator('.analysis .answer-card').count()).toBe(0)

    // The overlay has to be gone before the second try, since it would cover the button.
    await expect.poll(() => p.page.locator('.ai-loading').count(), WAIT).toBe(0)
    // The queued refusal has been used up, so this request gets the fixture's normal analysis,
    // which the question below needs.
    await button(p, '🚀 开始分析').click()
    await expect.poll(() => toast(p, '大师分析完成').count(), WAIT).toBe(1)
    await harness().fixtures.next('qimen/qaAnalysis', { body: { code: 0, msg: '问答次数不足', data: { data: { answer: '拒绝里的回答' } } } })
    await p.top.locator('.qa .ask-box__chip').first().click()
    await button(p, '🔍 提交问题').click()
    await expect.poll(() => toast(p, '问答次数不足').count(), WAIT).toBe(1)
    expect(await toast(p, '问答完成').count()).toBe(0)
    expect(await p.top.locator('.qa .ask-box__answer').count()).toBe(0)
    expect(p.errors).toEqual([])
  })

  it('analyses the board under the overlay and answers under the question that was sent', async () => {
    const p = await openQimen()
    await fillForm(p)
    await button(p, '开始奇门预测').click()
    await expect.poll(() => p.top.locator('.result').isVisible(), WAIT).toBe(true)
    await button(p, '🚀 开始分析').click()
    const overlay = p.page.locator('.ai-loading')
    await expect.poll(() => overlay.isVisible(), WAIT).toBe(true)
    expect(await overlay.innerText()).toContain('正在为您进行AI智能分析，请耐心等待...')
    await expect.poll(() => toast(p, '大师分析完成').count(), WAIT).toBe(1)
    expect(await p.top.locator('.analysis .answer-card').innerText()).toContain('📊 格局解读')
    const [analysis] = await harness().fixtures.log('qimen/aiAnalysis')
    // Unlike the body of the casting, this one keeps the blanks around the question.
    expect(analysis.body.question).toBe(' 工作调动 ')
    // The board is sent along as a JSON string; its ju of 3 is the 3局 shown with the pattern.
    expect(JSON.parse(analysis.body.qimen_data as string).ju).toBe(3)

    // The delay keeps the answer away long enough to see the waiting button and to put another
    // question into the box.
    await harness().fixtures.next('qimen/qaAnalysis', { delay: 1200 })
    await p.top.locator('.qa .ask-box__chip').filter({ hasText: '这个月财运如何？' }).click()
    await button(p, '🔍 提交问题').click()
    await expect.poll(() => button(p, '分析中...').isVisible(), WAIT).toBe(true)
    // The tags still fill the box while the answer is on its way.
    await p.top.locator('.qa .ask-box__chip').filter({ hasText: '出行旅游要注意什么？' }).click()
    await expect.poll(() => toast(p, '问答完成').count(), WAIT).toBe(1)
    const card = p.top.locator('.qa .ask-box__answer')
    // The box holds the travel question by now, so the card must have kept the question that was
    // sent.
    expect(await card.innerText()).toContain('问题：这个月财运如何？')
    expect(await card.innerText()).toContain('回答：关于「这个月财运如何？」')
    const [qa] = await harness().fixtures.log('qimen/qaAnalysis')
    // The finished analysis goes with each question as a JSON string, which is why asking depends
    // on it.
    expect(JSON.parse(qa.body.analysis_data as string).advice).toContain('宜主动出击')

    // An answer that comes after a new casting has started belongs to the old board: it is dropped.
    await harness().fixtures.next('qimen/qaAnalysis', { delay: 2500 })
    await button(p, '🔍 提交问题').click()
    await expect.poll(() => button(p, '分析中...').isVisible(), WAIT).toBe(true)
    await button(p, '开始奇门预测').click()
    await expect.poll(() => toast(p, '找到已有预测记录').count(), WAIT).toBe(1)
    // A second analysis brings the question block back for the new board. It takes 3 s and the old
    // answer is due 2.5 s after it was sent, so that answer has come in before this analysis is
    // done.
    await button(p, '🚀 开始分析').click()
    await expect.poll(() => overlay.count(), WAIT).toBe(0)
    // Two entries, one for each board. Waiting for the second keeps the checks below from passing
    // before the new analysis has even been asked for.
    await expect.poll(() => harness().fixtures.log('qimen/aiAnalysis').then((log) => log.length), WAIT).toBe(2)
    await expect.poll(() => p.top.locator('.qa').isVisible(), WAIT).toBe(true)
    expect(await p.top.locator('.qa .ask-box__answer').count()).toBe(0)
    // A new casting clears the answer but not the text in the box.
    expect(await p.top.locator('.qa .ask-box__input').inputValue()).toBe('出行旅游要注意什么？')
    expect(p.errors).toEqual([])
  })

  it('says "加载记录失败" when the records get no answer', async () => {
    // Queued before the page opens, because opening is what asks for the records.
    await harness().fixtures.next('qimen/getUserRecords', { drop: true })
    const p = await openQimen()
    await expect.poll(() => toast(p, '加载记录失败').count(), WAIT).toBe(1)
    expect(p.errors).toEqual([])
  })

  it('signed out: "请先登录" once, the login page 1500 ms later, and no records asked for', async () => {
    // Taken before the page opens, so the measured time includes loading. It can prove that the
    // login page did not come too early, but not that it came on time.
    const since = Date.now()
    const p = await harness().open(PAGE)
    await expect.poll(() => toast(p, '请先登录').count(), WAIT).toBe(1)
    await p.waitForTop('/pages/login/login')
    expect(Date.now() - since).toBeGreaterThanOrEqual(1500)
    // The login page is laid on top and the qimen page stays beneath it.
    expect(await p.pages()).toEqual(['/pages/index/index', PAGE, '/pages/login/login'])
    expect(await p.storage('redirectUrl')).toBe('')
    expect(await harness().fixtures.log('qimen/getUserRecords')).toEqual([])
  })
})
