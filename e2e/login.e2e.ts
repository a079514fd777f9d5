/*
 * Walks the login page through SMS, e-mail, registration and outside-provider sign-ins, checking
 * the request sent, the state stored and the page opened next. Tests start from the first-login
 * view, usually move on to the tabbed forms, and tick the consent box before submitting. Success
 * shows an overlay and then leads to the address kept in redirectUrl or, without a usable one, to
 * the user centre. Failures must leave uid, token and userInfo as they were for a signed-out
 * visitor. Tests that depend on exact delays pause the page's clock and move it by hand.
 */
import { describe, expect, it } from 'vitest'
import { type AppPage, pauseClockOnceUp, quietPeriod, toast, useApp } from './harness.ts'

const harness = useApp()
const LOGIN = '/pages/login/login'
const HOME = '/pages/index/index'
const ACCOUNT = '/pages/account/account'
const NOW = '2026-12-26T09:00:00+08:00'
const MOBILE = '13800138000'
/** The fixture server's fixed SMS code and demo account. */
const SMS_CODE = '123456'
const DEMO = { email: 'demo@example.com', password: '123456' }
const WAIT = { timeout: 6000 }

function button(p: AppPage, name: string) {
  return p.top.getByRole('button', { name, exact: true })
}

/**
 * Found by role alone, which relies on consent being the only checkbox in view.
 */
function consentBox(p: AppPage) {
  return p.top.getByRole('checkbox')
}

/**
 * Needs the first-login view to be showing. Waiting for the SMS tab to be selected means that
 * callers can fill in its fields straight away.
 */
async function leaveFirstLogin(p: AppPage): Promise<void> {
  await button(p, '其他登录方式').click()
  await expect.poll(() => p.top.getByRole('tab', { name: '短信登录' }).getAttribute('aria-selected')).toBe('true')
}

/**
 * The options type is taken from the second parameter of the harness's open, so it follows that
 * signature without a copy here.
 */
async function openLogin(options: Parameters<ReturnType<typeof harness>['open']>[1] = {}): Promise<AppPage> {
  const p = await harness().open(LOGIN, options)
  await expect.poll(() => button(p, '其他登录方式').isVisible()).toBe(true)
  return p
}

/** Every console line of the page, to check that no secret reaches the log. */
function consoleLines(p: AppPage): string[] {
  // The array is returned while still empty and grows as the page logs. Call this before the
  // action of interest, as earlier lines are not captured, and read the array only at the end.
  const lines: string[] = []
  p.page.on('console', (message) => lines.push(message.text()))
  return lines
}

/**
 * Reads the three stored keys together, so one comparison shows whether any part of a sign-in was
 * written.
 */
async function signInState(p: AppPage) {
  return { uid: await p.storage('uid'), token: await p.storage('token'), userInfo: await p.storage('userInfo') }
}

