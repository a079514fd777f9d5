import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorage, setStorage } from '../platform/storage'
import { apiCall, APP_VERSION } from './api'
import { buildInstallRecord, installDeviceId, reportAppInstall } from './appInstall'

vi.mock('./api', async (importOriginal) => {
  const real = await importOriginal<typeof import('./api')>()
  return { ...real, apiCall: vi.fn() }
})

const call = vi.mocked(apiCall)

beforeEach(() => {
  localStorage.clear()
  delete window.__APP_PLATFORM__
  call.mockReset()
})

describe('the device id of the install report', () => {
  it("takes the platform's identifier and does not store it", () => {
    setStorage('app_device_id', 'uid_0_1_old')
    expect(installDeviceId(0, { deviceId: 'OAID-7f3a' })).toBe('OAID-7f3a')
    expect(getStorage('app_device_id')).toBe('uid_0_1_old')
  })

  it('falls back to the id generated on an earlier report', () => {
    setStorage('app_device_id', 'uid_0_1766700000000_k3j9x')
    expect(installDeviceId(2001, { deviceId: '' })).toBe('uid_0_1766700000000_k3j9x')
  })

  it('otherwise makes one from the user id, the time and random base-36 digits, and keeps it', () => {
    const id = installDeviceId(0, {}, 1766700000123)
    expect(id).toMatch(/^uid_0_1766700000123_[0-9a-z]+$/)
    expect(getStorage('app_device_id')).toBe(id)
    expect(installDeviceId(2001, {})).toBe(id)
  })

  it('names the signed-in user in a new id', () => {
    expect(installDeviceId(2001, {}, 5)).toMatch(/^uid_2001_5_[0-9a-z]+$/)
  })
})

describe('the install record', () => {
  it("tells the device as the platform reports it, the platform's name in lower case", () => {
    setStorage('uid', 2001)
    const record = buildInstallRecord({
      platform: 'Android',
      system: 'Android 14',
      model: 'PGT-AN10',
      deviceId: 'OAID-1',
      channel: 'xiaomi',
      appVersion: '1.4.0',
    })
    expect(record).toEqual({
      uid: 2001,
      device_id: 'OAID-1',
      platform: 'android',
      app_version: '1.4.0',
      system_version: 'Android 14',
      model: 'PGT-AN10',
      shopName: 'xiaomi',
    })
  })

  it('signed out and with nothing from the platform: uid 0, the built version and the channel "huawei"', () => {
    const record = buildInstallRecord({})
    expect(record).toMatchObject({ uid: 0, platform: '', app_version: APP_VERSION, system_version: '', model: '', shopName: 'huawei' })
    expect(record.device_id).toMatch(/^uid_0_\d+_[0-9a-z]+$/)
  })
})

describe('reportAppInstall', () => {
  it('sends the record once and marks it reported on any answer, a refusal included', async () => {
    window.__APP_PLATFORM__ = { platform: 'harmonyos', deviceId: '', channel: '', system: 'HarmonyOS 4.2', model: 'ALN-AL00' }
    call.mockResolvedValue({ code: 0, msg: '重复上报' })
    await reportAppInstall()
    expect(call).toHaveBeenCalledTimes(1)
    const [path, params] = call.mock.calls[0]
    expect(path).toBe('app_install/record')
    expect(params).toMatchObject({ uid: 0, platform: 'harmonyos', system_version: 'HarmonyOS 4.2', model: 'ALN-AL00', shopName: 'huawei' })
    expect(params?.device_id).toBe(getStorage('app_device_id'))
    expect(getStorage('app_install_reported')).toBe('1')

    await reportAppInstall()
    expect(call).toHaveBeenCalledTimes(1)
  })

  it('marks nothing when no answer arrives, and fails silently', async () => {
    call.mockRejectedValue({ failed: true, reason: 'app_install/record: HTTP 502' })
    await expect(reportAppInstall()).resolves.toBeUndefined()
    expect(getStorage('app_install_reported')).toBe('')
  })
})
