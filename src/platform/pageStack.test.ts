/*
 * Runs the page stack with its real view and checks the order of page hooks, the addresses on the
 * stack, the back key, and the holding of requests until a page is drawn. The fake pages write
 * each hook call to `events`, which the tests compare with the stack and the rendered text. Before
 * each test the routes are configured, the stack is started and the view is mounted, in that
 * order; afterwards the view is unmounted and the stack emptied, because the module and its state
 * are shared by all tests here.
 */
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import PageStackView from './PageStackView.vue'
import { httpRequest } from './http'
import { onBackPress, onPageHide, onPageLoad, onPageShow, onPageUnload, usePageQuery } from './pageHooks'
import {
  configureRoutes,
  navigateBack,
  navigateTo,
  onQuitRequested,
  pageStack,
  parseAddress,
  preloadPages,
  pressBackKey,
  redirectTo,
  reLaunch,
  resetPageStackForTests,
  startPageStack,
  type RouteDef,
} from './pageStack'

const events: string[] = []
/**
 * What every fake page answers to the back key; it is read at each press, so a test can change it
 * while the pages are open.
 */
let takeBack = false

function page(name: string) {
  return defineComponent({
    name,
    setup() {
      // Lives in the mounted component, so a count that survives a visit to another page shows
      // that the view was kept and not rebuilt.
      const count = ref(0)
      const query = usePageQuery()
      onPageLoad((q) => events.push(`${name}:load:${JSON.stringify(q)}`))
      onPageShow((reason) => events.push(`${name}:show:${reason}`))
      onPageHide(() => events.push(`${name}:hide`))
      onPageUnload(() => events.push(`${name}:unload`))
      onBackPress(() => takeBack)
      return () =>
        h('button', { class: `page-${name}`, onClick: () => count.value++ }, `${name} ${count.value} ${query.id ?? ''}`)
    },
  })
}

/**
 * The last path segment names the page in the log and the markup: "pages/a/a" logs as "a" and
 * renders as "page-a".
 */
function route(name: string, entry = false): RouteDef {
  const component = page(name.split('/').pop()!)
  return {
    name,
    path: '/' + name,
    title: name,
    entry,
    quit: entry,
    pullDownRefresh: false,
    // Yields the bare component, one of the two shapes a loader may return; the test of pages
    // fetched ahead uses the `default` shape.
    load: async () => component,
  }
}

/** A page that asks the server as it shows. */
const requestingRoute: RouteDef = {
  ...route('pages/asks/asks'),
  load: async () =>
    defineComponent({
      setup() {
        // The failure is swallowed because only the moment of sending matters, and a rejected
        // request would otherwise surface as an unhandled rejection.
        onPageShow(() => void httpRequest({ url: '/asks' }).catch(() => undefined))
        return () => h('p', { class: 'page-asks' }, 'asks')
      },
    }),
}

let wrapper: VueWrapper

beforeEach(async () => {
  events.length = 0
  takeBack = false
  // Clears the address left by the test before; `startPageStack` would take its hash for a deep
  // link and open that page on top of the entry page.
  history.replaceState(null, '', '/')
  configureRoutes([route('pages/index/index', true), route('pages/a/a'), route('pages/b/b'), requestingRoute])
  await startPageStack()
  wrapper = mount(PageStackView, { attachTo: document.body })
  await flushPromises()
})

afterEach(() => {
  wrapper.unmount()
  // Also removes the quit, history and visibility listeners, which would otherwise carry over into
  // the next test.
  resetPageStackForTests()
})

const addresses = () => pageStack.map((entry) => entry.address)

