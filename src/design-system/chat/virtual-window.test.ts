/*
 * Checks how item heights add up to offsets and how a scroll position becomes a range of positions
 * to render. The cases share one four-item offsets array, which they only read.
 */
import { describe, expect, it } from 'vitest';
import { VirtualWindow } from './virtual-window';

describe('VirtualWindow', () => {
  // Items 10, 20, 30, 40 high, stacked from the bottom: spans 0-10, 10-30, 30-60, 60-100.
  const offsets = VirtualWindow.offsets(4, (position) => (position + 1) * 10);

  it('stacks item heights from the bottom', () => {
    expect([...offsets]).toEqual([0, 10, 30, 60, 100]);
  });

  it.each([
    ['the bottom of the list', 0, 15, 0, { first: 0, last: 1 }],
    ['a viewport inside one item', 35, 10, 0, { first: 2, last: 2 }],
    ['a viewport ending on an item’s edge, which it touches', 10, 20, 0, { first: 1, last: 2 }],
    ['a viewport scrolled past the top', 150, 50, 0, { first: 3, last: 3 }],
    ['the overscan, cut at both ends', 35, 10, 5, { first: 0, last: 3 }],
    ['an overscan of one', 35, 10, 1, { first: 1, last: 3 }],
  ])('renders %s', (_, distance, viewport, overscan, range) => {
    // For distance 35 and viewport 10 the edges lie at 35 and 45, both in span 30-60, so item 2
    // alone; an overscan of 5 reaches -3 and 7, cut to 0 and 3.
    expect(VirtualWindow.range(offsets, distance, viewport, overscan)).toEqual(range);
  });

  it('renders nothing of an empty list', () => {
    expect(
      VirtualWindow.range(
        VirtualWindow.offsets(0, () => 10),
        0,
        500,
        3,
      ),
    ).toEqual({ first: 0, last: -1 });
  });
});
