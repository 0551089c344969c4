/*
 * Drives HousekeepingApiImpl through a client against the platform simulator and checks both
 * directions: the request bodies that go out and the models, or failures, that come back. A
 * hoisted block stubs the environment before the other modules load; one client set and one API
 * object are then built at module level and shared by the tests. A test signs in, may plant a
 * failing or hand-written answer with `fail`, calls the API, and reads the simulator's journal to
 * see what was sent. The clock is fixed, so the expected day windows are constants.
 */
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { simulatorClients } from '../../../test/simulator-clients';

// Vitest runs a hoisted block ahead of the static imports, and the await holds them back until it
// is done. A module that reads its environment or the time zone while loading therefore already
// finds the stubbed values.
await vi.hoisted(async () => {
  // Imported dynamically because the static imports have not been evaluated when this block runs.
  const { simulatorHostSettings } = await import('../../../test/platform-simulator');
  for (const [name, value] of simulatorHostSettings) vi.stubEnv(name, value);
  // The property's zone, so the board's day is the simulator's.
  vi.stubEnv('TZ', 'Europe/Prague');
});

import { ResourceState } from '../../../api-client/tavelo-api/dto/resource-state';
import { ApiException } from '../../../core/api/api-exception';
import { getErrorMessage } from '../../../core/api/get-error-message';
import { HttpFailure } from '../../../core/api/http-failure';
import { RecordMappingError } from '../../../core/api/record-mapping-error';
import { UserMessage } from '../../../core/api/user-message';
import { TranslationKey } from '../../../core/localization/translation-key';
import type { Result } from '../../../lib/values/result';
import { lastBodyOf, successOf } from '../../../test/call-results';
import { signInToSimulator } from '../../../test/simulator-session';
import { DayWindow } from '../model/day-window';
import { HousekeepingResource } from '../model/housekeeping-resource';
import { Reservation } from '../model/reservation';
import { HousekeepingApiImpl } from './housekeeping-api-impl';

// The simulator's clock: Saturday 14 March 2026, 10:30 in Prague, where the seeded property is.
const now = new Date('2026-03-14T09:30:00.000Z');

// Seeded ids (platform-sim/property/seeded-property-ids.ts, platform-sim/services/seed-services.ts).
const seeded = {
  room2: 'aaaaaaaa-0000-4000-8000-000000000001',
  room11: 'aaaaaaaa-0000-4000-8000-000000000002',
  room101: 'aaaaaaaa-0000-4000-8000-000000000003',
  room1002: 'aaaaaaaa-0000-4000-8000-00000000000c',
  apartment204: 'aaaaaaaa-0000-4000-8000-000000000008',
  room204a: 'aaaaaaaa-0000-4000-8000-000000000009',
  room204b: 'aaaaaaaa-0000-4000-8000-00000000000a',
  parking: 'aaaaaaaa-0000-4000-8000-00000000000d',
  arriving: 'bbbbbbbb-0000-4000-8000-000000000003',
  stayingOver: 'bbbbbbbb-0000-4000-8000-000000000005',
  dayUse: 'bbbbbbbb-0000-4000-8000-00000000000b',
  accommodation: 'fafafafa-0000-4000-8000-000000000001',
  spa: 'fafafafa-0000-4000-8000-000000000002',
};

/**
 * The simulator and the API under test read the same fixed instant; with two clocks the seeded
 * stays and the requested day could drift apart.
 */
const clients = simulatorClients({ now: () => now });
const sim = () => clients.simulator();
const api = new HousekeepingApiImpl(clients.tavelo, {
  now: () => now,
  // Bare names are enough to show that the answer passes through the injected mapping; they also
  // make `Task` a string here.
  mapTasks: (answer) => answer.tasks.map((task) => task.name),
});

// The exact operation lists and request counts below hold only while a test finds no calls or
// planted failures of an earlier one.
beforeEach(() => signInToSimulator(clients));
afterAll(() => {
  vi.unstubAllEnvs();
});

