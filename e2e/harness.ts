// Browser test harness: the built app served by `vite preview` with the fixture server, driven by
// the system Chromium at a phone viewport in the Asia/Shanghai time zone.
import { createServer } from 'node:net'
import { chromium, type Browser, type BrowserContext, type Locator, type Page, type Request } from 'playwright-core'
import { preview, type PreviewServer } from 'vite'
import { afterAll, beforeAll, beforeEach, expect } from 'vitest'
import type { FailureMode, LogEntry, ReplyScript } from '../fixtures/types.ts'
import type { PlatformLogEntry, PlatformOverrides } from '../src/platform/overrides.ts'
import { findChromium } from './chromium.mjs'

export const VIEWPORT = { width: 390, height: 844 }

export interface FixtureControl {
  /** Scripts the next replies of an endpoint. */
  next(endpoint: string, ...replies: ReplyScript[]): Promise<void>
  /** Answers every endpoint (or the ones named) in a failure mode; null ends it. */
  mode(mode: FailureMode | null, endpoints?: string[]): Promise<void>
  log(endpoint?: string): Promise<LogEntry[]>
  clearLog(): Promise<void>
  reset(): Promise<void>
  /** A bearer token the fixture server accepts for the user. */
  tokenFor(uid: number | string): Promise<string>
}

export interface SignedInUser {
  uid: number | string
  nickname?: string
  avatar?: string
  email?: string
  has_password?: boolean
}

export interface OpenOptions {
  /** Extra storage, each value written as its JSON text, as the app writes it. */
  storage?: Record<string, unknown>
  /** The privacy guide has been accepted (default true). */
  consent?: boolean
  /** Signed in as this user (default: signed out). */
  user?: SignedInUser
  platform?: PlatformOverrides
  /** Installs Playwright's clock at this time before the app starts. */
  clock?: Date | number | string
  viewport?: { width: number; height: number }
  /** Opens a new tab in one context kept for the whole file (quicker; storage still starts as seeded). */
  sharedContext?: boolean
  /**
   * The page to wait for instead of the one opened: a page whose gate sends a signed-out user to the
   * login page at once may be covered before the wait could see it.
   */
  waitFor?: string
}

export interface AppPage {
  page: Page
  context: BrowserContext
  /** Uncaught errors of the page. */
  errors: Error[]
  /** How many requests to the endpoint ("module/action") the page has sent. */
  sent(endpoint: string): number
  /** How many of them have not had their reply in whole, nor failed, yet. */
  inFlight(endpoint: string): number
  /** The top page of the stack. */
  top: Locator
  /** Addresses of the live pages, bottom first. */
  pages(): Promise<string[]>
  platformLog(): Promise<PlatformLogEntry[]>
  storage(key: string): Promise<unknown>
  /** Waits until the top page is the route (with the query, when given). */
  waitForTop(address: string): Promise<void>
  close(): Promise<void>
}

export interface AppHarness {
  baseUrl: string
  fixtures: FixtureControl
  open(address?: string, options?: OpenOptions): Promise<AppPage>
  close(): Promise<void>
}

const API_PATH = '/index.php/uniapp/'

/** The endpoint a request address names, or null for one that is not the server's. */
function endpointOf(address: string): string | null {
  const { pathname } = new URL(address)
  const at = pathname.indexOf(API_PATH)
  return at < 0 ? null : decodeURIComponent(pathname.slice(at + API_PATH.length)).replace(/\/+$/, '')
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer()
    server.unref()
    server.on('error', reject)
    server.listen(0, '127.0.0.1', () => {
      const address = server.address()
      const port = typeof address === 'object' && address ? address.port : 0
      server.close(() => resolve(port))
    })
  })
}

