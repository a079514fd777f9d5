// The robustness walk's taps: each route's primary control (the analyse, cast, send or submit
// button) is given the input a user gives first and tapped once per failure mode, with only the
// endpoints that tap sends failing. The user must be told: a toast, the page's failure text or its
// empty state; never a success toast, a reading drawn from a refusal, another page opened, an
// indicator left running or an uncaught error.
import type { Locator } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { DEMO_USER_ID } from '../fixtures/handlers/user.ts'
import { REFUSAL_MSG, REFUSAL_SAMPLE, type FailureMode } from '../fixtures/types.ts'
import { routeInfos } from '../src/routes.ts'
import { settled, startApp, type AppHarness, type AppPage } from './harness.ts'
import { arrivalAddress } from './routeArrivals.ts'

const WALK_USER = { uid: DEMO_USER_ID, nickname: '测试用户', email: 'walker@example.com', has_password: true }

/**
 * The first mode built from the usual reply waits for a slow sample reply; the fixture server keeps
 * that reply for the modes after it.
 */
export const TAP_MODES: readonly FailureMode[] = [
  'refusal',
  'codeMinusOne',
  'codeZero',
  'successWord',
  'emptyData',
  'http500',
  'notJson',
  'noAnswer',
  // Last: a reading drawn from it may take the control away.
  'wrongTypes',
]
/** A write needs no data: the modes with `code` 1 are its success. */
const WRITE_MODES: readonly FailureMode[] = ['refusal', 'codeMinusOne', 'codeZero', 'http500', 'notJson', 'noAnswer']

const SUCCESS_WORDS = /成功|完成|^\s*ok\s*$/i
/** A line that announces a success, as "分析完成" or "登录成功". */
const SUCCESS_BANNER = /^.{0,8}(成功|完成)[!！。]?$/
/** Words of the pages' failure texts and empty states. */
const FAILURE_WORDS = /失败|错误|异常|重试|稍后|暂无|没有|未能|无法|超时|不可用/
const GARBAGE = /\[object Object\]|\bundefined\b|\bNaN\b|^null$/
const READY_MS = 8000
const ACTION_MS = 4000
/** Longer than any toast lasts, with its way out. */
const TOAST_MS = 2600
const SETTLE_QUIET_MS = 300
/** A page that has said nothing for this long after its reply says nothing. */
const STILL_MS = 1200
/** A tap sends at once; a loaded machine may take a moment. */
const SEND_MS = 5000
/** Long enough for the slowest sample reply (4 s) and the page's reaction to it on a loaded machine. */
const SETTLE_MAX_MS = 12000
const ROUTE_TIMEOUT_MS = 180_000

export interface TapControl {
  /** The address to open, with the query the page needs. */
  address: string
  /** Visible on the top page once it can take the input. */
  ready: string
  /** The endpoints the tap sends: only these fail. */
  sends: string[]
  signedOut?: boolean
  storage?: Record<string, unknown>
  /** Gives the input a user gives first; runs before every tap, so it must leave a filled form as it is. */
  input?: (p: AppPage) => Promise<void>
  control: (p: AppPage) => Locator
  /** The reply is a write: `code` 1 without data is its success. */
  write?: boolean
  /** Modes the control's own rule takes as success. */
  accepts?: FailureMode[]
}

const button = (name: string) => (p: AppPage) => p.top.getByRole('button', { name, exact: true })

function profileReading(page: string, endpoint = `${page}/analyze`): TapControl {
  return {
    address: `/pages/${page}/${page}`,
    ready: '.reading-card.is-profile',
    sends: [endpoint],
    control: (p) => p.top.locator('.reading-card__button.is-analyze'),
  }
}

async function pickPair(p: AppPage): Promise<void> {
  for (const [slot, row] of [
    [1, '林婉清 (女)'],
    [2, '陈思远 (男)'],
  ] as const) {
    const name = p.top.locator(`.pair-slot[data-slot="${slot}"] .pair-slot__name`)
    if ((await name.innerText()).includes(row.split(' ')[0])) continue
    await p.top.locator(`.pair-slot[data-slot="${slot}"] .pair-slot__selector`).click()
    const sheet = p.page.locator('.dangan-picker:visible')
    await sheet.getByRole('option', { name: row, exact: true }).click()
    await sheet.waitFor({ state: 'hidden' })
  }
}

