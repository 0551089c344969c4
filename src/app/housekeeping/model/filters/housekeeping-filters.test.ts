/*
 * Pins the stored form of a board selection, the errors for unreadable input, the removal of
 * single filters and the printed form. One sample selection with an entry in every family is
 * shared by the tests for writing, reading, removing and printing, so a change to it must be
 * carried into the expected strings as well. The error cases go through
 * `HousekeepingFilters.fromJson`, which shows that a failure inside one list entry reaches the
 * caller with its key and family intact.
 */
import { describe, expect, it } from 'vitest';
import { ResourceState } from '../../../../api-client/tavelo-api/dto/resource-state';
import { equals } from '../../../../lib/values/equals';
import { ServiceId } from '../../../services/model/service-id';
import { AssigneeFilter } from './assignee-filter';
import { CategoriesFilter } from './categories-filter';
import { ClassificationFilter } from './classification-filter';
import { FilterReadError } from './filter-json';
import { FloorFilter } from './floor-filter';
import { HousekeepingFilters } from './housekeeping-filters';
import { ReservationFilter } from './reservation-filter';
import { ResourceFilter } from './resource-filter';
import { SearchFilter } from './search-filter';
import { ServicesFilter } from './services-filter';
import { StateFilter } from './state-filter';

/**
 * Two floors are listed so that removing one leaves a neighbour, and '1' beside '10' would expose
 * a comparison by prefix. The reservation list mixes cases with and without a field.
 */
const selection: HousekeepingFilters = {
  assigneeFilter: AssigneeFilter.byProfile('p-anna'),
  floorFilters: [FloorFilter.withNumber('1'), FloorFilter.withNumber('10')],
  reservationFilters: [
    ReservationFilter.vacant(),
    ReservationFilter.used(),
    ReservationFilter.byType('stayover'),
  ],
  stateFilters: [StateFilter.withState(ResourceState.outOfService)],
  servicesFilters: [ServicesFilter.byService(new ServiceId('svc-1'))],
  categoriesFilters: [CategoriesFilter.byCategory('cat-1')],
  classificationFilters: [ClassificationFilter.withClassification('threeBedroomsApartment')],
};

/**
 * Written out by hand and not built from the code, so a renamed key, tag or enum wire name shows
 * up as a difference. Selections already stored under these names would otherwise stop being
 * readable.
 */
const stored =
  '{"AssigneeFilter":{"ProfileId":"p-anna","runtimeType":"ByProfile"},' +
  '"FloorFilters":[{"Number":"1","runtimeType":"WithNumber"},{"Number":"10","runtimeType":"WithNumber"}],' +
  '"ReservationFilters":[{"runtimeType":"Vacant"},{"runtimeType":"Used"},{"Type":"stayover","runtimeType":"ByType"}],' +
  '"StateFilters":[{"State":"OutOfService","runtimeType":"WithState"}],' +
  '"ServicesFilters":[{"BookableServiceId":{"value":"svc-1"},"runtimeType":"ByService"}],' +
  '"CategoriesFilters":[{"ResourceCategoryId":"cat-1","runtimeType":"ByCategory"}],' +
  '"ClassificationFilters":[{"Classification":"ThreeBedroomsApartment","runtimeType":"WithClassification"}]}';

