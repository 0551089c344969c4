/*
 * Drives the profile page through the signed-in app: each test opens the profile tab, works the
 * rows and dialogs by test id or text, and checks both the screen and what was recorded. `sent`
 * holds the auth events and `analytics` the logged calls, so a test can tell a dialog that merely
 * closed from one that asked for something. The app's `close` function is kept in a shared
 * variable and run after each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderSignedIn } from '../../../test/render-signed-in';
import { themePreferenceKey } from '../../theme/data/shared-pref-theme-repository';

/**
 * Starts as a no-op so the cleanup still works when a test fails before `profile` has set it. The
 * arrow in `afterEach` reads the variable at cleanup time, so it calls the function of the latest
 * app.
 */
let close: () => void = () => {};
afterEach(() => close());

/** Signed in (at Old Town Residence) with the profile tab open. */
async function profile() {
  const app = await renderSignedIn();
  close = app.close;
  fireEvent.click(screen.getByTestId('profile'));
  await screen.findByTestId('profileScreen');
  return app;
}

/**
 * `getAllByRole` throws when there is no radio, so this suits only a list expected to have rows.
 * `rowNames` uses the query form instead, which gives an empty array for a search without matches.
 */
const rows = () => within(screen.getByTestId('accountList')).getAllByRole('radio');
const rowNames = () =>
  within(screen.getByTestId('accountList'))
    .queryAllByRole('radio')
    .map((radio) => radio.closest('label')?.textContent);

function search(text: string) {
  fireEvent.change(screen.getByTestId('accountSearch'), { target: { value: text } });
}

describe('ProfileScreen', () => {
  it('shows who is signed in and where, with the app lock disabled', async () => {
    await profile();
    const info = screen.getByTestId('profileInfo');
    expect(within(info).getByTestId('profileProperty').textContent).toBe('old Town');
    expect(screen.getByTestId('appLock').hasAttribute('disabled')).toBe(true);
    expect(screen.getByTestId('switchProperty').hasAttribute('disabled')).toBe(false);
  });

  it('lists the accounts by property name, filters them by a search ignoring case, and brings all back', async () => {
    await profile();
    fireEvent.click(screen.getByTestId('switchProperty'));
    const all = rowNames();
    // Sorts a copy, so `all` keeps the order on screen and can be compared again once the search
    // is cleared.
    expect(all).toEqual(
      [...all].sort((a, b) => (a ?? '').toLowerCase().localeCompare((b ?? '').toLowerCase())),
    );
    // One radio is checked before anything is picked, although the dialog's own choice is still
    // null at this point.
    expect(rows().filter((radio) => (radio as HTMLInputElement).checked)).toHaveLength(1);

    search('HARBOUR');
    // The set folds equal labels together, so the check holds however many matching accounts share
    // the name Harbour View.
    expect(new Set(rowNames())).toEqual(new Set(['Harbour View']));
    search('nothing like it');
    expect(rowNames()).toEqual([]);
    search('');
    expect(rowNames()).toEqual(all);
  });

  it('switches to the picked account on confirm, and sends nothing when none was picked', async () => {
    const { sent, analytics } = await profile();
    fireEvent.click(screen.getByTestId('switchProperty'));
    fireEvent.click(screen.getByTestId('switchPropertyConfirm'));
    // Waits for the first dialog to be gone, so the empty `sent` is judged after the confirmation
    // has run and the next click opens a fresh list.
    await waitFor(() => expect(screen.queryByTestId('accountList')).toBeNull());
    expect(sent).toEqual([]);

    fireEvent.click(screen.getByTestId('switchProperty'));
    search('harbour');
    const first = rows()[0];
    // Leaves `first` as a definite element for the click; `rows` itself already throws when the
    // list is empty.
    if (first === undefined) throw new Error('no Harbour View row');
    fireEvent.click(first);
    fireEvent.click(screen.getByTestId('switchPropertyConfirm'));
    await waitFor(() => expect(screen.getByTestId('profileProperty').textContent).toBe('Harbour View'));
    // `toMatchObject` ignores further fields, so the event's `profileId` is not checked here.
    expect(sent).toMatchObject([{ type: 'switchAccountRequested', enterpriseId: 'e-harbour' }]);
    // Each press of the action is reported, whether or not an account was picked.
    expect(analytics.of('logEvent').map((call) => call.name)).toEqual([
      'profileSwitchProperty',
      'profileSwitchProperty',
    ]);
  });

  it('signs out only after the confirmation', async () => {
    const { sent } = await profile();
    fireEvent.click(screen.getByTestId('signOut'));
    expect(screen.getByText('Do you really want to sign out?')).toBeTruthy();
    fireEvent.click(screen.getByTestId('signOutCancel'));
    await waitFor(() => expect(screen.queryByText('Do you really want to sign out?')).toBeNull());
    expect(sent).toEqual([]);

    fireEvent.click(screen.getByTestId('signOut'));
    fireEvent.click(screen.getByTestId('signOutConfirm'));
    expect(await screen.findByTestId('signedOut')).toBeTruthy();
    expect(sent).toEqual([{ type: 'logOutRequested' }]);
  });

  it('toggles dark mode from the row, stores it for the user, and back to light on a second tap', async () => {
    const { themeBloc, platform, analytics } = await profile();
    const toggle = screen.getByTestId('darkMode') as HTMLInputElement;
    expect(toggle.checked).toBe(false);

    // Clicks the row's text rather than the input, to show that the label toggles the switch too;
    // the second tap below goes to the input itself.
    act(() => fireEvent.click(screen.getByText('Dark mode')));
    // The preference is read asynchronously, so state and storage are polled together. A key not
    // yet written counts as `{}`, which fails the comparison and makes `waitFor` try again.
    await waitFor(async () => {
      expect(themeBloc.state).toBe('dark');
      expect(JSON.parse((await platform.preferences.get(themePreferenceKey)) ?? '{}')).toEqual({
        'u-1': 'dark',
      });
    });
    expect(toggle.checked).toBe(true);

    act(() => fireEvent.click(toggle));
    await waitFor(() => expect(themeBloc.state).toBe('light'));
    expect(toggle.checked).toBe(false);
    expect(analytics.of('logEvent')).toEqual([
      { call: 'logEvent', name: 'AppThemeSwitched', parameters: [['theme', 'dark']] },
      { call: 'logEvent', name: 'AppThemeSwitched', parameters: [['theme', 'light']] },
    ]);
  });
});
