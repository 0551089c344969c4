/*
 * Drives the Messages tab inside a complete signed-in app with a fake messages API, first for a
 * property without guests' messages and then for one that has them. Fetches stay out until a test
 * answers them, mostly through `answerThreads`, so the loading, empty, offline and filled states
 * can each be held and looked at. Tests that expect no dialog first wait for `storeReadAnswered`,
 * since a dialog only appears after a read of the store. The app under test is closed through the
 * shared `close`.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { ApiException } from '../../../../core/api/api-exception';
import { author, guest, thread } from '../../../../test/messaging-fixtures';
import { renderSignedIn } from '../../../../test/render-signed-in';
import { failedCall, harbourView, oldTown } from '../../../../test/sign-in-fixtures';
import { AuthStateExt } from '../../../authentication/state/auth-state-ext';
import { SubscriptionId } from '../../../subscriptions/model/subscription-id';
import { SubscriptionsEvent } from '../../../subscriptions/state/subscriptions-event';
import { MessagesDatabaseExt } from '../../data/messages-database-ext';
import type { MessageThread } from '../../model/message-thread';
import { MessagesEvent } from '../../state/messages-event';

/**
 * Replaced as soon as a test has signed in; until then the cleanup has nothing to do.
 */
let close: () => void = () => {};
afterEach(() => close());

type App = Awaited<ReturnType<typeof renderSignedIn>>;

/** Signed in at Old Town (no guests' messages), on the Messages tab, the first thread fetch still out. */
async function onMessagesTab() {
  const app = await renderSignedIn();
  close = app.close;
  await openMessages();
  return app;
}

/**
 * Kept apart from `onMessagesTab` because the Harbour View tests switch account before they open
 * the tab.
 */
async function openMessages() {
  fireEvent.click(await screen.findByTestId('messages'));
  await screen.findByTestId('threadsScreen');
}

/** The oldest thread fetch not answered yet, once it has been asked for. */
const threadFetch = (app: App) => waitFor(() => app.messages.api.calls.next('fetchThreadsByType'));

/** Answers the thread fetches still out with these threads, and waits until they are stored. */
async function answerThreads(
  app: App,
  internal: readonly MessageThread[],
  guests: readonly MessageThread[] = [],
) {
  // `next` returns the oldest open call, so this relies on the internal threads being fetched
  // before the guests' ones. Older calls must have been answered already, or they would take these
  // threads.
  (await threadFetch(app)).succeed(internal);
  // Only an account that receives guests' messages makes a second fetch; waiting for one elsewhere
  // would time out.
  if (app.messages.bloc.state.canReceiveCustomerMessages) (await threadFetch(app)).succeed(guests);
  await waitFor(() => expect(app.messages.bloc.state.threadsUpdatingState.type).toBe('standBy'));
}

/**
 * Resolves once the store has answered the read the page makes before it shows a failed fetch:
 * asked for now, it is answered after any such read asked for earlier, and what followed it shown.
 */
async function storeReadAnswered(app: App) {
  // Only the order of the reads matters, not their content, so Old Town's threads serve even when
  // another property is current. `firstValueFrom` ends the watch after its first value, and the
  // async `act` lets React show what followed.
  await act(async () => {
    await firstValueFrom(app.messages.repository.watchAllThreads(oldTown));
  });
}

async function switchToHarbour(app: App) {
  const harbour = AuthStateExt.allAccounts(app.authBloc.state).find(
    (each) => each.enterprise.id === harbourView,
  );
  if (harbour === undefined) throw new Error('no Harbour View account');
  act(() =>
    app.authBloc.add({
      type: 'switchAccountRequested',
      profileId: harbour.profileId,
      enterpriseId: harbour.enterprise.id,
    }),
  );
  // The messages bloc follows the switch with a delay. Without this wait, `answerThreads` could
  // still see Old Town's `canReceiveCustomerMessages` and leave the guests' fetch unanswered.
  await waitFor(() => expect(app.messages.bloc.state.enterpriseId).toBe(harbourView));
}

/**
 * `act` applies the resulting render before it returns, so callers can look for the create button
 * at once.
 */
function enablePrivateThreads(app: App) {
  act(() =>
    app.subscriptionsBloc.add(
      SubscriptionsEvent.subscriptionsUpdated([
        { id: new SubscriptionId('s1'), packageOptions: { privateMessageThreadsEnabled: true } },
      ]),
    ),
  );
}

/**
 * Gives an empty list instead of throwing when there are no rows, so it can be counted at any
 * time.
 */
const tiles = () => screen.queryAllByTestId('threadTile');
/**
 * Finds a row by any exact text in it, a subject as well as a name. It throws when there is none,
 * which makes `waitFor` try again.
 */
const tileOf = (name: string) => {
  const tile = tiles().find((each) => within(each).queryByText(name) !== null);
  if (tile === undefined) throw new Error(`no row of ${name}`);
  return tile;
};
/**
 * The weight is an inline style on the text's element or on one around it, so the nearest element
 * that sets it is used.
 */
