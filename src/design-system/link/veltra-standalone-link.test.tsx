/*
 * Replays pointer events on a rendered link and reads its inline style, then checks a click
 * separately. The style comes from `BaseLink`, which takes the colour from the interaction state
 * but the underline from mouse hover alone. That is why a link pressed under a mouse has the
 * active colour and no underline, while one pressed by a finger keeps its underline.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { VeltraStandaloneLink } from './veltra-standalone-link';

/**
 * The event names are also method names of `fireEvent`, which lets the loop below call them by
 * index.
 */
type Step = readonly [event: 'pointerEnter' | 'pointerDown' | 'pointerUp', pointerType: 'mouse' | 'touch'];

// What the pointer did, then the colour token and the underline the link must show.
const cases: readonly [string, readonly Step[], string, string][] = [
  ['at rest', [], 'text-interactive-default', 'underline'],
  ['under a mouse', [['pointerEnter', 'mouse']], 'text-interactive-hover', 'none'],
  ['pressed by a finger', [['pointerDown', 'touch']], 'text-interactive-active', 'underline'],
  [
    'under a mouse and pressed',
    [
      ['pointerEnter', 'mouse'],
      ['pointerDown', 'mouse'],
    ],
    'text-interactive-active',
    'none',
  ],
  [
    'after a finger lifted',
    [
      ['pointerEnter', 'touch'],
      ['pointerDown', 'touch'],
      ['pointerUp', 'touch'],
    ],
    'text-interactive-default',
    'underline',
  ],
];

describe('VeltraStandaloneLink', () => {
  it.each(cases)('%s', (_, steps, token, decoration) => {
    render(
      <VeltraStandaloneLink variant="primary" onPressed={() => {}} testId="link">
        Forgot password?
      </VeltraStandaloneLink>,
    );
    const link = screen.getByTestId('link');
    // Steps run in order on one element, as each builds on the state the previous one left.
    for (const [event, pointerType] of steps) fireEvent[event](link, { pointerType, button: 0 });
    expect(link.style.color).toBe(`var(--veltra-${token})`);
    expect(link.style.textDecorationLine).toBe(decoration);
    // `BaseLink` sets the weight after spreading any text style, so 400 wins in each state.
    expect(link.style.fontWeight).toBe('400');
  });

  it('runs its callback on a tap and is reachable as a control', () => {
    const onPressed = vi.fn();
    render(
      <VeltraStandaloneLink variant="primary" onPressed={onPressed}>
        Open task
      </VeltraStandaloneLink>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Open task' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
