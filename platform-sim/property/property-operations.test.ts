/*
 * Runs the property operations over HTTP against one simulator with a frozen clock, checking
 * status codes, the order of lists and which optional parts an answer holds. The simulator is
 * shared by all tests, so its state is reset and a new session issued before each one. Requests go
 * through call, which adds the session to the body; answerOf builds on it for calls that must
 * succeed, and ids reduces a list to its record ids. Expected values rest on the seeded records
 * and on the fixed time, so changing either shifts many of them.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { z } from 'zod';
import { alpineLodge, harbourView, oldTown } from '../seed-people.ts';
import { type Simulator, startSimulator } from '../server.ts';
import { findUserByEmail, issueAccessToken } from '../sessions.ts';
import { type Answer, control, post } from '../test-client.ts';
import { type ResourceUpdate, ResourceUpdateFeed } from './resource-update-feed.ts';
import { seededProperty } from './seeded-property-ids.ts';

/**
 * This is 10:30 in Prague, where winter time is one hour ahead of UTC.
 */
const now = new Date('2026-03-14T09:30:00.000Z');
// Prague's 14 March, from local midnight.
const today = { StartUtc: '2026-03-13T23:00:00.000Z', EndUtc: '2026-03-14T23:00:00.000Z' };
/**
 * Starts at the very instant today ends, so the two windows meet without a gap.
 */
const tomorrow = { StartUtc: '2026-03-14T23:00:00.000Z', EndUtc: '2026-03-15T23:00:00.000Z' };
const { space, reservation, task, department, assignee } = seededProperty;

let sim: Simulator;
/**
 * Some tests replace this to act as another user or at another property; beforeEach builds it
 * anew, so the change does not leak.
 */
let session: { AccessToken: string; EnterpriseId: string; ProfileId: string };

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so parallel runs do not clash. The clock returns the
  // same instant at each call, which makes times written by the simulator exact in assertions.
  sim = await startSimulator({ port: 0, now: () => now });
});
afterAll(() => sim.close());
beforeEach(async () => {
  // The reset has to finish before the user is looked up and the token issued, so that both belong
  // to the state the test will use.
  await control(sim, 'reset');
  const user = findUserByEmail(sim.state, 'anna.novak@harbourview.example');
  if (!user) throw new Error('the seeded user is missing');
  session = {
    AccessToken: issueAccessToken(sim.state, user, now),
    EnterpriseId: harbourView,
    ProfileId: assignee.annaNovak,
  };
});

/**
 * The body is spread after the session, so a test can override AccessToken or EnterpriseId for a
 * single call.
 */
function call(path: string, body: Record<string, unknown> = {}): Promise<Answer> {
  return post(`${sim.url}/api/tavelo/v1/${path}`, { ...session, ...body });
}

/**
 * A loose object keeps the keys it does not name. A plain z.object would strip everything but Id,
 * and later checks on State or Customer would find nothing.
 */
const records = z.array(z.looseObject({ Id: z.string() }));
const answerBody = z.record(z.string(), z.unknown());

/**
 * Fails at once on any status but 200, so tests of refused requests use call instead.
 */
async function answerOf(path: string, body: Record<string, unknown> = {}): Promise<Record<string, unknown>> {
  const answer = await call(path, body);
  expect(answer.status).toBe(200);
  return answerBody.parse(answer.body);
}

/** The records of an answer's list; anything else fails the test. */
const listOf = (value: unknown) => records.parse(value);
/**
 * Keeps the order of the answer, so comparing with toEqual checks sorting as well as content.
 */
const ids = (value: unknown) => listOf(value).map((record) => record.Id);

/**
 * The extra fields replace defaults whole, not key by key: passing an Extent with only
 * Reservations drops the other four flags.
 */
const resourceUses = (window: object, extra: Record<string, unknown> = {}) =>
  answerOf('resourceUses/getAll', {
    State: 'Definite',
    Extent: { Reservations: true, ResourceBlocks: true, Customers: true, Notes: true, OccupancyData: true },
    CollidingUtc: window,
    ...extra,
  });

const paths = [
  'resources/getAll',
  'resources/update',
  'resourceUses/getAll',
  'reservations/getAll',
  'reservations/searchNew',
  'tasks/getAll',
  'tasks/add',
  'tasks/update',
  'tasks/close',
  'tasks/uploadImages',
  'departments/getAll',
];

