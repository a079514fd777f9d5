/*
 * Checks the chart rules from both ends: turning a profile or an override into a subject and a
 * subject into a request body, then turning a reply into an accepted payload, a chart to draw and
 * the lists and words around it. The calls use literal objects, and the clock is passed in as a
 * fixed moment where a result depends on it. Chart kinds appear as bare numbers, and many cases
 * hold one payload against two kinds to show that the kind decides which part is read.
 */
import { describe, expect, it } from 'vitest'
import {
  acceptedPayload,
  adoptDanganAsSubject,
  aspectListRows,
  buildChartRequest,
  chartForWheel,
  payloadOfReply,
  planetNamesOf,
  planetSummaryChips,
  returnTimeWord,
  siteAssetUrl,
  stepTransitDate,
  subjectBirthday,
  subjectFromOverride,
  subjectOfDangan,
  subjectTitle,
} from './chartRules'
import { defaultChartSubject } from './chartTables'
import type { ChartPayload, ChartSubject } from './types'

/**
 * Months count from 0, so this is 9 June 2024, 08:05 in local time. The single-digit parts make
 * the expected '2024-06-09' and '08:05' prove the padding.
 */
const NOW = new Date(2024, 5, 9, 8, 5)

describe('buildChartRequest', () => {
  it('sends the 42 fields for the default subject with their types', () => {
    const body = buildChartRequest({ ...defaultChartSubject }, {}, NOW)
    // The length guards what `toMatchObject` lets through: it ignores extra keys, so without this
    // check an added field, or a lost one that is not listed below, would go unnoticed.
    expect(Object.keys(body)).toHaveLength(42)
    expect(body).toMatchObject({
      lat: 39.93,
      lng: 116.41,
      transit_lat: 39.93,
      transit_lng: 116.41,
      birth_zone: -8,
      transit_zone: -8,
      date: '2000-03-01',
      time: '16:30',
      summer: 0,
      chart_type: 1,
      hsys: 'P',
      orbs_light: {},
      orbs: [7, 6, 6, 6, 6, 3, 3, 3, 3, 3],
      transit_date: '2024-06-09',
      transit_time: '08:05',
      to_planet_house: '',
      day_num_per_month: 27.321661,
    })
    expect(body.fixed_star_planets).toHaveLength(11)
  })

  // Zero counts as absent here and gives the default latitude, just like unreadable text; a
  // numeric text is sent as a number.
  it.each([
    ['a text that is no number', { lat: 'abc' }, 39.93],
    ['zero', { lat: 0 }, 39.93],
    ['a numeric text', { lat: '31.2' }, 31.2],
  ])('reads lat given as %s', (_, change, lat) => {
    expect(buildChartRequest({ ...defaultChartSubject, ...change } as ChartSubject, {}, NOW).lat).toBe(lat)
  })

  it('takes the transit place from the transit values, then latCurrent, then the birth place', () => {
    const subject = { ...defaultChartSubject, lat: 22.5, lng: 114.1, latCurrent: undefined, lngCurrent: null }
    expect(buildChartRequest(subject, {}, NOW)).toMatchObject({ transit_lat: 22.5, transit_lng: 114.1 })
    expect(buildChartRequest(subject, { lat: 39.9, lng: 116.4 }, NOW)).toMatchObject({ transit_lat: 39.9, transit_lng: 116.4 })
  })

  // Empty birth values fall back to the default subject's date and time, whereas empty transit
  // values take the passed-in clock.
  it('keeps a null zone out: −8 for both zones; empty transit values are the clock now', () => {
    const body = buildChartRequest({ ...defaultChartSubject, birthZone: null, date: '', time: '' }, { transit_date: '', transit_time: '' }, NOW)
    expect(body).toMatchObject({ birth_zone: -8, transit_zone: -8, date: '2000-03-01', time: '16:30', transit_date: '2024-06-09', transit_time: '08:05' })
  })
})

