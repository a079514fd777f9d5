// The featured articles: a cache younger than a day fills an empty list at once, an answer replaces
// list and cache, and a read count the article page sends on leaving updates its card.
import { computed, onBeforeUnmount, onMounted, ref } from 'vue'
import { offEvent, onEvent } from '../../platform/events'
import { getStorage, setStorage } from '../../platform/storage'
import type { ArticleRecord } from '../../types/records'
import { apiQuery } from '../../utils/api'
import { isRecord } from '../../utils/guards'
import { dataWhenCodeOne } from '../../utils/replyRules'
import { resolveAssetUrl } from '../../utils/siteAddress'
import { ARTICLE_CACHE_KEY, articleCacheText, freshCachedArticles, shownText } from './homeRules'

export function useHomeArticles() {
  const articles = ref<ArticleRecord[]>([])
  const shownArticles = computed(() => articles.value.filter(isRecord) as ArticleRecord[])
  const loadedCovers = ref(new Set<string>())
  const failedCovers = ref(new Set<string>())

  function coverOf(article: ArticleRecord): string {
    return resolveAssetUrl(article.cover)
  }

  function onCoverLoad(url: string): void {
    loadedCovers.value.add(url)
  }

  function onCoverError(article: ArticleRecord, url: string): void {
    console.warn('文章图片加载失败:', article.cover)
    failedCovers.value.add(url)
  }

  function readCount(article: ArticleRecord): string {
    return (shownText(article.click_count) || '0') + ' 阅读'
  }

  async function loadArticles(): Promise<void> {
    // The cache fills an empty page at once; a list already shown is newer than the cache (it may
    // hold a read count the article page has just sent), so only an answer replaces it.
    if (!shownArticles.value.length) {
      const cached = freshCachedArticles(getStorage(ARTICLE_CACHE_KEY), Date.now())
      if (cached) articles.value = cached
    }
    try {
      const reply = await apiQuery('article/getList', { page: 1, limit: 10 })
      const list = dataWhenCodeOne<ArticleRecord[]>(reply, (data) =>
        isRecord(data) && Array.isArray(data.list) ? data.list : undefined,
      )
      if (!list) return
      articles.value = list
      setStorage(ARTICLE_CACHE_KEY, articleCacheText(list, Date.now()))
    } catch {
      // keeps what is shown
    }
  }

  function onReadCountUpdated(payload: unknown): void {
    if (!isRecord(payload) || typeof payload.click_count !== 'number') return
    const id = String(payload.id)
    const count = payload.click_count
    articles.value = articles.value.map((article) =>
      isRecord(article) && String(article.id) === id ? { ...article, click_count: count } : article,
    )
  }

  onMounted(() => onEvent('articleReadCountUpdated', onReadCountUpdated))
  onBeforeUnmount(() => offEvent('articleReadCountUpdated', onReadCountUpdated))

  return { shownArticles, loadedCovers, failedCovers, coverOf, onCoverLoad, onCoverError, readCount, loadArticles }
}
