import { describe, expect, it } from 'vitest';
import { localDate, localInstant, utcText } from './property-clock.ts';

describe('property clock', () => {
  it.each([
    ['2026-03-14T09:30:00Z', { year: 2026, month: 3, day: 14 }],
    // 00:30 the next day in Prague.
    ['2026-03-14T23:30:00Z', { year: 2026, month: 3, day: 15 }],
    ['2026-07-31T22:00:00Z', { year: 2026, month: 8, day: 1 }],
  ])('takes the calendar day of %s in Prague', (instant, date) => {
    expect(localDate(new Date(instant))).toEqual(date);
  });

  it.each([
    [{ year: 2026, month: 3, day: 14 }, 0, 0, '2026-03-13T23:00:00Z'],
    [{ year: 2026, month: 3, day: 14 }, 1, 0, '2026-03-14T23:00:00Z'],
    // Summer time starts on 29 March at 02:00: the same wall hour moves one hour in UTC.
    [{ year: 2026, month: 3, day: 28 }, 1, 12, '2026-03-29T10:00:00Z'],
    [{ year: 2026, month: 3, day: 28 }, 0, 12, '2026-03-28T11:00:00Z'],
    // and ends on 25 October at 03:00.
    [{ year: 2026, month: 10, day: 24 }, 1, 11, '2026-10-25T10:00:00Z'],
    [{ year: 2026, month: 12, day: 31 }, 1, 9, '2027-01-01T08:00:00Z'],
  ])('places %o plus %i days at %i:00 in Prague', (date, days, hour, expected) => {
    expect(utcText(localInstant(date, days, hour))).toBe(expected);
  });
});
