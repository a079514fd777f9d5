// The one-time install report, sent once the user has accepted the usage guide.
import { getDeviceInfo, type DeviceInfo } from '../platform/device'
import { getStorage, getStorageText, setStorage } from '../platform/storage'
import { APP_VERSION, apiCall } from './api'
import { uidParam } from './session'

export interface InstallRecord {
  uid: number | string
  device_id: string
  platform: string
  app_version: string
  system_version: string
  model: string
  shopName: string
}

function deviceInfo(): Partial<DeviceInfo> {
  try {
    return getDeviceInfo()
  } catch {
    return {}
  }
}

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : ''
}

function hasValue(key: string): boolean {
  const value = getStorage(key)
  return value !== '' && value !== null && value !== undefined
}

/**
 * The platform's device identifier; else the id generated earlier; else a new one, kept under
 * `app_device_id` ("uid_" + user id + "_" + milliseconds + "_" + random base-36 digits).
 */
export function installDeviceId(uid: number | string, info: Partial<DeviceInfo> = deviceInfo(), now = Date.now()): string {
  const fromPlatform = text(info.deviceId)
  if (fromPlatform) return fromPlatform
  const stored = getStorageText('app_device_id')
  if (stored) return stored
  const generated = `uid_${uid}_${now}_${Math.random().toString(36).slice(2)}`
  setStorage('app_device_id', generated)
  return generated
}

/** What "app_install/record" is told about this installation. */
export function buildInstallRecord(info: Partial<DeviceInfo> = deviceInfo()): InstallRecord {
  const uid = uidParam()
  return {
    uid,
    device_id: installDeviceId(uid, info),
    platform: text(info.platform).toLowerCase(),
    app_version: text(info.appVersion) || APP_VERSION,
    system_version: text(info.system),
    model: text(info.model),
    shopName: text(info.channel) || 'huawei',
  }
}

/**
 * Sends the install record unless it was reported before. Any answer marks it reported; a request
 * that gets no answer marks nothing and is not retried. Failures stay silent.
 */
export async function reportAppInstall(): Promise<void> {
  if (hasValue('app_install_reported')) return
  console.log('[App] reportAppInstall: 用户已同意隐私政策，开始上报安装记录')
  try {
    await apiCall('app_install/record', { ...buildInstallRecord() })
    setStorage('app_install_reported', '1')
  } catch {
    // no answer: nothing stored, nothing shown
  }
}
