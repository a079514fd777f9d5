// The profile a chart pane asks about: its `danganId` prop, else the `id` of the page on top of the
// stack (the chart page itself), else 0.
import { livePages } from '../../../platform/pageHooks'

function idNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value)
    return Number.isFinite(n) ? n : 0
  }
  return 0
}

export function paneProfileId(danganId: unknown): number {
  const own = idNumber(danganId)
  if (own) return own
  const pages = livePages()
  return idNumber(pages[pages.length - 1]?.query.id)
}
