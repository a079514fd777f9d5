// The personal-info and password forms against the fixture accounts (the demo account 3000).
import { describe, expect, it } from 'vitest'
import type { ReplyScript } from '../fixtures/types.ts'
import { quietPeriod, repliesHandled, useApp, visibleToast, type AppPage } from './harness.ts'

/**
 * Some tests change the nickname or the password of account 3000, and others expect the original
 * values, so every test relies on starting with fresh fixture accounts.
 */
const harness = useApp()

/**
 * This is the signed-in user as stored before the page opens. It carries only the has_password
 * marker, no password, and its values reappear in the checks on userInfo.
 */
const DEMO = { uid: 3000, nickname: '澄曜体验官', email: 'demo@example.com', has_password: true }

/**
 * Counts visible toasts and expects exactly one. Most refusal checks call it before reading the
 * request log, because the toast proves that the click has been handled.
 */
async function toastShown(p: AppPage, text: string): Promise<void> {
  await expect.poll(() => visibleToast(p, text).count()).toBe(1)
}

describe('personal info', () => {
  it('saves the trimmed nickname, keeps userInfo without the password, and goes back', async () => {
    const app = harness()
    const p = await app.open('/pages/account/profile', { user: DEMO })
    const input = p.top.getByPlaceholder('请输入昵称')
    await expect.poll(() => input.inputValue()).toBe('澄曜体验官')
    const [info] = await app.fixtures.log('user/getInfo')
    // The body holds the uid and nothing else; toEqual would fail on any further field.
    expect(info.body).toEqual({ uid: 3000 })

    await input.fill('  青衫客  ')
    await p.top.getByRole('button', { name: '保存' }).click()
    await toastShown(p, '修改成功')
    const [save] = await app.fixtures.log('user/updateProfile')
    // The blanks around the typed name are gone, and the avatar is sent along even though it is
    // empty.
    expect(save.body).toEqual({ uid: 3000, nickname: '青衫客', avatar: '' })
    // The token has to be the one issued for uid 3000, the same user as in the body.
    expect(save.headers.authorization).toMatch(/^Bearer fx\.3000\./)

    // The reply's user replaces the stored one, its password hash kept only as a yes/no marker.
    await expect.poll(() => p.storage('userInfo')).toMatchObject({ id: 3000, nickname: '青衫客', has_password: true })
    // Searching the serialised text finds a hash at any depth and under any key; the next check
    // rules out the password key itself, whatever its value. toMatchObject above would let both
    // pass.
    expect(JSON.stringify(await p.storage('userInfo'))).not.toContain('scrypt')
    expect(await p.storage('userInfo')).not.toHaveProperty('password')
    await p.waitForTop('/pages/index/index')
    // The form was opened on top of the index page, so after going back only the index may remain
    // on the stack.
    expect(await p.pages()).toEqual(['/pages/index/index'])

    // The account itself changed: a second visit loads the new name.
    const again = await app.open('/pages/account/profile', { user: DEMO })
    await expect.poll(() => again.top.getByPlaceholder('请输入昵称').inputValue()).toBe('青衫客')
    expect(p.errors).toEqual([])
    await again.close()
    await p.close()
  })

  it('keeps id, e-mail and the password marker when the reply carries no user', async () => {
    const app = harness()
    // The code is the string '1' and no user comes with it. The page must still take this as
    // success and build userInfo from what it already holds.
    await app.fixtures.next('user/updateProfile', { body: { code: '1', msg: 'ok' } })
    const p = await app.open('/pages/account/profile', { user: DEMO })
    await expect.poll(() => p.top.getByPlaceholder('请输入昵称').inputValue()).toBe('澄曜体验官')
    await p.top.getByPlaceholder('请输入昵称').fill('新名字')
    await p.top.getByRole('button', { name: '保存' }).click()
    await toastShown(p, '修改成功')
    // toEqual pins the whole object: the typed name is new, while e-mail and marker are carried
    // over from the stored user. The user's number stands under id, and a leftover uid key would
    // fail.
    await expect
      .poll(() => p.storage('userInfo'))
      .toEqual({ id: 3000, nickname: '新名字', avatar: '', email: 'demo@example.com', has_password: true })
    await p.close()
  })

  it.each<[string, string, string]>([
    ['blanks only', '   ', '请输入昵称'],
    ['empty', '', '请输入昵称'],
  ])('refuses a nickname that is %s and sends nothing', async (_label, typed, text) => {
    const app = harness()
    const p = await app.open('/pages/account/profile', { user: DEMO })
    await expect.poll(() => p.top.getByPlaceholder('请输入昵称').inputValue()).toBe('澄曜体验官')
    await p.top.getByPlaceholder('请输入昵称').fill(typed)
    await p.top.getByRole('button', { name: '保存' }).click()
    await toastShown(p, text)
    // An empty log proves something only after the toast: read earlier, it could be empty just
    // because the click had not been handled yet.
    expect(await app.fixtures.log('user/updateProfile')).toEqual([])
    await p.close()
  })

  it('a nickname typed before a slow user/getInfo answers is kept', async () => {
    const app = harness()
    // The delay leaves 1.2 s in which the name is typed while the request is still open. It has to
    // be scripted before the page opens, since opening sends the request.
    await app.fixtures.next('user/getInfo', { delay: 1200 })
    const p = await app.open('/pages/account/profile', { user: DEMO })
    const input = p.top.getByPlaceholder('请输入昵称')
    await input.fill('新名字')
    await expect.poll(async () => (await app.fixtures.log('user/getInfo')).length).toBe(1)
    // Right after typing, the value would be correct even if the reply overwrote it later. So the
    // check waits until the page has handled the reply and the input has stayed quiet.
    await repliesHandled(p, 'user/getInfo')
    await quietPeriod(app.fixtures, { watch: () => input.inputValue() })
    expect(await input.inputValue()).toBe('新名字')
    await p.close()
  })

  it('stops the input at 20 characters', async () => {
    const app = harness()
    const p = await app.open('/pages/account/profile', { user: DEMO })
    const input = p.top.getByPlaceholder('请输入昵称')
    await expect.poll(() => input.inputValue()).toBe('澄曜体验官')
    // The loaded name has 5 characters and would use up part of the limit, so the field is emptied
    // first.
    await input.fill('')
    // Types 22 characters one by one, as a user would: twice the ten numerals, then 多余. The last
    // two must be dropped.
    await input.pressSequentially('一二三四五六七八九十一二三四五六七八九十多余')
    expect(await input.inputValue()).toBe('一二三四五六七八九十一二三四五六七八九十')
    await p.close()
  })

  // A msg from the server is shown as it is. Without one, whether the body lacks it or the request
  // fails with status 500, the page falls back to 修改失败.
  it.each<[string, ReplyScript, string]>([
    ['code 0 with its msg', { body: { code: 0, msg: '昵称含有敏感词' } }, '昵称含有敏感词'],
    ['code 0 without msg', { body: { code: 0 } }, '修改失败'],
    ['no answer', { status: 500 }, '修改失败'],
  ])('shows the failure of %s and stays with the input', async (_label, script, text) => {
    const app = harness()
    await app.fixtures.next('user/updateProfile', script)
    const p = await app.open('/pages/account/profile', { user: DEMO })
    await expect.poll(() => p.top.getByPlaceholder('请输入昵称').inputValue()).toBe('澄曜体验官')
    await p.top.getByPlaceholder('请输入昵称').fill('试试')
    await p.top.getByRole('button', { name: '保存' }).click()
    await toastShown(p, text)
    // Longer than the 800 ms after which a save goes back.
    await quietPeriod(app.fixtures, { page: p, ms: 1000 })
    expect(await p.pages()).toEqual(['/pages/index/index', '/pages/account/profile'])
    expect(await p.top.getByPlaceholder('请输入昵称').inputValue()).toBe('试试')
    // A refused save must not touch the stored user, although the input still shows the new text.
    expect(await p.storage('userInfo')).toMatchObject({ nickname: '澄曜体验官' })
    // The busy state is over: a second try goes out.
    await p.top.getByRole('button', { name: '保存' }).click()
    // The log counts both attempts, the failed one and this one, hence 2.
    await expect.poll(async () => (await app.fixtures.log('user/updateProfile')).length).toBe(2)
    await p.close()
  })

  it('turns a signed-out visitor to the login page, remembering the form', async () => {
    const app = harness()
    // Only a bare uid is stored, without a user, and that must not count as signed in. waitFor
    // names the login page because the requested page never stays on top.
    const p = await app.open('/pages/account/profile', { storage: { uid: 3000 }, waitFor: '/pages/login/login' })
    // The login page replaces the whole stack, so going back cannot return to the form.
    expect(await p.pages()).toEqual(['/pages/login/login'])
    expect(await p.storage('redirectUrl')).toBe('/pages/account/profile')
    expect(await app.fixtures.log('user/getInfo')).toEqual([])
    await p.close()
  })
})

