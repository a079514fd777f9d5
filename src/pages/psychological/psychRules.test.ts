/*
 * Pins down how a quiz's answers become a score, how that score picks a level and a band title,
 * and how these end up in the record to be saved. It also covers which tests are listed, which
 * picture address they get and how stored text is read back. The cases call pure functions on
 * small fixtures, so they need no setup or order. Many sit on boundaries where a looser comparison
 * would change the result.
 */
import { describe, expect, it } from 'vitest'
import {
  bandTitle,
  isPaid,
  levelFor,
  parseStoredList,
  raisedClickList,
  scoreOf,
  shownTests,
  storedResultFor,
  testPictureUrl,
  testRecord,
  type TestDetail,
  type TestLevel,
} from './psychRules'

/**
 * The third question stores its right option as text, so the strict comparison in isRight can't
 * match a numeric answer there.
 */
const QUESTIONS = [
  { question: 'a', options: ['0', '1', '2'], correct: 1 },
  { question: 'b', options: ['0', '1', '2'], correct: 2 },
  { question: 'c', options: ['0', '1', '2'], correct: '2' },
  { question: 'd', options: ['0', '1', '2'], correct: 0 },
]

function detailWith(points: unknown, levels: TestLevel[] = []): TestDetail {
  return { title: '测试', content: { questions: QUESTIONS, score_per_question: points }, coment: { levels } }
}

/**
 * The scores equal the band levels in order, so lookup by name succeeds before the position
 * fallback is tried.
 */
const EIGHT = [30, 40, 50, 60, 70, 80, 90, 100].map((score) => ({ score, content: `c${score}`, suggestion: `s${score}` }))

describe('scoring', () => {
  // Two answers match. Zero or missing points become 4, giving 2 × 4 = 8 of 4 × 4 = 16; with 5
  // points it is 10 of 20.
  it.each([
    ['0 points', 0, 8, 16],
    ['missing points', undefined, 8, 16],
    ['5 points', 5, 10, 20],
  ])('with %s per question counts only identical answers', (_, points, score, total) => {
    // q1 right, q2 right, q3 answered 2 but `correct` is the text "2", q4 unanswered
    expect(scoreOf(detailWith(points), { 0: 1, 1: 2, 2: 2 })).toEqual({ score, totalScore: total })
  })

  it('scores nothing without answers or without questions', () => {
    expect(scoreOf(detailWith(10), {})).toEqual({ score: 0, totalScore: 40 })
    expect(scoreOf({ content: { questions: 'x' } }, { 0: 1 })).toEqual({ score: 0, totalScore: 0 })
  })
})

describe('the level bands', () => {
  // Upper limits are inclusive: 35 stays in the first band and 36 moves to the next, while 96
  // passes the last finite limit of 95.
  it.each([
    [35, 30, '入门阶段'],
    [36, 40, '初级阶段'],
    [80, 80, '优秀阶段'],
    [96, 100, '满分阶段'],
    [100, 100, '满分阶段'],
  ])('a score of %s takes the level %s', (score, level, title) => {
    const found = levelFor(detailWith(10, EIGHT), score)
    expect(found?.score).toBe(level)
    expect(bandTitle(found)).toBe(title)
  })

  it('falls back by position; only the top band falls back to the last entry', () => {
    // Dropping 80 and cutting to five entries leaves nothing at index 5, the band of score 80, so
    // neither name nor position finds a level.
    const withoutEighty = EIGHT.filter((level) => level.score !== 80).slice(0, 5)
    expect(withoutEighty.map((level) => level.score)).toEqual([30, 40, 50, 60, 70])
    expect(levelFor(detailWith(10, withoutEighty), 80)).toBeNull()
    const withoutHundred = [30, 40, 50, 60, 70].map((score) => ({ score }))
    expect(levelFor(detailWith(10, withoutHundred), 100)).toEqual({ score: 70 })
    // Position fallback: no level named 40, the second entry stands in.
    expect(levelFor(detailWith(10, [{ score: 30 }, { score: 55 }]), 40)).toEqual({ score: 55 })
    expect(levelFor({ content: {} }, 50)).toBeNull()
  })

  it('gives a level whose own score is 0 or missing no band title', () => {
    expect(bandTitle({ score: 0 })).toBe('')
    expect(bandTitle({})).toBe('')
    expect(bandTitle(null)).toBe('')
    // The title follows the level's own score, 55 ≤ 55, not the score that selected the level.
    expect(bandTitle({ score: 55 })).toBe('中级阶段')
  })
})

