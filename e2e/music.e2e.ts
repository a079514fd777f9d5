/*
 * Drives the music list and the player in a browser against prepared replies, covering the stored
 * list, the carousel, a single category, covers fetched ahead, the delayed start of playback and
 * the signed-out redirects. Replies set with fixtures.next have to be in place before the request
 * that should take them, and fixtures.log then shows what was asked for. The playback tests wrap
 * the media prototype while the track's reply is still held back, and the wrapped calls write to
 * one array on window that the audio helpers read. Where milliseconds matter, the page clock is
 * held and stepped, so the result does not depend on the machine's speed.
 */
import { describe, expect, it } from 'vitest'
import { firstFrameRows, watchFirstFrameRows } from './firstFrame.ts'
import { holdClockUntilChange, openSignedOut, useApp, type AppPage } from './harness.ts'

const harness = useApp()

const USER = { uid: 3001, nickname: '婉清' }
const LIST = '/pages/music/list'
const DETAIL = '/pages/music/detail?id=101'

/**
 * The part of a recorded call that can leave the browser; the element itself stays in the page.
 */
interface AudioEvent {
  action: 'play' | 'pause'
  src: string
}

/** Records every play and pause of the page's audio elements from now on. */
async function recordAudio(p: AppPage): Promise<void> {
  await p.page.evaluate(() => {
    // The element is kept beside its address so that lastAudioPlaying can examine it later, even
    // if it was never attached to the document.
    const log: { action: string; src: string; element: HTMLMediaElement }[] = []
    Object.assign(window, { __audioLog: log })
    // The native methods are taken out before being replaced. Calling them through the prototype
    // afterwards would make each wrapper call itself without end.
    const { play, pause } = HTMLMediaElement.prototype
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      log.push({ action: 'play', src: this.src, element: this })
      // Logged at the call, so a play that is later rejected is recorded too. Returning the native
      // promise leaves the page's own handling of it unchanged.
      return play.call(this)
    }
    HTMLMediaElement.prototype.pause = function (this: HTMLMediaElement) {
      log.push({ action: 'pause', src: this.src, element: this })
      return pause.call(this)
    }
  })
}

/**
 * Strips the element from each entry, as a DOM node cannot be passed back as a value. Gives an
 * empty array if recordAudio has not run on this page.
 */
function audioLog(p: AppPage): Promise<AudioEvent[]> {
  return p.page.evaluate(() =>
    ((window as unknown as { __audioLog: { action: 'play' | 'pause'; src: string }[] }).__audioLog ?? []).map(({ action, src }) => ({
      action,
      src,
    })),
  )
}

/** Whether the element of the last play is playing, its position moving on. */
function lastAudioPlaying(p: AppPage): Promise<boolean> {
  // Needs recordAudio to have run first, since there is no fallback for a missing log.
  return p.page.evaluate(() => {
    const log = (window as unknown as { __audioLog: { action: string; element: HTMLMediaElement }[] }).__audioLog
    // Reverses a copy, leaving the shared log in order. Looking for the last play skips any pause
    // recorded after it, so the answer is false when that element was paused or when nothing was
    // played.
    const last = [...log].reverse().find((entry) => entry.action === 'play')?.element
    // A call to play clears paused at once, before any sound has come. A position above 0 shows
    // that playback has really begun.
    return Boolean(last && !last.paused && last.currentTime > 0)
  })
}

function trackTitles(p: AppPage): Promise<string[]> {
  return p.top.locator('.music-track__title').allInnerTexts()
}

function categoryNames(p: AppPage): Promise<string[]> {
  return p.top.locator('.music-category__name').allInnerTexts()
}

