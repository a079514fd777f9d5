// Chart records as the server sends them. Every field may be missing.

/** The birth data a chart is drawn for. */
export interface ChartSubject {
  name: string
  gender?: string
  /** "yyyy-MM-dd". */
  date: string
  /** "HH:mm", 24-hour clock. */
  time: string
  lat: number | string
  lng: number | string
  latCurrent?: number | string | null
  lngCurrent?: number | string | null
  summer?: number | string | null
  birthZone?: number | string | null
  solar_year?: number | string
  solar_month?: number | string
  solar_day?: number | string
  [field: string]: unknown
}

/** The transit values of one request; `lat` and `lng` only for the sky chart. */
export interface TransitValues {
  transit_date?: string
  transit_time?: string
  lat?: number
  lng?: number
}

export interface PlanetAspect {
  planetCh?: string
  typeStr?: string
  directionStr?: string
  degree_differ?: string
  pass_time?: string
  left_time?: string
}

/** One body of `planet_infos`. */
export interface PlanetInfo {
  name?: string
  c_name?: string
  constellation?: number
  constellationName?: string
  degree_str?: string
  house_str?: string
  status_str?: string
  constellation_info?: { description?: string }
  aspects?: PlanetAspect[]
  [field: string]: unknown
}

/** One body of `planets`. */
export interface ChartBody {
  name?: string
  lng?: number
  lng_origin?: number
  degree?: number
  degree_str?: string
  constellationName?: string
  statusStr?: string
  [field: string]: unknown
}

export interface HouseCusp {
  constellation?: number
  degree?: number | null
}

export interface ChartAspectLine {
  type?: number
  planet1?: string
  planet2?: string
}

export interface SingleChart {
  planets?: ChartBody[]
  houses?: Record<string, HouseCusp>
  aspects?: ChartAspectLine[]
  planet_infos?: PlanetInfo[]
  date_time?: string
  [field: string]: unknown
}

export interface DoubleChart {
  single_chart1?: SingleChart
  single_chart2?: SingleChart
  planets1?: ChartBody[]
  planets2?: ChartBody[]
  houses?: Record<string, HouseCusp>
  houses2?: Record<string, HouseCusp>
  aspects?: ChartAspectLine[]
  aspects2?: ChartAspectLine[]
  planet_infos?: PlanetInfo[]
  [field: string]: unknown
}

/** A chart reply as the page keeps it per kind. */
export interface ChartPayload {
  single_chart?: SingleChart
  single_chart2?: SingleChart
  double_chart?: DoubleChart
  [field: string]: unknown
}

/** The chart the wheel, the lists and the reports draw. */
export interface WheelChart {
  single_chart: SingleChart
}

/** An aspect-list row: a body with its Chinese name added. */
export interface AspectListRow extends ChartBody {
  nameCh?: string
}

/** A written chart report. */
export interface ChartReport {
  summary?: string
  highlights?: string[]
}
