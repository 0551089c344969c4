/*
 * Runs the signed-in app against a fake housekeeping API and drives the filters screen by taps,
 * then checks the board's state, its chips and the logged events. Each test opens the board, may
 * set filters directly on the bloc, opens the filters screen, picks options and leaves by save or
 * back. Checks on the board come after leaving, because the screen works on a copy that reaches
 * the bloc only on save.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ResourceState } from '../../../api-client/tavelo-api/dto/resource-state';
import { simulatedTap } from '../../../design-system/overlay/simulated-tap';
import { Result } from '../../../lib/values/result';
import { FakeHousekeepingApi } from '../../../test/fake-housekeeping-api';
import { board } from '../../../test/property-records';
import { renderSignedIn } from '../../../test/render-signed-in';
import { typeInto } from '../../../test/type-into';
import { AssigneeFilter } from '../model/filters/assignee-filter';
import { FloorFilter } from '../model/filters/floor-filter';
import { StateFilter } from '../model/filters/state-filter';
import { HousekeepingEvent } from '../state/housekeeping-event';

/**
 * The chip checks compare whole texts, so these words are part of what the tests expect.
 */
const texts = {
  Floor: 'Floor',
  AssignedToMe: 'Assigned to me',
  ResourceStateDirty: 'Dirty',
  ResourceStateClean: 'Clean',
};

/**
 * Set by openBoard and cleared after each test, so a test that fails before its app is up does not
 * close the previous one a second time.
 */
let close: (() => void) | undefined;
afterEach(() => {
  close?.();
  close = undefined;
});

/** The board of three floors, loaded in the order 10, 2, 1. */
async function openBoard() {
  const api = new FakeHousekeepingApi();
  api.resources = () =>
    Result.success([
      board.item('a', { resource: { name: '1001', data: { floorNumber: '10' } } }),
      board.item('b', { resource: { name: '201', data: { floorNumber: '2' } } }),
      board.item('c', { resource: { name: '2', data: { floorNumber: '1' }, state: ResourceState.dirty } }),
    ]);
  const app = await renderSignedIn({ housekeepingApi: api, texts });
  close = app.close;
  await screen.findByTestId('housekeepingScreen');
  // Waits for the spaces, because the floor options are derived from them.
  await act(() => app.boardServices.loaded());
  const bloc = app.boardServices.housekeepingBloc;
  // A function rather than a list, so each call reads what has been logged up to that moment.
  const events = () => app.analytics.of('logEvent').map((event) => event.name);
  return { ...app, bloc, events };
}

async function openFilters() {
  fireEvent.click(screen.getByTestId('filter'));
  expect(await screen.findByTestId('housekeepingFiltersScreen')).toBeTruthy();
}

/** Opens the field and taps each option in turn; the list stays open between taps. */
async function pick(field: string, ...options: string[]) {
  simulatedTap(screen.getByTestId(field));
  for (const option of options) simulatedTap(await screen.findByTestId(option));
}

/**
 * Leaves the filters page by a finger's tap on `button`, back on the board. An open list holds back
 * while it is open: the tap's pointer going down closes it first, as on a phone.
 */
async function leaveBy(button: string) {
  simulatedTap(screen.getByTestId(button));
  // The query returns null for a missing screen, where the get variant would throw; waitFor
  // repeats the check until the page is gone.
  await waitFor(() => expect(screen.queryByTestId('housekeepingFiltersScreen')).toBeNull());
}

const save = () => leaveBy('resourceFiltersSave');

/**
 * The chip texts in document order, or an empty list when the whole bar is missing. The bar is
 * checked first because getByTestId throws without it.
 */
const chips = () =>
  screen.queryByTestId('activeFilters') === null
    ? []
    : within(screen.getByTestId('activeFilters'))
        .queryAllByTestId('activeFilterChip')
        .map((chip) => chip.textContent);

