import { BehaviorSubject, type Observable, type Subscription } from 'rxjs';
import { AnonymousFlag } from '../../api-client/common/anonymous-flag';
import type { ApiGeneral } from '../../api-client/general-api/api-general';
import { GeneralApiClient } from '../../api-client/general-api/general-api-client';
import { TaveloApiClient } from '../../api-client/tavelo-api/tavelo-api-client';
import type { HttpCacheStore } from '../../core/api/cache/http-cache-store';
import { ErrorInterceptor } from '../../core/api/error-interceptor';
import type { HttpInterceptor } from '../../core/api/http-interceptor';
import { LogInterceptor } from '../../core/api/log-interceptor';
import { FailedRequestInterceptor } from '../../core/crash-reporting/failed-request-interceptor';
import type { ExceptionHandler } from '../../core/exception-handler';
import { featureFlagDefaults } from '../../core/feature-flags/feature-flag';
import { readFeatureFlagKeys } from '../../core/feature-flags/feature-flag-keys';
import {
  FeatureFlagsBloc,
  type FeatureFlagsDependencies,
  type PackageInfo,
} from '../../core/feature-flags/feature-flags-bloc';
import { launchDarklyFlagService } from '../../core/feature-flags/launch-darkly-flag-service';
import { LocalizationBloc } from '../../core/localization/localization-bloc';
import { Logger } from '../../lib/logger/logger';
import type { PreferencesStore } from '../../platform/preferences/preferences-store';
import type { SecureStorage } from '../../platform/secure-storage/secure-storage';
import type { AnalyticsTracker } from '../analytics/data/analytics-tracker';
import { analyticsTrackers } from '../analytics/data/analytics-trackers';
import { AnalyticsEvent } from '../analytics/model/analytics-event';
import { AnalyticsManager } from '../analytics/state/analytics-manager';
import { LockRepository } from '../app-lock/data/lock-repository';
import type { AppLockAnalytics } from '../app-lock/state/app-lock-analytics';
import { AuthApiImpl } from '../authentication/data/auth-api-impl';
import { Authenticator } from '../authentication/data/authenticator';
import { isRefusedSession } from '../authentication/data/refused-session';
import { SecureStorageAuthRepository } from '../authentication/data/secure-storage-auth-repository';
import type { UserId } from '../authentication/model/user-id';
import { AuthBloc } from '../authentication/state/auth-bloc';
import { AuthStateExt } from '../authentication/state/auth-state-ext';
import type { DeviceServices } from '../common/common-contexts';
import { ImageUrlProvider } from '../common/image-url-provider';
import { AnalyticsEditorMode } from '../deep-links/data/analytics-editor-mode';
import { DeepLinkInbox } from '../deep-links/data/deep-link-inbox';
import { DeepLinkRules } from '../deep-links/model/deep-link-rules';
import { SharedPrefEnvironmentRepository } from '../environment/data/shared-pref-environment-repository';
import { EnvironmentBloc } from '../environment/state/environment-bloc';
import { EnvironmentEvent } from '../environment/state/environment-event';
import { LocalizationCacheInterceptor } from '../http-cache/data/localization-cache-interceptor';
import { OfflineAuthenticationInterceptor } from '../http-cache/data/offline-authentication-interceptor';
import { openHttpCacheStore } from '../http-cache/data/open-http-cache-store';
import { LocalizationApiImpl } from '../localization/data/localization-api-impl';
import { InitBloc } from '../start-up/state/init-bloc';
import { InitEvent } from '../start-up/state/init-event';
import { SubscriptionsBloc } from '../subscriptions/state/subscriptions-bloc';
import { SharedPrefThemeRepository } from '../theme/data/shared-pref-theme-repository';
import { signedInUserId } from '../theme/state/follow-signed-in-user';
import { ThemeBloc } from '../theme/state/theme-bloc';
import { ThemeEvent } from '../theme/state/theme-event';
import type { LiveUpdateSinks } from '../websockets/live-update-sinks';
import type { Config } from './config';
import { DataUpdaterTargets } from './data-updater-targets';
import type { SignedInServices } from './signed-in-services';

