import { addDays, differenceInCalendarDays, startOfDay } from 'date-fns';

/** How far the day wheel reaches either side of the day it opens on, where no bound is given. */
export const dayWheelReach = 730;

/** The earliest and the latest date-time a caller lets the wheels offer; either may be open. */
export type DateTimeRange = {
  readonly minimum?: Date | undefined;
  readonly maximum?: Date | undefined;
};

export type DateTimeWheels = {
  /** The calendar days offered, at midnight, oldest first. */
  readonly days: readonly Date[];
  readonly dayIndex: number;
  /** 0 to 23, whichever clock the hour wheel shows. */
  readonly hour: number;
  readonly minute: number;
  readonly range: DateTimeRange;
};

function clamp(value: Date, { minimum, maximum }: DateTimeRange): Date {
  if (minimum !== undefined && value.getTime() < minimum.getTime()) return new Date(minimum.getTime());
  if (maximum !== undefined && value.getTime() > maximum.getTime()) return new Date(maximum.getTime());
  return value;
}

export const DateTimeWheels = {
  /**
   * The wheels opened at `value` (brought into the range): the day wheel from the range's first day
   * to its last, or reaching `dayWheelReach` days to a side the range leaves open.
   */
  at(value: Date, range: DateTimeRange = {}): DateTimeWheels {
    const opening = clamp(value, range);
    const openingDay = startOfDay(opening);
    const first =
      range.minimum === undefined ? addDays(openingDay, -dayWheelReach) : startOfDay(range.minimum);
    const last = range.maximum === undefined ? addDays(openingDay, dayWheelReach) : startOfDay(range.maximum);
    // Calendar days, not multiples of 24 hours: a day of a clock change is 23 or 25 hours long.
    const count = Math.max(1, differenceInCalendarDays(last, first) + 1);
    const days = Array.from({ length: count }, (_, index) => addDays(first, index));
    return {
      days,
      dayIndex: differenceInCalendarDays(openingDay, first),
      hour: opening.getHours(),
      minute: opening.getMinutes(),
      range,
    };
  },

  /** The local date-time the wheels show: the day's date at the hour and minute, within the range. */
  value({ days, dayIndex, hour, minute, range }: DateTimeWheels): Date {
    const day = days[dayIndex] ?? days[0] ?? new Date();
    return clamp(new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute), range);
  },
};
