/*
 * Runs AuthWidget against a real AuthBloc, with a fake API and in-memory storage behind it, and
 * checks what the user would see: the overlay calls and the error dialogs. Each test first awaits
 * mounted, which builds the blocs and renders the widget inside a navigator that can show dialogs.
 * It then sends events one at a time, each send returning once authentication has reached the
 * expected end state, and only then looks at the recorded calls and messages.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Culture } from '../../../core/localization/culture';
import { Globalization } from '../../../core/localization/globalization';
import { L10N } from '../../../core/localization/l10n';
import { Locale } from '../../../core/localization/locale';
import { LocalizationBloc } from '../../../core/localization/localization-bloc';
import { DialogRoute } from '../../../design-system/dialogs/dialog-route';
import { BlocProvider } from '../../../lib/bloc/bloc-provider';
import { StackNavigator } from '../../../lib/navigation/stack-navigator';
import { StackView } from '../../../lib/navigation/stack-view';
import { Result } from '../../../lib/values/result';
import { MemorySecureStorage } from '../../../platform/secure-storage/memory-secure-storage';
import { FakeAuthApi } from '../../../test/fake-auth-api';
import { FakeLocalizationApi } from '../../../test/fake-localization-api';
import { HolderStates } from '../../../test/holder-states';
import { Failures, harbourView, SignInAnswer } from '../../../test/sign-in-fixtures';
import { AuthenticationContexts } from '../authentication-contexts';
import { SecureStorageAuthRepository } from '../data/secure-storage-auth-repository';
import { ProfileId } from '../model/profile-id';
import { AuthBloc } from '../state/auth-bloc';
import type { AuthEvent } from '../state/auth-event';
import type { AuthState } from '../state/auth-state';
import { AuthWidget } from './auth-widget';

const texts = {
  Error: 'Something went wrong',
  Ok: 'OK',
  FatalErrorMessage: 'Please try again later',
  OfflineErrorMesssage: 'You are offline',
};
const signIn: AuthEvent = { type: 'authRequested', identifier: 'petra@tavelo.test', password: 'secret' };

/** The states a sign-in, a lookup or a switch ends in. */
const ends = {
  // The type alone is not enough: during a switch the state is already authenticated while its
  // process state is processing or error, and a wait that accepted those would end too early.
  signedIn: (state: AuthState) => state.type === 'authenticated' && state.processState.type === 'none',
  codeAsked: (state: AuthState) => state.type === 'pinRequired',
  signedOut: (state: AuthState) => state.type === 'initial',
  // The lookup is in awaitingSsoInfo while it runs as well, so the result has to be asked for.
  lookedUp: (state: AuthState) => state.type === 'awaitingSsoInfo' && state.processState.type === 'result',
};

/**
 * Filled by mounted and emptied after each test, so a later test does not close the same blocs
 * again.
 */
let cleanUp: (() => void)[] = [];
afterEach(() => {
  for (const clean of cleanUp) clean();
  cleanUp = [];
});

/**
 * Arrange runs before the bloc is created and the widget rendered, so prepared answers are in
 * place before the first event.
 */
async function mounted(arrange: (api: FakeAuthApi) => void = () => {}) {
  const localization = new LocalizationBloc(
    new FakeLocalizationApi({
      texts: { 'en-US': texts },
      cultures: [Culture.defaultCulture],
      globalization: new Globalization([{ code: 'en-US', fallbackLanguageCode: null }], []),
    }),
  );
  // Both steps are awaited before rendering, because the dialog tests compare against texts that
  // come from this bloc.
  await localization.fetch();
  await localization.updateLocalizationContext(Locale.enUS, Locale.enUS);
  const api = new FakeAuthApi();
  arrange(api);
  const authBloc = new AuthBloc({
    authApi: api,
    imageUrlProvider: { baseImageUrl: 'https://images.test/media/image' },
    authRepository: new SecureStorageAuthRepository(new MemorySecureStorage()),
    // The fake knows en-US only; the account's language is not what is tested here.
    changeLocale: async () => Result.success(undefined),
    onSubscriptions: () => {},
  });
  cleanUp.push(
    () => authBloc.close(),
    () => localization.close(),
  );
  // Records every updateLoader call, repeated values included, so the tests can check the number
  // and order of the reactions and not just the last one.
  const loader: boolean[] = [];
  const navigator = new StackNavigator({ initial: { name: 'home', arguments: undefined } });
  render(
    <L10N.Provider bloc={localization}>
      <BlocProvider context={AuthenticationContexts.AuthBloc} bloc={authBloc}>
        <StackView
          navigator={navigator}
          renderPage={DialogRoute.withDialogs(() => (
            <AuthWidget updateLoader={(visible) => loader.push(visible)}>
              <p>page</p>
            </AuthWidget>
          ))}
        />
      </BlocProvider>
    </L10N.Provider>,
  );
  /** Sends the event and waits until authentication has come to a state `end` accepts. */
  const send = async (event: AuthEvent, end: (state: AuthState) => boolean) => {
    // The wait starts before the event is added; the other way round, a state emitted at once
    // could be missed and the test would hang.
    const ended = HolderStates.next(authBloc, end);
    // Waiting inside act lets React apply the updates these states cause before the test reads the
    // screen.
    await act(async () => {
      authBloc.add(event);
      await ended;
    });
  };
  // The query form gives an empty list when no dialog is open, so a test can also assert that none
  // appeared.
  const messages = () => screen.queryAllByTestId('dialogMessage').map((message) => message.textContent);
  return { authBloc, api, loader, send, messages };
}

