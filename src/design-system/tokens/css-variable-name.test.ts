/*
 * Checks the mapping from camel-case names to CSS custom properties, first on single names and
 * then for collisions across the real token and colour tables.
 */
import { describe, expect, it } from 'vitest';
import { veltraColorNames } from '../colors/veltra-color-table';
import { cssVariableName } from './css-variable-name';
import { veltraTokenNames } from './veltra-token-table';

describe('cssVariableName', () => {
  // Only capitals start a new part, so `neutral0t32` passes through unchanged and the digits of
  // `paletteBrandCoral25` stay attached to `coral`.
  it.each([
    ['veltra', 'textStaticPrimary', '--veltra-text-static-primary'],
    ['veltra', 'paletteBrandCoral25', '--veltra-palette-brand-coral25'],
    ['veltra', 'paletteBrandNight064', '--veltra-palette-brand-night064'],
    ['veltra-color', 'neutral0t32', '--veltra-color-neutral0t32'],
    ['veltra-color', 'background', '--veltra-color-background'],
  ])('names %s %s as %s', (prefix, name, expected) => {
    expect(cssVariableName(prefix, name)).toBe(expected);
  });

  it('gives every token and colour a property of its own', () => {
    const names = [
      ...veltraTokenNames.map((name) => cssVariableName('veltra', name)),
      ...veltraColorNames.map((name) => cssVariableName('veltra-color', name)),
    ];
    // A set drops duplicates, so the sizes agree only if no two names share a property, within one
    // table or between the two.
    expect(new Set(names).size).toBe(veltraTokenNames.length + veltraColorNames.length);
  });
});
