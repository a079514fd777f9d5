import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorage } from '../../platform/storage'
import { mountAsPage } from '../../testSupport/mountAsPage'
import { apiCall, type ReplyEnvelope } from '../../utils/api'
import MoodLogPage from './moodLog.vue'

vi.mock('../../utils/api', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../utils/api')>()
  return { ...real, apiCall: vi.fn(), showTip: vi.fn(), openPage: vi.fn() }
})

/** Save requests wait here until the test answers them; the list requests never end. */
let saves: ((reply: ReplyEnvelope) => void)[]

beforeEach(() => {
  localStorage.clear()
  setStorage('uid', 7)
  saves = []
  vi.mocked(apiCall).mockReset()
  vi.mocked(apiCall).mockImplementation(
    (endpoint) => new Promise((resolve) => (endpoint === 'mood_log/save' ? saves.push(resolve) : undefined)) as ReturnType<typeof apiCall>,
  )
})
enableAutoUnmount(afterEach)

describe('the mood editor with a save out', () => {
  it.each([
    ['closes the editor the save came from', false, false],
    ['leaves open a new editor the user opened meanwhile, with its text', true, true],
  ])('%s', async (_, reopen, staysOpen) => {
    const { wrapper, show } = mountAsPage(MoodLogPage, { address: '/pages/account/moodLog' })
    show('first')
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
    const { wrapper, show, unload } = mountAsPage(MoodLogPage, { address: '/pages/account/moodLog' })
    show('first')
    await flushPromises()
    const tap = (text: string) => wrapper.findAll('button').find((b) => b.text().includes(text))!.trigger('click')
    await tap('写日志')
    await wrapper.find('textarea').setValue('旧的心情')
    await tap('就这样')
    const sent = vi.mocked(apiCall).mock.calls.length
    unload()

    saves[0]({ code: 1, msg: '成功', data: null } as ReplyEnvelope)
    await flushPromises()
    expect(vi.mocked(apiCall).mock.calls.length).toBe(sent)
  })
})
