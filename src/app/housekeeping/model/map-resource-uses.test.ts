/*
 * Checks how the server's answers become board items and reservations. The first suite feeds
 * mapResourceUses one resources answer and one uses answer, whose records are deliberately out of
 * order, repeated or attached to something that is not a space. The second covers the reservations
 * answer, which names its customers "Accounts" and may have no notes at all. Both expect a
 * customer that is needed but missing to fail the whole mapping.
 */
import { describe, expect, it } from 'vitest';
import type { GetResourceUsesResponseDto } from '../../../api-client/tavelo-api/dto/get-resource-uses-response-dto';
import type { GetResourcesResponseDto } from '../../../api-client/tavelo-api/dto/get-resources-response-dto';
import { ReservationState } from '../../../api-client/tavelo-api/dto/reservation-state';
import { ResourceState } from '../../../api-client/tavelo-api/dto/resource-state';
import { RecordMappingError } from '../../../core/api/record-mapping-error';
import { wire } from '../../../test/property-records';
import { AccountId } from '../../authentication/model/account-id';
import { AgeCategoryId } from '../../services/model/age-category-id';
import { GetReservationsResponseExt } from './get-reservations-response-ext';
import { mapResourceUses } from './map-resource-uses';

const dbl = wire.category('dbl', { capacity: 2 });
const twn = wire.category('twn', { capacity: 2 });
const apt = wire.category('apt', { capacity: 4 });

/**
 * Only three of the four resources are spaces. The parking object sits between them and has a
 * category of its own, to show that it is skipped without disturbing the order of the rest.
 */
const resources: GetResourcesResponseDto = {
  resources: [
    wire.space('204', '2', { stateReason: null, state: ResourceState.dirty, assigneeProfileId: 'p-anna' }),
    wire.object('parking'),
    wire.space('204A', '2', { parentId: '204', stateReason: 'Staff accommodation' }),
    wire.space('11', '1'),
  ],
  resourceCategories: [apt, dbl, twn],
  resourceCategoryAssignments: [
    // Assigned in another order than the answer lists the categories, one twice and one unknown.
    { id: 'a1', resourceId: '204A', categoryId: 'twn' },
    { id: 'a2', resourceId: '204A', categoryId: 'dbl' },
    { id: 'a3', resourceId: '204A', categoryId: 'twn' },
    { id: 'a4', resourceId: '204A', categoryId: 'gone' },
    { id: 'a5', resourceId: '204', categoryId: 'apt' },
    { id: 'a6', resourceId: 'parking', categoryId: 'dbl' },
  ],
};

/**
 * The later arrival comes first, so sorting by time would show up as a wrong order. Customer c-1
 * is listed twice and the first entry, Emma, is expected to win. The two notes of r-early are
 * split by one of r-late, so notes must be gathered by reservation id.
 */
const uses: GetResourceUsesResponseDto = {
  reservations: [
    wire.reservation('r-late', {
      assignedResourceId: '204',
      customerId: 'c-2',
      startedUtc: '2026-03-13T15:40:00.000Z',
      state: ReservationState.started,
      reservationTimeState: 'checkedIn',
      occupancyData: [{ ageCategoryId: 'adult', personCount: 2 }],
      notes: 'a general note the board does not read',
    }),
    wire.reservation('r-unassigned', { assignedResourceId: null, customerId: 'c-1' }),
    wire.reservation('r-early', { assignedResourceId: '204', customerId: 'c-1' }),
  ],
  resourceBlocks: [wire.block('b-1', '204A'), wire.block('b-2', 'parking', { notes: 'Painting' })],
  customers: [
    wire.customer('c-1', { firstName: 'Emma', lastName: 'Larsen' }),
    wire.customer('c-2', { lastName: 'Weber' }),
    wire.customer('c-1', { firstName: 'Someone else' }),
  ],
  notes: [
    wire.note('n-1', 'r-early', 'Baby cot'),
    wire.note('n-2', 'r-late', 'Taxi at 12:30'),
    wire.note('n-3', 'r-early', 'Late arrival'),
  ],
};

