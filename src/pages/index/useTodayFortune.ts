// Today's fortune card for the signed-in user: the store keeps the day's answer per user, so a card
// shows only the entry fetched for the user on the page. One fetch at a time; while it runs the card
// is a skeleton.
import { computed, type ComputedRef, type Ref } from 'vue'
import { useBusyAction } from '../../composables/busyAction'
import { useAppStore } from '../../store'
import type { FortuneEntry } from '../../types/records'
import { isRecord } from '../../utils/guards'
import { FORTUNE_BARS } from './homeTables'
import { scoreFill } from '../../utils/display'
import { shownText, todayKeyword } from './homeRules'

export type FortuneState = 'signedOut' | 'loading' | 'card' | 'empty'

export function useTodayFortune(userId: Readonly<Ref<number | string>>, signedIn: ComputedRef<boolean>) {
  const store = useAppStore()
  const fetch = useBusyAction()

  const todayEntry = computed<FortuneEntry | null>(() => {
    const cache = store.state.todayFortuneCache
    if (!cache.data || cache.uid !== String(userId.value)) return null
    const entry = store.getters.todayFortuneData
    return isRecord(entry) ? entry : null
  })

  const fortuneState = computed<FortuneState>(() => {
    if (!signedIn.value) return 'signedOut'
    if (fetch.busy.value) return 'loading'
    return todayEntry.value ? 'card' : 'empty'
  })

  const fortuneBars = computed(() =>
    FORTUNE_BARS.map(({ label, field }) => {
      const score = todayEntry.value?.[field]
      return { label, score: shownText(score), fill: scoreFill(score) }
    }),
  )
  const luckyColor = computed(() => shownText(todayEntry.value?.lucky_color))
  const keyword = computed(() => todayKeyword(todayEntry.value))

  /** Asks the store for today's entry; a fetch under way makes this do nothing. */
  function fetchTodayFortune(forceRefresh: boolean): void {
    if (!signedIn.value) return
    void fetch.run(() => store.dispatch('fetchTodayFortune', { uid: userId.value, forceRefresh }).catch(() => null))
  }

  /** Signed out: no one's fortune stays in the store. */
  function clearTodayFortune(): void {
    store.commit('SET_TODAY_FORTUNE', null)
  }

  return { todayEntry, fortuneState, fortuneBars, luckyColor, keyword, fetchTodayFortune, clearTodayFortune }
}
