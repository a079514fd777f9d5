// Colour names to the swatches of their tiles, and the names too pale for white text on a tile.
export const colorHexMap: Readonly<Record<string, string>> = {
  白色: '#FFFFFF',
  银色: '#C0C0C0',
  金色: '#FFD700',
  乳白色: '#FFFAF0',
  绿色: '#228B22',
  青色: '#00CED1',
  翠色: '#00FF7F',
  黑色: '#1a1a2e',
  蓝色: '#4169E1',
  灰色: '#808080',
  红色: '#DC143C',
  紫色: '#9370DB',
  橙色: '#FF8C00',
  粉红色: '#FFB6C1',
  黄色: '#FFD700',
  棕色: '#8B4513',
  咖啡色: '#6F4E37',
  米色: '#F5F5DC',
}

export const lightColors: readonly string[] = ['白色', '银色', '金色', '乳白色', '米色', '黄色']

export const UNKNOWN_COLOR_SWATCH = '#CCCCCC'
export const LIGHT_TILE_TEXT = '#4A3B32'
export const DARK_TILE_TEXT = '#FFFFFF'

/** The tile colour of a colour name, matched whole; grey for any other name. */
export function colorSwatch(name: unknown): string {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(colorHexMap, name)
    ? colorHexMap[name]
    : UNKNOWN_COLOR_SWATCH
}

/** The text colour on a tile of that colour name. */
export function tileTextColor(name: unknown): string {
  return typeof name === 'string' && lightColors.includes(name) ? LIGHT_TILE_TEXT : DARK_TILE_TEXT
}
