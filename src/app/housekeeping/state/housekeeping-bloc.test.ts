/*
 * Exercises the housekeeping board holder through its public surface: a test starts a board on
 * fakes, pushes accounts or events into it, and checks the resulting state, the calls the fake API
 * recorded and the filters that were stored. Many cases turn on timing, so they hold an answer
 * back, change something meanwhile, then release it and look at what the board did with the late
 * arrival. Errors the bloc reports go to a shared list through a replaced static observer, which
 * is reset around each test. The three groups cover following the account and fetching, submitting
 * states, and the filters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResourceState } from '../../../api-client/tavelo-api/dto/resource-state';
import { ResourceStateReasonClassification } from '../../../api-client/tavelo-api/dto/resource-state-reason-classification';
import { ApiException } from '../../../core/api/api-exception';
import { TranslationKey } from '../../../core/localization/translation-key';
import { Bloc } from '../../../lib/bloc/bloc';
import { Deferred } from '../../../lib/bloc/deferred';
import { Result } from '../../../lib/values/result';
import { annaAccount } from '../../../test/analytics-fixtures';
import { FakeHousekeepingApi, heldAnswer } from '../../../test/fake-housekeeping-api';
import { HolderStates } from '../../../test/holder-states';
import { bobAccount, bookableService, startBoard } from '../../../test/housekeeping-board';
import { board } from '../../../test/property-records';
import { AnalyticsEvent } from '../../analytics/model/analytics-event';
import type { Account } from '../../authentication/model/account';
import type { ProfileId } from '../../authentication/model/profile-id';
import { ServiceId } from '../../services/model/service-id';
import type { HousekeepingFiltersRepository } from '../data/housekeeping-filters-repository';
import { AssigneeFilter } from '../model/filters/assignee-filter';
import { FloorFilter } from '../model/filters/floor-filter';
import { HousekeepingFilters } from '../model/filters/housekeeping-filters';
import { SearchFilter } from '../model/filters/search-filter';
import { ServicesFilter } from '../model/filters/services-filter';
import { StateFilter } from '../model/filters/state-filter';
import type { HousekeepingResource } from '../model/housekeeping-resource';
import { HousekeepingEvent } from './housekeeping-event';
import type { HousekeepingState } from './housekeeping-state';

/**
 * The observer is static and so shared by all blocs; it is read once here, before a test replaces
 * it, so that afterEach can put the same one back.
 */
const previousObserver = Bloc.observer;
let errors: unknown[];

beforeEach(() => {
  // The fake clock has to be in place before a board starts, because timers created earlier would
  // stay on the real clock and vi.runAllTimersAsync could not drive them.
  vi.useFakeTimers({ now: new Date('2026-03-14T09:30:00Z') });
  errors = [];
  // The callback reads the variable when it is called, so errors land in the array made for the
  // current test. A failed Result does not come here; a fault thrown out of a handler does.
  Bloc.observer = { onError: (_, error) => errors.push(error) };
});
afterEach(() => {
  vi.useRealTimers();
  Bloc.observer = previousObserver;
});

const ids = (state: HousekeepingState) => [...state.allResources.keys()];
/**
 * Collapses runs of equal neighbours, since filter and submit changes emit states whose fetch
 * state is unchanged: loading, loading, success becomes loading, success. A type that comes back
 * later is kept, so a second fetch shows its own loading. The first entry compares with undefined
 * and stays.
 */
const fetchStates = (states: readonly HousekeepingState[]) =>
  states.map((state) => state.fetchState.type).filter((type, at, all) => type !== all[at - 1]);
/**
 * One shared instance, so tests can check by identity that this very error is the one passed on.
 */
const offline = ApiException.noConnection({ path: 'resources/getAll' });
const itemsOf = (...names: string[]) => Result.success(names.map((name) => board.item(name)));

