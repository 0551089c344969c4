/*
 * Checks that a culture's patterns are written in the device's local time and that a rejected
 * pattern falls back. The zone is set before the dates are made, and one instant is built both
 * from local parts and from UTC, so both must give the same text.
 */
import { afterAll, describe, expect, it, vi } from 'vitest';
import { convertFormat } from './convert-format';
import { Culture } from './culture';
import { formatWithCulture } from './date-time-format';
import { Locale } from './locale';

// A zone far from UTC, so a moment given in UTC shows visibly in local time.
vi.stubEnv('TZ', 'America/New_York');
afterAll(() => {
  vi.unstubAllEnvs();
});

const czech = new Culture({
  code: new Locale('cs', 'CZ'),
  is24Hour: true,
  timeShortFormat: convertFormat('HH:mm'),
  dateFormat: convertFormat('DD.MM.YYYY'),
  dateTimeFormat: convertFormat('dddd DD.MM.YYYY HH:mm'),
  currencyDecimalSeparator: ',',
  currencyGroupSeparator: ' ',
});

/**
 * date-fns throws a `RangeError` for the letter `n`, which triggers the fallback; the spread keeps
 * the valid patterns of `czech`.
 */
const broken = new Culture({ ...czech, code: new Locale('xx', 'XX'), dateFormat: 'dd.nn.yyyy' });

const localMoment = new Date(2024, 2, 5, 14, 5);
/**
 * New York is five hours behind UTC on this day, so 19:05 UTC is 14:05 local; month index 2 is
 * March.
 */
const utcMoment = new Date(Date.UTC(2024, 2, 5, 19, 5));

describe('formatWithCulture', () => {
  it.each([
    ['default', Culture.defaultCulture, 'timeShortFormat', '2:05 PM'],
    ['default', Culture.defaultCulture, 'dateFormat', '3/5/2024'],
    ['default', Culture.defaultCulture, 'dateTimeFormat', '3/5/2024 2:05:00 PM'],
    ['24-hour', czech, 'timeShortFormat', '14:05'],
    ['24-hour', czech, 'dateFormat', '05.03.2024'],
    ['24-hour', czech, 'dateTimeFormat', 'Tuesday 05.03.2024 14:05'],
  ] as const)('writes in the %s culture with its %s', (_, culture, field, expected) => {
    expect(formatWithCulture(culture, field, localMoment)).toBe(expected);
    expect(formatWithCulture(culture, field, utcMoment)).toBe(expected);
  });

  it("falls back to the default culture's pattern for one date-fns rejects", () => {
    expect(formatWithCulture(broken, 'dateFormat', localMoment)).toBe('3/5/2024');
    // The fallback works per field: the valid time pattern stays in use.
    expect(formatWithCulture(broken, 'timeShortFormat', localMoment)).toBe('14:05');
  });
});
