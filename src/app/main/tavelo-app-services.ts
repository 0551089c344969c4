import type { Subscription } from 'rxjs';
import { AnonymousFlag } from '../../api-client/common/anonymous-flag';
import type { ApiGeneral } from '../../api-client/general-api/api-general';
import { GeneralApiClient } from '../../api-client/general-api/general-api-client';
import { TaveloApiClient } from '../../api-client/tavelo-api/tavelo-api-client';
import { ErrorInterceptor } from '../../core/api/error-interceptor';
import type { HttpInterceptor } from '../../core/api/http-interceptor';
import { LogInterceptor } from '../../core/api/log-interceptor';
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
import { AnalyticsManager } from '../analytics/state/analytics-manager';
import { AuthApiImpl } from '../authentication/data/auth-api-impl';
import { Authenticator } from '../authentication/data/authenticator';
import { SecureStorageAuthRepository } from '../authentication/data/secure-storage-auth-repository';
import type { UserId } from '../authentication/model/user-id';
import { AuthBloc } from '../authentication/state/auth-bloc';
import { AuthStateExt } from '../authentication/state/auth-state-ext';
import type { DeviceServices } from '../common/common-contexts';
import { ImageUrlProvider } from '../common/image-url-provider';
import { SharedPrefEnvironmentRepository } from '../environment/data/shared-pref-environment-repository';
import { EnvironmentBloc } from '../environment/state/environment-bloc';
import { EnvironmentEvent } from '../environment/state/environment-event';
import { LocalizationApiImpl } from '../localization/data/localization-api-impl';
import { MessagesRepository } from '../messages/data/messages-repository';
import { TaveloDatabase } from '../messages/data/tavelo-database';
import { InitBloc } from '../start-up/state/init-bloc';
import { InitEvent } from '../start-up/state/init-event';
import { SubscriptionsBloc } from '../subscriptions/state/subscriptions-bloc';
import { SharedPrefThemeRepository } from '../theme/data/shared-pref-theme-repository';
import { signedInUserId } from '../theme/state/follow-signed-in-user';
import { ThemeBloc } from '../theme/state/theme-bloc';
import { ThemeEvent } from '../theme/state/theme-event';
import { nativeSocketFactory } from '../websockets/data/native-socket-channel';
import { signedInCallSessionCheck } from '../websockets/data/session-check';
import { LifecycleAnalytics } from '../websockets/lifecycle-analytics';
import { LiveUpdateSinks } from '../websockets/live-update-sinks';
import type { WebSocketServices } from '../websockets/web-socket-services';
import type { Config } from './config';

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
  readonly device: DeviceServices;
  /** Read from the package-information provider above the root. */
  readonly packageInfo: PackageInfo;
  /** The feature-flag service and keys; the build's own unless a test hands others. */
  readonly featureFlags?: FeatureFlagsDependencies;
  /** The analytics trackers; the build's own unless a test hands others. */
  readonly analyticsTrackers?: readonly AnalyticsTracker[];
  /** Where live events go until the board and messaging take them; simulator builds mirror them. */
  readonly liveUpdateSinks?: LiveUpdateSinks;
}

/**
 * The composition root's services, created once, in this order, and closed with `dispose`.
 * Features never create these: they read them from the tree. The order is the one the services
 * depend on each other in; keep new services in it.
 */
export class TaveloAppServices {
  readonly environmentBloc: EnvironmentBloc;
  /** One list, the same instances, for both REST clients, so both intercept in the same order. */
  readonly interceptors: readonly HttpInterceptor[];
  readonly restClient: TaveloApiClient;
  readonly apiGeneral: ApiGeneral;
  readonly authApi: AuthApiImpl;
  /** The local message store, opened on its first statement; closed at dispose. */
  readonly database: TaveloDatabase;
  readonly messagesRepository: MessagesRepository;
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
  /** Made on first read in the component tree, which reads it at once to choose the flow. */
  readonly initBloc: InitBloc;
  /** What the live-update connection under the root is fed from and hands its events to. */
  readonly webSockets: WebSocketServices;
  private readonly listening: Subscription[] = [];
  private disposed = false;

  constructor(readonly inputs: TaveloAppInputs) {
    const { exceptionHandler, device } = inputs;

    // Portrait only: Android holds the activity in portrait (its manifest); the web follows the device.
    this.environmentBloc = new EnvironmentBloc(new SharedPrefEnvironmentRepository(inputs.preferences));
    this.environmentBloc.add(EnvironmentEvent.initialized());

    // The request steps, each reading the holders at the time of the request.
    this.interceptors = [
      new Authenticator(() => this.authBloc.state, device.deviceInfo),
      new LogInterceptor(Logger.get('defaultLogger')),
      new ErrorInterceptor({
        exceptionHandler,
        // Only a call made with the session can find it expired: a wrong password at sign-in
        // (an anonymous call) must not drop a session kept from an earlier start.
        onUnauthorized: (failure) => {
          if (!AnonymousFlag.isSet(failure.request)) this.authBloc.add({ type: 'invalidTokenProvided' });
        },
        connectivity: device.connectivity,
      }),
    ];

    // The crash-reporting client watches the page's requests itself once started (start-up), so
    // neither client needs a step of its own for it.
    const clientOptions = {
      clientString: inputs.clientString,
      environment: () => this.environmentBloc.state,
      interceptors: this.interceptors,
    };
    this.restClient = new TaveloApiClient(clientOptions);
    this.apiGeneral = new GeneralApiClient(clientOptions).api;

    this.authApi = new AuthApiImpl(this.apiGeneral, this.restClient);

    this.database = new TaveloDatabase(device.databases);
    this.messagesRepository = new MessagesRepository(this.database);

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
    this.initBloc = new InitBloc({
      authBloc: this.authBloc,
      authRepository: this.authRepository,
      localizationBloc: this.localizationBloc,
    });
    this.initBloc.add(InitEvent.initialized);

    // The live-update connection: a socket that will not open makes it ask the platform about the
    // session with a signed-in call, which ends a session the platform refuses. Its events go to
    // the board and messaging holders once they exist, and the analytics manager takes the
    // lifecycle events once it exists.
    this.webSockets = {
      authBloc: this.authBloc,
      environmentBloc: this.environmentBloc,
      lifecycle: device.lifecycle,
      analytics: LifecycleAnalytics.none,
      openSocket: nativeSocketFactory(),
      sessionCheck: signedInCallSessionCheck(() => this.restClient.getDepartments()),
      sinks: inputs.liveUpdateSinks ?? LiveUpdateSinks.none,
    };
  }

  /** Closes what the providers own, then the root's own services in the root's order. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const subscription of this.listening) subscription.unsubscribe();
    this.initBloc.close();
    this.themeBloc.close();
    this.featureFlagsBloc.close();
    this.environmentBloc.close();
    this.authBloc.close();
    this.localizationBloc.close();
    this.subscriptionsBloc.close();
    void this.analyticsManager.dispose();
    void this.database.close();
  }
}
