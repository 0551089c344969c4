/*
 * Runs the whole signed-in app on a fake platform and checks the app lock from the outside: what
 * is on screen, which prompts the device got, what is stored and what analytics heard. `signedIn`
 * prepares the device and the stored setting, then the tests tap, leave and come back. Since
 * `biometrics.prompts` keeps every reason asked for, its length shows whether a step prompted or
 * not.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { FakeDeviceAuthentication } from '../../../platform/biometrics/fake-device-authentication';
import type { FakePlatform } from '../../../test/fake-platform';
import { renderSignedIn } from '../../../test/render-signed-in';
import { preloadMainFlowPages } from '../../main/app-pages';
import { appLockPreferenceKey } from '../data/lock-repository';

// The signed-in pages load on demand: loaded once before the tests, a cold load on a busy machine
// does not eat into the first test's time.
beforeAll(() => preloadMainFlowPages(), 60_000);

/**
 * Does nothing until `signedIn` puts the app's own `close` here, so `afterEach` can call it even
 * if signing in failed.
 */
let close: () => void = () => {};
afterEach(() => close());

const unlockReason = 'Confirm it is you to unlock.';
const changeReason = 'Confirm it is you to change the lock.';

type Device = { readonly able?: FakeDeviceAuthentication['able']; readonly stored?: string };

/** Signed in as the fixtures' user "u-1" on a device that can lock, with the lock's analytics recorded. */
async function signedIn({ able = 'biometrics', stored }: Device = {}) {
  // The two are told different things: `logAppLockSwitched` hears each tap on the switch,
  // `handleAppLockChanged` the setting that is really in force.
  const analytics = { handleAppLockChanged: vi.fn(), logAppLockSwitched: vi.fn() };
  const app = await renderSignedIn({
    // Both values are put in place through `prepare`, so that the app finds them when it comes up.
    // With `stored` left out the preference does not exist at all.
    prepare: async (platform: FakePlatform) => {
      platform.biometrics.able = able;
      if (stored !== undefined) await platform.preferences.set(appLockPreferenceKey, stored);
    },
    appLockAnalytics: analytics,
  });
  close = app.close;
  const { biometrics, lifecycle, preferences } = app.platform;
  // Gives null when no setting was ever written, which tells "never saved" from "saved as off".
  const storedJson = async () => JSON.parse((await preferences.get(appLockPreferenceKey)) ?? 'null');
  const leave = () => act(() => lifecycle.setActive(false));
  // Whether the return prompts is decided at once, and a prompt is asked at once.
  const comeBack = () => act(() => lifecycle.setActive(true));
  return { ...app, analytics, biometrics, storedJson, leave, comeBack };
}

/**
 * `queryBy` gives null instead of throwing, so the same helper serves to prove the lock present or
 * absent.
 */
const lockScreen = () => screen.queryByTestId('appLockScreen');

/** The tile is enabled once the holder has found that the device can authenticate. */
async function openSettings() {
  fireEvent.click(screen.getByTestId('profile'));
  // A click on a disabled tile does nothing, so the click must wait until the tile is enabled.
  await waitFor(() => expect(screen.getByTestId('appLock').hasAttribute('disabled')).toBe(false));
  fireEvent.click(screen.getByTestId('appLock'));
  expect(await screen.findByTestId('appLockSettingsScreen')).toBeTruthy();
}

/**
 * Looked up at each use, so a test sees the switch as it is now. The cast gives access to
 * `checked`.
 */
const lockSwitch = () => screen.getByTestId('appLockEnable') as HTMLInputElement;

describe('the app lock tile and its settings', () => {
  it('stays disabled on a device that cannot authenticate', async () => {
    await signedIn({ able: 'nothing' });
    fireEvent.click(screen.getByTestId('profile'));
    expect((await screen.findByTestId('appLock')).hasAttribute('disabled')).toBe(true);
  });

  it('turns the lock on once the device authenticates, storing it for the user, without locking at once', async () => {
    // The entry belongs to another user, so the switch starts off for "u-1", and the entry must
    // survive the save.
    const { biometrics, storedJson, analytics } = await signedIn({ stored: '{"u-other":true}' });
    await openSettings();
    expect(lockSwitch().checked).toBe(false);

    fireEvent.click(lockSwitch());
    await waitFor(() => expect(lockSwitch().checked).toBe(true));

    expect(biometrics.prompts).toEqual([changeReason]);
    expect(await storedJson()).toEqual({ 'u-other': true, 'u-1': true });
    expect(analytics.logAppLockSwitched.mock.calls).toEqual([[true]]);
    // One call only: the lock being off at the start was not reported, just the change to on.
    expect(analytics.handleAppLockChanged.mock.calls).toEqual([[true]]);
    // Turning the lock on leads to the `enabled` state, not to `locked`.
    expect(lockScreen()).toBeNull();
  });

  it('leaves the switch as it was after a cancelled prompt, and still logs the flip', async () => {
    const { biometrics, storedJson, analytics } = await signedIn();
    await openSettings();
    // From here on the device's prompt ends without success.
    biometrics.answer = false;
    fireEvent.click(lockSwitch());
    // The device's answer is a promise, and waitFor lets all that follows it run before it returns.
    await waitFor(() => expect(biometrics.prompts).toEqual([changeReason]));

    expect(lockSwitch().checked).toBe(false);
    // Null, not `{"u-1":false}`: a cancelled change writes nothing.
    expect(await storedJson()).toBeNull();
    expect(analytics.logAppLockSwitched.mock.calls).toEqual([[true]]);
    expect(analytics.handleAppLockChanged).not.toHaveBeenCalled();
  });
});

