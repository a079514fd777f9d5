/*
 * Pins the rules behind the two-person reading pages by feeding page members and hand-written
 * reply bodies to functions, without mounting a page. A score becomes a badge, label and colours
 * through the member's own tiers; a raw reply is sorted into a reading, an answer or a failure;
 * and a reading is laid out as titled cards.
 */
import { describe, expect, it } from 'vitest'
import { careerMember } from '../../pages/baziCareer/careerMember'
import { friendMember } from '../../pages/baziFriend/friendMember'
import { marriageMember } from '../../pages/baziMarriage/marriageMember'
import { motherInLawMember } from '../../pages/baziMotherInLaw/motherInLawMember'
import type { ReplyEnvelope } from '../../utils/api'
import { ageText, avatarText, pairProfileList, readPairAnswer, readPairReading, resultCards, samePerson, scoreLook, scoreOf } from './pairRules'

/**
 * The cast accepts any record as an envelope, so bodies without a code or with a text code can be
 * tried; nothing is checked or filled in at run time.
 */
const reply = (value: Record<string, unknown>) => value as unknown as ReplyEnvelope

describe('the score tiers of each member', () => {
  const looks = (member: typeof marriageMember, scores: number[]) => scores.map((s) => [s, scoreLook(member, s).badge, scoreLook(member, s).label, scoreLook(member, s).from])
  // Scores sit on both sides of tier edges, and 89.5 shows that a score is not rounded up into the
  // 90 tier. Wording can repeat between tiers: friends read 一般 at both 70 and 59, and only the
  // colour tells them apart.
  it.each([
    ['marriage', marriageMember, [80, 79, 60, 59], [['优秀', '非常匹配', '#FF6B9D'], ['良好', '比较匹配', '#FF8E53'], ['中等', '基本匹配', '#FF8E53'], ['需努力', '需要努力', '#A8A8A8']]],
    ['partners', careerMember, [90, 85, 55], [['上等', '最佳匹配', '#1E40AF'], ['中等', '非常匹配', '#1E40AF'], ['很差', '需要调整', '#6B7280']]],
    ['in-laws', motherInLawMember, [90, 89.5, 80, 79, 70, 60, 59], [['上等', '关系非常好', '#D4AF37'], ['中等', '关系较好', '#D4AF37'], ['中等', '关系较好', '#D4AF37'], ['下等', '关系一般', '#C0C0C0'], ['下等', '关系一般', '#C0C0C0'], ['较差', '关系较差', '#C0C0C0'], ['很差', '关系很差', '#A0522D']]],
    ['friends', friendMember, [90, 80, 79, 70, 60, 59, 50, 40, 39], [['非常高', '契合度非常高', '#4A90E2'], ['较高', '契合度较高', '#4A90E2'], ['一般', '契合度一般', '#5BA3F5'], ['一般', '契合度一般', '#5BA3F5'], ['较低', '契合度较低', '#5BA3F5'], ['一般', '契合度一般', '#7EB8E6'], ['一般', '契合度一般', '#7EB8E6'], ['较低', '契合度较低', '#7EB8E6'], ['非常低', '契合度非常低', '#A8D0F0']]],
  ] as const)('%s', (_name, member, scores, expected) => {
    // Expected looks are matched to scores by position, so both lists must keep the same order and
    // length. A surplus look would go unnoticed, because the map runs over the scores.
    expect(looks(member as typeof marriageMember, [...scores])).toEqual(scores.map((s, i) => [s, ...expected[i]]))
  })

  it('gives the partners ring its own lowest colours and the friends lowest badge its blue text', () => {
    expect(scoreLook(careerMember, 55)).toMatchObject({ from: '#6B7280', to: '#9CA3AF', ringFrom: '#9CA3AF', ringTo: '#D1D5DB' })
    expect(scoreLook(careerMember, 60)).toMatchObject({ ringFrom: '#3B82F6', ringTo: '#60A5FA' })
    expect(scoreLook(friendMember, 39)).toMatchObject({ badgeText: '#4A90E2', style: 'level-low' })
    expect(scoreLook(friendMember, 40).badgeText).toBe('#FFFFFF')
  })
})