describe('SMS sign-in', () => {
  it('from a home grid tap: the code countdown, the success overlay and, 1500 ms later, the page that asked', async () => {
    const app = harness()
    const p = await app.open(HOME, { clock: NOW })
    const lines = consoleLines(p)
    // From here on the countdown and the redirect delay advance only through runFor, which makes
    // the times below exact.
    await pauseClockOnceUp(p)
    await p.top.getByRole('button', { name: '八字四柱' }).click()
    await p.waitForTop(LOGIN)
    // The tap on a feature that needs an account stores its address before the login page opens;
    // the end of this test returns there.
    expect(await p.storage('redirectUrl')).toBe('/pages/bazi/bazi')

    // The first-login view every time; "其他登录方式" leads to the SMS tab.
    await expect.poll(() => button(p, '微信登录').isVisible()).toBe(true)
    expect(await p.top.getByPlaceholder('请输入11位手机号').count()).toBe(0)
    await leaveFirstLogin(p)
    expect(await button(p, '无法登录?').count()).toBe(0)
    expect(await button(p, '华为登录').count()).toBe(0)

    await p.top.getByPlaceholder('请输入11位手机号').fill(MOBILE)
    await button(p, '获取验证码').click()
    await expect.poll(() => p.top.locator('.code-row__button').innerText()).toBe('60s')
    // One request carrying nothing but the number: consent has not been given yet and isn't needed
    // for a code.
    expect((await app.fixtures.log('user/sendVeryCode')).map((e) => e.body)).toEqual([{ mobile: MOBILE }])
    expect(await p.top.locator('.code-row__button').getAttribute('aria-disabled')).toBe('true')

    // 60 − 23 = 37 seconds left on the button.
    await p.page.clock.runFor(23000)
    await expect.poll(() => p.top.locator('.code-row__button').innerText()).toBe('37s')
    // force skips Playwright's wait for an enabled button, so the tap really lands during the
    // countdown.
    await p.top.locator('.code-row__button').click({ force: true })
    // Gives a stray second request time to arrive; counting at once could miss it.
    await quietPeriod(app.fixtures, { endpoints: ['user/sendVeryCode'] })
    expect(await app.fixtures.log('user/sendVeryCode')).toHaveLength(1)
    // 23 + 37 = 60 seconds in all, when the label returns and a new code can be asked for.
    await p.page.clock.runFor(37000)
    await expect.poll(() => p.top.locator('.code-row__button').innerText()).toBe('获取验证码')

    await p.top.getByPlaceholder('请输入验证码').fill(SMS_CODE)
    await consentBox(p).click()
    await button(p, '登 录').click()
    await expect.poll(() => p.top.locator('.success-overlay').innerText()).toBe('登录成功')
    const [sent] = await app.fixtures.log('user/loginBySms')
    expect(sent.body).toEqual({ mobile: MOBILE, code: SMS_CODE, shopName: 'web' })

    const state = await signInState(p)
    expect(state.uid).toEqual(expect.any(Number))
    // The stored token must be the one the fixture server issues for this very uid, which ties the
    // two keys together.
    expect(state.token).toBe(await app.fixtures.tokenFor(state.uid as number))
    // The nickname ends in the last four digits of the mobile number, 8000.
    expect(state.userInfo).toMatchObject({ id: state.uid, nickname: '用户8000', has_password: false })
    // toMatchObject ignores extra fields, so the absence of a password needs a check of its own.
    expect(state.userInfo).not.toHaveProperty('password')

    // 1400 ms is just short of the 1500 ms delay, so the login page must still be on top; the next
    // 100 ms complete it.
    await p.page.clock.runFor(1400)
    expect(await p.pages()).toEqual([HOME, LOGIN])
    await p.page.clock.runFor(100)
    await p.waitForTop('/pages/bazi/bazi')
    expect(await p.pages()).toEqual([HOME, LOGIN, '/pages/bazi/bazi'])
    // The stored page is opened once: a later sign-in does not open it again.
    expect(await p.storage('redirectUrl')).toBeNull()
    // The console has been recorded since the home page, so this covers the whole flow, for the
    // token as well as the code.
    expect(lines.filter((line) => line.includes(String(state.token)) || line.includes(SMS_CODE))).toEqual([])
    expect(p.errors).toEqual([])
    await p.close()
  })

  it('a reply whose code is the text "0" stores nothing and shows its msg; a refused code request keeps the button idle', async () => {
    const app = harness()
    const p = await openLogin()
    await leaveFirstLogin(p)
    await p.top.getByPlaceholder('请输入11位手机号').fill(MOBILE)

    await app.fixtures.next('user/sendVeryCode', { body: { code: '', msg: '' } })
    await button(p, '获取验证码').click()
    await expect.poll(() => toast(p, '发送失败').count(), WAIT).toBe(1)
    // A refused request must not start the countdown, or the user would have to wait before trying
    // again.
    expect(await p.top.locator('.code-row__button').innerText()).toBe('获取验证码')

    // The reply carries a complete user and token on purpose: the code alone has to decide, and
    // here it is the text "0", not a number.
    await app.fixtures.next('user/loginBySms', {
      body: { code: '0', msg: '验证码已过期', data: { user: { id: 42, nickname: 'x' }, token: 'tk' } },
    })
    await p.top.getByPlaceholder('请输入验证码').fill('999999')
    await consentBox(p).click()
    await button(p, '登 录').click()
    await expect.poll(() => toast(p, '验证码已过期').count(), WAIT).toBe(1)
    // Longer than the 1500 ms after which a sign-in opens the next page.
    await quietPeriod(app.fixtures, {
      page: p,
      ms: 1700,
      // Samples the stored keys and the overlay together, as a late sign-in would show in either.
      watch: async () => [await signInState(p), await p.top.locator('.success-overlay').count()],
    })
    // The toast alone isn't enough: the user and token in the refused reply must not have been
    // stored either.
    expect(await signInState(p)).toEqual({ uid: '', token: '', userInfo: '' })
    expect(await p.top.locator('.success-overlay').count()).toBe(0)
    expect(await p.pages()).toEqual([HOME, LOGIN])
    await p.close()
  })

  it('asks for consent before signing in but not before sending a code; the titles leave the box as it was', async () => {
    const app = harness()
    const p = await openLogin()
    await leaveFirstLogin(p)
    await p.top.getByPlaceholder('请输入11位手机号').fill(MOBILE)
    await button(p, '获取验证码').click()
    // Waits for the code request to be logged while the box is still unticked, which shows that
    // this step doesn't ask for consent.
    await expect.poll(async () => (await app.fixtures.log('user/sendVeryCode')).length).toBe(1)
    await p.top.getByPlaceholder('请输入验证码').fill(SMS_CODE)
    await button(p, '登 录').click()
    await expect.poll(() => toast(p, '请先同意用户协议和隐私政策').count(), WAIT).toBe(1)
    // The refusal happens in the page, before any request, and doesn't tick the box for the user.
    expect(await app.fixtures.log('user/loginBySms')).toEqual([])
    expect(await consentBox(p).getAttribute('aria-checked')).toBe('false')

    // The agreement title opens the configured text under the fixed title, without ticking the box.
    await expect.poll(() => p.top.getByRole('link', { name: '《用户协议》' }).count()).toBe(1)
    await p.top.getByRole('link', { name: '《用户协议》' }).click()
    await p.waitForTop('/pages/agreement/agreement?type=userxieyi&title=%E7%94%A8%E6%88%B7%E5%8D%8F%E8%AE%AE')
    expect(String(await p.storage('agreementContent'))).toContain('澄曜命笺用户协议')
    await p.page.goBack()
    await p.waitForTop(LOGIN)
    // Checked after coming back, since opening the title could have toggled the box it stands
    // beside.
    expect(await consentBox(p).getAttribute('aria-checked')).toBe('false')
    await p.top.getByRole('link', { name: '《隐私政策》' }).click()
    await p.waitForTop('/pages/agreement/privacy')
    await p.close()
  })
})

