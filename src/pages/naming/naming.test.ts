import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorage } from '../../platform/storage'
import { apiCall, openPage, showTip, type ReplyEnvelope } from '../../utils/api'
import NamingPage from './naming.vue'

vi.mock('../../utils/api', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../utils/api')>()
  return { ...real, apiCall: vi.fn(() => new Promise(() => undefined)), showTip: vi.fn(), openPage: vi.fn() }
})

beforeEach(() => {
  localStorage.clear()
  setStorage('uid', 7)
  vi.mocked(apiCall).mockClear()
  vi.mocked(showTip).mockClear()
  vi.mocked(openPage).mockClear()
})
enableAutoUnmount(afterEach)

describe('the naming form', () => {
  it('refuses a blank surname and waits for a generation at least as long as its countdown', async () => {
    const wrapper = mount(NamingPage)
    const submit = () => wrapper.findAll('button').find((b) => b.text() === '开始起名')!.trigger('click')
    await wrapper.find('input').setValue('  ')
    await submit()
    expect(showTip).toHaveBeenCalledWith('请输入姓氏')
    expect(apiCall).not.toHaveBeenCalled()

    await wrapper.find('input').setValue(' 王')
    await submit()
    await submit()
    await flushPromises()
    expect(apiCall).toHaveBeenCalledTimes(1)
    const [endpoint, params, options] = vi.mocked(apiCall).mock.calls[0]
    expect([endpoint, (params as Record<string, unknown>).surname]).toEqual(['naming/generate', '王'])
    expect((options as { timeout: number }).timeout).toBeGreaterThanOrEqual(120000)
  })

  it('answered after the page closed, toasts nothing and opens no record', async () => {
    vi.useFakeTimers()
    let answer: (reply: ReplyEnvelope) => void = () => undefined
    vi.mocked(apiCall).mockImplementationOnce(() => new Promise<ReplyEnvelope>((resolve) => (answer = resolve)))
    const wrapper = mount(NamingPage)
    await wrapper.find('input').setValue('王')
    await wrapper.findAll('button').find((b) => b.text() === '开始起名')!.trigger('click')
    wrapper.unmount()
    answer({ code: 1, msg: '成功', data: { id: 41 } })
    await flushPromises()
    vi.advanceTimersByTime(2000)
    expect(showTip).not.toHaveBeenCalled()
    expect(openPage).not.toHaveBeenCalled()
    vi.useRealTimers()
  })
})
