/*
 * Checks which device records count as a Huawei or Honor phone on Android, using partial records
 * because any field may be absent.
 */
import { describe, expect, it } from 'vitest'
import { isHuaweiOrHonorAndroid } from './usageGuide'

describe('a Huawei or Honor phone on Android', () => {
  it.each([
    ['an Honor brand', { platform: 'android', brand: 'HONOR', model: 'PGT-AN10' }, true],
    ['a Huawei manufacturer', { platform: 'Android', manufacturer: 'HUAWEI', model: 'NOH-AN00' }, true],
    ['the name in the model only', { platform: 'android', model: 'Honor 90' }, true],
    ['the device brand only', { platform: 'android', deviceBrand: 'huawei' }, true],
    ['another Android maker', { platform: 'android', brand: 'Xiaomi', model: '23049RAD8C', manufacturer: 'Xiaomi' }, false],
    ['a Huawei phone on HarmonyOS', { platform: 'harmonyos', brand: 'HUAWEI' }, false],
    ['an iPhone', { platform: 'ios', model: 'iPhone15,2' }, false],
    ['nothing known', {}, false],
  ])('%s: %s', (_label, info, expected) => {
    // The platform is tested before the names, so HUAWEI on harmonyos gives false. Letter case is
    // ignored in both, and an empty record fails at the platform.
    expect(isHuaweiOrHonorAndroid(info)).toBe(expected)
  })
})