describe('the music list', () => {
  it('shows a fresh cache at once, then the answers, each rewriting the cache', async () => {
    const app = harness()
    // Category 9 and track 901 are not in the fixture answers, so seeing them proves the rows came
    // from storage. The timestamp is one second old, and 185 seconds should be drawn as 03:05.
    const cache = JSON.stringify({
      categories: [{ id: 9, name: '缓存分类', intro: '' }],
      musicData: { 9: [{ id: 901, title: '缓存里的曲子', duration: 185, intro: '舒缓' }] },
      timestamp: Date.now() - 1000,
    })
    // Holds the categories back for 1500 ms, which leaves time to see the cached row before the
    // answers replace it.
    await app.fixtures.next('music/getCategories', { delay: 1500 })
    const p = await app.open(LIST, { user: USER, storage: { music_list_cache: cache } })
    await expect.poll(() => trackTitles(p)).toEqual(['缓存里的曲子'])
    expect(await p.top.locator('.music-track__time').allInnerTexts()).toEqual(['03:05'])
    expect(await p.top.locator('.music-track__tag').allInnerTexts()).toEqual(['舒缓'])

    await expect.poll(() => categoryNames(p), { timeout: 8000 }).toEqual(['冥想放松', '颂钵疗愈', '助眠白噪音'])
    await expect.poll(async () => (await trackTitles(p)).length).toBe(18)
    const lists = await app.fixtures.log('music/getList')
    // Sorted because the order in which the three categories are asked for is not part of what is
    // checked.
    expect(lists.map((entry) => entry.query.category_id).sort()).toEqual(['1', '2', '3'])
    expect(lists.every((entry) => entry.query.limit === '20' && entry.query.uid === undefined)).toBe(true)
    const stored = JSON.parse(String(await p.storage('music_list_cache'))) as { categories: unknown[]; musicData: Record<string, unknown[]> }
    expect(stored.categories).toHaveLength(3)
    // The answers are merged into the stored tracks, so key 9 from the old cache survives, while
    // the category list above is replaced and holds three.
    expect(Object.keys(stored.musicData).sort()).toEqual(['1', '2', '3', '9'])
    // The third track of each category has no cover: a plain tile stands in.
    expect(await p.top.locator('.music-track__cover.is-plain').count()).toBe(3)
    expect(p.errors).toEqual([])
    await p.close()
  })

  it('turns the carousel every 4000 ms and wraps back to the first slide', async () => {
    const p = await harness().open(LIST, { user: USER, clock: '2026-12-26T09:00:00+08:00' })
    await p.page.locator('#app-splash').waitFor({ state: 'detached' })
    const activeDot = () =>
      p.top.locator('.music-dot').evaluateAll((dots) => dots.findIndex((dot) => dot.classList.contains('is-active')))
    expect(await p.top.locator('.music-banner').evaluateAll((banners) => banners.map((b) => b.getAttribute('data-banner')))).toEqual([
      '冥想疗愈，寻找内心的平静与自信',
      '颂钵疗愈：音波之舞，唤醒身心的和谐之旅',
    ])
    // Real time may have turned it already on a loaded machine: start from the first turn seen.
    const dot = await holdClockUntilChange(p.page, activeDot, 4100)
    // Counted from just after a turn, 3700 ms falls short of 4000, so the dot stays. The 600 ms
    // below bring the total to 4300, past one turn and well before a second.
    await p.page.clock.runFor(3700)
    expect(await activeDot()).toBe(dot)
    await p.page.clock.runFor(600)
    // With two slides the remainder covers both cases: 0 goes to 1, and 1 goes back to 0.
    await expect.poll(activeDot).toBe((dot + 1) % 2)
    // The current dot is the wide one once its width has eased over.
    const widths = () => p.top.locator('.music-dot').evaluateAll((dots) => dots.map((d) => Math.round(d.getBoundingClientRect().width)))
    await expect.poll(async () => {
      const wide = await widths()
      return wide[(dot + 1) % 2] > wide[dot]
    }).toBe(true)
    await p.close()
  })

  it('shows one category with 50 asked for, and 返回全部 shows what is held without asking', async () => {
    const app = harness()
    const p = await app.open(`${LIST}?category_id=2`, { user: USER })
    await expect.poll(() => trackTitles(p)).toEqual(['七轮颂钵', '喜马拉雅之音', '心轮唤醒', '水晶钵冥想', '深层放松颂钵'])
    expect(await categoryNames(p)).toEqual([])
    const lists = await app.fixtures.log('music/getList')
    // Exactly one list request, for the category in the address. Query values arrive as strings,
    // hence '50' and not 50.
    expect(lists.map((entry) => [entry.query.category_id, entry.query.limit])).toEqual([['2', '50']])
    expect(await app.fixtures.log('music/getCategories')).toEqual([])

    await p.top.getByRole('button', { name: '返回全部' }).click()
    // Opened straight on one category, the page never loaded the categories. Going back to all of
    // them therefore has nothing to show, and it must not send the request now.
    await expect.poll(() => p.top.locator('.music-empty').innerText()).toBe('暂无音乐分类')
    expect(await app.fixtures.log('music/getCategories')).toEqual([])
    await p.close()
  })

  it('says so when the chosen category has no tracks', async () => {
    const app = harness()
    // A successful answer with an empty list, which has its own message, different from the one
    // for missing categories.
    await app.fixtures.next('music/getList', { body: { code: 1, msg: '', data: { list: [] } } })
    const p = await app.open(`${LIST}?category_id=7`, { user: USER })
    await expect.poll(() => p.top.locator('.music-empty').innerText()).toBe('该分类暂无音乐')
    await p.close()
  })

  it('opens the player with the track id encoded, so an id holding "&" adds no query key', async () => {
    const app = harness()
    // Put into the address as it is, this id would read as id=12 followed by a separate
    // category_id=3. Encoded, & becomes %26 and = becomes %3D, and the id stays whole.
    await app.fixtures.next('music/getList', { body: { code: 1, msg: '', data: { list: [{ id: '12&category_id=3', title: '怪编号', duration: 60 }] } } })
    const p = await app.open(`${LIST}?category_id=7`, { user: USER })
    await p.top.getByText('怪编号', { exact: true }).click()
    await p.waitForTop('/pages/music/detail?id=12%26category_id%3D3')
    await p.close()
  })

  it('opens the player for a tapped track; its back control returns to the list', async () => {
    const p = await harness().open(LIST, { user: USER })
    await p.top.getByText('山间清泉', { exact: true }).click()
    await p.waitForTop('/pages/music/detail?id=102')
    await expect.poll(() => p.top.locator('.music-bar__title').innerText()).toBe('山间清泉')
    await p.top.locator('.music-back').click()
    await p.waitForTop(LIST)
    // Back removes the player from the stack. Opening the list anew would have left further
    // entries after these two.
    expect(await p.pages()).toEqual(['/pages/index/index', LIST])
    await p.close()
  })
})

