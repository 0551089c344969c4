/*
 * Checks which spaces pass the board's filters and search, using one small fixed board, and then
 * the order in which `ResourceTree` lists descendants. Each filter case changes a few families of
 * the default selection, and `passing` reduces the result to ids. The comparisons are between
 * lists, so they check the board order as well as the membership.
 */
import { describe, expect, it } from 'vitest';
import { ResourceState } from '../../../../api-client/tavelo-api/dto/resource-state';
import { board, wire } from '../../../../test/property-records';
import { ServiceId } from '../../../services/model/service-id';
import { DayWindow } from '../day-window';
import { ResourceTree } from '../resource-tree';
import { AssigneeFilter } from './assignee-filter';
import { filterResources } from './board-filtering';
import { CategoriesFilter } from './categories-filter';
import { ClassificationFilter } from './classification-filter';
import { FloorFilter } from './floor-filter';
import { HousekeepingFilters } from './housekeeping-filters';
import { ReservationFilter } from './reservation-filter';
import { SearchFilter } from './search-filter';
import { ServicesFilter } from './services-filter';
import { StateFilter } from './state-filter';

// Saturday 14 March 2026, read in UTC: the roles below are far from the day's bounds.
const day = DayWindow.today(new Date('2026-03-14T10:30:00Z'));
/**
 * Starts two days before the day and ends two days after it, so it covers the day completely.
 */
const stayover = board.reservation('stay', {
  start: new Date('2026-03-12T14:00Z'),
  end: new Date('2026-03-16T10:00Z'),
});
/**
 * Begins on the day itself and is the only reservation here with an explicit state. V1 holds it,
 * and through V1 its parent V passes the arriving filter.
 */
const arriving = board.reservation('arrive', {
  state: 'confirmed',
  start: new Date('2026-03-14T14:00Z'),
  end: new Date('2026-03-16T10:00Z'),
});
/**
 * Ends at 10:00, before the 10:30 from which the day is derived, yet W2 still counts as used: the
 * filters receive the bounds of the day, not the current time.
 */
const departing = board.reservation('leave', {
  start: new Date('2026-03-12T14:00Z'),
  end: new Date('2026-03-14T10:00Z'),
});

/**
 * The categories differ in service and classification, and this one is placed first on P but
 * second on Q and S. That lets the cases tell a rule about the first category from a rule about
 * any category.
 */
const dbl = wire.category('dbl', {
  name: 'Standard Double',
  serviceId: 'accommodation',
  resourceClassification: 'standardDouble',
});
const twn = wire.category('twn', {
  name: 'Superior Twin',
  serviceId: 'spa',
  resourceClassification: 'superiorTwin',
});
/**
 * The null classification matters for S, where this category comes first: the classification
 * filter must not move on to the standard double behind it.
 */
const apt = wire.category('apt', {
  name: 'Apartment',
  serviceId: 'accommodation',
  resourceClassification: null,
});

const { dirty, clean, inspected } = ResourceState;

// P: a clean, unassigned space whose sub-spaces are both used and assigned. Q, R, S: single spaces
// (R without categories). V: every sub-space used. W: one sub-space free and one used.
const items = [
  board.item('P', { resource: { categories: [dbl], state: clean } }),
  board.item('C1', {
    resource: { parentId: 'P', state: dirty },
    assigneeProfileId: 'anna',
    reservations: [stayover],
  }),
  board.item('C2', {
    resource: { parentId: 'P', state: clean },
    assigneeProfileId: 'mark',
    blocks: [board.block('b', 'C2')],
  }),
  board.item('Q', {
    resource: { categories: [twn, dbl], state: dirty, data: { floorNumber: '2' } },
    assigneeProfileId: 'anna',
  }),
  board.item('R', { resource: { state: clean, data: { floorNumber: '10' } } }),
  board.item('S', { resource: { categories: [apt, dbl], state: inspected, data: { floorNumber: '2' } } }),
  board.item('V', { resource: { data: { floorNumber: '3' } } }),
  board.item('V1', { resource: { parentId: 'V', data: { floorNumber: '3' } }, reservations: [arriving] }),
  board.item('V2', {
    resource: { parentId: 'V', data: { floorNumber: '3' } },
    blocks: [board.block('b', 'V2')],
  }),
  board.item('W', { resource: { data: { floorNumber: '3' } } }),
  board.item('W1', { resource: { parentId: 'W', data: { floorNumber: '3' } } }),
  board.item('W2', { resource: { parentId: 'W', data: { floorNumber: '3' } }, reservations: [departing] }),
];
/**
 * The ids in board order, which is the expected result wherever nothing is filtered out.
 */
const all = items.map((item) => item.resource.id);
/**
 * Indexed over the whole board rather than over a filtered list, so a parent can be judged by
 * sub-spaces that fail a filter themselves.
 */
const tree = new ResourceTree(items);

/**
 * Families a case does not name keep their default, and the search is blank unless one is given.
 */
const passing = (filters: Partial<HousekeepingFilters>, search = new SearchFilter()) =>
  filterResources(items, { ...HousekeepingFilters.default, ...filters }, search, tree, day).map(
    (item) => item.resource.id,
  );

