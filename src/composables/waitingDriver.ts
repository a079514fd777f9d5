// The waiting driver of a page that waits for an AI reply under AILoadingModal: startCountdown
// shows the overlay and runs the family's timers, stopCountdown clears them and hides it. The
// countdown is only shown; nothing is cancelled when it reaches 0. Each page picks one family:
//
//   const waiting = useWaitingDriver(WAIT_AI_ANALYSIS, { title: '正在深度分析', tips: analysisTips })
//   waiting.startCountdown()
//   try { reply = await apiCall(path, params, { timeout: waiting.requestTimeout }) } finally { waiting.stopCountdown() }
//   <AILoadingModal v-bind="waiting.modalProps" />
import { computed, getCurrentScope, onScopeDispose, reactive, toValue, type MaybeRefOrGetter } from 'vue'
import { appConfig } from '../app.config'

/** What a family's timer may read and change on each tick. */
export interface WaitingTick {
  countdown: number
  progress: number
  tipIndex: number
  readonly tipCount: number
  /** The countdown value this wait started from. */
  readonly startValue: number
  /** Moves to the next tip, after the last back to the first. */
  nextTip(): void
  /** Stops every timer of this wait; the overlay and the shown values stay. */
  halt(): void
  /** Runs stopCountdown. */
  stop(): void
}

export interface WaitingTimer {
  /** Interval in ms. */
  every: number
  tick(wait: WaitingTick): void
}

export interface WaitingFamily {
  /** Countdown start value in seconds. */
  seconds: number
  timers: readonly WaitingTimer[]
  /** Stop sets the progress to 100 before hiding. */
  fillOnStop?: boolean
  /** Stop puts the countdown and progress back to these values (the tip stays). */
  resetOnStop?: { countdown: number; progress: number }
  /** The overlay hides this long after stop. */
  hideDelay?: number
}

const randomStep = (factor: number): number => factor * Math.random()

const countdownRests: WaitingTimer = {
  every: 1000,
  tick: (w) => {
    if (w.countdown > 0) w.countdown -= 1
  },
}

const cycleTips = (every: number): WaitingTimer => ({ every, tick: (w) => w.nextTip() })

/** Bazi and ziwei AI analysis, the daily-fortune question, the two-person readings and their questions. */
export const WAIT_AI_ANALYSIS: WaitingFamily = {
  seconds: 120,
  timers: [
    {
      every: 1000,
      tick: (w) => {
        if (w.countdown > 0) w.countdown -= 1
        else w.halt()
      },
    },
    {
      every: 100,
      tick: (w) => {
        if (w.progress < 95) w.progress += 1 / 12
      },
    },
    cycleTips(3000),
  ],
}

/** Baby naming: one timer; the tip moves on every 12 s and holds the last one. */
export const WAIT_NAMING: WaitingFamily = {
  seconds: 120,
  timers: [
    {
      every: 1000,
      tick: (w) => {
        if (w.countdown <= 0) {
          w.halt()
          return
        }
        w.countdown -= 1
        w.progress = Math.min(95, w.progress + randomStep(3))
        if ((60 - w.countdown) % 12 === 0 && w.tipIndex < w.tipCount - 1) w.tipIndex += 1
      },
    },
  ],
}

/** The almanac question: the bar fills when the answer comes and the overlay closes 300 ms later. */
export const WAIT_ALMANAC_QUESTION: WaitingFamily = {
  seconds: 120,
  timers: [
    countdownRests,
    {
      every: 500,
      tick: (w) => {
        if (w.progress < 90) w.progress += randomStep(3)
      },
    },
    cycleTips(3000),
  ],
  fillOnStop: true,
  hideDelay: 300,
}

/** Report generation and the chart report: one timer of 1.5 s. */
export const WAIT_REPORT: WaitingFamily = {
  seconds: 60,
  timers: [
    {
      every: 1500,
      tick: (w) => {
        w.progress = Math.min(w.progress + 3, 95)
        w.countdown = Math.max(0, w.countdown - 1)
        w.nextTip()
      },
    },
  ],
  fillOnStop: true,
}

