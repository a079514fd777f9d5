import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useBusyActions } from '../../composables/busyAction'
import { hideLoading, showLoading } from '../../platform/feedback'
import { oauthLogin, oauthUserInfo } from '../../platform/oauth'
import { apiCall, showTip } from '../../utils/api'
import { useProviderSignIns } from './useProviderSignIns'

vi.mock('../../utils/api', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../utils/api')>()
  return { ...real, apiCall: vi.fn(), showTip: vi.fn() }
})
vi.mock('../../platform/oauth', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../platform/oauth')>()
  return { ...real, oauthLogin: vi.fn(), oauthUserInfo: vi.fn() }
})
vi.mock('../../platform/feedback', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../platform/feedback')>()
  return { ...real, showLoading: vi.fn(), hideLoading: vi.fn() }
})
vi.mock('../../platform/device', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../platform/device')>()
  return { ...real, getDeviceInfo: () => ({ ...real.getDeviceInfo(), channel: 'huawei-store' }) }
})

let consent: boolean
const success = { finishSignIn: vi.fn(), sendSignIn: vi.fn(async () => undefined) }
const log = vi.spyOn(console, 'log')

function providers() {
  return useProviderSignIns({ controls: useBusyActions(['weixin', 'qq', 'huawei']), consentGiven: () => consent, success })
}

beforeEach(() => {
  vi.clearAllMocks()
  log.mockImplementation(() => undefined)
  consent = true
  vi.mocked(oauthUserInfo).mockResolvedValue({ nickName: '小林', avatarUrl: 'https://a.example/1.png' })
})

describe('outside sign-ins', () => {
  it('without consent asks no provider', async () => {
    consent = false
    const sign = providers()
    sign.weixinLogin()
    sign.qqLogin()
    sign.huaweiLogin()
    await flushPromises()
    expect(oauthLogin).not.toHaveBeenCalled()
  })

  it('WeChat signs in with the fields its authorisation yields and its user info, under the loading indicator, logging no secret', async () => {
    vi.mocked(oauthLogin).mockResolvedValue({ errMsg: 'login:ok', authResult: { openid: 'o-1', unionId: 'u-1', access_token: 'secret-token' } })
    vi.mocked(apiCall).mockResolvedValue({ code: 1 })
    const sign = providers()
    sign.weixinLogin()
    sign.weixinLogin()
    await flushPromises()
    expect(vi.mocked(apiCall).mock.calls).toEqual([
      ['user/loginByWeixin', { shopName: 'huawei-store', openid: 'o-1', unionid: 'u-1', access_token: 'secret-token', nickname: '小林', avatar: 'https://a.example/1.png' }],
    ])
    expect([vi.mocked(showLoading).mock.calls.length, vi.mocked(hideLoading).mock.calls.length]).toEqual([1, 1])
    expect(success.finishSignIn.mock.calls).toEqual([['user/loginByWeixin', { code: 1 }, '登录失败', '登录成功']])
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret-token')
  })

  it.each([
    ['an unconfigured WeChat', { errMsg: 'login:fail 业务参数配置缺失' }, '微信登录未配置或未生效'],
    ['a WeChat cancel without text', {}, '微信登录取消'],
  ])('%s says why, with a longer toast', async (_, error, tip) => {
    vi.mocked(oauthLogin).mockRejectedValue(error)
    providers().weixinLogin()
    await flushPromises()
    expect(vi.mocked(showTip).mock.calls).toEqual([[tip, 3500]])
    expect(apiCall).not.toHaveBeenCalled()
  })

  it('WeChat with no answer from the server hides its indicator and says 登录失败', async () => {
    vi.mocked(oauthLogin).mockResolvedValue({ code: 'c-1' })
    vi.mocked(apiCall).mockRejectedValue({ failed: true, reason: 'offline' })
    providers().weixinLogin()
    await flushPromises()
    expect(vi.mocked(hideLoading)).toHaveBeenCalledTimes(1)
    expect(vi.mocked(showTip).mock.calls).toEqual([['登录失败']])
    expect(success.finishSignIn).not.toHaveBeenCalled()
  })

  it.each([
    ['qq', { access_token: 'at', openid: 'o' }, 'user/loginByQQ', { openid: 'o', access_token: 'at', shopName: 'huawei-store' }],
    ['huawei', { errMsg: 'login:ok', code: 'hc', openid: 'ho' }, 'user/loginByHuawei', { code: 'hc', openid: 'ho', shopName: 'huawei-store' }],
  ] as const)('%s sends its fields and user info, none without it', async (provider, result, endpoint, params) => {
    vi.mocked(oauthLogin).mockResolvedValue({ ...result })
    const login = () => (provider === 'qq' ? providers().qqLogin() : providers().huaweiLogin())
    login()
    await flushPromises()
    vi.mocked(oauthUserInfo).mockRejectedValue({ errMsg: 'getUserInfo:fail' })
    login()
    await flushPromises()
    expect(success.sendSignIn.mock.calls).toEqual([
      [endpoint, { ...params, nickname: '小林', avatar: 'https://a.example/1.png' }, '登录失败'],
      [endpoint, params, '登录失败'],
    ])
  })

  it.each([
    ['qq', new Error(''), 'QQ 登录取消'],
    ['qq', { errMsg: 'login:fail 用户取消' }, 'login:fail 用户取消'],
    ['huawei', {}, '华为登录取消'],
  ] as const)('a %s authorisation that fails shows its text, else the cancel text', async (provider, error, tip) => {
    vi.mocked(oauthLogin).mockRejectedValue(error)
    const sign = providers()
    if (provider === 'qq') sign.qqLogin()
    else sign.huaweiLogin()
    await flushPromises()
    expect(vi.mocked(showTip).mock.calls).toEqual([[tip]])
    expect(success.sendSignIn).not.toHaveBeenCalled()
  })

  it('an answer missing what the provider must yield sends nothing', async () => {
    vi.mocked(oauthLogin).mockResolvedValue({ errMsg: 'login:ok', code: 'hc' })
    providers().huaweiLogin()
    await flushPromises()
    expect(vi.mocked(showTip).mock.calls).toEqual([['华为授权失败']])
    expect(success.sendSignIn).not.toHaveBeenCalled()
  })
})
