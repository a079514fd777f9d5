// The twelve ziwei palaces in chart order, and the rule that reads them together: the three sides of
// palace n are n, n + 4 and n + 8, its opposite n + 6 (modulo 12).
export const palaceOrder: readonly string[] = [
  '命宫',
  '兄弟宫',
  '夫妻宫',
  '子女宫',
  '财帛宫',
  '疾厄宫',
  '迁移宫',
  '交友宫',
  '官禄宫',
  '田宅宫',
  '福德宫',
  '父母宫',
]

/** The positions of the two trine palaces of position n, the lower first. */
export function trinePositions(n: number): [number, number] {
  const a = (n + 4) % 12
  const b = (n + 8) % 12
  return a < b ? [a, b] : [b, a]
}

export function oppositePosition(n: number): number {
  return (n + 6) % 12
}
