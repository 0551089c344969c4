import type { Subscription } from 'rxjs';
import type { ApiGeneral } from '../../api-client/general-api/api-general';
import { GeneralApiClient } from '../../api-client/general-api/general-api-client';
import { TaveloApiClient } from '../../api-client/tavelo-api/tavelo-api-client';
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
import { LocalizationApiImpl } from '../api/localization-api-impl';
import { AuthBloc } from '../authentication/bl/auth-bloc';
import { AuthStateExt } from '../authentication/bl/auth-state-ext';
import { AuthApiImpl } from '../authentication/data/auth-api-impl';
import { Authenticator } from '../authentication/data/authenticator';
import { isRefusedSession } from '../authentication/data/refused-session';
import { SecureStorageAuthRepository } from '../authentication/data/secure-storage-auth-repository';
import { ImageUrlProvider } from '../common/image-url-provider';
import type { UserId } from '../common/user-id';
import { EnvironmentBloc } from '../environment/environment-bloc';
import { EnvironmentEvent } from '../environment/environment-event';
import { SharedPrefEnvironmentRepository } from '../environment/shared-pref-environment-repository';
import { SubscriptionsBloc } from '../subscriptions/subscriptions-bloc';
import { signedInUserId } from '../theme/follow-signed-in-user';
import { SharedPrefThemeRepository } from '../theme/shared-pref-theme-repository';
import { ThemeBloc } from '../theme/theme-bloc';
import { ThemeEvent } from '../theme/theme-event';
import type { DeviceServices } from './app-contexts';
import type { Config } from './config';
import { InitBloc } from './init-bloc';
import { InitEvent } from './init-event';

/** What start-up hands the root, in the root's order, and what the root reads above itself. */
export interface TaveloAppInputs {
  readonly config: Config;
  /** Absent in builds and tests without crash reporting; every user accepts that. */
  readonly exceptionHandler?: ExceptionHandler | undefined;
  readonly secureStorage: SecureStorage;
  readonly preferences: PreferencesStore;
  readonly clientString: string;
  readonly appName: string;
  // The HTTP response cache store follows here once the response cache exists (HTTP cache issue).
  readonly device: DeviceServices;
  /** Read from the package-information provider above the root. */
  readonly packageInfo: PackageInfo;
  /** The feature-flag service and keys; the build's own unless a test hands others. */
  readonly featureFlags?: FeatureFlagsDependencies;
}

/**
 * The composition root's services, created once, in this order, and closed with `dispose`.
 * Features never create these: they read them from the tree. The places of services that later
 * features add are marked where they go, so the order stays the one the app was designed with.
 */
export class TaveloAppServices {
  readonly environmentBloc: EnvironmentBloc;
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
  readonly themeRepository: SharedPrefThemeRepository;
  readonly themeBloc: ThemeBloc;
  /** The user the theme holder started with; the theme provider follows sign-ins from there. */
  readonly themeInitialUserId: UserId | null;
  /** Made on first read in the component tree, which reads it at once to choose the flow. */
  readonly initBloc: InitBloc;
  private readonly listening: Subscription[] = [];
  private disposed = false;

