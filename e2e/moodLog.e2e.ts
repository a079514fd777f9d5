// The mood diary against the fixture diary: two seeded entries this month (the 2nd and the 5th).
import { describe, expect, it } from 'vitest'
import { quietPeriod, repliesHandled, useApp, type AppPage } from './harness.ts'

/**
 * useApp runs once when the module loads and hands back a function, so tests and helpers call
 * harness() inside their own bodies to reach the running app.
 */
const harness = useApp()
const MOOD = '/pages/account/moodLog'
const USER = { uid: 3000, nickname: '澄曜体验官' }
/**
 * The instant is 02:00 UTC, so the calendar day is the 16th both there and at +08:00. TODAY has to
 * be changed together with it.
 */
const NOW = '2026-12-16T10:00:00+08:00'
const TODAY = '2026-12-16'
const WAIT = { timeout: 6000 }

/**
 * Waits for the full grid of 42 cells, six weeks of seven days. It does not wait for the entries,
 * which are loaded separately, so callers poll for marks and texts themselves.
 */
async function openDiary(): Promise<AppPage> {
  const p = await harness().open(MOOD, { user: USER, clock: NOW })
  await expect.poll(() => p.top.locator('.mood-cell').count(), WAIT).toBe(42)
  return p
}

/**
 * The locator is looked up again at each use, so it keeps working after the month changes. It
 * finds a day of a neighbouring month too, as long as the grid shown includes it.
 */
function cell(p: AppPage, date: string) {
  return p.top.locator(`.mood-cell[data-date="${date}"]`)
}

function monthTitle(p: AppPage) {
  return p.top.locator('.mood-calendar__month')
}

function editor(p: AppPage) {
  return p.top.locator('.mood-editor')
}

/**
 * Searches the whole page instead of the top app page. The text matches as a substring, so callers
 * check for the number of toasts holding it.
 */
function resultToast(p: AppPage, text: string) {
  return p.page.locator('.custom-toast', { hasText: text })
}

/**
 * Reads what is there at that moment and gives an empty array when no entry is drawn, so callers
 * poll it after anything that reloads the day.
 */
async function entryTexts(p: AppPage): Promise<string[]> {
  return p.top.locator('.mood-entry__content').allInnerTexts()
}

