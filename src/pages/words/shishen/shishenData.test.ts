/*
 * Checks the hand-written ten-gods cycles against a derivation from first principles. The helpers
 * work out a god from the distance between two elements on the ring and from whether the
 * polarities agree, and the first test confirms this against lunar-typescript for all hundred stem
 * pairs. The second test then relies on the same helpers to check each step of both cycles for
 * every day stem.
 */
import { LunarUtil } from 'lunar-typescript'
import { describe, expect, it } from 'vitest'
import { heavenlyStems, stemElements } from '../../../utils/calendarTables'
import { type CyclePair, fallbackNames, shishenControlCycle, shishenGenerationCycle } from './shishenData'

// Each element generates the next one in this ring and controls the one after that.
const ring = ['木', '火', '土', '金', '水']
const elementOf = (stem: string) => ring.indexOf(stemElements[stem])
const isYang = (stem: string) => heavenlyStems.indexOf(stem) % 2 === 0
/**
 * Adding 5 keeps the remainder from going negative: from 水 (4) to 木 (0) it is (0 - 4 + 5) % 5 = 1,
 * one step of generation.
 */
const steps = (from: string, to: string) => (elementOf(to) - elementOf(from) + 5) % 5

// The god a stem is to the day stem, from their elements and polarities alone.
const godNames: Record<number, [same: string, other: string]> = {
  0: ['比肩', '劫财'],
  1: ['食神', '伤官'],
  2: ['偏财', '正财'],
  3: ['七杀', '正官'],
  4: ['偏印', '正印'],
}
/**
 * Day stem 甲 and stem 辛 are three steps apart (木 to 金) and differ in polarity, which gives 正官.
 */
function godOf(dayStem: string, stem: string): string {
  const [same, other] = godNames[steps(dayStem, stem)]
  return isYang(dayStem) === isYang(stem) ? same : other
}
/**
 * The `!` holds because five distances times two polarities give ten gods, so each god belongs to
 * exactly one of the ten stems.
 */
const stemOf = (dayStem: string, god: string) => heavenlyStems.find((stem) => godOf(dayStem, stem) === god)!

describe('ten-gods cycles', () => {
  it('derives the gods as the calendar library names them', () => {
    for (const dayStem of heavenlyStems) {
      for (const stem of heavenlyStems) expect(godOf(dayStem, stem), dayStem + stem).toBe(LunarUtil.SHI_SHEN[dayStem + stem])
    }
  })

  it.each<[string, CyclePair[], number, string]>([
    ['generation', shishenGenerationCycle, 1, '生'],
    ['control', shishenControlCycle, 2, '克'],
  ])('the %s cycle holds for every day stem and runs through each god once', (_, cycle, distance, relation) => {
    expect(cycle).toHaveLength(10)
    // Compares sorted copies, so order is left to the next check; ten entries equal to the ten
    // names rule out a duplicate or a missing god.
    expect([...cycle.map((pair) => pair.from)].sort()).toEqual([...fallbackNames].sort())
    cycle.forEach((pair, i) => {
      // The modulo joins the last pair to the first, so the chain has to close into one ring.
      expect(pair.to, `pair ${i + 1} leads into the next`).toBe(cycle[(i + 1) % 10].from)
      expect(pair.desc.startsWith(`${pair.from}${relation}${pair.to}，`)).toBe(true)
      for (const dayStem of heavenlyStems) {
        const label = `${dayStem}: ${pair.from}${relation}${pair.to}`
        expect(steps(stemOf(dayStem, pair.from), stemOf(dayStem, pair.to)), label).toBe(distance)
      }
    })
  })
})