describe('HousekeepingBloc: following the account and fetching', () => {
  it("wipes, fetches the signed-in account's board and restores its filters without the services filter", async () => {
    const { bloc, api, account, filtersRepository, loaded } = startBoard();
    const saved: HousekeepingFilters = {
      ...HousekeepingFilters.default,
      floorFilters: [FloorFilter.withNumber('1')],
      servicesFilters: [ServicesFilter.byService(new ServiceId('breakfast'))],
    };
    // Both the stored filters and the API answer must be set before the account is emitted,
    // because that emission starts the fetch and the read of the filters.
    await filtersRepository.save(saved, annaAccount.profileId);
    api.resources = () => itemsOf('101', '102');

    account.next(annaAccount);
    await loaded();

    expect(ids(bloc.state)).toEqual(['101', '102']);
    expect(bloc.state.filters).toEqual({ ...saved, servicesFilters: [] });
    expect(bloc.state.fetchState.type).toBe('standBy');
    // The restored selection passes through the filtersUpdated event, which stores what it
    // applies. The stored entry therefore loses its services filter too, not just the one on
    // screen.
    expect((await filtersRepository.load(annaAccount.profileId)).servicesFilters).toEqual([]);
  });

  // Only the enterprise id differs, so comparing profiles alone would take this for the same
  // account.
  const annaElsewhere: Account = { ...annaAccount, enterprise: { ...annaAccount.enterprise, id: 'e-3' } };
  // The last row ends on the account it began with. Comparing accounts cannot tell the two boards
  // apart there; the count of wipes, which the bloc notes when a fetch starts, can.
  it.each([
    ['to B', [bobAccount]],
    ['to the same profile in another property', [annaElsewhere]],
    ['out and back in', [null, annaAccount]],
  ])("drops the first board's answer when the account switches %s while it is loading", async (_, next) => {
    const { bloc, api, account, states, filtersRestored, loaded } = startBoard();
    const firstBoard = heldAnswer<readonly HousekeepingResource[]>();
    api.resources = firstBoard.answer;
    account.next(annaAccount);
    // With the filters settled, the resources answer is what the first board is still waiting for
    // when the account switches.
    await filtersRestored();

    api.resources = () => itemsOf('next-1');
    for (const each of next) account.next(each);
    await loaded();
    // Released only after the next board has loaded, so a stale answer that was accepted would be
    // the last write and would replace 'next-1'.
    firstBoard.give(itemsOf('first-1'));
    // Lets the first fetch resume with its late answer; without this wait the checks below could
    // pass simply because nothing had happened yet.
    await api.answersTaken();

    expect(ids(bloc.state)).toEqual(['next-1']);
    // Looks through the recorded states as well, since a stale board shown briefly and then
    // replaced would not be seen in the final state.
    expect(states.some((state) => state.allResources.has('first-1'))).toBe(false);
    expect(bloc.state.fetchState.type).toBe('standBy');
  });

  it("keeps B's board and B's stored filters from A's selection that loads after the switch", async () => {
    const annas: HousekeepingFilters = {
      ...HousekeepingFilters.default,
      floorFilters: [FloorFilter.withNumber('7')],
    };
    // Holds one pending read per profile, so the test decides in which order the two reads are
    // answered.
    const loads = new Map<string, ReturnType<typeof heldAnswer<HousekeepingFilters>>>();
    const stored: string[] = [];
    const firstSave = new Deferred<void>();
    const repository: HousekeepingFiltersRepository = {
      load: async (profileId: ProfileId) => {
        const held = heldAnswer<HousekeepingFilters>();
        loads.set(profileId.value, held);
        const answer = await held.answer();
        return answer.ok ? answer.value : HousekeepingFilters.default;
      },
      save: async (filters, profileId) => {
        // Records the profile and its number of floor filters: Anna's selection would add an entry
        // ending in 1, the default one ends in 0.
        stored.push(`${profileId.value} ${filters.floorFilters.length}`);
        firstSave.resolve();
      },
    };
    const { bloc, account } = startBoard({ filtersRepository: repository });
    account.next(annaAccount);
    account.next(bobAccount);
    await HolderStates.reached(bloc, (state) => !state.fetchState.isLoading);

    loads.get(annaAccount.profileId.value)?.give(Result.success(annas));
    loads.get(bobAccount.profileId.value)?.give(Result.success(HousekeepingFilters.default));
    // A's read was answered first, so its selection would have been stored before B's.
    await firstSave.promise;

    expect(bloc.state.filters).toEqual(HousekeepingFilters.default);
    // One entry proves that the bloc dropped Anna's selection before raising an event for it;
    // storing it under Bob's profile would have added a second entry.
    expect(stored).toEqual([`${bobAccount.profileId.value} 0`]);
  });

  it('ignores a fetch asked while one is loading, and answers its caller when that one ends', async () => {
    const { bloc, api, account, filtersRestored } = startBoard();
    const held = heldAnswer<readonly HousekeepingResource[]>();
    api.resources = held.answer;
    account.next(annaAccount);
    await filtersRestored();

    // A promise cannot be asked whether it is still pending, so this flag shows whether the caller
    // has been answered.
    let fetched = false;
    const fetching = bloc.fetch().then(() => {
      fetched = true;
    });
    // Gives timers and promise callbacks the chance to run, so a fetch that completed too early
    // would have set the flag by now.
    await vi.runAllTimersAsync();
    expect(fetched).toBe(false);

    held.give(itemsOf('101'));
    await fetching;
    expect(fetched).toBe(true);
    // The second request found a running fetch and only added its deferred to the waiters, so the
    // API was called once for both.
    expect(api.count('fetchResources')).toBe(1);
    expect(ids(bloc.state)).toEqual(['101']);
  });

  it('ends the wait of a fetch when the holder closes while it loads, reporting nothing', async () => {
    const { bloc, api, account, filtersRestored } = startBoard();
    const held = heldAnswer<readonly HousekeepingResource[]>();
    api.resources = held.answer;
    account.next(annaAccount);
    await filtersRestored();
    const fetched = bloc.fetch();

    // Closing comes before the answer is given, so the resumed fetch finds the holder closed and
    // leaves without emitting.
    bloc.close();
    held.give(itemsOf('101'));
    await api.answersTaken();

    // fetch() turns a rejected wait into undefined, so a caller never has to handle the closing of
    // the holder as an error.
    await expect(fetched).resolves.toBeUndefined();
    expect(bloc.state.allResources.size).toBe(0);
    expect(errors).toEqual([]);
  });

  it('completes a fetch at once while nobody is signed in, fetching nothing', async () => {
    const { bloc, api } = startBoard();
    let fetched = false;
    await bloc.fetch().then(() => {
      fetched = true;
    });
    expect(fetched).toBe(true);
    // The signed-out branch resolves the caller before the loading state is emitted and before the
    // API is touched.
    expect(api.calls).toEqual([]);
  });

  // Each row holds a title, the resources answer, the services answer and the error expected on
  // screen. Both calls are made even if the first fails, and the services result is checked first,
  // so the second row shows the offline error and not the server error.
  it.each([
    ['the services call', () => Result.success([board.item('101')]), () => Result.failure(offline), offline],
    [
      'both calls, showing the services failure',
      () => Result.failure(ApiException.internalServerError({ path: 'resources/getAll', text: 'Failed' })),
      () => Result.failure(offline),
      offline,
    ],
    ['the resources call', () => Result.failure(offline), () => Result.success([]), offline],
  ])(
    'shows a failure of %s as an error, then stand-by, keeping the board',
    async (_, resources, services, shown) => {
      const { bloc, api, account, states, loaded } = startBoard();
      api.resources = () => itemsOf('old');
      account.next(annaAccount);
      await loaded();
      api.resources = resources;
      api.services = services;

      await bloc.fetch();

      // The first three entries are the good load that put 'old' on the board, the last three the
      // failing one. The outcome is emitted just before stand-by, so it can only be seen in the
      // recorded states.
      expect(fetchStates(states)).toEqual(['loading', 'success', 'standBy', 'loading', 'error', 'standBy']);
      expect(states.find((state) => state.fetchState.type === 'error')?.fetchState.whenError((e) => e)).toBe(
        shown,
      );
      expect(ids(bloc.state)).toEqual(['old']);
    },
  );

  it('ends a fetch whose answer cannot be mapped in an error, reports it, and fetches again later', async () => {
    const { bloc, api, account, loaded } = startBoard();
    const fault = new TypeError('a customer is missing');
    // Throws where the other failures return a Result, which leads into the catch branch of the
    // fetch: it ends the fetch with an error and then throws again, and that second throw is what
    // reaches the observer.
    api.resources = () => {
      throw fault;
    };
    account.next(annaAccount);
    await loaded();
    // The observer hears of the fault once the failed run has ended, after its last state.
    await vi.waitFor(() => expect(errors).toHaveLength(1));

    expect(bloc.state.fetchState.type).toBe('standBy');
    expect(errors).toEqual([fault]);

    api.resources = () => itemsOf('101');
    // Only a fetch still loading is joined. The failed one went back to stand-by, so this call
    // starts a new request.
    await bloc.fetch();
    expect(ids(bloc.state)).toEqual(['101']);
  });

  it('keeps each category and each service once, in load order', async () => {
    const { bloc, api, account, loaded } = startBoard();
    const single = {
      id: 'single',
      name: 'Single',
      shortName: 'SGL',
      type: 'Room',
      capacity: 1,
      serviceId: 'stay',
      resourceClassification: null,
    };
    const double = { ...single, id: 'double', name: 'Double', shortName: 'DBL', capacity: 2 };
    // Space 101 brings double first; space 102 then adds single, and its own double is dropped as
    // already known. That gives double, single.
    api.resources = () =>
      Result.success([
        board.item('101', { resource: { categories: [double] } }),
        board.item('102', { resource: { categories: [single, double] } }),
      ]);
    // The second 'stay' is dropped and the first keeps its place, so the result is stay, spa and
    // not a sorted list.
    api.services = () =>
      Result.success([bookableService('stay'), bookableService('spa'), bookableService('stay')]);
    account.next(annaAccount);
    await loaded();

    expect(bloc.state.allCategories.map((category) => category.id)).toEqual(['double', 'single']);
    expect(bloc.state.services.map((service) => service.id.value)).toEqual(['stay', 'spa']);
  });
});