const weightOf = (tile: HTMLElement, text: string) => {
  const span = within(tile).getByText(text).closest<HTMLElement>('[style*="font-weight"]');
  return span?.style.fontWeight;
};
const eventNames = (app: App) => app.analytics.of('logEvent').map((event) => event.name);
/**
 * The names of tab events share this prefix, which separates them from the reads, sends and
 * refreshes that are logged too.
 */
const tabEvents = (app: App) => eventNames(app).filter((name) => name.startsWith('MessagesSelect'));

describe('ThreadsScreen for an account without guests’ messages', () => {
  it('lists the internal threads alone, newest first, unread ones bold with a dot, and logs no tab', async () => {
    const app = await onMessagesTab();
    await answerThreads(app, [
      thread('t-old', { author: author('p1', { firstName: 'Ann', lastName: 'Reed' }), isRead: true }),
      thread('t-new', {
        author: author('p2', { firstName: 'Bob', lastName: '' }),
        subject: 'Lift',
        updated: new Date('2026-03-14T11:00:00Z'),
      }),
    ]);

    await waitFor(() => expect(tiles()).toHaveLength(2));
    expect(screen.queryByTestId('customers')).toBeNull();
    // The answer lists Ann's thread first. Bob's, updated at 11:00, must still come out on top, so
    // the order is the page's own.
    expect(tiles().map((tile) => within(tile).queryByText('Bob') !== null)).toEqual([true, false]);
    const unread = tileOf('Bob');
    // 700 is the weight of an unread row; the read one below has 500.
    expect(weightOf(unread, 'Bob')).toBe('700');
    expect(within(unread).getByTestId('threadAvatarIndicator')).toBeTruthy();
    const read = tileOf('Ann Reed');
    expect(weightOf(read, 'Ann Reed')).toBe('500');
    expect(within(read).queryByTestId('threadAvatarIndicator')).toBeNull();
    // Without guests' messages there are no tabs, so not even the first view is logged.
    expect(tabEvents(app)).toEqual([]);
  });

  it('offers the create button whenever private threads are enabled', async () => {
    const app = await onMessagesTab();
    await answerThreads(app, []);
    expect(screen.queryByTestId('createThread')).toBeNull();
    enablePrivateThreads(app);
    expect(screen.getByTestId('createThread')).toBeTruthy();
  });

  it('shows Loading while an empty store is being filled, then the empty state', async () => {
    const app = await onMessagesTab();
    // The fetch is still out and the store is empty, the two conditions for this text.
    expect(screen.getByTestId('threadsLoading').textContent).toBe('Loading…');
    await answerThreads(app, []);
    // An answer without threads writes nothing to the store, so only the bloc's state can take the
    // page out of loading.
    await waitFor(() => expect(screen.queryByTestId('threadsLoading')).toBeNull());
    expect(within(screen.getByTestId('threadsScreen')).getByTestId('listState').textContent).toBe(
      'No data available',
    );
  });

  it('offers Refresh in the offline empty state, which fetches again and logs the refresh', async () => {
    const app = await onMessagesTab();
    // Set before the fetch fails, so that the empty list shows its offline variant.
    act(() => app.platform.connectivity.set('none'));
    (await threadFetch(app)).fail(ApiException.noConnection({ path: 'p' }));
    await waitFor(() =>
      expect(within(screen.getByTestId('threadsScreen')).getByTestId('listState').textContent).toBe(
        'ErrorYou are offlineRefresh',
      ),
    );
    // No dialog: the empty state already tells of the missing connection.
    await storeReadAnswered(app);
    // Means something only after the wait above; earlier, a dialog might just not have appeared
    // yet.
    expect(screen.queryByTestId('errorDialogOk')).toBeNull();

    fireEvent.click(
      within(within(screen.getByTestId('threadsScreen')).getByTestId('listState')).getByRole('button'),
    );
    // The first fetch and the one from the button; the count is already 2 when the click returns.
    expect(app.messages.api.calls.count('fetchThreadsByType')).toBe(2);
    // The button and the pull gesture share one handler, so the button's refresh is logged with
    // the method `pull` too.
    expect(
      app.analytics
        .of('logEvent')
        .filter((event) => event.name === 'DataRefresh')
        .map((event) => event.parameters),
    ).toEqual([
      [
        ['type', 'messages'],
        ['method', 'pull'],
      ],
    ]);
  });

  it('shows a failed fetch over stored threads once, offline too', async () => {
    const app = await onMessagesTab();
    // A stored thread makes the difference from the test before: the list is not empty, so no
    // empty state tells of the failure and a dialog has to.
    await answerThreads(app, [thread('t1')]);
    act(() => app.platform.connectivity.set('none'));
    act(() => app.messages.bloc.add(MessagesEvent.fetchThreadsRequested()));
    (await threadFetch(app)).fail(failedCall(ApiException.noConnection({ path: 'p' })));
    await screen.findByTestId('errorDialogOk');
    await storeReadAnswered(app);
    // `findByTestId` above would accept a dialog that is joined by a second one later, so the
    // number is checked again after the store's read.
    expect(screen.getAllByTestId('errorDialogOk')).toHaveLength(1);
    fireEvent.click(screen.getByTestId('errorDialogOk'));
    await waitFor(() => expect(screen.queryByTestId('errorDialogOk')).toBeNull());

    // Other changes while the fetch stays failed show nothing more.
    act(() => app.messages.bloc.add(MessagesEvent.messageCreated(thread('t1').id, 'x')));
    // Gives a repeated dialog the time to appear before its absence is checked.
    await storeReadAnswered(app);
    expect(screen.queryByTestId('errorDialogOk')).toBeNull();
    expect(tiles()).toHaveLength(1);
  });

  it('shows names and subjects as text, never as markup', async () => {
    const app = await onMessagesTab();
    const markup = '<img src="x" onerror="alert(1)">';
    await answerThreads(app, [
      thread('t1', { subject: markup, author: author('p1', { firstName: '<b>Eve</b>' }) }),
    ]);
    // The row is found by its subject, which already requires the markup to be there as literal
    // text.
    const tile = await waitFor(() => tileOf(markup));
    expect(within(tile).getByText('<b>Eve</b> Last p1')).toBeTruthy();
    expect(tile.querySelector('b, img:not([alt])')).toBeNull();
  });

  it('opens a thread’s page from its row', async () => {
    const app = await onMessagesTab();
    await answerThreads(app, [thread('t1', { subject: 'Lift' })]);
    fireEvent.click(await waitFor(() => tileOf('Lift')));
    await waitFor(() => expect(app.navigator.state.at(-1)?.route.name).toBe('ThreadDetailsRoute'));
  });
});

