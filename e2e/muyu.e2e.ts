/*
 * Exercises the tap counter: a count stored for one day, a sound for each tap, floating words that
 * expire on their own, and the picker that chooses the word. Storage is seeded through openMuyu as
 * the page opens and read back with p.storage. The timing tests hold the page clock and step it,
 * so a word's age is the sum of the steps since its tap. countPlays must run before the taps whose
 * sounds are to be read.
 */
import { describe, expect, it } from 'vitest'
import { type AppPage, openSignedOut, pauseClock, useApp } from './harness.ts'

const harness = useApp()

const USER = { uid: 3001, nickname: '婉清' }
const MUYU = '/pages/muyu/muyu'
const NOW = '2026-12-26T09:00:00+08:00'
/**
 * Written the way Date.toDateString gives it, which is the form the page stores; it must name the
 * same day as NOW.
 */
const TODAY = 'Sat Dec 26 2026'

/** Counts the sounds the page starts from now on, by address. */
async function countPlays(p: AppPage): Promise<void> {
  await p.page.evaluate(() => {
    const plays: string[] = []
    Object.assign(window, { __plays: plays })
    const { play } = HTMLMediaElement.prototype
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      plays.push(this.src)
      return play.call(this)
    }
  })
}

function plays(p: AppPage): Promise<string[]> {
  // Has no fallback, so countPlays must have run on this page before.
  return p.page.evaluate(() => (window as unknown as { __plays: string[] }).__plays)
}

function floatingWords(p: AppPage): Promise<string[]> {
  return p.top.locator('.muyu__word').allInnerTexts()
}

function shownCount(p: AppPage): Promise<string> {
  return p.top.locator('.muyu__badge').innerText()
}

async function openMuyu(storage: Record<string, unknown> = {}): Promise<AppPage> {
  const p = await harness().open(MUYU, { user: USER, clock: NOW, storage })
  await p.top.locator('.muyu__fish').waitFor()
  return p
}

describe('the wooden fish', () => {
  it('counts ten quick taps, knocks once for each, and lets each word go 700 ms after its own tap', async () => {
    // The stored date is today's, so counting goes on from 3, and ten taps make 13.
    const p = await openMuyu({ muyu_today_count: 3, muyu_count_date: TODAY })
    expect(await shownCount(p)).toBe('3')
    expect(await p.top.locator('.muyu__count').innerText()).toMatch(/^今日已敲击\s*3\s*次$/)
    await countPlays(p)
    await pauseClock(p.page)
    const fish = p.top.locator('.muyu__fish')
    for (let tap = 0; tap < 10; tap++) {
      await fish.click()
      // The last tap gets no step after it, so nine steps of 50 ms put the first tap 450 ms back
      // when the loop ends.
      if (tap < 9) await p.page.clock.runFor(50)
    }
    expect(await shownCount(p)).toBe('13')
    expect(await p.storage('muyu_today_count')).toBe(13)
    expect(await p.storage('muyu_count_date')).toBe(TODAY)
    expect(await floatingWords(p)).toEqual(Array(10).fill('功德+1'))
    expect(await plays(p)).toEqual(Array(10).fill(`${harness().baseUrl}/static/banner/muyu3.mp3`))

    // The first tap was 450 ms ago: at 700 ms it goes, the others follow 50 ms apart.
    await p.page.clock.runFor(249)
    expect((await floatingWords(p)).length).toBe(10)
    await p.page.clock.runFor(2)
    expect((await floatingWords(p)).length).toBe(9)
    await p.page.clock.runFor(50)
    expect((await floatingWords(p)).length).toBe(8)
    await p.page.clock.runFor(400)
    expect(await floatingWords(p)).toEqual([])
    // Floating words never take taps.
    expect(await p.top.locator('.muyu__word').evaluateAll((words) => words.every((w) => getComputedStyle(w).pointerEvents === 'none'))).toBe(true)
    expect(p.errors).toEqual([])
    await p.close()
  })

  it('floats a word chosen in the picker only from the next tap on', async () => {
    const p = await openMuyu()
    await pauseClock(p.page)
    await p.top.locator('.muyu__fish').click()
    await p.page.clock.runFor(50)
    await p.top.getByRole('button', { name: '木鱼设置' }).click()
    const picker = p.page.getByRole('listbox', { name: '选择祝福文字' })
    await picker.waitFor()
    expect(await picker.getByRole('option').allInnerTexts()).toEqual(['功德', '桃花', '财运', '事业', '爱情', '学业', '人际', '婚姻'])
    // Nothing was seeded in storage, so this is the default choice.
    expect((await picker.getByRole('option', { selected: true }).innerText()).trim()).toBe('功德')
    await picker.getByRole('option', { name: '财运' }).click()
    // The sheet's closing transition, well within the first word's 700 ms.
    await p.page.clock.runFor(500)
    expect(await picker.isVisible()).toBe(false)
    expect(await p.storage('muyu_selected_text')).toBe('财运')
    await p.top.locator('.muyu__fish').click()
    // The first word is 550 ms old here (50 + 500), so it is still floating, and it keeps the text
    // it had when tapped.
    expect(await floatingWords(p)).toEqual(['功德+1', '财运+1'])
    await p.close()
  })

  it('closes the picker from its mask without a change', async () => {
    const p = await openMuyu({ muyu_selected_text: '桃花' })
    await p.top.getByRole('button', { name: '木鱼设置' }).click()
    // Clicks near the corner, because Playwright's default of the centre could land on the sheet
    // instead of the mask.
    await p.page.locator('.van-overlay:visible').click({ position: { x: 20, y: 20 } })
    await expect.poll(() => p.page.getByRole('listbox', { name: '选择祝福文字' }).isVisible()).toBe(false)
    expect(await p.storage('muyu_selected_text')).toBe('桃花')
    await p.close()
  })

  it('starts a new day at 0 and stores it, however large the old count', async () => {
    // The stored date is the day before, so the count is dropped whatever its size. Both keys are
    // rewritten on opening, before any tap.
    const p = await openMuyu({ muyu_today_count: 9999, muyu_count_date: 'Fri Dec 25 2026' })
    expect(await shownCount(p)).toBe('0')
    expect(await p.storage('muyu_today_count')).toBe(0)
    expect(await p.storage('muyu_count_date')).toBe(TODAY)
    await p.top.locator('.muyu__fish').click()
    expect(await shownCount(p)).toBe('1')
    await p.close()
  })

  it('signed out, stores its own path and opens the login page', async () => {
    const p = await openSignedOut(harness(), MUYU)
    expect(await p.storage('redirectUrl')).toBe(MUYU)
    await p.close()
  })
})
