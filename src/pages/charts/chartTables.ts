// The fixed tables of the chart page: the fourteen chart kinds, the body and sign names, the default
// subject and the place of the sky chart.
import type { ChartSubject } from './types'

/** The top-level reply fields that make a reply a chart of its kind. */
export type AcceptedFields = 'single' | 'double' | 'any'

/**
 * One row of `chartKinds`. The rules address a kind by its position in that table, so `key` plays
 * no part in them.
 */
export interface ChartKind {
  key: string
  tabName: string
  displayName: string
  /**
   * Names the row of `ACCEPTED_FIELDS` in the chart rules that `acceptedPayload` checks. One
   * non-null field of that row is enough. A reply holding only `double_chart` is turned down for a
   * 'single' kind and taken for 'double' or 'any'.
   */
  accepted: AcceptedFields
  dateBar: boolean
  /**
   * Read by `chartOfDouble`, so it matters only when a payload has no single chart at its top
   * level. True tries `single_chart2` before `single_chart1`, false the reverse, and either way
   * the other one is the fallback.
   */
  secondChartFirst: boolean
  /**
   * True in rows 1 and 7, the indices that `doubleChartKinds` lists. Change both together, since
   * `aspectListRows` decides by that list.
   */
  aspectRowsFromDouble: boolean
}

/**
 * Order is part of the contract, because a row's position is its kind index. The index constants
 * below, `doubleChartKinds` and the `kindIndex === 1` test in `chartForWheel` all count on it. A
 * row inserted before the lunar return would shift them silently, while one added at the end
 * leaves them right.
 */
export const chartKinds: readonly ChartKind[] = [
  { key: 'natal', tabName: '本命盘', displayName: '本命盘', accepted: 'single', dateBar: false, secondChartFirst: false, aspectRowsFromDouble: false },
  { key: 'transit', tabName: '行运盘', displayName: '行运盘', accepted: 'double', dateBar: true, secondChartFirst: true, aspectRowsFromDouble: true },
  { key: 'datetime', tabName: '天象盘', displayName: '天象盘', accepted: 'single', dateBar: true, secondChartFirst: false, aspectRowsFromDouble: false },
  { key: 'secondaryProgression', tabName: '次限盘', displayName: '次限盘', accepted: 'single', dateBar: true, secondChartFirst: false, aspectRowsFromDouble: false },
  { key: 'tertiaryProgression', tabName: '三限盘', displayName: '三限盘', accepted: 'single', dateBar: true, secondChartFirst: false, aspectRowsFromDouble: false },
  { key: 'solarReturn', tabName: '日返盘', displayName: '日返盘', accepted: 'any', dateBar: true, secondChartFirst: true, aspectRowsFromDouble: false },
  { key: 'lunarReturn', tabName: '月返盘', displayName: '月返盘', accepted: 'any', dateBar: true, secondChartFirst: true, aspectRowsFromDouble: false },
  { key: 'solarArc', tabName: '日弧盘', displayName: '日弧盘', accepted: 'any', dateBar: true, secondChartFirst: true, aspectRowsFromDouble: true },
  { key: 'divisional12', tabName: '12分盘', displayName: '12分盘', accepted: 'any', dateBar: true, secondChartFirst: false, aspectRowsFromDouble: false },
  { key: 'divisional13', tabName: '13分盘', displayName: '13分盘', accepted: 'any', dateBar: false, secondChartFirst: false, aspectRowsFromDouble: false },
  { key: 'firdaria', tabName: '法达', displayName: '法达', accepted: 'any', dateBar: true, secondChartFirst: false, aspectRowsFromDouble: false },
  { key: 'profection', tabName: '小限', displayName: '小限', accepted: 'any', dateBar: true, secondChartFirst: false, aspectRowsFromDouble: false },
  { key: 'reLocation', tabName: '重置盘', displayName: '重置盘', accepted: 'any', dateBar: false, secondChartFirst: false, aspectRowsFromDouble: false },
  { key: 'draconic', tabName: '龙首', displayName: '龙首盘', accepted: 'any', dateBar: false, secondChartFirst: false, aspectRowsFromDouble: false },
]

export const chartKindKeys: readonly string[] = chartKinds.map((kind) => kind.key)
/**
 * Differs from `chartKindNames` only in the last row, where the tab says 龙首 and the full name is
 * 龙首盘.
 */
