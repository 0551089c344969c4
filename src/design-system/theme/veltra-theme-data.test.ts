/*
 * Checks how a theme record is created, copied, compared and printed. The cases lean on the
 * difference between `toBe`, which asks for the same object, and `equals`, which wants the same
 * colour set object but accepts tokens of equal value.
 */
import { describe, expect, it } from 'vitest';
import { equals } from '../../lib/values/equals';
import { VeltraColors } from '../colors/veltra-colors';
import { VeltraTokens } from '../tokens/veltra-tokens';
import { VeltraThemeData } from './veltra-theme-data';

describe('VeltraThemeData', () => {
  it.each([
    ['light', VeltraTokens.light],
    ['dark', VeltraTokens.dark],
  ] as const)('creates a %s theme with its own colour set and the shared tokens', (brightness, tokens) => {
    const theme = VeltraThemeData.create(brightness);
    expect(theme.brightness).toBe(brightness);
    expect(theme.colors.brightness).toBe(brightness);
    expect(theme.tokens).toBe(tokens);
  });

  // The third row mixes two sources: the copy's brightness is dark, so the getter picks
  // `neutral400`, but its colour set is still the light one. The result is 0xff72717d, not the
  // dark set's 0xff403e4f.
  it.each([
    ['the light theme', VeltraThemeData.create('light'), 0xffe7e7e7],
    ['the dark theme', VeltraThemeData.create('dark'), 0xff403e4f],
    // The test reads the theme's brightness, the value the light colour set.
    [
      'a dark copy of the light theme',
      VeltraThemeData.create('light').copyWith({ brightness: 'dark' }),
      0xff72717d,
    ],
  ])('gives %s the border colour %s', (_, theme, expected) => {
    expect(theme.borderColor).toBe(expected);
  });

  it('tells themes apart by their colour set object', () => {
    const dark = VeltraThemeData.create('dark');
    // Each `create` call builds a new `VeltraColors`, so two dark themes differ although they look
    // the same.
    expect(equals(dark, VeltraThemeData.create('dark'))).toBe(false);
    expect(equals(dark, dark.copyWith({}))).toBe(true);
    // The spread makes a separate tokens object with the same values, which still counts as equal
    // because tokens are compared through their own `equals`.
    expect(equals(dark, dark.copyWith({ tokens: new VeltraTokens({ ...VeltraTokens.dark }) }))).toBe(true);
    expect(equals(dark, dark.copyWith({ tokens: VeltraTokens.light }))).toBe(false);
    expect(equals(dark, dark.copyWith({ brightness: 'light' }))).toBe(false);
    expect(equals(dark, dark.copyWith({ colors: new VeltraColors('dark') }))).toBe(false);
  });

  it('copies with the changed fields only', () => {
    const light = VeltraThemeData.create('light');
    const copy = light.copyWith({ brightness: 'dark' });
    expect(copy.brightness).toBe('dark');
    // `toBe` shows that the copy shares the light colour set instead of building a dark one for
    // its new brightness.
    expect(copy.colors).toBe(light.colors);
    expect(copy.tokens).toBe(light.tokens);
  });

  it('shows its fields in its text form', () => {
    expect(String(VeltraThemeData.create('dark'))).toBe(
      'VeltraThemeData(brightness: Brightness.dark, colors: VeltraColors(brightness: Brightness.dark), ' +
        'tokens: VeltraTokens.dark)',
    );
  });
});
