import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { emitEvent, listenerCount } from '../../platform/events'
import { getStorage, setStorage } from '../../platform/storage'
import { apiQuery, type ReplyEnvelope } from '../../utils/api'
import { holdReplies, type HeldReplies } from '../../testSupport/heldReplies'
import { ARTICLE_CACHE_KEY, articleCacheText } from './homeRules'
import { useHomeArticles } from './useHomeArticles'

vi.mock('../../utils/api', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../utils/api')>()
  return { ...real, apiQuery: vi.fn() }
})

const CACHED = [{ id: 1, name: '立春养生', click_count: 5 }]
const FRESH = [
  { id: 1, name: '立春养生', click_count: 9 },
  { id: '2', name: '八字入门', click_count: '12' },
]
const listReply = (list: unknown[]): ReplyEnvelope => ({ code: 1, data: { list } })

let held: HeldReplies

function mountArticles() {
  let articles!: ReturnType<typeof useHomeArticles>
  const wrapper = mount(defineComponent({ setup: () => ((articles = useHomeArticles()), () => null) }))
  return { articles, wrapper }
}

const names = (articles: ReturnType<typeof useHomeArticles>) => articles.shownArticles.value.map((a) => `${a.name} ${articles.readCount(a)}`)

beforeEach(() => {
  localStorage.clear()
  vi.clearAllMocks()
  held = holdReplies(vi.mocked(apiQuery))
  setStorage(ARTICLE_CACHE_KEY, articleCacheText(CACHED, Date.now() - 60_000))
})
enableAutoUnmount(afterEach)

describe('the featured articles', () => {
  it('fill an empty list from the cache at once, then an answer replaces list and cache', async () => {
    const { articles } = mountArticles()
    void articles.loadArticles()
    expect(names(articles)).toEqual(['立春养生 5 阅读'])
    expect(vi.mocked(apiQuery).mock.calls).toEqual([['article/getList', { page: 1, limit: 10 }]])
    await held.settle('article/getList', listReply(FRESH))
    expect(names(articles)).toEqual(['立春养生 9 阅读', '八字入门 12 阅读'])
    expect(getStorage(ARTICLE_CACHE_KEY)).toContain('八字入门')
  })

  it.each([
    ['a refusal', { code: 0, msg: '失败', data: { list: [] } } as ReplyEnvelope | null],
    ['no answer', null],
  ])('keep the list shown, newer than the cache, after %s', async (_, reply) => {
    const { articles } = mountArticles()
    void articles.loadArticles()
    await held.settle('article/getList', listReply(FRESH))
    emitEvent('articleReadCountUpdated', { id: '1', click_count: 10 })

    if (!reply) vi.mocked(apiQuery).mockRejectedValueOnce({ failed: true, reason: 'offline' })
    void articles.loadArticles()
    if (reply) await held.settle('article/getList', reply)
    await flushPromises()
    expect(names(articles)).toEqual(['立春养生 10 阅读', '八字入门 12 阅读'])
  })

  it('take a new read count for the article with that id only while the list is alive', async () => {
    const { articles, wrapper } = mountArticles()
    void articles.loadArticles()
    await held.settle('article/getList', listReply(FRESH))
    emitEvent('articleReadCountUpdated', { id: 2, click_count: 13 })
    emitEvent('articleReadCountUpdated', { id: 1, click_count: '99' })
    expect(names(articles)).toEqual(['立春养生 9 阅读', '八字入门 13 阅读'])
    wrapper.unmount()
    expect(listenerCount('articleReadCountUpdated')).toBe(0)
  })
})
