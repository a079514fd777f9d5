// What each report page hands its frame and its layout: header, badge, overlay title and tips,
// and the texts, symbols and colours of the score layouts.

export interface ReportFrameMember {
  /** The report id the page serves. */
  id: number
  /** A fixed header title; null shows the report's name. */
  headerTitle: string | null
  /** "A" sits the header higher than the app's usual "B". */
  offset: 'A' | 'B'
  /**
   * A plain string, unlike the layouts' `peakBadge` and `lowBadge`, which pair a symbol with a
   * text.
   */
  badge: string
  /**
   * The members' titles end in their own dots, so code that shows one should not append more.
   */
  overlayTitle: string
  /** Six tips, shown in turn while the report is generated. */
  tips: readonly string[]
  /** Covers the stored-result request with the loading indicator. */
  coverStoredRequest?: boolean
}

export interface ScoreBadge {
  symbol: string
  text: string
}

/** The texts and colours of a score layout (a year by months or a month by days). */
export interface ScoreLayoutTexts {
  symbol: string
  summaryTitle: string
  /**
   * This title and `textsTitle` name the period of the rows: months in DETAIL1 to DETAIL5, days in
   * DETAIL6. If a report's period changes, both have to change with it.
   */
  scoresTitle: string
  textsTitle: string
  /**
   * Peak and low wording comes in two forms, a badge and a plain text, and they may differ:
   * DETAIL4 has 事业最旺 in the badge but 宜把握 in `peakText`.
   */
  peakBadge: ScoreBadge
  lowBadge: ScoreBadge
  peakText: string
  lowText: string
  peakColor: string
  lowColor: string
}

/**
 * `layout` has the same name as in `PeriodReportMember` but another shape, and no field tags which
 * one is held. Only the static type tells the two apart.
 */
export interface ScoreReportMember extends ReportFrameMember {
  layout: ScoreLayoutTexts
}

/**
 * The one member that sets `coverStoredRequest`; elsewhere it is left undefined. Its tips follow
 * the order the other members keep too: reading the profile, analysing, deducing, generating,
 * writing, finishing. The type accepts a list of any length, so the count of six is kept by hand.
 */
export const DETAIL1: ScoreReportMember = {
  id: 1,
  headerTitle: null,
  offset: 'A',
  coverStoredRequest: true,
  badge: '精品报告',
  overlayTitle: '正在分析...',
  tips: ['读取您的八字信息...', '分析本年度个人流年运势...', '推演月度吉凶...', '生成个性化解读...', '撰写年度总结...', '正在完成报告...'],
  layout: {
    symbol: '✦',
    summaryTitle: '年度总结',
    scoresTitle: '月度运势',
    textsTitle: '每月详析',
    peakBadge: { symbol: '↑', text: '最旺' },
    lowBadge: { symbol: '↓', text: '需注意' },
    peakText: '运势最佳',
    lowText: '需多留意',
    peakColor: '#4a9b6e',
    lowColor: '#c47078',
  },
}

/**
 * The badges use ♥ and ★ here, where the other score members use ↑ and ↓. The second tip holds its
 * year as literal text, as in DETAIL3 to DETAIL5, so moving to another year means editing all
 * four.
 */
export const DETAIL2: ScoreReportMember = {
  id: 2,
  headerTitle: null,
  offset: 'B',
  badge: '桃花缘分',
  overlayTitle: '正在解读缘分...',
  tips: ['读取您的八字信息...', '分析2026年桃花姻缘走势...', '推演正缘贵人运势...', '生成缘分解读...', '撰写感情建议...', '正在完成报告...'],
  layout: {
    symbol: '♥',
    summaryTitle: '年度缘分总结',
    scoresTitle: '月度缘分运势',
    textsTitle: '每月缘分详析',
    peakBadge: { symbol: '♥', text: '桃花最旺' },
    lowBadge: { symbol: '★', text: '需留意' },
    peakText: '桃花旺盛',
    lowText: '需多留意',
    peakColor: '#e87a90',
    lowColor: '#a06b7a',
  },
}

/**
 * Like DETAIL1 and DETAIL2 it has a null `headerTitle`, so its header depends on the report's
 * name; the members from DETAIL4 on fix theirs here.
 */
export const DETAIL3: ScoreReportMember = {
  id: 3,
  headerTitle: null,
  offset: 'B',
  badge: '财源广进',
  overlayTitle: '正在解读财运...',
  tips: ['读取您的八字信息...', '分析2026年财运格局...', '推演进财月份...', '生成财富解读...', '撰写开运建议...', '正在完成报告...'],
  layout: {
    symbol: '💰',
    summaryTitle: '年度财富总结',
    scoresTitle: '月度财运运势',
    textsTitle: '每月财运详析',
    peakBadge: { symbol: '↑', text: '财运最旺' },
    lowBadge: { symbol: '↓', text: '需留意' },
    peakText: '财运亨通',
    lowText: '需多留意',
    peakColor: '#b22222',
    lowColor: '#9a4a3a',
  },
}

export const DETAIL4: ScoreReportMember = {
  id: 4,
  headerTitle: '事业报告',
  offset: 'B',
  badge: '职场破局',
  overlayTitle: '正在解读事业...',
  tips: ['读取您的八字信息...', '分析2026年事业格局...', '推演晋升机遇...', '生成职场解读...', '撰写破局建议...', '正在完成报告...'],
  layout: {
    symbol: '◆',
    summaryTitle: '年度事业总结',
    scoresTitle: '月度事业运势',
    textsTitle: '每月事业详析',
    peakBadge: { symbol: '↑', text: '事业最旺' },
    lowBadge: { symbol: '↓', text: '需留意' },
    peakText: '宜把握',
    lowText: '需多留意',
    peakColor: '#1e4a7c',
    lowColor: '#5a6a7a',
  },
}

