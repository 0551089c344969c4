/*
 * Runs TasksApiImpl against the platform simulator, checking the request bodies it sends and the
 * tasks or failures it returns. Environment and time zone are set before the other modules load,
 * the clock is fixed, and each test signs in first. The change tests read the task back by id
 * after writing, so they check what the platform stored and not only what was sent.
 */
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { simulatorClients } from '../../../test/simulator-clients';

// Vitest runs a hoisted block before the static imports, so the host settings and the zone are in
// place when those modules load. Dates built below from local parts depend on that zone.
await vi.hoisted(async () => {
  const { simulatorHostSettings } = await import('../../../test/platform-simulator');
  for (const [name, value] of simulatorHostSettings) vi.stubEnv(name, value);
  // The property's zone, so the task list's days are the simulator's.
  vi.stubEnv('TZ', 'Europe/Prague');
});

import { TaskStateFilter } from '../../../api-client/tavelo-api/dto/task-state-filter';
import { ApiException } from '../../../core/api/api-exception';
import { HttpFailure } from '../../../core/api/http-failure';
import { RecordMappingError } from '../../../core/api/record-mapping-error';
import { lastBodyOf, successOf } from '../../../test/call-results';
import { signInToSimulator } from '../../../test/simulator-session';
import { DepartmentId } from '../../departments/model/department-id';
import { Task } from '../model/task';
import { TaskAssigneeFilter } from '../model/task-assignee-filter';
import { TaskFilters } from '../model/task-filters';
import { TaskId } from '../model/task-id';
import { TaskTimeFilter } from '../model/task-time-filter';
import { TasksApiImpl } from './tasks-api-impl';

// The simulator's clock: Saturday 14 March 2026, 10:30 in Prague, where the seeded property is.
const now = new Date('2026-03-14T09:30:00.000Z');

// Seeded ids (platform-sim/property/seeded-property-ids.ts).
const seeded = {
  missed: 'dddddddd-0000-4000-8000-000000000001',
  closedToday: 'dddddddd-0000-4000-8000-000000000002',
  future: 'dddddddd-0000-4000-8000-000000000003',
  unassignedWithoutDepartment: 'dddddddd-0000-4000-8000-000000000004',
  unknownDepartment: 'dddddddd-0000-4000-8000-000000000005',
  assignedToday: 'dddddddd-0000-4000-8000-000000000006',
  stayingOver: 'bbbbbbbb-0000-4000-8000-000000000005',
  arriving: 'bbbbbbbb-0000-4000-8000-000000000003',
  maintenance: 'eeeeeeee-0000-4000-8000-000000000002',
  annaNovak: '44444444-0000-4000-8000-000000000001',
};

/**
 * The clients get the fixed instant as their clock, so expected times do not depend on the day the
 * tests run.
 */
const clients = simulatorClients({ now: () => now });
const sim = () => clients.simulator();
const api = new TasksApiImpl(clients.tavelo);

beforeEach(() => signInToSimulator(clients));
afterAll(() => {
  vi.unstubAllEnvs();
});

const lastBody = (operation: string) => lastBodyOf(sim(), operation);

/**
 * A Task may have a null id when it is new, hence the optional access; fetched tasks carry one.
 */
const idsOf = (tasks: readonly Task[]) => tasks.map((task) => task.id?.value);

/**
 * Reads one task back through the API under test. An empty answer throws with the id in the
 * message, so a test does not go on to compare against undefined.
 */
async function fetchedById(id: TaskId): Promise<Task> {
  const [task] = successOf(await api.fetchTasksByIds([id]));
  if (task === undefined) throw new Error(`${id} is not on the platform`);
  return task;
}

