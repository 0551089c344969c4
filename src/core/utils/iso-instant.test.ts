/*
 * Pins down which date-time texts are read, and to which UTC instant, and which give null.
 * Comparing through toISOString keeps the results independent of the machine's time zone.
 */
import { describe, expect, it } from 'vitest';
import { parseIsoInstant } from './iso-instant';

describe('parseIsoInstant', () => {
  // The offset is subtracted to reach UTC: 15:00 at +01:00 and 09:00 at -0500 are both 14:00Z.
  // Fractions are padded or cut to three digits, so .5 means 500 ms and .123456 means 123 ms.
  it.each([
    ['seconds and Z, as the platform writes', '2026-03-14T14:00:00Z', '2026-03-14T14:00:00.000Z'],
    ['milliseconds', '2026-03-14T14:00:00.250Z', '2026-03-14T14:00:00.250Z'],
    ['microseconds, cut to milliseconds', '2026-03-14T14:00:00.123456Z', '2026-03-14T14:00:00.123Z'],
    ['one fraction digit', '2026-03-14T14:00:00.5Z', '2026-03-14T14:00:00.500Z'],
    ['minutes only', '2026-03-14T14:00Z', '2026-03-14T14:00:00.000Z'],
    ['an offset east of UTC', '2026-03-14T15:00:00+01:00', '2026-03-14T14:00:00.000Z'],
    ['an offset west of UTC without colon', '2026-03-14T09:00:00-0500', '2026-03-14T14:00:00.000Z'],
    ['no zone, read as UTC', '2026-03-14T14:00:00', '2026-03-14T14:00:00.000Z'],
    ['a leap day', '2024-02-29T00:00:00Z', '2024-02-29T00:00:00.000Z'],
    ['a leap day of a century divisible by 400', '2000-02-29T12:00:00Z', '2000-02-29T12:00:00.000Z'],
    ['the last day of a month', '2026-04-30T23:59:59Z', '2026-04-30T23:59:59.000Z'],
  ])('reads %s', (_, text, instant) => {
    expect(parseIsoInstant(text)?.toISOString()).toBe(instant);
  });

  // 30 February, 29 February 2026 and 31 April fit the pattern and are refused by the month's
  // length, where Date.UTC would roll them into the next month. The other rows already fail the
  // pattern.
  it.each([
    ['an empty text', ''],
    ['a date without time', '2026-03-14'],
    ['a blank for the T', '2026-03-14 14:00:00Z'],
    ['words', 'March 14, 2026'],
    ['30 February', '2026-02-30T10:00:00Z'],
    ['29 February of a common year', '2026-02-29T10:00:00Z'],
    ['31 April', '2026-04-31T10:00:00Z'],
    ['month 13', '2026-13-01T10:00:00Z'],
    ['hour 24', '2026-03-14T24:00:00Z'],
    ['minute 60', '2026-03-14T10:60:00Z'],
    ['a trailing blank', '2026-03-14T14:00:00Z '],
  ])('refuses %s', (_, text) => {
    expect(parseIsoInstant(text)).toBeNull();
  });
});
