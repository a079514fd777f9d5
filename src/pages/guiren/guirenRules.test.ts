/*
 * Checks how loosely shaped replies become advice lines and star directions. Advice lines follow
 * the key order of the reply, and any value that is not a plain record gives an empty list.
 */
import { describe, expect, it } from 'vitest'
import { starDirections, todayAdviceLines } from './guirenRules'

describe('helpful-people advice', () => {
  // An unknown key such as `evening` takes the "出行" label, and an unusable text still leaves its
  // label.
  it.each([
    [{ morning: '早起', work: '开会', social: '聚会', travel: '出游' }, ['晨起：早起', '工作：开会', '社交：聚会', '出行：出游']],
    [{ social: '聚会', other: '远行', morning: '早起' }, ['社交：聚会', '出行：远行', '晨起：早起']],
    [{ evening: '散步', night: '' }, ['出行：散步', '出行：']],
    [{ work: { text: '开会' } }, ['工作：']],
    [{}, []],
    [null, []],
    [['早起'], []],
  ])('lists %j as %j', (advice, lines) => {
    expect(todayAdviceLines(advice)).toEqual(lines)
  })

  it('tianyi lists its directions; the other stars carry one in their own fields', () => {
    expect(starDirections('tianyi', { list: [{ name: '东北' }, 'x', { name: '西南' }] })).toEqual([{ name: '东北' }, { name: '西南' }])
    expect(starDirections('tianyi', { list: [] })).toEqual([])
    expect(starDirections('tianyi', { name: '东北' })).toEqual([])
    expect(starDirections('yima', { name: '西北', zhi: '亥' })).toEqual([{ name: '西北', zhi: '亥' }])
  })
})
