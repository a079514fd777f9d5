// Rules of the message centre's list: which messages it keeps, when it may load more, what a row shows.
import { joinSiteAddress } from '../../utils/siteAddress'
import { isRecord } from '../../utils/guards'
import { displayText as text } from '../../utils/display'

/** One system message, an item of `data.list` of "message/getMessageList". */
export interface MessageRecord {
  id?: number | string
  isOfficial?: unknown
  unread?: number | string
  is_read?: unknown
  avatar?: string
  name?: string
  city?: string
  age?: number | string
  status?: string
  preview?: string
  content?: string
  time?: string
  [field: string]: unknown
}

export const MESSAGE_PAGE_SIZE = 20
const EMPTY_PICTURE = 'static/banner/defaultInvisible.png'

/** A yes/no field of the server: false, 0, "0", "", null and a missing value all say no. */
export function flagOn(value: unknown): boolean {
  if (typeof value === 'string') return value.trim() !== '' && value.trim() !== '0' && value.trim() !== 'false'
  return !!value
}

/** The page keeps only system messages. */
export function keptMessages(list: unknown[]): MessageRecord[] {
  return list.filter((item): item is MessageRecord => isRecord(item) && flagOn(item.isOfficial))
}

export function unreadCountOf(message: MessageRecord): number {
  const n = Number(message.unread)
  return Number.isFinite(n) ? n : 0
}

/** The red dot follows `unread` alone. */
export function showsRedDot(message: MessageRecord): boolean {
  return unreadCountOf(message) > 0
}

/** Opening a message sends a read mark unless it is already read. */
export function needsReadMark(message: MessageRecord): boolean {
  return unreadCountOf(message) > 0 || !flagOn(message.is_read)
}

/**
 * Whether the server holds more than the `received` messages the list has reached so far (counted
 * in the server's order, less those deleted since); false without a total.
 */
export function hasMoreAfter(received: number, total: unknown): boolean {
  if (total === null || total === undefined || total === '' || typeof total === 'boolean') return false
  const n = Number(total)
  return Number.isFinite(n) && received < n
}

/**
 * The server pages by offset: after a deletion every later message moves up one place, so the next
 * page is the one holding the first message not yet received (it may repeat some already shown).
 */
export function nextPageFor(received: number): number {
  return Math.floor(Math.max(0, received) / MESSAGE_PAGE_SIZE) + 1
}

/** The messages of a further page that the list does not show yet. */
export function newMessages(shown: readonly MessageRecord[], page: readonly MessageRecord[]): MessageRecord[] {
  const ids = new Set(shown.map((message) => message.id).filter((id) => id !== undefined && id !== null))
  return page.filter((message) => message.id === undefined || message.id === null || !ids.has(message.id))
}

/** The tags behind the sender's name: city, age followed by 年, status, each when present. */
export function messageTags(message: MessageRecord): string[] {
  const tags: string[] = []
  const city = text(message.city)
  const age = text(message.age)
  const status = text(message.status)
  if (city) tags.push(city)
  if (age) tags.push(`${age}年`)
  if (status) tags.push(status)
  return tags
}

/** The short text of a row: `preview`, else `content`. */
export function rowText(message: MessageRecord): string {
  return text(message.preview) || text(message.content)
}

/** The text of the detail: `content`, else `preview`. */
export function detailText(message: MessageRecord): string {
  return text(message.content) || text(message.preview)
}

export function detailTitle(message: MessageRecord): string {
  return text(message.name) || '系统消息'
}

/** The empty-state picture of the site, joined to the stored site base. */
export function emptyPictureUrl(siteBase: string): string {
  return joinSiteAddress(siteBase, EMPTY_PICTURE)
}