const analyticsLog = Logger.get('analytics');

/** What start-up hands the root, in the root's order, and what the root reads above itself. */
export interface TaveloAppInputs {
  readonly config: Config;
  /** Absent in builds and tests without crash reporting; every user accepts that. */
  readonly exceptionHandler?: ExceptionHandler | undefined;
  readonly secureStorage: SecureStorage;
  readonly preferences: PreferencesStore;
  readonly clientString: string;
  readonly appName: string;
  /** The HTTP response cache store start-up opened; without one the root opens it on `device.databases`. */
  readonly httpCache?: HttpCacheStore;
  readonly device: DeviceServices;
  /** Read from the package-information provider above the root. */
  readonly packageInfo: PackageInfo;
  /** The feature-flag service and keys; the build's own unless a test hands others. */
  readonly featureFlags?: FeatureFlagsDependencies;
  /** The analytics trackers; the build's own unless a test hands others. */
  readonly analyticsTrackers?: readonly AnalyticsTracker[];
  /** Where live events go besides the board and messaging: simulator builds mirror them to a development page. */
  readonly liveUpdateSinks?: LiveUpdateSinks;
  /** Called once the first screen the user acts on has been painted; work start-up put off goes then. */
  readonly onInteractive?: () => void;
}

/**
 * The composition root's services, created once, in this order, and closed with `dispose`: what
 * the splash, the login and start-up need. The signed-in app's services (`SignedInServices`) load
 * with its pages and are made from these once there. Features never create these: they read them
 * from the tree. The order is the one the services depend on each other in; keep new services in it.
 */
export class TaveloAppServices {
  readonly environmentBloc: EnvironmentBloc;
  readonly offlineAuthInterceptor: OfflineAuthenticationInterceptor;
  /** One list, the same instances, for both REST clients, so both intercept in the same order. */
  readonly interceptors: readonly HttpInterceptor[];
  readonly restClient: TaveloApiClient;
  readonly apiGeneral: ApiGeneral;
  readonly authApi: AuthApiImpl;
  readonly localizationBloc: LocalizationBloc;
  readonly imageUrlProvider: ImageUrlProvider;
  readonly subscriptionsBloc: SubscriptionsBloc;
  readonly authRepository: SecureStorageAuthRepository;
  readonly authBloc: AuthBloc;
  readonly featureFlagsBloc: FeatureFlagsBloc;
  readonly analyticsManager: AnalyticsManager;
  readonly themeRepository: SharedPrefThemeRepository;
  readonly themeBloc: ThemeBloc;
  /** The user the theme holder started with; the theme provider follows sign-ins from there. */
  readonly themeInitialUserId: UserId | null;
  /** Each user's app-lock setting; the app lock of the signed-in app makes its holder over it. */
  readonly lockRepository: LockRepository;
  /** What the app lock tells analytics: the manager's lock property and its usage event. */
  readonly appLockAnalytics: AppLockAnalytics;
  /** Made on first read in the component tree, which reads it at once to choose the flow. */
  readonly initBloc: InitBloc;
  /** What a return after a long time in the background fetches again: the signed-in board and tasks, once made. */
  readonly dataUpdaterTargets: DataUpdaterTargets = this.refetchTargets(DataUpdaterTargets.forBuild());
  /** The product-analytics editor that its own links switch on; none until analytics exists. */
  readonly analyticsEditorMode: AnalyticsEditorMode = AnalyticsEditorMode.none;
  /** Made first, so a link that opens the app while it starts waits for the first flow. */
  readonly deepLinkInbox: DeepLinkInbox;
  private readonly listening: Subscription[] = [];
  private readonly signedInStages = new BehaviorSubject<SignedInServices | null>(null);
  private disposed = false;

