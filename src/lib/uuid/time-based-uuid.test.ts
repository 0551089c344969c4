/*
 * Checks the layout, the encoded time and the uniqueness of generated ids, fixing the clock or the
 * random bytes where the exact text matters.
 */
import { describe, expect, it } from 'vitest';
import { createTimeBasedUuid } from './time-based-uuid';

const zeros = (bytes: Uint8Array) => bytes.fill(0);

describe('createTimeBasedUuid', () => {
  it('writes the time, version 1, the variant and a multicast node', () => {
    // With all random bytes zero, only the forced bits remain: the variant makes the sequence 8000
    // and the multicast bit makes the node's first byte 01.
    const next = createTimeBasedUuid({ now: () => Date.UTC(2026, 2, 14, 9, 30), random: zeros });
    expect(next()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-8000-010000000000$/);
  });

  it('reads back the instant it was made at', () => {
    const at = Date.UTC(2026, 2, 14, 9, 30, 15, 250);
    const [low = '', mid = '', high = ''] = createTimeBasedUuid({ now: () => at, random: zeros })().split(
      '-',
    );
    // The high group's first digit is the version, so it is cut off before the time is joined,
    // highest part first.
    const intervals = BigInt(`0x${high.slice(1)}${mid}${low}`);
    expect(Number((intervals - 0x01b21dd213814000n) / 10_000n)).toBe(at);
  });

  it('never repeats within one millisecond or when the clock goes back', () => {
    let clock = 1_000_000;
    const next = createTimeBasedUuid({ now: () => clock });
    const ids = [next(), next(), next()];
    // The second batch reads a clock 5 s behind, so its ids continue from the last time used, one
    // interval each.
    clock -= 5_000;
    ids.push(next(), next());
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('gives different generators different nodes', () => {
    const node = (id: string) => id.split('-')[4];
    expect(node(createTimeBasedUuid()())).not.toBe(node(createTimeBasedUuid()()));
  });
});
