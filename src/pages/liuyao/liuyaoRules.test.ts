/*
 * Checks the liuyao page's rules as pure functions, from the input side to the reply side.
 * Hand-picked lines become trigrams and request parameters, a chart record becomes six table rows,
 * and reply envelopes become either a value or a text to show. Times are passed in as fixed dates,
 * so no fake clock is needed, and the day pillar is compared with an independent calendar library.
 * Much of the data is deliberately malformed, because the rules take server values as unknown and
 * must still give a drawable result.
 */
import { Solar } from 'lunar-typescript'
import { describe, expect, it } from 'vitest'
import {
  analysisParams,
  analysisText,
  chartRows,
  clockText,
  dayGanzhi,
  divinateParams,
  entryNumber,
  hexagramCaption,
  initialLines,
  movingLines,
  readAnalysis,
  readChart,
  readQaAnswer,
  trigramOf,
  wuxingColorOf,
  type ManualLine,
} from './liuyaoRules'

// Walks many timer ticks or days; a loaded machine must not fail it on time alone.
const SLOW_TEST_MS = 30_000

/** Six lines from 1 (阳) and 0 (阴), bottom line first. */
function linesOf(bits: string): ManualLine[] {
  // `initialLines` builds new objects on each call, and the spread copies them again, so no case
  // can alter another's lines. Any character but '1', or a missing one, gives a yin line.
  return initialLines().map((line, i) => ({ ...line, type: bits[i] === '1' ? 'young_yang' : 'young_yin' }))
}

describe('the hand-picked lines', () => {
  it.each([
    ['111', '乾'],
    ['110', '兑'],
    ['101', '离'],
    ['100', '震'],
    ['011', '巽'],
    ['010', '坎'],
    ['001', '艮'],
    ['000', '坤'],
  ])('%s from the bottom is %s', (bits, trigram) => {
    // Only the first three lines are looked up; the added '000' just fills the upper half.
    expect(trigramOf(linesOf(bits + '000').slice(0, 3))).toBe(trigram)
  })

  it('captions a pure hexagram by its name and any other pair by its two trigrams, upper first', () => {
    expect(hexagramCaption(initialLines())).toBe('乾为天 上卦：乾 下卦：乾')
    // Bits run from the bottom, so '101' is the lower trigram 离 and '010' the upper 坎. The pair 坎离
    // has no entry among the pure names and stands as it is.
    expect(hexagramCaption(linesOf('101010'))).toBe('坎离 上卦：坎 下卦：离')
    expect(hexagramCaption(linesOf('010010'))).toBe('坎为水 上卦：坎 下卦：坎')
  })

  it('sends the trigrams, the day pillar and no moving lines with a manual cast only', () => {
    const now = new Date(2026, 11, 28, 9, 0)
    // 2026-12-28 is 9852 days after the 甲子 day 2000-01-07. 9852 mod 60 is 12, which gives stem 2
    // (丙) and branch 0 (子). The number 0 passed in is left out, since the method is manual.
    expect(divinateParams('  问  ', 'manual', linesOf('101010'), 0, now)).toEqual({
      question: '问',
      method: 'manual',
      lower_trigram: '离',
      upper_trigram: '坎',
      day_ganzhi: '丙子',
      moving_lines: [],
    })
    // `toEqual` ignores key order, so the keys are compared as a list to pin the order in which
    // they are added.
    expect(Object.keys(divinateParams('问', 'manual', initialLines(), 0, now))).toEqual(['question', 'method', 'lower_trigram', 'upper_trigram', 'day_ganzhi', 'moving_lines'])
    expect(divinateParams('问', 'number', initialLines(), 12, now)).toEqual({ question: '问', method: 'number', number: 12 })
    expect(divinateParams('问', 'time', initialLines(), 12, now)).toEqual({ question: '问', method: 'time' })
  })
})

