// The two legal texts as the pages that link to them show and open them: their titles from the
// configuration, and the hand-over of the user agreement to the agreement page.
import { setStorage } from '../platform/storage'
import type { AppConfig } from '../types/records'
import { openPage, showTip } from './api'

export const PRIVACY_PAGE = '/pages/agreement/privacy'

function configText(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

export function agreementTitleOf(config: AppConfig): string {
  return configText(config.userxieyi_title) || '用户协议'
}

export function privacyTitleOf(config: AppConfig): string {
  return configText(config.yinsi_title) || '隐私政策'
}

/**
 * Stores the configuration's user agreement under `agreementContent` and opens the agreement page
 * under the given title; without a text, "暂无内容".
 */
export function openUserAgreement(config: AppConfig, title = '用户协议'): void {
  const text = configText(config.userxieyi)
  if (!text) {
    showTip('暂无内容')
    return
  }
  setStorage('agreementContent', text)
  openPage('/pages/agreement/agreement?type=userxieyi&title=' + encodeURIComponent(title))
}
