/*
 * Pins the rules that decide whether a server reply counts, and the readers that take payloads,
 * addresses and messages out of it. The same replies run through several rules side by side,
 * because the rules differ on text codes, 200, a missing `code` and empty data. Swapping one rule
 * for another in a caller therefore changes what it accepts.
 */
import { describe, expect, it } from 'vitest'
import {
  dataOrReply,
  dataWhenCodeOne,
  dataWithFieldWhenCodeOne,
  failureMessageOr,
  firstPresentOf,
  isCodeOneOr200,
  isFormSaveOk,
  isRefusal,
  listOf,
  messageOr,
  presentField,
  readingFailureText,
  signInFailedLoose,
  signInFailedStrict,
  termReplyData,
  uploadedAvatarUrl,
  uploadedFileUrl,
} from './replyRules'

describe('code tests', () => {
  // reply, rule 1 (data), rule 2, loose sign-in failure, strict sign-in failure, form save ok
  it.each([
    [{ code: 1, data: { a: 1 } }, { a: 1 }, true, false, false, true],
    [{ code: '1', data: { a: 1 } }, null, false, false, false, true],
    [{ code: 200, data: [] }, null, true, false, false, false],
    [{ code: 0, msg: '错' }, null, false, true, true, false],
    [{ code: '0', msg: '错' }, null, false, true, false, false],
    [{ code: '', msg: '' }, null, false, true, false, false],
    [{ msg: 'no code' }, null, false, false, false, true],
    [{ code: 1 }, null, true, false, false, true],
    [{ code: 1, data: null }, null, true, false, false, true],
    [{ code: 2 }, null, false, false, false, false],
  ])('%j', (reply, rule1, rule2, loose, strict, form) => {
    // Needs both the number 1 and a payload: the text "1" gives null, and so does `code` 1 with
    // `data` null.
    expect(dataWhenCodeOne(reply)).toEqual(rule1)
    // Looks at `code` alone, so `code` 1 with no data still passes here although rule 1 yields
    // null.
    expect(isCodeOneOr200(reply)).toBe(rule2)
    // The loose rule also fails "0" and the empty text; the strict one below fails only the number
    // 0 among these rows.
    expect(signInFailedLoose(reply)).toBe(loose)
    expect(signInFailedStrict(reply)).toBe(strict)
    // A missing `code` is accepted here, yet 200 is not, the reverse of rule 2.
    expect(isFormSaveOk(reply)).toBe(form)
  })

  it.each([
    [{ code: 0, data: { analysis: '请充值' } }, true],
    [{ code: '0', data: { answer: '请充值' } }, true],
    [{ code: 0, msg: '余额不足', data: { result: '请充值' } }, true],
    [{ code: -1, data: { data: { answer: '好' } } }, true],
    [{ code: '-1' }, true],
    [{ code: 1, data: { analysis: '好' } }, false],
    [{ code: 1, data: {} }, false],
    [{ code: 2 }, false],
    [{ code: '', data: {} }, false],
    [{ data: { result: '宜出行' } }, false],
    [null, false],
  ])('a reading reply %j is a refusal: %s', (reply, refused) => {
    // Only 0 and -1, as number or text, refuse. The empty text and a null reply are no refusal,
    // though the loose sign-in rule fails both.
    expect(isRefusal(reply)).toBe(refused)
  })

  it('reads the payload a caller names under rule 1', () => {
    // The field is only tested for; what comes back is the whole `data`, not the field's value.
    expect(dataWithFieldWhenCodeOne({ code: 1, data: { result: { today: [] } } }, 'result')).toEqual({
      result: { today: [] },
    })
    expect(dataWithFieldWhenCodeOne({ code: 1, data: { other: 1 } }, 'result')).toBeNull()
    // The picked value replaces `data` in the presence test, and an empty list counts as present.
    expect(dataWhenCodeOne({ code: 1, data: { list: [] } }, (d) => (d as { list?: unknown }).list)).toEqual([])
  })
})