export const WAIT_CHART_REPORT = WAIT_REPORT

const readingProgress = (every: number, factor: number): WaitingTimer => ({
  every,
  tick: (w) => {
    if (w.progress < 90) w.progress = Math.min(90, w.progress + randomStep(factor))
  },
})

/** The profile readings that wait under the overlay. */
export const WAIT_PROFILE_READING: WaitingFamily = {
  seconds: 60,
  timers: [countdownRests, readingProgress(1000, 1.5), cycleTips(10000)],
}

/** The tieban reading: the profile-readings family from 120 s. */
export const WAIT_TIEBAN: WaitingFamily = { ...WAIT_PROFILE_READING, seconds: 120 }

/** The adversity-period reading: a faster bar and tip. */
export const WAIT_ADVERSITY: WaitingFamily = {
  seconds: 60,
  timers: [countdownRests, readingProgress(500, 3), cycleTips(3000)],
}

/** The floor reading's own overlay: the profile-readings family, filled to 100 on stop. */
export const WAIT_FLOOR: WaitingFamily = { ...WAIT_PROFILE_READING, fillOnStop: true }

/**
 * Meihua: the bar shows the elapsed share of the start value; at 0 the driver stops and starts
 * over at 120 while the host keeps its overlay up (pass `visible` from the page's busy flags).
 * A question starts it with { from: 60 }.
 */
export const WAIT_MEIHUA: WaitingFamily = {
  seconds: 120,
  timers: [
    {
      every: 1000,
      tick: (w) => {
        w.countdown -= 1
        if (w.countdown <= 0) w.stop()
      },
    },
    {
      every: 100,
      tick: (w) => {
        w.progress = Math.min(100, ((w.startValue - w.countdown) / w.startValue) * 100)
      },
    },
    cycleTips(2000),
  ],
  resetOnStop: { countdown: 120, progress: 0 },
}

/** Liuyao and qimen AI analysis: one fixed tip, the bar at the elapsed share of 120 s. */
export const WAIT_LIUYAO_QIMEN: WaitingFamily = {
  seconds: 120,
  timers: [
    {
      every: 1000,
      tick: (w) => {
        w.countdown -= 1
        w.progress = ((w.startValue - w.countdown) / w.startValue) * 100
        if (w.countdown <= 0) w.halt()
      },
    },
  ],
}

/** Tarot interpretation: one fixed tip, the bar at the elapsed share of 120 s up to 95. */
export const WAIT_TAROT: WaitingFamily = {
  seconds: 120,
  timers: [
    {
      every: 1000,
      tick: (w) => {
        if (w.countdown <= 0) {
          w.halt()
          return
        }
        w.countdown -= 1
        w.progress = Math.min(95, ((w.startValue - w.countdown) / w.startValue) * 100)
      },
    },
  ],
  fillOnStop: true,
}

export interface WaitingDriverOptions {
  /** The overlay's first line. */
  title?: MaybeRefOrGetter<string>
  /** The page's tips, shown in order (one entry for a fixed tip). */
  tips?: MaybeRefOrGetter<readonly string[]>
  /** When the host decides the overlay's visibility itself (e.g. from its busy flags). */
  visible?: MaybeRefOrGetter<boolean>
  /**
   * The timers run on after the component is destroyed, until stopCountdown: for a wait whose
   * request is not cancelled with its page and must still be ended when it settles.
   */
  untilStopped?: boolean
}

export interface StartOptions {
  /** Countdown start value instead of the family's. */
  from?: number
}

/** The props AILoadingModal takes. */
export interface WaitingModalProps {
  visible: boolean
  title: string
  countdown: number
  progressPercent: number
  currentTip: string
}

