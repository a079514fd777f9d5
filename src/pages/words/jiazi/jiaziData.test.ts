/*
 * Builds the sixty-cycle once and compares its names, nayin and empty branches with the calendar
 * library. It then checks the grouping by stem and the fixed form of the nayin descriptions.
 */
import { LunarUtil } from 'lunar-typescript'
import { describe, expect, it } from 'vitest'
import { heavenlyStems } from '../../../utils/calendarTables'
import { buildCycle, nayinTable, stemGroups, xunTable } from './jiaziData'

const cycle = buildCycle()
// The one naming variant: the page says 城墙土 where the library says 城头土.
const libraryNayin = (pair: string) => (LunarUtil.NAYIN[pair] === '城头土' ? '城墙土' : LunarUtil.NAYIN[pair])

describe('the sixty-cycle', () => {
  it('builds the pairs and their nayin as the calendar library has them', () => {
    expect(cycle.map((p) => p.name)).toEqual(LunarUtil.JIA_ZI)
    for (const pair of cycle) expect(pair.nayin).toBe(libraryNayin(pair.name))
    expect(cycle[0]).toMatchObject({ name: '甲子', nayin: '海中金', wuxing: '金' })
    expect(cycle[59]).toMatchObject({ name: '癸亥', nayin: '大海水', wuxing: '水' })
  })

  it('gives each xun the empty branches the library gives', () => {
    for (const xun of xunTable) {
      // `start` and `end` count from 1 and both are included, hence the + 1 here and the - 1 when
      // indexing `cycle` below.
      expect(xun.end - xun.start + 1).toBe(10)
      expect(xun.kongwang.join('')).toBe(LunarUtil.getXunKong(cycle[xun.start - 1].name))
    }
  })

  it('groups six pairs under each stem', () => {
    const groups = stemGroups(cycle)
    expect(groups.map((g) => g.stem)).toEqual(heavenlyStems)
    // Ids count from 1 and a stem returns every ten pairs, so 甲 has 1, 11, 21 and so on.
    expect(groups[0].pairs.map((p) => p.id)).toEqual([1, 11, 21, 31, 41, 51])
    for (const group of groups) expect(group.pairs).toHaveLength(6)
  })

  it('writes each description as the name, "者，" and two four-character phrases, two pairs sharing theirs', () => {
    for (const entry of nayinTable) expect(entry.desc).toMatch(new RegExp(`^${entry.name}者，[^，]{4}，[^，]{4}$`))
    // Cuts off the three-character name and "者，", five characters in all, leaving the two phrases.
    const phrases = (name: string) => nayinTable.find((e) => e.name === name)!.desc.slice(5)
    expect(phrases('山下火')).toBe(phrases('山头火'))
    expect(phrases('大溪水')).toBe(phrases('长流水'))
    // Thirty nayin, less one for each of the two shared texts, make 28.
    expect(new Set(nayinTable.map((e) => e.desc.slice(5))).size).toBe(28)
  })
})
