import { describe, expect, it } from 'vitest';
import { DateTimeWheels, dayWheelReach } from './date-time-wheels';
import { wheelIndexAt } from './wheel-index';

describe('wheelIndexAt', () => {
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
    expect(DateTimeWheels.value({ ...wheels, dayIndex: 0 })).toEqual(new Date(2023, 4, 6, 14, 30));
  });
});
