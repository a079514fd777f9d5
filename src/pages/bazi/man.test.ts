import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { sampleBaziChart } from '../../../fixtures/handlers/baziChart'
import { setStorage } from '../../platform/storage'
import { createAppStore, storeKey, type AppStore } from '../../store'
import { mountAsPage } from '../../testSupport/mountAsPage'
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
enableAutoUnmount(afterEach)

describe('the chart page with its panes', () => {
  it('hands the content offset to the AI analysis pane and brings the content to the top on each request', async () => {
    const { wrapper, entry, container, show } = mountAsPage(man, { address: '/pages/bazi/man?id=1001', plugins: [[store as never, storeKey]] })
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
    mountAsPage(man, { address: '/pages/bazi/man', plugins: [[store as never, storeKey]] }).show('first')
    await flushPromises()
    expect(apiCall).not.toHaveBeenCalled()
    expect(apiQuery).not.toHaveBeenCalled()
  })
})
