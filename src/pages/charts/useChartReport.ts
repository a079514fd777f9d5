// The chart reports: for the signed-in user's profile and the chart on show, a stored report when
// the server keeps one, else one written under the waiting overlay. One tap, one report flow.
import { computed, ref, shallowRef, type Ref } from 'vue'
import { useBusyAction } from '../../composables/busyAction'
import { usePageOpen } from '../../composables/latestRequest'
import { useWaitingDriver, WAIT_CHART_REPORT } from '../../composables/waitingDriver'
import { hideLoading, showLoading } from '../../platform/feedback'
import { onPageUnload } from '../../platform/pageHooks'
import { apiCall, apiQuery, logRequestFailure, openPage, showTip } from '../../utils/api'
import { readingFailureText } from '../../utils/replyRules'
import { setRedirectUrl, signedInUid } from '../../utils/session'
import { siteBase } from '../../utils/siteAddress'
import { chartForWheel, planetInfosOf, siteAssetUrl } from './chartRules'
import { reportOfReply } from './chartReports'
import { chartKindKeys, chartKindNames, chartReportCards, chartReportTips } from './chartTables'
import type { ChartPayload, ChartReport } from './types'
import type { ChartSubjectState } from './useChartSubject'

/**
 * Takes only the five members of the subject state that the report flow reads, so a test can pass
 * a small hand-made subject. chartPayloads is keyed by chart kind, such as 'natal'.
 */
export interface ChartReportInputs {
  subject: Pick<ChartSubjectState, 'currentDangan' | 'danganList' | 'uid' | 'profileLoadUnanswered' | 'loadSubjectDangan'>
  currentKindIndex: Readonly<Ref<number>>
  chartPayloads: Readonly<Record<string, ChartPayload | undefined>>
}

export function useChartReport({ subject, currentKindIndex, chartPayloads }: ChartReportInputs) {
  const sheetVisible = ref(false)
  const title = ref('')
  const kindName = ref('')
  const report = shallowRef<ChartReport | null>(null)
  const error = ref('')
  const noDanganVisible = ref(false)
  const wait = useWaitingDriver(WAIT_CHART_REPORT, { title: '正在分析...', tips: chartReportTips })
  const cards = computed(() => chartReportCards.map((card) => ({ ...card, src: siteAssetUrl(card.picture, siteBase()) })))

  const flow = useBusyAction()
  const pageOpen = usePageOpen()
  // True from showLoading until the first endLoading. Both the flow and the page unload call
  // endLoading, and this flag lets just one of them hide the indicator.
  let loadingShown = false

  function endLoading(): void {
    if (loadingShown) hideLoading()
    loadingShown = false
  }

  async function openReport(reportType: string, sheetTitle: string): Promise<void> {
    await flow.run(() => runReport(reportType, sheetTitle))
  }

  async function runReport(reportType: string, sheetTitle: string): Promise<void> {
    if (!signedInUid()) {
      setRedirectUrl('/pages/charts/charts')
      openPage('/pages/login/login')
      return
    }
    const danganId = subject.currentDangan.value?.id
    // Only undefined, null and '' count as a missing id, so a profile with id 0 would pass.
    if (!subject.danganList.value.length || danganId === undefined || danganId === null || danganId === '') {
      if (subject.profileLoadUnanswered()) {
        // No answer is not "no profile": ask again rather than invite the user to create one.
        showTip('网络错误')
        void subject.loadSubjectDangan()
      } else {
        noDanganVisible.value = true
      }
      return
    }
    // Read once: the user may switch kinds during the awaits, and the key, the kind name and the
    // chart sent must all belong to the same kind.
    const index = currentKindIndex.value
    const key = chartKindKeys[index]
    if (key === undefined || !chartPayloads[key]) {
      showTip('请先加载当前星盘')
      return
    }
    // Cleared only after the checks above, so a refused tap leaves the earlier report as it was.
    // The sheet stays hidden until the outcome is known.
    sheetVisible.value = false
    report.value = null
    error.value = ''
    title.value = sheetTitle
    kindName.value = chartKindNames[index] ?? ''
    const uid = subject.uid()
    // A numeric id goes out as a number: '3001' becomes 3001, while a text id gives NaN and stays
    // text.
    const params = { report_type: reportType, chart_type: key, uid: Number(uid) || uid, bazi_id: danganId }
    loadingShown = true
    showLoading({ title: '加载中...', mask: true })
    try {
      let stored: ChartReport | null = null
      try {
        stored = reportOfReply(await apiQuery('charts/getChartReportCache', params))
      } catch (err) {
        // A failed lookup counts as no stored report: stored stays null and the flow goes on to
        // write one.
        logRequestFailure('[charts] charts/getChartReportCache failed:', err)
      }
      // Left meanwhile: the indicator ended with the page, and no report is asked for.
      if (!pageOpen()) return
      // Ends the indicator before writeReport puts up its own overlay.
      endLoading()
      if (stored) {
        report.value = stored
      } else {
        await writeReport(index, params)
      }
    } catch (err) {
      logRequestFailure('[charts] chart report failed:', err)
      endLoading()
      if (!error.value) error.value = '加载失败'
    }
    // Reached on success and on failure alike; the sheet then has either the report or the error
    // to show.
    sheetVisible.value = true
  }

  async function writeReport(index: number, params: Record<string, unknown>): Promise<void> {
    wait.startCountdown()
    // Looked up again because the payloads may have changed while the stored report was asked for.
    const chart = chartForWheel(index, chartPayloads[chartKindKeys[index]])?.single_chart
    if (!chart || !planetInfosOf({ single_chart: chart }).length) {
      error.value = '请先加载当前星盘数据'
      // The overlay is already up, so this early return has to take it down itself.
      wait.stopCountdown()
      return
    }
    try {
      const reply = await apiCall('charts/analyzeChartReport', { ...params, chart_data: chart })
      wait.stopCountdown()
      const written = reportOfReply(reply)
      // A code 0 reply with msg '次数不足' shows that text; code 1 with empty data shows '生成失败'.
      if (written) report.value = written
      else error.value = readingFailureText(reply, '生成失败')
    } catch (err) {
      logRequestFailure('[charts] charts/analyzeChartReport failed:', err)
      wait.stopCountdown()
      error.value = '生成失败，请重试'
    }
  }

  function closeReport(): void {
    sheetVisible.value = false
    report.value = null
    error.value = ''
  }

  onPageUnload(endLoading)

  return { cards, sheetVisible, title, kindName, report, error, noDanganVisible, wait, openReport, closeReport }
}
