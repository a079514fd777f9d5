// The style sheets' layout units become calc() over --rpx at build time.
import type { Plugin } from 'postcss'
import { rpxToCalc } from '../src/platform/layoutUnits.ts'

export { rpxToCalc }

export function rpxPlugin(): Plugin {
  return {
    postcssPlugin: 'app-rpx',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = rpxToCalc(decl.value)
    },
  }
}
rpxPlugin.postcss = true
