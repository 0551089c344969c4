/*
 * Drives the app's navigation on screen with a real start-up holder, router and login flow over
 * fake servers and in-memory storage. A test renders the app, runs start-up and then opens pages
 * on the nested stacks or presses back, checking both the screen and the stacks. The start-up
 * holder's state picks the flow, so nothing but the splash can be expected before start-up has
 * been run. Nested stacks are made by the pages themselves, so they are looked up only after the
 * page holding them has rendered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { Culture } from '../../core/localization/culture';
import { L10N } from '../../core/localization/l10n';
import { LocalizationBloc } from '../../core/localization/localization-bloc';
import { BlocProvider } from '../../lib/bloc/bloc-provider';
import { useBlocState } from '../../lib/bloc/use-bloc-state';
import type { StackNavigator } from '../../lib/navigation/stack-navigator';
import { Result } from '../../lib/values/result';
import { FakeDeepLinks } from '../../platform/deep-links/fake-deep-links';
import { MemoryPreferencesStore } from '../../platform/preferences/memory-preferences-store';
import { MemorySecureStorage } from '../../platform/secure-storage/memory-secure-storage';
import { FakeAuthApi } from '../../test/fake-auth-api';
import { FakeLocalizationApi } from '../../test/fake-localization-api';
import { FakePasswordApi } from '../../test/fake-password-api';
import { HolderStates } from '../../test/holder-states';
import { AuthenticationContexts } from '../authentication/authentication-contexts';
import { SecureStorageAuthRepository } from '../authentication/data/secure-storage-auth-repository';
import { AuthBloc } from '../authentication/state/auth-bloc';
import type { AuthState } from '../authentication/state/auth-state';
import { Loader } from '../common/loader/loader';
import { AnalyticsEditorMode } from '../deep-links/data/analytics-editor-mode';
import { DeepLinkInbox } from '../deep-links/data/deep-link-inbox';
import { DeepLinksContexts } from '../deep-links/deep-links-contexts';
import { DeepLinkRules } from '../deep-links/model/deep-link-rules';
import { SharedPrefEnvironmentRepository } from '../environment/data/shared-pref-environment-repository';
import { EnvironmentContexts } from '../environment/environment-contexts';
import { EnvironmentBloc } from '../environment/state/environment-bloc';
import { AppRoutes } from '../routes/app-routes';
import { StackRouterExt } from '../routes/stack-router-ext';
import { StartUpContexts } from '../start-up/start-up-contexts';
import { InitBloc } from '../start-up/state/init-bloc';
import { InitEvent } from '../start-up/state/init-event';
import { InitState } from '../start-up/state/init-state';
import { AppRouter } from './app-router';
import { AppRouterView, type AppRouterViewProps } from './app-router-view';

/** The router showing the flow of the start-up holder's state, as the app component does. */
function Flows({
  initBloc,
  router,
  lifecycle,
}: {
  readonly initBloc: InitBloc;
  readonly router: AppRouter;
  readonly lifecycle: AppRouterViewProps['lifecycle'];
}) {
  // Each new state of the holder renders this component again, which passes the state on to the
  // router view and so changes the flow.
  const initState = useBlocState(initBloc);
  return <AppRouterView router={router} initState={initState} lifecycle={lifecycle} />;
}

/** The app below its providers, with the start-up holder over fakes of authentication and the server. */
function renderApp() {
  const server = new FakeLocalizationApi({
    texts: { 'en-US': { Ok: 'OK' } },
    cultures: [Culture.defaultCulture],
  });
  const localizationBloc = new LocalizationBloc(server);
  // Nothing is ever emitted here, so the start-up holder sees no authentication change and ends in
  // the login or a failure.
  const authStates = new Subject<Pick<AuthState, 'type'>>();
  const initBloc = new InitBloc({
    authBloc: { state: { type: 'initial' }, stream: authStates, add: () => {} },
    authRepository: new SecureStorageAuthRepository(new MemorySecureStorage()),
    localizationBloc,
  });
  const backButton = new Subject<void>();
  const exitApp = vi.fn(async () => {});
  // The router starts on the splash, matching a start-up that has decided nothing yet.
  const router = new AppRouter(InitState.none);
  // The flows' frame reacts to authentication too; nothing signs in here.
  const authBloc = new AuthBloc({
    authApi: new FakeAuthApi(),
    imageUrlProvider: { baseImageUrl: 'https://images.test/media/image' },
    authRepository: new SecureStorageAuthRepository(new MemorySecureStorage()),
    changeLocale: async () => Result.success(undefined),
    onSubscriptions: () => {},
  });
  const environmentBloc = new EnvironmentBloc(
    new SharedPrefEnvironmentRepository(new MemoryPreferencesStore()),
  );
  // The flows' frame follows deep links; none arrive here.
  const inbox = new DeepLinkInbox(
    new FakeDeepLinks(null),
    DeepLinkRules.forApp({
      isProduction: true,
      isAnalyticsEditorLink: AnalyticsEditorMode.none.isEditorLink,
    }),
  );
  const passwords = new FakePasswordApi();
  // The frame around the flows and the login screen read these holders from context, so the
  // providers have to enclose the router view. The loader encloses it too, because the frame asks
  // for the loader's update function.
  render(
    <L10N.Provider bloc={localizationBloc}>
      <BlocProvider context={DeepLinksContexts.DeepLinkInbox} bloc={inbox}>
        <BlocProvider context={DeepLinksContexts.AnalyticsEditorMode} bloc={AnalyticsEditorMode.none}>
          <BlocProvider context={AuthenticationContexts.ForgotPasswordApi} bloc={passwords}>
            <BlocProvider context={AuthenticationContexts.AuthBloc} bloc={authBloc}>
              <BlocProvider context={StartUpContexts.InitBloc} bloc={initBloc}>
                {/* The login screen's environment chooser reads it. */}
                <BlocProvider context={EnvironmentContexts.EnvironmentBloc} bloc={environmentBloc}>
                  <Loader>
                    <Flows initBloc={initBloc} router={router} lifecycle={{ backButton, exitApp }} />
                  </Loader>
                </BlocProvider>
              </BlocProvider>
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </L10N.Provider>,
  );
  /** Runs start-up and waits, inside React's act, until it has ended in the login or a failure. */
  const start = async () => {
    // The wait is set up before the event is added, so that an end reached quickly is not missed.
    const ended = HolderStates.next(initBloc, (state) => state.type !== 'none');
    // Awaiting the end inside act lets React apply the resulting flow change before the test looks
    // at the screen.
    await act(async () => {
      initBloc.add(InitEvent.initialized);
      await ended;
    });
  };
  return { server, start, backButton, exitApp, root: router.navigator };
}

