/*
 * Checks the floor page's text helpers on partial replies, and the gender wording that
 * `floorMember` supplies.
 */
import { describe, expect, it } from 'vitest'
import { floorMember } from './floorMember'
import { avoidLines, huxingTexts, percentText, readingDate } from './floorRules'

describe('the floor reading', () => {
  it('fills the home type and size with their defaults', () => {
    expect(huxingTexts(undefined)).toEqual({ type: '三室两厅', area: '90-120㎡', reason: '' })
    expect(huxingTexts({ type: '', area: '80㎡', reason: '方正' })).toEqual({ type: '三室两厅', area: '80㎡', reason: '方正' })
  })

  // The "向" is added once after joining, and only when `directions` is an array. An empty reason
  // drops its whole line, while the other two lines stay even when blank.
  it.each([
    [{ floors: [4, 14], directions: ['东', '南'], reasons: '土重' }, ['避免楼层：4、14', '避免朝向：东、南向', '原因：土重']],
    [{ directions: ['北'] }, ['避免楼层：', '避免朝向：北向']],
    [{ floors: [4], reasons: '' }, ['避免楼层：4', '避免朝向：']],
  ])('avoid %j reads %j', (avoid, lines) => {
    expect(avoidLines(avoid)).toEqual(lines)
  })

  // Rounds down, so 89.7 gives 89% and 100% appears only once progress reaches 100.
  it.each([
    [89.7, '89%'],
    [0, '0%'],
    [100, '100%'],
  ])('progress %s shows %s', (progress, text) => {
    expect(percentText(progress)).toBe(text)
  })

  it('dates the reading by its local day, nothing for 0', () => {
    // The date is built and read in local time, so the result holds in any time zone.
    expect(readingDate(new Date(2026, 0, 5, 23, 59).getTime() / 1000)).toBe('2026-01-05')
    expect(readingDate(0)).toBe('')
    expect(readingDate(undefined)).toBe('')
  })

  it.each([
    ['male', '男'],
    [1, '男'],
    ['1', '女'],
  ])('shows gender %j as %s', (gender, text) => {
    expect(floorMember.genderOf!(gender)).toBe(text)
  })
})
