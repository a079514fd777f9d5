/*
 * Checks that ids survive the trip through a page address.
 */
import { describe, expect, it } from 'vitest'
import { decodedQueryValue, pageAddress } from './nav'

describe('page addresses', () => {
  it.each(['1001', '12 3', 'a&b=c', '档案/1', '100%'])('carries %j through the query and back unchanged', (id) => {
    const address = pageAddress('/pages/ziwei/man', { id })
    const raw = address.split('?id=')[1]
    // A raw separator would split the query; "12 3" travels as "12+3".
    expect(raw).not.toMatch(/[&= /]/)
    expect(decodedQueryValue(raw)).toBe(id)
  })

  it('keeps a value that does not decode, and reads a missing one as empty', () => {
    // The last escape is cut short, so decoding throws and the raw text returns.
    expect(decodedQueryValue('%E0%A4%A')).toBe('%E0%A4%A')
    expect(decodedQueryValue(undefined)).toBe('')
  })
})
