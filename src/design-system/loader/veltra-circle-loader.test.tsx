/*
 * Renders the circle loader and checks its size, colours and accessible role in the DOM, then
 * checks the values it is configured with. The drawn parts are found by their `data-part`
 * attribute, while the loader itself is found by test id or role.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { equals } from '../../lib/values/equals';
import { VeltraCircleLoader } from './veltra-circle-loader';
import { VeltraCircleLoaderAppearance } from './veltra-circle-loader-appearance';
import { VeltraCircleLoaderSize } from './veltra-circle-loader-size';
import { VeltraCircleLoaderVariant } from './veltra-circle-loader-variant';

/**
 * Throws when the part is missing or is not an SVG element, so a failure names the part and
 * callers get a non-null result.
 */
function part(name: 'track' | 'indicator'): SVGElement {
  const element = screen.getByTestId('loader').querySelector(`[data-part="${name}"]`);
  if (!(element instanceof SVGElement)) throw new Error(`no ${name}`);
  return element;
}

describe('VeltraCircleLoader', () => {
  it.each([
    ['small', 24, '2.4'],
    ['medium', 40, '4'],
    ['large', 56, '5.6'],
  ] as const)('is a %s square of %i with a stroke of %s', (size, side, stroke) => {
    render(<VeltraCircleLoader size={size} testId="loader" />);
    const loader = screen.getByTestId('loader');
    expect([loader.style.width, loader.style.height]).toEqual([`${side}px`, `${side}px`]);
    const svg = loader.querySelector('svg');
    expect([svg?.getAttribute('width'), svg?.getAttribute('height')]).toEqual([String(side), String(side)]);
    // Attributes are text, so the stroke must print exactly: a side of 56 divided by 10 has to
    // read 5.6.
    expect(part('track').getAttribute('stroke-width')).toBe(stroke);
    expect(part('indicator').getAttribute('stroke-width')).toBe(stroke);
    expect(part('indicator').getAttribute('stroke-linecap')).toBe('square');
  });

  it.each([
    ['normal', 'var(--veltra-color-neutral50)', 'var(--veltra-color-primary500)'],
    ['contrast', 'var(--veltra-color-neutral0t32)', 'var(--veltra-color-neutral0)'],
  ] as const)('paints the %s appearance from the colour set', (appearance, track, indicator) => {
    render(<VeltraCircleLoader size="small" appearance={appearance} testId="loader" />);
    // The colours are compared as unresolved custom properties; the test does not depend on a
    // stylesheet defining them.
    expect(part('track').style.stroke).toBe(track);
    expect(part('indicator').style.stroke).toBe(indicator);
  });

  it('is an indeterminate progress bar named by its label', () => {
    render(<VeltraCircleLoader size="medium" label="Loading tasks" />);
    // The drawing is hidden from assistive technology, so the role and the name have to come from
    // the element around it.
    const loader = screen.getByRole('progressbar', { name: 'Loading tasks' });
    // In ARIA, a progress bar without a current value is one whose progress is unknown.
    expect(loader.hasAttribute('aria-valuenow')).toBe(false);
  });
});

describe('loader values', () => {
  it('keeps the member order of sizes and appearances', () => {
    // `toEqual` on arrays compares order too, so reordering the members fails here.
    expect(VeltraCircleLoaderSize.values).toEqual(['small', 'medium', 'large']);
    expect(VeltraCircleLoaderAppearance.values).toEqual(['normal', 'contrast']);
  });

  it('has one variant, equal to itself, with its text form', () => {
    const variant = VeltraCircleLoaderVariant.indeterminate();
    // The literal is a different object from the shared frozen variant, so this holds only if
    // `equals` compares contents rather than references.
    expect(equals(variant, { type: 'indeterminate' })).toBe(true);
    expect(VeltraCircleLoaderVariant.textForm(variant)).toBe('VeltraCircleLoaderVariant.indeterminate()');
  });
});