describe('HousekeepingBloc: submitting states', () => {
  const parent = board.item('204', { resource: { state: ResourceState.dirty } });
  // A sub-space with a state, a reason and notes of its own, so a test can see which of these the
  // parent's submission overwrites.
  const skipped = board.item('204A', {
    resource: {
      parentId: '204',
      state: ResourceState.inspected,
      notes: 'Guest asked',
      stateReasonClassification: ResourceStateReasonClassification.skipCleaning,
    },
  });
  const other = board.item('204B', { resource: { parentId: '204', notes: 'Towels' } });

  // Waits until the board is loaded, because a submission looks up the sub-spaces in the current
  // state; on an empty board the parent would be sent alone.
  async function signedInBoard(items: readonly HousekeepingResource[]) {
    const started = startBoard({ api: new FakeHousekeepingApi() });
    started.api.resources = () => Result.success(items);
    started.account.next(annaAccount);
    await started.loaded();
    return started;
  }

  it('sends a space and its sub-spaces in one request, all in its state, each keeping its reasons', async () => {
    const { bloc, api } = await signedInBoard([parent, skipped, other]);
    // Copies instead of changing the item, as the same parent object is used by several tests and
    // by the loaded board.
    const clean = { ...parent, resource: { ...parent.resource, state: ResourceState.clean } };

    expect(await bloc.updateResource(clean)).toEqual(Result.success(undefined));

    expect(api.submitted).toHaveLength(1);
    // The state comes from the submitted parent, while reason and notes stay with each space. 204A
    // goes from inspected to clean and still keeps skipCleaning, because only the submitted item
    // itself has its reason checked against its state.
    expect(
      api.submitted[0]?.map(({ resource }) => [
        resource.id,
        resource.state,
        resource.stateReasonClassification,
        resource.notes,
      ]),
    ).toEqual([
      ['204', 'clean', 'other', ''],
      ['204A', 'clean', 'skipCleaning', 'Guest asked'],
      ['204B', 'clean', 'other', 'Towels'],
    ]);
    expect([...bloc.state.allResources.values()].map(({ resource }) => resource.state)).toEqual([
      'clean',
      'clean',
      'clean',
    ]);
    expect(bloc.state.submitState.type).toBe('standBy');
  });

  it('sends the classification "other" for a space made dirty whose cleaning had been skipped', async () => {
    const { bloc, api } = await signedInBoard([skipped]);
    // Here the formerly skipped space is the submitted item, so its reason is checked:
    // skipCleaning does not fit a dirty space and is replaced.
    await bloc.updateResource({ ...skipped, resource: { ...skipped.resource, state: ResourceState.dirty } });
    expect(api.submitted[0]?.[0]?.resource.stateReasonClassification).toBe('other');
  });

  it('gives each save its own outcome and leaves the board as it was after a failed one', async () => {
    const { bloc, api, states } = await signedInBoard([board.item('101'), board.item('102')]);
    const first = heldAnswer<void>();
    // Only the save of 101 is held; the one of 102 is answered straight away, which makes the
    // later save finish first.
    api.submit = (items) => (items[0]?.resource.id === '101' ? first.answer() : Result.success(undefined));
    const dirty = (item: HousekeepingResource) => ({
      ...item,
      resource: { ...item.resource, state: ResourceState.dirty },
    });

    const failing = bloc.updateResource(dirty(board.item('101')));
    const succeeding = bloc.updateResource(dirty(board.item('102')));
    // The second save ends while the first is still held.
    await succeeding;
    first.give(Result.failure(offline));

    expect(await failing).toEqual(Result.failure(offline));
    expect(await succeeding).toEqual(Result.success(undefined));
    // The board takes a new state only after a successful answer, so there is nothing to roll back
    // for 101.
    expect(bloc.state.allResources.get('101')?.resource.state).toBe('clean');
    // The failing save ends on the state current at that moment and not on one remembered from its
    // start; otherwise it would undo the finished save of 102.
    expect(bloc.state.allResources.get('102')?.resource.state).toBe('dirty');
    // The error is followed at once by stand-by, so it has to be looked for in the recorded
    // states.
    expect(states.map((state) => state.submitState.type)).toContain('error');
    expect(bloc.state.submitState.type).toBe('standBy');
  });

  it('ends a submission that fails unexpectedly in an error, then stand-by, with that failure', async () => {
    const { bloc, api } = await signedInBoard([board.item('101')]);
    const fault = new RangeError('broken');
    api.submit = () => {
      throw fault;
    };
    // The caller receives the fault as a failed Result and not as a rejection, while the handler
    // throws it on so that the observer hears of it too.
    expect(await bloc.updateResource(board.item('101'))).toEqual(Result.failure(fault));
    expect(bloc.state.submitState.type).toBe('standBy');
    expect(errors).toEqual([fault]);
  });

  it("does not put a save answered after an account switch on the next account's board", async () => {
    const { bloc, api, account, loaded } = await signedInBoard([board.item('A-1')]);
    const held = heldAnswer<void>();
    api.submit = held.answer;
    const saved = bloc.updateResource(board.item('A-1'));
    // Makes sure the request went out for Anna's board before the switch; the answer is still open
    // at this point.
    expect(api.submitted).toHaveLength(1);

    api.resources = () => itemsOf('B-1');
    account.next(bobAccount);
    await loaded();
    held.give(Result.success(undefined));

    // The caller is told the truth about the save even though the board has moved on; only the
    // change to the board is withheld.
    expect(await saved).toEqual(Result.success(undefined));
    expect(ids(bloc.state)).toEqual(['B-1']);
  });

  it('skips cleaning: inspected with the translated reason, counted only once saved', async () => {
    const { bloc, api, analytics } = await signedInBoard([parent]);
    // Two different words for the two keys, so the expected notes also prove the order: reason
    // label, colon, then the skip text.
    const translate = (key: TranslationKey) =>
      key === TranslationKey.EventReason ? 'Reason' : 'Skip cleaning';

    expect((await bloc.skipCleaning(parent, translate)).ok).toBe(true);
    // The second attempt fails, so the single analytics entry expected below must come from the
    // first.
    api.submit = () => Result.failure(offline);
    expect((await bloc.skipCleaning(parent, translate)).ok).toBe(false);

    expect(api.submitted[0]?.[0]?.resource).toMatchObject({
      state: 'inspected',
      stateReasonClassification: 'skipCleaning',
      notes: 'Reason: Skip cleaning',
    });
    // The event carries the state the space had before, dirty, and not the inspected state that
    // was sent.
    expect(analytics).toEqual([AnalyticsEvent.resourcesSkipCleaning({ state: 'dirty', method: 'button' })]);
  });
});

