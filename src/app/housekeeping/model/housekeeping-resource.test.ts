/*
 * Checks what the board derives from a space and its reservations: over-occupancy, extra beds, the
 * facts taken from the first category, missed check-ins, removal of a reservation and the parent
 * test. The items are built from two fixture categories, a double for 2 and a family suite for 4,
 * whose order matters in several rows.
 */
import { describe, expect, it } from 'vitest';
import { ReservationTimeState } from '../../../api-client/tavelo-api/dto/reservation-time-state';
import { board, wire } from '../../../test/property-records';
import { getExtraBedsCount } from './extra-beds';
import { HousekeepingResource } from './housekeeping-resource';

const double = wire.category('dbl', {
  capacity: 2,
  type: 'Room',
  shortName: 'DBL',
  resourceClassification: 'standardDouble',
});
const family = wire.category('fam', {
  capacity: 4,
  type: 'Suite',
  shortName: 'FAM',
  resourceClassification: null,
});

/** A space of these categories with one reservation of that many guests, or none. */
function space(categories: readonly (typeof double)[], guests: number | null) {
  // Zero guests still makes a reservation, one with empty occupancy data; only null leaves the
  // space without any.
  const reservations =
    guests === null
      ? []
      : [board.reservation('r', { occupancyData: guests === 0 ? [] : board.guests(guests) })];
  return board.item('s', { resource: { categories }, reservations });
}

describe('occupancy of a space', () => {
  // The two results follow different rules. Over-occupancy looks at every category: 3 guests in
  // [family, double] exceed the double's 2, though not the family's 4. Extra beds follow the first
  // category alone, so the same space needs none, while [double, family] needs 3 - 2 = 1. Without
  // categories nothing can be exceeded, yet both guests count as extra.
  it.each([
    ['a double with 2 guests', [double], 2, false, null],
    ['a double with 3 guests', [double], 3, true, 1],
    ['a double with a reservation without occupancy data', [double], 0, false, null],
    ['a space without categories with 2 guests', [], 2, false, 2],
    ['a family room listed before a double, 3 guests', [family, double], 3, true, null],
    ['a double listed before a family room, 3 guests', [double, family], 3, true, 1],
    ['a family room with 4 guests', [family], 4, false, null],
  ])('%s: over-occupied %s, extra beds %s', (_, categories, guests, overOccupied, extraBeds) => {
    const item = space(categories, guests);
    const [reservation] = item.reservations;
    expect(HousekeepingResource.isOverOccupied(item)).toBe(overOccupied);
    // Each row has a reservation; were it missing, the expression would give undefined and fail
    // even the rows that expect null.
    expect(reservation && getExtraBedsCount(item.resource, reservation)).toBe(extraBeds);
  });

  it('is never over-occupied without reservations', () => {
    expect(HousekeepingResource.isOverOccupied(space([double], null))).toBe(false);
  });
});

describe('what the first category tells of a space', () => {
  // The family category has no classification, and the row expects null rather than the double's,
  // so later categories are no fallback.
  it.each([
    ['the first category', [double, family], 'Room', 'DBL', 'standardDouble'],
    ['a first category without a classification', [family, double], 'Suite', 'FAM', null],
    ['no category', [], '', '', null],
  ])('reads %s', (_, categories, type, shortName, classification) => {
    const item = space(categories, null);
    expect([
      HousekeepingResource.resourceType(item),
      HousekeepingResource.categoryShortName(item),
      HousekeepingResource.resourceClassification(item),
    ]).toEqual([type, shortName, classification]);
  });
});

describe('HousekeepingResource', () => {
  const missed = board.reservation('missed', { timeState: ReservationTimeState.checkInMissed });
  const inHouse = board.reservation('in-house', { timeState: ReservationTimeState.checkedIn });

  it('has a missed reservation when one was not checked in in time', () => {
    expect(
      HousekeepingResource.hasMissedReservation(board.item('s', { reservations: [inHouse, missed] })),
    ).toBe(true);
    expect(HousekeepingResource.hasMissedReservation(board.item('s', { reservations: [inHouse] }))).toBe(
      false,
    );
  });

  it('removes every reservation of an id and keeps the rest of the item', () => {
    const item = board.item('s', {
      assigneeProfileId: 'p-1',
      reservations: [missed, inHouse, missed],
      blocks: [board.block('b', 's')],
    });
    // The missed reservation is in the list twice and both entries must go, while the assignee and
    // the block stay as they were.
    expect(HousekeepingResource.removeReservation(item, 'missed')).toEqual({
      ...item,
      reservations: [inHouse],
    });
    expect(HousekeepingResource.removeReservation(item, 'unknown')).toEqual(item);
  });

  it('tells a sub-space by its parent', () => {
    expect(HousekeepingResource.hasParent(board.item('a', { resource: { parentId: 'p' } }))).toBe(true);
    expect(HousekeepingResource.hasParent(board.item('p'))).toBe(false);
  });
});
