/*
 * Pins what the relation rules return: energy flow, relation rows, element bars, pillar columns
 * and pattern badge. The flow cases mostly run one set of natal pillars through the chart helper,
 * varying the element counts and branch relations, and read the nodes through flags as one line of
 * text. Expected wording and colours are literals, so a change to either has to be made here too.
 */
import { describe, expect, it } from 'vitest'
import { sampleBaziChart } from '../../../../fixtures/handlers/baziChart'
import type { BaziChart, BranchRelations, PerPillar } from '../types'
import {
  ADVICE_NOTE,
  blockNote,
  branchRelationRows,
  breakNote,
  elementBars,
  energyFlowOf,
  hasHechongData,
  negativeRelations,
  patternCard,
  pillarColumns,
  SMOOTH_NOTE,
  stemRelationColor,
  stemRelationRows,
  stemRelationText,
} from './hechongRules'

// 寅 木, 巳 火, 申 酉 金: the four natal branches hold 木, 火 and 金.
const NATAL = { year_gan: '壬', year_zhi: '申', month_gan: '己', month_zhi: '酉', day_gan: '庚', day_zhi: '寅', hour_gan: '辛', hour_zhi: '巳' }
const FULL = { 木: 1, 火: 1, 土: 1, 金: 4, 水: 1 }

/**
 * The pillars stay those of NATAL, so a negative relation at one pillar is expected to block 木, 火
 * and 金, but not 土 or 水.
 */
function chart(counts: Record<string, number | string> | undefined, zhi: PerPillar<BranchRelations | unknown[]> = {}): BaziChart {
  return { analysis: { bazi: NATAL }, wuxingCount: counts, ganzhiRelation: { zhi_relations: zhi } }
}

/**
 * Writes 缺 before 阻, so a node that is both missing and blocked reads "火缺阻".
 */
const flags = (c: BaziChart) =>
  energyFlowOf(c)!.flowNodes.map((n) => `${n.name}${n.missing ? '缺' : ''}${n.blocked ? '阻' : ''}`).join(' ')

describe('energy flow', () => {
  // The columns after the name are counts, branch relations, nodes, block points and note titles.
  // A block point is the index of the node just before a missing one: 火 at index 1 gives 0, and 土
  // and 水 at 2 and 4 give 1 and 3. 木 has no node before it, so its absence gives none.
  it.each([
    ['all present, no negative relation', FULL, {}, '木 火 土 金 水', [], ['流通顺畅']],
    ['only 木 missing', { ...FULL, 木: 0 }, {}, '木缺 火 土 金 水', [], ['流通断链', '改善建议']],
    ['only 火 missing', { ...FULL, 火: '0' }, {}, '木 火缺 土 金 水', [0], ['流通断链', '改善建议']],
    ['水 absent and 土 not numeric', { 木: 2, 火: 1, 土: 'x', 金: 3 }, {}, '木 火 土缺 金 水缺', [1, 3], ['流通断链', '改善建议']],
    [
      'one 冲 at the day pillar blocks the elements of all four branches',
      FULL,
      { day: { chong: [{ name: '寅申相冲' }] } },
      '木阻 火阻 土 金阻 水',
      [],
      ['能量阻塞', '改善建议'],
    ],
    [
      'missing and blocked together',
      { ...FULL, 火: 0 },
      { year: { po: '巳申相破' } },
      '木阻 火缺阻 土 金阻 水',
      [0],
      ['流通断链', '能量阻塞', '改善建议'],
    ],
  ])('%s', (_name, counts, zhi, nodes, blockPoints, titles) => {
    const c = chart(counts, zhi as PerPillar<BranchRelations>)
    expect(flags(c)).toBe(nodes)
    const flow = energyFlowOf(c)!
    expect(flow.blockPoints).toEqual(blockPoints)
    expect(flow.descriptions.map((d) => d.title)).toEqual(titles)
    // An absent key and the text "x" both become NaN, which `|| 0` turns into the 0 expected of
    // the node.
    expect(flow.flowNodes.map((n) => n.count)).toEqual(['木', '火', '土', '金', '水'].map((e) => Number(counts[e as keyof typeof counts]) || 0))
  })

  it('is nothing without the natal pillars or the counts', () => {
    expect(energyFlowOf({ wuxingCount: FULL })).toBeNull()
    expect(energyFlowOf({ analysis: { bazi: NATAL } })).toBeNull()
    expect(energyFlowOf(null)).toBeNull()
  })

  it('reads the sample chart: all elements present, the clashes block 木 火 金', () => {
    expect(flags(sampleBaziChart)).toBe('木阻 火阻 土 金阻 水')
    expect(energyFlowOf(sampleBaziChart)!.descriptions).toEqual([blockNote(['冲', '刑', '破', '害']), ADVICE_NOTE])
  })
})

