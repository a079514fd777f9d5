/*
 * Pins which replies count as a finished profile write.
 */
import { describe, expect, it } from 'vitest'
import { profileWriteAccepted } from './replyRules'

describe('profileWriteAccepted', () => {
  it.each([
    [{ code: 1, msg: '保存成功' }, true],
    [{ code: '1' }, true],
    [{ msg: '没有 code' }, true],
    [{ code: 1, data: null }, true],
    [{ code: 0, msg: '姓名过长' }, false],
    [{ code: -1, msg: '系统繁忙' }, false],
    [{ code: 500 }, false],
    [{ code: 200 }, false],
    [{ code: 'error' }, false],
    [{ code: false }, false],
    [{ code: null }, false],
    [{ code: '0', msg: '姓名过长' }, false],
    [{ code: 0 }, false],
    [null, false],
    [undefined, false],
  ])('%j → %s', (reply, accepted) => {
    // A reply without `code` passes, but `code` null fails because the key is present and its
    // value is not undefined. The cast admits shapes the reply type may not allow.
    expect(profileWriteAccepted(reply as never)).toBe(accepted)
  })
})