function pairReading(kind: string, control: string): TapControl {
  return {
    address: `/pages/${kind}/${kind}`,
    ready: '.pair-slots',
    sends: [`${kind}/analyze`],
    input: pickPair,
    control: button(control),
  }
}

const TAROT_READING = {
  reading_id: 1,
  question: '会顺利吗',
  cards: [1, 2, 3].map((n) => ({ position: { name: `位置${n}` }, card: { number: n, name: `牌${n}`, meaning: '牌义' } })),
  timestamp: '2026-12-26 11:00:00',
}

/** Each route's primary control, by route. */
export const TAP_CONTROLS: Record<string, TapControl> = {
  'pages/jishi/jishi': profileReading('jishi'),
  'pages/clothes/clothes': profileReading('clothes', 'daily_wear/analyze'),
  'pages/yangsheng/yangsheng': profileReading('yangsheng'),
  'pages/caiwei/caiwei': profileReading('caiwei'),
  'pages/guiren/guiren': profileReading('guiren'),
  'pages/chongsha/chongsha': profileReading('chongsha'),
  'pages/jiyan/jiyan': profileReading('jiyan'),
  'pages/tieban/tieban': profileReading('tieban'),
  'pages/chenggu/chenggu': profileReading('chenggu'),
  'pages/nishui/nishui': profileReading('nishui', 'baziDayun/analyze'),
  'pages/chepai/chepai': profileReading('chepai'),
  'pages/floor/floor': { address: '/pages/floor/floor', ready: '.floor-profile', sends: ['floor/analyze'], control: button('开始测算') },
  'pages/baziMarriage/baziMarriage': pairReading('baziMarriage', '开始合婚分析'),
  'pages/baziCareer/baziCareer': pairReading('baziCareer', '开始事业合作分析'),
  'pages/baziMotherInLaw/baziMotherInLaw': pairReading('baziMotherInLaw', '开始婆媳关系分析'),
  'pages/baziFriend/baziFriend': pairReading('baziFriend', '开始知己分析'),
  'pages/baziDaily/baziDaily': {
    address: '/pages/baziDaily/baziDaily',
    ready: '.day-card',
    sends: ['baziDaily/aiChat'],
    input: (p) => button('今天适合出行吗？')(p).click(),
    control: button('提交'),
  },
  'pages/almanac/almanac': {
    address: '/pages/almanac/almanac',
    ready: '.almanac-ai',
    sends: ['almanac/aiQuery'],
    input: (p) => p.top.locator('.almanac-ai textarea').fill('今天适合出行吗？'),
    control: (p) => p.top.locator('.almanac-ai').getByRole('button', { name: '查询', exact: true }),
  },
  'pages/meihua/meihua': {
    address: '/pages/meihua/meihua',
    ready: '.form-card',
    sends: ['meihua/divine'],
    input: async (p) => {
      await p.top.getByRole('radio', { name: '时间起卦' }).click()
      await p.top.locator('.casting-question').fill('今天适合签约吗')
    },
    control: button('起卦解卦'),
  },
  'pages/liuyao/liuyao': {
    address: '/pages/liuyao/liuyao',
    ready: '.form-card',
    sends: ['liuyao/divinate'],
    input: async (p) => {
      await p.top.getByRole('radio', { name: '时间', exact: true }).click()
      await p.top.getByPlaceholder('例如：我是否应该接受这个工作机会？').fill('这次合作能成吗')
    },
    control: button('开始六爻占卜'),
  },
  'pages/qimen/qimen': {
    address: '/pages/qimen/qimen',
    ready: '.form-card',
    sends: ['qimen/predict'],
    input: async (p) => {
      await p.top.getByPlaceholder('请输入姓名').fill('林婉清')
      await p.top.getByPlaceholder('请描述您要预测的事情，如：工作调动、投资理财、感情婚姻等').fill('工作调动')
      const year = p.top.locator('.field').filter({ hasText: '出生年份' }).locator('.wheel-trigger')
      if ((await year.innerText()).includes('1992年')) return
      await year.click()
      const item = p.page.locator('.van-popup .van-picker-column__item').filter({ hasText: '1992年' }).first()
      await item.dispatchEvent('click')
      await p.page.locator('.van-popup .van-picker-column__item--selected').filter({ hasText: '1992年' }).waitFor()
      await p.page.locator('.van-popup .van-picker__confirm').click()
      await p.page.locator('.van-popup:visible').waitFor({ state: 'hidden' })
    },
    control: button('开始奇门预测'),
  },
  'pages/taluo/taluo-draw': {
    address: '/pages/taluo/taluo-draw',
    ready: '.taluo-deck__card',
    storage: {
      spreadInfo: { id: 1, name: '单张牌', cardCount: 1 },
      tarotReadingData: { id: 1, name: '单张牌', question: '会顺利吗', cardCount: 1 },
    },
    sends: ['tarot/reading'],
    input: async (p) => {
      const confirm = p.top.locator('.taluo-draw__confirm')
      if ((await confirm.innerText()).includes('(1/1)')) return
      await p.top.locator('.taluo-deck__card').first().click()
    },
    control: (p) => p.top.locator('.taluo-draw__confirm'),
  },
  'pages/taluo/taluo-result': {
    address: '/pages/taluo/taluo-result',
    ready: '.taluo-result__question-text',
    storage: { tarotReadingResult: TAROT_READING },
    sends: ['tarot/interpretation'],
    control: button('开始解读'),
  },
  'pages/dream/dream': {
    address: '/pages/dream/dream',
    ready: '.dream-start',
    sends: ['dream/analyze'],
    input: (p) => p.top.locator('textarea').fill('梦见考试'),
    control: (p) => p.top.locator('.dream-start'),
  },
  'pages/bazi/man': {
    address: arrivalAddress('pages/bazi/man'),
    ready: '.paipan',
    sends: ['bazi/aiAnalysis'],
    input: (p) => p.top.getByRole('tab', { name: '大师分析', exact: true }).click(),
    control: button('大师八字深度分析'),
  },
  'pages/ziwei/man': {
    address: arrivalAddress('pages/ziwei/man'),
    ready: '.board',
    sends: ['ziwei/aiAnalyze'],
    input: (p) => p.top.getByRole('tab', { name: '大师分析', exact: true }).click(),
    control: (p) => p.top.locator('.pane[data-pane="3"]').getByRole('button', { name: '开始分析' }),
  },
  'pages/naming/naming': {
    address: '/pages/naming/naming',
    ready: '.form__row.is-date',
    sends: ['naming/generate'],
    input: (p) => p.top.getByRole('textbox', { name: '姓氏' }).fill('王'),
    control: button('开始起名'),
  },
  'pages/charts/charts': {
    address: '/pages/charts/charts',
    ready: '.chart-natal__face',
    sends: ['charts/getChartReportCache', 'charts/analyzeChartReport'],
    input: async (p) => {
      const close = p.top.locator('.report-sheet__close')
      if (await close.isVisible()) await close.click()
    },
    control: (p) => p.top.locator('.charts-report-card').filter({ hasText: '缘分报告' }),
  },
  'pages/dangan/dangan': {
    address: '/pages/dangan/dangan',
    ready: '.dangan-card',
    sends: ['dangan/create'],
    input: async (p) => {
      const form = p.top.locator('.dangan-form')
      if (!(await form.isVisible())) await p.top.locator('.dangan-add').click()
      await form.getByPlaceholder('请输入姓名').fill('王一')
      await form.getByRole('button', { name: '当前时间' }).click()
    },
    control: (p) => p.top.locator('.dangan-form').getByRole('button', { name: '保存', exact: true }),
    write: true,
  },
  'pages/dangan/shichen': {
    address: '/pages/dangan/shichen',
    ready: '.shichen',
    sends: ['shichen/calculate'],
    input: async (p) => {
      const start = button('开始答题')(p)
      if (await start.isVisible()) await start.click()
      for (let q = 1; q <= 10; q++) {
        const last = button('查看结果')(p)
        await p.top.getByRole('radio').first().click()
        if (await last.isVisible()) return
        await button('下一题')(p).click()
      }
    },
    control: button('查看结果'),
  },
  'pages/login/login': {
    address: '/pages/login/login',
    ready: '.first-login, .login-tabs',
    signedOut: true,
    sends: ['user/login'],
    input: async (p) => {
      const other = p.top.locator('.first-login__other')
      if (await other.isVisible()) await other.click()
      await p.top.getByRole('tab', { name: '账号登录' }).click()
      const consent = p.top.getByRole('checkbox')
      if ((await consent.getAttribute('aria-checked')) !== 'true') await consent.click()
      await p.top.getByPlaceholder('请输入邮箱').fill('demo@example.com')
      await p.top.getByPlaceholder('请输入密码').fill('123456')
    },
    control: button('登 录'),
    // A sign-in fails only on `code` 0; the others without a token sign nobody in.
    accepts: ['codeMinusOne'],
  },
  'pages/account/feedback': {
    address: '/pages/account/feedback',
    ready: 'textarea',
    sends: ['user/submitFeedback'],
    input: (p) => p.top.getByPlaceholder('请输入您的反馈内容').fill('希望增加深色模式'),
    control: button('提交'),
    write: true,
  },
  'pages/account/profile': {
    address: '/pages/account/profile',
    ready: 'input[placeholder="请输入昵称"]',
    sends: ['user/updateProfile'],
    input: (p) => p.top.getByPlaceholder('请输入昵称').fill('新名字'),
    control: button('保存'),
    write: true,
  },
  'pages/account/password': {
    address: '/pages/account/password',
    ready: '[data-field="email"]',
    sends: ['user/changePassword'],
    input: async (p) => {
      await p.top.getByPlaceholder('请输入新密码（6位以上）').fill('abc12345')
      await p.top.getByPlaceholder('请再次输入新密码').fill('abc12345')
    },
    control: button('修改密码'),
    write: true,
  },
  'pages/account/moodLog': {
    address: '/pages/account/moodLog',
    ready: '.mood-cell',
    sends: ['mood_log/save'],
    input: async (p) => {
      const editor = p.top.locator('.mood-editor')
      if (!(await editor.isVisible())) await p.top.locator('.mood-day__write').click()
      await editor.locator('[data-mood="nostalgic"]').click()
      await editor.locator('textarea').fill('平静的一天，享受当下')
    },
    control: (p) => p.top.locator('.mood-editor').getByRole('button', { name: '就这样' }),
    write: true,
  },
}

