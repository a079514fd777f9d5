import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { useBusyActions } from '../../composables/busyAction'
import { apiCall, showTip, type ReplyEnvelope } from '../../utils/api'
import { holdReplies, type HeldReplies } from '../../testSupport/heldReplies'
import { useSmsCountdown } from './useSmsCountdown'

vi.mock('../../utils/api', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../utils/api')>()
  return { ...real, apiCall: vi.fn(), showTip: vi.fn() }
})

let mobile: string
let held: HeldReplies

function mountCode() {
  let code!: ReturnType<typeof useSmsCountdown>
  const wrapper = mount(defineComponent({ setup: () => ((code = useSmsCountdown(useBusyActions(['code']), () => mobile)), () => null) }))
  return { code, wrapper }
}

const codeRequests = () => vi.mocked(apiCall).mock.calls.filter(([path]) => path === 'user/sendVeryCode')

beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
  held = holdReplies(vi.mocked(apiCall))
  mobile = '13800138000'
})
afterEach(() => vi.useRealTimers())
enableAutoUnmount(afterEach)

describe('the SMS code button', () => {
  it('sends one request at a time, then counts 60 seconds down before the next', async () => {
    const { code } = mountCode()
    code.sendSmsCode()
    code.sendSmsCode()
    expect(codeRequests()).toEqual([['user/sendVeryCode', { mobile: '13800138000' }]])
    await held.settle('user/sendVeryCode', { code: 1, msg: '发送成功' })
    expect(code.buttonText.value).toBe('60s')

    vi.advanceTimersByTime(59_000)
    expect(code.buttonText.value).toBe('1s')
    code.sendSmsCode()
    expect(codeRequests()).toHaveLength(1)
    vi.advanceTimersByTime(1000)
    expect([code.countdown.value, code.buttonText.value]).toEqual([0, '获取验证码'])
    code.sendSmsCode()
    expect(codeRequests()).toHaveLength(2)
  })

  it.each([
    ['a refusal shows its msg', { code: 0, msg: '发送过于频繁' } as ReplyEnvelope | null, '发送过于频繁'],
    ['a refusal without one says 发送失败', { code: 0 } as ReplyEnvelope, '发送失败'],
    ['no answer says 发送失败', null, '发送失败'],
  ])('%s and starts no countdown; the button is free again', async (_, reply, tip) => {
    const { code } = mountCode()
    if (!reply) vi.mocked(apiCall).mockRejectedValueOnce({ failed: true, reason: 'offline' })
    code.sendSmsCode()
    if (reply) await held.settle('user/sendVeryCode', reply)
    await flushPromises()
    expect(vi.mocked(showTip).mock.calls).toEqual([[tip]])
    expect(code.buttonText.value).toBe('获取验证码')
    code.sendSmsCode()
    expect(codeRequests()).toHaveLength(2)
  })

  it('asks for nothing with a number that is not a mobile number', async () => {
    mobile = '1380013800'
    const { code } = mountCode()
    code.sendSmsCode()
    await flushPromises()
    expect([codeRequests().length, vi.mocked(showTip).mock.calls.length, code.countdown.value]).toEqual([0, 1, 0])
  })

  it('stops counting when the page is destroyed', async () => {
    const { code, wrapper } = mountCode()
    code.sendSmsCode()
    await held.settle('user/sendVeryCode', { code: 1 })
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
