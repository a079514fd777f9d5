/*
 * Runs the request helpers against a scripted fetch, so no test reaches a network. A test queues
 * the replies it wants, the helper calls the stubbed fetch, and the fake records what was sent
 * before playing back the next reply. Assertions then read the recorded calls, the settled value
 * or the error. Both lists and localStorage are reset before each test, so a token or tenant must
 * be stored inside the test that needs it, and a reply queued before its request starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { registerLocalFile } from '../platform/files'
import { setStorage } from '../platform/storage'
import { API_BASE_URL, apiCall, apiQuery, isApiFailure, logRequestFailure, uploadToServer } from './api'

interface Call {
  url: string
  method: string
  headers: Record<string, string>
  body: unknown
}

/**
 * `text` goes out as it stands and wins over `json`; 'network' rejects at once, and 'hang' settles
 * only through an abort.
 */
type FakeReply = { status?: number; text?: string; json?: unknown } | 'network' | 'hang'

let calls: Call[] = []
let replies: FakeReply[] = []

function fakeFetch(input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> {
  // Recorded before a reply is chosen, so failing requests are listed too. The header spread needs
  // a plain object; a Headers instance would copy as empty.
  calls.push({
    url: String(input),
    method: init.method ?? 'GET',
    headers: { ...(init.headers as Record<string, string>) },
    body: init.body,
  })
  // With nothing queued the request succeeds, so tests that only inspect what was sent need no
  // reply.
  const reply = replies.shift() ?? { json: { code: 1, data: {} } }
  if (reply === 'network') return Promise.reject(new TypeError('Failed to fetch'))
  if (reply === 'hang') {
    return new Promise((_resolve, reject) => {
      init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
    })
  }
  const text = reply.text ?? JSON.stringify(reply.json)
  return Promise.resolve(new Response(text, { status: reply.status ?? 200 }))
}

beforeEach(() => {
  localStorage.clear()
  calls = []
  replies = []
  vi.stubGlobal('fetch', vi.fn(fakeFetch))
})
afterEach(() => {
  vi.unstubAllGlobals()
  // Restored here rather than in the tests, so one that fails midway cannot leave fake timers to
  // the next.
  vi.useRealTimers()
})

async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise
  } catch (err) {
    return err
  }
  // Stands outside the try; inside, it would be caught and returned as if the request had failed.
  throw new Error('expected the request to fail')
}

describe('apiQuery and apiCall', () => {
  it('sends a read as GET with the parameters, the tenant and the bearer token', async () => {
    setStorage('token', 'tok-1')
    setStorage('uniacid', '7')
    replies.push({ json: { code: 1, data: { is_public: 1 } } })
    const reply = await apiQuery('version_audit/check', { version: '1.3.7', channel_sign: 'web' })
    expect(reply).toEqual({ code: 1, data: { is_public: 1 } })
    const url = new URL(calls[0].url)
    expect(url.href.startsWith(API_BASE_URL + 'version_audit/check')).toBe(true)
    expect(Object.fromEntries(url.searchParams)).toEqual({ version: '1.3.7', channel_sign: 'web', uniacid: '7' })
    expect(calls[0].method).toBe('GET')
    expect(calls[0].headers.Authorization).toBe('Bearer tok-1')
  })

  it('sends everything else as a JSON body in which arrays and records survive', async () => {
    await apiCall('shichen/calculate', { uid: 3, answers: [0, 2, 1], data: { a: [1] } })
    expect(calls[0].method).toBe('POST')
    expect(JSON.parse(String(calls[0].body))).toEqual({ uid: 3, answers: [0, 2, 1], data: { a: [1] } })
    // The tenant travels in the address even for a POST, as "0" when none is stored; the exact
    // match above keeps it out of the body.
    expect(new URL(calls[0].url).searchParams.get('uniacid')).toBe('0')
    expect(calls[0].headers.Authorization).toBeUndefined()
  })

  it('yields a refusal as an answer', async () => {
    replies.push({ json: { code: 0, msg: '验证码错误' } })
    await expect(apiCall('user/loginBySms', {})).resolves.toEqual({ code: 0, msg: '验证码错误' })
  })

  // The first row puts a code 1 body under status 500, so the status has to outweigh the body.
  it.each<[string, FakeReply]>([
    ['an HTTP error', { status: 500, json: { code: 1, data: {} } }],
    ['a body that is not JSON', { text: '<html>502</html>' }],
    ['JSON that is not a reply record', { text: '[1,2]' }],
    ['a transport failure', 'network'],
  ])('fails without user-facing text on %s', async (_label, reply) => {
    replies.push(reply)
    const err = await failureOf(apiQuery('article/getList'))
    expect(isApiFailure(err)).toBe(true)
    expect(err).not.toHaveProperty('msg')
    expect(err).not.toHaveProperty('errMsg')
  })

  it('gives up after 60000 ms without an answer', async () => {
    vi.useFakeTimers()
    replies.push('hang')
    // The rejection is caught from the start, before the clock moves, so it never counts as
    // unhandled.
    const pending = failureOf(apiCall('bazi/aiAnalysis', { uid: 1 }))
    await vi.advanceTimersByTimeAsync(59999)
    let settled = false
    void pending.then(() => (settled = true))
    // Gives the callback above its turn: had the request already failed at 59999 ms, the flag
    // would be true by the next line.
    await Promise.resolve()
    expect(settled).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(isApiFailure(await pending)).toBe(true)
  })
})

