/*
 * Tests the card's padding, child builder, corners, shadows and theme surface by rendering it and
 * looking at the elements it produces. Padding and shadow are inline styles and are compared as
 * text, while corners and surface come from the CSS module, so those tests check that the right
 * class is present and not what it draws.
 */
import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { VeltraTheme } from '../theme/veltra-theme';
import { VeltraBasicCardVariant } from './veltra-basic-card-variant';
import { VeltraCard } from './veltra-card';
import styles from './veltra-card.module.css';
import { VeltraCardAttachment } from './veltra-card-attachment';
import { VeltraCardSpacing } from './veltra-card-spacing';

function content(): HTMLElement {
  return screen.getByText('Room 204');
}

/**
 * Class names are looked up in the module, since a build may rename them. The `undefined` check
 * matters: the card builds its class list from a template string, so a missing class would appear
 * there as the word `undefined`, and `contains(undefined)` would match it.
 */
function hasClass(element: HTMLElement, name: string): boolean {
  const className = styles[name];
  return className !== undefined && element.classList.contains(className);
}

describe('VeltraCard', () => {
  it.each([
    ['spacing0', '0px'],
    ['spacing100', '8px'],
    ['spacing200', '16px'],
    ['spacing300', '24px'],
    ['spacing400', '32px'],
  ] as const)('pads its child by %s (%s on every side)', (spacing, padding) => {
    render(
      <VeltraCard spacing={spacing} attachment="none" variant="normal">
        <span>Room 204</span>
      </VeltraCard>,
    );
    // The span's direct parent is the padding wrapper, not the card.
    expect(content().parentElement?.style.padding).toBe(padding);
  });

  it('has no inner padding when a child builder returns the child unchanged', () => {
    render(
      <VeltraCard
        spacing="spacing400"
        attachment="none"
        variant="normal"
        testId="card"
        childBuilder={(child: ReactNode) => child}
      >
        <span>Room 204</span>
      </VeltraCard>,
    );
    // With the builder there is no wrapper, so the parent is the card itself and the 32 pixels of
    // `spacing400` appear nowhere.
    expect(content().parentElement).toBe(screen.getByTestId('card'));
  });

  // Runs over the enumeration's own values, so a new attachment is tested without a change here
  // and needs a class of its own.
  it.each(VeltraCardAttachment.values)('squares the corners of the %s edge', (attachment) => {
    render(
      <VeltraCard spacing="spacing0" attachment={attachment} variant="normal" testId="card">
        Room 204
      </VeltraCard>,
    );
    expect(hasClass(screen.getByTestId('card'), `attached-${attachment}`)).toBe(true);
  });

  // The source colours put alpha first and CSS puts it last: `0x14242435` becomes `#24243514`. The
  // order of the shadows counts too, as the first is drawn on top.
  it.each([
    ['normal', '0px 4px 6px -1px #24243514, 0px -1px 4px -2px #24243529'],
    ['overlay', '0px 18px 88px -4px #2424351a, 0px 12px 28px -6px #2424351a'],
  ] as const)('casts the %s shadows', (variant, shadow) => {
    render(
      <VeltraCard spacing="spacing0" attachment="none" variant={variant} testId="card">
        Room 204
      </VeltraCard>,
    );
    expect(screen.getByTestId('card').style.boxShadow).toBe(shadow);
  });

  it.each(['light', 'dark'] as const)('takes the %s surface in the %s theme', (brightness) => {
    render(
      <VeltraTheme themeMode={brightness}>
        <VeltraCard spacing="spacing0" attachment="none" variant="normal" testId="card">
          Room 204
        </VeltraCard>
      </VeltraTheme>,
    );
    // The brightness from the theme is itself the class name.
    expect(hasClass(screen.getByTestId('card'), brightness)).toBe(true);
  });

  it('keeps the member order of its enumerations', () => {
    expect(VeltraCardSpacing.values).toEqual([
      'spacing0',
      'spacing100',
      'spacing200',
      'spacing300',
      'spacing400',
    ]);
    expect(VeltraCardAttachment.values).toEqual(['none', 'top', 'right', 'bottom', 'left']);
    expect(VeltraBasicCardVariant.values).toEqual(['normal', 'overlay']);
  });
});