/** The operations the simulator was called with, oldest first. */
async function operations(): Promise<(string | null)[]> {
  // A call without an operation stays in the list as null, so it still breaks an exact comparison;
  // the sign-in made before the test is left out.
  return (await sim().journal())
    .map((entry) => entry.operation ?? null)
    .filter((name) => name !== 'users/signIn');
}

const lastBody = (operation: string) => lastBodyOf(sim(), operation);

/** The operation a failed call was made to, by the path of its `ApiException`. */
function failedPath<T>(result: Result<T>): string {
  if (result.ok) throw new Error('the call did not fail');
  const { error } = result;
  // An HttpFailure carries the exception one level down; any other error is looked at as it is.
  const exception = error instanceof HttpFailure ? error.error : error;
  if (!ApiException.is(exception) || !('path' in exception))
    throw new Error(`not a failed call: ${String(error)}`);
  return exception.path;
}

describe('HousekeepingApi.fetchResources', () => {
  it("reads the spaces, then today's uses, and maps them into the board", async () => {
    const board = successOf(await api.fetchResources());

    expect(await operations()).toEqual(['resources/getAll', 'resourceUses/getAll']);
    expect((await lastBody('resources/getAll')).Extent).toEqual({
      Resources: true,
      ResourceCategories: true,
      ResourceCategoryAssignments: true,
    });
    const uses = await lastBody('resourceUses/getAll');
    // Prague is one hour ahead of UTC in mid-March, so 14 March runs from 23:00 UTC on the 13th to
    // 23:00 UTC on the 14th.
    expect([uses.State, uses.Extent, uses.CollidingUtc]).toEqual([
      'Definite',
      { Reservations: true, ResourceBlocks: true, Customers: true, Notes: true, OccupancyData: true },
      { StartUtc: '2026-03-13T23:00:00.000Z', EndUtc: '2026-03-14T23:00:00.000Z' },
    ]);

    const byId = new Map(board.map((item) => [item.resource.id, item]));
    expect(byId.has(seeded.parking)).toBe(false);
    expect(
      board
        .filter((item) => item.resource.parentId === seeded.apartment204)
        .map((item) => item.resource.name),
    ).toEqual(['204A', '204B']);
    expect(byId.get(seeded.room2)?.resource.categories.map((category) => category.shortName)).toEqual([
      'DBL',
      'TWN',
    ]);
    expect(byId.get(seeded.room1002)?.resource).toMatchObject({ categories: [], notes: 'Heating fault' });
    expect(byId.get(seeded.room204b)?.blocks).toMatchObject([
      { blockType: 'internalUse', notes: 'Night auditor sleeps here' },
    ]);

    const day = DayWindow.today(now);
    const roles = board.flatMap((item) =>
      item.reservations.map((reservation) => [item.resource.name, Reservation.type(reservation, day)]),
    );
    expect(roles).toEqual(
      expect.arrayContaining([
        ['101', 'departing'],
        ['1001', 'departed'],
        ['102', 'arriving'],
        ['201', 'arrived'],
        ['202', 'stayover'],
        ['11', 'departing'],
      ]),
    );
    const room2 = byId.get(seeded.room2);
    expect(room2 && HousekeepingResource.isOverOccupied(room2)).toBe(true);
    expect(byId.get(seeded.room101)?.reservations[0]).toMatchObject({
      customer: { firstName: 'Emma', lastName: 'Larsen' },
      notes: ['Taxi to the airport at 12:30'],
    });
  });

  // Rows give the case name, the operations planted to fail and the path expected in the failure.
  // When both fail, the path must be that of the spaces, the call made first.
  it.each([
    [
      'both calls fail',
      ['resources/getAll', 'resourceUses/getAll'],
      '/sim/demo/app/api/tavelo/v1/resources/getAll',
    ],
    ['only the spaces fail', ['resources/getAll'], '/sim/demo/app/api/tavelo/v1/resources/getAll'],
    ['only the uses fail', ['resourceUses/getAll'], '/sim/demo/app/api/tavelo/v1/resourceUses/getAll'],
  ])('makes both calls when %s and gives the first failure', async (_, failing, path) => {
    for (const operation of failing) await sim().fail({ operation, status: 500 });

    const result = await api.fetchResources();

    expect(failedPath(result)).toBe(path);
    // Both calls must show up even in the rows where the first one failed: the second is not
    // skipped.
    expect(await operations()).toEqual(['resources/getAll', 'resourceUses/getAll']);
  });

  it('gives an empty board for a property whose resources are all of another kind', async () => {
    // With status 200, `fail` serves the given body in place of the seeded answer, so it also
    // plants successful answers.
    await sim().fail({
      operation: 'resources/getAll',
      status: 200,
      body: {
        Resources: [
          {
            Id: 'parking',
            ParentId: null,
            Name: 'Parking P1',
            State: 'Clean',
            StateReasonClassification: 'Other',
            Data: { Discriminator: 'Object' },
          },
        ],
        ResourceCategories: [],
        ResourceCategoryAssignments: [],
      },
    });

    // The uses still come from the seeds, so their reservations and blocks point to spaces this
    // answer does not list; the mapping must pass over them without failing.
    expect(successOf(await api.fetchResources())).toEqual([]);
  });

  it('gives a reservation whose customer the answer lacks as a failure to show', async () => {
    // The stay covers the whole of 14 March and sits in a seeded room, so it would belong on the
    // board; what it lacks is its customer, as `Customers` is empty.
    await sim().fail({
      operation: 'resourceUses/getAll',
      status: 200,
      body: {
        Reservations: [
          {
            Id: 'r-1',
            GroupId: 'g-1',
            CustomerId: 'nobody',
            State: 2,
            TimeState: 3,
            StartUtc: '2026-03-13T14:00:00Z',
            EndUtc: '2026-03-15T10:00:00Z',
            RequestedCategoryId: 'c-1',
            AssignedResourceId: seeded.room101,
            AssignedResourceLocked: false,
            AdultCount: 2,
            ChildCount: 0,
          },
        ],
        ResourceBlocks: [],
        Customers: [],
        Notes: [],
      },
    });

    const result = await api.fetchResources();

    expect(result.ok ? null : result.error).toBeInstanceOf(RecordMappingError);
    expect(result.ok ? null : getErrorMessage(result.error)).toEqual(
      UserMessage.key(TranslationKey.FatalErrorMessage),
    );
  });
});

