import { enableAutoUnmount, flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setClipboardData } from '../../platform/clipboard'
import { apiCall, showTip } from '../../utils/api'
import { holdReplies, runTimers as run, type HeldReplies } from '../../testSupport/heldReplies'
import Meihua from './meihua.vue'

// Walks many timer ticks or days; a loaded machine must not fail it on time alone.
const SLOW_TEST_MS = 30_000

vi.mock('../../utils/api', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../utils/api')>()
  return { ...real, apiCall: vi.fn(), showTip: vi.fn() }
})
vi.mock('../../platform/clipboard', () => ({ setClipboardData: vi.fn(async () => true) }))

const call = vi.mocked(apiCall)
const tip = vi.mocked(showTip)
const CAST = { upperTrigram: '☲', lowerTrigram: '☴', hexagramName: '火风鼎' }

let replies: HeldReplies

beforeEach(() => {
  vi.useFakeTimers()
  replies = holdReplies(call)
  tip.mockReset()
})
afterEach(() => {
  vi.useRealTimers()
})
enableAutoUnmount(afterEach)

const overlay = (wrapper: VueWrapper) => wrapper.find('.ai-loading')
const overlayCountdown = (wrapper: VueWrapper) => wrapper.find('.ai-loading__countdown').text()

async function castByTime(wrapper: VueWrapper, cast: Record<string, unknown> = CAST): Promise<void> {
  await wrapper.find('.casting-question').setValue('要不要换工作')
  await wrapper.find('.form-card .primary-button').trigger('click')
  await replies.settle('meihua/divine', { code: 1, data: cast })
}

async function ask(wrapper: VueWrapper, text: string): Promise<void> {
  await wrapper.find('.follow-up .ask-box__input').setValue(text)
  await wrapper.find('.follow-up .ask-box__send').trigger('click')
}

