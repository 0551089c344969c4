/*
 * Pins the fade of the pull indicator at its edges, midpoints and clamped ends, with extents given
 * as shares of the exported distances so the cases follow a change of either.
 */
import { describe, expect, it } from 'vitest';
import { pullIndicatorExtent, pullIndicatorOpacity, pullTriggerDistance } from './pull-indicator-opacity';

describe('pullIndicatorOpacity', () => {
  it.each([
    ['drag', 0, 0],
    ['drag', pullTriggerDistance * 0.4, 0],
    ['drag', pullTriggerDistance * 0.6, 0.5],
    ['drag', pullTriggerDistance * 0.8, 1],
    ['drag', pullTriggerDistance * 3, 1],
    ['armed', pullIndicatorExtent * 0.6, 0],
    ['armed', pullIndicatorExtent * 0.7, 0.5],
    ['refresh', pullIndicatorExtent, 1],
    ['done', pullIndicatorExtent * 0.5, 0],
  ] as const)('is %s at %d pixels → %d', (phase, extent, opacity) => {
    expect(pullIndicatorOpacity(phase, extent)).toBeCloseTo(opacity, 6);
  });

  // At 50 of 100 pixels the progress is (0.5 - 0.4) / 0.4 = 0.25, which eases to 2 * 0.25² =
  // 0.125, below the linear 0.25.
  it('eases in: slower than linear in the first half of the dragging interval', () => {
    expect(pullIndicatorOpacity('drag', pullTriggerDistance * 0.5)).toBeLessThan(0.25);
  });
});
