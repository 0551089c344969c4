/*
 * Checks the colour sets against the table they read from and against values written out here.
 * Comparing getters with table columns catches a getter wired to the wrong name, while the literal
 * values catch a change in the table itself. Both sets are built once and shared, which works
 * because they are frozen.
 */
import { describe, expect, it } from 'vitest';
import { equals } from '../../lib/values/equals';
import { type VeltraColorName, veltraColorNames, veltraColorTable } from './veltra-color-table';
import { VeltraColors } from './veltra-colors';

const light = new VeltraColors('light');
const dark = new VeltraColors('dark');

// Each getter read by its own name, so a getter wired to the wrong colour shows up.
function viaGetters(colors: VeltraColors): Record<string, number> {
  // Names come from the table because the getters live on the prototype and would not be listed as
  // the set's own keys.
  return Object.fromEntries(veltraColorNames.map((name) => [name, colors[name]]));
}

function column(index: 0 | 1): Record<string, number> {
  // Index 0 picks the light value of each pair and index 1 the dark one.
  return Object.fromEntries(veltraColorNames.map((name) => [name, veltraColorTable[name][index]]));
}

describe('VeltraColors', () => {
  it('has its 26 colours in member order', () => {
    expect(veltraColorNames).toEqual([
      'background',
      'neutral0',
      'neutral0t32',
      'neutral0t64',
      'neutral25',
      'neutral50',
      'neutral100',
      'neutral200',
      'neutral300',
      'neutral400',
      'neutral500',
      'neutral900',
      'neutral1000t64',
      'primary500',
      'primary500t16',
      'danger500',
      'danger500t8',
      'success500',
      'info500',
      'warning700',
      'defaultTextColor',
      'secondaryTextColor',
      'horizontalBorder',
      'selectedTabItemColor',
      'unselectedTabItemColor',
      'bottomTabBarBackground',
    ]);
  });

  it.each([
    ['light', light, 0],
    ['dark', dark, 1],
  ] as const)('returns the %s column from every getter', (_, colors, index) => {
    expect(viaGetters(colors)).toEqual(column(index));
  });

  it.each([
    ['background', 0xffffffff, 0xff08070c],
    ['neutral400', 0xff72717d, 0xff403e4f],
    ['neutral50', 0xffe7e7e7, 0xffd5d4d8],
    ['neutral1000t64', 0xa3242435, 0xa308070c],
    ['primary500t16', 0x283e3bd9, 0x288b89f3],
    ['secondaryTextColor', 0xa3242435, 0xa3ffffff],
    ['bottomTabBarBackground', 0xffffffff, 0xff181621],
  ] as const)('%s is %s light and %s dark', (name: VeltraColorName, lightValue, darkValue) => {
    expect([light[name], dark[name]]).toEqual([lightValue, darkValue]);
  });

  it('has only neutral0, neutral0t32, neutral0t64 and warning700 the same in both looks', () => {
    // Filtering keeps member order, so the expected names must be listed in that order too.
    expect(veltraColorNames.filter((name) => light[name] === dark[name])).toEqual([
      'neutral0',
      'neutral0t32',
      'neutral0t64',
      'warning700',
    ]);
  });

  it('takes the alpha of a tN colour as N % of 255, rounded down', () => {
    const translucent = veltraColorNames.filter((name) => /t\d+$/.test(name));
    // Guards the loop below: if the pattern matched no names, the loop would pass without checking
    // anything.
    expect(translucent).toHaveLength(5);
    for (const name of translucent) {
      const percent = Number(/t(\d+)$/.exec(name)?.[1]);
      // The unsigned shift matters: an alpha of 0x80 or more sets the sign bit, and >> would give
      // a negative number. For t32, 32 * 255 / 100 is 81.6, rounded down to 81, which is 0x51.
      for (const colors of [light, dark]) expect(colors[name] >>> 24).toBe(Math.floor((percent * 255) / 100));
    }
  });

  it('derives the text colours from the neutrals', () => {
    expect(light.defaultTextColor).toBe(light.neutral900);
    // The secondary text is a translucent white in the dark look, 0xffffff at alpha 0xa3, but a
    // translucent dark neutral in the light one.
    expect(dark.secondaryTextColor).toBe(dark.neutral0t64);
  });

  it('is equal only to itself', () => {
    expect(equals(light, light)).toBe(true);
    // A second set of the same brightness returns the same colours and still counts as different.
    expect(equals(light, new VeltraColors('light'))).toBe(false);
    expect(String(dark)).toBe('VeltraColors(brightness: Brightness.dark)');
  });
});