describe('the mood diary', () => {
  it('shows the month with today selected, marks the days with entries and loads both lists', async () => {
    const app = harness()
    const p = await openDiary()
    expect(await monthTitle(p).innerText()).toBe('2026年12月')
    expect(await p.top.locator('.mood-calendar__weekdays').innerText()).toMatch(/日\s*一\s*二\s*三\s*四\s*五\s*六/)
    // December 2026 opens on Sunday 29 November.
    expect(await p.top.locator('.mood-cell').first().getAttribute('data-date')).toBe('2026-11-29')
    expect(await cell(p, TODAY).getAttribute('class')).toContain('is-selected')
    // The marks arrive with the month reply, after the grid itself. Once this emoji is there the
    // same reply has been drawn, so the count on the 5th can be read without polling.
    await expect.poll(() => cell(p, '2026-12-02').locator('.mood-cell__emoji').innerText(), WAIT).toBe('😄')
    expect(await cell(p, '2026-12-05').locator('.mood-cell__count').innerText()).toBe('1')
    expect(await p.top.locator('.mood-day__title').innerText()).toContain('2026-12-16 的日志')
    expect(await p.top.getByText('暂无日志').isVisible()).toBe(true)
    expect(await p.top.locator('.mood-empty__picture').getAttribute('src')).toMatch(/static\/banner\/defaultInvisible\.png$/)
    const [monthLoad] = await app.fixtures.log('mood_log/getMonthLogs')
    // The month sent is counted from 1, so December is 12, unlike the 11 that Date.getMonth gives.
    expect(monthLoad.body).toEqual({ uid: USER.uid, year: 2026, month: 12 })
    const [dayLoad] = await app.fixtures.log('mood_log/getDayLog')
    expect(dayLoad.body).toEqual({ uid: USER.uid, date: TODAY })

    // Another month keeps today as the date, with no cell selected; back again selects today.
    await p.top.getByRole('button', { name: '下个月' }).click()
    expect(await monthTitle(p).innerText()).toBe('2027年1月')
    // January 2027 begins on a Friday, so its grid starts on Sunday 27 December. The 16th is not
    // among its cells, which leaves nothing to mark as selected.
    expect(await p.top.locator('.mood-cell.is-selected').count()).toBe(0)
    expect(await p.top.locator('.mood-day__title').innerText()).toContain(TODAY)
    // This is a leading cell of January's grid. Tapping a day outside the month shown also moves
    // the calendar to that day's month.
    await cell(p, '2026-12-27').click()
    expect(await monthTitle(p).innerText()).toBe('2026年12月')
    await cell(p, '2026-12-02').click()
    await expect.poll(() => entryTexts(p), WAIT).toEqual(['和朋友去公园散步，心情很好。'])
    // The fixture's clock zone may differ from the browser's: the minutes are the same in both.
    expect(await p.top.locator('.mood-entry__time').innerText()).toMatch(/^\d{2}:30$/)
    expect(await p.top.locator('.mood-day__badge').innerText()).toBe('1/10')
    expect(p.errors).toEqual([])
    await p.close()
  })

  it('saves an entry with a mood and a quick text, then reloads the month and the day', async () => {
    const app = harness()
    const p = await openDiary()
    await p.top.getByRole('button', { name: '写日志' }).click()
    await expect.poll(() => editor(p).isVisible(), WAIT).toBe(true)
    expect(await editor(p).locator('.mood-editor__title').innerText()).toBe('写日志')
    expect(await editor(p).locator('[role="option"]').count()).toBe(24)
    // Saving with no text is refused by a van-toast, not the custom-toast that resultToast looks
    // for. The editor stays open, and the steps below go on filling it in.
    await editor(p).getByRole('button', { name: '就这样' }).click()
    await expect.poll(() => p.page.locator('.van-toast', { hasText: '请输入心情内容' }).count(), WAIT).toBe(1)

    await editor(p).locator('[data-mood="nostalgic"]').click()
    await editor(p).getByRole('button', { name: '平静的一天，享受当下' }).click()
    expect(await editor(p).locator('textarea').inputValue()).toBe('平静的一天，享受当下')
    // The full-width comma counts as one character: five before it and four after it make 10.
    expect(await editor(p).locator('.mood-editor__count').innerText()).toBe('10/200')
    // Drops the requests made while opening, so that the log below holds the save as its first
    // entry and the month reload can be counted on its own.
    await app.fixtures.clearLog()
    await editor(p).getByRole('button', { name: '就这样' }).click()
    await expect.poll(() => resultToast(p, '保存成功').count(), WAIT).toBe(1)
    // A plain read without polling: by the time the success toast shows, the editor must already
    // be gone.
    expect(await editor(p).count()).toBe(0)
    const [save] = await app.fixtures.log('mood_log/save')
    // A null id marks a new entry, and log_date is the selected day. The emoji travels along with
    // the mood type.
    expect(save.body).toEqual({ uid: USER.uid, log_date: TODAY, id: null, mood_type: 'nostalgic', mood_emoji: '😢', content: '平静的一天，享受当下' })
    await expect.poll(() => entryTexts(p), WAIT).toEqual(['平静的一天，享受当下'])
    await expect.poll(() => cell(p, TODAY).locator('.mood-cell__emoji').innerText(), WAIT).toBe('😢')
    // One month request since clearLog means the save caused exactly one reload. The poll on the
    // emoji above has already waited for its answer.
    expect((await app.fixtures.log('mood_log/getMonthLogs')).length).toBe(1)

    // A refused save keeps the editor and its text.
    await p.top.locator('.mood-entry__card').first().click()
    expect(await editor(p).locator('.mood-editor__title').innerText()).toBe('编辑日志')
    await editor(p).locator('textarea').fill('改过的内容')
    // Replaces the answer to the next save only. Code 0 is a refusal, and its msg is what the
    // toast shows.
    await app.fixtures.next('mood_log/save', { body: { code: 0, msg: '内容包含敏感词' } })
    await editor(p).getByRole('button', { name: '就这样' }).click()
    await expect.poll(() => resultToast(p, '内容包含敏感词').count(), WAIT).toBe(1)
    expect(await editor(p).locator('textarea').inputValue()).toBe('改过的内容')
    await editor(p).getByRole('button', { name: '取消' }).click()
    expect(await editor(p).count()).toBe(0)
    await p.close()
  })

  it('deletes through the confirm', async () => {
    const app = harness()
    const p = await openDiary()
    await cell(p, '2026-12-05').click()
    await expect.poll(() => entryTexts(p), WAIT).toEqual(['加班到很晚，有点累。'])
    await p.top.getByRole('button', { name: '删除' }).click()
    // Defined once but resolved at each use, so it serves both the dialog that is cancelled and
    // the one opened again afterwards.
    const dialog = p.top.locator('.app-dialog')
    expect(await dialog.innerText()).toContain('删除确认')
    expect(await dialog.innerText()).toContain('确定要删除这条日志吗？删除后无法恢复')
    await dialog.getByRole('button', { name: '取消' }).click()
    // Cancelling must send nothing, so the log for this call is still empty before the second
    // attempt.
    expect(await app.fixtures.log('mood_log/delete')).toEqual([])
    await p.top.getByRole('button', { name: '删除' }).click()
    // Looked up inside the dialog because the entry's own button has the same name, and Playwright
    // refuses to click a locator that matches two elements.
    await dialog.getByRole('button', { name: '删除' }).click()
    await expect.poll(() => resultToast(p, '删除成功').count(), WAIT).toBe(1)
    await expect.poll(() => p.top.getByText('暂无日志').isVisible(), WAIT).toBe(true)
    // The day list and the calendar are refreshed separately: the badge on the 5th has to
    // disappear as well as the entry.
    await expect.poll(() => cell(p, '2026-12-05').locator('.mood-cell__count').count(), WAIT).toBe(0)
    await p.close()
  })

  it('warns at ten entries on a date and opens no editor', async () => {
    const app = harness()
    const p = await openDiary()
    // Ids run from 900 to 909 and texts from 第1条 to 第10条, which fills the day exactly to its limit
    // of ten.
    const entries = Array.from({ length: 10 }, (_, i) => ({ id: 900 + i, log_date: TODAY, mood_type: '', content: `第${i + 1}条`, create_time: 0 }))
    await app.fixtures.next('mood_log/getDayLog', { body: { code: 1, data: entries } })
    // Today is already selected, yet tapping it asks for the day again, and that request takes the
    // prepared answer.
    await cell(p, TODAY).click()
    await expect.poll(() => p.top.locator('.mood-day__badge').innerText(), WAIT).toBe('10/10')
    await p.top.getByRole('button', { name: '写日志' }).click()
    await expect.poll(() => resultToast(p, '今天的心情日志已达上限（10条），明天再来记录吧~').count(), WAIT).toBe(1)
    expect(await editor(p).count()).toBe(0)
    await p.close()
  })

  it('a late month reply after a month change changes nothing', async () => {
    const app = harness()
    const p = await openDiary()
    await expect.poll(() => cell(p, '2026-12-02').locator('.mood-cell__emoji').count(), WAIT).toBe(1)
    // December's entries, for a December request that will answer late.
    const december = await p.page.evaluate(async () => {
      const token = JSON.parse(localStorage.getItem('token') ?? '""')
      const reply = await fetch('/index.php/uniapp/mood_log/getMonthLogs', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
        body: JSON.stringify({ uid: 3000, year: 2026, month: 12 }),
      })
      return reply.json()
    })
    await p.top.getByRole('button', { name: '下个月' }).click()
    await expect.poll(() => monthTitle(p).innerText()).toBe('2027年1月')
    // Prepared after January has been shown, so that the request for December takes it and not the
    // one for January. The delay keeps that answer on its way while the second tap moves on to
    // November.
    await app.fixtures.next('mood_log/getMonthLogs', { body: december, delay: 1200 })
    await p.top.getByRole('button', { name: '上个月' }).click()
    await p.top.getByRole('button', { name: '上个月' }).click()
    expect(await monthTitle(p).innerText()).toBe('2026年11月')
    await repliesHandled(p, 'mood_log/getMonthLogs')
    await quietPeriod(app.fixtures, {
      watch: async () => [await monthTitle(p).innerText(), await cell(p, '2026-12-02').locator('.mood-cell__emoji').count()],
    })
    // November's grid runs on to 12 December; December's late answer marked nothing in it.
    expect(await monthTitle(p).innerText()).toBe('2026年11月')
    expect(await p.top.locator('.mood-cell').first().getAttribute('data-date')).toBe('2026-11-01')
    expect(await cell(p, '2026-12-02').locator('.mood-cell__emoji').count()).toBe(0)
    await p.close()
  })
})
