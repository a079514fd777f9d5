import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { showActionSheet } from '../../platform/feedback'
import { useTransitMoment } from './useTransitMoment'

vi.mock('../../platform/feedback', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../platform/feedback')>()
  return { ...real, showActionSheet: vi.fn() }
})

let dateBar: boolean
const onMoved = vi.fn()

function momentAt(date: string, time: string) {
  const moment = useTransitMoment({ hasDateBar: () => dateBar, onMoved })
  moment.transitDate.value = date
  moment.transitTime.value = time
  return moment
}

beforeEach(() => {
  vi.clearAllMocks()
  dateBar = true
})
afterEach(() => vi.useRealTimers())

describe('the transit moment', () => {
  it('steps by the chosen number of days across month ends, keeping the clock, and asks again each time', async () => {
    const moment = momentAt('2026-01-28', '09:15')
    moment.step(1)
    expect([moment.transitDate.value, moment.transitTime.value]).toEqual(['2026-02-04', '09:15'])
    vi.mocked(showActionSheet).mockResolvedValueOnce(2)
    await moment.chooseStepDays()
    expect(vi.mocked(showActionSheet).mock.calls).toEqual([[['1天', '7天', '30天']]])
    moment.step(-1)
    expect(moment.transitDate.value).toBe('2026-01-05')
    expect(onMoved).toHaveBeenCalledTimes(2)

    // A dismissed sheet keeps the step.
    vi.mocked(showActionSheet).mockResolvedValueOnce(null)
    await moment.chooseStepDays()
    expect(moment.stepDays.value).toBe(30)
  })

  it('asks again only on 确定 of the picker; an empty pick keeps the moment', () => {
    const moment = momentAt('2026-03-01', '09:15')
    moment.openPicker()
    moment.onDatePicked('2026-05-20')
    moment.onTimePicked('')
    expect([moment.pickerVisible.value, onMoved.mock.calls.length]).toEqual([true, 0])
    moment.confirmPicker()
    expect([moment.transitDate.value, moment.transitTime.value, moment.pickerVisible.value]).toEqual(['2026-05-20', '09:15', false])
    expect(onMoved).toHaveBeenCalledTimes(1)
  })

  it('offers neither the picker nor the step choice to a kind without the date bar', async () => {
    dateBar = false
    const moment = momentAt('2026-03-01', '09:15')
    moment.openPicker()
    await moment.chooseStepDays()
    expect([moment.pickerVisible.value, vi.mocked(showActionSheet).mock.calls.length]).toEqual([false, 0])
  })

  it('fills an empty moment with now and keeps one already set', () => {
    vi.useFakeTimers({ now: new Date(2026, 6, 4, 7, 5) })
    const empty = momentAt('', '')
    empty.fillWithNow()
    expect([empty.transitDate.value, empty.transitTime.value]).toEqual(['2026-07-04', '07:05'])
    const set = momentAt('2025-12-31', '23:59')
    set.fillWithNow()
    expect([set.transitDate.value, set.transitTime.value]).toEqual(['2025-12-31', '23:59'])
  })
})
