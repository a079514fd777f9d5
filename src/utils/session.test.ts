/*
 * Checks how a user record is reduced before it is kept: which fields survive, and how
 * has_password is derived.
 */
import { describe, expect, it } from 'vitest'
import { toStoredUser } from './session'

describe('toStoredUser', () => {
  it('keeps the fields pages read and drops the password and every sign-in secret', () => {
    const stored = toStoredUser({
      id: 7,
      nickname: '小明',
      avatar: 'https://a.cn/h.png',
      email: 'a@b.cn',
      password: 'hash',
      session_key: 'sk',
      access_token: 'at',
      refresh_token: 'rt',
      openid: 'oid',
      unionid: 'uid',
      vip_level: 2,
    })
    // The whole object is compared, so a secret value left in the result fails here.
    expect(stored).toEqual({ id: 7, nickname: '小明', avatar: 'https://a.cn/h.png', email: 'a@b.cn', vip_level: 2, has_password: true })
  })

  // The last row has no password, yet its own boolean has_password wins over the derived one.
  it.each([
    [{ password: '' }, false],
    [{ password: null }, false],
    [{}, false],
    [{ has_password: true }, true],
  ])('has_password of %j is %s', (user, expected) => {
    expect(toStoredUser(user).has_password).toBe(expected)
  })
})
