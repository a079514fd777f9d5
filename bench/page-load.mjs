// The page-load benchmark. Lighthouse (mobile, simulated throttling) loads the built app, served with
// its fixture server, for a first start and for a returning signed-in user, and a bare reference page
// (Vue and the control kit: a header, a grid of 20 icons, a tab bar) built in the same run; five runs
// each, alternating, medians printed with the ratios app / reference. Then the time from a tap to the
// next page painted at 4x CPU slowdown, cold (first opening) and warm (second opening): 首页 → 档案,
// the bazi chart, and every entry of the home page's feature grid.
// Run from the project folder through `npm run bench`; it expects the app built in APP_OUT_DIR.
// `npm run bench -- --taps` skips Lighthouse and measures the taps only; `--taps --grid=黄历,星盘`
// measures only those grid entries, `--rounds=N` over N rounds each. The flows measured together take
// turns round by round, so that a slower spell of the machine is spread over them.
import { createServer } from 'node:net'
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import vue from '@vitejs/plugin-vue'
import { VantResolver } from '@vant/auto-import-resolver'
import lighthouse from 'lighthouse'
import puppeteer from 'puppeteer-core'
import Components from 'unplugin-vue-components/vite'
import { build, preview } from 'vite'
import { findChromium } from '../e2e/chromium.mjs'

const RUNS = 5
// Tap times swing with first-use costs (new glyphs, new styles): more rounds give a steadier median.
const TAP_ROUNDS = 9
const option = (name) => process.argv.find((arg) => arg.startsWith(`--${name}=`))?.slice(name.length + 3)
// Every grid entry is measured: seven rounds each keep the run within some minutes. Single rounds at
// 4x CPU fall into a fast and a slow group (about 75 and 140 ms for one page), so with fewer a median
// moved by whichever group a run happened to draw more of. The entries take turns round by round.
const GRID_ROUNDS = Number(option('rounds')) || 7
const TAPS_ONLY = process.argv.includes('--taps')
const GRID_ONLY = option('grid')?.split(',') ?? null
const CPU_SLOWDOWN = 4
const PHONE = { width: 390, height: 844, deviceScaleFactor: 2, isMobile: true, hasTouch: true }
// The demo account: the only one whose profiles the fixture server seeds, so the bazi entry has a profile.
const USER = { uid: 3000, nickname: '婉清' }
const TARGETS = { score: 95, lcpRatio: 1.2, bytes: 250 * 1024, danganCold: 250, danganWarm: 150, gridCold: 250, gridWarm: 120 }

const here = fileURLToPath(new URL('.', import.meta.url))
const projectRoot = resolve(here, '..')
process.chdir(projectRoot)

async function freePort() {
  return new Promise((done, fail) => {
    const server = createServer()
    server.once('error', fail)
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address()
      server.close(() => done(port))
    })
  })
}

async function serve(options) {
  const port = await freePort()
  const server = await preview({ logLevel: 'silent', ...options, preview: { port, strictPort: true, host: '127.0.0.1', open: false } })
  return { url: `http://127.0.0.1:${port}`, close: () => new Promise((done) => server.httpServer.close(() => done())) }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

// The app and the reference.

const referenceRoot = join(here, 'reference')
const referenceOut = mkdtempSync(join(tmpdir(), 'bench-reference-'))
await build({
  configFile: false,
  root: referenceRoot,
  base: './',
  logLevel: 'warn',
  plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false, dirs: [] })],
  build: { outDir: referenceOut, emptyOutDir: true, target: 'es2020' },
})

const app = await serve({})
const reference = await serve({ configFile: false, root: referenceRoot, build: { outDir: referenceOut } })

async function signedInStorage() {
  const response = await fetch(`${app.url}/__fixtures/session`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ uid: USER.uid }),
  })
  const { token } = await response.json()
  const items = {
    app_usage_guide_shown: '1',
    uid: USER.uid,
    token,
    userInfo: { id: USER.uid, nickname: USER.nickname, avatar: '', email: '', has_password: false },
  }
  return Object.fromEntries(Object.entries(items).map(([key, value]) => [key, JSON.stringify(value)]))
}

