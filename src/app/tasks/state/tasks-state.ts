import { ProcessingState } from '../../../core/common/processing-state';
import { endOfToday, todayStart } from '../../../core/utils/date-helpers';
import { assertNever } from '../../../lib/values/assert-never';
import { textForm } from '../../../lib/values/text-form';
import { Task } from '../model/task';
import { TaskFilters } from '../model/task-filters';
import type { TaskId } from '../model/task-id';
import type { TaskFetchingError } from './task-fetching-error';

/** The tasks by the text of their ids, in the order they were first put in. */
export type TaskMap = ReadonlyMap<string, Task>;

export type TasksState = {
  readonly fetchingState: ProcessingState<TaskFetchingError, void>;
  /** The last create, update or resolve. */
  readonly updateState: ProcessingState<unknown, void>;
  /** What the list was, or is being, fetched with. */
  readonly filters: TaskFilters;
  readonly tasks: TaskMap;
};

export const FetchingStates = ProcessingState.of<TaskFetchingError, void>('TaskFetchingError', 'void');

// Derived once per state: the map and the assignee filter do not change within one, and screens
// ask for the three lists on every render.
const filteredByState = new WeakMap<TasksState, readonly Task[]>();

function matchesAssignee(state: TasksState, task: Task): boolean {
  const filter = state.filters.assigneeFilter;
  switch (filter.type) {
    case 'all':
      return true;
    case 'byProfile':
      return task.assigneeProfileId === filter.profileId;
    case 'unassigned':
      return task.assigneeProfileId === null;
    default:
      return assertNever(filter);
  }
}

export const TasksState = {
  /** No tasks, nothing running, and the initial filters of `now`. */
  initial(now: Date = new Date()): TasksState {
    return {
      fetchingState: FetchingStates.standBy,
      updateState: ProcessingState.standBy,
      filters: TaskFilters.initial(now),
      tasks: new Map(),
    };
  },

  /** The state with `task` put in under its id: in its place when held, else last. */
  withTask(state: TasksState, task: Task): TasksState {
    if (task.id === null) return state;
    return { ...state, tasks: new Map(state.tasks).set(task.id.value, task) };
  },

  /**
   * The held tasks, in order, that the assignee filter lets through; the other filters are the
   * server's to apply.
   */
  filteredTasks(state: TasksState): readonly Task[] {
    const cached = filteredByState.get(state);
    if (cached !== undefined) return cached;
    const filtered: Task[] = [];
    for (const task of state.tasks.values()) if (matchesAssignee(state, task)) filtered.push(task);
    filteredByState.set(state, filtered);
    return filtered;
  },

  /**
   * The filtered tasks due on today's local calendar date, open or closed. The day ends at the
   * next local midnight, so on a day the clocks change it is 23 or 25 hours long.
   */
  todayTasks(state: TasksState, now: Date = new Date()): readonly Task[] {
    const startMs = todayStart(now).getTime();
    const endMs = endOfToday(now).getTime();
    return TasksState.filteredTasks(state).filter((task) => {
      const deadlineMs = task.deadline.getTime();
      return deadlineMs >= startMs && deadlineMs < endMs;
    });
  },

  /** The filtered tasks still open after their deadline. */
  missedTasks(state: TasksState, now: Date = new Date()): readonly Task[] {
    const { isMissed } = Task;
    return TasksState.filteredTasks(state).filter((task) => isMissed(task, now));
  },

  getTaskById(state: TasksState, id: TaskId): Task | null {
    return state.tasks.get(id.value) ?? null;
  },

  text(state: TasksState): string {
    return textForm('TasksState', {
      fetchingState: state.fetchingState,
      updateState: state.updateState,
      filters: TaskFilters.text(state.filters),
      tasks: [...state.tasks.values()].map(Task.text),
    });
  },
} as const;
