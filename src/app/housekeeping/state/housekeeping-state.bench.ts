/*
 * Times two costly paths on a large board: deriving floors after a filter change, and applying a
 * batch of state updates. Each is measured twice, once on the bare state functions and once
 * through the bloc, so the difference shows what the bloc adds. The items and the loaded state are
 * built once for the module, and two module counters switch the input from round to round.
 */
import { of, VirtualTimeScheduler } from 'rxjs';
import { test } from 'vitest';
import { GetResourceUsesResponseDto } from '../../../api-client/tavelo-api/dto/get-resource-uses-response-dto';
import { GetResourcesResponseDto } from '../../../api-client/tavelo-api/dto/get-resources-response-dto';
import { ResourceState } from '../../../api-client/tavelo-api/dto/resource-state';
import { equals } from '../../../lib/values/equals';
import { Result } from '../../../lib/values/result';
import { annaAccount } from '../../../test/analytics-fixtures';
import { FakeHousekeepingApi } from '../../../test/fake-housekeeping-api';
import { largeResourcesAnswer, largeResourceUsesAnswer } from '../../../test/large-property-answers';
import type { StateUpdatedData } from '../../websockets/model/state-updated-data';
import { FloorFilter } from '../model/filters/floor-filter';
import { HousekeepingFilters } from '../model/filters/housekeeping-filters';
import { StateFilter } from '../model/filters/state-filter';
import { mapResourceUses } from '../model/map-resource-uses';
import { HousekeepingBloc } from './housekeeping-bloc';
import { HousekeepingEvent } from './housekeeping-event';
import { HousekeepingState } from './housekeeping-state';

// A large property: 2,000 spaces on 50 floors with 4,000 reservations for the day.
const items = await mapResourceUses(
  GetResourcesResponseDto.fromJson(largeResourcesAnswer(2000)),
  GetResourceUsesResponseDto.fromJson(largeResourceUsesAnswer(2000, 4000)),
);
const loaded = HousekeepingState.loaded(HousekeepingState.initial, items, []);
// Selections to switch between, so every round is a change of the filters; no filter at all
// shows every space, the most floors have to hold.
const selections: readonly HousekeepingFilters[] = [
  HousekeepingFilters.default,
  {
    ...HousekeepingFilters.default,
    floorFilters: [FloorFilter.withNumber('3'), FloorFilter.withNumber('7')],
    stateFilters: [StateFilter.withState(ResourceState.dirty)],
  },
];
/** A holder with the large board loaded, its windows on a clock the benchmark moves. */
async function loadedBoard() {
  // The api answers with the items already mapped above, so the board and the bare state work on
  // the same spaces.
  const api = new FakeHousekeepingApi();
  api.resources = () => Result.success(items);
  // Virtual time stands still until flush is called, so no round waits for a real window to pass.
  const scheduler = new VirtualTimeScheduler();
  const board = new HousekeepingBloc({
    account: of(annaAccount),
    currentAccount: () => annaAccount,
    api,
    analytics: { logEvent: () => {} },
    filtersRepository: { load: async () => HousekeepingFilters.default, save: async () => {} },
    scheduler,
  });
  // Awaited before the board is handed out, so that no round runs on a board still without its
  // spaces.
  await board.fetch();
  return { board, scheduler };
}

/**
 * Shared by both benchmarks of the comparison: 0 gives the default filters, 1 the floors 3 and 7
 * with dirty spaces, 2 the default again. The remainder keeps the index in range, so the fallback
 * is there for the type.
 */
let round = 0;
const nextSelection = () => selections[round++ % selections.length] ?? HousekeepingFilters.default;

// Two batches to switch between, so every round changes the spaces: 1,000 updates of 800
// spaces, every fifth a second one of a space already updated.
const batch = (states: readonly ResourceState[]): readonly StateUpdatedData[] =>
  Array.from({ length: 1000 }, (_, n) => ({
    resourceId: items[n % 5 === 4 ? n - 1 : n]?.resource.id ?? '',
    state: states[n % states.length] ?? ResourceState.dirty,
    notes: n % 9 === 0 ? 'Late checkout' : '',
  }));
/**
 * The second list is the first moved on by one, so each update carries another state in the other
 * batch. Updates 3 and 4 both hit the space at index 3: it ends dirty in the first batch and
 * inspected in the second.
 */
const batches = [
  batch([ResourceState.clean, ResourceState.dirty, ResourceState.inspected]),
  batch([ResourceState.dirty, ResourceState.inspected, ResourceState.clean]),
];
let batchRound = 0;
const nextBatch = () => batches[batchRound++ % batches.length] ?? [];
// The result is dropped: this runs the derivation once before the timed rounds, which work on
// copies of this state.
HousekeepingState.floors(loaded);

test('derive the floors of 2,000 spaces after one filter change', async ({ bench }) => {
  const { board } = await loadedBoard();

  await bench.compare(
    bench('the state: new selection, filtered spaces and floors', () => {
      // Floors are kept per state object, so the spread makes a fresh state that has to derive its
      // own.
      HousekeepingState.floors({ ...loaded, filters: nextSelection() });
    }),
    bench('the holder: filtersUpdated, then the floors of its state', () => {
      board.add(HousekeepingEvent.filtersUpdated({ ...nextSelection() }));
      HousekeepingState.floors(board.state);
    }),
  );
  board.close();
});

test('apply a batch of 1,000 state updates to 2,000 spaces', async ({ bench }) => {
  const { board, scheduler } = await loadedBoard();
  // Built ahead so that creating events is not timed; each update becomes an event of its own.
  const events = batches.map((updates) => updates.map((update) => HousekeepingEvent.stateUpdated([update])));

  await bench.compare(
    bench('the state: one batch applied, compared as the holder compares it', () => {
      // Every round starts again from the same loaded state, whereas the bloc below carries its
      // changes on.
      const { state } = HousekeepingState.applyStateUpdates(loaded, nextBatch());
      equals(state, loaded);
    }),
    bench('the holder: 1,000 events gathered in one window and applied', () => {
      for (const event of events[batchRound++ % events.length] ?? []) board.add(event);
      // Moves the virtual clock on and runs what is due, which ends the window; without it the
      // updates would only pile up.
      scheduler.flush();
    }),
  );
  board.close();
});
