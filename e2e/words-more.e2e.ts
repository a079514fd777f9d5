// The nayin, ziwei-stars, ziwei-patterns and relations glossaries against the fixture server.
import type { Route } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useApp, type AppPage } from './harness.ts'

const harness = useApp()
const USER = { uid: 1001, nickname: '学习者' }
/**
 * Used for the polls that wait for a sheet to be refined after a tap. Polls on a page's first list
 * keep the default timeout.
 */
const WAIT = { timeout: 10000 }

const sheet = (p: AppPage) => p.top.locator('.detail-sheet')
/**
 * Each call reads the labels anew, which lets expect.poll repeat it until the detail blocks have
 * appeared.
 */
const blockLabels = (p: AppPage) => sheet(p).locator('.detail-block__label').allInnerTexts()

describe('nayin glossary', () => {
  it('groups by element and opens a sheet with tags, relations and the placeholder', async () => {
    const p = await harness().open('/pages/words/nayin/nayin', { user: USER })
    const groups = p.top.locator('.nayin-group')
    // The list arrives after the page opens, and the reads below do not retry, so they depend on
    // this wait.
    await expect.poll(() => groups.count()).toBe(5)
    expect(await groups.evaluateAll((els) => els.map((el) => el.getAttribute('data-element')))).toEqual(['金', '木', '水', '火', '土'])
    const card = p.top.locator('.nayin-card').filter({ hasText: '炉中火' })
    expect(await card.locator('.nayin-card__pairs').innerText()).toBe('丙寅、丁卯')
    expect(await card.locator('.nayin-tag').allInnerTexts()).toEqual(['热情', '明朗', '积极'])
    // 海中金 has five features: three on the card, all five in the sheet.
    const gold = p.top.locator('.nayin-card').filter({ hasText: '海中金' })
    expect(await gold.locator('.nayin-tag').count()).toBe(3)
    await gold.click()
    // The relations block signals that the detail has arrived. Counting the tags before that could
    // catch the sheet in its earlier state.
    await expect.poll(() => blockLabels(p), WAIT).toContain('纳音关系')
    expect(await sheet(p).locator('.detail-block__tag').count()).toBe(5)
    await sheet(p).locator('.detail-sheet__close').click()

    await card.click()
    await expect.poll(() => blockLabels(p), WAIT).toEqual(['特征标签', '纳音关系'])
    expect(await sheet(p).locator('.relation-row__label').allInnerTexts()).toEqual(['相配纳音'])
    expect(await sheet(p).locator('.detail-placeholder').count()).toBe(1)
    // The detail's empty symbol leaves the card's.
    expect(await sheet(p).locator('.sheet-line').allInnerTexts()).toEqual(['对应干支：丙寅、丁卯', '象征：炉中火之象'])
    expect(p.errors).toEqual([])
  })

  it('draws only the elements the list holds', async () => {
    const app = harness()
    // The first row has an element but empty texts and no features; the second has an empty
    // element. Only the first belongs to a group, so one card is expected from two rows.
    const only = [
      { id: 0, name: '涧下水', wuxing: '水', ganzhi1: '丙子', ganzhi2: '丁丑', symbol: '', description: '', features_array: [] },
      { id: 0, name: '无名', wuxing: '', ganzhi1: '', ganzhi2: '', symbol: '', description: '', features_array: [] },
    ]
    // The reply must be queued before open(), because the page asks for the list while it loads.
    await app.fixtures.next('Words/nayinList', { body: { code: 1, data: only } })
    const p = await app.open('/pages/words/nayin/nayin', { user: USER })
    await expect.poll(() => p.top.locator('.nayin-card').count()).toBe(1)
    expect(await p.top.locator('.nayin-group .glossary-grid__title').allInnerTexts()).toEqual(['水水行纳音'])
    await p.top.locator('.nayin-card').click()
    expect(await sheet(p).locator('.detail-placeholder').count()).toBe(1)
    // With an id of 0 no detail is requested: the sheet opens from the list row alone and shows
    // the placeholder, and the request log stays empty.
    expect(await app.fixtures.log('Words/nayinDetail')).toEqual([])
  })
})