interface PageState {
  lines: string[]
  toasts: { kind: string; text: string }[]
  busy: boolean
  pages: string[]
}

/** Records every toast the page shows, since the last clear. */
function installToastRecorder(p: AppPage): Promise<void> {
  return p.page.evaluate(() => {
    const w = window as unknown as { __walkToasts: { kind: string; text: string }[]; __walkRecorder?: number }
    w.__walkToasts = []
    if (w.__walkRecorder) return
    const last = new WeakMap<Element, string>()
    w.__walkRecorder = window.setInterval(() => {
      for (const el of document.querySelectorAll('.van-toast, .custom-toast')) {
        const shown = el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden'
        const text = shown ? (el as HTMLElement).innerText.trim() : ''
        const kind = el.classList.contains('van-toast--loading')
          ? 'loading'
          : el.classList.contains('van-toast--success') || el.querySelector('[data-icon="checkmark-circle-fill"]')
            ? 'success'
            : 'message'
        const key = `${kind}|${text}`
        if (last.get(el) === key) continue
        last.set(el, key)
        if (text) w.__walkToasts.push({ kind, text })
      }
    }, 40)
  })
}

function pageState(p: AppPage): Promise<PageState> {
  return p.page.evaluate(() => {
    const w = window as unknown as { __walkToasts: { kind: string; text: string }[]; __APP_PAGES__?: () => string[] }
    const visible = (selector: string) => [...document.querySelectorAll(selector)].some((el) => el.getClientRects().length > 0)
    return {
      lines: document.body.innerText
        .split('\n')
        .map((line) => line.trim())
        .filter(Boolean),
      toasts: [...w.__walkToasts],
      busy: visible('.ai-loading') || visible('.van-toast--loading') || visible('.floor-wait'),
      pages: w.__APP_PAGES__?.() ?? [],
    }
  })
}