describe('AppLock over the signed-in app', () => {
  it('finds the app locked after signing in with the lock on, without a prompt until asked', async () => {
    const { biometrics, analytics } = await signedIn({ stored: '{"u-1":true}' });
    expect(lockScreen()).not.toBeNull();
    // Signing in locks the app but does not prompt; here the first prompt comes from the button.
    expect(biometrics.prompts).toEqual([]);
    expect(analytics.handleAppLockChanged.mock.calls).toEqual([[true]]);

    fireEvent.click(screen.getByTestId('appLockAuthenticate'));
    await waitFor(() => expect(lockScreen()).toBeNull());
    expect(biometrics.prompts).toEqual([unlockReason]);
  });

  it('covers the app the moment it leaves, and prompts by itself on return; success unlocks', async () => {
    const { biometrics, platform, comeBack } = await signedIn({ stored: '{"u-1":true}' });
    const { lifecycle } = platform;
    // Unlocks by hand first, so that the lock seen later can only come from leaving. This is the
    // first of the two prompts counted below.
    fireEvent.click(screen.getByTestId('appLockAuthenticate'));
    await waitFor(() => expect(lockScreen()).toBeNull());

    // Outside act, as the page's own event: drawn before the event's handler returns, so nothing
    // of the app shows when it comes back, however soon.
    const globals = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    // With the flag on, React warns about updates made outside `act`.
    globals.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      lifecycle.setActive(false);
      // No await stands between the event and this check, so a lock drawn a moment later would
      // fail it.
      expect(lockScreen()).not.toBeNull();
    } finally {
      // Restored even when the expectation fails, since the flag is global and later tests rely on
      // it.
      globals.IS_REACT_ACT_ENVIRONMENT = true;
    }
    // The page stays mounted under the lock, but an inert ancestor keeps it from taking focus or
    // clicks.
    expect(screen.getByTestId('homeScreen').closest('[inert]')).not.toBeNull();

    comeBack();
    expect(biometrics.prompts).toEqual([unlockReason, unlockReason]);
    await waitFor(() => expect(lockScreen()).toBeNull());
  });

  it('keeps the lock after a cancelled prompt; leaving and returning does not prompt again, the button does', async () => {
    const { biometrics, leave, comeBack } = await signedIn({ stored: '{"u-1":true}' });
    // The app is locked from sign-in on and has not prompted yet, so the first return is the one
    // that prompts.
    biometrics.answer = false;
    leave();
    comeBack();
    // The cancelled answer is a promise, and waitFor lets all that follows it run before it returns.
    await waitFor(() => expect(biometrics.prompts).toHaveLength(1));
    expect(lockScreen()).not.toBeNull();

    leave();
    comeBack();
    // Still one prompt: the cancelled attempt stops prompting on return until the user asks. The
    // button then makes it two.
    expect(biometrics.prompts).toHaveLength(1);

    biometrics.answer = true;
    fireEvent.click(screen.getByTestId('appLockAuthenticate'));
    await waitFor(() => expect(lockScreen()).toBeNull());
    expect(biometrics.prompts).toHaveLength(2);
  });

  it('starts no second prompt when the prompt itself sends the app away and back', async () => {
    const { biometrics, leave, comeBack } = await signedIn({ stored: '{"u-1":true}' });
    // Keeps the prompt unanswered until `release`, so the second leave and return happen while it
    // is still open.
    biometrics.hold();
    leave();
    comeBack();
    leave();
    comeBack();
    // The first return opened the prompt; the second finds it running and adds none.
    expect(biometrics.prompts).toHaveLength(1);

    biometrics.release();
    await waitFor(() => expect(lockScreen()).toBeNull());
  });

  it('shows no lock on leaving and returning with the lock off', async () => {
    // No stored setting counts as off.
    const { biometrics, leave, comeBack } = await signedIn();
    leave();
    expect(lockScreen()).toBeNull();
    comeBack();
    expect(lockScreen()).toBeNull();
    expect(biometrics.prompts).toEqual([]);
  });

  it('signs out from the unlock view without a question, the lock staying meanwhile', async () => {
    const { sent, storedJson } = await signedIn({ stored: '{"u-1":true}' });
    fireEvent.click(screen.getByTestId('appLockSignOut'));
    // Exactly one event, sent by the tap itself with no dialog in between.
    expect(sent).toEqual([{ type: 'logOutRequested' }]);
    expect(screen.queryByText('Do you really want to sign out?')).toBeNull();
    // The lock must not lift while the sign-out is under way, or the app would show for a moment.
    expect(lockScreen()).not.toBeNull();
    expect(await screen.findByTestId('signedOut')).toBeTruthy();
    // Signing out leaves the setting stored, so the lock is on again at this user's next sign-in.
    expect(await storedJson()).toEqual({ 'u-1': true });
  });
});
