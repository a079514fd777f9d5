/*
 * Checks that the back control pops the page stack when a page lies below and otherwise opens the
 * home page, with navigation mocked through one shared object.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Hoisted, since the vi.mock factories run before ordinary constants are set.
 */
const stack = vi.hoisted(() => ({ length: 1, back: vi.fn(), open: vi.fn() }))

vi.mock('../../platform/navigation', () => ({
  // A getter reads the length at call time, after a test has set it.
  get pageStack() {
    return { length: stack.length }
  },
  navigateBack: stack.back,
}))
vi.mock('../../utils/api', () => ({ openPage: stack.open }))

const { musicGoBack } = await import('./musicBack')

describe('musicGoBack', () => {
  beforeEach(() => {
    stack.back.mockReset()
    stack.open.mockReset()
  })

  it('goes back to the page below', () => {
    stack.length = 2
    musicGoBack()
    expect(stack.back).toHaveBeenCalledTimes(1)
    expect(stack.open).not.toHaveBeenCalled()
  })

  it('with no page below, opens the home page on top', () => {
    stack.length = 1
    musicGoBack()
    expect(stack.open).toHaveBeenCalledWith('/pages/index/index')
    expect(stack.back).not.toHaveBeenCalled()
  })
})