describe('property operations: sessions', () => {
  it.each(paths)(
    '%s answers 401 without a live token and 403 for a property the user cannot reach',
    async (path) => {
      // These bodies carry no other fields, so the 401 and 403 also show that the session is
      // checked before the operation's own input.
      expect((await call(path, { AccessToken: 'not-a-token' })).status).toBe(401);
      expect((await call(path, { AccessToken: 'expired-0001-harbour-view' })).status).toBe(401);
      // The token is live here, so the refusal comes from the property alone.
      expect((await call(path, { EnterpriseId: oldTown })).status).toBe(403);
    },
  );

  it('answers each property its own records, and an empty property nothing', async () => {
    const user = findUserByEmail(sim.state, 'petra.horakova@tavelo.example');
    if (!user) throw new Error('the seeded user is missing');
    // This user can reach several properties, so one token serves both halves of the test and only
    // EnterpriseId changes between them.
    session = { ...session, AccessToken: issueAccessToken(sim.state, user, now), EnterpriseId: oldTown };
    const all = { Extent: { Resources: true, ResourceCategories: true, ResourceCategoryAssignments: true } };
    expect(ids((await answerOf('resources/getAll', all)).Resources)).toEqual([
      space.oldTown101,
      space.oldTown102,
    ]);
    expect(ids((await answerOf('departments/getAll')).Departments)).toEqual([department.oldTownReception]);
    session = { ...session, EnterpriseId: alpineLodge };
    // A property without records still answers each list asked for, as an empty array rather than
    // null or a missing key.
    expect(await answerOf('resources/getAll', all)).toEqual({
      Resources: [],
      ResourceCategories: [],
      ResourceCategoryAssignments: [],
    });
  });
});

describe('property operations: resources', () => {
  // Each changed value travels inside a Value wrapper. A null reason is still wrapped, which is
  // what sets it apart from the refused case below where StateReason itself is null.
  const update = (resourceId: string, state: string, reason: string | null = null) => ({
    ResourceId: resourceId,
    State: { Value: state },
    StateReason: { Value: reason },
    StateReasonClassification: { Value: 'Other' },
  });

  // Reads the state back through the API rather than from the simulator's memory, and gives
  // undefined when the resource is not listed.
  const stateOf = async (id: string) => {
    const { Resources } = await answerOf('resources/getAll', { Extent: { Resources: true } });
    return listOf(Resources).find((resource) => resource.Id === id);
  };

  it('lists only the lists asked for', async () => {
    const answer = await answerOf('resources/getAll', {
      Extent: { Resources: false, ResourceCategories: true },
    });
    // Lists not asked for come back empty here, whether the flag is false or left out;
    // tasks/getAll answers null instead.
    expect(answer.Resources).toEqual([]);
    expect(answer.ResourceCategories).not.toEqual([]);
    expect(answer.ResourceCategoryAssignments).toEqual([]);
  });

  it('sets the state, reason and classification together and announces each change', async () => {
    const heard: ResourceUpdate[] = [];
    // Subscribed before the call, since changes are collected only as they are announced.
    const stop = ResourceUpdateFeed.subscribe(sim.state, (change) => heard.push(change));

    const answer = await call('resources/update', {
      ResourceUpdates: [update(space.room101, 'Clean'), update(space.room202, 'OutOfService', 'Leaking tap')],
    });
    // Stopped before the assertions, so a failing one cannot leave the listener attached for later
    // tests.
    stop();

    expect(answer.status).toBe(200);
    expect(await stateOf(space.room202)).toMatchObject({
      State: 'OutOfService',
      StateReason: 'Leaking tap',
      StateReasonClassification: 'Other',
    });
    // One entry for each update, in the order sent. The first is compared whole, including who
    // made the change and with which token; the second only by resource and state.
    expect(heard).toEqual([
      {
        enterpriseId: harbourView,
        resourceId: space.room101,
        state: 'Clean',
        stateReason: null,
        stateReasonClassification: 'Other',
        changedByProfileId: assignee.annaNovak,
        changedByAccessToken: session.AccessToken,
      },
      expect.objectContaining({ resourceId: space.room202, state: 'OutOfService' }),
    ]);
  });

  // Each batch puts a valid update of room 101 before the bad one. An implementation that applied
  // updates while checking them would have changed that room by the time it failed.
  it.each([
    ['a state outside the table', [update(space.room101, 'Clean'), update(space.room202, 'clean')], 400],
    [
      'a resource of another property',
      [update(space.room101, 'Clean'), update(space.oldTown101, 'Clean')],
      404,
    ],
    [
      'an update without its reason wrapper',
      [update(space.room101, 'Clean'), { ...update(space.room202, 'Clean'), StateReason: null }],
      400,
    ],
  ])('refuses a batch with %s and applies none of it', async (_, updates, status) => {
    expect((await call('resources/update', { ResourceUpdates: updates })).status).toBe(status);
    // Dirty is the seeded state, so seeing it again proves the valid first update was not kept.
    expect(await stateOf(space.room101)).toMatchObject({ State: 'Dirty' });
  });
});

