import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { emitEvent, listenerCount } from '../../platform/events'
import PageStackView from '../../platform/PageStackView.vue'
import { configureRoutes, reLaunch, resetPageStackForTests, startPageStack, type RouteDef } from '../../platform/pageStack'
import { setStorage } from '../../platform/storage'
import { createAppStore, storeKey, type AppStore } from '../../store'
import { apiCall, apiQuery, type ReplyEnvelope } from '../../utils/api'
import HomePage from './index.vue'

vi.mock('../../utils/api', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../utils/api')>()
  return { ...real, apiQuery: vi.fn(), apiCall: vi.fn() }
})

const query = vi.mocked(apiQuery)
const call = vi.mocked(apiCall)

function route(name: string, load: RouteDef['load'], entry = false): RouteDef {
  return { name, path: '/' + name, title: '', entry, quit: entry, pullDownRefresh: false, load }
}

const FORTUNE = { code: 1, data: { result: { today: [{ mood_score: 80, today_summary: '平安', possible_issues: '' }] } } }
const profiles = (...list: Record<string, unknown>[]) => ({ code: 1, data: { list, total: list.length } })

let store: AppStore
let wrapper: VueWrapper
/** Pending fortune requests, answered by the test. */
let fortuneAnswers: Array<(reply: ReplyEnvelope) => void>
let danganReply: ReplyEnvelope

function calls(path: string): unknown[][] {
  return call.mock.calls.filter(([p]) => p === path)
}

async function startHome(): Promise<void> {
  configureRoutes([
    route('pages/index/index', async () => HomePage, true),
    route('pages/login/login', async () => ({ render: () => null })),
  ])
  history.replaceState(null, '', '/#/pages/index/index')
  await startPageStack()
  wrapper = mount(PageStackView, { attachTo: document.body, global: { plugins: [[store as never, storeKey]] } })
  await flushPromises()
}

beforeEach(() => {
  localStorage.clear()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  setStorage('app_usage_guide_shown', '1')
  store = createAppStore()
  fortuneAnswers = []
  danganReply = profiles({ id: 1, full_name: '林婉清', gender: 'female', is_default: 1 })
  query.mockReset()
  call.mockReset()
  query.mockImplementation(async (path: string) => {
    if (path === 'config/getConfig') return { code: 1, data: { sitename: '澄曜命笺' } }
    if (path === 'article/getList') return { code: 1, data: { list: [] } }
    if (path === 'message/getUnreadCount') return { code: 1, data: { unread_count: 0 } }
    return { code: 1, data: { is_public: 1 } }
  })
  call.mockImplementation((path: string) => {
    if (path === 'start/dailyFortune') return new Promise((resolve) => fortuneAnswers.push(resolve))
    if (path === 'dangan/getList') return Promise.resolve(danganReply)
    return Promise.reject({ failed: true, reason: `unexpected ${path}` })
  })
})
afterEach(() => {
  wrapper?.unmount()
  resetPageStackForTests()
})

describe('the home page and its two events', () => {
  it('refetches profiles and fortune, forced, on defaultDanganChanged; a fortune fetch under way blocks the next', async () => {
    setStorage('uid', 2001)
    await startHome()
    expect(calls('dangan/getList')).toEqual([['dangan/getList', { uid: 2001 }]])
    expect(calls('start/dailyFortune')).toHaveLength(1)
    expect(wrapper.find('.fortune-card.is-skeleton').exists()).toBe(true)
    fortuneAnswers.shift()!(FORTUNE)
    await flushPromises()
    expect(wrapper.find('.fortune-card__score').text()).toBe('80分')
    expect(wrapper.find('.home-header__name').text()).toBe('林婉清·女')

    // A new default: the cached profiles and fortune of the same user are fetched again.
    danganReply = profiles({ id: 1, full_name: '林婉清', is_default: 0 }, { id: 2, full_name: '陈思远', gender: 'male', is_default: '1' })
    emitEvent('defaultDanganChanged')
    await flushPromises()
    expect(calls('dangan/getList')).toHaveLength(2)
    expect(calls('start/dailyFortune')).toHaveLength(2)
    expect(wrapper.find('.home-header__name').text()).toBe('陈思远·男')

    // That fortune request is still under way: another change fetches the profiles only.
    emitEvent('defaultDanganChanged')
    await flushPromises()
    expect(calls('dangan/getList')).toHaveLength(3)
    expect(calls('start/dailyFortune')).toHaveLength(2)
    fortuneAnswers.shift()!(FORTUNE)
    await flushPromises()
    emitEvent('defaultDanganChanged')
    await flushPromises()
    expect(calls('start/dailyFortune')).toHaveLength(3)
  })

  it('drops both listeners when its view is destroyed', async () => {
    await startHome()
    expect(listenerCount('defaultDanganChanged')).toBe(1)
    expect(listenerCount('articleReadCountUpdated')).toBe(1)
    await reLaunch('/pages/login/login')
    await flushPromises()
    expect(listenerCount('defaultDanganChanged')).toBe(0)
    expect(listenerCount('articleReadCountUpdated')).toBe(0)
  })

  it("signed out, resets the store's fortune and hears defaultDanganChanged without fetching", async () => {
    store.commit('SET_TODAY_FORTUNE', { dateKey: '2026-12-26', uid: '2001', data: FORTUNE.data })
    await startHome()
    expect(store.state.todayFortuneCache).toEqual({ dateKey: '', uid: '', data: null })
    expect(wrapper.text()).toContain('登录后查看您的专属每日运势')
    emitEvent('defaultDanganChanged')
    await flushPromises()
    expect(call).not.toHaveBeenCalled()
  })
})
