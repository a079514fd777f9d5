/*
 * Drives three daily reading pages in the browser and checks both what they draw and what they
 * send. A test opens a page, waits for its profile card, taps the analyze button and reads the
 * result. Replies are queued on the fixture server before the request that uses them: a profile
 * list before the page opens, a reading before the tap. Tests that queue nothing read the fixture
 * server's own answers. The server's state is reset before each test, so queued replies and logged
 * requests do not carry over.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_USER_ID } from '../fixtures/handlers/user.ts'
import { toast, useApp, visibleToast, type AppPage } from './harness.ts'

/**
 * Called at file level because it registers the hooks that start, reset and close the app. The
 * getter it returns throws until the start has finished, so it is called inside the tests.
 */
const harness = useApp()

/** The demo account, which has the demo profiles. */
const USER = { uid: DEMO_USER_ID, nickname: '思远' }
/**
 * Vitest polls for one second by default, too short for replies that are delayed here by 1200 ms.
 */
const WAIT = { timeout: 8000 }
// The pillars of 2026-12-26 09:05 in Beijing.
const TODAY = { year: '丙午', month: '庚子', day: '甲戌', hour: '己巳' }

/**
 * The fields are spread last, so they replace the blank defaults: a record given just a title
 * still has an empty desc and no tips.
 */
const clashRecord = (fields: Record<string, unknown>) => ({ title: '', desc: '', tips: [], ...fields })
/** A clash reading whose sha names no direction, with one impact coloured and one not. */
const CLASH = {
  today_bazi: TODAY,
  chong: clashRecord({ chong_animal: '狗' }),
  sansha: clashRecord({ title: '煞在北方' }),
  xing: clashRecord({ xing_zhi: '辰' }),
  hai: clashRecord({ hai_animal: '兔' }),
  po: clashRecord({ po_animal: '牛' }),
  user_impact: {
    summary: '整体平稳',
    impacts: [
      { type: '财运', level: '小心', title: '防止冲动消费', desc: '', advice: ['列好购物清单'], color: '#e67e22' },
      { type: '人际', level: '平稳', title: '沟通顺畅', desc: '', advice: [] },
    ],
  },
  solutions: [
    { title: '方位化解', items: ['办公桌朝东南', '避开正北方向'] },
    { title: '饰品化解', items: ['佩戴红色饰品', '随身携带玉石'] },
  ],
}

/**
 * Builds a profile list reply with a single default profile. The change is spread last and wins,
 * so { solar_year: 0 } still leaves month 9 and day 11 in place.
 */
function oneProfile(change: Record<string, unknown>) {
  const profile = { id: 1001, full_name: '林婉清', gender: 'female', solar_year: 1992, solar_month: 9, solar_day: 11, birth_hour: 11, year_zhi: '申', is_default: 1 }
  return { body: { code: 1, data: { list: [{ ...profile, ...change }] } } }
}

/**
 * The profile comes with a reply of its own, after the page is already on top. Waiting for its
 * card means that a later tap on analyze finds a profile to work with.
 */
async function openReading(route: string): Promise<AppPage> {
  const p = await harness().open(route, { user: USER })
  await expect.poll(() => p.top.locator('.reading-card.is-profile').isVisible(), WAIT).toBe(true)
  return p
}

async function analyze(p: AppPage): Promise<void> {
  await p.top.locator('.reading-card__button.is-analyze').click()
}

/**
 * Runs of blanks and line breaks become one space, so a label and its value laid out on separate
 * lines still compare as one text such as "生肖 鼠".
 */
async function texts(p: AppPage, selector: string): Promise<string[]> {
  return (await p.top.locator(selector).allInnerTexts()).map((text) => text.replace(/\s+/g, ' ').trim())
}

