/*
 * Drives the housekeeping board through a signed-in render of the app, with a fake API answering
 * its calls. `property` supplies the spaces, `apiWith` turns them into the answer to a fetch, and
 * `openBoard` renders, waits for the board to settle and hands back the bloc, the navigator, the
 * fakes and the logged event names. The tests then act on the DOM or on the bloc and check what is
 * shown, what was submitted and what was logged. Some replace an answer of the fake with a
 * `Deferred` or a failure to hold a call open or make it fail. The module-level `close` ties each
 * render to the cleanup after its test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ReservationState } from '../../../api-client/tavelo-api/dto/reservation-state';
import { ResourceClassification } from '../../../api-client/tavelo-api/dto/resource-classification';
import { ResourceState } from '../../../api-client/tavelo-api/dto/resource-state';
import { ApiException } from '../../../core/api/api-exception';
import { simulatedTap } from '../../../design-system/overlay/simulated-tap';
import { Deferred } from '../../../lib/bloc/deferred';
import { Result } from '../../../lib/values/result';
import { FakeHousekeepingApi } from '../../../test/fake-housekeeping-api';
import { board, wire } from '../../../test/property-records';
import { renderSignedIn } from '../../../test/render-signed-in';
import { knownTask } from '../../../test/task-records';
import { typeInto } from '../../../test/type-into';
import { ResourceDetailsRouteArgs } from '../../routes/args/resource-details-route-args';
import { FloorFilter } from '../model/filters/floor-filter';
import { StateFilter } from '../model/filters/state-filter';
import type { HousekeepingResource } from '../model/housekeeping-resource';
import { HousekeepingEvent } from '../state/housekeeping-event';

/**
 * Handed to the render as the app's translations, so the literals expected below, such as 'Vacant'
 * or 'Floor 10', come from here. Changing a value means changing the assertions that read it.
 */
const texts = {
  Floor: 'Floor',
  ResourceStateDirty: 'Dirty',
  ResourceStateClean: 'Clean',
  ResourceStateInspected: 'Inspected',
  ResourceStateOutOfService: 'Out of service',
  ResourceStateOutOfOrder: 'Out of order',
  AssignmentStateVacant: 'Vacant',
  ResourceStatusReportFilterStayOver: 'Stay over',
  RoomClassificationFamily: 'Family room',
  TaskDueToday: 'Task due today',
  NoSpaceFound: 'No space found',
  Loading: 'Loading',
  Error: 'Error',
  Ok: 'OK',
  FatalErrorMessage: 'Something went wrong',
};

/**
 * A day in milliseconds: 24 × 60 × 60 × 1000.
 */
const day = 86_400_000;
/**
 * The stay starts two days ago and ends in two days, so today is neither its arrival nor its
 * departure day and the tag reads 'Stay over'. A margin of whole days keeps this true at whatever
 * hour the tests run.
 */
const stayover = (id: string, spaceId: string) =>
  board.reservation(id, {
    assignedResourceId: spaceId,
    state: ReservationState.started,
    start: new Date(Date.now() - 2 * day),
    end: new Date(Date.now() + 2 * day),
  });

/**
 * Carries both a short name and a classification, because the row of 201 shows them in different
 * places: 'FAM' after the name, 'Family room' below it.
 */
const family = wire.category('fam', {
  shortName: 'FAM',
  resourceClassification: ResourceClassification.family,
});

/** Floors 10, 2 and 1 given out of order, a parent with two children, an out-of-order room. */
function property(): HousekeepingResource[] {
  // Floor numbers are strings, so a plain string sort would put '10' before '2'; names 2 and 11 on
  // floor 1 set the same trap within a floor. The children point to their parent by `parentId`,
  // which is the id 's204' and not the name. Only 201 has a stay, so a test that needs a
  // reservation uses 'v201'.
  return [
    board.item('s1001', {
      resource: { name: '1001', data: { floorNumber: '10' }, state: ResourceState.dirty },
    }),
    board.item('s201', {
      resource: { name: '201', data: { floorNumber: '2' }, categories: [family] },
      reservations: [stayover('v201', 's201')],
    }),
    board.item('s2', {
      resource: { name: '2', data: { floorNumber: '1' }, state: ResourceState.outOfService },
    }),
    board.item('s11', {
      resource: { name: '11', data: { floorNumber: '1' }, state: ResourceState.outOfOrder },
    }),
    board.item('s204', {
      resource: { name: '204', data: { floorNumber: '2' }, state: ResourceState.outOfOrder },
    }),
    board.item('s204a', { resource: { name: '204A', data: { floorNumber: '2' }, parentId: 's204' } }),
    board.item('s204b', { resource: { name: '204B', data: { floorNumber: '2' }, parentId: 's204' } }),
  ];
}

