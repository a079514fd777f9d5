/*
 * Checks the grade styles, the label rows and the rule for showing a result, all as plain function
 * calls without mounting a page or faking replies.
 */
import { describe, expect, it } from 'vitest'
import { chengguMember } from './chengguMember'
import { gradeStyle, labelRows } from './chengguRules'

describe('the bone-weight reading', () => {
  it.each([
    ['上上', 'level-best'],
    ['上等', 'level-good'],
    ['中上', 'level-good'],
    ['中等', 'level-normal'],
    ['下等', 'level-low'],
    ['', ''],
    [undefined, ''],
  ])('grade %j gets %j', (level, style) => {
    expect(gradeStyle(level)).toBe(style)
  })

  it('lists label rows in the record order and shows a result only while success is set', () => {
    expect(labelRows({ 客厅: '绿植', 卧室: '靠墙' })).toEqual([
      { label: '客厅', text: '绿植' },
      { label: '卧室', text: '靠墙' },
    ])
    // An array is not taken as a record; Object.entries alone would give it a row labelled '0'.
    expect(labelRows(['x'])).toEqual([])
    expect(chengguMember.showsResult({ success: true })).toBe(true)
    expect(chengguMember.showsResult({ success: 0, total_weight: {} })).toBe(false)
  })
})