describe('今日财位', () => {
  it('sends a profile whose solar_year is 0 under the masked indicator and draws only the cards present', async () => {
    await harness().fixtures.next('dangan/getList', oneProfile({ solar_year: 0 }))
    const p = await openReading('/pages/caiwei/caiwei')
    // The delay keeps the request open for 1200 ms, long enough for the poll below to catch the
    // loading toast.
    await harness().fixtures.next('caiwei/analyze', {
      delay: 1200,
      body: {
        code: 1,
        data: {
          today_bazi: TODAY,
          caiwei: { name: '东南', bagua: '巽', degree: '135°', desc: '财星临门', tips: [] },
          jishen: { name: '正西', bagua: '兑', degree: '270°', desc: '少往西行', tips: ['避开西侧'] },
        },
      },
    })
    await analyze(p)
    await expect.poll(() => visibleToast(p, '测算中...').count(), WAIT).toBe(1)
    // Vant puts this class on the body while a toast forbids clicks, so the page under the toast
    // takes no taps during the request.
    expect(await p.page.evaluate(() => document.body.classList.contains('van-toast--unclickable'))).toBe(true)
    const cards = p.top.locator('.direction-card')
    await expect.poll(() => cards.count(), WAIT).toBe(2)
    expect(await cards.evaluateAll((els) => els.map((el) => (el as HTMLElement).dataset.kind))).toEqual(['caiwei', 'jishen'])
    expect(await texts(p, '.direction-card__tag')).toEqual(['财位', '忌神'])
    // The first card's tips are empty, so it gets no tag at all rather than an empty one.
    expect(await cards.nth(0).locator('.result-tag').count()).toBe(0)
    expect(await cards.nth(1).innerText()).toContain('兑卦 · 270°')
    expect(await p.top.getByText('综合分析').count()).toBe(0)
    const [sent] = await harness().fixtures.log('caiwei/analyze')
    // The whole body is compared: the profile goes by its id as bid, and no birth date is sent
    // along.
    expect(sent.body).toEqual({ uid: DEMO_USER_ID, bid: 1001 })
  })
})

describe('今日贵人', () => {
  it('refuses a profile whose solar_day is 0 without asking the server', async () => {
    await harness().fixtures.next('dangan/getList', oneProfile({ solar_day: 0 }))
    const p = await openReading('/pages/guiren/guiren')
    await analyze(p)
    await expect.poll(() => toast(p, '档案日期信息不完整').count(), WAIT).toBe(1)
    // The log is read once the refusal shows, when the tap has been dealt with. An unknown day
    // stops the reading here, while an unknown year did not stop the one above.
    expect(await harness().fixtures.log('guiren/analyze')).toEqual([])
  })

  it('draws the five stars in order, the virtue card and the advice in the reply order', async () => {
    const p = await openReading('/pages/guiren/guiren')
    await analyze(p)
    // The virtue card has the star-card class too, so it is left out of the count of five.
    const stars = p.top.locator('.star-card:not(.is-virtue)')
    await expect.poll(() => stars.count(), WAIT).toBe(5)
    expect(await stars.evaluateAll((els) => els.map((el) => (el as HTMLElement).dataset.star))).toEqual(['tianyi', 'wenchang', 'hongluan', 'tianxi', 'yima'])
    expect(await stars.nth(0).locator('.star-direction').count()).toBe(2)
    // Computed colours come back in rgb form whatever the stylesheet uses; this one is #4a90d9, as
    // 4a is 74, 90 is 144 and d9 is 217.
    expect(await stars.nth(1).evaluate((el) => getComputedStyle(el).borderLeftColor)).toBe('rgb(74, 144, 217)')
    expect(await stars.nth(4).locator('.star-card__tips .result-card__text').allInnerTexts()).toEqual(['1. 宜短途出行', '2. 注意交通安全'])
    expect(await texts(p, '.virtue-block__label')).toEqual(['天德贵人', '月德贵人'])
    expect(await texts(p, '.guiren-advice')).toEqual(['工作：上午开会易得支持', '晨起：早起向东北方散步', '出行：午后出行宜往西北', '社交：晚间聚会人缘好'])
    expect(await texts(p, '.guiren-avoid')).toEqual(['1. 避免与人争执', '2. 少做冲动决定'])
  })

  it('a tianyi with an empty list keeps its header, intro and tips without direction blocks', async () => {
    const p = await openReading('/pages/guiren/guiren')
    await harness().fixtures.next('guiren/analyze', {
      body: { code: 1, data: { today_bazi: TODAY, tianyi: { label: '天乙', title: '天乙贵人', intro: '诸神之首', tips: ['多请教'], list: [] } } },
    })
    await analyze(p)
    const tianyi = p.top.locator('[data-star="tianyi"]')
    await expect.poll(() => tianyi.isVisible(), WAIT).toBe(true)
    expect(await tianyi.locator('.star-direction').count()).toBe(0)
    expect(await tianyi.innerText()).toContain('诸神之首')
    expect(await tianyi.innerText()).toContain('1. 多请教')
    // The stars the reply leaves out get no card.
    expect(await p.top.locator('.star-card').count()).toBe(1)
  })
})