describe('the day pillar', () => {
  // Each day of several years, leap days and year boundaries included, against a calendar library.
  it('matches the calendar for every day from 1999 to 2031', () => {
    // Mismatches are collected rather than asserted one by one, so a failing run lists all the
    // wrong days and shows whether they form a pattern.
    const mismatches: string[] = []
    // The step goes through the calendar date, not 24 hours of milliseconds, so a daylight-saving
    // change cannot skip or repeat a day. Starting in 1999 also covers negative day counts:
    // 1999-01-01 is -371 days, whose remainder -11 is lifted to 49.
    for (let day = new Date(1999, 0, 1); day.getFullYear() < 2032; day = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1)) {
      const expected = Solar.fromYmd(day.getFullYear(), day.getMonth() + 1, day.getDate()).getLunar().getDayInGanZhi()
      if (dayGanzhi(day) !== expected) mismatches.push(`${day.toDateString()}: ${dayGanzhi(day)} ≠ ${expected}`)
    }
    expect(mismatches).toEqual([])
  }, SLOW_TEST_MS)

  it('follows the local calendar day, not the hour', () => {
    // Both ends of a leap day must agree, because only the local year, month and day enter the
    // count.
    expect(dayGanzhi(new Date(2024, 1, 29, 0, 0))).toBe(dayGanzhi(new Date(2024, 1, 29, 23, 59)))
    expect(dayGanzhi(new Date(1980, 0, 1))).toBe(Solar.fromYmd(1980, 1, 1).getLunar().getDayInGanZhi())
  })
})

describe('the number entry and the clock', () => {
  // Reading stops at the first character that is no digit, so '12.7' gives 12 rather than a
  // rounded 13. '-3' fails the pattern at its sign, while '0' matches it and is then refused for
  // being below 1.
  it.each([
    ['12.7', 12],
    [' 12', 12],
    ['1000000', 1000000],
    ['1', 1],
    ['0', null],
    ['-3', null],
    ['abc', null],
    ['', null],
  ])('%j reads %j', (text, expected) => {
    expect(entryNumber(text)).toBe(expected)
  })

  it('pads every part but the year to two digits', () => {
    expect(clockText(new Date(2026, 0, 5, 7, 3, 9))).toBe('2026年01月05日 07:03:09')
    expect(clockText(new Date(2026, 11, 28, 23, 59, 59))).toBe('2026年12月28日 23:59:59')
  })
})

