// The knowledge base's glossaries held in the app: their cards and bottom sheets.
import { describe, expect, it } from 'vitest'
import { useApp, type AppPage } from './harness.ts'

/**
 * The value held here is a function, so each test calls harness() inside its own body and opens
 * its pages from there.
 */
const harness = useApp()
const USER = { uid: 1001, nickname: '学习者' }

/**
 * The locator is looked up afresh at each use, so one call yields a count of 1 while a sheet is
 * open and 0 once it has closed. count() reads once without retrying, so a sheet must already be
 * gone when the closing click resolves.
 */
const modal = (p: AppPage) => p.top.locator('.local-modal')

describe('ten-stems glossary', () => {
  it('opens the tapped stem; a tap inside keeps the sheet, the overlay and "关闭" close it', async () => {
    const p = await harness().open('/pages/words/tiangan/tiangan', { user: USER })
    const cards = p.top.locator('.stem-card')
    expect(await cards.count()).toBe(10)
    expect(await cards.first().locator('.badge').allInnerTexts()).toEqual(['木行', '阳性'])
    expect(await cards.last().locator('.badge').allInnerTexts()).toEqual(['水行', '阴性'])
    expect(await cards.first().locator('.stem-card__tag').count()).toBe(3)

    // 戊土 shows three relation labels and no 相冲, while 庚金 further down shows four. Together they
    // pin that the clash row appears only for some stems.
    await p.top.locator('[data-stem="wutu"]').click()
    expect(await modal(p).locator('.stem-head__name').innerText()).toBe('戊土')
    expect(await modal(p).locator('.stem-relation__label').allInnerTexts()).toEqual(['相合', '相生', '相克'])
    expect(await modal(p).locator('.stem-tags').first().locator('.stem-chip').count()).toBe(4)
    // This click lands inside the sheet, and the count of 1 after it proves that taps on the
    // content do not reach the closing overlay.
    await modal(p).locator('.stem-intro').click()
    expect(await modal(p).count()).toBe(1)
    // The position is measured from the top left corner of the modal element. Without it
    // Playwright clicks the centre, which could land on the sheet and leave it open.
    await modal(p).click({ position: { x: 10, y: 10 } })
    expect(await modal(p).count()).toBe(0)

    await p.top.locator('[data-stem="gengjin"]').click()
    // innerText puts a line break between label and value, so each string checks a label together
    // with its stems, and the array fixes the row order.
    expect(await modal(p).locator('.stem-relation').allInnerTexts()).toEqual(['相合\n乙木', '相冲\n甲木', '相生\n壬水、癸水', '相克\n甲木、乙木'])
    await modal(p).getByRole('button', { name: '关闭' }).click()
    expect(await modal(p).count()).toBe(0)
    // Checked last, so that errors from any of the openings and closings above fail the test.
    expect(p.errors).toEqual([])
  })
})

describe('five-elements glossary', () => {
  it('opens the stem sheet from a chip, the same stem as on the ten-stems page', async () => {
    const p = await harness().open('/pages/words/wuxing/wuxing', { user: USER })
    expect(await p.top.locator('.chip__name').allInnerTexts()).toEqual(['甲木', '乙木', '丙火', '丁火', '戊土', '己土', '庚金', '辛金', '壬水', '癸水'])
    expect(await p.top.locator('.wx-table__first').allInnerTexts()).toEqual(['🌿 木', '🔥 火', '⛰️ 土', '⚡ 金', '💧 水'])
    await p.top.locator('[data-stem="yimu"]').click()
    expect(await modal(p).locator('.stem-tag').allInnerTexts()).toEqual(['阴性', '木'])
    expect(await modal(p).locator('.stem-tag--yin').count()).toBe(1)
    expect(await modal(p).locator('.stem-chip').count()).toBe(8)
    expect(await modal(p).locator('.stem-trait').count()).toBe(4)
    // The sheet on this page carries no relation rows, which the ten-stems sheet has, so the two
    // cannot be compared as whole texts.
    expect(await modal(p).locator('.stem-relation').count()).toBe(0)
    // The text has to be read before the sheet closes, since afterwards the locator matches
    // nothing and innerText would wait until it times out.
    const sheetText = await modal(p).locator('.local-modal__body').innerText()
    await modal(p).click({ position: { x: 10, y: 10 } })
    expect(await modal(p).count()).toBe(0)
    await p.top.locator('[data-stem="guishui"]').click()
    expect(await modal(p).locator('.stem-head__name').innerText()).toBe('癸水')

    const q = await harness().open('/pages/words/tiangan/tiangan', { user: USER })
    await q.top.locator('[data-stem="yimu"]').click()
    const full = await modal(q).locator('.local-modal__body').innerText()
    // Only the first line is compared: for a text 'a\nb' the split yields 'a', and that line must
    // occur somewhere in the fuller sheet. The next check names a section of that fuller sheet.
    expect(full).toContain(sheetText.split('\n')[0])
    expect(full).toContain('八字日主含义')
  })
})

