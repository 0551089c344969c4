import { act } from '@testing-library/react';
import { vi } from 'vitest';

/**
 * Lets the app run inside act, its fake clock standing still, until `check` passes; after
 * `timeoutMs` of real time it fails with the check's last failure. For pages under fake timers,
 * where Testing Library's waitFor would wait on the stopped clock: each round lets promises and
 * one real macrotask through (a page's module loading on demand needs those), and moves no time.
 */
export async function actUntil(check: () => void, timeoutMs = 2000): Promise<void> {
  const deadline = vi.getRealSystemTime() + timeoutMs;
  for (;;) {
    try {
      check();
      return;
    } catch (failure) {
      if (vi.getRealSystemTime() > deadline) throw failure;
    }
    await act(() => vi.advanceTimersByTimeAsync(0));
  }
}
