// The privacy usage guide of the home page: shown until the user accepts it once, and what
// "同意", "不同意" and its two links do.
import { onBeforeUnmount, ref, type Ref } from 'vue'
import { launchApp, quitApp } from '../../platform/app'
import { getDeviceInfo, type DeviceInfo } from '../../platform/device'
import { setStorage } from '../../platform/storage'
import { hasConsent, useAppStore } from '../../store'
import type { AppConfig } from '../../types/records'
import { agreementTitleOf, openUserAgreement, PRIVACY_PAGE } from '../../utils/agreement'
import { reportAppInstall } from '../../utils/appInstall'
import { isHarmonyOS, openPage, showTip } from '../../utils/api'

export const DEFAULT_SITE_NAME = '澄曜命笺'
const HOME_SCREEN_PACKAGE = 'com.huawei.android.launcher'
const REFUSED_TIP_MS = 3000
const HOME_SCREEN_DELAY_MS = 1500

export type AgreementKind = 'userxieyi' | 'yinsi'

export function siteNameOf(config: AppConfig): string {
  return (typeof config.sitename === 'string' && config.sitename) || DEFAULT_SITE_NAME
}

/** An Android phone whose brand, model, device brand or manufacturer names Huawei or Honor. */
export function isHuaweiOrHonorAndroid(info: Partial<DeviceInfo>): boolean {
  if (String(info.platform ?? '').toLowerCase() !== 'android') return false
  const names = [info.brand, info.model, info.deviceBrand, info.manufacturer]
    .filter((value) => typeof value === 'string' && value !== '')
    .join(' ')
    .toLowerCase()
  return names.includes('huawei') || names.includes('honor')
}

async function launchHomeScreen(): Promise<void> {
  try {
    const result = await launchApp(HOME_SCREEN_PACKAGE)
    if (!result.ok) console.warn('返回桌面失败', result.errMsg)
  } catch (err) {
    console.warn('返回桌面兜底异常:', err)
  }
}

/** The guide's flags and handlers for the page that places it; `config` is the page's own. */
export function useUsageGuide(config: Ref<AppConfig>) {
  const store = useAppStore()
  /** The dimmed layer over the page and the tab bar. */
  const maskOn = ref(false)
  /** The dialog inside it. */
  const boxOn = ref(true)
  const timers = new Set<ReturnType<typeof setTimeout>>()

  function later(ms: number, task: () => void): void {
    const timer = setTimeout(() => {
      timers.delete(timer)
      task()
    }, ms)
    timers.add(timer)
  }

  /**
   * On every show: covers the page until consent is stored; never uncovers it. A flag that cannot
   * be read reads as empty, so it shows the guide.
   */
  function checkUsageGuide(): void {
    if (!hasConsent()) maskOn.value = true
  }

  function agreeUsageGuide(): void {
    maskOn.value = false
    setStorage('app_usage_guide_shown', '1')
    void reportAppInstall()
    if (store.state.config) void store.dispatch('setVersionFromConfig', store.state.config)
    else void store.dispatch('fetchVersionMatch')
  }

  function declineUsageGuide(): void {
    boxOn.value = false
    if (isHarmonyOS()) {
      showTip('您已拒绝隐私政策，请手动退出应用', REFUSED_TIP_MS)
      // The user may still change their mind.
      later(REFUSED_TIP_MS, () => (boxOn.value = true))
    }
    try {
      const huaweiPhone = isHuaweiOrHonorAndroid(getDeviceInfo())
      quitApp()
      if (huaweiPhone) later(HOME_SCREEN_DELAY_MS, () => void launchHomeScreen())
    } catch (err) {
      console.warn('退出兜底异常:', err)
    }
  }

  function openAgreement(kind: AgreementKind): void {
    if (kind === 'yinsi') openPage(PRIVACY_PAGE)
    else openUserAgreement(config.value, agreementTitleOf(config.value))
  }

  onBeforeUnmount(() => {
    for (const timer of timers) clearTimeout(timer)
    timers.clear()
  })

  return { maskOn, boxOn, checkUsageGuide, agreeUsageGuide, declineUsageGuide, openAgreement }
}
