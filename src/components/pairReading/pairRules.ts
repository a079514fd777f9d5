// Rules of the two-person readings: the member configuration every pair page fills in, the reply
// chains, the score tiers and the lines of the result groups.
import type { ReplyEnvelope } from '../../utils/api'
import { displayText } from '../../utils/display'
import { isHeld, isRecord } from '../../utils/guards'
import { isRefusal, readingFailureText } from '../../utils/replyRules'
import type { DanganRecord } from '../../types/records'

export type SlotIndex = 0 | 1

/** Colours of a slot card: its top edge, the avatar gradient and the role tag. */
export interface SlotColours {
  edge: string
  avatarFrom: string
  avatarTo: string
  tagText: string
  tagBackground: string
}

export interface LabelTier {
  /** Lowest score of the tier (at least); the last tier takes every score below. */
  min: number
  badge: string
  score: string
}

export interface ColourTier {
  min: number
  /** The badge style class. */
  style: string
  from: string
  to: string
  /** The ring's colours when they differ from the tier's. */
  ring?: readonly [string, string]
  /** The badge text colour when it is not white. */
  badgeText?: string
}

export type FieldForm =
  | { form: 'paragraph' }
  | { form: 'item'; icon: string; title: string }
  | { form: 'labelled'; label: string }
  | { form: 'bullet' }

export interface GroupField {
  field: string
  show: FieldForm
}

export interface ResultGroup {
  group: string
  title: string
  fields: readonly GroupField[]
}

/** What one pair page sets in the shared frame. */
export interface PairMember {
  header: { icon: string; title: string; subtitle: string }
  /** Also take a `list` at the top of the list reply. */
  listAtTop: boolean
  roles: readonly [string, string]
  /** The avatar's text for a profile without a name, per slot. */
  avatarFallback: readonly [string, string]
  /** The selector line's name for a profile without a name. */
  selectorFallback: string
  /** The selector line of an empty slot, per slot. */
  emptySelector: readonly [string, string]
  zodiacLabel: string
  /** The slot's colours for the profile it holds (null for an empty slot). */
  slotColours(slot: SlotIndex, record: DanganRecord | null): SlotColours | null
  /** The thin edge of a card that holds a profile, when it changes. */
  filledEdge?: string
  connector: string
  sheetTitles: readonly [string, string]
  sheetFallback: string
  samePerson: string
  hint: { icon: string; text: string }
  ready: { icon: string; text: string; control: string }
  analysis: {
    endpoint: string
    idFields: readonly [string, string]
    title: string
    tips: readonly string[]
    done: string
    emptyFailure: string
    noAnswerFailure: string
  }
  readingIdField: string
  resultHeading: string
  scoreTexts: { title: string; caption: string; bar: string }
  labelTiers: readonly LabelTier[]
  colourTiers: readonly ColourTier[]
  ringTrack: string
  groups: readonly ResultGroup[]
  /** Draw the first paragraph of the first group whenever the group is present. */
  firstParagraphAlways: boolean
  question: {
    endpoint: string
    iconColour: string
    heading: string
    chipCaption: string
    control: string
    answerHeading: string
    placeholder: string
    chips: readonly string[]
    title: string
    tips: readonly string[]
    done: string
    emptyFailure: string
    noAnswerFailure: string
  }
  accent: string
  /** The question chips' text and fill. */
  chip: { text: string; background: string }
  /** The controls' gradient. */
  controlGradient: readonly [string, string]
  /** Opacity of the accent tint on the pillar tables' day column. */
  dayTint: number
  /** Colour of the group cards' titles. */
  groupTitleColour: string
}

type Reply = ReplyEnvelope | null | undefined

/** A link of the reply chains: held, and not an empty list or record (those would read "[]"). */
function carriesSome(value: unknown): boolean {
  if (!isHeld(value)) return false
  if (Array.isArray(value)) return value.length > 0
  return !isRecord(value) || Object.keys(value).length > 0
}

/** The first carrying value of: `field` inside `data`, `field` at the top, `data`, the reply. */
function firstCarried(reply: Record<string, unknown>, field: string): unknown {
  const data = reply.data
  if (isRecord(data) && carriesSome(data[field])) return data[field]
  if (carriesSome(reply[field])) return reply[field]
  if (carriesSome(data)) return data
  return reply
}

function carries(reply: Record<string, unknown>, field: string): boolean {
  return (isRecord(reply.data) && carriesSome(reply.data[field])) || carriesSome(reply[field]) || carriesSome(reply.data)
}

export type PairReadingOutcome =
  | { kind: 'reading'; reading: Record<string, unknown>; readingId: unknown }
  | { kind: 'failed'; msg: string }

/** Why a reply is no reading: its `msg`, but never the success word of a `code` 1 reply. */
function failureOf(reply: Reply): { kind: 'failed'; msg: string } {
  return { kind: 'failed', msg: readingFailureText(reply, '').trim() }
}

/**
 * An analysis reply: the reading, with the reading id under `idField`. A refusal (`code` 0 or −1) and a
 * reply that carries neither a reading nor `data` are failures.
 */
export function readPairReading(reply: Reply, idField: string): PairReadingOutcome {
  if (!isRecord(reply) || isRefusal(reply) || !carries(reply, 'analysis')) return failureOf(reply)
  const reading = firstCarried(reply, 'analysis')
  if (!isRecord(reading)) return failureOf(reply)
  const data = reply.data
  const id = isRecord(data) && isHeld(data[idField]) ? data[idField] : isHeld(reply[idField]) ? reply[idField] : 0
  return { kind: 'reading', reading, readingId: id }
}

export type PairAnswerOutcome = { kind: 'answer'; text: string } | { kind: 'failed'; msg: string }