function apiWith(items: readonly HousekeepingResource[]): FakeHousekeepingApi {
  const api = new FakeHousekeepingApi();
  // The answer is a function, so a test can replace it after the board has opened and change only
  // the fetches that follow.
  api.resources = () => Result.success(items);
  return api;
}

/**
 * Holds the cleanup of the render that is open now; `openBoard` sets it and the hook below runs
 * it.
 */
let close: (() => void) | undefined;
afterEach(() => {
  // The call is optional because a test may fail before its render returns. Resetting the variable
  // keeps the next test from closing the same app twice.
  close?.();
  close = undefined;
});

/** The board tab once its first fetch has ended, or only once it is shown while that fetch is held. */
async function openBoard(api: FakeHousekeepingApi = apiWith(property()), { held = false } = {}) {
  const app = await renderSignedIn({ housekeepingApi: api, texts });
  // Stored before the waits below, so that the app is closed even when one of them fails.
  close = app.close;
  await screen.findByTestId('housekeepingScreen');
  // With the fetch held, waiting for `loaded` would not end, so that case waits for the restored
  // filters instead. `act` lets React apply the updates that arrive meanwhile.
  await act(() => (held ? app.boardServices.filtersRestored() : app.boardServices.loaded()));
  const { housekeepingBloc: bloc } = app.boardServices;
  // Read afresh on each call, so it also includes events logged while the board was opening; tests
  // therefore count one name or look for it rather than compare the whole list.
  const events = () => app.analytics.of('logEvent').map((event) => event.name);
  return { ...app, api, bloc, events };
}

/**
 * Climbs from a space's title to the row around it, so that chips, tags and actions can be looked
 * up within that row alone. It throws when the title is not on screen and gives null when no
 * ancestor has a row key, hence the fallbacks at the call sites.
 */
const row = (name: string) => screen.getByTestId(`resource${name}`).closest<HTMLElement>('[data-row-key]');

/**
 * A finger drags the row's header leftwards by the whole width of its actions, past the swipe's
 * slop, and lifts: the row stands open at once. The row swallows clicks until the next task, as a
 * drag may end with one; a finger's tap on an action lifts that as its pointer goes down, so the
 * actions are tapped, not clicked.
 */
function swipe(name: string) {
  const target = screen.getByTestId(`resource${name}`);
  // All four events share one pointer id and a constant y of 20, so they read as a single
  // horizontal drag: x goes from 300 through 200 to 100, 200 pixels to the left.
  fireEvent.pointerDown(target, { pointerId: 1, isPrimary: true, button: 0, clientX: 300, clientY: 20 });
  fireEvent.pointerMove(target, { pointerId: 1, isPrimary: true, clientX: 200, clientY: 20 });
  fireEvent.pointerMove(target, { pointerId: 1, isPrimary: true, clientX: 100, clientY: 20 });
  fireEvent.pointerUp(target, { pointerId: 1, isPrimary: true, clientX: 100, clientY: 20 });
}

/**
 * Gives the test ids of the row's actions in document order, and an empty list when the row has no
 * action pane, so a row that cannot be swiped compares equal to [].
 */
const actionKeys = (name: string) =>
  [...(row(name)?.querySelectorAll<HTMLElement>('[data-part="actionPane"] button') ?? [])].map(
    (action) => action.dataset.testid,
  );

