/*
 * Fixed examples pin down how the article page reads its query id, writes its date and completes
 * picture addresses, including what each function returns for unusable input.
 */
import { describe, expect, it } from 'vitest'
import { articleDate, articleIdOf, rewriteArticlePictures } from './articleContent'

describe('articleIdOf', () => {
  // Parsing stops at the first character that is no digit, so "12abc" gives 12, while "abc" has no
  // number to start with and falls back to 0.
  it.each([
    ['12', 12],
    ['12abc', 12],
    ['+7', 7],
    ['-3', -3],
    ['0', 0],
    ['abc', 0],
    ['', 0],
    [undefined, 0],
  ])('%j reads as %d', (value, expected) => {
    expect(articleIdOf(value)).toBe(expected)
  })
})

describe('articleDate', () => {
  it('writes Unix seconds as the local date', () => {
    // Built from local parts, so the expected day holds in any time zone; reading 23:30 as UTC
    // would give the 6th west of Greenwich.
    const seconds = new Date(2026, 0, 5, 23, 30).getTime() / 1000
    expect(articleDate(seconds)).toBe('2026-01-05')
  })
  it.each([[0], [undefined], ['']])('is empty for %j', (value) => {
    expect(articleDate(value)).toBe('')
  })
})

describe('rewriteArticlePictures', () => {
  const base = 'https://site.example/'
  // A rewritten tag comes out with a lower-case "<img" and double quotes around src, while its
  // other attributes keep their own quotes. Absolute, protocol-relative and data addresses stay
  // untouched.
  it.each([
    ['<img src="/static/a.png">', '<img src="https://site.example/static/a.png">'],
    ['<img src="static/a.png">', '<img src="https://site.example/static/a.png">'],
    ["<IMG class='x' src='up/b.jpg' alt=\"b\">", '<img class=\'x\' src="https://site.example/up/b.jpg" alt="b">'],
    ['<img src="https://cdn.example/c.png">', '<img src="https://cdn.example/c.png">'],
    ['<img src="//cdn.example/c.png">', '<img src="//cdn.example/c.png">'],
    ['<img src="data:image/png;base64,AA">', '<img src="data:image/png;base64,AA">'],
    ['<p>src="a.png"</p>', '<p>src="a.png"</p>'],
  ])('%s', (html, expected) => {
    expect(rewriteArticlePictures(html, base)).toBe(expected)
  })

  it('joins to "/" when there is no site base, and gives empty HTML for a content that is no text', () => {
    expect(rewriteArticlePictures('<img src="a.png">', '')).toBe('<img src="/a.png">')
    expect(rewriteArticlePictures(null, base)).toBe('')
  })
})
