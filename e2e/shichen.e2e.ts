/*
 * Walks the birth-hour quiz as a user would, from the intro through ten questions to the result,
 * and checks the requests sent for the questions and for the calculation. The small helpers find
 * buttons and options on the top page, start the quiz and fill in a whole answer sheet, so a test
 * can get to the state it needs in a few lines. Failure cases queue a bad answer or switch the
 * fixtures to not answering, then check the toast and that the user's place is kept. Since that
 * mode lasts until it is reset, each such test sets it back before going on.
 */
import { describe, expect, it } from 'vitest'
import { toast, useApp, type AppPage } from './harness.ts'

const ADDRESS = '/pages/dangan/shichen'

const harness = useApp()

/**
 * Exact matching matters because role names otherwise match by substring, so a short label such as
 * '男' could also hit a longer one.
 */
function button(p: AppPage, name: string) {
  return p.top.getByRole('button', { name, exact: true })
}

/**
 * The index counts from 0 among the options of the question on show, and it is the same number
 * that ends up in the `answers` sent for calculation.
 */
function option(p: AppPage, index: number) {
  return p.top.getByRole('radio').nth(index)
}

/**
 * Returns only once question 1 is drawn, so callers can touch its options or read the questions
 * request from the log straight away.
 */
async function startQuiz(p: AppPage): Promise<void> {
  await button(p, '开始答题').click()
  await expect.poll(() => p.top.getByText('第 1 题').isVisible()).toBe(true)
}

/** Answers the questions from the current one to the last with the option at `index`. */
async function answerAll(p: AppPage, index: number): Promise<void> {
  // Counts from 1, so the quiz must stand on its first question when this is called. It returns
  // right after the last tap without waiting for the result; callers poll for whatever outcome
  // they expect.
  for (let q = 1; q <= 10; q++) {
    // Waiting for the heading keeps the tap from landing on the previous question's options. The
    // space after the number keeps '第 1 题' from matching '第 10 题'.
    await expect.poll(() => p.top.getByText(`第 ${q} 题`).isVisible()).toBe(true)
    await option(p, index).click()
    await button(p, q === 10 ? '查看结果' : '下一题').click()
  }
}

