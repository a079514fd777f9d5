import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { sampleBaziChart } from '../../../fixtures/handlers/baziChart'
import { PAGE_ENTRY } from '../../platform/pageHooks'
import { pageStack, type PageEntry, type PageHooks, type ShowReason } from '../../platform/pageStack'
import { setStorage } from '../../platform/storage'
import { createAppStore, storeKey, type AppStore } from '../../store'
import { apiCall, apiQuery } from '../../utils/api'
import man from './man.vue'

vi.mock('../../utils/api', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../utils/api')>()
  return { ...real, apiCall: vi.fn(), apiQuery: vi.fn(), showTip: vi.fn(), openPage: vi.fn() }
})

// Stands in for the AI analysis pane: shows the offset it is given and asks for the top on a tap.
const { AiAnalysisStub } = await vi.hoisted(async () => {
  const { defineComponent, h, markRaw } = await import('vue')
  return {
    AiAnalysisStub: markRaw(
      defineComponent({
        props: { scrollTop: { type: Number, default: 0 }, danganId: { type: [Number, String], default: 0 } },
        emits: ['scrollToTop'],
        setup(props, { emit }) {
          return () => h('button', { class: 'ai-stub', onClick: () => emit('scrollToTop') }, `${props.danganId}:${props.scrollTop}`)
        },
      }),
    ),
  }
})

vi.mock('./chartTabs', async (importOriginal) => {
  const real = await importOriginal<typeof import('./chartTabs')>()
  return {
    ...real,
    CHART_TABS: real.CHART_TABS.map((tab) => (tab.key === 'aiAnalysis' ? { ...tab, component: AiAnalysisStub } : tab)),
  }
})

let store: AppStore
let entry: PageEntry
let container: HTMLElement

function hooks(): PageHooks {
  return { show: new Set(), hide: new Set(), unload: new Set(), backPress: new Set(), scroll: new Set(), pullDownRefresh: new Set(), share: new Set() }
}

function mountPage(query: Record<string, string>) {
  container = document.createElement('div')
  container.scrollTo = vi.fn() as unknown as HTMLElement['scrollTo']
  entry = { key: 1, route: {} as PageEntry['route'], query, address: '/pages/bazi/man', component: man, hooks: hooks(), container, state: { title: '', refreshing: false }, shownOnce: false, unloaded: false, seq: 1 }
  pageStack.push(entry)
  return mount(man, { global: { plugins: [[store as never, storeKey]], provide: { [PAGE_ENTRY as symbol]: entry } } })
}

function show(reason: ShowReason): void {
  entry.hooks.show.forEach((hook) => hook(reason))
}

beforeEach(() => {
  localStorage.clear()
  setStorage('uid', 3001)
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  store = createAppStore()
  store.commit('SET_VERSION_MATCH', true)
  vi.mocked(apiCall).mockReset()
  vi.mocked(apiCall).mockImplementation(async (path: string) =>
    path === 'dangan/detail' ? { code: 1, data: { item: { id: 1001, full_name: '林婉清', gender: 'female' } } } : { code: 1, data: sampleBaziChart },
  )
  // No answer to the review-mode check, so the flag stays as the test set it.
  vi.mocked(apiQuery).mockReset()
  vi.mocked(apiQuery).mockRejectedValue({ failed: true, reason: 'offline' })
})
afterEach(() => {
  pageStack.splice(0, pageStack.length)
})
enableAutoUnmount(afterEach)

describe('the chart page with its panes', () => {
  it('hands the content offset to the AI analysis pane and brings the content to the top on each request', async () => {
    const wrapper = mountPage({ id: '1001' })
    show('first')
    await flushPromises()
    await wrapper.findAll('[role="tab"]').find((tab) => tab.text() === '大师分析')!.trigger('click')
    entry.hooks.scroll.forEach((hook) => hook(480))
    await flushPromises()
    expect(wrapper.find('.ai-stub').text()).toBe('1001:480')

    await wrapper.find('.ai-stub').trigger('click')
    await flushPromises()
    expect(wrapper.find('.ai-stub').text()).toBe('1001:0')
    // A second request right after the first scrolls again, although the offset is already 0.
    await wrapper.find('.ai-stub').trigger('click')
    expect(vi.mocked(container.scrollTo).mock.calls).toEqual([[{ top: 0, behavior: 'smooth' }], [{ top: 0, behavior: 'smooth' }]])
  })

  it('asks for nothing, not even the review-mode check, when opened without an id', async () => {
    mountPage({})
    show('first')
    await flushPromises()
    expect(apiCall).not.toHaveBeenCalled()
    expect(apiQuery).not.toHaveBeenCalled()
  })
})