/** A question reply: the answer text (any other value as its JSON text), or a failure as above. */
export function readPairAnswer(reply: Reply): PairAnswerOutcome {
  if (!isRecord(reply) || isRefusal(reply) || !carries(reply, 'reply')) return failureOf(reply)
  const answer = firstCarried(reply, 'reply')
  const text = typeof answer === 'string' ? answer : JSON.stringify(answer)
  return text ? { kind: 'answer', text } : failureOf(reply)
}

/** The profile list of a list reply: `data.list`, else (where the member says so) `list` at the top. */
export function pairProfileList(reply: Reply, listAtTop: boolean): DanganRecord[] {
  if (!isRecord(reply)) return []
  if (isRecord(reply.data) && Array.isArray(reply.data.list)) return reply.data.list as DanganRecord[]
  if (listAtTop && Array.isArray(reply.list)) return reply.list as DanganRecord[]
  return []
}

/** The score a reading shows, or null when it has none (absent, 0 or not a number). */
export function scoreOf(reading: Record<string, unknown> | null): number | null {
  const raw = reading?.overall_score
  if (!isHeld(raw) || (typeof raw !== 'number' && typeof raw !== 'string')) return null
  const score = Number(raw)
  return Number.isFinite(score) && score !== 0 ? score : null
}

function tierOf<T extends { min: number }>(tiers: readonly T[], score: number): T {
  return tiers.find((tier) => score >= tier.min) ?? tiers[tiers.length - 1]
}

export interface ScoreLook {
  badge: string
  label: string
  style: string
  from: string
  to: string
  ringFrom: string
  ringTo: string
  badgeText: string
}

export function scoreLook(member: Pick<PairMember, 'labelTiers' | 'colourTiers'>, score: number): ScoreLook {
  const labels = tierOf(member.labelTiers, score)
  const colours = tierOf(member.colourTiers, score)
  return {
    badge: labels.badge,
    label: labels.score,
    style: colours.style,
    from: colours.from,
    to: colours.to,
    ringFrom: colours.ring?.[0] ?? colours.from,
    ringTo: colours.ring?.[1] ?? colours.to,
    badgeText: colours.badgeText ?? '#FFFFFF',
  }
}

/** The ring's sweep: the tier's colours from the top to 3.6 degrees a point, clear beyond. */
export function ringSweep(look: ScoreLook, score: number): string {
  const end = Math.min(360, Math.max(0, 3.6 * score))
  return `conic-gradient(from 0deg, ${look.ringFrom} 0deg, ${look.ringTo} ${end}deg, transparent ${end}deg)`
}

export interface GroupLine {
  field: string
  show: FieldForm
  text: string
}

/**
 * The cards of a reading: each present group of the member, in order, with the lines whose field
 * holds a text; the first paragraph of the first group stays (maybe empty) where the member says so.
 */
export function resultCards(member: Pick<PairMember, 'groups' | 'firstParagraphAlways'>, reading: Record<string, unknown>) {
  return member.groups.flatMap((group, index) => {
    const values = reading[group.group]
    if (!isRecord(values)) return []
    const lines: GroupLine[] = []
    group.fields.forEach((field, k) => {
      const text = displayText(values[field.field])
      const always = member.firstParagraphAlways && index === 0 && k === 0
      if (text || always) lines.push({ field: field.field, show: field.show, text })
    })
    return [{ group: group.group, title: group.title, lines }]
  })
}

/** The age of a slot's profile: this year less the whole number of `solar_year`, "-" without one. */
export function ageText(record: DanganRecord, today: Date = new Date()): string {
  const raw = record.solar_year
  if (raw === undefined || raw === null || raw === '') return '-'
  const year = Math.trunc(Number(raw))
  return Number.isFinite(year) ? String(today.getFullYear() - year) : '-'
}

/** The first character of the name, the slot's fallback for an empty name, "?" for an empty slot. */
export function avatarText(member: Pick<PairMember, 'avatarFallback'>, slot: SlotIndex, record: DanganRecord | null): string {
  if (!record) return '?'
  const name = typeof record.full_name === 'string' ? record.full_name : ''
  return name ? Array.from(name)[0] : member.avatarFallback[slot]
}

/** Whether two profiles are the same person, by `id`. */
export function samePerson(a: DanganRecord | null, b: DanganRecord | null): boolean {
  if (!a || !b) return false
  const ida = a.id
  const idb = b.id
  return ida !== undefined && ida !== null && ida !== '' && String(ida) === String(idb)
}

/** Slot colours by gender: "male" takes the first set, any other value the second. */
export function coloursByGender(male: SlotColours, other: SlotColours) {
  return (_slot: SlotIndex, record: DanganRecord | null): SlotColours | null => (record ? (record.gender === 'male' ? male : other) : null)
}

/** Slot colours by slot, whatever the profile (an empty slot included). */
export function coloursBySlot(first: SlotColours, second: SlotColours) {
  return (slot: SlotIndex): SlotColours => (slot === 0 ? first : second)
}

/** The five label tiers most members use (90, 80, 70, 60, below). */
export function fiveLabelTiers(badges: readonly string[], scores: readonly string[]): LabelTier[] {
  return [90, 80, 70, 60, -Infinity].map((min, i) => ({ min, badge: badges[i], score: scores[i] }))
}

/** The three colour tiers most members use (80, 60, below). */
export function threeColourTiers(tiers: readonly (readonly [string, string])[], ringLowest?: readonly [string, string]): ColourTier[] {
  const styles = ['level-excellent', 'level-good', 'level-normal']
  return [80, 60, -Infinity].map((min, i) => ({
    min,
    style: styles[i],
    from: tiers[i][0],
    to: tiers[i][1],
    ...(i === 2 && ringLowest ? { ring: ringLowest } : {}),
  }))
}
