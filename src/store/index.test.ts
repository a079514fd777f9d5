import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorage } from '../platform/storage'
import { apiCall, apiQuery, APP_VERSION, type ReplyEnvelope } from '../utils/api'
import { auditVersion, createAppStore, localDateKey, REPORT_CACHE_MS, type AppStore } from './index'

vi.mock('../utils/api', async (importOriginal) => {
  const real = await importOriginal<typeof import('../utils/api')>()
  return { ...real, apiQuery: vi.fn(), apiCall: vi.fn() }
})

// The cache keys on the device's local date; the checks below run on a China clock.
vi.stubEnv('TZ', 'Asia/Shanghai')

const query = vi.mocked(apiQuery)
const call = vi.mocked(apiCall)

type Answer = ReplyEnvelope | Error

/** Answers each endpoint from a queue; an Error rejects as a request without an answer. */
function answer(mock: typeof query | typeof call, table: Record<string, Answer[]>): void {
  mock.mockImplementation(async (path: string) => {
    const next = table[path]?.shift()
    if (!next) throw new Error(`unexpected request ${path}`)
    if (next instanceof Error) throw { failed: true, reason: next.message }
    return next
  })
}

function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

let store: AppStore

beforeEach(() => {
  localStorage.clear()
  window.__APP_PLATFORM__ = { appVersion: '1.3.7', channel: 'web', huawei: false, harmonyOS: false }
  store = createAppStore()
  query.mockReset()
  call.mockReset()
})
afterEach(() => {
  delete window.__APP_PLATFORM__
  vi.useRealTimers()
})

