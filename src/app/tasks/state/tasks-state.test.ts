/*
 * Pins down which tasks land in the today, missed and filtered lists, and how a task is looked up
 * by id, at the edges of days, of clock changes and of the assignee filter. Small builders turn
 * tasks into a state without a store or server, and each case passes its own `now`, so no result
 * depends on when the suite runs. The table rows build their dates while the tests are being
 * collected, so the zone has to be set above them.
 */
import { afterAll, describe, expect, it, vi } from 'vitest';
import { knownTask } from '../../../test/task-records';
import type { Task } from '../model/task';
import { TaskAssigneeFilter } from '../model/task-assignee-filter';
import { TaskId } from '../model/task-id';
import { TasksState } from './tasks-state';

// The property's zone, whose clocks go forward on 29 March 2026 (a 23-hour day) and back on
// 25 October 2026 (a 25-hour day). Set before the local dates below are built.
vi.stubEnv('TZ', 'Europe/Prague');
// The lists work out local midnights while the tests run, so the zone must last until the final
// one; only then is the process-wide variable put back.
afterAll(() => {
  vi.unstubAllEnvs();
});

/**
 * Months count from 1 here and from 0 in Date: at(3, 14) is local midnight on 14 March.
 */
const at = (month: number, day: number, hour = 0, minute = 0, second = 0, ms = 0) =>
  new Date(2026, month - 1, day, hour, minute, second, ms);

function holding(tasks: readonly Task[], changes: Partial<TasksState> = {}): TasksState {
  const map = new Map<string, Task>();
  for (const task of tasks) if (task.id) map.set(task.id.value, task);
  // Filters start from 14 March even for the October cases; that is harmless, as the lists read
  // only the assignee filter.
  return { ...TasksState.initial(at(3, 14)), tasks: map, ...changes };
}

/**
 * Every task made here has the id 't', so a state can hold just one of them.
 */
const due = (deadline: Date, closed: Date | null = null) => knownTask('t', { deadline, closed });

describe("TasksState.todayTasks: today's local calendar date", () => {
  // Columns are name, now, deadline and whether it counts as today. On 25 October 23:30 comes 24.5
  // hours after midnight yet is today; on 29 March 00:30 the next day comes after 23.5 hours and
  // is not.
  it.each<[string, Date, Date, boolean]>([
    ['a minute before midnight, due yesterday 23:59', at(3, 14, 0, 1), at(3, 13, 23, 59), false],
    ['just after midnight, due at that midnight', at(3, 14, 0, 0, 1), at(3, 14), true],
    ['at midnight itself, due then', at(3, 14), at(3, 14), true],
    ['due at the last millisecond of the day', at(3, 14, 8), at(3, 14, 23, 59, 59, 999), true],
    ['due at the next midnight', at(3, 14, 23, 59, 59), at(3, 15), false],
    ['spring-forward day (23 h), due 23:30', at(3, 29, 12), at(3, 29, 23, 30), true],
    [
      'spring-forward day, due 00:30 next day, within 24 h of midnight',
      at(3, 29, 12),
      at(3, 30, 0, 30),
      false,
    ],
    [
      'fall-back day (25 h), due 23:30, more than 24 h after midnight',
      at(10, 25, 12),
      at(10, 25, 23, 30),
      true,
    ],
    ['fall-back day, due the next midnight', at(10, 25, 23, 59), at(10, 26), false],
    ['fall-back day, due in the repeated hour', at(10, 25, 1), new Date('2026-10-25T01:30:00Z'), true],
  ])('%s → %s', (_, now, deadline, today) => {
    expect(TasksState.todayTasks(holding([due(deadline)]), now)).toHaveLength(today ? 1 : 0);
  });

  it('holds closed tasks due today too, which are never missed', () => {
    // At noon the 08:00 deadline has passed, so only the closing time keeps this task from being
    // missed.
    const state = holding([due(at(3, 14, 8), at(3, 14, 7))]);
    expect(TasksState.todayTasks(state, at(3, 14, 12))).toHaveLength(1);
    expect(TasksState.missedTasks(state, at(3, 14, 12))).toEqual([]);
  });
});

describe('TasksState.missedTasks: open and due before now', () => {
  // The fourth column is the closing time, null while open.
  it.each<[string, Date, Date, Date | null, boolean]>([
    ['just after midnight, due yesterday 23:59', at(3, 14, 0, 0, 1), at(3, 13, 23, 59), null, true],
    ['due this very instant', at(3, 14, 9), at(3, 14, 9), null, false],
    ['due a millisecond ago', at(3, 14, 9, 0, 0, 1), at(3, 14, 9), null, true],
    ['due later today', at(3, 14, 9), at(3, 14, 18), null, false],
    ['overdue but closed', at(3, 14, 9), at(3, 13, 9), at(3, 13, 10), false],
    [
      'spring-forward day, due 01:59 and now 03:00 (one minute later)',
      new Date('2026-03-29T01:00:00Z'),
      at(3, 29, 1, 59),
      null,
      true,
    ],
  ])('%s → %s', (_, now, deadline, closed, missed) => {
    expect(TasksState.missedTasks(holding([due(deadline, closed)]), now)).toHaveLength(missed ? 1 : 0);
  });
});

describe('TasksState.filteredTasks: the assignee filter', () => {
  const mine = knownTask('mine', { assigneeProfileId: 'p-me', deadline: at(3, 14, 8) });
  const theirs = knownTask('theirs', { assigneeProfileId: 'p-other', deadline: at(3, 14, 8) });
  const nobodys = knownTask('nobodys', { deadline: at(3, 14, 8) });
  // Not in alphabetical order, so a list sorted by id would fail.
  const tasks = [theirs, mine, nobodys];
  const names = (list: readonly Task[]) => list.map((task) => task.id?.value);

  it.each<[string, TaskAssigneeFilter, (string | undefined)[]]>([
    ['everyone', TaskAssigneeFilter.all(), ['theirs', 'mine', 'nobodys']],
    ['one profile', TaskAssigneeFilter.byProfile('p-me'), ['mine']],
    ['nobody', TaskAssigneeFilter.unassigned(), ['nobodys']],
  ])('%s: in map order, in all three lists', (_, assigneeFilter, expected) => {
    const state = holding(tasks);
    // A new state object, since the filtered list is cached per state object.
    const filtered = { ...state, filters: { ...state.filters, assigneeFilter } };
    // One hour past the shared 08:00 deadline, so all three open tasks are both today's and
    // missed, and one expected list fits all.
    const now = at(3, 14, 9);
    expect(names(TasksState.filteredTasks(filtered))).toEqual(expected);
    expect(names(TasksState.todayTasks(filtered, now))).toEqual(expected);
    expect(names(TasksState.missedTasks(filtered, now))).toEqual(expected);
  });

  it('getTaskById finds by the id text, and gives null for one not held', () => {
    const state = holding(tasks);
    // A fresh TaskId still finds the task, because the map is keyed by text.
    expect(TasksState.getTaskById(state, new TaskId('mine'))).toBe(mine);
    expect(TasksState.getTaskById(state, new TaskId('gone'))).toBeNull();
  });
});
