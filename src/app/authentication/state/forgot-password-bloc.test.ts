import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Bloc } from '../../../lib/bloc/bloc';
import { FakePasswordApi } from '../../../test/fake-password-api';
import { Failures } from '../../../test/sign-in-fixtures';
import { ForgotPasswordBloc } from './forgot-password-bloc';
import { ForgotPasswordEvent } from './forgot-password-event';
import { ForgotPasswordState } from './forgot-password-state';

const previousObserver = Bloc.observer;
let errors: unknown[];
beforeEach(() => {
  errors = [];
  Bloc.observer = { onError: (_, error) => errors.push(error) };
});
afterEach(() => {
  Bloc.observer = previousObserver;
  expect(errors).toEqual([]);
});

function forgotPassword(api = new FakePasswordApi()) {
  const bloc = new ForgotPasswordBloc(api);
  const states: string[] = [];
  bloc.stream.subscribe((state) => states.push(ForgotPasswordState.text(state)));
  return { bloc, api, states };
}

const settled = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('ForgotPasswordBloc', () => {
  it('asks for the mail and rests in initial again, so a second request can follow', async () => {
    const { bloc, api, states } = forgotPassword();
    bloc.add(ForgotPasswordEvent.submitted(' anna@hotel.test '));
    await settled();
    bloc.add(ForgotPasswordEvent.submitted('anna@hotel.test'));
    await settled();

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
    bloc.add(ForgotPasswordEvent.submitted('anna@hotel.test'));
    await settled();

    expect(seen[1]).toEqual(ForgotPasswordState.failure(offline));
    expect(states.slice(1)).toEqual([
      `ForgotPasswordState.failure(error: ${String(offline)})`,
      'ForgotPasswordState.initial()',
    ]);
  });

  it('drops a submit that arrives while a request runs', async () => {
    const api = new FakePasswordApi();
    const release = api.hold('resetCurrentPassword');
    const { bloc } = forgotPassword(api);
    bloc.add(ForgotPasswordEvent.submitted('first@hotel.test'));
    bloc.add(ForgotPasswordEvent.submitted('second@hotel.test'));
    release();
    await settled();

    expect(api.calls).toEqual(['resetCurrentPassword "first@hotel.test"']);
    expect(bloc.state).toEqual(ForgotPasswordState.initial);
  });

  it('shows the e-mail in its event text', () => {
    expect(ForgotPasswordEvent.text(ForgotPasswordEvent.submitted('a@b.c'))).toBe(
      'ForgotPasswordEvent.submitted(email: a@b.c)',
    );
  });
});
