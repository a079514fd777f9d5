/*
 * Pins the rules of the account forms without mounting a page: which toast text a typed value
 * earns, which user record is kept after a save, and what a feedback request carries. The checks
 * return null for acceptable input, so null in a table row means the form may be sent.
 */
import { describe, expect, it } from 'vitest'
import { feedbackParams, nicknameProblem, passwordProblem, userAfterProfileSave, userOfReply } from './accountForms'

describe('form checks', () => {
  it.each<[string, string | null]>([
    ['', '请输入昵称'],
    ['   ', '请输入昵称'],
    ['  婉清  ', null],
    ['一二三四五六七八九十一二三四五六七八九十', null],
    ['一二三四五六七八九十一二三四五六七八九十多', '昵称不能超过20个字符'],
    // Counted as characters, not as UTF-16 units.
    ['🌙🌙🌙🌙🌙🌙🌙🌙🌙🌙🌙🌙🌙🌙🌙🌙🌙🌙🌙🌙', null],
  ])('nickname %j → %j', (typed, problem) => {
    expect(nicknameProblem(typed)).toBe(problem)
  })

  // Length is judged on the trimmed text, so "12345 " counts as 5 and is refused although 6
  // characters were typed. The inputs are compared untrimmed, so "123456 " against "123456" passes
  // the length check and then fails as a mismatch.
  it.each<[string, string, string | null]>([
    ['', '', '请输入新密码'],
    ['      ', '      ', '请输入新密码'],
    ['12345', '12345', '新密码需6位以上'],
    ['12345 ', '12345 ', '新密码需6位以上'],
    ['123456', '123457', '两次输入的新密码不一致'],
    ['123456 ', '123456', '两次输入的新密码不一致'],
    ['123456 ', '123456 ', null],
    ['abcdef', 'abcdef', null],
  ])('new password %j with confirmation %j → %j', (first, second, problem) => {
    expect(passwordProblem(first, second)).toBe(problem)
  })
})

describe('the user after a nickname save', () => {
  const stored = { id: 7, nickname: '旧名', avatar: 'https://x/a.png', email: 'a@b.cn', has_password: true }

  it('takes the reply user, keeping only whether it has a password', () => {
    const reply = { code: 1, data: { user: { id: 7, nickname: '新名', avatar: '', email: 'a@b.cn', password: 'scrypt$1$2' } } }
    const user = userAfterProfileSave(reply, stored, '新名', '')
    expect(user).toEqual({ id: 7, nickname: '新名', avatar: '', email: 'a@b.cn', has_password: true })
    // Needed beside toEqual, which ignores keys whose value is undefined; this fails if the
    // password key is there at all.
    expect(user).not.toHaveProperty('password')
  })

  it.each([
    ['no data', { code: 1 }],
    ['data without user', { code: '1', data: { ok: true } }],
    ['a user that is not a record', { data: { user: 'x' } }],
  ])('keeps the stored fields with the saved nickname when the reply has %s', (_label, reply) => {
    // The id, email and password marker come from the stored record; a reply without a usable user
    // must not wipe them.
    expect(userAfterProfileSave(reply, stored, '新名', 'https://x/a.png')).toEqual({ ...stored, nickname: '新名' })
  })

  it('builds a record when nothing was stored', () => {
    expect(userAfterProfileSave({ code: 1 }, null, '新名', '')).toEqual({ nickname: '新名', avatar: '', has_password: false })
  })
})

describe('replies and requests', () => {
  it.each([
    [{ data: { user: { id: 1 } } }, { id: 1 }],
    [{ user: { id: 2 } }, { id: 2 }],
    [{ data: { user: { id: 1 } }, user: { id: 2 } }, { id: 1 }],
    [{ data: {} }, null],
    [{ code: 1 }, null],
    [null, null],
  ])('the user of %j is %j', (reply, user) => {
    // The cast lets null and incomplete replies past the parameter type. Where both places hold a
    // user, the one under data wins.
    expect(userOfReply(reply as never)).toEqual(user)
  })

  it('sends trimmed texts and the picture list as JSON text', () => {
    // A contact of blanks is sent as an empty text, and no pictures as the text "[]", so neither
    // field is dropped.
    expect(feedbackParams(3, { category: '其他', content: ' 好 ', contact: '  ', images: [] })).toEqual({
      uid: 3,
      category: '其他',
      content: '好',
      contact: '',
      images: '[]',
    })
    expect(feedbackParams(3, { category: '其他', content: 'x', contact: 'q', images: ['https://a/1.jpg', 'https://a/2.jpg'] }).images).toBe(
      '["https://a/1.jpg","https://a/2.jpg"]',
    )
  })
})
