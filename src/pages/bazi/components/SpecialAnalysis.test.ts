import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setClipboardData } from '../../../platform/clipboard'
import { livePages } from '../../../platform/pageHooks'
import { apiCall, showTip, type ReplyEnvelope } from '../../../utils/api'
import SpecialAnalysis from './SpecialAnalysis.vue'

vi.mock('../../../utils/api', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../../utils/api')>()
  return { ...real, apiCall: vi.fn(), showTip: vi.fn() }
})
vi.mock('../../../platform/clipboard', () => ({ setClipboardData: vi.fn(async () => true) }))
vi.mock('../../../platform/pageHooks', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../../platform/pageHooks')>()
  return { ...real, livePages: vi.fn(() => []) }
})

const call = vi.mocked(apiCall)
const tip = vi.mocked(showTip)

/** Replies the test settles by hand, one per request in order. */
function deferredReplies() {
  const pending: Array<{ resolve: (r: ReplyEnvelope) => void; reject: (e: unknown) => void }> = []
  call.mockImplementation(() => new Promise((resolve, reject) => pending.push({ resolve, reject })))
  return pending
}

const card = (wrapper: ReturnType<typeof mount>, field: string) => wrapper.find(`[data-field="${field}"]`)

beforeEach(() => {
  call.mockReset()
  tip.mockReset()
  vi.mocked(livePages).mockReturnValue([])
})
enableAutoUnmount(afterEach)

describe('SpecialAnalysis', () => {
  it('shows a reading the record carries at once and offers the other topics', () => {
    const wrapper = mount(SpecialAnalysis, { props: { baziData: { card_liuyue: '<p>流月<b>顺</b></p>', card_children: '' }, danganId: 3 } })
    expect(wrapper.findAll('.topic__name').map((n) => n.text())).toEqual(['正缘测算', '流月分析', '子女分析', '兄弟姐妹分析', '风水分析'])
    expect(card(wrapper, 'card_liuyue').find('.topic__status').text()).toBe('已分析完成')
    expect(card(wrapper, 'card_liuyue').find('.result__html').html()).toContain('<b>顺</b>')
    expect(card(wrapper, 'card_liuyue').find('.topic__start').exists()).toBe(false)
    expect(wrapper.findAll('.topic__start')).toHaveLength(4)
  })

  it('waits per card, sends the page id when the prop has none, and fills only the answered card', async () => {
    vi.mocked(livePages).mockReturnValue([{ route: 'pages/bazi/man', query: { id: '12' } }])
    const pending = deferredReplies()
    const wrapper = mount(SpecialAnalysis, { props: { baziData: null, danganId: 0 } })
    await card(wrapper, 'relationship_analysis').find('.topic__start').trigger('click')
    await card(wrapper, 'card_fengshui').find('.topic__start').trigger('click')
    expect(wrapper.findAll('.topic__waiting').map((w) => w.text())).toEqual(['正在分析中...', '正在分析中...'])
    expect(call.mock.calls).toEqual([
      ['bazi/analyzeField', { id: 12, field: 'relationship_analysis', text: '请详细分析此八字的正缘情况，包括姻缘运势、正缘出现时间、配偶特征等' }],
      ['bazi/analyzeField', { id: 12, field: 'card_fengshui', text: '请根据此八字提供家居风水布局建议' }],
    ])

    pending[1].resolve({ code: 1, msg: '分析成功', data: '<h3>风水</h3>' })
    await flushPromises()
    expect(card(wrapper, 'card_fengshui').find('.result__html').text()).toBe('风水')
    expect(card(wrapper, 'relationship_analysis').find('.topic__waiting').exists()).toBe(true)
    expect(tip).toHaveBeenLastCalledWith('分析完成', 2000, false, 'success')
  })

  it.each<[string, ReplyEnvelope | 'no answer', string]>([
    ['a refusal shows its msg', { code: 0, msg: '今日分析次数已用完', data: null }, '今日分析次数已用完'],
    ['an empty reading without msg', { code: 1, msg: '', data: '' }, '分析失败，请重试'],
    ['a reading that is not a text', { code: 1, data: { html: 'x' } }, '分析失败，请重试'],
    ['a refusal whose data is a text', { code: 0, data: '次数不足，请充值' }, '分析失败，请重试'],
    ['a refusal as text with msg and data', { code: '0', msg: '余额不足', data: '<p>请充值</p>' }, '余额不足'],
    ['a refusal coded −1 that carries a reading', { code: -1, msg: '余额不足', data: '<p>子女缘深</p>' }, '余额不足'],
    ['no answer', 'no answer', '分析失败，请重试'],
  ])('%s and offers the button again, never "分析完成"', async (_name, reply, text) => {
    call.mockImplementation(async () => {
      if (reply === 'no answer') throw { failed: true, reason: 'offline' }
      return reply
    })
    const wrapper = mount(SpecialAnalysis, { props: { danganId: 5 } })
    await card(wrapper, 'card_children').find('.topic__start').trigger('click')
    await flushPromises()
    expect(tip.mock.calls).toEqual([[text]])
    expect(card(wrapper, 'card_children').find('.topic__start').exists()).toBe(true)
    expect(card(wrapper, 'card_children').find('.topic__status').exists()).toBe(false)
  })

  it('collapses on the result header and copies without tags or toggling', async () => {
    const wrapper = mount(SpecialAnalysis, { props: { baziData: { card_siblings: '<p>手足&amp;同心</p><ul><li>明算账</li></ul>' } } })
    const panel = () => card(wrapper, 'card_siblings').find('.result__clip')
    expect(panel().classes()).not.toContain('is-collapsed')
    await card(wrapper, 'card_siblings').find('.result__head').trigger('click')
    expect(panel().classes()).toContain('is-collapsed')
    await card(wrapper, 'card_siblings').find('.result__copy').trigger('click')
    await flushPromises()
    expect(panel().classes()).toContain('is-collapsed')
    expect(setClipboardData).toHaveBeenCalledWith('手足&amp;同心明算账')
    expect(tip).toHaveBeenLastCalledWith('复制成功')
    await card(wrapper, 'card_siblings').find('.result__head').trigger('click')
    expect(panel().classes()).not.toContain('is-collapsed')

    vi.mocked(setClipboardData).mockResolvedValueOnce(false)
    await card(wrapper, 'card_siblings').find('.result__copy').trigger('click')
    await flushPromises()
    expect(tip).toHaveBeenLastCalledWith('复制失败')
  })
})
