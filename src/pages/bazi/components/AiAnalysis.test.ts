import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { sampleAiAnalysis } from '../../../../fixtures/handlers/baziReadings'
import { setClipboardData } from '../../../platform/clipboard'
import { setStorage } from '../../../platform/storage'
import { mountAsPage } from '../../../testSupport/mountAsPage'
import { apiCall, showTip, type ReplyEnvelope } from '../../../utils/api'
import AiAnalysis from './AiAnalysis.vue'
import { analysisCopyText } from './aiAnalysisRules'

vi.mock('../../../utils/api', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../../utils/api')>()
  return { ...real, apiCall: vi.fn(), showTip: vi.fn() }
})
vi.mock('../../../platform/clipboard', () => ({ setClipboardData: vi.fn(async () => true) }))

const call = vi.mocked(apiCall)
const tip = vi.mocked(showTip)

let settle: { resolve: (r: ReplyEnvelope) => void; reject: (e: unknown) => void }

beforeEach(() => {
  vi.useFakeTimers()
  localStorage.clear()
  setStorage('uid', 7)
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  call.mockReset()
  call.mockImplementation(() => new Promise((resolve, reject) => (settle = { resolve, reject })))
  tip.mockReset()
})
afterEach(() => {
  vi.useRealTimers()
})
enableAutoUnmount(afterEach)

const overlay = (wrapper: ReturnType<typeof mount>) => wrapper.find('.ai-loading')

async function start(props: Record<string, unknown> = { danganId: '3' }) {
  const wrapper = mount(AiAnalysis, { props })
  await wrapper.find('.start__button').trigger('click')
  return wrapper
}

describe('AiAnalysis', () => {
  it('waits under the overlay, then shows the reading as cards and copies its text', async () => {
    const wrapper = await start()
    // The request may take as long as the 120 s countdown promises.
    expect(call).toHaveBeenCalledWith('bazi/aiAnalysis', { uid: 7, id: 3 }, { timeout: 120000 })
    expect(wrapper.find('.start__button').text()).toBe('分析中...')
    expect(overlay(wrapper).text()).toContain('正在深度分析')
    expect(overlay(wrapper).text()).toContain('预计需要 120 秒')
    expect(overlay(wrapper).text()).toContain('正在解析八字五行...')
    await vi.advanceTimersByTimeAsync(6000)
    expect(overlay(wrapper).text()).toContain('预计需要 114 秒')
    expect(overlay(wrapper).text()).toContain('推算十神关系...')

    settle.resolve({ code: 1, msg: '分析成功', data: JSON.stringify(sampleAiAnalysis) })
    await flushPromises()
    expect(overlay(wrapper).exists()).toBe(false)
    expect(wrapper.find('.start').exists()).toBe(false)
    expect(wrapper.findAll('.section__heading').map((h) => h.text())).toEqual([
      '💪日主强弱分析',
      '🧠性格特征',
      '💼事业运势',
      '💰财运分析',
      '💕婚姻感情',
      '🏥健康运势',
      '🤝人际交往',
      '🌟人生建议',
    ])
    expect(wrapper.find('.closing').text()).toBe('* 以上分析仅供参考，命运掌握在自己手上')
    expect(tip).toHaveBeenCalledWith('分析完成', 2000, false, 'success')

    await wrapper.find('.result__copy').trigger('click')
    await flushPromises()
    expect(setClipboardData).toHaveBeenCalledWith(analysisCopyText(sampleAiAnalysis))
    expect(tip).toHaveBeenLastCalledWith('复制成功')
  })

  it.each<[string, ReplyEnvelope | 'no answer', string]>([
    ['a refusal', { code: 0, msg: '今日分析次数已用完', data: null }, '今日分析次数已用完'],
    ['an empty reading', { code: 1, msg: '', data: {} }, '分析失败，请重试'],
    ['a text that is not JSON', { code: 1, data: '抱歉，暂时无法分析' }, '分析失败，请重试'],
    ['a refusal that carries a count', { code: 0, msg: '次数已用完', data: { remaining: 0 } }, '次数已用完'],
    ['an error as JSON text', { code: 0, data: '{"error":"timeout"}' }, '分析失败，请重试'],
    ['a top-up notice as data', { code: 0, data: '次数不足，请充值' }, '分析失败，请重试'],
    ['a refusal that carries a reading', { code: 0, msg: '次数已用完', data: sampleAiAnalysis }, '次数已用完'],
    ['a refusal coded −1 that carries a reading', { code: -1, msg: '次数已用完', data: JSON.stringify(sampleAiAnalysis) }, '次数已用完'],
    ['a success word without data', { code: 1, msg: '成功', data: null }, '分析失败，请重试'],
    ['no answer', 'no answer', '分析失败，请重试'],
  ])('%s shows why and brings the start control back, fresh on the next start', async (_name, reply, text) => {
    const wrapper = await start()
    await vi.advanceTimersByTimeAsync(4000)
    if (reply === 'no answer') settle.reject({ failed: true, reason: 'timeout' })
    else settle.resolve(reply)
    await flushPromises()
    expect(tip.mock.calls).toEqual([[text]])
    expect(overlay(wrapper).exists()).toBe(false)
    expect(wrapper.find('.start__button').text()).toBe('大师八字深度分析')

    await wrapper.find('.start__button').trigger('click')
    expect(overlay(wrapper).text()).toContain('预计需要 120 秒')
    expect(overlay(wrapper).text()).toContain('正在解析八字五行...')
    expect(overlay(wrapper).find('.ai-loading__fill').attributes('style')).toContain('width: 0%')
  })

  it.each<[string, ReplyEnvelope | 'no answer']>([
    ['a reading', { code: 1, data: JSON.stringify(sampleAiAnalysis) }],
    ['a refusal', { code: 0, msg: '次数已用完' }],
    ['no answer', 'no answer'],
  ])('%s arriving after the page unloaded toasts nothing', async (_name, reply) => {
    const { wrapper, unload } = mountAsPage(AiAnalysis, { address: '/pages/bazi/man', props: { danganId: '3' } })
    await wrapper.find('.start__button').trigger('click')
    unload()
    if (reply === 'no answer') settle.reject({ failed: true, reason: 'timeout' })
    else settle.resolve(reply)
    await flushPromises()
    expect(tip).not.toHaveBeenCalled()
  })

  it('stays at 0 s under the overlay when the request outlasts the countdown', async () => {
    const wrapper = await start()
    await vi.advanceTimersByTimeAsync(130000)
    expect(overlay(wrapper).text()).toContain('预计需要 0 秒')
    expect(vi.getTimerCount()).toBe(0)
  })

  it('offers back-to-top past 300 and emits scrollToTop', async () => {
    const wrapper = mount(AiAnalysis, { props: { scrollTop: 300 } })
    expect(wrapper.find('.back-to-top').exists()).toBe(false)
    await wrapper.setProps({ scrollTop: 301 })
    await wrapper.find('.back-to-top').trigger('click')
    expect(wrapper.emitted('scrollToTop')).toHaveLength(1)
  })
})
