// @vitest-environment jsdom
// (DOMPurify under happy-dom drops text before the first tag.)
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setClipboardData } from '../../../platform/clipboard'
import { hideLoading, showLoading } from '../../../platform/feedback'
import { mountAsPage } from '../../../testSupport/mountAsPage'
import { apiCall, showTip, type ReplyEnvelope } from '../../../utils/api'
import AiChat from './AiChat.vue'

vi.mock('../../../utils/api', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../../utils/api')>()
  return { ...real, apiCall: vi.fn(), showTip: vi.fn() }
})
vi.mock('../../../platform/clipboard', () => ({ setClipboardData: vi.fn(async () => true) }))
vi.mock('../../../platform/feedback', () => ({ showLoading: vi.fn(), hideLoading: vi.fn() }))

const call = vi.mocked(apiCall)
const tip = vi.mocked(showTip)
let replies: Array<ReplyEnvelope | 'no answer'>

beforeEach(() => {
  replies = []
  call.mockReset()
  call.mockImplementation(async () => {
    const next = replies.shift()
    if (!next || next === 'no answer') throw { failed: true, reason: 'offline' }
    return next
  })
  tip.mockReset()
  vi.mocked(showLoading).mockClear()
  vi.mocked(hideLoading).mockClear()
})
enableAutoUnmount(afterEach)

async function ask(wrapper: ReturnType<typeof mount>, text: string) {
  await wrapper.find('textarea').setValue(text)
  await wrapper.find('.ask-box__send').trigger('click')
  await flushPromises()
}

const bubbles = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.ask-box__entry').map((e) => `${e.classes('is-ai') ? 'ai' : 'user'}:${e.find('.ask-box__bubble').text()}`)

