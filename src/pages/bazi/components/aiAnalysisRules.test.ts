/*
 * Pins down the three results of the analysis rules: the copied text character by character, the
 * section cards as data, and the decision whether a reply holds a reading. A single full reading
 * serves as the base, and tables of small cases cover empty, missing and wrongly typed fields.
 * Nothing is mounted, since the rules are plain functions.
 */
import { describe, expect, it, vi } from 'vitest'
import { analysisCopyText, analysisSections, readingOfReply, type AiAnalysisResult } from './aiAnalysisRules'

/**
 * Written out here instead of imported, so a change to the exported closing note makes these tests
 * fail.
 */
const CLOSING = '* 以上分析仅供参考，命运掌握在自己手上'

/**
 * Fills every field the type names. Lists with two entries show the joining by ，and the numbering,
 * which a single entry would not.
 */
const FULL: AiAnalysisResult = {
  dayun_strength: { strength: '身旺', yongshen: '火', jishen: '土', xiyongshen: '金旺喜火' },
  personality: { traits: ['刚毅', '果断'], strengths: ['担当'], weaknesses: ['固执'], behavior: '亲力亲为' },
  career: { suitable_industries: ['金融', '法律'], career_advice: '宜管理', development_features: '先难后易', success_factors: '专业' },
  wealth: { features: '财来较快', income_ways: '技能', financial_advice: '储蓄', cycles: '火年旺财' },
  marriage: { love_features: '专一', marriage_status: '晚婚', mate_suggestion: '属马', notes: '多沟通' },
  health: { diseases_to_watch: '肺', health_advice: '早睡', wellness_direction: '游泳', precautions: '防寒' },
  relationships: { tianyi_gui: '牛、羊', tianyi_analysis: '长辈相助', suitable_people: ['温和的人'], avoid_people: ['强势的人', '投机的人'], relationship_advice: '守信' },
  advantages_and_notes: { advantages: ['意志坚定', '重情'], precautions: ['勿冲动'], life_advice: '刚柔并济' },
}

describe('the copy text', () => {
  it('lays out every section in order, the life-advice block last without a blank line after it', () => {
    expect(analysisCopyText(FULL)).toBe(
      [
        '【AI八字深度分析】',
        '',
        '【日主强弱分析】',
        '日主强弱：身旺',
        '喜用神：火',
        '忌神：土',
        '详细分析：金旺喜火',
        '',
        '【性格特征】',
        '性格特点：刚毅，果断',
        '性格优势：担当',
        '需要注意：固执',
        '行为模式：亲力亲为',
        '',
        '【事业运势】',
        '适合行业：金融，法律',
        '事业建议：宜管理',
        '发展特点：先难后易',
        '成功要素：专业',
        '',
        '【财运分析】',
        '财运特点：财来较快',
        '收入方式：技能',
        '理财建议：储蓄',
        '财运周期：火年旺财',
        '',
        '【婚姻感情】',
        '感情特点：专一',
        '婚姻状况：晚婚',
        '配偶建议：属马',
        '注意事项：多沟通',
        '',
        '【健康运势】',
        '需关注疾病：肺',
        '健康建议：早睡',
        '养生方向：游泳',
        '注意事项：防寒',
        '',
        '【人际交往】',
        '天乙贵人：属牛、羊的人',
        '贵人分析：长辈相助',
        '适合交往：温和的人',
        '需要远离：强势的人，投机的人',
        '交往建议：守信',
        '',
        '【人生建议】',
        '人生优势：',
        '1. 意志坚定',
        '2. 重情',
        '',
        '注意事项：',
        '1. 勿冲动',
        '',
        '💡 人生指导：刚柔并济',
        '',
        CLOSING,
      ].join('\n'),
    )
  })

  // Blank lines are the point of these rows. An ordinary last section adds an empty line and the
  // closing adds another, so three line breaks stand before the closing note; after the
  // life-advice block there are only two.
  it.each<[string, AiAnalysisResult, string]>([
    ['wealth alone', { wealth: { features: '财来较快' } }, '【AI八字深度分析】\n\n【财运分析】\n财运特点：财来较快\n\n\n' + CLOSING],
    ['no section', {}, '【AI八字深度分析】\n\n\n' + CLOSING],
    [
      'empty strength values keep all four labels',
      { dayun_strength: { strength: '', yongshen: undefined } },
      '【AI八字深度分析】\n\n【日主强弱分析】\n日主强弱：\n喜用神：\n忌神：\n详细分析：\n\n\n' + CLOSING,
    ],
    [
      'empty lists and missing fields leave their lines out',
      { personality: { traits: [], strengths: ['担当'], behavior: '' }, relationships: { tianyi_gui: 0 as unknown as string, avoid_people: ['强势的人'] } },
      '【AI八字深度分析】\n\n【性格特征】\n性格优势：担当\n\n【人际交往】\n需要远离：强势的人\n\n\n' + CLOSING,
    ],
    [
      'precautions without advantages still start with a blank line',
      { advantages_and_notes: { advantages: [], precautions: ['勿冲动', '慎担保'] } },
      '【AI八字深度分析】\n\n【人生建议】\n\n注意事项：\n1. 勿冲动\n2. 慎担保\n\n' + CLOSING,
    ],
  ])('%s', (_name, reading, text) => {
    expect(analysisCopyText(reading)).toBe(text)
  })
})

