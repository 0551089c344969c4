import { beforeEach, describe, expect, it, vi } from 'vitest';
import { simulatorClients } from '../../test/simulator-clients';

await vi.hoisted(async () => {
  const { simulatorHostSettings } = await import('../../test/platform-simulator');
  for (const [name, value] of simulatorHostSettings) vi.stubEnv(name, value);
});

import { ApiException } from '../../core/api/api-exception';
import { demoSignIn } from '../../test/platform-simulator';
import { isJsonObject, type JsonObject } from '../common/json-object';
import { SignInRequest } from '../general-api/dto/sign-in-request';
import { CreateTaskDto } from './dto/create-task-dto';
import { GetAllTasksRequest } from './dto/get-all-tasks-request';
import { GetReservationsExtent } from './dto/get-reservations-extent';
import { GetReservationsRequest } from './dto/get-reservations-request';
import { GetResourceUsesRequestDto } from './dto/get-resource-uses-request-dto';
import { ReservationState } from './dto/reservation-state';
import { ReservationTimeState } from './dto/reservation-time-state';
import { ResolveTaskDto } from './dto/resolve-task-dto';
import { ResourceState } from './dto/resource-state';
import { ResourceStateReasonClassification } from './dto/resource-state-reason-classification';
import { ResourceUpdatesDto } from './dto/resource-updates-dto';
import { SearchReservationsRequestDto } from './dto/search-reservations-request-dto';
import { TaskStateFilter } from './dto/task-state-filter';
import { TaskUploadImagesRequestDto } from './dto/task-upload-images-request-dto';
import { UpdateResourcesRequestDto } from './dto/update-resources-request-dto';
import { UpdateTaskDto } from './dto/update-task-dto';

// The simulator's clock: Saturday 14 March 2026, 10:30 in Prague, where the seeded property is.
const now = new Date('2026-03-14T09:30:00.000Z');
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

const sessionKeys = ['AccessToken', 'EnterpriseId', 'ProfileId'];

const clients = simulatorClients({ now: () => now });
const { tavelo, general } = clients;
const sim = () => clients.simulator();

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

async function lastBody(path: string): Promise<JsonObject> {
  const entry = (await sim().journal(path)).at(-1);
  if (!entry || !isJsonObject(entry.body)) throw new Error(`${path} was not received`);
  return entry.body;
}

type Row = {
  readonly path: string;
  /** The request record's keys, in the record's order. */
  readonly keys: readonly string[];
  readonly call: () => Promise<unknown>;
  /** What the decoded answer holds; nothing for an operation whose answer is not read. */
  readonly answer: (value: unknown) => void;
};

const nothing = (value: unknown) => expect(value).toBeUndefined();

