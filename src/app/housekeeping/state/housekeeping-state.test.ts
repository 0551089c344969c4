/*
 * Pins down what the state functions derive from the loaded spaces: sorted floors, filtered lists,
 * floor numbers, sub-spaces, the right to skip cleaning and look-ups by id. Each test builds a
 * state through the loaded helper, and where filters or a search matter it spreads them over a
 * copy. Several checks use toBe on purpose, since keeping the same object is part of what is
 * promised.
 */
import { describe, expect, it } from 'vitest';
import { ResourceState } from '../../../api-client/tavelo-api/dto/resource-state';
import { bookableService } from '../../../test/housekeeping-board';
import { board } from '../../../test/property-records';
import { AssigneeFilter } from '../model/filters/assignee-filter';
import { HousekeepingFilters } from '../model/filters/housekeeping-filters';
import { ReservationFilter } from '../model/filters/reservation-filter';
import { SearchFilter } from '../model/filters/search-filter';
import type { HousekeepingResource } from '../model/housekeeping-resource';
import { HousekeepingState } from './housekeeping-state';

const loaded = (items: readonly HousekeepingResource[], services = [bookableService('stay')]) =>
  HousekeepingState.loaded(HousekeepingState.initial, items, services);
const space = (id: string, floorNumber: string, parentId: string | null = null) =>
  board.item(id, { resource: { data: { floorNumber }, parentId } });
/**
 * Turns the floors into short lines, so one comparison covers floor order, space order and
 * nesting; a space 204 with the sub-space 204A reads 204(204A).
 */
const outline = (state: HousekeepingState) =>
  HousekeepingState.floors(state).map(
    (floor) =>
      `${floor.floorNumber}: ${floor.resources
        .map((data) =>
          data.subResources.length === 0
            ? data.resource.resource.name
            : `${data.resource.resource.name}(${data.subResources.map((sub) => sub.resource.resource.name).join(', ')})`,
        )
        .join(', ')}`,
  );