describe('HousekeepingApi.submitResources', () => {
  it('sends a space and its two sub-spaces in one request, in order', async () => {
    const board = successOf(await api.fetchResources());
    const family = [seeded.apartment204, seeded.room204a, seeded.room204b].map((id) => {
      const item = board.find((candidate) => candidate.resource.id === id);
      if (!item) throw new Error(`${id} is not on the board`);
      // Copies the item and changes the state alone, so the notes and the classification go back
      // as they were read. That is why 204B is expected with its reason still in place further
      // down.
      return { ...item, resource: { ...item.resource, state: ResourceState.inspected } };
    });

    successOf(await api.submitResources(family));

    const requests = await sim().journal('resources/update');
    expect(requests).toHaveLength(1);
    expect((await lastBody('resources/update')).ResourceUpdates).toEqual([
      {
        ResourceId: seeded.apartment204,
        State: { Value: 'Inspected' },
        StateReason: { Value: '' },
        StateReasonClassification: { Value: 'Other' },
      },
      {
        ResourceId: seeded.room204a,
        State: { Value: 'Inspected' },
        StateReason: { Value: '' },
        StateReasonClassification: { Value: 'Other' },
      },
      {
        ResourceId: seeded.room204b,
        State: { Value: 'Inspected' },
        StateReason: { Value: 'Staff accommodation' },
        StateReasonClassification: { Value: 'Other' },
      },
    ]);
    // Reading the board again shows that the simulator took the new states over. The filter yields
    // board order, which does not matter as the three expected states are equal.
    const states = successOf(await api.fetchResources())
      .filter((item) => family.some((sent) => sent.resource.id === item.resource.id))
      .map((item) => item.resource.state);
    expect(states).toEqual([ResourceState.inspected, ResourceState.inspected, ResourceState.inspected]);
  });

  it('gives a refused update as its failure', async () => {
    await sim().fail({ operation: 'resources/update', status: 403 });
    // Even an empty list is sent: without a request the planted 403 could never come back.
    expect(failedPath(await api.submitResources([]))).toBe('/sim/demo/app/api/tavelo/v1/resources/update');
  });
});

