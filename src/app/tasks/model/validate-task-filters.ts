import { areDatesInTimeSpanByMonth } from '../../../core/utils/date-helpers';
import { Result } from '../../../lib/values/result';
import { TaskFilterValidationError } from './task-filter-validation-error';
import type { TaskFilters } from './task-filters';

/** The longest window the server is asked for. */
export const maxFilterMonths = 2;

type Check = (filters: TaskFilters) => TaskFilterValidationError | null;

/** A window needs at least one bound. */
const validateFiniteInterval: Check = ({ start, end }) =>
  start === null && end === null ? TaskFilterValidationError.invalidInterval() : null;

/** Equal bounds pass. */
const validateStartBeforeEnd: Check = ({ start, end }) =>
  start !== null && end !== null && start.getTime() > end.getTime()
    ? TaskFilterValidationError.invalidInterval()
    : null;

/** The later bound may lie exactly two calendar months after the earlier one, no later. */
const validateIntervalLength: Check = ({ start, end }) =>
  start !== null && end !== null && !areDatesInTimeSpanByMonth(start, end)
    ? TaskFilterValidationError.maxIntervalExceeded(maxFilterMonths)
    : null;

/** The filters unchanged, or the first check they fail. */
export function validateTaskFilters(filters: TaskFilters): Result<TaskFilters, TaskFilterValidationError> {
  for (const check of [validateFiniteInterval, validateStartBeforeEnd, validateIntervalLength]) {
    const error = check(filters);
    if (error !== null) return Result.failure(error);
  }
  return Result.success(filters);
}
