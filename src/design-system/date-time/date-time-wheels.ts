import { addDays, startOfDay } from 'date-fns';

/** How far the day wheel reaches either side of the day it opens on. */
export const dayWheelReach = 730;

export type DateTimeWheels = {
  /** The calendar days offered, at midnight, oldest first. */
  readonly days: readonly Date[];
  readonly dayIndex: number;
  readonly hour: number;
  readonly minute: number;
};

export const DateTimeWheels = {
  /** The wheels opened at `value`: its day in the middle of the day wheel, its hour and minute. */
  at(value: Date): DateTimeWheels {
    const first = addDays(startOfDay(value), -dayWheelReach);
    // Calendar days, not multiples of 24 hours: a day of a clock change is 23 or 25 hours long.
    const days = Array.from({ length: 2 * dayWheelReach + 1 }, (_, index) => addDays(first, index));
    return { days, dayIndex: dayWheelReach, hour: value.getHours(), minute: value.getMinutes() };
  },

  /** The local date-time the wheels show: the day's date at the hour and minute. */
  value({ days, dayIndex, hour, minute }: DateTimeWheels): Date {
    const day = days[dayIndex] ?? days[0] ?? new Date();
    return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute);
  },
};