describe('the kept list', () => {
  /** Starts of the covers fetched ahead (not the rows' own pictures), from the page's clock. */
  function coverFetches(p: AppPage): Promise<number[]> {
    // A picture loaded by an img element has the initiator type img, so filtering on fetch leaves
    // just the covers requested by script.
    return p.page.evaluate(() =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => entry.initiatorType === 'fetch' && /\/static\/music\/cover-/.test(entry.name))
        .map((entry) => entry.startTime),
    )
  }

  it('is drawn at once on a second opening, a screenful in the first frame and its covers fetched ahead only after it', async () => {
    const p = await harness().open('/pages/index/index', { user: USER })
    const entry = p.top.locator('.feature').filter({ hasText: '冥想' })
    await entry.click()
    await p.waitForTop(LIST)
    // The first visit is what fills the kept list; the second opening is the one measured.
    await expect.poll(() => p.top.locator('.music-track').count()).toBeGreaterThan(0)
    await expect.poll(async () => (await coverFetches(p)).length).toBeGreaterThan(0)
    await p.page.goBack()
    await p.waitForTop('/pages/index/index')

    // The document is the same for both visits, so the fetches of the first would otherwise still
    // be listed and counted as early ones.
    await p.page.evaluate(() => performance.clearResourceTimings())
    // Has to be watching before the tap, or the first frame with rows could pass unseen.
    await watchFirstFrameRows(p, '.music-track')
    await entry.click()
    await p.waitForTop(LIST)
    // Waiting for at least one fetch gives the loop below something to check; with an empty list
    // it would pass without proving anything.
    await expect.poll(async () => (await coverFetches(p)).length).toBeGreaterThan(0)
    const first = await firstFrameRows(p)
    // Fails if no frame was recorded, which is why the later lines can use first without testing
    // it.
    expect(first?.at).toBeGreaterThan(0)
    for (const start of await coverFetches(p)) expect(start).toBeGreaterThan(first!.at)
    // That frame fills the screen with rows; the other rows and the carousel come right after.
    expect(first!.count).toBeLessThan(18)
    expect(first!.lastBottom).toBeGreaterThan(first!.viewportHeight)
    await expect.poll(() => p.top.locator('.music-track').count()).toBe(18)
    await expect.poll(() => p.top.locator('.music-banners .van-swipe-item').count()).toBe(2)
    await p.close()
  })
})

