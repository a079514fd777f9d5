// Records as the server sends them, shared by several pages.

/** The eight pillar characters of a birth profile, computed by the server. */
export interface NatalPillars {
  year_gan?: string
  year_zhi?: string
  month_gan?: string
  month_zhi?: string
  day_gan?: string
  day_zhi?: string
  hour_gan?: string
  hour_zhi?: string
}

/** A birth profile: an item of `data.list` of "dangan/getList", or `data.item` of "dangan/detail". */
export interface DanganRecord extends NatalPillars {
  id?: number | string
  dangan_id?: number | string
  _id?: number | string
  full_name?: string
  /** "male" or "female". */
  gender?: string
  /** "solar" or "lunar": the calendar the date was entered in. */
  calendar_type?: string
  solar_year?: number | string
  solar_month?: number | string
  solar_day?: number | string
  lunar_year?: number | string
  lunar_month?: number | string
  lunar_day?: number | string
  /** Slot 0 to 23 of birthHourSlots, null for none; a record may hold −1. */
  birth_hour?: number | string | null
  use_true_solar_time?: number | string | boolean
  is_default?: number | string
  exact_time?: string
  lat?: number | string
  latitude?: number | string
  lng?: number | string
  longitude?: number | string
  [field: string]: unknown
}

/** The signed-in user, kept under `userInfo`; `has_password` stands in for the server's password. */
export interface UserRecord {
  id?: number | string
  nickname?: string
  avatar?: string
  email?: string
  has_password?: boolean
  [field: string]: unknown
}

/** The data of "config/getConfig". */
export interface AppConfig {
  sitename?: string
  userxieyi?: string
  userxieyi_title?: string
  yinsi?: string
  yinsi_title?: string
  version?: string
  update_desc?: string
  android_url?: string
  [field: string]: unknown
}

/** One reading of today's fortune: a day, the week or the month. */
export interface FortuneEntry {
  /** Day entries only. */
  date?: string
  is_today?: boolean | number
  mood_score?: number | string
  wealth_score?: number | string
  love_score?: number | string
  health_score?: number | string
  career_score?: number | string
  study_score?: number | string
  interpersonal_score?: number | string
  today_summary?: string
  possible_issues?: string
  wealth_desc?: string
  love_desc?: string
  health_desc?: string
  career_desc?: string
  study_desc?: string
  interpersonal_desc?: string
  lucky_number?: number | string
  lucky_number_desc?: string
  lucky_color?: string
  lucky_color_desc?: string
  caiwang_direction?: string
  caiwang_direction_desc?: string
  taohua_direction?: string
  taohua_direction_desc?: string
  piancai_direction?: string
  piancai_direction_desc?: string
  /** The direction texts as the today-index page reads them. */
  caiwang_desc?: string
  taohua_desc?: string
  piancai_desc?: string
  /** The week entry's period. */
  week_range?: string
  /** The month entry's period. */
  month?: string
  [field: string]: unknown
}

/** The data of "start/dailyFortune". */
export interface DailyFortuneResult {
  result?: {
    today?: FortuneEntry[]
    week?: FortuneEntry
    month?: FortuneEntry
    [field: string]: unknown
  }
  [field: string]: unknown
}

/** One item of `data.list` of "report/getList"; the report catalogue reads its fields. */
export type ReportCatalogueItem = Record<string, unknown>

/** The data of "report/getList". */
export interface ReportListData {
  list?: ReportCatalogueItem[]
  total?: number
  [field: string]: unknown
}

/** One featured article. */
export interface ArticleRecord {
  id?: number | string
  name?: string
  cover?: string
  content?: string
  addtime?: number | string
  click_count?: number | string
  [field: string]: unknown
}
