/*
 * Covers the path of a casting from form to screen: the opening form and its missing-field
 * message, the parameters sent, the board drawn, and the outcomes read from replies. The casting,
 * analysis and question readers return a tagged outcome, such as 'done' with a value or 'failed'
 * with a text, and the tables compare it whole. One fixed moment serves the form cases, so their
 * dates and years don't depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest'
import {
  analysisParams,
  boardRows,
  initialForm,
  missingFieldsText,
  palaceCell,
  predictNoAnswerText,
  predictParams,
  predictPillars,
  qaParams,
  readBoard,
  readQimenAnalysis,
  readQimenAnswer,
  readRecords,
  yearList,
  type QimenForm,
} from './qimenRules'

/**
 * Month 11 is December, since Date counts months from 0. Half past midnight makes the clock hour
 * 0, the value a plain truthiness check would take for missing.
 */
const AT_0030 = new Date(2026, 11, 20, 0, 30)

/**
 * A form with no field missing; the padded name and question let the request cases show trimming.
 * Overrides are spread last, so a case can blank a field again.
 */
function filled(overrides: Partial<QimenForm> = {}): QimenForm {
  return { ...initialForm(AT_0030), fullName: ' 林婉清 ', question: ' 工作调动 ', birthYear: 1992, ...overrides }
}

describe('the form', () => {
  it('opens on today, the current time and the current clock hour, hour 0 counting as chosen', () => {
    const form = initialForm(AT_0030)
    expect([form.birthDate, form.exactTime, form.birthHour, form.gender]).toEqual(['2026-12-20', '00:30', 0, 'male'])
    expect(missingFieldsText(form)).toBe('请先填写：姓名、所占事情、出生年份')
  })

  // Blank-only text counts as missing, and several missing fields are joined in one message. An
  // empty exactTime is allowed; predictParams then falls back to a fixed time.
  it.each([
    [{ fullName: '   ' }, '请先填写：姓名'],
    [{ question: ' \n ' }, '请先填写：所占事情'],
    [{ gender: '' as const, birthDate: '' }, '请先填写：性别、预测日期'],
    [{ birthHour: null }, '请先填写：时辰'],
    [{ exactTime: '' }, ''],
    [{}, ''],
  ])('%j → %j', (overrides, text) => {
    expect(missingFieldsText(filled(overrides))).toBe(text)
  })

  it('lists the years from 1900 to ten years after this one', () => {
    const years = yearList(AT_0030)
    // Both ends are included: 2036 − 1900 + 1 = 137.
    expect([years[0], years.at(-1), years.length]).toEqual([1900, 2036, 137])
  })
})

describe('the requests', () => {
  it('sends the nine casting parameters in order, trimmed, with the predicted moment', () => {
    const params = predictParams(3001, filled())
    // toEqual ignores key order, so the order of the parameters is checked by comparing the JSON
    // text.
    expect(JSON.stringify(params)).toBe(
      JSON.stringify({
        uid: 3001,
        full_name: '林婉清',
        gender: 'male',
        question: '工作调动',
        birth_year: 1992,
        birth_date: '2026-12-20',
        birth_hour: 0,
        exact_time: '00:30',
        predict_time: '2026-12-20 00:30',
      }),
    )
    // Without an exact time the moment falls to noon, although birth_hour is 0 here.
    expect(predictParams(3001, filled({ exactTime: '' })).predict_time).toBe('2026-12-20 12:00')
  })

  it('sends the board and the analysis as JSON text; the analysis keeps the question untrimmed', () => {
    const board = { ju: 3, palaces: [{ name: '坎宫' }] }
    expect(analysisParams(1, board, ' 工作 ')).toEqual({ uid: 1, qimen_data: '{"ju":3,"palaces":[{"name":"坎宫"}]}', question: ' 工作 ' })
    expect(qaParams(1, board, ' 财运？ ', { advice: '稳' })).toEqual({
      uid: 1,
      qimen_data: JSON.stringify(board),
      question: '财运？',
      analysis_data: '{"advice":"稳"}',
    })
  })
})

describe('the board', () => {
  // Each palace is named by its index, so the expected rows show the order and any cut.
  const palaces = (count: number) => Array.from({ length: count }, (_, i) => ({ name: `${i}` }))

  it('places palaces by list position in rows of three, nine at most', () => {
    expect(boardRows({ palaces: palaces(7) }).map((row) => row.map((cell) => cell.name))).toEqual([['0', '1', '2'], ['3', '4', '5'], ['6']])
    expect(boardRows({ palaces: palaces(10) }).flat().map((cell) => cell.name)).toEqual(['0', '1', '2', '3', '4', '5', '6', '7', '8'])
    expect(boardRows({ palaces: 'nine' })).toEqual([])
  })

  it('marks void and horse palaces, takes the heaven stem from tianpan else dipan, and badges known names only', () => {
    const both = palaceCell({ name: '坤宫', shen: '螣蛇', star: '天芮', tianpan: '乙', menpan: '死门', dipan: '己', kongwang: '空亡', maxing: '马星' })
    expect(both).toMatchObject({ void: true, horse: true, heavenStem: '乙', earthStem: '己', badge: { element: '土' } })
    // maxing holds the text '否', so a non-empty value alone must not mark the horse. With no
    // tianpan the heaven stem comes from dipan, 壬.
    const plain = palaceCell({ name: '天宫', star: '天蓬', dipan: '壬', kongwang: '', maxing: '否' })
    expect(plain).toMatchObject({ void: false, horse: false, heavenStem: '壬', badge: null, shen: '' })
    expect(palaceCell({ name: { x: 1 }, star: 7 }).name).toBe('')
  })

  it('draws the prediction pillars in their element colours, and none without predict_bazi', () => {
    // The unknown branch 'X' is still drawn but gets an empty colour, so one bad character doesn't
    // lose the pillars.
    const pillars = predictPillars({ predict_bazi: { year_gan: '丙', year_zhi: '午', month_gan: '庚', month_zhi: '子', day_gan: '癸', day_zhi: '未', hour_gan: '壬', hour_zhi: 'X' } })
    expect(pillars?.map((p) => `${p.caption}${p.stem}${p.branch}`)).toEqual(['年柱丙午', '月柱庚子', '日柱癸未', '时柱壬X'])
    expect(pillars?.[0]).toMatchObject({ stemColor: '#dc2626', branchColor: '#dc2626' })
    expect(pillars?.[1]).toMatchObject({ stemColor: '#6b7280', branchColor: '#1d4ed8' })
    expect(pillars?.[3].branchColor).toBe('')
    expect(predictPillars({})).toBeNull()
  })
})

