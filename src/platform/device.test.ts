/*
 * Plants status bar heights in window.__APP_PLATFORM__ and checks the header padding computed from
 * them, then spies on the window width to show that the padding is worked out without reading it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getDeviceInfo, headerTopPadding } from './device'

afterEach(() => {
  delete window.__APP_PLATFORM__
  vi.restoreAllMocks()
})

describe('header padding below the status bar', () => {
  // With 20 the sum 20 + 16 = 36 loses to 48, 32 gives exactly 48, and 44 gives 60.
  it.each([
    [undefined, 48],
    [20, 48],
    [32, 48],
    [44, 60],
  ])('with a status bar of %s px is %i px', (height, padding) => {
    if (height !== undefined) window.__APP_PLATFORM__ = { statusBarHeight: height }
    expect(headerTopPadding()).toBe(padding)
  })

  it('reads no window size, so building a page forces no layout', () => {
    const width = vi.spyOn(window, 'innerWidth', 'get')
    window.__APP_PLATFORM__ = { statusBarHeight: 44 }
    headerTopPadding()
    expect(width).not.toHaveBeenCalled()
    // The device information still reports the column's width and the same bar.
    expect(getDeviceInfo()).toMatchObject({ statusBarHeight: 44, windowWidth: Math.min(window.innerWidth, 480) })
    expect(width).toHaveBeenCalled()
  })
})
