// Production builds carry no devtools code. Vue drops its own through __VUE_PROD_DEVTOOLS__; the store
// library keeps its devtools hook alive whenever a store could ask for it, so in a build the hook
// follows the same flag and the devtools bridge falls out of the bundle.
import type { Plugin } from 'vite'

const STORE_LIBRARY = /[\\/]vuex[\\/]dist[\\/]vuex\.esm-bundler\.js$/
const DEVTOOLS_SWITCH = /var useDevtools = this\._devtools !== undefined\s*\?\s*this\._devtools\s*:\s*\(process\.env\.NODE_ENV !== 'production'\) \|\| __VUE_PROD_DEVTOOLS__;/

export function withoutStoreDevtools(code: string): string {
  if (!DEVTOOLS_SWITCH.test(code)) throw new Error('the store library no longer has the devtools switch this build expects')
  return code.replace(DEVTOOLS_SWITCH, 'var useDevtools = __VUE_PROD_DEVTOOLS__;')
}

export function noDevtools(): Plugin {
  return {
    name: 'app-no-devtools',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (!STORE_LIBRARY.test(id.split('?')[0])) return null
      return { code: withoutStoreDevtools(code), map: null }
    },
  }
}