describe('e-mail sign-in and registration', () => {
  it('registration checks its input, sends no confirmation, and signs the new account in', async () => {
    const app = harness()
    const p = await openLogin()
    await leaveFirstLogin(p)
    await p.top.getByRole('tab', { name: '账号登录' }).click()
    await button(p, '注册账号').click()
    expect(await p.top.getByRole('tab').count()).toBe(0)
    // Ticked first, so that each refusal below comes from a field and not from missing consent.
    await consentBox(p).click()

    const email = p.top.getByPlaceholder('请输入邮箱')
    const password = p.top.getByPlaceholder('请输入密码（至少6位）')
    const confirm = p.top.getByPlaceholder('确认密码')
    // Each row holds e-mail, password, confirmation and the expected notice. The fields before the
    // faulty one are valid, so the rows also pin the order of the checks: two empty passwords ask
    // for a password, and 12345, one character short, is refused for its length although both
    // entries match.
    const cases: Array<[string, string, string, string]> = [
      ['', '123456', '123456', '请输入邮箱'],
      ['new@example.c', '123456', '123456', '邮箱格式不正确'],
      ['new@example.cn', '', '', '请输入密码'],
      ['new@example.cn', '12345', '12345', '密码长度至少6位'],
      ['new@example.cn', '123456', '654321', '两次密码不一致'],
    ]
    for (const [e, pw, c, text] of cases) {
      await email.fill(e)
      await password.fill(pw)
      await confirm.fill(c)
      await button(p, '注 册').click()
      await expect.poll(() => toast(p, text).count(), WAIT).toBe(1)
    }
    // Five presses and no request: every check ran in the page.
    expect(await app.fixtures.log('user/register')).toEqual([])
    expect(await password.getAttribute('type')).toBe('password')

    // The e-mail field still holds the address from the last row of the table, which is why the
    // expected body names it. Changing that row changes this step too.
    await password.fill('abc123')
    await confirm.fill('abc123')
    await button(p, '注 册').click()
    await expect.poll(() => p.top.locator('.success-overlay').innerText()).toBe('注册成功')
    const [sent] = await app.fixtures.log('user/register')
    // The confirmation is compared in the page only and isn't part of the body.
    expect(sent.body).toEqual({ email: 'new@example.cn', shopName: 'h5', password: 'abc123' })
    const userInfo = await p.storage('userInfo')
    expect(userInfo).toMatchObject({ email: 'new@example.cn', has_password: true })
    expect(userInfo).not.toHaveProperty('password')
    // Nothing asked for a page: the user centre opens.
    await p.waitForTop(ACCOUNT)
    expect(await p.pages()).toEqual([HOME, LOGIN, ACCOUNT])
    await p.close()
  })

  it('返回登录 shows the tab chosen before; a second tap while the sign-in is under way sends nothing', async () => {
    const app = harness()
    // Plants an address on another host before the page opens; the stack checked at the end shows
    // the user centre instead.
    const p = await openLogin({ storage: { redirectUrl: 'https://phish.example/pages/bazi/bazi' } })
    await leaveFirstLogin(p)
    await p.top.getByRole('tab', { name: '账号登录' }).click()
    await button(p, '注册账号').click()
    await button(p, '返回登录').click()
    // Registration hides the tabs, so the choice must survive the trip there and back instead of
    // falling back to SMS.
    expect(await p.top.getByRole('tab', { name: '账号登录' }).getAttribute('aria-selected')).toBe('true')

    await consentBox(p).click()
    await p.top.getByPlaceholder('请输入邮箱').fill(DEMO.email)
    await p.top.getByPlaceholder('请输入密码').fill(DEMO.password)
    // The 800 ms delay keeps the first request open while the second tap is made.
    await app.fixtures.next('user/login', { delay: 800 })
    await button(p, '登 录').click()
    await button(p, '登 录').click()
    await expect.poll(() => p.top.locator('.success-overlay').innerText(), WAIT).toBe('登录成功')
    const sent = await app.fixtures.log('user/login')
    expect(sent.map((e) => e.body)).toEqual([{ email: DEMO.email, shopName: '', password: DEMO.password }])
    // A stored address that names no route of the app is not followed.
    await p.waitForTop(ACCOUNT)
    expect(await p.pages()).toEqual([HOME, LOGIN, ACCOUNT])
    await p.close()
  })

  it('Enter pressed again during the success overlay sends nothing more and opens one page', async () => {
    const app = harness()
    const p = await openLogin({ storage: { redirectUrl: '/pages/bazi/bazi' } })
    // With the clock paused, the overlay stays up until the test moves time on, leaving room for
    // the extra key presses.
    await pauseClockOnceUp(p)
    await leaveFirstLogin(p)
    await p.top.getByRole('tab', { name: '账号登录' }).click()
    await consentBox(p).click()
    await p.top.getByPlaceholder('请输入邮箱').fill(DEMO.email)
    const password = p.top.getByPlaceholder('请输入密码')
    await password.fill(DEMO.password)
    await password.press('Enter')
    await expect.poll(() => p.top.locator('.success-overlay').innerText(), WAIT).toBe('登录成功')
    // Enter is pressed again at about 0 and 700 ms of the overlay. By 1600 ms the first redirect
    // is due; a second one started at 700 ms would fall at 2200 ms, and the 3000 ms run afterwards
    // reaches 4600 ms, so it would be caught.
    await password.press('Enter')
    await p.page.clock.runFor(700)
    await password.press('Enter')
    await p.page.clock.runFor(900)
    await p.waitForTop('/pages/bazi/bazi')
    await p.page.clock.runFor(3000)
    expect(await app.fixtures.log('user/login')).toHaveLength(1)
    expect(await p.pages()).toEqual([HOME, LOGIN, '/pages/bazi/bazi'])
    await p.close()
  })

  // The first column fills the %s in the title. The user part is well formed in each row, so only
  // the token can be the cause of the failure.
  it.each([
    ['without a token', { user: { id: 42, nickname: 'x' } }],
    ['with an empty token', { user: { id: 42, nickname: 'x' }, token: '' }],
    ['with a token that is not a text', { user: { id: 42, nickname: 'x' }, token: { t: 1 } }],
  ])('a success reply %s signs nobody in and shows 登录失败', async (_, data) => {
    const app = harness()
    const p = await openLogin()
    await leaveFirstLogin(p)
    await p.top.getByRole('tab', { name: '账号登录' }).click()
    await consentBox(p).click()
    await p.top.getByPlaceholder('请输入邮箱').fill(DEMO.email)
    await p.top.getByPlaceholder('请输入密码').fill(DEMO.password)
    // The reply claims success in both code and msg; the page must still show its own failure
    // text, not repeat the server's.
    await app.fixtures.next('user/login', { body: { code: 1, msg: '登录成功', data } })
    await button(p, '登 录').click()
    await expect.poll(() => toast(p, '登录失败').count(), WAIT).toBe(1)
    expect(await signInState(p)).toEqual({ uid: '', token: '', userInfo: '' })
    expect(await p.top.locator('.success-overlay').count()).toBe(0)
    await p.close()
  })

  it('a wrong password shows the server text and no answer shows 登录失败', async () => {
    const app = harness()
    const p = await openLogin()
    await leaveFirstLogin(p)
    await p.top.getByRole('tab', { name: '账号登录' }).click()
    await consentBox(p).click()
    await p.top.getByPlaceholder('请输入邮箱').fill(DEMO.email)
    await p.top.getByPlaceholder('请输入密码').fill('wrong-one')
    await button(p, '登 录').click()
    await expect.poll(() => toast(p, '邮箱或密码错误').count(), WAIT).toBe(1)
    // The first attempt is judged by the fixture server itself; this one gets a gateway error
    // without a usable text, so the page's own wording appears.
    await app.fixtures.next('user/login', { status: 502 })
    await button(p, '登 录').click()
    await expect.poll(() => toast(p, '登录失败').count(), WAIT).toBe(1)
    expect(await p.storage('uid')).toBe('')
    await p.close()
  })
})

