import { render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Subject } from 'rxjs';
import { beforeAll, expect } from 'vitest';
import { Environment } from '../api-client/environment';
import type { TaveloApiClient } from '../api-client/tavelo-api/tavelo-api-client';
import { AnalyticsContexts } from '../app/analytics/analytics-contexts';
import { AnalyticsManager } from '../app/analytics/state/analytics-manager';
import { AppLockContexts } from '../app/app-lock/app-lock-contexts';
import { LockRepository } from '../app/app-lock/data/lock-repository';
import { AppLock } from '../app/app-lock/screens/app-lock';
import type { AppLockAnalytics } from '../app/app-lock/state/app-lock-analytics';
import { AuthenticationContexts } from '../app/authentication/authentication-contexts';
import { SecureStorageAuthRepository } from '../app/authentication/data/secure-storage-auth-repository';
import type { UserId } from '../app/authentication/model/user-id';
import { AuthBloc } from '../app/authentication/state/auth-bloc';
import type { AuthEvent } from '../app/authentication/state/auth-event';
import { CommonContexts } from '../app/common/common-contexts';
import { ImageUrlProvider } from '../app/common/image-url-provider';
import { Loader } from '../app/common/loader/loader';
import { ConnectionStatus } from '../app/connectivity/screens/connection-status';
import { HousekeepingApiImpl } from '../app/housekeeping/data/housekeeping-api-impl';
import { HousekeepingContexts } from '../app/housekeeping/housekeeping-contexts';
import { preloadMainFlowPages, renderAppPage } from '../app/main/app-pages';
import { MessagesRepository } from '../app/messages/data/messages-repository';
import { TaveloDatabase } from '../app/messages/data/tavelo-database';
import type { ThreadMembersCount } from '../app/messages/data/thread-members-count';
import { MessagesContexts } from '../app/messages/messages-contexts';
import { MessagesBloc } from '../app/messages/state/messages-bloc';
import { AppRoutes } from '../app/routes/app-routes';
import { RenderPageContext } from '../app/routes/render-page-context';
import { SubscriptionsBloc } from '../app/subscriptions/state/subscriptions-bloc';
import { SubscriptionsContexts } from '../app/subscriptions/subscriptions-contexts';
import { TaskDetailsApiImpl } from '../app/tasks/data/task-details-api-impl';
import { TasksWithReservationsMapper } from '../app/tasks/model/tasks-with-reservations-mapper';
import { TasksContexts } from '../app/tasks/tasks-contexts';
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
import { FakeMessagesApi } from './fake-messages-api';
import { createFakePlatform, type FakePlatform } from './fake-platform';
import { fakePlatformClient } from './fake-platform-answers';
import { HolderStates } from './holder-states';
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
  CustomerPlural: 'Customers',
  Internal: 'Internal',
  Customer: 'Customer',
  Members: 'Members',
  Loading: 'Loading…',
  Error: 'Error',
  NoDataAvailable: 'No data available',
  Refresh: 'Refresh',
  ViaName: 'via {name}',
  Sending: 'Sending…',
  MessageSent: 'Message sent',
  Ok: 'OK',
};

const renderPage = DialogRoute.withDialogs(renderAppPage);

/** The app lock's store of its setting, counting the reads that have ended. */
class ReadCountingLockRepository extends LockRepository {
  readsEnded = 0;

  override async load(userId: UserId): Promise<boolean> {
    try {
      return await super.load(userId);
    } finally {
      this.readsEnded++;
    }
  }
}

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

/**
 * Loads the signed-in pages' code as a sign-in does. Every test file that imports this module does
 * so before its first test (below): a cold start of the test run compiles all of that code on this
 * first load, which must not count against one test's own time limit.
 */
export async function loadSignedInPages(): Promise<void> {
  await preloadMainFlowPages();
}

beforeAll(loadSignedInPages, 120_000);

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

export type SignedInOptions = {
  /** Readies the platform before the sign-in: a device that can lock, a stored setting. */
  readonly prepare?: (platform: FakePlatform) => void | Promise<void>;
  /** Where the app lock tells analytics; nowhere when absent. */
  readonly appLockAnalytics?: AppLockAnalytics;
  /** More English texts than the home page's. */
  readonly texts?: Readonly<Record<string, string>>;
  /** The app REST client of the pages; without one, one that answers no call. */
  readonly restClient?: (platform: FakePlatform) => TaveloApiClient;
  /** Puts what a feature's pages read from the root (its store, its facades) around them. */
  readonly around?: (pages: ReactNode, restClient: TaveloApiClient) => ReactNode;
  /** What the thread pages count members with; no count when absent. */
  readonly threadMembersCount?: ThreadMembersCount;
  /** What the board's facade answers; an empty property when absent. */
  readonly housekeepingApi?: FakeHousekeepingApi;
};

/**
 * The home page of the main flow, signed in through a fake platform as the fixtures' user (three
 * accounts: Harbour View first, then Old Town, whose profile has the manager's role).
 */
