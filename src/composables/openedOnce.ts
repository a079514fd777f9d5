// A bottom sheet is built the first time it opens, not with its page: a hidden sheet still costs its
// page's first render a popup, an overlay and their transitions. Once built it stays, so that it can
// slide out and in again.
import { ref, watch, type Ref } from 'vue'

/** False until `open()` is first true, then true for good. */
export function useOpenedOnce(open: () => boolean): Readonly<Ref<boolean>> {
  const opened = ref(open())
  if (!opened.value) {
    const stop = watch(open, (now) => {
      if (!now) return
      opened.value = true
      stop()
    })
  }
  return opened
}
