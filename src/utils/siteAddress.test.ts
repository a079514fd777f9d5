/*
 * Runs both address functions on the same inputs, which shows where their results part.
 */
import { describe, expect, it } from 'vitest'
import { joinSiteAddress, resolveAssetUrl } from './siteAddress'

describe('site addresses', () => {
  // Columns are base, value, joined result and resolved result. The two differ only in the last
  // row: without a base, joining still puts a slash in front, while resolving returns the value
  // untouched.
  it.each([
    ['https://s.cn/', 'static/a.png', 'https://s.cn/static/a.png', 'https://s.cn/static/a.png'],
    ['https://s.cn/', '/static/a.png', 'https://s.cn/static/a.png', 'https://s.cn/static/a.png'],
    ['https://s.cn', 'static/a.png', 'https://s.cn/static/a.png', 'https://s.cn/static/a.png'],
    ['https://s.cn/', 'http://cdn.cn/a.png', 'http://cdn.cn/a.png', 'http://cdn.cn/a.png'],
    ['', '/static/a.png', '/static/a.png', '/static/a.png'],
    ['', 'static/a.png', '/static/a.png', 'static/a.png'],
  ])('base %j, value %j', (base, value, joined, resolved) => {
    expect(joinSiteAddress(base, value)).toBe(joined)
    // Without the second argument the base would be read from storage.
    expect(resolveAssetUrl(value, base)).toBe(resolved)
  })

  it('resolves an empty or missing value to the empty text', () => {
    expect(resolveAssetUrl('', 'https://s.cn/')).toBe('')
    expect(resolveAssetUrl(undefined, 'https://s.cn/')).toBe('')
  })
})
