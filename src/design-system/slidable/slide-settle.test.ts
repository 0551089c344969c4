/*
 * Covers both ways a release is decided: speeds of at least 0.3 follow their sign whatever the
 * progress, slower ones compare progress with 0.5.
 */
import { describe, expect, it } from 'vitest';
import { settlesOpen } from './slide-settle';

describe('settlesOpen', () => {
  it.each([
    ['a slow release with half the pane showing', 0.5, 0, true],
    ['a slow release with less than half showing', 0.49, -0.1, false],
    ['a leftward fling from barely open', 0.1, -0.5, true],
    ['a rightward fling from nearly open', 0.9, 0.5, false],
  ])('%s', (_, progress, velocity, open) => {
    expect(settlesOpen(progress, velocity)).toBe(open);
  });
});
