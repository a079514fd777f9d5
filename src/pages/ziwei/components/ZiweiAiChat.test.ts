import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorage } from '../../../platform/storage'
import { apiCall, showTip, type ReplyEnvelope } from '../../../utils/api'
import ZiweiAiChat from './ZiweiAiChat.vue'

vi.mock('../../../utils/api', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../../utils/api')>()
  return { ...real, apiCall: vi.fn(), showTip: vi.fn() }
})
vi.mock('../../../platform/feedback', () => ({ showLoading: vi.fn(), hideLoading: vi.fn() }))

const call = vi.mocked(apiCall)
const tip = vi.mocked(showTip)

const CHART = { record: { calendar_type: 'lunar', lunar_year: 1990, lunar_month: 1, lunar_day: 1, birth_hour: 8, gender: 'male' } }

beforeEach(() => {
  localStorage.clear()
  setStorage('uid', 7)
  call.mockReset()
  tip.mockReset()
})
enableAutoUnmount(afterEach)

describe('ZiweiAiChat', () => {
  it.each<[string, ReplyEnvelope, string[], string[]]>([
    ['an answer joins the history', { code: 1, data: { answer: '事业有成' } }, ['事业有成'], []],
    ['a refusal with a text in place of the answer', { code: 0, msg: '次数不足', data: { answer: '请充值' } }, [], ['次数不足']],
    ['a refusal coded as text and without msg', { code: '0', data: { answer: '请充值' } }, [], ['问答失败，请重试']],
  ])('%s', async (_, reply, answers, tips) => {
    call.mockResolvedValueOnce(reply)
    const wrapper = mount(ZiweiAiChat, { props: { paipanData: CHART } })
    await wrapper.find('textarea').setValue('我的事业运势如何？')
    await wrapper.find('.ask__send').trigger('click')
    await flushPromises()
    expect(call).toHaveBeenCalledWith('ziwei/aiQa', expect.objectContaining({ uid: 7, question: '我的事业运势如何？' }))
    expect(wrapper.findAll('.entry.is-ai .bubble').map((b) => b.text())).toEqual(answers)
    expect(tip.mock.calls.map((c) => c[0])).toEqual(tips)
  })
})
