// How each caller tells a server answer that counts from one that does not. The rules look alike
// but differ; every caller uses the one named for it rather than testing `code` itself.
import type { ApiFailure, ReplyEnvelope } from './api'
import { isRecord } from './guards'

type Reply = ReplyEnvelope | null | undefined

function present(value: unknown): boolean {
  return value !== undefined && value !== null
}

/** The reply's `data`, or undefined. */
export function replyData(reply: Reply): unknown {
  return isRecord(reply) ? reply.data : undefined
}

/**
 * Rule 1: `code` is the number 1 and the payload the caller reads is there. Yields that payload
 * (by default `data`), else null.
 */
export function dataWhenCodeOne<T = unknown>(reply: Reply, pick: (data: unknown) => unknown = (d) => d): T | null {
  if (!isRecord(reply) || reply.code !== 1) return null
  const value = pick(reply.data)
  return present(value) ? (value as T) : null
}

/** Rule 1 for callers that read no payload, only whether `code` is the number 1. */
export function isCodeOne(reply: Reply): boolean {
  return isRecord(reply) && reply.code === 1
}

/** Rule 1 when the caller needs a record with one named field in `data`: yields `data`, else null. */
export function dataWithFieldWhenCodeOne<T = Record<string, unknown>>(reply: Reply, field: string): T | null {
  const data = dataWhenCodeOne(reply)
  return isRecord(data) && present(data[field]) ? (data as T) : null
}

/** Rule 2: `code` 1 or 200. */
export function isCodeOneOr200(reply: Reply): boolean {
  return isRecord(reply) && (reply.code === 1 || reply.code === 200)
}

/**
 * Rule 3 for the code request, SMS and e-mail sign-in and registration: failure when `code`
 * compares loosely with 0, so the text "0" and the empty text fail too.
 */
export function signInFailedLoose(reply: Reply): boolean {
  if (!isRecord(reply)) return true
  const code = reply.code
  if (code === 0 || (code as unknown) === false) return true
  if (typeof code === 'string') return code.trim() === '' || Number(code) === 0
  return false
}

/** Rule 3 for the WeChat, QQ and Huawei sign-in: only the number 0 fails. */
export function signInFailedStrict(reply: Reply): boolean {
  return !isRecord(reply) || reply.code === 0
}

/** Rule 4 for the profile, password and feedback forms: `code` 1, "1" or no `code` at all. */
export function isFormSaveOk(reply: Reply): boolean {
  if (!isRecord(reply)) return false
  return reply.code === 1 || reply.code === '1' || !('code' in reply) || reply.code === undefined
}

/**
 * The profile writes (create, update, set default, delete): done only when `code` is 1, "1" or
 * absent. Any other code (0, −1, 500, "error", false, null) is a refusal that keeps the input.
 */
export function profileWriteAccepted(reply: Reply): boolean {
  return isFormSaveOk(reply)
}

/** Rule 6: no `code` test; yields the field the caller reads when it is present, else null. */
export function presentField<T = unknown>(reply: Reply, pick: (reply: ReplyEnvelope) => unknown): T | null {
  if (!isRecord(reply)) return null
  const value = pick(reply)
  return present(value) ? (value as T) : null
}

/**
 * Readers that take the first present of: the named field inside `data`, the same field at the
 * top of the reply, `data`, the whole reply.
 */
export function firstPresentOf(reply: Reply, field: string): unknown {
  if (!isRecord(reply)) return null
  const data = reply.data
  if (isRecord(data) && present(data[field])) return data[field]
  if (present(reply[field])) return reply[field]
  if (present(data)) return data
  return reply
}

/** `data`, else the whole reply (the configuration and the version audit read this way). */
export function dataOrReply(reply: Reply): Record<string, unknown> {
  if (!isRecord(reply)) return {}
  return isRecord(reply.data) ? reply.data : (reply as Record<string, unknown>)
}

/** Rule 7 for the feedback upload: `code` 0 (number or text); yields `data.src`, else `data.path`. */
export function uploadedFileUrl(reply: Reply): string | null {
  if (!isRecord(reply) || !(reply.code === 0 || reply.code === '0')) return null
  const data = reply.data
  if (!isRecord(data)) return null
  const url = typeof data.src === 'string' && data.src ? data.src : typeof data.path === 'string' ? data.path : ''
  return url || null
}

/**
 * The readings that test no `code` for success still take `code` 0 or −1 (number or text) as a
 * refusal, whatever its `data` holds ("次数不足" with "请充值" as the text is no reading): such a
 * reply is never a reading, a done toast or a count.
 */
export function isRefusal(reply: Reply): boolean {
  if (!isRecord(reply)) return false
  const code = reply.code
  return code === 0 || code === '0' || code === -1 || code === '-1'
}

/** The avatar upload takes `data.src` whatever the `code`. */
export function uploadedAvatarUrl(reply: Reply): string | null {
  const data = replyData(reply)
  return isRecord(data) && typeof data.src === 'string' && data.src ? data.src : null
}

/** The text to show for a refused reply or a failure: its `msg` when not empty, else the fallback. */
export function messageOr(reply: Reply | ApiFailure | unknown, fallback: string): string {
  if (isRecord(reply) && typeof reply.msg === 'string' && reply.msg.trim()) return reply.msg
  return fallback
}

/**
 * A request that got no answer shows the failure's `message` when it carries one, else the fallback;
 * an error thrown by code is not a failure value and never shows its message.
 */
export function failureMessageOr(failure: unknown, fallback: string): string {
  return isRecord(failure) && !(failure instanceof Error) && typeof failure.message === 'string' && failure.message.trim() ? failure.message : fallback
}

/** The profile writes read `errMsg` of a failure before their own words. */
export function errMsgOr(failure: unknown, fallback: string): string {
  if (isRecord(failure) && typeof failure.errMsg === 'string' && failure.errMsg.trim()) return failure.errMsg
  return fallback
}

/** A list in `data.list`; a missing list counts as empty. */
export function listOf<T = unknown>(reply: Reply): T[] {
  const data = replyData(reply)
  if (isRecord(data) && Array.isArray(data.list)) return data.list as T[]
  return []
}

/**
 * The knowledge base: `code` the number 1 and the payload the page reads (by default `data`) there;
 * with `textOne`, the text "1" counts as well. Yields the payload, else null.
 */
export function termReplyData<T = unknown>(reply: Reply, pick: (data: unknown) => unknown = (d) => d, textOne = false): T | null {
  if (!isRecord(reply) || !(reply.code === 1 || (textOne && reply.code === '1'))) return null
  const value = pick(reply.data)
  return present(value) ? (value as T) : null
}

// --- Divination and almanac readings ---

/**
 * The failure text of a reply that holds no reading: a success-coded one (`code` 1) says the
 * caller's words, since its `msg` ("成功", "ok") is no reason; any other shows its `msg`.
 */
export function readingFailureText(reply: Reply, fallback: string): string {
  return isCodeOne(reply) ? fallback : messageOr(reply, fallback)
}

// --- Profile readings, two-person readings, daily fortune, naming ---

/** The name generation succeeded: `code` 1 as a number or as text. */
export function isNamingGenerated(reply: Reply): boolean {
  return isRecord(reply) && (reply.code === 1 || reply.code === '1')
}
