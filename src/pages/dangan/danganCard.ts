// What a profile card shows: its picture, its two date lines and its pillar table.
import type { DanganRecord } from '../../types/records'
import { profileHourLabel } from '../../utils/birthHour'
import { wuxingClassOf } from '../../utils/calendarTables'
import { danganDateText } from '../../utils/dangan'
import { joinSiteAddress, siteBase } from '../../utils/siteAddress'

const MAN_PICTURE = 'static/banner/man.png'
const WOMAN_PICTURE = 'static/banner/woman.png'
export const EMPTY_LIST_PICTURE = 'static/banner/defaultInvisible.png'

/** A picture of the site's banner folder, joined to the stored site base. */
export function danganPictureUrl(path: string, base: string = siteBase()): string {
  return joinSiteAddress(base, path)
}

export function danganPictureOf(record: DanganRecord, base: string = siteBase()): string {
  return danganPictureUrl(record.gender === 'female' ? WOMAN_PICTURE : MAN_PICTURE, base)
}

/** "阳历 1992年9月11日  巳初" or the 农历 line, as stored. */
export function cardDateLine(record: DanganRecord, calendar: 'solar' | 'lunar'): string {
  const word = calendar === 'solar' ? '阳历' : '农历'
  return `${word} ${danganDateText(record, calendar)}  ${profileHourLabel(record.birth_hour)}`
}

export interface PillarCell {
  text: string
  /** The element's style class, empty when the character has none. */
  wuxing: string
}

export interface PillarColumn {
  label: string
  stem: PillarCell
  branch: PillarCell
  isDay: boolean
}

const COLUMNS = [
  ['年', 'year_gan', 'year_zhi'],
  ['月', 'month_gan', 'month_zhi'],
  ['日', 'day_gan', 'day_zhi'],
  ['时', 'hour_gan', 'hour_zhi'],
] as const

function cell(value: unknown): PillarCell {
  const text = typeof value === 'string' ? value : ''
  return { text: text || '-', wuxing: wuxingClassOf(text) }
}

/** The record carries pillars when any of the year or day characters is there. */
export function hasPillars(record: DanganRecord): boolean {
  return [record.year_gan, record.year_zhi, record.day_gan, record.day_zhi].some(
    (value) => typeof value === 'string' && value !== '',
  )
}

export function pillarColumns(record: DanganRecord): PillarColumn[] {
  return COLUMNS.map(([label, stem, branch]) => ({
    label,
    stem: cell(record[stem]),
    branch: cell(record[branch]),
    isDay: label === '日',
  }))
}
