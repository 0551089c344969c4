/*
 * Runs `ForgotPasswordBloc` against a fake password API and checks two records: the calls the API
 * received and the states the stream emitted. Each test builds its own holder through
 * `forgotPassword`, and most send events through `submit`, which waits for the full round. Errors
 * reported to the global `Bloc.observer` are collected on the side and must be empty after each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bloc } from '../../../lib/bloc/bloc';
import { FakePasswordApi } from '../../../test/fake-password-api';
import { HolderStates } from '../../../test/holder-states';
import { Failures } from '../../../test/sign-in-fixtures';
import { ForgotPasswordBloc } from './forgot-password-bloc';
import { ForgotPasswordEvent } from './forgot-password-event';
import { ForgotPasswordState } from './forgot-password-state';

const previousObserver = Bloc.observer;
let errors: unknown[];
beforeEach(() => {
  errors = [];
  // The observer is global to all holders, so the previous one is kept above and put back after
  // each test.
  Bloc.observer = { onError: (_, error) => errors.push(error) };
});
// The assertion comes last: if it throws, real timers and the previous observer are already back,
// and the next test starts from a known state.
afterEach(() => {
  vi.useRealTimers();
  Bloc.observer = previousObserver;
  expect(errors).toEqual([]);
});

function forgotPassword(api = new FakePasswordApi()) {
  const bloc = new ForgotPasswordBloc(api);
  const states: string[] = [];
  // Subscribed before any event is sent, so no change is missed. The starting `initial` isn't
  // recorded; the lists begin with `inProgress`.
  bloc.stream.subscribe((state) => states.push(ForgotPasswordState.text(state)));
  return { bloc, api, states };
}

/** Sends the submit and waits until its request has ended and the holder rests in initial again. */
async function submit(bloc: ForgotPasswordBloc, email: string): Promise<void> {
  // The wait is set up before the event is added. The holder is already in `initial` at this
  // point, so what counts is the next arrival there, after the request.
  const rested = HolderStates.next(bloc, (state) => state.type === 'initial');
  bloc.add(ForgotPasswordEvent.submitted(email));
  await rested;
}

describe('ForgotPasswordBloc', () => {
  it('asks for the mail and rests in initial again, so a second request can follow', async () => {
    const { bloc, api, states } = forgotPassword();
    await submit(bloc, ' anna@hotel.test ');
    await submit(bloc, 'anna@hotel.test');

    // The blanks around the first address reach the API unchanged: the holder passes the e-mail on
    // as typed.
    expect(api.calls).toEqual([
      'resetCurrentPassword " anna@hotel.test "',
      'resetCurrentPassword "anna@hotel.test"',
    ]);
    expect(states).toEqual([
      'ForgotPasswordState.inProgress()',
      'ForgotPasswordState.success()',
      'ForgotPasswordState.initial()',
      'ForgotPasswordState.inProgress()',
      'ForgotPasswordState.success()',
      'ForgotPasswordState.initial()',
    ]);
  });

  it('hands a failed request on as failure, then rests in initial', async () => {
    const offline = Failures.offline();
    const { bloc, states } = forgotPassword(new FakePasswordApi().fail('resetCurrentPassword', offline));
    const seen: ForgotPasswordState[] = [];
    bloc.stream.subscribe((state) => seen.push(state));
    await submit(bloc, 'anna@hotel.test');

    // Index 0 is `inProgress`, so index 1 is the outcome. It is compared as an object here, and as
    // text below.
    expect(seen[1]).toEqual(ForgotPasswordState.failure(offline));
    expect(states.slice(1)).toEqual([
      `ForgotPasswordState.failure(error: ${String(offline)})`,
      'ForgotPasswordState.initial()',
    ]);
  });

  it('drops a submit that arrives while a request runs', async () => {
    // Fake time runs everything the holder still has to do, so a second request would be in.
    vi.useFakeTimers();
    const api = new FakePasswordApi();
    // Holds the first request open, so the second submit arrives while the first handler is still
    // running. Releasing it earlier could let the first round end and the second be accepted.
    const release = api.hold('resetCurrentPassword');
    const { bloc } = forgotPassword(api);
    bloc.add(ForgotPasswordEvent.submitted('first@hotel.test'));
    bloc.add(ForgotPasswordEvent.submitted('second@hotel.test'));
    release();
    await vi.runAllTimersAsync();

    expect(api.calls).toEqual(['resetCurrentPassword "first@hotel.test"']);
    expect(bloc.state).toEqual(ForgotPasswordState.initial);
  });

  it('shows the e-mail in its event text', () => {
    expect(ForgotPasswordEvent.text(ForgotPasswordEvent.submitted('a@b.c'))).toBe(
      'ForgotPasswordEvent.submitted(email: a@b.c)',
    );
  });
});
