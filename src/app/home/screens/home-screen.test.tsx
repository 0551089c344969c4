/*
 * Renders the home screen in a signed-in fixture session and checks which tabs the bar shows,
 * which one stays open as accounts change, which pages stay built and what navigation is reported.
 * `signedIn` sets up the app and leaves its closing to the hook after each test, while `switchTo`
 * changes the account and waits for the change to finish. A second group renders the messages icon
 * alone, over an unread stream that the tests feed by hand.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { type Observable, Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '../../../lib/bloc/bloc-provider';
import { createNodeDatabaseOpener } from '../../../platform/database/node-database-opener';
import { HolderStates } from '../../../test/holder-states';
import { renderFeaturePages } from '../../../test/render-feature-pages';
import type { AuthBloc } from '../../authentication/state/auth-bloc';
import { AuthStateExt } from '../../authentication/state/auth-state-ext';
import { MessagesRepository } from '../../messages/data/messages-repository';
import { TaveloDatabase } from '../../messages/data/tavelo-database';
import { MessagesContexts } from '../../messages/messages-contexts';
import { MessagesIcon } from './messages-icon';

/**
 * Starts as a no-op, so the hook below has something to call even if no app was rendered.
 */
let close: () => void = () => {};
// The arrow reads `close` when a test ends; passing `close` directly would register the no-op for
// good.
afterEach(() => close());

// The home screen's own bar: the pages of its tabs may have tab bars of their own.
const bar = () => {
  // `:scope >` matches direct children of the home screen only, which leaves out bars nested in a
  // page.
  const found = screen.getByTestId('homeScreen').querySelector(':scope > [role="tablist"]');
  if (!(found instanceof HTMLElement)) throw new Error('the home screen has no tab bar');
  return within(found);
};
const barKeys = () =>
  bar()
    .getAllByRole('tab')
    .map((tab) => tab.getAttribute('data-testid'));
/**
 * `getByRole` throws unless exactly one tab matches, so each use also checks that a single tab is
 * selected.
 */
const selected = () => bar().getByRole('tab', { selected: true }).getAttribute('data-testid');

// The tabs' pages read the task store and the board, which the root provides.
async function signedIn() {
  const app = await renderFeaturePages();
  close = app.close;
  return app;
}

async function switchTo(authBloc: AuthBloc, profileId: string) {
  // The event needs the enterprise id as well, so the whole account is looked up. A profile id
  // absent from the fixtures fails here with a clear message.
  const account = AuthStateExt.allAccounts(authBloc.state).find((each) => each.profileId.value === profileId);
  if (account === undefined) throw new Error(`no fixture account ${profileId}`);
  act(() =>
    authBloc.add({
      type: 'switchAccountRequested',
      profileId: account.profileId,
      enterpriseId: account.enterprise.id,
    }),
  );
  // Waits until the new profile is in force and no process is running, so that the checks after it
  // see the bar of the new account.
  await act(() =>
    HolderStates.reached(
      authBloc,
      (state) =>
        state.type === 'authenticated' &&
        state.processState.type === 'none' &&
        state.currentAccount.account.profileId.equals(account.profileId),
    ),
  );
}

