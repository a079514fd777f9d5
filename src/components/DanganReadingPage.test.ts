import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { todayOverlay, type ReadingMember } from '../composables/danganReading'
import { isHeld } from '../utils/guards'
import { WAIT_TIEBAN } from '../composables/waitingDriver'
import { hideLoading, showLoading, showToast } from '../platform/feedback'
import { getStorage, setStorage } from '../platform/storage'
import type { DanganRecord } from '../types/records'
import { apiCall, openPage, type ReplyEnvelope } from '../utils/api'
import { mountAsPage, type LivePage } from '../testSupport/mountAsPage'
import DanganReadingPage from './DanganReadingPage.vue'

vi.mock('../utils/api', async (importOriginal) => {
  const real = await importOriginal<typeof import('../utils/api')>()
  return { ...real, apiCall: vi.fn(), openPage: vi.fn() }
})
vi.mock('../platform/feedback', async (importOriginal) => {
  const real = await importOriginal<typeof import('../platform/feedback')>()
  return { ...real, showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }
})

const MEMBER: ReadingMember = {
  title: '测试页',
  subtitle: '副标题',
  badge: '测',
  introTitle: '介绍',
  introText: '介绍文字',
  analyzeLabel: '开始测算',
  noProfileLine: '无档案',
  signInLine: '请登录',
  dateCalendar: 'solar',
  fourthRow: (record) => ({ label: '第四行', value: String(record.year_zhi ?? '') }),
  endpoint: 'test/analyze',
  idKey: 'bid',
  dateCheck: 'solar',
  wait: todayOverlay(['一', '二']),
  failureText: '测算失败',
  showsResult: (result) => isHeld(result.items),
  pillarCards: [{ kind: 'today', withTime: true }],
}

const WOMAN: DanganRecord = { id: 11, full_name: '林婉清', gender: 'female', solar_year: 1992, solar_month: 9, solar_day: 11, is_default: 1, year_zhi: '申' }
const MAN: DanganRecord = { id: 12, full_name: '', gender: 'male', solar_year: 1990, solar_month: 1, solar_day: 27, is_default: 0 }

type Answer = ReplyEnvelope | Error | (() => Promise<ReplyEnvelope>)

let listAnswer: Answer
let readingAnswers: Answer[]

function reading(items: unknown, extra: Record<string, unknown> = {}): ReplyEnvelope {
  return { code: 1, data: { items, today_bazi: { year: '丙午', month: '庚子', day: '甲辰', hour: '庚午' }, ...extra } }
}

function answer(value: Answer | undefined): Promise<ReplyEnvelope> {
  if (value === undefined) return Promise.reject({ failed: true, reason: 'no script' })
  if (typeof value === 'function') return value()
  if (value instanceof Error) return Promise.reject({ failed: true, reason: value.message })
  return Promise.resolve(value)
}

let member: ReadingMember = MEMBER

const Host = defineComponent({
  setup: () => () =>
    h(DanganReadingPage, { member }, {
      result: ({ result }: { result: Record<string, unknown> }) => h('p', { class: 'member-cards' }, JSON.stringify(result.items)),
    }),
})

let page: LivePage

async function mountPage() {
  page = mountAsPage(Host)
  await show()
  return page.wrapper
}

async function show(): Promise<void> {
  page.show('first')
  await flushPromises()
}

const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options.title)
const readingCalls = () => vi.mocked(apiCall).mock.calls.filter(([path]) => path === 'test/analyze')

async function analyze(wrapper: ReturnType<typeof mount>): Promise<void> {
  await wrapper.find('.reading-card__button.is-analyze').trigger('click')
  await flushPromises()
}

beforeEach(() => {
  localStorage.clear()
  setStorage('uid', 3001)
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  vi.mocked(showToast).mockReset()
  vi.mocked(showLoading).mockReset()
  vi.mocked(hideLoading).mockReset()
  vi.mocked(openPage).mockReset()
  listAnswer = { code: 1, data: { list: [MAN, WOMAN] } }
  readingAnswers = []
  member = MEMBER
  vi.mocked(apiCall).mockReset()
  vi.mocked(apiCall).mockImplementation((path: string) => answer(path === 'dangan/getList' ? listAnswer : readingAnswers.shift()))
})
afterEach(() => {
  vi.useRealTimers()
})
enableAutoUnmount(afterEach)

