/*
 * Checks the profile card's helpers on small hand-made records: picture address, date line, and
 * the test and contents of the pillar table. The site base is passed in explicitly, so these cases
 * do not depend on a stored address. Records leave fields out on purpose, since the helpers must
 * cope with partly filled profiles.
 */
import { describe, expect, it } from 'vitest'
import { cardDateLine, danganPictureOf, danganPictureUrl, hasPillars, pillarColumns } from './danganCard'

describe('the card', () => {
  it('joins its pictures to the site base, with or without a trailing "/"', () => {
    expect(danganPictureUrl('static/banner/defaultInvisible.png', 'https://site.example/')).toBe(
      'https://site.example/static/banner/defaultInvisible.png',
    )
    expect(danganPictureOf({ gender: 'female' }, 'https://site.example')).toBe('https://site.example/static/banner/woman.png')
    // Only the exact value "female" selects the woman's picture; everything else falls to the
    // man's. An empty base gives a path from the site root.
    expect(danganPictureOf({ gender: 'unknown' }, '')).toBe('/static/banner/man.png')
  })

  it('writes both date lines as stored, with the short slot name or "--"', () => {
    const record = { solar_year: 1992, solar_month: 9, solar_day: 11, lunar_year: '1992', lunar_month: '8', lunar_day: '15' }
    expect(cardDateLine({ ...record, birth_hour: 11 }, 'solar')).toBe('阳历 1992年9月11日  巳正')
    // Slot 0 is a real hour, so it must not be treated as missing the way −1 and null are.
    expect(cardDateLine({ ...record, birth_hour: 0 }, 'lunar')).toBe('农历 1992年8月15日  子初')
    expect(cardDateLine({ ...record, birth_hour: -1 }, 'solar')).toBe('阳历 1992年9月11日  --')
    expect(cardDateLine({ birth_hour: null }, 'lunar')).toBe('农历 年月日  --')
  })

  it('has a pillar table only with a year or day character', () => {
    expect(hasPillars({ month_gan: '己', hour_zhi: '巳' })).toBe(false)
    // The empty `year_gan` does not count; `day_zhi` alone is enough.
    expect(hasPillars({ year_gan: '', day_zhi: '寅' })).toBe(true)
    expect(hasPillars({})).toBe(false)
  })

  it('gives each character its element class and "-" for an empty field', () => {
    // The class is looked up from the raw text before "-" is put in, so an empty field gets the
    // dash and no class. "?" is kept as text because only an empty or non-string value becomes
    // "-".
    const columns = pillarColumns({ year_gan: '壬', year_zhi: '申', day_gan: '庚', day_zhi: '寅', hour_gan: '', month_gan: '?' })
    expect(columns.map((c) => c.label)).toEqual(['年', '月', '日', '时'])
    expect(columns.map((c) => [c.stem.text, c.stem.wuxing])).toEqual([
      ['壬', 'wuxing-shui'],
      ['?', ''],
      ['庚', 'wuxing-jin'],
      ['-', ''],
    ])
    expect(columns.map((c) => c.branch.text)).toEqual(['申', '-', '寅', '-'])
    expect(columns[2].branch.wuxing).toBe('wuxing-mu')
    expect(columns.map((c) => c.isDay)).toEqual([false, false, true, false])
  })
})
