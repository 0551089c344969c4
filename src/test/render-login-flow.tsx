/*
 * Mounts the login screen on a real navigation stack and returns the handles a test uses to drive
 * it and to read what happened. `loginFlowPage` turns each route on the stack into a screen; the
 * screens send events to the authentication holder, which works over the fake api, and follow the
 * states it emits. Events, overlay settings and overlay changes are recorded along the way. The
 * holders of a render stay in a module-level list until `closeLoginFlow` closes them, so it has to
 * run after each test.
 */
import { act, render, screen } from '@testing-library/react';
import { type ReactNode, StrictMode } from 'react';
import { AuthenticationContexts, WebViewBridgeContext } from '../app/authentication/authentication-contexts';
import { SecureStorageAuthRepository } from '../app/authentication/data/secure-storage-auth-repository';
import { AuthWidget } from '../app/authentication/screens/auth-widget';
import { ConsentRequiredScreen } from '../app/authentication/screens/consent/consent-required-screen';
import { LoginScreen } from '../app/authentication/screens/login/login-screen';
import { SsoScreen } from '../app/authentication/screens/sso/sso-screen';
import { AuthBloc } from '../app/authentication/state/auth-bloc';
import type { AuthEvent } from '../app/authentication/state/auth-event';
import type { AuthState } from '../app/authentication/state/auth-state';
import { CommonContexts } from '../app/common/common-contexts';
import { LoaderContext } from '../app/common/loader/loader-context';
import { LoaderExtensions } from '../app/common/loader/loader-extensions';
import { LoaderValue } from '../app/common/loader/loader-value';
import { SharedPrefEnvironmentRepository } from '../app/environment/data/shared-pref-environment-repository';
import { EnvironmentContexts } from '../app/environment/environment-contexts';
import { EnvironmentBloc } from '../app/environment/state/environment-bloc';
import { EnvironmentEvent } from '../app/environment/state/environment-event';
import { AppRoutes } from '../app/routes/app-routes';
import { ConsentRequiredRouteArgs } from '../app/routes/args/consent-required-route-args';
import { SsoRouteArgs } from '../app/routes/args/sso-route-args';
import { Culture } from '../core/localization/culture';
import { Globalization } from '../core/localization/globalization';
import { L10N } from '../core/localization/l10n';
import { Locale } from '../core/localization/locale';
import { LocalizationBloc } from '../core/localization/localization-bloc';
import { DialogRoute } from '../design-system/dialogs/dialog-route';
import { BlocProvider } from '../lib/bloc/bloc-provider';
import { StackNavigator } from '../lib/navigation/stack-navigator';
import type { StackPage } from '../lib/navigation/stack-page';
import { StackView } from '../lib/navigation/stack-view';
import { Result } from '../lib/values/result';
import { FakeWebViewBridge } from '../platform/web-view-bridge/fake-web-view-bridge';
import { FakeAuthApi } from './fake-auth-api';
import { FakeLocalizationApi } from './fake-localization-api';
import { createFakePlatform } from './fake-platform';
import { HolderStates } from './holder-states';

/** The English texts the screens of the login flow show. */
export const loginTexts = {
  UserNameOrEmail: 'User name or e-mail',
  Password: 'Password',
  Continue: 'Continue',
  SignIn: 'Sign in',
  SingleSignOn: 'Single sign-on',
  QuestionForgotPassword: 'Forgot your password?',
  ValidateRequired: 'This field is required.',
  VerifyIdentity: 'Verify your identity',
  VerifyIdentityInstructions: 'Enter the code from your authenticator app.',
  AuthenticationCode: 'Authentication code',
  ValidateAuthenticationCode: 'Enter the code of six digits.',
  TwoFactorAuthenticationPinErrorMessage: 'The code is not valid.',
  UpdatedTermsAndConditionsTitle: 'We have updated our terms',
  ByProceedingYouAcknowledge: 'By proceeding you accept them.',
  Confirm: 'Confirm',
  Cancel: 'Cancel',
  OfflineErrorMesssage: 'You are offline.',
  Error: 'Error',
  Ok: 'OK',
};

/** Whether the single-sign-on lookup has answered, which shows the form's second step. */
export const lookupAnswered = (state: AuthState): boolean =>
  state.type === 'awaitingSsoInfo' && state.processState.type === 'result';

/** The pages of the login flow; any other route shows its name. */
function loginFlowPage(page: StackPage) {
  const { route } = page;
  // The class of the arguments decides before the name does: a sign-on or consent route gets its
  // screen whatever its name, and the arguments carry the url or token that screen needs.
  if (route.arguments instanceof SsoRouteArgs) return <SsoScreen signInUrl={route.arguments.signInUrl} />;
  if (route.arguments instanceof ConsentRequiredRouteArgs) {
    return <ConsentRequiredScreen signInToken={route.arguments.signInToken} />;
  }
  if (route.name === 'LoginRoute') {
    // As the login flow's frame wraps it, with the app-wide reactions to authentication, which
    // switch the same overlay.
    return (
      <AppWideReactions>
        <LoginScreen />
      </AppWideReactions>
    );
  }
  // The name as test id lets a test see that the flow moved on to a route without mounting that
  // route's real page.
  return <p data-testid={route.name} />;
}

/**
 * A component of its own because it calls a hook, which `loginFlowPage` could not do after its
 * early returns.
 */
function AppWideReactions({ children }: { readonly children: ReactNode }) {
  const { updateLoader } = LoaderExtensions.useLoader();
  return <AuthWidget updateLoader={updateLoader}>{children}</AuthWidget>;
}