  constructor(readonly inputs: TaveloAppInputs) {
    const { exceptionHandler, device } = inputs;

    this.deepLinkInbox = new DeepLinkInbox(
      device.deepLinks,
      DeepLinkRules.forApp({
        isProduction: inputs.config.isProduction,
        isAnalyticsEditorLink: (link) => this.analyticsEditorMode.isEditorLink(link),
      }),
    );

    // Portrait only: Android holds the activity in portrait (its manifest); the web follows the device.
    this.environmentBloc = new EnvironmentBloc(new SharedPrefEnvironmentRepository(inputs.preferences));
    this.environmentBloc.add(EnvironmentEvent.initialized());

    // The request steps, each reading the holders at the time of the request. The crash-reporting
    // client does not watch the app's requests itself, so its failed-request step leads the list:
    // the client's own steps before it handle no failures, so it sees each first.
    const httpCache = inputs.httpCache ?? openHttpCacheStore(device.databases);
    this.offlineAuthInterceptor = new OfflineAuthenticationInterceptor({
      store: httpCache,
      storage: inputs.secureStorage,
      preferences: inputs.preferences,
    });
    this.interceptors = [
      new FailedRequestInterceptor(exceptionHandler),
      this.offlineAuthInterceptor,
      new Authenticator(() => this.authBloc.state, device.deviceInfo),
      new LogInterceptor(Logger.get('defaultLogger')),
      new ErrorInterceptor({
        exceptionHandler,
        // Only a call that carried the session's token can find it expired, the restoring
        // sign-in at start among them: a wrong password must not drop a session kept from an
        // earlier start.
        onUnauthorized: async (failure) => {
          const refused = isRefusedSession(failure.request, this.authBloc.state);
          if (refused) this.authBloc.add({ type: 'invalidTokenProvided' });
          // A token the platform refuses must not come back through an offline sign-in (a wrong
          // password at sign-in, an anonymous call, says nothing of the stored answers).
          if (refused || !AnonymousFlag.isSet(failure.request)) await this.offlineAuthInterceptor.clear();
        },
        connectivity: device.connectivity,
      }),
      new LocalizationCacheInterceptor({ store: httpCache, preferences: inputs.preferences }),
    ];

    const clientOptions = {
      clientString: inputs.clientString,
      environment: () => this.environmentBloc.state,
      interceptors: this.interceptors,
    };
    this.restClient = new TaveloApiClient(clientOptions);
    this.apiGeneral = new GeneralApiClient(clientOptions).api;

    this.authApi = new AuthApiImpl(this.apiGeneral, this.restClient);

    this.localizationBloc = new LocalizationBloc(new LocalizationApiImpl(this.restClient));

    this.imageUrlProvider = new ImageUrlProvider(() => this.environmentBloc.state);

    this.subscriptionsBloc = new SubscriptionsBloc();

    this.authRepository = new SecureStorageAuthRepository(inputs.secureStorage);

    this.authBloc = new AuthBloc({
      authApi: this.authApi,
      imageUrlProvider: this.imageUrlProvider,
      authRepository: this.authRepository,
      changeLocale: (language, culture) => this.localizationBloc.updateLocalizationContext(language, culture),
      onSubscriptions: (event) => this.subscriptionsBloc.add(event),
      exceptionHandler,
    });

    this.featureFlagsBloc = new FeatureFlagsBloc(
      featureFlagDefaults(),
      inputs.packageInfo,
      AuthStateExt.account(this.authBloc.state)?.email,
      inputs.featureFlags ?? { service: launchDarklyFlagService, keys: readFeatureFlagKeys() },
    );

    // Only environments emitted from here on: the first is the loaded one.
    this.analyticsManager = new AnalyticsManager(
      this.authBloc.account,
      inputs.analyticsTrackers ?? analyticsTrackers(),
      this.environmentBloc.stream,
      {
        onTrackerError: (error) => {
          analyticsLog.warning('An analytics call failed', error);
          exceptionHandler?.captureException(error);
        },
      },
    );

    // Neither listener starts with the current state: the name stays unset until the first load.
    if (exceptionHandler !== undefined) {
      this.listening.push(
        this.environmentBloc.stream.subscribe((environment) => {
          exceptionHandler.environment = environment.name;
        }),
        this.authBloc.stream.subscribe((state) => {
          const account = AuthStateExt.account(state);
          exceptionHandler.updateUser(
            account === null
              ? {}
              : {
                  id: account.profileId.value,
                  email: account.email,
                  data: { EnterpriseId: account.enterprise.id, EnterpriseName: account.enterprise.name },
                },
          );
        }),
      );
    }

    // The root's listeners below its providers: the flags follow the environment (its first
    // emission is the loaded one) and the signed-in user.
    this.listening.push(
      this.environmentBloc.stream.subscribe((environment) =>
        this.featureFlagsBloc.add({ type: 'init', environment: environment.name }),
      ),
      this.authBloc.stream.subscribe((state) =>
        this.featureFlagsBloc.add({ type: 'userChanged', newUserId: AuthStateExt.account(state)?.email }),
      ),
    );

    // The theme repository and holder, then the start-up holder last: it starts the first fetch.
    this.themeRepository = new SharedPrefThemeRepository(inputs.preferences);
    this.themeBloc = new ThemeBloc(this.analyticsManager, this.themeRepository);
    this.themeInitialUserId = signedInUserId(this.authBloc.state);
    this.themeBloc.add(ThemeEvent.init(this.themeInitialUserId));
    this.lockRepository = new LockRepository(inputs.preferences);
    this.appLockAnalytics = {
      handleAppLockChanged: (enabled) => this.analyticsManager.handleAppLockChanged(enabled),
      logAppLockSwitched: (enabled) =>
        this.analyticsManager.logEvent(AnalyticsEvent.appLockSwitched({ enabled })),
    };
    this.initBloc = new InitBloc({
      authBloc: this.authBloc,
      authRepository: this.authRepository,
      localizationBloc: this.localizationBloc,
    });
    this.initBloc.add(InitEvent.initialized);
  }

