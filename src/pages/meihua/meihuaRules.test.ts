/*
 * Checks the meihua page's rules as plain functions, without mounting the page or faking timers.
 * Two shared casts run through the suites: one flat, with its trigrams and lines at the top level,
 * and one nested under `hexagrams`. They are sent back in requests, read out of replies and laid
 * out as blocks, so a change to either fixture moves expectations in several suites. No test
 * changes them, so the order of the tests does not matter.
 */
import { describe, expect, it } from 'vitest'
import {
  castBlock,
  castNumber,
  copyText,
  divineParams,
  hexagramBlock,
  interpretParams,
  qaParams,
  readAnswer,
  readCast,
  readInterpretation,
  timeBlock,
} from './meihuaRules'

/**
 * The empty `bodyUseRelation` and `lunar` and the absent `ganzhi` are deliberate: lines without
 * text must drop out. There is no `hexagrams` record, which is what keeps this cast out of the
 * number and random blocks.
 */
const TIME_CAST = {
  upperTrigram: '☲',
  mutualLine: '———',
  lowerTrigram: '☴',
  hexagramName: '火风鼎',
  hexagramSymbol: '䷱',
  linePosition: '初爻',
  bodyUseRelation: '',
  wuxingRelation: '木生火',
  numbers: { gregorian: '2026年12月17日', lunar: '', year_zhi_number: 7, month_number: 11, day_number: 9, hour_number: 10, upper_gua: 3, lower_gua: 5, moving_line: 1 },
}
/**
 * `numbers` has no `total`, and `ganzhi` is a record where text is expected; both must come out as
 * empty text. None of the time form's fields is here, so `hexagrams` alone makes it count as a
 * cast.
 */
const HEXAGRAM_CAST = {
  question: '要不要换工作',
  hexagrams: {
    main: { visual: '▅▅▅', gua_name: '火天大有', upper_gua: { symbol: '☲', name: '离' }, lower_gua: { symbol: '☰', name: '乾' } },
    mutual: { gua_name: '泽天夬' },
    change: { gua_name: '火泽睽' },
  },
  numbers: { upper: 3, lower: 9 },
  time: { gregorian: '2026年12月17日', lunar: '冬月初九', ganzhi: { bad: 1 } },
}

describe('the number fields', () => {
  // Only the leading whole number is read and then range-checked: '3.5' gives 3 and '4块' gives 4,
  // while '10' is read as 10 and rejected, not cut to 1. '.5' has no digit before the point, so
  // nothing matches.
  it.each([
    ['1', 1],
    ['9', 9],
    ['3.5', 3],
    [' 7', 7],
    ['4块', 4],
    ['0', null],
    ['10', null],
    ['-3', null],
    ['', null],
    ['   ', null],
    ['abc', null],
    ['.5', null],
  ])('%j reads %j', (text, expected) => {
    expect(castNumber(text)).toBe(expected)
  })
})

describe('the requests', () => {
  it('sends the trimmed question, and the two numbers for "number" only', () => {
    expect(divineParams('  要不要换工作  ', 'number', 3, 9)).toEqual({ question: '要不要换工作', method: 'number', upperNumber: 3, lowerNumber: 9 })
    // The numbers 3 and 9 are passed here too, but `toEqual` fails if they reach the request.
    expect(divineParams(' 问 ', 'time', 3, 9)).toEqual({ question: '问', method: 'time' })
    expect(divineParams('问', 'random', 3, 9)).toEqual({ question: '问', method: 'random' })
  })

  it('sends the held cast back as a nested record; the interpretation keeps the question untrimmed', () => {
    const interpret = interpretParams(' 问 ', 'random', HEXAGRAM_CAST)
    expect(interpret).toEqual({ question: ' 问 ', selectedMethod: 'random', hexagramData: HEXAGRAM_CAST })
    // The cast must travel as a record, not as a JSON string.
    expect(typeof interpret.hexagramData).toBe('object')
    const qa = qaParams('  这个卦象？ ', TIME_CAST, 'time')
    expect(qa).toEqual({ question: '这个卦象？', divinationData: TIME_CAST, selectedMethod: 'time' })
    // A round trip through JSON loses nothing, so the cast sent back equals the one held.
    expect(JSON.parse(JSON.stringify(qa)).divinationData).toEqual(TIME_CAST)
  })
})

