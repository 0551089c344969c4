/*
 * Times the two costly steps behind the board: mapping the server's answers, and filtering the
 * mapped spaces into floors. The answers are parsed, mapped and indexed once while the module
 * loads, so the filter benchmarks share that input and their times leave the mapping out.
 */
import { test } from 'vitest';
import { GetResourceUsesResponseDto } from '../../../api-client/tavelo-api/dto/get-resource-uses-response-dto';
import { GetResourcesResponseDto } from '../../../api-client/tavelo-api/dto/get-resources-response-dto';
import { ResourceState } from '../../../api-client/tavelo-api/dto/resource-state';
import { largeResourcesAnswer, largeResourceUsesAnswer } from '../../../test/large-property-answers';
import { buildFloors } from './board-floors';
import { DayWindow } from './day-window';
import { AssigneeFilter } from './filters/assignee-filter';
import { filterResources } from './filters/board-filtering';
import { FloorFilter } from './filters/floor-filter';
import { HousekeepingFilters } from './filters/housekeeping-filters';
import { ReservationFilter } from './filters/reservation-filter';
import { SearchFilter } from './filters/search-filter';
import { StateFilter } from './filters/state-filter';
import { mapResourceUses } from './map-resource-uses';
import { ResourceTree } from './resource-tree';

// A large property: 2,000 spaces on 50 floors, 40 categories in 3,000 assignments, and a day with
// 4,000 reservations, their customers, 1,333 notes and 50 blocks.
const resources = GetResourcesResponseDto.fromJson(largeResourcesAnswer(2000));
const uses = GetResourceUsesResponseDto.fromJson(largeResourceUsesAnswer(2000, 4000));

/**
 * Mapped here once for the filter benchmarks; the mapping benchmark repeats the call to time it.
 */
const items = await mapResourceUses(resources, uses);
const tree = new ResourceTree(items);
/**
 * A fixed instant, so the day the reservations are compared with does not depend on when the
 * benchmark runs.
 */
const day = DayWindow.today(new Date('2026-03-14T09:30:00Z'));

/**
 * Sets four families at once: ten floors ("0", "5" and so on up to "45"), three reservation
 * choices, two states and unassigned. The families left at their defaults come from the spread.
 */
const selection: HousekeepingFilters = {
  ...HousekeepingFilters.default,
  floorFilters: Array.from({ length: 10 }, (_, n) => FloorFilter.withNumber(String(n * 5))),
  reservationFilters: [
    ReservationFilter.byType('stayover'),
    ReservationFilter.byType('arriving'),
    ReservationFilter.vacant(),
  ],
  stateFilters: [StateFilter.withState(ResourceState.dirty), StateFilter.withState(ResourceState.clean)],
  assigneeFilter: AssigneeFilter.unassigned(),
};

test('map the answers of 2,000 spaces and 4,000 reservations', async ({ bench }) => {
  await bench('mapResourceUses', async () => {
    await mapResourceUses(resources, uses);
  }).run();
});

test('filter and group a board of 2,000 spaces with 4,000 reservations', async ({ bench }) => {
  await bench.compare(
    bench('no filter: filter and floors', () => {
      buildFloors(filterResources(items, HousekeepingFilters.default, new SearchFilter(), tree, day));
    }),
    bench('four families and a search: filter and floors', () => {
      buildFloors(filterResources(items, selection, new SearchFilter('1'), tree, day));
    }),
    bench('index of sub-spaces, then four families: filter and floors', () => {
      // The tree is built inside the timed function, so this figure includes the cost of indexing
      // the sub-spaces, which the two cases above avoid by reusing `tree`. It also runs without a
      // search text, unlike the case before it.
      buildFloors(filterResources(items, selection, new SearchFilter(), new ResourceTree(items), day));
    }),
  );
});
