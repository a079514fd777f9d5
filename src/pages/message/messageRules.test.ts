import { describe, expect, it } from 'vitest'
import { emptyPictureUrl, hasMoreAfter, keptMessages, messageTags, needsReadMark, showsRedDot, type MessageRecord } from './messageRules'

describe('message list rules', () => {
  it.each<[number, unknown, boolean]>([
    [1, 45, true],
    [2, 45, true],
    [3, 45, false],
    [1, 20, false],
    [1, '45', true],
    [1, undefined, false],
    [1, null, false],
    [1, '', false],
    [1, 'many', false],
  ])('page %i of total %j has more: %s', (page, total, more) => {
    expect(hasMoreAfter(page, total)).toBe(more)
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
