// The page's own tables held against a calendar library.
import { LunarUtil, NineStar } from 'lunar-typescript'
import { describe, expect, it } from 'vitest'
import { palaceElementOf, pillarElementOf, qimenHourOptions } from './qimenTables'

describe('the qimen tables', () => {
  it('labels every clock hour by its double hour, two options each, 子时 first', () => {
    expect(qimenHourOptions).toHaveLength(24)
    expect(qimenHourOptions.slice(0, 3).map((option) => option.label)).toEqual(['子时 (23:00)', '子时 (00:00)', '丑时 (01:00)'])
    expect(qimenHourOptions.at(-1)?.label).toBe('亥时 (22:00)')
    // A repeated hour would shrink the set below 24, so this catches an hour listed under two
    // names.
    expect(new Set(qimenHourOptions.map((option) => option.value)).size).toBe(24)
    // The expected branch comes from the library, so hours 23 and 0 must both fall under 子, the
    // one double hour that spans midnight.
    for (const option of qimenHourOptions) {
      const hour = String(option.value).padStart(2, '0')
      expect(option.label).toBe(`${LunarUtil.convertTime(`${hour}:00`)}时 (${hour}:00)`)
    }
  })

  it('gives every stem and branch the element of the calendar', () => {
    for (const stem of '甲乙丙丁戊己庚辛壬癸') expect(pillarElementOf(stem)).toBe(LunarUtil.WU_XING_GAN[stem])
    for (const branch of '子丑寅卯辰巳午未申酉戌亥') expect(pillarElementOf(branch)).toBe(LunarUtil.WU_XING_ZHI[branch])
    // Characters in neither table give an empty text, not undefined.
    expect(pillarElementOf('')).toBe('')
    expect(pillarElementOf('X')).toBe('')
  })

  it('gives each of the nine palaces the element of its star, and other names none', () => {
    // The nine star indexes reach all nine palaces; the star's position plus 宫 is the table's key.
    for (let index = 0; index < 9; index++) {
      const star = NineStar.fromIndex(index)
      expect(palaceElementOf(`${star.getPosition()}宫`)?.element).toBe(star.getWuXing())
    }
    expect(palaceElementOf('天宫')).toBeNull()
    // Every plain object inherits `constructor`, so this name gets null only because the lookup
    // checks own keys.
    expect(palaceElementOf('constructor')).toBeNull()
    expect(palaceElementOf(undefined)).toBeNull()
  })
})