describe('mapResourceUses', () => {
  it('keeps the spaces in answer order, each with its categories, reservations and blocks', async () => {
    const items = await mapResourceUses(resources, uses);

    expect(items.map((item) => item.resource.id)).toEqual(['204', '204A', '11']);
    const [apartment, room, other] = items;
    // The first reservation is spelled out in full to pin every mapped field; the second checks
    // only what differs. The general note on the r-late record itself must not appear, as notes
    // come from the separate notes list alone.
    expect(apartment).toEqual({
      resource: {
        id: '204',
        parentId: null,
        categories: [apt],
        name: '204',
        data: { floorNumber: '2' },
        state: ResourceState.dirty,
        stateReasonClassification: 'other',
        notes: '',
      },
      assigneeProfileId: 'p-anna',
      reservations: [
        {
          id: 'r-late',
          number: 'N-r-late',
          groupId: 'group-r-late',
          start: new Date('2026-03-14T14:00:00Z'),
          started: new Date('2026-03-13T15:40:00Z'),
          end: new Date('2026-03-16T10:00:00Z'),
          assignedResourceId: '204',
          customer: { id: new AccountId('c-2'), firstName: '', lastName: 'Weber', secondLastName: '' },
          adultCount: 2,
          childCount: 0,
          notes: ['Taxi at 12:30'],
          state: ReservationState.started,
          timeState: 'checkedIn',
          occupancyData: [{ ageCategoryId: new AgeCategoryId('adult'), personCount: 2 }],
        },
        expect.objectContaining({
          id: 'r-early',
          customer: expect.objectContaining({ firstName: 'Emma' }),
          notes: ['Baby cot', 'Late arrival'],
          occupancyData: [],
        }),
      ],
      blocks: [],
    });
    // The categories follow the answer's category list, dbl before twn, and not the assignments,
    // which name twn first. The repeated twn counts once and the unknown "gone" is dropped.
    expect(room?.resource).toMatchObject({
      parentId: '204',
      categories: [dbl, twn],
      notes: 'Staff accommodation',
    });
    // Block b-2 belongs to the parking object, so it reaches no item.
    expect(room?.blocks).toEqual([
      {
        id: 'b-1',
        assignedResourceId: '204A',
        blockType: 'internalUse',
        start: new Date('2026-03-13T08:00:00Z'),
        end: new Date('2026-03-15T08:00:00Z'),
        name: 'Maintenance',
        notes: '',
      },
    ]);
    expect(other).toMatchObject({ resource: { categories: [] }, reservations: [], blocks: [] });
  });

  it('gives no board for a property without spaces', async () => {
    // The uses answer still holds reservations and blocks, but they are looked up per space, so
    // without spaces none of them is mapped.
    expect(await mapResourceUses({ ...resources, resources: [wire.object('parking')] }, uses)).toEqual([]);
  });

  // Each row spoils one record in an otherwise usable answer and names the record and the field in
  // the expected message. In the first row, r-late on space 204 still points to c-2, which the
  // shortened customer list no longer has.
  it.each([
    [
      'a reservation whose customer the answer lacks',
      { ...uses, customers: [wire.customer('c-1')] },
      'Reservation r-late: its customer c-2 is not among the answer\'s "Customers"',
    ],
    [
      'a time that is not ISO 8601',
      {
        ...uses,
        reservations: [
          wire.reservation('r-bad', { assignedResourceId: '11', customerId: 'c-1', endUtc: '16/03/2026' }),
        ],
      },
      'Reservation r-bad: "EndUtc" is not an ISO 8601 time',
    ],
    [
      'a block time that is not ISO 8601',
      { ...uses, resourceBlocks: [wire.block('b-bad', '11', { startUtc: 'soon' })] },
      'Block b-bad: "StartUtc" is not an ISO 8601 time',
    ],
  ])('fails the whole board for %s', async (_, answer, message) => {
    // The mapping runs once and its promise is checked twice, first for the error class and then
    // for the message. Because the function is async, an error thrown inside it arrives as a
    // rejection.
    const mapping = mapResourceUses(resources, answer);
    await expect(mapping).rejects.toThrow(RecordMappingError);
    await expect(mapping).rejects.toThrow(message);
  });

  it('does not need the customer of a reservation no space holds', async () => {
    // The customer "nobody" is in no list, yet nothing fails: customers are looked up only while a
    // space's own reservations are mapped.
    const answer = { ...uses, reservations: [wire.reservation('r-free', { customerId: 'nobody' })] };
    expect((await mapResourceUses(resources, answer)).flatMap((item) => item.reservations)).toEqual([]);
  });
});

describe('GetReservationsResponseExt.toReservations', () => {
  // The accounts are in the opposite order to the reservations, so matching them by position would
  // give r-2 Emma instead of Jonas.
  const answer = {
    reservations: [
      wire.reservation('r-2', { customerId: 'c-2' }),
      wire.reservation('r-1', { customerId: 'c-1' }),
    ],
    accounts: [wire.customer('c-1', { firstName: 'Emma' }), wire.customer('c-2', { firstName: 'Jonas' })],
    companionships: null,
    notes: [wire.note('n-1', 'r-1', 'Quiet room'), wire.note('n-2', 'r-2', 'Early check-in')],
  };

  it('maps every reservation in order with its customer from the accounts and its notes', () => {
    expect(
      GetReservationsResponseExt.toReservations(answer).map((reservation) => [
        reservation.id,
        reservation.customer.firstName,
        reservation.notes,
      ]),
    ).toEqual([
      ['r-2', 'Jonas', ['Early check-in']],
      ['r-1', 'Emma', ['Quiet room']],
    ]);
  });

  it('gives no notes when the answer has none', () => {
    // One empty list per reservation, not null, so callers can go through the notes without a
    // check.
    expect(GetReservationsResponseExt.toReservations({ ...answer, notes: null }).map((r) => r.notes)).toEqual(
      [[], []],
    );
  });

  it('fails for a customer missing from the accounts', () => {
    // This mapping is synchronous, so the call is wrapped in a function for expect to catch the
    // throw. Reservation r-2 comes first in the answer and is therefore the one named.
    expect(() => GetReservationsResponseExt.toReservations({ ...answer, accounts: [] })).toThrow(
      'Reservation r-2: its customer c-2 is not among the answer\'s "Accounts"',
    );
  });
});
