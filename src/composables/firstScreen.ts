// What a page that opens with its content at hand (a kept answer) leaves for after its first frame:
// rows below the first screen and parts that measure themselves as they mount, so that building
// them does not hold back the tap's first paint.
import { computed, readonly, ref, type Ref } from 'vue'
import { COLUMN_MAX_WIDTH } from '../platform/device'
import { topPageFirstFrame } from '../platform/pageStack'

const RPX_PER_COLUMN = 750

/**
 * How many rows at least `rowRpx` tall fill a screen below `aboveRpx` of the page's own top.
 * Reads the screen's size, which, unlike the window's, forces no layout of the page being built.
 */
export function rowsOnScreen(rowRpx: number, aboveRpx = 0): number {
  const width = Math.min(screen.width || COLUMN_MAX_WIDTH, COLUMN_MAX_WIDTH)
  const heightRpx = ((screen.height || 1000) * RPX_PER_COLUMN) / width
  return Math.max(1, Math.ceil((heightRpx - aboveRpx) / rowRpx))
}

/** Whether the page being set up has drawn its first frame; true at once for a page set up after it. */
export function useFirstFrameDrawn(): Readonly<Ref<boolean>> {
  const frame = topPageFirstFrame()
  const drawn = ref(frame === null)
  void frame?.then(() => {
    drawn.value = true
  })
  return readonly(drawn)
}

/** How many rows a list of the page being set up draws: a screenful until its first frame, then all. */
export function useFirstScreenRows(rowRpx: number, aboveRpx = 0): Readonly<Ref<number>> {
  const drawn = useFirstFrameDrawn()
  const screenful = rowsOnScreen(rowRpx, aboveRpx)
  return computed(() => (drawn.value ? Number.POSITIVE_INFINITY : screenful))
}
