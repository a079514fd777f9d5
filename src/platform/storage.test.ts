/*
 * Exercises the JSON round trip through localStorage: setStorage writes, and the general reader or
 * the two narrowing ones read back. Some cases touch localStorage directly, to plant broken text
 * or see the exact text written. It is emptied before each case, so no key carries over.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getStorage, getStorageRecord, getStorageText, setStorage } from './storage'

beforeEach(() => localStorage.clear())

describe('storage', () => {
  it.each([
    ['a text', '1'],
    ['a number', 42],
    ['zero', 0],
    ['a boolean', true],
    ['null', null],
    ['a record', { data: [1, 2], timestamp: 5 }],
    ['a text that holds JSON', '{"a":1}'],
  ])('gives back %s as it was written', (_label, value) => {
    setStorage('k', value)
    expect(getStorage('k')).toEqual(value)
  })

  it('keeps a number apart from its text', () => {
    setStorage('n', 7)
    setStorage('t', '7')
    expect(getStorage('n')).toBe(7)
    expect(getStorage('t')).toBe('7')
  })

  it('reads a missing key and a value that does not parse as the empty text', () => {
    expect(getStorage('missing')).toBe('')
    localStorage.setItem('broken', '{not json')
    expect(getStorage('broken')).toBe('')
    expect(getStorageRecord('broken')).toBeNull()
  })

  // A text is stored with its JSON quotes; a path seeded without them would fail to parse and read
  // as empty.
  it('writes each value as its JSON text, as the tests seed it', () => {
    setStorage('uid', 12)
    setStorage('redirectUrl', '/pages/bazi/bazi')
    expect(localStorage.getItem('uid')).toBe('12')
    expect(localStorage.getItem('redirectUrl')).toBe('"/pages/bazi/bazi"')
  })

  // A list is also an object to typeof, so [1] gives null only through the separate array check.
  it('reads texts and records by their own helpers', () => {
    setStorage('uid', 9)
    setStorage('list', [1])
    setStorage('info', { id: 9 })
    expect(getStorageText('uid')).toBe('9')
    expect(getStorageText('info')).toBe('')
    expect(getStorageRecord('list')).toBeNull()
    expect(getStorageRecord('info')).toEqual({ id: 9 })
  })
})
