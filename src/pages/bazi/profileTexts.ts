// The profile texts of the bazi entry card and the chart page's header card. The two pages read the
// same record but not always by the same rule (the chart page also takes "男" as male, the entry
// page shortens long names), so each rule that differs has its own helper.
import { birthHourLabel } from '../../utils/birthHour'
import { danganName, genderText } from '../../utils/dangan'
import type { DanganRecord } from '../../types/records'
import { displayText as fieldText } from '../../utils/display'

export { danganAgeText as ageText } from '../../utils/dangan'

/** The entry card's name: at most three characters, then "...". */
export function entryNameText(record: DanganRecord | null | undefined): string {
  const chars = Array.from(danganName(record))
  return chars.length > 3 ? chars.slice(0, 3).join('') + '...' : chars.join('')
}

/** The entry card's gender: "男" for "male", else "女". */
export function entryGenderText(record: DanganRecord | null | undefined): string {
  return genderText(record?.gender)
}

/** The chart header's gender: "男" for "male" or "男", else "女". */
export function chartGenderText(record: DanganRecord | null | undefined): string {
  const gender = record?.gender
  return gender === 'male' || gender === '男' ? '男' : '女'
}

/** "阳历" with the solar fields for a solar profile; "农历" with the lunar fields for any other. */
export function birthDateText(record: DanganRecord | null | undefined): string {
  if (record?.calendar_type === 'solar') {
    return `阳历${fieldText(record.solar_year)}年${fieldText(record.solar_month)}月${fieldText(record.solar_day)}日`
  }
  return `农历${fieldText(record?.lunar_year)}年${fieldText(record?.lunar_month)}月${fieldText(record?.lunar_day)}日`
}

/** The whole slot label of the birth hour; "未知" for none. */
export function hourText(record: DanganRecord | null | undefined): string {
  return birthHourLabel(record?.birth_hour)
}

/** The chart header's birthday: the date, a blank and the hour label. */
export function chartBirthdayText(record: DanganRecord | null | undefined): string {
  return `${birthDateText(record)} ${hourText(record)}`
}