describe('the reply chains', () => {
  // The id keeps the type it came with, 7 or '9', and is 0 when absent. An id of 0 inside data
  // counts as absent too, so the last row takes 4 from the top; that row also shows that a missing
  // code is no refusal.
  it.each([
    ['the analysis inside data, the id inside data', { code: 1, data: { analysis: { overall_score: 80 }, marriage_id: 7 } }, { overall_score: 80 }, 7],
    ['the analysis at the top, the id at the top', { code: 1, analysis: { overall_score: 70 }, marriage_id: '9' }, { overall_score: 70 }, '9'],
    ['data itself as the reading, no id', { code: 1, data: { overall_score: 60 } }, { overall_score: 60 }, 0],
    ['an id of 0 inside data falls to the top', { data: { analysis: { a: 1 }, marriage_id: 0 }, marriage_id: 4 }, { a: 1 }, 4],
  ])('reads %s', (_name, body, reading, id) => {
    expect(readPairReading(reply(body), 'marriage_id')).toEqual({ kind: 'reading', reading, readingId: id })
  })

  // A refusing code outweighs the content: code 0 or -1, as number or text, fails even with a
  // score of 80 in the body.
  it.each([
    ['code 0', { code: 0, msg: '次数已用完', data: { analysis: { overall_score: 80 } } }, '次数已用完'],
    ['code "0"', { code: '0', data: { overall_score: 80 } }, ''],
    ['code −1', { code: -1, msg: '次数已用完', data: { analysis: { overall_score: 80 }, marriage_id: 4 } }, '次数已用完'],
    ['code "-1"', { code: '-1', data: { overall_score: 80 } }, ''],
    ['neither analysis nor data, with a message', { code: 500, msg: '服务繁忙' }, '服务繁忙'],
    // A success word is no reason: the page says its own failure text.
    ['neither analysis nor data under code 1', { code: 1, msg: '成功', data: null }, ''],
    ['an empty record', { code: 1, msg: 'ok', data: {} }, ''],
    ['an empty list', { code: 1, msg: 'ok', data: [] }, ''],
    ['data that is no reading', { code: 1, data: '好' }, ''],
  ])('takes %s for a failure, not a reading', (_name, body, msg) => {
    expect(readPairReading(reply(body), 'marriage_id')).toEqual({ kind: 'failed', msg })
  })

  it('reads an answer as text, an object answer as its JSON text, and refusals as failures', () => {
    expect(readPairAnswer(reply({ code: 1, data: { reply: '宜早婚' } }))).toEqual({ kind: 'answer', text: '宜早婚' })
    expect(readPairAnswer(reply({ reply: '顶层' }))).toEqual({ kind: 'answer', text: '顶层' })
    // Without a reply field the whole data object is shown as JSON, but the empty list below must
    // fail rather than print as "[]".
    expect(readPairAnswer(reply({ code: 1, data: { text: '宜早婚' } }))).toEqual({ kind: 'answer', text: '{"text":"宜早婚"}' })
    expect(readPairAnswer(reply({ code: 0, msg: '记录不存在', data: { reply: 'x' } }))).toEqual({ kind: 'failed', msg: '记录不存在' })
    expect(readPairAnswer(reply({ code: -1, msg: '次数已用完', data: { reply: 'x' } }))).toEqual({ kind: 'failed', msg: '次数已用完' })
    expect(readPairAnswer(reply({ code: 1 }))).toEqual({ kind: 'failed', msg: '' })
    expect(readPairAnswer(reply({ code: 1, msg: 'ok', data: [] }))).toEqual({ kind: 'failed', msg: '' })
  })

  it('takes the profile list from data, and from the top only where the member says so', () => {
    const top = reply({ code: 1, list: [{ id: 1 }] })
    expect(pairProfileList(top, false)).toEqual([])
    expect(pairProfileList(top, true)).toEqual([{ id: 1 }])
    // Even where the top level is allowed, the list inside data wins.
    expect(pairProfileList(reply({ data: { list: [{ id: 2 }] }, list: [{ id: 1 }] }), true)).toEqual([{ id: 2 }])
  })
})

describe('the result groups and slot texts', () => {
  it('draws present lines only, keeping the first paragraph except on the in-law page', () => {
    const reading = { wuxing_complement: { xiyongshen_match: '互补' }, notes: {}, advantages: { family_support: '' } }
    // The first card keeps its empty opening line, while an empty family_support is dropped. Cards
    // without lines still appear with their titles.
    expect(resultCards(marriageMember, reading).map((c) => [c.title, c.lines.map((l) => l.text)])).toEqual([
      ['五行互补分析', ['', '互补']],
      ['优势亮点', []],
      ['注意要点', []],
    ])
    expect(resultCards(motherInLawMember, { wuxing_complement: { complementary_analysis: '相生' } })[0].lines.map((l) => l.text)).toEqual(['相生'])
    // A score of 0 means no score, and numeric text is converted.
    expect(scoreOf({ overall_score: 0 })).toBeNull()
    expect(scoreOf({ overall_score: '85' })).toBe(85)
  })

  it('writes the age, the avatar and the same-person rule', () => {
    // Months count from 0, so this is December 2026; with it fixed, 1992 gives 34 and '1990.0'
    // gives 36.
    const today = new Date(2026, 11, 26)
    expect([ageText({ solar_year: 1992 }, today), ageText({ solar_year: '1990.0' }, today), ageText({}, today), ageText({ solar_year: '' }, today)]).toEqual(['34', '36', '-', '-'])
    // Nameless people get a character set by the member, which on the in-law page depends on the
    // slot. The last name starts with a character of two UTF-16 units, so cutting by unit would
    // leave a broken half.
    expect([avatarText(motherInLawMember, 0, { full_name: '' }), avatarText(motherInLawMember, 1, { full_name: '' }), avatarText(careerMember, 0, { full_name: '' }), avatarText(marriageMember, 0, null), avatarText(marriageMember, 0, { full_name: '𠀀林' })]).toEqual(['婆', '媳', '合', '?', '𠀀'])
    // Ids match across number and text, but two missing ids are not the same person.
    expect([samePerson({ id: 3 }, { id: '3' }), samePerson({ id: 3 }, { id: 4 }), samePerson({}, {}), samePerson({ id: 3 }, null)]).toEqual([true, false, false, false])
  })
})
