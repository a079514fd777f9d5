// The tieban reading: the level badges of its periods and years.

const FORTUNE_STYLES: Readonly<Record<string, string>> = {
  上吉: 'fortune-excellent',
  中吉: 'fortune-good',
  小吉: 'fortune-fair',
  平: 'fortune-neutral',
  小凶: 'fortune-poor',
  中凶: 'fortune-bad',
  大凶: 'fortune-terrible',
}

/** The badge style of a level word; any other word, or none, is neutral. */
export function fortuneStyle(level: unknown): string {
  return typeof level === 'string' && Object.prototype.hasOwnProperty.call(FORTUNE_STYLES, level)
    ? FORTUNE_STYLES[level]
    : 'fortune-neutral'
}