describe('the board filters', () => {
  it('offers the floors of the loaded spaces; floors 2, 1 and 2 again saved leave one chip, of floor 1', async () => {
    const { bloc, navigator, events } = await openBoard();
    expect(screen.queryByTestId('activeFilters')).toBeNull();
    await openFilters();
    simulatedTap(screen.getByTestId('floorFilterSelector'));
    await screen.findByTestId('floor10');
    // The prefix also matches the field "floorFilterSelector" and keys such as
    // "floorFilterAllFloors", so the pattern keeps only keys with a digit right after "floor". The
    // expected order 10, 2, 1 is one that sorting the numbers as text would not give in either
    // direction.
    const offered = [...document.querySelectorAll('[data-testid^="floor"]')]
      .map((option) => option.getAttribute('data-testid'))
      .filter((key) => /^floor\d/.test(key ?? ''));
    expect(offered).toEqual(['floor10', 'floor2', 'floor1']);

    // Each tap toggles: the selection goes from [2] to [2, 1], and the second tap on floor 2
    // leaves [1].
    for (const option of ['floor2', 'floor1', 'floor2']) simulatedTap(await screen.findByTestId(option));
    await save();

    expect(bloc.state.filters.floorFilters).toEqual([FloorFilter.withNumber('1')]);
    expect(navigator.state.map((page) => page.route.name)).toEqual(['HomeRoute']);
    expect(chips()).toEqual(['Floor: 1']);
    // Every tap logs a change, the one that takes floor 2 out included, and the submission comes
    // last.
    expect(events().filter((name) => name.startsWith('Resources'))).toEqual([
      'ResourcesFloorFilterChanged',
      'ResourcesFloorFilterChanged',
      'ResourcesFloorFilterChanged',
      'ResourcesFiltersSubmitted',
    ]);
  });

  it('drops the changes when left by back, the selection and its chips as they were', async () => {
    const { bloc } = await openBoard();
    act(() => bloc.add(HousekeepingEvent.filtersUpdated({ floorFilters: [FloorFilter.withNumber('2')] })));
    const before = bloc.state.filters;
    await openFilters();
    // Both picks alter only the copy: one adds a state, the other taps the floor that was already
    // chosen.
    await pick('stateFilterSelector', 'resourceState0');
    await pick('floorFilterSelector', 'floor2');
    await leaveBy('housekeepingFiltersBack');

    // Checks identity, not equality: leaving by back must not replace the board's filters even
    // with an equal object.
    expect(bloc.state.filters).toBe(before);
    expect(chips()).toEqual(['Floor: 2']);
  });

  it('shows the assignee chip first; removing it removes every other chip, one floor chip only its own', async () => {
    const { bloc } = await openBoard();
    act(() =>
      bloc.add(
        HousekeepingEvent.filtersUpdated({
          floorFilters: [FloorFilter.withNumber('1'), FloorFilter.withNumber('2')],
          stateFilters: [StateFilter.withState(ResourceState.dirty)],
        }),
      ),
    );
    await openFilters();
    await pick('assigneeFilterSelector', 'assigneeResourcesFilterAssignedToMe');
    await save();
    expect(chips()).toEqual(['Assigned to me', 'Floor: 1', 'Floor: 2', 'Dirty']);

    const remove = (text: string) => {
      const chip = screen.getAllByTestId('activeFilterChip').find((each) => each.textContent === text);
      // Gives undefined when no chip has the text and null when the chip has no labelled button;
      // both end in the error below, which names the chip.
      const button = chip?.querySelector('button[aria-label]');
      if (button === null || button === undefined) throw new Error(`no chip ${text}`);
      fireEvent.click(button);
    };
    remove('Floor: 1');
    await waitFor(() => expect(chips()).toEqual(['Assigned to me', 'Floor: 2', 'Dirty']));

    // Floor 2 and the dirty state are still set here, so the empty list proves that they go
    // together with the assignee.
    remove('Assigned to me');
    await waitFor(() => expect(chips()).toEqual([]));
    expect(bloc.state.filters.assigneeFilter).toEqual(AssigneeFilter.all());
  });

  it('sends back the search typed before it opened, unchanged, and offers stay over by its key', async () => {
    const { bloc } = await openBoard();
    // Has to happen before the screen opens, since the screen sends back the search it found on
    // opening.
    act(() => typeInto(screen.getByTestId('resourceSearch'), '20'));
    await openFilters();
    await pick('reservationFilterSelector', 'reservationTypeReservationType.stayover');
    await save();
    expect(bloc.state.searchFilter.text).toBe('20');
    expect(bloc.state.filters.reservationFilters).toHaveLength(1);
  });
});
