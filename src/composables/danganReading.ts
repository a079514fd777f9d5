// The logic of a profile reading: the user's profiles with the current one, the picker, one
// analysis request for the current profile and its waiting. DanganReadingPage draws it; a member
// with a template of its own uses it directly.
// Members, each in pages/<x>/<x>Member.ts: caiwei, chenggu, chepai, chongsha, clothes, guiren, jishi,
// jiyan, nishui, tieban and yangsheng through DanganReadingPage; floor with its own template.
import { computed, onBeforeUnmount, ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { useBusyAction } from './busyAction'
import { useLatestRequest } from './latestRequest'
import { hideLoading, showLoading, showToast } from '../platform/feedback'
import { onPageShow } from '../platform/pageHooks'
import { scrollToElement } from '../platform/scroll'
import type { DanganRecord } from '../types/records'
import { apiCall, logRequestFailure } from '../utils/api'
import { isHeld, isRecord } from '../utils/guards'
import { pickDefaultDangan } from '../utils/dangan'
import { dataWhenCodeOne, listOf, readingFailureText } from '../utils/replyRules'
import { pad2 } from '../utils/localDate'
import { uidParam } from '../utils/session'
import { birthHourBranch, birthHourClockTime } from '../utils/birthHour'
import { zodiacOfBranch } from '../utils/calendarTables'
import { useWaitingDriver, WAIT_PROFILE_READING, type WaitingDriver, type WaitingFamily } from './waitingDriver'

export type ReadingResult = Record<string, unknown>

/** A pillar card of the result, drawn while its record is in the result. */
export type PillarCard =
  | { kind: 'today'; withTime: boolean }
  /** The profile's pillars, from `user_bazi` unless the member keeps them under another field. */
  | { kind: 'natal'; title: string; withXiyong?: boolean; field?: string }
  | { kind: 'favourable' }

export type ReadingWait =
  | { kind: 'overlay'; title: string; tips: readonly string[]; family: WaitingFamily }
  | { kind: 'loading'; mask: boolean }
  /** The member draws its own overlay from the driver. */
  | { kind: 'ownOverlay'; tips: readonly string[]; family: WaitingFamily }

export interface ReadingRow {
  label: string
  value: string
}

export interface ReadingMember {
  /** Header and window title. */
  title: string
  subtitle: string
  badge: string
  introTitle: string
  introText: string
  analyzeLabel: string
  noProfileLine: string
  signInLine: string
  /** The profile card's date row and the picker rows' date. */
  dateCalendar: 'solar' | 'lunar'
  /** The profile card's row after the date, if any. */
  fourthRow?: (record: DanganRecord) => ReadingRow
  /** "男" or "女" for a stored gender. */
  genderOf?: (gender: unknown) => string
  endpoint: string
  idKey: 'bid' | 'bazi_id'
  dateCheck: 'solar' | 'lunar' | 'none'
  wait: ReadingWait
  /** The timers and the loading indicator end when the page closes, not only when the request settles. */
  endsOnClose?: boolean
  failureText: string
  /** What of `data` is kept as the result; the whole `data` when not given. */
  keep?: (data: unknown) => ReadingResult
  /** Whether the result section stands for this result. */
  showsResult: (result: ReadingResult) => boolean
  pillarCards: readonly PillarCard[]
  /** The sign-in card stores this address under `redirectUrl` before opening the login page. */
  loginReturnPath?: string
}

/** The member's result section stands while this field of the result is held. */
export function whileHeld(field: string): (result: ReadingResult) => boolean {
  return (result) => isHeld(result[field])
}

function dateFieldSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0'
}

/** The toast a date check refuses with, or null when the profile passes. */
export function dateCheckFailure(record: DanganRecord, check: ReadingMember['dateCheck']): string | null {
  if (check === 'solar') {
    const ok = [record.solar_year, record.solar_month, record.solar_day].every(dateFieldSet)
    return ok ? null : '档案日期信息不完整'
  }
  if (check === 'lunar') {
    const ok = [record.lunar_year, record.lunar_month, record.lunar_day].every(dateFieldSet)
    return ok ? null : '档案缺少农历日期信息'
  }
  return null
}

/** The profile id a request sends: the record's `id`, 0 when it has none. */
export function profileIdParam(record: DanganRecord): number | string {
  const id = record.id
  return id === undefined || id === null || id === '' ? 0 : id
}