describe('HousekeepingFilters JSON', () => {
  it('writes every key and tag exactly, field before tag, and reads it back', () => {
    // Comparing strings checks the order of the keys too, which `toEqual` on objects would ignore.
    expect(JSON.stringify(HousekeepingFilters.toJson(selection))).toBe(stored);
    expect(HousekeepingFilters.fromJson(JSON.parse(stored))).toEqual(selection);
  });

  // An empty list has to be written as `[]`, not left out: `toEqual` overlooks a key whose value
  // is undefined, but a missing list is not equal to an empty one.
  it('writes the default selection with all seven keys and empty lists', () => {
    expect(HousekeepingFilters.toJson(HousekeepingFilters.default)).toEqual({
      AssigneeFilter: { runtimeType: 'All' },
      FloorFilters: [],
      ReservationFilters: [],
      StateFilters: [],
      ServicesFilters: [],
      CategoriesFilters: [],
      ClassificationFilters: [],
    });
  });

  // Covers cases the shared selection lacks, such as the ones without a field. Reservation roles
  // are stored in their own letters ('departed'), while states and classifications have a
  // capitalised wire name ('Dirty', 'SharedOrDorm').
  it.each([
    [AssigneeFilter, AssigneeFilter.unassigned(), { runtimeType: 'Unassigned' }],
    [AssigneeFilter, AssigneeFilter.all(), { runtimeType: 'All' }],
    [FloorFilter, FloorFilter.all(), { runtimeType: 'All' }],
    [ReservationFilter, ReservationFilter.byType('departed'), { Type: 'departed', runtimeType: 'ByType' }],
    [StateFilter, StateFilter.withState(ResourceState.dirty), { State: 'Dirty', runtimeType: 'WithState' }],
    [
      ClassificationFilter,
      ClassificationFilter.withClassification('sharedOrDorm'),
      { Classification: 'SharedOrDorm', runtimeType: 'WithClassification' },
    ],
  ] as const)('round-trips %#', (family, filter, json) => {
    // Each family's `toJson` accepts its own filter type, so the union of them cannot be called
    // with a filter of any family. The cast gives all rows one common signature; the rows
    // themselves must pair a family with its own filter.
    const { toJson, fromJson } = family as {
      toJson(f: typeof filter): unknown;
      fromJson(j: unknown): unknown;
    };
    expect(toJson(filter)).toEqual(json);
    expect(fromJson(json)).toEqual(filter);
  });

  it('reads an absent or null key as its default', () => {
    // The null assignee and the five absent lists fall back to their defaults. The state list
    // keeps its stored `All` entry: it becomes a list of one filter, not an empty list.
    expect(
      HousekeepingFilters.fromJson({ AssigneeFilter: null, StateFilters: [{ runtimeType: 'All' }] }),
    ).toEqual({
      ...HousekeepingFilters.default,
      stateFilters: [StateFilter.all()],
    });
  });

  // Each row gives the stored input, then the key, family and message the error must carry. A
  // missing tag is reported as "null", and it is noticed before the `State` field is looked at.
  // The classification row checks just the start of the message, leaving the rest of the list of
  // names open.
  it.each([
    [
      'a tag of no case',
      { FloorFilters: [{ runtimeType: 'Above' }] },
      'runtimeType',
      'FloorFilter',
      'Invalid union type "Above"!',
    ],
    [
      'no tag',
      { StateFilters: [{ State: 'Dirty' }] },
      'runtimeType',
      'StateFilter',
      'Invalid union type "null"!',
    ],
    [
      'a tag in other letters',
      { AssigneeFilter: { runtimeType: 'all' } },
      'runtimeType',
      'AssigneeFilter',
      'Invalid union type "all"!',
    ],
    [
      'a number for a floor',
      { FloorFilters: [{ Number: 1, runtimeType: 'WithNumber' }] },
      'Number',
      'FloorFilter',
      '"Number" must be a text',
    ],
    [
      'a state in other letters',
      { StateFilters: [{ State: 'dirty', runtimeType: 'WithState' }] },
      'State',
      'StateFilter',
      '"State" must be one of Dirty, Clean, Inspected, OutOfService, OutOfOrder',
    ],
    [
      'an unknown role',
      { ReservationFilters: [{ Type: 'Stayover', runtimeType: 'ByType' }] },
      'Type',
      'ReservationFilter',
      '"Type" must be one of departing, departed, arriving, arrived, stayover',
    ],
    [
      'a bare service id',
      { ServicesFilters: [{ BookableServiceId: 'svc-1', runtimeType: 'ByService' }] },
      'BookableServiceId',
      'ServicesFilter',
      '"BookableServiceId" must be an object',
    ],
    [
      'a missing classification',
      { ClassificationFilters: [{ runtimeType: 'WithClassification' }] },
      'Classification',
      'ClassificationFilter',
      expect.stringContaining('"Classification" must be one of Family,'),
    ],
  ])('fails to read %s', (_, json, key, family, message) => {
    // Wrapped in a function because `toThrow` has to make the call itself; it runs once for the
    // error class and once for the fields.
    const read = () => HousekeepingFilters.fromJson(json);
    expect(read).toThrow(FilterReadError);
    expect(read).toThrow(expect.objectContaining({ key, family, message }));
  });
});