describe('a per-request time-out', () => {
  it('waits as long as asked before giving up', async () => {
    vi.useFakeTimers()
    replies.push('hang')
    let settled = false
    const pending = failureOf(apiCall('bazi/aiAnalysis', { uid: 1 }, { timeout: 120000 })).finally(() => (settled = true))
    // Past the 60000 ms default, so a helper that ignored the option would already have settled
    // here.
    await vi.advanceTimersByTimeAsync(119999)
    expect(settled).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(isApiFailure(await pending)).toBe(true)
  })
})

describe('logRequestFailure', () => {
  it('logs a failed request by its reason, without what was sent', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    replies.push({ status: 500, text: 'secret-body' })
    const err = await apiCall('user/login', { password: 'pw-123' }).catch((e: unknown) => e)
    logRequestFailure('[login] failed:', err)
    expect(log).toHaveBeenCalledWith('[login] failed:', 'user/login: HTTP 500')
    expect(JSON.stringify(log.mock.calls)).not.toMatch(/pw-123|secret-body/)
    log.mockRestore()
  })
})

describe('uploadToServer', () => {
  it('posts the file with the tenant and an empty bearer when signed out', async () => {
    const path = registerLocalFile(new Blob(['png'], { type: 'image/png' }), 'png')
    replies.push({ json: { code: 0, data: { src: 'https://site/up/1.png' } } })
    const reply = await uploadToServer(path)
    expect(reply).toEqual({ code: 0, data: { src: 'https://site/up/1.png' } })
    expect(calls[0].url).toBe(API_BASE_URL + 'upload/index?uniacid=0')
    // Unlike apiCall, which omits the header when signed out, the upload sends it with an empty
    // token; the trailing space counts.
    expect(calls[0].headers.Authorization).toBe('Bearer ')
    const form = calls[0].body as FormData
    // Two entries share the name `file`, and one of them is the path itself as text.
    expect(form.getAll('file')).toHaveLength(2)
    expect(form.getAll('file').some((v) => v === path)).toBe(true)
  })

  // Upload failures resolve to undefined instead of rejecting, so callers must test the value.
  it.each<[string, FakeReply]>([
    ['status 500', { status: 500, json: { code: 0 } }],
    ['status 403', { status: 403, json: { code: 0 } }],
    ['a body that is not JSON', { text: 'oops' }],
    ['a transport failure', 'network'],
  ])('yields nothing on %s', async (_label, reply) => {
    const path = registerLocalFile(new Blob(['x']))
    replies.push(reply)
    await expect(uploadToServer(path)).resolves.toBeUndefined()
  })

  it('yields nothing for a path it does not know', async () => {
    await expect(uploadToServer('blob:unknown')).resolves.toBeUndefined()
    // An unknown path ends before fetch is called.
    expect(calls).toHaveLength(0)
  })
})
