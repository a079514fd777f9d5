import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PAGE_ENTRY } from '../../platform/pageHooks'
import { pageStack, type PageEntry, type PageHooks } from '../../platform/pageStack'
import { setStorage } from '../../platform/storage'
import { apiCall, type ReplyEnvelope } from '../../utils/api'
import MoodLogPage from './moodLog.vue'

vi.mock('../../utils/api', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../utils/api')>()
  return { ...real, apiCall: vi.fn(), showTip: vi.fn(), openPage: vi.fn() }
})

/** Save requests wait here until the test answers them; the list requests never end. */
let saves: ((reply: ReplyEnvelope) => void)[]

function mountPage() {
  const hooks: PageHooks = { show: new Set(), hide: new Set(), unload: new Set(), backPress: new Set(), scroll: new Set(), pullDownRefresh: new Set(), share: new Set() }
  const entry: PageEntry = { key: 1, route: {} as PageEntry['route'], query: {}, address: '/pages/account/moodLog', component: MoodLogPage, hooks, container: document.createElement('div'), state: { title: '', refreshing: false }, shownOnce: false, unloaded: false, seq: 1 }
  pageStack.push(entry)
  const wrapper = mount(MoodLogPage, { global: { provide: { [PAGE_ENTRY as symbol]: entry } } })
  entry.hooks.show.forEach((hook) => hook('first'))
  return wrapper
}

beforeEach(() => {
  localStorage.clear()
  setStorage('uid', 7)
  saves = []
  vi.mocked(apiCall).mockReset()
  vi.mocked(apiCall).mockImplementation(
    (endpoint) => new Promise((resolve) => (endpoint === 'mood_log/save' ? saves.push(resolve) : undefined)) as ReturnType<typeof apiCall>,
  )
})
afterEach(() => {
  pageStack.splice(0, pageStack.length)
})
enableAutoUnmount(afterEach)

describe('the mood editor with a save out', () => {
  it.each([
    ['closes the editor the save came from', false, false],
    ['leaves open a new editor the user opened meanwhile, with its text', true, true],
  ])('%s', async (_, reopen, staysOpen) => {
    const wrapper = mountPage()
    await flushPromises()
    const tap = (text: string) => wrapper.findAll('button').find((b) => b.text().includes(text))!.trigger('click')
    await tap('写日志')
    await wrapper.find('textarea').setValue('旧的心情')
    await tap('就这样')
    expect(saves).toHaveLength(1)
    if (reopen) {
      await wrapper.find('button[aria-label="关闭"]').trigger('click')
      await tap('写日志')
      await wrapper.find('textarea').setValue('新的心情')
    }

    saves[0]({ code: 1, msg: '成功', data: null } as ReplyEnvelope)
    await flushPromises()
    expect(wrapper.find('[role="dialog"]').exists()).toBe(staysOpen)
    if (staysOpen) expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('新的心情')
  })

  it('a save answered after the page unloaded asks for no lists', async () => {
    const wrapper = mountPage()
    await flushPromises()
    const tap = (text: string) => wrapper.findAll('button').find((b) => b.text().includes(text))!.trigger('click')
    await tap('写日志')
    await wrapper.find('textarea').setValue('旧的心情')
    await tap('就这样')
    const sent = vi.mocked(apiCall).mock.calls.length
    pageStack[0].hooks.unload.forEach((hook) => hook())

    saves[0]({ code: 1, msg: '成功', data: null } as ReplyEnvelope)
    await flushPromises()
    expect(vi.mocked(apiCall).mock.calls.length).toBe(sent)
  })
})
