/*
 * Runs the theme repository, the theme holder and the auth follower together with an in-memory
 * preferences store. The stored preference is one JSON object from user id to theme name, shared
 * by the users, so the repository cases check what is read for one user and what a save leaves of
 * the others. Where a holder case waits for loaded themes, it subscribes to the state stream
 * before adding the event, because the load is asynchronous. The follower cases put a plain state
 * and a subject in place of the auth holder and compare the collected events.
 */
import { firstValueFrom, Subject, take, toArray } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { MemoryPreferencesStore } from '../../../platform/preferences/memory-preferences-store';
import { accessInfo } from '../../../test/sign-in-fixtures';
import { Accounts } from '../../authentication/model/accounts';
import { UserId } from '../../authentication/model/user-id';
import { AuthProcessState } from '../../authentication/state/auth-process-state';
import type { AuthState } from '../../authentication/state/auth-state';
import { AuthState as AuthStates } from '../../authentication/state/auth-state';
import { SharedPrefThemeRepository, themePreferenceKey } from '../data/shared-pref-theme-repository';
import type { TaveloTheme } from '../model/tavelo-theme';
import { followSignedInUser } from './follow-signed-in-user';
import { ThemeBloc } from './theme-bloc';
import { ThemeEvent } from './theme-event';

const anna = new UserId('u-anna');
const mark = new UserId('u-mark');

/**
 * Each call makes its own store, so cases share no state. The preference is written before the
 * holder exists; leaving `stored` out leaves the key unset, which is a different case from storing
 * the text 'null'.
 */
async function setUp(stored?: string) {
  const preferences = new MemoryPreferencesStore();
  if (stored !== undefined) await preferences.set(themePreferenceKey, stored);
  const repository = new SharedPrefThemeRepository(preferences);
  const told: TaveloTheme[] = [];
  const bloc = new ThemeBloc({ handleThemeChanged: (theme) => told.push(theme) }, repository);
  return { preferences, repository, bloc, told };
}

/**
 * Subscribes as soon as it is called, so call it before adding the events whose states are wanted.
 * The promise stays pending until `count` states have come or the stream ends.
 */
const nextStates = (bloc: ThemeBloc, count: number) =>
  firstValueFrom(bloc.stream.pipe(take(count), toArray()));

/**
 * An unset key reads as null instead of failing in the parser, so this can be polled before the
 * first write has landed.
 */
async function storedJson(preferences: MemoryPreferencesStore): Promise<unknown> {
  return JSON.parse((await preferences.get(themePreferenceKey)) ?? 'null');
}

describe('SharedPrefThemeRepository', () => {
  // Whatever cannot be read as a theme for this user falls back to light and must not throw. The
  // "Dark" row shows that theme names match by exact case.
  it.each([
    ['no preference', undefined, 'light'],
    ['no entry for the user', '{"u-mark":"dark"}', 'light'],
    ['the user chose dark', '{"u-anna":"dark"}', 'dark'],
    ['an entry naming no theme', '{"u-anna":"Dark"}', 'light'],
    ['an entry that is no text', '{"u-anna":1}', 'light'],
    ['a preference that is not JSON', '{u-anna:dark', 'light'],
    ['a preference that is a list', '["dark"]', 'light'],
    ['a preference that is null', 'null', 'light'],
  ] as const)('reads %s as %s', async (_, stored, expected) => {
    const { repository } = await setUp(stored);
    expect(await repository.load(anna)).toBe(expected);
  });

  it('keeps the other users’ entries, however odd, when one user saves', async () => {
    // The 42 names no theme, yet it has to come back untouched: a save may replace only the saving
    // user's entry and must not filter out the rest.
    const { repository, preferences } = await setUp('{"u-mark":"dark","u-old":42}');
    await repository.save('dark', anna);
    expect(await storedJson(preferences)).toEqual({ 'u-mark': 'dark', 'u-old': 42, 'u-anna': 'dark' });
  });

  it('replaces a malformed preference with the saving user’s entry', async () => {
    const { repository, preferences } = await setUp('not json');
    await repository.save('dark', anna);
    expect(await storedJson(preferences)).toEqual({ 'u-anna': 'dark' });
  });

  it('loses neither of two saves started together', async () => {
    const { repository, preferences } = await setUp();
    // Both saves change the same stored object. If each read it before the other wrote, both would
    // start from nothing and the later write would hold one entry instead of two.
    await Promise.all([repository.save('dark', anna), repository.save('dark', mark)]);
    expect(await storedJson(preferences)).toEqual({ 'u-anna': 'dark', 'u-mark': 'dark' });
  });
});

