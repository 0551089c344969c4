/*
 * Checks the request body that the task filters turn into, read after `toJson` so the names and
 * values are those sent to the server. `filters` starts from the initial filters of a fixed day
 * and lays a case's changes over them, and `json` sends the result through `ToDto.toDto`. The
 * first group covers the time window and the field it lands in, the second the remaining filters.
 * Expected times are UTC while inputs are local, so the results depend on the stubbed time zone.
 */
import { afterAll, describe, expect, it, vi } from 'vitest';
import { GetAllTasksRequest } from '../../../api-client/tavelo-api/dto/get-all-tasks-request';
import { TaskStateFilter } from '../../../api-client/tavelo-api/dto/task-state-filter';
import { DepartmentId } from '../../departments/model/department-id';
import { TaskAssigneeFilter } from './task-assignee-filter';
import { TaskFilters } from './task-filters';
import { TaskTimeFilter } from './task-time-filter';
import { ToDto } from './to-dto';

// The property's zone: UTC+1 in winter, UTC+2 in summer. Set before the local dates below are built.
vi.stubEnv('TZ', 'Europe/Prague');
afterAll(() => {
  vi.unstubAllEnvs();
});

/**
 * Months count from 1 here and from 0 in Date: at(2026, 3, 14) is 14 March, built as month 2. The
 * time is local.
 */
const at = (year: number, month: number, day: number, hour = 0, minute = 0) =>
  new Date(year, month - 1, day, hour, minute);

const filters = (changes: Partial<TaskFilters>): TaskFilters => ({
  ...TaskFilters.initial(at(2026, 3, 14, 10)),
  ...changes,
});

const json = (changes: Partial<TaskFilters>) => GetAllTasksRequest.toJson(ToDto.toDto(filters(changes)));

describe('ToDto.toDto: the window', () => {
  // A missing bound is worked out in local time and then sent as UTC. 31 December plus two months
  // has no 31 February, so it drops to the 28th, or the 29th in 2024. For the lone end, 14 May
  // 12:00 is UTC+2 (10:00Z), and 14 March 12:00 is UTC+1 (11:00Z): the local hour stays, the UTC
  // hour moves.
  it.each<[string, Date | null, Date | null, { StartUtc: string | null; EndUtc: string | null }]>([
    [
      'start on 31 December, no end: to the last of February at the same time',
      at(2025, 12, 31, 10, 30),
      null,
      { StartUtc: '2025-12-31T09:30:00.000Z', EndUtc: '2026-02-28T09:30:00.000Z' },
    ],
    [
      'start on 31 December before a leap year: to 29 February',
      at(2023, 12, 31, 10, 30),
      null,
      { StartUtc: '2023-12-31T09:30:00.000Z', EndUtc: '2024-02-29T09:30:00.000Z' },
    ],
    [
      'only an end: from two months before it, across the clock change',
      null,
      at(2026, 5, 14, 12),
      { StartUtc: '2026-03-14T11:00:00.000Z', EndUtc: '2026-05-14T10:00:00.000Z' },
    ],
    ['neither bound: both open', null, null, { StartUtc: null, EndUtc: null }],
    [
      'both bounds: as given; a local midnight is sent as its UTC instant',
      at(2026, 6, 1),
      at(2026, 6, 20, 18),
      { StartUtc: '2026-05-31T22:00:00.000Z', EndUtc: '2026-06-20T16:00:00.000Z' },
    ],
  ])('%s', (_, start, end, window) => {
    const body = json({ start, end, timeFilter: TaskTimeFilter.deadline });
    // Comparing all three fields shows that the window did not land in another one too.
    expect([body.CreatedUtc, body.DeadlineUtc, body.ClosedUtc]).toEqual([null, window, null]);
  });

  it.each<[TaskTimeFilter, 'CreatedUtc' | 'DeadlineUtc' | 'ClosedUtc']>([
    ['created', 'CreatedUtc'],
    ['deadline', 'DeadlineUtc'],
    ['closed', 'ClosedUtc'],
  ])('the time filter %s puts the window into %s only', (timeFilter, key) => {
    const body = json({ timeFilter, start: at(2026, 3, 1), end: at(2026, 3, 31) });
    // The bounds lie on either side of the change to summer time: midnight on 1 March is 23:00Z
    // the day before, midnight on 31 March is 22:00Z.
    const window = { StartUtc: '2026-02-28T23:00:00.000Z', EndUtc: '2026-03-30T22:00:00.000Z' };
    // The computed key comes after the nulls, so it replaces the one named by the case.
    expect({ CreatedUtc: body.CreatedUtc, DeadlineUtc: body.DeadlineUtc, ClosedUtc: body.ClosedUtc }).toEqual(
      {
        CreatedUtc: null,
        DeadlineUtc: null,
        ClosedUtc: null,
        [key]: window,
      },
    );
  });
});

describe('ToDto.toDto: the other filters', () => {
  // Null stands for no restriction, so "all" in any filter is sent as null rather than as a list
  // or a state.
  it.each<[string, Partial<TaskFilters>, Partial<ReturnType<typeof json>>]>([
    ['state all', { stateFilter: TaskStateFilter.all }, { State: null }],
    ['state open', { stateFilter: TaskStateFilter.open }, { State: 'Open' }],
    ['state closed', { stateFilter: TaskStateFilter.closed }, { State: 'Closed' }],
    ['everyone', { assigneeFilter: TaskAssigneeFilter.all() }, { AssigneeProfileIds: null }],
    [
      'nobody: the store picks them out',
      { assigneeFilter: TaskAssigneeFilter.unassigned() },
      { AssigneeProfileIds: null },
    ],
    ['one profile', { assigneeFilter: TaskAssigneeFilter.byProfile('p-7') }, { AssigneeProfileIds: ['p-7'] }],
    ['all departments', { departmentId: null }, { DepartmentIds: null }],
    ['one department', { departmentId: new DepartmentId('d-3') }, { DepartmentIds: ['d-3'] }],
  ])('%s', (_, changes, expected) => {
    expect(json(changes)).toMatchObject(expected);
  });

  it('asks for the linked reservations and leaves the id lists open', () => {
    // `toDto` sets none of these fields; they are filled in by `GetAllTasksRequest` itself.
    expect(json({})).toMatchObject({
      TaskIds: null,
      ServiceOrderIds: null,
      Extent: { Profiles: false, Users: false, Reservations: true },
    });
  });

  it('starts with the tasks created from a month before today to a month after it', () => {
    // 31 March is used because the month before it is shorter. The end is midnight on 28 April in
    // UTC+2, two months on from 28 February.
    const body = GetAllTasksRequest.toJson(ToDto.toDto(TaskFilters.initial(at(2026, 3, 31, 16))));
    // 28 February, the day lowered to that month's last, at local midnight (UTC+1).
    expect(body.CreatedUtc).toEqual({
      StartUtc: '2026-02-27T23:00:00.000Z',
      EndUtc: '2026-04-27T22:00:00.000Z',
    });
    expect([body.State, body.AssigneeProfileIds, body.DepartmentIds]).toEqual([null, null, null]);
  });
});