describe('the board', () => {
  it('shows the floors in natural order, each with its spaces by name and their tags', async () => {
    await openBoard();
    const headers = [...document.querySelectorAll('[data-testid^="floorHeader"]')].map((h) => h.textContent);
    expect(headers).toEqual(['Floor 1', 'Floor 2', 'Floor 10']);
    // The second selector already covers the first, and `querySelectorAll` returns an element
    // once, in document order. The pattern then keeps ids with a digit right after 'resource',
    // which drops 'resourceSearch'.
    const names = [
      ...document.querySelectorAll('[data-testid^="resource"][data-testid$="1"], [data-testid^="resource"]'),
    ]
      .map((element) => element.getAttribute('data-testid'))
      .filter((key) => /^resource\d/.test(key ?? ''));
    // Name order is natural too: 2 comes before 11. The children 204A and 204B are missing because
    // their parent starts collapsed.
    expect(names).toEqual(['resource2', 'resource11', 'resource201', 'resource204', 'resource1001']);

    // A vacant dirty room: its state and a vacant tag. A vacant room out of service: its state only.
    const dirty = within(row('1001') ?? document.body);
    // The digit closing a chip's id stands for the state: 0 for dirty here, 3 for out of service
    // below.
    expect(dirty.getByTestId('quorvelChip0').textContent).toBe('Dirty');
    expect(dirty.getByTestId('reservationTag').textContent).toBe('Vacant');
    const outOfService = within(row('2') ?? document.body);
    expect(outOfService.getByTestId('quorvelChip3').textContent).toBe('Out of service');
    // `queryByTestId` gives null for a missing element where `getByTestId` would throw, so it is
    // the one to use when checking absence.
    expect(outOfService.queryByTestId('reservationTag')).toBeNull();
    // The category's short name after the name, its classification below, the stay in a tag.
    const occupied = within(row('201') ?? document.body);
    expect(occupied.getByTestId('resource201').textContent).toBe('201 FAM');
    expect(occupied.getByText('Family room')).toBeTruthy();
    expect(occupied.getByTestId('reservationTag').textContent).toBe('Stay over');
  });

  it('shows a parent collapsed; its chevron opens the children, its title opens its page', async () => {
    const { navigator } = await openBoard();
    expect(screen.queryByTestId('resource204A')).toBeNull();
    const header = screen.getByTestId('s204').querySelector('button');
    if (header === null) throw new Error('the parent has no header');
    fireEvent.click(header);
    expect(screen.getByTestId('resource204A')).toBeTruthy();
    expect(screen.getByTestId('resource204B')).toBeTruthy();
    // Opening the children pushed no page: the stack still holds just the first one.
    expect(navigator.state).toHaveLength(1);

    fireEvent.click(screen.getByTestId('resource204'));
    await waitFor(() => expect(navigator.state).toHaveLength(2));
    const top = navigator.state.at(-1)?.route;
    expect(top?.name).toBe('ResourceDetailsRoute');
    const args = top?.arguments;
    // When the arguments are of another class the expression is false, which does not equal
    // 's204', so the one assertion checks both the class and the space.
    expect(args instanceof ResourceDetailsRouteArgs && args.data.resource.resource.id).toBe('s204');
    expect(top?.key).toBe('s204');
  });

  it('swipes a dirty space to its three states and saves the chosen one with its reason cleared', async () => {
    // A note is put on the space first, so that the empty `notes` in the submission shows it was
    // cleared. The items are copied rather than changed.
    const items = property().map((item) =>
      item.resource.id === 's1001'
        ? { ...item, resource: { ...item.resource, notes: 'guest asleep' } }
        : item,
    );
    const { api, analytics } = await openBoard(apiWith(items));
    swipe('1001');
    // The space is dirty, state 0, so that state is not offered.
    expect(actionKeys('1001')).toEqual(['resourceState1', 'resourceState2', 'resourceState3']);
    expect(screen.getByTestId('resourceState2').textContent).toBe('INS');

    simulatedTap(screen.getByTestId('resourceState2'));
    await act(() => api.answersTaken());
    expect(api.submitted).toHaveLength(1);
    // The first index picks the call, the second the space within it.
    expect(api.submitted[0]?.[0]?.resource).toMatchObject({ id: 's1001', state: 'inspected', notes: '' });
    // Takes the newest event, so whatever was logged while opening does not matter.
    const logged = analytics.of('logEvent').at(-1);
    expect(logged?.name).toBe('ResourcesUpdateSpaceState');
    expect(logged?.parameters).toEqual([
      ['state', 'inspected'],
      ['method', 'swipe'],
    ]);
  });

  it('does not swipe an out-of-order space on a plain row, but does an out-of-order parent', async () => {
    await openBoard();
    swipe('11');
    // Both 11 and 204 are out of order; having children is what makes the difference. The parent
    // offers 1, 2 and 0, with dirty last.
    expect(actionKeys('11')).toEqual([]);
    swipe('204');
    expect(actionKeys('204')).toEqual(['resourceState1', 'resourceState2', 'resourceState0']);
  });

  it('shows the loader while a change is saved and the error dialog when it fails, the space as it was', async () => {
    const api = apiWith(property());
    // Keeps the save unanswered until the test resolves it; with an immediate answer the loader
    // could be gone before it is looked for.
    const saving = new Deferred<Result<void>>();
    api.submit = () => saving.promise;
    const { bloc } = await openBoard(api);
    swipe('1001');
    simulatedTap(screen.getByTestId('resourceState1'));
    expect(await screen.findByTestId('loader')).toBeTruthy();

    // The failure arrives as a `Result` value, not as a rejected promise.
    await act(async () =>
      saving.resolve(
        Result.failure(ApiException.internalServerError({ path: 'resources/update', text: 'down' })),
      ),
    );
    await screen.findByTestId('errorDialogOk');
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.getByTestId('errorDialogOk')).toBeTruthy();
    // Checked in the bloc and again in the row, so neither the state nor the display keeps the
    // clean state that failed to save.
    expect(bloc.state.allResources.get('s1001')?.resource.state).toBe(ResourceState.dirty);
    expect(within(row('1001') ?? document.body).getByTestId('quorvelChip0')).toBeTruthy();
  });

  it('shows the sign of an open task of a reservation due today or overdue, not of a closed one', async () => {
    const { boardServices } = await openBoard();
    const { tasksBloc, tasksApi } = boardServices;
    // The parameter type is derived from what the fake's `succeed` accepts, so it follows that
    // signature.
    const fetchTasks = (tasks: Parameters<ReturnType<typeof tasksApi.next<'fetchTasks'>>['succeed']>[0]) =>
      act(async () => {
        // Counting first makes the helper reusable: on each use it waits for one request more than
        // before, and only then answers it. Awaiting the fetch inside `act` has the rows updated
        // when the helper returns.
        const asked = tasksApi.count('fetchTasks');
        const fetched = tasksBloc.fetchTasks();
        await vi.waitFor(() => expect(tasksApi.count('fetchTasks')).toBe(asked + 1));
        tasksApi.next('fetchTasks').succeed(tasks);
        await fetched;
      });
    const yesterday = new Date(Date.now() - day);
    // The task belongs to the stay in 201 through `serviceOrderId`. It is overdue but closed, so
    // no sign appears; the next one has the same deadline and is open, so the sign does.
    await fetchTasks([knownTask('t1', { serviceOrderId: 'v201', deadline: yesterday, closed: yesterday })]);
    expect(screen.queryByTestId('taskDueToday')).toBeNull();

    await fetchTasks([knownTask('t2', { serviceOrderId: 'v201', deadline: yesterday })]);
    expect(within(row('201') ?? document.body).getByTestId('taskDueToday').textContent).toBe(
      'Task due today',
    );
  });
});

