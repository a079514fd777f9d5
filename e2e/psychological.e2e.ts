/*
 * Drives the test list, the quiz and the result page of the psychological section in a real page
 * and compares what they show, store and send. A test queues its replies on the fixtures, opens an
 * address, acts on the page, then reads the screen, the page storage and the request log. Replies
 * must be queued before the step that sends the request, which for the list means before the page
 * is opened. Quiz tests also pause the page clock, so that the step after an answer advances
 * exactly as far as the test lets it.
 */
import { describe, expect, it } from 'vitest'
import { openSignedOut, useApp, visibleToast, type AppPage } from './harness.ts'

const harness = useApp()

/**
 * The uid comes back in the body of Test/saveRecord, so a change here must be made in that
 * expectation too.
 */
const USER = { uid: 3001, nickname: '婉清' }
const LIST = '/pages/psychological/psychological'
/**
 * A successful reply whose flag is 0, not a refusal: the list must treat it as an answer and keep
 * the paid tests hidden.
 */
const NOT_PUBLIC = { body: { code: 1, msg: '成功', data: { is_public: 0 } } }
/** The right options of the first sample test, question by question. */
const TEST_ONE_CORRECT = [1, 1, 0, 1, 1, 0, 1, 1, 0, 1]

/**
 * Reads the titles in page order without waiting, and gives an empty array while no card is drawn.
 * That is why callers poll it instead of asserting once.
 */
function cardTitles(p: AppPage): Promise<string[]> {
  return p.top.locator('.psych-card__title').allInnerTexts()
}

/** Answers from question `from` (counted from 0) on, letting each answer step run out. */
async function answerAll(p: AppPage, choices: number[], from = 0): Promise<void> {
  // `from` shifts the expected number: with `from` 1 the first choice waits for 第 2 题, so that
  // question must already be on its way to the screen.
  for (const [index, choice] of choices.entries()) {
    // Waiting for the number first keeps a click from landing on the options of the question
    // before, whose locator is the same.
    await expect.poll(() => p.top.locator('.quiz-card__number').innerText()).toBe(`第 ${from + index + 1} 题`)
    await p.top.locator('.quiz-option').nth(choice).click()
    // Needs a paused page clock. The step after an answer is still pending at 340 ms and over by
    // 360, as the whole-test case below checks, so 360 is just enough to move on.
    await p.page.clock.runFor(360)
  }
}