describe('the section cards', () => {
  it('shows present sections in order with their parts; avoid_people never shows', () => {
    // The input names relationships before wealth, yet the cards come out the other way round, as
    // the order belongs to the rules. The null health section gets no card, and the empty cycles
    // text gets no part.
    const sections = analysisSections({ relationships: FULL.relationships, wealth: { features: '财来较快', cycles: '' }, health: null as never })
    expect(sections.map((s) => [s.heading, s.highlighted])).toEqual([
      ['财运分析', false],
      ['人际交往', true],
    ])
    expect(sections[0].parts).toEqual([{ kind: 'text', heading: '', text: '财来较快', boxed: false, tone: '' }])
    // There are four parts for five filled fields: avoid_people is left to the copied text.
    expect(sections[1].parts.map((p) => p.kind)).toEqual(['banner', 'text', 'list', 'text'])
    expect(sections[1].parts[0]).toMatchObject({ heading: '天乙贵人', text: '您的天乙贵人是属牛、羊的人' })
    expect(JSON.stringify(sections)).not.toContain('强势的人')
  })

  it('always shows the three strength tags and keeps the sub-heading of an empty list', () => {
    // The reading has no xiyongshen, so the strength card holds its tags and no text below them.
    const [strength, personality] = analysisSections({ dayun_strength: { yongshen: '火' }, personality: { strengths: [] } })
    expect(strength.parts).toEqual([
      {
        kind: 'tags',
        tags: [
          { label: '日主强弱', value: '', tone: '' },
          { label: '喜用神', value: '火', tone: 'blue' },
          { label: '忌神', value: '', tone: 'red' },
        ],
      },
    ])
    // An empty list counts as present on a card. The copied text treats it differently and drops
    // the whole line.
    expect(personality.parts).toEqual([{ kind: 'list', heading: '性格优势', items: [], mark: 'green' }])
  })
})

describe('a reading in a reply', () => {
  // Each row gives a name, the reply's data and whether it is a reading. The data comes as a
  // record and as JSON text, because both forms must lead to the same answer.
  it.each<[string, unknown, boolean]>([
    ['a record', { wealth: { features: 'x' } }, true],
    ['its JSON text', JSON.stringify({ wealth: { features: 'x' } }), true],
    ['nothing', undefined, false],
    ['null', null, false],
    ['the empty text', '', false],
    ['an empty record', {}, false],
    ['the JSON text of an empty record', '{}', false],
    ['a list', [{ wealth: {} }], false],
    ['the JSON text of a list', '[1]', false],
    ['a number', 3, false],
    ['a text that is not JSON', '抱歉，暂时无法分析', false],
    ['a refusal count', { remaining: 0 }, false],
    ['an error text', '{"error":"timeout"}', false],
    ['a top-up notice', '次数不足，请充值', false],
    ['a known section that is not a record', { wealth: '财运好' }, false],
  ])('%s: %s', (_name, data, isReading) => {
    // Rows with text that is not JSON make the function log an error; the stub keeps that out of
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    expect(readingOfReply(data) !== undefined).toBe(isReading)
  })

  it('reads a JSON text as the same reading as the record', () => {
    // Comparing the copied texts covers all eight sections at once.
    expect(analysisCopyText(readingOfReply(JSON.stringify(FULL)))).toBe(analysisCopyText(FULL))
  })

  it('logs a text that does not parse', () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    readingOfReply('{oops')
    // The parser's message differs between JavaScript engines, so only its being a text is
    // checked.
    expect(log).toHaveBeenCalledWith('解析结果失败:', expect.any(String))
  })
})