describe('the search', () => {
  it('searches on each change of the text only, emptying the list filters, and never on a caret move', async () => {
    const { bloc, events, platform } = await openBoard();
    // Both lists are filled first, since finding them empty after the search would otherwise prove
    // nothing.
    act(() =>
      bloc.add(
        HousekeepingEvent.filtersUpdated({
          floorFilters: [FloorFilter.withNumber('1')],
          stateFilters: [StateFilter.withState(ResourceState.dirty)],
        }),
      ),
    );
    const field = screen.getByTestId('resourceSearch');
    const searches = () => events().filter((name: string) => name === 'ResourcesSearchesForSpace').length;

    act(() => typeInto(field, '20'));
    expect(bloc.state.searchFilter.text).toBe('20');
    expect(bloc.state.filters.floorFilters).toEqual([]);
    expect(bloc.state.filters.stateFilters).toEqual([]);
    // The selection is stored after it is shown, not waited for.
    await vi.waitFor(async () => {
      // While nothing is stored, '{}' yields an empty list, the expectation fails and `waitFor`
      // tries again. Reading the values alone leaves the key under which the selection is stored
      // out of the check.
      const stored = JSON.parse((await platform.preferences.get('housekeepingFilters')) ?? '{}');
      expect(Object.values(stored)).toEqual([
        expect.objectContaining({ FloorFilters: [], StateFilters: [] }),
      ]);
    });
    expect(searches()).toBe(1);
    // Kept to compare by identity: `toBe` below passes only if the search filter is still this
    // very object, not an equal copy.
    const searched = bloc.state.searchFilter;

    // The caret moves and a part is selected: the text is the same, so nothing is sent.
    act(() => {
      (field as HTMLInputElement).setSelectionRange(0, 0);
      fireEvent.select(field);
      (field as HTMLInputElement).setSelectionRange(0, 2);
      fireEvent.select(field);
    });
    expect(bloc.state.searchFilter).toBe(searched);
    expect(searches()).toBe(1);

    // Only the spaces found: 201 and the apartment 204.
    expect(screen.queryByTestId('resource1001')).toBeNull();
    // Both names contain '20', while '1001' does not.
    expect(screen.getByTestId('resource201')).toBeTruthy();
    expect(screen.getByTestId('resource204')).toBeTruthy();
  });

  it('empties the field when the board drops its search (another account), and sends nothing for it', async () => {
    const { bloc, events } = await openBoard();
    const field = screen.getByTestId('resourceSearch');
    act(() => typeInto(field, '20'));
    // Clears the search from the bloc's side, so the field must follow the state instead of
    // leading it.
    act(() => bloc.add(HousekeepingEvent.wipeRequested()));
    await waitFor(() => expect((field as HTMLInputElement).value).toBe(''));
    expect(bloc.state.searchFilter.text).toBe('');
    // The one event is from typing '20'; emptying the field added none.
    expect(events().filter((name: string) => name === 'ResourcesSearchesForSpace')).toHaveLength(1);
  });
});