/** The stack nested in the top page of `navigator` under `slot`, as the page's router made it. */
function nested(navigator: StackNavigator, slot: string): StackNavigator {
  // A nested stack belongs to one page, found by that page's id together with the slot name. Call
  // this only once the page has rendered: before that the slot is still empty, and asking would
  // create a stack starting at the login route instead of finding the page's own.
  const top = navigator.state.at(-1);
  if (top === undefined) throw new Error('empty stack');
  // Asking for an existing slot gives back the stack the page made; the route is only for a new one.
  return navigator.childOf(top.id, slot, AppRoutes.LoginRoute());
}

/**
 * Listed from the bottom page to the top one. The filter below keeps this order, so a comparison
 * with the whole list means both pages are mounted, the covered one included.
 */
const dialogPages = ['forgotPasswordEmailForm', 'forgotPasswordCheckEmail'];
/** The pages of the forgotten-password dialog on screen. */
const screenNames = () => dialogPages.filter((testId) => screen.queryByTestId(testId) !== null);

describe('the app router', () => {
  it('shows the splash until start-up has run, then the login flow', async () => {
    const { start } = renderApp();
    expect(screen.getByTestId('splashScreen')).toBeTruthy();

    await start();

    expect(screen.getByTestId('loginScreen')).toBeTruthy();
    expect(screen.queryByTestId('splashScreen')).toBeNull();
  });

  it('shows the failure over the splash, and closing the dialog starts again', async () => {
    const { server, start } = renderApp();
    // Only the first fetch of the texts fails, so the second start-up can reach the login.
    server.failNext('fetchTexts', new Error('offline'));
    await start();
    expect(screen.getByTestId('splashScreen')).toBeTruthy();

    fireEvent.click(screen.getByTestId('errorDialogOk'));

    // Closing the dialog only sets the new start-up going, so the login has to be waited for.
    expect(await screen.findByTestId('loginScreen')).toBeTruthy();
    expect(screen.queryByTestId('errorDialogOk')).toBeNull();
    // Two calls are expected: the one that failed and the one made after the dialog was closed. A
    // count of one would mean the login appeared without fetching again.
    expect(server.calls.filter((call) => call === 'fetchTexts en-US')).toHaveLength(2);
  });

  it("closes a full-screen dialog with every page in it from the dialog's close button", async () => {
    const { start, root } = renderApp();
    await start();
    const login = nested(root, 'loginFlow');
    // The void keeps act synchronous: opening a page returns a promise that settles only when the
    // page closes, so waiting for it here would never end.
    act(() => void StackRouterExt.openForgotPassword(login));
    // The dialog has a stack of its own inside the login's page, so there are three levels here:
    // root, login and dialog. The check page goes on the innermost one.
    const dialog = nested(login, 'forgotPassword');
    act(() => void StackRouterExt.openForgotPasswordCheck(dialog));
    expect(screenNames()).toEqual(dialogPages);

    // The button closes the whole dialog page on the login's stack and does not pop a single page
    // inside it, so one click takes both pages away.
    act(() => fireEvent.click(screen.getByTestId('fullscreenDialogClose')));

    expect(screenNames()).toEqual([]);
    expect(login.state.map((page) => page.route.name)).toEqual(['LoginRoute']);
    // The stack nested in a removed page must close with it, so that nothing opened on it is left
    // pending.
    expect(dialog.isClosed).toBe(true);
  });

  it("takes Android's back button page by page, innermost first, and leaves the app at the root", async () => {
    const { start, backButton, exitApp, root } = renderApp();
    await start();
    const login = nested(root, 'loginFlow');
    act(() => void StackRouterExt.openForgotPassword(login));
    act(() => void StackRouterExt.openForgotPasswordCheck(nested(login, 'forgotPassword')));

    // The first press pops the check page inside the dialog. The second finds the dialog's stack
    // at its first page and so closes the dialog on the login's stack. The third finds nothing
    // left to close at any level, and only then is the app told to exit.
    act(() => backButton.next());
    expect(screenNames()).toEqual(['forgotPasswordEmailForm']);
    act(() => backButton.next());
    expect(screenNames()).toEqual([]);
    expect(exitApp).not.toHaveBeenCalled();
    act(() => backButton.next());
    expect(exitApp).toHaveBeenCalledTimes(1);
    // The exit is a mock, so the app stays rendered: the last press must leave the login page in
    // place and not pop it.
    expect(screen.getByTestId('loginScreen')).toBeTruthy();
  });
});
