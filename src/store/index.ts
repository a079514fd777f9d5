// The app's one in-memory state: the review-mode flag with the configuration it was decided from,
// and three one-slot caches (today's fortune, the user's profiles, one report category). Nothing
// here is saved; every action settles with a value and only logs its failures.
import type { App, InjectionKey } from 'vue'
import { createStore, useStore, type Commit, type Store } from 'vuex'
import { getDeviceInfo } from '../platform/device'
import { getStorage } from '../platform/storage'
import { APP_VERSION, apiCall, apiQuery, isHuaweiPlatform } from '../utils/api'
import { dataOrReply, dataWhenCodeOne, dataWithFieldWhenCodeOne, isRefusal, messageOr } from '../utils/replyRules'
import type { AppConfig, DailyFortuneResult, FortuneEntry, ReportListData } from '../types/records'
import { isRecord } from '../utils/guards'
import { dateText } from '../utils/localDate'
import { createLatestRequest, type RequestStamp } from '../composables/latestRequest'

export interface TodayFortuneCache {
  /** Local calendar date of the fetch, "YYYY-MM-DD". */
  dateKey: string
  /** The user id as text. */
  uid: string
  data: DailyFortuneResult | null
}

export interface DanganListData {
  list?: unknown[]
  [field: string]: unknown
}

/**
 * What a profile-list fetch settles with: the list data, null for an answer without a list, or
 * "noAnswer" when no answer came (which is not the same as an empty archive).
 */
export type DanganFetch = DanganListData | null | 'noAnswer'
/**
 * Today's fortune, null for a reply without one, `{ refusal }` with the server's words when it
 * refused with a message, 'noAnswer' when no reply came.
 */
export type TodayFortuneFetch = DailyFortuneResult | null | { refusal: string } | 'noAnswer'

export interface DanganCache {
  uid: string
  data: DanganListData | null
}

export interface ReportCache {
  cid: number | string
  data: ReportListData | null
  /** When the request that filled it was started, in ms. */
  timestamp: number
}

export interface AppState {
  versionMatch: boolean | null
  config: AppConfig | null
  todayFortuneCache: TodayFortuneCache
  danganCache: DanganCache
  reportCache: ReportCache
}

export interface FetchByUid {
  uid: number | string | null | undefined
  forceRefresh?: boolean
}

export interface FetchByCid {
  cid: number | string
  forceRefresh?: boolean
}

/** How long a report category stays fresh: 7 days. */
export const REPORT_CACHE_MS = 604800000

const emptyTodayFortune = (): TodayFortuneCache => ({ dateKey: '', uid: '', data: null })
const emptyDanganCache = (): DanganCache => ({ uid: '', data: null })
const emptyReportCache = (): ReportCache => ({ cid: 0, data: null, timestamp: 0 })

/**
 * Profile-list requests can overlap (a page's refresh and the event it sends); the latest one
 * wins: an older answer fills nothing, and its caller gets the latest one's result instead.
 */
const danganFetches = createLatestRequest()
let latestDanganFetch: Promise<DanganFetch> = Promise.resolve(null)

async function requestDanganList(commit: Commit, uid: string, uidValue: unknown, current: RequestStamp): Promise<DanganFetch> {
  try {
    const reply = await apiCall('dangan/getList', { uid: uidValue })
    if (!current()) return latestDanganFetch
    const data = dataWhenCodeOne<DanganListData>(reply)
    const withList = isRecord(data) && Array.isArray(data.list) ? data : null
    commit('SET_DANGAN_CACHE', { uid, data: withList })
    return withList
  } catch (err) {
    console.warn('[store] fetchDanganList error:', err)
    return current() ? 'noAnswer' : latestDanganFetch
  }
}

export function initialState(): AppState {
  return {
    versionMatch: null,
    config: null,
    todayFortuneCache: emptyTodayFortune(),
    danganCache: emptyDanganCache(),
    reportCache: emptyReportCache(),
  }
}

/**
 * Today's key for the fortune cache: the device's local calendar date. (A UTC key would keep the
 * previous evening's fortune until 08:00 in China.)
 */
