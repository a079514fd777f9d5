// Lists of short texts from the server, as shown on the readings.
import { displayText } from './display'

/** The displayable entries of a list (texts and finite numbers); nothing for anything else. */
export function textList(value: unknown): string[] {
  return Array.isArray(value) ? value.map(displayText).filter((text) => text !== '') : []
}

/** The entries numbered from 1: "1. …". */
export function numberedLines(value: unknown): string[] {
  return textList(value).map((text, i) => `${i + 1}. ${text}`)
}