describe('the test list', () => {
  it('signed out shows the sign-in card, which stores the list and opens the login page', async () => {
    const app = harness()
    const p = await app.open(LIST)
    const card = p.top.locator('.psych-signin')
    expect(await card.innerText()).toMatch(/✦\s*MBTI测评\s*登录后解锁更多心理测试\s*去登录/)
    // The request log shows that the sign-in card stands in for the list and is not laid over one
    // that was fetched anyway.
    expect(await app.fixtures.log('Test/getList')).toEqual([])
    await card.click()
    await p.waitForTop('/pages/login/login')
    expect(await p.storage('redirectUrl')).toBe(LIST)
    await p.close()
  })

  it('shows the stored list at once with the busy dots, then the reply without the paid tests while not public', async () => {
    const app = harness()
    // The home page below asks too: every check of the visit answers not public.
    await app.fixtures.next('version_audit/check', ...Array(6).fill(NOT_PUBLIC))
    // Opening the page asks for the list twice, so both replies are held back; with one of them
    // immediate, the stored card could be gone before it is read.
    await app.fixtures.next('Test/getList', { delay: 1500 }, { delay: 1500 })
    // Id 9 and this title are not among the replied tests, whose ids are 1 to 6, so the card can
    // have come from storage alone.
    const stored = JSON.stringify([{ id: 9, title: '缓存的测试', intro: '', logo: '', click: 3 }])
    const p = await app.open(LIST, { user: USER, storage: { psychologicalList: stored } })
    await expect.poll(() => cardTitles(p)).toEqual(['缓存的测试'])
    expect(await p.top.locator('.psych-card__count').allInnerTexts()).toEqual(['3 人已测'])
    expect(await p.top.locator('.psych-busy').innerText()).toContain('加载中…')
    await expect.poll(() => cardTitles(p), { timeout: 8000 }).toEqual(['情绪管理能力测试', '压力应对指数', '睡眠健康自测'])
    await expect.poll(() => p.top.locator('.psych-busy').count(), { timeout: 8000 }).toBe(0)
    // All six tests are stored although three are on screen: the paid ones are left out when the
    // list is drawn, not when it is saved. They can then appear later without being lost from the
    // stored copy.
    const saved = JSON.parse(String(await p.storage('psychologicalList'))) as { id: number }[]
    expect(saved.map((test) => test.id)).toEqual([1, 2, 3, 4, 5, 6])
    // Pictures stand at the site root; a test without a logo shows 1.jpg.
    const pictures = p.top.locator('.psych-card__picture')
    await pictures.last().scrollIntoViewIfNeeded()
    await expect.poll(() => pictures.last().getAttribute('src')).toBe(`${app.baseUrl}/static/psychological/1.jpg`)
    await p.close()
  })

  it('adds the paid tests once the version answers public', async () => {
    const app = harness()
    // Holding this reply back opens a window in which the free tests stand alone; without the
    // delay the first poll could miss that state.
    await app.fixtures.next('config/getConfig', { delay: 1500 })
    const p = await app.open(LIST, { user: USER })
    await expect.poll(() => cardTitles(p)).toEqual(['情绪管理能力测试', '压力应对指数', '睡眠健康自测'])
    // The paid tests take their own places, third, fifth and sixth, instead of being appended
    // after the free ones.
    await expect
      .poll(() => cardTitles(p), { timeout: 8000 })
      .toEqual(['情绪管理能力测试', '压力应对指数', '人际沟通能力测评', '睡眠健康自测', 'MBTI性格倾向小测', '心理健康常识测评'])
    await p.close()
  })

  it('shows 请稍后~ when the reply is a refusal', async () => {
    const app = harness()
    // One refusal for each of the two requests the page makes. With a single one queued, the other
    // request would get the normal list and the empty text would not stay.
    await app.fixtures.next('Test/getList', { body: { code: 0, msg: '维护中', data: null } }, { body: { code: 0, msg: '维护中', data: null } })
    const p = await app.open(LIST, { user: USER })
    await expect.poll(() => p.top.locator('.psych-empty').innerText(), { timeout: 8000 }).toMatch(/请稍后~\s*更多心理测试正在加载中，敬请期待！/)
    await p.close()
  })

  it('on HTTP 500 without a stored list says 网络错误 with 重试, not that more tests are coming', async () => {
    const app = harness()
    await app.fixtures.next('Test/getList', { status: 500 }, { status: 500 })
    const p = await app.open(LIST, { user: USER })
    const empty = p.top.locator('.psych-empty')
    await expect.poll(() => empty.innerText(), { timeout: 8000 }).toContain('网络错误')
    // Both failures must be used up before 重试 is tapped, or the retry itself could be given the
    // second queued 500.
    await expect.poll(async () => (await app.fixtures.log('Test/getList')).length).toBe(2)
    expect(await empty.innerText()).not.toContain('正在加载中')
    await empty.getByRole('button', { name: '重试' }).click()
    await expect.poll(() => cardTitles(p), { timeout: 8000 }).toContain('情绪管理能力测试')
    expect(await p.top.locator('.psych-empty').count()).toBe(0)
    await p.close()
  })
})

