/*
 * Drives the two-person reading pages in a real page against scripted fixture replies, and checks
 * slots, toasts, results and the logged request bodies. A test opens its page with openPair, fills
 * both slots with pick, then starts the analysis with the page's own button. A reply scripted
 * through fixtures.next has to be queued before the step that sends its request: the profile list
 * before openPair, an analysis before the button click. Texts and colours that come after a
 * request are polled first, so later one-shot reads see a settled page.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_USER_ID } from '../fixtures/handlers/user.ts'
import { toast, useApp, type AppPage } from './harness.ts'

const harness = useApp()

const USER = { uid: DEMO_USER_ID, nickname: '婉清' }
/** Replies of a few seconds: the fixture readings answer after 1.5 s. */
const WAIT = { timeout: 10000 }

/**
 * The route repeats the page name as folder and file, so "baziFriend" opens
 * /pages/baziFriend/baziFriend. The profile list is requested during this call, which is why a
 * test that wants its own list must script it beforehand.
 */
async function openPair(name: string): Promise<AppPage> {
  const p = await harness().open(`/pages/${name}/${name}`, { user: USER })
  await expect.poll(() => p.top.locator('.pair-slots').isVisible(), WAIT).toBe(true)
  // The log count has to be exactly 1, so it must hold no list request from an earlier test, and a
  // page that keeps asking twice would fail here.
  await expect.poll(async () => (await harness().fixtures.log('dangan/getList')).length, WAIT).toBe(1)
  return p
}

const slot = (p: AppPage, n: 1 | 2) => p.top.locator(`.pair-slot[data-slot="${n}"]`)

/**
 * The row text is the whole option label, name and gender as in "王五 (女)", since the match is
 * exact. A refused choice closes the sheet too, so pick returns normally and the caller has to
 * check what the slot shows.
 */
async function pick(p: AppPage, n: 1 | 2, row: string): Promise<void> {
  await slot(p, n).locator('.pair-slot__selector').click()
  const sheet = p.page.locator('.dangan-picker:visible')
  await expect.poll(() => sheet.count(), WAIT).toBe(1)
  await sheet.getByRole('option', { name: row, exact: true }).click()
  // Returning while the sheet is still open would let the next pick find the old sheet instead of
  // its own.
  await expect.poll(() => p.page.locator('.dangan-picker:visible').count(), WAIT).toBe(0)
}

/**
 * The list can arrive in two places, under data or beside code; atTop selects the second, which
 * the in-laws test uses.
 */
const listReply = (list: unknown[], atTop = false) => ({ body: atTop ? { code: 1, msg: '成功', list } : { code: 1, msg: '成功', data: { list } } })
/**
 * Only id, name and gender vary. The birth data is fixed and the hour pillar is left empty, so
 * these profiles have three pillars.
 */
const PROFILE = (id: number, full_name: string, gender: string) => ({ id, full_name, gender, solar_year: 1990, solar_month: 1, solar_day: 1, lunar_year: 1989, lunar_month: 12, lunar_day: 5, year_gan: '己', year_zhi: '巳', month_gan: '丁', month_zhi: '丑', day_gan: '丙', day_zhi: '子', hour_gan: '', hour_zhi: '' })