describe('the chart table', () => {
  // The lists run in different directions: `lines`, `six_spirits` and `six_relatives` start at the
  // bottom line, `binary` at the top. The odd entries are deliberate: a text '1' in `binary`, an
  // empty `ganzhi` that falls back to `dizhi`, a void mark before 金, and `shi` as text beside a
  // numeric `ying`.
  const chart = {
    hexagram_info: { binary: [1, '1', 0, 0, 1, 1] },
    lines: [
      { ganzhi: '甲子', wuxing: '水', type: 'young_yang' },
      { ganzhi: '', dizhi: '寅', wuxing: '木', type: 'old_yin' },
      { ganzhi: '丙午', wuxing: '火', type: 'young_yin' },
      { ganzhi: '丁未', wuxing: '土', type: 'young_yin' },
      { ganzhi: '戊申', wuxing: '石', type: 'young_yang' },
      { ganzhi: '庚戌', wuxing: '空金', type: 'old_yang' },
    ],
    six_spirits: ['青龙', '朱雀', '勾陈', '螣蛇', '白虎', '玄武'],
    six_relatives: ['兄弟', '子孙', '妻财', '官鬼', '父母', '兄弟'],
    shi_ying: { shi: '1', ying: 4 },
  }

  it('reads each list in its own direction, top row first', () => {
    const rows = chartRows(chart, true)
    expect(rows.map((row) => row.spirit)).toEqual(['玄武', '白虎', '螣蛇', '勾陈', '朱雀', '青龙'])
    expect(rows.map((row) => row.relative)).toEqual(['兄弟', '父母', '官鬼', '妻财', '子孙', '兄弟'])
    expect(rows.map((row) => row.ganzhi)).toEqual(['庚戌 金', '戊申 石', '丁未 土', '丙午 火', '寅 木', '甲子 水'])
    // Only the number 1 draws a solid line.
    expect(rows.map((row) => row.solid)).toEqual([true, false, false, false, true, true])
    // `shi` and `ying` count rows from the top, so 1 marks the first row and 4 the fourth, unlike
    // a manual line's position, which counts from the bottom.
    expect(rows.map((row) => row.mark)).toEqual(['世', '', '', '应', '', ''])
    expect(rows.map((row) => row.moving)).toEqual([true, false, false, false, true, false])
    expect(rows[0].color).toBe('#FFD700')
    expect(chartRows(chart, false).some((row) => row.moving)).toBe(false)
  })

  // `six_spirits` is a text here because a string can be indexed too: without the array check the
  // bottom row would show '青'. The single line is the bottom one, so it lands in row 5.
  it('keeps six rows with empty cells for a chart with short or missing lists', () => {
    const rows = chartRows({ lines: [{ ganzhi: '甲子', wuxing: '水' }], six_spirits: '青龙' }, true)
    expect(rows).toHaveLength(6)
    expect(rows[5]).toEqual({ spirit: '', relative: '', ganzhi: '甲子 水', color: '#1E90FF', solid: false, moving: false, mark: '' })
    expect(rows[0]).toEqual({ spirit: '', relative: '', ganzhi: '', color: '#333333', solid: false, moving: false, mark: '' })
  })

  // The void mark is removed on either side of the element before the lookup, so '空土' and '土空'
  // both get the colour of 土.
  it.each([
    ['金', '#FFD700'],
    ['木', '#22C55E'],
    ['水', '#1E90FF'],
    ['火', '#EF4444'],
    ['土', '#8B7355'],
    ['空土', '#8B7355'],
    ['土空', '#8B7355'],
    ['石', '#333333'],
    // Names a plain object knows of its own are no elements.
    ['constructor', '#333333'],
    ['toString', '#333333'],
    ['__proto__', '#333333'],
    ['', '#333333'],
    [undefined, '#333333'],
  ])('%j is drawn in %s', (wuxing, color) => {
    expect(wuxingColorOf(wuxing)).toBe(color)
  })

  // The detail follows a fixed list of keys, not the order of the record's own keys.
  it('writes each moving line as its head, its four fields and its text', () => {
    expect(movingLines({ moving_line_details: [{ position: 3, six_relative: '妻财', six_spirit: '螣蛇', ganzhi: '戊午', wuxing: '火', line_poem: '六三' }] })).toEqual([
      { head: '第3爻：', detail: '妻财 螣蛇 戊午 火', poem: '六三' },
    ])
    expect(movingLines({})).toEqual([])
  })
})

