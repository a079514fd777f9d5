/*
 * Checks the report frame's small rules and then the waiting driver that runs while a report is
 * generated. The rules are plain input and output tables. The driver is started under fake timers
 * and stepped tick by tick, so each expectation depends on the ticks made before it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { useWaitingDriver, WAIT_REPORT } from '../../composables/waitingDriver'
import { headerOffsetPx, parseReportId, subjectLineOf } from './reportFrame'
import { DETAIL2 } from './reportMembers'

describe('report frame rules', () => {
  // Digits are read from the start only; text without them and values not above zero all give 0.
  it.each<[unknown, number]>([
    ['3', 3],
    ['3x', 3],
    ['12abc', 12],
    ['0', 0],
    ['', 0],
    [undefined, 0],
    ['x3', 0],
    ['-2', 0],
  ])('id %j serves report %i', (text, id) => {
    expect(parseReportId(text)).toBe(id)
  })

  it.each([
    [{ full_name: '林婉清', gender: 'female' }, '林婉清女'],
    [{ full_name: '', gender: 'female' }, '未命名女'],
    [{ full_name: '', gender: undefined }, '未命名女'],
    [{ full_name: '陈思远', gender: 'male' }, '陈思远男'],
    [null, ''],
  ])('subject line of %j is %j', (record, line) => {
    expect(subjectLineOf(record)).toBe(line)
  })

  // Each kind has a floor: "A" at 0 gives max(−20, 28) = 28, and "B" at 44 gives max(60, 48) = 60.
  it.each<['A' | 'B', number, number]>([
    ['A', 0, 28],
    ['A', 60, 40],
    ['B', 0, 48],
    ['B', 44, 60],
  ])('header offset %s with a status bar of %i px is %i px', (kind, bar, px) => {
    expect(headerOffsetPx(kind, bar)).toBe(px)
  })
})

describe('report generation driver', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('ticks every 1.5 s through the page tips, 95 % from tick 32, 0 s from tick 60, 100 % on stop', () => {
    // The scope stands in for a component, so the composable's effects have an owner that can be
    // stopped at the end.
    const scope = effectScope()
    const wait = scope.run(() => useWaitingDriver(WAIT_REPORT, { title: DETAIL2.overlayTitle, tips: DETAIL2.tips }))!
    wait.startCountdown()
    expect(wait.modalProps).toEqual({ visible: true, title: '正在解读缘分...', countdown: 60, progressPercent: 0, currentTip: DETAIL2.tips[0] })
    // One tick is 1500 ms, and the tick counts below add up.
    const ticks = (n: number) => vi.advanceTimersByTime(1500 * n)
    ticks(1)
    expect([wait.countdown, wait.progress, wait.currentTip]).toEqual([59, 3, DETAIL2.tips[1]])
    ticks(4)
    expect(wait.currentTip).toBe(DETAIL2.tips[5])
    // The sixth tick wraps round to the first tip.
    ticks(1)
    expect(wait.currentTip).toBe(DETAIL2.tips[0])
    // Tick 31: 31 × 3 = 93, the last value before the hold at 95.
    ticks(25)
    expect(wait.progress).toBe(93)
    ticks(1)
    expect(wait.progress).toBe(95)
    ticks(27)
    expect(wait.countdown).toBe(1)
    ticks(1)
    expect(wait.countdown).toBe(0)
    // Past zero nothing closes by itself; the dialog stays open at 95 % until it is stopped.
    ticks(7)
    expect([wait.countdown, wait.progress, wait.visible]).toEqual([0, 95, true])
    wait.stopCountdown()
    expect([wait.progress, wait.visible]).toEqual([100, false])
    // Stopping must also clear the interval, not just hide the dialog.
    expect(vi.getTimerCount()).toBe(0)
    scope.stop()
  })
})