describe('the marriage reading', () => {
  it('picks two people, refuses one person twice, reads the pair under the overlay and answers a trimmed question', async () => {
    const p = await openPair('baziMarriage')
    expect(await p.top.locator('.pair-hint__text').innerText()).toBe('请先选择两位缘主的档案，即可开始合婚分析')
    await pick(p, 1, '林婉清 (女)')
    // Whitespace is removed before comparing, so the line breaks of the layout do not matter.
    expect((await slot(p, 1).locator('.pair-slot__info').innerText()).replace(/\s+/g, '')).toBe('性别女年龄34岁属相猴')
    // The table is read row by row: the four stems 壬己庚辛, then the four branches 申酉寅巳. Read
    // downwards, the pillars are 壬申, 己酉, 庚寅 and 辛巳.
    expect((await slot(p, 1).locator('.pair-pillars tbody').innerText()).replace(/\s+/g, '')).toBe('壬己庚辛申酉寅巳')
    await pick(p, 2, '林婉清 (女)')
    await expect.poll(() => toast(p, '缘主1和缘主2不能是同一个人').count(), WAIT).toBe(1)
    // The refused choice must leave the slot on its prompt, so the following pick starts from an
    // empty slot.
    expect(await slot(p, 2).locator('.pair-slot__name').innerText()).toBe('点击选择档案')
    await pick(p, 2, '周小满 (男)')
    // No hour: only the hour cells show "-"; a man's slot is green.
    expect((await slot(p, 2).locator('.pair-pillars tbody').innerText()).replace(/\s+/g, '')).toBe('戊甲己-戌寅卯-')
    expect(await slot(p, 2).locator('.pair-slot__avatar').evaluate((el) => getComputedStyle(el).backgroundImage)).toContain('rgb(82, 196, 26)')

    await p.top.getByRole('button', { name: '开始合婚分析' }).click()
    // The overlay exists only while the analysis is pending, so it has to be looked for straight
    // after the click and before the result.
    await expect.poll(() => p.page.locator('.ai-loading').filter({ hasText: '正在分析中' }).isVisible(), WAIT).toBe(true)
    await expect.poll(() => p.top.locator('.pair-result__heading').innerText(), WAIT).toBe('合婚分析结果')
    await expect.poll(() => toast(p, '分析完成').count(), WAIT).toBe(1)
    expect(await p.top.locator('.pair-score__badge').innerText()).toBe('优秀')
    expect(await p.top.locator('.pair-ring__value').innerText()).toBe('86')
    expect(await p.top.locator('.pair-group__title').allInnerTexts()).toEqual(['五行互补分析', '优势亮点', '注意要点', '提升建议', '十神关系'])
    const [sent] = await harness().fixtures.log('baziMarriage/analyze')
    // The ids follow the slot order: 1001 is 林婉清 in slot 1 and 1003 is 周小满 in slot 2. toEqual also
    // fails on an extra field in the body.
    expect(sent.body).toEqual({ uid: DEMO_USER_ID, person1_id: 1001, person2_id: 1003 })

    await p.top.getByPlaceholder('请输入您关于合婚的问题，例如：我们的婚姻运势如何').fill('  我们合适吗？  ')
    await p.top.getByRole('button', { name: '提问', exact: true }).click()
    // The reply quotes the question, so the closed quotation marks right around it already show
    // that the blanks were cut before sending.
    await expect.poll(() => p.top.locator('.pair-question .ask-box__answer-text').innerText(), WAIT).toContain('关于“我们合适吗？”')
    const [asked] = await harness().fixtures.log('baziMarriage/aiChat')
    expect(asked.body).toEqual({ uid: DEMO_USER_ID, marriage_id: expect.any(Number), question: '我们合适吗？' })
    await p.top.getByRole('button', { name: '复制', exact: true }).click()
    await expect.poll(async () => (await p.platformLog()).filter((e) => e.kind === 'clipboard').length, WAIT).toBe(1)

    await expect.poll(() => p.top.getByRole('button', { name: '回到顶部' }).isVisible(), WAIT).toBe(true)
    await p.top.getByRole('button', { name: '回到顶部' }).click()
    // A role query skips hidden elements, so the count drops to 0 whether the button is removed or
    // merely hidden.
    await expect.poll(() => p.top.getByRole('button', { name: '回到顶部' }).count(), WAIT).toBe(0)
    expect(p.errors).toEqual([])
  })

  it('shows a refusal as a toast, not as a reading', async () => {
    const p = await openPair('baziMarriage')
    await pick(p, 1, '林婉清 (女)')
    await pick(p, 2, '陈思远 (男)')
    await harness().fixtures.next('baziMarriage/analyze', { body: { code: 0, msg: '今日分析次数已用完' } })
    await p.top.getByRole('button', { name: '开始合婚分析' }).click()
    await expect.poll(() => toast(p, '今日分析次数已用完').count(), WAIT).toBe(1)
    // Read once, without polling: the refusal toast is already up, so the reply has been handled
    // and a result would be there by now.
    expect(await p.top.locator('.pair-result').count()).toBe(0)
    expect(await toast(p, '分析完成').count()).toBe(0)
    expect(p.errors).toEqual([])
  })

  it('a reply with only a success word is no reading, and an empty list is no answer', async () => {
    const p = await openPair('baziMarriage')
    await pick(p, 1, '林婉清 (女)')
    await pick(p, 2, '陈思远 (男)')
    // The code reports success but there is no data, so the page must use its own failure text and
    // not show the msg.
    await harness().fixtures.next('baziMarriage/analyze', { body: { code: 1, msg: '成功', data: null } })
    await p.top.getByRole('button', { name: '开始合婚分析' }).click()
    await expect.poll(() => toast(p, '分析失败，请重试').count(), WAIT).toBe(1)
    expect(await toast(p, '成功').count()).toBe(0)
    expect(await p.top.locator('.pair-result').count()).toBe(0)

    // The scripted reply served the first click only. This second one gets the normal fixture
    // reading, which brings up the question box.
    await p.top.getByRole('button', { name: '开始合婚分析' }).click()
    await expect.poll(() => p.top.locator('.pair-question').isVisible(), WAIT).toBe(true)
    await harness().fixtures.next('baziMarriage/aiChat', { body: { code: 1, msg: 'ok', data: [] } })
    await p.top.getByPlaceholder('请输入您关于合婚的问题，例如：我们的婚姻运势如何').fill('我们合适吗？')
    await p.top.getByRole('button', { name: '提问', exact: true }).click()
    // The earlier toast 分析失败，请重试 begins with the same words, so the filter keeps it from being
    // counted as this one.
    await expect.poll(() => toast(p, '分析失败').filter({ hasNotText: '请重试' }).count(), WAIT).toBe(1)
    expect(await p.top.locator('.pair-question .ask-box__answer').count()).toBe(0)
    expect(await toast(p, 'ok').count()).toBe(0)
  })
})

