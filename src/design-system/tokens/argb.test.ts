/*
 * Checks the packing of colours into unsigned 32-bit numbers, the reading of their channels and
 * the two hex notations.
 */
import { describe, expect, it } from 'vitest';
import { Argb } from './argb';

describe('Argb', () => {
  it('reads the four channels, alpha in the top byte', () => {
    const color = 0xa3121a2b;
    expect([Argb.alpha(color), Argb.red(color), Argb.green(color), Argb.blue(color)]).toEqual([
      0xa3, 0x12, 0x1a, 0x2b,
    ]);
  });

  // In the last row 300 and 256 become 255 while -20 and -0.5 become 0, which packs to 0xff00ff00.
  // Fractions are cut, not rounded, so 255.9 stays 255.
  it.each([
    ['opaque channels', [255, 33, 33, 46], 0xff21212e],
    ['truncates toward zero', [255.9, 150.5, 0.99, 1.5], 0xff960001],
    ['clamps to 0–255', [300, -20, 256, -0.5], 0xff00ff00],
  ] as const)('packs %s as an unsigned number', (_, [a, r, g, b], expected) => {
    const packed = Argb.fromChannels(a, r, g, b);
    expect(packed).toBe(expected);
    expect(packed).toBeGreaterThan(0);
  });

  // CSS text moves alpha to the end and drops it when it is ff; table text keeps it in front.
  it.each([
    [0xff21212e, '#21212e', 'FF21212E'],
    [0xa3ffffff, '#ffffffa3', 'A3FFFFFF'],
    [0x14121219, '#12121914', '14121219'],
    [0x00000000, '#00000000', '00000000'],
  ])('writes %s as CSS %s and as table text %s', (color, css, table) => {
    expect(Argb.toCssHex(color)).toBe(css);
    expect(Argb.toArgbHex(color)).toBe(table);
  });
});