const operations: Readonly<Record<string, Row>> = {
  getResources: {
    path: 'resources/getAll',
    keys: ['Extent'],
    call: () => tavelo.getResources(),
    answer: (value) =>
      expect(value).toMatchObject({
        resources: expect.arrayContaining([
          expect.objectContaining({
            name: '1001',
            data: { kind: 'space', value: { floorNumber: '10' }, discriminator: 'Space' },
          }),
          expect.objectContaining({ name: 'Parking P1', data: { kind: 'other', discriminator: 'Object' } }),
        ]),
        resourceCategories: expect.arrayContaining([
          expect.objectContaining({ shortName: 'BED', resourceClassification: null }),
        ]),
      }),
  },
  updateResources: {
    path: 'resources/update',
    keys: ['ResourceUpdates'],
    call: () =>
      tavelo.updateResources(
        UpdateResourcesRequestDto.of([
          ResourceUpdatesDto.of({
            resourceId: seeded.room101,
            state: ResourceState.inspected,
            stateReason: null,
            stateReasonClassification: ResourceStateReasonClassification.other,
          }),
        ]),
      ),
    answer: nothing,
  },
  getResourceUses: {
    path: 'resourceUses/getAll',
    keys: ['State', 'Extent', 'CollidingUtc'],
    call: () => tavelo.getResourceUses(GetResourceUsesRequestDto.colliding(today)),
    answer: (value) =>
      expect(value).toMatchObject({
        reservations: expect.arrayContaining([
          expect.objectContaining({
            id: seeded.arriving,
            state: ReservationState.confirmed,
            adultCount: 2,
            childCount: 1,
          }),
        ]),
        resourceBlocks: [expect.objectContaining({ type: 'internalUse' })],
      }),
  },
  getReservations: {
    path: 'reservations/getAll',
    keys: ['ReservationIds', 'Extent'],
    call: () =>
      tavelo.getReservations(GetReservationsRequest.of([seeded.canceled], GetReservationsExtent.withNotes)),
    answer: (value) =>
      expect(value).toMatchObject({
        reservations: [{ id: seeded.canceled, state: ReservationState.canceled, reservationTimeState: null }],
        companionships: null,
        notes: [],
      }),
  },
  searchReservations: {
    path: 'reservations/searchNew',
    keys: ['SearchToken'],
    call: () => tavelo.searchReservations(SearchReservationsRequestDto.of('García')),
    answer: (value) =>
      expect(value).toMatchObject({
        reservations: [
          {
            id: seeded.arriving,
            reservationTimeState: ReservationTimeState.toBeCheckedIn,
            customer: { firstName: 'Sofia', secondLastName: 'López' },
          },
        ],
      }),
  },
  getTasks: {
    path: 'tasks/getAll',
    keys: [
      'TaskIds',
      'AssigneeProfileIds',
      'ServiceOrderIds',
      'DepartmentIds',
      'CreatedUtc',
      'DeadlineUtc',
      'ClosedUtc',
      'State',
      'Extent',
    ],
    call: () => tavelo.getTasks(GetAllTasksRequest.of({ taskIds: [seeded.missedTask] })),
    answer: (value) =>
      expect(value).toMatchObject({
        tasks: [{ id: seeded.missedTask, closedUtc: null }],
        reservations: [expect.objectContaining({ customer: expect.objectContaining({ firstName: 'Yuki' }) })],
      }),
  },
  createTask: {
    path: 'tasks/add',
    keys: ['DepartmentId', 'Name', 'Description', 'DeadlineUtc', 'ServiceOrderId', 'ImageIds'],
    call: () =>
      tavelo.createTask(
        CreateTaskDto.of({
          departmentId: null,
          name: 'Fix the lamp',
          description: null,
          deadlineUtc: '2026-03-14T15:00:00.000Z',
          serviceOrderId: seeded.arriving,
        }),
      ),
    answer: (value) =>
      expect(value).toEqual({
        id: expect.any(String),
        assigneeProfileId: null,
        departmentId: null,
        serviceOrderId: seeded.arriving,
        name: 'Fix the lamp',
        description: '',
        deadlineUtc: '2026-03-14T15:00:00Z',
        closedUtc: null,
      }),
  },
  updateTask: {
    path: 'tasks/update',
    keys: ['DepartmentId', 'Name', 'Description', 'DeadlineUtc', 'TaskId', 'ImageIds', 'ServiceOrderId'],
    call: () =>
      tavelo.updateTask(
        UpdateTaskDto.of({
          taskId: seeded.missedTask,
          departmentId: seeded.maintenance,
          name: 'Replace the shower curtain',
          description: '',
          deadlineUtc: '2026-03-14T17:00:00.000Z',
          serviceOrderId: null,
        }),
      ),
    answer: nothing,
  },
  resolveTask: {
    path: 'tasks/close',
    keys: ['TaskIds'],
    call: () => tavelo.resolveTask(ResolveTaskDto.of(seeded.missedTask)),
    answer: nothing,
  },
  taskUploadImages: {
    path: 'tasks/uploadImages',
    keys: ['TaskId', 'ImageBase64Datas'],
    call: () => tavelo.taskUploadImages(TaskUploadImagesRequestDto.of(seeded.missedTask, 'iVBORw0KGgo=')),
    answer: (value) => expect(value).toEqual({ uploadedImageIds: [expect.any(String)] }),
  },
  getDepartments: {
    path: 'departments/getAll',
    keys: [],
    call: () => tavelo.getDepartments(),
    answer: (value) =>
      expect(value).toEqual({
        departments: [
          { id: 'eeeeeeee-0000-4000-8000-000000000001', name: 'Housekeeping' },
          { id: seeded.maintenance, name: 'Maintenance' },
          { id: 'eeeeeeee-0000-4000-8000-000000000003', name: 'Front office' },
        ],
      }),
  },
};

describe('property operations against the simulator', () => {
  it.each(Object.entries(operations))(
    '%s posts its record with the session and client fields and reads the answer',
    async (_, row) => {
      const value = await row.call();

      const body = await lastBody(row.path);
      expect(Object.keys(body)).toEqual([...sessionKeys, ...row.keys, 'Client', 'Application']);
      row.answer(value);
    },
  );

  it('sends a void update even when nothing but its own keys changes the body', async () => {
    await tavelo.updateResources(UpdateResourcesRequestDto.of([]));
    expect((await lastBody('resources/update')).ResourceUpdates).toEqual([]);
  });

  it('fails an answer that does not hold its record, naming the record', async () => {
    await sim().control('fail', {
      operation: 'resources/getAll',
      status: 200,
      body: { Resources: [], ResourceCategories: [] },
    });

    const error: unknown = await tavelo.getResources().then(
      () => null,
      (failure: unknown) => failure,
    );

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

    const { resources } = await tavelo.getResources();
    expect(resources.find((resource) => resource.id === seeded.room202)).toMatchObject({
      state: ResourceState.clean,
      stateReason: 'Guest out for the day',
      stateReasonClassification: ResourceStateReasonClassification.skipCleaning,
    });
  });

  it('lists a task once added, with its changes, and among the closed ones once resolved', async () => {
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
    const closed = await tavelo.getTasks(GetAllTasksRequest.of({ state: TaskStateFilter.closed }));
    expect(closed.tasks.find((task) => task.id === created.id)).toEqual({
      ...created,
      departmentId: seeded.maintenance,
      name: 'Check and refill the minibar',
      description: 'Two waters',
      serviceOrderId: seeded.arriving,
      closedUtc: '2026-03-14T09:30:00Z',
    });
    expect(closed.reservations?.map((reservation) => reservation.id)).toContain(seeded.arriving);
  });
});
