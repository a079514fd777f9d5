// Spreading crowded marks along a ring: bodies a few degrees apart would draw their glyphs over one
// another, so each run of marks too close together is laid out as one block, neighbours just far
// enough apart, and the block centred where its marks' true angles average.

/** The least separation, in degrees, of two neighbouring marks whose midpoint is shown at `at`. */
export type RingGap = (first: number, second: number, at: number) => number

interface Block {
  /** Ring positions (see `spreadOnRing`) of the members, in order. */
  members: number[]
  /** True angles of the members, unwrapped so they increase along the block. */
  angles: number[]
  /** Each member's offset from the block's first. */
  offsets: number[]
  /** Where the block's first member is shown. */
  start: number
}

/** Each raise of a gap overshoots by this much, so that the rounds come to an end. */
const RAISE_MARGIN = 0.25
const MAX_ROUNDS = 500

function mod360(value: number): number {
  return ((value % 360) + 360) % 360
}

/** Least squares: the block sits where its members' displacements average zero. */
function place(block: Block): void {
  block.start = block.angles.reduce((sum, a, k) => sum + a - block.offsets[k], 0) / block.angles.length
}

/**
 * Lays out marks given in ring order, with true angles increasing from the first, so that ring
 * neighbours k and k + 1 (and the last and the first) stand at least gaps[k] apart.
 */
function layOut(angles: readonly number[], gaps: readonly number[]): number[] {
  const n = angles.length
  const lastOf = (b: Block) => b.members[b.members.length - 1]
  const end = (b: Block) => b.start + b.offsets[b.offsets.length - 1]
  const join = (a: Block, b: Block, turn: number): Block => {
    const tail = a.offsets[a.offsets.length - 1] + gaps[lastOf(a)]
    const block: Block = {
      members: [...a.members, ...b.members],
      angles: [...a.angles, ...b.angles.map((x) => x + turn)],
      offsets: [...a.offsets, ...b.offsets.map((o) => o + tail)],
      start: 0,
    }
    place(block)
    return block
  }

  let blocks: Block[] = angles.map((a, k) => ({ members: [k], angles: [a], offsets: [0], start: a }))
  let merged = true
  while (merged && blocks.length > 1) {
    merged = false
    for (let k = 0; k + 1 < blocks.length; k++) {
      const a = blocks[k]
      const b = blocks[k + 1]
      if (b.start - end(a) < gaps[lastOf(a)] - 1e-9) {
        blocks.splice(k, 2, join(a, b, 0))
        merged = true
        break
      }
    }
    if (merged || blocks.length < 2) continue
    const last = blocks[blocks.length - 1]
    const head = blocks[0]
    if (head.start + 360 - end(last) < gaps[lastOf(last)] - 1e-9) {
      blocks = [...blocks.slice(1, -1), join(last, head, 360)]
      merged = true
    }
  }

  const shown = new Array<number>(n)
  for (const block of blocks) block.members.forEach((k, j) => (shown[k] = block.start + block.offsets[j]))
  return shown
}

/**
 * Shown angles, in degrees and in the order given, such that every two neighbours on the ring stand
 * at least `gap` apart, the gap being asked where their midpoint is shown (a glyph box needs more arc
 * where the ring runs one way than the other). Marks far enough apart keep their angles; a crowded
 * run moves as little as it can without changing the marks' order. When the gaps together exceed
 * the circle they are shrunk to fit it.
 */
export function spreadOnRing(angles: readonly number[], gap: RingGap): number[] {
  const n = angles.length
  if (n < 2) return angles.map(mod360)

  const order = angles.map((_, i) => i).sort((a, b) => mod360(angles[a]) - mod360(angles[b]) || a - b)
  // The ring starts after its widest empty arc, so that a block seldom needs to wrap past 360.
  let cut = 0
  let widest = -1
  for (let k = 0; k < n; k++) {
    const here = mod360(angles[order[k]])
    const next = k + 1 < n ? mod360(angles[order[k + 1]]) : mod360(angles[order[0]]) + 360
    if (next - here > widest) {
      widest = next - here
      cut = (k + 1) % n
    }
  }
  const ring = [...order.slice(cut), ...order.slice(0, cut)]
  const base = mod360(angles[ring[0]])
  const unwrapped = ring.map((i) => base + mod360(angles[i] - base))
  const next = (k: number) => (k + 1) % n
  const middle = (shown: readonly number[], k: number) => {
    const b = k + 1 < n ? shown[k + 1] : shown[0] + 360
    return mod360((shown[k] + b) / 2)
  }

  // Gaps are first asked at the true midpoints, then raised wherever the spread moved a pair to a
  // part of the ring that needs more, until no pair is short.
  const gaps = unwrapped.map((_, k) => Math.max(0, gap(ring[k], ring[next(k)], middle(unwrapped, k))))
  let shown = unwrapped
  for (let round = 0; round < MAX_ROUNDS; round++) {
    const total = gaps.reduce((sum, g) => sum + g, 0)
    const fitted = total > 360 ? gaps.map((g) => (g * 360) / total) : gaps
    shown = layOut(unwrapped, fitted)
    if (total > 360) break
    let raised = false
    for (let k = 0; k < n; k++) {
      const need = gap(ring[k], ring[next(k)], middle(shown, k))
      if (need > gaps[k] + 1e-9) {
        gaps[k] = need + RAISE_MARGIN
        raised = true
      }
    }
    if (!raised) break
  }

  const result = new Array<number>(n)
  ring.forEach((i, k) => (result[i] = mod360(shown[k])))
  return result
}