const single = { planets: [{ name: 'Sun' }], planet_infos: [{ name: 'Sun', c_name: '太阳', constellation: 11 }] }
/**
 * Tests below compare these two with `toBe`, so they pin which object is handed on, not just equal
 * content.
 */
const other = { planets: [{ name: 'Moon' }], date_time: '2026-03-01 09:52' }

describe('acceptance and the chart to draw', () => {
  it.each([
    ['transit holding only single_chart', 1, { single_chart: single }, false],
    ['natal holding only double_chart', 0, { double_chart: { single_chart1: single } }, false],
    ['solar return holding only double_chart', 5, { double_chart: { single_chart1: single } }, true],
    ['natal with a null single_chart', 0, { single_chart: null }, false],
    ['natal with single_chart2', 0, { single_chart2: single }, true],
    ['a kind outside the table', 14, { single_chart: single }, false],
  ])('%s', (_, index, payload, accepted) => {
    expect(acceptedPayload(index, payload) !== null).toBe(accepted)
  })

  // `code` plays no part at this step: a reply with code 0 still yields its `data`. A null `data`
  // counts as missing, so the whole reply comes back, including that null key.
  it('takes data when present, else the reply itself', () => {
    expect(payloadOfReply({ code: 0, data: { single_chart: single } })).toEqual({ single_chart: single })
    expect(payloadOfReply({ single_chart: single, data: null })).toEqual({ single_chart: single, data: null })
  })

  it('draws the second chart of a double chart on the return and transit kinds, the first elsewhere', () => {
    const payload: ChartPayload = { double_chart: { single_chart1: single, single_chart2: other } }
    expect(chartForWheel(5, payload)?.single_chart).toBe(other)
    // Compares the planets rather than the chart, because kind 1 may get a copy of the chart with
    // planet infos added; the planets array inside is still the same one.
    expect(chartForWheel(1, payload)?.single_chart.planets).toBe(other.planets)
    expect(chartForWheel(8, payload)?.single_chart).toBe(single)
    // With no second chart, a return kind falls back to the first instead of drawing nothing.
    expect(chartForWheel(5, { double_chart: { single_chart1: single } })?.single_chart).toBe(single)
  })

  it('makes a chart of planets2 when the double chart holds no single chart', () => {
    const payload: ChartPayload = { double_chart: { planets2: [{ name: 'Mars' }], houses2: { 1: { constellation: 0, degree: 3 } }, aspects: [{ type: 1 }] } }
    expect(chartForWheel(1, payload)?.single_chart).toEqual({
      planets: [{ name: 'Mars' }],
      houses: { 1: { constellation: 0, degree: 3 } },
      aspects: [{ type: 1 }],
    })
    // An empty `planets2` makes no chart, so the result is null rather than a wheel without
    // bodies.
    expect(chartForWheel(1, { double_chart: { planets2: [] } })).toBeNull()
  })

  it('lends kind 1 the double chart\'s planet infos without touching the payload', () => {
    const second = { planets: [{ name: 'Sun' }] }
    const infos = [{ name: 'Moon', c_name: '月亮' }]
    const payload: ChartPayload = { double_chart: { single_chart2: second, planet_infos: infos } }
    expect(chartForWheel(1, payload)?.single_chart.planet_infos).toBe(infos)
    // The infos must go onto a copy: writing them into the payload's own chart would make the kind
    // 5 call after this one find them too.
    expect(second).not.toHaveProperty('planet_infos')
    expect(chartForWheel(5, payload)?.single_chart.planet_infos).toBeUndefined()
    expect(chartForWheel(0, null)).toBeNull()
  })
})