export const chartKindTabNames: readonly string[] = chartKinds.map((kind) => kind.tabName)
/**
 * The keys of `chartKindExplanations` are these same names, so renaming a `displayName` means
 * renaming its explanation entry too.
 */
export const chartKindNames: readonly string[] = chartKinds.map((kind) => kind.displayName)

/** The sky chart: drawn for a moment and a place, not for the subject. */
export const SKY_CHART_INDEX = 2
/**
 * Has to stay the position of the `solarReturn` row: `returnTimeWord` compares the kind index with
 * it to choose the label 日返时间.
 */
export const SOLAR_RETURN_INDEX = 5
/**
 * Has to stay the position of the `lunarReturn` row, which gets 月返时间. For an index that is neither
 * return, `returnTimeWord` leaves the label empty.
 */
export const LUNAR_RETURN_INDEX = 6
/** The kinds whose aspect rows come from the double chart whenever the payload has one. */
export const doubleChartKinds: readonly number[] = [1, 7]

/**
 * Keyed by body name as charts spell it, so the key is `Mc` while the text shown is `MC`. The
 * wheel has its own glyphs in `wheelBodies`, equal to these for the fourteen names here; a changed
 * symbol needs both edits to stay alike.
 */
export const planetSymbols: Readonly<Record<string, string>> = {
  Sun: '☉',
  Moon: '☽',
  Mercury: '☿',
  Venus: '♀',
  Mars: '♂',
  Jupiter: '♃',
  Saturn: '♄',
  Uranus: '♅',
  Neptune: '♆',
  Pluto: '♇',
  Asc: 'Asc',
  Mc: 'MC',
  NorthNode: '☊',
  Fortune: '⊕',
}

/**
 * Has the same fourteen keys as `planetSymbols`, so a body added to one belongs in the other.
 * These colours are separate from the wheel's glyph colours.
 */
export const planetIconColors: Readonly<Record<string, string>> = {
  Sun: '#E8A0A0',
  Moon: '#A8C8E8',
  Mercury: '#A8D8C8',
  Venus: '#C8E8B8',
  Mars: '#E8B8B8',
  Jupiter: '#D8C0E8',
  Saturn: '#C8C8C8',
  Uranus: '#B8E8D8',
  Neptune: '#B8D8E8',
  Pluto: '#D8B8E8',
  Asc: '#D4A0A8',
  Mc: '#D4A0A8',
  NorthNode: '#A8C8E8',
  Fortune: '#E8D8A8',
}

/**
 * `planetSummaryChips` reads this with no fallback, so a body named in `summaryChipBodies` needs
 * an entry here or its chip would begin with "undefined". For example, Sun with constellation 11
 * becomes 太阳·双鱼.
 */
export const bodyChineseNames: Readonly<Record<string, string>> = {
  Sun: '太阳',
  Moon: '月亮',
  Mercury: '水星',
  Venus: '金星',
  Mars: '火星',
  Jupiter: '木星',
  Saturn: '土星',
  Uranus: '天王星',
  Neptune: '海王星',
  Pluto: '冥王星',
  Asc: '上升',
  Mc: '天顶',
  NorthNode: '北交点',
  Fortune: '福点',
}

/** Sign names by sign index, 0 for Aries. */
export const signNames: readonly string[] = ['白羊', '金牛', '双子', '巨蟹', '狮子', '处女', '天秤', '天蝎', '射手', '摩羯', '水瓶', '双鱼']

/** The bodies of the summary chips, in chip order. */
export const summaryChipBodies: readonly string[] = ['Sun', 'Moon', 'Mercury', 'Venus', 'Mars', 'Jupiter', 'Saturn', 'Asc']

/**
 * Spread first when a subject is built from an override or a profile, so later fields win and this
 * object stays unchanged. A profile sets no `latCurrent`, `lngCurrent`, `summer` or `birthZone`,
 * so those come from here. The date, time and place repeat fallbacks written out in the chart
 * rules, so change them together.
 */
export const defaultChartSubject: Readonly<ChartSubject> = {
  name: '示例档案',
  date: '2000-03-01',
  time: '16:30',
  lat: 39.93,
  lng: 116.41,
  latCurrent: 39.93,
  lngCurrent: 116.41,
  summer: 0,
  birthZone: -8,
}

