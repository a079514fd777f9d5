/*
 * Checks the queue that fetches page code ahead: when it may begin, how big its batches are, and
 * what makes it wait or go on. The fake routes' loaders note their path in `asked` and leave their
 * resolver in `settle`, so a test decides when each fetch arrives. The modules are imported afresh
 * before each test, and the tests go through those instances, since the queue and the routes are
 * module state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { RouteDef } from './pageStack'

type Prefetch = typeof import('./pagePrefetch')

/** Page loads asked for, in order, each settled by the test. */
const asked: string[] = []
/**
 * Keyed by path, as "/pages/a/a". An entry appears only once that page's loader has been called,
 * so settling a page too early fails the test.
 */
const settle = new Map<string, () => void>()
let prefetch: Prefetch
let http: typeof import('./http')

function route(name: string): RouteDef {
  return {
    name,
    path: '/' + name,
    title: name,
    entry: false,
    quit: false,
    pullDownRefresh: false,
    load: () =>
      new Promise((done) => {
        asked.push('/' + name)
        settle.set('/' + name, () => done({ default: {} }))
      }),
  }
}

/** Lets idle callbacks, timers and promise chains run. */
const later = () => new Promise((done) => setTimeout(done, 20))

beforeEach(async () => {
  asked.length = 0
  settle.clear()
  // The queue lives in its module: each test gets a fresh one.
  vi.resetModules()
  // All three imports follow the reset and share one set of modules: the routes configured here
  // are the ones the queue looks up, and `http` is the instance it waits on.
  const stack = await import('./pageStack')
  stack.configureRoutes(['pages/a/a', 'pages/b/b', 'pages/c/c', 'pages/d/d', 'pages/e/e'].map(route))
  prefetch = await import('./pagePrefetch')
  http = await import('./http')
})

afterEach(() => {
  vi.unstubAllGlobals()
})

describe('pages fetched ahead', () => {
  it('wait for the start, then go a batch at a time, each batch after the one before has arrived', async () => {
    for (const page of ['a', 'b', 'c', 'd', 'e']) prefetch.prefetchPage(`/pages/${page}/${page}`)
    await later()
    // Five names are queued, but without the start call `fetchAhead` returns at once.
    expect(asked).toEqual([])

    prefetch.startPagePrefetch()
    await later()
    expect(asked).toEqual(['/pages/a/a', '/pages/b/b'])
    settle.get('/pages/a/a')!()
    await later()
    // One of the batch is still on the way.
    expect(asked).toHaveLength(2)
    settle.get('/pages/b/b')!()
    await later()
    expect(asked).toEqual(['/pages/a/a', '/pages/b/b', '/pages/c/c', '/pages/d/d'])
    settle.get('/pages/c/c')!()
    settle.get('/pages/d/d')!()
    await later()
    expect(asked.slice(4)).toEqual(['/pages/e/e'])
  })

  it('leave the network to a request the app has waiting or on the way', async () => {
    let answer: () => void = () => undefined
    vi.stubGlobal(
      'fetch',
      vi.fn(() => new Promise<Response>((done) => (answer = () => done(new Response('{}', { status: 200 }))))),
    )
    let release: () => void = () => undefined
    // The hold has to be in place before the request is made, or the request would go straight to
    // `fetch`.
    http.holdRequestsUntil(new Promise<void>((done) => (release = done)))
    const request = http.httpRequest({ url: '/index.php/uniapp/article/getList' })
    prefetch.startPagePrefetch()
    prefetch.prefetchPage('/pages/a/a')
    await later()
    // Held at start-up still counts: it goes out as soon as it is released.
    expect(asked).toEqual([])
    release()
    await later()
    expect(asked).toEqual([])
    // `answer` is a real resolver only once `fetch` has been called, so this works only after the
    // release.
    answer()
    await request
    await later()
    expect(asked).toEqual(['/pages/a/a'])
  })

  it('are fetched once however often they are named, and an unknown path fetches nothing', async () => {
    prefetch.startPagePrefetch()
    prefetch.prefetchPage('/pages/a/a')
    prefetch.prefetchPage('/pages/a/a')
    // The unknown path does enter the queue; `preloadPages` finds no route for it and skips it.
    prefetch.prefetchPage('/pages/nowhere/nowhere')
    await later()
    settle.get('/pages/a/a')!()
    await later()
    prefetch.prefetchPage('/pages/a/a')
    await later()
    expect(asked).toEqual(['/pages/a/a'])
  })

  it('go on after a page whose code could not be fetched', async () => {
    const stack = await import('./pageStack')
    const failing = { ...route('pages/x/x'), load: () => Promise.reject(new Error('offline')) }
    stack.configureRoutes([failing, route('pages/a/a'), route('pages/b/b'), route('pages/c/c')])
    prefetch.startPagePrefetch()
    // x and a make up the first batch. The rejection of x is swallowed, so the batch ends when a
    // arrives, and b follows.
    for (const path of ['/pages/x/x', '/pages/a/a', '/pages/b/b']) prefetch.prefetchPage(path)
    await later()
    settle.get('/pages/a/a')!()
    await later()
    expect(asked).toEqual(['/pages/a/a', '/pages/b/b'])
  })
})