describe('page stack', () => {
  it('opens the entry page with its load and first show', () => {
    expect(addresses()).toEqual(['/pages/index/index'])
    expect(events).toEqual(['index:load:{}', 'index:show:first'])
  })

  it('pushes a page with its query and hides the one below', async () => {
    await navigateTo('/pages/a/a?id=3&name=%E7%94%A8')
    await flushPromises()
    expect(addresses()).toEqual(['/pages/index/index', '/pages/a/a?id=3&name=%E7%94%A8'])
    // The first two events belong to the entry page's opening. The page below is hidden before the
    // new one is pushed, and the query value stays percent-encoded because `parseAddress` does not
    // decode it.
    expect(events.slice(2)).toEqual(['index:hide', 'a:load:{"id":"3","name":"%E7%94%A8"}', 'a:show:first'])
    expect(wrapper.find('.page-host.is-active .page-a').text()).toContain('a 0 3')
  })

  it('opens nothing for a path that names no route', async () => {
    expect(await navigateTo('/pages/nowhere/nowhere')).toBe(false)
    expect(await navigateTo('https://example.com')).toBe(false)
    expect(addresses()).toEqual(['/pages/index/index'])
  })

  it('keeps the page below mounted with its state, and shows it again when uncovered', async () => {
    await wrapper.find('.page-index').trigger('click')
    await navigateTo('/pages/a/a')
    await flushPromises()
    await navigateBack()
    await flushPromises()
    expect(wrapper.find('.page-host.is-active .page-index').text()).toBe('index 1')
    // The removed page finishes its hide and unload before the one below is shown. The reason is
    // "uncover" because index has been shown before.
    expect(events.slice(-3)).toEqual(['a:hide', 'a:unload', 'index:show:uncover'])
  })

  it('lets the same route stand on the stack more than once', async () => {
    await navigateTo('/pages/a/a?id=1')
    await navigateTo('/pages/a/a?id=2')
    await flushPromises()
    expect(addresses()).toEqual(['/pages/index/index', '/pages/a/a?id=1', '/pages/a/a?id=2'])
    expect(wrapper.findAll('.page-a').map((w) => w.text())).toEqual(['a 0 1', 'a 0 2'])
  })

  it('replaces the top page and relaunches with one fresh page', async () => {
    await navigateTo('/pages/a/a')
    await redirectTo('/pages/b/b')
    await flushPromises()
    expect(addresses()).toEqual(['/pages/index/index', '/pages/b/b'])
    expect(events).toContain('a:unload')
    await reLaunch('/pages/index/index')
    await flushPromises()
    expect(addresses()).toEqual(['/pages/index/index'])
    expect(wrapper.findAll('.page-host')).toHaveLength(1)
    // Relaunching onto the same route still builds a new entry and unloads the old one. The
    // entry's `unloaded` flag keeps the destruction of its view from running the hook a second
    // time.
    expect(events.filter((e) => e === 'index:unload')).toHaveLength(1)
  })

  it('never goes back past the bottom page', async () => {
    expect(await navigateBack()).toBe(false)
    await navigateTo('/pages/a/a')
    await navigateTo('/pages/b/b')
    // Three pages are live, so the five steps asked are cut to two and the bottom page stays.
    await navigateBack(5)
    await flushPromises()
    expect(addresses()).toEqual(['/pages/index/index'])
  })

  it('lets the top page take the back key, goes back otherwise, and quits from the bottom', async () => {
    const quits: number[] = []
    onQuitRequested(() => quits.push(1))
    await navigateTo('/pages/a/a')
    // The back hook is registered in the page's setup, so the page has to be mounted before the
    // key is pressed.
    await flushPromises()
    takeBack = true
    expect(pressBackKey()).toBe('taken')
    expect(addresses()).toHaveLength(2)
    takeBack = false
    // The key acts at once, outside the navigation queue, so the stack can be checked without
    // waiting.
    expect(pressBackKey()).toBe('back')
    expect(addresses()).toEqual(['/pages/index/index'])
    expect(pressBackKey()).toBe('quit')
    expect(quits).toHaveLength(1)
  })

  it('runs opens one after another in the order asked', async () => {
    // Neither call is awaited: the second is asked for before the first page is built, and has to
    // wait its turn.
    void navigateTo('/pages/a/a')
    void navigateTo('/pages/b/b')
    await flushPromises()
    await flushPromises()
    expect(addresses()).toEqual(['/pages/index/index', '/pages/a/a', '/pages/b/b'])
  })
})