export async function renderSignedIn(options: SignedInOptions = {}) {
  const { prepare, appLockAnalytics, threadMembersCount } = options;
  // Loaded before the first render, as a sign-in or a stored session has it loaded in the app.
  await preloadMainFlowPages();
  const localization = await loadedLocalization({ ...texts, ...options.texts });
  const platform = createFakePlatform();
  const subscriptionsBloc = new SubscriptionsBloc();
  await prepare?.(platform);
  const restClient = options.restClient?.(platform) ?? fakePlatformClient({}, platform.connectivity).client;
  const imageUrlProvider = new ImageUrlProvider(() => Environment.demo());
  const housekeepingApi = new HousekeepingApiImpl(restClient, {
    mapTasks: TasksWithReservationsMapper.mapTasksWithReservations,
  });
  const authBloc = new AuthBloc({
    authApi: new FakeAuthApi(),
    imageUrlProvider: { baseImageUrl: 'https://images.test/media/image' },
    authRepository: new SecureStorageAuthRepository(new MemorySecureStorage()),
    changeLocale: async () => Result.success(undefined),
    onSubscriptions: (event) => subscriptionsBloc.add(event),
  });
  const themeBloc = new ThemeBloc(null, new SharedPrefThemeRepository(platform.preferences));
  const sent: AuthEvent[] = [];
  const add = authBloc.add.bind(authBloc);
  authBloc.add = (event: AuthEvent) => {
    sent.push(event);
    add(event);
  };
  const signInEnded = HolderStates.next(authBloc, (state) =>
    ['authenticated', 'pinRequired', 'awaitingConsent', 'error'].includes(state.type),
  );
  authBloc.add({ type: 'authRequested', identifier: 'petra@tavelo.test', password: 'secret' });
  await signInEnded;
  if (authBloc.state.type !== 'authenticated') throw new Error(`not signed in: ${authBloc.state.type}`);
  sent.length = 0;

  // Messaging over a fake platform side and the real store, as the root makes it.
  const database = new TaveloDatabase(platform.databases);
  const messagesRepository = new MessagesRepository(database);
  const messagesApi = new FakeMessagesApi();
  const messagesBloc = new MessagesBloc({
    api: messagesApi,
    auth: authBloc,
    database,
    imageUrlProvider: { baseImageUrl: 'https://images.test/media/image' },
    repository: messagesRepository,
  });

  // What the screens report, as the root's manager would hand it to its trackers and observers.
  const analytics = new RecordingAnalyticsTracker();
  const analyticsManager = new AnalyticsManager(authBloc.account, [analytics], new Subject<Environment>());
  const navigator = new StackNavigator({
    initial: AppRoutes.HomeRoute(),
    observers: analyticsManager.createObservers(),
  });
  let signedInPages = <SignedInPages authBloc={authBloc} navigator={navigator} />;
  if (threadMembersCount !== undefined) {
    signedInPages = (
      <BlocProvider context={MessagesContexts.ThreadMembersCount} bloc={threadMembersCount}>
        {signedInPages}
      </BlocProvider>
    );
  }
  // The board and the task store as the root makes them; a test's own `around` providers win.
  const boardServices = createBoardServices(
    authBloc,
    analyticsManager,
    platform.preferences,
    options.housekeepingApi,
  );
  const pages = boardServices.provide(options.around?.(signedInPages, restClient) ?? signedInPages);
  const lockRepository = new ReadCountingLockRepository(platform.preferences);
  const view = render(
    <L10N.Provider bloc={localization}>
      <BlocProvider context={AnalyticsContexts.AnalyticsManager} bloc={analyticsManager}>
        <BlocProvider context={CommonContexts.DeviceServices} bloc={platform}>
          <BlocProvider context={AppLockContexts.LockRepository} bloc={lockRepository}>
            <BlocProvider context={CommonContexts.TaveloApiClient} bloc={restClient}>
              <BlocProvider context={CommonContexts.ImageUrlProvider} bloc={imageUrlProvider}>
                <BlocProvider context={HousekeepingContexts.HousekeepingApi} bloc={housekeepingApi}>
                  <BlocProvider
                    context={TasksContexts.TaskDetailsApi}
                    bloc={new TaskDetailsApiImpl(restClient)}
                  >
                    <BlocProvider context={AuthenticationContexts.AuthBloc} bloc={authBloc}>
                      <BlocProvider
                        context={SubscriptionsContexts.SubscriptionsBloc}
                        bloc={subscriptionsBloc}
                      >
                        <BlocProvider context={MessagesContexts.MessagesRepository} bloc={messagesRepository}>
                          <BlocProvider context={MessagesContexts.MessagesBloc} bloc={messagesBloc}>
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
                  </BlocProvider>
                </BlocProvider>
              </BlocProvider>
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </L10N.Provider>,
  );
  // Home is up once shown and the app lock has read whether it is on (it may lock at once).
  await screen.findByTestId('homeScreen');
  await waitFor(() => expect(lockRepository.readsEnded).toBeGreaterThan(0));
  const close = () => {
    view.unmount();
    boardServices.close();
    void analyticsManager.dispose();
    themeBloc.close();
    messagesBloc.close();
    authBloc.close();
    subscriptionsBloc.close();
    localization.close();
    void platform.databases.close();
  };
  return {
    authBloc,
    themeBloc,
    platform,
    navigator,
    sent,
    analytics,
    messages: { api: messagesApi, bloc: messagesBloc, database, repository: messagesRepository },
    subscriptionsBloc,
    localization,
    boardServices,
    close,
  };
}
