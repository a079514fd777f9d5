// The profile texts of the ziwei entry card and the chart page's info header.
import { birthHourLabel } from '../../utils/birthHour'
import { danganName, genderText } from '../../utils/dangan'
import { displayText } from '../../utils/display'
import type { DanganRecord } from '../../types/records'

export { danganAgeText as ageText } from '../../utils/dangan'

/** "阳历：" with the solar fields for a solar profile; "农历：" with the lunar fields for any other. */
export function birthdayText(record: DanganRecord | null | undefined): string {
  if (record?.calendar_type === 'solar') {
    return `阳历：${displayText(record.solar_year)}年${displayText(record.solar_month)}月${displayText(record.solar_day)}日`
  }
  return `农历：${displayText(record?.lunar_year)}年${displayText(record?.lunar_month)}月${displayText(record?.lunar_day)}日`
}

/** The whole slot label; "未知" without an hour; a value that names no slot as stored. */
export function hourSlotText(record: DanganRecord | null | undefined): string {
  const value = record?.birth_hour
  if (value !== null && value !== undefined && typeof value === 'object') return ''
  return birthHourLabel(value)
}

/** "男" for "male", else "女". */
export function genderLabel(record: DanganRecord | null | undefined): string {
  return genderText(record?.gender)
}

/** Whether the chart counts the profile as male: "male" or "男". */
export function isMaleChart(record: DanganRecord | null | undefined): boolean {
  return record?.gender === 'male' || record?.gender === '男'
}

/** "乾造" for a male chart, "坤造" otherwise. */
export function chartKindText(record: DanganRecord | null | undefined): string {
  return isMaleChart(record) ? '乾造' : '坤造'
}

export { danganName }
