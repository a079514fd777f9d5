import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import baziCareer from '../../pages/baziCareer/baziCareer.vue'
import { setStorage } from '../../platform/storage'
import { mountAsPage } from '../../testSupport/mountAsPage'
import { apiCall, showTip } from '../../utils/api'
import NoDanganModal from '../NoDanganModal.vue'

vi.mock('../../utils/api', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../utils/api')>()
  return { ...real, apiCall: vi.fn(), showTip: vi.fn(), openPage: vi.fn() }
})

interface Pending {
  resolve(reply: unknown): void
  reject(err: unknown): void
}

let pending: Pending[]

function listReply(...people: [number, string][]) {
  return { code: 1, msg: '成功', data: { list: people.map(([id, full_name]) => ({ id, full_name, gender: 'male', is_default: 0 })) } }
}

beforeEach(() => {
  localStorage.clear()
  setStorage('uid', 3001)
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  pending = []
  vi.mocked(apiCall).mockImplementation(() => new Promise((resolve, reject) => pending.push({ resolve, reject })) as ReturnType<typeof apiCall>)
})
enableAutoUnmount(afterEach)

describe('a two-person reading page with two list requests out', () => {
  it.each([
    ['an empty list', (older: Pending) => older.resolve(listReply())],
    ['no answer', (older: Pending) => older.reject({ failed: true, reason: 'offline' })],
  ])('keeps the newer list when the older request ends later with %s', async (_, endOlder) => {
    const page = mountAsPage(baziCareer, { address: '/pages/baziCareer/baziCareer' })
    const wrapper = page.wrapper
    page.show('first')
    page.show('uncover')
    expect(pending).toHaveLength(2)
    pending[1].resolve(listReply([1001, '林婉清'], [1002, '陈思远']))
    await flushPromises()
    endOlder(pending[0])
    await flushPromises()

    expect(wrapper.findComponent(NoDanganModal).props('visible')).toBe(false)
    expect(showTip).not.toHaveBeenCalled()
  })
})

describe('a two-person reading that ends after its page closed', () => {
  it.each([
    ['a reading', (request: Pending) => request.resolve({ code: 1, data: { analysis: { overall_score: 80 }, career_id: 3 } })],
    ['no answer', (request: Pending) => request.reject({ failed: true, reason: 'timeout' })],
  ])('toasts nothing for %s and ends its overlay', async (_, end) => {
    const page = mountAsPage(baziCareer, { address: '/pages/baziCareer/baziCareer' })
    const wrapper = page.wrapper
    page.show('first')
    pending[0].resolve(listReply([1001, '林婉清'], [1002, '陈思远']))
    await flushPromises()
    const pickers = wrapper.findAllComponents({ name: 'DanganPicker' })
    pickers[0].vm.$emit('select', 0)
    pickers[1].vm.$emit('select', 1)
    await flushPromises()
    await wrapper.find('.pair-ready .pair-control').trigger('click')
    await wrapper.find('.pair-ready .pair-control').trigger('click')
    expect(pending).toHaveLength(2)
    expect(wrapper.find('.ai-loading').exists()).toBe(true)

    page.unload()
    end(pending[1])
    await flushPromises()
    expect(showTip).not.toHaveBeenCalled()
    expect(wrapper.find('.ai-loading').exists()).toBe(false)
  })
})