describe('readers', () => {
  it('takes the first present of the field in data, at the top, data, the reply', () => {
    // Each line removes the source that won before, so the search moves one step on, ending with
    // the reply itself.
    expect(firstPresentOf({ code: 1, data: { analysis: 'A' }, analysis: 'B' }, 'analysis')).toBe('A')
    expect(firstPresentOf({ code: 1, data: { other: 1 }, analysis: 'B' }, 'analysis')).toBe('B')
    expect(firstPresentOf({ code: 1, data: 'text' }, 'analysis')).toBe('text')
    expect(firstPresentOf({ code: 1 }, 'analysis')).toEqual({ code: 1 })
  })

  it('reads the configuration from data, else the whole reply', () => {
    expect(dataOrReply({ code: 1, data: { sitename: 'A' } })).toEqual({ sitename: 'A' })
    // `data` null is not a record, so the reply comes back whole, its null `data` included.
    expect(dataOrReply({ sitename: 'B', data: null })).toEqual({ sitename: 'B', data: null })
    expect(dataOrReply(undefined)).toEqual({})
  })

  it('counts a present field without a code test', () => {
    // A count of 0 is a real value: only null and undefined are absent. The next line gives null
    // for the missing count, not for `code` 0.
    expect(presentField({ data: { count: 0 } }, (r) => (r.data as { count?: number }).count)).toBe(0)
    expect(presentField({ code: 0, data: {} }, (r) => (r.data as { count?: number }).count)).toBeNull()
  })

  it('reads a missing list as empty', () => {
    expect(listOf({ code: 1, data: { list: [1, 2] } })).toEqual([1, 2])
    expect(listOf({ code: 1, data: {} })).toEqual([])
    expect(listOf({ code: 1, data: { list: 'x' } })).toEqual([])
  })

  it('takes the upload address by each rule', () => {
    // For this upload `code` 0 means success, so the same address under `code` 1 is dropped.
    expect(uploadedFileUrl({ code: 0, data: { src: 'https://a/1.jpg' } })).toBe('https://a/1.jpg')
    expect(uploadedFileUrl({ code: '0', data: { path: '/up/2.jpg' } })).toBe('/up/2.jpg')
    expect(uploadedFileUrl({ code: 1, data: { src: 'https://a/1.jpg' } })).toBeNull()
    expect(uploadedAvatarUrl({ code: 1, data: { src: 'https://a/1.jpg' } })).toBe('https://a/1.jpg')
    // The avatar reader ignores `code`; null comes from the missing `src`, as it never looks at
    // `path`.
    expect(uploadedAvatarUrl({ code: 0, data: { path: '/up/2.jpg' } })).toBeNull()
  })

  it('shows msg when it is not empty, else the caller words', () => {
    expect(messageOr({ code: 0, msg: '验证码错误' }, '登录失败')).toBe('验证码错误')
    // Blanks alone count as an empty message.
    expect(messageOr({ code: 0, msg: '  ' }, '登录失败')).toBe('登录失败')
    expect(messageOr({ failed: true, reason: 'timeout' }, '网络错误')).toBe('网络错误')
  })

  it('shows the message a failure value carries, else the caller words', () => {
    expect(failureMessageOr({ failed: true, reason: 'x', message: '网络断开' }, '起卦失败，请稍后重试')).toBe('网络断开')
    // Only `message` is read here, so `msg` does not show; an Error is turned away even though it
    // has a `message`.
    expect(failureMessageOr({ failed: true, reason: 'x', msg: '别的' }, '起卦失败，请稍后重试')).toBe('起卦失败，请稍后重试')
    expect(failureMessageOr(new Error('boom'), '问答失败')).toBe('问答失败')
  })
})

describe('knowledge-base rule', () => {
  it.each([
    [{ code: 1, data: [1] }, false, [1]],
    [{ code: 1, data: {} }, false, {}],
    [{ code: '1', data: [1] }, false, null],
    [{ code: '1', data: [1] }, true, [1]],
    [{ code: 1, data: null }, false, null],
    [{ code: 1 }, true, null],
    [{ code: 0, msg: '无', data: [1] }, true, null],
    [{ code: 200, data: [1] }, false, null],
  ])('%j (text "1" allowed: %s)', (reply, textOne, data) => {
    // Passing undefined keeps the default pick, which is `data` itself; the flag adds only the
    // text "1", so 0 and 200 stay refused.
    expect(termReplyData(reply, undefined, textOne)).toEqual(data)
  })
})

describe('divination and almanac readings', () => {
  it.each([
    [{ code: 1, msg: '成功', data: null }, '起卦失败'],
    [{ code: 1, msg: 'ok' }, '起卦失败'],
    [{ code: 0, msg: '今日次数已用完' }, '今日次数已用完'],
    [{ code: -1, msg: ' ' }, '起卦失败'],
    [{ msg: '服务繁忙' }, '服务繁忙'],
  ])('%j fails with %j', (reply, text) => {
    // With `code` 1 the message "成功" would be no reason for a failure, so the caller's words win;
    // a reply without `code` shows its own message.
    expect(readingFailureText(reply, '起卦失败')).toBe(text)
  })
})
