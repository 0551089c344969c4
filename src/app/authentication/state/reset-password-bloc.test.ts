/*
 * Runs `ResetPasswordBloc` against a fake password API, with or without a signed-in user, and
 * checks the API calls and the sequence of state types. Together the tests cover the path from
 * submitting a password to the success page and on to `finish`, with a sign-out in between when
 * someone was signed in. Tests that wait for a state use `sendUntil`; those that show something
 * does not happen run fake time to the end instead. Errors reaching `Bloc.observer` fail the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bloc } from '../../../lib/bloc/bloc';
import { FakePasswordApi } from '../../../test/fake-password-api';
import { HolderStates } from '../../../test/holder-states';
import { accessInfo, Failures } from '../../../test/sign-in-fixtures';
import { Accounts } from '../model/accounts';
import { AuthenticationData } from '../model/authentication-data';
import { ResetPasswordBloc } from './reset-password-bloc';
import { ResetPasswordEvent } from './reset-password-event';
import { ResetPasswordState } from './reset-password-state';

const previousObserver = Bloc.observer;
let errors: unknown[];
beforeEach(() => {
  errors = [];
  Bloc.observer = { onError: (_, error) => errors.push(error) };
});
// Clean-up runs before the assertion, so a failing check can't leave fake timers or the replaced
// observer to the next test.
afterEach(() => {
  vi.useRealTimers();
  Bloc.observer = previousObserver;
  expect(errors).toEqual([]);
});

/**
 * Indexing may give `undefined`, hence the check below. Were the list empty, `signedIn` would be
 * null and the tests that expect a `logOut` call would fail.
 */
const account = Accounts.build(accessInfo(), 'https://images.test')[0];
const signedIn =
  account === undefined ? null : AuthenticationData.fromAccount(account, accessInfo().accessToken);

function resetPassword(options: { readonly api?: FakePasswordApi; readonly signedIn?: boolean } = {}) {
  const api = options.api ?? new FakePasswordApi();
  // The token has a slash in it, and the expected calls repeat `tok-1/x` exactly, so any encoding
  // or trimming by the holder would show.
  const bloc = new ResetPasswordBloc(api, options.signedIn ? signedIn : null, 'tok-1/x');
  const states: string[] = [];
  bloc.stream.subscribe((state) => states.push(state.type));
  return { bloc, api, states };
}

/** The next time the holder is in a state of `type`; ask before sending what leads there. */
const nextIn = (bloc: ResetPasswordBloc, type: ResetPasswordState['type']) =>
  HolderStates.next(bloc, (state) => state.type === type);

/** Sends the events and waits until the holder is in a state of `type`. */
async function sendUntil(
  bloc: ResetPasswordBloc,
  type: ResetPasswordState['type'],
  ...events: ResetPasswordEvent[]
): Promise<void> {
  // The wait starts before the events go out; otherwise a state reached quickly could be missed.
  const reached = nextIn(bloc, type);
  for (const event of events) bloc.add(event);
  await reached;
}