/** The overlay's switch, keeping every setting of it (not only the changes) and each change. */
class RecordingLoader extends LoaderValue {
  readonly settings: boolean[] = [];
  readonly shown: boolean[] = [];

  /**
   * Field initialisers run right after `super()`, so `shown` exists by the time the subscription
   * pushes to it.
   */
  constructor() {
    super();
    this.changes.subscribe((visible) => this.shown.push(visible));
  }

  /**
   * An override with only a setter would hide the inherited getter and make `value` read as
   * undefined, so the getter is repeated.
   */
  override get value(): boolean {
    return super.value;
  }

  /**
   * Noted before it is passed on, so the list already holds the setting when a subscriber hears of
   * it. Setting true twice adds two entries here, whether or not the second counts as a change.
   */
  override set value(visible: boolean) {
    this.settings.push(visible);
    super.value = visible;
  }
}

const cleanUps: (() => void)[] = [];

/** Closes what the last `renderLoginFlow` made; for `afterEach`. */
export function closeLoginFlow(): void {
  // `splice(0)` empties the list while handing out its functions, so a second call closes nothing
  // twice and the next render starts afresh.
  for (const cleanUp of cleanUps.splice(0)) cleanUp();
}

/**
 * The login flow's stack with the login screen at its bottom, over the real authentication and
 * environment holders, a fake platform side of authentication and fake web views.
 */
export async function renderLoginFlow(arrange: (api: FakeAuthApi) => void = () => {}) {
  const localization = new LocalizationBloc(
    new FakeLocalizationApi({
      texts: { 'en-US': loginTexts },
      cultures: [Culture.defaultCulture],
      globalization: new Globalization([{ code: 'en-US', fallbackLanguageCode: null }], []),
    }),
  );
  // Both steps are awaited before the render, so the first screen can already show the English
  // texts that tests look for.
  await localization.fetch();
  await localization.updateLocalizationContext(Locale.enUS, Locale.enUS);
  const calls: string[] = [];
  const api = new FakeAuthApi(calls);
  // Runs before the holder and the screens exist, so the answers a test sets are in place for the
  // first call.
  arrange(api);
  const platform = createFakePlatform();
  const authBloc = new AuthBloc({
    authApi: api,
    imageUrlProvider: { baseImageUrl: 'https://images.test/media/image' },
    authRepository: new SecureStorageAuthRepository(platform.secureStorage),
    changeLocale: async () => Result.success(undefined),
    onSubscriptions: () => {},
  });
  const environmentBloc = new EnvironmentBloc(new SharedPrefEnvironmentRepository(platform.preferences));
  // The loaded environment is always emitted, even when it is the one the holder starts with.
  const environmentLoaded = HolderStates.next(environmentBloc, () => true);
  // Added only once the wait above is set up; the other way round, the emission could pass before
  // anything listens for it.
  environmentBloc.add(EnvironmentEvent.initialized());
  const events: AuthEvent[] = [];
  // Taken before the replacement below and bound to keep its `this`; calling `authBloc.add` inside
  // the replacement would recurse without end.
  const spied = authBloc.add.bind(authBloc);
  // Replaced on the very instance the provider hands to the screens, so their events and the
  // test's own land in one list, each noted before it is handled.
  authBloc.add = (event) => {
    events.push(event);
    spied(event);
  };
  const webViews = new FakeWebViewBridge();
  const navigator = new StackNavigator({ initial: AppRoutes.LoginRoute() });
  // Registered before the render, so the holders can still be closed when the login screen does
  // not show and this function rejects.
  cleanUps.push(
    () => authBloc.close(),
    () => environmentBloc.close(),
    () => localization.close(),
  );
  const loader = new RecordingLoader();
  render(
    <StrictMode>
      <L10N.Provider bloc={localization}>
        <BlocProvider context={AuthenticationContexts.AuthBloc} bloc={authBloc}>
          <BlocProvider context={EnvironmentContexts.EnvironmentBloc} bloc={environmentBloc}>
            <BlocProvider context={CommonContexts.DeviceServices} bloc={platform}>
              <LoaderContext value={loader}>
                <WebViewBridgeContext value={webViews}>
                  <StackView navigator={navigator} renderPage={DialogRoute.withDialogs(loginFlowPage)} />
                </WebViewBridgeContext>
              </LoaderContext>
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </L10N.Provider>
    </StrictMode>,
  );
  await screen.findByTestId('loginScreen');
  // `act` applies the re-renders the loaded environment causes before the test gets its handles.
  await act(() => environmentLoaded);
  // Reads the stack at each call; right after the render it gives a single name, 'LoginRoute'.
  const routes = () => navigator.state.map((page) => page.route.name);
  const messages = () => screen.queryAllByTestId('dialogMessage').map((message) => message.textContent);
  /** Waits until authentication is in a state `wanted` accepts, and the screens have followed it. */
  const authReached = async (wanted: (state: AuthState) => boolean) => {
    await act(() => HolderStates.reached(authBloc, wanted));
  };
  return {
    api,
    calls,
    events,
    authBloc,
    environmentBloc,
    platform,
    webViews,
    navigator,
    // The live list, not a copy: a result kept from an earlier call grows with later settings.
    loader: () => loader.settings,
    /** Whether the overlay showed, at each change: what the user saw. */
    overlay: () => loader.shown,
    routes,
    messages,
    authReached,
  };
}
