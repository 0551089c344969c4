/*
 * Runs the guest search inside the signed-in app, with a fake platform client answering by
 * operation name. `pointOfSale` signs in, opens the tab and only then switches to fake timers, so
 * the tests can move through the search's typing pause by hand. The cases cover matching,
 * progress, empty results, the kinds of failure and the way into the order flow, with and without
 * the checked-out question. Each test leaves its app in the shared `close`, which runs after it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../../../../api-client/common/json-object';
import { GetReservationsResponse } from '../../../../api-client/tavelo-api/dto/get-reservations-response';
import { GetResourceUsesResponseDto } from '../../../../api-client/tavelo-api/dto/get-resource-uses-response-dto';
import { GetResourcesResponseDto } from '../../../../api-client/tavelo-api/dto/get-resources-response-dto';
import { ReservationState } from '../../../../api-client/tavelo-api/dto/reservation-state';
import type { ResourceCustomerDto } from '../../../../api-client/tavelo-api/dto/resource-customer-dto';
import { Deferred } from '../../../../lib/bloc/deferred';
import { Result } from '../../../../lib/values/result';
import { actUntil } from '../../../../test/act-until';
import {
  type FakeAnswer,
  type FakeAnswers,
  fakePlatformClient,
} from '../../../../test/fake-platform-answers';
import { FakeTasksApi } from '../../../../test/fake-tasks-api';
import { orderFlowPages } from '../../../../test/order-flow-pages';
import { wire } from '../../../../test/property-records';
import { renderSignedIn } from '../../../../test/render-signed-in';
import { PosCustomer } from '../../../customers/model/pos-customer';
import { preloadMainFlowPages } from '../../../main/app-pages';
import { ProductsFlowRouteArgs } from '../../../routes/args/products-flow-route-args';
import { TasksBloc } from '../../../tasks/state/tasks-bloc';

/**
 * The assertions compare against these texts, so a change here has to be made in the expectations
 * as well.
 */
const texts = {
  PointOfSale: 'Point of sale',
  SearchGuestProfilePlaceholder: 'Name or space',
  SearchGuestProfile: 'Search guests',
  SearchGuestProfilePrompt: 'Search for a guest by name or space.',
  CreateNewProfile: 'Create new profile',
  FunctionalityNotAvailableMessage: 'This feature is not available yet.',
  NoGuestFound: 'No guest found',
  NoGuestFoundPrompt: 'Try another name or space.',
  Error: 'Error',
  Ok: 'Ok',
  Owner: 'Owner',
  CheckedOut: 'Checked out',
  GuestIsCheckedOut: 'The guest has checked out.',
  UnpaidItemsTaskCreationConfirmation: 'Charge {guest}? A task will check the payment.',
  Yes: 'Yes',
  No: 'No',
  FatalErrorMessage: 'Something went wrong.',
};

const { started, processed, confirmed } = ReservationState;

/**
 * Both rooms have the name and the number as separate fields; together with the category type
 * 'Room' assigned below, the rows read "Room 12" and "Room 14".
 */
const room12 = wire.space('room-12', '1', { name: '12' });
const room14 = wire.space('room-14', '1', { name: '14' });
/**
 * Tomáš has no reservation of his own and is reachable only through the companionship with Lena's
 * stay. The accents in "Müller" and "Škoda" are there for searches typed without them.
 */
const accounts: ResourceCustomerDto[] = [
  wire.customer('lena', { firstName: 'Lena', lastName: 'Müller', imageId: 'lena.png' }),
  wire.customer('tomas', { firstName: 'Tomáš', lastName: 'Škoda' }),
  wire.customer('jonas', { firstName: 'Jonas', lastName: 'Weber' }),
  wire.customer('brace', { firstName: '{total}', lastName: '$&' }),
  wire.customer('sofia', { firstName: 'Sofia', lastName: 'Garcia' }),
];
/**
 * One stay for each situation: Lena in house, Jonas checked out, a checked-out guest without a
 * room, and Sofia, whose stay is merely confirmed and who must therefore not be found.
 */
const reservations = [
  wire.reservation('in-house', { state: started, customerId: 'lena', assignedResourceId: 'room-12' }),
  wire.reservation('left', {
    state: processed,
    customerId: 'jonas',
    assignedResourceId: 'room-14',
    endUtc: '2026-03-14T09:00:00Z',
  }),
  wire.reservation('braces', { state: processed, customerId: 'brace', assignedResourceId: null }),
  wire.reservation('arriving', { state: confirmed, customerId: 'sofia', assignedResourceId: 'room-14' }),
];

