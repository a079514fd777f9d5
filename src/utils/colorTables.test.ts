/*
 * Checks the swatch and text colour of a tile together, since both are chosen from the same name.
 */
import { describe, expect, it } from 'vitest'
import { colorHexMap, colorSwatch, lightColors, tileTextColor } from './colorTables'

describe('colour tiles', () => {
  it.each([
    ['金色', '#FFD700', '#4A3B32'],
    ['黄色', '#FFD700', '#4A3B32'],
    ['白色', '#FFFFFF', '#4A3B32'],
    ['黑色', '#1a1a2e', '#FFFFFF'],
    ['灰色', '#808080', '#FFFFFF'],
    ['红色', '#DC143C', '#FFFFFF'],
    ['酒红色', '#CCCCCC', '#FFFFFF'],
    [' 红色', '#CCCCCC', '#FFFFFF'],
    ['toString', '#CCCCCC', '#FFFFFF'],
    [undefined, '#CCCCCC', '#FFFFFF'],
  ])('%s is drawn %s with text %s', (name, swatch, text) => {
    // Names match whole and untrimmed: " 红色" with its leading blank gets the grey of an unknown
    // name.
    expect(colorSwatch(name)).toBe(swatch)
    expect(tileTextColor(name)).toBe(text)
  })

  it('has 18 names and every pale one is among them', () => {
    expect(Object.keys(colorHexMap)).toHaveLength(18)
    // A pale name missing from the swatch map would put dark text on the grey fallback.
    expect(lightColors.every((name) => name in colorHexMap)).toBe(true)
  })
})
