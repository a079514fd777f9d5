// The profile list of a chart entry page: loaded on each show, back on the default profile each time,
// with the sheet's choice in between. Call during setup.
import { readonly, ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { useBusyAction } from './busyAction'
import { useLatestRequest } from './latestRequest'
import { onPageShow } from '../platform/pageHooks'
import type { DanganRecord } from '../types/records'
import { apiCall, logRequestFailure, showTip } from '../utils/api'
import { pickDefaultDangan } from '../utils/dangan'
import { isRecord } from '../utils/guards'
import { listOf, replyData } from '../utils/replyRules'
import { uidParam } from '../utils/session'
import { useSignInGate } from './signInGates'

export interface EntryProfiles {
  list: ShallowRef<DanganRecord[]>
  chosenIndex: Ref<number>
  /** Stays as it was when a later list comes back empty or not at all. */
  chosen: ShallowRef<DanganRecord | null>
  pickerVisible: Ref<boolean>
  noDanganVisible: Ref<boolean>
  /** The last load got no answer: the page offers another try, not a new profile. */
  unanswered: Readonly<Ref<boolean>>
  /** The tap that asks for the list again; one at a time. */
  reload(): Promise<void>
  /** The sheet's pick: that profile, and the sheet closes. */
  choose(index: number): void
}

/** `page` names the page in the log line of a failed request. */
export function useEntryProfiles(page: string): EntryProfiles {
  const gate = useSignInGate()
  const list = shallowRef<DanganRecord[]>([])
  const chosenIndex = ref(0)
  const chosen = shallowRef<DanganRecord | null>(null)
  const pickerVisible = ref(false)
  const noDanganVisible = ref(false)
  const unanswered = ref(false)
  // Shows can overlap a slow answer; only the latest request may change the card.
  const loads = useLatestRequest()
  const retry = useBusyAction()

  async function load(): Promise<void> {
    if (!gate.requireSignIn()) return
    const isLatest = loads.begin()
    let reply
    try {
      reply = await apiCall('dangan/getList', { uid: uidParam() })
    } catch (err) {
      logRequestFailure(`[${page}] dangan/getList failed:`, err)
      // No answer is not an empty archive: keep what is shown and ask nobody to create a profile.
      if (!isLatest()) return
      unanswered.value = true
      showTip('网络错误')
      return
    }
    if (!isLatest()) return
    unanswered.value = false
    const data = replyData(reply)
    if (data === undefined || data === null) {
      noDanganVisible.value = true
      return
    }
    list.value = listOf<DanganRecord>(reply).filter(isRecord)
    if (!list.value.length) {
      noDanganVisible.value = true
      return
    }
    const current = pickDefaultDangan(list.value)
    chosenIndex.value = Math.max(0, current ? list.value.indexOf(current) : 0)
    chosen.value = list.value[chosenIndex.value] ?? null
  }

  function choose(index: number): void {
    chosenIndex.value = index
    chosen.value = list.value[index] ?? null
    pickerVisible.value = false
  }

  onPageShow(() => {
    void load()
  })

  return {
    list,
    chosenIndex,
    chosen,
    pickerVisible,
    noDanganVisible,
    unanswered: readonly(unanswered),
    reload: () => retry.run(load).then(() => undefined),
    choose,
  }
}
