import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { computed, defineComponent, ref } from 'vue'
import { createAppStore, storeKey, type AppStore } from '../../store'
import { apiCall, type ReplyEnvelope } from '../../utils/api'
import { holdReplies, type HeldReplies } from '../../testSupport/heldReplies'
import { useTodayFortune } from './useTodayFortune'

vi.mock('../../utils/api', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../utils/api')>()
  return { ...real, apiCall: vi.fn() }
})

const TODAY = { mood_score: 86, wealth_score: 72, love_score: '64', health_score: 130, career_score: null, lucky_color: '青色', today_summary: '宜 静心', possible_issues: '少言' }
const fortune = (today: unknown[]): ReplyEnvelope => ({ code: 1, data: { result: { today } } })

let store: AppStore
let held: HeldReplies
const userId = ref<number | string>(2001)

function mountFortune() {
  let card!: ReturnType<typeof useTodayFortune>
  const signedIn = computed(() => String(userId.value) !== '0')
  mount(defineComponent({ setup: () => ((card = useTodayFortune(userId, signedIn)), () => null) }), { global: { plugins: [[store as never, storeKey]] } })
  return card
}

const fortuneRequests = () => vi.mocked(apiCall).mock.calls.filter(([path]) => path === 'start/dailyFortune')

beforeEach(() => {
  vi.clearAllMocks()
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  store = createAppStore()
  held = holdReplies(vi.mocked(apiCall))
  userId.value = 2001
})
enableAutoUnmount(afterEach)

describe("today's fortune card", () => {
  it('is a skeleton while one fetch runs, then the card of the entry', async () => {
    const card = mountFortune()
    card.fetchTodayFortune(false)
    card.fetchTodayFortune(true)
    expect([card.fortuneState.value, fortuneRequests()]).toEqual(['loading', [['start/dailyFortune', { uid: 2001 }]]])
    await held.settle('start/dailyFortune', fortune([TODAY]))
    expect(card.fortuneState.value).toBe('card')
    expect(card.fortuneBars.value).toEqual([
      { label: '财富', score: '72', fill: 72 },
      { label: '爱情', score: '64', fill: 64 },
      { label: '健康', score: '130', fill: 100 },
      { label: '事业', score: '', fill: 0 },
    ])
    expect([card.luckyColor.value, card.keyword.value]).toEqual(['青色', '宜静心·'])
  })

  it.each([
    ['an answer without an entry', fortune([])],
    ['a refusal', { code: 0, msg: '暂无档案' } as ReplyEnvelope],
    ['no answer', null],
  ])('after %s offers to create a profile', async (_, reply) => {
    const card = mountFortune()
    if (!reply) vi.mocked(apiCall).mockRejectedValueOnce({ failed: true, reason: 'offline' })
    card.fetchTodayFortune(true)
    if (reply) await held.settle('start/dailyFortune', reply)
    await flushPromises()
    expect([card.fortuneState.value, card.todayEntry.value]).toEqual(['empty', null])
  })

  it("shows no other user's entry, and signed out asks for nothing and clears the store", async () => {
    store.commit('SET_TODAY_FORTUNE', { dateKey: '2026-12-26', uid: '1999', data: { result: { today: [TODAY] } } })
    const card = mountFortune()
    expect([card.fortuneState.value, card.todayEntry.value]).toEqual(['empty', null])

    userId.value = 0
    card.fetchTodayFortune(true)
    card.clearTodayFortune()
    expect([card.fortuneState.value, fortuneRequests().length, store.state.todayFortuneCache.data]).toEqual(['signedOut', 0, null])
  })
})