describe('doVersionCheck through the two actions', () => {
  beforeEach(() => setStorage('app_usage_guide_shown', '1'))

  it('before consent yields false at once, sends nothing and reads no device information', async () => {
    localStorage.clear()
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const device = vi.fn(() => '1.3.7')
    window.__APP_PLATFORM__ = Object.defineProperty({}, 'appVersion', { get: device, enumerable: true })
    store.commit('SET_VERSION_MATCH', true)
    expect(await store.dispatch('setVersionFromConfig', { sitename: '澄曜命笺' })).toBe(false)
    expect(store.state.versionMatch).toBe(false)
    expect(store.state.config).toEqual({ sitename: '澄曜命笺' })
    expect(query).not.toHaveBeenCalled()
    expect(device).not.toHaveBeenCalled()
    expect(log).toHaveBeenCalledWith('[store] doVersionCheck: 用户未同意隐私政策，暂不调用设备信息相关API')
  })

  it.each([
    ['1.3.7 ', '1.3.7'],
    ['1.3.7-beta', '1.3.7'],
    ['  2.0.1.5 build 7', '2.0.1.5'],
    ['v1.3.7', 'v1.3.7'],
  ])('sends the platform version %j as %j', async (platform, sent) => {
    window.__APP_PLATFORM__ = { appVersion: platform, channel: 'web' }
    answer(query, { 'version_audit/check': [{ code: 1, data: { is_public: 1 } }] })
    await store.dispatch('setVersionFromConfig', {})
    expect(query).toHaveBeenCalledWith('version_audit/check', { version: sent, channel_sign: 'web' })
  })

  it('falls back to the built-in version when the platform reports none', async () => {
    window.__APP_PLATFORM__ = { appVersion: '   ', channel: 'web' }
    answer(query, { 'version_audit/check': [{ code: 1, data: { is_public: 1 } }] })
    await store.dispatch('setVersionFromConfig', {})
    expect(query.mock.calls[0][1]).toEqual({ version: auditVersion(APP_VERSION), channel_sign: 'web' })
  })

  it('an empty channel counts as "huawei" on Huawei platforms and ends the check elsewhere', async () => {
    window.__APP_PLATFORM__ = { appVersion: '1.3.7', channel: ' ', huawei: false, harmonyOS: false }
    store.commit('SET_VERSION_MATCH', true)
    expect(await store.dispatch('setVersionFromConfig', {})).toBe(false)
    expect(store.state.versionMatch).toBe(false)
    expect(query).not.toHaveBeenCalled()

    window.__APP_PLATFORM__ = { appVersion: '1.3.7', channel: '', huawei: true }
    answer(query, { 'version_audit/check': [{ code: 1, data: { is_public: 1 } }] })
    expect(await store.dispatch('setVersionFromConfig', {})).toBe(true)
    expect(query).toHaveBeenCalledWith('version_audit/check', { version: '1.3.7', channel_sign: 'huawei' })
  })

  it.each<[string, ReplyEnvelope, boolean]>([
    ['is_public 1 in data', { code: 1, data: { is_public: 1 } }, true],
    ['is_public "1" in data', { code: 1, data: { is_public: '1' } }, false],
    ['is_public 1 on a bare reply', { is_public: 1 } as ReplyEnvelope, true],
    ['is_public 1 beside a null data', { code: 1, data: null, is_public: 1 }, true],
    ['is_public true', { code: 1, data: { is_public: true } }, false],
    ['no is_public', { code: 1, data: {} }, false],
    ['is_public 0', { code: 1, data: { is_public: 0 } }, false],
  ])('%s gives %s', async (_label, reply, expected) => {
    answer(query, { 'version_audit/check': [reply] })
    expect(await store.dispatch('setVersionFromConfig', {})).toBe(expected)
    expect(store.state.versionMatch).toBe(expected)
  })

  it('a failed audit or configuration request hides the restricted features again', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    answer(query, {
      'config/getConfig': [{ code: 1, data: { sitename: 'A' } }, new Error('offline')],
      'version_audit/check': [{ code: 1, data: { is_public: 1 } }, new Error('offline')],
    })
    expect(await store.dispatch('fetchVersionMatch')).toBe(true)
    expect(store.state.config).toEqual({ sitename: 'A' })
    expect(await store.dispatch('setVersionFromConfig', { sitename: 'B' })).toBe(false)
    expect(store.state.versionMatch).toBe(false)
    expect(error).toHaveBeenCalledWith('version_audit/check error:', expect.objectContaining({ failed: true }))

    store.commit('SET_VERSION_MATCH', true)
    expect(await store.dispatch('fetchVersionMatch')).toBe(false)
    expect(store.state.versionMatch).toBe(false)
    expect(store.state.config).toEqual({ sitename: 'B' })
    expect(error).toHaveBeenCalledWith('fetchVersionMatch error:', expect.objectContaining({ failed: true }))
  })

  it('keeps the whole configuration reply when it has no data, and an empty record for none', async () => {
    answer(query, {
      'config/getConfig': [{ code: 1, sitename: '站点' } as ReplyEnvelope],
      'version_audit/check': [{ code: 1, data: { is_public: 0 } }, { code: 1, data: { is_public: 0 } }],
    })
    await store.dispatch('fetchVersionMatch')
    expect(store.state.config).toEqual({ code: 1, sitename: '站点' })
    await store.dispatch('setVersionFromConfig', null)
    expect(store.state.config).toEqual({})
  })

  it('lets the last check to settle win', async () => {
    const first = deferred<ReplyEnvelope>()
    const second = deferred<ReplyEnvelope>()
    query.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise)
    const a = store.dispatch('setVersionFromConfig', {})
    const b = store.dispatch('setVersionFromConfig', {})
    second.resolve({ code: 1, data: { is_public: 0 } })
    expect(await b).toBe(false)
    expect(store.state.versionMatch).toBe(false)
    first.resolve({ code: 1, data: { is_public: 1 } })
    expect(await a).toBe(true)
    expect(store.state.versionMatch).toBe(true)
  })
})

const FORTUNE = { result: { today: [{ mood_score: 88, today_summary: '顺' }], week: [], month: [] } }

