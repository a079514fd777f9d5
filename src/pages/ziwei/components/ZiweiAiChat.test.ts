import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorage } from '../../../platform/storage'
import { mountAsPage } from '../../../testSupport/mountAsPage'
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
    ['a refusal without data shows its msg', { code: 0, msg: '今日次数已用完' }, [], ['今日次数已用完']],
    ['a refusal coded −1 that carries an answer', { code: -1, msg: '次数不足', data: { answer: '宜静' } }, [], ['次数不足']],
    ['a success word without data', { code: 1, msg: '成功', data: null }, [], ['问答失败，请重试']],
    ['a success word with an empty record', { code: 1, msg: 'ok', data: {} }, [], ['问答失败，请重试']],
  ])('%s', async (_, reply, answers, tips) => {
    call.mockResolvedValueOnce(reply)
    const wrapper = mount(ZiweiAiChat, { props: { paipanData: CHART } })
    await wrapper.find('textarea').setValue('我的事业运势如何？')
    await wrapper.find('.ask-box__send').trigger('click')
    await flushPromises()
    expect(call).toHaveBeenCalledWith('ziwei/aiQa', expect.objectContaining({ uid: 7, question: '我的事业运势如何？' }))
    expect(wrapper.findAll('.ask-box__entry.is-ai .ask-box__bubble').map((b) => b.text())).toEqual(answers)
    expect(tip.mock.calls.map((c) => c[0])).toEqual(tips)
  })

  it('a reply after the page unloaded toasts nothing and joins no history', async () => {
    let answer: (reply: ReplyEnvelope) => void = () => undefined
    call.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
    const { wrapper, unload } = mountAsPage(ZiweiAiChat, { address: '/pages/ziwei/man', props: { paipanData: CHART } })
    await wrapper.find('textarea').setValue('我的事业运势如何？')
    await wrapper.find('.ask-box__send').trigger('click')
    unload()
    answer({ code: 0, msg: '次数不足' })
    await flushPromises()
    expect(tip).not.toHaveBeenCalled()
    expect(wrapper.findAll('.ask-box__entry.is-ai').length).toBe(0)
  })
})
