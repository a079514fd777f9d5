/*
 * Checks the static ziwei tables against each other and against outside sources. The shared
 * palaceOrder is the yardstick for names and numbering, iztro supplies the expected star for each
 * stem's transformations, and lunar-typescript confirms the nayin used in the worked example. The
 * tests only read imported constants, so they share no changing state and can run in any order.
 */
import { util as ziweiUtil } from 'iztro'
import { LunarUtil } from 'lunar-typescript'
import { describe, expect, it } from 'vitest'
import { palaceOrder } from '../../utils/ziweiPalaces'
import { laiyinByPalace, laiyinByStem } from './ziweilaiyin/ziweilaiyinData'
import { feixingBenGong, feixingByPalace, feixingDuiGong, feixingKinds } from './ziweifeixing/ziweifeixingData'
import { sanfangTable } from './ziweisanfang/ziweisanfangData'
import { methodParagraphs, sihuaByStem, sihuaKinds, sihuaPalaceEffects } from './ziweisihua/ziweisihuaData'
import { juDecadeTable, juTable, methodExample, methodLines } from './ziweiwuxingju/ziweiwuxingjuData'

describe('the three sides and four squares', () => {
  // Counting along the palace order, a trine joins palaces four apart and an opposite lies six
  // away: 命宫 at 0 meets 财帛宫 at 4, 官禄宫 at 8 and 迁移宫 at 6. The palace itself is written first, then
  // the others in palace order.
  it.each([
    ['命宫', '命宫、财帛宫、官禄宫', '命宫、迁移宫（对宫）'],
    ['兄弟宫', '兄弟宫、疾厄宫、田宅宫', '兄弟宫、交友宫（对宫）'],
    ['夫妻宫', '夫妻宫、迁移宫、福德宫', '夫妻宫、官禄宫（对宫）'],
    ['子女宫', '子女宫、交友宫、父母宫', '子女宫、田宅宫（对宫）'],
    ['财帛宫', '财帛宫、命宫、官禄宫', '财帛宫、福德宫（对宫）'],
    ['疾厄宫', '疾厄宫、兄弟宫、田宅宫', '疾厄宫、父母宫（对宫）'],
    ['迁移宫', '迁移宫、夫妻宫、福德宫', '迁移宫、命宫（对宫）'],
    ['交友宫', '交友宫、子女宫、父母宫', '交友宫、兄弟宫（对宫）'],
    ['官禄宫', '官禄宫、命宫、财帛宫', '官禄宫、夫妻宫（对宫）'],
    ['田宅宫', '田宅宫、兄弟宫、疾厄宫', '田宅宫、子女宫（对宫）'],
    ['福德宫', '福德宫、夫妻宫、迁移宫', '福德宫、财帛宫（对宫）'],
    ['父母宫', '父母宫、子女宫、交友宫', '父母宫、疾厄宫（对宫）'],
  ])('%s reads %s and %s', (name, sanfang, sizheng) => {
    // Only the two texts are compared, so a row may hold further fields; a name missing from the
    // table gives undefined and fails.
    expect(sanfangTable.find((row) => row.name === name)).toMatchObject({ sanfang, sizheng })
  })

  it('follows the palace order and pairs every opposite both ways', () => {
    expect(sanfangTable.map((row) => row.name)).toEqual(palaceOrder)
    for (const row of sanfangTable) {
      // From "命宫、迁移宫（对宫）" this cuts out 迁移宫, whose own row must then read "迁移宫、命宫（对宫）".
      const opposite = row.sizheng.split('、')[1].replace('（对宫）', '')
      expect(sanfangTable.find((r) => r.name === opposite)?.sizheng).toBe(`${opposite}、${row.name}（对宫）`)
    }
  })
})

describe('the element bureaus', () => {
  it('writes each bureau\'s first three periods from its number, the first equal to its age range', () => {
    // Each period spans ten years and starts ten after the one before, so number 4 gives 4-13,
    // 14-23 and 24-33. The number itself is stored as text.
    expect(juDecadeTable.map((r) => [r.name, r.number, r.startAge, r.limit1, r.limit2, r.limit3])).toEqual([
      ['水二局', '2', '2 岁', '2-11 岁', '12-21 岁', '22-31 岁'],
      ['木三局', '3', '3 岁', '3-12 岁', '13-22 岁', '23-32 岁'],
      ['金四局', '4', '4 岁', '4-13 岁', '14-23 岁', '24-33 岁'],
      ['土五局', '5', '5 岁', '5-14 岁', '15-24 岁', '25-34 岁'],
      ['火六局', '6', '6 岁', '6-15 岁', '16-25 岁', '26-35 岁'],
    ])
    // Rows are paired by index, so both tables must list the bureaus in the same order.
    juTable.forEach((ju, i) => expect(ju.ageRange).toBe(juDecadeTable[i].limit1))
  })

  it('keeps the mountain icon with its variation selector and names the bureaus in one order', () => {
    // Spreading the string splits it by code point, which exposes the invisible selector U+FE0F
    // that a visual check of the icon would miss.
    expect([...juTable[3].icon].map((c) => c.codePointAt(0))).toEqual([0x26f0, 0xfe0f])
    // A bureau name is three characters long, so the slice after the arrow leaves just the name
    // and ignores the rest of the line.
    expect(methodLines.map((line) => line.split(' → ')[1].slice(0, 3))).toEqual(juTable.map((ju) => ju.name))
  })

  it('works the example through the nayin of 甲子', () => {
    // The library's value is asserted first, so the text checks below rest on a confirmed nayin
    // and not on the table's own wording.
    expect(LunarUtil.NAYIN['甲子']).toBe('海中金')
    expect(methodExample).toContain('海中金')
    expect(methodExample).toContain('金四局')
  })
})

