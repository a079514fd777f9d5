// The tabs of the ziwei chart page in display order; the last has no pane and opens the bazi chart.
import type { Component } from 'vue'
import ZiweiAiAnalysis from './components/ZiweiAiAnalysis.vue'
import ZiweiAiChat from './components/ZiweiAiChat.vue'
import ZiweiLiudaoLunhui from './components/ZiweiLiudaoLunhui.vue'
import ZiweiPaipan from './components/ZiweiPaipan.vue'
import ZiweiPalaceAnalysis from './components/ZiweiPalaceAnalysis.vue'

export interface ZiweiTab {
  name: string
  /** Hidden in review mode. */
  versionRestricted: boolean
  /** The pane; null for a tab without one. */
  component: Component | null
}

export const ZIWEI_TABS: readonly ZiweiTab[] = [
  { name: '排盘', versionRestricted: true, component: ZiweiPaipan },
  { name: '宫位分析', versionRestricted: true, component: ZiweiPalaceAnalysis },
  { name: '六道轮回', versionRestricted: true, component: ZiweiLiudaoLunhui },
  { name: '大师分析', versionRestricted: true, component: ZiweiAiAnalysis },
  { name: '大师问答', versionRestricted: true, component: ZiweiAiChat },
  { name: '八字分析', versionRestricted: true, component: null },
]

/** The index of the tab that opens the bazi chart instead of a pane. */
export const BAZI_TAB = 5

/** Every tab once the version is public; otherwise only those not restricted (none). */
export function visibleTabsOf(versionMatch: boolean | null | undefined): ZiweiTab[] {
  return ZIWEI_TABS.filter((tab) => versionMatch === true || !tab.versionRestricted)
}

/** A current tab at or beyond the visible list's end falls back to its last; never below 0. */
export function clampedTab(current: number, visibleCount: number): number {
  return current >= visibleCount ? Math.max(0, visibleCount - 1) : current
}