describe('the replies', () => {
  // `data` is tried before `result`, but an empty record there is passed over, so a chart in
  // `result` still counts. The code is checked as well: '1' as text is no success even with a
  // chart present.
  it('takes a chart on code 1 or 200, from data else result', () => {
    const chart = { hexagram_name: '坎为水' }
    expect(readChart({ code: 200, data: chart })).toEqual({ kind: 'done', value: chart })
    expect(readChart({ code: 1, result: chart })).toEqual({ kind: 'done', value: chart })
    // A success without a chart says the page's words, not its success word.
    expect(readChart({ code: 1, msg: '成功' })).toEqual({ kind: 'failed', text: '起卦失败' })
    expect(readChart({ code: 200, data: '坎为水' })).toEqual({ kind: 'failed', text: '起卦失败' })
    expect(readChart({ code: 0, message: '次数已用完' })).toEqual({ kind: 'failed', text: '次数已用完' })
    expect(readChart({ code: 0, msg: '先看msg', message: '后看message' })).toEqual({ kind: 'failed', text: '先看msg' })
    expect(readChart({ code: '1', data: chart })).toEqual({ kind: 'failed', text: '起卦失败' })
    expect(readChart({})).toEqual({ kind: 'failed', text: '起卦失败' })
    // A record without a hexagram would draw an empty board.
    expect(readChart({ code: 1, msg: '', data: {} })).toEqual({ kind: 'failed', text: '起卦失败' })
    expect(readChart({ code: 1, data: {}, result: chart })).toEqual({ kind: 'done', value: chart })
    expect(readChart({ code: 1, data: { hexagram_name: '', lines: [] } })).toEqual({ kind: 'failed', text: '起卦失败' })
  })

  // A text `data` has no advice field, so the advice heading stays with nothing under it. For
  // `readAnalysis` either part alone is enough, but a number or a nested record is no reading. An
  // empty reply is caught before its code is looked at and gets the network wording.
  it('composes the seven-line analysis from a record or a text', () => {
    expect(analysisText({ interpretation: '险中有成\n宜守', advice: '稳' })).toBe('🎯 AI分析结果：\n\n🔮 卦象解读：\n险中有成\n宜守\n\n🌟 行动建议：\n稳')
    expect(analysisText('只有一段文字')).toBe('🎯 AI分析结果：\n\n🔮 卦象解读：\n只有一段文字\n\n🌟 行动建议：\n')
    expect(analysisText({ advice: '稳' })).toBe('🎯 AI分析结果：\n\n🔮 卦象解读：\n\n\n🌟 行动建议：\n稳')
    expect(readAnalysis({ code: 200, data: '文字' })).toEqual({ kind: 'done', value: analysisText('文字') })
    expect(readAnalysis({ code: 1, data: {} })).toEqual({ kind: 'failed', text: 'AI分析失败' })
    expect(readAnalysis({ code: 1, msg: '成功', data: null })).toEqual({ kind: 'failed', text: 'AI分析失败' })
    expect(readAnalysis({ code: 200, msg: 'ok', data: 42 })).toEqual({ kind: 'failed', text: 'AI分析失败' })
    expect(readAnalysis({ code: 1, data: { interpretation: { text: '错型' } } })).toEqual({ kind: 'failed', text: 'AI分析失败' })
    expect(readAnalysis({ code: 0, msg: '忙' })).toEqual({ kind: 'failed', text: '忙' })
    expect(readAnalysis({})).toEqual({ kind: 'failed', text: '网络请求失败，请重试' })
  })

  // Only an empty question is replaced. Blanks around the text are kept here, whereas
  // `divinateParams` trims them.
  it('sends the chart as JSON text and the question untrimmed, or its stand-in', () => {
    expect(analysisParams({ a: [1] }, ' 问 ')).toEqual({ hexagram_data: '{"a":[1]}', question: ' 问 ' })
    expect(analysisParams({}, '').question).toBe('请分析这个卦象')
  })

  // A record lacking `answer` must not fall through to being shown itself, so '问答失败' is given,
  // even though its `msg` says success.
  it('reads the answer from data.answer, else a text data; a record without one is no answer', () => {
    expect(readQaAnswer({ code: 1, data: { answer: '世为自己' } })).toEqual({ kind: 'done', value: '世为自己' })
    expect(readQaAnswer({ code: 200, data: '直接回答' })).toEqual({ kind: 'done', value: '直接回答' })
    expect(readQaAnswer({ code: 1, msg: '成功', data: { reply: '别处' } })).toEqual({ kind: 'failed', text: '问答失败' })
    expect(readQaAnswer({ code: 1, data: '' })).toEqual({ kind: 'failed', text: '问答失败' })
    expect(readQaAnswer({})).toEqual({ kind: 'failed', text: '网络请求失败' })
  })
})