describe('negative branch relations', () => {
  // The pillar comes before the kind: 刑 found at the year precedes 冲 found at the month, and the
  // second 冲 at the day adds nothing. Within one pillar the order is 冲 刑 害 破, whatever the order
  // of the members.
  it.each([
    ['刑 at the year, 冲 at two pillars', { year: { xing: ['寅巳申三刑'] }, month: { chong: '子午相冲' }, day: { chong: [{ name: '寅申相冲' }] } }, ['刑', '冲']],
    ['within a pillar: 冲 刑 害 破', { hour: { po: 'a', hai: 'b', xing: 'c', chong: 'd' } }, ['冲', '刑', '害', '破']],
    ['an object with only relation_name counts', { day: { hai: { relation_name: '寅巳相害' } } }, ['害']],
    ['empty lists and nameless items count as absent', { year: { chong: [], xing: [{ meaning: '无名' }, ''], po: [{ name: '' }] } }, []],
    ['合 拱 禄神 play no part', { year: { he: '巳申六合', gong: ['拱'], lushen: '日禄居年' } }, []],
    ['an entry that is a list stands for nothing', { year: [{ chong: '寅申相冲' }] }, []],
  ])('%s', (_name, zhi, kinds) => {
    expect(negativeRelations(chart(FULL, zhi as PerPillar<BranchRelations>))).toEqual(kinds)
  })
})

describe('flow notes', () => {
  it('words the break note with the missing elements, their generators and domains', () => {
    expect(breakNote(['木']).desc).toBe(
      '命局缺失木，五行相生循环在「木」处断链。水生木的能量无法顺利传递，可能导致对应领域（如肝胆、生发）的能量不足或表达受阻。可通过补益该五行（颜色、方位、饮食）来改善流通。',
    )
    expect(breakNote(['火', '水']).desc).toBe(
      '命局缺失火、水，五行相生循环在「火、水」处断链。木生火、金生水的能量无法顺利传递，可能导致对应领域（如心系、热情；智慧、肾系）的能量不足或表达受阻。可通过补益该五行（颜色、方位、饮食）来改善流通。',
    )
    // With all five missing, each node except the last stands before a missing one, hence the
    // points 0 to 3.
    const all = energyFlowOf(chart({ 木: 0, 火: 0, 土: 0, 金: 0, 水: 0 }))!
    expect(all.descriptions[0].desc).toContain('命局缺失木、火、土、金、水，')
    expect(all.descriptions[0].desc).toContain('水生木、木生火、火生土、土生金、金生水的能量')
    expect(all.blockPoints).toEqual([0, 1, 2, 3])
  })

  it('names the kinds in the block note and keeps the fixed texts', () => {
    expect(blockNote(['刑', '冲']).desc.startsWith('命局存在地支刑、冲，这些关系会阻碍五行能量的正常流动。')).toBe(true)
    expect(energyFlowOf(chart(FULL))!.descriptions).toEqual([SMOOTH_NOTE])
    expect(SMOOTH_NOTE.desc.startsWith('命局五行齐全且无明显刑冲害')).toBe(true)
    expect(ADVICE_NOTE.desc.startsWith('可通过补充缺失五行、化解刑冲害')).toBe(true)
  })
})

describe('stem relation rows', () => {
  // The shishen text outranks the wuxing text: 克我 with 偏印 is green, not red. When shishen settles
  // nothing, as with 比肩, the wuxing text decides. Phrases are found inside longer texts, so 为生我者
  // counts as 生我, and 克我 is recognised even in the shishen column.
  it.each([
    ['', '正印', '#228b22'],
    ['克我', '偏印', '#228b22'],
    ['', '七杀', '#c62828'],
    ['生我', '伤官', '#daa520'],
    [' 克我 ', '', '#c62828'],
    ['', '克我者', '#c62828'],
    ['为生我者', '比肩', '#228b22'],
    ['为我生者', '', '#daa520'],
    ['', '食伤', '#daa520'],
    ['同我', '劫财', '#333'],
  ])('wuxing %j and shishen %j colour %s', (wuxing, shishen, color) => {
    expect(stemRelationColor(wuxing, shishen)).toBe(color)
  })

  it('labels the pillars, skips empty entries and joins the texts', () => {
    // The day entry is a list and the hour has two empty texts, so neither gives a row. The month
    // has no wuxing, so its text must come out without the " · " separator.
    const rows = stemRelationRows({
      ganzhiRelation: { gan_relations: { year: { wuxing: '为我生者', shishen: '食神' }, month: { shishen: '正印' }, day: [], hour: { wuxing: '', shishen: '' } } },
    })
    expect(rows.map((r) => [r.pillarLabel, stemRelationText(r), r.color])).toEqual([
      ['年柱干', '为我生者 · 食神', '#daa520'],
      ['月柱干', '正印', '#228b22'],
    ])
  })
})

