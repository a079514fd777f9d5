/*
 * Runs the sign-in gates against the real page stack and storage, with only the routes and pages
 * made up. Each test starts on the words page, whose setup hands its gate to the shared `gate`
 * variable; the test then calls a gate and looks at the return value, the stored `redirectUrl` and
 * the addresses on the stack. Navigation finishes asynchronously, so promises are flushed before
 * the stack is read.
 */
import { mount, flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import PageStackView from '../platform/PageStackView.vue'
import { configureRoutes, pageStack, resetPageStackForTests, startPageStack, type RouteDef } from '../platform/pageStack'
import { getStorage, setStorage } from '../platform/storage'
import { requireLoginThen, useSignInGate, type SignInGate } from './signInGates'

let gate: SignInGate

/**
 * useSignInGate must run in setup, since it takes the address it later stores from the page it is
 * called on.
 */
const GatedPage = defineComponent({
  setup() {
    gate = useSignInGate()
    return () => h('div', 'gated')
  },
})
const Plain = defineComponent({ render: () => h('div', 'plain') })

function route(name: string, component = Plain, entry = false): RouteDef {
  return { name, path: '/' + name, title: '', entry, quit: entry, pullDownRefresh: false, load: async () => component }
}

/**
 * A function, so that each assertion reads the stack as it is at that moment.
 */
const addresses = () => pageStack.map((entry) => entry.address)

beforeEach(async () => {
  localStorage.clear()
  // The address has to be in place before startPageStack, which opens the first page from it. Its
  // query lets the tests tell a full stored address from a bare path.
  history.replaceState(null, '', '/#/pages/words/words?from=tile')
  configureRoutes([
    route('pages/index/index', Plain, true),
    route('pages/login/login'),
    route('pages/words/words', GatedPage),
    route('pages/bazi/bazi'),
  ])
  await startPageStack()
  mount(PageStackView, { attachTo: document.body })
  await flushPromises()
})
afterEach(() => {
  resetPageStackForTests()
  vi.useRealTimers()
})

describe('sign-in gates', () => {
  it('requireLoginThen opens the path for a user and stores it for a visitor', async () => {
    // A uid of 0 is stored but counts as a visitor.
    setStorage('uid', 0)
    requireLoginThen('/pages/bazi/bazi')
    await flushPromises()
    expect(getStorage('redirectUrl')).toBe('/pages/bazi/bazi')
    expect(addresses().at(-1)).toBe('/pages/login/login')
    setStorage('uid', 8)
    requireLoginThen('/pages/bazi/bazi')
    await flushPromises()
    expect(addresses().at(-1)).toBe('/pages/bazi/bazi')
  })

  it('the show and load gate store the own address with its query', async () => {
    expect(gate.requireSignIn()).toBe(false)
    await flushPromises()
    expect(getStorage('redirectUrl')).toBe('/pages/words/words?from=tile')
    expect(addresses().at(-1)).toBe('/pages/login/login')
  })

  it('the account gate needs a token too and replaces the stack with the login page', async () => {
    setStorage('uid', 5)
    // A uid alone passes requireSignIn but not this gate, which also wants the token.
    expect(gate.requireAccount()).toBe(false)
    await flushPromises()
    // Compares the whole stack, not just its top: reLaunch must leave no gated page underneath to
    // go back to.
    expect(addresses()).toEqual(['/pages/login/login'])
    setStorage('token', 't')
    expect(gate.requireAccount()).toBe(true)
  })

  it('the notice gate stores nothing and opens the login page 1500 ms later', async () => {
    // Faked only now, after beforeEach has mounted the page in real time; the gate's setTimeout is
    // created later and so falls under the fake clock.
    vi.useFakeTimers()
    expect(gate.requireSignInNotice()).toBe(false)
    await vi.advanceTimersByTimeAsync(1499)
    expect(addresses().at(-1)).toBe('/pages/words/words?from=tile')
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(addresses().at(-1)).toBe('/pages/login/login')
    // Reads as empty because this gate skips storing the address; after signing in there is no
    // page to return to.
    expect(getStorage('redirectUrl')).toBe('')
  })

  it('the show gate with notice stores the address and opens the login page 500 ms later', async () => {
    vi.useFakeTimers()
    expect(gate.requireSignInWithNotice()).toBe(false)
    // Checked before any time passes: the address is stored at once and only the login page waits.
    expect(getStorage('redirectUrl')).toBe('/pages/words/words?from=tile')
    await vi.advanceTimersByTimeAsync(500)
    await flushPromises()
    expect(addresses().at(-1)).toBe('/pages/login/login')
  })

  it('counts a stored 0 or empty uid as signed out', () => {
    // The string '0' matters here: it is truthy in JavaScript, so a plain truthiness test would
    // let it through.
    for (const uid of [0, '0', '', null]) {
      setStorage('uid', uid)
      expect(gate.signedIn()).toBe(false)
    }
    setStorage('uid', '12')
    expect(gate.signedIn()).toBe(true)
  })
})