describe('ResetPasswordBloc', () => {
  it('sends the password with the token as given, then finishes when nobody was signed in', async () => {
    const { bloc, api, states } = resetPassword();
    await sendUntil(bloc, 'successfulReset', ResetPasswordEvent.submitted('x'));
    await sendUntil(bloc, 'finish', ResetPasswordEvent.signInPressed);

    expect(api.calls).toEqual(['setNewPassword "x" tok-1/x']);
    expect(states).toEqual(['inProgress', 'successfulReset', 'finish']);
  });

  it('goes back to the form after a refused password, and a second try is sent', async () => {
    const refused = Failures.serverError();
    const api = new FakePasswordApi().fail('setNewPassword', refused);
    const { bloc, states } = resetPassword({ api });
    const failures: ResetPasswordState[] = [];
    // `states` keeps only the types, so the failures are collected whole here to compare the error
    // they carry.
    bloc.stream.subscribe((state) => state.type === 'failure' && failures.push(state));
    await sendUntil(bloc, 'initial', ResetPasswordEvent.submitted('n3w'));
    await sendUntil(bloc, 'successfulReset', ResetPasswordEvent.submitted('n3w'));

    expect(failures).toEqual([ResetPasswordState.failure(refused)]);
    expect(states).toEqual(['inProgress', 'failure', 'initial', 'inProgress', 'successfulReset']);
    // The first try is refused and the second succeeds, so the fake's failure covers one call
    // only.
    expect(api.calls).toHaveLength(2);
  });

  it('signs a user who was signed in out at the platform once, however often Sign in is pressed', async () => {
    // Fake time runs everything the holder still has to do, so a second sign-out would be in.
    vi.useFakeTimers();
    const { bloc, api, states } = resetPassword({ signedIn: true });
    // All three events are added at once, before the reset has finished. The first press still
    // takes effect after it, so events are handled in order and not dropped while the reset runs.
    bloc.add(ResetPasswordEvent.submitted('n3w'));
    bloc.add(ResetPasswordEvent.signInPressed);
    bloc.add(ResetPasswordEvent.signInPressed);
    await vi.runAllTimersAsync();

    expect(api.calls).toEqual(['setNewPassword "n3w" tok-1/x', 'logOut']);
    // The first `inProgress` is the reset, the second the sign-out. The second press adds neither
    // a state nor a call.
    expect(states).toEqual(['inProgress', 'successfulReset', 'inProgress', 'finish']);
  });

  it('stays on the success page when the sign-out fails, so Sign in can be pressed again', async () => {
    const api = new FakePasswordApi().fail('logOut', Failures.offline());
    const { bloc, states } = resetPassword({ api, signedIn: true });
    // Back on the success page once the sign-out has failed.
    const backOnSuccess = nextIn(bloc, 'failure').then(() =>
      HolderStates.reached(bloc, (state) => state.type === 'successfulReset'),
    );
    // `successfulReset` comes up twice in this run, first after the reset and again after the
    // failed sign-out. That is why the wait above goes through `failure` first; waiting for the
    // success page alone would end too early.
    bloc.add(ResetPasswordEvent.submitted('n3w'));
    bloc.add(ResetPasswordEvent.signInPressed);
    await backOnSuccess;
    await sendUntil(bloc, 'finish', ResetPasswordEvent.signInPressed);

    // Two `logOut` calls, the failed one and the repeated one, but a single `setNewPassword`:
    // pressing Sign in again doesn't send the password again.
    expect(api.calls).toEqual(['setNewPassword "n3w" tok-1/x', 'logOut', 'logOut']);
    expect(states).toEqual([
      'inProgress',
      'successfulReset',
      'inProgress',
      'failure',
      'successfulReset',
      'inProgress',
      'finish',
    ]);
  });

  // Each row holds the case name, the events to send and the API calls expected once all timers
  // have run.
  it.each<[string, readonly ResetPasswordEvent[], readonly string[]]>([
    [
      'a second submit after the reset',
      [ResetPasswordEvent.submitted('a'), ResetPasswordEvent.submitted('b')],
      ['setNewPassword "a" tok-1/x'],
    ],
    ['Sign in before any reset', [ResetPasswordEvent.signInPressed], []],
  ])('ignores %s', async (_case, events, calls) => {
    // Fake time runs everything the holder still has to do, so an ignored call would be in.
    vi.useFakeTimers();
    const { bloc, api } = resetPassword();
    for (const event of events) bloc.add(event);
    await vi.runAllTimersAsync();

    expect(api.calls).toEqual(calls);
  });

  it('masks the password in its event text', () => {
    expect(ResetPasswordEvent.text(ResetPasswordEvent.submitted('s3cret'))).toBe(
      'ResetPasswordEvent.submitted(password: ***)',
    );
  });
});
