// Rules of the report catalogue: the stored categories, the description cut and how a later page
// joins the list.
import type { ReportCatalogueItem } from '../../types/records'
import { displayText } from '../../utils/display'
import { isRecord } from '../../utils/guards'

export interface ReportCategory {
  id: number | string
  name: string
  [field: string]: unknown
}

export const ALL_CATEGORY: ReportCategory = { id: 0, name: '全部' }
export const INFO_MAX_UNITS = 80

/**
 * The categories kept under `reportCategories` (the JSON text of the array): the array when it
 * parses into one with at least one entry, else null. A text that does not parse is logged.
 */
export function storedCategories(text: string): ReportCategory[] | null {
  if (!text) return null
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch (err) {
    console.warn('解析缓存分类失败:', err instanceof Error ? err.message : String(err))
    return null
  }
  if (!Array.isArray(parsed) || !parsed.length) return null
  return parsed.map((item) => (isRecord(item) ? (item as ReportCategory) : { id: '', name: '' }))
}

/**
 * The description cut to its first 80 UTF-16 units followed by "…" when longer; a cut that would
 * split a surrogate pair stops one unit earlier.
 */
export function cutInfo(info: unknown): string {
  const text = displayText(info)
  if (text.length <= INFO_MAX_UNITS) return text
  let end = INFO_MAX_UNITS
  const last = text.charCodeAt(end - 1)
  if (last >= 0xd800 && last <= 0xdbff) end -= 1
  return `${text.slice(0, end)}…`
}

/** A later page joined to the list: its reports not listed yet, in their order. */
export function appendReports(list: readonly ReportCatalogueItem[], more: readonly ReportCatalogueItem[]): ReportCatalogueItem[] {
  const seen = new Set(list.map((item) => String(item.id)))
  return [...list, ...more.filter((item) => !seen.has(String(item.id)))]
}

/** The page of a report: "/pages/report/detail" + id + "?id=" + id. */
export function reportAddress(item: ReportCatalogueItem): string {
  const id = displayText(item.id)
  return `/pages/report/detail${id}?id=${id}`
}