describe('TasksApiImpl.fetchTasks', () => {
  it("asks for the initial filters' window and maps the tasks with their reservations", async () => {
    const tasks = successOf(await api.fetchTasks(TaskFilters.initial(now)));

    // The start is a month before today's local midnight: 14 February 00:00 in Prague, an hour
    // ahead of UTC, is 23:00Z on the 13th. The filters hold no end, yet the request carries one:
    // 14 April 00:00, which is 22:00Z on the 13th because summer time has begun by then.
    expect(await lastBody('tasks/getAll')).toMatchObject({
      CreatedUtc: { StartUtc: '2026-02-13T23:00:00.000Z', EndUtc: '2026-04-13T22:00:00.000Z' },
      DeadlineUtc: null,
      State: null,
      Extent: { Profiles: false, Users: false, Reservations: true },
    });
    // Order and further tasks do not matter here. A task whose department is unknown must still be
    // in the list.
    expect(idsOf(tasks)).toEqual(
      expect.arrayContaining([seeded.missed, seeded.closedToday, seeded.future, seeded.unknownDepartment]),
    );
    const missed = tasks.find((task) => task.id?.value === seeded.missed);
    expect(missed).toMatchObject({
      name: 'Replace the shower curtain in 202',
      description: 'The curtain rail is loose as well.',
      departmentId: new DepartmentId(seeded.maintenance),
      serviceOrderId: seeded.stayingOver,
      reservation: {
        id: seeded.stayingOver,
        customer: expect.objectContaining({ firstName: expect.any(String) }),
      },
    });
    // If the task was not found, the expression is undefined, which is not true, so the check
    // fails as it should.
    expect(missed && Task.isMissed(missed, now)).toBe(true);
    // The mapper turns a null description into an empty string, so readers of a Task need no null
    // check.
    expect(tasks.find((task) => task.id?.value === seeded.closedToday)?.description).toBe('');
  });

  it('lets the server pick out the open tasks of one profile due in a window', async () => {
    // Months count from zero, so 2 is March. The window is the whole local day of 14 March, from
    // one midnight to the next.
    const filters: TaskFilters = {
      ...TaskFilters.initial(now),
      assigneeFilter: TaskAssigneeFilter.byProfile(seeded.annaNovak),
      stateFilter: TaskStateFilter.open,
      timeFilter: TaskTimeFilter.deadline,
      start: new Date(2026, 2, 14),
      end: new Date(2026, 2, 15),
    };

    // An exact match: a task that the server should have filtered out would fail it.
    expect(idsOf(successOf(await api.fetchTasks(filters)))).toEqual([seeded.assignedToday]);
    // With the deadline filter the window moves to DeadlineUtc and CreatedUtc stays null. Midnight
    // in Prague on the 14th and 15th is 23:00Z on the 13th and 14th.
    expect(await lastBody('tasks/getAll')).toMatchObject({
      AssigneeProfileIds: [seeded.annaNovak],
      State: 'Open',
      DeadlineUtc: { StartUtc: '2026-03-13T23:00:00.000Z', EndUtc: '2026-03-14T23:00:00.000Z' },
      CreatedUtc: null,
    });
  });

  it('gives a failed call as it failed, with its ApiException beneath', async () => {
    await sim().fail({ operation: 'tasks/getAll', status: 500 });
    const result = await api.fetchTasks(TaskFilters.initial(now));
    // An unexpected success gives null, which fails the type check below.
    const error = result.ok ? null : result.error;
    expect(error).toBeInstanceOf(HttpFailure);
    expect(ApiException.is(error instanceof HttpFailure ? error.error : null)).toBe(true);
  });

  it('gives an answer whose deadline is not a time as a failure, not a crash', async () => {
    // With status 200 the call itself succeeds, so the failure must arise while the answer is
    // read: "soon" is not an ISO 8601 time.
    await sim().fail({
      operation: 'tasks/getAll',
      status: 200,
      body: { Tasks: [{ Id: 't-1', Name: 'Odd', DeadlineUtc: 'soon' }] },
    });
    const result = await api.fetchTasks(TaskFilters.initial(now));
    expect(result.ok ? null : result.error).toBeInstanceOf(RecordMappingError);
  });
});

describe('TasksApiImpl changes', () => {
  it('creates a task and finds it again by its new id', async () => {
    // Local midnight on 16 March, sent as 23:00Z on the 15th.
    const deadline = new Date(2026, 2, 16);
    const id = successOf(
      await api.createNewTask({
        ...Task.newTask(now),
        name: 'Payment check',
        description: 'Room 2',
        deadline,
        departmentId: new DepartmentId(seeded.maintenance),
        serviceOrderId: seeded.arriving,
      }),
    );

    // A new task is sent without images, as an explicit null.
    expect(await lastBody('tasks/add')).toEqual(
      expect.objectContaining({ DeadlineUtc: '2026-03-15T23:00:00.000Z', ImageIds: null }),
    );
    // The deadline must return as the same instant. The task was sent with only serviceOrderId;
    // the reservation record comes from the platform's answer.
    expect(await fetchedById(id)).toMatchObject({
      name: 'Payment check',
      deadline,
      departmentId: new DepartmentId(seeded.maintenance),
      serviceOrderId: seeded.arriving,
      reservation: { id: seeded.arriving },
    });
  });

  it('keeps the link of a task edited without its reservation record', async () => {
    const task = await fetchedById(new TaskId(seeded.missed));
    // Drops the record but leaves serviceOrderId, like a task whose answer lacked its reservation.
    // The update is built from serviceOrderId, so the link must survive.
    const edited = { ...task, name: 'Replace the curtain and the rail', reservation: null };

    successOf(await api.updateProvidedTask(edited));

    expect(await fetchedById(new TaskId(seeded.missed))).toMatchObject({
      name: 'Replace the curtain and the rail',
      serviceOrderId: seeded.stayingOver,
    });
  });

  it('resolves a task by its id', async () => {
    successOf(await api.resolveTaskById(new TaskId(seeded.future)));

    expect(await lastBody('tasks/close')).toEqual(expect.objectContaining({ TaskIds: [seeded.future] }));
    // The request names only the task; the closing time read back equals the fixed clock.
    expect((await fetchedById(new TaskId(seeded.future))).closed).toEqual(now);
  });

  it('fetches tasks by id in any state, with nothing else filtered', async () => {
    const ids = [new TaskId(seeded.closedToday), new TaskId(seeded.unassignedWithoutDepartment)];
    expect(idsOf(successOf(await api.fetchTasksByIds(ids)))).toEqual(
      expect.arrayContaining(ids.map((id) => id.value)),
    );
    // The null filters matter: a state, creation window or assignee carried over from the list
    // could hide a task asked for by id.
    expect(await lastBody('tasks/getAll')).toMatchObject({
      TaskIds: ids.map((id) => id.value),
      State: null,
      CreatedUtc: null,
      AssigneeProfileIds: null,
    });
  });
});
