/*
 * Runs the property operations of the API client against a platform simulator, with a fixed clock
 * and a fresh sign-in before each test. The first group looks at the body sent and at how a
 * malformed answer surfaces. The second writes through one operation and reads back through
 * another, so it covers request and response records together.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { simulatorClients } from '../../test/simulator-clients';

// Hoisted code runs before the static imports are evaluated, so the host settings are in the
// environment by the time the client modules load. That is also why the settings come from a
// dynamic import.
await vi.hoisted(async () => {
  const { simulatorHostSettings } = await import('../../test/platform-simulator');
  for (const [name, value] of simulatorHostSettings) vi.stubEnv(name, value);
});

import { ApiException } from '../../core/api/api-exception';
import { lastBodyOf } from '../../test/call-results';
import { demoSignIn } from '../../test/platform-simulator';
import { SignInRequest } from '../general-api/dto/sign-in-request';
import { CreateTaskDto } from './dto/create-task-dto';
import { GetAllTasksRequest } from './dto/get-all-tasks-request';
import { ResolveTaskDto } from './dto/resolve-task-dto';
import { ResourceState } from './dto/resource-state';
import { ResourceStateReasonClassification } from './dto/resource-state-reason-classification';
import { ResourceUpdatesDto } from './dto/resource-updates-dto';
import { TaskStateFilter } from './dto/task-state-filter';
import { UpdateResourcesRequestDto } from './dto/update-resources-request-dto';
import { UpdateTaskDto } from './dto/update-task-dto';

// The simulator's clock: Saturday 14 March 2026, 10:30 in Prague, where the seeded property is.
const now = new Date('2026-03-14T09:30:00.000Z');
/**
 * The local day as a UTC window: Prague is one hour ahead in mid-March, so its midnight falls at
 * 23:00 UTC on the day before.
 */
const today = { startUtc: '2026-03-13T23:00:00.000Z', endUtc: '2026-03-14T23:00:00.000Z' };

// Seeded ids (platform-sim/property/seeded-property-ids.ts).
const seeded = {
  room101: 'aaaaaaaa-0000-4000-8000-000000000003',
  room202: 'aaaaaaaa-0000-4000-8000-000000000006',
  arriving: 'bbbbbbbb-0000-4000-8000-000000000003',
  canceled: 'bbbbbbbb-0000-4000-8000-000000000009',
  maintenance: 'eeeeeeee-0000-4000-8000-000000000002',
  missedTask: 'dddddddd-0000-4000-8000-000000000001',
};

const _sessionKeys = ['AccessToken', 'EnterpriseId', 'ProfileId'];

/**
 * The clients get the same fixed `now`, which the closing time asserted at the end depends on.
 */
const clients = simulatorClients({ now: () => now });
const { tavelo, general } = clients;
const sim = () => clients.simulator();

// The session needs the token together with the enterprise and profile of the first scope. If one
// is missing, setup throws here and not later in an unrelated assertion.
beforeEach(async () => {
  const answer = await general.signIn(
    SignInRequest.credentials({ identifier: demoSignIn.plain, password: demoSignIn.password }),
  );
  const scope = answer.accessInfo?.scopes[0];
  if (!answer.accessInfo || !scope?.enterpriseId || !scope.profileId)
    throw new Error('the plain user was not let in');
  clients.useSession({
    AccessToken: answer.accessInfo.accessToken,
    EnterpriseId: scope.enterpriseId,
    ProfileId: scope.profileId,
  });
});

const lastBody = (operation: string) => lastBodyOf(sim(), operation);

// What each operation sends and reads is in the one table of every operation (rest-contract.test.ts).
describe('property operations against the simulator', () => {
  // An empty list must still be sent as `[]`, not left out.
  it('sends a void update even when nothing but its own keys changes the body', async () => {
    await tavelo.updateResources(UpdateResourcesRequestDto.of([]));
    expect((await lastBody('resources/update')).ResourceUpdates).toEqual([]);
  });

  it('fails an answer that does not hold its record, naming the record', async () => {
    // The status is 200, so the call fails only because the body lacks
    // `ResourceCategoryAssignments`.
    await sim().fail({
      operation: 'resources/getAll',
      status: 200,
      body: { Resources: [], ResourceCategories: [] },
    });

    // Turns the rejection into a value; a call that succeeds gives null, which the assertion below
    // rejects.
    const error: unknown = await tavelo.getResources().then(
      () => null,
      (failure: unknown) => failure,
    );

    // Any other kind of error is passed on as it is, so the check fails and shows what arrived.
    expect(ApiException.is(error) && error.type === 'other' ? String(error.cause) : error).toContain(
      'ResourceCategoryAssignments',
    );
  });
});

describe('round trips through the simulator', () => {
  it('reads back the state a space was given', async () => {
    await tavelo.updateResources(
      UpdateResourcesRequestDto.of([
        ResourceUpdatesDto.of({
          resourceId: seeded.room202,
          state: ResourceState.clean,
          stateReason: 'Guest out for the day',
          stateReasonClassification: ResourceStateReasonClassification.skipCleaning,
        }),
      ]),
    );

    // Reads through a separate operation, so the state must have been stored by the simulator and
    // not just echoed.
    const { resources } = await tavelo.getResources();
    expect(resources.find((resource) => resource.id === seeded.room202)).toMatchObject({
      state: ResourceState.clean,
      stateReason: 'Guest out for the day',
      stateReasonClassification: ResourceStateReasonClassification.skipCleaning,
    });
  });

  it('lists a task once added, with its changes, and among the closed ones once resolved', async () => {
    // The deadline used below, 13:00 UTC on 14 March, lies inside this window, so only the state
    // decides whether the task is listed.
    const openTasks = GetAllTasksRequest.of({ state: TaskStateFilter.open, deadlineUtc: today });
    const created = await tavelo.createTask(
      CreateTaskDto.of({
        departmentId: null,
        name: 'Check the minibar',
        description: null,
        deadlineUtc: '2026-03-14T13:00:00.000Z',
        serviceOrderId: null,
      }),
    );
    expect((await tavelo.getTasks(openTasks)).tasks.map((task) => task.id)).toContain(created.id);

    // Runs before resolving, so the closed task must show the edits. The deadline is passed back
    // unchanged because an update sends every field.
    await tavelo.updateTask(
      UpdateTaskDto.of({
        taskId: created.id,
        departmentId: seeded.maintenance,
        name: 'Check and refill the minibar',
        description: 'Two waters',
        deadlineUtc: created.deadlineUtc,
        serviceOrderId: seeded.arriving,
      }),
    );
    await tavelo.resolveTask(ResolveTaskDto.of(created.id));

    expect((await tavelo.getTasks(openTasks)).tasks.map((task) => task.id)).not.toContain(created.id);
    // No deadline window here: the state is the only filter set.
    const closed = await tavelo.getTasks(GetAllTasksRequest.of({ state: TaskStateFilter.closed }));
    // Starting from `created` also proves that the id, assignee and deadline were left alone.
    // `closedUtc` is the fixed clock's time, 09:30 UTC, written without milliseconds.
    expect(closed.tasks.find((task) => task.id === created.id)).toEqual({
      ...created,
      departmentId: seeded.maintenance,
      name: 'Check and refill the minibar',
      description: 'Two waters',
      serviceOrderId: seeded.arriving,
      closedUtc: '2026-03-14T09:30:00Z',
    });
    // The reservation comes with the list because the update linked the task to it; `reservations`
    // can be null, hence the optional call.
    expect(closed.reservations?.map((reservation) => reservation.id)).toContain(seeded.arriving);
  });
});