function sameProfile(a: DanganRecord | null, b: DanganRecord | null): boolean {
  if (!a || !b) return a === b
  return String(profileIdParam(a)) === String(profileIdParam(b))
}

/** The local date as year "年" month "月" day "日", with " HH:MM" when asked. */
export function readingStamp(now: Date, withTime: boolean): string {
  const date = `${now.getFullYear()}年${now.getMonth() + 1}月${now.getDate()}日`
  if (!withTime) return date
  return `${date} ${pad2(now.getHours())}:${pad2(now.getMinutes())}`
}

export const RESULT_SCROLL_DELAY = 100
export const RESULT_SCROLL_DURATION = 300

export interface DanganReading {
  userId: Ref<number | string>
  signedIn: Readonly<Ref<boolean>>
  list: ShallowRef<DanganRecord[]>
  currentIndex: Ref<number>
  current: ShallowRef<DanganRecord | null>
  pickerVisible: Ref<boolean>
  result: ShallowRef<ReadingResult | null>
  resultShown: Readonly<Ref<boolean>>
  /** When the first today card of the page was drawn; null before. */
  stampTime: ShallowRef<Date | null>
  /** The driver of an overlay member; null for a loading member. */
  waiting: WaitingDriver | null
  /** True from the tap until the request settles. */
  busy: Readonly<Ref<boolean>>
  /** The last profile load got no answer (the card asks again rather than for a new profile). */
  listUnanswered: Readonly<Ref<boolean>>
  /** The result section, for the scroll after a reading. */
  resultSection: Ref<HTMLElement | null>
  loadProfiles(): Promise<void>
  /** The tap that asks for the profiles again; one at a time. */
  retryProfiles(): Promise<void>
  startAnalysis(): Promise<void>
  chooseDangan(index: number): void
}