export interface WaitingDriver {
  readonly visible: boolean
  readonly countdown: number
  readonly progress: number
  readonly tipIndex: number
  readonly currentTip: string
  /** True while the wait's timers run. */
  readonly running: boolean
  /** Bind with v-bind on AILoadingModal. */
  readonly modalProps: WaitingModalProps
  /**
   * The time-out for the request this wait covers: never shorter than the countdown, so a reading
   * the overlay still promises is not given up on (the app's usual time-out when that is longer).
   */
  readonly requestTimeout: number
  startCountdown(options?: StartOptions): void
  stopCountdown(): void
}

/** A request's time-out for a countdown of so many seconds. */
export function requestTimeoutFor(seconds: number): number {
  return Math.max(appConfig.networkTimeout.request, seconds * 1000)
}

/**
 * One waiting driver for the calling page or component. Its timers stop on stopCountdown and,
 * unless `untilStopped` is set, when the component is destroyed.
 */
export function useWaitingDriver(family: WaitingFamily, options: WaitingDriverOptions = {}): WaitingDriver {
  const state = reactive({
    shown: false,
    running: false,
    countdown: family.seconds,
    progress: 0,
    tipIndex: 0,
    startValue: family.seconds,
  })
  let handles: ReturnType<typeof setInterval>[] = []
  let hideTimer: ReturnType<typeof setTimeout> | null = null

  const tips = computed(() => toValue(options.tips) ?? [])
  const currentTip = computed(() => tips.value[state.tipIndex] ?? '')
  const visible = computed(() => (options.visible === undefined ? state.shown : !!toValue(options.visible)))

  function clearTimers(): void {
    for (const handle of handles) clearInterval(handle)
    handles = []
    state.running = false
  }

  function clearHide(): void {
    if (hideTimer !== null) clearTimeout(hideTimer)
    hideTimer = null
  }

  const tick: WaitingTick = {
    get countdown() {
      return state.countdown
    },
    set countdown(value: number) {
      state.countdown = value
    },
    get progress() {
      return state.progress
    },
    set progress(value: number) {
      state.progress = value
    },
    get tipIndex() {
      return state.tipIndex
    },
    set tipIndex(value: number) {
      state.tipIndex = value
    },
    get tipCount() {
      return tips.value.length
    },
    get startValue() {
      return state.startValue
    },
    nextTip() {
      const count = tips.value.length
      state.tipIndex = count ? (state.tipIndex + 1) % count : 0
    },
    halt: clearTimers,
    stop: () => stopCountdown(),
  }

  function startCountdown(start: StartOptions = {}): void {
    clearTimers()
    clearHide()
    const from = typeof start.from === 'number' && start.from > 0 ? start.from : family.seconds
    state.startValue = from
    state.countdown = from
    state.progress = 0
    state.tipIndex = 0
    state.shown = true
    handles = family.timers.map((timer) => setInterval(() => timer.tick(tick), timer.every))
    state.running = handles.length > 0
  }

  function stopCountdown(): void {
    clearTimers()
    if (family.fillOnStop) state.progress = 100
    if (family.resetOnStop) {
      state.countdown = family.resetOnStop.countdown
      state.progress = family.resetOnStop.progress
    }
    if (family.hideDelay) {
      clearHide()
      hideTimer = setTimeout(() => {
        hideTimer = null
        state.shown = false
      }, family.hideDelay)
    } else {
      state.shown = false
    }
  }

  if (getCurrentScope() && !options.untilStopped) {
    onScopeDispose(() => {
      clearTimers()
      clearHide()
    })
  }

  const modalProps = computed<WaitingModalProps>(() => ({
    visible: visible.value,
    title: toValue(options.title) ?? '',
    countdown: state.countdown,
    progressPercent: state.progress,
    currentTip: currentTip.value,
  }))

  return reactive({
    visible,
    countdown: computed(() => state.countdown),
    progress: computed(() => state.progress),
    tipIndex: computed(() => state.tipIndex),
    currentTip,
    running: computed(() => state.running),
    requestTimeout: computed(() => requestTimeoutFor(state.startValue)),
    modalProps,
    startCountdown,
    stopCountdown,
  }) as WaitingDriver
}
