// Whose chart it is: the signed-in user's default profile, unless a stored override names another
// subject, else the default subject. The profile is also what the chart reports are written for.
import { computed, shallowRef } from 'vue'
import type { DanganRecord } from '../../types/records'
import { apiCall, logRequestFailure, openPage } from '../../utils/api'
import { pickDefaultDangan } from '../../utils/dangan'
import { displayText } from '../../utils/display'
import { isRecord } from '../../utils/guards'
import { dataWithFieldWhenCodeOne } from '../../utils/replyRules'
import { isSignedIn, signedInUid, storedUserInfo } from '../../utils/session'
import { getStorage } from '../../platform/storage'
import { adoptDanganAsSubject, subjectBirthday, subjectFromOverride, subjectTitle } from './chartRules'
import { defaultChartSubject } from './chartTables'
import type { ChartSubject } from './types'

export const SUBJECT_OVERRIDE_KEY = 'chartBirthDefault'

export interface ChartSubjectOptions {
  /** Runs when a loaded profile has become the subject, so the chart is asked for again. */
  onAdopted(): void
}

export function useChartSubject({ onAdopted }: ChartSubjectOptions) {
  const chartSubject = shallowRef<ChartSubject | null>(null)
  const currentDangan = shallowRef<DanganRecord | null>(null)
  const danganList = shallowRef<DanganRecord[]>([])
  let uid = signedInUid()
  /** Whether the last profile load got no answer, so an empty profile is not known to be empty. */
  let profileLoadUnanswered = false

  const avatar = displayText(storedUserInfo()?.avatar) || '/static/user-head.png'
  const titleText = computed(() => subjectTitle(currentDangan.value, chartSubject.value ?? defaultChartSubject, uid !== ''))
  const birthdayText = computed(() => subjectBirthday(currentDangan.value, chartSubject.value ?? defaultChartSubject))

  function storedOverride(): { present: boolean; value: unknown } {
    const value = getStorage(SUBJECT_OVERRIDE_KEY)
    return { present: value !== '' && value !== null && value !== undefined, value }
  }

  function adopt(profile: DanganRecord): void {
    if (storedOverride().present) return
    const subject = adoptDanganAsSubject(profile, chartSubject.value)
    if (!subject) return
    chartSubject.value = subject
    onAdopted()
  }

  async function loadSubjectDangan(): Promise<void> {
    uid = signedInUid()
    if (!uid) {
      currentDangan.value = null
      danganList.value = []
      return
    }
    try {
      const reply = await apiCall('dangan/getDefault', { uid: Number(uid) || uid })
      profileLoadUnanswered = false
      const item = dataWithFieldWhenCodeOne(reply, 'item')?.item
      if (isRecord(item)) {
        currentDangan.value = item as DanganRecord
        danganList.value = [item as DanganRecord]
        adopt(item as DanganRecord)
        return
      }
      const listReply = await apiCall('dangan/getList', { uid: Number(uid) || uid })
      const data = listReply.data
      const list = isRecord(data) && Array.isArray(data.list) ? data.list : Array.isArray(data) ? data : []
      danganList.value = list.filter(isRecord) as DanganRecord[]
      currentDangan.value = pickDefaultDangan(danganList.value)
      if (currentDangan.value) adopt(currentDangan.value)
    } catch (err) {
      logRequestFailure('[charts] profile request failed:', err)
      profileLoadUnanswered = true
      currentDangan.value = null
      danganList.value = []
    }
  }

  /** The stored override as the subject, else the default subject (a profile is adopted later). */
  function resetSubject(): void {
    chartSubject.value = subjectFromOverride(getStorage(SUBJECT_OVERRIDE_KEY)) ?? { ...defaultChartSubject }
  }

  function openProfileOrLogin(): void {
    openPage(isSignedIn() ? '/pages/dangan/dangan?type=1' : '/pages/login/login')
  }

  return {
    chartSubject,
    currentDangan,
    danganList,
    avatar,
    titleText,
    birthdayText,
    /** The user the profiles were last asked for. */
    uid: () => uid,
    profileLoadUnanswered: () => profileLoadUnanswered,
    loadSubjectDangan,
    resetSubject,
    openProfileOrLogin,
  }
}

export type ChartSubjectState = ReturnType<typeof useChartSubject>
