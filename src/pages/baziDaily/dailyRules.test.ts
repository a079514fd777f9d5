/*
 * Checks the daily-fortune helpers by calling them directly with literal values, with no page,
 * network or clock involved. The first test is a table that feeds whole replies to `dailyAnswerOf`
 * and compares the full outcome object, so a changed text or a wrong `ok` fails alike. The second
 * runs the text, index and width helpers one after another; they share no state, so their order is
 * free.
 */
import { describe, expect, it } from 'vitest'
import { dailyAnswerOf, dateLabel, joinedItems, pillarText, stripWidth, todayIndex } from './dailyRules'

describe('daily fortune rules', () => {
  // Each row is a name, a reply and its outcome. Where no reply text is usable the expected text
  // is compact JSON in the object's own key order.
  it.each<[string, unknown, ReturnType<typeof dailyAnswerOf>]>([
    ['reply inside data', { code: 1, data: { reply: '宜静' } }, { ok: true, text: '宜静' }],
    ['reply at the top', { code: 1, reply: '宜动', data: '' }, { ok: true, text: '宜动' }],
    ['data without reply as JSON text', { code: 1, data: { text: '宜' } }, { ok: true, text: '{"text":"宜"}' }],
    ['an empty reply inside data falls through to data', { code: 1, data: { reply: '' } }, { ok: true, text: '{"reply":""}' }],
    ['a refusal with its message', { code: 0, msg: '次数已用完', data: { reply: '宜' } }, { ok: false, message: '次数已用完' }],
    ['a refusal as text without a message', { code: '0' }, { ok: false, message: '获取答案失败' }],
    ['a refusal coded −1 that carries an answer', { code: -1, msg: '次数已用完', data: { reply: '宜' } }, { ok: false, message: '次数已用完' }],
    ['neither reply nor data, whatever its message', { code: 1, msg: '成功' }, { ok: false, message: '获取答案失败' }],
    ['an empty list is no answer', { code: 1, msg: 'ok', data: [] }, { ok: false, message: '获取答案失败' }],
    ['an empty record is no answer', { code: 1, msg: '成功', data: {} }, { ok: false, message: '获取答案失败' }],
    ['an empty reply list falls through to data', { code: 1, data: { reply: [], text: '宜' } }, { ok: true, text: '{"reply":[],"text":"宜"}' }],
  ])('answer: %s', (_name, reply, outcome) => {
    expect(dailyAnswerOf(reply)).toEqual(outcome)
  })

  it('builds the profile and day texts', () => {
    expect(pillarText({ year_gan: '壬', year_zhi: '申', month_gan: '己', month_zhi: '酉', day_gan: '庚', day_zhi: '寅', hour_gan: '辛', hour_zhi: '巳' })).toBe('壬申 己酉 庚寅 辛巳')
    // The month lacks both halves and is dropped. The blank after 己卯 stays because it depends on
    // the pillar's position, not on whether an hour pillar follows.
    expect(pillarText({ year_gan: '戊', year_zhi: '戌', day_gan: '己', day_zhi: '卯', hour_gan: '', hour_zhi: '' })).toBe('戊戌 己卯 ')
    expect(pillarText({ year_gan: '戊' })).toBe('未命名')
    const five = ['祭祀', '祈福', '出行', '嫁娶', '开市']
    expect(joinedItems(five, 3)).toBe('祭祀、祈福、出行')
    expect(joinedItems(five)).toBe('祭祀、祈福、出行、嫁娶、开市')
    expect(joinedItems('诸事不宜')).toBe('诸事不宜')
    expect(joinedItems('诸事不宜', 3)).toBe('')
    expect(dateLabel({ year: 2026, display_date: '2月10日', weekday: '星期二', gan: '丁', zhi: '亥' })).toBe('2026年2月10日 星期二 丁亥')
    expect(dateLabel(null)).toBe('')
    expect(todayIndex([{}, { is_today: true }, {}])).toBe(1)
    expect(todayIndex([{}, {}])).toBe(0)
    // Seven cards have six gaps: 1960 + 144 + 60 = 2164.
    expect(stripWidth(7)).toBe(280 * 7 + 24 * 6 + 60)
  })
})
