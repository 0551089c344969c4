import { TaskStateFilter } from '../../../api-client/tavelo-api/dto/task-state-filter';
import { addMonths, todayStart } from '../../../core/utils/date-helpers';
import { textForm } from '../../../lib/values/text-form';
import type { DepartmentId } from '../../departments/model/department-id';
import { TaskAssigneeFilter } from './task-assignee-filter';
import { TaskTimeFilter } from './task-time-filter';

/** Which tasks the list asks the server for. */
export type TaskFilters = {
  readonly assigneeFilter: TaskAssigneeFilter;
  readonly stateFilter: TaskStateFilter;
  /** One department, or all of them. */
  readonly departmentId: DepartmentId | null;
  readonly timeFilter: TaskTimeFilter;
  /** The window's first instant. */
  readonly start: Date | null;
  /** The window's last instant. */
  readonly end: Date | null;
};

export const TaskFilters = {
  /**
   * Every task created from a month before today's local midnight: what the store starts with
   * and returns to at every wipe.
   */
  initial(now: Date = new Date()): TaskFilters {
    return {
      assigneeFilter: TaskAssigneeFilter.all(),
      stateFilter: TaskStateFilter.all,
      departmentId: null,
      timeFilter: TaskTimeFilter.created,
      start: addMonths(todayStart(now), -1),
      end: null,
    };
  },

  text(filters: TaskFilters): string {
    return textForm('TaskFilters', {
      ...filters,
      assigneeFilter: TaskAssigneeFilter.text(filters.assigneeFilter),
    });
  },
} as const;
