import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import CustomConfirm from '../../components/CustomConfirm.vue'
import { setStorage } from '../../platform/storage'
import { mountAsPage } from '../../testSupport/mountAsPage'
import { apiCall, type ReplyEnvelope } from '../../utils/api'
import HistoryPage from './history.vue'

vi.mock('../../utils/api', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../utils/api')>()
  return { ...real, apiCall: vi.fn(), showTip: vi.fn(), openPage: vi.fn() }
})

interface Pending {
  endpoint: string
  params: Record<string, unknown>
  resolve(reply: ReplyEnvelope): void
}

/** Every request waits here until the test answers it. */
let pending: Pending[]

const surnames = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => ({ id: from + i, surname: `姓${from + i}`, gender: 1 }))
const listReply = (list: unknown[]) => ({ code: 1, msg: '成功', data: { list } }) as ReplyEnvelope

function take(endpoint: string, page?: number): Pending {
  const index = pending.findIndex((p) => p.endpoint === endpoint && (page === undefined || p.params.page === page))
  expect(index).toBeGreaterThanOrEqual(0)
  return pending.splice(index, 1)[0]
}

beforeEach(() => {
  localStorage.clear()
  setStorage('uid', 7)
  pending = []
  vi.mocked(apiCall).mockReset()
  vi.mocked(apiCall).mockImplementation(
    (endpoint, params) => new Promise((resolve) => pending.push({ endpoint, params: params as Record<string, unknown>, resolve })) as ReturnType<typeof apiCall>,
  )
})
enableAutoUnmount(afterEach)

describe('deleting a record while the next page is loading', () => {
  it.each([
    ['answered after the reload', true],
    ['answered before the reload', false],
  ])('reloads page 1 without the deleted record, the second page %s', async (_, pageTwoLast) => {
    const { wrapper, show } = mountAsPage(HistoryPage, { address: '/pages/naming/history' })
    show('first')
    take('naming/getUserRecords', 1).resolve(listReply(surnames(1, 10)))
    await flushPromises()
    await wrapper.find('button.more').trigger('click')
    const pageTwo = take('naming/getUserRecords', 2)

    await wrapper.findAll('button[aria-label="删除"]')[2].trigger('click')
    wrapper.findComponent(CustomConfirm).vm.$emit('confirm')
    await flushPromises()
    take('naming/deleteRecord').resolve({ code: 1, msg: '成功', data: null } as ReplyEnvelope)
    await flushPromises()
    const reload = take('naming/getUserRecords', 1)
    const answers = [() => reload.resolve(listReply(surnames(1, 10).filter((r) => r.id !== 3))), () => pageTwo.resolve(listReply(surnames(11, 20)))]
    for (const answer of pageTwoLast ? answers : answers.reverse()) {
      answer()
      await flushPromises()
    }

    const shown = wrapper.findAll('.record__surname').map((s) => s.text())
    expect(shown).toEqual(surnames(1, 10).filter((r) => r.id !== 3).map((r) => `${r.surname}氏`))
    expect(wrapper.find('p.more.is-end').exists()).toBe(true)
  })
})
