/*
 * Pins down the sign-in rules with plain values, without mounting a page or mocking a call. The
 * cases follow a sign-in from start to end: the typed form is checked, the reply's code is judged,
 * the user and token are read from it and the next page is chosen. The last group covers turning a
 * provider's answer into request fields or a problem text. The cases share no changing state, so
 * they can run in any order. Expected messages are mostly written out in full, so rewording one in
 * the rules breaks its case here.
 */
import { describe, expect, it } from 'vitest'
import {
  ACCOUNT_PAGE,
  CONSENT_NEEDED,
  SIGN_IN_FAILED,
  emailLoginProblem,
  huaweiParams,
  isEmailAddress,
  isMobileNumber,
  pageAfterSignIn,
  qqParams,
  registerProblem,
  signedInFrom,
  smsCodeProblem,
  smsLoginProblem,
  userInfoParams,
  weixinFailureText,
  weixinParams,
  type SignInEndpoint,
} from './loginRules'

describe('the mobile-number rule', () => {
  // The pattern is anchored at both ends and nothing is trimmed, so one blank on either side
  // fails, as do 10 or 12 digits. The full-width １ fails too, because only the ASCII digit 1 may
  // come first.
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['23800138000', false],
    ['1380013800', false],
    ['138001380001', false],
    ['1380013800a', false],
    [' 13800138000', false],
    ['13800138000 ', false],
    ['１3800138000', false],
    ['', false],
  ])('%j → %s', (text, ok) => {
    expect(isMobileNumber(text)).toBe(ok)
  })
})

describe('the e-mail rule', () => {
  it.each([
    ['demo@example.com', true],
    ['a.b_c%d+e-f@mail.example.cn', true],
    ['user@sub-domain.example.io', true],
    ['x@y.co', true],
    ['x@y.c', false],
    ['x@localhost', false],
    ['x@y.c0', false],
    ['@example.com', false],
    ['demo@', false],
    ['demo example@example.com', false],
    [' demo@example.com', false],
    ['demo@example.com ', false],
    ['张三@example.com', false],
    ['demo@@example.com', false],
    ['demo@exa_mple.com', false],
  ])('%j → %s', (text, ok) => {
    expect(isEmailAddress(text)).toBe(ok)
  })
})

describe('checks before each request, first failure wins', () => {
  it('the code request: no consent needed', () => {
    // Emptiness is tested before the format; otherwise an untouched field would be told that its
    // format is wrong.
    expect(smsCodeProblem('')).toBe('请输入手机号')
    expect(smsCodeProblem('2380013800')).toBe('手机号格式不正确，需11位数字')
    expect(smsCodeProblem('13800138000')).toBeNull()
  })

  // The first row breaks every check at once yet reports only consent, which proves that consent
  // comes first. The number's messages are those of `smsCodeProblem`, passed on unchanged. The
  // code itself only has to be non-empty.
  it.each([
    [false, { mobile: '', code: '' }, CONSENT_NEEDED],
    [true, { mobile: '', code: '1' }, '请输入手机号'],
    [true, { mobile: '1380013800', code: '1' }, '手机号格式不正确，需11位数字'],
    [true, { mobile: '13800138000', code: '' }, '请输入验证码'],
    [true, { mobile: '13800138000', code: '123456' }, null],
  ])('SMS sign-in (consent %s, %j) → %s', (consent, form, problem) => {
    expect(smsLoginProblem(consent, form)).toBe(problem)
  })

  // The one-character password in the last row passes: the minimum length belongs to registration,
  // and sign-in leaves judging the password to the server.
  it.each([
    [false, { email: 'demo@example.com', password: '123456' }, CONSENT_NEEDED],
    [true, { email: '', password: '' }, '请输入邮箱'],
    [true, { email: 'demo@example', password: 'x' }, '邮箱格式不正确'],
    [true, { email: 'demo@example.com', password: '' }, '请输入密码'],
    [true, { email: 'demo@example.com', password: '1' }, null],
  ])('e-mail sign-in (consent %s, %j) → %s', (consent, form, problem) => {
    expect(emailLoginProblem(consent, form)).toBe(problem)
  })

  // An empty password is reported as missing, not as too short, because that check runs before the
  // length check. `12345` matches its confirmation and still fails at five characters; the two
  // passwords are compared only once the length is accepted.
  it.each([
    [false, { email: '', password: '', confirmPassword: '' }, CONSENT_NEEDED],
    [true, { email: '', password: '123456', confirmPassword: '123456' }, '请输入邮箱'],
    [true, { email: 'a@b', password: '123456', confirmPassword: '123456' }, '邮箱格式不正确'],
    [true, { email: 'a@b.cn', password: '', confirmPassword: '' }, '请输入密码'],
    [true, { email: 'a@b.cn', password: '12345', confirmPassword: '12345' }, '密码长度至少6位'],
    [true, { email: 'a@b.cn', password: '123456', confirmPassword: '123457' }, '两次密码不一致'],
    [true, { email: 'a@b.cn', password: '123456', confirmPassword: '123456' }, null],
    // Not trimmed: blanks count as characters.
    [true, { email: 'a@b.cn', password: '   123', confirmPassword: '   123' }, null],
  ])('registration (consent %s, %j) → %s', (consent, form, problem) => {
    expect(registerProblem(consent, form)).toBe(problem)
  })
})

