import { act, render } from '@testing-library/react';
import { Subject } from 'rxjs';
import type { Environment } from '../api-client/environment';
import { AnalyticsContexts } from '../app/analytics/analytics-contexts';
import { AnalyticsManager } from '../app/analytics/state/analytics-manager';
import { AppLockContexts } from '../app/app-lock/app-lock-contexts';
import { LockRepository } from '../app/app-lock/data/lock-repository';
import { AppLock } from '../app/app-lock/screens/app-lock';
import type { AppLockAnalytics } from '../app/app-lock/state/app-lock-analytics';
import { AuthenticationContexts } from '../app/authentication/authentication-contexts';
import { SecureStorageAuthRepository } from '../app/authentication/data/secure-storage-auth-repository';
import { AuthBloc } from '../app/authentication/state/auth-bloc';
import type { AuthEvent } from '../app/authentication/state/auth-event';
import { CommonContexts } from '../app/common/common-contexts';
import { Loader } from '../app/common/loader/loader';
import { ConnectionStatus } from '../app/connectivity/screens/connection-status';
import { renderAppPage } from '../app/main/app-pages';
import { AppRoutes } from '../app/routes/app-routes';
import { RenderPageContext } from '../app/routes/render-page-context';
import { SharedPrefThemeRepository } from '../app/theme/data/shared-pref-theme-repository';
import { ThemeBloc } from '../app/theme/state/theme-bloc';
import { ThemeContexts } from '../app/theme/theme-contexts';
import { Culture } from '../core/localization/culture';
import { Globalization } from '../core/localization/globalization';
import { L10N } from '../core/localization/l10n';
import { Locale } from '../core/localization/locale';
import { LocalizationBloc } from '../core/localization/localization-bloc';
import { DialogRoute } from '../design-system/dialogs/dialog-route';
import { BlocProvider } from '../lib/bloc/bloc-provider';
import { useBlocState } from '../lib/bloc/use-bloc-state';
import { StackNavigator } from '../lib/navigation/stack-navigator';
import { StackView } from '../lib/navigation/stack-view';
import { Result } from '../lib/values/result';
import { MemorySecureStorage } from '../platform/secure-storage/memory-secure-storage';
import { createBoardServices } from './board-services';
import { FakeAuthApi } from './fake-auth-api';
import type { FakeHousekeepingApi } from './fake-housekeeping-api';
import { FakeLocalizationApi } from './fake-localization-api';
import { createFakePlatform, type FakePlatform } from './fake-platform';
import { RecordingAnalyticsTracker } from './recording-analytics-tracker';

const texts: Readonly<Record<string, string>> = {
  Spaces: 'Spaces',
  PointOfSaleShort: 'POS',
  MessagePlural: 'Messages',
  TaskPlural: 'Tasks',
  Profile: 'Profile',
  SwitchProperty: 'Switch property',
  DarkMode: 'Dark mode',
  AppLock: 'App lock',
  SignOut: 'Sign out',
  AppLockAuthenticate: 'Unlock',
  AppLockAuthenticateMessage: 'Confirm it is you to unlock.',
  AppLockChangeSettingsMessage: 'Confirm it is you to change the lock.',
  AppLockEnable: 'Turn on app lock',
  SignOutConfirmation: 'Do you really want to sign out?',
  Cancel: 'Cancel',
  Confirm: 'Confirm',
  Search: 'Search',
  OfflineErrorMesssage: 'You are offline',
};

const renderPage = DialogRoute.withDialogs(renderAppPage);

/** The main flow's pages below the current account and the app lock, as the main flow provides them. */
function SignedInPages({
  authBloc,
  navigator,
}: {
  readonly authBloc: AuthBloc;
  readonly navigator: StackNavigator;
}) {
  const current = useBlocState(authBloc, (state) =>
    state.type === 'authenticated' ? state.currentAccount : null,
  );
  if (current === null) return <p data-testid="signedOut">signed out</p>;
  return (
    <BlocProvider context={AuthenticationContexts.CurrentAccount} bloc={current}>
      <AppLock>
        <RenderPageContext value={renderPage}>
          <StackView navigator={navigator} renderPage={renderPage} />
        </RenderPageContext>
      </AppLock>
    </BlocProvider>
  );
}

