// The layout walk's measure on small pages made to show each fault, and each look-alike it must pass.
import { describe, expect, it } from 'vitest'
import { useApp, type AppPage } from './harness.ts'
import { measureLayout, OVERLAP_ALLOWED } from './layout.ts'

const harness = useApp()

/**
 * The two wrapper classes matter: measureLayout looks for .page-scroll directly inside
 * .page-host.is-active, and without that pair it returns before the scrolling step.
 */
const PAGE = (body: string, head = '') => `<!doctype html><html><head><meta charset="utf-8"><style>
  body { margin: 0; font: 16px sans-serif; }
  .page-host { position: absolute; inset: 0; }
  .page-scroll { position: absolute; inset: 0; overflow-y: auto; overflow-x: hidden; }
  .at { position: absolute; white-space: nowrap; }
  ${head}
</style></head><body><div class="page-host is-active"><div class="page-scroll">${body}</div></div></body></html>`

/**
 * setContent replaces the whole document, so one opened page can serve many bodies while its
 * viewport stays the same.
 */
async function measure(p: AppPage, body: string, head?: string): Promise<string[]> {
  await p.page.setContent(PAGE(body, head))
  return p.page.evaluate(measureLayout, { allowed: OVERLAP_ALLOWED })
}

describe('the layout measure', () => {
  it('finds overlapping texts, text off the screen, content under a fixed header and text showing through a header', async () => {
    const p = await harness().open('/pages/agreement/agreement?type=userxieyi', { viewport: { width: 360, height: 640 } })
    // The glyph band reaches 0.45 × 16 = 7.2 px either side of a line's middle, so boxes 14.4 px
    // high and set 4 px apart share about 10.4 px, well over the 1.5 px tolerated.
    expect(await measure(p, '<span class="at" style="left:10px;top:10px">第一段文字</span><span class="at" style="left:30px;top:14px">第二段</span>')).toEqual([
      'overlap: «第一段文字» × «第二段»',
    ])
    // The page scroller hides sideways overflow, but the measure leaves that scroller out when
    // clipping, so the long line still counts. Its right edge depends on the font, hence the
    // pattern.
    expect(await measure(p, '<p style="white-space:nowrap;margin:0">这一行文字很长很长很长很长很长很长很长很长很长很长很长很长很长</p>')).toEqual([
      expect.stringMatching(/^runs outside the screen \(0…\d+ of 360 px\): «这一行/),
    ])
    // The opaque header covers this text, which takes it out of the overlap check; the header
    // check collects the texts afresh, covered ones included.
    expect(
      await measure(p, '<header style="position:fixed;top:0;left:0;right:0;height:50px;background:#fff">标题栏</header><p style="margin:20px 0">正文第一行</p>'),
    ).toEqual(['starts under the fixed header «标题栏»: «正文第一行»'])
    // With the 50 px header this leaves 1650 − 640 = 1010 px to scroll, enough to carry both texts
    // under the bar.
    const tall = '<div style="height:1600px"><p style="margin:0 0 8px">副标题文字</p><p>正文</p></div>'
    expect(await measure(p, `<header style="position:sticky;top:0;height:50px">标题栏</header>${tall}`)).toEqual([
      'shows through the header «标题栏» when scrolled: «副标题文字»',
      'shows through the header «标题栏» when scrolled: «正文»',
    ])
  })

  it('passes what only looks alike: hidden, clipped, covered, allowed, tight or vertical text, an opaque header', async () => {
    const p = await harness().open('/pages/agreement/agreement?type=userxieyi', { viewport: { width: 360, height: 640 } })
    const base = '<span class="at" style="left:10px;top:10px">第一段文字</span>'
    // Same positions as the overlap reported in the first test, so only the added style can make
    // it pass.
    const over = (style: string) => `${base}<span class="at" style="left:30px;top:14px;${style}">第二段</span>`
    // In the tight paragraph the lines are 16 px apart and each glyph band is 14.4 px high, so
    // neighbours stay 1.6 px clear.
    for (const body of [
      over('visibility:hidden'),
      over('opacity:0'),
      over('color:transparent'),
      `${base}<div class="at" style="left:30px;top:0;width:0;height:50px;overflow:hidden"><span style="position:absolute;top:14px">第二段</span></div>`,
      `${base}<div class="van-toast at" style="left:30px;top:14px">提示</div>`,
      `${base}<div class="at" style="left:0;top:0;width:360px;height:100px;background:#fff"><span style="position:absolute;left:200px;top:60px">弹窗</span></div>`,
      '<p style="width:100px;line-height:1;margin:0">这是一段排得很紧的文字，一行接着一行</p>',
      '<p style="margin:0"><span style="writing-mode:vertical-rl">巨门</span><span style="writing-mode:vertical-rl">铃星</span></p>',
      '<div style="display:flex;overflow-x:auto;width:360px"><span style="flex:none;width:300px">第一项</span><span style="flex:none;width:300px">第二项</span></div>',
      '<header style="position:sticky;top:0;height:50px;background:#fff">标题栏</header><div style="height:1600px"><p>副标题</p><p>正文</p></div>',
    ]) {
      // The body doubles as the failure message, since all the snippets share one test.
      expect(await measure(p, body), body).toEqual([])
    }
  })
})
