// The meaning of a stored `birth_hour`: an index 0 to 23 into birthHourSlots, null for no hour,
// and −1, which stands for slot 23 outside the profiles page.
import { birthHourSlots, earthlyBranches } from './calendarTables'
import { pad2 } from './localDate'

/** The slot a missing hour stands for where a clock time or a branch is needed. */
export const MISSING_HOUR_SLOT = 13

/** A stored hour as a number, null for none ("" and missing included). */
export function normalizeBirthHour(value: unknown): number | null {
  if (value === null || value === undefined) return null
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value === 'string') {
    const trimmed = value.trim()
    if (!trimmed) return null
    const n = Number(trimmed)
    return Number.isFinite(n) ? n : null
  }
  return null
}

function isSlot(n: number | null): n is number {
  return n !== null && Number.isInteger(n) && n >= 0 && n < birthHourSlots.length
}

/** The slot an hour counts as: −1 is slot 23; null (or no slot) is null. */
export function slotOf(value: unknown): number | null {
  const n = normalizeBirthHour(value)
  if (n === -1) return 23
  return isSlot(n) ? n : null
}

/**
 * The whole slot label; "未知" for no hour. An index without a label shows the stored value as
 * text.
 */
export function birthHourLabel(value: unknown, unknownText = '未知'): string {
  const n = normalizeBirthHour(value)
  if (n === null) return unknownText
  const slot = slotOf(n)
  return slot === null ? String(value) : birthHourSlots[slot]
}

/** The part of a label before its blank ("子初"). */
export function shortSlotName(slot: number): string {
  const label = birthHourSlots[slot]
  return label ? label.split(' ')[0] : ''
}

/** The profiles page: the short name, "--" for null and for every value without a slot (−1 included). */
export function profileHourLabel(value: unknown): string {
  const n = normalizeBirthHour(value)
  return isSlot(n) ? shortSlotName(n) : '--'
}

/** The slot a clock hour 0 to 23 lies in. */
export function slotOfClockHour(hour: number): number {
  return (((Math.floor(hour) + 1) % 24) + 24) % 24
}

/** The starting hour of a slot. */
export function slotStartHour(slot: number): number {
  return (slot + 23) % 24
}

/** The clock time sent or shown for an hour: the slot's start as "HH:00"; no hour is "12:00". */
export function birthHourClockTime(value: unknown): string {
  const slot = slotOf(value) ?? MISSING_HOUR_SLOT
  return `${pad2(slotStartHour(slot))}:00`
}

/** The double-hour branch of an hour; no hour counts as 午. */
export function birthHourBranch(value: unknown): string {
  const slot = slotOf(value) ?? MISSING_HOUR_SLOT
  return earthlyBranches[Math.floor(slot / 2)]
}

/** The index a request passes for the hour: −1 goes as 0. */
export function birthHourForRequest(value: unknown): number | null {
  const n = normalizeBirthHour(value)
  if (n === -1) return 0
  return n
}
