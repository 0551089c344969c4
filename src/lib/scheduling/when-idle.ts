/** How long work waits for an idle moment at most before it runs anyway. */
const longestWaitMs = 2_000;

/**
 * Runs `task` once the page has an idle moment, so work nothing waits for does not hold up what the
 * user sees; where the platform cannot tell (no idle callbacks), on the next turn. Answers a
 * function that cancels it.
 */
export function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => task(), { timeout: longestWaitMs });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(task, 0);
  return () => clearTimeout(id);
}

/** Settles at the page's next idle moment (see `whenIdle`). */
export function nextIdle(): Promise<void> {
  return new Promise((resolve) => whenIdle(resolve));
}