describe('outside providers', () => {
  it('in a plain browser WeChat and QQ show their failure texts and send nothing', async () => {
    const app = harness()
    const p = await openLogin()
    // Tapped before the box is ticked: consent is asked for ahead of any call to the provider.
    await button(p, '微信登录').click()
    await expect.poll(() => toast(p, '请先同意用户协议和隐私政策').count(), WAIT).toBe(1)
    await consentBox(p).click()
    await button(p, '微信登录').click()
    // No provider is scripted here, so the text shown is the provider's own error message.
    await expect.poll(() => toast(p, 'login:fail 当前环境不支持').count(), WAIT).toBe(1)
    await leaveFirstLogin(p)
    await button(p, 'QQ').click()
    await expect.poll(() => toast(p, 'login:fail 当前环境不支持').count(), WAIT).toBe(1)
    expect(await app.fixtures.log('user/loginByWeixin')).toEqual([])
    expect(await app.fixtures.log('user/loginByQQ')).toEqual([])
    await p.close()
  })

  it('a WeChat set-up error reads 微信登录未配置或未生效', async () => {
    // Unlike the plain failure above, a message about missing configuration is replaced by a text
    // the user can understand.
    const p = await openLogin({ platform: { oauth: { weixin: { error: 'login:fail 业务参数配置缺失' } } } })
    await consentBox(p).click()
    await button(p, '微信登录').click()
    await expect.poll(() => toast(p, '微信登录未配置或未生效').count(), WAIT).toBe(1)
    await p.close()
  })

  it('a scripted WeChat result signs in with its fields and user info, and logs none of its secrets', async () => {
    const app = harness()
    // Kept in one object because the values are used twice: in the expected request body and in
    // the search through the console lines.
    const secrets = { openid: 'wx-open-7f3a', unionId: 'wx-union-c91e', access_token: 'wx-access-secret-55d2' }
    const p = await openLogin({
      storage: { redirectUrl: '/pages/bazi/bazi' },
      platform: {
        oauth: {
          weixin: {
            result: { errMsg: 'login:ok', authResult: { ...secrets, unionid: 'wx-union-lower' } },
            userInfo: { errMsg: 'getUserInfo:ok', userInfo: { nickName: '微信小满', avatarUrl: 'https://img.example/a.png' } },
          },
        },
      },
    })
    // Attached before the tap, so everything logged during the provider's answer and the request
    // is recorded.
    const lines = consoleLines(p)
    await consentBox(p).click()
    await button(p, '微信登录').click()
    await expect.poll(() => p.top.locator('.success-overlay').innerText(), WAIT).toBe('登录成功')
    const [sent] = await app.fixtures.log('user/loginByWeixin')
    // The result holds both unionId and unionid with different values, and the one sent comes from
    // unionId. The profile's nickName and avatarUrl are renamed to nickname and avatar.
    expect(sent.body).toEqual({
      shopName: 'web',
      openid: secrets.openid,
      unionid: secrets.unionId,
      access_token: secrets.access_token,
      nickname: '微信小满',
      avatar: 'https://img.example/a.png',
    })
    expect(await p.storage('userInfo')).toMatchObject({ nickname: '微信小满', has_password: false })
    // Provider sign-ins follow the stored address just as the forms do.
    await p.waitForTop('/pages/bazi/bazi')
    const token = String(await p.storage('token'))
    // The session token joins the provider's values in the search; a line containing any of them
    // counts as a leak.
    const leaked = lines.filter((line) => [...Object.values(secrets), token].some((secret) => line.includes(secret)))
    expect(leaked).toEqual([])
    await p.close()
  })

  it('Huawei stands only on the account tab on HarmonyOS; a QQ reply with code 0 as text counts as a success', async () => {
    const app = harness()
    const p = await openLogin({
      platform: {
        harmonyOS: true,
        oauth: {
          huawei: { result: { errMsg: 'login:cancel' } },
          qq: { result: { errMsg: 'login:ok', authResult: { openid: 'qq-1', access_token: 'qq-at' } } },
        },
      },
    })
    await leaveFirstLogin(p)
    // Even on HarmonyOS the SMS tab has no Huawei button; it appears after switching to the
    // account tab.
    expect(await button(p, '华为登录').count()).toBe(0)
    await p.top.getByRole('tab', { name: '账号登录' }).click()
    await consentBox(p).click()
    await button(p, '华为登录').click()
    // The scripted result is a cancellation with no code or authResult, so the flow ends at the
    // notice without a request.
    await expect.poll(() => toast(p, '华为授权失败！').count(), WAIT).toBe(1)
    expect(await app.fixtures.log('user/loginByHuawei')).toEqual([])

    // For QQ a code of "0" means success, whereas the same text in an SMS reply is a refusal. The
    // rule belongs to each endpoint, so the two checks can't be merged into one.
    await app.fixtures.next('user/loginByQQ', {
      body: { code: '0', msg: '', data: { user: { id: 88, nickname: 'QQ用户' }, token: 'tk-88' } },
    })
    // This button is labelled differently from the plain QQ one on the SMS tab, and the lookup by
    // exact name depends on that.
    await button(p, 'QQ 登录').click()
    await expect.poll(() => p.top.locator('.success-overlay').innerText(), WAIT).toBe('登录成功')
    const [sent] = await app.fixtures.log('user/loginByQQ')
    expect(sent.body).toEqual({ openid: 'qq-1', access_token: 'qq-at', shopName: 'web' })
    expect(await p.storage('uid')).toBe(88)
    await p.close()
  })

  it('a scripted Huawei result signs in with its code, open id and user info', async () => {
    const app = harness()
    // Here userInfo is the bare profile, without the errMsg and inner userInfo wrapper of the
    // WeChat script, and its name must still be found.
    const p = await openLogin({
      platform: {
        harmonyOS: true,
        oauth: {
          huawei: {
            result: { errMsg: 'login:ok', code: 'hw-code-1', authResult: { openid: 'hw-open-1' } },
            userInfo: { nickName: '华为小满' },
          },
        },
      },
    })
    await leaveFirstLogin(p)
    await p.top.getByRole('tab', { name: '账号登录' }).click()
    await consentBox(p).click()
    await button(p, '华为登录').click()
    await expect.poll(() => p.top.locator('.success-overlay').innerText(), WAIT).toBe('登录成功')
    const [sent] = await app.fixtures.log('user/loginByHuawei')
    // The code comes from the top level of the result and the open id from authResult. The profile
    // has no picture, so no avatar field is sent.
    expect(sent.body).toEqual({ code: 'hw-code-1', openid: 'hw-open-1', shopName: 'web', nickname: '华为小满' })
    expect(await p.storage('userInfo')).toMatchObject({ nickname: '华为小满' })
    await p.close()
  })
})
