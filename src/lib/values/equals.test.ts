/*
 * Runs tables of equal and unequal pairs through `equals`, each pair in both directions. The two
 * classes cover the two ways an instance is compared: `Money` decides through its own `equals`,
 * while `Point` has none and is compared key by key. The pairs sit close to the borders between
 * the branches, where a wrong order of checks would show.
 */
import { describe, expect, it } from 'vitest';
import { equals } from './equals';

class Money {
  constructor(
    readonly cents: number,
    readonly label: string,
  ) {}

  // Two amounts are the same money whatever they are labelled.
  equals(other: unknown): boolean {
    return other instanceof Money && other.cents === this.cents;
  }
}

class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
}

describe('equals', () => {
  // The zeros pass by `===`, but NaN needs the separate NaN check. An invalid date's time is NaN,
  // so dates are compared with `Object.is`. The reordered keys of the nested objects show that
  // keys are looked up by name, not by position.
  it.each([
    ['same numbers', 1, 1],
    ['NaN and NaN', Number.NaN, Number.NaN],
    ['zero and negative zero', 0, -0],
    ['same strings', 'a', 'a'],
    ['null and null', null, null],
    ['nested plain objects', { a: 1, b: { c: [1, 2] } }, { b: { c: [1, 2] }, a: 1 }],
    ['arrays', [1, 'x', { y: 2 }], [1, 'x', { y: 2 }]],
    ['dates of the same instant', new Date(1000), new Date(1000)],
    ['invalid dates', new Date(Number.NaN), new Date(Number.NaN)],
    ['maps with equal values', new Map([['k', { v: 1 }]]), new Map([['k', { v: 1 }]])],
    ['sets of primitives in any order', new Set([1, 2, 3]), new Set([3, 2, 1])],
    ['sets of equal objects', new Set([{ a: 1 }, { a: 2 }]), new Set([{ a: 2 }, { a: 1 }])],
    ['values equal by their own equals', new Money(100, 'fee'), new Money(100, 'tip')],
    ['class instances with equal fields', new Point(1, 2), new Point(1, 2)],
    ['regular expressions', /a+/g, /a+/g],
  ])('%s are equal', (_, a, b) => {
    expect(equals(a, b)).toBe(true);
    // The swapped call matters because the set, map and key comparisons walk one side and search
    // the other.
    expect(equals(b, a)).toBe(true);
  });

  // For the sets with a double, the first `{ a: 1 }` uses up its only partner, leaving `{ a: 2 }`
  // for the second, which fails; sizes alone would not tell them apart. The undefined key fails on
  // the key count, 1 against 0, and the empty map and set on their prototypes.
  it.each([
    ['different numbers', 1, 2],
    ['number and its text', 1, '1'],
    ['null and undefined', null, undefined],
    ['null and an object', null, {}],
    ['objects with a different value', { a: 1 }, { a: 2 }],
    ['a missing key and an undefined one', { a: undefined }, {}],
    ['objects with different keys of the same count', { a: 1 }, { b: 1 }],
    ['arrays of different length', [1, 2], [1, 2, 3]],
    ['an array and an object with index keys', [1], { 0: 1 }],
    ['different dates', new Date(1000), new Date(1001)],
    ['maps with a different value', new Map([['k', 1]]), new Map([['k', 2]])],
    ['maps with a different key', new Map([['k', 1]]), new Map([['j', 1]])],
    ['sets with a different element', new Set([1, 2]), new Set([1, 3])],
    ['sets where one object would match twice', new Set([{ a: 1 }, { a: 1 }]), new Set([{ a: 1 }, { a: 2 }])],
    ['values unequal by their own equals', new Money(100, 'fee'), new Money(101, 'fee')],
    ['a class instance and a plain object with its fields', new Point(1, 2), { x: 1, y: 2 }],
    ['different regular expressions', /a/, /b/],
    ['a map and a set', new Map(), new Set()],
  ])('%s are not equal', (_, a, b) => {
    expect(equals(a, b)).toBe(false);
    expect(equals(b, a)).toBe(false);
  });
});
