// The ziwei chart as the server sends it ("ziwei/doPaipan" `data`). Every field may be missing.
import type { DanganRecord, NatalPillars } from '../../types/records'

/** A star name, or a name with its brightness. */
export type StarEntry = string | { name?: unknown; status?: unknown }

/**
 * There is no index signature here, unlike the two interfaces below, so reading an undeclared
 * field is a compile error.
 */
export interface ZiweiDaxian {
  age_range?: unknown
  ganzhi?: unknown
  years?: unknown
}

/**
 * Every value is unknown, so code must narrow it before use; the type does not tie daxian to
 * ZiweiDaxian either.
 */
export interface ZiweiPalace {
  name?: unknown
  zhi?: unknown
  ganzhi?: unknown
  is_shen_gong?: unknown
  is_laiyin_gong?: unknown
  direction?: unknown
  main_stars_with_status?: unknown
  main_stars_detail?: unknown
  minor_stars_with_status?: unknown
  minor_stars_detail?: unknown
  za_yao_stars_with_status?: unknown
  za_yao_stars_detail?: unknown
  main_stars_sihua?: unknown
  minor_stars_sihua?: unknown
  main_stars?: unknown
  minor_stars?: unknown
  main_stars_status?: unknown
  minor_stars_status?: unknown
  star_details?: unknown
  daxian?: unknown
  liunian?: unknown
  changsheng?: unknown
  cji_stars?: unknown
  /**
   * Lets undeclared server fields be read as unknown, at the price that a misspelt name compiles
   * too.
   */
  [field: string]: unknown
}

export interface ZiweiChart {
  record?: DanganRecord & { hour?: unknown }
  bazi?: { bazi_info?: NatalPillars & { animal?: unknown } }
  /**
   * Typed unknown, not as ZiweiPalace[], so neither an array nor twelve entries may be assumed.
   */
  twelve_palaces?: unknown
  wuxing_ju?: unknown
  ming_zhu?: unknown
  shen_zhu?: unknown
  ming_gong?: unknown
  shen_gong?: unknown
  ming_gong_ganzhi?: unknown
  pattern_analysis?: unknown
  laiyin_gong_analysis?: unknown
  worst_palace_analysis?: unknown
  shen_gong_analysis?: unknown
  huaji_analysis?: unknown
  liudao_lunhui?: unknown
  [field: string]: unknown
}
