/*
 * Runs `InitWidget` with real start-up, sign-in and localization holders over fake APIs and
 * in-memory storage, and checks its error dialogs, their buttons and the loading overlay.
 * `started` builds and renders the tree, sends the first event and returns once start-up has left
 * its passing states. The tests then add events or tap buttons, and read the holder's state, the
 * recorded API calls and the overlay's switches. Everything `started` opens is put on a shared
 * clean-up list that is emptied after each test.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BusinessException } from '../../../core/api/business-exception';
import { L10N } from '../../../core/localization/l10n';
import { LocalizationBloc } from '../../../core/localization/localization-bloc';
import { TranslationKey } from '../../../core/localization/translation-key';
import { DialogRoute } from '../../../design-system/dialogs/dialog-route';
import { Bloc } from '../../../lib/bloc/bloc';
import { BlocProvider } from '../../../lib/bloc/bloc-provider';
import { StackNavigator } from '../../../lib/navigation/stack-navigator';
import { StackView } from '../../../lib/navigation/stack-view';
import { Result } from '../../../lib/values/result';
import { MemorySecureStorage } from '../../../platform/secure-storage/memory-secure-storage';
import { FakeAuthApi } from '../../../test/fake-auth-api';
import { FakeLocalizationApi } from '../../../test/fake-localization-api';
import { HolderStates } from '../../../test/holder-states';
import { loadedLocalization } from '../../../test/render-signed-in';
import { Failures } from '../../../test/sign-in-fixtures';
import { SecureStorageAuthRepository } from '../../authentication/data/secure-storage-auth-repository';
import { AuthBloc } from '../../authentication/state/auth-bloc';
import { LoaderContext } from '../../common/loader/loader-context';
import { LoaderValue } from '../../common/loader/loader-value';
import { StartUpContexts } from '../start-up-contexts';
import { InitBloc } from '../state/init-bloc';
import { InitEvent } from '../state/init-event';
import type { InitState } from '../state/init-state';
import { InitWidget } from './init-widget';

/**
 * Loaded into the default translations holder. The test of failed texts brings a holder of its
 * own, so none of these reach it.
 */
const texts = {
  Error: 'Error',
  Ok: 'OK',
  TryAgain: 'Try again',
  FatalErrorMessage: 'Please try again later',
};
/**
 * Saved only when a test asks for `stored`. Its token and profile id come back in the recorded
 * sign-in calls, which is how a test recognises a restore.
 */
const storedSession = {
  accessToken: 'stored-token',
  enterpriseId: 'e-harbour',
  enterpriseIds: ['e-harbour'],
  profileId: 'p-harbour',
  hotelId: 'e-harbour',
  scopeId: null,
};

/**
 * The observer is static and so shared by all holders; it is remembered here, replaced by an empty
 * one for each test and put back afterwards.
 */
const previousObserver = Bloc.observer;
const cleanUps: (() => void)[] = [];
beforeEach(() => {
  Bloc.observer = {};
});
afterEach(() => {
  // `splice(0)` empties the list as it hands out the entries, so no clean-up is run again after a
  // later test.
  for (const cleanUp of cleanUps.splice(0)) cleanUp();
  Bloc.observer = previousObserver;
});

/** The start-up holders as the root makes them, a page wrapped in `InitWidget`, and the overlay's switch. */
async function started(options: {
  readonly stored?: boolean;
  readonly arrange?: (api: FakeAuthApi) => void;
  /** The translations holder; by default one that has loaded `texts`. */
  readonly localization?: LocalizationBloc;
}) {
  const localization = options.localization ?? (await loadedLocalization(texts));
  const calls: string[] = [];
  const api = new FakeAuthApi(calls);
  // Failures must be arranged before the first event is added, since with a stored session that
  // event already leads to a sign-in call.
  options.arrange?.(api);
  const repository = new SecureStorageAuthRepository(new MemorySecureStorage());
  // Saved before the holders exist, as if left over from an earlier run of the app.
  if (options.stored) await repository.save(storedSession);
  const authBloc = new AuthBloc({
    authApi: api,
    imageUrlProvider: { baseImageUrl: 'https://images.test/media/image' },
    authRepository: repository,
    changeLocale: async () => Result.success(undefined),
    onSubscriptions: () => {},
  });
  const initBloc = new InitBloc({ authBloc, authRepository: repository, localizationBloc: localization });
  const loader = new LoaderValue();
  const shown: boolean[] = [];
  // Subscribed before rendering, so that switches made while the widget mounts are recorded too.
  const watching = loader.changes.subscribe((visible) => shown.push(visible));
  // Run in this order: the start-up holder is closed before the sign-in and translations holders
  // it was given.
  cleanUps.push(
    () => watching.unsubscribe(),
    () => initBloc.close(),
    () => authBloc.close(),
    () => localization.close(),
  );
  const navigator = new StackNavigator({ initial: { name: 'splash', arguments: undefined } });
  render(
    <L10N.Provider bloc={localization}>
      <BlocProvider context={StartUpContexts.InitBloc} bloc={initBloc}>
        <LoaderContext value={loader}>
          <StackView
            navigator={navigator}
            renderPage={DialogRoute.withDialogs(() => (
              <InitWidget>
                <p>splash</p>
              </InitWidget>
            ))}
          />
        </LoaderContext>
      </BlocProvider>
    </L10N.Provider>,
  );
  /** Waits until start-up is in a state of `type`, and the screen has followed it. */
  const startUpIn = async (type: InitState['type']) => {
    // Waiting inside `act` lets React apply the updates that follow the state change before the
    // test looks at the screen.
    await act(() => HolderStates.reached(initBloc, (state) => state.type === type));
  };
  const tap = (testId: string) => act(() => screen.getByTestId(testId).click());
  // Added only after rendering, so the widget is already mounted when start-up begins to change
  // state.
  await act(async () => initBloc.add(InitEvent.initialized));
  // Until start-up has come to a screen the user acts on.
  await act(() =>
    HolderStates.reached(
      initBloc,
      (state) => !['none', 'preAuthenticated', 'authenticating'].includes(state.type),
    ),
  );
  return { calls, authBloc, initBloc, repository, shown, startUpIn, tap };
}