describe('lists, chips and words', () => {
  // The order comes from the bodies, not the list: the Sun is third here but leads. Its second
  // entry is ignored and Mercury, without a sign, is dropped. Mars with 0 is 白羊, so the test for a
  // sign must not be a truthy one. Venus with 13 lies outside the twelve signs and keeps its chip
  // with an empty sign name.
  it('gives up to six chips in body order, the first entry of a name, only with a sign', () => {
    const infos = [
      { name: 'Asc', constellation: 4 },
      { name: 'Moon', constellation: 2 },
      { name: 'Sun', constellation: 11 },
      { name: 'Sun', constellation: 0 },
      { name: 'Mercury' },
      { name: 'Venus', constellation: 13 },
      { name: 'Mars', constellation: 0 },
      { name: 'Jupiter', constellation: 1 },
      { name: 'Saturn', constellation: 9 },
    ]
    expect(planetSummaryChips({ single_chart: { planet_infos: infos } })).toEqual([
      '太阳·双鱼',
      '月亮·双子',
      '金星·',
      '火星·白羊',
      '木星·金牛',
      '土星·摩羯',
    ])
  })

  it('takes aspect rows from planets1 on the double kinds, with the Chinese names added', () => {
    const payload: ChartPayload = { single_chart: { planets: [{ name: 'Sun' }] }, double_chart: { planets1: [{ name: 'Moon' }] } }
    expect(aspectListRows(7, payload, { Moon: '月亮' })).toEqual([{ name: 'Moon', nameCh: '月亮' }])
    expect(aspectListRows(5, payload, {})).toEqual([{ name: 'Sun', nameCh: undefined }])
    // Missing planets give an empty list, so callers can loop without a check.
    expect(aspectListRows(1, { single_chart: {} }, {})).toEqual([])
  })

  it('gathers Chinese names from the single chart, else the double chart', () => {
    // An entry without `c_name` adds no key at all, rather than one holding undefined.
    expect(planetNamesOf({ single_chart: { planet_infos: [{ name: 'Sun', c_name: '太阳' }, { name: 'X' }] } })).toEqual({ Sun: '太阳' })
    expect(planetNamesOf({ double_chart: { single_chart1: {}, planet_infos: [{ name: 'Moon', c_name: '月亮' }] } })).toEqual({ Moon: '月亮' })
  })

  it('writes the return time under the return kinds', () => {
    expect(returnTimeWord(5, { single_chart: other })).toBe('日返时间\n2026-03-01 09:52')
    expect(returnTimeWord(6, { single_chart: other })).toBe('月返时间\n2026-03-01 09:52')
    // Without a `date_time` the caption is left out too, so no heading stands above an empty line.
    expect(returnTimeWord(5, { double_chart: {} })).toBe('')
  })

  // Exactly one slash joins the two parts, whichever side brings it, and an empty path stays empty
  // instead of becoming the bare base address.
  it.each([
    ['', 'https://site.test/', ''],
    ['static/banner/chart-name.png', 'https://site.test/', 'https://site.test/static/banner/chart-name.png'],
    ['/static/a.png', 'https://site.test', 'https://site.test/static/a.png'],
    ['https://cdn.test/a.png', 'https://site.test/', 'https://site.test/https://cdn.test/a.png'],
    ['static/a.png', '', '/static/a.png'],
  ])('joins %j with %j', (path, base, url) => {
    expect(siteAssetUrl(path, base)).toBe(url)
  })
})

