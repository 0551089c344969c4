/*
 * Pins the member order, indices and text forms of the design system's enumerations, and checks
 * that their values cannot be changed in place. Adding, removing or moving a member of a listed
 * type means changing its row here as well.
 */
import { describe, expect, it } from 'vitest';
import { VeltraColorOption } from './colors/veltra-color-option';
import type { Enumeration } from './enumeration';
import { Brightness } from './theme/brightness';
import { ThemeMode } from './theme/theme-mode';
import { Breakpoint } from './typography/breakpoint';
import { Variation } from './typography/variation';
import { VeltraTypographyColor } from './typography/veltra-typography-color';
import { VeltraWidgetSize } from './typography/veltra-widget-size';

// Looks and table rows are picked by position, so the order is part of each type's contract.
const cases: readonly [Enumeration<string>, string, readonly string[]][] = [
  [Breakpoint, 'Breakpoint', ['extraSmall', 'small', 'medium', 'large', 'extraLarge']],
  [VeltraWidgetSize, 'VeltraWidgetSize', ['small', 'medium', 'large']],
  [VeltraTypographyColor, 'VeltraTypographyColor', ['primary', 'secondary']],
  [Variation, 'Variation', ['variationNormal', 'variationSecondary']],
  [
    VeltraColorOption,
    'VeltraColorOption',
    ['basic', 'neutral', 'primary', 'success', 'info', 'warning', 'danger'],
  ],
  [Brightness, 'Brightness', ['light', 'dark']],
  [ThemeMode, 'ThemeMode', ['system', 'light', 'dark']],
];

describe('design-system enumerations', () => {
  // For `Breakpoint`, `medium` must have index 2 and the text form `Breakpoint.medium`. The
  // expected indices are the positions in the row's own list.
  it.each(cases)('%s keeps its member order, indices and text forms', (enumeration, typeName, members) => {
    expect(enumeration.values).toEqual(members);
    expect(members.map((member) => enumeration.indexOf(member))).toEqual(members.map((_, index) => index));
    expect(members.map((member) => enumeration.textForm(member))).toEqual(
      members.map((member) => `${typeName}.${member}`),
    );
  });

  it('cannot be reordered through its values', () => {
    // The cast gets past the readonly type, so the call reaches the frozen array at run time,
    // where reversing in place throws.
    expect(() => (Breakpoint.values as string[]).reverse()).toThrow(TypeError);
    // The first member is still first after the failed attempt.
    expect(Breakpoint.indexOf('extraSmall')).toBe(0);
  });
});
