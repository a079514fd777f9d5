/*
 * Checks two guards against overlapping work: one marks the reply of a superseded request as
 * stale, the other refuses a second task while the first is pending. Promises settled by hand hold
 * a task open while the assertions look at it. The page and component tests mount a real
 * component, because the latest-request guard hooks its closing to its owner during setup.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountAsPage } from '../testSupport/mountAsPage'
import { useBusyAction, useBusyActions } from './busyAction'
import { createLatestRequest, useLatestRequest, usePageOpen, type LatestRequest } from './latestRequest'

/**
 * The executor runs synchronously, so `resolve` and `reject` are assigned before the return; that
 * is what the `!` marks rely on.
 */
function deferred<T = void>() {
  let resolve!: (value: T) => void
  let reject!: (err: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

describe('latest request', () => {
  it('keeps only the newest stamp current, and voidAll retires every stamp handed out', () => {
    const latest = createLatestRequest()
    const first = latest.begin()
    expect(first()).toBe(true)
    const second = latest.begin()
    expect([first(), second()]).toEqual([false, true])
    latest.voidAll()
    expect(second()).toBe(false)
    // Voiding only moves the counter on, so a stamp begun afterwards is current again, unlike
    // after a close.
    expect(latest.begin()()).toBe(true)
  })

  it('voids every stamp for good when its page unloads', () => {
    let guard!: LatestRequest
    let open!: () => boolean
    const Page = defineComponent({
      setup() {
        guard = useLatestRequest()
        open = usePageOpen()
        return () => h('div')
      },
    })
    const { wrapper, unload } = mountAsPage(Page)
    const stamp = guard.begin()
    expect([stamp(), open()]).toEqual([true, true])
    unload()
    // A stamp begun after the unload is false from the start, although it is the newest: a stamp
    // tests `closed` as well as its number.
    expect([stamp(), guard.begin()(), open(), guard.closed]).toEqual([false, false, false, true])
    wrapper.unmount()
  })

  it('closes with its component outside the page stack', () => {
    let guard!: LatestRequest
    // The comma expression stores the guard while setup runs, when there is a current instance for
    // onBeforeUnmount, and then hands back the render function.
    const wrapper = mount(defineComponent({ setup: () => ((guard = useLatestRequest()), () => h('div')) }))
    const stamp = guard.begin()
    wrapper.unmount()
    expect(stamp()).toBe(false)
  })
})

describe('busy action', () => {
  it('runs one task at a time and is free again once it settles, thrown or not', async () => {
    const action = useBusyAction()
    const gate = deferred<string>()
    let calls = 0
    const first = action.run(() => (calls++, gate.promise))
    // Refused, not queued: this task is never called, so `calls` ends at 1 and the caller gets
    // undefined.
    const second = action.run(() => (calls++, 'second'))
    expect(action.busy.value).toBe(true)
    expect(await second).toBeUndefined()
    gate.resolve('first')
    expect(await first).toBe('first')
    expect([calls, action.busy.value]).toEqual([1, false])

    // The error still reaches the caller; the guard only has to free itself on the way.
    await expect(action.run(() => Promise.reject(new Error('boom')))).rejects.toThrow('boom')
    expect(action.busy.value).toBe(false)
    expect(await action.run(() => 'again')).toBe('again')
  })

  it('keeps each keyed control busy on its own, and a hold stops them all', async () => {
    const actions = useBusyActions(['sms', 'email'] as const)
    const gate = deferred()
    const sms = actions.run('sms', () => gate.promise)
    expect(actions.busy).toEqual({ sms: true, email: false })
    expect(await actions.run('sms', () => 'twice')).toBeUndefined()
    expect(await actions.run('email', () => 'email')).toBe('email')
    gate.resolve()
    await sms
    // A hold turns away even an idle key, and leaves its busy flag false, so a held control does
    // not look like a running one.
    actions.hold()
    expect(await actions.run('email', () => 'held')).toBeUndefined()
    expect(actions.busy).toEqual({ sms: false, email: false })
    actions.release()
    expect(await actions.run('sms', () => 'released')).toBe('released')
  })
})
