/*
 * Checks the size of each relation group, compares three groups with the calendar library, and
 * tests the strength labels. Pairs are compared as sorted text on both sides, so neither the order
 * within a pair nor the order of the table matters.
 */
import { LunarUtil } from 'lunar-typescript'
import { describe, expect, it } from 'vitest'
import { earthlyBranches, heavenlyStems } from '../../../utils/calendarTables'
import { relationGroups, strengthLabel } from './relationGroups'

const pairsOf = (key: string) =>
  relationGroups
    .find((group) => group.key === key)!
    .relations.map((relation) => [...relation.items].sort().join(''))
    .sort()

function libraryPairs(table: string[], names: readonly string[]): string[] {
  // The library lists a partner for every name, so each pair turns up twice, as 子丑 and 丑子. Sorting
  // makes the two equal and the set keeps one, leaving six pairs from twelve branches.
  const pairs = new Set(names.map((name, i) => [name, table[i]].sort().join('')))
  return [...pairs].sort()
}

describe('the relations table', () => {
  it('holds 41 relations in eight groups', () => {
    expect(relationGroups.map((g) => g.relations.length)).toEqual([5, 6, 6, 4, 6, 6, 4, 4])
  })

  it('names the same stem combinations, branch combinations and clashes as the calendar library', () => {
    expect(pairsOf('gan_he')).toEqual(libraryPairs(LunarUtil.HE_GAN_5, heavenlyStems))
    expect(pairsOf('zhi_he')).toEqual(libraryPairs(LunarUtil.HE_ZHI_6, earthlyBranches))
    expect(pairsOf('zhi_chong')).toEqual(libraryPairs(LunarUtil.CHONG, earthlyBranches))
  })

  it.each([
    ['strong', '强'],
    ['medium', '中'],
    ['weak', '弱'],
    ['较强', '较强'],
  ])('strength %s reads %s', (strength, label) => {
    expect(strengthLabel(strength)).toBe(label)
  })
})
