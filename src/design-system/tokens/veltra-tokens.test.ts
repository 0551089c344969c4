/*
 * Checks the light and dark token sets against the table they are built from, then how sets are
 * copied, compared and interpolated. Some colours are also pinned as literal 0xAARRGGBB numbers,
 * which catch a wrong table entry that comparing with the table would miss. The cases share the
 * same two sets without any reset, because an instance is frozen once constructed.
 */
import { describe, expect, it } from 'vitest';
import { equals } from '../../lib/values/equals';
import { Argb } from './argb';
import { veltraTokenNames, veltraTokenTable } from './veltra-token-table';
import { VeltraTokens, type VeltraTokenValues } from './veltra-tokens';

const { light, dark } = VeltraTokens;

/**
 * Spreading copies the own enumerable fields but not the prototype, so the result is a plain
 * object: fit as constructor input, yet something `equals` must reject.
 */
function lightValues(changes: Partial<VeltraTokenValues> = {}): VeltraTokenValues {
  return { ...light, ...changes };
}

describe('VeltraTokens sets', () => {
  it('take the first value of every pair for light and the second for dark', () => {
    for (const name of veltraTokenNames) {
      expect([light[name], dark[name]]).toEqual(veltraTokenTable[name]);
    }
    expect(Object.keys(light)).toEqual(veltraTokenNames);
  });

  it.each([
    ['light', light, 'textStaticPrimary', 0xff21212e],
    ['dark', dark, 'textStaticPrimary', 0xffffffff],
    ['dark', dark, 'paletteBrandGrey25', 0xff171717],
    ['light', light, 'paletteBasicsWhite64', 0xa3ffffff],
  ] as const)('%s %s is %s', (_, tokens, name, value) => {
    expect(tokens[name]).toBe(value);
  });

  it('cannot be changed', () => {
    // `Object.assign` throws when it cannot write a property, even from sloppy-mode code, so the
    // attempt cannot be silently ignored.
    expect(() => Object.assign(light, { textStaticPrimary: 0 })).toThrow(TypeError);
    expect(light.textStaticPrimary).toBe(0xff21212e);
  });

  it('copies only token names from what it is built with', () => {
    const tokens = new VeltraTokens({ ...lightValues(), extra: 1 } as VeltraTokenValues);
    expect(Object.keys(tokens)).toEqual(veltraTokenNames);
  });
});

describe('VeltraTokens equality', () => {
  // Passes `instanceof` and differs from the base by prototype alone, which `equals` has to
  // notice.
  class OtherTokens extends VeltraTokens {}

  it.each([
    ['the same instance', light, light, true],
    ['light and dark', light, dark, false],
    ['a set built from the light values', light, new VeltraTokens(lightValues()), true],
    [
      'a set differing in the last token alone',
      light,
      new VeltraTokens(lightValues({ textStaticTertiary: 0 })),
      false,
    ],
    [
      'a set differing in the first token alone',
      light,
      new VeltraTokens(lightValues({ backgroundAccentPrimary: 0 })),
      false,
    ],
    ['a plain object with the same values', light, lightValues(), false],
    ['a subclass with the same values', light, new OtherTokens(lightValues()), false],
    ['a number', light, 0xff21212e, false],
    ['null', light, null, false],
  ])('%s: %s', (_, a, b, expected) => {
    expect(a.equals(b)).toBe(expected);
    // The shared structural equality defers to the set's own.
    expect(equals(a, b)).toBe(expected);
  });
});

describe('VeltraTokens.lerp', () => {
  it.each([
    ['another kind of value', { textStaticPrimary: 0 }],
    ['nothing', null],
    ['undefined', undefined],
  ])('returns the set itself towards %s', (_, other) => {
    expect(light.lerp(other, 0.5)).toBe(light);
  });

  it('gives the start at t = 0 and the end at t = 1', () => {
    // `lerp` builds a new set even at the ends, hence `equals` rather than `toBe`.
    expect(light.lerp(dark, 0).equals(light)).toBe(true);
    expect(light.lerp(dark, 1).equals(dark)).toBe(true);
  });

  it.each([
    ['halfway light to dark (150.5 truncates to 150)', light, dark, 0.5, 0xff909096],
    ['halfway dark to light', dark, light, 0.5, 0xff909096],
    ['beyond the end, clamped to 255', light, dark, 1.5, 0xffffffff],
    ['before the start, clamped to 0', light, dark, -0.5, 0xff000000],
    ['an infinite t, clamped', light, dark, Number.POSITIVE_INFINITY, 0xffffffff],
    ['a NaN t, keeping the start', light, dark, Number.NaN, 0xff21212e],
  ])('interpolates textStaticPrimary %s', (_, from, to, t, expected) => {
    // At t = 1.5 red is 33 + 222 × 1.5 = 366, clamped to 255; at t = -0.5 it is -78, clamped to 0.
    // Alpha is 255 in both sets, so an infinite t gives 0 × ∞ = NaN there and the channel keeps
    // 255.
    expect(Argb.toArgbHex(from.lerp(to, t).textStaticPrimary)).toBe(Argb.toArgbHex(expected));
  });

  it('interpolates every channel, alpha included', () => {
    const translucent = new VeltraTokens(lightValues({ textStaticPrimary: 0x00000000 }));
    const opaque = new VeltraTokens(lightValues({ textStaticPrimary: 0xfffefdfc }));
    // A quarter of 255, 254, 253 and 252 is 63.75, 63.5, 63.25 and 63, which all truncate to 63
    // (3F); rounding would turn the first two into 40.
    expect(Argb.toArgbHex(translucent.lerp(opaque, 0.25).textStaticPrimary)).toBe('3F3F3F3F');
  });

  it('makes a new set and leaves both ends unchanged', () => {
    const middle = light.lerp(dark, 0.5);
    expect(middle).toBeInstanceOf(VeltraTokens);
    expect(middle).not.toBe(light);
    expect(light.textStaticPrimary).toBe(0xff21212e);
    expect(dark.textStaticPrimary).toBe(0xffffffff);
  });
});
