// One tap, one request: a control that sends is busy from the tap until its reply and whatever
// follows it (a redirect, the next request) has run; taps in between do nothing.
import { readonly, ref, type Ref } from 'vue'

export interface BusyAction {
  /** True while a task runs; controls bind their loading or disabled state to it. */
  readonly busy: Readonly<Ref<boolean>>
  /**
   * Runs the task unless one is already running (then it resolves to undefined at once). The busy
   * state ends when the task settles, whether it succeeds or throws; a throw is passed on.
   */
  run<T>(task: () => Promise<T> | T): Promise<T | undefined>
}

export function useBusyAction(): BusyAction {
  const busy = ref(false)
  return {
    busy: readonly(busy),
    async run<T>(task: () => Promise<T> | T): Promise<T | undefined> {
      if (busy.value) return undefined
      busy.value = true
      try {
        return await task()
      } finally {
        busy.value = false
      }
    },
  }
}

/**
 * Several controls that send, each busy on its own, plus a hold over all of them (a sign-in that
 * succeeded holds every control until its redirect has run).
 */
export interface BusyActions<K extends string> {
  readonly busy: Readonly<Record<K, boolean>>
  run<T>(key: K, task: () => Promise<T> | T): Promise<T | undefined>
  /** While held, every `run` does nothing. */
  hold(): void
  /** Ends a hold (the redirect has run; the page may be used again when uncovered). */
  release(): void
}

export function useBusyActions<K extends string>(keys: readonly K[]): BusyActions<K> {
  const state = ref(Object.fromEntries(keys.map((key) => [key, false])) as Record<K, boolean>)
  let held = false
  return {
    get busy() {
      return state.value as Readonly<Record<K, boolean>>
    },
    async run<T>(key: K, task: () => Promise<T> | T): Promise<T | undefined> {
      if (held || state.value[key]) return undefined
      state.value[key] = true
      try {
        return await task()
      } finally {
        state.value[key] = false
      }
    },
    hold() {
      held = true
    },
    release() {
      held = false
    },
  }
}