describe('AuthWidget', () => {
  it('shows the overlay while signing in, hides it when a code is asked, and again once the code is sent', async () => {
    // The answers are used in turn: the first sign-in is asked for a code, the second is granted.
    const { loader, send, messages } = await mounted((api) =>
      api.answer('signIn', Result.success(SignInAnswer.codeAsked()), Result.success(SignInAnswer.granted())),
    );

    await send(signIn, ends.codeAsked);
    expect(loader).toEqual([true, false]);

    await send({ ...signIn, pin: '246810' }, ends.signedIn);
    // The list carries on from the first sign-in: true and false until the code is asked, then
    // true and false again for the attempt with the code.
    expect(loader).toEqual([true, false, true, false]);
    expect(messages()).toEqual([]);
  });

  it('shows the overlay while the single-sign-on lookup runs and hides it at its answer', async () => {
    const { loader, send, messages } = await mounted();

    await send({ type: 'getSsoInfoRequested', userIdentifier: 'olaf@alpine.test' }, ends.lookedUp);

    expect(loader).toEqual([true, false]);
    expect(messages()).toEqual([]);
  });

  it('leaves a wrong code to the code dialog', async () => {
    const { send, messages } = await mounted((api) => api.fail('signIn', Failures.wrongCode()));

    // The failed attempt passes through its error state before it returns to initial, so a dialog
    // for the wrong code would already have been requested here.
    await send({ ...signIn, pin: '000000' }, ends.signedOut);

    expect(messages()).toEqual([]);
  });

  it('shows one error dialog for a failed sign-in', async () => {
    // The request itself succeeds, yet the sign-in still ends as a failure and shows the general
    // message.
    const { send, messages } = await mounted((api) =>
      api.answer('signIn', Result.success(SignInAnswer.nothing())),
    );

    await send(signIn, ends.signedOut);

    expect(messages()).toEqual(['Please try again later']);
  });

  // The first row needs no arranged failure, as neither the property nor the profile exists. The
  // second names a real account, so the switch gets as far as the subscriptions request and fails
  // there.
  it.each([
    [
      'an account that is not found',
      () => {},
      { profileId: new ProfileId('p-gone'), enterpriseId: 'e-gone' },
      'Exception: Could not switch account, account not found',
    ],
    [
      'no connection',
      (api: FakeAuthApi) => api.fail('fetchSubscriptions', Failures.offline()),
      { profileId: new ProfileId('p-harbour'), enterpriseId: harbourView },
      'You are offline',
    ],
  ])(
    'shows the overlay during a switch, then one dialog for %s, staying signed in',
    async (_, arrange, target, text) => {
      const { authBloc, api, loader, send, messages } = await mounted();
      await send(signIn, ends.signedIn);
      // Drops the calls made by the sign-in. The array is emptied in place because the rendered
      // widget keeps pushing to this same one.
      loader.length = 0;
      // Arranged only after the sign-in has finished, so the failure meets the switch alone.
      arrange(api);

      await send({ type: 'switchAccountRequested', ...target }, ends.signedIn);

      // One call per state: processing shows the overlay, the error hides it, and the return to
      // none hides it again. Only the error state carries a failure, hence a single dialog.
      expect(loader).toEqual([true, false, false]);
      expect(messages()).toEqual([text]);
      expect(authBloc.state.type).toBe('authenticated');
    },
  );
});