describe('今日冲煞', () => {
  it('shows the animal, "方" for a sha without direction, the accent edge, and remedies numbered per section', async () => {
    // The date parts are blank, so the animal can come from nothing but year_zhi: 子 gives 鼠. The
    // reading also goes ahead without a date.
    await harness().fixtures.next('dangan/getList', oneProfile({ year_zhi: '子', solar_year: '', solar_month: '', solar_day: '' }))
    const p = await openReading('/pages/chongsha/chongsha')
    expect(await texts(p, '.reading-card__row')).toContain('生肖 鼠')
    await harness().fixtures.next('chongsha/analyze', { body: { code: 1, msg: '测算成功', data: CLASH } })
    await analyze(p)
    await expect.poll(() => p.top.locator('.clash-overview').isVisible(), WAIT).toBe(true)
    // The values stand in the order chong, sansha, xing, hai, po.
    expect(await texts(p, '.clash-overview__value')).toEqual(['狗', '方', '辰', '兔', '牛'])
    const blocks = p.top.locator('.clash-impact__block')
    // Reads the block's left edge and its type label together, so one comparison covers both
    // places where an impact's colour shows.
    const colours = (i: number) =>
      blocks.nth(i).evaluate((el) => [getComputedStyle(el).borderLeftColor, getComputedStyle(el.querySelector('.clash-impact__type')!).color])
    // The colour sent with the first impact, #e67e22, is used for both: e6 is 230, 7e is 126 and
    // 22 is 34.
    expect(await colours(0)).toEqual(['rgb(230, 126, 34)', 'rgb(230, 126, 34)'])
    // Without a colour in the reply, the edge and the label fall back to two different colours.
    expect(await colours(1)).toEqual(['rgb(212, 165, 116)', 'rgb(74, 59, 50)'])
    // Numbering starts again in each section, so two sections of two items read 1, 2, 1, 2.
    expect(await texts(p, '.clash-solution .result-card__text')).toEqual(['1. 办公桌朝东南', '2. 避开正北方向', '1. 佩戴红色饰品', '2. 随身携带玉石'])

    // A reply without the clash is no reading: it says so, and the reading shown stays.
    await harness().fixtures.next('chongsha/analyze', { body: { code: 1, msg: '测算成功', data: { today_bazi: TODAY, user_impact: { summary: '平稳' } } } })
    await analyze(p)
    await expect.poll(() => toast(p, '测算失败').count(), WAIT).toBe(1)
    // toast() also finds a toast that is on its way out, so even a briefly shown success message
    // would be counted.
    expect(await toast(p, '测算成功').count()).toBe(0)
    expect(await texts(p, '.clash-overview__value')).toEqual(['狗', '方', '辰', '兔', '牛'])
  })
})
