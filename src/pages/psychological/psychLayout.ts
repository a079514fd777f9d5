// Space above the quiz's and the result's header: the larger of the status bar + 16 px and 48 px,
// or 40 layout units when the status bar's height cannot be read.
const MIN_PX = 48
const STATUS_GAP_PX = 16
const UNREADABLE_RPX = 40

export function headerSpace(statusBarHeight: () => unknown): number {
  let height: unknown
  try {
    height = statusBarHeight()
  } catch {
    height = undefined
  }
  if (typeof height === 'number' && Number.isFinite(height)) return Math.max(height + STATUS_GAP_PX, MIN_PX)
  const column = typeof window !== 'undefined' ? Math.min(window.innerWidth || 375, 480) : 375
  return (UNREADABLE_RPX * column) / 750
}
