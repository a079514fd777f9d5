/*
 * Checks the stem profiles against sources outside them: the shared calendar tables for order and
 * element, lunar-typescript for the combinations, and the two element maps here for generation and
 * control. The last test keeps the prose in step with the word lists.
 */
import { LunarUtil } from 'lunar-typescript'
import { describe, expect, it } from 'vitest'
import { heavenlyStems, stemElements } from '../../utils/calendarTables'
import { stemProfiles } from './stemProfiles'

const GENERATES: Record<string, string> = { 木: '火', 火: '土', 土: '金', 金: '水', 水: '木' }
const CONTROLS: Record<string, string> = { 木: '土', 土: '水', 水: '火', 火: '金', 金: '木' }
const stemsOf = (element: string) => stemProfiles.filter((s) => s.wuxing === element).map((s) => s.name)

describe('stem profiles', () => {
  it('hold the ten stems in order, each of its element', () => {
    expect(stemProfiles.map((s) => s.name[0])).toEqual(heavenlyStems)
    for (const stem of stemProfiles) expect(stem.wuxing).toBe(stemElements[stem.name[0]])
  })

  it('pair the combinations as the calendar library does', () => {
    // The library's table is read by position, so this relies on the profiles being in stem order,
    // as the first test demands. Each stem has exactly one partner.
    for (const [i, stem] of stemProfiles.entries()) expect(stem.heGan.map((n) => n[0])).toEqual([LunarUtil.HE_GAN_5[i]])
  })

  it('list the stems their element generates and controls', () => {
    for (const stem of stemProfiles) {
      // `toEqual` compares order as well: for a 木 stem the list must be the 丙 profile's name, then
      // the 丁 one's.
      expect(stem.shengGan).toEqual(stemsOf(GENERATES[stem.wuxing]))
      expect(stem.keGan).toEqual(stemsOf(CONTROLS[stem.wuxing]))
    }
  })

  it('give four words in each list and the features in the bazi text', () => {
    for (const stem of stemProfiles) {
      expect([stem.features.length, stem.traits.length, stem.fields.length]).toEqual([4, 4, 4])
      // The features must appear in the text as one unbroken run joined by 、, in list order.
      expect(stem.bazi).toContain(stem.features.join('、'))
      expect(stem.intro).toContain(stem.symbol)
    }
  })
})
