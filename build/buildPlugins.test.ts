// @vitest-environment node
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { describe, expect, it } from 'vitest'
import { externalIconFont } from './iconFont.ts'
import { withoutStoreDevtools } from './noDevtools.ts'

/**
 * An ES module has no require of its own; this one locates the installed packages, so the tests
 * read the real library files.
 */
const require = createRequire(import.meta.url)

describe('externalIconFont', () => {
  it("moves the kit's inlined font to a file shown with swap, without the outside fallback", () => {
    const css = readFileSync(require.resolve('vant/es/icon/index.css'), 'utf8')
    const result = externalIconFont(css, './vant-icon.woff2')
    expect(result).not.toBeNull()
    const face = /@font-face\{[^}]*\}/.exec(result!.css)![0]
    expect(face).toContain('src:url("./vant-icon.woff2") format("woff2")')
    expect(face).toContain('font-display:swap')
    // Rejects both an inline data: address and the // of an outside host; "./vant-icon.woff2" has
    // a single slash and passes.
    expect(face).not.toMatch(/data:|\/\/[a-z]/)
    // WOFF2 data begins with these four bytes, so the base64 was decoded from its very start.
    expect(result!.font.subarray(0, 4).toString('latin1')).toBe('wOF2')
    expect(result!.css).toContain('.van-icon-success:before')
  })

  it('leaves a stylesheet without an inlined font alone', () => {
    // Here a font face exists but points at a file; the next sheet has no font face, so null is
    // reached both ways.
    expect(externalIconFont('@font-face{font-family:x;src:url(x.woff2) format("woff2")}.a{}', './f.woff2')).toBeNull()
    expect(externalIconFont('.a{color:red}', './f.woff2')).toBeNull()
  })
})

describe('withoutStoreDevtools', () => {
  it("ties the store library's devtools hook to the production flag", () => {
    const code = readFileSync(require.resolve('vuex/dist/vuex.esm-bundler.js'), 'utf8')
    const out = withoutStoreDevtools(code)
    expect(out).toContain('var useDevtools = __VUE_PROD_DEVTOOLS__;')
    expect(out).not.toContain('this._devtools !== undefined')
  })

  // An unmatched pattern must throw, since returning the code unchanged would silently keep the
  // hook.
  it('fails the build when the library no longer looks as expected', () => {
    expect(() => withoutStoreDevtools('export const x = 1')).toThrow(/devtools switch/)
  })
})
