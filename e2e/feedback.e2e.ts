// The feedback form: category sheet, pictures chosen through the file chooser and uploaded side by
// side, and the submission.
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { quietPeriod, useApp, visibleToast, type AppPage } from './harness.ts'

const harness = useApp()

const USER = { uid: 3000, nickname: '澄曜体验官', email: 'demo@example.com', has_password: true }
/**
 * Resolved against this module's own address, so the pictures are found whatever directory the
 * tests are started from.
 */
const PICTURE_A = fileURLToPath(new URL('./pictures/photo-a.png', import.meta.url))
const PICTURE_B = fileURLToPath(new URL('./pictures/photo-b.png', import.meta.url))
const PICTURE_C = fileURLToPath(new URL('./pictures/photo-c.png', import.meta.url))

/**
 * Looked for in the whole page rather than in the top page, so an indicator left over after its
 * page has gone would still be found.
 */
function loadingIndicator(p: AppPage) {
  return p.page.locator('.app-loading:visible')
}

function thumbnails(p: AppPage) {
  return p.top.locator('[data-picture] img')
}

function addControl(p: AppPage) {
  return p.top.getByRole('button', { name: '添加' })
}

/** Taps 添加 and chooses the files; yields whether the chooser offered several. */
async function choosePictures(p: AppPage, files: string[]): Promise<boolean> {
  // The wait starts before the tap and is awaited after it. Awaiting it here would block for ever
  // on a chooser that no tap has opened, and starting it after the tap could miss the event.
  const chooser = p.page.waitForEvent('filechooser')
  await addControl(p).click()
  const fileChooser = await chooser
  const multiple = fileChooser.isMultiple()
  await fileChooser.setFiles(files)
  return multiple
}

/**
 * Opens the form signed in and waits for its content field, so that the tests can fill and tap at
 * once.
 */
async function openFeedback() {
  const app = harness()
  const p = await app.open('/pages/account/feedback', { user: USER })
  await expect.poll(() => p.top.getByPlaceholder('请输入您的反馈内容').count()).toBe(1)
  return { app, p }
}

