/*
 * Compares the page's branch records with the calendar library, then checks the length and content
 * of their written texts. The records must follow the order of `earthlyBranches`, because the
 * library's tables are read by position.
 */
import { LunarUtil } from 'lunar-typescript'
import { describe, expect, it } from 'vitest'
import { earthlyBranches } from '../../../utils/calendarTables'
import { branchProfiles } from './dizhiData'

const hidden = LunarUtil.ZHI_HIDE_GAN as unknown as Record<string, string[]>
const elements = LunarUtil.WU_XING_ZHI as unknown as Record<string, string>

describe('branch records', () => {
  it('agree with the calendar library on animal, partners, element and hidden stems', () => {
    expect(branchProfiles.map((b) => b.name)).toEqual(earthlyBranches)
    for (const [i, branch] of branchProfiles.entries()) {
      // The animal table is read one place further on than the others: the first branch, 子, has
      // index 0 and takes entry 1.
      expect(branch.shengxiao).toBe(LunarUtil.SHENGXIAO[i + 1])
      expect(branch.heZhi).toEqual([LunarUtil.HE_ZHI_6[i]])
      expect(branch.chongZhi).toEqual([LunarUtil.CHONG[i]])
      expect(branch.wuxing).toBe(elements[branch.name])
      // The page keeps its own order of the hidden stems.
      expect([...branch.cangGan].sort()).toEqual([...hidden[branch.name]].sort())
    }
  })

  it('keep their written texts to their lengths', () => {
    for (const branch of branchProfiles) {
      // Length counts punctuation as well as characters.
      expect(branch.intro.length).toBeGreaterThanOrEqual(40)
      expect(branch.intro.length).toBeLessThanOrEqual(50)
      expect(branch.bazi.length).toBeGreaterThanOrEqual(37)
      expect(branch.bazi.length).toBeLessThanOrEqual(64)
      // The text must name the branch that clashes with this one.
      expect(branch.bazi).toContain(branch.chongZhi[0])
    }
  })
})
