// The server-backed glossaries: a term list loaded once per opening, and a sheet that opens at once
// from the tapped card and is refined by the term's detail while it stays open on that card.
import { ref, type Ref } from 'vue'
import { useLatestRequest, type RequestStamp } from '../../../composables/latestRequest'
import { apiQuery, type ApiParams, type ReplyEnvelope } from '../../../utils/api'
import { termReplyData } from '../../../utils/replyRules'

/** The page's list request; any reply that the page's rule refuses, and no answer, give the fallback. */
export async function loadTermList<T>(path: string, accept: (reply: ReplyEnvelope) => T | null, fallback: () => T): Promise<T> {
  try {
    return accept(await apiQuery(path)) ?? fallback()
  } catch {
    return fallback()
  }
}

export interface DetailRequest {
  path: string
  params: ApiParams
  /** Runs with the reply's `data` when the reply counts and the sheet is still open on its card. */
  apply(data: unknown): void
}

export interface TermSheet<R> {
  visible: Ref<boolean>
  record: Ref<R>
  open(start: R, detail?: DetailRequest | null): void
  close(): void
}

/**
 * Sheet state of one page (a local glossary opens it without a detail request). Each open voids
 * every earlier request, and so does closing.
 */
export function useTermSheet<R>(empty: R): TermSheet<R> {
  const visible = ref(false)
  const record = ref(empty) as Ref<R>
  const details = useLatestRequest()

  async function fetchDetail(isLatest: RequestStamp, detail: DetailRequest): Promise<void> {
    let data: unknown
    try {
      data = termReplyData(await apiQuery(detail.path, detail.params))
    } catch {
      return
    }
    if (data === null || !isLatest() || !visible.value) return
    detail.apply(data)
  }

  return {
    visible,
    record,
    open(start, detail) {
      const isLatest = details.begin()
      record.value = start
      visible.value = true
      if (detail) void fetchDetail(isLatest, detail)
    },
    close() {
      details.voidAll()
      visible.value = false
    },
  }
}

/** A term's `id` when it names a detail on the server (a number above 0), else null. */
export function detailId(id: unknown): number | null {
  return typeof id === 'number' && Number.isFinite(id) && id > 0 ? id : null
}