const executablePath = findChromium()
if (!executablePath) throw new Error('No Chromium found: install the Debian package "chromium" or set CHROMIUM_PATH.')
const browser = await puppeteer.launch({
  executablePath,
  headless: true,
  args: ['--no-sandbox', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
})

// Lighthouse.

async function lighthouseRun(url, storage) {
  const page = await browser.newPage()
  try {
    if (storage) {
      // The app's storage as the case has it (Lighthouse leaves local storage as the previous run left
      // it, so a first start clears it), the HTTP cache empty, so every byte still counts.
      await page.goto(`${app.url}/__fixtures/log`)
      await page.evaluate((items) => {
        localStorage.clear()
        for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value)
      }, storage)
      const cdp = await page.createCDPSession()
      await cdp.send('Network.clearBrowserCache')
      await cdp.detach()
    }
    const result = await lighthouse(
      url,
      { output: 'json', logLevel: 'error', onlyCategories: ['performance'], disableStorageReset: Boolean(storage) },
      undefined,
      page,
    )
    const lhr = result.lhr
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`)
    const audit = (id) => lhr.audits[id].numericValue
    return {
      score: Math.round(lhr.categories.performance.score * 100),
      fcp: audit('first-contentful-paint'),
      lcp: audit('largest-contentful-paint'),
      tbt: audit('total-blocking-time'),
      bytes: audit('total-byte-weight'),
    }
  } finally {
    await page.close()
  }
}

const returningStorage = await signedInStorage()
const ms = (n) => `${Math.round(n)} ms`
const kb = (n) => `${(n / 1024).toFixed(1)} KB`
const ratio = (a, b) => (b > 0 ? `${(a / b).toFixed(2)}x` : 'n/a')
const verdicts = []
/** A progress line, rewritten in place on a terminal; a log gets the finished line only. */
const progress = (text) => process.stdout.isTTY && process.stdout.write(`\r\x1b[K${text}`)
const progressDone = (text) => process.stdout.write(`${process.stdout.isTTY ? '\r\x1b[K' : ''}${text}\n`)

async function pageLoad() {
  const cases = [
    { name: 'app, first start', run: () => lighthouseRun(`${app.url}/`, {}) },
    { name: 'app, returning signed-in', run: () => lighthouseRun(`${app.url}/`, returningStorage) },
    { name: 'reference page', run: () => lighthouseRun(`${reference.url}/`, null) },
  ]
  const results = new Map(cases.map((c) => [c.name, []]))
  for (let round = 1; round <= RUNS; round++) {
    for (const c of cases) {
      results.get(c.name).push(await c.run())
      progress(`Lighthouse runs: round ${round} of ${RUNS}`)
    }
  }
  progressDone(`Lighthouse runs: ${RUNS} rounds`)

  const medians = new Map(
    [...results].map(([name, runs]) => [
      name,
      Object.fromEntries(['score', 'fcp', 'lcp', 'tbt', 'bytes'].map((key) => [key, median(runs.map((r) => r[key]))])),
    ]),
  )
  const ref = medians.get('reference page')
  console.log(`\nPage load (Lighthouse ${lighthouse.version ?? 12}, mobile, simulated throttling; medians of ${RUNS} runs)`)
  console.log('case                       score    FCP        LCP        TBT       bytes')
  for (const [name, m] of medians) {
    console.log(
      `${name.padEnd(26)} ${String(m.score).padStart(5)}  ${ms(m.fcp).padStart(9)}  ${ms(m.lcp).padStart(9)}  ${ms(m.tbt).padStart(8)}  ${kb(m.bytes).padStart(10)}`,
    )
  }
  for (const name of ['app, first start', 'app, returning signed-in']) {
    const m = medians.get(name)
    console.log(`${name} / reference: FCP ${ratio(m.fcp, ref.fcp)}, LCP ${ratio(m.lcp, ref.lcp)}, bytes ${ratio(m.bytes, ref.bytes)}`)
    verdicts.push([`${name}: score at least ${TARGETS.score} (${m.score})`, m.score >= TARGETS.score])
    verdicts.push([`${name}: LCP at most ${TARGETS.lcpRatio} x the reference (${ratio(m.lcp, ref.lcp)})`, m.lcp <= TARGETS.lcpRatio * ref.lcp])
    verdicts.push([`${name}: at most ${kb(TARGETS.bytes)} transferred (${kb(m.bytes)})`, m.bytes <= TARGETS.bytes])
  }
}
if (!TAPS_ONLY) await pageLoad()

// Tap to paint.

/** Opens the app in a fresh context at `address`, signed in, and waits until it has settled. */
async function openSettled(context, address, ready) {
  const page = await context.newPage()
  await page.emulate({ viewport: PHONE, userAgent: await browser.userAgent() })
  await page.evaluateOnNewDocument((items) => {
    if (sessionStorage.getItem('__bench_seeded')) return
    localStorage.clear()
    for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value)
    sessionStorage.setItem('__bench_seeded', '1')
  }, returningStorage)
  await page.goto(`${app.url}/#${address}`)
  await page.waitForFunction(ready, { timeout: 20000 })
  await page.waitForNetworkIdle({ idleTime: 500, timeout: 20000 })
  return page
}

/** Milliseconds from `tap()` to the first frame presented after `target` is the drawn top page. */
async function tapToPaint(page, tap, target) {
  const cdp = await page.createCDPSession()
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  const measuring = page.evaluate(
    (wanted) =>
      new Promise((done) => {
        let tapAt = 0
        document.addEventListener('click', (event) => (tapAt = event.timeStamp), { capture: true, once: true })
        const drawn = () => {
          const pages = window.__APP_PAGES__?.() ?? []
          const top = (pages[pages.length - 1] ?? '').split('?')[0]
          const host = document.querySelector('.page-host.is-active')
          return top === wanted && host !== null && host.getBoundingClientRect().height > 0 && host.textContent.trim() !== ''
        }
        const watch = () => {
          if (tapAt && drawn()) requestAnimationFrame((frame) => done(frame - tapAt))
          else requestAnimationFrame(watch)
        }
        requestAnimationFrame(watch)
      }),
    target,
  )
  await tap()
  const elapsed = await measuring
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  await cdp.detach()
  return elapsed
}

/**
 * One round in a fresh context: opens `address`, taps once (cold), goes back and taps again (warm).
 * `beforeTap` runs before each tap, on the page as it then is.
 */
async function tapRound({ address, ready, tap, target, beforeTap = async () => undefined }) {
  const context = await browser.createBrowserContext()
  const page = await openSettled(context, address, ready)
  await beforeTap(page)
  const cold = await tapToPaint(page, () => tap(page), target)
  await page.waitForNetworkIdle({ idleTime: 300, timeout: 20000 })
  await page.goBack()
  await page.waitForFunction(ready, { timeout: 20000 })
  await page.waitForNetworkIdle({ idleTime: 300, timeout: 20000 })
  await beforeTap(page)
  const warm = await tapToPaint(page, () => tap(page), target)
  await context.close()
  return { cold, warm }
}

/**
 * Cold and warm medians of each flow over `rounds` rounds. The flows take turns round by round: a
 * spell in which the machine runs slower then falls on a round or two of many flows, which their
 * medians pass over, rather than on every round of the few flows measured during it.
 */
async function tapFlows(flows, rounds, onRound = () => undefined) {
  const figures = flows.map(() => ({ cold: [], warm: [] }))
  for (let round = 0; round < rounds; round++) {
    for (const [index, flow] of flows.entries()) {
      onRound(round, index)
      const { cold, warm } = await tapRound(flow)
      figures[index].cold.push(cold)
      figures[index].warm.push(warm)
    }
  }
  return figures.map(({ cold, warm }) => ({ cold: median(cold), warm: median(warm) }))
}

const HOME = '/pages/index/index'
const homeReady = () => {
  const pages = window.__APP_PAGES__?.() ?? []
  return pages[pages.length - 1] === '/pages/index/index' && !document.getElementById('app-splash')
}
const baziReady = () => {
  const pages = window.__APP_PAGES__?.() ?? []
  const host = document.querySelector('.page-host.is-active')
  return (pages[pages.length - 1] ?? '').startsWith('/pages/bazi/bazi') && Boolean(host?.textContent?.includes('岁'))
}
const tapOn = (selector) => (page) => page.tap(selector)

if (!GRID_ONLY) {
  const [dangan, chart] = await tapFlows(
    [
      { address: HOME, ready: homeReady, tap: tapOn('.page-host.is-active [data-tab="dangan"]'), target: '/pages/dangan/dangan' },
      { address: '/pages/bazi/bazi', ready: baziReady, tap: tapOn('.page-host.is-active .entry-card__button'), target: '/pages/bazi/man' },
    ],
    TAP_ROUNDS,
  )
  console.log(`\nTap to next page painted, ${CPU_SLOWDOWN}x CPU slowdown (medians of ${TAP_ROUNDS})`)
  console.log(`首页 → 档案:     cold ${ms(dangan.cold)}, warm ${ms(dangan.warm)}`)
  console.log(`bazi chart:      cold ${ms(chart.cold)}, warm ${ms(chart.warm)}`)
  verdicts.push([`首页 → 档案 cold within ${TARGETS.danganCold} ms`, dangan.cold <= TARGETS.danganCold])
  verdicts.push([`首页 → 档案 warm within ${TARGETS.danganWarm} ms`, dangan.warm <= TARGETS.danganWarm])
}

// The feature grid: every entry the home page draws, tapped as a user does, once it is in view.

/** The grid's entries as the home page's table lists them: the name drawn and the page it opens. */
function gridTable() {
  const source = readFileSync('src/pages/index/homeTables.ts', 'utf8')
  return [...source.matchAll(/\bentry\(\d+, '([^']+)', '[^']+', '([^']+)'/g)].map(([, name, path]) => ({ name, path }))
}

/** The grid button drawn with `name`, on the top page. */
function gridButton(page, name) {
  return page.evaluateHandle(
    (wanted) =>
      [...document.querySelectorAll('.page-host.is-active .feature')].find(
        (button) => button.querySelector('.feature__name')?.textContent.trim() === wanted,
      ),
    name,
  )
}

/** Scrolls the entry to the middle of the page, then waits as a user looks before tapping. */
async function bringIntoView(page, name) {
  const button = await gridButton(page, name)
  await button.evaluate((element) => element.scrollIntoView({ block: 'center' }))
  await button.dispose()
  await page.waitForNetworkIdle({ idleTime: 300, timeout: 20000 })
}

async function tapGridEntry(page, name) {
  const button = await gridButton(page, name)
  await button.tap()
  await button.dispose()
}

/** Display width, a CJK character counting two columns. */
const columns = (text) => [...text].reduce((sum, char) => sum + (char.charCodeAt(0) > 0x2e7f ? 2 : 1), 0)
const pad = (text, width) => text + ' '.repeat(Math.max(0, width - columns(text)))
const verdict = (met) => (met ? 'met' : 'NOT met')

const grid = gridTable()
{
  // The table and the page must agree, or entries would go unmeasured (the review check hides some).
  const context = await browser.createBrowserContext()
  const page = await openSettled(context, HOME, homeReady)
  const drawn = await page.$$eval('.page-host.is-active .feature__name', (names) => names.map((name) => name.textContent.trim()))
  await context.close()
  const listed = grid.map((entry) => entry.name)
  if (drawn.join('|') !== listed.join('|')) throw new Error(`the grid draws ${drawn.join(', ')}; the table lists ${listed.join(', ')}`)
}
const measured = GRID_ONLY ? grid.filter((entry) => GRID_ONLY.includes(entry.name)) : grid
const gridMedians = await tapFlows(
  measured.map((entry) => ({
    address: HOME,
    ready: homeReady,
    beforeTap: (page) => bringIntoView(page, entry.name),
    tap: (page) => tapGridEntry(page, entry.name),
    target: entry.path,
  })),
  GRID_ROUNDS,
  (round, index) => progress(`Feature grid: round ${round + 1} of ${GRID_ROUNDS}, ${index + 1} of ${measured.length} ${pad(measured[index].name, 12)}`),
)
const gridFigures = measured.map((entry, index) => ({ ...entry, ...gridMedians[index] }))
progressDone(`Feature grid: ${measured.length} entries measured`)
console.log(
  `\nFeature grid, tap to page painted, ${CPU_SLOWDOWN}x CPU slowdown (medians of ${GRID_ROUNDS}; ` +
    `cold within ${TARGETS.gridCold} ms, warm within ${TARGETS.gridWarm} ms)`,
)
console.log(`${pad('entry', 12)}${pad('page', 40)}${pad('cold', 17)}warm`)
for (const f of gridFigures) {
  const cold = `${ms(f.cold).padStart(7)} ${verdict(f.cold <= TARGETS.gridCold)}`
  const warm = `${ms(f.warm).padStart(7)} ${verdict(f.warm <= TARGETS.gridWarm)}`
  console.log(`${pad(f.name, 12)}${pad(f.path, 40)}${pad(cold, 17)}${warm}`)
}
const worst = (key) => gridFigures.reduce((a, b) => (b[key] > a[key] ? b : a))
console.log(`Worst entry: ${worst('cold').name}, cold ${ms(worst('cold').cold)}; slowest warm: ${worst('warm').name}, ${ms(worst('warm').warm)}`)
const count = (key, limit) => gridFigures.filter((f) => f[key] <= limit).length
verdicts.push([
  `every grid entry cold within ${TARGETS.gridCold} ms (${count('cold', TARGETS.gridCold)} of ${gridFigures.length})`,
  count('cold', TARGETS.gridCold) === gridFigures.length,
])
verdicts.push([
  `every grid entry warm within ${TARGETS.gridWarm} ms (${count('warm', TARGETS.gridWarm)} of ${gridFigures.length})`,
  count('warm', TARGETS.gridWarm) === gridFigures.length,
])

console.log('\nTargets:')
for (const [text, met] of verdicts) console.log(`  ${met ? 'met    ' : 'NOT met'}  ${text}`)

await browser.close()
await app.close()
await reference.close()
rmSync(referenceOut, { recursive: true, force: true })
process.exit(verdicts.every(([, met]) => met) ? 0 : 1)