describe('the origin palace', () => {
  it('numbers the palaces 1 to 12 in palace order and pairs each stem with its element', () => {
    expect(laiyinByPalace.map((p) => `${p.order}${p.name}`)).toEqual(palaceOrder.map((name, i) => `${i + 1}${name}`))
    expect(laiyinByStem.map((s) => s.name)).toEqual(['甲木', '乙木', '丙火', '丁火', '戊土', '己土', '庚金', '辛金', '壬水', '癸水'])
    // Three pieces mean exactly two "；" in each note.
    for (const palace of laiyinByPalace) expect(palace.note.split('；')).toHaveLength(3)
  })
})

describe('the four transformations', () => {
  it.each(['甲', '乙', '丙', '丁', '戊', '己', '庚', '辛', '壬', '癸'])('stem %s transforms the stars a ziwei library names, in the order 禄 权 科 忌', (gan) => {
    const row = sihuaByStem.find((r) => r.gan === gan)!
    // The cast to never only satisfies the library's narrower parameter type; the stem is passed
    // on unchanged. The comparison is ordered, so two swapped stars fail.
    expect([row.lu, row.quan, row.ke, row.ji]).toEqual(ziweiUtil.getMutagensByHeavenlyStem(gan as never))
    // Each mnemonic character after the stem stands for its star: one of the star's two characters.
    const [stem, ...marks] = [...row.formula]
    // Taking the stem off first lets k line up with the star list: mark 0 is looked for in the 禄
    // star's name, mark 3 in the 忌 star's.
    expect(stem).toBe(gan)
    marks.forEach((mark, k) => expect([row.lu, row.quan, row.ke, row.ji][k]).toContain(mark))
  })

  it('keeps the kinds, the stems and the palace lines in their orders', () => {
    expect(sihuaKinds.map((k) => k.name)).toEqual(['化禄', '化权', '化科', '化忌'])
    expect(sihuaByStem.map((r) => r.gan).join('')).toBe('甲乙丙丁戊己庚辛壬癸')
    expect(sihuaPalaceEffects.map((p) => `${p.order}${p.name}`)).toEqual(palaceOrder.map((name, i) => `${i + 1}${name}`))
    // The prefixes include the full-width colon, so they differ from the names in sihuaKinds by
    // that one character.
    for (const palace of sihuaPalaceEffects) expect(palace.lines.map((l) => l.prefix)).toEqual(['化禄：', '化权：', '化科：', '化忌：'])
    // The label is matched with its full-width colon; if it were reworded, find would give
    // undefined and reading text would throw before any expectation ran.
    const example = methodParagraphs.find((p) => p.label === '示例：')!.text
    // These four pairs are the transformations of stem 甲.
    for (const pair of ['廉贞化禄', '破军化权', '武曲化科', '太阳化忌']) expect(example).toContain(pair)
  })
})

describe('the flying stars', () => {
  it('keeps 禄 权 科 忌 in every section and numbers the palaces in palace order', () => {
    expect(feixingKinds.map((k) => k.icon).join('')).toBe('禄权科忌')
    expect(feixingBenGong.map((r) => r.title)).toEqual(['化禄飞入本宫', '化权飞入本宫', '化科飞入本宫', '化忌飞入本宫'])
    expect(feixingDuiGong.map((r) => r.title)).toEqual(['化禄飞入对宫', '化权飞入对宫', '化科飞入对宫', '化忌飞入对宫'])
    expect(feixingByPalace.map((p) => `${p.index}${p.name}`)).toEqual(palaceOrder.map((name, i) => `${i + 1}${name}`))
    // The type demands four strings for each palace but would accept an empty one, so blanks are
    // caught here.
    for (const palace of feixingByPalace) for (const key of ['lu', 'quan', 'ke', 'ji'] as const) expect(palace[key]).not.toBe('')
  })
})
