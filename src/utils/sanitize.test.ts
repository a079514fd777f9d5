// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { outsideLinkOf, sanitizeHtml } from './sanitize'

describe('sanitizeHtml', () => {
  // Outputs are compared as exact text, so a leftover attribute fails a row just as a leftover tag
  // does. A dropped attribute leaves its element in place: the script link keeps its text and
  // loses only href. The form row ends empty because the input inside it is forbidden too.
  it.each([
    ['<p>好</p><script>window.pwned = 1</script>', '<p>好</p>'],
    ['<img src="x.png" onerror="alert(1)">', '<img src="x.png">'],
    ['<a href="javascript:alert(1)">点</a>', '<a>点</a>'],
    ['<a href="https://example.com/a" target="_blank">点</a>', '<a href="https://example.com/a">点</a>'],
    ['<iframe src="https://example.com"></iframe><b>留</b>', '<b>留</b>'],
    [
      '<img src="m.png" usemap="#m"><map name="m"><area shape="rect" coords="0,0,99,99" href="https://evil.example/"></map>',
      '<img src="m.png">',
    ],
    ['<map name="n"><area href="/pages/login/login"></map><i>字</i>', '<i>字</i>'],
    [
      '<div style="position:fixed;inset:0;z-index:99999;background:#fff">请重新登录</div>',
      '<div>请重新登录</div>',
    ],
    ['<p style="color:red">红</p>', '<p>红</p>'],
    ['<svg><script>alert(1)</script></svg><b>留</b>', '<b>留</b>'],
    ['<form action="https://evil.example"><input name="pw"></form>', ''],
  ])('%s', (input, expected) => {
    expect(sanitizeHtml(input)).toBe(expected)
  })

  // Both values fail the string check and return before DOMPurify runs.
  it('gives the empty text for anything that is not HTML text', () => {
    expect(sanitizeHtml(undefined)).toBe('')
    expect(sanitizeHtml(42)).toBe('')
  })
})

describe('outsideLinkOf', () => {
  // The second row shows that the address is returned trimmed, not merely tested trimmed. App
  // paths and mailto links fail the http(s) prefix test and give null.
  it.each([
    ['https://example.com', 'https://example.com'],
    [' http://a.cn/x ', 'http://a.cn/x'],
    ['javascript:alert(1)', null],
    ['/pages/index/index', null],
    ['mailto:a@b.cn', null],
    [null, null],
  ])('%s', (href, expected) => {
    expect(outsideLinkOf(href)).toBe(expected)
  })
})
