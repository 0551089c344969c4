/*
 * Checks what the typography components put into the page: element, colour class, inline font
 * styles and the response to a resize. One table drives the components through a narrow and a wide
 * window, and the later cases cover the base font settings, the `as` override and the colour
 * variations. The window width is a stubbed global that is put back after each test.
 */
import { act, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VeltraCaption } from './veltra-caption';
import { VeltraHighlightMinor } from './veltra-highlight-minor';
import { VeltraHighlightModerate } from './veltra-highlight-moderate';
import { VeltraLabel } from './veltra-label';
import { VeltraLabelSmall } from './veltra-label-small';
import { VeltraPageTitle } from './veltra-page-title';
import { VeltraParagraph } from './veltra-paragraph';
import { VeltraParagraphSmall } from './veltra-paragraph-small';
import { VeltraSectionTitle } from './veltra-section-title';
import { VeltraSubsectionTitle } from './veltra-subsection-title';
import type { VeltraTextProps } from './veltra-typography';
import styles from './veltra-typography.module.css';

/**
 * The width is replaced before the event goes out, so that a listener reading it during the event
 * sees the new value. Call it inside `act` once a component is mounted, since the change can
 * re-render it.
 */
function resizeTo(width: number) {
  vi.stubGlobal('innerWidth', width);
  globalThis.dispatchEvent(new Event('resize'));
}

afterEach(() => {
  // Restores the real `innerWidth` but sends no resize event, so a test that depends on the width
  // has to call `resizeTo` itself.
  vi.unstubAllGlobals();
});

// The typography colours whose class the element carries: exactly one is expected.
function colorsOf(element: HTMLElement): string[] {
  // Returning a list lets the assertions catch both mistakes: an element with neither class gives
  // an empty list, and one with both gives two entries.
  return (['primary', 'secondary'] as const).filter((color) => {
    const className = styles[color];
    return className !== undefined && element.classList.contains(className);
  });
}

// Component, element it renders by default, colour, and size on a phone (412) and a wide screen (1024).
const components: readonly [
  string,
  ComponentType<VeltraTextProps>,
  string,
  'primary' | 'secondary',
  number,
  number,
][] = [
  ['VeltraPageTitle', VeltraPageTitle, 'H1', 'primary', 28, 36],
  ['VeltraSectionTitle', VeltraSectionTitle, 'H2', 'primary', 22, 28],
  ['VeltraSubsectionTitle', VeltraSubsectionTitle, 'H3', 'primary', 20, 24],
  ['VeltraHighlightModerate', VeltraHighlightModerate, 'SPAN', 'primary', 20, 24],
  ['VeltraHighlightMinor', VeltraHighlightMinor, 'SPAN', 'primary', 18, 20],
  ['VeltraParagraph', VeltraParagraph, 'P', 'primary', 16, 16],
  ['VeltraParagraphSmall', VeltraParagraphSmall, 'P', 'secondary', 14, 14],
  ['VeltraLabel', VeltraLabel, 'SPAN', 'primary', 14, 14],
  ['VeltraLabelSmall', VeltraLabelSmall, 'SPAN', 'secondary', 12, 12],
  ['VeltraCaption', VeltraCaption, 'SPAN', 'primary', 12, 12],
];

describe('typography components', () => {
  it.each(components)(
    '%s renders a %s in the %s colour, %ipx on a phone and %ipx wide',
    (_, Text, tag, color, phone, wide) => {
      // Set before rendering, so the first render is already in the `small` class.
      resizeTo(412);
      render(<Text testId="text">Rooms</Text>);
      const element = screen.getByTestId('text');
      expect(element.tagName).toBe(tag);
      expect(element.textContent).toBe('Rooms');
      expect(colorsOf(element)).toEqual([color]);
      expect(element.style.fontSize).toBe(`${phone}px`);
      // 1024 is the first width classed as `large`, where headings change size: a page title goes
      // from 28 to 36, while a paragraph stays at 16. The element found earlier can be reused
      // because only its style changes, not its tag.
      act(() => resizeTo(1024));
      expect(element.style.fontSize).toBe(`${wide}px`);
    },
  );

  it('sets the base font, line height and OpenType features on the text', () => {
    render(<VeltraParagraph testId="text">Rooms</VeltraParagraph>);
    const { style } = screen.getByTestId('text');
    expect(style.fontFamily).toContain('InterVariable');
    expect(style.lineHeight).toBe('1.5');
    expect(style.fontWeight).toBe('400');
    // Each feature is written as its quoted tag followed by 1. The pattern fixes the first two and
    // the last, leaving those between them open.
    expect(style.fontFeatureSettings).toMatch(/^'calt' 1, 'tnum' 1, .*'zero' 1$/);
  });

  // The caller's `as` replaces the default `h1`, and the accessible heading level follows the tag.
  it('renders a heading as the element the page outline needs', () => {
    render(<VeltraPageTitle as="h2">Housekeeping</VeltraPageTitle>);
    expect(screen.getByRole('heading', { level: 2, name: 'Housekeeping' })).toBeDefined();
  });

  // `as const` keeps the variation names as literal types, which the `variation` prop requires;
  // plain strings would not type-check.
  it.each([
    [VeltraLabel, 'variationSecondary', 'secondary'],
    [VeltraLabel, 'variationNormal', 'primary'],
    [VeltraCaption, 'variationSecondary', 'secondary'],
    [VeltraCaption, 'variationNormal', 'primary'],
  ] as const)('%o with %s is %s', (Text, variation, color) => {
    render(
      <Text testId="text" variation={variation}>
        Floor 2
      </Text>,
    );
    expect(colorsOf(screen.getByTestId('text'))).toEqual([color]);
  });
});