describe('feedback pictures', () => {
  it('keeps the picture whose upload answered when the other upload fails, and closes the indicator', async () => {
    const { app, p } = await openFeedback()
    // One scripted reply for two uploads: whichever arrives first fails after 1500 ms, and the
    // other gets the server's normal answer. Had the uploads gone one after the other, the second
    // would have been logged 1500 ms or more after the first.
    await app.fixtures.next('upload/index', { status: 500, delay: 1500 })
    expect(await choosePictures(p, [PICTURE_A, PICTURE_B])).toBe(true)
    // One upload has answered; the indicator waits for the other.
    await expect.poll(() => thumbnails(p).count()).toBe(1)
    expect(await p.page.locator('.app-loading:visible').filter({ hasText: '上传中...' }).count()).toBe(1)
    // The success message belongs to the batch, not to a single upload, so it must not show while
    // one is still open.
    expect(await visibleToast(p, '图片上传成功').count()).toBe(0)
    // The limit has to cover the 1500 ms delay. One picture out of two is enough for the success
    // message.
    await expect.poll(() => visibleToast(p, '图片上传成功').count(), { timeout: 5000 }).toBe(1)
    await expect.poll(() => loadingIndicator(p).count()).toBe(0)

    const uploads = await app.fixtures.log('upload/index')
    expect(uploads).toHaveLength(2)
    for (const upload of uploads) {
      expect(upload.query.uniacid).toBe('0')
      // The fixture token contains the uid, so this also shows that the upload was sent as user
      // 3000.
      expect(upload.headers.authorization).toMatch(/^Bearer fx\.3000\./)
      expect(upload.files.file.size).toBeGreaterThan(0)
      expect(upload.headers['content-type']).toContain('multipart/form-data')
    }
    // Both uploads were under way together: the second started before the first had answered.
    expect(uploads[1].at - uploads[0].at).toBeLessThan(1500)

    await expect.poll(() => thumbnails(p).count()).toBe(1)
    const src = await thumbnails(p).first().getAttribute('src')
    // The thumbnail shows the address the server gave the stored file, made absolute with the
    // app's base address, and not a local preview of the chosen file.
    expect(src).toMatch(new RegExp(`^${app.baseUrl}/static/uploads/fb_3000_\\d+\\.(jpg|png)$`))
    // The fixture server keeps the file and serves it back.
    await expect.poll(() => thumbnails(p).first().evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
    // The upload that failed with status 500 was dealt with by the page and did not surface as an
    // uncaught error.
    expect(p.errors).toEqual([])
    await p.close()
  })

  it('offers only the pictures still free, hides 添加 at three, previews and removes', async () => {
    const { p } = await openFeedback()
    expect(await choosePictures(p, [PICTURE_A, PICTURE_B])).toBe(true)
    await expect.poll(() => thumbnails(p).count()).toBe(2)
    // Three pictures are allowed and two are taken, so one place is left and the chooser offers a
    // single file.
    expect(await choosePictures(p, [PICTURE_C])).toBe(false)
    await expect.poll(() => thumbnails(p).count()).toBe(3)
    expect(await addControl(p).count()).toBe(0)

    // The addresses are kept in their order, to tell after the removal which picture went.
    const sources = await thumbnails(p).evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).src))
    await thumbnails(p).nth(1).click()
    const preview = p.page.locator('.van-image-preview:visible')
    await expect.poll(() => preview.count()).toBe(1)
    // The preview counts from 1, so the thumbnail at index 1 is shown as "2 / 3".
    await expect.poll(() => preview.locator('.van-image-preview__index').textContent()).toBe('2 / 3')
    // A touch near the middle of the 390 by 844 viewport, which falls on the preview and closes
    // it.
    await p.page.touchscreen.tap(195, 420)
    await expect.poll(() => preview.count()).toBe(0)

    await p.top.getByRole('button', { name: '删除图片' }).nth(0).click()
    // The delete button sits on a thumbnail that opens the preview when tapped, so its tap must
    // not reach the picture as well.
    expect(await p.page.locator('.van-image-preview:visible').count()).toBe(0)
    await expect.poll(() => thumbnails(p).count()).toBe(2)
    // Of the three addresses, removing the one at index 0 leaves those at 1 and 2 in their old
    // order.
    expect(await thumbnails(p).evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).src))).toEqual(sources.slice(1))
    expect(await addControl(p).count()).toBe(1)
    await p.close()
  })

  it('says nothing when every upload of a batch fails, even with pictures in the list', async () => {
    const { app, p } = await openFeedback()
    await choosePictures(p, [PICTURE_A])
    await expect.poll(() => thumbnails(p).count()).toBe(1)
    // The first batch has to be over, message included, before the failing one starts, so that its
    // success is not taken for one of the second batch.
    await expect.poll(() => visibleToast(p, '图片上传成功').count()).toBe(1)
    // Two kinds of failure that both come with an ordinary HTTP status: a reply that names no
    // picture, and a body that cannot be parsed as JSON.
    await app.fixtures.next('upload/index', { body: { code: 1, msg: '上传失败' } }, { raw: 'not json' })
    await choosePictures(p, [PICTURE_B, PICTURE_C])
    // The log holds the earlier upload as well: one from the first batch and two from this one.
    await expect.poll(async () => (await app.fixtures.log('upload/index')).length).toBe(3)
    await expect.poll(() => loadingIndicator(p).count()).toBe(0)
    // A single look cannot show that a message never comes, so the page is watched for a while.
    // The wait ends early on a change, and the checks below then see that change.
    await quietPeriod(app.fixtures, { watch: () => Promise.all([visibleToast(p, '图片上传成功').count(), thumbnails(p).count()]) })
    expect(await visibleToast(p, '图片上传成功').count()).toBe(0)
    expect(await thumbnails(p).count()).toBe(1)
    await p.close()
  })
})