describe('the code test of each sign-in call', () => {
  // Together the two lists name all seven members of `SignInEndpoint`. An endpoint added to the
  // type still compiles here, so it must be put in one of the lists by hand to be tested.
  const loose: SignInEndpoint[] = ['user/sendVeryCode', 'user/loginBySms', 'user/login', 'user/register']
  const strict: SignInEndpoint[] = ['user/loginByWeixin', 'user/loginByQQ', 'user/loginByHuawei']

  // reply, fails under the loose test, fails under the strict test
  const cases: Array<[unknown, boolean, boolean]> = [
    [{ code: 0, msg: '验证码错误' }, true, true],
    [{ code: '0', msg: '验证码错误' }, true, false],
    [{ code: '', msg: '' }, true, false],
    [{ code: 1, data: {} }, false, false],
    [{ code: '1' }, false, false],
    [{ code: 200 }, false, false],
    [{ msg: 'no code' }, false, false],
  ]

  // In JavaScript both `'0' == 0` and `'' == 0` are true, so the loose test fails those replies
  // while the strict one lets them through. A missing code equals 0 under neither test and passes
  // both, so passing does not yet mean that a user was signed in.
  it.each(cases)('%j', (reply, looseFails, strictFails) => {
    // The endpoint is compared along with the result so that a failed assertion names the call it
    // concerns. The cast lets replies of unknown shape past the parameter type.
    for (const endpoint of loose) expect([endpoint, SIGN_IN_FAILED[endpoint](reply as never)]).toEqual([endpoint, looseFails])
    for (const endpoint of strict) expect([endpoint, SIGN_IN_FAILED[endpoint](reply as never)]).toEqual([endpoint, strictFails])
  })
})