describe('HomeScreen', () => {
  it('shows five tabs to an account that may manage accounts, the first one open and only it built', async () => {
    await signedIn();
    expect(barKeys()).toEqual(['resources', 'pointOfSale', 'messages', 'tasks', 'profile']);
    expect(
      bar()
        .getAllByRole('tab')
        .map((tab) => tab.textContent),
    ).toEqual(['Spaces', 'POS', 'Messages', 'Tasks', 'Profile']);
    expect(selected()).toBe('resources');
    // The page is absent from the document, not merely hidden, because its tab has not been opened
    // yet.
    expect(screen.queryByTestId('profileScreen')).toBeNull();
  });

  it('drops point of sale for an account without the right and brings it back second, keeping the open tab', async () => {
    const { authBloc } = await signedIn();
    fireEvent.click(screen.getByTestId('tasks'));

    // Tasks moves from index 3 to 2 with this switch and back with the next. A bar that kept the
    // index would now show profile as the open tab.
    await switchTo(authBloc, 'p-harbour');
    expect(barKeys()).toEqual(['resources', 'messages', 'tasks', 'profile']);
    expect(selected()).toBe('tasks');

    await switchTo(authBloc, 'p-oldtown');
    expect(barKeys()).toEqual(['resources', 'pointOfSale', 'messages', 'tasks', 'profile']);
    expect(selected()).toBe('tasks');
  });

  it('falls back to the first tab when the open one goes away', async () => {
    const { authBloc } = await signedIn();
    fireEvent.click(screen.getByTestId('pointOfSale'));
    await switchTo(authBloc, 'p-harbour');
    expect(selected()).toBe('resources');
    // Point of sale is in the bar again, but the fallback lasts: the lost tab is not reopened.
    await switchTo(authBloc, 'p-oldtown');
    expect(selected()).toBe('resources');
  });

  it('keeps an opened tab’s page, and so its state, while other tabs show', async () => {
    await signedIn();
    fireEvent.click(screen.getByTestId('profile'));
    const profile = screen.getByTestId('profileScreen');
    fireEvent.click(screen.getByTestId('messages'));
    // The tab's wrapper carries the hidden flag, while the page inside stays in the document.
    expect(screen.getByTestId('profileTab').hidden).toBe(true);
    fireEvent.click(screen.getByTestId('resources'));
    fireEvent.click(screen.getByTestId('profile'));
    // Compares the element itself, since a page built anew would be a different element and would
    // have lost its state.
    expect(screen.getByTestId('profileScreen')).toBe(profile);
    expect(screen.getByTestId('profileTab').hidden).toBe(false);
    expect(screen.getByTestId('messagesTab').hidden).toBe(true);
  });

  it('reports the first tab as shown and each switch as the old tab replaced, the lost tab included', async () => {
    const { authBloc, analytics } = await signedIn();
    fireEvent.click(screen.getByTestId('pointOfSale'));
    // Taps the tab that is already open, which must add no entry to the list below.
    fireEvent.click(screen.getByTestId('pointOfSale'));
    await switchTo(authBloc, 'p-harbour');
    fireEvent.click(screen.getByTestId('tasks'));

    // After the two pushes at the start come the tap on point of sale, the fallback when
    // `p-harbour` lacks that tab, and the tap on tasks. The fallback is reported like a tap, with
    // the lost tab as the previous route.
    expect(
      analytics.of('navigation').map(({ action, route, previous }) => [action, route, previous]),
    ).toEqual([
      ['push', 'HomeRoute', null],
      ['push', 'HousekeepingRoute', null],
      ['replace', 'CustomerSearchRoute', 'HousekeepingRoute'],
      ['replace', 'HousekeepingRoute', 'CustomerSearchRoute'],
      ['replace', 'TasksRoute', 'HousekeepingRoute'],
    ]);
  });

  it('shows the offline banner on the messages tab while the device is offline', async () => {
    const { platform } = await signedIn();
    fireEvent.click(screen.getByTestId('messages'));
    await screen.findByTestId('threadsScreen');
    expect(screen.queryByTestId('offlineBanner')).toBeNull();
    act(() => platform.connectivity.set('none'));
    expect(screen.getByTestId('offlineBanner').textContent).toBe('You are offline');
    // Going back online must remove the banner without leaving the tab.
    act(() => platform.connectivity.set('wifi'));
    expect(screen.queryByTestId('offlineBanner')).toBeNull();
  });
});

/** A message store whose unread sign is `unread`; its file is never opened. */
function repositoryWith(unread: Observable<boolean>): MessagesRepository {
  const repository = new MessagesRepository(new TaveloDatabase(createNodeDatabaseOpener()));
  // Only this method is replaced, so the test alone decides when the unread sign changes.
  vi.spyOn(repository, 'watchHasUnreadMessages').mockReturnValue(unread);
  return repository;
}

describe('MessagesIcon', () => {
  it('shows the dot exactly while the store says a thread is unread, and none without a store', () => {
    // A plain Subject has no starting value, so the first check covers the time before the store
    // has answered.
    const unread = new Subject<boolean>();
    const view = render(
      <BlocProvider context={MessagesContexts.MessagesRepository} bloc={repositoryWith(unread)}>
        <MessagesIcon />
      </BlocProvider>,
    );
    expect(screen.queryByTestId('unreadMessagesBadge')).toBeNull();
    act(() => unread.next(true));
    expect(screen.getByTestId('unreadMessagesBadge')).toBeTruthy();
    act(() => unread.next(false));
    expect(screen.queryByTestId('unreadMessagesBadge')).toBeNull();
    // Removed first, so that the last check sees only the icon rendered without a provider.
    view.unmount();

    render(<MessagesIcon />);
    expect(screen.queryByTestId('unreadMessagesBadge')).toBeNull();
  });

  it('drops the dot when the store fails, without an unhandled error', () => {
    const unread = new Subject<boolean>();
    render(
      <BlocProvider context={MessagesContexts.MessagesRepository} bloc={repositoryWith(unread)}>
        <MessagesIcon />
      </BlocProvider>,
    );
    // Shows the dot first; otherwise its absence at the end would prove nothing about the failure.
    act(() => unread.next(true));
    // An error ends the stream. With no error handler on the subscription, rxjs would rethrow it
    // from a timer, and Vitest would report an unhandled error.
    act(() => unread.error(new Error('the store is of an unknown version')));
    expect(screen.queryByTestId('unreadMessagesBadge')).toBeNull();
  });
});
