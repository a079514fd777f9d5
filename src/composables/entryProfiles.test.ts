import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import baziEntry from '../pages/bazi/bazi.vue'
import ziweiEntry from '../pages/ziwei/ziwei.vue'
import { setStorage } from '../platform/storage'
import { mountAsPage } from '../testSupport/mountAsPage'
import { apiCall, openPage, showTip } from '../utils/api'
import { useEntryProfiles } from './entryProfiles'

vi.mock('../utils/api', async (importOriginal) => {
  const real = await importOriginal<typeof import('../utils/api')>()
  return { ...real, apiCall: vi.fn(), showTip: vi.fn(), openPage: vi.fn() }
})

interface Pending {
  resolve(reply: unknown): void
  reject(err: unknown): void
}

/** Each list request waits here until the test answers it. */
let pending: Pending[]

function listReply(...names: [number, string][]) {
  return { code: 1, msg: '成功', data: { list: names.map(([id, full_name]) => ({ id, full_name, gender: 'male', is_default: 1 })) } }
}

beforeEach(() => {
  localStorage.clear()
  setStorage('uid', 3001)
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  pending = []
  vi.mocked(apiCall).mockImplementation(() => new Promise((resolve, reject) => pending.push({ resolve, reject })) as ReturnType<typeof apiCall>)
})
enableAutoUnmount(afterEach)

describe.each([
  { page: 'bazi', component: baziEntry, chart: '/pages/bazi/man?id=1002' },
  { page: 'ziwei', component: ziweiEntry, chart: '/pages/ziwei/man?id=1002' },
])('the $page entry page with two list requests out', ({ page, component, chart }) => {
  it.each([
    ['a list', (older: Pending) => older.resolve(listReply([1001, '林婉清']))],
    ['no answer', (older: Pending) => older.reject({ failed: true, reason: 'offline' })],
  ])('keeps the newer answer when the older one ends later with %s', async (_, endOlder) => {
    const { wrapper, show } = mountAsPage(component, { address: `/pages/${page}/${page}` })
    // Shown, then uncovered again before the first list came back.
    show('first')
    show('uncover')
    expect(pending).toHaveLength(2)
    pending[1].resolve(listReply([1002, '陈思远']))
    await flushPromises()
    endOlder(pending[0])
    await flushPromises()

    expect(wrapper.find('.entry-card__row').text()).toContain('陈思远')
    expect(wrapper.find('.entry-card__selector').text()).toBe('陈思远男')
    expect(showTip).not.toHaveBeenCalled()
    await wrapper.find('.entry-card__button').trigger('click')
    expect(openPage).toHaveBeenCalledWith(chart)
  })
})

describe('the entry profiles without an answer', () => {
  it('say so until a later load is answered; a retry tapped twice asks once', async () => {
    let profiles!: ReturnType<typeof useEntryProfiles>
    const { show } = mountAsPage(defineComponent({ setup: () => ((profiles = useEntryProfiles('test')), () => h('div')) }))
    show('first')
    pending[0].reject({ failed: true, reason: 'offline' })
    await flushPromises()
    expect([profiles.unanswered.value, profiles.noDanganVisible.value]).toEqual([true, false])
    void profiles.reload()
    void profiles.reload()
    expect(pending).toHaveLength(2)
    pending[1].resolve(listReply([1001, '林婉清']))
    await flushPromises()
    expect(profiles.unanswered.value).toBe(false)
    expect(profiles.chosen.value?.full_name).toBe('林婉清')
  })
})

describe.each([
  { page: 'bazi', empty: '去档案管理' },
  { page: 'ziwei', empty: '去录入档案' },
])('the $page entry page whose first list gets no answer', ({ page, empty }) => {
  it('says "网络错误" with "重试" rather than asking for a profile, and 重试 asks again', async () => {
    vi.mocked(openPage).mockClear()
    const { wrapper, show } = mountAsPage(page === 'bazi' ? baziEntry : ziweiEntry, { address: `/pages/${page}/${page}` })
    show('first')
    pending[0].reject({ failed: true, reason: 'offline' })
    await flushPromises()
    const card = () => wrapper.find('.entry-card')
    expect(card().text()).toContain('网络错误')
    expect(card().text()).not.toContain(empty)

    await card().find('.entry-card__button').trigger('click')
    expect(pending).toHaveLength(2)
    expect(openPage).not.toHaveBeenCalled()
    pending[1].resolve(listReply([1001, '林婉清']))
    await flushPromises()
    expect(wrapper.find('.entry-card__selector').text()).toBe('林婉清男')
  })
})
