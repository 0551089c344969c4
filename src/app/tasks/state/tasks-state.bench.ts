import { test } from 'vitest';
import { knownTask } from '../../../test/task-records';
import { Task } from '../model/task';
import { TaskAssigneeFilter } from '../model/task-assignee-filter';
import { TasksState } from './tasks-state';

// A large property's list: 10,000 tasks due over two months around now, a third of them closed,
// spread over 20 staff profiles with every fifth task unassigned.
const now = new Date('2026-03-14T09:30:00.000Z');
const hourMs = 3_600_000;

function largeState(count: number): TasksState {
  let seed = 7;
  const next = (limit: number) => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed % limit;
  };
  const tasks = new Map<string, Task>();
  for (let n = 0; n < count; n++) {
    const deadline = new Date(now.getTime() + (next(60 * 24) - 30 * 24) * hourMs);
    const task = knownTask(`task-${n}`, {
      deadline,
      closed: next(3) === 0 ? new Date(deadline.getTime() - hourMs) : null,
      assigneeProfileId: n % 5 === 0 ? null : `profile-${next(20)}`,
    });
    tasks.set(`task-${n}`, task);
  }
  return { ...TasksState.initial(now), tasks };
}

// Read once: the test runner's module exports are getters, which would weigh on every iteration.
const { close } = Task;
const { withTask, filteredTasks, todayTasks, missedTasks } = TasksState;

const everyone = largeState(10_000);
const mine: TasksState = {
  ...everyone,
  filters: { ...everyone.filters, assigneeFilter: TaskAssigneeFilter.byProfile('profile-3') },
};
const resolved = (state: TasksState, n: number) => {
  const task = state.tasks.get(`task-${n}`);
  return task === undefined ? state : withTask(state, close(task, now));
};

/** What a screen reads after one change: the three lists of the new state. */
function listsAfterOneChange(state: TasksState, n: number): number {
  const changed = resolved(state, n);
  return filteredTasks(changed).length + todayTasks(changed, now).length + missedTasks(changed, now).length;
}

test('the derived lists of 10,000 tasks after one change', async ({ bench }) => {
  let n = 0;
  await bench.compare(
    bench('one task resolved, then filtered, today and missed (everyone)', () => {
      listsAfterOneChange(everyone, n++ % 10_000);
    }),
    bench('one task resolved, then filtered, today and missed (one profile)', () => {
      listsAfterOneChange(mine, n++ % 10_000);
    }),
    bench('one task resolved, no list read (the copy of the map alone)', () => {
      resolved(everyone, n++ % 10_000);
    }),
    bench('the three lists read again, nothing changed (everyone)', () => {
      filteredTasks(everyone);
      todayTasks(everyone, now);
      missedTasks(everyone, now);
    }),
  );
});
