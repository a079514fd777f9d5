/*
 * Checks how many rows fill a first screen and how long a list stays limited to them. The page
 * stack is mocked so that its first-frame promise is whatever `frame` holds, and a test sets it
 * before the composable asks for it. Null means the top page has nothing left to draw first, and
 * it is put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'

let frame: Promise<void> | null = null
vi.mock('../platform/pageStack', () => ({ topPageFirstFrame: () => frame }))

/**
 * Loaded once for all tests: the mock reads `frame` at call time, so a later assignment is seen
 * without a new import.
 */
const { rowsOnScreen, useFirstScreenRows } = await import('./firstScreen')

function playScreen(width: number, height: number): void {
  vi.spyOn(screen, 'width', 'get').mockReturnValue(width)
  vi.spyOn(screen, 'height', 'get').mockReturnValue(height)
}

afterEach(() => {
  vi.restoreAllMocks()
  frame = null
})

describe('rowsOnScreen', () => {
  // First case: 1623 − 520 leaves 1103 rpx, which is 7.35 rows of 150; a row that only begins on
  // screen counts, hence 8.
  it.each([
    // phone: 844 px is 1623 rpx at 390 px wide
    { width: 390, height: 844, row: 150, above: 520, rows: 8 },
    { width: 390, height: 844, row: 150, above: 0, rows: 11 },
    // a tablet's column is 480 px wide at most, so its rows are no taller than there
    { width: 1024, height: 1366, row: 232, above: 260, rows: 9 },
    // a header taller than the screen still leaves one row
    { width: 390, height: 844, row: 150, above: 5000, rows: 1 },
  ])('$width×$height, rows of $row rpx below $above rpx: $rows', ({ width, height, row, above, rows }) => {
    playScreen(width, height)
    expect(rowsOnScreen(row, above)).toBe(rows)
  })

  it('reads no window size, which would lay out the page being built', () => {
    playScreen(390, 844)
    const inner = vi.spyOn(window, 'innerHeight', 'get')
    rowsOnScreen(150)
    expect(inner).not.toHaveBeenCalled()
  })
})

describe('useFirstScreenRows', () => {
  it('limits a page coming on top to a screenful until its first frame, then lifts the limit', async () => {
    playScreen(390, 844)
    let drawn!: () => void
    frame = new Promise((done) => (drawn = done))
    const limit = useFirstScreenRows(150, 520)
    expect(limit.value).toBe(8)
    await nextTick()
    expect(limit.value).toBe(8)
    drawn()
    // The composable attached its `then` before this await, so its flag is already set when the
    // test resumes.
    await frame
    await nextTick()
    expect(limit.value).toBe(Number.POSITIVE_INFINITY)
  })

  it('does not limit a page set up once the top page has drawn', () => {
    expect(useFirstScreenRows(150).value).toBe(Number.POSITIVE_INFINITY)
  })
})
