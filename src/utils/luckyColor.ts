// The swatch of a lucky colour of the daily fortune.

const SWATCHES: Readonly<Record<string, string>> = {
  白色: '#FFFFFF',
  黄色: '#F5D547',
  黑色: '#333333',
  红色: '#E74C3C',
  绿色: '#27AE60',
}

/** The swatch of a colour name; any other name, and none, gives white. */
export function luckyColorSwatches(name: unknown): string {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(SWATCHES, name) ? SWATCHES[name] : '#FFFFFF'
}
