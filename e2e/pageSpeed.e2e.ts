/*
 * Measures in a real browser the order in which the built app paints, requests data and fetches
 * page chunks. The build manifest turns a page's source path into its chunk file, and the
 * browser's resource and paint timings tell when that file was requested and when something was on
 * screen. Both count from the start of the same page load, so their start times can be compared
 * directly. The app has to be built into OUT_DIR with its manifest before these tests run.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { featureGrid } from '../src/pages/index/homeTables.ts'
import { useApp, type AppPage } from './harness.ts'

const harness = useApp()

const HOME = '/pages/index/index'
const USER = { uid: 3001, nickname: '婉清' }
/** The comment that has the browser compile a whole script as it arrives rather than each function on its first call. */
const COMPILE_WHOLE = '//# allFunctionsCalledOnLoad'
/** Tab pages whose code is not part of the first load. */
const LATER_TABS = ['dangan', 'report', 'account']

/**
 * Keys are source paths such as src/pages/index/index.vue, and file is the built chunk relative to
 * OUT_DIR. A module merged into another chunk has no key of its own.
 */
interface Manifest {
  [key: string]: { file: string; isEntry?: boolean; imports?: string[] }
}

/** The built app's folder. */
const OUT_DIR = process.env.APP_OUT_DIR || 'dist'

function manifest(): Manifest {
  return JSON.parse(readFileSync(join(OUT_DIR, '.vite', 'manifest.json'), 'utf8')) as Manifest
}

interface Loaded {
  name: string
  startTime: number
}

/**
 * The names are absolute addresses, so callers compare them with full URLs. Entries are plain
 * copies because the browser's own objects do not cross over from the page intact.
 */
function loadedResources(p: AppPage): Promise<Loaded[]> {
  return p.page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => ({ name: entry.name, startTime: entry.startTime })),
  )
}

function firstPaint(p: AppPage): Promise<number> {
  // Gives -1 while nothing has painted. Callers check for a value above 0 first, since any request
  // would count as later than -1.
  return p.page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? -1)
}

/**
 * The addresses of the home page's article covers that lie below the first screen, unscrolled. (Grid
 * icons near the fold may load and then move down when the review check adds entries above them.)
 */
function picturesBelowFirstScreen(p: AppPage): Promise<(string | null)[]> {
  // The 200 px margin leaves out covers close to the fold, which may load ahead of being seen. A
  // cover that is still waiting has no src, hence the null.
  return p.top.locator('.article-card__picture').evaluateAll((imgs) =>
    imgs.filter((img) => img.getBoundingClientRect().top > window.innerHeight + 200).map((img) => img.getAttribute('src')),
  )
}