describe('the replies', () => {
  const board = { ju: 3 }
  const analysis = { interpretation: '吉', advice: '稳' }

  // A missing cached flag reads as false. The failure text comes from msg or message, with 预测失败
  // when neither gives a usable one.
  it.each([
    [{ code: 1, data: { data: board }, cached: true }, { kind: 'done', value: { board, cached: true } }],
    [{ code: 1, data: { data: board } }, { kind: 'done', value: { board, cached: false } }],
    // A refusal is no casting even with a board in it.
    [{ code: 0, msg: '今日次数已用完', data: { data: board } }, { kind: 'failed', text: '今日次数已用完' }],
    [{ code: -1, data: { data: board } }, { kind: 'failed', text: '预测失败' }],
    [{ code: 0, message: '参数错误' }, { kind: 'failed', text: '参数错误' }],
    // The success word is no reason for a failure.
    [{ code: 1, msg: '成功', data: {} }, { kind: 'failed', text: '预测失败' }],
    [{}, { kind: 'failed', text: '预测失败' }],
  ])('a casting reply %j comes to %j', (reply, outcome) => {
    expect(readBoard(reply)).toEqual(outcome)
  })

  it('says what a casting without an answer carries, else 预测失败', () => {
    expect(predictNoAnswerText({ failed: true, reason: 'x', msg: '超时' })).toBe('超时')
    expect(predictNoAnswerText({ failed: true, reason: 'x' })).toBe('预测失败')
  })

  // message wins over msg when both are there, and advice alone is enough for success. For code 1
  // without a usable analysis the text depends on msg: with one it is 大师分析失败, with none 网络请求失败.
  it.each([
    [{ code: 1, data: { data: { analysis } } }, { kind: 'done', value: analysis }],
    [{ code: 1, data: { data: { analysis: { advice: '稳' } } } }, { kind: 'done', value: { advice: '稳' } }],
    [{ code: 0, msg: '忙', message: '稍后再试' }, { kind: 'failed', text: '稍后再试' }],
    [{ code: 0, msg: '余额不足', data: { data: { analysis } } }, { kind: 'failed', text: '余额不足' }],
    [{ code: -1, data: { data: { analysis } } }, { kind: 'failed', text: '大师分析失败' }],
    [{ code: 1, msg: 'ok', data: { data: { analysis: { interpretation: '' } } } }, { kind: 'failed', text: '大师分析失败' }],
    [{ code: 1, msg: '成功' }, { kind: 'failed', text: '大师分析失败' }],
    [{ code: 1, data: {} }, { kind: 'failed', text: '网络请求失败' }],
    [{}, { kind: 'failed', text: '网络请求失败' }],
  ])('an analysis reply %j comes to %j', (reply, outcome) => {
    expect(readQimenAnalysis(reply)).toEqual(outcome)
  })

  // An empty reply is 'quiet', neither an answer nor a failure, unlike the analysis reader, which
  // reports one. An answer that is not text counts as none.
  it.each([
    [{ code: 1, data: { data: { answer: '宜上午' } } }, { kind: 'done', value: '宜上午' }],
    [{ code: 0, msg: '忙', data: { data: { answer: '宜上午' } } }, { kind: 'failed', text: '忙' }],
    [{ code: -1, data: { data: { answer: '宜上午' } } }, { kind: 'failed', text: '网络请求失败' }],
    [{ code: 0, msg: '次数不足' }, { kind: 'failed', text: '次数不足' }],
    [{ code: 1, msg: '成功', data: { data: { answer: { x: 1 } } } }, { kind: 'failed', text: '网络请求失败' }],
    [{ code: 1, data: 'x' }, { kind: 'failed', text: '网络请求失败' }],
    [{}, { kind: 'quiet' }],
  ])('a question reply %j comes to %j', (reply, outcome) => {
    expect(readQimenAnswer(reply)).toEqual(outcome)
  })

  it('takes records on code 1 with a list, each labelled by its name', () => {
    expect(readRecords({ code: 1, data: [{ id: 1, full_name: '林婉清' }, { id: 2 }] }).map((r) => r.label)).toEqual(['林婉清', ''])
    // The code must be the number 1; the text '1' yields no records, nor does a data value that is
    // not a list.
    expect(readRecords({ code: '1', data: [{ id: 1 }] })).toEqual([])
    expect(readRecords({ code: 1, data: { list: [] } })).toEqual([])
  })
})