describe('InitWidget', () => {
  // The second row tells the two sources of text apart: the loaded texts would give "Please try
  // again later" for this key, while the built-in English gives "Something went wrong."
  it.each([
    ['a failure', Failures.networkProblem(), 'No network'],
    ['the general failure', new BusinessException(TranslationKey.FatalErrorMessage), 'Something went wrong.'],
    ['no connection', Failures.offline(), 'You are offline.'],
  ])(
    'tells of %s to fetch the texts in plain English, though no text has arrived',
    async (_, failure, message) => {
      // The failure is set before the holder is handed to `started`, so the first fetch of the
      // texts already meets it.
      const api = new FakeLocalizationApi();
      api.failNext('fetchGlobalization', failure);

      await started({ localization: new LocalizationBloc(api) });

      const dialog = await screen.findByRole('dialog');
      expect(within(dialog).getByRole('heading').textContent).toBe('Error');
      expect(within(dialog).getByTestId('dialogMessage').textContent).toContain(message);
      expect(screen.getByTestId('errorDialogOk').textContent).toBe('OK');
    },
  );

  it('shows the overlay while a sign-in runs and hides it once the sign-in has ended', async () => {
    const { authBloc, shown } = await started({
      arrange: (api) => api.fail('signIn', Failures.serverError()),
    });

    // The wait is set up before the event is added; set up afterwards, it could miss a sign-in
    // that ends quickly.
    const ended = HolderStates.next(authBloc, (state) => state.type === 'initial');
    await act(async () => {
      authBloc.add({ type: 'authRequested', identifier: 'anna@hotel.test', password: 's' });
      await ended;
    });

    // Exactly one switch on and one off: start-up without a stored session adds none of its own,
    // and the failed sign-in does not leave the overlay up.
    expect(shown).toEqual([true, false]);
  });

  it('keeps the overlay up for as long as the sign-in runs', async () => {
    // The sign-in call stays pending, so the overlay can be examined in the middle of it.
    const { authBloc, shown, calls } = await started({ arrange: (api) => api.hang('signIn') });

    await act(async () =>
      authBloc.add({ type: 'authRequested', identifier: 'anna@hotel.test', password: 's' }),
    );
    // The recorded call proves that the sign-in has reached the API; without this wait the check
    // below could run too early.
    await waitFor(() => expect(calls).toEqual(['signIn credentials anna@hotel.test']));

    expect(shown).toEqual([true]);
  });

  it('tells of a stored session that failed to restore, and tries it again on Try again', async () => {
    const { initBloc, tap, calls, startUpIn } = await started({
      stored: true,
      // The arranged failure is spent on the first sign-in, so the second attempt made by the
      // button succeeds.
      arrange: (failing) => failing.fail('signIn', Failures.serverError()),
    });
    expect(initBloc.state.type).toBe('sessionFailure');
    expect(await screen.findByTestId('errorDialogTryAgain')).toBeTruthy();

    tap('errorDialogTryAgain');
    await startUpIn('authenticated');

    expect(initBloc.state.type).toBe('authenticated');
    // Once the retry has succeeded the error dialog must be gone, not left lying over the next
    // screen.
    expect(screen.queryByTestId('errorDialogOk')).toBeNull();
    // Both calls carry the same stored token and profile: trying again repeats the restore and
    // does not ask for credentials.
    expect(calls.filter((call) => call.startsWith('signIn'))).toEqual([
      'signIn accessToken stored-token p-harbour',
      'signIn accessToken stored-token p-harbour',
    ]);
  });

  it('goes on to the login on OK, keeping the stored session for the next start', async () => {
    const { initBloc, repository, tap, startUpIn } = await started({
      stored: true,
      arrange: (api) => api.fail('signIn', Failures.offline()),
    });

    // The button exists only once the dialog is on screen, and `tap` looks it up without waiting.
    await screen.findByTestId('errorDialogOk');
    tap('errorDialogOk');
    await startUpIn('unauthenticated');

    expect(initBloc.state.type).toBe('unauthenticated');
    // Read from the storage itself, because the start-up state alone would not show whether the
    // session had been erased.
    expect((await repository.load())?.accessToken).toBe('stored-token');
  });
});
