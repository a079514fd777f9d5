import { enableAutoUnmount, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { apiCall, showTip } from '../../utils/api'
import { holdReplies, runTimers as run, type HeldReplies } from '../../testSupport/heldReplies'
import Liuyao from './liuyao.vue'

// Walks many timer ticks or days; a loaded machine must not fail it on time alone.
const SLOW_TEST_MS = 30_000

vi.mock('../../utils/api', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../utils/api')>()
  return { ...real, apiCall: vi.fn(), showTip: vi.fn() }
})

const call = vi.mocked(apiCall)
let replies: HeldReplies

beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2026, 11, 28, 9, 0, 0) })
  replies = holdReplies(call)
  vi.mocked(showTip).mockReset()
})
afterEach(() => {
  vi.useRealTimers()
})
enableAutoUnmount(afterEach)

const fill = (wrapper: VueWrapper) => Number.parseFloat(/width: ([\d.]+)%/.exec(wrapper.find('.ai-loading__fill').attributes('style') ?? '')?.[1] ?? 'NaN')

describe('the liuyao page', () => {
  it('drives the analysis overlay from 120 at 1/120 of the bar a second, holds it full at 0, and starts again at 120', async () => {
    const wrapper = mount(Liuyao)
    await wrapper.find('.form-card .text-field').setValue('问')
    await wrapper.find('.form-card .primary-button').trigger('click')
    await replies.settle('liuyao/divinate', { code: 1, data: { hexagram_name: '坎为水' } })

    const analyse = () => wrapper.findAll('.analysis .primary-button')[0].trigger('click')
    await analyse()
    expect(wrapper.find('.ai-loading').text()).toContain('解卦中')
    expect(wrapper.find('.ai-loading').text()).toContain('正在深度分析您的卦象...')
    await run(1000)
    expect(fill(wrapper)).toBeCloseTo(0.8333, 3)
    await run(119_000)
    expect(wrapper.find('.ai-loading__countdown').text()).toBe('预计需要 0 秒')
    expect(fill(wrapper)).toBe(100)
    await run(5000)
    expect(wrapper.find('.ai-loading__countdown').text()).toBe('预计需要 0 秒')
    // The request waits as long as its countdown, not the default time-out.
    const sent = call.mock.calls.find(([path]) => path === 'liuyao/aiAnalysis')
    expect(sent?.[2]?.timeout).toBeGreaterThanOrEqual(120_000)
    await replies.settle('liuyao/aiAnalysis', { code: 1, data: { interpretation: '险中有成', advice: '守' } })
    expect(wrapper.find('.ai-loading').exists()).toBe(false)
    expect(wrapper.find('.analysis .answer-card').text()).toContain('险中有成')

    await analyse()
    expect(wrapper.find('.ai-loading__countdown').text()).toBe('预计需要 120 秒')
    expect(fill(wrapper)).toBe(0)
    await replies.settle('liuyao/aiAnalysis', { code: 0, msg: '服务繁忙' })
    expect(showTip).toHaveBeenLastCalledWith('服务繁忙', 2000, false, 'none')
    // A failed analysis leaves the earlier text.
    expect(wrapper.find('.analysis .answer-card').text()).toContain('险中有成')
  }, SLOW_TEST_MS)

  it('ticks the clock every second while the view lives and stops it when the view goes', async () => {
    const wrapper = mount(Liuyao)
    await wrapper.findAll('[role="radio"]')[1].trigger('click')
    expect(wrapper.find('.method-section__clock').text()).toBe('2026年12月28日 09:00:00')
    await run(2000)
    expect(wrapper.find('.method-section__clock').text()).toBe('2026年12月28日 09:00:02')
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
