/** The positions a list renders, first to last inclusive; empty when `last` is below `first`. */
export type RenderRange = { readonly first: number; readonly last: number };

/**
 * Where the items of a bottom-anchored list lie: item i spans from `offsets[i]` to `offsets[i + 1]`
 * pixels above the list's bottom edge (item 0 at the bottom), so `offsets` has one entry more than
 * there are items and its last entry is the whole height.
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
   * The items that cross the viewport, `distance` pixels above the bottom and `viewport` high, and
   * `overscan` more on either side, so a short scroll finds its rows already built.
   */
  range(offsets: Float64Array, distance: number, viewport: number, overscan: number): RenderRange {
    const count = offsets.length - 1;
    if (count <= 0) return { first: 0, last: -1 };
    const first = itemAt(offsets, distance);
    const last = itemAt(offsets, distance + viewport);
    return { first: Math.max(0, first - overscan), last: Math.min(count - 1, last + overscan) };
  },

  sameRange(a: RenderRange, b: RenderRange): boolean {
    return a.first === b.first && a.last === b.last;
  },
});

// The item whose span holds `height` above the bottom (the nearest one for heights outside the list).
function itemAt(offsets: Float64Array, height: number): number {
  let low = 0;
  let high = offsets.length - 2;
  while (low < high) {
    const middle = (low + high + 1) >> 1;
    if ((offsets[middle] ?? 0) <= height) low = middle;
    else high = middle - 1;
  }
  return low;
}
