import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { emitEvent } from '../../platform/events'
import PageStackView from '../../platform/PageStackView.vue'
import { configureRoutes, navigateBack, navigateTo, resetPageStackForTests, startPageStack, type RouteDef } from '../../platform/pageStack'
import { setStorage } from '../../platform/storage'
import { createAppStore, storeKey, type AppStore } from '../../store'
import { apiCall, apiQuery } from '../../utils/api'
import StarPage from './star.vue'

vi.mock('../../utils/api', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../utils/api')>()
  return { ...real, apiQuery: vi.fn(), apiCall: vi.fn() }
})

const call = vi.mocked(apiCall)
const query = vi.mocked(apiQuery)

function route(name: string, load: RouteDef['load'], entry = false): RouteDef {
  return { name, path: '/' + name, title: '', entry, quit: entry, pullDownRefresh: false, load }
}

const day = (summary: string) => ({ mood_score: 80, today_summary: summary })
const fortune = (summary: string) => ({
  code: 1,
  data: { result: { today: [day(summary), day('明'), day('后'), day('大后')], week: { week_range: '本周' }, month: { month: '本月' } } },
})

let store: AppStore
let wrapper: VueWrapper

async function startStar(): Promise<void> {
  configureRoutes([
    route('pages/star/star', async () => StarPage, true),
    route('pages/other/other', async () => ({ render: () => null })),
  ])
  history.replaceState(null, '', '/#/pages/star/star')
  await startPageStack()
  wrapper = mount(PageStackView, { attachTo: document.body, global: { plugins: [[store as never, storeKey]] } })
  await flushPromises()
}

const page = () => wrapper.find('[data-route="pages/star/star"]')
const chips = () => page().findAll('.day-chips__chip')

beforeEach(() => {
  localStorage.clear()
  setStorage('uid', 2001)
  store = createAppStore()
  query.mockReset()
  call.mockReset()
  query.mockResolvedValue({ code: 1, data: { is_public: 1 } })
})
afterEach(() => {
  wrapper?.unmount()
  resetPageStackForTests()
})

describe('the today index', () => {
  it('falls back to today and the first day when the version stops being public', async () => {
    call.mockResolvedValue(fortune('今'))
    store.commit('SET_VERSION_MATCH', true)
    await startStar()
    expect(chips()).toHaveLength(4)
    await chips()[2].trigger('click')
    await page().findAll('.star-tabs__tab')[2].trigger('click')
    expect(page().find('[data-view="month"]').exists()).toBe(true)
    store.commit('SET_VERSION_MATCH', false)
    await flushPromises()
    expect(page().findAll('.star-tabs__tab').map((tab) => tab.text())).toEqual(['今天'])
    expect(chips()).toHaveLength(2)
    expect(page().find('.day-chips__chip.is-selected').text()).toContain('今天')
    expect(page().find('.day-card__summary').text()).toBe('今')
  })

  it('refetches, forced, on a default-profile change while covered, and shows it on return', async () => {
    call.mockResolvedValueOnce(fortune('旧')).mockResolvedValueOnce(fortune('新'))
    await startStar()
    expect(page().find('.day-card__summary').text()).toBe('旧')
    await navigateTo('/pages/other/other')
    await flushPromises()
    emitEvent('defaultDanganChanged')
    await flushPromises()
    expect(call.mock.calls.filter(([path]) => path === 'start/dailyFortune')).toHaveLength(2)
    await navigateBack()
    await flushPromises()
    expect(page().find('.day-card__summary').text()).toBe('新')
  })
})
