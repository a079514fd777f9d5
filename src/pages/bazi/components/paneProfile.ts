// The profile a chart pane asks about: its `danganId` prop, else the `id` of the page on top of the
// stack (the chart page itself), else 0.
import { livePages } from '../../../platform/pageHooks'
import { numberOrZero } from '../chartRules'

export function paneProfileId(danganId: unknown): number {
  const own = numberOrZero(danganId)
  if (own) return own
  const pages = livePages()
  return numberOrZero(pages[pages.length - 1]?.query.id)
}