  constructor(readonly inputs: TaveloAppInputs) {
    const { exceptionHandler, device } = inputs;

    // 1. Portrait only: Android holds the activity in portrait (its manifest); the web follows the device.

    // 2.
    this.environmentBloc = new EnvironmentBloc(new SharedPrefEnvironmentRepository(inputs.preferences));
    this.environmentBloc.add(EnvironmentEvent.initialized());

    // 3. The request steps, each reading the holders at the time of the request. The
    // crash-reporting client does not watch the app's requests itself, so its failed-request step
    // leads the list: the client's own steps before it handle no failures, so it sees each first.
    this.interceptors = [
      new FailedRequestInterceptor(exceptionHandler),
      // OfflineAuthenticationInterceptor over the cache store and the storage (HTTP cache issue).
      new Authenticator(() => this.authBloc.state, device.deviceInfo),
      new LogInterceptor(Logger.get('defaultLogger')),
      new ErrorInterceptor({
        exceptionHandler,
        // Only a call that carried the session's token can find it expired, the restoring
        // sign-in at start among them: a wrong password must not drop a session kept from an
        // earlier start.
        onUnauthorized: (failure) => {
          if (isRefusedSession(failure.request, this.authBloc.state)) {
            this.authBloc.add({ type: 'invalidTokenProvided' });
          }
        },
        connectivity: device.connectivity,
      }),
      // LocalizationCacheInterceptor over the cache store, 604800 s, key prefix "l10n" (HTTP cache issue).
    ];

    // 4.
    const clientOptions = {
      clientString: inputs.clientString,
      environment: () => this.environmentBloc.state,
      interceptors: this.interceptors,
    };
    this.restClient = new TaveloApiClient(clientOptions);
    this.apiGeneral = new GeneralApiClient(clientOptions).api;

    // 5.
    this.authApi = new AuthApiImpl(this.apiGeneral, this.restClient);

    // 6. TaveloDatabase over its lazy connection, then MessagesRepository over it (messaging issue).

    // 7.
    this.localizationBloc = new LocalizationBloc(new LocalizationApiImpl(this.restClient));

    // 8.
    this.imageUrlProvider = new ImageUrlProvider(() => this.environmentBloc.state);

    // 9.
    this.subscriptionsBloc = new SubscriptionsBloc();

    // 10.
    this.authRepository = new SecureStorageAuthRepository(inputs.secureStorage);

    // 11.
    this.authBloc = new AuthBloc({
      authApi: this.authApi,
      imageUrlProvider: this.imageUrlProvider,
      authRepository: this.authRepository,
      changeLocale: (language, culture) => this.localizationBloc.updateLocalizationContext(language, culture),
      onSubscriptions: (event) => this.subscriptionsBloc.add(event),
      exceptionHandler,
    });

    // 12.
    this.featureFlagsBloc = new FeatureFlagsBloc(
      featureFlagDefaults(),
      inputs.packageInfo,
      AuthStateExt.account(this.authBloc.state)?.email,
      inputs.featureFlags ?? { service: launchDarklyFlagService, keys: readFeatureFlagKeys() },
    );

    // 13. HousekeepingFiltersSharedPrefsRepository over the preference store (housekeeping issue).

    // 14. AnalyticsManager over AuthBloc::account with its trackers and the environment's states
    // (analytics issue).

    // 15. Neither listener starts with the current state: the name stays unset until the first load.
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
    // emission is the loaded one) and the signed-in user. The task store is wiped on every
    // authentication state and refetched when it has an account (tasks issue).
    this.listening.push(
      this.environmentBloc.stream.subscribe((environment) =>
        this.featureFlagsBloc.add({ type: 'init', environment: environment.name }),
      ),
      this.authBloc.stream.subscribe((state) =>
        this.featureFlagsBloc.add({ type: 'userChanged', newUserId: AuthStateExt.account(state)?.email }),
      ),
    );

    // Lazily provided holders made here: MessagesBloc, TasksBloc and HousekeepingBloc (their
    // issues), then the theme repository and holder, before the start-up holder.
    this.themeRepository = new SharedPrefThemeRepository(inputs.preferences);
    // The analytics manager is told of theme changes once it exists (analytics issue).
    this.themeBloc = new ThemeBloc(null, this.themeRepository);
    this.themeInitialUserId = signedInUserId(this.authBloc.state);
    this.themeBloc.add(ThemeEvent.init(this.themeInitialUserId));
    this.initBloc = new InitBloc({
      authBloc: this.authBloc,
      authRepository: this.authRepository,
      localizationBloc: this.localizationBloc,
    });
    this.initBloc.add(InitEvent.initialized);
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
    // Then the analytics manager is disposed and the database closed (their issues).
  }
}