describe('HousekeepingFilters', () => {
  it('tells the default selection', () => {
    expect(HousekeepingFilters.isDefault(HousekeepingFilters.default)).toBe(true);
    expect(
      HousekeepingFilters.isDefault({
        ...HousekeepingFilters.default,
        floorFilters: [FloorFilter.withNumber('1')],
      }),
    ).toBe(false);
    // Reading an empty object builds a new selection, so this passes only because `isDefault`
    // compares by value and not by identity.
    expect(HousekeepingFilters.isDefault(HousekeepingFilters.fromJson({}))).toBe(true);
  });

  // The last column holds the fields expected to change; an empty object means the selection stays
  // as it was. The service row builds a new `ServiceId`, so it passes only if two ids with the
  // same text count as equal. The assignee row names the very filter that is selected and still
  // leaves it in place.
  it.each<[string, ResourceFilter, Partial<HousekeepingFilters>]>([
    ['one floor of two', FloorFilter.withNumber('10'), { floorFilters: [FloorFilter.withNumber('1')] }],
    ['a service by its id', ServicesFilter.byService(new ServiceId('svc-1')), { servicesFilters: [] }],
    ['a filter not selected', StateFilter.withState(ResourceState.clean), {}],
    ['the assignee filter, which stays', AssigneeFilter.byProfile('p-anna'), {}],
  ])('removes %s', (_, filter, changed) => {
    expect(HousekeepingFilters.remove(selection, filter)).toEqual({ ...selection, ...changed });
  });

  // `remove` finds the index of the first match and drops that position. Dropping by equality
  // would empty this list, since both entries are equal.
  it('removes only the first equal filter', () => {
    const twice = { ...selection, floorFilters: [FloorFilter.withNumber('1'), FloorFilter.withNumber('1')] };
    expect(HousekeepingFilters.remove(twice, FloorFilter.withNumber('1')).floorFilters).toEqual([
      FloorFilter.withNumber('1'),
    ]);
  });

  it('gives its text form with every filter', () => {
    // Field names here are those of the objects (`profileId`), not the stored keys (`ProfileId`),
    // and enum values carry their type name, as in `ResourceState.outOfService` against the stored
    // `OutOfService`.
    expect(HousekeepingFilters.text(selection)).toBe(
      'HousekeepingFilters(assigneeFilter: AssigneeFilter.byProfile(profileId: p-anna), ' +
        'floorFilters: [FloorFilter.withNumber(number: 1), FloorFilter.withNumber(number: 10)], ' +
        'reservationFilters: [ReservationFilter.vacant(), ReservationFilter.used(), ReservationFilter.byType(type: ReservationType.stayover)], ' +
        'stateFilters: [StateFilter.withState(state: ResourceState.outOfService)], ' +
        'servicesFilters: [ServicesFilter.byService(bookableServiceId: ServiceId(svc-1))], ' +
        'categoriesFilters: [CategoriesFilter.byCategory(resourceCategoryId: cat-1)], ' +
        'classificationFilters: [ClassificationFilter.withClassification(classification: ResourceClassification.threeBedroomsApartment)])',
    );
    // Goes through the dispatch by `family`, and shows that a case without a field keeps its empty
    // parentheses.
    expect(ResourceFilter.text(AssigneeFilter.all())).toBe('AssigneeFilter.all()');
  });

  // The wrapping objects are compared by content, but the `SearchFilter` inside by identity: the
  // same text '204' in a second instance makes the wrappers unequal. A value holding a search
  // filter therefore counts as changed whenever a new instance is put in.
  it('treats two search filters as equal only when they are one object', () => {
    const search = new SearchFilter('204');
    expect(equals({ searchFilter: search }, { searchFilter: search })).toBe(true);
    expect(equals({ searchFilter: search }, { searchFilter: new SearchFilter('204') })).toBe(false);
  });
});