describe('the replies', () => {
  // The rows follow the order of the checks: an empty reply first, then a refusal, then the search
  // for a cast. That is why a refusal fails even with a full cast in `data`, and why the string
  // '0' is refused like the number.
  it.each([
    [{ code: 1, data: TIME_CAST }, { kind: 'held', value: TIME_CAST }],
    // No code test: any other answer with a cast is one.
    [{ code: 2, data: TIME_CAST }, { kind: 'held', value: TIME_CAST }],
    [{ code: 0, msg: '今日次数已用完', data: TIME_CAST }, { kind: 'failed', text: '今日次数已用完' }],
    [{ code: '0', data: TIME_CAST }, { kind: 'failed', text: '起卦失败' }],
    [{}, { kind: 'failed', text: '起卦失败' }],
    [{ code: -1, msg: '服务异常', data: TIME_CAST }, { kind: 'failed', text: '服务异常' }],
    // A success-coded reply without a cast says so, not its success word.
    [{ code: 1, msg: '成功' }, { kind: 'failed', text: '起卦失败，请稍后重试' }],
    [{ code: 1, data: 'abc' }, { kind: 'failed', text: '起卦失败，请稍后重试' }],
    // A record without any field of a cast would draw only empty labels.
    [{ code: 1, msg: '', data: {} }, { kind: 'failed', text: '起卦失败，请稍后重试' }],
    [{ code: 1, data: { hexagramName: '', numbers: {} } }, { kind: 'failed', text: '起卦失败，请稍后重试' }],
    [{ code: 1, data: HEXAGRAM_CAST }, { kind: 'held', value: HEXAGRAM_CAST }],
  ])('a cast reply %j comes to %j', (reply, outcome) => {
    expect(readCast(reply)).toEqual(outcome)
  })

  it('reads the interpretation and the answer from data.result, failing on refusals and missing data', () => {
    const result = { interpretation: '吉', advice: '宜' }
    expect(readInterpretation({ code: 1, data: { result } })).toEqual({ kind: 'held', value: result })
    expect(readInterpretation({ code: 1, data: {} })).toEqual({ kind: 'failed', text: '解读失败，请稍后重试' })
    expect(readInterpretation({ code: 1, data: { result: { interpretation: '' } } })).toEqual({ kind: 'failed', text: '解读失败，请稍后重试' })
    expect(readInterpretation({ code: -1, data: { result } })).toEqual({ kind: 'failed', text: '解读失败，请稍后重试' })
    // A reply with only a code is not empty, so it gets the longer text; `{}` on the next line has
    // no keys and gets the short one.
    expect(readInterpretation({ code: 1 })).toEqual({ kind: 'failed', text: '解读失败，请稍后重试' })
    expect(readInterpretation({})).toEqual({ kind: 'failed', text: '解读失败' })
    expect(readInterpretation({ code: 0, msg: '请稍后', data: { result } })).toEqual({ kind: 'failed', text: '请稍后' })
    expect(readAnswer({ code: 0, data: { result: { answer: '好' } } })).toEqual({ kind: 'failed', text: '问答失败，请稍后重试' })
    expect(readAnswer({ code: 1, data: null })).toEqual({ kind: 'failed', text: '问答失败，请稍后重试' })
    // A follow-up prompt alone is no answer, and the `msg` 'ok' of a reply that is no refusal is
    // not shown.
    expect(readAnswer({ code: 1, msg: 'ok', data: { result: { followUp: '再想想' } } })).toEqual({ kind: 'failed', text: '问答失败，请稍后重试' })
    expect(readAnswer({})).toEqual({ kind: 'failed', text: '问答失败' })
  })
})

