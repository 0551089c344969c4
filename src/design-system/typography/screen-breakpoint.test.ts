/*
 * Pins the width limits of the screen classes and the exact text styles built on them. The heading
 * cases go through the breakpoints in their declared order, so the expected size lists depend on
 * that order.
 */
import { describe, expect, it } from 'vitest';
import { baseTextStyle } from '../theme/base-text-style';
import { Breakpoint } from './breakpoint';
import {
  preset100s,
  preset200r,
  preset200s,
  preset300b,
  preset300r,
  preset300s,
  preset400b,
  preset500b,
  preset600b,
  preset700b,
} from './presets';
import { screenBreakpoint } from './screen-breakpoint';

describe('screenBreakpoint', () => {
  // Each limit is tried at its exact value and just below it. The fractional rows show that widths
  // are compared unrounded: 359.9 is still `extraSmall`, while 360 is `small`. NaN fails every `<`
  // test and so drops through to the last class.
  it.each([
    [0, 'extraSmall'],
    [359, 'extraSmall'],
    [359.9, 'extraSmall'],
    [360, 'small'],
    [412, 'small'],
    [599, 'small'],
    [599.9, 'small'],
    [600, 'medium'],
    [1023, 'medium'],
    [1023.9, 'medium'],
    [1024, 'large'],
    [1399, 'large'],
    [1399.9, 'large'],
    [1400, 'extraLarge'],
    [Number.POSITIVE_INFINITY, 'extraLarge'],
    [Number.NaN, 'extraLarge'],
  ])('classifies width %s as %s', (width, expected) => {
    expect(screenBreakpoint(width)).toBe(expected);
  });
});

describe('presets', () => {
  it.each([
    ['preset100s', preset100s, 12, 500],
    ['preset200r', preset200r, 14, 400],
    ['preset200s', preset200s, 14, 500],
    ['preset300r', preset300r, 16, 400],
    ['preset300s', preset300s, 16, 500],
    ['preset300b', preset300b, 16, 700],
  ])('%s is the base style at size %i, weight %i', (_, style, fontSize, fontWeight) => {
    // The preset's weight replaces the base weight of 400, and everything else must come through
    // unchanged.
    expect(style).toEqual({ ...baseTextStyle, fontSize, fontWeight });
  });

  // Sizes per breakpoint, narrowest first: headings grow from large screens on.
  it.each([
    ['preset400b', preset400b, [18, 18, 18, 20, 20], 500],
    ['preset500b', preset500b, [20, 20, 20, 24, 24], 500],
    ['preset600b', preset600b, [22, 22, 22, 28, 28], 600],
    ['preset700b', preset700b, [28, 28, 28, 36, 36], 600],
  ])('%s takes the sizes %j and weight %i', (_, preset, sizes, fontWeight) => {
    // For `preset400b` the first three classes give 18 and the last two 20, making [18, 18, 18,
    // 20, 20].
    expect(Breakpoint.values.map((breakpoint) => preset(breakpoint).fontSize)).toEqual(sizes);
    for (const breakpoint of Breakpoint.values) {
      // The expected size is taken from the result itself, so this checks only the weight and the
      // base fields; the sizes are settled by the assertion above.
      expect(preset(breakpoint)).toEqual({
        ...baseTextStyle,
        fontSize: preset(breakpoint).fontSize,
        fontWeight,
      });
    }
  });

  // Array comparison is sensitive to order, so moving a feature fails here, as does adding or
  // dropping one.
  it('keeps the base style: Inter, 400, line height 1.5 and the fifteen features in order', () => {
    expect(baseTextStyle).toEqual({
      fontFamily: 'InterVariable',
      fontWeight: 400,
      lineHeight: 1.5,
      leadingDistribution: 'even',
      fontFeatures: [
        'calt',
        'tnum',
        'ss01',
        'ss03',
        'cv01',
        'cv02',
        'cv03',
        'cv04',
        'cv05',
        'cv06',
        'cv07',
        'cv08',
        'cv09',
        'cv10',
        'zero',
      ],
    });
  });
});