describe('ziwei-stars glossary', () => {
  it('an empty list shows the zero bar, the notice and three empty levels', async () => {
    const app = harness()
    await app.fixtures.next('Words/ziweiStarsList', { body: { code: 1, data: { list: [] } } })
    const p = await app.open('/pages/words/ziweistars/ziweistars', { user: USER })
    // An empty list brings no card to wait for, so the poll watches the server's log for the
    // request instead.
    await expect.poll(() => app.fixtures.log('Words/ziweiStarsList').then((l) => l.length)).toBe(1)
    expect(await p.top.locator('.count-bar__value').allInnerTexts()).toEqual(['0', '0', '0', '0'])
    expect(await p.top.locator('.empty-notice').innerText()).toContain('暂无星曜数据，稍后再来看看。')
    expect(await p.top.locator('.level-section__names').allInnerTexts()).toEqual(['星曜：', '星曜：', '星曜：'])
    expect(await p.top.locator('.level-section__size').allInnerTexts()).toEqual(['0 颗星', '0 颗星', '0 颗星'])
    expect(await p.top.locator('.level-section__empty').count()).toBe(3)
  })

  it('takes the list under a text code, sorts levels, and refines a sheet with palace meanings', async () => {
    const p = await harness().open('/pages/words/ziweistars/ziweistars', { user: USER })
    // The three levels add up to 14 + 8 + 4 = 26, one short of the total of 27. The star left over
    // is 天哭, which is counted in the total but belongs to none of the three sections.
    await expect.poll(() => p.top.locator('.count-bar__value').allInnerTexts()).toEqual(['27', '14', '8', '4'])
    expect(await p.top.locator('.level-section__size').allInnerTexts()).toEqual(['14 颗星', '8 颗星', '4 颗星'])
    // 天哭 has a level of its own and shows nowhere; 天姚 has none and stands under 丙级星.
    expect(await p.top.getByText('天哭').count()).toBe(0)
    const bing = p.top.locator('.level-section').nth(2)
    expect(await bing.locator('.level-section__names').innerText()).toBe('星曜：红鸾、天喜、天刑、天姚')
    expect(await bing.locator('.star-card').last().locator('.level-badge').innerText()).toBe('丙级星')
    const ziwei = p.top.locator('.star-card').first()
    const meaning = '紫微为北斗帝星，主尊贵、领导与权威，入命者自尊心强，有统御之才，喜百官朝拱，忌孤君无辅，宜与天府同参其力。其人重视尊严与名誉，做事有始有终，宜广结善缘以成其大。'
    // The card keeps 64 characters and adds an ellipsis. The full text has 80, so the cut falls
    // just after 做 in 做事有始有终.
    expect(await ziwei.locator('.star-card__meaning').innerText()).toBe(meaning.slice(0, 64) + '…')
    await ziwei.click()
    expect(await sheet(p).locator('.detail-sheet__title').innerText()).toBe('紫微（帝座）')
    // The title above is read right after the tap, whereas the blocks are polled, since the palace
    // meanings come with the detail.
    await expect.poll(() => blockLabels(p), WAIT).toEqual(['星曜含义', '星曜特性', '擅长位置', '落入各宫含义'])
    expect(await sheet(p).locator('.palace-card__name').allInnerTexts()).toEqual(['命宫', '兄弟宫', '夫妻宫', '迁移宫'])
    // Two fields of one palace are joined into a single text with a blank line between them, each
    // under its own label.
    expect(await sheet(p).locator('.palace-card').nth(1).locator('.sheet-text').innerText()).toBe('基本含义：兄弟得力\n\n性格与运势影响：手足和睦')
  })
})

describe('ziwei-patterns glossary', () => {
  const groupHeads = (p: AppPage) => p.top.locator('.pattern-group__head').allInnerTexts()
  // Both filter rows hold a 全部 chip, so the row name is needed to keep the locator down to one
  // element.
  const chip = (p: AppPage, row: string, text: string) => p.top.locator(`[data-row="${row}"] .chip`).filter({ hasText: text })

  it('filters by category and level with toggling chips', async () => {
    const p = await harness().open('/pages/words/ziweipatterns/ziweipatterns', { user: USER })
    await expect.poll(() => groupHeads(p)).toEqual(['帝星格局\n6 个格局', '日月格局\n6 个格局', '特殊格局\n6 个格局', '其他格局\n6 个格局'])
    await chip(p, 'category', '帝星格局').click()
    expect(await groupHeads(p)).toEqual(['帝星格局\n6 个格局'])
    // The two filters combine: the category alone left 6 patterns, and adding the level leaves 1
    // of them.
    await chip(p, 'level', '下格').click()
    expect(await groupHeads(p)).toEqual(['帝星格局\n1 个格局'])
    // A second tap on a chosen category clears it while the level stays in force. All four groups
    // return with 1, 1, 2 and 0 patterns, so a group without matches keeps its heading.
    await chip(p, 'category', '帝星格局').click()
    expect(await groupHeads(p)).toEqual(['帝星格局\n1 个格局', '日月格局\n1 个格局', '特殊格局\n2 个格局', '其他格局\n0 个格局'])
    await chip(p, 'level', '全部').click()
    // 全部 does not toggle off like the other chips: after a second tap it is still on in both rows,
    // and nothing else is selected.
    await chip(p, 'level', '全部').click()
    expect(await p.top.locator('.chip--on').allInnerTexts()).toEqual(['全部', '全部'])
    expect(await p.top.locator('.empty-notice').count()).toBe(0)
  })

  it('a card marked 凶格 for a missing mark opens a sheet marked 吉格; conditions become tags', async () => {
    const p = await harness().open('/pages/words/ziweipatterns/ziweipatterns', { user: USER })
    const card = p.top.locator('.pattern-card').filter({ hasText: '日月藏辉' })
    await expect.poll(() => card.locator('.mark').innerText()).toBe('凶格')
    await card.click()
    expect(await sheet(p).locator('.detail-sheet__badges .mark').innerText()).toBe('吉格')
    await expect.poll(() => blockLabels(p), WAIT).toContain('涉及星曜')
    await sheet(p).locator('.detail-sheet__close').click()
    // Only conditions in the detail: the tags, then the placeholder.
    await p.top.locator('.pattern-card').filter({ hasText: '紫府朝垣' }).click()
    await expect.poll(() => sheet(p).locator('.detail-block__tag').allInnerTexts(), WAIT).toEqual(['紫微天府在三方', '命宫无煞'])
    // An exact match, unlike the toContain above, so the conditions must be the sheet's only
    // block. The placeholder still shows beside them.
    expect(await blockLabels(p)).toEqual(['形成条件（完整）'])
    expect(await sheet(p).locator('.detail-placeholder').count()).toBe(1)
  })
})

