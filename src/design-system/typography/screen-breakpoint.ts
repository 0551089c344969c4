import type { Breakpoint } from './breakpoint';

/**
 * The class of a screen's logical width (CSS pixels): below 360, 600, 1024 and 1400, and wider.
 * A width that is not a number counts as the widest.
 */
export function screenBreakpoint(width: number): Breakpoint {
  if (width < 360) return 'extraSmall';
  if (width < 600) return 'small';
  if (width < 1024) return 'medium';
  if (width < 1400) return 'large';
  return 'extraLarge';
}
