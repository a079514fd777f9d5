/*
 * Plays each waiting family on fake timers and checks the countdown, bar, tip and overlay at
 * chosen moments. The driver is created inside an effect scope that takes the place of a
 * component, so stopping the scope acts as its destruction. Math.random is pinned where a family's
 * bar moves by random steps, which turns those steps into fixed numbers. The families differ
 * mainly in what happens at 0 and on stop: some halt their timers, some keep ticking at rest, one
 * starts over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, ref } from 'vue'
import {
  requestTimeoutFor,
  useWaitingDriver,
  WAIT_ADVERSITY,
  WAIT_AI_ANALYSIS,
  WAIT_ALMANAC_QUESTION,
  WAIT_CHART_REPORT,
  WAIT_FLOOR,
  WAIT_LIUYAO_QIMEN,
  WAIT_MEIHUA,
  WAIT_NAMING,
  WAIT_PROFILE_READING,
  WAIT_REPORT,
  WAIT_TAROT,
  WAIT_TIEBAN,
  type WaitingDriverOptions,
  type WaitingFamily,
} from './waitingDriver'

/**
 * Five tips, so a cycling family is back at the first after five tip ticks.
 */
const TIPS = ['一', '二', '三', '四', '五']

let scope: ReturnType<typeof effectScope>

/**
 * Options come last in the spread, so a test can replace the title or tips. The `!` holds while
 * the scope is active; a stopped scope's `run` returns undefined.
 */
function driver(family: WaitingFamily, options: WaitingDriverOptions = {}) {
  return scope.run(() => useWaitingDriver(family, { title: '分析中', tips: TIPS, ...options }))!
}

const seconds = (n: number) => vi.advanceTimersByTime(n * 1000)

beforeEach(() => {
  vi.useFakeTimers()
  scope = effectScope()
})
// Stopping the scope clears what a test left running, except for a driver with `untilStopped`,
// which has to be stopped by its own test.
afterEach(() => {
  scope.stop()
  vi.useRealTimers()
})

describe('the request time-out of a wait', () => {
  it('is never shorter than the countdown, nor than the usual 60000 ms', () => {
    expect(driver(WAIT_AI_ANALYSIS).requestTimeout).toBe(120000)
    expect(driver(WAIT_REPORT).requestTimeout).toBe(60000)
    const wait = driver(WAIT_REPORT)
    wait.startCountdown({ from: 90 })
    // The time-out follows the value this wait started from, not the family's: 90 s gives 90000
    // although the family says 60.
    expect(wait.requestTimeout).toBe(90000)
    expect(requestTimeoutFor(30)).toBe(60000)
  })
})