function clip(texts: string[], max = 160): string {
  const text = texts.join(' | ')
  return text.length > max ? `${text.slice(0, max)}…` : text
}

interface Opened {
  p: AppPage
  /** Failure-looking lines the page shows with its input given, before any tap. */
  ownFailureLines: Set<string> | null
}

async function openFor(app: AppHarness, control: TapControl): Promise<Opened> {
  const p = await app.open(control.address, {
    user: control.signedOut ? undefined : WALK_USER,
    storage: control.storage,
    sharedContext: true,
    // A running clock the walk can move on, so that one tap's toast is gone before the next.
    clock: Date.now(),
  })
  // A control that never comes fails one mode quickly, not the whole route.
  p.page.setDefaultTimeout(ACTION_MS)
  await p.top.locator(control.ready).first().waitFor({ state: 'visible', timeout: READY_MS })
  await settled(app.fixtures, READY_MS, { ms: SETTLE_QUIET_MS })
  await installToastRecorder(p)
  return { p, ownFailureLines: null }
}

function wordsOf(line: string): string {
  return line.replace(/\d/g, '')
}

function route(address: string): string {
  return address.split('?')[0]
}

interface Seen {
  toasts: { kind: string; text: string }[]
  /** Lines of text that were not on screen before the tap. */
  fresh: string[]
  lines: string[]
  busy: boolean
  top: string
  errors: Error[]
}