describe('the subject', () => {
  // The time is one hour before the slot number, wrapped round the day: 1 gives 00:00, 0 gives
  // 23:00 and −1 gives 22:00. A null slot must be caught before that sum, as it means noon.
  it.each([
    [0, '23:00'],
    [1, '00:00'],
    [13, '12:00'],
    [-1, '22:00'],
    [null, '12:00'],
  ])('draws a profile with birth_hour %j at %s', (hour, time) => {
    expect(subjectOfDangan({ full_name: '甲', solar_year: 1990, solar_month: 5, solar_day: 7, birth_hour: hour }).time).toBe(time)
  })

  // Slot 3 alone would give 02:00. The latitude stays a text here; `buildChartRequest` turns it
  // into a number later.
  it('takes exact_time over the slot, pads the date and keeps the default zone and current place', () => {
    const subject = subjectOfDangan({ full_name: '', gender: 'female', solar_year: 1990, solar_month: 5, birth_hour: 3, exact_time: '08:15', latitude: '31.2' })
    expect(subject).toMatchObject({ name: '示例档案', gender: 'female', date: '1990-05-00', time: '08:15', lat: '31.2', lng: 116.41, latCurrent: 39.93, birthZone: -8 })
  })

  it('adopts nothing when date, time and place are unchanged, whatever the name', () => {
    const profile = { full_name: '甲', solar_year: 1990, solar_month: 5, solar_day: 7, birth_hour: 5 }
    const held = subjectOfDangan(profile)
    expect(adoptDanganAsSubject({ ...profile, full_name: '乙' }, held)).toBeNull()
    // Slot 5 was held as 04:00, so slot 6 changes the time to 05:00 and a new subject is returned;
    // null means keep the one held.
    expect(adoptDanganAsSubject({ ...profile, birth_hour: 6 }, held)?.time).toBe('05:00')
  })

  // An override's `birth_hour` is the clock hour itself, so 7 with minute 5 is 07:05, while the
  // same 7 in a profile is a slot and gives 06:00.
  it('reads the override: hour and minute, solar fields, a bad lat, and every other key', () => {
    expect(subjectFromOverride({ solar_year: 1988, solar_month: 2, solar_day: 9, birth_hour: 7, birth_minute: 5, lat: 'x', name: '客', summer: 1 })).toMatchObject({
      date: '1988-02-09',
      time: '07:05',
      lat: 39.93,
      lng: 116.41,
      name: '客',
      summer: 1,
    })
    expect(subjectFromOverride({ birth_hour: 9, latitude: 0 })).toMatchObject({ date: '2000-03-01', time: '09:00', lat: 0 })
    expect(subjectFromOverride('text')).toBeNull()
    expect(subjectFromOverride(null)).toBeNull()
  })

  it('names and dates the subject bar', () => {
    const dangan = { full_name: '', gender: 'male', solar_year: 1990, solar_month: 1, solar_day: 20 }
    expect(subjectTitle(dangan, null, true)).toBe('未命名·男')
    // 20 January is the first day of 水瓶座, so this checks the border as well. A profile's month and
    // day are written without padding; a subject's date is shown as it was given.
    expect(subjectBirthday(dangan, null)).toBe('水瓶座·1990-1-20')
    expect(subjectBirthday({ full_name: 'x' }, null)).toBe('')
    expect(subjectTitle(null, { ...defaultChartSubject }, false)).toBe('示例档案')
    // With neither profile nor name, the last argument picks the prompt: false asks for a login,
    // true for a new profile.
    expect(subjectTitle(null, { ...defaultChartSubject, name: '' }, false)).toBe('去登录')
    expect(subjectTitle(null, { ...defaultChartSubject, name: '' }, true)).toBe('去创建档案')
    expect(subjectBirthday(null, { ...defaultChartSubject })).toBe('双鱼座·2000-03-01')
    expect(subjectBirthday(null, { ...defaultChartSubject, date: '1999/06/25' })).toBe('巨蟹座·1999/06/25')
  })
})

// Steps are whole calendar days and the time of day passes through untouched. 2024 is a leap year:
// 31 January plus 29 days is 29 February, so plus 30 is 1 March.
describe('stepTransitDate', () => {
  it.each([
    ['2024-01-31', '10:00', 1, 30, '2024-03-01', '10:00'],
    ['2024-03-01', '00:30', -1, 1, '2024-02-29', '00:30'],
    ['2023-12-31', '23:59', 1, 1, '2024-01-01', '23:59'],
    ['2024-03-10', '08:00', -1, 7, '2024-03-03', '08:00'],
  ])('%s %s stepped %i × %i days is %s %s', (date, time, direction, step, toDate, toTime) => {
    expect(stepTransitDate(date, time, direction as 1 | -1, step)).toEqual({ date: toDate, time: toTime })
  })

  it('starts from today and now when the moment is empty', () => {
    expect(stepTransitDate('', '', 1, 7, NOW)).toEqual({ date: '2024-06-16', time: '08:05' })
  })
})
