/*
 * Replaces fetch with a stub that logs each address as it is sent, then checks that held requests
 * reach it only after the hold settles. An address containing "slow" gets no answer and ends only
 * by abort, which is how the time-out is provoked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { holdRequestsUntil, httpDownload, httpRequest } from './http'

const sent: string[] = []

beforeEach(() => {
  sent.length = 0
  vi.stubGlobal(
    'fetch',
    vi.fn((url: string, init: RequestInit) => {
      sent.push(url)
      return new Promise<Response>((resolve, reject) => {
        init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
        if (!url.includes('slow')) resolve(new Response('ok', { status: 200 }))
      })
    }),
  )
})

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('requests held at start-up', () => {
  it('go out once the hold settles, fulfilled or not, downloads too, and later ones go at once', async () => {
    // A rejected hold must release requests just as a fulfilled one does, or a failed start-up
    // would block them for good.
    for (const outcome of ['fulfilled', 'rejected'] as const) {
      sent.length = 0
      let settle: () => void = () => undefined
      holdRequestsUntil(new Promise<void>((done, fail) => (settle = outcome === 'fulfilled' ? done : () => fail(new Error('no frame')))))
      const first = httpRequest({ url: '/a' })
      const picture = httpDownload('/a.png')
      await Promise.resolve()
      await new Promise((r) => setTimeout(r, 5))
      expect(sent, outcome).toEqual([])
      settle()
      await expect(first).resolves.toEqual({ status: 200, text: 'ok' })
      await expect(picture).resolves.toMatchObject({ statusCode: 200 })
      await expect(httpRequest({ url: '/b' })).resolves.toEqual({ status: 200, text: 'ok' })
      expect(sent, outcome).toEqual(['/a', '/a.png', '/b'])
    }
  })

  it('count their time-out from the release, not from the call', async () => {
    vi.useFakeTimers()
    let release: () => void = () => undefined
    holdRequestsUntil(new Promise<void>((done) => (release = done)))
    const request = httpRequest({ url: '/slow', timeout: 1000 })
    // Both handlers are attached before the clock moves, so the rejection that comes during the
    // advance is already handled.
    const outcome = request.then(
      () => 'answered',
      (failure: { reason: string }) => failure.reason,
    )
    // Five times the 1000 ms limit passes while held; a timer started at the call would have fired
    // by now.
    await vi.advanceTimersByTimeAsync(5000)
    expect(sent).toEqual([])
    release()
    await vi.advanceTimersByTimeAsync(999)
    expect(sent).toEqual(['/slow'])
    // 999 + 2 = 1001 ms since the release, just past the limit.
    await vi.advanceTimersByTimeAsync(2)
    await expect(outcome).resolves.toBe('timeout')
  })
})