describe('the other readings', () => {
  it('partners: an unnamed profile reads 合 and 未选择, and a score of 55 takes the grey ring', async () => {
    // Queued before openPair, because the list is fetched while the page opens.
    await harness().fixtures.next('dangan/getList', listReply([PROFILE(1, '', 'male'), PROFILE(2, '王五', 'female')]))
    const p = await openPair('baziCareer')
    // The nameless profile is listed under the placeholder 未选择, so that is the label to pick it
    // by.
    await pick(p, 1, '未选择 (男)')
    expect(await slot(p, 1).locator('.pair-slot__avatar').innerText()).toBe('合')
    expect(await slot(p, 1).locator('.pair-slot__name').innerText()).toBe('未选择')
    await pick(p, 2, '王五 (女)')
    await harness().fixtures.next('baziCareer/analyze', { body: { code: 1, data: { analysis: { overall_score: 55, notes: { areas_to_adjust: '分工' } }, career_id: 3 } } })
    await p.top.getByRole('button', { name: '开始事业合作分析' }).click()
    await expect.poll(() => p.top.locator('.pair-score__badge').innerText(), WAIT).toBe('很差')
    // The background is a gradient, so the test looks for one colour inside the computed value.
    // The sweep and the disc use two different greys.
    expect(await p.top.locator('.pair-ring__sweep').evaluate((el) => getComputedStyle(el).backgroundImage)).toContain('rgb(156, 163, 175)')
    expect(await p.top.locator('.pair-ring__disc').evaluate((el) => getComputedStyle(el).backgroundImage)).toContain('rgb(107, 114, 128)')
    // The key areas_to_adjust turns into the label 需调和, followed by its text.
    expect(await p.top.locator('.pair-line.is-labelled').innerText()).toBe('需调和：分工')
    expect(p.errors).toEqual([])
  })

  it('in-laws: a list given only at the top fills the sheets, and two men keep the gold and grey of their slots', async () => {
    await harness().fixtures.next('dangan/getList', listReply([PROFILE(1, '张父', 'male'), PROFILE(2, '李子', 'male')], true))
    const p = await openPair('baziMotherInLaw')
    expect(await slot(p, 1).locator('.pair-slot__name').innerText()).toBe('点击选择婆婆')
    await pick(p, 1, '张父 (男)')
    await pick(p, 2, '李子 (男)')
    // Both profiles are men, so two different border colours can come only from the slot position,
    // not from the gender.
    const edge = (n: 1 | 2) => slot(p, n).evaluate((el) => getComputedStyle(el).borderTopColor)
    expect([await edge(1), await edge(2)]).toEqual(['rgb(212, 175, 55)', 'rgb(156, 163, 175)'])
    expect(await slot(p, 2).locator('.pair-slot__info').innerText()).toContain('男')
    expect(p.errors).toEqual([])
  })

  it('friends: no answer reads 知己分析失败, and a score of 39 writes its badge in blue', async () => {
    const p = await openPair('baziFriend')
    await pick(p, 1, '林婉清 (女)')
    await pick(p, 2, '陈思远 (男)')
    // The request gets no reply at all, so there is no msg to show and the page has to supply its
    // own text.
    await harness().fixtures.next('baziFriend/analyze', { drop: true })
    await p.top.getByRole('button', { name: '开始知己分析' }).click()
    await expect.poll(() => toast(p, '知己分析失败').count(), WAIT).toBe(1)
    expect(await p.top.locator('.pair-result').count()).toBe(0)

    // The same page is used again without reopening, which also shows that a lost reply leaves the
    // button usable and both slots filled.
    await harness().fixtures.next('baziFriend/analyze', { body: { code: 1, data: { analysis: { overall_score: 39 }, friend_id: 5 } } })
    await p.top.getByRole('button', { name: '开始知己分析' }).click()
    // The wording differs from the partners page: there 55 reads 很差, here 39 reads 非常低.
    await expect.poll(() => p.top.locator('.pair-score__badge').innerText(), WAIT).toBe('非常低')
    expect(await p.top.locator('.pair-score__badge').evaluate((el) => getComputedStyle(el).color)).toBe('rgb(74, 144, 226)')
    expect(p.errors).toEqual([])
  })
})
