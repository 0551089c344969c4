/*
 * Checks the order of space names pair by pair, on a full list, and as a consistent ordering that
 * a sort can rely on.
 */
import { describe, expect, it } from 'vitest';
import { resourceNameComparator } from './resource-name-comparator';

/** -1, 0 or 1, without the -0 that would fail an equality check. */
const sign = (first: string, second: string) => {
  // Only the sign matters: numbers of different length give their length difference, so 1 against
  // 100 gives -2.
  const order = resourceNameComparator(first, second);
  return order < 0 ? -1 : order > 0 ? 1 : 0;
};

describe('resourceNameComparator', () => {
  // For 7 and 007 the numbers are equal, so what is left decides: nothing sorts before "00". The
  // two 23-digit names would be equal as JS numbers, so their digits are compared as text. Á is
  // not an ASCII letter, which puts Ábel in the symbol group.
  it.each([
    ['2', '10'],
    ['101', '101A'],
    ['#5', '1'],
    ['7', '007'],
    ['A1', 'A10'],
    ['A10', 'A2'],
    [' 3', '3'],
    ['Ábel', 'Abel'],
    ['9', 'A'],
    ['99999999999999999999998', '99999999999999999999999'],
    ['', '1'],
    ['', '#'],
  ])('puts %j before %j', (first, second) => {
    expect(sign(first, second)).toBe(-1);
    expect(sign(second, first)).toBe(1);
  });

  it('compares a name with itself as 0', () => {
    expect(resourceNameComparator('101A', '101A')).toBe(0);
    expect(resourceNameComparator('', '')).toBe(0);
  });

  it('sorts floors and spaces naturally, symbols first', () => {
    const names = ['10', 'Lobby', '2', '#Bar', '1', '', 'A10', '007', 'A2', '7', '*Spa', 'A1', '101A', '101'];

    expect([...names].sort(resourceNameComparator)).toEqual([
      '',
      '#Bar',
      '*Spa',
      '1',
      '2',
      '7',
      '007',
      '10',
      '101',
      '101A',
      'A1',
      'A10',
      'A2',
      'Lobby',
    ]);
  });

  // Tries each pair both ways round and each triple for transitivity. The names 1, 01, 01a1 and 1a
  // share the number 1, so their order rests on the remainders "", "0", "0a1" and "a".
  it('is a consistent order, so any starting order sorts the same', () => {
    const names = ['', '#', '1', 'A', '01', '1a', '01a1', ' ', 'é', '0', '00', 'a'];
    for (const a of names) {
      for (const b of names) {
        expect(sign(a, b) + sign(b, a)).toBe(0);
        for (const c of names) {
          if (sign(a, b) < 0 && sign(b, c) < 0) expect(sign(a, c)).toBe(-1);
        }
      }
    }
    const sorted = [...names].sort(resourceNameComparator);
    expect([...names].reverse().sort(resourceNameComparator)).toEqual(sorted);
  });
});