describe('reading a sign-in reply', () => {
  it('takes the user and token, and signs nobody in without a user id', () => {
    const reply = { code: 1, data: { user: { id: 7, nickname: '婉清', password: 'hash' }, token: 'tk' } }
    // The password is still in the result: reading a reply removes nothing from the user record,
    // so that has to happen when it is stored.
    expect(signedInFrom(reply)).toEqual({ user: { id: 7, nickname: '婉清', password: 'hash' }, token: 'tk' })
    expect(signedInFrom({ code: 1, data: { token: 'tk' } })).toBeNull()
    expect(signedInFrom({ code: 1, data: { user: { nickname: 'x' }, token: 'tk' } })).toBeNull()
    // An id of 0 counts as no id. It is turned into the text `0` first, so a string `'0'` is
    // refused in the same way.
    expect(signedInFrom({ code: 1, data: { user: { id: 0 }, token: 'tk' } })).toBeNull()
    expect(signedInFrom({ code: 1, data: { user: [] } })).toBeNull()
    expect(signedInFrom({ code: 1 })).toBeNull()
    // A text id is accepted and stays text; it is not converted to a number.
    expect(signedInFrom({ code: 1, data: { user: { id: '9' }, token: 'tk9' } })).toEqual({ user: { id: '9' }, token: 'tk9' })
  })

  // Each row is spread into data whose user id is valid, so only the token can cause the null. Two
  // blanks trim to nothing, and the number 123 is refused rather than converted, unlike a numeric
  // id.
  it.each([
    ['missing', {}],
    ['empty', { token: '' }],
    ['blank', { token: '  ' }],
    ['a number', { token: 123 }],
    ['a record', { token: { value: 'tk' } }],
    ['null', { token: null }],
  ])('signs nobody in when the token is %s', (_, extra) => {
    expect(signedInFrom({ code: 1, data: { user: { id: 9 }, ...extra } })).toBeNull()
  })

  it('opens the stored page only when it is a route of the app', () => {
    const routes = new Set(['pages/bazi/bazi', 'pages/account/account'])
    // Drops a leading slash and any query before the lookup, so `/pages/bazi/bazi?x=1` would be
    // found as `pages/bazi/bazi`.
    const isRoute = (address: string) => routes.has(address.replace(/^\//, '').split('?')[0])
    expect(pageAfterSignIn('/pages/bazi/bazi', isRoute)).toBe('/pages/bazi/bazi')
    // An empty address falls back before the route check is even called.
    expect(pageAfterSignIn('', isRoute)).toBe(ACCOUNT_PAGE)
    expect(pageAfterSignIn('https://evil.example/phish', isRoute)).toBe(ACCOUNT_PAGE)
    expect(pageAfterSignIn('/pages/nowhere/nowhere', isRoute)).toBe(ACCOUNT_PAGE)
  })
})

describe('outside providers', () => {
  it('WeChat: failure texts', () => {
    // The configuration phrase is looked for anywhere in the text and replaces the whole of it;
    // other texts are shown as they came, and an empty one is taken as a cancel.
    expect(weixinFailureText('login:fail 业务参数配置缺失')).toBe('微信登录未配置或未生效')
    expect(weixinFailureText('login:fail 当前环境不支持')).toBe('login:fail 当前环境不支持')
    expect(weixinFailureText('')).toBe('微信登录取消')
  })

  it('WeChat: sends only the fields the authorisation yields; the camel-case union id wins', () => {
    // The fields sit inside `authResult` here and at the top level in the cases below; both forms
    // are read. Whichever spelling supplies the union id, it is sent as `unionid`.
    expect(
      weixinParams({ errMsg: 'login:ok', authResult: { openid: 'o1', unionid: 'u-low', unionId: 'u-camel', access_token: 'at' } }, 'web'),
    ).toEqual({ params: { shopName: 'web', openid: 'o1', unionid: 'u-camel', access_token: 'at' } })
    // A code alone is enough, and `shopName` is sent even when empty. The ids in the next case are
    // not enough without a code or an access token.
    expect(weixinParams({ code: 'c1' }, '')).toEqual({ params: { shopName: '', code: 'c1' } })
    expect(weixinParams({ openid: 'o1', unionid: 'u1' }, 'web')).toEqual({ problem: '微信授权失败' })
  })

  it('QQ: needs an access token', () => {
    expect(qqParams({ authResult: { openid: 'q1', access_token: 'at' } }, 'web')).toEqual({
      params: { openid: 'q1', access_token: 'at', shopName: 'web' },
    })
    expect(qqParams({ authResult: { openid: 'q1' } }, 'web')).toEqual({ problem: 'QQ 授权失败' })
  })

  it('Huawei: needs the status login:ok, a code and an open id', () => {
    // The code is at the top level and the open id is nested, so this passes only if the two
    // levels are merged.
    expect(huaweiParams({ errMsg: 'login:ok', code: 'hc', authResult: { openid: 'h1' } }, 'huawei')).toEqual({
      params: { code: 'hc', openid: 'h1', shopName: 'huawei' },
    })
    // The status is checked before the fields, so a cancel fails although both are there. Its
    // message ends in ！, which tells it apart from the missing-field message below.
    expect(huaweiParams({ errMsg: 'login:cancel', code: 'hc', openid: 'h1' }, '')).toEqual({ problem: '华为授权失败！' })
    expect(huaweiParams({ errMsg: 'login:ok', code: 'hc' }, '')).toEqual({ problem: '华为授权失败' })
    expect(huaweiParams({ errMsg: 'login:ok', openid: 'h1' }, '')).toEqual({ problem: '华为授权失败' })
  })

  it('user info adds nickname and avatar only when present', () => {
    expect(userInfoParams({ userInfo: { nickName: '小明', avatarUrl: 'https://x/a.png' } })).toEqual({
      nickname: '小明',
      avatar: 'https://x/a.png',
    })
    expect(userInfoParams({ nickName: '小明' })).toEqual({ nickname: '小明' })
    expect(userInfoParams({ userInfo: {} })).toEqual({})
    // No answer gives an empty record rather than null, so the caller can spread the result into
    // its request fields without a check.
    expect(userInfoParams(null)).toEqual({})
  })
})