describe('parseAddress', () => {
  // In the last row "x=" gives an empty value, the empty pair between the two "&" is skipped, and
  // "=z" is dropped for having no key.
  it.each([
    ['/pages/a/a', 'pages/a/a', {}],
    ['pages/a/a?id=3', 'pages/a/a', { id: '3' }],
    ['/pages/a/a?x=&y=1&&=z', 'pages/a/a', { x: '', y: '1' }],
  ])('%s', (address, name, query) => {
    const parsed = parseAddress(address)
    expect(parsed?.route.name).toBe(name)
    expect(parsed?.query).toEqual(query)
  })

  // Blank addresses are refused after trimming; the others are looked up as route names and not
  // found.
  it.each([[''], ['/pages/zz/zz'], ['javascript:alert(1)'], [' ']])('names no route: %j', (address) => {
    expect(parseAddress(address)).toBeNull()
  })
})

describe('a page coming on top', () => {
  it('is drawn before the requests it makes as it opens go out, whether opened or uncovered', async () => {
    const sent: string[] = []
    vi.stubGlobal('fetch', vi.fn(async (url: string) => (sent.push(url), new Response('{}', { status: 200 }))))
    // Frames the test draws itself: each drawing reports to the observers that wait for one.
    const waiting: Array<() => void> = []
    const Observer = window.IntersectionObserver
    window.IntersectionObserver = class {
      constructor(private report: () => void) {}
      observe(): void {
        // Keeps the report back until the test draws, so the time before the first frame lasts as
        // long as the test needs.
        waiting.push(() => this.report())
      }
      disconnect(): void {}
    } as unknown as typeof IntersectionObserver
    const drawFrames = () => {
      // Empties the list before reporting, so an observer added during a drawing waits for the
      // next one.
      for (const report of waiting.splice(0)) report()
    }
    // The entry page's own first frame has passed.
    await new Promise((done) => setTimeout(done, 150))
    try {
      await navigateTo('/pages/asks/asks')
      await flushPromises()
      expect(wrapper.find('.page-host.is-active .page-asks').exists()).toBe(true)
      // The page is mounted and its show hook has made the request, but the hold keeps it from
      // `fetch` until the frame is drawn.
      expect(sent).toEqual([])
      drawFrames()
      await flushPromises()
      expect(sent).toEqual(['/asks'])

      await navigateTo('/pages/a/a')
      // Draws page a's own frame, so the hold checked after going back is the one that uncovering
      // sets.
      drawFrames()
      await flushPromises()
      await navigateBack()
      await flushPromises()
      expect(sent).toEqual(['/asks'])
      drawFrames()
      await flushPromises()
      expect(sent).toEqual(['/asks', '/asks'])
    } finally {
      // Put back even when an expectation fails, so later tests do not wait for frames nobody
      // draws.
      window.IntersectionObserver = Observer
      vi.unstubAllGlobals()
    }
  })
})

describe('a page fetched ahead', () => {
  it('opens from the code already come, without asking its loader again; a failed fetch is tried again on opening', async () => {
    const component = page('ahead')
    let fails = 1
    const load = vi.fn(async () => {
      // `fails` goes from 1 to 0 on the first call, which throws; the later calls find it at 0 or
      // below and succeed.
      if (fails-- > 0) throw new Error('offline')
      return { default: component }
    })
    configureRoutes([route('pages/index/index', true), { ...route('pages/ahead/ahead'), load }])
    // The stack was started with the old routes, so it is emptied and started again with the new
    // ones under the view already mounted.
    resetPageStackForTests()
    await startPageStack()
    await flushPromises()

    await preloadPages(['/pages/ahead/ahead'])
    expect(load).toHaveBeenCalledTimes(1)
    expect(await navigateTo('/pages/ahead/ahead')).toBe(true)
    // The failed fetch stored no component, so opening the page calls the loader a second time,
    // and that result is kept.
    expect(load).toHaveBeenCalledTimes(2)
    await navigateBack()
    await preloadPages(['/pages/ahead/ahead'])
    expect(await navigateTo('/pages/ahead/ahead?id=7')).toBe(true)
    await flushPromises()
    // Still two calls: both the fetch ahead and the second opening find the stored component,
    // while the new entry gets its own query.
    expect(load).toHaveBeenCalledTimes(2)
    expect(wrapper.find('.page-host.is-active .page-ahead').text()).toContain('7')
  })
})
