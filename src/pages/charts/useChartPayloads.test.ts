import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, ref } from 'vue'
import { hideLoading, showLoading } from '../../platform/feedback'
import { apiCall, showTip, type ReplyEnvelope } from '../../utils/api'
import { holdReplies, type HeldReplies } from '../../testSupport/heldReplies'
import { mountAsPage, type LivePage } from '../../testSupport/mountAsPage'
import { defaultChartSubject, SKY_CHART_INDEX, skyChartPlace } from './chartTables'
import type { ChartSubject } from './types'
import { useChartPayloads, type ChartPayloads } from './useChartPayloads'

vi.mock('../../utils/api', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../utils/api')>()
  return { ...real, apiCall: vi.fn(), showTip: vi.fn() }
})
vi.mock('../../platform/feedback', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../platform/feedback')>()
  return { ...real, showLoading: vi.fn(), hideLoading: vi.fn() }
})
vi.mock('../../platform/scroll', () => ({ pageScrollTo: vi.fn() }))

const natal = (sun: number): ReplyEnvelope => ({ code: 1, data: { single_chart: { planet_infos: [{ name: 'Sun', constellation: sun, c_name: '太阳' }] } } })
const sunSign = (chart: ChartPayloads) => chart.planetInfos.value[0]?.constellation

let held: HeldReplies
let page: LivePage
const subject = ref<ChartSubject | null>(null)
const transitDate = ref('2026-03-01')
const transitTime = ref('09:15')

function mountChart(): ChartPayloads {
  let chart!: ChartPayloads
  const Host = defineComponent({ setup: () => ((chart = useChartPayloads({ subject, transitDate, transitTime })), () => null) })
  page = mountAsPage(Host, { address: '/pages/charts/charts' })
  return chart
}

const requestOf = (call: number) => vi.mocked(apiCall).mock.calls[call]?.[1] as Record<string, unknown>

beforeEach(() => {
  vi.clearAllMocks()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  held = holdReplies(vi.mocked(apiCall))
  subject.value = null
})
enableAutoUnmount(afterEach)

describe('the chart of each kind', () => {
  it('keeps the newest load of a kind: an older answer arriving later ends its indicator and changes nothing', async () => {
    const answers: Array<(reply: ReplyEnvelope) => void> = []
    vi.mocked(apiCall).mockImplementation(() => new Promise((resolve) => answers.push(resolve)))
    const chart = mountChart()
    page.entry.state.refreshing = true
    chart.loadCurrentChart()
    chart.loadCurrentChart()
    expect(vi.mocked(showLoading)).toHaveBeenCalledTimes(2)
    answers[1]!(natal(9))
    await flushPromises()
    answers[0]!(natal(4))
    await flushPromises()
    expect(sunSign(chart)).toBe(9)
    expect(vi.mocked(hideLoading)).toHaveBeenCalledTimes(2)
    expect(page.entry.state.refreshing).toBe(false)
  })

  it.each([
    ['a refusal', { code: 0, msg: '失败' } as ReplyEnvelope],
    ['a reply without a chart of the kind', { code: 1, data: { double_chart: {} } } as ReplyEnvelope],
  ])('keeps the chart it holds after %s, with the retry panel and one toast', async (_, reply) => {
    const chart = mountChart()
    chart.loadCurrentChart()
    await held.settle('charts/natal', natal(4))
    chart.loadCurrentChart()
    await held.settle('charts/natal', reply)
    expect([sunSign(chart), chart.chartLoadFailed.value, chart.retryLabel.value]).toEqual([4, true, '重试'])
    expect(vi.mocked(showTip).mock.calls).toEqual([['请求失败']])

    chart.loadCurrentChart()
    await held.settle('charts/natal', natal(5))
    expect([sunSign(chart), chart.chartLoadFailed.value]).toEqual([5, false])
  })

  it('casts the sky chart for the transit moment at its own place, and the other kinds for the subject', async () => {
    subject.value = { ...defaultChartSubject, date: '1990-05-20', time: '08:00', lat: 31.2, lng: 121.5 }
    const chart = mountChart()
    chart.selectChartKind(SKY_CHART_INDEX)
    chart.selectChartKind(0)
    expect(vi.mocked(apiCall).mock.calls.map(([path]) => path)).toEqual(['charts/datetime', 'charts/natal'])
    expect(requestOf(0)).toMatchObject({ date: '2026-03-01', time: '09:15', lat: skyChartPlace.lat, lng: skyChartPlace.lng, transit_lat: skyChartPlace.lat })
    expect(requestOf(1)).toMatchObject({ date: '1990-05-20', time: '08:00', lat: 31.2, lng: 121.5, transit_date: '2026-03-01', transit_time: '09:15' })
    // The kind on show again sends nothing.
    chart.selectChartKind(0)
    expect(vi.mocked(apiCall)).toHaveBeenCalledTimes(2)
  })

  it('ends its indicator when the page unloads; the late answer then hides and toasts nothing', async () => {
    const chart = mountChart()
    chart.loadCurrentChart()
    page.unload()
    expect(vi.mocked(hideLoading)).toHaveBeenCalledTimes(1)
    await held.settle('charts/natal', { code: 0, msg: '失败' })
    expect(vi.mocked(hideLoading)).toHaveBeenCalledTimes(1)
    expect([vi.mocked(showTip).mock.calls, chart.chartLoadFailed.value]).toEqual([[], false])
  })
})