describe('fetchTodayFortune', () => {
  it('reuses the slot for the same user and local day, and asks again for another user', async () => {
    vi.useFakeTimers({ now: new Date(2024, 4, 1, 10, 0) })
    answer(call, { 'start/dailyFortune': [{ code: 1, data: FORTUNE }, { code: 1, data: FORTUNE }] })
    expect(await store.dispatch('fetchTodayFortune', { uid: 7 })).toEqual(FORTUNE)
    expect(store.state.todayFortuneCache).toEqual({ dateKey: '2024-05-01', uid: '7', data: FORTUNE })
    expect(await store.dispatch('fetchTodayFortune', { uid: '7' })).toEqual(FORTUNE)
    expect(call).toHaveBeenCalledTimes(1)
    await store.dispatch('fetchTodayFortune', { uid: 8 })
    expect(call).toHaveBeenCalledTimes(2)
    expect(call).toHaveBeenLastCalledWith('start/dailyFortune', { uid: 8 })
    expect(store.getters.todayFortuneData).toEqual({ mood_score: 88, today_summary: '顺' })
  })

  it('starts a new day at local midnight, not at 08:00 China time', async () => {
    // 20:00 on 1 May in China is still 1 May in UTC; 07:30 on 2 May is 23:30 on 1 May in UTC.
    vi.useFakeTimers({ now: new Date(2024, 4, 1, 20, 0) })
    answer(call, { 'start/dailyFortune': [{ code: 1, data: FORTUNE }, { code: 1, data: FORTUNE }] })
    await store.dispatch('fetchTodayFortune', { uid: 7 })
    vi.setSystemTime(new Date(2024, 4, 1, 23, 59, 59))
    await store.dispatch('fetchTodayFortune', { uid: 7 })
    expect(call).toHaveBeenCalledTimes(1)
    vi.setSystemTime(new Date(2024, 4, 2, 7, 30))
    expect(new Date().toISOString().slice(0, 10)).toBe('2024-05-01')
    await store.dispatch('fetchTodayFortune', { uid: 7 })
    expect(call).toHaveBeenCalledTimes(2)
    expect(store.state.todayFortuneCache.dateKey).toBe('2024-05-02')
  })

  it('forces, empties the slot on an answer without a result, and keeps it on a failed request', async () => {
    vi.useFakeTimers({ now: new Date(2024, 4, 1, 10, 0) })
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    answer(call, {
      'start/dailyFortune': [{ code: 1, data: FORTUNE }, new Error('offline'), { code: 0, msg: '失败' }],
    })
    await store.dispatch('fetchTodayFortune', { uid: 7 })
    expect(await store.dispatch('fetchTodayFortune', { uid: 7, forceRefresh: true })).toBe('noAnswer')
    expect(store.state.todayFortuneCache.data).toEqual(FORTUNE)
    expect(warn).toHaveBeenCalledWith('[store] fetchTodayFortune error:', expect.objectContaining({ failed: true }))
    expect(await store.dispatch('fetchTodayFortune', { uid: 7, forceRefresh: true })).toEqual({ refusal: '失败' })
    expect(store.state.todayFortuneCache).toEqual({ dateKey: '2024-05-01', uid: '7', data: null })
    expect(store.getters.todayFortuneData).toBeNull()
  })

  it.each([
    [{ code: 0, msg: '请先设置默认档案' }, { refusal: '请先设置默认档案' }],
    [{ code: -1, msg: '服务繁忙' }, { refusal: '服务繁忙' }],
    [{ code: '0', msg: '  ' }, null],
    [{ code: 0 }, null],
    [{ code: 1, msg: '成功', data: null }, null],
    [{ code: 1, msg: 'ok', data: {} }, null],
  ])('hands back the words of a refusal, and nothing else, for %j', async (reply, outcome) => {
    answer(call, { 'start/dailyFortune': [reply] })
    expect(await store.dispatch('fetchTodayFortune', { uid: 7 })).toEqual(outcome)
    expect(store.state.todayFortuneCache.data).toBeNull()
  })

  it.each([0, '0', '', null, undefined])('does nothing for the user id %j', async (uid) => {
    expect(await store.dispatch('fetchTodayFortune', { uid })).toBeNull()
    expect(call).not.toHaveBeenCalled()
  })

  it('gives no entry of today for a missing or empty day list', () => {
    store.commit('SET_TODAY_FORTUNE', { dateKey: 'x', uid: '7', data: { result: { today: [] } } })
    expect(store.getters.todayFortuneData).toBeNull()
    store.commit('SET_TODAY_FORTUNE', { dateKey: 'x', uid: '7', data: { result: {} } })
    expect(store.getters.todayFortuneData).toBeNull()
    store.commit('SET_TODAY_FORTUNE', null)
    expect(store.state.todayFortuneCache).toEqual({ dateKey: '', uid: '', data: null })
  })
})

describe('localDateKey', () => {
  it('writes the local calendar date with padded month and day', () => {
    expect(localDateKey(new Date(2024, 0, 5, 0, 0, 1))).toBe('2024-01-05')
    expect(localDateKey(new Date(2024, 11, 31, 23, 59))).toBe('2024-12-31')
  })
})