function fixtureControl(baseUrl: string): FixtureControl {
  async function post(action: string, body: unknown): Promise<unknown> {
    const response = await fetch(`${baseUrl}/__fixtures/${action}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    })
    if (!response.ok) throw new Error(`fixture control ${action}: HTTP ${response.status}`)
    return response.json()
  }
  return {
    async next(endpoint, ...replies) {
      await post('next', { endpoint, replies })
    },
    async mode(mode, endpoints) {
      await post('mode', { mode, endpoints })
    },
    async log(endpoint) {
      const query = endpoint ? `?endpoint=${encodeURIComponent(endpoint)}` : ''
      const response = await fetch(`${baseUrl}/__fixtures/log${query}`)
      return (await response.json()) as LogEntry[]
    },
    async clearLog() {
      await fetch(`${baseUrl}/__fixtures/log`, { method: 'DELETE' })
    },
    async reset() {
      await post('reset', {})
    },
    async tokenFor(uid) {
      const reply = (await post('session', { uid })) as { token: string }
      return reply.token
    },
  }
}

function launchBrowser(): Promise<Browser> {
  const executablePath = findChromium()
  if (!executablePath) throw new Error('No Chromium found: install the Debian package "chromium" or set CHROMIUM_PATH.')
  return chromium.launch({
      executablePath,
      headless: true,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        // Pages that play sound start it without a tap of their own.
        '--autoplay-policy=no-user-gesture-required',
      ],
  })
}

export async function startApp(): Promise<AppHarness> {
  const port = await freePort()
  const server: PreviewServer = await preview({
    logLevel: 'silent',
    preview: { port, strictPort: true, host: '127.0.0.1', open: false },
  })
  const baseUrl = `http://127.0.0.1:${port}`
  const fixtures = fixtureControl(baseUrl)
  const browser = await launchBrowser()
  const openPages = new Set<AppPage>()
  let shared: BrowserContext | null = null

  function newContext(viewport = VIEWPORT): Promise<BrowserContext> {
    return browser.newContext({
      viewport,
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'zh-CN',
      timezoneId: 'Asia/Shanghai',
      permissions: ['clipboard-read', 'clipboard-write'],
    })
  }

  async function sharedContext(): Promise<BrowserContext> {
    if (!shared) shared = await newContext()
    return shared
  }

  async function open(address = '/pages/index/index', options: OpenOptions = {}): Promise<AppPage> {
    const context = options.sharedContext ? await sharedContext() : await newContext(options.viewport)
    const storage: Record<string, unknown> = {}
    if (options.consent !== false) storage.app_usage_guide_shown = '1'
    if (options.user) {
      const { uid, ...rest } = options.user
      storage.uid = uid
      storage.token = await fixtures.tokenFor(uid)
      storage.userInfo = { id: uid, nickname: '', avatar: '', email: '', has_password: false, ...rest }
    }
    Object.assign(storage, options.storage ?? {})
    const seeded = Object.fromEntries(Object.entries(storage).map(([key, value]) => [key, JSON.stringify(value)]))
    const page = await context.newPage()
    // Seeds once per tab, so a reload keeps what the app has written since.
    await page.addInitScript((items: Record<string, string>) => {
      if (sessionStorage.getItem('__e2e_seeded')) return
      localStorage.clear()
      for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value)
      sessionStorage.setItem('__e2e_seeded', '1')
    }, seeded)
    if (options.platform) {
      await page.addInitScript((overrides: PlatformOverrides) => {
        window.__APP_PLATFORM__ = overrides
      }, options.platform)
    }
    if (options.clock !== undefined) await page.clock.install({ time: options.clock })
    const errors: Error[] = []
    page.on('pageerror', (err) => errors.push(err))
    // The server's requests sent, and those whose reply has not come in whole, nor failed, yet.
    const sent = new Map<string, number>()
    const inFlight = new Map<Request, string>()
    page.on('request', (request) => {
      const endpoint = endpointOf(request.url())
      if (!endpoint) return
      sent.set(endpoint, (sent.get(endpoint) ?? 0) + 1)
      inFlight.set(request, endpoint)
    })
    page.on('requestfinished', (request) => inFlight.delete(request))
    page.on('requestfailed', (request) => inFlight.delete(request))
    const appPage: AppPage = {
      page,
      context,
      errors,
      sent: (endpoint) => sent.get(endpoint) ?? 0,
      inFlight: (endpoint) => [...inFlight.values()].filter((name) => name === endpoint).length,
      top: page.locator('.page-host.is-active'),
      pages: () => page.evaluate(() => window.__APP_PAGES__?.() ?? []),
      platformLog: () => page.evaluate(() => window.__APP_PLATFORM_LOG__ ?? []),
      storage: (key) =>
        page.evaluate((k) => {
          const raw = localStorage.getItem(k)
          if (raw === null) return ''
          try {
            return JSON.parse(raw) as unknown
          } catch {
            return ''
          }
        }, key),
      async waitForTop(target) {
        await page.waitForFunction(
          (wanted) => {
            const pages = window.__APP_PAGES__?.() ?? []
            const top = pages[pages.length - 1] ?? ''
            // After a start the first page's requests wait for its first paint: so does a test that answers them.
            if (!window.__APP_STARTED__) return false
            return wanted.includes('?') ? top === wanted : top.split('?')[0] === wanted
          },
          target,
          { timeout: 10000 },
        )
      },
      async close() {
        openPages.delete(appPage)
        if (options.sharedContext) await page.close()
        else await context.close()
      },
    }
    openPages.add(appPage)
    await page.goto(`${baseUrl}/#${address}`)
    await appPage.waitForTop(options.waitFor ?? address.split('?')[0])
    return appPage
  }

  return {
    baseUrl,
    fixtures,
    open,
    async close() {
      for (const appPage of [...openPages]) await appPage.close().catch(() => undefined)
      await shared?.close().catch(() => undefined)
      await browser.close().catch(() => undefined)
      await new Promise<void>((resolve) => server.httpServer.close(() => resolve()))
    },
  }
}

/**
 * Starts the app for the test file and closes it after; the fixture server's state is reset before
 * each test. Use the returned getter inside tests: `const app = useApp()` … `await app().open(…)`.
 */
export function useApp(): () => AppHarness {
  let app: AppHarness | null = null
  beforeAll(async () => {
    app = await startApp()
  })
  afterAll(async () => {
    await app?.close()
  })
  beforeEach(async () => {
    await app?.fixtures.reset()
  })
  return () => {
    if (!app) throw new Error('the app has not started')
    return app
  }
}

/**
 * Pauses the page's running clock a little ahead of its present. The clock moves on while the
 * present is read, so on a loaded machine a pause at the time read may lie in the past already.
 */
export async function pauseClock(page: Page, firstAhead = 100): Promise<void> {
  for (let ahead = firstAhead; ; ahead *= 4) {
    try {
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + ahead)
      return
    } catch (error) {
      if (ahead > 10_000) throw error
    }
  }
}

