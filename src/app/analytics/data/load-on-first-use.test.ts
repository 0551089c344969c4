/*
 * Counts how often the loader runs for early, parallel and repeated asks, and after a failure.
 */
import { describe, expect, it } from 'vitest';
import { loadOnFirstUse } from './load-on-first-use';

describe('loadOnFirstUse', () => {
  it('loads at the first ask only and shares the result', async () => {
    let loads = 0;
    const get = loadOnFirstUse(async () => ++loads);

    expect(loads).toBe(0);
    // The second ask comes while the first load is still pending, so both get the same promise and
    // the counter stays at 1.
    expect(await Promise.all([get(), get()])).toEqual([1, 1]);
    expect(await get()).toBe(1);
  });

  it('forgets a failed load, so the next ask tries again', async () => {
    let loads = 0;
    const get = loadOnFirstUse(async () => {
      loads += 1;
      if (loads === 1) throw new Error('offline');
      return 'sdk';
    });

    await expect(get()).rejects.toThrow('offline');
    expect(await get()).toBe('sdk');
    expect(loads).toBe(2);
  });
});
