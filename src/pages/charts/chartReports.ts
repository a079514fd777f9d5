// What counts as a chart report in an answer.
import type { ReplyEnvelope } from '../../utils/api'
import { displayText } from '../../utils/display'
import { isRecord } from '../../utils/guards'
import { dataWhenCodeOne } from '../../utils/replyRules'
import type { ChartReport } from './types'

/** A report answer counts when `code` is 1 and `data` holds a report text. */
export function reportOfReply(reply: ReplyEnvelope | null | undefined): ChartReport | null {
  const data = dataWhenCodeOne(reply)
  return isRecord(data) && displayText(data.summary) ? (data as ChartReport) : null
}