describe('the meihua page', () => {
  it('a question that ends while an interpretation waits leaves the interpretation its countdown', async () => {
    const wrapper = mount(Meihua)
    await castByTime(wrapper)
    // The question goes first; the interpretation's overlay opens while it waits.
    await ask(wrapper, '事业如何？')
    expect(overlay(wrapper).exists()).toBe(false)
    expect(wrapper.find('.follow-up .ask-box__send').text()).toBe('问答中...')
    await run(2000)
    await wrapper.findAll('.interpretation .primary-button')[0].trigger('click')
    expect(overlay(wrapper).exists()).toBe(true)
    await run(3000)
    expect(overlayCountdown(wrapper)).toBe('预计需要 117 秒')

    await replies.settle('meihua/qa', { code: 1, data: { result: { answer: '宜稳' } } })
    expect(wrapper.find('.follow-up .ask-box__answer').text()).toContain('宜稳')
    // The question stopped only its own wait: the interpretation's countdown and tips run on.
    const tipBefore = wrapper.find('.ai-loading').text()
    await run(4000)
    expect(overlayCountdown(wrapper)).toBe('预计需要 113 秒')
    expect(wrapper.find('.ai-loading__fill').attributes('style')).not.toContain('width: 0%')
    expect(wrapper.find('.ai-loading').text()).not.toBe(tipBefore)

    // A question sent under the overlay does not take its countdown over either.
    await ask(wrapper, '感情如何？')
    await run(1000)
    expect(overlayCountdown(wrapper)).toBe('预计需要 112 秒')
    await replies.settle('meihua/qa', { code: 1, data: { result: { answer: '宜缓' } } })
    await run(1000)
    expect(overlayCountdown(wrapper)).toBe('预计需要 111 秒')

    // Each counted request waits as long as its countdown, not the default time-out.
    for (const path of ['meihua/divine', 'meihua/interpret', 'meihua/qa']) {
      const sent = call.mock.calls.find(([called]) => called === path)
      expect(sent?.[2]?.timeout, path).toBeGreaterThanOrEqual(60_000)
    }
    expect(call.mock.calls.find(([called]) => called === 'meihua/interpret')?.[2]?.timeout).toBeGreaterThanOrEqual(120_000)
    await replies.settle('meihua/interpret', { code: 1, data: { result: { interpretation: '吉', advice: '宜' } } })
    expect(overlay(wrapper).exists()).toBe(false)
    expect(wrapper.find('.interpretation').text()).toContain('🤖 大师解读')
  }, SLOW_TEST_MS)

  it('a question alone runs its timers from 60 and stops them when it ends', async () => {
    const wrapper = mount(Meihua)
    await castByTime(wrapper)
    await ask(wrapper, '事业如何？')
    expect(vi.getTimerCount()).toBe(3)
    await replies.settle('meihua/qa', { code: 1, data: { result: { answer: '宜稳' } } })
    expect(vi.getTimerCount()).toBe(0)
  })

  it('at 0 starts the countdown over at 120 while the cast still waits', async () => {
    const wrapper = mount(Meihua)
    await wrapper.find('.casting-question').setValue('问')
    await wrapper.find('.form-card .primary-button').trigger('click')
    await run(119_000)
    expect(overlayCountdown(wrapper)).toBe('预计需要 1 秒')
    await run(1000)
    expect(overlay(wrapper).exists()).toBe(true)
    expect(overlayCountdown(wrapper)).toBe('预计需要 120 秒')
    await run(10_000)
    expect(overlayCountdown(wrapper)).toBe('预计需要 120 秒')
  }, SLOW_TEST_MS)

  it('pairs an answer with the question it was sent with, and drops one that comes after a new cast', async () => {
    const wrapper = mount(Meihua)
    await castByTime(wrapper)
    await ask(wrapper, '事业如何？')
    await replies.settle('meihua/qa', { code: 1, data: { result: { answer: '宜稳', followUp: '再想想' } } })
    await wrapper.find('.follow-up .ask-box__input').setValue('改过的问题')
    await wrapper.find('.follow-up__copy').trigger('click')
    await flushPromises()
    expect(setClipboardData).toHaveBeenCalledWith('问题：事业如何？\n\n大师回答：宜稳\n\n深入思考：再想想')
    expect(tip).toHaveBeenLastCalledWith('问答内容已复制到剪贴板', 2000, false, 'success')

    await ask(wrapper, '感情如何？')
    await wrapper.find('.form-card .primary-button').trigger('click')
    await replies.settle('meihua/divine', { code: 1, data: { ...CAST, hexagramName: '乾为天' } })
    await replies.settle('meihua/qa', { code: 1, data: { result: { answer: '旧卦的回答' } } })
    expect(wrapper.find('.result-card').text()).toContain('乾为天')
    expect(wrapper.find('.follow-up .ask-box__answer').exists()).toBe(false)
    expect(wrapper.find('.follow-up__copy').exists()).toBe(false)
  })

  it.each([
    [{ code: 0, msg: '今日次数已用完', data: CAST }, '今日次数已用完'],
    [{ code: -1, data: CAST }, '起卦失败'],
    [{ code: 1, msg: '成功', data: null }, '起卦失败，请稍后重试'],
    [{ code: 1, data: '火风鼎' }, '起卦失败，请稍后重试'],
  ])('a cast reply %j holds nothing and says %j', async (reply, text) => {
    const wrapper = mount(Meihua)
    await wrapper.find('.casting-question').setValue('问')
    await wrapper.find('.form-card .primary-button').trigger('click')
    await replies.settle('meihua/divine', reply)
    expect(tip).toHaveBeenCalledWith(text, 2000, false, 'none')
    expect(wrapper.find('.result-card').exists()).toBe(false)
    expect(overlay(wrapper).exists()).toBe(false)
  })

  it('takes no refusal as the master\'s reading', async () => {
    const wrapper = mount(Meihua)
    await castByTime(wrapper)
    await wrapper.findAll('.interpretation .primary-button')[0].trigger('click')
    await replies.settle('meihua/interpret', { code: -1, msg: '解读次数不足', data: { result: { interpretation: '拒绝里的解读' } } })
    expect(tip).toHaveBeenLastCalledWith('解读次数不足', 2000, false, 'none')
    expect(wrapper.find('.interpretation').text()).not.toContain('拒绝里的解读')
    expect(wrapper.find('.interpretation .primary-button').text()).toBe('🧠 大师解卦')
  })
})
