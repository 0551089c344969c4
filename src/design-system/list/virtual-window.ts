/** The positions a list renders, first to last inclusive; empty when `last` is below `first`. */
export type RenderRange = { readonly first: number; readonly last: number };

/** The heights that stand in for the items not rendered before and after a range. */
export type Spacers = { readonly before: number; readonly after: number };

/**
 * Where the items of a list lie along its scroll axis, counted from the edge item 0 sits at (the
 * top of a list that reads downwards, the bottom of one laid out bottom up): item i spans from
 * `offsets[i]` to `offsets[i + 1]` pixels from that edge, so `offsets` has one entry more than there
 * are items and its last entry is the whole height.
 */
export const VirtualWindow = Object.freeze({
  offsets(count: number, heightOf: (position: number) => number): Float64Array {
    const offsets = new Float64Array(count + 1);
    for (let position = 0; position < count; position++) {
      offsets[position + 1] = (offsets[position] ?? 0) + heightOf(position);
    }
    return offsets;
  },

  /**
   * The items that cross the viewport, `distance` pixels from the start edge and `viewport` long,
   * and `overscan` more on either side, so a short scroll finds its rows already built.
   */
  range(offsets: Float64Array, distance: number, viewport: number, overscan: number): RenderRange {
    const count = offsets.length - 1;
    if (count <= 0) return { first: 0, last: -1 };
    const first = itemAt(offsets, distance);
    const last = itemAt(offsets, distance + viewport);
    return { first: Math.max(0, first - overscan), last: Math.min(count - 1, last + overscan) };
  },

  spacers(offsets: Float64Array, range: RenderRange): Spacers {
    const count = offsets.length - 1;
    const total = offsets[count] ?? 0;
    const before = offsets[Math.min(count, Math.max(0, range.first))] ?? 0;
    const after = total - (offsets[Math.min(count, Math.max(range.first, range.last + 1))] ?? total);
    return { before, after: Math.max(0, after) };
  },

  /** The last of the ascending `positions` before `position`, or null when none is. */
  headerBefore(positions: readonly number[], position: number): number | null {
    let low = 0;
    let high = positions.length;
    while (low < high) {
      const middle = (low + high) >> 1;
      if ((positions[middle] ?? Number.POSITIVE_INFINITY) < position) low = middle + 1;
      else high = middle;
    }
    return low === 0 ? null : (positions[low - 1] ?? null);
  },

  sameRange(a: RenderRange, b: RenderRange): boolean {
    return a.first === b.first && a.last === b.last;
  },
});

// The item whose span holds `distance` (the nearest one for distances outside the list).
function itemAt(offsets: Float64Array, distance: number): number {
  let low = 0;
  let high = offsets.length - 2;
  while (low < high) {
    const middle = (low + high + 1) >> 1;
    if ((offsets[middle] ?? 0) <= distance) low = middle;
    else high = middle - 1;
  }
  return low;
}
