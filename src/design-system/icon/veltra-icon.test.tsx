/*
 * Checks icons at two levels. Rendered icons are read back through their DOM attributes and inline
 * style, which covers size, colour variable, the empty box and accessibility. The glyph names, the
 * drawings and the colour options are then compared as plain data, without rendering.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { Brightness } from '../theme/brightness';
import { VeltraTheme } from '../theme/veltra-theme';
import { veltraGlyphDrawings } from './veltra-glyph-drawings';
import { VeltraIcon } from './veltra-icon';
import { toIconColor, VeltraIconColorOption } from './veltra-icon-color-option';
import { VeltraIconSize } from './veltra-icon-size';
import { VeltraIcons } from './veltra-icons';

/**
 * The theme wrapper matters because the `basic` colour depends on brightness. The element passed
 * in must carry the test id `icon`, since `getByTestId` throws when it finds no match or several.
 */
function renderIcon(brightness: Brightness, ui: React.ReactElement) {
  render(<VeltraTheme themeMode={brightness}>{ui}</VeltraTheme>);
  return screen.getByTestId('icon');
}

describe('VeltraIcon', () => {
  it.each<[VeltraIconSize, string]>([
    ['small', '16'],
    ['medium', '24'],
    ['large', '32'],
  ])('draws size %s at %s pixels', (size, pixels) => {
    const icon = renderIcon('light', <VeltraIcon icon={VeltraIcons.close} size={size} testId="icon" />);
    expect(icon.getAttribute('width')).toBe(pixels);
    expect(icon.getAttribute('height')).toBe(pixels);
  });

  // Only `basic` changes its variable with the brightness: `neutral500` in light, `neutral0` in
  // dark. Without an option both themes name the same variable.
  it.each<[Brightness, VeltraIconColorOption | undefined, string]>([
    ['light', undefined, '--veltra-color-default-text-color'],
    ['dark', undefined, '--veltra-color-default-text-color'],
    ['light', 'basic', '--veltra-color-neutral500'],
    ['dark', 'basic', '--veltra-color-neutral0'],
    ['light', 'warning', '--veltra-color-warning700'],
    ['dark', 'neutral', '--veltra-color-neutral300'],
  ])('in a %s theme with option %s takes %s', (brightness, colorOption, variable) => {
    const icon = renderIcon(
      brightness,
      <VeltraIcon icon={VeltraIcons.check} size="medium" colorOption={colorOption} testId="icon" />,
    );
    expect(icon.style.color).toBe(`var(${variable})`);
  });

  it('draws an unknown code point as an empty box of its size', () => {
    // 0xe000 is 57344, below the lowest named code point, 59409, so the lookup finds no drawing.
    const icon = renderIcon('light', <VeltraIcon icon={0xe000} size="large" testId="icon" />);
    expect(icon.getAttribute('width')).toBe('32');
    expect(icon.childElementCount).toBe(0);
  });

  it('is hidden from assistive technology unless it is given a meaning', () => {
    render(
      <>
        <VeltraIcon icon={VeltraIcons.search} size="small" testId="decorative" />
        <VeltraIcon icon={VeltraIcons.error} size="small" label="Failed" />
      </>,
    );
    expect(screen.getByTestId('decorative').getAttribute('aria-hidden')).toBe('true');
    // `getByRole` skips hidden elements, so only the labelled icon can match. Attributes are text,
    // hence the `String` around the code point.
    expect(screen.getByRole('img', { name: 'Failed' }).getAttribute('data-glyph')).toBe(
      String(VeltraIcons.error),
    );
  });
});

describe('the icon set', () => {
  it('has one drawing for every named glyph and no two names share a code point', () => {
    const codePoints = Object.values(VeltraIcons);
    // A set drops repeats, so two names with one number would make it smaller than the list.
    expect(new Set(codePoints).size).toBe(codePoints.length);
    // The names and the drawings are compared in both directions; comparing with an empty array
    // makes a failure print the stray code points.
    expect(codePoints.filter((codePoint) => !veltraGlyphDrawings.has(codePoint))).toEqual([]);
    expect([...veltraGlyphDrawings.keys()].filter((codePoint) => !codePoints.includes(codePoint))).toEqual(
      [],
    );
  });
});

describe('toIconColor', () => {
  it('reads the option from the theme colour set, white for basic only on a dark theme', () => {
    const light = VeltraTheme.of(null, 'light');
    const dark = VeltraTheme.of(null, 'dark');
    expect(toIconColor('basic', light)).toBe(0xff5e5d6b);
    expect(toIconColor('basic', dark)).toBe(0xffffffff);
    expect(toIconColor('primary', dark)).toBe(0xff8b89f3);
    expect(VeltraIconColorOption.values).toEqual([
      'basic',
      'primary',
      'success',
      'info',
      'warning',
      'danger',
      'neutral',
    ]);
    // `VeltraIconSize` spreads the enumeration into a new object beside `pixels`, so the
    // enumeration's own functions must still work from there.
    expect(VeltraIconSize.textForm('small')).toBe('VeltraIconSize.small');
  });
});
