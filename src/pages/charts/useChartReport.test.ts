import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, ref, shallowReactive, shallowRef } from 'vue'
import { hideLoading, showLoading } from '../../platform/feedback'
import { getStorageText, setStorage } from '../../platform/storage'
import type { DanganRecord } from '../../types/records'
import { apiCall, apiQuery, openPage, showTip, type ReplyEnvelope } from '../../utils/api'
import { holdReplies, type HeldReplies } from '../../testSupport/heldReplies'
import { mountAsPage, type LivePage } from '../../testSupport/mountAsPage'
import type { ChartPayload } from './types'
import { useChartReport, type ChartReportInputs } from './useChartReport'

vi.mock('../../utils/api', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../utils/api')>()
  return { ...real, apiCall: vi.fn(), apiQuery: vi.fn(), showTip: vi.fn(), openPage: vi.fn() }
})
vi.mock('../../platform/feedback', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../platform/feedback')>()
  return { ...real, showLoading: vi.fn(), hideLoading: vi.fn() }
})

const CHART = { planet_infos: [{ name: 'Sun', c_name: '太阳', constellation: 3 }], planets: [] }
const REPORT = { summary: '性格温和', sections: [] }
const NO_STORED: ReplyEnvelope = { code: 0, msg: '暂无缓存' }

let held: HeldReplies
let page: LivePage
let subject: ChartReportInputs['subject'] & { unanswered: boolean }
let payloads: Record<string, ChartPayload | undefined>

function mountReport() {
  let report!: ReturnType<typeof useChartReport>
  const Host = defineComponent({ setup: () => ((report = useChartReport({ subject, currentKindIndex: ref(0), chartPayloads: payloads })), () => null) })
  page = mountAsPage(Host, { address: '/pages/charts/charts' })
  return report
}

function withProfile(profile: DanganRecord | null): void {
  subject.currentDangan.value = profile
  subject.danganList.value = profile ? [profile] : []
}

const queried = (path: string) => vi.mocked(apiQuery).mock.calls.filter(([p]) => p === path)
const called = (path: string) => vi.mocked(apiCall).mock.calls.filter(([p]) => p === path)

beforeEach(() => {
  localStorage.clear()
  vi.clearAllMocks()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  setStorage('uid', 3001)
  held = holdReplies(vi.mocked(apiCall))
  vi.mocked(apiQuery).mockResolvedValue(NO_STORED)
  subject = {
    unanswered: false,
    currentDangan: shallowRef<DanganRecord | null>(null),
    danganList: shallowRef<DanganRecord[]>([]),
    uid: () => '3001',
    profileLoadUnanswered: () => subject.unanswered,
    loadSubjectDangan: vi.fn(async () => undefined),
  }
  withProfile({ id: 42, full_name: '林婉清' })
  payloads = shallowReactive<Record<string, ChartPayload | undefined>>({ natal: { single_chart: CHART } })
})
enableAutoUnmount(afterEach)

describe('before a report is asked for', () => {
  it('signed out, stores the chart page and opens the login page', async () => {
    setStorage('uid', 0)
    await mountReport().openReport('personality', '性格分析')
    expect(getStorageText('redirectUrl')).toBe('/pages/charts/charts')
    expect(vi.mocked(openPage).mock.calls).toEqual([['/pages/login/login']])
    expect(apiQuery).not.toHaveBeenCalled()
  })

  it.each([
    ['an unanswered profile load says 网络错误 and asks again', true, [['网络错误']], 1, false],
    ['a user known to have no profile gets the no-profile dialog', false, [], 0, true],
  ])('%s', async (_, unanswered, tips, profileLoads, dialog) => {
    subject.unanswered = unanswered
    withProfile(null)
    const report = mountReport()
    await report.openReport('personality', '性格分析')
    expect(vi.mocked(showTip).mock.calls).toEqual(tips)
    expect(subject.loadSubjectDangan).toHaveBeenCalledTimes(profileLoads)
    expect([report.noDanganVisible.value, report.sheetVisible.value]).toEqual([dialog, false])
    expect(apiQuery).not.toHaveBeenCalled()
  })

  it('asks for no report while the chart on show is not loaded', async () => {
    payloads.natal = undefined
    await mountReport().openReport('personality', '性格分析')
    expect(vi.mocked(showTip).mock.calls).toEqual([['请先加载当前星盘']])
    expect(apiQuery).not.toHaveBeenCalled()
  })
})

describe('the report flow', () => {
  it('shows a stored report without writing one', async () => {
    vi.mocked(apiQuery).mockResolvedValue({ code: 1, data: REPORT })
    const report = mountReport()
    await report.openReport('personality', '性格分析')
    expect(queried('charts/getChartReportCache')).toEqual([
      ['charts/getChartReportCache', { report_type: 'personality', chart_type: 'natal', uid: 3001, bazi_id: 42 }],
    ])
    expect([report.sheetVisible.value, report.report.value, report.title.value, report.kindName.value]).toEqual([true, REPORT, '性格分析', '本命盘'])
    expect([vi.mocked(showLoading).mock.calls.length, vi.mocked(hideLoading).mock.calls.length, called('charts/analyzeChartReport').length]).toEqual([1, 1, 0])
  })

  it('writes one from the chart on show under the overlay; a second tap meanwhile does nothing', async () => {
    const report = mountReport()
    const flow = report.openReport('personality', '性格分析')
    await flushPromises()
    expect(report.wait.modalProps.visible).toBe(true)
    void report.openReport('career', '事业分析')
    await held.settle('charts/analyzeChartReport', { code: 1, data: REPORT })
    await flow
    expect(called('charts/analyzeChartReport')).toEqual([
      ['charts/analyzeChartReport', { report_type: 'personality', chart_type: 'natal', uid: 3001, bazi_id: 42, chart_data: CHART }],
    ])
    expect(queried('charts/getChartReportCache')).toHaveLength(1)
    expect([report.sheetVisible.value, report.report.value, report.error.value]).toEqual([true, REPORT, ''])
  })

  it.each([
    ['a refusal with its reason', { code: 0, msg: '次数不足' } as ReplyEnvelope | Error, '次数不足'],
    ['a refusal without one', { code: 0 } as ReplyEnvelope, '生成失败'],
    ['success without a report, whose 成功 is no reason', { code: 1, msg: '成功', data: {} } as ReplyEnvelope, '生成失败'],
    ['no answer', new Error('offline'), '生成失败，请重试'],
  ])('after %s opens the sheet with its reason and no report', async (_, reply, reason) => {
    vi.mocked(apiCall).mockImplementation(async () => {
      if (reply instanceof Error) throw { failed: true, reason: reply.message }
      return reply
    })
    const report = mountReport()
    await report.openReport('personality', '性格分析')
    expect([report.sheetVisible.value, report.report.value, report.error.value]).toEqual([true, null, reason])
  })

  it('leaving while the stored report is asked for ends the indicator with the page and writes nothing', async () => {
    let answer!: (reply: ReplyEnvelope) => void
    vi.mocked(apiQuery).mockImplementation(() => new Promise((resolve) => (answer = resolve)))
    const report = mountReport()
    const flow = report.openReport('personality', '性格分析')
    page.unload()
    expect(vi.mocked(hideLoading)).toHaveBeenCalledTimes(1)
    answer(NO_STORED)
    await flow
    expect([vi.mocked(hideLoading).mock.calls.length, called('charts/analyzeChartReport').length, report.sheetVisible.value]).toEqual([1, 0, false])
  })
})
