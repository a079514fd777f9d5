// Card texts are cut by UTF-16 units, so a character outside the Basic Multilingual Plane counts two.

/** The text when it has at most `max` units, else its first `max` units and the mark. */
export function cutUnits(text: string, max: number, mark: string): string {
  return text.length > max ? text.slice(0, max) + mark : text
}