describe('ThreadsScreen for an account with guests’ messages', () => {
  /** Switched to Harbour View before the Messages tab is first opened. */
  async function atHarbour() {
    const app = await renderSignedIn();
    close = app.close;
    // Old Town's fetch has to be answered before the switch; left open, it would be the oldest
    // call and take the threads meant for Harbour View.
    await answerThreads(app, []);
    await switchToHarbour(app);
    await openMessages();
    return app;
  }

  it('shows the guest tab first and the internal one, with unread counts, and logs the guest tab', async () => {
    const app = await atHarbour();
    // The internal thread is read and the guest's is not, so only the guest tab gets a badge.
    await answerThreads(
      app,
      [thread('t1', { isRead: true })],
      [thread('g1', { type: 'enterprise', author: guest('integration', 'Emma Larsen') })],
    );

    await waitFor(() => expect(screen.getByTestId('customersBadge').textContent).toBe('1'));
    await waitFor(() => tileOf('Emma Larsen'));
    const tabs = within(screen.getByTestId('threadsScreen')).getAllByRole('tab');
    // A tab's text runs its label and its badge together: "Customers" and "1".
    expect(tabs.map((tab) => tab.textContent)).toEqual(['Customers1', 'Internal']);
    expect(within(tabs[0] as HTMLElement).getByTestId('customers')).toBeTruthy();
    expect(screen.getByTestId('customersBadge').textContent).toBe('1');
    expect(screen.queryByTestId('internalBadge')).toBeNull();
    // Logged without a click, because the tab shown at the start counts as selected.
    expect(tabEvents(app)).toEqual(['MessagesSelectCustomerTab']);
    // A guest's thread names the channel the guest writes through.
    expect(within(tileOf('Emma Larsen')).getByText('Subject g1 via Guest channel')).toBeTruthy();
  });

  it('offers the create button on the internal tab only, and logs each change of tab', async () => {
    const app = await atHarbour();
    enablePrivateThreads(app);
    // The thread is unread by default, which is what gives the internal tab its badge of 1 below.
    await answerThreads(app, [thread('t1')], []);
    expect(screen.queryByTestId('createThread')).toBeNull();

    fireEvent.click(screen.getByTestId('internal'));
    expect(screen.getByTestId('createThread')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('internalBadge').textContent).toBe('1'));
    fireEvent.click(screen.getByTestId('customers'));
    expect(screen.queryByTestId('createThread')).toBeNull();
    // One event for the tab shown at the start and one for each of the two clicks.
    expect(tabEvents(app)).toEqual([
      'MessagesSelectCustomerTab',
      'MessagesSelectInternalTab',
      'MessagesSelectCustomerTab',
    ]);
  });

  it('lists only the current property’s threads', async () => {
    const app = await atHarbour();
    await answerThreads(app, [thread('t-harbour', { subject: 'Here' })]);
    // Written straight to the database under Old Town's id, so the store holds threads of two
    // properties at once.
    await MessagesDatabaseExt.storeThreads(
      app.messages.database,
      [thread('t-old', { subject: 'There' })],
      oldTown,
    );
    fireEvent.click(screen.getByTestId('internal'));
    // The list's reads come after the write of the other property's thread.
    await waitFor(() => expect(tiles().length).toBeGreaterThan(0));
    await storeReadAnswered(app);
    // A list of exactly one `true`: a row for "There" would add a `false`.
    expect(tiles().map((tile) => within(tile).queryByText('Here') !== null)).toEqual([true]);
  });
});
