/** Where a pull to refresh is: following the finger, past the trigger, waiting for the refresh, closing. */
export type PullPhase = 'idle' | 'drag' | 'armed' | 'refresh' | 'done';

export const pullTriggerDistance = 100;
export const pullIndicatorExtent = 60;

function easeInOut(t: number): number {
  return t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
}

/** The eased progress of `t` over the interval [begin, end]: 0 before it, 1 after it. */
function interval(t: number, begin: number, end: number): number {
  if (t <= begin) return 0;
  if (t >= end) return 1;
  return easeInOut((t - begin) / (end - begin));
}

/**
 * The loader's opacity for a pulled extent: while dragging it fades in over 40–80 % of the trigger
 * distance; in every other phase it follows the indicator's own extent over 60–80 %.
 */
export function pullIndicatorOpacity(phase: PullPhase, extent: number): number {
  if (phase === 'drag') return interval(Math.min(extent / pullTriggerDistance, 1), 0.4, 0.8);
  return interval(Math.min(extent / pullIndicatorExtent, 1), 0.6, 0.8);
}