describe('AiChat', () => {
  it('sends the question as typed and shows the answer with its line breaks', async () => {
    replies.push({ code: 1, data: { answer: '事业上升期\n宜<strong>主动</strong>' } })
    const wrapper = mount(AiChat, { props: { danganId: '3' } })
    expect(wrapper.find('.welcome__title').text()).toBe('大师命理助手')
    await ask(wrapper, '  我的事业？ ')
    expect(call).toHaveBeenCalledWith('bazi/aiChat', { id: 3, question: '  我的事业？ ' })
    expect(showLoading).toHaveBeenCalledWith({ title: '正在分析...', mask: false })
    expect(hideLoading).toHaveBeenCalled()
    expect(wrapper.find('.welcome').exists()).toBe(false)
    expect(bubbles(wrapper)).toEqual(['user:我的事业？', 'ai:事业上升期宜主动'])
    expect(wrapper.find('.ask-box__entry.is-ai .bubble__html').html()).toContain('事业上升期<br>宜<strong>主动</strong>')
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('')

    await wrapper.find('.ask-box__copy').trigger('click')
    await flushPromises()
    expect(setClipboardData).toHaveBeenCalledWith('事业上升期\n宜主动')
    expect(tip).toHaveBeenLastCalledWith('复制成功')
  })

  it('shows the question as text, never as markup', async () => {
    replies.push({ code: 1, data: { answer: '好的' } })
    const wrapper = mount(AiChat)
    await ask(wrapper, '<img src=x onerror="alert(1)">\n第二行')
    const own = wrapper.find('.ask-box__entry.is-user .ask-box__bubble')
    expect(own.find('img').exists()).toBe(false)
    expect(own.text()).toBe('<img src=x onerror="alert(1)">\n第二行')
  })

  it('keeps a follow-up typed while the answer is awaited, and sends nothing more on Enter meanwhile', async () => {
    let answer: (reply: ReplyEnvelope) => void = () => undefined
    call.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
    const wrapper = mount(AiChat, { props: { danganId: 3 } })
    const box = wrapper.find('textarea')
    await box.setValue('第一问')
    await wrapper.find('.ask-box__send').trigger('click')
    await box.setValue('第二问')
    await box.trigger('keydown', { key: 'Enter' })
    answer({ code: 1, data: { answer: '答一' } })
    await flushPromises()
    expect(call).toHaveBeenCalledTimes(1)
    expect(bubbles(wrapper)).toEqual(['user:第一问', 'ai:答一'])
    expect((box.element as HTMLTextAreaElement).value).toBe('第二问')
  })

  it.each([
    ['an answer', { code: 1, data: { answer: '答一' } }],
    ['a refusal', { code: 0, msg: '次数不足' }],
  ] as const)('ends its indicator when the page unloads with the answer still out, once; %s arriving later shows nothing', async (_, late) => {
    let answer: (reply: ReplyEnvelope) => void = () => undefined
    call.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
    const { wrapper, unload } = mountAsPage(AiChat, { address: '/pages/bazi/man', props: { danganId: 3 } })
    await wrapper.find('textarea').setValue('第一问')
    await wrapper.find('.ask-box__send').trigger('click')
    expect(showLoading).toHaveBeenCalledTimes(1)
    expect(hideLoading).not.toHaveBeenCalled()
    unload()
    expect(hideLoading).toHaveBeenCalledTimes(1)
    answer(late as ReplyEnvelope)
    await flushPromises()
    expect(hideLoading).toHaveBeenCalledTimes(1)
    expect(tip).not.toHaveBeenCalled()
    expect(bubbles(wrapper)).toEqual(['user:第一问'])
  })

  it('refuses a blank question', async () => {
    const wrapper = mount(AiChat)
    await wrapper.find('textarea').setValue('   ')
    expect(wrapper.find('.ask-box__send').attributes('disabled')).toBeDefined()
    await wrapper.find('textarea').trigger('keydown', { key: 'Enter' })
    await flushPromises()
    expect(tip).toHaveBeenCalledWith('请输入问题')
    expect(call).not.toHaveBeenCalled()
    expect(wrapper.findAll('.ask-box__entry')).toHaveLength(0)
  })

  it.each<[string, ReplyEnvelope | 'no answer', string[]]>([
    ['an empty answer is silent', { code: 1, data: { answer: '' } }, []],
    ['a reply without data', { code: 0, msg: '', data: null }, ['分析失败，请重试']],
    ['a success word without data', { code: 1, msg: '成功', data: null }, ['分析失败，请重试']],
    ['a refusal that carries an answer', { code: -1, msg: '次数不足', data: { answer: '宜守' } }, ['次数不足']],
    ['no answer', 'no answer', ['分析失败，请重试']],
  ])('%s and keeps the question in the list and the box', async (_name, reply, tips) => {
    replies.push(reply)
    const wrapper = mount(AiChat, { props: { danganId: 3 } })
    await ask(wrapper, '如何提升我的财运？')
    expect(tip.mock.calls.map((c) => c[0])).toEqual(tips)
    expect(bubbles(wrapper)).toEqual(['user:如何提升我的财运？'])
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('如何提升我的财运？')
    expect(wrapper.find('.ask-box__chip.is-active').text()).toBe('如何提升我的财运？')
  })

  it('fills the box from a chip, counts the characters and keeps the history at the bottom', async () => {
    const wrapper = mount(AiChat, { props: { danganId: 3 }, attachTo: document.body })
    await wrapper.find('textarea').setValue('随便问问')
    await wrapper.findAll('.ask-box__chip')[1].trigger('click')
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('什么时候能遇到合适的伴侣？')
    expect(wrapper.find('.ask-box__chip.is-active').text()).toBe('什么时候能遇到合适的伴侣？')
    expect(wrapper.find('.ask-box__count').text()).toBe('13/200')
    expect(wrapper.find('textarea').attributes('maxlength')).toBe('200')

    for (let i = 0; i < 3; i++) {
      replies.push({ code: 1, data: { answer: `答${i}` } })
      await ask(wrapper, `问${i}`)
    }
    expect(wrapper.findAll('.ask-box__entry')).toHaveLength(6)
    expect(wrapper.find('.ask-box__history').element.scrollTop).toBe(6000)
  })
})