describe('property operations: reservations', () => {
  it('gives the definite stays, blocks, customers and notes that collide with a window', async () => {
    const answer = await resourceUses(today);
    expect(ids(answer.Reservations)).toEqual([
      reservation.departing,
      reservation.departed,
      reservation.arriving,
      reservation.arrived,
      reservation.stayingOver,
      reservation.missedCheckIn,
      reservation.overOccupied,
      reservation.withoutOccupancy,
      reservation.dayUse,
      reservation.inHouseWithCompanions,
      reservation.sharedInHouse,
      reservation.inHouseWithoutSpace,
    ]);
    expect(answer.ResourceBlocks).toEqual([
      expect.objectContaining({ Type: 'InternalUse', AssignedResourceId: space.room204b }),
    ]);
    // One customer for each of the twelve reservations above.
    expect(answer.Customers).toHaveLength(12);
    expect(answer.Notes).toHaveLength(3);
    // Customer is null inside the reservation because customers travel in their own list here;
    // reservations/searchNew embeds them instead.
    expect(listOf(answer.Reservations)[0]).toMatchObject({
      Customer: null,
      State: 2,
      ReservationTimeState: 'ToBeCheckedOut',
    });
  });

  it('finds the out-of-order block from tomorrow, and canceled stays only when asked for', async () => {
    // Today's answer held only the InternalUse block, so this one must begin after that window.
    // The check looks for one match and allows other blocks beside it.
    expect((await resourceUses(tomorrow)).ResourceBlocks).toContainEqual(
      expect.objectContaining({ Type: 'OutOfOrder' }),
    );
    // The window is the same as for the definite stays, so State alone makes the difference.
    // Blocks are empty although the default Extent still asks for them.
    const canceled = await resourceUses(today, { State: 'Canceled' });
    expect(ids(canceled.Reservations)).toEqual([reservation.canceled]);
    expect(canceled.ResourceBlocks).toEqual([]);
  });

  it('leaves out occupancy data unless asked for', async () => {
    const answer = await resourceUses(today, { Extent: { Reservations: true } });
    // Comparing with twelve nulls checks two things at once: the stays are all still listed, and
    // none carries occupancy data.
    expect(listOf(answer.Reservations).map((stay) => stay.OccupancyData)).toEqual(Array(12).fill(null));
    expect(answer.Customers).toEqual([]);
  });

  it('sends companionships and notes only when asked for, and their companions among the accounts', async () => {
    // The unknown id is skipped without an error, so two of the three come back.
    const wanted = [reservation.arriving, reservation.future, 'unknown'];
    const withNotes = await answerOf('reservations/getAll', {
      ReservationIds: wanted,
      Extent: { Companionships: false, Accounts: true, GeneralNotes: true },
    });
    expect(ids(withNotes.Reservations)).toEqual([reservation.arriving, reservation.future]);
    // Comparing the keys shows that an unrequested part is absent altogether, not null or empty,
    // and also fixes the order of the keys.
    expect(Object.keys(withNotes)).toEqual(['Reservations', 'Accounts', 'Notes']);
    const withCompanions = await answerOf('reservations/getAll', {
      ReservationIds: wanted,
      Extent: { Companionships: true, Accounts: true, GeneralNotes: false },
    });
    expect(Object.keys(withCompanions)).toEqual(['Reservations', 'Accounts', 'Companionships']);
    // Three accounts for two reservations, so the list holds more than one customer per stay once
    // companions are included.
    expect(withCompanions.Accounts).toHaveLength(3);
  });

  // A token of blanks finds nothing rather than everything, and a token without a match gives an
  // empty list, not an error.
  it.each([
    ['garcía', [reservation.arriving]],
    [
      'h-2410',
      [
        reservation.departing,
        reservation.departed,
        reservation.stayingOver,
        reservation.missedCheckIn,
        reservation.overOccupied,
        reservation.arrived,
        reservation.canceled,
        reservation.arriving,
      ],
    ],
    ['  ', []],
    ['Svobodová', []],
  ])(
    'searches %j by number and customer, by arrival, with the customer embedded',
    async (token, expected) => {
      const { Reservations } = await answerOf('reservations/searchNew', { SearchToken: token });
      expect(ids(Reservations)).toEqual(expected);
      for (const found of listOf(Reservations)) expect(found).toHaveProperty('Customer.Id');
    },
  );
});