export function localDateKey(now: Date = new Date()): string {
  return dateText(now)
}

/** A user id as the caches keep it; empty for none (missing, empty or 0). */
function uidText(uid: unknown): string {
  if (uid === null || uid === undefined) return ''
  const text = String(uid).trim()
  return text === '0' ? '' : text
}

/** The version sent to the audit: its leading run of digits and dots, or whole when it has none. */
export function auditVersion(value: unknown): string {
  if (value === null || value === undefined || value === '') return ''
  const text = String(value).trim()
  const lead = /^[\d.]+/.exec(text)
  return lead ? lead[0] : text
}

function platformVersion(): string {
  try {
    const version = String(getDeviceInfo().appVersion ?? '').trim()
    return version || APP_VERSION
  } catch {
    return APP_VERSION
  }
}

function platformChannel(): string {
  try {
    const channel = String(getDeviceInfo().channel ?? '').trim()
    if (channel) return channel
    return isHuaweiPlatform() ? 'huawei' : ''
  } catch {
    return isHuaweiPlatform() ? 'huawei' : ''
  }
}

/** Whether the usage guide has been accepted on this installation. */
export function hasConsent(): boolean {
  const stored = getStorage('app_usage_guide_shown')
  return stored !== '' && stored !== null && stored !== undefined
}

/**
 * The review-mode check: asks the server whether the running version and install channel are
 * public. Before consent no device information is read. Checks are not serialised: each commits
 * its flag when it settles, so the last to settle wins.
 */
export async function doVersionCheck(commit: Commit): Promise<boolean> {
  if (!hasConsent()) {
    console.log('[store] doVersionCheck: 用户未同意隐私政策，暂不调用设备信息相关API')
    commit('SET_VERSION_MATCH', false)
    return false
  }
  const version = auditVersion(platformVersion())
  const channel = platformChannel()
  if (!version || !channel) {
    commit('SET_VERSION_MATCH', false)
    return false
  }
  try {
    const reply = await apiQuery('version_audit/check', { version, channel_sign: channel })
    const isPublic = dataOrReply(reply).is_public === 1
    commit('SET_VERSION_MATCH', isPublic)
    return isPublic
  } catch (err) {
    console.error('version_audit/check error:', err)
    commit('SET_VERSION_MATCH', false)
    return false
  }
}