describe('stem-and-branch relations glossary', () => {
  it('opens a relation at once from the table and refines it with the server detail', async () => {
    const p = await harness().open('/pages/words/ganzhirelation/ganzhirelation', { user: USER })
    // Collects intercepted detail requests. The handler neither answers nor forwards them, so each
    // stays pending until the test fulfils it, and the sheet can be examined before its detail
    // arrives. void drops the number that push returns.
    const held: Route[] = []
    await p.page.route('**/Words/relationDetail?*', (route) => void held.push(route))
    expect(await p.top.locator('.relation-card').count()).toBe(41)
    const xing = p.top.locator('.relation-card').filter({ hasText: '辰午酉亥自刑' })
    expect(await xing.locator('.relation-card__symbol').allInnerTexts()).toEqual(['△', '△', '△'])
    const yigeng = p.top.locator('.relation-card').filter({ hasText: '乙庚合' })
    expect(await yigeng.locator('.relation-card__item').evaluateAll((els) => els.map((el) => getComputedStyle(el).color))).toEqual([
      'rgb(21, 128, 61)',
      'rgb(180, 83, 9)',
    ])

    await p.top.locator('.relation-card').filter({ hasText: '申子辰' }).click()
    // The request must have been caught before held[0] can be used further down.
    await expect.poll(() => held.length).toBe(1)
    expect(await sheet(p).locator('.sheet-element').innerText()).toMatch(/^五行\s*水$/)
    // While the detail is pending the sheet shows neither blocks nor placeholder, only what the
    // table already knows, such as the element.
    expect(await sheet(p).locator('.detail-block').count()).toBe(0)
    expect(await sheet(p).locator('.detail-placeholder').count()).toBe(0)
    // The reply carries no element, yet 水 must still be there afterwards: the detail adds to the
    // table's row and does not replace it. The strength 'medium' is displayed as 中.
    await held[0].fulfill({ json: { code: 1, data: { relation_name: '申子辰', strength: 'medium', description: '三合水局，力量集中。' } } })
    await expect.poll(() => sheet(p).locator('.sheet-strength').innerText(), WAIT).toMatch(/^强度\s*中$/)
    expect(await sheet(p).locator('.sheet-element').innerText()).toMatch(/^五行\s*水$/)
    expect(await blockLabels(p)).toEqual(['关系描述'])
    await sheet(p).locator('.detail-sheet__close').click()

    await p.top.locator('.relation-card').filter({ hasText: '寅巳申刑' }).click()
    const title = sheet(p).locator('.detail-sheet__title span')
    // This second request is never fulfilled, so the title comes from the table alone. Each
    // character has its own span, and 刑, which is no branch, takes a colour different from the
    // three branches.
    expect(await title.evaluateAll((els) => els.map((el) => [el.textContent, getComputedStyle(el).color]))).toEqual([
      ['寅', 'rgb(21, 128, 61)'],
      ['巳', 'rgb(185, 28, 28)'],
      ['申', 'rgb(75, 85, 99)'],
      ['刑', 'rgb(61, 47, 42)'],
    ])
    expect(await sheet(p).locator('.sheet-element').count()).toBe(0)
    // The browser percent-encodes Chinese characters in the query, so the name is encoded the same
    // way before the search. at(-1) picks the latest held request, not the one already answered.
    expect((await held.at(-1)!.request().url()).includes(encodeURIComponent('寅巳申刑'))).toBe(true)
    expect(p.errors).toEqual([])
  })
})