  /** The board and the tasks, fetched again after a long time in the background; and `also`. */
  private refetchTargets(also: DataUpdaterTargets): DataUpdaterTargets {
    return {
      fetchBoard: () => {
        this.signedIn?.fetchBoard();
        also.fetchBoard();
      },
      fetchTasks: () => {
        this.signedIn?.fetchTasks();
        also.fetchTasks();
      },
    };
  }

  /** The signed-in services, once their code has arrived and `signedInStage` made them; else null. */
  get signedIn(): SignedInServices | null {
    return this.signedInStages.value;
  }

  /** The signed-in services now and at each change: null until they are made. */
  get signedInChanges(): Observable<SignedInServices | null> {
    return this.signedInStages.asObservable();
  }

  /**
   * The signed-in services, made by `make` from this root the first time (their code loads with the
   * signed-in pages) and the same ones after; they close with the root.
   */
  signedInStage(make: (root: TaveloAppServices) => SignedInServices): SignedInServices {
    const made = this.signedInStages.value;
    if (made !== null) return made;
    if (this.disposed)
      throw new Error('The signed-in services are not made once the app services are disposed');
    const stage = make(this);
    this.signedInStages.next(stage);
    return stage;
  }

  /** Closes what the providers own, then the root's own services in the root's order. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const subscription of this.listening) subscription.unsubscribe();
    this.initBloc.close();
    this.signedIn?.dispose();
    this.signedInStages.complete();
    this.themeBloc.close();
    this.featureFlagsBloc.close();
    this.environmentBloc.close();
    this.authBloc.close();
    this.localizationBloc.close();
    this.subscriptionsBloc.close();
    void this.analyticsManager.dispose();
    this.deepLinkInbox.close();
  }
}
