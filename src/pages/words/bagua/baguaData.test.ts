import { describe, expect, it } from 'vitest'
import { earlyHeavenOrder, laterHeavenOrder, trigramByName, trigramHeaderBackground } from './baguaData'

describe('trigrams', () => {
  it.each([
    ['D4A574', 'linear-gradient(135deg, #D4A574 0%, #D4A574AA 100%)'],
    ['#F5D5D8', 'linear-gradient(135deg, #F5D5D8 0%, #F5D5D8AA 100%)'],
  ])('header of %s', (color, background) => {
    expect(trigramHeaderBackground(color)).toBe(background)
  })

  it('names a record for every trigram of both orders, 乾 at 1 and 5', () => {
    for (const name of [...earlyHeavenOrder, ...laterHeavenOrder]) expect(trigramByName(name)?.name).toBe(name)
    expect(earlyHeavenOrder.indexOf('乾') + 1).toBe(1)
    expect(laterHeavenOrder.indexOf('乾') + 1).toBe(5)
    expect(trigramHeaderBackground(trigramByName('坤')!.color)).toBe(trigramHeaderBackground(trigramByName('艮')!.color))
  })
})