/** Pauses the page's clock once the app is up, so that the test moves time itself. */
export async function pauseClockOnceUp(p: AppPage): Promise<void> {
  await p.page.locator('#app-splash').waitFor({ state: 'detached' })
  await pauseClock(p.page)
}

/**
 * Holds the page's clock and steps it 100 ms at a time until `read` yields something new; yields
 * that value. From the step that changed it, a repeating timer is next due exactly one period later,
 * however much real time passed before the hold.
 */
export async function holdClockUntilChange<T>(page: Page, read: () => Promise<T>, maxMs: number): Promise<T> {
  await pauseClock(page)
  const before = await read()
  for (let waited = 0; waited <= maxMs; waited += 100) {
    await page.clock.runFor(100)
    const now = await read()
    if (now !== before) return now
  }
  throw new Error(`nothing changed within ${maxMs} ms`)
}

/**
 * Opens a page that sends a signed-out user to the login page at once: the app is reloaded onto it
 * from the home page, so that login page cannot race the wait for the page itself.
 */
export async function openSignedOut(app: AppHarness, address: string): Promise<AppPage> {
  const p = await app.open('/pages/index/index')
  await p.page.goto(`${app.baseUrl}/#${address}`)
  await p.page.reload()
  await p.waitForTop('/pages/login/login')
  return p
}

/**
 * The app going to the background and coming back: headless Chromium keeps every tab visible, so the
 * document's visibility is overridden and its change announced, as the browser does on a real switch.
 */
export async function backgroundAndReturn(p: AppPage): Promise<void> {
  const setVisibility = (state: 'hidden' | 'visible') =>
    p.page.evaluate((value) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => value })
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => value === 'hidden' })
      document.dispatchEvent(new Event('visibilitychange'))
    }, state)
  await setVisibility('hidden')
  await setVisibility('visible')
}

/** The toast with the text, shown or leaving. */
export function toast(p: AppPage, text: string): Locator {
  return p.page.locator('.van-toast').filter({ hasText: text })
}

/** The toast with the text while it shows. */
export function visibleToast(p: AppPage, text: string): Locator {
  return p.page.locator('.van-toast:visible').filter({ hasText: text })
}

/**
 * Waits until the page has sent at least `atLeast` requests to the endpoint and each has its reply
 * (or failed), then gives the page a turn to handle them: a late reply has then done what it does.
 */
export async function repliesHandled(p: AppPage, endpoint: string, atLeast = 1): Promise<void> {
  await expect.poll(() => p.sent(endpoint) >= atLeast && p.inFlight(endpoint) === 0, { timeout: 10000 }).toBe(true)
  await p.page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)))
}

export interface QuietOptions {
  /** How long nothing may happen, in ms. */
  ms?: number
  /** Only requests to these endpoints count; any request counts when not given. */
  endpoints?: string[]
  /** A page whose stack counts too. */
  page?: AppPage
  /** Anything else whose change counts: a text or a count the page shows. */
  watch?: () => Promise<unknown>
}

/**
 * For checks that nothing more happens: waits until `ms` have passed with no new request at the
 * fixture server and no change of the page stack or of what `watch` reads. Returns as soon as
 * something changes, so the check that follows sees it at once; yields whether it stayed quiet.
 */
export async function quietPeriod(fixtures: FixtureControl, options: QuietOptions = {}): Promise<boolean> {
  const { ms = 500, endpoints, page, watch } = options
  const snapshot = async (): Promise<string> => {
    const requests = (await fixtures.log()).filter((entry) => !endpoints || endpoints.includes(entry.endpoint)).length
    const pages = page ? await page.pages().catch(() => 'navigating') : null
    return JSON.stringify([requests, pages, watch ? await watch().catch(() => 'unreadable') : null])
  }
  const before = await snapshot()
  const end = Date.now() + ms
  while (Date.now() < end) {
    await new Promise((resolve) => setTimeout(resolve, 50))
    if ((await snapshot()) !== before) return false
  }
  return true
}

/**
 * Waits until a quiet period of `ms` has passed (see `quietPeriod`), for at most `maxMs`: the
 * requests a page sends at once have then all been sent.
 */
export async function settled(fixtures: FixtureControl, maxMs: number, options: QuietOptions = {}): Promise<void> {
  const end = Date.now() + maxMs
  while (Date.now() < end && !(await quietPeriod(fixtures, options))) {
    // Something happened: wait for the next quiet period.
  }
}
