/*
 * Checks what the user centre shows for a given user record: the card's letter, name and id with
 * their fallbacks, and whether the password tile is offered.
 */
import { describe, expect, it } from 'vitest'
import { accountTileGroups, avatarLetter, canChangePassword, displayId, displayName, visibleTiles } from './accountTiles'

describe('the user card', () => {
  it.each([
    ['婉清', '婉'],
    ['', '缘'],
    [undefined, '缘'],
    [12, '缘'],
    ['😀笑', '😀'],
    ['Amy', 'A'],
  ])('letter avatar of %j is %j', (nickname, letter) => {
    // The emoji takes two UTF-16 units, so taking the first unit would cut it in half; the number
    // 12 is no text and gets the fallback.
    expect(avatarLetter(nickname)).toBe(letter)
  })

  it('name and id fall back to 缘主 and -', () => {
    expect(displayName('')).toBe('缘主')
    expect(displayName('婉清')).toBe('婉清')
    expect(displayId(2001)).toBe('2001')
    expect(displayId('2001')).toBe('2001')
    expect(displayId('')).toBe('-')
    expect(displayId(undefined)).toBe('-')
  })
})

describe('the 修改密码 tile', () => {
  it.each([
    [{ email: 'a@b.cn', has_password: true }, true],
    [{ email: 'a@b.cn', has_password: false }, false],
    [{ email: '', has_password: true }, false],
    [{ has_password: true }, false],
    // Only the marker counts, never a password value that slipped through.
    [{ email: 'a@b.cn', password: 'secret' }, false],
  ])('%j → %s', (user, shown) => {
    expect(canChangePassword(user)).toBe(shown)
    const texts = visibleTiles(accountTileGroups[0], user).map((tile) => tile.text)
    expect(texts.includes('修改密码')).toBe(shown)
    // The first group has six tiles and only the password one is ever filtered out, hence 6 or 5.
    expect(texts).toHaveLength(shown ? 6 : 5)
  })
})
