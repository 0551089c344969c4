/*
 * Checks the window arithmetic on plain numbers, without rendering: one small offsets table is
 * shared by the cases, which look up ranges in it and derive the spacers from those ranges.
 */
import { describe, expect, it } from 'vitest';
import { VirtualWindow } from './virtual-window';

describe('VirtualWindow', () => {
  // Items 10, 20, 30, 40 long, stacked from the start edge: spans 0-10, 10-30, 30-60, 60-100.
  const offsets = VirtualWindow.offsets(4, (position) => (position + 1) * 10);

  it('stacks item heights from the start edge', () => {
    expect([...offsets]).toEqual([0, 10, 30, 60, 100]);
  });

  // An item's start belongs to it and its end to the next one: a viewport from 10 to 30 begins in
  // item 1 and still includes item 2, which starts at 30.
  it.each([
    ['the start of the list', 0, 15, 0, { first: 0, last: 1 }],
    ['a viewport inside one item', 35, 10, 0, { first: 2, last: 2 }],
    ['a viewport ending on an item’s edge, which it touches', 10, 20, 0, { first: 1, last: 2 }],
    ['a viewport scrolled past the end', 150, 50, 0, { first: 3, last: 3 }],
    ['the overscan, cut at both ends', 35, 10, 5, { first: 0, last: 3 }],
    ['an overscan of one', 35, 10, 1, { first: 1, last: 3 }],
  ])('renders %s', (_, distance, viewport, overscan, range) => {
    expect(VirtualWindow.range(offsets, distance, viewport, overscan)).toEqual(range);
  });

  // With a last position below the first, a loop from first to last runs zero times.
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

  // Ranges may outlast the items they were made for. For 6 to 9 of four items both ends are cut to
  // the last offset, 100, so nothing is left after it.
  it.each([
    ['the whole list', { first: 0, last: 3 }, { before: 0, after: 0 }],
    ['the middle two', { first: 1, last: 2 }, { before: 10, after: 40 }],
    ['the last one', { first: 3, last: 3 }, { before: 60, after: 0 }],
    ['a range left over from a longer list', { first: 2, last: 9 }, { before: 30, after: 0 }],
    ['a range wholly past a shorter list', { first: 6, last: 9 }, { before: 100, after: 0 }],
    ['an empty range', { first: 0, last: -1 }, { before: 0, after: 100 }],
  ])('stands in for the items outside %s', (_, range, spacers) => {
    expect(VirtualWindow.spacers(offsets, range)).toEqual(spacers);
  });
});
