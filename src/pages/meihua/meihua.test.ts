import { enableAutoUnmount, flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setClipboardData } from '../../platform/clipboard'
import { apiCall, showTip } from '../../utils/api'
import { holdReplies, runTimers as run, type HeldReplies } from '../../utils/heldReplies'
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
  await wrapper.find('.follow-up__box').setValue(text)
  await wrapper.find('.follow-up__submit').trigger('click')
}

describe('the meihua page', () => {
  it('shares one driver: a question overlapping an interpretation restarts it from 60, and its end stops it under the overlay', async () => {
    const wrapper = mount(Meihua)
    await castByTime(wrapper)
    await wrapper.findAll('.interpretation .primary-button')[0].trigger('click')
    expect(overlay(wrapper).exists()).toBe(true)
    await run(3000)
    expect(overlayCountdown(wrapper)).toBe('预计需要 117 秒')

    // The overlay lies over the page, but a question may already be waiting when it opens.
    await ask(wrapper, '事业如何？')
    await flushPromises()
    expect(overlayCountdown(wrapper)).toBe('预计需要 60 秒')
    await run(2000)
    expect(overlayCountdown(wrapper)).toBe('预计需要 58 秒')
    expect(wrapper.find('.follow-up__submit').text()).toBe('问答中...')

    await replies.settle('meihua/qa', { code: 1, data: { result: { answer: '宜稳' } } })
    // The driver stopped with the question; the interpretation still waits under a still overlay.
    await run(5000)
    expect(overlay(wrapper).exists()).toBe(true)
    expect(overlayCountdown(wrapper)).toBe('预计需要 120 秒')
    expect(wrapper.find('.ai-loading__fill').attributes('style')).toContain('width: 0%')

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
    await wrapper.find('.follow-up__box').setValue('改过的问题')
    await wrapper.find('.follow-up__copy').trigger('click')
    await flushPromises()
    expect(setClipboardData).toHaveBeenCalledWith('问题：事业如何？\n\n大师回答：宜稳\n\n深入思考：再想想')
    expect(tip).toHaveBeenLastCalledWith('问答内容已复制到剪贴板', 2000, false, 'success')

    await ask(wrapper, '感情如何？')
    await wrapper.find('.form-card .primary-button').trigger('click')
    await replies.settle('meihua/divine', { code: 1, data: { ...CAST, hexagramName: '乾为天' } })
    await replies.settle('meihua/qa', { code: 1, data: { result: { answer: '旧卦的回答' } } })
    expect(wrapper.find('.result-card').text()).toContain('乾为天')
    expect(wrapper.find('.follow-up__answer').exists()).toBe(false)
    expect(wrapper.find('.follow-up__copy').exists()).toBe(false)
  })

  it('shows a refused cast as a failure, with its msg, and holds nothing', async () => {
    const wrapper = mount(Meihua)
    await wrapper.find('.casting-question').setValue('问')
    await wrapper.find('.form-card .primary-button').trigger('click')
    await replies.settle('meihua/divine', { code: 0, msg: '今日次数已用完', data: CAST })
    expect(tip).toHaveBeenCalledWith('今日次数已用完', 2000, false, 'none')
    expect(wrapper.find('.result-card').exists()).toBe(false)
    expect(overlay(wrapper).exists()).toBe(false)
  })
})