describe('filterResources', () => {
  // Choices within one family are alternatives, while different families must all pass. With floor
  // 1 or 2 and dirty, S is on floor 2 but inspected and drops out, whereas P is clean and passes
  // through its dirty sub-space C1. W passes both vacant and used, because W1 is free and W2 is
  // not; V fails vacant because both of its sub-spaces are taken. For the classification, Q fails
  // since its first category is the superior twin.
  it.each<[string, Partial<HousekeepingFilters>, readonly string[]]>([
    ['no filter', {}, all],
    [
      'every family at all',
      {
        assigneeFilter: AssigneeFilter.all(),
        floorFilters: [FloorFilter.all()],
        reservationFilters: [ReservationFilter.all()],
        stateFilters: [StateFilter.all()],
        servicesFilters: [ServicesFilter.all()],
        categoriesFilters: [CategoriesFilter.all()],
        classificationFilters: [ClassificationFilter.all()],
      },
      all,
    ],
    [
      'unassigned: the space itself, not its sub-spaces',
      { assigneeFilter: AssigneeFilter.unassigned() },
      ['P', 'R', 'S', 'V', 'V1', 'V2', 'W', 'W1', 'W2'],
    ],
    [
      'by profile: the space or a sub-space',
      { assigneeFilter: AssigneeFilter.byProfile('anna') },
      ['P', 'C1', 'Q'],
    ],
    [
      'vacant: free, and a free sub-space if any',
      { reservationFilters: [ReservationFilter.vacant()] },
      ['Q', 'R', 'S', 'W', 'W1'],
    ],
    [
      'used: the space or a sub-space',
      { reservationFilters: [ReservationFilter.used()] },
      ['P', 'C1', 'C2', 'V', 'V1', 'V2', 'W', 'W2'],
    ],
    ['stayover', { reservationFilters: [ReservationFilter.byType('stayover')] }, ['P', 'C1']],
    [
      'stayover or arriving',
      { reservationFilters: [ReservationFilter.byType('stayover'), ReservationFilter.byType('arriving')] },
      ['P', 'C1', 'V', 'V1'],
    ],
    ['arrived, which nobody is', { reservationFilters: [ReservationFilter.byType('arrived')] }, []],
    ['dirty', { stateFilters: [StateFilter.withState(dirty)] }, ['P', 'C1', 'Q']],
    [
      'floor 2 or 3',
      { floorFilters: [FloorFilter.withNumber('2'), FloorFilter.withNumber('3')] },
      ['Q', 'S', 'V', 'V1', 'V2', 'W', 'W1', 'W2'],
    ],
    [
      'floor 1 or 2, and dirty',
      {
        floorFilters: [FloorFilter.withNumber('1'), FloorFilter.withNumber('2')],
        stateFilters: [StateFilter.withState(dirty)],
      },
      ['P', 'C1', 'Q'],
    ],
    [
      'floor 10 and dirty',
      { floorFilters: [FloorFilter.withNumber('10')], stateFilters: [StateFilter.withState(dirty)] },
      [],
    ],
    [
      'a classification of the first category only',
      { classificationFilters: [ClassificationFilter.withClassification('standardDouble')] },
      ['P'],
    ],
    [
      'a service of any category',
      { servicesFilters: [ServicesFilter.byService(new ServiceId('accommodation'))] },
      ['P', 'Q', 'S'],
    ],
    ['another service', { servicesFilters: [ServicesFilter.byService(new ServiceId('spa'))] }, ['Q']],
    [
      'a category of any position',
      { categoriesFilters: [CategoriesFilter.byCategory('dbl')] },
      ['P', 'Q', 'S'],
    ],
    [
      'a service and a state',
      {
        servicesFilters: [ServicesFilter.byService(new ServiceId('accommodation'))],
        stateFilters: [StateFilter.withState(inspected)],
      },
      ['S'],
    ],
  ])('passes %s', (_, filters, expected) => {
    expect(passing(filters)).toEqual(expected);
  });

  // A match on a sub-space also brings in its parent, so "w1" finds W as well as W1. It does not
  // work downwards: "standard double" finds P by its own category but not C1 or C2, which have
  // none. Outer blanks are ignored, so a text of blanks alone filters nothing.
  it.each([
    ['a space name', 'w1', ['W', 'W1']],
    ['a category name, finding its spaces', 'standard double', ['P', 'Q', 'S']],
    ['another letter case and outer blanks', '  STANDARD Double ', ['P', 'Q', 'S']],
    ['a blank text', '   ', all],
    ['a text nowhere', 'penthouse', []],
  ])('searches %s', (_, text, expected) => {
    expect(passing({}, new SearchFilter(text))).toEqual(expected);
  });

  it('applies the search together with the filters', () => {
    // P meets the two conditions through different spaces: the search by its own category, the
    // state by its sub-space C1. Q meets both itself, and S has the category but is inspected.
    expect(passing({ stateFilters: [StateFilter.withState(dirty)] }, new SearchFilter('double'))).toEqual([
      'P',
      'Q',
    ]);
  });
});

describe('ResourceTree', () => {
  it('lists the descendants depth first, in board order', () => {
    // b1 comes last in the list but is expected between b and c, which tells a depth-first walk
    // from one that goes level by level.
    const nested = [
      board.item('a'),
      board.item('b', { resource: { parentId: 'a' } }),
      board.item('c', { resource: { parentId: 'a' } }),
      board.item('b1', { resource: { parentId: 'b' } }),
    ];
    const [a] = nested;
    // The `a &&` only narrows the type; if the list were empty, the comparison would fail on
    // undefined.
    expect(a && new ResourceTree(nested).descendantsOf(a).map((item) => item.resource.id)).toEqual([
      'b',
      'b1',
      'c',
    ]);
  });

  it('lists a space once when its parent links run in a circle', () => {
    // Each space is the other's parent, so a walk that did not remember where it had been would
    // never end. The starting space is not listed as its own descendant.
    const circle = [
      board.item('x', { resource: { parentId: 'y' } }),
      board.item('y', { resource: { parentId: 'x' } }),
    ];
    const [x] = circle;
    expect(x && new ResourceTree(circle).descendantsOf(x).map((item) => item.resource.id)).toEqual(['y']);
  });
});
