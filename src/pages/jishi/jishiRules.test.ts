/*
 * Checks the lucky-hours display rules by feeding tables of server-like values, malformed ones
 * included, to pure functions. No state is shared, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { jiText, levelBadgeStyle, NEUTRAL_TONE, rowTone, yiText } from './jishiRules'

describe('lucky-hours rows', () => {
  // 'constructor' is here because a plain lookup would find the inherited Object function; only
  // own keys of the tone table count.
  it.each([
    ['大吉', '#e74c3c', '#fef5f5'],
    ['吉', '#e67e22', '#fff9f2'],
    ['凶', '#8e44ad', '#f8f5fa'],
    ['大凶', '#2c3e50', '#f5f7fa'],
    ['平', NEUTRAL_TONE.edge, NEUTRAL_TONE.background],
    ['小吉', NEUTRAL_TONE.edge, NEUTRAL_TONE.background],
    [undefined, NEUTRAL_TONE.edge, NEUTRAL_TONE.background],
    ['constructor', NEUTRAL_TONE.edge, NEUTRAL_TONE.background],
  ])('level %s has edge %s on %s', (level, edge, background) => {
    expect(rowTone(level)).toEqual({ edge, background })
  })

  // The pattern is anchored at both ends, so a valid colour followed by more CSS is refused whole,
  // and letter case is kept.
  it.each([
    ['#27ae60', { color: '#27ae60', backgroundColor: '#27ae6020' }],
    ['#E74C3C', { color: '#E74C3C', backgroundColor: '#E74C3C20' }],
    ['green', null],
    ['#27ae6', null],
    ['#27ae60;background:url(x)', null],
    [7, null],
  ])('the badge of colour %j', (color, style) => {
    expect(levelBadgeStyle(color)).toEqual(style)
  })

  // Only the first entry decides: "无" in second place is joined like any other.
  it.each([
    [['无'], ''],
    [['无', '动土'], ''],
    [['动土', '无'], '动土、无'],
    [['动土', '争执'], '动土、争执'],
    [[], ''],
    [undefined, ''],
  ])('忌 of %j is %j', (ji, text) => {
    expect(jiText(ji)).toBe(text)
  })

  it('宜 joins every entry, "无" included', () => {
    expect(yiText(['签约', '出行'])).toBe('签约、出行')
    expect(yiText(['无'])).toBe('无')
    expect(yiText(null)).toBe('')
  })
})
