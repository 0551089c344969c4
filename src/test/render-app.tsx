import { act, render, screen, waitFor } from '@testing-library/react';
import { type ReactNode, StrictMode } from 'react';
import { Subject } from 'rxjs';
import { beforeAll } from 'vitest';
import type { Environment } from '../api-client/environment';
import { AnalyticsContexts } from '../app/analytics/analytics-contexts';
import { AnalyticsManager } from '../app/analytics/state/analytics-manager';
import { AppLockContexts } from '../app/app-lock/app-lock-contexts';
import { LockRepository } from '../app/app-lock/data/lock-repository';
import { AuthenticationContexts } from '../app/authentication/authentication-contexts';
import { SecureStorageAuthRepository } from '../app/authentication/data/secure-storage-auth-repository';
import type { Account } from '../app/authentication/model/account';
import { Accounts } from '../app/authentication/model/accounts';
import { AuthenticationData } from '../app/authentication/model/authentication-data';
import { CommonContexts } from '../app/common/common-contexts';
import { Loader } from '../app/common/loader/loader';
import { ConnectionStatus } from '../app/connectivity/screens/connection-status';
import type { AnalyticsEditorMode } from '../app/deep-links/data/analytics-editor-mode';
import { DeepLinkInbox } from '../app/deep-links/data/deep-link-inbox';
import { DeepLinksContexts } from '../app/deep-links/deep-links-contexts';
import { DeepLinkRules } from '../app/deep-links/model/deep-link-rules';
import { DepartmentsContexts } from '../app/departments/departments-contexts';
import { SharedPrefEnvironmentRepository } from '../app/environment/data/shared-pref-environment-repository';
import { EnvironmentContexts } from '../app/environment/environment-contexts';
import { EnvironmentBloc } from '../app/environment/state/environment-bloc';
import { HousekeepingContexts } from '../app/housekeeping/housekeeping-contexts';
import { HousekeepingBloc } from '../app/housekeeping/state/housekeeping-bloc';
import { preloadMainFlowPages } from '../app/main/app-pages';
import { TaveloRouterApp } from '../app/main/tavelo-router-app';
import { MessagesRepository } from '../app/messages/data/messages-repository';
import { TaveloDatabase } from '../app/messages/data/tavelo-database';
import { MessagesContexts } from '../app/messages/messages-contexts';
import { MessagingPushEvents } from '../app/notifications/messaging-push-events';
import type { NotificationServices } from '../app/notifications/notification-services';
import { NotificationsContexts } from '../app/notifications/notifications-contexts';
import { StartUpContexts } from '../app/start-up/start-up-contexts';
import { InitBloc } from '../app/start-up/state/init-bloc';
import { InitEvent } from '../app/start-up/state/init-event';
import type { InitState } from '../app/start-up/state/init-state';
import { TasksBloc } from '../app/tasks/state/tasks-bloc';
import { TasksContexts } from '../app/tasks/tasks-contexts';
import { SharedPrefThemeRepository } from '../app/theme/data/shared-pref-theme-repository';
import { ThemeBloc } from '../app/theme/state/theme-bloc';
import { ThemeContexts } from '../app/theme/theme-contexts';
import { Culture } from '../core/localization/culture';
import { Globalization } from '../core/localization/globalization';
import { L10N } from '../core/localization/l10n';
import { LocalizationBloc } from '../core/localization/localization-bloc';
import { BlocProvider } from '../lib/bloc/bloc-provider';
import type { BlocContext } from '../lib/bloc/create-bloc-context';
import { Result } from '../lib/values/result';
import { FakeDeepLinks } from '../platform/deep-links/fake-deep-links';
import { authBlocOver } from './auth-bloc-over';
import { FakeAuthApi } from './fake-auth-api';
import { FakeLocalizationApi } from './fake-localization-api';
import { FakePasswordApi } from './fake-password-api';
import { createFakePlatform } from './fake-platform';
import { FakeTasksApi } from './fake-tasks-api';
import { HolderStates } from './holder-states';
import { accessInfo } from './sign-in-fixtures';