describe('the birth-hour finder', () => {
  it('goes from the intro through the quiz to the result and back to the intro', async () => {
    const p = await harness().open(ADDRESS)
    await expect.poll(() => p.top.getByText('如何推算出生时辰').isVisible()).toBe(true)
    expect(await p.top.getByText('通过 10 道选择题，推算您的出生时辰').isVisible()).toBe(true)
    expect(await button(p, '女').getAttribute('aria-pressed')).toBe('true')
    await button(p, '男').click()
    expect(await button(p, '男').getAttribute('aria-pressed')).toBe('true')

    await startQuiz(p)
    const asked = await harness().fixtures.log('shichen/getQuestions')
    // The gender picked on the intro travels with the request for questions; the default, with
    // nothing tapped, is 'female', as the next test shows.
    expect(asked.map((entry) => entry.body)).toEqual([{ gender: 'male' }])
    expect(await p.top.getByText('1 / 10').isVisible()).toBe(true)
    expect(await p.top.getByText('您在工作中处理事情的节奏更像？').count()).toBe(0)
    // Going on needs a choice, and the first question has no button for going back.
    expect(await button(p, '下一题').isDisabled()).toBe(true)
    expect(await button(p, '上一题').count()).toBe(0)
    expect(await option(p, 1).innerText()).toBe('B. 清晨六七点')

    // Choose, go on, come back: the earlier choice is still marked, and a new one replaces it.
    await option(p, 1).click()
    expect(await option(p, 1).getAttribute('aria-checked')).toBe('true')
    await button(p, '下一题').click()
    await expect.poll(() => p.top.getByText('2 / 10').isVisible()).toBe(true)
    // Question 2 has no choice of its own yet, so the choice made on question 1 must not unlock
    // it.
    expect(await button(p, '下一题').isDisabled()).toBe(true)
    await button(p, '上一题').click()
    await expect.poll(() => p.top.getByText('第 1 题').isVisible()).toBe(true)
    expect(await option(p, 1).getAttribute('aria-checked')).toBe('true')
    await option(p, 0).click()
    // Options exclude each other: picking 0 after 1 leaves one mark. The next tap restores 1,
    // which the answer sheet checked at the end relies on.
    expect(await p.top.getByRole('radio', { checked: true }).count()).toBe(1)
    await option(p, 1).click()
    await button(p, '下一题').click()

    // The last question reads the male wording, and its button asks for the result.
    for (let q = 2; q <= 9; q++) {
      await expect.poll(() => p.top.getByText(`第 ${q} 题`).isVisible()).toBe(true)
      await option(p, 1).click()
      await button(p, '下一题').click()
    }
    await expect.poll(() => p.top.getByText('第 10 题').isVisible()).toBe(true)
    expect(await p.top.getByText('您在工作中处理事情的节奏更像？').isVisible()).toBe(true)
    expect(await button(p, '查看结果').isDisabled()).toBe(true)
    await option(p, 1).click()
    await button(p, '查看结果').click()

    await expect.poll(() => p.top.getByText('推算结果').isVisible()).toBe(true)
    const sent = await harness().fixtures.log('shichen/calculate')
    // Ten zero-based option indexes in question order. The changes of mind on question 1 leave a
    // single final value, not extra entries.
    expect(sent.map((entry) => entry.body)).toEqual([{ answers: [1, 1, 1, 1, 1, 1, 1, 1, 1, 1] }])
    expect(await p.top.locator('.shichen-result__hour').innerText()).toBe('午时')
    expect(await p.top.locator('.shichen-result__range').innerText()).toBe('11:00-13:00')
    expect(await p.top.locator('.shichen-result__display').innerText()).toContain('午时阳气最旺')
    expect(await p.top.getByText('以上结果仅供参考，建议结合家人回忆综合判断').isVisible()).toBe(true)

    await button(p, '重新测试').click()
    await expect.poll(() => p.top.getByText('如何推算出生时辰').isVisible()).toBe(true)
    // Starting over keeps the chosen gender but drops the answers, and it fetches the questions
    // again, hence two logged requests.
    expect(await button(p, '男').getAttribute('aria-pressed')).toBe('true')
    await startQuiz(p)
    expect(await p.top.getByRole('radio', { checked: true }).count()).toBe(0)
    expect((await harness().fixtures.log('shichen/getQuestions')).length).toBe(2)
    expect(p.errors).toEqual([])
    await p.close()
  })

  it('names another hour for another answer sheet', async () => {
    const p = await harness().open(ADDRESS)
    await startQuiz(p)
    expect((await harness().fixtures.log('shichen/getQuestions'))[0].body).toEqual({ gender: 'female' })
    await answerAll(p, 0)
    await expect.poll(() => p.top.getByText('推算结果').isVisible()).toBe(true)
    expect(await p.top.locator('.shichen-result__hour').innerText()).toBe('子时')
    // The first hour spans midnight, so its range ends at a smaller number than it starts with.
    expect(await p.top.locator('.shichen-result__range').innerText()).toBe('23:00-01:00')
    await p.close()
  })

  it('asks before leaving from the first question, steps back from later ones', async () => {
    const p = await harness().open(ADDRESS)
    // The harness opens the quiz on top of the home page, which gives leaving somewhere to go.
    expect(await p.pages()).toEqual(['/pages/index/index', ADDRESS])
    await startQuiz(p)
    const back = p.top.getByRole('button', { name: '返回' })
    const dialog = p.top.getByRole('dialog')

    await back.click()
    expect(await dialog.getByText('确定退出？').isVisible()).toBe(true)
    expect(await dialog.getByText('当前答题进度将丢失，需重新开始').isVisible()).toBe(true)
    await dialog.getByRole('button', { name: '继续答题' }).click()
    expect(await dialog.count()).toBe(0)

    // The choice made here is looked for after the step back, to show that the header's back
    // button keeps answers just as '上一题' does.
    await option(p, 2).click()
    await button(p, '下一题').click()
    await expect.poll(() => p.top.getByText('第 2 题').isVisible()).toBe(true)
    await back.click()
    await expect.poll(() => p.top.getByText('第 1 题').isVisible()).toBe(true)
    expect(await dialog.count()).toBe(0)
    expect(await option(p, 2).getAttribute('aria-checked')).toBe('true')

    // A tap on the mask closes the confirmation too.
    await back.click()
    // A click normally lands on the middle of an element; the offset moves it to the top-left
    // corner, over the mask and away from the dialog's content.
    await dialog.click({ position: { x: 10, y: 10 } })
    expect(await dialog.count()).toBe(0)
    expect(await p.top.getByText('第 1 题').isVisible()).toBe(true)

    await back.click()
    await dialog.getByRole('button', { name: '确定退出' }).click()
    await p.waitForTop('/pages/index/index')
    // The quiz must be taken off the page stack, not covered by a second home page.
    expect(await p.pages()).toEqual(['/pages/index/index'])
    await p.close()
  })

  it('leaves at once from the intro and from the result', async () => {
    const p = await harness().open(ADDRESS)
    await p.top.getByRole('button', { name: '返回' }).click()
    await p.waitForTop('/pages/index/index')
    await p.close()

    // A fresh page, since the first was closed after leaving from the intro. This one goes to the
    // end to check that the result asks for no confirmation either.
    const q = await harness().open(ADDRESS)
    await startQuiz(q)
    await answerAll(q, 3)
    await expect.poll(() => q.top.getByText('推算结果').isVisible()).toBe(true)
    await q.top.getByRole('button', { name: '返回' }).click()
    await q.waitForTop('/pages/index/index')
    await q.close()
  })

  it('shows the waiting mask and keeps the intro when the questions do not come', async () => {
    const p = await harness().open(ADDRESS)
    // Can be queued after opening because the questions are requested only when the quiz is
    // started. The 800 ms delay keeps the waiting mask up long enough to be seen.
    await harness().fixtures.next('shichen/getQuestions', { delay: 800, body: { code: 0, msg: '题库维护中' } })
    await button(p, '开始答题').click()
    await expect.poll(() => p.top.getByText('加载试题中...').isVisible()).toBe(true)
    expect(await p.top.getByText('请稍候').isVisible()).toBe(true)
    await expect.poll(() => toast(p, '题库维护中').isVisible()).toBe(true)
    expect(await p.top.getByText('加载试题中...').count()).toBe(0)
    expect(await p.top.getByText('如何推算出生时辰').isVisible()).toBe(true)

    // A success word without the questions is no reason to show.
    await harness().fixtures.next('shichen/getQuestions', { body: { code: 1, msg: '成功', data: {} } })
    await button(p, '开始答题').click()
    // With code 1 but no `questions`, the page shows its own failure text in place of the server's
    // message.
    await expect.poll(() => toast(p, '获取试题失败').isVisible()).toBe(true)
    expect(await toast(p, '成功').count()).toBe(0)

    // The browser retries a dropped request once, so every try is dropped.
    await harness().fixtures.mode('noAnswer', ['shichen/getQuestions'])
    await button(p, '开始答题').click()
    await expect.poll(() => toast(p, '网络请求失败').isVisible()).toBe(true)
    await harness().fixtures.mode(null)
    expect(await p.top.getByText('如何推算出生时辰').isVisible()).toBe(true)
    expect(p.errors).toEqual([])
    await p.close()
  })

  it('enters an empty quiz where only leaving works', async () => {
    const p = await harness().open(ADDRESS)
    // An empty array is accepted where a missing one is refused: the quiz opens at position 1 of
    // 0, with no question heading and a result button that can't be pressed.
    await harness().fixtures.next('shichen/getQuestions', { body: { code: 1, msg: '', data: { questions: [] } } })
    await button(p, '开始答题').click()
    await expect.poll(() => p.top.getByText('1 / 0').isVisible()).toBe(true)
    expect(await p.top.getByText('第 1 题').count()).toBe(0)
    expect(await button(p, '查看结果').isDisabled()).toBe(true)
    await p.close()
  })

  it('stays on the last question with every answer when the calculation fails', async () => {
    const p = await harness().open(ADDRESS)
    await startQuiz(p)
    // Queued before the questions are answered, because the last tap in `answerAll` sends the
    // calculation. The body has no `msg`, so the toast falls back to the page's own text.
    await harness().fixtures.next('shichen/calculate', { delay: 800, body: { code: 0 } })
    await answerAll(p, 2)
    await expect.poll(() => p.top.getByText('正在推算时辰...').isVisible()).toBe(true)
    expect(await p.top.getByText('正在为您推算').isVisible()).toBe(true)
    await expect.poll(() => toast(p, '推算失败').isVisible()).toBe(true)
    expect(await p.top.getByText('第 10 题').isVisible()).toBe(true)
    expect(await option(p, 2).getAttribute('aria-checked')).toBe('true')

    await harness().fixtures.mode('noAnswer', ['shichen/calculate'])
    await button(p, '查看结果').click()
    await expect.poll(() => toast(p, '网络请求失败').isVisible()).toBe(true)
    await harness().fixtures.mode(null)
    // Code 1 is not enough for a result: both null and an empty object must count as failures, and
    // the 'ok' message must not appear.
    for (const data of [null, {}]) {
      await harness().fixtures.next('shichen/calculate', { body: { code: 1, msg: 'ok', data } })
      // The toast of the tap before must be gone, or it would pass for this one's.
      await expect.poll(() => toast(p, '推算失败').isVisible(), { timeout: 5000 }).toBe(false)
      await button(p, '查看结果').click()
      await expect.poll(() => toast(p, '推算失败').isVisible()).toBe(true)
      expect(await toast(p, 'ok').count()).toBe(0)
      expect(await p.top.getByText('第 10 题').isVisible()).toBe(true)
    }
    // Going back to question 9 shows that the failures kept the earlier answers too, not just the
    // one on screen.
    await button(p, '上一题').click()
    await expect.poll(() => p.top.getByText('第 9 题').isVisible()).toBe(true)
    expect(await option(p, 2).getAttribute('aria-checked')).toBe('true')
    await button(p, '下一题').click()

    // The queued failures are used up by now, so this tap gets the fixtures' regular answer and
    // reaches the result.
    await button(p, '查看结果').click()
    await expect.poll(() => p.top.getByText('推算结果').isVisible()).toBe(true)
    const sent = await harness().fixtures.log('shichen/calculate')
    // A lower bound, since a dropped request may be retried by the browser and the exact count can
    // vary. What matters is the loop below: each sheet sent, failed tries included, holds all ten
    // answers.
    expect(sent.length).toBeGreaterThanOrEqual(3)
    for (const entry of sent) expect(entry.body).toEqual({ answers: Array(10).fill(2) })
    expect(await p.top.locator('.shichen-result__hour').innerText()).toBe('未时')
    expect(p.errors).toEqual([])
    await p.close()
  })
})