describe('the profile reading frame', () => {
  it('signed out shows the sign-in card, asks nothing, and "去登录" stores nothing', async () => {
    setStorage('uid', 0)
    setStorage('redirectUrl', '/pages/star/star')
    const wrapper = await mountPage()
    expect(wrapper.text()).toContain('请先登录')
    expect(apiCall).not.toHaveBeenCalled()
    await wrapper.findAll('button').find((b) => b.text() === '去登录')!.trigger('click')
    expect(openPage).toHaveBeenCalledWith('/pages/login/login')
    expect(getStorage('redirectUrl')).toBe('/pages/star/star')
  })

  it('an empty list shows the no-profile card; a list answered with code 0 is used, the default first', async () => {
    listAnswer = { code: 1, data: {} }
    const wrapper = await mountPage()
    expect(wrapper.text()).toContain('暂无档案信息')
    listAnswer = { code: 0, msg: '', data: { list: [MAN, WOMAN] } }
    await show()
    const rows = wrapper.findAll('.reading-card__row').map((row) => row.text())
    expect(rows).toEqual(['姓名林婉清', '性别女', '阳历生日1992年9月11日', '第四行申'])
  })

  it('sends the current profile, and a profile without id as bid 0', async () => {
    listAnswer = { code: 1, data: { list: [{ ...MAN, id: undefined }] } }
    readingAnswers = [reading([1])]
    const wrapper = await mountPage()
    await analyze(wrapper)
    expect(readingCalls()[0][1]).toEqual({ uid: 3001, bid: 0 })
    expect(wrapper.find('.member-cards').text()).toBe('[1]')
  })

  it('gives the request as long as the countdown shows', async () => {
    member = { ...MEMBER, wait: { kind: 'overlay', title: '', tips: ['一'], family: WAIT_TIEBAN } }
    readingAnswers = [reading([1])]
    const wrapper = await mountPage()
    await analyze(wrapper)
    expect(readingCalls()[0][2]).toEqual({ timeout: 120000 })
  })

  it.each([
    ['solar_day 0', { solar_day: 0 }],
    ['solar_year empty', { solar_year: '' }],
    ['solar_month missing', { solar_month: undefined }],
  ])('refuses a profile with %s before any request', async (_, change) => {
    listAnswer = { code: 1, data: { list: [{ ...WOMAN, ...change }] } }
    const wrapper = await mountPage()
    await analyze(wrapper)
    expect(toasts()).toEqual(['档案日期信息不完整'])
    expect(readingCalls()).toHaveLength(0)
  })

  it.each<[unknown, string]>([
    [{ code: '1', msg: '次数已用完', data: { items: [2] } }, '次数已用完'],
    [{ code: '1', data: { items: [2] } }, '测算失败'],
    [{ code: 0, msg: '', data: { items: [2] } }, '测算失败'],
    // A success word is no reason: a reply without what the page reads says the failure text.
    [{ code: 1, msg: '无结果' }, '测算失败'],
    [{ code: 1, msg: '成功', data: null }, '测算失败'],
    [{ code: 1, msg: 'ok', data: {} }, '测算失败'],
    [{ code: 1, msg: 'ok', data: [] }, '测算失败'],
    [{ code: 1, msg: 'ok', data: '成功' }, '测算失败'],
    ...[null, false, 0, '', undefined].map((items): [unknown, string] => [reading(items), '测算失败']),
  ])('a reply without a reading %j toasts %s and keeps the earlier reading', async (refusal, text) => {
    readingAnswers = [reading([1]), refusal as ReplyEnvelope]
    const wrapper = await mountPage()
    await analyze(wrapper)
    await analyze(wrapper)
    expect(toasts()).toEqual([text])
    expect(wrapper.find('.member-cards').text()).toBe('[1]')
  })

  it('no answer toasts "网络错误" and ends the overlay', async () => {
    readingAnswers = [new Error('offline')]
    const wrapper = await mountPage()
    await analyze(wrapper)
    expect(toasts()).toEqual(['网络错误'])
    expect(wrapper.find('.ai-loading').exists()).toBe(false)
  })

  it.each([[[]], [{}], [[0]]])('a key field %j counts as held and replaces the reading', async (items) => {
    readingAnswers = [reading([1]), reading(items)]
    const wrapper = await mountPage()
    await analyze(wrapper)
    await analyze(wrapper)
    expect(wrapper.find('.member-cards').text()).toBe(JSON.stringify(items))
    expect(toasts()).toEqual([])
  })

  it('a picker choice clears the reading, even of the current row', async () => {
    readingAnswers = [reading([1])]
    const wrapper = await mountPage()
    await analyze(wrapper)
    expect(wrapper.find('.reading-result').exists()).toBe(true)
    const picker = wrapper.findComponent({ name: 'DanganPicker' })
    expect(picker.props('currentIndex')).toBe(1)
    picker.vm.$emit('select', 1, WOMAN)
    await flushPromises()
    expect(wrapper.find('.reading-result').exists()).toBe(false)
  })

  it('takes the today stamp once: a second reading an hour later shows the same one', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2026, 11, 26, 9, 5))
    readingAnswers = [reading([1]), reading([2])]
    const wrapper = await mountPage()
    await analyze(wrapper)
    expect(wrapper.find('.pillar-card__stamp').text()).toBe('2026年12月26日 09:05')
    vi.setSystemTime(new Date(2026, 11, 26, 10, 5))
    await analyze(wrapper)
    expect(wrapper.find('.member-cards').text()).toBe('[2]')
    expect(wrapper.find('.pillar-card__stamp').text()).toBe('2026年12月26日 09:05')
  })

  it('a show that makes another profile current clears the reading; the same profile keeps it', async () => {
    readingAnswers = [reading([1])]
    const wrapper = await mountPage()
    await analyze(wrapper)
    await show()
    expect(wrapper.find('.member-cards').text()).toBe('[1]')
    listAnswer = { code: 1, data: { list: [{ ...MAN, is_default: 1 }, WOMAN] } }
    await show()
    expect(wrapper.find('.reading-result').exists()).toBe(false)
    expect(wrapper.findAll('.reading-card__row')[0].text()).toBe('姓名未命名')
  })

  it('a reading that arrives after another profile became current is not shown', async () => {
    let release: (reply: ReplyEnvelope) => void = () => undefined
    readingAnswers = [() => new Promise((resolve) => (release = resolve))]
    const wrapper = await mountPage()
    await analyze(wrapper)
    listAnswer = { code: 1, data: { list: [{ ...MAN, is_default: 1 }, WOMAN] } }
    await show()
    release(reading([1]))
    await flushPromises()
    expect(wrapper.find('.reading-result').exists()).toBe(false)
    expect(wrapper.find('.ai-loading').exists()).toBe(false)
  })

  it('a first profile load without an answer offers another try, not a new profile; one tap asks once', async () => {
    listAnswer = new Error('offline')
    const wrapper = await mountPage()
    expect(wrapper.text()).not.toContain('暂无档案信息')
    const card = wrapper.find('[data-state="no-answer"]')
    expect(card.text()).toContain('网络错误')
    let release: (reply: ReplyEnvelope) => void = () => undefined
    listAnswer = () => new Promise((resolve) => (release = resolve))
    await card.find('button').trigger('click')
    await card.find('button').trigger('click')
    release({ code: 1, data: { list: [WOMAN] } })
    await flushPromises()
    expect(vi.mocked(apiCall).mock.calls.filter(([path]) => path === 'dangan/getList')).toHaveLength(2)
    expect(wrapper.find('[data-state="no-answer"]').exists()).toBe(false)
    expect(wrapper.findAll('.reading-card__row')[0].text()).toBe('姓名林婉清')
  })

  it('a profile load without an answer toasts "网络错误" and keeps the list and the profile', async () => {
    const wrapper = await mountPage()
    listAnswer = new Error('offline')
    await show()
    expect(toasts()).toEqual(['网络错误'])
    expect(wrapper.findAll('.reading-card__row')[0].text()).toBe('姓名林婉清')
  })

  it('the overlay timers run on after the page closes and end when the request settles, with its toast', async () => {
    vi.useFakeTimers()
    let fail: (reason: unknown) => void = () => undefined
    readingAnswers = [() => new Promise((_, reject) => (fail = reject))]
    const wrapper = await mountPage()
    await wrapper.find('.reading-card__button.is-analyze').trigger('click')
    expect(vi.getTimerCount()).toBe(3)
    wrapper.unmount()
    vi.advanceTimersByTime(5000)
    expect(vi.getTimerCount()).toBe(3)
    fail({ failed: true, reason: 'timeout' })
    await flushPromises()
    expect(vi.getTimerCount()).toBe(0)
    expect(toasts()).toEqual(['网络错误'])
  })

  it('a member whose waiting ends on close stops its timers and hides its indicator when the page closes', async () => {
    vi.useFakeTimers()
    readingAnswers = [() => new Promise(() => undefined), () => new Promise(() => undefined)]
    member = { ...MEMBER, endsOnClose: true }
    let wrapper = await mountPage()
    await wrapper.find('.reading-card__button.is-analyze').trigger('click')
    expect(vi.getTimerCount()).toBe(3)
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)

    member = { ...MEMBER, endsOnClose: true, wait: { kind: 'loading', mask: false } }
    wrapper = await mountPage()
    await wrapper.find('.reading-card__button.is-analyze').trigger('click')
    await wrapper.find('.reading-card__button.is-analyze').trigger('click')
    expect(showLoading).toHaveBeenCalledTimes(1)
    wrapper.unmount()
    expect(hideLoading).toHaveBeenCalledTimes(1)
  })
})