describe('HousekeepingState', () => {
  it('shows floors 10, 2 and 1 as 1, 2, 10 and spaces 101, 11 and 2 as 2, 11, 101', () => {
    const state = loaded([
      space('101', '1'),
      space('1001', '10'),
      space('11', '1'),
      space('201', '2'),
      space('2', '1'),
    ]);
    // Numbers inside the names count by value: sorted as plain text, the floors would come as 1,
    // 10, 2 and the spaces as 101, 11, 2.
    expect(outline(state)).toEqual(['1: 2, 11, 101', '2: 201', '10: 1001']);
  });

  it('derives the floors once per state, and again for a state with other filters', () => {
    const state = loaded([space('101', '1'), space('201', '2')]);
    const floors = HousekeepingState.floors(state);
    // The same array object, not just an equal one, so repeated reads cost no new derivation.
    expect(HousekeepingState.floors(state)).toBe(floors);
    expect(HousekeepingState.filteredResources(state)).toBe(HousekeepingState.filteredResources(state));

    const searched = { ...state, searchFilter: new SearchFilter('20') };
    expect(outline(searched)).toEqual(['2: 201']);
    // Deriving the searched copy must not push out the floors kept for the first state.
    expect(HousekeepingState.floors(state)).toBe(floors);
  });

  it.each([
    [
      'with the assignee filter Unassigned, an unassigned sub-space of an assigned space',
      { ...HousekeepingFilters.default, assigneeFilter: AssigneeFilter.unassigned() },
      [
        board.item('204', { assigneeProfileId: 'p-1' }),
        board.item('204A', { resource: { parentId: '204' } }),
      ],
    ],
    [
      'with the reservation filter Vacant, a vacant sub-space of a space with a reservation',
      { ...HousekeepingFilters.default, reservationFilters: [ReservationFilter.vacant()] },
      [
        board.item('204', { reservations: [board.reservation('r-1', { assignedResourceId: '204' })] }),
        board.item('204A', { resource: { parentId: '204' } }),
      ],
    ],
  ])('does not show %s', (_, filters, items) => {
    const state = { ...loaded(items), filters };
    // 204A passes the filter while its parent 204 does not, being assigned in one case and
    // reserved in the other. The filtered list still holds the sub-space, but the floors show it
    // only beneath a parent that passes too, so they stay empty.
    expect(HousekeepingState.filteredResources(state).map((item) => item.resource.id)).toEqual(['204A']);
    expect(HousekeepingState.floors(state)).toEqual([]);
  });

  it('offers every floor of the loaded spaces, sub-spaces included, whatever the filters', () => {
    const state = {
      ...loaded([space('301', '3'), space('101', '1'), space('annex', '0', '301'), space('102', '1')]),
      searchFilter: new SearchFilter('nothing matches'),
    };
    // In order of first appearance, not sorted as the floors are: 102 adds no second 1, and the 0
    // comes from the sub-space annex alone.
    expect([...HousekeepingState.allFloorNumbers(state)]).toEqual(['3', '1', '0']);
  });

  it('lists every descendant of a space, each child before its own children, in board order', () => {
    const state = loaded([
      space('1', '1'),
      space('1b', '1', '1'),
      space('1a', '1', '1'),
      space('1b-i', '1', '1b'),
    ]);
    const top = HousekeepingState.findResourceById(state, '1');
    if (top === null) throw new Error('space 1 is on the board');
    // Goes down before going on: 1b-i was loaded last but follows its parent 1b, ahead of 1a.
    // Siblings keep their loaded order, and the space asked about is not in its own list.
    expect(HousekeepingState.getAllSubResources(state, top).map((item) => item.resource.id)).toEqual([
      '1b',
      '1b-i',
      '1a',
    ]);
    expect(HousekeepingState.findResourceById(state, 'none')).toBeNull();
  });

  it.each([
    ['a dirty space of a service that allows it', ResourceState.dirty, true, true],
    ['a clean space of such a service', ResourceState.clean, true, false],
    ['a dirty space of a service that does not allow it', ResourceState.dirty, false, false],
  ])('lets cleaning be skipped for %s: %s', (_, state, allowed, expected) => {
    // The category ties the space to its service through serviceId, here stay.
    const category = {
      id: 'c',
      name: 'Double',
      shortName: 'DBL',
      type: 'Room',
      capacity: 2,
      serviceId: 'stay',
      resourceClassification: null,
    };
    const item = board.item('101', { resource: { state, categories: [category] } });
    const withServices = loaded(
      [item],
      [
        bookableService('spa', { isSkipCleaningEnabled: true }),
        bookableService('stay', { isSkipCleaningEnabled: allowed }),
      ],
    );
    // The spa service is listed first and allows skipping in every row, so the false in the third
    // row proves that the answer comes from the service of the space's category, not from the
    // first one or from any that allows it.
    expect(HousekeepingState.isSkipCleaningEnabled(withServices, item)).toBe(expected);
  });

  it('puts updated items in their places and new ones at the end', () => {
    const state = loaded([space('1', '1'), space('2', '1')]);
    const updated = HousekeepingState.updateResources(state, [
      space('new', '4'),
      board.item('1', { resource: { state: ResourceState.dirty } }),
    ]);
    // Space 1 keeps its first place although it came second in the update; only the unknown id
    // goes to the end.
    expect([...updated.allResources.keys()]).toEqual(['1', '2', 'new']);
    expect(updated.allResources.get('1')?.resource.state).toBe('dirty');
    // The earlier state must still read clean, because an update returns a new state and leaves
    // the old map alone.
    expect(state.allResources.get('1')?.resource.state).toBe('clean');
  });

  it('finds the first reservation of an id across the board', () => {
    const first = board.reservation('r-1', { assignedResourceId: '1', adultCount: 1 });
    const state = loaded([
      board.item('1', { reservations: [first] }),
      board.item('2', { reservations: [board.reservation('r-1', { assignedResourceId: '2' })] }),
    ]);
    // Both spaces hold a reservation r-1; toBe tells the two apart and expects the one under the
    // space loaded first.
    expect(HousekeepingState.findReservationById(state, 'r-1')).toBe(first);
    expect(HousekeepingState.findReservationById(state, 'r-9')).toBeNull();
  });
});
