/*
 * Checks the placement arithmetic alone, with plain numbers and no rendering, at the closed,
 * half-open and fully open stages of a pane.
 */
import { describe, expect, it } from 'vitest';
import { drawerMotion } from './drawer-motion';

describe('drawerMotion', () => {
  it.each([
    // progress, lefts of the two actions of a 200 pane
    [0, [200, 200]],
    [0.5, [100, 150]],
    [1, [0, 100]],
  ])(
    'at progress %s places two actions at %j, each half the pane, the inner one on top',
    (progress, lefts) => {
      // At progress 0.5 the pane's visible edge stands at 200 * 0.5 = 100; the second action adds
      // 1 * 100 * 0.5, giving 150.
      const placements = drawerMotion(2, 200, progress);
      expect(placements.map((placement) => placement.left)).toEqual(lefts);
      expect(placements.map((placement) => placement.width)).toEqual([100, 100]);
      expect(placements.map((placement) => placement.zIndex)).toEqual([2, 1]);
    },
  );

  it('moves a single action with the item and never under it', () => {
    const [action] = drawerMotion(1, 56, 0.25);
    expect(action).toEqual({ left: 42, width: 56, zIndex: 1 });
  });
});
