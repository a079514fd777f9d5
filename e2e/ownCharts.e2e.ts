// A fresh SMS account with one profile of its own sees that birth's own ziwei board and natal chart.
import { describe, expect, it } from 'vitest'
import { useApp } from './harness.ts'

const harness = useApp()

const WAIT = { timeout: 8000 }
const MOBILE = '13912345678'
/** Born 1988-05-06 in the 未 hour (slot 15, 14:00): lunar 1988-03-21, a 戊辰 year. */
const PROFILE = { full_name: '周远', gender: 'male', calendar_type: 'solar', solar_year: 1988, solar_month: 5, solar_day: 6, birth_hour: 15 }

async function post(endpoint: string, body: Record<string, unknown>, token = ''): Promise<{ code: number; data: Record<string, unknown> }> {
  const response = await fetch(`${harness().baseUrl}/index.php/uniapp/${endpoint}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  })
  return response.json()
}

/** Signs up by SMS and saves one profile, as the app would; gives the new user and the profile's id. */
async function freshAccountWithProfile(): Promise<{ uid: number; id: number }> {
  expect((await post('user/sendVeryCode', { mobile: MOBILE })).code).toBe(1)
  const login = await post('user/loginBySms', { mobile: MOBILE, code: '123456', shopName: 'web' })
  const uid = Number((login.data.user as { id: number }).id)
  const created = await post('dangan/create', { uid, ...PROFILE }, String(login.data.token))
  expect(created.code).toBe(1)
  return { uid, id: Number((created.data as { id: number }).id) }
}

describe('a fresh account\'s own charts', () => {
  it('draws its own ziwei board and its own natal chart', async () => {
    const { uid, id } = await freshAccountWithProfile()
    const user = { uid, nickname: '周远' }

    // Lunar month 3, 未 hour: 命宫 on 酉, stem 辛 from the 戊 year; 命主 文曲 for 酉, 身主 文昌 for a 辰 year.
    const p = await harness().open(`/pages/ziwei/man?id=${id}`, { user })
    await expect.poll(() => p.top.locator('.board').isVisible(), WAIT).toBe(true)
    expect((await p.top.locator('.info').innerText()).replace(/\s+/g, ' ')).toContain('姓名：周远')
    const facts = (await p.top.locator('.centre__facts').innerText()).replace(/\s+/g, '')
    for (const fact of ['五行局：木三局', '命主：文曲', '身主：文昌', '命宫：酉', '身宫：福德宫', '命宫干支：辛酉']) expect(facts).toContain(fact)
    expect(await p.top.locator('.cell[data-branch="酉"] .cell__name').innerText()).toBe('命宫')
    expect(await p.top.locator('.cell[data-branch="亥"] .cell__tag').first().innerText()).toBe('身宫')
    // The 戊 year's four transformations, one of each on the board.
    expect((await p.top.locator('.cell .star .sihua').allInnerTexts()).sort()).toEqual(['忌', '权', '禄', '科'].sort())
    expect(p.errors).toEqual([])

    const charts = await harness().open('/pages/charts/charts', { user })
    await expect.poll(() => charts.top.locator('.birth-bar__name').innerText(), WAIT).toBe('周远·男')
    expect(await charts.top.locator('.birth-bar__birthday').innerText()).toBe('金牛座·1988-5-6')
    await expect.poll(() => charts.top.locator('.planet-row__title').first().innerText(), WAIT).toBe('太阳 · 金牛座')
    expect(await charts.top.locator('.charts-summary').innerText()).toContain('太阳·金牛')
    const sent = (await harness().fixtures.log('charts/natal')).map((entry) => entry.body)
    expect(sent.at(-1)).toMatchObject({ date: '1988-05-06', time: '14:00' })
    expect(charts.errors).toEqual([])
  })
})