/**
 * The low wording asks for effort (需努力, 需多努力) instead of attention, so the low texts cannot be
 * shared across the score members.
 */
export const DETAIL5: ScoreReportMember = {
  id: 5,
  headerTitle: '学业报告',
  offset: 'A',
  badge: '文昌助力',
  overlayTitle: '正在解读学业...',
  tips: ['读取您的八字信息...', '分析2026年文昌运势...', '推演考试机遇...', '生成学业解读...', '撰写学习建议...', '正在完成报告...'],
  layout: {
    symbol: '📖',
    summaryTitle: '年度学业总结',
    scoresTitle: '月度学业运势',
    textsTitle: '每月学业详析',
    peakBadge: { symbol: '↑', text: '学业最旺' },
    lowBadge: { symbol: '↓', text: '需努力' },
    peakText: '宜备考',
    lowText: '需多努力',
    peakColor: '#2e7d32',
    lowColor: '#5a7a5a',
  },
}

/**
 * The month-by-days member. Its symbol, badges, peak and low texts and colours equal those of
 * DETAIL1 but are written out again, so a change to one does not reach the other.
 */
export const DETAIL6: ScoreReportMember = {
  id: 6,
  headerTitle: '阅读报告',
  offset: 'B',
  badge: '本月运势',
  overlayTitle: '正在分析...',
  tips: ['读取您的八字信息...', '分析本月流日运势...', '推演每日吉凶...', '生成个性化解读...', '撰写本月总结...', '正在完成报告...'],
  layout: {
    symbol: '✦',
    summaryTitle: '本月总结',
    scoresTitle: '每日运势',
    textsTitle: '每日详析',
    peakBadge: { symbol: '↑', text: '最旺' },
    lowBadge: { symbol: '↓', text: '需注意' },
    peakText: '运势最佳',
    lowText: '需多留意',
    peakColor: '#4a9b6e',
    lowColor: '#c47078',
  },
}

/** The texts and colour of a period-chart layout. */
export interface PeriodLayoutTexts {
  symbol: string
  summaryTitle: string
  /**
   * Names the two-year step of the chart as fixed text; DETAIL8 and DETAIL9 also say that it runs
   * by age. The text has to agree with the periods actually charted.
   */
  chartTitle: string
  listTitle: string
  /** Text colour of a middle score badge. */
  middleColor: string
  /** Shows the summary as one paragraph per line that is not blank. */
  summaryByLines: boolean
}

/**
 * Has no peak or low texts or colours, so a period member cannot stand in for a
 * `ScoreReportMember`.
 */
export interface PeriodReportMember extends ReportFrameMember {
  layout: PeriodLayoutTexts
}

export const DETAIL7: PeriodReportMember = {
  id: 7,
  headerTitle: '事业发展报告',
  offset: 'B',
  badge: '长期规划',
  overlayTitle: '正在分析事业发展...',
  tips: ['读取您的八字信息...', '分析事业大运走势...', '推演各阶段机遇...', '生成长期规划建议...', '撰写各阶段注意事项...', '正在完成报告...'],
  layout: {
    symbol: '◆',
    summaryTitle: '事业发展总结',
    chartTitle: '每2年事业走势',
    listTitle: '各阶段注意事项',
    middleColor: '#1e3a5f',
    summaryByLines: false,
  },
}

/**
 * The only period member with `summaryByLines` on: a summary of two text lines with a blank one
 * between them gives two paragraphs.
 */
export const DETAIL8: PeriodReportMember = {
  id: 8,
  headerTitle: '婚姻报告',
  offset: 'A',
  badge: '姻缘规划',
  overlayTitle: '正在分析婚姻运势...',
  tips: ['读取您的八字信息...', '分析姻缘桃花走势...', '推演适合结婚年龄...', '生成婚姻幸福建议...', '撰写各年龄段注意事项...', '正在完成报告...'],
  layout: {
    symbol: '♥',
    summaryTitle: '婚姻总结',
    chartTitle: '每2年婚姻运势（按年龄）',
    listTitle: '各年龄段婚姻建议',
    middleColor: '#c85a7a',
    summaryByLines: true,
  },
}

export const DETAIL9: PeriodReportMember = {
  id: 9,
  headerTitle: '恋爱报告',
  offset: 'B',
  badge: '桃花运势',
  overlayTitle: '正在分析恋爱桃花...',
  tips: ['读取您的八字信息...', '分析桃花姻缘走势...', '推演恋爱最佳时机...', '生成脱单建议...', '撰写各年龄段恋爱提示...', '正在完成报告...'],
  layout: {
    symbol: '♡',
    summaryTitle: '恋爱总结',
    chartTitle: '每2年恋爱桃花运势（按年龄）',
    listTitle: '各年龄段恋爱建议',
    middleColor: '#d94a6a',
    summaryByLines: false,
  },
}

/**
 * Typed as the bare frame member, so there is no `layout` to read; code that handles all ten
 * members must not assume one.
 */
export const DETAIL10: ReportFrameMember = {
  id: 10,
  headerTitle: '人际关系报告',
  offset: 'B',
  badge: '人脉运势',
  overlayTitle: '正在分析人际关系...',
  tips: ['读取您的八字信息...', '分析六亲十神格局...', '推演各类人际关系影响...', '生成父母/朋友/同事等建议...', '撰写注意事项与应对策略...', '正在完成报告...'],
}