describe('the empty board', () => {
  it('reads Loading while the first fetch runs, then that no space was found', async () => {
    const api = new FakeHousekeepingApi();
    // Leaves the first fetch pending, which is why the board is opened with `held`.
    const answer = new Deferred<Result<readonly HousekeepingResource[]>>();
    api.resources = () => answer.promise;
    await openBoard(api, { held: true });
    expect(screen.getByTestId('boardLoading').textContent).toBe('Loading');
    // A successful but empty answer, so the text changes because the fetch ended, not because it
    // failed.
    await act(async () => answer.resolve(Result.success([])));
    expect((await screen.findByTestId('noSpaces')).textContent).toBe('No space found');
  });

  it('offline, shows no dialog for the failed fetch but the offline state, whose Refresh fetches', async () => {
    const api = new FakeHousekeepingApi();
    api.resources = () => Result.failure(ApiException.noConnection({ path: 'resources/getAll' }));
    const { platform, events } = await openBoard(api);
    // The failed fetch and the connectivity reading are separate inputs: the failure would call
    // for a dialog, while the reading makes the empty board show its offline state.
    act(() => platform.connectivity.set('none'));
    const empty = within(screen.getByTestId('noSpaces'));
    await empty.findByText('Error');
    expect(screen.queryByTestId('errorDialogOk')).toBeNull();
    expect(empty.getByText('Error')).toBeTruthy();
    // Taken just before the click, so the check below counts the fetch from Refresh alone.
    const fetches = api.count('fetchResources');

    fireEvent.click(empty.getByRole('button'));
    await act(() => api.answersTaken());
    expect(api.count('fetchResources')).toBe(fetches + 1);
    expect(events()).toContain('DataRefresh');
    // The second fetch fails the same way, and with the board still empty it raises no dialog
    // either.
    expect(screen.queryByTestId('errorDialogOk')).toBeNull();
  });

  it('with floors on screen, shows the error dialog for a fetch that failed for want of a connection', async () => {
    const api = apiWith(property());
    const { bloc } = await openBoard(api);
    // Swapped after the first load succeeded, so only the refresh fails. With floors on screen
    // there is no offline message to tell of it, so the same kind of failure now brings the
    // dialog.
    api.resources = () => Result.failure(ApiException.noConnection({ path: 'resources/getAll' }));
    fireEvent.click(screen.getByTestId('refresh'));
    expect(await screen.findByTestId('errorDialogOk')).toBeTruthy();
    // The spaces fetched earlier stay on screen, and the fetch state has returned to 'standBy'
    // instead of remaining an error.
    expect(screen.getByTestId('resource1001')).toBeTruthy();
    expect(bloc.state.fetchState.type).toBe('standBy');
  });
});