describe('twelve-branches glossary', () => {
  it('shows hidden stems in their colours and the months with their aliases', async () => {
    const p = await harness().open('/pages/words/dizhi/dizhi', { user: USER })
    const zi = p.top.locator('[data-branch="zi"]')
    expect(await zi.locator('.branch-card__line').allInnerTexts()).toEqual(['象征：老鼠', '时辰 子时 23:00-01:00'])
    expect(await zi.locator('.branch-card__tag').count()).toBe(3)
    await zi.click()
    expect(await modal(p).locator('.branch-head__title').innerText()).toBe('子 · 老鼠')
    // The pattern is anchored at the end only, so the wording before the month is free while the
    // alias in brackets must come last. 寅 below ends in plain 正月, without brackets.
    expect(await modal(p).locator('[data-field="month"]').innerText()).toMatch(/十一月（冬月）$/)
    expect(await modal(p).locator('.branch-chip').count()).toBe(8)
    await modal(p).getByRole('button', { name: '关闭' }).click()

    await p.top.locator('[data-branch="chou"]').click()
    // The callback runs in the browser, where getComputedStyle returns resolved rgb() values
    // however the stylesheet writes them. Pairing text with colour also fixes the order of the
    // hidden stems.
    expect(await modal(p).locator('.hidden-stem').evaluateAll((els) => els.map((el) => [el.textContent, getComputedStyle(el).color]))).toEqual([
      ['己', 'rgb(180, 83, 9)'],
      ['癸', 'rgb(29, 78, 216)'],
      ['辛', 'rgb(107, 114, 128)'],
    ])
    expect(await modal(p).locator('[data-field="month"]').innerText()).toMatch(/十二月（腊月）$/)
    // No count follows this click, yet it is still tested: had it closed the sheet, the overlay
    // click on the next line would find no element and time out.
    await modal(p).locator('.branch-intro').click()
    await modal(p).click({ position: { x: 10, y: 10 } })
    expect(await modal(p).count()).toBe(0)
    await p.top.locator('[data-branch="yin"]').click()
    expect(await modal(p).locator('[data-field="month"]').innerText()).toMatch(/正月$/)
    expect(await modal(p).locator('.hidden-stem').allInnerTexts()).toEqual(['甲', '丙', '戊'])
  })
})

describe('sixty-cycle glossary', () => {
  it('opens the same modal for 癸亥 from its stem group and from its xun chip', async () => {
    const p = await harness().open('/pages/words/jiazi/jiazi', { user: USER })
    expect(await p.top.locator('.nayin-table tbody tr').count()).toBe(60)
    // Returns heading and body as a pair, so the sheets from the two entry points can be compared
    // in one toEqual. It must be called while a sheet is open.
    const read = async () => [await modal(p).locator('.modal-head').innerText(), await modal(p).locator('.local-modal__body').innerText()]
    await p.top.locator('.stem-group[data-stem="癸"] .cell[data-id="60"]').click()
    const fromGroup = await read()
    expect(fromGroup[0]).toContain('癸亥 · 第60位')
    expect(fromGroup[0]).toContain('大海水')
    await modal(p).locator('.local-modal__body').click()
    expect(await modal(p).count()).toBe(1)
    await modal(p).getByRole('button', { name: '关闭' }).click()
    expect(await modal(p).count()).toBe(0)
    const xun = p.top.locator('[data-xun="甲寅旬"]')
    // A xun pairs the ten stems with ten of the twelve branches. The one starting at 甲寅 runs
    // through 癸亥, the 60th pair, which leaves 子 and 丑 over.
    expect(await xun.locator('.grey-badge').allInnerTexts()).toEqual(['子', '丑'])
    await xun.locator('.xun-chip[data-id="60"]').click()
    expect(await read()).toEqual(fromGroup)
    await modal(p).click({ position: { x: 10, y: 10 } })
    expect(await modal(p).count()).toBe(0)
    expect(p.errors).toEqual([])
  })
})

describe('eight-trigrams glossary', () => {
  it('opens from the divination card, numbers the early heaven by its rows and the later heaven by the Luo-shu square', async () => {
    const p = await harness().open('/pages/words/words', { user: USER })
    await p.top.locator('.kb-card').filter({ hasText: '八卦详解' }).click()
    await p.waitForTop('/pages/words/bagua/bagua')
    expect(await p.top.locator('.glossary-header__title').innerText()).toBe('八卦详解')
    expect(await p.top.locator('.bg-section__title').allInnerTexts()).toEqual([
      '先天八卦（伏羲八卦）',
      '后天八卦（文王八卦）',
      '先天八卦与后天八卦的区别',
      '八卦逐一详解',
      '八卦与五行的相生相克',
      '八卦在生活中的应用',
    ])
    // hasText matches substrings, so the added 卦 narrows the filter to the trigram's full name.
    // innerText throws if several rows match, so the name must single out one row within the
    // chosen order.
    const numberOf = (order: string, name: string) =>
      p.top.locator(`[data-order="${order}"] .order-row`).filter({ hasText: name + '卦' }).locator('.order-row__num').innerText()
    expect(await numberOf('early', '乾')).toBe('1')
    expect(await numberOf('early', '坤')).toBe('8')
    // The numbers skip 5, the centre of the Luo-shu square, where no trigram stands. Eight rows
    // therefore run up to 9, with 离 last.
    expect(await p.top.locator('[data-order="later"] .order-row__num').allInnerTexts()).toEqual(['1', '2', '3', '4', '6', '7', '8', '9'])
    expect(await numberOf('later', '乾')).toBe('6')
    expect(await numberOf('later', '离')).toBe('9')
    // Reads the computed background image rather than the background colour. 坤 and 艮 are both
    // earth, so their heads must match, and the rgb check keeps two equally missing backgrounds
    // from passing.
    const headOf = (name: string) => p.top.locator(`[data-trigram="${name}"] .trigram-card__head`).evaluate((el) => getComputedStyle(el).backgroundImage)
    expect(await headOf('坤')).toBe(await headOf('艮'))
    expect(await headOf('坤')).toContain('rgb(212, 165, 116)')
    expect(await p.top.locator('.chain').first().locator('.chain__chip').count()).toBe(6)
  })
})
