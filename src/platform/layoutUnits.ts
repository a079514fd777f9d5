// Styles are written in the app's 750-wide layout units ("rpx"); the root sets --rpx from the app
// column's width, so "Nrpx" becomes calc(N * var(--rpx)). The build turns the style sheets this
// way; components use it for sizes they set inline, which the build never sees.
const RPX = /(?<![\w.])(-?(?:\d+\.?\d*|\.\d+))rpx\b/g

export function rpxToCalc(value: string): string {
  return value.replace(RPX, (_match, n: string) => `calc(${n} * var(--rpx))`)
}
