import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorage } from '../../platform/storage'
import { apiCall, type ReplyEnvelope } from '../../utils/api'
import { SUBJECT_OVERRIDE_KEY, useChartSubject } from './useChartSubject'

vi.mock('../../utils/api', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../utils/api')>()
  return { ...real, apiCall: vi.fn() }
})

const LIN = { id: 7, full_name: '林婉清', gender: 'female', solar_year: 1992, solar_month: 4, solar_day: 9, exact_time: '06:40', lat: 30.3, lng: 120.2 }
const CHEN = { id: 8, full_name: '陈思远', gender: 'male', solar_year: 1988, solar_month: 11, solar_day: 2, exact_time: '21:05', is_default: 1 }

let replies: Record<string, ReplyEnvelope | Error>

function subjectWithReplies(table: Record<string, ReplyEnvelope | Error>) {
  replies = table
  const onAdopted = vi.fn()
  return { subject: useChartSubject({ onAdopted }), onAdopted }
}

beforeEach(() => {
  localStorage.clear()
  vi.clearAllMocks()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  setStorage('uid', 3001)
  vi.mocked(apiCall).mockImplementation(async (path: string) => {
    const reply = replies[path]
    if (!reply || reply instanceof Error) throw { failed: true, reason: reply?.message ?? `unexpected ${path}` }
    return reply
  })
})

describe('the chart subject', () => {
  it.each([
    ['the default profile', { 'dangan/getDefault': { code: 1, data: { item: LIN } } }, '林婉清·女', '1992-04-09', '06:40'],
    [
      'the list default when no profile is marked default',
      { 'dangan/getDefault': { code: 1, data: { item: null } }, 'dangan/getList': { code: 1, data: { list: [LIN, CHEN] } } },
      '陈思远·男',
      '1988-11-02',
      '21:05',
    ],
  ])('adopts %s and asks for the chart again, once', async (_, table, title, date, time) => {
    const { subject, onAdopted } = subjectWithReplies(table)
    subject.resetSubject()
    await subject.loadSubjectDangan()
    expect(subject.titleText.value).toBe(title)
    expect(subject.chartSubject.value).toMatchObject({ date, time })
    expect(onAdopted).toHaveBeenCalledTimes(1)
    // The same profile again changes nothing.
    await subject.loadSubjectDangan()
    expect(onAdopted).toHaveBeenCalledTimes(1)
  })

  it('keeps a stored override as the subject while the profile still names the bar', async () => {
    setStorage(SUBJECT_OVERRIDE_KEY, { name: '张三', date: '1975-01-30', time: '12:00' })
    const { subject, onAdopted } = subjectWithReplies({ 'dangan/getDefault': { code: 1, data: { item: LIN } } })
    subject.resetSubject()
    await subject.loadSubjectDangan()
    expect(subject.chartSubject.value).toMatchObject({ name: '张三', date: '1975-01-30', time: '12:00' })
    expect(subject.titleText.value).toBe('林婉清·女')
    expect(onAdopted).not.toHaveBeenCalled()
  })

  it('after no answer holds no profile and says the load was unanswered, until an answer comes', async () => {
    const { subject } = subjectWithReplies({ 'dangan/getDefault': new Error('offline') })
    await subject.loadSubjectDangan()
    expect([subject.currentDangan.value, subject.danganList.value, subject.profileLoadUnanswered()]).toEqual([null, [], true])
    replies = { 'dangan/getDefault': { code: 1, data: { item: null } }, 'dangan/getList': { code: 1, data: { list: [] } } }
    await subject.loadSubjectDangan()
    expect([subject.currentDangan.value, subject.profileLoadUnanswered()]).toEqual([null, false])
  })

  it('signed out asks for nothing and names the default subject', async () => {
    setStorage('uid', 0)
    const { subject } = subjectWithReplies({})
    subject.resetSubject()
    await subject.loadSubjectDangan()
    await flushPromises()
    expect(apiCall).not.toHaveBeenCalled()
    expect([subject.uid(), subject.titleText.value]).toEqual(['', '示例档案'])
  })
})
