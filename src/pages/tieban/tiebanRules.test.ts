/*
 * Checks how the tieban reading turns loose values into what it shows: a fortune level into a
 * style name, a gender into its text, and a reply into a kept, showable result.
 */
import { describe, expect, it } from 'vitest'
import { tiebanMember } from './tiebanMember'
import { fortuneStyle } from './tiebanRules'

describe('the tieban reading', () => {
  it.each([
    ['上吉', 'fortune-excellent'],
    ['中吉', 'fortune-good'],
    ['小吉', 'fortune-fair'],
    ['平', 'fortune-neutral'],
    ['小凶', 'fortune-poor'],
    ['中凶', 'fortune-bad'],
    ['大凶', 'fortune-terrible'],
    ['吉凶参半', 'fortune-neutral'],
    ['constructor', 'fortune-neutral'],
    [undefined, 'fortune-neutral'],
  ])('level %j gets %s', (level, style) => {
    // Unknown levels fall back to neutral, including 'constructor', a name that a bare object
    // lookup would find inherited.
    expect(fortuneStyle(level)).toBe(style)
  })

  it.each([
    ['male', '男'],
    [1, '男'],
    ['1', '女'],
    ['female', '女'],
    [undefined, '女'],
  ])('shows gender %j as %s', (gender, text) => {
    // The number 1 counts as male but the text '1' does not.
    expect(tiebanMember.genderOf!(gender)).toBe(text)
  })

  it('shows the result only for a reading with an overview', () => {
    expect(tiebanMember.showsResult({ tieban_result: { overview: {} } })).toBe(true)
    expect(tiebanMember.showsResult({ tieban_result: { clauses: [] }, bazi_info: {} })).toBe(false)
    expect(tiebanMember.showsResult({})).toBe(false)
    // `code` and `other` are dropped; only the named fields survive.
    expect(tiebanMember.keep!({ code: 1, tieban_result: { overview: {} }, other: 1 })).toEqual({ tieban_result: { overview: {} } })
  })
})
