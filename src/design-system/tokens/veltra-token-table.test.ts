/*
 * Checks the token table against a naming scheme written out independently here. Names are
 * generated by combining word lists, then compared with the table's names, order and group sizes.
 * The remaining cases look at the values, each a light and dark pair: which tokens share one
 * value, how translucent steps derive from solid ones, how support tags follow the palette, and a
 * sample of exact colours.
 */
import { describe, expect, it } from 'vitest';
import { type VeltraTokenName, veltraTokenNames, veltraTokenTable } from './veltra-token-table';

// Every combination of the alternatives, in order: combine('a', ['B', 'C'], ['D']) is aBD, aCD.
function combine(prefix: string, ...alternatives: readonly (readonly string[])[]): string[] {
  // Starts from the prefix alone and lets each list extend the names so far, so the result length
  // is the product of the list lengths: five alerts with two levels give ten names. The last list
  // varies fastest.
  return alternatives.reduce<string[]>(
    (names, options) => names.flatMap((name) => options.map((option) => name + option)),
    [prefix],
  );
}

const alerts = ['Basic', 'Danger', 'Info', 'Success', 'Warning'];
const states = ['Active', 'Default', 'Hover'];
const tagHues = ['BasicBold', 'Denim', 'Lavender', 'Lime', 'Mustard', 'Primary', 'Ruby', 'Tangerine'];

// The usage-token naming scheme, group by group, with the count each group has.
const usageGroups: readonly [string, number, string[]][] = [
  [
    'backgrounds',
    37,
    [
      ...combine('backgroundAccent', ['Primary', 'Secondary']),
      ...combine('backgroundAlert', alerts, ['Primary', 'Secondary']),
      'backgroundBrand',
      'backgroundDisabled',
      ...combine(
        'backgroundInteractive',
        ['Danger', 'Neutral', 'NeutralBold', 'NeutralSubtle', 'Primary', 'Secondary'],
        states,
      ),
      ...combine('backgroundStatic', ['Flat', 'Floating', 'Inverse', 'Raised', 'Sunken']),
    ],
  ],
  [
    'borders',
    19,
    [
      ...combine('borderAlert', alerts),
      'borderDisabled',
      ...combine('borderInteractive', ['Bold', 'Primary', 'Secondary'], states),
      'borderInteractiveFocus',
      ...combine('borderStatic', ['Inverse', 'Primary', 'Secondary']),
    ],
  ],
  [
    'input colours',
    6,
    combine('input', ['Active', 'Danger', 'Default', 'Disabled', 'Hover', 'Inverse'], ['Color']),
  ],
  [
    'interactive colours',
    5,
    combine('interactive', ['Danger', 'Default', 'Disabled', 'Hover', 'Inverse'], ['Color']),
  ],
  ['support tags', 24, combine('legacySupportTag', ['Background', 'Border', 'Text'], tagHues)],
  ['static', 2, ['staticContainerColor', 'staticDividerColor']],
  [
    'texts',
    13,
    [
      ...combine('textAlert', alerts),
      'textDisabled',
      ...combine('textInteractive', states),
      ...combine('textStatic', ['Inverse', 'Primary', 'Secondary', 'Tertiary']),
    ],
  ],
];

const steps13 = ['25', '50', '100', '150', '200', '300', '400', '500', '600', '700', '800', '900', '1000'];
const datavizSteps = ['50', '100', '200', '300', '400', '500', '600', '700', '800', '900'];
const datavizHues = ['Denim', 'Lavender', 'Lime', 'Mustard', 'Ruby', 'Tangerine'];

/**
 * The groups add up to 3 + 26 + 14 + 18 + 60 + 52 = 173 names.
 */