describe('property operations: tasks', () => {
  const tasks = async (filters: Record<string, unknown>) =>
    ids((await answerOf('tasks/getAll', filters)).Tasks);

  // A filter left out does not narrow the list, but an empty TaskIds list matches no task. A
  // window with both bounds null also filters nothing, so open tasks without a closing time stay
  // in; once ClosedUtc has bounds they drop out. A single null bound leaves that side open.
  it.each([
    [
      'no filter',
      {},
      [
        task.missed,
        task.assignedToday,
        task.closedToday,
        task.unassignedWithoutDepartment,
        task.unknownDepartment,
        task.future,
      ],
    ],
    [
      'open ones',
      { State: 'Open' },
      [
        task.missed,
        task.assignedToday,
        task.unassignedWithoutDepartment,
        task.unknownDepartment,
        task.future,
      ],
    ],
    ['closed ones', { State: 'Closed' }, [task.closedToday]],
    ['an assignee', { AssigneeProfileIds: [assignee.annaNovak] }, [task.assignedToday, task.closedToday]],
    ['a department', { DepartmentIds: [department.frontOffice] }, [task.future]],
    [
      'reservations',
      { ServiceOrderIds: [reservation.arriving, reservation.departed] },
      [task.closedToday, task.unassignedWithoutDepartment],
    ],
    ['an empty list', { TaskIds: [] }, []],
    [
      "today's deadlines",
      { DeadlineUtc: today },
      [task.assignedToday, task.closedToday, task.unassignedWithoutDepartment, task.unknownDepartment],
    ],
    [
      'a window without bounds',
      { ClosedUtc: { StartUtc: null, EndUtc: null } },
      [
        task.missed,
        task.assignedToday,
        task.closedToday,
        task.unassignedWithoutDepartment,
        task.unknownDepartment,
        task.future,
      ],
    ],
    ['closed today', { ClosedUtc: today }, [task.closedToday]],
    [
      'created from today',
      { CreatedUtc: { StartUtc: today.StartUtc, EndUtc: null } },
      [task.assignedToday, task.unassignedWithoutDepartment],
    ],
  ])('lists tasks by %s, earliest deadline first', async (_, filters, expected) => {
    expect(await tasks(filters)).toEqual(expected);
  });

  it('sends the linked reservations with their customers only when asked for', async () => {
    // The task is picked by id so that exactly one linked reservation can be expected.
    const asked = await answerOf('tasks/getAll', { TaskIds: [task.future], Extent: { Reservations: true } });
    expect(asked.Reservations).toEqual([
      expect.objectContaining({
        Id: reservation.future,
        Customer: expect.objectContaining({ FirstName: 'Henrik' }),
      }),
    ]);
    // Without an Extent the list is null, not empty.
    expect((await answerOf('tasks/getAll', { TaskIds: [task.future] })).Reservations).toBeNull();
  });

  // The bad request goes first on purpose. The created task still gets the first id after a reset,
  // which shows the refused one took none.
  it('creates an open, unassigned task and refuses a bad one without using an id', async () => {
    const bad = await call('tasks/add', { Name: '  ', DeadlineUtc: '2026-03-14T16:00:00Z' });
    const created = await call('tasks/add', {
      DepartmentId: department.maintenance,
      Name: 'Fix the lamp',
      Description: '',
      DeadlineUtc: '2026-03-14T17:00:00+01:00',
      ServiceOrderId: null,
      ImageIds: null,
    });
    expect(bad.status).toBe(400);
    expect(created.body).toEqual({
      Id: '00000000-0000-4000-8000-000000000001',
      AssigneeProfileId: null,
      DepartmentId: department.maintenance,
      ServiceOrderId: null,
      Name: 'Fix the lamp',
      Description: '',
      DeadlineUtc: '2026-03-14T16:00:00Z',
      ClosedUtc: null,
    });
  });

  // The base body is valid and each case changes one field, so the 400 can only come from that
  // field. References to unknown or foreign records answer 400 here, whereas an unknown TaskId in
  // tasks/update answers 404.
  it.each([
    ['an unknown department', { DepartmentId: department.unknown }],
    ["another property's reservation", { ServiceOrderId: reservation.oldTownArriving }],
    ['a deadline without its zone', { DeadlineUtc: '2026-03-14T16:00:00' }],
    ['an image never uploaded', { ImageIds: ['image'] }],
  ])('refuses to create a task with %s', async (_, change) => {
    const answer = await call('tasks/add', { Name: 'Fix', DeadlineUtc: '2026-03-14T16:00:00Z', ...change });
    expect(answer.status).toBe(400);
  });

  it('changes only the wrapped fields sent, and keeps a department since removed', async () => {
    const answer = await call('tasks/update', {
      TaskId: task.unknownDepartment,
      DepartmentId: { Value: department.unknown },
      Name: { Value: 'Return the umbrella' },
      ServiceOrderId: { Value: reservation.arriving },
    });
    expect(answer.status).toBe(200);
    expect((await answerOf('tasks/getAll', { TaskIds: [task.unknownDepartment] })).Tasks).toEqual([
      expect.objectContaining({
        DepartmentId: department.unknown,
        Name: 'Return the umbrella',
        Description: null,
        ServiceOrderId: reservation.arriving,
      }),
    ]);
    expect((await call('tasks/update', { TaskId: 'unknown', Name: { Value: 'x' } })).status).toBe(404);
    // A wrapper holding null asks to clear the field, which a deadline does not allow; leaving
    // DeadlineUtc out would keep it.
    expect((await call('tasks/update', { TaskId: task.missed, DeadlineUtc: { Value: null } })).status).toBe(
      400,
    );
  });

  it('resolves tasks at the simulator clock, all or none', async () => {
    // The valid task comes first in the batch, so the unchanged closed list on the next line shows
    // that ids are checked before any task is closed.
    expect((await call('tasks/close', { TaskIds: [task.missed, 'unknown'] })).status).toBe(404);
    expect(await tasks({ State: 'Closed' })).toEqual([task.closedToday]);
    // One of these is already closed. Closing it again succeeds but keeps its time of 06:45, while
    // the other gets the simulator's 09:30.
    expect((await call('tasks/close', { TaskIds: [task.missed, task.closedToday] })).status).toBe(200);
    const closed = (await answerOf('tasks/getAll', { State: 'Closed' })).Tasks;
    expect(closed).toEqual([
      expect.objectContaining({ Id: task.missed, ClosedUtc: '2026-03-14T09:30:00Z' }),
      expect.objectContaining({ Id: task.closedToday, ClosedUtc: '2026-03-14T06:45:00Z' }),
    ]);
  });

  it('keeps uploaded images, attached to the task named, and refuses text that is not base64', async () => {
    const uploaded = await call('tasks/uploadImages', {
      TaskId: task.missed,
      ImageBase64Datas: ['iVBORw0KGgo=', 'AAAA'],
    });
    expect(uploaded.body).toEqual({
      UploadedImageIds: ['00000000-0000-4000-8000-000000000001', '00000000-0000-4000-8000-000000000002'],
    });
    // Read from the simulator's state, because the upload answer gives only the new ids and not
    // the task they were attached to.
    expect(sim.state.property.tasks.find((known) => known.id === task.missed)?.imageIds).toHaveLength(2);
    // Text that is not base64, an empty list and an empty text are each refused.
    for (const images of [['not base64!'], [], ['']]) {
      expect((await call('tasks/uploadImages', { TaskId: null, ImageBase64Datas: images })).status).toBe(400);
    }
  });
});
