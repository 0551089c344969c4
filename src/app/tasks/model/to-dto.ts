/*
 * Turns the filters of the task list into the request for the server. The bounds first become a
 * window, completed when one is missing; the time filter then decides which of the three time
 * fields carries it, and the other filters are added beside it. Null in a field means no
 * restriction. The bounds are not checked here, so the validation has to run before.
 */
import type { TimePeriodDto } from '../../../api-client/common/time-period-dto';
import { GetAllTasksRequest } from '../../../api-client/tavelo-api/dto/get-all-tasks-request';
import { TaskStateFilter } from '../../../api-client/tavelo-api/dto/task-state-filter';
import { addMonths } from '../../../core/utils/date-helpers';
import { assertNever } from '../../../lib/values/assert-never';
import type { TaskFilters } from './task-filters';
import { maxFilterMonths } from './validate-task-filters';

const utc = (instant: Date | null): string | null => (instant === null ? null : instant.toISOString());

/** A window with one bound reaches two months from it; one without bounds stays open both ways. */
function windowOf({ start, end }: TaskFilters): TimePeriodDto {
  // Both bounds go out as given, even if they are reversed or too far apart.
  if (start !== null && end !== null) return { startUtc: utc(start), endUtc: utc(end) };
  // Calendar months in local time: from 31 December 10:30 the window ends on 28 February 10:30, or
  // on the 29th in a leap year.
  if (start !== null) return { startUtc: utc(start), endUtc: utc(addMonths(start, maxFilterMonths)) };
  if (end !== null) return { startUtc: utc(addMonths(end, -maxFilterMonths)), endUtc: utc(end) };
  return { startUtc: null, endUtc: null };
}

function timeFields(
  filters: TaskFilters,
): Pick<GetAllTasksRequest, 'createdUtc' | 'deadlineUtc' | 'closedUtc'> {
  const window = windowOf(filters);
  switch (filters.timeFilter) {
    case 'created':
      return { createdUtc: window, deadlineUtc: null, closedUtc: null };
    case 'deadline':
      return { createdUtc: null, deadlineUtc: window, closedUtc: null };
    case 'closed':
      return { createdUtc: null, deadlineUtc: null, closedUtc: window };
    default:
      // The three cases use up the type, so a new time filter without a case fails to compile
      // here.
      return assertNever(filters.timeFilter);
  }
}

export const ToDto = {
  /**
   * The request of the task list. Unassigned tasks are picked out by the store: the server is asked
   * for everyone's then.
   */
  toDto(filters: TaskFilters): GetAllTasksRequest {
    const { assigneeFilter, departmentId, stateFilter } = filters;
    return GetAllTasksRequest.of({
      ...timeFields(filters),
      assigneeProfileIds: assigneeFilter.type === 'byProfile' ? [assigneeFilter.profileId] : null,
      departmentIds: departmentId === null ? null : [departmentId.value],
      state: stateFilter === TaskStateFilter.all ? null : stateFilter,
    });
  },
} as const;
