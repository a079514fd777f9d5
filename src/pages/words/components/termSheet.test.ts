import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { apiQuery, type ReplyEnvelope } from '../../../utils/api'
import { loadTermList, useTermSheet } from './termSheet'

vi.mock('../../../utils/api', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../../utils/api')>()
  return { ...real, apiQuery: vi.fn() }
})

const query = vi.mocked(apiQuery)
let answers: Map<number, (reply: ReplyEnvelope) => void>

beforeEach(() => {
  answers = new Map()
  query.mockReset()
  query.mockImplementation((_path, params) => new Promise((resolve) => answers.set(Number(params?.id), resolve)))
})

function sheetWithApplied() {
  const sheet = useTermSheet({ name: '' })
  const applied: string[] = []
  const openCard = (id: number, name: string) =>
    sheet.open({ name }, { path: 'Words/x', params: { id }, apply: (data) => applied.push(`${name}:${JSON.stringify(data)}`) })
  return { sheet, applied, openCard }
}

describe('opening a term', () => {
  it('drops a reply once another card opened, and applies the open card’s own', async () => {
    const { sheet, applied, openCard } = sheetWithApplied()
    openCard(1, 'A')
    sheet.close()
    openCard(2, 'B')
    answers.get(1)!({ code: 1, data: 'a' })
    await flushPromises()
    expect(applied).toEqual([])
    expect(sheet.record.value).toEqual({ name: 'B' })
    answers.get(2)!({ code: 1, data: 'b' })
    await flushPromises()
    expect(applied).toEqual(['B:"b"'])
  })

  it('drops a reply that comes after the sheet closed, and a second tap on the same card asks anew', async () => {
    const { sheet, applied, openCard } = sheetWithApplied()
    openCard(1, 'A')
    const first = answers.get(1)!
    sheet.close()
    first({ code: 1, data: 'late' })
    await flushPromises()
    expect(applied).toEqual([])
    openCard(1, 'A')
    expect(query).toHaveBeenCalledTimes(2)
    answers.get(1)!({ code: 1, data: 'fresh' })
    await flushPromises()
    expect(applied).toEqual(['A:"fresh"'])
  })

  it('ignores refusals and failures, and sends nothing without a detail', async () => {
    const { sheet, applied, openCard } = sheetWithApplied()
    openCard(1, 'A')
    answers.get(1)!({ code: '1', data: 'x' })
    openCard(2, 'B')
    answers.get(2)!({ code: 0, msg: '无', data: 'x' })
    await flushPromises()
    query.mockRejectedValueOnce({ failed: true, reason: 'timeout' })
    openCard(3, 'C')
    await flushPromises()
    sheet.open({ name: 'D' }, null)
    expect(query).toHaveBeenCalledTimes(3)
    expect(applied).toEqual([])
    expect(sheet.visible.value).toBe(true)
    expect(sheet.record.value).toEqual({ name: 'D' })
  })
})

describe('loading a term list', () => {
  it('gives the page’s fallback on a refused reply and on no answer', async () => {
    const accept = (reply: ReplyEnvelope) => (reply.code === 1 && Array.isArray(reply.data) ? (reply.data as string[]) : null)
    query.mockResolvedValueOnce({ code: 1, data: ['甲'] })
    expect(await loadTermList('Words/x', accept, () => ['fallback'])).toEqual(['甲'])
    query.mockResolvedValueOnce({ code: 1, data: {} })
    expect(await loadTermList('Words/x', accept, () => ['fallback'])).toEqual(['fallback'])
    query.mockRejectedValueOnce({ failed: true, reason: 'HTTP 500' })
    expect(await loadTermList('Words/x', accept, () => ['fallback'])).toEqual(['fallback'])
  })
})
