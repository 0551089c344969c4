import { addMonths, endOfToday, todayStart } from '../../../core/utils/date-helpers';

/** The dates the task pages let a person pick: two years either side of today, whatever is shown. */
export type TaskDateRange = { readonly minimumDate: Date; readonly maximumDate: Date };

const yearsEitherSide = 2;

export const TaskDateRange = {
  around(now: Date = new Date()): TaskDateRange {
    return {
      minimumDate: addMonths(todayStart(now), -12 * yearsEitherSide),
      maximumDate: addMonths(endOfToday(now), 12 * yearsEitherSide),
    };
  },
} as const;
