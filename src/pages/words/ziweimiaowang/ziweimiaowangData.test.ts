/*
 * Guards the brightness tables as a handed-down record: the tests fix names, order, counts and
 * sample lists exactly, including branches that appear under two grades or none. Lists are mostly
 * read through branchText, so the dash for an absent grade is checked together with the data. A
 * tidying edit to the tables is therefore expected to fail here.
 */
import { describe, expect, it } from 'vitest'
import { branchText, brightnessSections, brightnessTables } from './ziweimiaowangData'

describe('the brightness tables', () => {
  it('dashes a grade the record lacks: every 利 of the lucky stars but 禄存, and of all the malefic stars', () => {
    // Entries come in stored order and toEqual compares order, so this checks the sequence of the
    // dashed stars as well as their names.
    const dashed = (table: keyof typeof brightnessTables) =>
      Object.entries(brightnessTables[table])
        .filter(([, star]) => branchText(star, 'li') === '—')
        .map(([name]) => name)
    expect(dashed('auspicious')).toEqual(['左辅', '右弼', '文昌', '文曲', '天魁', '天钺'])
    expect(dashed('malefic')).toEqual(Object.keys(brightnessTables.malefic))
    expect(branchText(brightnessTables.auspicious['禄存'], 'li')).toBe('辰、酉')
    // An empty list must look the same as an absent one.
    expect(branchText({ miao: [] }, 'miao')).toBe('—')
  })

  it.each([
    ['main', '天同', '子、亥', '申、巳', '辰、酉', '戌、卯、寅', '未、丑、亥'],
    ['main', '巨门', '寅、申', '子、午', '午', '酉', '辰、戌、巳、未'],
    ['main', '太阳', '午', '卯、寅', '辰、巳', '申、酉', '子、亥'],
    ['auspicious', '天钺', '卯、酉', '巳、亥', '—', '午、未、寅、申', '子、亥'],
    ['auspicious', '禄存', '巳、亥', '寅、申', '辰、酉', '戌、卯、寅', '丑、亥、子'],
    ['malefic', '天空', '辰、戌', '丑、未', '—', '寅、申', '子、亥'],
  ] as const)('%s %s keeps its lists as stored, overlaps and gaps unreconciled', (table, name, ...lines) => {
    const star = brightnessTables[table][name]
    // The grades run from strongest to weakest, matching the five trailing strings of a row. 天同
    // shows 亥 under both 庙 and 陷.
    expect((['miao', 'wang', 'li', 'ping', 'xian'] as const).map((g) => branchText(star, g))).toEqual(lines)
  })

  it('keeps the stored order and sizes, the minor stars holding a 庙 list alone', () => {
    const names = (table: keyof typeof brightnessTables) => Object.keys(brightnessTables[table])
    expect(names('main')).toHaveLength(14)
    expect([names('main')[0], names('main')[13]]).toEqual(['紫微', '破军'])
    expect(names('auspicious')).toHaveLength(7)
    expect(names('malefic')).toEqual(['擎羊', '陀罗', '火星', '铃星', '天空', '地劫'])
    const minor = Object.values(brightnessTables.minor)
    expect([names('minor').length, names('minor')[0], names('minor')[30]]).toEqual([31, '天官', '天巫'])
    // The joined keys equal "miao" only when that is the sole key.
    expect(minor.every((star) => Object.keys(star).join() === 'miao')).toBe(true)
    // 19 here and 12 below add up to all 31 minor stars, so no star has a third list.
    expect(minor.filter((star) => star.miao?.join('、') === '辰、戌、丑、未')).toHaveLength(19)
    expect(minor.filter((star) => star.miao?.join('、') === '寅、申、巳、亥')).toHaveLength(12)
    expect(brightnessSections.map((s) => s.grades.length)).toEqual([5, 5, 5, 1])
  })
})
