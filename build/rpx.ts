// Styles are written in the app's 750-wide layout units ("rpx"); the root sets --rpx from the
// app column's width, so "Nrpx" becomes calc(N * var(--rpx)).
import type { Plugin } from 'postcss'

const RPX = /(?<![\w.])(-?(?:\d+\.?\d*|\.\d+))rpx\b/g

export function rpxToCalc(value: string): string {
  return value.replace(RPX, (_match, n: string) => `calc(${n} * var(--rpx))`)
}

export function rpxPlugin(): Plugin {
  return {
    postcssPlugin: 'app-rpx',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = rpxToCalc(decl.value)
    },
  }
}
rpxPlugin.postcss = true
