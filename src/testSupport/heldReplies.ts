// For component tests: a stand-in for apiCall whose requests wait until the test answers them, so a
// test can hold one request while another starts and settle them in any order.
import { flushPromises } from '@vue/test-utils'
import { vi, type Mock } from 'vitest'
import type { ReplyEnvelope } from '../utils/api'

export interface HeldReplies {
  /** Answers the oldest waiting request to the endpoint, then lets the view catch up. */
  settle(path: string, reply: ReplyEnvelope): Promise<void>
}

export function holdReplies(call: Mock): HeldReplies {
  const pending: Array<{ path: string; settle: (reply: ReplyEnvelope) => void }> = []
  call.mockReset()
  call.mockImplementation((path: string) => new Promise<ReplyEnvelope>((resolve) => pending.push({ path, settle: resolve })))
  return {
    async settle(path, reply) {
      const index = pending.findIndex((entry) => entry.path === path)
      if (index < 0) throw new Error(`no request to ${path} is waiting`)
      pending.splice(index, 1)[0].settle(reply)
      await flushPromises()
    },
  }
}

/** Runs the fake timers, then lets the view catch up. */
export async function runTimers(ms: number): Promise<void> {
  vi.advanceTimersByTime(ms)
  await flushPromises()
}