describe('the home page loads its largest paint first', () => {
  it('requests the first banner before any picture below the first screen, which waits for the page to be scrolled', async () => {
    const p = await harness().open(HOME, { user: USER })
    await expect.poll(() => p.top.locator('.article-card__picture').count()).toBeGreaterThan(0)
    // The banner drawn first (the one shown before the review check has answered) is the eager one.
    const banner = p.top.locator('.banner__picture[fetchpriority="high"]')
    expect(await banner.count()).toBe(1)
    expect(await banner.evaluate((img) => img.closest('.banner')?.getAttribute('data-banner'))).toBe('紫微斗数')
    // No loading attribute means that the banner is not lazy, so its request does not wait for
    // layout.
    expect(await banner.getAttribute('loading')).toBeNull()
    // currentSrc is the absolute address the browser settled on, the form in which the resource
    // timings list it; the src attribute may be relative.
    const bannerUrl = await banner.evaluate((img: HTMLImageElement) => img.currentSrc)
    await expect.poll(async () => (await loadedResources(p)).some((entry) => entry.name === bannerUrl)).toBe(true)

    const below = await picturesBelowFirstScreen(p)
    // Without enough covers below the fold, the comparison with a list of nulls would pass while
    // checking next to nothing.
    expect(below.length).toBeGreaterThan(2)
    expect(below).toEqual(below.map(() => null))
    const pictureRequests = (await loadedResources(p)).filter((entry) => /\.(webp|svg|png|jpe?g)(\?|$)/.test(entry.name))
    // The same rule seen from the network: the missing src must not be undone by a request made in
    // another way.
    expect(pictureRequests.some((entry) => /\/static\/article\//.test(entry.name))).toBe(false)

    // A picture comes ahead of the visible part of its page: 100 px below the bottom edge it loads.
    const cover = p.top.locator('.article-card__picture').first()
    await p.top.locator('.page-scroll').evaluate((scroller, coverTop) => {
      // Puts the cover's top edge 100 px below the container's bottom edge. With the cover at 1500
      // and the bottom at 800, it scrolls by 600 and the cover ends at 900.
      scroller.scrollTop += coverTop - scroller.getBoundingClientRect().bottom - 100
    }, await cover.evaluate((img) => img.getBoundingClientRect().top))
    // Confirms that the cover is still out of sight, so the load awaited next can only come from
    // looking ahead.
    expect(await cover.evaluate((img) => img.getBoundingClientRect().top - img.closest('.page-scroll')!.getBoundingClientRect().bottom)).toBeGreaterThan(50)
    await expect.poll(() => cover.getAttribute('src')).toMatch(/\/static\/article\//)

    await p.top.locator('.article-card').last().scrollIntoViewIfNeeded()
    await expect.poll(async () => (await loadedResources(p)).filter((entry) => /\/static\/article\//.test(entry.name)).length).toBeGreaterThan(0)
    const resources = await loadedResources(p)
    const bannerAt = resources.find((entry) => entry.name === bannerUrl)!.startTime
    const coverTimes = resources.filter((entry) => /\/static\/article\//.test(entry.name)).map((entry) => entry.startTime)
    // Comparing the earliest cover is enough: if that one started after the banner, so did the
    // rest.
    expect(Math.min(...coverTimes)).toBeGreaterThan(bannerAt)
    await p.close()
  })
})

describe('the tab pages', () => {
  it('come with the first load (the home page) or are fetched ahead once the first page has painted', async () => {
    const built = manifest()
    const entry = Object.values(built).find((chunk) => chunk.isEntry)!
    // The home page is drawn by the entry chunk itself: no second round trip before it.
    expect(built['src/pages/index/index.vue']).toBeUndefined()
    expect(entry.file).toMatch(/\.js$/)

    const p = await harness().open(HOME, { user: USER })
    const modules = LATER_TABS.map((tab) => built[`src/pages/${tab}/${tab}.vue`])
    const chunkUrls = modules.map((chunk) => `${harness().baseUrl}/${chunk.file}`)
    await expect
      .poll(async () => {
        const names = (await loadedResources(p)).map((resource) => resource.name)
        // Filtering the expected list keeps its order, so the poll ends once the chunks are all
        // there, and a timeout shows which ones had arrived.
        return chunkUrls.filter((url) => names.includes(url))
      }, { timeout: 10000 })
      .toEqual(chunkUrls)
    const painted = await firstPaint(p)
    expect(painted).toBeGreaterThan(0)
    const resources = await loadedResources(p)
    for (const url of chunkUrls) expect(resources.find((resource) => resource.name === url)!.startTime, url).toBeGreaterThan(painted)
    await p.close()
  })
})

describe('the first paint of the home page', () => {
  it('is on screen before the page sends its requests, and waits on no request for the tab bar, the avatar or the icon font', async () => {
    const p = await harness().open(HOME, { user: USER })
    await expect.poll(() => p.top.locator('.article-card').count()).toBeGreaterThan(0)
    // Largest-paint entries are read through an observer, and buffered has it deliver those
    // recorded before it was created. The promise settles with the first batch.
    const largestPaints = await p.page.evaluate(
      () =>
        new Promise<number[]>((done) =>
          new PerformanceObserver((list) => done(list.getEntries().map((entry) => entry.startTime))).observe({
            type: 'largest-contentful-paint',
            buffered: true,
          }),
        ),
    )
    const resources = await loadedResources(p)
    const requests = resources.filter((entry) => entry.name.includes('/index.php/'))
    // Makes sure there is a request to compare, since the loop below would pass on an empty list.
    expect(requests.map((entry) => entry.name)).toEqual(expect.arrayContaining([expect.stringContaining('config/getConfig')]))
    // The banner's paint is the last candidate; the splash came before it.
    const bannerOnScreen = largestPaints[largestPaints.length - 1]
    for (const request of requests) expect(request.startTime, request.name).toBeGreaterThan(bannerOnScreen)

    // A data address carries the picture inside the page, so the avatar needs no request.
    expect(await p.top.locator('.home-header__avatar').getAttribute('src')).toMatch(/^data:image\/svg\+xml,/)
    expect(await p.top.locator('.tab-bar__icon svg').count()).toBeGreaterThan(2)
    expect(resources.filter((entry) => /\/(index|chart|my|better-me)(-light)?@2x[^/]*\.svg/.test(entry.name))).toEqual([])
    // Its one icon is drawn inline: the icon font comes later, for what the replies add.
    expect(await p.top.locator('.home-header__edit svg.app-icon').count()).toBe(1)
    const font = resources.find((entry) => /vant-icon[^/]*\.woff2$/.test(entry.name))
    // The font may not have been requested at all by now, which is fine; if it was, it must have
    // come after the banner.
    if (font) expect(font.startTime).toBeGreaterThan(bannerOnScreen)
    await p.close()
  })
})

/** The last largest-paint candidate: the first page on screen. */
function largestPaint(p: AppPage): Promise<number> {
  // Reduces the candidates recorded so far to the latest start time, which is the mark that chunk
  // requests are compared with.
  return p.page.evaluate(
    () =>
      new Promise<number>((done) =>
        new PerformanceObserver((list) => done(Math.max(...list.getEntries().map((entry) => entry.startTime)))).observe({
          type: 'largest-contentful-paint',
          buffered: true,
        }),
      ),
  )
}

/** Names of the grid entries at least half inside the home page's scroll container's visible part. */
function entriesOnScreen(p: AppPage): Promise<string[]> {
  return p.top.locator('.feature').evaluateAll((buttons) => {
    // Measured against the scroll container and not the window, because bars around the container
    // can cover part of the screen.
    const view = buttons[0].closest('.page-scroll')!.getBoundingClientRect()
    return buttons
      .filter((button) => {
        const box = button.getBoundingClientRect()
        // The visible height is the overlap of button and view. A button 100 px tall that starts
        // 50 px above the view's bottom edge has exactly half showing and counts.
        return Math.min(box.bottom, view.bottom) - Math.max(box.top, view.top) >= box.height / 2
      })
      .map((button) => button.querySelector('.feature__name')!.textContent!.trim())
  })
}

describe('the pages behind the feature grid', () => {
  // Goes from an entry's name to its path and on to the manifest key: /pages/almanac/almanac is
  // looked up as src/pages/almanac/almanac.vue. An entry without a chunk of its own throws here.
  function chunkOf(name: string): string {
    const entry = featureGrid.find((item) => item.name === name)!
    return `${harness().baseUrl}/${manifest()[`src${entry.path}.vue`].file}`
  }

  async function fetched(p: AppPage, urls: string[]): Promise<string[]> {
    const names = new Set((await loadedResources(p)).map((resource) => resource.name))
    // Keeps the order of urls, so callers can compare the result directly with the list they asked
    // about.
    return urls.filter((url) => names.has(url))
  }

  it('are fetched ahead for the entries on screen once the first page is on screen, the others once scrolled to', async () => {
    const p = await harness().open(HOME, { user: USER })
    await expect.poll(() => p.top.locator('.feature').count()).toBe(featureGrid.length)
    // The visible entries are measured and not listed by hand, so the test follows the window size
    // and whatever the grid currently holds.
    const onScreen = await entriesOnScreen(p)
    expect(onScreen.length).toBeGreaterThan(3)
    const onScreenChunks = onScreen.map(chunkOf)
    await expect.poll(() => fetched(p, onScreenChunks), { timeout: 10000 }).toEqual(onScreenChunks)

    const painted = await largestPaint(p)
    const resources = await loadedResources(p)
    for (const url of onScreenChunks) expect(resources.find((resource) => resource.name === url)!.startTime, url).toBeGreaterThan(painted)
    // The others wait for the user to scroll to them, those the review check's entries pushed down
    // from the first screen too.
    const offScreen = featureGrid.map((entry) => entry.name).filter((name) => !onScreen.includes(name))
    // Checked after the visible entries' chunks have arrived and before any scrolling, when
    // fetching ahead has had its chance to go too far.
    expect(await fetched(p, offScreen.map(chunkOf))).toEqual([])
    const lastGroup = featureGrid.filter((entry) => entry.group === 4).map((entry) => entry.name)
    const lastChunks = lastGroup.map(chunkOf)

    await p.top.locator('.feature').last().scrollIntoViewIfNeeded()
    // Scrolling to the last entry must bring in the chunks of the whole last group, not just that
    // entry's own.
    await expect.poll(() => fetched(p, lastChunks), { timeout: 10000 }).toEqual(lastChunks)
    await p.close()
  })

  it('arrive marked to be compiled whole, so that a first tap does not compile them function by function; the first load does not', () => {
    // The limit of 1 stops after the first line, where the marker has to stand.
    const firstLine = (file: string) => readFileSync(join(OUT_DIR, file), 'utf8').split('\n', 1)[0]
    const files = manifest()
    for (const entry of featureGrid) expect(firstLine(files[`src${entry.path}.vue`].file), entry.name).toBe(COMPILE_WHOLE)
    const first = Object.values(files).find((chunk) => chunk.isEntry)!
    // The entry chunk is searched in full, since the marker must not appear anywhere in it.
    expect(readFileSync(join(OUT_DIR, first.file), 'utf8')).not.toContain(COMPILE_WHOLE)
  })

  it("wait while the page's own requests are on the way", async () => {
    // Holds the article list back for 1500 ms, long enough for a chunk fetched too early to show
    // up before the reply. It is queued before the page opens because the page asks for the list
    // while loading.
    await harness().fixtures.next('article/getList', { delay: 1500 })
    const p = await harness().open(HOME, { user: USER })
    const first = chunkOf(featureGrid[0].name)
    await expect.poll(() => fetched(p, [first]), { timeout: 10000 }).toEqual([first])
    // Reads the timings again with responseEnd, which loadedResources leaves out: the question is
    // when the reply was complete, not when it was asked for.
    const resources = await p.page.evaluate(() =>
      performance.getEntriesByType('resource').map((entry) => ({ name: entry.name, startTime: entry.startTime, responseEnd: (entry as PerformanceResourceTiming).responseEnd })),
    )
    const articles = resources.find((entry) => entry.name.includes('article/getList'))!
    // The chunk may start at the very moment the reply ends, so equal times are accepted.
    expect(resources.find((entry) => entry.name === first)!.startTime).toBeGreaterThanOrEqual(articles.responseEnd)
    await p.close()
  })
})

describe('a page opened from the grid', () => {
  it('is drawn before its requests go out and before its loading indicator is built', async () => {
    const p = await harness().open(HOME, { user: USER })
    await expect.poll(() => p.top.locator('.feature').count()).toBe(featureGrid.length)
    const entry = p.top.locator('.feature').filter({ hasText: '黄历' })
    await entry.scrollIntoViewIfNeeded()
    // 黄历 asks for the day under a loading indicator as it opens.
    await p.page.evaluate(() => {
      // Removes the home page's entries, so that the requests read at the end are those made from
      // here on. This and both watchers must be in place before the tap.
      performance.clearResourceTimings()
      // The times are kept on window because a later evaluate call shares nothing else with this
      // one.
      const seen = window as unknown as { drawnAt?: number; loadingAt?: number }
      new MutationObserver(() => {
        // Only the first sighting is stored; later changes to the page must not move the time.
        if (seen.loadingAt === undefined && document.querySelector('.van-toast')?.textContent?.includes('正在查询黄历')) seen.loadingAt = performance.now()
      }).observe(document.body, { childList: true, subtree: true, characterData: true })
      // In the rendering steps of the first frame that holds the page, after the work that built it.
      const watch = () => {
        const pages = window.__APP_PAGES__?.() ?? []
        // Looks at the top of the page stack once per frame and stops asking for frames when the
        // new page is there.
        if ((pages[pages.length - 1] ?? '').startsWith('/pages/almanac/almanac')) seen.drawnAt = performance.now()
        else requestAnimationFrame(watch)
      }
      requestAnimationFrame(watch)
    })
    await entry.click()
    await p.waitForTop('/pages/almanac/almanac')
    const timings = () =>
      p.page.evaluate(() => {
        const seen = window as unknown as { drawnAt?: number; loadingAt?: number }
        // 0 stands for not seen yet, which the poll below waits out for the indicator.
        return { drawnAt: seen.drawnAt ?? 0, loadingAt: seen.loadingAt ?? 0 }
      })
    await expect.poll(async () => (await timings()).loadingAt).toBeGreaterThan(0)
    const { drawnAt, loadingAt } = await timings()
    // Without this check, a page whose drawing was missed would count as drawn at 0 and pass the
    // comparisons that follow.
    expect(drawnAt).toBeGreaterThan(0)
    expect(loadingAt).toBeGreaterThan(drawnAt)
    const requests = (await loadedResources(p)).filter((resource) => resource.name.includes('/index.php/'))
    expect(requests.map((request) => request.name)).toEqual(expect.arrayContaining([expect.stringContaining('almanac/getHuangli')]))
    for (const request of requests) expect(request.startTime, request.name).toBeGreaterThan(drawnAt)
    await p.close()
  })
})