describe('the player', () => {
  it('starts the looping track about 300 ms after the reply, pauses and resumes it, and stops it on back', async () => {
    const app = harness()
    // The 2500 ms delay leaves time to install the recorder and hold the clock before the reply
    // arrives.
    await app.fixtures.next('music/getDetail', { delay: 2500 })
    const p = await app.open(DETAIL, { user: USER, clock: '2026-12-26T09:00:00+08:00' })
    await recordAudio(p)
    const audioRequests: string[] = []
    p.page.on('request', (request) => {
      if (request.url().endsWith('.mp3')) audioRequests.push(request.url())
    })
    // The clock can only be paused at a moment still ahead of it, so the target is taken from the
    // page's own time plus 100 ms.
    await p.page.clock.pauseAt(await p.page.evaluate(() => Date.now() + 100))
    await expect.poll(() => p.top.locator('.music-bar__title').count(), { timeout: 8000 }).toBe(1)
    expect(await p.top.locator('.music-bar__title').innerText()).toBe('晨间正念呼吸')
    expect(await p.page.title()).toBe('晨间正念呼吸')
    // At 250 ms nothing may have been played. The next 100 ms bring the total to 350, past the 300
    // ms start.
    await p.page.clock.runFor(250)
    expect(await audioLog(p)).toEqual([])
    await p.page.clock.runFor(100)
    await expect.poll(() => audioLog(p)).toEqual([{ action: 'play', src: `${app.baseUrl}/static/music/loop-1.mp3` }])
    await expect.poll(() => audioRequests.length).toBeGreaterThan(0)
    await p.page.clock.resume()
    await expect.poll(() => lastAudioPlaying(p), { timeout: 8000 }).toBe(true)
    // Accepts any position from 1 to 9 seconds, as the clock is running again and the moment of
    // reading varies. The length 02:18 is 138 seconds.
    await expect.poll(() => p.top.locator('.music-bar__time').innerText(), { timeout: 8000 }).toMatch(/^00:0[1-9] \/ 02:18$/)

    await p.top.getByRole('button', { name: '暂停' }).click()
    expect((await audioLog(p)).at(-1)?.action).toBe('pause')
    await p.top.getByRole('button', { name: '播放' }).click()
    expect((await audioLog(p)).at(-1)?.action).toBe('play')
    await expect.poll(() => lastAudioPlaying(p)).toBe(true)

    await p.top.locator('.music-back').click()
    await expect.poll(() => p.pages()).toEqual(['/pages/index/index'])
    expect((await audioLog(p)).at(-1)?.action).toBe('pause')
    // The log still holds the element after the player has closed, so it can be asked directly
    // whether it stopped.
    expect(await lastAudioPlaying(p)).toBe(false)
    await p.close()
  })

  it('left within 300 ms of the reply, never asks for the sound', async () => {
    const app = harness()
    await app.fixtures.next('music/getDetail', { delay: 2500 })
    const p = await app.open(DETAIL, { user: USER, clock: '2026-12-26T09:00:00+08:00' })
    await recordAudio(p)
    const audioRequests: string[] = []
    p.page.on('request', (request) => {
      if (request.url().endsWith('.mp3')) audioRequests.push(request.url())
    })
    await p.page.clock.pauseAt(await p.page.evaluate(() => Date.now() + 100))
    await expect.poll(() => p.top.locator('.music-bar__title').count(), { timeout: 8000 }).toBe(1)
    await p.page.clock.runFor(200)
    await p.top.locator('.music-back').click()
    await expect.poll(() => p.pages()).toEqual(['/pages/index/index'])
    // Leaving came 200 ms after the reply. Another 2000 ms go far beyond the 300 ms mark, so a
    // start still pending would have shown itself by now.
    await p.page.clock.runFor(2000)
    expect(await audioLog(p)).toEqual([])
    expect(audioRequests).toEqual([])
    await p.close()
  })

  it('shows 音乐不存在 for an unknown track or a failed answer, and 返回 goes back', async () => {
    const app = harness()
    const p = await app.open('/pages/music/detail?id=999', { user: USER })
    await expect.poll(() => p.top.locator('.music-player__message').innerText()).toBe('音乐不存在')
    await p.top.locator('.music-player__missing').getByRole('button', { name: '返回' }).click()
    await expect.poll(() => p.pages()).toEqual(['/pages/index/index'])
    await p.close()

    // Keeps the reply back for 1500 ms so that the loading text is there to be read.
    await app.fixtures.next('music/getDetail', { delay: 1500 })
    const q = await app.open(DETAIL, { user: USER })
    expect(await q.top.locator('.music-player__message').innerText()).toBe('加载中...')
    await q.close()
  })
})

describe('the sign-in gates', () => {
  // A player address with an id is kept whole. Without an id there is no track to return to, so
  // the list is stored, and the list's own address loses its category.
  it.each([
    ['/pages/music/detail?id=12', '/pages/music/detail?id=12'],
    ['/pages/music/detail', LIST],
    [`${LIST}?category_id=3`, LIST],
  ])('signed out, %s stores %s and opens the login page', async (address, stored) => {
    const app = harness()
    const p = await openSignedOut(app, address)
    expect(await p.storage('redirectUrl')).toBe(stored)
    expect(await app.fixtures.log('music/getDetail')).toEqual([])
    await p.close()
  })
})