describe('password', () => {
  async function openPassword() {
    const app = harness()
    const p = await app.open('/pages/account/password', { user: DEMO })
    // The e-mail comes from the user data, so waiting for it makes sure the form is filled before
    // anything is typed.
    await expect.poll(() => p.top.locator('[data-field="email"]').textContent()).toBe('demo@example.com')
    return { app, p }
  }

  // Returns right after the click without waiting for an outcome; the caller has to wait for its
  // toast before checking requests or inputs.
  async function tryPassword(p: AppPage, first: string, second: string): Promise<void> {
    await p.top.getByPlaceholder('请输入新密码（6位以上）').fill(first)
    await p.top.getByPlaceholder('请再次输入新密码').fill(second)
    await p.top.getByRole('button', { name: '修改密码' }).click()
  }

  // Emptiness and length are judged on the trimmed text: "12345 " has six characters but counts as
  // five. The two inputs are compared as typed, though: "123456 " and "123456" would be equal
  // after trimming and are still refused.
  it.each<[string, string, string, string]>([
    ['empty', '', '', '请输入新密码'],
    ['blanks only', '      ', '      ', '请输入新密码'],
    ['five characters', '12345', '12345', '新密码需6位以上'],
    ['five characters and a blank', '12345 ', '12345 ', '新密码需6位以上'],
    ['a confirmation differing in one character', '123456', '123457', '两次输入的新密码不一致'],
    ['a blank after the first input only', '123456 ', '123456', '两次输入的新密码不一致'],
  ])('refuses %s and sends nothing', async (_label, first, second, text) => {
    const { app, p } = await openPassword()
    await tryPassword(p, first, second)
    await toastShown(p, text)
    expect(await app.fixtures.log('user/changePassword')).toEqual([])
    await p.close()
  })

  it('sends only the trimmed new password with the bearer token, then the new password signs in', async () => {
    const { app, p } = await openPassword()
    const inputs = p.top.locator('input[type="password"]')
    // Both fields are of type password, so neither shows its text while typing.
    expect(await inputs.count()).toBe(2)
    // Both inputs get the same blanks, because the comparison of the two is made before trimming.
    await tryPassword(p, ' s3cret-pass ', ' s3cret-pass ')
    await toastShown(p, '密码修改成功')
    const [change] = await app.fixtures.log('user/changePassword')
    // Neither the confirmation nor an old password is part of the request.
    expect(change.body).toEqual({ uid: 3000, new_password: 's3cret-pass' })
    expect(change.headers.authorization).toMatch(/^Bearer fx\.3000\./)
    expect(await inputs.nth(0).inputValue()).toBe('')
    expect(await inputs.nth(1).inputValue()).toBe('')
    await p.waitForTop('/pages/index/index')
    // Nothing of the password reaches storage.
    const stored = await p.page.evaluate(() => JSON.stringify({ ...localStorage }))
    expect(stored).not.toContain('s3cret-pass')

    // Asks the fixture server directly, without the page, so the result depends only on what the
    // account now accepts.
    const login = async (password: string) =>
      (
        await fetch(`${app.baseUrl}/index.php/uniapp/user/login`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ email: 'demo@example.com', password }),
        })
      ).json()
    expect(await login('s3cret-pass')).toMatchObject({ code: 1 })
    expect(await login('123456')).toMatchObject({ code: 0 })
    await p.close()
  })

  it.each<[string, ReplyScript, string]>([
    ['code 0 with its msg', { body: { code: 0, msg: '密码过于简单' } }, '密码过于简单'],
    ['no answer', { status: 502 }, '修改失败'],
  ])('shows the failure of %s and keeps the inputs', async (_label, script, text) => {
    const { app, p } = await openPassword()
    await app.fixtures.next('user/changePassword', script)
    await tryPassword(p, 'abcdef', 'abcdef')
    await toastShown(p, text)
    // Unlike after a success, where both fields are emptied, the text stays so that the user can
    // try again.
    expect(await p.top.getByPlaceholder('请再次输入新密码').inputValue()).toBe('abcdef')
    expect(await p.pages()).toEqual(['/pages/index/index', '/pages/account/password'])
    await p.close()
  })

  // Sends plain requests without a page, since the form would not send a uid that differs from its
  // token. The token belongs to 3001, the body names 3000.
  it('is refused by the server for another user than the token names', async () => {
    const app = harness()
    const token = await app.fixtures.tokenFor(3001)
    const reply = await (
      await fetch(`${app.baseUrl}/index.php/uniapp/user/changePassword`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
        body: JSON.stringify({ uid: 3000, new_password: 'takeover1' }),
      })
    ).json()
    expect(reply).toMatchObject({ code: 0 })
    // With no token and uid 0 the request must fail as well: a missing token must not be taken as
    // matching user 0.
    const anonymous = await (
      await fetch(`${app.baseUrl}/index.php/uniapp/user/changePassword`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ uid: 0, new_password: 'takeover1' }),
      })
    ).json()
    expect(anonymous).toMatchObject({ code: 0 })
  })
})
