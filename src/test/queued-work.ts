import { vi } from 'vitest';

/**
 * Waits for `check` to pass, looking again at once rather than every 50 ms. On a fake clock the
 * looks do not move it: tests that time waits to the millisecond move it themselves.
 */
export function eventually(check: () => void): Promise<void> {
  return vi.waitFor(check, { interval: 0 });
}

/**
 * Runs all the work queued so far, for a test of what does not happen: on a fake clock, running
 * every timer first lets the work of every settled promise run. Work that waits on real input or
 * output (a file, a socket) is not covered; the in-process database engine answers with promises
 * alone, so its work is.
 */
export async function allQueuedWorkRun(): Promise<void> {
  const faked = vi.isFakeTimers();
  if (!faked) vi.useFakeTimers();
  await vi.runAllTimersAsync();
  if (!faked) vi.useRealTimers();
}
