/** Faster than this (pixels per millisecond), a released drag follows its direction, wherever it stands. */
export const flingVelocity = 0.3;

/**
 * Whether a released item settles open: a fling (negative velocity is leftwards, towards open) decides
 * by its direction; a slow release by whether at least half of the pane shows.
 */
export function settlesOpen(progress: number, velocityPxPerMs: number): boolean {
  if (Math.abs(velocityPxPerMs) >= flingVelocity) return velocityPxPerMs < 0;
  return progress >= 0.5;
}
