/*
 * Follows a tooltip's layout in plain numbers, without a DOM: the side of the anchor it takes, its
 * alignment there, where its box lands and where the arrow stands. The steps lean on one another:
 * the side is chosen from a provisional placement at size 0, and the arrow meets the anchor only
 * while placement and arrow offset agree.
 */
import { describe, expect, it } from 'vitest';
import { Rect } from '../overlay/rect';
import type { TooltipAlignment } from './tooltip-alignment';
import { arrowCentre, tooltipArrow } from './tooltip-arrow';
import { tooltipAlignment, tooltipPlacement, tooltipSide } from './tooltip-geometry';
import type { VeltraTooltipPosition } from './veltra-tooltip-position';

const phone = { width: 412, height: 915 };
// The small tooltip: a bubble 100 wide in 4 of padding, one line of text.
const bubble = { width: 108, height: 34 };
/** A 24 × 24 error icon with its top-left corner at (left, top). */
const iconAt = (left: number, top: number) => Rect.fromLTWH(left, top, 24, 24);

/** The side a tooltip ends on, as its overlay decides it: from where it was first measured, at size 0. */
function chosenSide(position: VeltraTooltipPosition, anchor: Rect) {
  const empty = { anchor, tooltip: Rect.zero, overlay: phone };
  const provisional = tooltipPlacement(
    tooltipAlignment(position, empty),
    anchor,
    { width: 0, height: 0 },
    phone.height,
  );
  // `leftTop` and `rightTop` are placed by their bottom edge; at height 0 that edge is also the
  // top, so one subtraction converts it.
  const top = 'top' in provisional ? provisional.top : phone.height - provisional.bottom;
  const measured = {
    anchor,
    tooltip: Rect.fromLTWH(provisional.left, top, bubble.width, bubble.height),
    overlay: phone,
  };
  return tooltipSide(position, measured);
}

describe('tooltipSide', () => {
  it.each([
    // case, anchor top, side
    ['an anchor 20 below the top: the provisional top (12) is too high, more room below', 20, 'bottom'],
    ['an anchor 30 below the top stays above, even reaching past the margin', 30, 'top'],
    ['an anchor in the middle of the screen', 400, 'top'],
  ])('%s', (_case, top, side) => {
    // For the anchor at 30 the provisional top is 30 - 8 = 22, which clears the margin of 16, so
    // the side stays `top` although the real box, 34 high, then starts at 30 - 34 - 8 = -12.
    expect(chosenSide('top', iconAt(194, top))).toBe(side);
  });

  it('falls back above when the overflowing anchor has more room above than below', () => {
    // A top of 10 is inside the margin, so the room is compared: 900 - 16 = 884 above against 915
    // - 16 - 924 = -25 below.
    const measured = { anchor: iconAt(194, 900), tooltip: Rect.fromLTWH(0, 10, 108, 34), overlay: phone };
    expect(tooltipSide('bottom', measured)).toBe('top');
  });
});

describe('tooltipAlignment', () => {
  it.each([
    // case, side, anchor, alignment
    ['centred on an anchor in the middle', 'top', iconAt(194, 400), 'topCenter'],
    ['near the right edge: reaching out to the left', 'top', iconAt(380, 400), 'topLeft'],
    ['near the left edge: reaching out to the right', 'top', iconAt(4, 400), 'topRight'],
    ['below, near the right edge', 'bottom', iconAt(380, 400), 'bottomLeft'],
    ['below, centred', 'bottom', iconAt(194, 400), 'bottomCenter'],
    ['on the left, centred', 'left', iconAt(300, 400), 'leftCenter'],
    ['on the left, near the top: reaching downwards', 'left', iconAt(300, 4), 'leftBottom'],
    ['on the right, near the bottom: reaching upwards', 'right', iconAt(40, 900), 'rightTop'],
  ] as const)('%s', (_case, side, anchor, alignment) => {
    // Only the tooltip's size matters here, not its place. For the icon at 380 a centred box would
    // end at 392 + 54 = 446, past 412 - 16 = 396; with 372 free on the left and 0 on the right, it
    // reaches left.
    expect(tooltipAlignment(side, { anchor, tooltip: Rect.fromLTWH(0, 0, 108, 34), overlay: phone })).toBe(
      alignment,
    );
  });

  it('puts a tooltip reaching left with its right edge 8 beyond the anchor’s, its arrow 16 from its right end', () => {
    const anchor = iconAt(380, 400);
    const placement = tooltipPlacement('topLeft', anchor, bubble, phone.height);
    expect(placement.left + bubble.width).toBe(anchor.right + 8);
    // The arrow is measured on the painted bubble, not the 108-wide box: the box starts at 304,
    // the bubble 4 further in, and 308 + 84 = 392 is the icon's centre.
    expect(arrowCentre(tooltipArrow('topLeft').offset, 100)).toBe(100 - 16);
  });
});

describe('tooltipPlacement', () => {
  const anchor = Rect.fromLTWH(200, 400, 24, 24);
  it.each<[TooltipAlignment, { left: number; top?: number; bottom?: number }]>([
    ['topLeft', { left: 224 - 108 + 8, top: 400 - 34 - 8 }],
    ['topCenter', { left: 212 - 54, top: 358 }],
    ['topRight', { left: 192, top: 358 }],
    ['bottomLeft', { left: 124, top: 432 }],
    ['bottomCenter', { left: 158, top: 432 }],
    ['bottomRight', { left: 192, top: 432 }],
    ['leftTop', { left: 200 - 108 - 8, bottom: 915 - 412 - 20 }],
    ['leftCenter', { left: 84, top: 412 - 17 }],
    ['leftBottom', { left: 84, top: 392 }],
    ['rightTop', { left: 232, bottom: 483 }],
    ['rightCenter', { left: 232, top: 395 }],
    ['rightBottom', { left: 232, top: 392 }],
  ])('%s', (alignment, expected) => {
    // The overlay height counts only for `leftTop` and `rightTop`: a bottom of 483 puts the box's
    // lower edge at y = 432, 20 below the anchor's centre, whatever the tooltip's height.
    expect(tooltipPlacement(alignment, anchor, bubble, 915)).toEqual(expected);
  });
});

describe('tooltipArrow', () => {
  // On a bubble painted 100 × 30.
  it.each<[TooltipAlignment, string, number]>([
    ['topLeft', 'bottom', 84],
    ['topCenter', 'bottom', 50],
    ['topRight', 'bottom', 16],
    ['bottomRight', 'top', 16],
    ['bottomCenter', 'top', 50],
    ['bottomLeft', 'top', 84],
    ['leftBottom', 'right', 16],
    ['leftCenter', 'right', 15],
    ['leftTop', 'right', 14],
    ['rightTop', 'left', 14],
    ['rightCenter', 'left', 15],
    ['rightBottom', 'left', 16],
  ])('%s stands on the %s edge at %i', (alignment, edge, centre) => {
    const arrow = tooltipArrow(alignment);
    // Side edges run along the bubble's height. At 30 long, 16 from the start is already past the
    // middle, so `leftBottom` gives 16 and `leftTop` 30 - 16 = 14.
    const length = arrow.edge === 'top' || arrow.edge === 'bottom' ? 100 : 30;
    expect([arrow.edge, arrowCentre(arrow.offset, length)]).toEqual([edge, centre]);
  });
});
