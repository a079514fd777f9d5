// The bazi chart record: the `data` of "bazi/analyze". The server computes every value; every member
// may be missing, so readers fall back or show nothing.
import type { NatalPillars } from '../../types/records'

export type PillarKey = 'year' | 'month' | 'day' | 'hour'

/** One record per natal pillar, keyed "year", "month", "day", "hour". */
export type PerPillar<T> = Partial<Record<PillarKey, T>>

/** A stem hidden in a branch, with its ten-god label. */
export interface HiddenStem {
  gan?: string
  shishen?: string
}

/** Stem details of one natal pillar. */
export interface StemAnalysis {
  gan?: string
  shishen?: string
  [field: string]: unknown
}

/** Branch details of one natal pillar. */
export interface BranchAnalysis {
  zhi?: string
  shishen?: string
  canggan?: HiddenStem[]
  /** Spirit-star names. */
  shensha?: string[]
  /** Row 地势. */
  dishi?: string
  /** Row 自坐. */
  changsheng?: string
  /** Row 空亡. */
  kongwang?: string
  /** Row 纳音. */
  nayin?: string
  [field: string]: unknown
}

/** The cells every luck pillar (decade, year, month) shares. */
export interface LuckPillar {
  gan?: string
  zhi?: string
  gan_shishen?: string
  zhi_shishen?: string
  canggan?: HiddenStem[]
  dishi?: string
  changsheng?: string
  kongwang?: string
  nayin?: string
  shensha?: string[]
  [field: string]: unknown
}

/** One entry of `liuyue_list`. Two are the same when `month` and `gan` both match. */
export interface MonthLuck extends LuckPillar {
  /** 1 to 12, compared with the lunar month. */
  month?: number
  gan_wuxing?: string
  zhi_wuxing?: string
  term1_name?: string
  /** Year, month and day joined by "-". */
  term1_date?: string
  term2_name?: string
  term2_date?: string
  advice?: string
}

/** One entry of `liunian_list`. Two are the same when `year` and `gan` both match. */
export interface YearLuck extends LuckPillar {
  /** Gregorian year. */
  year?: number
  age?: number
  gan_wuxing?: string
  zhi_wuxing?: string
  advice?: string
  liuyue_list?: MonthLuck[]
}

/** One entry of `dayun_list`: a ten-year luck pillar. */
export interface DecadeLuck extends LuckPillar {
  start_age?: number
  end_age?: number
  /** First Gregorian year of the decade. */
  start_year?: number
  /** Last Gregorian year of the decade (inside it). */
  end_year?: number
  advice?: string[]
  liunian_list?: YearLuck[]
}

/** The start-of-luck moment; `hour` is a fractional hour of the day (14.5 is 14:30). */
export interface QiyunMoment {
  year?: number
  month?: number
  day?: number
  hour?: number
  [field: string]: unknown
}

export interface QiyunDayun {
  qiyun?: QiyunMoment
  /** In time order. */
  dayun_list?: DecadeLuck[]
  /** Index of the running decade in `dayun_list`. */
  current_dayun_index?: number | string | null
  [field: string]: unknown
}

/** The present moment as the server saw it; numbers or numeric texts. */
export interface DangQianInfo {
  current_dayun_index?: number | string | null
  lunar_year?: number | string
  /** 1 to 12. */
  lunar_month?: number | string
  [field: string]: unknown
}

export interface BaziAnalysis {
  gan_analysis?: PerPillar<StemAnalysis>
  zhi_analysis?: PerPillar<BranchAnalysis>
  bazi?: NatalPillars
  qiyun_dayun?: QiyunDayun
  [field: string]: unknown
}

/** The element relation and ten god of one natal stem. */
export interface StemRelation {
  wuxing?: string
  shishen?: string
  [field: string]: unknown
}

/** A branch relation: its name as text, or a record with a name and an optional meaning. */
export type BranchRelationItem = string | { name?: string; relation_name?: string; meaning?: string; [field: string]: unknown }

/** The relations of one natal branch; each member holds one item or a list of items. */
export interface BranchRelations {
  he?: BranchRelationItem | BranchRelationItem[]
  chong?: BranchRelationItem | BranchRelationItem[]
  xing?: BranchRelationItem | BranchRelationItem[]
  hai?: BranchRelationItem | BranchRelationItem[]
  gong?: BranchRelationItem | BranchRelationItem[]
  po?: BranchRelationItem | BranchRelationItem[]
  lushen?: BranchRelationItem | BranchRelationItem[]
  [field: string]: unknown
}

export interface GanzhiRelation {
  /** An entry that is an empty list stands for nothing. */
  gan_relations?: PerPillar<StemRelation | unknown[]>
  zhi_relations?: PerPillar<BranchRelations | unknown[]>
  [field: string]: unknown
}

export interface GejuInfo {
  geju_type?: string
  main_geju?: string
  description?: string
  [field: string]: unknown
}

/** The bazi chart record. */
export interface BaziChart {
  /** `bazi_info` here also carries the zodiac `animal`. */
  bazi?: { bazi_info?: NatalPillars & { animal?: string }; [field: string]: unknown }
  bazi_info?: NatalPillars
  gan_analysis?: PerPillar<StemAnalysis>
  zhi_analysis?: PerPillar<BranchAnalysis>
  analysis?: BaziAnalysis
  qiyun_dayun?: QiyunDayun
  DangQianInfo?: DangQianInfo
  user_info?: { gender?: string; [field: string]: unknown }
  /** "male" or "female"; fallback of `user_info.gender`. */
  gender?: string
  /** Element counts keyed "木", "火", "土", "金", "水"; numbers or numeric texts. */
  wuxingCount?: Record<string, number | string>
  ganzhiRelation?: GanzhiRelation
  geju_info?: GejuInfo
  relationship_analysis?: string
  card_liuyue?: string
  card_children?: string
  card_siblings?: string
  card_fengshui?: string
  [field: string]: unknown
}
