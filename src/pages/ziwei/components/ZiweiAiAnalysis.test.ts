import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorage } from '../../../platform/storage'
import { apiCall, type ReplyEnvelope } from '../../../utils/api'
import ZiweiAiAnalysis from './ZiweiAiAnalysis.vue'

vi.mock('../../../utils/api', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../../utils/api')>()
  return { ...real, apiCall: vi.fn(), showTip: vi.fn() }
})

const call = vi.mocked(apiCall)
let settle: (reply: ReplyEnvelope) => void

const CHART = { record: { calendar_type: 'lunar', lunar_year: 1990, lunar_month: 1, lunar_day: 1, birth_hour: 8, gender: 'male', full_name: '陈思远' } }

beforeEach(() => {
  vi.useFakeTimers()
  localStorage.clear()
  setStorage('uid', 7)
  call.mockReset()
  call.mockImplementation(() => new Promise((resolve) => (settle = resolve)))
})
afterEach(() => {
  vi.useRealTimers()
})
enableAutoUnmount(afterEach)

describe('ZiweiAiAnalysis', () => {
  it('waits past the countdown for the reply, then shows the reading without its marks', async () => {
    const wrapper = mount(ZiweiAiAnalysis, { props: { paipanData: CHART } })
    await wrapper.findAll('button').find((b) => b.text() === '开始分析')!.trigger('click')
    expect(call).toHaveBeenCalledWith(
      'ziwei/aiAnalyze',
      { year: 1990, month: 1, day: 1, hour: 8, uid: 7, lunar: 1, gender: 'male', name: '陈思远' },
      { timeout: expect.any(Number) },
    )
    expect((call.mock.calls[0][2] as { timeout: number }).timeout).toBeGreaterThanOrEqual(120000)
    await vi.advanceTimersByTimeAsync(125000)
    expect(wrapper.find('.ai-loading').text()).toContain('预计需要 0 秒')
    settle({ code: 1, data: { analysis: '### 总论\n**紫微**坐命' } })
    await flushPromises()
    expect(wrapper.find('.ai-loading').exists()).toBe(false)
    expect(wrapper.find('.result__text').text()).toBe('总论\n紫微坐命')
  })

  it.each([
    ['a reply without data', { code: 1 }, '分析失败，请稍后重试'],
    ['a refusal', { code: 0, msg: '次数不足', data: {} }, '次数不足'],
    ['a refusal with a text in place of the reading', { code: 0, msg: '次数不足', data: { analysis: '请充值' } }, '次数不足'],
    ['a refusal coded as text and without msg', { code: '0', data: { analysis: '请充值' } }, '分析失败，请稍后重试'],
    ['an empty reading', { code: 1, data: { analysis: '' } }, '分析失败，请稍后重试'],
    ['a refusal without data', { code: 0, msg: '今日次数已用完' }, '今日次数已用完'],
    ['a refusal coded −1 that carries a reading', { code: -1, msg: '次数不足', data: { analysis: '### 总论' } }, '次数不足'],
    ['a success word without data', { code: 1, msg: '成功', data: null }, '分析失败，请稍后重试'],
    ['a success word with an empty record', { code: 1, msg: 'ok', data: {} }, '分析失败，请稍后重试'],
  ])('shows %s as the error with "重试"', async (_, reply, text) => {
    const wrapper = mount(ZiweiAiAnalysis, { props: { paipanData: CHART } })
    await wrapper.findAll('button').find((b) => b.text() === '开始分析')!.trigger('click')
    settle(reply as ReplyEnvelope)
    await flushPromises()
    expect(wrapper.find('.intro__error-text').text()).toBe(text)
    expect(wrapper.findAll('button').some((b) => b.text() === '重试')).toBe(true)
  })
})