const paletteNames = [
  ...combine('paletteBasics', ['Black', 'White', 'White64']),
  ...combine('paletteBrand', ['Coral', 'Indigo'], steps13),
  ...combine('paletteBrandGrey', ['0', ...steps13]),
  ...combine('paletteBrandNight', ['0', '25', '50', '064', ...steps13.slice(2), '10008', '100012', '100016']),
  ...combine('paletteDataviz', datavizHues, datavizSteps),
  ...combine('paletteSemantic', ['Blue', 'Green', 'Orange', 'Red'], steps13),
];

/**
 * The cast lets generated strings index the table. It checks nothing at run time: a misspelt name
 * gives undefined, and the destructuring or comparison that follows fails the test.
 */
const token = (name: string) => veltraTokenTable[name as VeltraTokenName];

describe('veltraTokenTable', () => {
  it('holds 279 tokens: the 106 usage tokens of the naming scheme and the 173 palette steps', () => {
    const usageNames = usageGroups.flatMap(([, , names]) => names);
    expect(usageNames).toHaveLength(106);
    expect(paletteNames).toHaveLength(173);
    // Both sides are sorted copies, so order plays no part here, while a missing, extra or
    // repeated name breaks the equality.
    expect([...veltraTokenNames].sort()).toEqual([...usageNames, ...paletteNames].sort());
  });

  it.each(usageGroups)('has %s tokens: %i', (_, count, names) => {
    // The first check guards the scheme above against a wrong word list, the second the table
    // against a missing name.
    expect(names).toHaveLength(count);
    expect(names.filter((name) => name in veltraTokenTable)).toHaveLength(count);
  });

  it('declares the tokens sorted by name, character by character', () => {
    for (let i = 1; i < veltraTokenNames.length; i++) {
      // Strict `<` compares by character code, not by number or locale, and also rules out two
      // equal neighbours.
      expect(String(veltraTokenNames[i - 1]) < String(veltraTokenNames[i])).toBe(true);
    }
    const position = (name: VeltraTokenName) => veltraTokenNames.indexOf(name);
    // Digits are compared as text: 1000 comes before 150 because 0 sorts below 5 in the second
    // place, and 25 comes after 200 for the same reason.
    expect(position('paletteBrandCoral1000')).toBeLessThan(position('paletteBrandCoral150'));
    expect(position('paletteBrandCoral25')).toBeGreaterThan(position('paletteBrandCoral200'));
    // 064 extends 0 and starts with a lower digit than 100, so the three names must be direct
    // neighbours.
    expect(position('paletteBrandNight064')).toBe(position('paletteBrandNight0') + 1);
    expect(position('paletteBrandNight100')).toBe(position('paletteBrandNight064') + 1);
    expect(veltraTokenNames.at(-1)).toBe('textStaticTertiary');
  });

  // The expected list has 6 input, 5 interactive, 1 support tag, 2 static, 1 text and 14 palette
  // names. A token whose two values become equal, or stop being equal, must be moved in or out of
  // it.
  it('has exactly 29 tokens with one value for both themes', () => {
    const same = veltraTokenNames.filter((name) => veltraTokenTable[name][0] === veltraTokenTable[name][1]);
    expect([...same].sort()).toEqual(
      [
        ...combine('input', ['Active', 'Danger', 'Default', 'Disabled', 'Hover', 'Inverse'], ['Color']),
        ...combine('interactive', ['Danger', 'Default', 'Disabled', 'Hover', 'Inverse'], ['Color']),
        'legacySupportTagBorderBasicBold',
        'staticContainerColor',
        'staticDividerColor',
        'textAlertDanger',
        ...combine('paletteBasics', ['Black', 'White', 'White64']),
        ...combine('palette', ['BrandCoral', 'BrandIndigo', 'SemanticBlue', 'SemanticGreen'], ['1000']),
        ...combine('palette', ['SemanticOrange', 'SemanticRed'], ['1000']),
        'paletteBrandGrey500',
        ...combine('paletteBrandNight', ['064', '10008', '100012', '100016']),
      ].sort(),
    );
  });

  it.each([
    ['paletteBrandNight064', 64, 'paletteBrandNight0'],
    ['paletteBrandNight10008', 8, 'paletteBrandNight1000'],
    ['paletteBrandNight100012', 12, 'paletteBrandNight1000'],
    ['paletteBrandNight100016', 16, 'paletteBrandNight1000'],
    ['paletteBasicsWhite64', 64, 'paletteBasicsWhite'],
  ])('%s is %i %% of the named colour, alpha rounded to the nearest byte', (name, percent, base) => {
    const [light, dark] = token(name);
    // 64 % of 255 is 163.2, so alpha is 163 (0xa3); 12 % is 30.6, which rounds up to 31.
    const alpha = Math.round((percent * 255) / 100);
    expect(light).toBe(dark);
    expect(light >>> 24).toBe(alpha);
    // Step 0 of Night at 64 % uses the dark value of step 0; step 1000 its light value.
    const [baseLight, baseDark] = token(base);
    // Masks alpha away, so only the colour part is compared. Either theme's value of the base step
    // is accepted, since the steps do not all derive from the same one.
    const rgb = light & 0xffffff;
    expect([baseLight & 0xffffff, baseDark & 0xffffff]).toContain(rgb);
  });

  it.each(['Denim', 'Lavender', 'Lime', 'Ruby', 'Mustard', 'Tangerine'])(
    'matches the %s support tag to its data-visualisation ramp',
    (hue) => {
      // Index 0 is the light value. The ramp comparisons cover the light theme only, with step 50
      // for the background, 500 for the border and 900 for the text.
      expect(token(`legacySupportTagBackground${hue}`)[0]).toBe(token(`paletteDataviz${hue}50`)[0]);
      expect(token(`legacySupportTagBorder${hue}`)[0]).toBe(token(`paletteDataviz${hue}500`)[0]);
      const text = token(`legacySupportTagText${hue}`);
      // These two hues do not take their text from step 900 but use one fixed pair, so here the
      // dark value is checked as well.
      if (hue === 'Mustard' || hue === 'Tangerine') expect(text).toEqual([0xff21212e, 0xffffffff]);
      else expect(text[0]).toBe(token(`paletteDataviz${hue}900`)[0]);
    },
  );

  // Exact values for a sample of tokens, light first. Neighbouring steps may share a value in one
  // theme: Tangerine 500 and 600 differ in light but are both 0xfff0a782 in dark.
  it.each([
    ['textStaticPrimary', 0xff21212e, 0xffffffff],
    ['textAlertDanger', 0xffcf0f0f, 0xffcf0f0f],
    ['paletteBrandGrey25', 0xfffafafa, 0xff171717],
    ['paletteDatavizTangerine500', 0xffea814d, 0xfff0a782],
    ['paletteDatavizTangerine600', 0xffe77946, 0xfff0a782],
    ['backgroundAccentPrimary', 0xff3b37f2, 0xff524ff2],
    ['backgroundStaticSunken', 0xfff3f3f3, 0xff000000],
    ['borderInteractiveFocus', 0xff3b37f2, 0xff524ff2],
    ['legacySupportTagBorderPrimary', 0xff7876fb, 0xff524ff2],
    ['paletteSemanticRed800', 0xffa20606, 0xfffababa],
    ['paletteBrandNight900', 0xff21212e, 0xffe1e1ea],
    ['paletteDatavizLime100', 0xffbfdbc2, 0xff196a1f],
    ['textStaticTertiary', 0xff646482, 0xff8d8dac],
  ])('%s is %s light and %s dark', (name, light, dark) => {
    expect(token(name)).toEqual([light, dark]);
  });

  // Danger is left out because `textAlertDanger` is among the tokens with one value for both
  // themes.
  it('keeps every other alert text apart between the themes', () => {
    for (const alert of ['Basic', 'Info', 'Success', 'Warning']) {
      const [light, dark] = token(`textAlert${alert}`);
      expect(light).not.toBe(dark);
    }
  });
});
