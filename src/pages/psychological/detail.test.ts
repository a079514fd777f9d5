import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo } from '../../platform/navigation'
import { setStorage } from '../../platform/storage'
import { mountAsPage } from '../../testSupport/mountAsPage'
import { apiCall, apiQuery, openPage, type ReplyEnvelope } from '../../utils/api'
import QuizPage from './detail.vue'

vi.mock('../../utils/api', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../utils/api')>()
  return { ...real, apiCall: vi.fn(), apiQuery: vi.fn(), showTip: vi.fn(), openPage: vi.fn() }
})
vi.mock('../../platform/navigation', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../platform/navigation')>()
  return { ...real, navigateTo: vi.fn() }
})

const DETAIL = {
  code: 1,
  msg: '成功',
  data: { id: 5, title: '情绪测试', content: { score_per_question: 10, questions: [{ question: '第一题', options: ['甲', '乙'], correct: 0 }] } },
} as ReplyEnvelope

beforeEach(() => {
  vi.useFakeTimers()
  localStorage.clear()
  setStorage('uid', 7)
  vi.mocked(apiQuery).mockReset().mockResolvedValue(DETAIL)
  vi.mocked(apiCall).mockReset().mockResolvedValue({ code: 1, msg: '成功', data: null } as ReplyEnvelope)
  vi.mocked(openPage).mockReset()
  vi.mocked(navigateTo).mockReset().mockResolvedValue(true)
})
afterEach(() => {
  vi.useRealTimers()
})
enableAutoUnmount(afterEach)

describe('submitting the quiz', () => {
  it.each([
    ['by the option tap alone', false],
    ['with 交卷 tapped while the option step is out', true],
  ])('opens one result page %s', async (_, tapSubmit) => {
    const { wrapper } = mountAsPage(QuizPage, { address: '/pages/psychological/detail?id=5' })
    await flushPromises()
    await wrapper.findAll('.quiz-option')[0].trigger('click')
    if (tapSubmit) {
      await vi.advanceTimersByTimeAsync(100)
      await wrapper.findAll('button').find((b) => b.text() === '交卷')!.trigger('click')
    }
    await vi.advanceTimersByTimeAsync(1000)

    expect(navigateTo).toHaveBeenCalledTimes(1)
    expect(navigateTo).toHaveBeenCalledWith('/pages/psychological/result?id=5&score=10')
    expect(vi.mocked(apiCall).mock.calls.filter(([endpoint]) => endpoint === 'Test/incClick')).toHaveLength(1)
  })

  it('opens one result page and counts one click when 交卷 is tapped twice after 上一题 and 下一题', async () => {
    const questions = [{ question: '第一题', options: ['甲', '乙'], correct: 0 }, { question: '第二题', options: ['丙', '丁'], correct: 1 }]
    vi.mocked(apiQuery).mockResolvedValue({ code: 1, msg: '成功', data: { id: 5, title: '情绪测试', content: { score_per_question: 10, questions } } } as ReplyEnvelope)
    // The result page's chunk is still loading while the second tap comes.
    vi.mocked(navigateTo).mockReturnValue(new Promise(() => undefined))
    const { wrapper } = mountAsPage(QuizPage, { address: '/pages/psychological/detail?id=5' })
    await flushPromises()
    const tap = (text: string) => wrapper.findAll('button').find((b) => b.text() === text)!.trigger('click')
    await wrapper.findAll('.quiz-option')[0].trigger('click')
    await vi.advanceTimersByTimeAsync(400)
    await wrapper.findAll('.quiz-option')[1].trigger('click')
    await tap('上一题')
    await vi.advanceTimersByTimeAsync(400)
    await tap('下一题')
    await tap('交卷')
    await tap('交卷')
    await vi.advanceTimersByTimeAsync(1000)

    expect(navigateTo).toHaveBeenCalledTimes(1)
    expect(navigateTo).toHaveBeenCalledWith('/pages/psychological/result?id=5&score=20')
    expect(vi.mocked(apiCall).mock.calls.filter(([endpoint]) => endpoint === 'Test/incClick')).toHaveLength(1)
  })
})