/** A translations holder with the given English texts loaded, as start-up leaves it. */
export async function loadedLocalization(
  english: Readonly<Record<string, string>>,
): Promise<LocalizationBloc> {
  const localization = new LocalizationBloc(
    new FakeLocalizationApi({
      texts: { 'en-US': english },
      cultures: [Culture.defaultCulture],
      globalization: new Globalization([{ code: 'en-US', fallbackLanguageCode: null }], []),
    }),
  );
  await localization.fetch();
  await localization.updateLocalizationContext(Locale.enUS, Locale.enUS);
  return localization;
}

/** Lets every queued call and what it started run, inside React's act. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let round = 0; round < 30; round++) await new Promise<void>((resolve) => setTimeout(resolve, 0));
  });
}

export type SignedInOptions = {
  /** Readies the platform before the sign-in: a device that can lock, a stored setting. */
  readonly prepare?: (platform: FakePlatform) => void | Promise<void>;
  /** Where the app lock tells analytics; nowhere when absent. */
  readonly appLockAnalytics?: AppLockAnalytics;
  /** What the board's facade answers; an empty property when absent. */
  readonly housekeepingApi?: FakeHousekeepingApi;
  /** Texts beside the home page's own. */
  readonly texts?: Readonly<Record<string, string>>;
};

/**
 * The home page of the main flow, signed in through a fake platform as the fixtures' user (three
 * accounts: Harbour View first, then Old Town, whose profile has the manager's role).
 */
export async function renderSignedIn({
  prepare,
  appLockAnalytics,
  housekeepingApi,
  texts: moreTexts = {},
}: SignedInOptions = {}) {
  const localization = await loadedLocalization({ ...texts, ...moreTexts });
  const platform = createFakePlatform();
  await prepare?.(platform);
  const authBloc = new AuthBloc({
    authApi: new FakeAuthApi(),
    imageUrlProvider: { baseImageUrl: 'https://images.test/media/image' },
    authRepository: new SecureStorageAuthRepository(new MemorySecureStorage()),
    changeLocale: async () => Result.success(undefined),
    onSubscriptions: () => {},
  });
  const themeBloc = new ThemeBloc(null, new SharedPrefThemeRepository(platform.preferences));
  const sent: AuthEvent[] = [];
  const add = authBloc.add.bind(authBloc);
  authBloc.add = (event: AuthEvent) => {
    sent.push(event);
    add(event);
  };
  authBloc.add({ type: 'authRequested', identifier: 'petra@tavelo.test', password: 'secret' });
  await settle();
  if (authBloc.state.type !== 'authenticated') throw new Error(`not signed in: ${authBloc.state.type}`);
  sent.length = 0;

  // What the screens report, as the root's manager would hand it to its trackers and observers.
  const analytics = new RecordingAnalyticsTracker();
  const analyticsManager = new AnalyticsManager(authBloc.account, [analytics], new Subject<Environment>());
  const navigator = new StackNavigator({
    initial: AppRoutes.HomeRoute(),
    observers: analyticsManager.createObservers(),
  });
  const boardServices = createBoardServices(
    authBloc,
    analyticsManager,
    platform.preferences,
    housekeepingApi,
  );
  const pages = boardServices.provide(<SignedInPages authBloc={authBloc} navigator={navigator} />);
  const view = render(
    <L10N.Provider bloc={localization}>
      <BlocProvider context={AnalyticsContexts.AnalyticsManager} bloc={analyticsManager}>
        <BlocProvider context={CommonContexts.DeviceServices} bloc={platform}>
          <BlocProvider
            context={AppLockContexts.LockRepository}
            bloc={new LockRepository(platform.preferences)}
          >
            <BlocProvider context={AuthenticationContexts.AuthBloc} bloc={authBloc}>
              <BlocProvider context={ThemeContexts.ThemeBloc} bloc={themeBloc}>
                <ConnectionStatus connectivity={platform.connectivity}>
                  <Loader>
                    {appLockAnalytics === undefined ? (
                      pages
                    ) : (
                      <BlocProvider context={AppLockContexts.Analytics} bloc={appLockAnalytics}>
                        {pages}
                      </BlocProvider>
                    )}
                  </Loader>
                </ConnectionStatus>
              </BlocProvider>
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </L10N.Provider>,
  );
  await settle();
  const close = () => {
    view.unmount();
    boardServices.close();
    void analyticsManager.dispose();
    themeBloc.close();
    authBloc.close();
    localization.close();
  };
  return { authBloc, themeBloc, platform, navigator, sent, analytics, boardServices, localization, close };
}