describe('HousekeepingBloc: filters', () => {
  const floors = [FloorFilter.withNumber('1'), FloorFilter.withNumber('2')];
  // Sets an assignee and two of the lists, so a change that wrongly clears or keeps one of them
  // shows up against the expected filters.
  const chosen: HousekeepingFilters = {
    ...HousekeepingFilters.default,
    assigneeFilter: AssigneeFilter.byProfile('p-9'),
    floorFilters: floors,
    stateFilters: [StateFilter.withState(ResourceState.dirty)],
  };

  // Each row holds a title, the change, the expected filters and the expected search text. An
  // update without an assignee or search keeps the current one, but its lists replace the current
  // lists, so leaving them out empties them. Removing an assignee filter through filterRemoved has
  // no effect; that chip is cleared by an update to all.
  it.each([
    [
      'a search text alone empties the six lists and keeps the assignee filter',
      HousekeepingEvent.filtersUpdated({ searchFilter: new SearchFilter('10') }),
      { ...HousekeepingFilters.default, assigneeFilter: chosen.assigneeFilter },
      '10',
    ],
    [
      'removing the assignee chip sets all and empties the lists, keeping the search',
      HousekeepingEvent.filtersUpdated({ assigneeFilter: AssigneeFilter.all() }),
      HousekeepingFilters.default,
      'old',
    ],
    [
      'removing one floor chip removes only that floor',
      HousekeepingEvent.filterRemoved(FloorFilter.withNumber('1')),
      { ...chosen, floorFilters: [FloorFilter.withNumber('2')] },
      'old',
    ],
    [
      'removing the assignee filter changes nothing',
      HousekeepingEvent.filterRemoved(AssigneeFilter.byProfile('p-9')),
      chosen,
      'old',
    ],
  ])('%s, and stores the selection', async (_, change, expected, search) => {
    const { bloc, account, filtersRepository, loaded } = startBoard();
    account.next(annaAccount);
    await loaded();
    // Gives each row the same starting point: the chosen filters with the search text 'old'.
    bloc.add(HousekeepingEvent.filtersUpdated({ ...chosen, searchFilter: new SearchFilter('old') }));

    // Both are handled at once; the read of the stored filters below runs after their writes.
    bloc.add(change);

    expect(bloc.state.filters).toEqual(expected);
    expect(bloc.state.searchFilter.text).toBe(search);
    // Only the filters are written to the repository; the search text lives in the state alone.
    expect(await filtersRepository.load(annaAccount.profileId)).toEqual(expected);
  });

  it('stores nothing while signed out', async () => {
    const { bloc, preferences, filtersRepository } = startBoard();
    bloc.add(HousekeepingEvent.filtersUpdated({ floorFilters: floors }));
    // Reads and writes of the stored filters run in turn: a write asked before this read has landed.
    await filtersRepository.load(annaAccount.profileId);
    // Without an account the selection still applies to the board on screen; only the write is
    // left out, as there is no profile to store it under.
    expect(bloc.state.filters.floorFilters).toEqual(floors);
    expect(await preferences.get('housekeepingFilters')).toBeNull();
  });
});