describe('ThemeBloc', () => {
  it('starts light and takes the stored theme of the user it starts with', async () => {
    const { bloc } = await setUp('{"u-anna":"dark"}');
    expect(bloc.state).toBe('light');
    const states = nextStates(bloc, 1);
    bloc.add(ThemeEvent.init(anna));
    expect(await states).toEqual(['dark']);
    bloc.close();
  });

  it('stores a change for its user, shows it and tells analytics', async () => {
    const { bloc, preferences, told } = await setUp('{"u-mark":"light"}');
    bloc.add(ThemeEvent.changed('dark', anna));
    // Nothing is awaited before these checks: the `changed` handler has no `await`, so the state
    // and the analytics call are in place when `add` returns.
    expect(bloc.state).toBe('dark');
    expect(told).toEqual(['dark']);
    // The holder starts the write without waiting for it, so the store can lag behind the state
    // and has to be polled.
    await expect.poll(() => storedJson(preferences)).toEqual({ 'u-mark': 'light', 'u-anna': 'dark' });
    bloc.close();
  });

  it('is light after a sign-out and the user’s own theme after the next sign-in', async () => {
    const { bloc, told } = await setUp('{"u-anna":"dark"}');
    bloc.add(ThemeEvent.changed('dark', anna));
    // Subscribed after the change above, so that event's dark is not counted; the two states are
    // light from the sign-out and dark from the load.
    const states = nextStates(bloc, 2);
    bloc.add(ThemeEvent.userChanged(null));
    expect(bloc.state).toBe('light');
    bloc.add(ThemeEvent.userChanged(anna));
    expect(await states).toEqual(['light', 'dark']);
    // One dark comes from the `changed` event and one from the load after the sign-in. The
    // sign-out emits light without telling analytics, so three events leave two entries.
    expect(told).toEqual(['dark', 'dark']);
    bloc.close();
  });
});

describe('followSignedInUser', () => {
  const accounts = Accounts.build(accessInfo(), 'https://images.test');
  // Puts the given user id on the fixture account, so account and user vary independently:
  // `signedIn(0, anna)` and `signedIn(1, anna)` are two accounts of one user.
  const signedIn = (index: number, userId: UserId): AuthState => {
    const account = accounts[index];
    if (account === undefined) throw new Error('no such fixture account');
    return AuthStates.authenticated({
      currentAccount: { account: { ...account, userId }, role: null, profile: null },
      allAccounts: accounts,
      accessToken: 'token',
      enterpriseProfiles: [],
      processState: AuthProcessState.none,
    });
  };

  it('sends a user change on sign-in, another user and sign-out, and none on a switch between one user’s accounts', () => {
    const stream = new Subject<AuthState>();
    const auth = { state: AuthStates.initial as AuthState, stream };
    const sent: ThemeEvent[] = [];
    const following = followSignedInUser(auth, { add: (event) => sent.push(event) }, null);

    // Starting from null, the user ids seen are null, anna, anna, mark, null. Only the steps that
    // differ from the one before send an event, which makes three; the sign-in after `unsubscribe`
    // adds none.
    stream.next(AuthStates.authenticating);
    stream.next(signedIn(0, anna));
    stream.next(signedIn(1, anna));
    stream.next(signedIn(0, mark));
    stream.next(AuthStates.initial);
    following.unsubscribe();
    stream.next(signedIn(0, anna));

    expect(sent).toEqual([
      ThemeEvent.userChanged(anna),
      ThemeEvent.userChanged(mark),
      ThemeEvent.userChanged(null),
    ]);
  });

  it('catches up with a sign-in that happened before it started following', () => {
    const auth = { state: signedIn(0, anna), stream: new Subject<AuthState>() };
    const sent: ThemeEvent[] = [];
    // The subject never emits and the subscription ends at once, so the event can only come from
    // the follower reading `auth.state` as it starts.
    followSignedInUser(auth, { add: (event) => sent.push(event) }, null).unsubscribe();
    expect(sent).toEqual([ThemeEvent.userChanged(anna)]);
  });
});
