// Puts the deployment settings in storage before the first page is built; pages only read them.
import { setStorage } from './storage'
import { siteUrl, tenantNumber } from './settings'

export function writeDeploymentSettings(): void {
  setStorage('xb', siteUrl())
  setStorage('uniacid', tenantNumber())
}
