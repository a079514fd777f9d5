/*
 * Checks how the star glossary sorts, counts and flattens loosely typed reply data, and how long
 * meanings are cut. The inputs mix well-formed values with missing, empty and wrongly typed ones,
 * so the expectations pin down which are dropped and which get a default.
 */
import { describe, expect, it } from 'vitest'
import { cutUnits } from '../../../utils/textCut'
import { countsOf, groupStars, palaceEntries } from './ziweistarsData'

describe('star levels', () => {
  it('groups by level, a star without level under 丙级星, another level nowhere', () => {
    // 红鸾 has no level and 天姚 an empty one, and both fall to 丙级星. The unknown level of 天哭 gets no
    // such default.
    const list = [{ name: '紫微', level: '甲级星' }, { name: '红鸾' }, { name: '文昌', level: '乙级星' }, { name: '天哭', level: '丁级星' }, { name: '天姚', level: '' }]
    expect(groupStars(list).map((g) => [g.level, g.stars.map((s) => s.name)])).toEqual([
      ['甲级星', ['紫微']],
      ['乙级星', ['文昌']],
      ['丙级星', ['红鸾', '天姚']],
    ])
  })

  it('reads the counts, missing or odd ones as 0', () => {
    expect(countsOf({ total: 26, 'level_甲级星': '14', 'level_乙级星': null })).toEqual({ total: 26, jia: 14, yi: 0, bing: 0 })
  })

  it('cuts a meaning after 64 units', () => {
    // The emoji takes two UTF-16 units, so 62 + 2 makes exactly 64. One more character triggers
    // the cut, and the added mark is not counted in the 64.
    const m64 = '星'.repeat(62) + '🌟'
    expect(cutUnits(m64, 64, '…')).toBe(m64)
    expect(cutUnits(m64 + '曜', 64, '…')).toBe(m64 + '…')
  })
})

describe('palace meanings', () => {
  it('flattens texts and records in the reply order', () => {
    // 兄弟宫 lists its fields in reverse to show that the label table sets their order. The blank
    // combination of 迁移宫 is truthy, so its label stays with nothing after it, whereas 0 and false
    // are dropped.
    expect(
      palaceEntries({
        命宫: '  紫微坐命 ',
        兄弟宫: { practical_advice: '多沟通', basic_meaning: '得力', other: '不显示' },
        夫妻宫: { influence: '  有主见  ', combination: 0, status_effect: false },
        子女宫: '   ',
        财帛宫: 3,
        疾厄宫: null,
        迁移宫: { combination: '   ' },
        田宅宫: {},
      }),
    ).toEqual([
      { palace: '命宫', text: '紫微坐命' },
      { palace: '兄弟宫', text: '基本含义：得力\n\n实用建议：多沟通' },
      { palace: '夫妻宫', text: '性格与运势影响：有主见' },
      { palace: '迁移宫', text: '组合关系：' },
    ])
  })

  it.each([null, '紫微', 3, [1]])('gives nothing for a map that is %j', (map) => {
    expect(palaceEntries(map)).toEqual([])
  })
})
