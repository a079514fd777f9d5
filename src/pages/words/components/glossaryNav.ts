import { openPage } from '../../../utils/api'

export const WORDS_INDEX = '/pages/words/words'

/** Every glossary's back arrow pushes a fresh index; the glossary page stays below it. */
export function backToIndex(): void {
  openPage(WORDS_INDEX)
}