/** What is wrong with what the user saw after a tap whose reply failed in the mode. */
function judge(mode: FailureMode, control: TapControl, seen: Seen): string[] {
  const problems = seen.errors.map((err) => `uncaught: ${err.message}`)
  const toasts = seen.toasts.filter((t) => t.kind !== 'loading')
  const toastTexts = new Set(toasts.map((t) => t.text))
  // What the page drew besides its toasts.
  const drawn = seen.fresh.filter((line) => !toastTexts.has(line))
  const saw = `saw toasts [${clip([...toastTexts])}], new text [${clip(drawn)}]`
  const told = toasts.length > 0 || drawn.some((line) => FAILURE_WORDS.test(line) || line.includes(REFUSAL_MSG))
  const moved = route(seen.top) !== route(control.address)
  // Wrong-typed fields still come with code 1 and their data: whether that makes a reading is the
  // page's own rule. It must only show no garbage, stop waiting and answer the tap somehow.
  const lenient = mode === 'wrongTypes'

  if (!lenient) {
    const success = [...toasts.filter((t) => t.kind === 'success' || SUCCESS_WORDS.test(t.text)).map((t) => t.text), ...drawn.filter((line) => SUCCESS_BANNER.test(line))]
    if (success.length) problems.push(`shows success "${clip(success)}"; ${saw}`)
    if (moved) problems.push(`opens ${seen.top}; ${saw}`)
  }
  if (seen.lines.some((line) => line.includes(REFUSAL_SAMPLE))) problems.push(`draws the refused reply as a reading; ${saw}`)
  const garbage = drawn.filter((line) => GARBAGE.test(line))
  if (garbage.length) problems.push(`shows "${clip(garbage)}"`)
  if (seen.busy) problems.push(`the waiting indicator still shows; ${saw}`)
  const answered = told || (lenient && (drawn.length > 0 || moved))
  if (!answered && !problems.length) problems.push(drawn.length ? `draws a result from it and says nothing else; ${saw}` : `shows nothing at all; ${saw}`)
  // A refusal says why in its message.
  const refused = mode === 'refusal' || mode === 'codeMinusOne'
  if (refused && !problems.length && ![...toastTexts, ...drawn].some((text) => text.includes(REFUSAL_MSG))) problems.push(`hides the refusal's message; ${saw}`)
  if (!seen.lines.length) problems.push('the page is blank')
  return problems
}

const toastShows = (p: AppPage) =>
  p.page.evaluate(() => [...document.querySelectorAll('.van-toast, .custom-toast')].some((el) => el.getClientRects().length > 0))

/**
 * Lets the toasts of the last tap run out, as they would while the user reads them: a toast shown
 * again with the same text changes nothing on screen, so it could not be told from the old one.
 */
async function letToastsGo(p: AppPage): Promise<void> {
  if (!(await toastShows(p))) return
  await p.page.clock.runFor(TOAST_MS)
  for (let waited = 0; waited < 1500 && (await toastShows(p)); waited += 50) await p.page.waitForTimeout(50)
}

/**
 * Taps the control once with its endpoints failing in the mode; yields what went wrong, or null
 * when the page has moved on or still shows an earlier failure, so the tap could not tell.
 */
