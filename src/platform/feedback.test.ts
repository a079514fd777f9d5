/*
 * Runs the feedback module against a fake kit and a fake page frame, and reads the outcome from
 * one shared log of shows, closes and dialogs. The order of the log entries is what matters: toast
 * and loading calls queue while the kit loads or a page's first frame is pending, and otherwise
 * run before the call returns.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

const calls: string[] = []
const kitToast = vi.fn((options: { message: string; type: string }) => {
  calls.push(`show ${options.type} ${options.message}`)
  return { close: () => calls.push(`close ${options.message}`) }
})
const kitDialog = vi.fn(async (options: { message: string }) => {
  calls.push(`dialog ${options.message}`)
})

vi.mock('./feedbackKit', () => ({ showToast: kitToast, showDialog: kitDialog }))

/** The first frame of a page that has just come on top, while the test holds it. */
let pageFrame: Promise<void> | null = null
vi.mock('./pageStack', () => ({ topPageFirstFrame: () => pageFrame }))

afterEach(() => {
  calls.length = 0
  pageFrame = null
  // Drops the cached module, so the next import starts with its kit, queue, open toasts and
  // actionSheetUsed back at their initial values.
  vi.resetModules()
})

describe('feedback before and after the kit has arrived', () => {
  it('runs calls made while the kit loads in their order, and later calls at once', async () => {
    const feedback = await import('./feedback')
    feedback.showLoading({ title: '加载中' })
    feedback.hideLoading()
    feedback.showToast({ title: '已保存', icon: 'success' })
    expect(calls).toEqual([])
    await vi.waitFor(() => expect(calls).toEqual(['show loading 加载中', 'close 加载中', 'show success 已保存']))

    feedback.showToast({ title: '网络错误' })
    expect(calls.slice(3)).toEqual(['close 已保存', 'show text 网络错误'])
    feedback.hideToast()
    expect(calls.slice(5)).toEqual(['close 网络错误'])
  })

  it('builds a toast asked for as a page opens once that page has drawn its first frame, in order', async () => {
    const feedback = await import('./feedback')
    feedback.showToast({ title: '早' })
    // Waiting here gets the kit loaded, leaving the frame as the only thing that can delay the
    // next calls.
    await vi.waitFor(() => expect(calls).toEqual(['show text 早']))

    let drawn: () => void = () => undefined
    pageFrame = new Promise<void>((done) => (drawn = done))
    // The frame is captured during this call, so clearing pageFrame right after does not free it;
    // hideLoading sees no frame but still queues behind it, because earlier work is pending.
    feedback.showLoading({ title: '加载星盘...' })
    pageFrame = null
    feedback.hideLoading()
    await new Promise((done) => setTimeout(done, 20))
    expect(calls).toEqual(['show text 早'])
    drawn()
    await vi.waitFor(() => expect(calls.slice(1)).toEqual(['close 早', 'show loading 加载星盘...', 'close 加载星盘...']))
  })

  it('shows a notice once the kit is there and settles when it is dismissed', async () => {
    const feedback = await import('./feedback')
    await feedback.showNotice({ title: '提示', content: '请先登录' })
    expect(calls).toEqual(['dialog 请先登录'])
  })

  it('asks for the action sheet\'s code only once a sheet is wanted', async () => {
    const feedback = await import('./feedback')
    expect(feedback.actionSheetUsed.value).toBe(false)
    const picked = feedback.showActionSheet(['拍照', '相册'])
    expect(feedback.actionSheetUsed.value).toBe(true)
    feedback.settleActionSheet(1)
    await expect(picked).resolves.toBe(1)
  })
})
