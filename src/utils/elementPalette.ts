// Display colours of the five elements on the glossary pages.
import type { Element } from './calendarTables'

export interface ElementColours {
  /** Icon squares, card borders, a table row's first cell, badge text. */
  base: string
  /** Element-coloured names, and tag text on a light tint of the base colour. */
  deep: string
}

export const elementPalette: Readonly<Record<Element, ElementColours>> = {
  木: { base: '#16a34a', deep: '#15803d' },
  火: { base: '#dc2626', deep: '#b91c1c' },
  土: { base: '#d97706', deep: '#b45309' },
  金: { base: '#6b7280', deep: '#4b5563' },
  水: { base: '#1d4ed8', deep: '#1d4ed8' },
}
