/*
 * Checks the loader's ring sizes and the exact text of its arc path, whose rounded coordinates
 * make string comparison possible.
 */
import { describe, expect, it } from 'vitest';
import { circleGeometry } from './circle-geometry';

describe('circleGeometry', () => {
  it.each([
    [24, 12, 2.4],
    [40, 20, 4],
    [56, 28, 5.6],
  ])('draws a %i-pixel loader on a ring of radius %i with a stroke of %f', (side, radius, stroke) => {
    const { centre, radius: r, strokeWidth } = circleGeometry(side, 25);
    expect([centre, r]).toEqual([radius, radius]);
    expect(strokeWidth).toBeCloseTo(stroke, 10);
  });

  it('starts the arc at twelve o’clock and sweeps clockwise to three o’clock', () => {
    expect(circleGeometry(40, 25).arcPath).toBe('M 20 0 A 20 20 0 0 1 40 20');
  });

  // At 75 per cent the arc ends at nine o'clock, (0, 20), with the large-arc flag set. At 100 it
  // goes through (20, 40) in two halves, since one arc ending where it starts would draw nothing.
  it('takes the long way round for more than half the circle and closes a full one', () => {
    expect(circleGeometry(40, 75).arcPath).toBe('M 20 0 A 20 20 0 1 1 0 20');
    expect(circleGeometry(40, 100).arcPath).toBe('M 20 0 A 20 20 0 0 1 20 40 A 20 20 0 0 1 20 0');
  });
});
