/*
 * Checks the day and month helpers against dates where simple arithmetic goes wrong: clock
 * changes, month ends, leap years and year ends. The tables hold local dates, so the time zone is
 * fixed first and restored after the last test.
 */
import { afterAll, describe, expect, it, vi } from 'vitest';
import {
  addMonths,
  areDatesInTimeSpanByMonth,
  daysInMonth,
  endOfToday,
  nightsBetween,
  stripTime,
  todayStart,
} from './date-helpers';

// A zone with clock changes: 31 March 2024 has 23 hours there and 27 October 2024 has 25. Set before
// the tables below are built, since their dates are local.
vi.stubEnv('TZ', 'Europe/Prague');
afterAll(() => {
  vi.unstubAllEnvs();
});

/** A local date-time; the month is 1-based to read like a calendar. */
const at = (year: number, month: number, day: number, hour = 0, minute = 0) =>
  new Date(year, month - 1, day, hour, minute);

describe('day operations', () => {
  // Guards the clock-change rows below: in a zone with one fixed offset they would pass without
  // testing anything.
  it('runs in a zone whose clocks change', () => {
    expect(at(2024, 3, 31).getTimezoneOffset()).not.toBe(at(2024, 4, 1).getTimezoneOffset());
  });

  it('strips the time of day to local midnight', () => {
    expect(stripTime(at(2024, 6, 1, 23, 59))).toEqual(at(2024, 6, 1));
    expect(todayStart(at(2024, 3, 31, 10))).toEqual(at(2024, 3, 31));
  });

  // Adding 24 hours to midnight would give 01:00 on 1 April 2024 after the short day, and 23:00
  // still on 27 October after the long one.
  it.each([
    ['an ordinary day', at(2024, 6, 1, 10), at(2024, 6, 2)],
    ['the day the clocks go forward', at(2024, 3, 31, 10), at(2024, 4, 1)],
    ['the day the clocks go back', at(2024, 10, 27, 10), at(2024, 10, 28)],
  ])('ends today at the next local midnight on %s', (_, now, expected) => {
    expect(endOfToday(now)).toEqual(expected);
  });

  // Only the calendar dates count, not the hours between. Noon on 30 March to noon on 1 April is
  // 47 hours and the October row is 49, yet both are 2 nights; 5 June 08:00 back to 2 June 20:00
  // is two and a half days, yet -3.
  it.each([
    ['late evening to early next morning', at(2024, 6, 1, 23), at(2024, 6, 2, 1), 1],
    ['the same day', at(2024, 6, 1, 1), at(2024, 6, 1, 23), 0],
    ['back in time', at(2024, 6, 5, 8), at(2024, 6, 2, 20), -3],
    ['over the night the clocks go forward', at(2024, 3, 30, 12), at(2024, 4, 1, 12), 2],
    ['over the night the clocks go back', at(2024, 10, 26, 12), at(2024, 10, 28, 12), 2],
    ['over a year end', at(2024, 12, 30), at(2025, 1, 2), 3],
  ])('counts the nights of %s', (_, first, second, nights) => {
    expect(nightsBetween(first, second)).toBe(nights);
  });
});

describe('month operations', () => {
  // The target month is found before the day is cut to fit it, so 31 January gives 28 or 29
  // February instead of spilling into March. Month numbers outside the year carry over: January
  // back by 13 lands in December two calendar years earlier.
  it.each([
    ['15 March 10:30 by 1', at(2024, 3, 15, 10, 30), 1, at(2024, 4, 15, 10, 30)],
    ['31 January by 1 in a common year', at(2023, 1, 31), 1, at(2023, 2, 28)],
    ['31 January by 1 in a leap year', at(2024, 1, 31), 1, at(2024, 2, 29)],
    ['31 March back by 1 in a leap year', at(2024, 3, 31, 8), -1, at(2024, 2, 29, 8)],
    ['30 November by 2 into the next year', at(2024, 11, 30), 2, at(2025, 1, 30)],
    ['15 January back by 13', at(2024, 1, 15), -13, at(2022, 12, 15)],
  ])('adds months: %s', (_, value, months, expected) => {
    expect(addMonths(value, months)).toEqual(expected);
  });

  it.each([
    [at(2023, 2, 10), 28],
    [at(2024, 2, 10), 29],
    [at(2024, 4, 30), 30],
    [at(2024, 12, 31), 31],
  ])('counts the days of the month of %s', (value, days) => {
    expect(daysInMonth(value)).toBe(days);
  });

  // The limit itself counts as within: 1 January plus two months is midnight on 1 March, so 2
  // March is out. From 31 December the limit is cut to 29 February 2024, which leaves 28 February
  // 23:00 inside.
  it.each([
    ['1 January and 1 March', at(2024, 1, 1), at(2024, 3, 1), true],
    ['1 January and 2 March', at(2024, 1, 1), at(2024, 3, 2), false],
    ['two equal moments', at(2024, 1, 1), at(2024, 1, 1), true],
    ['31 December and 28 February', at(2023, 12, 31), at(2024, 2, 28, 23), true],
  ])('tells whether %s lie within two months, in either order', (_, first, second, within) => {
    expect(areDatesInTimeSpanByMonth(first, second)).toBe(within);
    expect(areDatesInTimeSpanByMonth(second, first)).toBe(within);
  });
});