export function useDanganReading(member: ReadingMember): DanganReading {
  const userId = ref<number | string>(uidParam())
  const list = shallowRef<DanganRecord[]>([])
  const currentIndex = ref(0)
  const current = shallowRef<DanganRecord | null>(null)
  const pickerVisible = ref(false)
  const result = shallowRef<ReadingResult | null>(null)
  const stampTime = shallowRef<Date | null>(null)
  const analysis = useBusyAction()
  const retry = useBusyAction()
  const listUnanswered = ref(false)
  const resultSection = ref<HTMLElement | null>(null)
  // Shows can overlap a slow list; only the latest answer may change the card. Void on close.
  const profileLoads = useLatestRequest()

  const wait = member.wait
  const waiting =
    wait.kind === 'loading'
      ? null
      : useWaitingDriver(wait.family, {
          title: wait.kind === 'overlay' ? wait.title : '',
          tips: wait.tips,
          untilStopped: !member.endsOnClose,
        })
  let loadingShown = false

  const signedIn = computed(() => {
    const id = userId.value
    return id !== 0 && id !== '' && id !== '0'
  })
  const resultShown = computed(() => !!result.value && member.showsResult(result.value))

  function setResult(next: ReadingResult | null): void {
    result.value = next
    if (next && isRecord(next.today_bazi) && !stampTime.value) stampTime.value = new Date()
  }

  async function loadProfiles(): Promise<void> {
    userId.value = uidParam()
    if (!signedIn.value) return
    const isLatest = profileLoads.begin()
    let reply
    try {
      reply = await apiCall('dangan/getList', { uid: userId.value })
    } catch (err) {
      if (!isLatest()) return
      logRequestFailure(`[${member.endpoint}] dangan/getList failed:`, err)
      // The list and the current profile stay: a lost answer says nothing about the user's profiles.
      listUnanswered.value = true
      showToast({ title: '网络错误' })
      return
    }
    if (!isLatest()) return
    listUnanswered.value = false
    const rows = listOf<DanganRecord>(reply).filter(isRecord)
    const next = pickDefaultDangan(rows)
    // A reading belongs to the profile it was made for; it goes when another profile becomes current.
    if (!sameProfile(current.value, next)) setResult(null)
    list.value = rows
    currentIndex.value = next ? rows.indexOf(next) : 0
    current.value = next
  }

  function beginWaiting(): void {
    if (wait.kind === 'loading') {
      showLoading({ title: '测算中...', mask: wait.mask })
      loadingShown = true
    } else {
      waiting?.startCountdown()
    }
  }

  function endWaiting(): void {
    if (wait.kind === 'loading') {
      if (loadingShown) hideLoading()
      loadingShown = false
    } else {
      waiting?.stopCountdown()
    }
  }

  function scrollToResult(): void {
    setTimeout(() => {
      if (profileLoads.closed || !resultSection.value) return
      scrollToElement(resultSection.value, RESULT_SCROLL_DURATION)
    }, RESULT_SCROLL_DELAY)
  }

  async function analyse(record: DanganRecord): Promise<void> {
    beginWaiting()
    let reply
    try {
      // Never given up on before the countdown the overlay shows has run out.
      const options = waiting ? { timeout: waiting.requestTimeout } : {}
      reply = await apiCall(member.endpoint, { uid: userId.value, [member.idKey]: profileIdParam(record) }, options)
    } catch (err) {
      endWaiting()
      logRequestFailure(`[${member.endpoint}] failed:`, err)
      showToast({ title: '网络错误' })
      return
    }
    endWaiting()
    const data = dataWhenCodeOne(reply)
    const kept = data === null ? null : member.keep ? member.keep(data) : isRecord(data) ? data : {}
    // A reply without what the result section reads is no reading: the earlier one stays.
    if (!kept || !member.showsResult(kept)) {
      showToast({ title: readingFailureText(reply, member.failureText) })
      return
    }
    // Not shown beside a card of another person.
    if (!sameProfile(current.value, record)) return
    setResult(kept)
    if (!profileLoads.closed) scrollToResult()
  }

  async function startAnalysis(): Promise<void> {
    if (analysis.busy.value) return
    const record = current.value
    if (!record) {
      showToast({ title: '请先选择档案' })
      return
    }
    const refusal = dateCheckFailure(record, member.dateCheck)
    if (refusal) {
      showToast({ title: refusal })
      return
    }
    await analysis.run(() => analyse(record))
  }

  function chooseDangan(index: number): void {
    const record = list.value[index]
    if (!record) return
    currentIndex.value = index
    current.value = record
    pickerVisible.value = false
    setResult(null)
  }

  onPageShow(() => {
    void loadProfiles()
  })

  onBeforeUnmount(() => {
    if (member.endsOnClose && analysis.busy.value) {
      if (loadingShown) hideLoading()
      loadingShown = false
    }
  })

  return {
    userId,
    signedIn,
    list,
    currentIndex,
    current,
    pickerVisible,
    result,
    resultShown,
    stampTime,
    waiting,
    busy: analysis.busy,
    listUnanswered,
    resultSection,
    loadProfiles,
    retryProfiles: () => retry.run(loadProfiles).then(() => undefined),
    startAnalysis,
    chooseDangan,
  }
}

/** "出生时辰" with the clock time the profile's hour slot starts at. */
export function birthClockRow(record: DanganRecord): ReadingRow {
  return { label: '出生时辰', value: birthHourClockTime(record.birth_hour) }
}

/** "出生时辰" with the slot's branch, "时", a blank and the clock time. */
export function birthBranchClockRow(record: DanganRecord): ReadingRow {
  return { label: '出生时辰', value: `${birthHourBranch(record.birth_hour)}时 ${birthHourClockTime(record.birth_hour)}` }
}

/** "男" for "male" and for the number 1, "女" otherwise. */
export function genderMaleOrOne(gender: unknown): string {
  return gender === 'male' || gender === 1 ? '男' : '女'
}

/** The named fields of `data`, each as it came (absent ones left out). */
export function keepFields(...fields: string[]): (data: unknown) => ReadingResult {
  return (data) => {
    const kept: ReadingResult = {}
    if (!isRecord(data)) return kept
    for (const field of fields) if (data[field] !== undefined && data[field] !== null) kept[field] = data[field]
    return kept
  }
}

/** "生肖" with the animal of the profile's year branch. */
export function zodiacRow(record: DanganRecord): ReadingRow {
  return { label: '生肖', value: zodiacOfBranch(record.year_zhi) }
}

/** The overlay of the today readings. */
export function todayOverlay(tips: readonly string[]): ReadingWait {
  return { kind: 'overlay', title: 'AI测算中，请稍候...', tips, family: WAIT_PROFILE_READING }
}
