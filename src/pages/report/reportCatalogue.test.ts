/*
 * Checks the catalogue's rules for cutting descriptions, reading cached categories, joining pages
 * and building report addresses.
 */
import { describe, expect, it, vi } from 'vitest'
import { appendReports, cutInfo, reportAddress, storedCategories } from './reportCatalogue'

describe('report catalogue rules', () => {
  const a = (n: number) => '甲'.repeat(n)

  // After 79 characters the emoji fills units 80 and 81, so the cut steps back to 79; after 78 it
  // ends at unit 80 and survives.
  it.each<[string, unknown, string]>([
    ['exactly 80 units stays whole', a(80), a(80)],
    ['81 units keep 80 and "…"', a(81), `${a(80)}…`],
    ['an emoji across unit 80 is not split', `${a(79)}😀尾`, `${a(79)}…`],
    ['an emoji ending at unit 80 stays', `${a(78)}😀尾`, `${a(78)}😀…`],
    ['not a text', { info: 1 }, ''],
  ])('%s', (_name, info, shown) => {
    expect(cutInfo(info)).toBe(shown)
  })

  it('reads the stored categories only when they parse into a list with entries', () => {
    // Silences the expected warning and records it, so that only text that fails to parse is shown
    // to log.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    expect(storedCategories('')).toBeNull()
    expect(storedCategories('[]')).toBeNull()
    expect(storedCategories('{"id":0}')).toBeNull()
    expect(warn).not.toHaveBeenCalled()
    expect(storedCategories('[{"id":0,"name":"全部"')).toBeNull()
    expect(warn).toHaveBeenCalledWith('解析缓存分类失败:', expect.any(String))
    expect(storedCategories('[{"id":0,"name":"全部"},{"id":2,"name":"情感"}]')).toEqual([
      { id: 0, name: '全部' },
      { id: 2, name: '情感' },
    ])
    warn.mockRestore()
  })

  it('appends a later page without the reports already listed', () => {
    // Ids are compared as text, so '2' counts as the listed 2; new reports keep their own order.
    const joined = appendReports([{ id: 1 }, { id: 2 }], [{ id: '2' }, { id: 3 }, { id: 1 }, { id: 4 }])
    expect(joined.map((item) => item.id)).toEqual([1, 2, 3, 4])
  })

  it('opens report N at its own page with its id', () => {
    expect(reportAddress({ id: 4 })).toBe('/pages/report/detail4?id=4')
  })
})
