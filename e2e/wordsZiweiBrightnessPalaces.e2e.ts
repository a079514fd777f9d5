/*
 * Checks two ziwei glossary pages opened through the index: the star brightness tables and the
 * twelve palaces. The first test reads the tables as text, including how grades without branches
 * are shown. The second opens a palace's sheet, taps inside it, closes it and opens another to see
 * that the contents were replaced. Page content is read once after opening, while opening and
 * closing a sheet is polled.
 */
import { describe, expect, it } from 'vitest'
import { openFromIndex } from './glossaryIndex.ts'
import { useApp, type AppPage } from './harness.ts'

const harness = useApp()

/**
 * Used for the sheet appearing and disappearing. The tables and cards are read without waiting.
 */
const WAIT = { timeout: 8000 }

/**
 * Gives the short title in the header bar, the full title and the subtitle, in that order. The
 * first two differ on both pages, so swapping them would fail the tests.
 */
async function header(p: AppPage): Promise<string[]> {
  return [
    await p.top.locator('.glossary-header__title').innerText(),
    await p.top.locator('.glossary-title__text').innerText(),
    await p.top.locator('.glossary-title__sub').innerText(),
  ]
}

describe('the ziwei brightness and twelve-palace glossaries', () => {
  it('庙旺利平陷: the tables as stored, dashes for missing grades and the minor stars on 庙 alone', async () => {
    const p = await openFromIndex(harness(), '庙旺利平陷详解', '/pages/words/ziweimiaowang/ziweimiaowang')
    expect(await header(p)).toEqual(['庙旺利平陷', '庙旺利平陷详解', '星曜强弱 · 能量状态 · 查找表'])
    expect(await p.top.locator('.static-section__title').allInnerTexts()).toEqual([
      '五种状态的含义',
      '十四主星庙旺利平陷表',
      '六吉星庙旺平陷表',
      '六煞星庙旺平陷表',
      '杂曜星庙旺陷表',
      '庙旺利平陷如何使用？',
      '查找表使用小贴士',
    ])
    // The star cards look alike in all the tables, so the `data-table` attribute on the parent
    // decides which table is counted.
    const cards = (table: string) => p.top.locator(`[data-table="${table}"] .star-card`)
    expect(await cards('main').count()).toBe(14)
    // Seven cards, although the section title speaks of six: the seventh is 禄存, checked further
    // down.
    expect(await cards('auspicious').count()).toBe(7)
    expect(await cards('malefic').count()).toBe(6)
    expect(await cards('minor').count()).toBe(31)
    // The label and its branches may be split by line breaks or several spaces, so each run of
    // whitespace becomes one space and a line reads like '庙 午、未、丑'.
    const lines = (card: ReturnType<AppPage['top']['locator']>) =>
      card.locator('.grade-line').evaluateAll((els) => els.map((el) => (el as HTMLElement).innerText.replace(/\s+/g, ' ')))
    // The five grades share out the twelve branches, 3 + 2 + 2 + 2 + 3, so in this card each
    // branch stands in exactly one line.
    expect(await lines(cards('main').first())).toEqual(['庙 午、未、丑', '旺 申、巳', '利 寅、酉', '平 辰、戌', '陷 子、卯、亥'])
    expect(await cards('malefic').nth(4).locator('.sg-card__name').innerText()).toBe('天空')
    // 天空 has no branch for 利, and the line stays with a dash. Its other four grades name eight
    // branches, two apiece.
    expect(await lines(cards('malefic').nth(4))).toEqual(['庙 辰、戌', '旺 丑、未', '利 —', '平 寅、申', '陷 子、亥'])
    expect(await cards('auspicious').nth(6).innerText()).toContain('禄存')
    // A minor star behaves differently from the card above: the grades it lacks have no line at
    // all, not a dash.
    expect(await lines(cards('minor').last())).toEqual(['庙 辰、戌、丑、未'])
    expect(await cards('minor').last().locator('.star-card__tag').innerText()).toBe('杂曜')
    // The grade label keeps its own colour.
    const xianColor = await cards('main').first().locator('.grade-line__label').last().evaluate((el) => getComputedStyle(el).color)
    // The label read is the last one in the card, 陷, and its colour is a dark red.
    expect(xianColor).toBe('rgb(185, 28, 28)')
    expect(await p.top.locator('.tips p').first().innerText()).toMatch(/^1\. /)
  })

  it('紫微十二宫: numbered cards, a sheet of eight blocks with its star tags, closed by its mask only', async () => {
    const p = await openFromIndex(harness(), '紫微斗数十二宫', '/pages/words/ziweipalaces/ziweipalaces')
    expect(await header(p)).toEqual(['紫微十二宫', '紫微斗数十二宫', '十二宫位详解 · 星曜配置 · 对事业财运感情健康的影响'])
    const cards = p.top.locator('.palace-card')
    expect(await cards.count()).toBe(12)
    const numbers = await p.top.locator('.palace-card__num').allInnerTexts()
    // The samples sit on both sides of the change from one digit to two: index 8 gives '09' with a
    // leading zero, index 9 gives '10' without.
    expect([numbers[0], numbers[8], numbers[9], numbers[11]]).toEqual(['01', '09', '10', '12'])
    // Two to a row.
    const tops = await cards.evaluateAll((els) => els.map((el) => Math.round(el.getBoundingClientRect().top)))
    // Twelve cards, two to a row, leave six different top edges.
    expect(new Set(tops).size).toBe(6)

    const sheet = p.top.locator('.detail-sheet')
    const labels = () => sheet.locator('.detail-block__label').allInnerTexts()
    await cards.first().click()
    await expect.poll(() => sheet.isVisible(), WAIT).toBe(true)
    expect(await sheet.locator('.detail-sheet__title').innerText()).toBe('命宫')
    expect(await sheet.locator('.sheet-subtitle').innerText()).toBe('紫微斗数十二宫位')
    // The order of the blocks is fixed: meaning, description, the two star lists, then the four
    // influences.
    expect(await labels()).toEqual(['宫位含义', '宫位说明', '适合的星曜', '不宜的星曜', '对事业的影响', '对财运的影响', '对感情的影响', '对健康的影响'])
    // 命宫 has 22 suitable and 7 unsuitable stars. The second palace opened below has 7 and 11, so
    // tags left over from the first would spoil both counts.
    expect(await sheet.locator('.star-tag--good').count()).toBe(22)
    expect(await sheet.locator('.star-tag--bad').count()).toBe(7)
    expect(await sheet.locator('.star-tag--bad').first().evaluate((el) => getComputedStyle(el).color)).toBe('rgb(185, 28, 28)')
    expect(await sheet.innerText()).not.toContain('关闭')

    // Taps inside the panel, on a tag and on a text block, leave it open.
    await sheet.locator('.star-tag--good').nth(3).click()
    await sheet.locator('.detail-block__text').first().click()
    expect(await sheet.isVisible()).toBe(true)
    // The mask around the panel closes it.
    await sheet.click({ position: { x: 5, y: 5 } })
    // A count of 0 means that the sheet is taken out of the page, not just hidden.
    await expect.poll(() => sheet.count(), WAIT).toBe(0)

    // Index 5 is the sixth palace, 疾厄宫, opened after the first sheet has gone.
    await cards.nth(5).click()
    await expect.poll(() => sheet.isVisible(), WAIT).toBe(true)
    expect(await sheet.locator('.detail-sheet__title').innerText()).toBe('疾厄宫')
    expect(await sheet.locator('.star-tag--good').count()).toBe(7)
    expect(await sheet.locator('.star-tag--bad').count()).toBe(11)
    // A phrase from the text of 命宫, which must not survive into the next palace's sheet.
    expect(await sheet.innerText()).not.toContain('命宫代表一个人的本命')
    await sheet.locator('.detail-sheet__close').click()
    await expect.poll(() => sheet.count(), WAIT).toBe(0)
  })
})
