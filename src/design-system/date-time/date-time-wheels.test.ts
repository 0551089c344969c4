/*
 * Covers the arithmetic under the date-time wheels: scroll offset to row, a date-time to wheel
 * positions, and positions back to a date-time. The wheels are plain data, so a turn is imitated
 * by copying them with another `dayIndex` or `hour`. Dates are built from local parts, with months
 * counted from 0.
 */
import { describe, expect, it } from 'vitest';
import { DateTimeWheels, dayWheelReach } from './date-time-wheels';
import { wheelIndexAt } from './wheel-index';

describe('wheelIndexAt', () => {
  // Half a row decides: 19 / 40 stays on row 0, 20 / 40 goes to row 1. Offsets past either end
  // give the first or last row, and `NaN` gives row 0.
  it.each([
    [0, 0],
    [19, 0],
    [20, 1],
    [600, 15],
    [-30, 0],
    [10_000, 23],
    [Number.NaN, 0],
  ])('a wheel of 24 rows of 40 scrolled by %d rests on row %i', (scrollTop, index) => {
    expect(wheelIndexAt(scrollTop, 40, 24)).toBe(index);
  });
});

describe('DateTimeWheels', () => {
  const opening = new Date(2025, 4, 5, 14, 30, 45);

  it('open on the value’s day, hour and minute, and show it back without its seconds', () => {
    const wheels = DateTimeWheels.at(opening);
    expect(wheels.days).toHaveLength(2 * dayWheelReach + 1);
    expect([wheels.hour, wheels.minute]).toEqual([14, 30]);
    expect(DateTimeWheels.value(wheels)).toEqual(new Date(2025, 4, 5, 14, 30));
  });

  it('keep the hour and minute on another day, counted in calendar days', () => {
    const wheels = DateTimeWheels.at(opening);
    const later = DateTimeWheels.value({ ...wheels, dayIndex: wheels.dayIndex + 200 });
    expect(later).toEqual(new Date(2025, 10, 21, 14, 30));
    // The 730 days back include 29 February 2024, so the first day is 6 May 2023, not 5 May.
    expect(DateTimeWheels.value({ ...wheels, dayIndex: 0 })).toEqual(new Date(2023, 4, 6, 14, 30));
  });

  it('offer every day of the range given, however far ahead, and open within it', () => {
    const range = { minimum: new Date(2025, 4, 5, 10, 0), maximum: new Date(2030, 4, 5, 18, 0) };
    const wheels = DateTimeWheels.at(new Date(2025, 0, 1, 8, 0), range);

    // Five years of 365 days, the leap day of 2028, and one more because both ends count: 1825 + 1
    // + 1.
    expect(wheels.days).toHaveLength(1827);
    expect([wheels.days[0], wheels.days.at(-1)]).toEqual([new Date(2025, 4, 5), new Date(2030, 4, 5)]);
    // 1 January lies before the minimum, so the wheels open on the minimum itself, its 10:00
    // included.
    expect([wheels.dayIndex, wheels.hour, wheels.minute]).toEqual([0, 10, 0]);
    expect(DateTimeWheels.value({ ...wheels, dayIndex: 1826, hour: 12 })).toEqual(
      new Date(2030, 4, 5, 12, 0),
    );
  });

  it('keep what they show within the range, at either end', () => {
    const range = { minimum: new Date(2025, 4, 5, 10, 0), maximum: new Date(2025, 4, 7, 18, 0) };
    const wheels = DateTimeWheels.at(new Date(2025, 4, 6, 12, 0), range);

    // The hour wheel still offers 8 on the first day; `value` raises 8:00 to the minimum's 10:00,
    // and below lowers 20:00 to 18:00.
    expect(DateTimeWheels.value({ ...wheels, dayIndex: 0, hour: 8 })).toEqual(range.minimum);
    expect(DateTimeWheels.value({ ...wheels, dayIndex: 2, hour: 20 })).toEqual(range.maximum);
  });

  it('reach two years on the side a range leaves open', () => {
    const wheels = DateTimeWheels.at(opening, { minimum: new Date(2025, 4, 1) });

    expect(wheels.days[0]).toEqual(new Date(2025, 4, 1));
    // 1 to 4 May, the opening day, then 730 days after it: 735.
    expect(wheels.days).toHaveLength(4 + dayWheelReach + 1);
  });
});