describe('feedback pictures that are not pictures, and a page left mid-upload', () => {
  it('sends only files that decode as raster pictures, re-encoded', async () => {
    const { app, p } = await openFeedback()
    const chooser = p.page.waitForEvent('filechooser')
    await addControl(p).click()
    // Each file declares an image type, but the first is a vector drawing, the second is markup
    // and the third is no complete picture. Name and declared type alone must not be enough to get
    // a file uploaded.
    await (await chooser).setFiles([
      { name: 'x.svg', mimeType: 'image/svg+xml', buffer: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" width="9" height="9"/>') },
      { name: 'x.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('<html><script>alert(1)</script></html>') },
      { name: 'y.png', mimeType: 'image/png', buffer: Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]) },
    ])
    // Requests to other endpoints are ignored here, so they cannot end the 800 ms watch early.
    await quietPeriod(app.fixtures, { endpoints: ['upload/index'], ms: 800, watch: () => visibleToast(p, '图片上传成功').count() })
    expect(await app.fixtures.log('upload/index')).toEqual([])
    expect(await visibleToast(p, '图片上传成功').count()).toBe(0)

    // A real picture still goes through after the rejected ones, and as nothing was logged before,
    // its upload is the first entry.
    await choosePictures(p, [PICTURE_A])
    await expect.poll(() => thumbnails(p).count()).toBe(1)
    const [upload] = await app.fixtures.log('upload/index')
    // The chosen file is a PNG but arrives as JPEG, which shows that the page sent a newly encoded
    // picture and not the file's own bytes.
    expect(upload.files.file.type).toBe('image/jpeg')
    await p.close()
  })

  it('leaving the page while an upload hangs takes its mask away', async () => {
    const { app, p } = await openFeedback()
    // This upload gets no reply, so the end of the request cannot be what clears the indicator;
    // leaving the page has to do it.
    await app.fixtures.next('upload/index', { hang: true })
    await choosePictures(p, [PICTURE_A])
    await expect.poll(() => loadingIndicator(p).filter({ hasText: '上传中...' }).count()).toBe(1)
    await p.page.goBack()
    // Wait until the page is off the stack first, so the next check is about what it left behind.
    await expect.poll(() => p.pages()).not.toContain('/pages/account/feedback')
    await expect.poll(() => loadingIndicator(p).count()).toBe(0)
    await p.close()
  })
})