export type RenderAppOptions = {
  /** The link the app is launched with. */
  readonly launchLink?: string | null;
  /** Starts with a stored session, which start-up restores into the main flow. */
  readonly signedIn?: boolean;
  readonly isProduction?: boolean;
};

/** An analytics editor that takes links of the form "tavelo://analytics-editor…" and keeps them. */
export class RecordingAnalyticsEditor implements AnalyticsEditorMode {
  readonly entered: string[] = [];

  isEditorLink(link: URL): boolean {
    return link.protocol === 'tavelo:' && link.host === 'analytics-editor';
  }

  async enterEditor(link: string): Promise<void> {
    this.entered.push(link);
  }
}

const texts = { Ok: 'OK', Error: 'Error', SecurityCheckDeviceJailbrokenMessage: 'This device is not safe.' };

const cleanUps: (() => void)[] = [];

/** Closes what the last `renderApp` made; for `afterEach`. */
export function closeApp(): void {
  for (const cleanUp of cleanUps.splice(0)) cleanUp();
}

function provide<B>(context: BlocContext<B>, value: B): (child: ReactNode) => ReactNode {
  return (child) => (
    <BlocProvider context={context} bloc={value}>
      {child}
    </BlocProvider>
  );
}

/** The screen start-up ends on, for each state it can end in. */
function firstScreenOf(state: InitState): string {
  switch (state.type) {
    case 'authenticated':
      return 'homeScreen';
    case 'unauthenticated':
      return 'loginScreen';
    default:
      // A failed start-up, or one the user must decide on, tells why in a dialog.
      return 'dialogMessage';
  }
}

/** Whether start-up has come to a screen the user acts on. */
const startUpEnded = (state: InitState) =>
  state.type !== 'none' && state.type !== 'preAuthenticated' && state.type !== 'authenticating';

/**
 * The app's router with its real flows and frames below the providers the root gives them, over a
 * fake platform and fake platform operations. `start` runs start-up as the root does.
 */
// Every test file that imports this module loads the signed-in pages' code before its first test:
// a cold start of the test run compiles all of it on this first load, which must not count against
// one test's own time limit.
beforeAll(() => preloadMainFlowPages(), 120_000);

