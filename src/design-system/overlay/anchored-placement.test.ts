/*
 * Checks the placement arithmetic on plain rectangles, without rendering anything. Each case
 * passes an anchor through one helper that fills in a phone-sized layer with no status bar or
 * keyboard, then compares the side chosen, the edge across, or the result for unmeasured input.
 */
import { describe, expect, it } from 'vitest';
import { type AnchoredPlacementInput, anchoredPlacement } from './anchored-placement';
import { Rect } from './rect';

// The phone the app is laid out for.
const phone = { width: 412, height: 915 };

/** A full-width field 48 high whose top lies at `top`. */
const fieldAt = (top: number) => Rect.fromLTWH(16, top, 380, 48);

/**
 * Overrides are spread last, so an explicit undefined layer size replaces the phone's, which the
 * case without a size relies on.
 */
function place(overrides: Partial<AnchoredPlacementInput> & Pick<AnchoredPlacementInput, 'anchor'>) {
  return anchoredPlacement({ overlay: phone, safeAreaTop: 0, keyboardInset: 0, ...overrides });
}

describe('anchoredPlacement', () => {
  describe('side', () => {
    // For a top of 100, the room above is 100 - 16 = 84 and below 915 - 16 - 148 = 751. At 433.5
    // both are 417.5, and a tie opens below.
    it.each([
      // case, field top, safe area, keyboard, room above, room below, opens above
      ['more room below', 100, 0, 0, 84, 751, false],
      ['more room above: a field near the bottom', 780, 0, 0, 764, 71, true],
      ['equal room', 433.5, 0, 0, 417.5, 417.5, false],
      ['the keyboard down', 350, 0, 0, 334, 501, false],
      ['the keyboard up, taking room below', 350, 0, 300, 334, 201, true],
      ['no status bar', 440, 0, 0, 424, 411, true],
      ['a status bar taking room above', 440, 24, 0, 400, 411, false],
    ])('%s', (_case, top, safeAreaTop, keyboardInset, roomAbove, roomBelow, isOnTop) => {
      const placement = place({ anchor: fieldAt(top), safeAreaTop, keyboardInset });
      expect(placement).toMatchObject({ top: roomAbove, bottom: roomBelow, isOnTop });
      expect(placement.maxHeight).toBe(isOnTop ? roomAbove : roomBelow);
    });

    it('ends a box above the anchor 8 over its top edge, and starts one below 8 under its bottom edge', () => {
      const above = place({ anchor: fieldAt(780) });
      const below = place({ anchor: fieldAt(100) });
      // Counted up from the layer's bottom edge: 915 - 780 + 8 = 143.
      expect(above.vertical).toEqual({ edge: 'bottom', bottom: phone.height - 780 + 8 });
      expect(below.vertical).toEqual({ edge: 'top', top: 148 + 8 });
    });
  });

  describe('across', () => {
    // A box 120 wide needs 128. From 280 there are 412 - 280 = 132 to the right, enough; from 290
    // only 122, so it ends at the anchor's right edge, 410, which is 2 from the layer's.
    it.each([
      // case, anchor left, anchor width, expected edge
      ['room to the right: at the anchor’s left edge', 16, 380, { edge: 'left', left: 16 }],
      ['just room to the right (width + 8)', 280, 120, { edge: 'left', left: 280 }],
      ['near the right edge: at the anchor’s right edge', 290, 120, { edge: 'right', right: 2 }],
      ['near the left edge with room to its right', 0, 120, { edge: 'left', left: 0 }],
      ['too wide for either side: centred', 6, 400, { edge: 'centre' }],
      ['a position that is not a number: centred', Number.NaN, 120, { edge: 'centre' }],
    ])('%s', (_case, left, width, expected) => {
      const placement = place({ anchor: Rect.fromLTWH(left, 300, width, 48) });
      expect(placement.horizontal).toEqual(expected);
      // A left that is not a number makes the right edge, and so the width, not a number either.
      if (!Number.isNaN(left)) expect(placement.width).toBe(width);
    });
  });

  describe('before anything is measured', () => {
    it('places a box for a missing anchor at the layer’s left edge, 0 wide, below the origin', () => {
      const placement = place({ anchor: Rect.zero });
      expect(placement).toMatchObject({
        width: 0,
        horizontal: { edge: 'left', left: 0 },
        vertical: { edge: 'top', top: 8 },
      });
    });

    it('counts a layer without a size as 0 × 0, so the room below is negative', () => {
      const placement = place({ anchor: fieldAt(100), overlay: undefined });
      // 0 - 16 - 148 = -164, less than the 84 above, so the box opens above.
      expect(placement.bottom).toBe(-164);
      expect(placement.isOnTop).toBe(true);
    });
  });
});