/** Today's stays with their guests, the companionship putting Tomáš in Lena's room. */
const reservationsAnswer = (): FakeAnswer => ({
  json: GetReservationsResponse.toJson({
    reservations,
    accounts,
    companionships: [{ reservationId: 'in-house', companionId: 'tomas' }],
    notes: null,
  }),
});

/** The property: two rooms and today's stays, each answer replaceable. */
function property(overrides: FakeAnswers = {}): FakeAnswers {
  // The overrides are spread last, so an entry with the same operation name replaces the default
  // answer and the others stay as they are.
  return {
    'resources/getAll': () => ({
      json: GetResourcesResponseDto.toJson({
        resources: [room12, room14],
        resourceCategories: [wire.category('dbl', { type: 'Room' })],
        resourceCategoryAssignments: [
          { id: 'a1', resourceId: 'room-12', categoryId: 'dbl' },
          { id: 'a2', resourceId: 'room-14', categoryId: 'dbl' },
        ],
      }),
    }),
    'resourceUses/getAll': () => ({
      json: GetResourceUsesResponseDto.toJson({
        reservations,
        resourceBlocks: [],
        customers: accounts,
        notes: [],
      }),
    }),
    'reservations/getAll': reservationsAnswer,
    ...overrides,
  };
}

// The signed-in pages load on demand: loaded once before the tests, a cold load on a busy machine
// does not eat into the first test's time.
beforeAll(() => preloadMainFlowPages(), 60_000);

/**
 * Does nothing until a test has rendered its app, so the cleanup also works when signing in fails
 * early.
 */
let close: () => void = () => {};
afterEach(() => {
  // Closing comes before the real timers return, so a timer cleared on closing is cleared on the
  // clock that made it. The next test needs real timers again for its sign-in.
  close();
  vi.useRealTimers();
});

