// The kind on show and the last good chart of each kind. Each kind keeps its newest load: an older
// answer only ends the indicators, and a failed load keeps the chart held, with the retry panel.
import { computed, ref, shallowReactive, type Ref } from 'vue'
import { useLatestRequest, usePageOpen } from '../../composables/latestRequest'
import { hideLoading, showLoading } from '../../platform/feedback'
import { onPageUnload, useStopPullDownRefresh } from '../../platform/pageHooks'
import { pageScrollTo } from '../../platform/scroll'
import { apiCall, logRequestFailure, showTip } from '../../utils/api'
import {
  acceptedPayload,
  aspectListRows,
  buildChartRequest,
  chartForWheel,
  payloadOfReply,
  planetInfosOf,
  planetNamesOf,
  planetSummaryChips,
} from './chartRules'
import { chartKindKeys, chartKindNames, chartKinds, defaultChartSubject, SKY_CHART_INDEX, skyChartPlace } from './chartTables'
import type { ChartPayload, ChartSubject } from './types'

export interface ChartPayloadsInputs {
  /** The subject of every kind but the sky chart; null casts the default subject. */
  subject: Readonly<Ref<ChartSubject | null>>
  /**
   * Both transit values are read when a load starts; changing them sends no request by itself.
   */
  transitDate: Readonly<Ref<string>>
  transitTime: Readonly<Ref<string>>
}

/**
 * Nothing is requested until the caller loads or selects a kind. The computed values follow the
 * kind index and the held charts, so switching to a kind loaded before shows its held chart while
 * the new request runs.
 */
export function useChartPayloads({ subject, transitDate, transitTime }: ChartPayloadsInputs) {
  const stopRefresh = useStopPullDownRefresh()
  const currentKindIndex = ref(0)
  // Only replacing a kind's whole payload updates the view; a change made inside a held payload
  // goes unnoticed.
  const chartPayloads = shallowReactive<Record<string, ChartPayload | undefined>>({})
  // Names gather from the accepted payloads of all kinds and are not cleared on a switch; a later
  // payload overwrites equal keys.
  const planetChineseNames = shallowReactive<Record<string, string>>({})
  const chartLoadFailed = ref(false)
  const retryLabel = ref('加载中')

  /** The newest load of each kind; an older answer only settles the indicators. */
  const kindLoads = Object.fromEntries(chartKindKeys.map((key) => [key, useLatestRequest()]))
  const pageOpen = usePageOpen()
  // Counts loads of all kinds together, so that unloading knows whether an indicator is still up.
  let loadsUnderWay = 0

  const currentKind = computed(() => chartKinds[currentKindIndex.value] ?? null)
  const currentPayload = computed(() => (currentKind.value ? chartPayloads[currentKind.value.key] : undefined))
  const hasCurrentPayload = computed(() => !!currentPayload.value)
  const wheelChart = computed(() => chartForWheel(currentKindIndex.value, currentPayload.value))
  const planetInfos = computed(() => planetInfosOf(wheelChart.value))
  const summaryChips = computed(() => planetSummaryChips(wheelChart.value))
  // Reads the payload itself rather than the wheel's chart, and is computed again when names it
  // used change.
  const aspectRows = computed(() => aspectListRows(currentKindIndex.value, currentPayload.value, planetChineseNames))
  const kindName = computed(() => chartKindNames[currentKindIndex.value] ?? '')

  function endLoadingIndicators(): void {
    // The page's unload already ended them; another page's indicator is not ours to hide.
    if (!pageOpen()) return
    loadsUnderWay = Math.max(0, loadsUnderWay - 1)
    hideLoading()
    stopRefresh()
  }

  // Loads of different kinds may overlap, since each kind has its own tracker. The key and index
  // are passed in, so an answer is stored under the kind it was asked for even if another is on
  // show by then.
  async function loadChart(key: string, index: number): Promise<void> {
    const sky = index === SKY_CHART_INDEX
    const cast: ChartSubject = sky
      ? { ...defaultChartSubject, date: transitDate.value, time: transitTime.value, lat: skyChartPlace.lat, lng: skyChartPlace.lng }
      : (subject.value ?? { ...defaultChartSubject })
    // Taken before the await, so a second load of the same kind makes this one stale. A key
    // without a tracker counts as stale at once.
    const isLatest = kindLoads[key]?.begin() ?? (() => false)
    loadsUnderWay += 1
    showLoading({ title: '加载星盘...', mask: true })
    const request = buildChartRequest(cast, {
      transit_date: transitDate.value,
      transit_time: transitTime.value,
      ...(sky ? { lat: skyChartPlace.lat, lng: skyChartPlace.lng } : {}),
    })
    let payload: ChartPayload | null = null
    try {
      // A thrown error and a reply with no chart of this kind both leave the payload null and take
      // the same failure branch below.
      payload = acceptedPayload(index, payloadOfReply(await apiCall(`charts/${key}`, request)))
    } catch (err) {
      logRequestFailure(`[charts] charts/${key} failed:`, err)
    }
    // Must come before the stale check: two loads showed two indicators, so the older answer has
    // to end its own as well.
    endLoadingIndicators()
    if (!isLatest()) return
    if (payload) {
      chartPayloads[key] = payload
      chartLoadFailed.value = false
      Object.assign(planetChineseNames, planetNamesOf(payload))
    } else {
      chartLoadFailed.value = true
      retryLabel.value = '重试'
      showTip('请求失败')
    }
  }

  function loadCurrentChart(): void {
    const index = currentKindIndex.value
    const key = chartKindKeys[index]
    // An index outside the known kinds sends no request.
    if (key === undefined) return
    void loadChart(key, index)
  }

  function selectChartKind(index: number): void {
    // Selecting the kind on show does nothing; reloading it goes through loadCurrentChart.
    if (index === currentKindIndex.value) return
    // Set before loading, because loadCurrentChart takes its kind from this index.
    currentKindIndex.value = index
    pageScrollTo(0, 0)
    loadCurrentChart()
  }

  onPageUnload(() => {
    // One hide covers however many loads are pending; their late answers then return early at the
    // page-open check.
    if (loadsUnderWay > 0) hideLoading()
  })

  return {
    currentKindIndex,
    chartPayloads,
    chartLoadFailed,
    retryLabel,
    currentKind,
    hasCurrentPayload,
    currentPayload,
    wheelChart,
    planetInfos,
    summaryChips,
    aspectRows,
    kindName,
    loadCurrentChart,
    selectChartKind,
  }
}

export type ChartPayloads = ReturnType<typeof useChartPayloads>