export async function renderApp(options: RenderAppOptions = {}) {
  // Loaded before the first render, as a sign-in or a stored session has it loaded in the app.
  await preloadMainFlowPages();
  const deepLinks = new FakeDeepLinks(options.launchLink ?? null);
  const platform = { ...createFakePlatform(), deepLinks };
  const localization = new LocalizationBloc(
    new FakeLocalizationApi({
      texts: { 'en-US': texts },
      cultures: [Culture.defaultCulture],
      globalization: new Globalization([{ code: 'en-US', fallbackLanguageCode: null }], []),
    }),
  );
  const calls: string[] = [];
  const authApi = new FakeAuthApi(calls);
  const authRepository = new SecureStorageAuthRepository(platform.secureStorage);
  if (options.signedIn) {
    const [account] = Accounts.build(accessInfo(), 'https://images.test');
    if (account === undefined) throw new Error('the fixtures have no account');
    await authRepository.save(AuthenticationData.fromAccount(account, 'stored-token'));
  }
  const authBloc = authBlocOver(authApi, authRepository);
  const initBloc = new InitBloc({ authBloc, authRepository, localizationBloc: localization });
  const environmentBloc = new EnvironmentBloc(new SharedPrefEnvironmentRepository(platform.preferences));
  const themeBloc = new ThemeBloc(null, new SharedPrefThemeRepository(platform.preferences));
  const editor = new RecordingAnalyticsEditor();
  const inbox = new DeepLinkInbox(
    deepLinks,
    DeepLinkRules.forApp({
      isProduction: options.isProduction ?? false,
      isAnalyticsEditorLink: (link) => editor.isEditorLink(link),
    }),
  );
  const passwords = new FakePasswordApi();
  const analyticsManager = new AnalyticsManager(authBloc.account, [], new Subject<Environment>());
  // A board that never loads: pages that read it (the task form) find it, the flows never fill it.
  const housekeepingBloc = new HousekeepingBloc({
    account: new Subject<Account | null>(),
    currentAccount: () => null,
    api: { fetchResources: () => new Promise(() => {}) } as never,
    analytics: { logEvent: () => {} },
    filtersRepository: { load: () => null, save: async () => {} } as never,
  });
  // Pushes come from the fake platform's source; the tokens registered are kept in order.
  const registeredTokens: string[] = [];
  const tasksApi = new FakeTasksApi();
  const tasksBloc = new TasksBloc(tasksApi);
  const notifications: NotificationServices = {
    source: platform.push,
    registerToken: async (token) => registeredTokens.push(token),
    authBloc,
    tasksBloc,
    tasksApi,
    messagesApi: { fetchThreadsByIds: async () => Result.success([]) },
    imageUrlProvider: { baseImageUrl: 'https://images.test/media/image' },
    messaging: MessagingPushEvents.none,
    analytics: analyticsManager,
  };

  // Outermost first, as the root provides them.
  const providers: readonly ((child: ReactNode) => ReactNode)[] = [
    provide(CommonContexts.DeviceServices, platform),
    provide(DeepLinksContexts.DeepLinkInbox, inbox),
    provide(DeepLinksContexts.AnalyticsEditorMode, editor),
    provide(AnalyticsContexts.AnalyticsManager, analyticsManager),
    provide(HousekeepingContexts.HousekeepingBloc, housekeepingBloc),
    provide(TasksContexts.TasksBloc, tasksBloc),
    provide(CommonContexts.ImageUrlProvider, { baseImageUrl: 'https://images.test/media/image' } as never),
    provide(CommonContexts.TaveloApiClient, { searchReservations: () => new Promise(() => {}) } as never),
    // The task form's platform calls: this tree answers none of them.
    provide(TasksContexts.TaskDetailsApi, {
      fetchReservation: () => new Promise(() => {}),
      uploadTaskImage: () => new Promise(() => {}),
    }),
    // A property without departments: the guards under test never name one.
    provide(DepartmentsContexts.DepartmentsClient, { getDepartments: async () => ({ departments: [] }) }),
    provide(
      MessagesContexts.MessagesRepository,
      new MessagesRepository(new TaveloDatabase(platform.databases)),
    ),
    provide(NotificationsContexts.NotificationServices, notifications),
    provide(EnvironmentContexts.EnvironmentBloc, environmentBloc),
    provide(AuthenticationContexts.AuthBloc, authBloc),
    provide(AuthenticationContexts.ForgotPasswordApi, passwords),
    provide(AuthenticationContexts.ResetPasswordApi, passwords),
    (child) => <L10N.Provider bloc={localization}>{child}</L10N.Provider>,
    provide(StartUpContexts.InitBloc, initBloc),
    provide(AppLockContexts.LockRepository, new LockRepository(platform.preferences)),
    provide(ThemeContexts.ThemeBloc, themeBloc),
    (child) => <ConnectionStatus connectivity={platform.connectivity}>{child}</ConnectionStatus>,
    (child) => <Loader>{child}</Loader>,
  ];
  const app = providers.reduceRight<ReactNode>((child, wrap) => wrap(child), <TaveloRouterApp />);
  const view = render(<StrictMode>{app}</StrictMode>);
  cleanUps.push(
    () => view.unmount(),
    () => inbox.close(),
    () => housekeepingBloc.close(),
    () => tasksBloc.close(),
    () => void analyticsManager.dispose(),
    () => initBloc.close(),
    () => themeBloc.close(),
    () => environmentBloc.close(),
    () => authBloc.close(),
    () => localization.close(),
  );

  /**
   * Runs start-up and waits until it has ended and the screen of where it ended shows; where it
   * ended is read again at each look, as what the first flow does at once (a reset link that
   * signs out) may move it on.
   */
  const start = async () => {
    initBloc.add(InitEvent.initialized);
    await act(() => HolderStates.reached(initBloc, startUpEnded));
    await waitFor(() => {
      if (screen.queryByTestId(firstScreenOf(initBloc.state)) === null) {
        throw new Error(`start-up ended ${initBloc.state.type} without its screen`);
      }
    });
  };
  return {
    platform,
    deepLinks,
    calls,
    authBloc,
    editor,
    passwords,
    registeredTokens,
    tasksApi,
    start,
  };
}