export const skyChartPlace = { name: '默认地点', lng: 116.4, lat: 39.9 } as const

export const chartSlogans: readonly string[] = ['星盘解读，仅供参考', '占星是一门古老的智慧']

/**
 * Counted in calendar days by `stepTransitDate`, so 30 is not a month: from 2000-03-01 it leads to
 * 2000-03-31. A 0 would act as 7 there, because the step falls back on any falsy value.
 */
export const stepDayChoices: readonly number[] = [1, 7, 30]

/** What each kind is computed from and what it is read for, by display name. */
export const chartKindExplanations: Readonly<Record<string, string>> = {
  本命盘:
    '本命盘（Natal Chart）是以出生的日期、时间和地点为准，记录下那一刻天空中各行星所在星座与宫位的星图，是一切推运与合盘的根本。\n' +
    '它被用来了解一个人与生俱来的性格底色、天赋与课题：太阳、月亮与上升点勾勒出自我的轮廓，各宫位则对应事业、感情、财富等人生领域。',
  行运盘:
    '行运盘（Transit Chart）把所选时刻天空中行星的实际位置叠加在本命盘之外圈，用来观察流动的行星与本命行星之间形成的相位，常用于看某段时间的外在际遇与起伏。',
  天象盘:
    '天象盘只取所选的时刻与地点起盘，与个人出生资料无关，反映的是当下整体的天象格局，常用于观察一段时间的大环境与集体氛围。',
  次限盘:
    '次限盘（Secondary Progression）按“出生后一天对应人生一年”的比例推进本命行星，用来观察内在心态与人生阶段的缓慢转变，尤其重视推运月亮的移动。',
  三限盘:
    '三限盘（Tertiary Progression）按“出生后一天对应人生一个月”的比例推进行星，节奏比次限更快，用来细看数月之间的心境与事件变化。',
  日返盘:
    '日返盘以太阳回到出生时所在黄经度数的那一刻起盘，每年一次，约在生日前后，用来预看从这一次生日到下一次生日之间一整年的主题。',
  月返盘:
    '月返盘以月亮回到出生时所在黄经度数的那一刻起盘，约每二十七天一次，用来观察接下来一个月里情绪与日常生活的重心。',
  日弧盘:
    '日弧盘（Solar Arc Direction）把本命盘中所有的行星与轴点都按次限太阳走过的弧度一并推进，用来观察人生中的重要转折与关键年份。',
  '12分盘':
    '12分盘（D-12）把每个星座再细分为十二等分，依各行星落入的细分重新起盘，传统上用来观察与父母、家庭渊源相关的细节。',
  '13分盘':
    '13分盘（D-13）以十三等分细分星座后重新起盘，是在本命盘基础上的进一步细化，用来辅助观察性格与际遇中较隐微的层面。',
  法达:
    '法达（Firdaria）是源自古典占星的时间主星系统，把人生按固定年数分配给各行星轮流主管，用来判断不同人生阶段由哪颗行星主导以及该阶段的基调。',
  小限:
    '小限（Profection）以上升点每年前进一个宫位的方式推运，当年所到宫位的主星即为年主星，用来看这一年最受关注的生活领域。',
  重置盘:
    '重置盘（Relocation）保持出生时刻不变，把出生地点换成现居地重新计算宫位，用来观察迁居或长住某地后，人生重心在各宫位之间的变化。',
  龙首盘:
    '龙首盘（Draconic Chart）以月亮北交点为白羊座零度重新排列整张星盘，被视为灵魂层面的星图，用来探讨内在动机与更深层的人生方向。',
}

/** The two report cards: report type, card title and line, site picture. The sheet takes the title. */
export const chartReportCards: ReadonlyArray<{ type: string; title: string; line: string; picture: string }> = [
  { type: 'yuanfen', title: '缘分报告', line: '预测恋人', picture: 'static/banner/report.png' },
  { type: 'natal', title: '本命解读', line: '人生解读', picture: 'static/banner/natal2.png' },
]

export const chartReportTips: readonly string[] = [
  '读取星盘数据...',
  '解析行星落位与相位...',
  '调用AI生成个性化解读...',
  '撰写报告内容...',
  '正在完成...',
]