describe('waiting driver', () => {
  it('starts with the overlay shown, the start value, an empty bar and the first tip', () => {
    const wait = driver(WAIT_AI_ANALYSIS)
    expect(wait.modalProps).toEqual({ visible: false, title: '分析中', countdown: 120, progressPercent: 0, currentTip: '一' })
    wait.startCountdown()
    expect(wait.modalProps).toEqual({ visible: true, title: '分析中', countdown: 120, progressPercent: 0, currentTip: '一' })
    expect(wait.running).toBe(true)
  })

  it('a new start replaces the timers of an earlier one instead of adding to them', () => {
    const wait = driver(WAIT_AI_ANALYSIS)
    wait.startCountdown()
    seconds(10)
    wait.startCountdown()
    // Three is one set of the family's timers; without the clearing at the start there would be
    // six, and the countdown would drop by 2 a second.
    expect(vi.getTimerCount()).toBe(3)
    expect(wait.countdown).toBe(120)
    expect(wait.progress).toBe(0)
    seconds(1)
    expect(wait.countdown).toBe(119)
  })

  it('stops every timer when the component goes away mid-wait', () => {
    const wait = driver(WAIT_PROFILE_READING)
    wait.startCountdown()
    expect(vi.getTimerCount()).toBe(3)
    scope.stop()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('with untilStopped the timers outlive the component and end on stop', () => {
    const wait = driver(WAIT_PROFILE_READING, { untilStopped: true })
    wait.startCountdown()
    scope.stop()
    seconds(10)
    // 60 − 10: the countdown went on after the scope had stopped. The tip moved once, on its 10 s
    // tick.
    expect(wait.countdown).toBe(50)
    expect(wait.currentTip).toBe('二')
    wait.stopCountdown()
    expect(vi.getTimerCount()).toBe(0)
    expect(wait.visible).toBe(false)
  })

  it('runs the first family: −1 a second, +1/12 every 100 ms below 95, the next tip every 3 s; at 0 all stop', () => {
    const wait = driver(WAIT_AI_ANALYSIS)
    wait.startCountdown()
    vi.advanceTimersByTime(1200)
    expect(wait.countdown).toBe(119)
    // Twelve ticks of 1/12 in 1200 ms; compared loosely because the sum is a floating-point one.
    expect(wait.progress).toBeCloseTo(1, 10)
    seconds(1.8)
    expect(wait.currentTip).toBe('二')
    seconds(12)
    expect(wait.currentTip).toBe('一')
    seconds(105)
    expect(wait.countdown).toBe(0)
    // The step is taken whenever the bar is below 95, so rounding can let one more step through;
    // the bound allows for less than one step above 95.
    expect(wait.progress).toBeGreaterThanOrEqual(95)
    expect(wait.progress).toBeLessThan(95 + 1 / 12)
    // The tick that reaches 0 does not halt; the next one finds 0 and does, so the timers end at
    // 121 s.
    seconds(1)
    expect(wait.running).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
    expect(wait.visible).toBe(true)
    wait.stopCountdown()
    expect(wait.visible).toBe(false)
    expect(wait.progress).toBeLessThan(100)
  })

  it('naming: +3 × random a second up to 95, the tip moves every 12 s and holds the last', () => {
    vi.spyOn(Math, 'random').mockReturnValue(0.5)
    const wait = driver(WAIT_NAMING)
    wait.startCountdown()
    seconds(11)
    // Eleven ticks of 3 × 0.5. The tip is still the first because it moves when 60 − countdown is
    // a multiple of 12, first at 108.
    expect(wait.progress).toBeCloseTo(16.5)
    expect(wait.currentTip).toBe('一')
    seconds(1)
    expect(wait.countdown).toBe(108)
    expect(wait.currentTip).toBe('二')
    // At 48 s the tip has moved at 12, 24, 36 and 48 s and stands on the last; later multiples of
    // 12 leave it there.
    seconds(36)
    expect(wait.currentTip).toBe('五')
    seconds(72)
    expect(wait.countdown).toBe(0)
    expect(wait.currentTip).toBe('五')
    expect(wait.progress).toBe(95)
    seconds(1)
    expect(vi.getTimerCount()).toBe(0)
    wait.stopCountdown()
    expect(wait.progress).toBe(95)
  })

  it('almanac question: fills the bar on stop and closes the overlay 300 ms later', () => {
    vi.spyOn(Math, 'random').mockReturnValue(0.99)
    const wait = driver(WAIT_ALMANAC_QUESTION)
    wait.startCountdown()
    seconds(20)
    // Each step is 3 × 0.99 = 2.97: after 30 steps the bar is at 89.1, still below 90, so the 31st
    // takes it to 92.07 and it rests there.
    expect(wait.progress).toBeGreaterThanOrEqual(90)
    expect(wait.progress).toBeLessThan(93)
    // Six tip ticks in 20 s over five tips: one full round and one more.
    expect(wait.currentTip).toBe('二')
    // 150 s in all: the countdown rests at 0 instead of going negative, and its timer keeps
    // running until stop.
    seconds(130)
    expect(wait.countdown).toBe(0)
    wait.stopCountdown()
    expect(wait.progress).toBe(100)
    expect(wait.visible).toBe(true)
    vi.advanceTimersByTime(299)
    expect(wait.visible).toBe(true)
    vi.advanceTimersByTime(1)
    expect(wait.visible).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('report and chart report: one tick of 1.5 s moves all three, 95 and 0 at most, 100 at the end', () => {
    expect(WAIT_CHART_REPORT).toBe(WAIT_REPORT)
    const wait = driver(WAIT_REPORT, { tips: ['a', 'b', 'c', 'd', 'e', 'f'] })
    wait.startCountdown()
    expect(wait.countdown).toBe(60)
    vi.advanceTimersByTime(1500)
    expect([wait.countdown, wait.progress, wait.currentTip]).toEqual([59, 3, 'b'])
    // The sixth tick in all brings six tips back to the first.
    vi.advanceTimersByTime(1500 * 5)
    expect(wait.currentTip).toBe('a')
    // Sixty ticks, 90 s of real waiting: this countdown counts ticks of 1.5 s, not seconds.
    vi.advanceTimersByTime(1500 * 54)
    expect([wait.countdown, wait.progress]).toEqual([0, 95])
    // Nothing halts this family at 0, so further ticks must leave both clamped values alone.
    vi.advanceTimersByTime(1500 * 10)
    expect([wait.countdown, wait.progress]).toEqual([0, 95])
    wait.stopCountdown()
    expect([wait.progress, wait.visible]).toEqual([100, false])
  })

  it.each<[string, WaitingFamily, number, number, number, number]>([
    // family, start, progress after 1 s with random 1, tip pace in s, progress on stop
    ['profile readings', WAIT_PROFILE_READING, 60, 1.5, 10, -1],
    ['tieban', WAIT_TIEBAN, 120, 1.5, 10, -1],
    ['adversity periods', WAIT_ADVERSITY, 60, 6, 3, -1],
    ['floor', WAIT_FLOOR, 60, 1.5, 10, 100],
  ])('%s: start value, bar step capped at 90, tip pace, stop', (_name, family, start, perSecond, tipEvery, onStop) => {
    // With 1 the random step is its full factor: 1.5 once a second, or 3 twice a second for the
    // adversity family, hence 6.
    vi.spyOn(Math, 'random').mockReturnValue(1)
    const wait = driver(family)
    wait.startCountdown()
    expect(wait.countdown).toBe(start)
    seconds(1)
    expect(wait.countdown).toBe(start - 1)
    expect(wait.progress).toBeCloseTo(perSecond)
    // Together with the second above this is exactly one tip interval.
    seconds(tipEvery - 1)
    expect(wait.currentTip).toBe('二')
    seconds(start + 100)
    expect(wait.countdown).toBe(0)
    expect(wait.progress).toBe(90)
    // These families only rest at 0; their timers go on until stopCountdown.
    expect(wait.running).toBe(true)
    wait.stopCountdown()
    expect(wait.visible).toBe(false)
    expect(wait.progress).toBe(onStop === -1 ? 90 : onStop)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('meihua: the bar shows the elapsed share of the start value; at 0 it starts over while the host keeps the overlay', () => {
    const casting = ref(false)
    const wait = driver(WAIT_MEIHUA, { visible: casting })
    wait.startCountdown({ from: 60 })
    // The host's flag decides alone: the start set the driver's own shown state, yet the overlay
    // stays hidden.
    expect(wait.visible).toBe(false)
    seconds(1)
    // The countdown timer is set before the bar's, so at 1000 ms the bar already sees 59 of 60.
    expect(wait.progress).toBeCloseTo(100 / 60)
    seconds(5)
    expect(wait.tipIndex).toBe(3)
    casting.value = true
    seconds(54)
    // Reaching 0 runs stopCountdown, which resets to 120 even though this wait began at 60. The
    // timers are cleared first, so no bar tick overwrites the 0.
    expect([wait.countdown, wait.progress, wait.running]).toEqual([120, 0, false])
    // 29 tip ticks before the countdown timer stopped the driver at 60 s; the tip stays.
    expect(wait.tipIndex).toBe(29 % 5)
    expect(wait.visible).toBe(true)
    wait.startCountdown()
    seconds(6)
    // Started without `from`, the wait is measured against 120 again: 6 / 120 is 5 %.
    expect(wait.progress).toBeCloseTo(5)
    wait.stopCountdown()
    expect([wait.countdown, wait.progress]).toEqual([120, 0])
    // The tip index was set to 0 on start and moved three times in 6 s; stop resets the other two
    // values and leaves it.
    expect(wait.tipIndex).toBe(3)
  })

  it('liuyao and qimen: one fixed tip, the bar at the elapsed share of 120 s, full and stopped at 0', () => {
    const wait = driver(WAIT_LIUYAO_QIMEN, { tips: ['正在深度分析您的卦象...'] })
    wait.startCountdown()
    seconds(1)
    expect(wait.progress).toBeCloseTo(100 / 120)
    seconds(119)
    // This family halts on the very tick that reaches 0, so no extra second is needed, and its bar
    // has no cap below 100.
    expect([wait.countdown, wait.progress, wait.running]).toEqual([0, 100, false])
    expect(wait.currentTip).toBe('正在深度分析您的卦象...')
    wait.stopCountdown()
    // With neither a fill nor a reset, stop only hides the overlay.
    expect([wait.countdown, wait.progress, wait.visible]).toEqual([0, 100, false])
  })

  it('tarot: the bar follows the elapsed share up to 95 and fills on stop', () => {
    const wait = driver(WAIT_TAROT, { tips: ['解读中'] })
    wait.startCountdown()
    seconds(60)
    expect(wait.progress).toBeCloseTo(50)
    seconds(60)
    // The share would be 100 here; the cap keeps it at 95 so that only stop fills the bar.
    expect([wait.countdown, wait.progress]).toEqual([0, 95])
    // The halt is checked before the countdown drops, so it takes one tick beyond 0.
    seconds(1)
    expect(wait.running).toBe(false)
    wait.stopCountdown()
    expect([wait.progress, wait.visible]).toEqual([100, false])
  })
})
