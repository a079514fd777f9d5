// The chart page lends its panes a way to put the content area back at its top.
import type { InjectionKey } from 'vue'

export const SCROLL_CONTENT_TO_TOP: InjectionKey<() => void> = Symbol('ziwei-content-to-top')