describe('branch relation rows', () => {
  it('walks the pillars and the members in order and splits meanings into lines', () => {
    // In the input `lushen` stands before `he`, yet the 合 row comes first, so the order does not
    // follow the data. An item needs a name here: the record with only `relation_name` and the
    // number 7 are dropped, although `relation_name` is enough for negativeRelations.
    const rows = branchRelationRows(
      chart(FULL, {
        year: { lushen: { name: '日禄居年', meaning: '庚禄在申\r\n根基稳固' }, he: ['巳申六合', { relation_name: '只有别名' }, 7 as never] },
        day: { chong: { name: '寅申相冲', meaning: '夫妻宫逢冲' }, hai: [] },
        hour: [],
      }),
    )
    expect(rows).toEqual([
      { pillarLabel: '年柱支', relationType: 'he', typeLabel: '合', items: [{ name: '巳申六合', lines: [] }] },
      { pillarLabel: '年柱支', relationType: 'lushen', typeLabel: '禄神', items: [{ name: '日禄居年', lines: ['庚禄在申', '根基稳固'] }] },
      { pillarLabel: '日柱支', relationType: 'chong', typeLabel: '冲', items: [{ name: '寅申相冲', lines: ['夫妻宫逢冲'] }] },
    ])
  })
})

describe('element bars', () => {
  // A percent is the count over the largest count, so 2 of 4 gives 50; when all are 0 the divisor
  // is 1, which avoids 0/0. The extra key 其他 sets the scale to 4 without getting a bar of its own.
  // Blank, null and non-numeric counts read as 0.
  it.each([
    ['4 2 1 1 0', { 木: 4, 火: 2, 土: 1, 金: 1, 水: 0 }, [100, 50, 25, 25, 0]],
    ['scaled by the largest value of any key', { 木: 2, 火: 1, 土: 1, 金: 1, 水: 1, 其他: 4 }, [50, 25, 25, 25, 25]],
    ['all 0 keeps a scale of 1', { 木: 0, 火: 0, 土: 0, 金: 0, 水: 0 }, [0, 0, 0, 0, 0]],
    ['numeric texts count', { 木: '3', 火: '', 土: null as unknown as number, 金: '1.5', 水: 'many' }, [100, 0, 0, 50, 0]],
  ])('%s', (_name, counts, percents) => {
    expect(elementBars({ wuxingCount: counts })!.map((b) => b.percent)).toEqual(percents)
  })

  it('is nothing without counts', () => {
    expect(elementBars({})).toBeNull()
  })
})

describe('pillars and pattern', () => {
  it('takes the natal pillars of the analysis with their elements', () => {
    expect(pillarColumns(sampleBaziChart).map((c) => `${c.stem}${c.stemElement}${c.branch}${c.branchElement}`)).toEqual([
      '壬水申金',
      '己土酉金',
      '庚金寅木',
      '辛金巳火',
    ])
    const odd = pillarColumns({ analysis: { bazi: { year_gan: 'X', year_zhi: '' } } })[0]
    expect([odd.stemElement, odd.branchElement]).toEqual([undefined, undefined])
  })

  it.each([
    ['正格', 'type-zheng'],
    ['假从格', 'type-jia'],
    ['外格', 'type-wai'],
    ['', ''],
  ])('geju_type %j gives the badge %j', (type, kind) => {
    // A null card would give undefined here, so the last row also proves that an empty type still
    // yields a card, with an empty kind.
    expect(patternCard({ geju_info: { geju_type: type } })?.kind).toBe(kind)
  })

  it('needs both the relations and the natal pillars', () => {
    expect(hasHechongData(sampleBaziChart)).toBe(true)
    expect(hasHechongData({ ganzhiRelation: {} })).toBe(false)
    expect(hasHechongData({ analysis: { bazi: NATAL } })).toBe(false)
    expect(patternCard({})).toBeNull()
  })
})