export const storeOptions = {
  state: initialState,
  mutations: {
    SET_VERSION_MATCH(state: AppState, value: boolean | null) {
      state.versionMatch = value
    },
    SET_CONFIG(state: AppState, value: AppConfig | null) {
      state.config = value
    },
    SET_TODAY_FORTUNE(state: AppState, value: TodayFortuneCache | null) {
      state.todayFortuneCache = value ?? emptyTodayFortune()
    },
    SET_DANGAN_CACHE(state: AppState, value: DanganCache | null) {
      state.danganCache = value ?? emptyDanganCache()
    },
    SET_REPORT_CACHE(state: AppState, value: ReportCache | null) {
      state.reportCache = value ?? emptyReportCache()
    },
  },
  actions: {
    async fetchVersionMatch({ commit }: { commit: Commit }): Promise<boolean> {
      let config: AppConfig
      try {
        config = dataOrReply(await apiQuery('config/getConfig')) as AppConfig
      } catch (err) {
        console.error('fetchVersionMatch error:', err)
        commit('SET_VERSION_MATCH', false)
        return false
      }
      commit('SET_CONFIG', config)
      return doVersionCheck(commit)
    },

    async setVersionFromConfig({ commit }: { commit: Commit }, config?: AppConfig | null): Promise<boolean> {
      commit('SET_CONFIG', isRecord(config) ? config : {})
      return doVersionCheck(commit)
    },

    async fetchTodayFortune(
      { commit, state }: { commit: Commit; state: AppState },
      payload: FetchByUid,
    ): Promise<TodayFortuneFetch> {
      const uid = uidText(payload?.uid)
      if (!uid) return null
      const dateKey = localDateKey()
      const cache = state.todayFortuneCache
      if (!payload.forceRefresh && cache.data && cache.dateKey === dateKey && cache.uid === uid) return cache.data
      try {
        const reply = await apiCall('start/dailyFortune', { uid: payload.uid })
        const data = dataWithFieldWhenCodeOne<DailyFortuneResult>(reply, 'result')
        commit('SET_TODAY_FORTUNE', { dateKey, uid, data })
        if (!data && isRefusal(reply)) {
          const refusal = messageOr(reply, '')
          if (refusal) return { refusal }
        }
        return data
      } catch (err) {
        console.warn('[store] fetchTodayFortune error:', err)
        return 'noAnswer'
      }
    },

    async fetchDanganList(
      { commit, state }: { commit: Commit; state: AppState },
      payload: FetchByUid,
    ): Promise<DanganFetch> {
      const uid = uidText(payload?.uid)
      if (!uid) return null
      const cache = state.danganCache
      if (!payload.forceRefresh && cache.data && cache.uid === uid) return cache.data
      latestDanganFetch = requestDanganList(commit, uid, payload.uid, danganFetches.begin())
      return latestDanganFetch
    },

    async fetchReportList(
      { commit, state }: { commit: Commit; state: AppState },
      payload: FetchByCid,
    ): Promise<ReportListData | null> {
      const now = Date.now()
      const cid = payload?.cid
      const cache = state.reportCache
      if (
        !payload?.forceRefresh &&
        cache.data &&
        cache.cid === cid &&
        cache.timestamp &&
        now < cache.timestamp + REPORT_CACHE_MS
      ) {
        return cache.data
      }
      try {
        const reply = await apiQuery('report/getList', { cid, page: 1, limit: 100 })
        const data = dataWhenCodeOne<ReportListData>(reply)
        if (data === null) return null
        commit('SET_REPORT_CACHE', { cid, data, timestamp: now })
        return data
      } catch (err) {
        console.warn('[store] fetchReportList error:', err)
        return null
      }
    },
  },
  getters: {
    versionMatch: (state: AppState): boolean | null => state.versionMatch,
    config: (state: AppState): AppConfig | null => state.config,
    /** Entry 0 of today's list, or null when there is none. */
    todayFortuneData: (state: AppState): FortuneEntry | null => {
      const result = state.todayFortuneCache.data?.result
      const today = isRecord(result) ? result.today : undefined
      return Array.isArray(today) && today.length ? ((today[0] as FortuneEntry) ?? null) : null
    },
  },
}

export interface AppGetters {
  versionMatch: boolean | null
  config: AppConfig | null
  todayFortuneData: FortuneEntry | null
}

/** Dispatch with the app's action names, payloads and results. */
export interface AppDispatch {
  (type: 'fetchVersionMatch'): Promise<boolean>
  (type: 'setVersionFromConfig', config?: AppConfig | null): Promise<boolean>
  (type: 'fetchTodayFortune', payload: FetchByUid): Promise<TodayFortuneFetch>
  (type: 'fetchDanganList', payload: FetchByUid): Promise<DanganFetch>
  (type: 'fetchReportList', payload: FetchByCid): Promise<ReportListData | null>
}

/** The store as pages see it: typed state, getters and dispatch. */
export type AppStore = Omit<Store<AppState>, 'getters' | 'dispatch'> & {
  readonly getters: AppGetters
  dispatch: AppDispatch
}

/** A store with the initial state; the app makes one, tests make their own. */
export function createAppStore(): AppStore {
  return createStore<AppState>(storeOptions) as unknown as AppStore
}

export const storeKey: InjectionKey<Store<AppState>> = Symbol('app-store')

/** The app's one store. */
export const store = createAppStore()

/** Installs the store on the application object, reachable through useAppStore(). */
export function installStore(app: App): void {
  app.use(store as unknown as Store<AppState>, storeKey)
}

/** The app's store inside a component's setup. */
export function useAppStore(): AppStore {
  return useStore(storeKey) as unknown as AppStore
}
