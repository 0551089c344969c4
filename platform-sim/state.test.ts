/*
 * Checks that a seed can be rebuilt and restored exactly: two seeds are equal yet independent, and
 * a reset brings back both the data and the sequence of run-time ids.
 */
import { describe, expect, it } from 'vitest';
import { nextId, reset, seed } from './state.ts';

const today = new Date('2026-03-14T09:30:00.000Z');

describe('platform state', () => {
  it('seeds the same data each time, sharing nothing between seeds', () => {
    const first = seed(today);
    const second = seed(today);

    expect(second).toEqual(first);
    first.accounts.push({ id: 'a1', name: 'Harbour' });
    expect(second.accounts).toEqual([]);
    expect(first.seededAt).toBe('2026-03-14T09:30:00.000Z');
  });

  it('resets in place and replays the same run-time ids', () => {
    const state = seed(today);
    const before = [nextId(state), nextId(state)];
    state.properties.push({ id: 'p1', accountId: 'a1', name: 'North wing' });

    reset(state, today);

    expect(state).toEqual(seed(today));
    // The seed puts idCounter back to 0, so the ids ending in 1 and 2 come out again.
    expect([nextId(state), nextId(state)]).toEqual(before);
    expect(new Set(before).size).toBe(2);
    expect(before[0]).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-8[0-9a-f]{3}-[0-9a-f]{12}$/);
  });
});