describe('a whole test', () => {
  it('answers, moves on by itself, submits after the last answer and shows the graded result with its review', async () => {
    const app = harness()
    // A clock given at opening lets the test pause the page's time later; the page still runs
    // normally until then.
    const p = await app.open(LIST, { user: USER, clock: '2026-12-26T09:00:00+08:00' })
    await expect.poll(() => cardTitles(p)).toContain('情绪管理能力测试')
    // Only the button opens the quiz.
    await p.top.locator('.psych-card__title').first().click()
    expect((await p.pages()).at(-1)).toBe(LIST)
    await p.top.getByRole('button', { name: '立即测试' }).first().click()
    await p.waitForTop('/pages/psychological/detail?id=1')
    await expect.poll(() => p.top.locator('.quiz__position').innerText()).toBe('1 / 10')
    expect(await p.top.locator('.page-header__title').innerText()).toBe('情绪管理能力测试')

    // The target lies 100 ms ahead because the clock keeps running between reading it and pausing
    // it, and it can't be paused at a moment already past. From here on the page's timers move
    // only through runFor.
    await p.page.clock.pauseAt(await p.page.evaluate(() => Date.now() + 100))
    await p.top.getByRole('button', { name: '下一题' }).click()
    await expect.poll(() => visibleToast(p, '请先选择答案').count()).toBe(1)

    // Six right answers, then four wrong ones: 60 points of 100.
    const choices = TEST_ONE_CORRECT.map((right, index) => (index < 6 ? right : (right + 1) % 4))
    // The choices come out as 1, 1, 0, 1, 1, 0 and then 2, 2, 1, 2. The modulo keeps a wrong
    // choice within the four options.
    await p.top.locator('.quiz-option').nth(choices[0]).click()
    // Option 0 was not the one clicked (that was option 1), so this shows that the whole question
    // is locked during the step, not just the chosen option.
    expect(await p.top.locator('.quiz-option').first().isDisabled()).toBe(true)
    // 340 ms leaves the first question in place and 20 more bring the second, which pins the
    // length of the step between 340 and 360 ms.
    await p.page.clock.runFor(340)
    expect(await p.top.locator('.quiz-card__number').innerText()).toBe('第 1 题')
    await p.page.clock.runFor(20)
    await expect.poll(() => p.top.locator('.quiz-card__number').innerText()).toBe('第 2 题')
    // The bar counts the question on screen, answered or not: the second of ten gives 20%.
    expect(await p.top.locator('.quiz__fill').evaluate((bar) => (bar as HTMLElement).style.width)).toBe('20%')
    // Going back must keep the earlier choice, and 下一题 must then move on without a new click.
    await p.top.getByRole('button', { name: '上一题' }).click()
    expect(await p.top.locator('.quiz-option.is-chosen').innerText()).toBe(await p.top.locator('.quiz-option').nth(choices[0]).innerText())
    await p.top.getByRole('button', { name: '下一题' }).click()
    // Question 1 is already answered, so the rest starts at offset 1. The last call to runFor in
    // it also ends the tenth step, which submits the quiz without 交卷.
    await answerAll(p, choices.slice(1), 1)
    await p.waitForTop('/pages/psychological/result?id=1&score=60')

    // This value reads back as an object, while psychologicalList is a JSON string that the tests
    // parse themselves.
    expect(await p.storage('psych_result')).toMatchObject({ testId: 1, title: '情绪管理能力测试', score: 60, totalScore: 100 })
    await expect.poll(async () => (await app.fixtures.log('Test/incClick')).length).toBe(1)
    await expect.poll(() => p.top.locator('.result-card__title').allInnerTexts()).toEqual(['综合评估', '✦贴心建议', '答题明细'])
    expect(await p.top.locator('.result-card__text').first().innerText()).toContain('你对自己有不错的了解')
    expect(await p.top.locator('.result-card__text').nth(1).innerText()).toContain('把有效的小方法变成习惯')
    const tags = await p.top.locator('.review-item__tag').allInnerTexts()
    expect(tags).toEqual([...Array(6).fill('正确'), ...Array(4).fill('偏差')])
    // Index 6 is the first wrong answer. The right option is spelled out there, but not on
    // question 1, which was answered correctly.
    expect(await p.top.locator('.review-item').nth(6).innerText()).toContain('正确答案：')
    expect(await p.top.locator('.review-item').first().innerText()).not.toContain('正确答案：')

    await expect.poll(async () => (await app.fixtures.log('Test/saveRecord')).length).toBe(1)
    const [record] = await app.fixtures.log('Test/saveRecord')
    // Here result_type is the score as a string, while score itself stays a number.
    expect(record.body).toMatchObject({
      test_id: 1,
      uid: 3001,
      test_title: '情绪管理能力测试',
      score: 60,
      result_type: '60',
      result_title: '中高级阶段',
      result_analysis: '',
    })
    // The answers travel as a JSON string inside the body, keyed by the question's index from 0:
    // {"0":1,"1":1,"2":0 and so on up to "9":2}.
    expect(JSON.parse(String((record.body as { answers: string }).answers))).toEqual(Object.fromEntries(choices.map((c, i) => [String(i), c])))
    const list = JSON.parse(String(await p.storage('psychologicalList'))) as { id: number; click: number }[]
    expect(list.find((test) => test.id === 1)?.click).toBe(12861)

    // 重新做题 replaces the result with a fresh quiz; 返回测评列表 goes back two pages.
    await p.top.getByRole('button', { name: '重新做题' }).click()
    await p.waitForTop('/pages/psychological/detail?id=1')
    // Two quiz entries remain because the redo took the place of the result alone; the quiz that
    // led to it is still underneath.
    expect(await p.pages()).toEqual(['/pages/index/index', LIST, '/pages/psychological/detail?id=1', '/pages/psychological/detail?id=1'])
    // The clock is still paused from the first round, so the same helper works, and its wait for 第
    // 1 题 proves that the new quiz starts from the beginning.
    await answerAll(p, TEST_ONE_CORRECT)
    await p.waitForTop('/pages/psychological/result?id=1&score=100')
    await p.top.getByRole('button', { name: '返回测评列表' }).click()
    // Before the tap the stack holds home, list, quiz, quiz and result. Two pages back removes the
    // result and the second quiz, which leaves these three.
    await expect.poll(() => p.pages()).toEqual(['/pages/index/index', LIST, '/pages/psychological/detail?id=1'])
    await p.close()
  })

  it('交卷 tapped twice on an answered last question, after 上一题 and 下一题, submits once and opens one result', async () => {
    const app = harness()
    const p = await app.open('/pages/psychological/detail?id=1', { user: USER, clock: '2026-12-26T09:00:00+08:00' })
    await expect.poll(() => p.top.locator('.quiz__position').innerText()).toBe('1 / 10')
    await p.page.clock.pauseAt(await p.page.evaluate(() => Date.now() + 100))
    // Nine answers leave the tenth question on screen and unanswered.
    await answerAll(p, TEST_ONE_CORRECT.slice(0, 9))
    // The last answer's step ends on another question, so it submits nothing by itself.
    await p.top.locator('.quiz-option').nth(TEST_ONE_CORRECT[9]).click()
    await p.top.getByRole('button', { name: '上一题' }).click()
    await p.page.clock.runFor(360)
    await p.top.getByRole('button', { name: '下一题' }).click()
    await p.top.getByRole('button', { name: '交卷' }).dblclick()
    await p.waitForTop('/pages/psychological/result?id=1&score=100')
    // Gives a second submission time to show itself before the requests are counted.
    await p.page.clock.runFor(1000)
    await expect.poll(async () => (await app.fixtures.log('Test/saveRecord')).length).toBe(1)
    expect(await p.pages()).toEqual(['/pages/index/index', '/pages/psychological/detail?id=1', '/pages/psychological/result?id=1&score=100'])
    expect(await app.fixtures.log('Test/incClick')).toHaveLength(1)
    await p.close()
  })

  it("reviews every question as 未作答 when the stored result is another test's", async () => {
    const app = harness()
    // The address names test 2 with score 30, while the stored result is of test 1 with score 90
    // and one answer. If the page took over that answer, question 1 would not read 未作答.
    const p = await app.open('/pages/psychological/result?id=2&score=30', {
      user: USER,
      storage: { psych_result: { testId: 1, title: '情绪管理能力测试', score: 90, totalScore: 100, answers: { 0: 1 } } },
    })
    await expect.poll(() => p.top.locator('.review-item').count()).toBe(10)
    expect(await p.top.locator('.review-item__chosen').allInnerTexts()).toEqual(Array(10).fill('未作答'))
    expect(await p.top.locator('.result-card__text').first().innerText()).toContain('你对自己的状态还在摸索之中')
    await p.close()
  })

  it('signed out, the quiz stores its own address and opens the login page', async () => {
    const app = harness()
    const p = await openSignedOut(app, '/pages/psychological/detail?id=4')
    // The id has to survive in the stored address; without the query the login page would not know
    // which test to return to.
    expect(await p.storage('redirectUrl')).toBe('/pages/psychological/detail?id=4')
    expect(await app.fixtures.log('Test/getDetail')).toEqual([])
    await p.close()
  })
})