describe('the cast block', () => {
  // The selected way decides, not the cast's own form: 'time' draws any cast, while the other two
  // need `hexagrams` and otherwise give null.
  it.each([
    ['time', TIME_CAST, 'time'],
    ['time', HEXAGRAM_CAST, 'time'],
    ['number', HEXAGRAM_CAST, 'number'],
    ['random', HEXAGRAM_CAST, 'random'],
    ['number', TIME_CAST, null],
    ['random', TIME_CAST, null],
  ] as const)('while %s is selected a cast draws the %s block', (method, cast, expected) => {
    expect(castBlock(cast, method)).toBe(expected)
  })

  it('draws the time block of a time cast with only the present optional lines', () => {
    const view = timeBlock(TIME_CAST)
    // The first three lines are kept even when empty; 体用 is missing because only the optional
    // lines are filtered.
    expect(view.lines).toEqual([
      { label: '卦名：', value: '火风鼎' },
      { label: '卦象：', value: '䷱' },
      { label: '爻位：', value: '初爻' },
      { label: '五行：', value: '木生火' },
    ])
    expect(view.numbers?.moment).toEqual([{ label: '公历：', value: '2026年12月17日' }])
    // Flattening joins the two rows: four date numbers (7, 11, 9, 10), then upper, lower and
    // moving line (3, 5, 1).
    expect(view.numbers?.calculation.flat().map((item) => item.value)).toEqual(['7', '11', '9', '10', '3', '5', '1'])
  })

  it('draws a hexagram cast in the time block with empty values and the calculation labels', () => {
    const view = timeBlock(HEXAGRAM_CAST)
    expect([view.upperTrigram, view.mutualLine, view.lowerTrigram]).toEqual(['', '', ''])
    expect(view.lines.map((line) => line.value)).toEqual(['', '', ''])
    // This cast keeps its dates under `time`, but the time block looks for them in `numbers`, so
    // none are found.
    expect(view.numbers?.moment).toEqual([])
    expect(view.numbers?.calculation.flat().every((item) => item.label && item.value === '')).toBe(true)
    expect(timeBlock({ ...TIME_CAST, numbers: undefined }).numbers).toBeNull()
  })

  it('draws the hexagram block, an absent total and a wrong-typed field as empty text', () => {
    const view = hexagramBlock(HEXAGRAM_CAST)
    expect(view).toMatchObject({
      visual: '▅▅▅',
      mainName: '火天大有',
      upperSymbol: '☲',
      lowerSymbol: '☰',
      question: '要不要换工作',
      upperNumber: '3',
      lowerNumber: '9',
      total: '',
      mainTrigrams: '离上乾下',
      mutualName: '泽天夬',
      changeName: '火泽睽',
    })
    // Unlike the time block, this one keeps all three moment lines, so the unreadable `ganzhi`
    // leaves an empty value.
    expect(view.moment.map((item) => item.value)).toEqual(['2026年12月17日', '冬月初九', ''])
    // The words 上 and 下 are fixed, so they remain when both trigram names are missing.
    expect(hexagramBlock({ hexagrams: {} }).mainTrigrams).toBe('上下')
  })
})

describe('the copied text', () => {
  it.each([
    [{ answer: '宜稳', followUp: '三个月后呢？' }, '问题： 问 \n\n大师回答：宜稳\n\n深入思考：三个月后呢？'],
    [{ answer: '宜稳', followUp: '' }, '问题： 问 \n\n大师回答：宜稳'],
    [{ answer: '宜稳' }, '问题： 问 \n\n大师回答：宜稳'],
  ])('%j', (answer, expected) => {
    // The spaces around 问 must survive: the question is copied as sent, untrimmed.
    expect(copyText(' 问 ', answer)).toBe(expected)
  })
})
