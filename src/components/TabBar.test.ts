import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { emitEvent, listenerCount } from '../platform/events'
import { reLaunch } from '../platform/navigation'
import { setStorage } from '../platform/storage'
import { createAppStore, storeKey, type AppStore } from '../store'
import { apiQuery, openPage, type ReplyEnvelope } from '../utils/api'
import TabBar from './TabBar.vue'

vi.mock('../utils/api', async (importOriginal) => {
  const real = await importOriginal<typeof import('../utils/api')>()
  return { ...real, apiQuery: vi.fn(), openPage: vi.fn() }
})
vi.mock('../platform/navigation', async (importOriginal) => {
  const real = await importOriginal<typeof import('../platform/navigation')>()
  return { ...real, reLaunch: vi.fn(() => Promise.resolve()) }
})

const query = vi.mocked(apiQuery)
let unreadReplies: Array<ReplyEnvelope | 'no answer'>
let store: AppStore

beforeEach(() => {
  localStorage.clear()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  unreadReplies = []
  store = createAppStore()
  query.mockReset()
  query.mockImplementation(async (path: string) => {
    if (path === 'message/getUnreadCount') {
      const next = unreadReplies.shift()
      if (!next || next === 'no answer') throw { failed: true, reason: 'offline' }
      return next
    }
    if (path === 'config/getConfig') return { code: 1, data: {} }
    return { code: 1, data: { is_public: 1 } }
  })
  vi.mocked(openPage).mockClear()
  vi.mocked(reLaunch).mockClear()
})
enableAutoUnmount(afterEach)

function mountBar(current: string) {
  return mount(TabBar, { props: { current }, global: { plugins: [[store as never, storeKey]] } })
}

function unreadOf(wrapper: ReturnType<typeof mountBar>): number {
  return (wrapper.vm as unknown as { $: { setupState: { unreadCount: number } } }).$.setupState.unreadCount
}

describe('TabBar', () => {
  it('adds 报告 between 档案 and 我的 once the store says public, and drops it again', async () => {
    const wrapper = mountBar('dangan')
    await flushPromises()
    expect(wrapper.findAll('.tab-bar__item').map((b) => b.text())).toEqual(['首页', '档案', '我的'])
    store.commit('SET_VERSION_MATCH', true)
    await wrapper.vm.$nextTick()
    expect(wrapper.findAll('.tab-bar__item').map((b) => b.text())).toEqual(['首页', '档案', '报告', '我的'])
    expect(wrapper.find('.is-active').text()).toBe('档案')
    // The current tab's icon is its highlighted drawing, the others their light one, each set inline.
    expect(wrapper.find('[data-tab="dangan"] .tab-bar__icon').attributes('data-icon')).toBe('chart@2x.png')
    expect(wrapper.find('[data-tab="index"] .tab-bar__icon').attributes('data-icon')).toBe('index-light@2x.png')
    expect(wrapper.find('[data-tab="dangan"] .tab-bar__icon').html()).toContain('#D4868F')
    expect(wrapper.find('[data-tab="index"] .tab-bar__icon svg').exists()).toBe(true)
    expect(wrapper.find('[data-tab="index"] .tab-bar__icon').html()).not.toContain('#D4868F')
    store.commit('SET_VERSION_MATCH', false)
    await wrapper.vm.$nextTick()
    expect(wrapper.findAll('.tab-bar__item')).toHaveLength(3)
  })

  it('runs the review-mode check when it is built', async () => {
    setStorage('app_usage_guide_shown', '1')
    mountBar('index')
    await flushPromises()
    expect(query).toHaveBeenCalledWith('config/getConfig')
    expect(store.state.versionMatch).toBe(true)
  })

  it('keeps the unread count: numbers only, the previous count otherwise, 0 without an answer', async () => {
    setStorage('uid', 7)
    unreadReplies = [{ code: 1, data: { unread_count: 3 } }, { code: 1, data: { unread_count: '5' } }, 'no answer']
    const wrapper = mountBar('account')
    await flushPromises()
    expect(query).toHaveBeenCalledWith('message/getUnreadCount', { uid: 7 })
    expect(unreadOf(wrapper)).toBe(3)
    emitEvent('tabBarRefreshUnread')
    await flushPromises()
    expect(unreadOf(wrapper)).toBe(3)
    emitEvent('tabBarRefreshUnread')
    await flushPromises()
    expect(unreadOf(wrapper)).toBe(0)
    wrapper.unmount()
    expect(listenerCount('tabBarRefreshUnread')).toBe(0)
  })

  it('signed out it asks nothing for the unread count', async () => {
    mountBar('index')
    await flushPromises()
    expect(query.mock.calls.some(([path]) => path === 'message/getUnreadCount')).toBe(false)
  })

  it('signed in, opens the tab page on top, also a second copy of the current one', async () => {
    setStorage('uid', 7)
    setStorage('app_usage_guide_shown', '1')
    const wrapper = mountBar('account')
    await flushPromises()
    await wrapper.find('[data-tab="account"]').trigger('click')
    await wrapper.find('[data-tab="report"]').trigger('click')
    expect(vi.mocked(openPage).mock.calls).toEqual([['/pages/account/account'], ['/pages/report/report']])
    await wrapper.find('[data-tab="index"]').trigger('click')
    expect(reLaunch).toHaveBeenCalledWith('/pages/index/index')
  })

  it('marks 报告 with the hotspot for a signed-in user until it is tapped, also when signed out later', async () => {
    setStorage('uid', 7)
    setStorage('app_usage_guide_shown', '1')
    const wrapper = mountBar('index')
    await flushPromises()
    expect(wrapper.find('.tab-bar__hotspot').exists()).toBe(true)
    setStorage('uid', 0)
    await wrapper.find('[data-tab="report"]').trigger('click')
    expect(wrapper.find('.tab-bar__hotspot').exists()).toBe(false)
    expect(localStorage.getItem('reportTabClicked')).toBe('true')
    expect(localStorage.getItem('redirectUrl')).toBe('"/pages/report/report"')
    expect(openPage).toHaveBeenCalledWith('/pages/login/login')
  })
})
