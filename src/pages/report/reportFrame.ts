// Rules of the report page frame: the report id of the query, the subject line and the header's
// top offset.
import type { DanganRecord } from '../../types/records'
import { danganName, genderText } from '../../utils/dangan'

/** The report id read from the start of the query's `id` ("12x" gives 12); 0 when there is none. */
export function parseReportId(idText: unknown): number {
  const n = Number.parseInt(typeof idText === 'string' ? idText : '', 10)
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** The profile's name ("未命名" when empty) directly followed by "男" or "女". */
export function subjectLineOf(record: DanganRecord | null | undefined): string {
  if (!record) return ''
  return `${danganName(record)}${genderText(record.gender)}`
}

/**
 * The header's top padding: "A" sits higher, the larger of status bar − 20 px and 28 px; "B" is
 * the app's usual one, the larger of status bar + 16 px and 48 px.
 */
export function headerOffsetPx(kind: 'A' | 'B', statusBarHeight: number): number {
  const bar = Number.isFinite(statusBarHeight) ? statusBarHeight : 0
  return kind === 'A' ? Math.max(bar - 20, 28) : Math.max(bar + 16, 48)
}
