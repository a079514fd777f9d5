import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { useBusyActions, type BusyActions } from '../../composables/busyAction'
import { configureRoutes, type RouteDef } from '../../platform/pageStack'
import { getStorage, getStorageText, setStorage } from '../../platform/storage'
import { apiCall, openPage, showTip, type ReplyEnvelope } from '../../utils/api'
import { useSignInSuccess } from './useSignInSuccess'

vi.mock('../../utils/api', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../utils/api')>()
  return { ...real, apiCall: vi.fn(), showTip: vi.fn(), openPage: vi.fn() }
})

const route = (name: string): RouteDef => ({ name, path: '/' + name, title: '', entry: false, quit: false, pullDownRefresh: false, load: async () => ({}) })
const SIGNED_IN: ReplyEnvelope = { code: 1, data: { user: { id: 2001, nickname: '林', password: 'secret' }, token: 'tok-1' } }

let controls: BusyActions<'sms'>

function mountSuccess() {
  let success!: ReturnType<typeof useSignInSuccess>
  const wrapper = mount(defineComponent({ setup: () => ((controls = useBusyActions(['sms'])), (success = useSignInSuccess(controls)), () => null) }))
  return { success, wrapper }
}

/** Whether a tap on a control would run now. */
async function controlFree(): Promise<boolean> {
  return (await controls.run('sms', () => true)) === true
}

beforeEach(() => {
  localStorage.clear()
  vi.useFakeTimers()
  vi.clearAllMocks()
  configureRoutes([route('pages/account/account'), route('pages/bazi/bazi')])
})
afterEach(() => vi.useRealTimers())
enableAutoUnmount(afterEach)

describe('a sign-in that succeeds', () => {
  it('stores the user without the password, holds every control and, 1500 ms later, opens the page that asked once', async () => {
    setStorage('redirectUrl', '/pages/bazi/bazi')
    const { success } = mountSuccess()
    vi.mocked(apiCall).mockResolvedValue(SIGNED_IN)
    await success.sendSignIn('user/loginBySms', { mobile: '13800138000', code: '1234' }, '登录失败')
    expect([getStorage('uid'), getStorageText('token'), getStorage('userInfo')]).toEqual([2001, 'tok-1', { id: 2001, nickname: '林', has_password: true }])
    expect([success.overlay.shown, success.overlay.text]).toEqual([true, '登录成功'])
    expect(await controlFree()).toBe(false)

    vi.advanceTimersByTime(1499)
    expect(openPage).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(vi.mocked(openPage).mock.calls).toEqual([['/pages/bazi/bazi']])
    expect([getStorageText('redirectUrl'), success.overlay.shown, await controlFree()]).toEqual(['', false, true])
  })

  it('opens the user centre when the stored page is no route, and still redirects after the page is gone', async () => {
    setStorage('redirectUrl', '/pages/nowhere/nowhere')
    const { success, wrapper } = mountSuccess()
    success.finishSignIn('user/register', SIGNED_IN, '注册失败', '注册成功')
    expect(success.overlay.text).toBe('注册成功')
    wrapper.unmount()
    vi.advanceTimersByTime(1500)
    expect(vi.mocked(openPage).mock.calls).toEqual([['/pages/account/account']])
  })
})

describe('a sign-in that fails', () => {
  it.each([
    ['a refusal shows its msg', { code: 0, msg: '验证码错误' } as ReplyEnvelope | null, '验证码错误'],
    ['a success without a token signs nobody in', { code: 1, data: { user: { id: 2001 } } } as ReplyEnvelope, '登录失败'],
    ['a success without a user id signs nobody in', { code: 1, data: { user: { id: 0 }, token: 't' } } as ReplyEnvelope, '登录失败'],
    ['no answer', null, '登录失败'],
  ])('%s and stores nothing', async (_, reply, tip) => {
    const { success } = mountSuccess()
    if (reply) vi.mocked(apiCall).mockResolvedValue(reply)
    else vi.mocked(apiCall).mockRejectedValue({ failed: true, reason: 'offline' })
    await success.sendSignIn('user/loginBySms', {}, '登录失败')
    await flushPromises()
    vi.advanceTimersByTime(1500)
    expect(vi.mocked(showTip).mock.calls).toEqual([[tip]])
    expect([getStorageText('uid'), getStorageText('token'), success.overlay.shown, await controlFree()]).toEqual(['', '', false, true])
    expect(openPage).not.toHaveBeenCalled()
  })
})
