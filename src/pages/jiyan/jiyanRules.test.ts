/*
 * Checks the text that the share control copies and the tag of an hour, including replies with
 * fields left out.
 */
import { describe, expect, it } from 'vitest'
import { hourTag, jiyanCopyText } from './jiyanRules'

describe('the phrase reading', () => {
  it.each([
    [{ main_phrase: '春风得意', blessing: '诸事顺遂' }, '今日吉言：春风得意\n诸事顺遂'],
    [{ main_phrase: '春风得意' }, '今日吉言：春风得意\n'],
    [{ blessing: null }, '今日吉言：\n'],
  ])('copies %j as %j', (result, text) => {
    expect(jiyanCopyText(result)).toBe(text)
  })

  // The flags are tested for truthiness, so 1 counts as true, and best is asked before good, so an
  // hour with both gets "大吉".
  it.each([
    [{ is_best: true, is_good: true }, '大吉'],
    [{ is_best: 1 }, '大吉'],
    [{ is_good: true }, '吉'],
    [{ is_best: false, is_good: false }, ''],
    [{}, ''],
  ])('the hour %j is tagged %j', (hour, tag) => {
    expect(hourTag(hour)).toBe(tag)
  })
})
