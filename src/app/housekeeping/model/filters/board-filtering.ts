import type { DayWindow } from '../day-window';
import type { HousekeepingResource } from '../housekeeping-resource';
import type { ResourceTree } from '../resource-tree';
import { AssigneeFilter } from './assignee-filter';
import { CategoriesFilter } from './categories-filter';
import { ClassificationFilter } from './classification-filter';
import { FloorFilter } from './floor-filter';
import type { HousekeepingFilters } from './housekeeping-filters';
import { ReservationFilter } from './reservation-filter';
import type { SearchFilter } from './search-filter';
import { ServicesFilter } from './services-filter';
import { StateFilter } from './state-filter';

type Test = (item: HousekeepingResource, descendants: readonly HousekeepingResource[]) => boolean;

/** One family's list: empty passes every space, otherwise one passing element suffices. */
function anyOf<F>(
  filters: readonly F[],
  passes: (filter: F, item: HousekeepingResource, descendants: readonly HousekeepingResource[]) => boolean,
): Test | null {
  if (filters.length === 0) return null;
  return (item, descendants) => filters.some((filter) => passes(filter, item, descendants));
}

/**
 * The spaces that pass the selection and the search, in the given order. Every space, parent or
 * child, is tested on its own with its descendants from `tree`; the tests run in a fixed order
 * (services, categories, floor, reservation, state, classification, assignee, search) and a space
 * that fails one is not tried against the next.
 */
export function filterResources(
  items: Iterable<HousekeepingResource>,
  filters: HousekeepingFilters,
  search: SearchFilter,
  tree: ResourceTree,
  day: DayWindow,
): HousekeepingResource[] {
  const tests = [
    anyOf(filters.servicesFilters, ServicesFilter.filter),
    anyOf(filters.categoriesFilters, CategoriesFilter.filter),
    anyOf(filters.floorFilters, FloorFilter.filter),
    anyOf(filters.reservationFilters, (filter: ReservationFilter, item, descendants) =>
      ReservationFilter.filter(filter, item, descendants, day),
    ),
    anyOf(filters.stateFilters, StateFilter.filter),
    anyOf(filters.classificationFilters, ClassificationFilter.filter),
    filters.assigneeFilter.kind === 'all'
      ? null
      : (item: HousekeepingResource, descendants: readonly HousekeepingResource[]) =>
          AssigneeFilter.filter(filters.assigneeFilter, item, descendants),
    search.text.trim() === ''
      ? null
      : (item: HousekeepingResource, descendants: readonly HousekeepingResource[]) =>
          search.filter(item, descendants),
  ].filter((test): test is Test => test !== null);
  const passed: HousekeepingResource[] = [];
  for (const item of items) {
    const descendants = tree.descendantsOf(item);
    if (tests.every((test) => test(item, descendants))) passed.push(item);
  }
  return passed;
}