describe('fetchDanganList', () => {
  it('keeps an empty list as an answer, reuses it for the same user and asks for another', async () => {
    answer(call, {
      'dangan/getList': [{ code: 1, data: { list: [] } }, { code: 1, data: { list: [{ id: 1 }] } }],
    })
    expect(await store.dispatch('fetchDanganList', { uid: 5 })).toEqual({ list: [] })
    expect(await store.dispatch('fetchDanganList', { uid: '5' })).toEqual({ list: [] })
    expect(call).toHaveBeenCalledTimes(1)
    expect(await store.dispatch('fetchDanganList', { uid: 6 })).toEqual({ list: [{ id: 1 }] })
    expect(store.state.danganCache).toEqual({ uid: '6', data: { list: [{ id: 1 }] } })
  })

  it('empties the slot on an answer without a list and keeps it on a failed request', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    answer(call, {
      'dangan/getList': [
        { code: 1, data: { list: [{ id: 1 }] } },
        new Error('offline'),
        { code: 1, data: { list: 'many' } },
      ],
    })
    await store.dispatch('fetchDanganList', { uid: 5 })
    expect(await store.dispatch('fetchDanganList', { uid: 5, forceRefresh: true })).toBe('noAnswer')
    expect(store.state.danganCache.data).toEqual({ list: [{ id: 1 }] })
    expect(await store.dispatch('fetchDanganList', { uid: 5, forceRefresh: true })).toBeNull()
    expect(store.state.danganCache).toEqual({ uid: '5', data: null })
  })

  it('lets the latest of two overlapping fetches fill the cache, whatever order they answer in', async () => {
    let release: (reply: ReplyEnvelope) => void = () => undefined
    call.mockImplementationOnce(() => new Promise((resolve) => (release = resolve)))
    call.mockResolvedValueOnce({ code: 1, data: { list: [{ id: 2, is_default: 1 }] } })
    const older = store.dispatch('fetchDanganList', { uid: 5, forceRefresh: true })
    const newer = store.dispatch('fetchDanganList', { uid: 5, forceRefresh: true })
    expect(await newer).toEqual({ list: [{ id: 2, is_default: 1 }] })
    release({ code: 1, data: { list: [{ id: 1, is_default: 1 }] } })
    expect(await older).toEqual({ list: [{ id: 2, is_default: 1 }] })
    expect(store.state.danganCache.data).toEqual({ list: [{ id: 2, is_default: 1 }] })
  })
})

describe('fetchReportList', () => {
  const LIST = { list: [{ id: 1, title: '事业报告' }], total: 1 }

  it('reuses a category up to one millisecond short of 7 days and asks again at 7 days', async () => {
    const start = new Date(2024, 4, 1, 9, 0).getTime()
    vi.useFakeTimers({ now: start })
    answer(query, { 'report/getList': [{ code: 1, data: LIST }, { code: 1, data: LIST }] })
    expect(await store.dispatch('fetchReportList', { cid: 5 })).toEqual(LIST)
    expect(query).toHaveBeenCalledWith('report/getList', { cid: 5, page: 1, limit: 100 })
    vi.setSystemTime(start + REPORT_CACHE_MS - 1)
    await store.dispatch('fetchReportList', { cid: 5 })
    expect(query).toHaveBeenCalledTimes(1)
    vi.setSystemTime(start + REPORT_CACHE_MS)
    await store.dispatch('fetchReportList', { cid: 5 })
    expect(query).toHaveBeenCalledTimes(2)
    expect(store.state.reportCache.timestamp).toBe(start + REPORT_CACHE_MS)
  })

  it('holds one category at a time and compares it without conversion', async () => {
    answer(query, {
      'report/getList': [
        { code: 1, data: LIST },
        { code: 1, data: { list: [], total: 0 } },
        { code: 1, data: LIST },
        { code: 1, data: LIST },
      ],
    })
    await store.dispatch('fetchReportList', { cid: 5 })
    await store.dispatch('fetchReportList', { cid: 3 })
    expect(store.state.reportCache.cid).toBe(3)
    await store.dispatch('fetchReportList', { cid: 5 })
    await store.dispatch('fetchReportList', { cid: '5' })
    expect(query).toHaveBeenCalledTimes(4)
  })

  it('leaves the slot untouched on a refused answer or a failed request', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    answer(query, { 'report/getList': [{ code: 1, data: LIST }, { code: 0, msg: '失败' }, new Error('offline')] })
    await store.dispatch('fetchReportList', { cid: 5 })
    const kept = store.state.reportCache
    expect(await store.dispatch('fetchReportList', { cid: 5, forceRefresh: true })).toBeNull()
    expect(await store.dispatch('fetchReportList', { cid: 5, forceRefresh: true })).toBeNull()
    expect(store.state.reportCache).toBe(kept)
  })
})