async function tapOnce(app: AppHarness, opened: Opened, control: TapControl, mode: FailureMode): Promise<string[] | null> {
  const { p } = opened
  await letToastsGo(p)
  try {
    await control.input?.(p)
  } catch (error) {
    return [`could not give the input: ${(error as Error).message.split('\n')[0]}`]
  }
  await p.page.evaluate(() => {
    ;(window as unknown as { __walkToasts: unknown[] }).__walkToasts = []
  })
  const start = await pageState(p)
  if (route(start.pages.at(-1) ?? '') !== route(control.address)) return null
  const failureLines = start.lines.filter((line) => FAILURE_WORDS.test(line))
  opened.ownFailureLines ??= new Set(failureLines)
  if (failureLines.some((line) => !opened.ownFailureLines?.has(line))) return null
  const beforeLines = start.lines
  const before = new Set(beforeLines)
  // Clocks and countdowns tick: a line that differs from one before only in its digits is no news.
  const beforeWords = new Set(beforeLines.map(wordsOf).filter(Boolean))
  const isNews = (line: string) => !before.has(line) && !beforeWords.has(wordsOf(line))
  const errorsBefore = p.errors.length
  await app.fixtures.clearLog()
  await app.fixtures.mode(mode, control.sends)
  try {
    await control.control(p).click()
    const started = Date.now()
    let sent = false
    while (!sent && Date.now() - started < SEND_MS) {
      sent = (await app.fixtures.log()).some((entry) => control.sends.includes(entry.endpoint))
      if (!sent) await p.page.waitForTimeout(50)
    }
    if (!sent) return ['the tap sends nothing']

    let state = await pageState(p)
    let count = -1
    let quietSince = Date.now()
    let look = ''
    let stillSince = Date.now()
    while (Date.now() - started < SETTLE_MAX_MS) {
      const now = (await app.fixtures.log()).length
      if (now !== count) {
        count = now
        quietSince = Date.now()
      }
      state = await pageState(p)
      const words = state.lines.map(wordsOf).join('\n')
      if (words !== look) {
        look = words
        stillSince = Date.now()
      }
      const told = state.toasts.some((t) => t.kind !== 'loading') || state.lines.some((line) => isNews(line) && FAILURE_WORDS.test(line))
      if (!state.busy && Date.now() - quietSince >= SETTLE_QUIET_MS && (told || Date.now() - stillSince >= STILL_MS)) break
      await p.page.waitForTimeout(100)
    }
    return judge(mode, control, {
      toasts: state.toasts,
      fresh: state.lines.filter(isNews),
      lines: state.lines,
      busy: state.busy,
      top: state.pages.at(-1) ?? '',
      errors: p.errors.slice(errorsBefore),
    })
  } catch (error) {
    return [`could not tap: ${(error as Error).message.split('\n')[0]}`]
  } finally {
    await app.fixtures.mode(null)
  }
}

/** Walks one share of the tap table, so several test files can walk side by side. */
export function walkTaps(share: number, shares: number): void {
  const names = Object.keys(TAP_CONTROLS).filter((_, index) => index % shares === share)

  describe(`robustness walk taps ${share + 1} of ${shares}`, () => {
    let app: AppHarness

    beforeAll(async () => {
      app = await startApp()
    })
    afterAll(async () => {
      await app.close()
    })

    if (share === 0) {
      it('names only routes of the route table', () => {
        const known = new Set(routeInfos.map((info) => info.name))
        expect(Object.keys(TAP_CONTROLS).filter((name) => !known.has(name))).toEqual([])
        expect(Object.entries(TAP_CONTROLS).filter(([name, c]) => route(c.address) !== `/${name}`).map(([name]) => name)).toEqual([])
      })
    }

    for (const name of names) {
      it(name, async () => {
        const control = TAP_CONTROLS[name]
        const modes = (control.write ? WRITE_MODES : TAP_MODES).filter((mode) => !control.accepts?.includes(mode))
        const problems: string[] = []
        await app.fixtures.reset()
        let opened: Opened | null = null
        for (const mode of modes) {
          opened ??= await openFor(app, control)
          let found = await tapOnce(app, opened, control, mode)
          if (!found) {
            await opened.p.close()
            opened = await openFor(app, control)
            found = (await tapOnce(app, opened, control, mode)) ?? ['the page is not ready for a tap when opened afresh']
          }
          problems.push(...found.map((problem) => `${mode}: ${problem}`))
          // What went wrong may linger: the next mode starts on a fresh page.
          if (found.length) {
            await opened.p.close()
            opened = null
          }
        }
        await opened?.p.close()
        expect(problems, problems.join('\n')).toEqual([])
      }, ROUTE_TIMEOUT_MS)
    }
  })
}
