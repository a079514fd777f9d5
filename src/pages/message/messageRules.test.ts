/*
 * Checks the message list's rules with tables of inputs and expected results: paging, filtering,
 * row marks, tags and the empty-state picture. The paging cases belong together: the received
 * count decides whether more exists and which page to ask for, and the merge then drops what that
 * page repeats. The rules are plain functions of their arguments, so the cases need no mocks and
 * no order.
 */
import { describe, expect, it } from 'vitest'
import {
  emptyPictureUrl,
  hasMoreAfter,
  keptMessages,
  messageTags,
  needsReadMark,
  newMessages,
  nextPageFor,
  showsRedDot,
  type MessageRecord,
} from './messageRules'

describe('message list rules', () => {
  it.each<[number, unknown, boolean]>([
    [20, 45, true],
    [44, 45, true],
    [45, 45, false],
    [20, 20, false],
    [20, '45', true],
    [20, undefined, false],
    [20, null, false],
    [20, '', false],
    [20, 'many', false],
  ])('%i received of total %j: more %s', (received, total, more) => {
    expect(hasMoreAfter(received, total)).toBe(more)
  })

  // A deletion lowers the received count: 19 gives floor(19 / 20) + 1 = 1, so page 1 is fetched
  // again, while 20 gives page 2.
  it.each([
    [20, 2],
    [19, 1],
    [40, 3],
    [38, 2],
    [0, 1],
  ])('after %i received the next page is %i', (received, page) => {
    expect(nextPageFor(received)).toBe(page)
  })

  // A record without an id is kept, because it cannot be matched against the shown ones.
  it('takes from a further page only the messages not shown yet', () => {
    expect(newMessages([{ id: 1 }, { id: 2 }], [{ id: 2 }, { id: 3 }, {}])).toEqual([{ id: 3 }, {}])
  })

  it('keeps only system messages, in the server order', () => {
    const list = [
      { id: 1, isOfficial: true },
      { id: 2, isOfficial: false },
      { id: 3 },
      { id: 4, isOfficial: 1 },
      { id: 5, isOfficial: '0' },
      null,
      'x',
      { id: 6, isOfficial: '1' },
    ]
    expect(keptMessages(list).map((m) => m.id)).toEqual([1, 4, 6])
  })

  // A positive unread count asks for a read mark even when is_read is 1.
  it.each<[MessageRecord, boolean, boolean]>([
    [{ unread: 0, is_read: 1 }, false, false],
    [{ unread: 0, is_read: 0 }, false, true],
    [{ unread: 0 }, false, true],
    [{ unread: 2, is_read: 1 }, true, true],
    [{ unread: '1', is_read: '1' }, true, true],
    [{ unread: 0, is_read: '0' }, false, true],
  ])('%j: red dot %s, read mark %s', (message, dot, mark) => {
    expect(showsRedDot(message)).toBe(dot)
    expect(needsReadMark(message)).toBe(mark)
  })

  // Age 0 counts as present because its text "0" is not empty.
  it('shows each tag only when present, the age followed by 年', () => {
    expect(messageTags({ name: 'a' })).toEqual([])
    expect(messageTags({ city: '杭州', age: 0, status: '' })).toEqual(['杭州', '0年'])
    expect(messageTags({ age: 28, status: '在线' })).toEqual(['28年', '在线'])
    expect(messageTags({ city: { n: 1 }, age: true, status: '在线' } as unknown as MessageRecord)).toEqual(['在线'])
  })

  it.each([
    ['https://site.cn/', 'https://site.cn/static/banner/defaultInvisible.png'],
    ['https://site.cn', 'https://site.cn/static/banner/defaultInvisible.png'],
    ['', '/static/banner/defaultInvisible.png'],
  ])('joins the empty-state picture to %j', (base, url) => {
    expect(emptyPictureUrl(base)).toBe(url)
  })
})
