/*
 * Checks five ziwei glossary pages in the browser, each reached through its card on the
 * knowledge-base index. `openFromIndex` takes the app, the card's title and the expected path, and
 * the page it returns is read straight away. The tests compare section titles in order, count
 * cards and spot-check single cards whose contents follow from a rule. Column layouts are judged
 * by the number of different top edges among the cards. The tests queue no fixture replies and do
 * not depend on one another.
 */
import { describe, expect, it } from 'vitest'
import { openFromIndex } from './glossaryIndex.ts'
import { useApp, type AppPage } from './harness.ts'

const harness = useApp()

/**
 * Titles come in document order, so comparing the list checks the order of the sections too. It
 * reads once without polling, so the sections must already be drawn when it is called.
 */
async function sectionTitles(p: AppPage): Promise<string[]> {
  return p.top.locator('.static-section__title').allInnerTexts()
}

describe('the static ziwei glossaries', () => {
  it('来因宫: a shorter header, the title block, and the sections in order', async () => {
    const p = await openFromIndex(harness(), '来因宫详解', '/pages/words/ziweilaiyin/ziweilaiyin')
    expect(await p.top.locator('.glossary-header__title').innerText()).toBe('来因宫')
    expect(await p.top.locator('.glossary-title__text').innerText()).toBe('来因宫详解')
    expect(await p.top.locator('.glossary-title__sub').innerText()).toBe('人生根源 · 先天禀赋 · 重要课题')
    expect(await sectionTitles(p)).toEqual(['来因宫的计算方法', '来因宫落在十二宫的意义', '十天干在来因宫的含义'])
    const palaces = p.top.locator('.palace-card')
    expect(await palaces.count()).toBe(12)
    // The `s` flag lets `.` run across line breaks, and `\s*` accepts whatever space the layout
    // puts between number, name and texts. The anchors tie the pattern to the whole card.
    expect(await palaces.first().innerText()).toMatch(/^1\s*命宫\s*含义：.+\s*注意事项：.+$/s)
    expect(await palaces.last().locator('.sg-card__icon').innerText()).toBe('12')
    const stems = p.top.locator('.stem-card')
    expect(await stems.count()).toBe(10)
    // Two columns: five rows of two.
    const tops = await stems.evaluateAll((els) => els.map((el) => Math.round(el.getBoundingClientRect().top)))
    // Cards in one row share a top edge, rounded so that fractions of a pixel do not split a row.
    // Ten cards in two columns leave five different values.
    expect(new Set(tops).size).toBe(5)
  })

  it('五行局: the method list, five cards in two columns and the period table', async () => {
    const p = await openFromIndex(harness(), '五行局详解', '/pages/words/ziweiwuxingju/ziweiwuxingju')
    expect(await sectionTitles(p)).toEqual(['五行局的计算方法', '五行局五种类型', '五行局的作用', '五行局与大限对照'])
    // Each element name is tied to its number here, from water 2 to fire 6, and the cards and the
    // table below use the same pairs.
    expect(await p.top.locator('.method-lines li').allInnerTexts()).toEqual([
      '纳音为水 → 水二局（局数 2）',
      '纳音为木 → 木三局（局数 3）',
      '纳音为金 → 金四局（局数 4）',
      '纳音为土 → 土五局（局数 5）',
      '纳音为火 → 火六局（局数 6）',
    ])
    const cards = p.top.locator('.ju-card')
    expect(await cards.count()).toBe(5)
    // The fifth card is 火六局. Its number 6 is also the starting age, and a decade spans ten years,
    // so the first runs from 6 to 15.
    expect(await cards.nth(4).innerText()).toContain('大限起始：6-15 岁')
    const rows = p.top.locator('.decade-table tbody tr')
    // `innerText` puts a tab between table cells, so the row can be compared as one string. Each
    // further decade adds ten: 6-15, 16-25, 26-35.
    expect(await rows.nth(4).innerText()).toBe('火六局\t6\t6 岁\t6-15 岁\t16-25 岁\t26-35 岁')
    const tops = await cards.evaluateAll((els) => els.map((el) => Math.round(el.getBoundingClientRect().top)))
    // Five cards in two columns fill two rows and leave one card alone in a third.
    expect(new Set(tops).size).toBe(3)
  })

  it('三方四正: the method box, the diagram and twelve palace cards from the palace order', async () => {
    const p = await openFromIndex(harness(), '三方四正详解', '/pages/words/ziweisanfang/ziweisanfang')
    expect(await sectionTitles(p)).toEqual(['三方四正的计算方法', '三方四正关系示意', '十二宫的三方四正', '三方四正的作用', '三方四正分析要点'])
    expect(await p.top.locator('.formula-lines li').count()).toBe(4)
    // The offsets count steps round the twelve palaces from 本宫: 4 and 8 for the two that form the
    // triangle, 6 for the opposite one.
    expect(await p.top.locator('.diagram .node').allInnerTexts()).toEqual(['本宫', '三合宫1（+4）', '三合宫2（+8）', '对宫（+6）'])
    const cards = p.top.locator('.sanfang-card')
    expect(await cards.count()).toBe(12)
    // 财帛宫 has index 4. Adding 4 gives 8, 官禄宫, and adding 8 gives 12, which wraps to 0, 命宫. Adding
    // 6 gives 10, the 福德宫 expected on the next line.
    expect(await cards.nth(4).innerText()).toContain('三方：财帛宫、命宫、官禄宫')
    expect(await cards.nth(4).innerText()).toContain('四正：财帛宫、福德宫（对宫）')
  })

  it('四化星: the kind cards, the stem table, the mnemonics and twelve palace cards', async () => {
    const p = await openFromIndex(harness(), '四化星详解', '/pages/words/ziweisihua/ziweisihua')
    expect(await sectionTitles(p)).toEqual(['四化星的计算方法', '四化星性质概览', '十天干四化星速查', '四化星在十二宫的影响'])
    expect(await p.top.locator('.kind-card .sg-card__name').allInnerTexts()).toEqual(['化禄', '化权', '化科', '化忌'])
    expect(await p.top.locator('.stem-table tbody tr').count()).toBe(10)
    expect(await p.top.locator('.formulas__line').first().innerText()).toBe('甲：甲廉破武阳')
    const palaces = p.top.locator('.palace-card')
    expect(await palaces.count()).toBe(12)
    // The lines of a palace card keep the order of the four kind cards checked above.
    expect(await palaces.first().locator('.label-line__label').allInnerTexts()).toEqual(['化禄：', '化权：', '化科：', '化忌：'])
  })

  it('飞星: coloured kind cards, the own and opposite landings, and twelve palace cards', async () => {
    const p = await openFromIndex(harness(), '飞星详解', '/pages/words/ziweifeixing/ziweifeixing')
    expect(await sectionTitles(p)).toEqual([
      '飞星的基本原理',
      '飞星四化',
      '飞星落入本宫的意义',
      '飞星落入对宫的意义',
      '飞星落入各宫位的大致倾向',
      '飞星分析要点',
    ])
    // The computed colour comes back as an `rgb()` string however the stylesheet writes it. The
    // first card's left edge is green.
    const edge = await p.top.locator('.kind-card').first().evaluate((el) => getComputedStyle(el).borderLeftColor)
    expect(edge).toBe('rgb(34, 197, 94)')
    // Four kinds, once for landing in the own palace and once for the opposite one, make eight
    // cards.
    expect(await p.top.locator('.landing-card').count()).toBe(8)
    expect(await p.top.locator('.palace-card').count()).toBe(12)
  })
})