describe('paid tests', () => {
  it.each([
    [0, false],
    [false, false],
    [null, false],
    ['', false],
    [undefined, false],
    ['0', true],
    [1, true],
  ])('is_paid %o counts as set: %s', (flag, paid) => {
    expect(isPaid({ id: 1, is_paid: flag })).toBe(paid)
  })

  it('are listed only while the version is public', () => {
    const tests = [{ id: 1 }, { id: 2, is_paid: 1 }, { id: 3, is_paid: '0' }]
    expect(shownTests(tests, true).map((t) => t.id)).toEqual([1, 2, 3])
    expect(shownTests(tests, false).map((t) => t.id)).toEqual([1])
    expect(shownTests(tests, null).map((t) => t.id)).toEqual([1])
  })
})

describe('addresses and stored values', () => {
  it('joins the picture to the site root before index.php', () => {
    expect(testPictureUrl('https://site.test/sub/index.php/uniapp/', 'mbti.png')).toBe('https://site.test/sub/static/psychological/mbti.png')
    expect(testPictureUrl('https://site.test/index.php/uniapp/', '')).toBe('https://site.test/static/psychological/1.jpg')
    expect(testPictureUrl('/index.php/uniapp/', null)).toBe('/static/psychological/1.jpg')
  })

  it('raises the click of the finished test in the stored list', () => {
    const stored = JSON.stringify([{ id: 1, click: 5 }, { id: 2 }, { id: '3', click: 1 }])
    expect(raisedClickList(stored, 1)).toEqual([{ id: 1, click: 6 }, { id: 2 }, { id: '3', click: 1 }])
    expect(raisedClickList(stored, 2)).toEqual([{ id: 1, click: 5 }, { id: 2, click: 1 }, { id: '3', click: 1 }])
    // Ids compare strictly: the stored text '3' is not the number 3, so no entry is found and null
    // comes back.
    expect(raisedClickList(stored, 3)).toBeNull()
    expect(raisedClickList('{"id":1}', 1)).toBeNull()
    expect(() => raisedClickList('{broken', 1)).toThrow()
  })

  it('reads the stored list and the stored result only in their own shapes', () => {
    expect(parseStoredList(JSON.stringify([{ id: 1 }, 'x', null]))).toEqual([{ id: 1 }])
    expect(parseStoredList(JSON.stringify({ id: 1 }))).toEqual([])
    expect(() => parseStoredList('{broken')).toThrow()
    // The answer 'x' is dropped by itself because only whole numbers are kept; the rest of the
    // result survives.
    expect(storedResultFor({ testId: 2, score: 40, answers: { 0: 1, 1: 'x' } }, 2)).toEqual({ score: 40, answers: { 0: 1 } })
    expect(storedResultFor({ testId: 2, score: 40 }, 3)).toBeNull()
    expect(storedResultFor('text', 2)).toBeNull()
  })

  it('builds the test record from the level, with empty texts without one', () => {
    const record = testRecord(7, 3001, detailWith(10, EIGHT), { 0: 1 }, 36)
    expect(record).toEqual({
      test_id: 7,
      uid: 3001,
      test_title: '测试',
      answers: '{"0":1}',
      score: 36,
      result_type: '40',
      result_title: '初级阶段',
      result_desc: 'c40',
      result_analysis: '',
      suggestions: 's40',
    })
    // With no levels levelFor returns null, and each level-based field turns into empty text
    // instead of undefined.
    expect(testRecord(7, 0, detailWith(10, []), {}, 0)).toMatchObject({ result_type: '', result_title: '', result_desc: '', suggestions: '' })
  })
})
