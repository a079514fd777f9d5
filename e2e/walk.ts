// The robustness walk: every route of the table is opened, with the query a user arrives with,
// against a fixture server that answers with an HTTP 500, a body that is not JSON, {code:0} without
// a message, an empty or null `data`, fields of the wrong type, and no answer — first every
// endpoint at once, then each endpoint the page asked for in turn. The page must stay drawn and no
// uncaught error may reach the console.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { DEMO_USER_ID } from '../fixtures/handlers/user.ts'
import { FAILURE_MODES, type FailureMode } from '../fixtures/types.ts'
import { routeInfos } from '../src/routes.ts'
import { settled, startApp, type AppHarness } from './harness.ts'
import { arrivalAddress } from './routeArrivals.ts'

// The demo account, so that pages which read profiles have some to read.
const WALK_USER = { uid: DEMO_USER_ID, nickname: '测试用户', email: 'walker@example.com', has_password: true }
const SETTLE_QUIET_MS = 300
const SETTLE_MAX_MS = 6000
// A page with many endpoints makes dozens of visits; a loaded machine must not fail it on time alone.
const WALK_ROUTE_TIMEOUT_MS = 600_000

/**
 * Routes that are one page frame with different contents. The first of each meets every failure on
 * each endpoint; the others differ only in what they draw and how they wait, so they meet every
 * failure on all endpoints at once and, endpoint by endpoint, wrong types and no answer.
 */
const SHARED_FRAMES: readonly (readonly string[])[] = [Array.from({ length: 10 }, (_, i) => `pages/report/detail${i + 1}`)]
const FOLLOWER_MODES: readonly FailureMode[] = ['wrongTypes', 'noAnswer']
const followers = new Set(SHARED_FRAMES.flatMap((routes) => routes.slice(1)))

interface VisitResult {
  endpoints: string[]
  problems: string[]
}

async function visit(
  app: AppHarness,
  route: string,
  failure: { mode: FailureMode; endpoints?: string[] } | null,
): Promise<VisitResult> {
  await app.fixtures.reset()
  if (failure) await app.fixtures.mode(failure.mode, failure.endpoints)
  const p = await app.open(arrivalAddress(route), { user: WALK_USER, sharedContext: true })
  await settled(app.fixtures, SETTLE_MAX_MS, { ms: SETTLE_QUIET_MS })
  const log = await app.fixtures.log()
  const problems = p.errors.map((err) => `uncaught: ${err.message}`)
  const text = await p.top.innerText().catch(() => '')
  if (!text.trim()) problems.push('the top page is blank')
  await p.close()
  return { endpoints: [...new Set(log.map((entry) => entry.endpoint))], problems }
}

/** Walks one share of the route table, so several test files can walk side by side. */
export function walkRoutes(share: number, shares: number): void {
  const names = routeInfos.map((route) => route.name).filter((_, index) => index % shares === share)

  describe(`robustness walk ${share + 1} of ${shares}`, () => {
    let app: AppHarness
    let belowEndpoints: string[] = []

    beforeAll(async () => {
      app = await startApp()
      // What the entry page asks for while it stands built below another page.
      belowEndpoints = (await visit(app, 'pages/account/contact', null)).endpoints
    })
    afterAll(async () => {
      await app.close()
    })

    for (const name of names) {
      it(name, async () => {
        const problems: string[] = []
        const baseline = await visit(app, name, null)
        problems.push(...baseline.problems.map((p) => `normal replies: ${p}`))
        const own = name === 'pages/index/index' ? baseline.endpoints : baseline.endpoints.filter((e) => !belowEndpoints.includes(e))
        // A page that asks for nothing of its own only meets failures of the page below it.
        const modes = own.length ? FAILURE_MODES : (['noAnswer'] as FailureMode[])
        for (const mode of modes) {
          const all = await visit(app, name, { mode })
          problems.push(...all.problems.map((p) => `${mode} everywhere: ${p}`))
          if (followers.has(name) && !FOLLOWER_MODES.includes(mode)) continue
          for (const endpoint of own) {
            const one = await visit(app, name, { mode, endpoints: [endpoint] })
            problems.push(...one.problems.map((p) => `${mode} on ${endpoint}: ${p}`))
          }
        }
        expect(problems).toEqual([])
      }, WALK_ROUTE_TIMEOUT_MS)
    }
  })
}