/** Lets the app's timers and what they start run, as `ms` of time pass. */
async function pass(ms: number) {
  // The async form of `act` applies the state updates that follow, and the async advance also lets
  // promises settle between timers.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** Signed in as a manager with the point-of-sale tab open, the platform answering from `answers`. */
async function pointOfSale(answers: FakeAnswers = property()) {
  // Replaced by the fake client's own list once the app asks for its client, so read it through
  // the returned `calls()` and not before rendering.
  let calls: { readonly operation: string; readonly body: JsonObject }[] = [];
  // The order flow a guest opens posts nowhere here.
  const tasksBloc = new TasksBloc(new FakeTasksApi());
  const app = await renderSignedIn({
    texts,
    restClient: (platform) => {
      const fake = fakePlatformClient(answers, platform.connectivity);
      calls = fake.calls;
      return fake.client;
    },
    around: orderFlowPages({ addProducts: async () => Result.success(undefined) }, tasksBloc, {
      departments: false,
    }),
  });
  // Set before the tab is opened, so a failure from here on still closes both the app and the
  // separately made tasks bloc.
  close = () => {
    app.close();
    tasksBloc.close();
  };
  // The `findBy` queries poll on real time, so they have to come before the switch to fake timers;
  // later waits go through `actUntil`.
  fireEvent.click(await screen.findByTestId('pointOfSale'));
  await screen.findByTestId('guestSearchField');
  // From here on the debounce runs on a clock the test moves.
  vi.useFakeTimers();
  const type = async (text: string) => {
    act(() => {
      fireEvent.change(screen.getByTestId('guestSearchField'), { target: { value: text } });
    });
  };
  /** Types `text` and lets the pause run out; a search that starts shows the field's loader until it ends. */
  const search = async (text: string) => {
    // The 300 ms let the typing pause run out. An emptied field starts no search, so there is no
    // loader and the wait ends at once.
    await type(text);
    await pass(300);
    await actUntil(() => expect(screen.queryByTestId('fieldLoader')).toBeNull());
  };
  // `calls` is a function, so each use reads the operations recorded up to that moment.
  return { ...app, calls: () => calls.map((call) => call.operation), type, search };
}

/**
 * Gives an empty list instead of throwing when no guest is shown.
 */
const rows = () => screen.queryAllByTestId('customerTile');
/**
 * Reduces each row to name, space and 'owner' or an empty string, so one comparison covers the
 * order as well as the content.
 */
const rowTexts = () =>
  rows().map((row) => [
    within(row).getByTestId('customerName').textContent,
    within(row).getByTestId('customerSpace').textContent,
    within(row).queryByTestId('ownerTag') === null ? '' : 'owner',
  ]);
const dialogMessage = () => screen.getByTestId('dialogMessage');
const checkedOutMessage = () => screen.getByTestId('checkedOutMessage');

describe('CustomerSearchScreen', () => {
  it('opens with the property in its bar and the empty field prompting; creating a profile is not offered', async () => {
    await pointOfSale();
    const page = screen.getByTestId('customerSearchScreen');
    expect(within(page).getByRole('heading', { level: 1 }).textContent).toBe('Point of sale');
    expect(page.textContent).toContain('old Town');
    expect(screen.getByTestId('guestSearchField').getAttribute('placeholder')).toBe('Name or space');
    expect(screen.getByTestId('customerSearchInitial').textContent).toContain('Search guests');

    fireEvent.click(screen.getByTestId('createProfile'));
    await actUntil(() => expect(dialogMessage().textContent).toBe('This feature is not available yet.'));
    // The dialog is looked for again only after 500 ms, which gives it time to leave the page.
    fireEvent.click(screen.getByTestId('createProfileOk'));
    await pass(500);
    expect(screen.queryByTestId('dialogMessage')).toBeNull();
  });

  it('lists the guests of a text typed without accents, owner first, after one search for the last text', async () => {
    const { type, calls, analytics } = await pointOfSale();
    // Each change comes 100 ms after the one before and so restarts the pause. Only "mull" stays
    // untouched for 300 ms, and it matches "Müller" with the accent ignored.
    await type('m');
    await pass(100);
    await type('mu');
    await pass(100);
    await type('mull');
    await pass(300);

    await actUntil(() => expect(rowTexts()).toEqual([['Lena Müller', 'Room 12', 'owner']]));
    // These are the calls of a single search; one for "m" or "mu" as well would add a further
    // `reservations/getAll`.
    expect(calls()).toEqual([
      'resources/getAll',
      'resourceUses/getAll',
      'resourceUses/getAll',
      'reservations/getAll',
    ]);
    // One event per change of the text, searched or not.
    expect(analytics.of('logEvent').filter((call) => call.name === 'PosSearchesForSpace')).toHaveLength(3);
  });

  it('finds the companions of a stay by its space, each once, and a guest by the space number', async () => {
    const { search } = await pointOfSale();
    // The number matches the room, so everyone staying in it is listed, Lena as the owner ahead of
    // her companion.
    await search('12');
    expect(rowTexts()).toEqual([
      ['Lena Müller', 'Room 12', 'owner'],
      ['Tomáš Škoda', 'Room 12', ''],
    ]);
    // Both words have to match: Lena shares room 12 but not the name, so she drops out.
    await search('skoda 12');
    expect(rowTexts()).toEqual([['Tomáš Škoda', 'Room 12', '']]);
  });

  it('shows nothing but the field’s progress while the first search runs', async () => {
    // Holds back the last answer so the search stays under way. The test uses `type` and `pass`
    // because `search` would wait for a loader that cannot go away yet.
    const answer = new Deferred<FakeAnswer>();
    const { type } = await pointOfSale(property({ 'reservations/getAll': () => answer.promise }));
    await type('lena');
    await pass(300);
    expect(screen.getByTestId('fieldLoader')).toBeTruthy();
    // With no guests yet, a text in the field and a search running, the content renders nothing,
    // neither the prompt nor the empty result.
    expect(screen.queryByTestId('customerSearchInitial')).toBeNull();
    expect(screen.queryByTestId('noGuestFound')).toBeNull();
    expect(rows()).toEqual([]);

    answer.resolve(reservationsAnswer());
    await actUntil(() => expect(screen.queryByTestId('fieldLoader')).toBeNull());
    expect(rowTexts()).toEqual([['Lena Müller', 'Room 12', 'owner']]);
  });

  it('says no guest was found, and brings the prompt back when the field is emptied', async () => {
    const { search } = await pointOfSale();
    // Sofia is among the accounts and has a room, so an empty result shows that her merely
    // confirmed stay is left out.
    await search('sofia');
    expect(screen.getByTestId('noGuestFound').textContent).toContain('No guest found');
    await search('');
    expect(screen.getByTestId('customerSearchInitial')).toBeTruthy();
  });

  it('shows the offline message without a dialog when the device has no network', async () => {
    const { search, platform } = await pointOfSale(
      property({ 'resources/getAll': () => ({ connectionLost: true }) }),
    );
    // The network goes away only after the page is open, so signing in is not affected.
    act(() => platform.connectivity.set('none'));
    await search('lena');
    expect(screen.getByTestId('customerSearchOffline').textContent).toContain('Error');
    expect(screen.queryByTestId('dialogMessage')).toBeNull();
  });

  it('shows no dialog either for a connection that breaks while the device seems online, keeping the list', async () => {
    // The answer reads this flag at each request, so the first search succeeds and the second one
    // fails.
    let broken = false;
    const { search } = await pointOfSale(
      property({ 'reservations/getAll': () => (broken ? { connectionLost: true } : reservationsAnswer()) }),
    );
    await search('lena');
    broken = true;
    // "lenka" does not match Lena, so her row can only come from the earlier search. Searching
    // "lena" again would not tell a kept list from a new one.
    await search('lenka');
    expect(screen.queryByTestId('dialogMessage')).toBeNull();
    expect(rowTexts()).toEqual([['Lena Müller', 'Room 12', 'owner']]);
  });

  it('shows any other failure in the error dialog and keeps the guests found before', async () => {
    let failing = false;
    // Kept in a variable so the override can pass on to the default answer until `failing` is set.
    const answers = property();
    const { search } = await pointOfSale({
      ...answers,
      'reservations/getAll': (body) =>
        failing ? { status: 400 } : (answers['reservations/getAll']?.(body) as FakeAnswer),
    });
    await search('lena');
    failing = true;
    await search('lenka');
    // Unlike a lost connection, a 400 status reaches the page's listener as a failure worth a
    // dialog.
    expect(dialogMessage().textContent).toBe('Something went wrong.');
    fireEvent.click(screen.getByTestId('errorDialogOk'));
    await pass(500);
    // Checked after the dialog has closed, again with a text that Lena does not match.
    expect(rowTexts()).toEqual([['Lena Müller', 'Room 12', 'owner']]);
  });

  it('opens the order flow for a guest in house at once', async () => {
    const { search, navigator } = await pointOfSale();
    await search('lena');
    fireEvent.click(rows()[0] as HTMLElement);
    await actUntil(() => expect(navigator.state.at(-1)?.route.name).toBe('ProductsFlowRoute'));
    // The route's arguments carry the customer on to the order flow. Where they are of another
    // type, the `instanceof` test yields false and the comparisons below fail.
    const top = navigator.state.at(-1)?.route;
    expect(top?.name).toBe('ProductsFlowRoute');
    const args = top?.arguments;
    expect(args instanceof ProductsFlowRouteArgs && PosCustomer.label(args.customer)).toBe(
      'Lena Müller, Room 12',
    );
    // The account holds just "lena.png"; by the time the customer reaches the route, `imageId` is
    // a full image address.
    expect(args instanceof ProductsFlowRouteArgs && args.customer.imageId).toMatch(
      /\/media\/image\/lena\.png$/,
    );
  });

  it('asks before opening the flow for a checked-out guest, with the label in bold; No leaves the list as it was', async () => {
    const { search, navigator } = await pointOfSale();
    await search('jonas');
    const [row] = rows();
    expect(row?.textContent).toContain('Checked out');
    // The check-out time beside the name.
    expect(row?.textContent).toMatch(/\d/);

    fireEvent.click(row as HTMLElement);
    await actUntil(() =>
      expect(checkedOutMessage().textContent).toBe(
        'Charge Jonas Weber, Room 14? A task will check the payment.',
      ),
    );
    // Exactly one highlighted part, holding the name together with the space.
    expect(
      [...checkedOutMessage().querySelectorAll('[data-highlight]')].map((part) => part.textContent),
    ).toEqual(['Jonas Weber, Room 14']);
    fireEvent.click(screen.getByTestId('checkedOutNo'));
    await pass(500);
    // Still the home route on top, so the dialog is gone and No has opened nothing.
    expect(navigator.state.at(-1)?.route.name).toBe('HomeRoute');
    expect(rowTexts()).toEqual([['Jonas Weber', 'Room 14', 'owner']]);

    // The same row is tapped again, which also shows that the question comes back after a No.
    fireEvent.click(rows()[0] as HTMLElement);
    await actUntil(() => expect(screen.getByTestId('checkedOutYes')).toBeTruthy());
    fireEvent.click(screen.getByTestId('checkedOutYes'));
    // Yes closes the dialog before it opens the flow, so the flow's route ends up on top.
    await pass(500);
    expect(navigator.state.at(-1)?.route.name).toBe('ProductsFlowRoute');
  });

  it('shows a guest named like a placeholder or a replacement pattern exactly as typed', async () => {
    const { search } = await pointOfSale();
    await search('{total}');
    // This stay has no assigned room, so the space text is the single blank between an empty type
    // and an empty number.
    expect(rowTexts()).toEqual([['{total} $&', ' ', 'owner']]);
    fireEvent.click(rows()[0] as HTMLElement);
    await actUntil(() =>
      expect(checkedOutMessage().textContent).toBe('Charge {total} $&,  ? A task will check the payment.'),
    );
    // The label joins name and space with a comma and a blank; with the space text's own blank it
    // ends in two, and the highlight keeps both.
    expect(checkedOutMessage().querySelector('[data-highlight]')?.textContent).toBe('{total} $&,  ');
  });
});
