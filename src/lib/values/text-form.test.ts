/*
 * Pins the exact texts `textForm` produces: masking of named fields first, then one row for each
 * kind of value it formats.
 */
import { describe, expect, it } from 'vitest';
import { textForm } from './text-form';

/**
 * Its prototype is not the plain object one, so its text comes from `toString` instead of a
 * listing of its fields.
 */
class RoomId {
  constructor(readonly value: string) {}

  toString(): string {
    return `room-${this.value}`;
  }
}

describe('textForm', () => {
  it('masks the secret fields and shows the others', () => {
    expect(
      textForm('LoginRequested', { email: 'a@b.c', password: 'hunter2' }, { secret: ['password'] }),
    ).toBe('LoginRequested(email: a@b.c, password: ***)');
  });

  // Masking goes by field name before the value is looked at, so null gives `***` too.
  it('masks an absent secret too, so the text does not tell whether it was set', () => {
    expect(textForm('Session', { token: null }, { secret: ['token'] })).toBe('Session(token: ***)');
  });

  // Strings appear without quotes, and lists, maps and nested records format their items by the
  // same rules.
  it.each([
    ['nothing', {}, 'T()'],
    ['null and undefined', { a: null, b: undefined }, 'T(a: null, b: undefined)'],
    ['a list', { ids: [1, 2] }, 'T(ids: [1, 2])'],
    ['a nested record', { range: { from: 1, to: 2 } }, 'T(range: {from: 1, to: 2})'],
    ['a date', { at: new Date(Date.UTC(2024, 0, 2, 3, 4, 5)) }, 'T(at: 2024-01-02T03:04:05.000Z)'],
    ['a map', { names: new Map([['en', 'Room']]) }, 'T(names: {en: Room})'],
    ['a value with its own text', { id: new RoomId('7') }, 'T(id: room-7)'],
  ])('shows %s', (_, fields, expected) => {
    expect(textForm('T', fields)).toBe(expected);
  });
});