describe('the other reads of the board', () => {
  it('asks for the day that is local at 23:30 UTC, which in Prague is already the next one', async () => {
    // The shared API object is fixed at 10:30, so this case needs its own with a later clock.
    // 23:30 UTC is 00:30 on 15 March in Prague, and that day began at 23:00 UTC on the 14th.
    const late = new HousekeepingApiImpl(clients.tavelo, {
      now: () => new Date('2026-03-14T23:30:00Z'),
      mapTasks: () => [],
    });
    successOf(await late.getResourceUsesForToday());
    expect((await lastBody('resourceUses/getAll')).CollidingUtc).toEqual({
      StartUtc: '2026-03-14T23:00:00.000Z',
      EndUtc: '2026-03-15T23:00:00.000Z',
    });
  });

  it('keeps the bookable and reservable services with their age categories', async () => {
    const services = successOf(await api.fetchReservableServices());

    expect((await lastBody('services/getAll')).Extent).toEqual({
      ProductCategories: true,
      Products: true,
      AgeCategories: true,
    });
    expect(
      services.map((service) => [
        service.id.value,
        service.isSkipCleaningEnabled,
        service.ageCategories.length,
      ]),
    ).toEqual([
      [seeded.accommodation, true, 2],
      [seeded.spa, false, 1],
    ]);
  });

  it("reads today's blocks", async () => {
    expect(successOf(await api.fetchBlocks()).map((block) => [block.assignedResourceId, block.name])).toEqual(
      [[seeded.room204b, 'Staff accommodation']],
    );
  });

  it('reads reservations by id with their customers and notes, leaving out unknown ones', async () => {
    const reservations = successOf(await api.fetchReservations([seeded.arriving, 'unknown']));

    // The unknown id is sent like the other; it is the answer that leaves it out, not the API.
    expect(await lastBody('reservations/getAll')).toMatchObject({
      ReservationIds: [seeded.arriving, 'unknown'],
      Extent: { Companionships: false, Accounts: true, GeneralNotes: true },
    });
    // `toMatchObject` compares array lengths exactly, so an extra entry for the unknown id would
    // fail here.
    expect(reservations).toMatchObject([
      {
        id: seeded.arriving,
        customer: { firstName: 'Sofia', lastName: 'García', secondLastName: 'López' },
        notes: ['Baby cot in the room, please'],
      },
    ]);
  });

  it('asks for the tasks of reservations and maps them with the tasks mapping', async () => {
    const tasks = successOf(await api.fetchTasksByReservationIds([seeded.stayingOver]));

    // Criteria that are not used must be sent as explicit nulls; an absent property would not
    // match null here. The reservation ids travel as service order ids.
    expect(await lastBody('tasks/getAll')).toMatchObject({
      TaskIds: null,
      AssigneeProfileIds: null,
      ServiceOrderIds: [seeded.stayingOver],
      DepartmentIds: null,
      CreatedUtc: null,
      DeadlineUtc: null,
      ClosedUtc: null,
      State: null,
      Extent: { Profiles: false, Users: false, Reservations: true },
    });
    expect(tasks).toHaveLength(1);
  });
});
