/*
 * Checks the article page and the agreement and privacy pages, from the address that opens them to
 * the text on screen. Article tests script the detail reply where needed and then compare the
 * page, the request log and the page stack, which starts with the home page beneath the opened
 * one. The agreement tests send no scripted reply: their text comes from storage and their title
 * from the address. Content from outside is a main concern, as article HTML must not run scripts
 * and agreement text must show its tags literally.
 */
import { describe, expect, it } from 'vitest'
import { useApp } from './harness.ts'

const harness = useApp()

describe('article page', () => {
  it('shows the article with its cover, date, count and pictures joined to the site', async () => {
    const app = harness()
    const p = await app.open('/pages/article/detail?id=12abc')
    await expect.poll(() => p.top.locator('.article__title').textContent()).toBe('读懂八字：日主强弱的三个判断要点')
    expect(await p.page.title()).toBe('读懂八字：日主强弱的三个判断要点')
    // The address says 12abc, yet the request carries only the leading digits, as the string a
    // query parameter is.
    expect((await app.fixtures.log('article/getDetail'))[0].query.id).toBe('12')
    await expect.poll(() => p.top.getByText('2026-12-20').count()).toBe(1)
    expect(await p.top.getByText('1287 阅读').count()).toBe(1)
    // Reads the src attribute as written. The src property would be resolved by the browser and
    // would hide a path that the page failed to join to the site.
    const pictures = await p.top.locator('.article__body img').evaluateAll((imgs) =>
      imgs.map((img) => (img as HTMLImageElement).getAttribute('src')),
    )
    expect(pictures).toEqual([`${app.baseUrl}/static/article/cover-2.png`])
    expect(await p.top.locator('.article__cover img').getAttribute('src')).toBe(`${app.baseUrl}/static/article/cover-1.png`)
    await p.close()
  })

  it('renders a script payload in the body inert, and opens its links outside the app', async () => {
    const app = harness()
    // Each payload writes its own number to window.__pwned: 1 from the script element, 2 from the
    // image's error handler, 3 from the javascript: link. If one runs, the value tells which.
    await app.fixtures.next('article/getDetail', {
      body: {
        code: 1,
        data: {
          id: 5,
          name: '测试',
          content:
            '<p>正文</p><script>window.__pwned = 1</script><img src="x" onerror="window.__pwned = 2">' +
            '<a href="javascript:window.__pwned=3">坏链接</a><a href="https://example.com/more">好链接</a>',
          click_count: 1,
        },
      },
    })
    const p = await app.open('/pages/article/detail?id=5')
    await expect.poll(() => p.top.getByText('正文').count()).toBe(1)
    // Both links are clicked, the bad one first, so the single entry expected in the platform log
    // also proves that the bad one was not handed on for opening.
    await p.top.getByText('坏链接').click()
    await p.top.getByText('好链接').click()
    // The property is never declared by the test, so undefined means none of the three payloads
    // wrote to it.
    expect(await p.page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined()
    expect(await p.top.locator('script').count()).toBe(0)
    expect(await p.platformLog()).toEqual([{ kind: 'openUrl', url: 'https://example.com/more' }])
    // The good link left the stack as it was: it went to the platform and pushed no page in the
    // app.
    expect(await p.pages()).toEqual(['/pages/index/index', '/pages/article/detail?id=5'])
    await p.close()
  })

  // Covers zero, a negative number, a word and no id at all; for the empty string the address is
  // built without a query. The %j in the title prints the id as JSON, which keeps the empty one
  // readable.
  it.each([['0'], ['-4'], ['abc'], ['']])('shows the missing-article state for id %j without a request', async (id) => {
    const app = harness()
    const p = await app.open(`/pages/article/detail${id ? `?id=${id}` : ''}`)
    await expect.poll(() => p.top.getByText('文章不存在或已删除').count()).toBe(1)
    expect(await app.fixtures.log('article/getDetail')).toEqual([])
    await p.close()
  })

  it('shows the missing-article state when the request fails, and its 返回 goes back', async () => {
    const app = harness()
    // Queued before opening, since the page asks for the article as soon as it loads.
    await app.fixtures.next('article/getDetail', { status: 500 })
    const p = await app.open('/pages/article/detail?id=12')
    await expect.poll(() => p.top.getByText('文章不存在或已删除').isVisible()).toBe(true)
    expect((await app.fixtures.log('article/getDetail')).map((entry) => entry.query.id)).toEqual(['12'])
    expect(await p.top.getByText('加载中...').count()).toBe(0)
    // The failure is told by the page state alone, without a toast. The :visible filter ignores
    // toast elements that are in the document but not shown.
    expect(await p.page.locator('.van-toast:visible').count()).toBe(0)
    // A click needs a locator with one match, and last() settles on the final button of this name
    // in document order.
    await p.top.getByRole('button', { name: '返回' }).last().click()
    await p.waitForTop('/pages/index/index')
    await p.close()
  })
})

describe('agreement and privacy pages', () => {
  it('shows the stored agreement as plain text under its decoded title', async () => {
    const app = harness()
    // The encoded title decodes to 服务条款 and wins over 隐私政策, the title that type yinsi gets when
    // the address has none.
    const p = await app.open(
      '/pages/agreement/agreement?type=yinsi&title=%E6%9C%8D%E5%8A%A1%E6%9D%A1%E6%AC%BE',
      { storage: { agreementContent: '<b>第一条</b> 欢迎使用' } },
    )
    await expect.poll(() => p.top.locator('.legal-header__title').textContent()).toBe('服务条款')
    // textContent drops the tags of rendered markup, so finding <b> in it proves that the stored
    // string is shown as text.
    expect(await p.top.locator('.legal-card__scroll').textContent()).toBe('<b>第一条</b> 欢迎使用')
    expect(await p.page.title()).toBe('服务条款')
    await p.close()
  })

  // Without a title in the address the type decides, and an unknown type such as abc falls back to
  // the plain 协议. Nothing is stored here, so every row also ends in the 暂无内容 toast.
  it.each([
    ['yinsi', '隐私政策'],
    ['userxieyi', '用户协议'],
    ['abc', '协议'],
  ])('titles type %s without a title %s, and says 暂无内容 without a text', async (type, title) => {
    const app = harness()
    const p = await app.open(`/pages/agreement/agreement?type=${type}`)
    await expect.poll(() => p.top.locator('.legal-header__title').textContent()).toBe(title)
    await expect.poll(() => p.page.locator('.van-toast').filter({ hasText: '暂无内容' }).count()).toBe(1)
    await p.close()
  })

  it('shows the privacy policy, and 返回 goes back', async () => {
    const app = harness()
    const p = await app.open('/pages/agreement/privacy')
    expect(await p.top.getByText('关于澄曜命笺与隐私的声明').count()).toBe(1)
    expect(await p.top.getByText('1.4 第三方SDK收集的个人信息').count()).toBe(1)
    await p.top.getByRole('button', { name: '返回' }).click()
    await p.waitForTop('/pages/index/index')
    await p.close()
  })
})