describe('feedback submission', () => {
  it('sends the chosen category, trimmed texts and the picture list, then starts over and goes back', async () => {
    const { app, p } = await openFeedback()
    await p.top.locator('[data-field="category"]').click()
    const sheet = p.page.locator('.van-popup:visible')
    await expect.poll(() => sheet.getByText('选择分类').count()).toBe(1)
    expect(await sheet.locator('.category-sheet__row').allInnerTexts()).toEqual(['功能建议', '问题反馈', '其他'])
    // The first category is the current one before anything is chosen.
    expect(await sheet.locator('.category-sheet__row.is-current').innerText()).toBe('功能建议')
    // Tapping a row both chooses it and closes the sheet; no separate confirmation follows.
    await sheet.getByRole('button', { name: '问题反馈' }).click()
    await expect.poll(() => sheet.count()).toBe(0)
    expect(await p.top.locator('[data-field="category"]').innerText()).toContain('问题反馈')

    await choosePictures(p, [PICTURE_A])
    await expect.poll(() => thumbnails(p).count()).toBe(1)
    // Read before submitting, because a successful submission empties the picture list.
    const src = await thumbnails(p).first().getAttribute('src')
    await p.top.getByPlaceholder('请输入您的反馈内容').fill('  排盘页面偶尔加载很慢  ')
    await p.top.getByPlaceholder('选填，方便我们联系您').fill(' 13800000000 ')
    await p.top.getByRole('button', { name: '提交' }).click()
    await expect.poll(() => visibleToast(p, '提交成功，感谢您的反馈').count()).toBe(1)
    const [sent] = await app.fixtures.log('user/submitFeedback')
    // The texts arrive without the blanks typed around them, and the picture list is sent as one
    // JSON text, not as an array.
    expect(sent.body).toEqual({
      uid: 3000,
      category: '问题反馈',
      content: '排盘页面偶尔加载很慢',
      contact: '13800000000',
      images: JSON.stringify([src]),
    })
    // The form is back at its start values until the page leaves.
    expect(await p.top.getByPlaceholder('请输入您的反馈内容').inputValue()).toBe('')
    expect(await thumbnails(p).count()).toBe(0)
    expect(await p.top.locator('[data-field="category"]').innerText()).toContain('功能建议')
    // No tap leads here: the page leaves by itself after the success message, so the checks of the
    // emptied form have to come before this wait.
    await p.waitForTop('/pages/index/index')
    await p.close()
  })

  it('sends an empty picture list and empty contact as texts', async () => {
    const { app, p } = await openFeedback()
    await p.top.getByPlaceholder('请输入您的反馈内容').fill('希望增加深色模式')
    await p.top.getByRole('button', { name: '提交' }).click()
    await expect.poll(async () => (await app.fixtures.log('user/submitFeedback')).length).toBe(1)
    const [sent] = await app.fixtures.log('user/submitFeedback')
    // With nothing chosen, the fields are still sent: the first category, an empty contact and the
    // text of an empty array.
    expect(sent.body).toEqual({ uid: 3000, category: '功能建议', content: '希望增加深色模式', contact: '', images: '[]' })
    await p.close()
  })

  it('closes the category sheet on 取消 and on the mask without a change', async () => {
    const { p } = await openFeedback()
    const sheet = p.page.locator('.van-popup:visible')
    await p.top.locator('[data-field="category"]').click()
    await expect.poll(() => sheet.count()).toBe(1)
    await sheet.getByRole('button', { name: '取消' }).click()
    await expect.poll(() => sheet.count()).toBe(0)
    await p.top.locator('[data-field="category"]').click()
    await expect.poll(() => sheet.count()).toBe(1)
    // Tapped near the top left corner, because a click without a position goes to the middle of
    // the mask, which the sheet may cover.
    await p.page.locator('.van-overlay:visible').click({ position: { x: 20, y: 20 } })
    await expect.poll(() => sheet.count()).toBe(0)
    expect(await p.top.locator('[data-field="category"]').innerText()).toContain('功能建议')
    await p.close()
  })

  // The first value of each pair only names the case in the test title; the second is typed into
  // the form.
  it.each<[string, string]>([
    ['empty', ''],
    ['blanks only', '   '],
  ])('refuses %s content without sending', async (_label, text) => {
    const { app, p } = await openFeedback()
    await p.top.getByPlaceholder('请输入您的反馈内容').fill(text)
    await p.top.getByRole('button', { name: '提交' }).click()
    await expect.poll(() => visibleToast(p, '请输入反馈内容').count()).toBe(1)
    expect(await app.fixtures.log('user/submitFeedback')).toEqual([])
    await p.close()
  })

  it('shows the failure and keeps the input', async () => {
    const { app, p } = await openFeedback()
    // The refusal carries no msg, so the text shown below is the page's own wording.
    await app.fixtures.next('user/submitFeedback', { body: { code: 0 } })
    await p.top.getByPlaceholder('请输入您的反馈内容').fill('无法上传头像')
    await p.top.getByRole('button', { name: '提交' }).click()
    await expect.poll(() => visibleToast(p, '提交失败').count()).toBe(1)
    // The text stays in the form after a failure, so the user can submit again without retyping
    // it.
    expect(await p.top.getByPlaceholder('请输入您的反馈内容').inputValue()).toBe('无法上传头像')
    await p.close()
  })
})
