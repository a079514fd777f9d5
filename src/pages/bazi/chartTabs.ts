// The tabs of the bazi chart page, in display order, with the pane each one shows and what the pane
// is given. The link tab has no pane (`component` null).
import type { Component } from 'vue'
import type { CurrentLuck } from './chartRules'
import AiAnalysis from './components/AiAnalysis.vue'
import AiChat from './components/AiChat.vue'
import BaziPaipan from './components/BaziPaipan.vue'
import DayunList from './components/DayunList.vue'
import Hechong from './components/Hechong.vue'
import SpecialAnalysis from './components/SpecialAnalysis.vue'
import type { BaziChart } from './types'

/** What the page hands to its panes. */
export interface PaneContext {
  chart: BaziChart | null
  /** The profile id of the page's query. */
  profileId: number
  /** The last scroll offset of the content area, in px. */
  contentOffset: number
  currentLuck: CurrentLuck
  /** Brings the content area back to its top. */
  scrollToTop: () => void
}

/**
 * How a tab's pane lives: `selected` is built when its tab is selected and destroyed when another is;
 * `kept` is built once, as soon as the chart is there, and stays (hidden) until the page closes;
 * `link` has no pane and opens another page instead.
 */
export type PaneLife = 'selected' | 'kept' | 'link'

export interface ChartTab {
  key: string
  name: string
  /** Hidden in review mode. */
  versionRestricted: boolean
  life: PaneLife
  component: Component | null
  /** The pane's props. */
  props: (ctx: PaneContext) => Record<string, unknown>
  /** The pane's event handlers, by event name. */
  on?: (ctx: PaneContext) => Record<string, (...args: unknown[]) => void>
}

const chartOnly = (ctx: PaneContext) => ({ baziData: ctx.chart })
const chartAndProfile = (ctx: PaneContext) => ({ baziData: ctx.chart, danganId: ctx.profileId })

export const CHART_TABS: readonly ChartTab[] = [
  {
    key: 'paipan',
    name: '排盘',
    versionRestricted: false,
    life: 'selected',
    component: BaziPaipan,
    props: (ctx) => ({ baziData: ctx.chart, ...ctx.currentLuck }),
  },
  { key: 'hechong', name: '合冲', versionRestricted: true, life: 'selected', component: Hechong, props: chartOnly },
  { key: 'dayun', name: '流年流月', versionRestricted: true, life: 'kept', component: DayunList, props: chartOnly },
  {
    key: 'aiAnalysis',
    name: '大师分析',
    versionRestricted: true,
    life: 'selected',
    component: AiAnalysis,
    props: (ctx) => ({ ...chartAndProfile(ctx), scrollTop: ctx.contentOffset }),
    on: (ctx) => ({ scrollToTop: () => ctx.scrollToTop() }),
  },
  { key: 'special', name: '专项分析', versionRestricted: true, life: 'selected', component: SpecialAnalysis, props: chartAndProfile },
  { key: 'aiChat', name: '智能问答', versionRestricted: true, life: 'selected', component: AiChat, props: chartAndProfile },
  { key: 'ziwei', name: '紫微分析', versionRestricted: true, life: 'link', component: null, props: () => ({}) },
]

/** The ziwei chart page of a profile. */
export function ziweiChartAddress(profileId: number): string {
  return `/pages/ziwei/man?id=${profileId}`
}
