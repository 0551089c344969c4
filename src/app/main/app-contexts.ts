import type { ApiGeneral } from '../../api-client/general-api/api-general';
import type { TaveloApiClient } from '../../api-client/tavelo-api/tavelo-api-client';
import type { ExceptionHandler } from '../../core/exception-handler';
import type { FeatureFlagsBloc } from '../../core/feature-flags/feature-flags-bloc';
import { createBlocContext } from '../../lib/bloc/create-bloc-context';
import type { Platform } from '../../platform/platform';
import type { PreferencesStore } from '../../platform/preferences/preferences-store';
import type { SecureStorage } from '../../platform/secure-storage/secure-storage';
import type { AuthBloc } from '../authentication/bl/auth-bloc';
import type { AuthApi } from '../authentication/data/auth-api';
import type { CurrentAccount } from '../authentication/data/current-account';
import type { ImageUrlProvider } from '../common/image-url-provider';
import type { EnvironmentBloc } from '../environment/environment-bloc';
import type { SubscriptionsBloc } from '../subscriptions/subscriptions-bloc';
import type { ThemeBloc } from '../theme/theme-bloc';
import type { ThemeRepository } from '../theme/theme-repository';
import type { Config } from './config';
import type { HasUnreadMessagesSource } from './has-unread-messages-source';
import type { InitBloc } from './init-bloc';

/** The device capabilities beyond the two stores start-up hands over by name. */
export type DeviceServices = Pick<
  Platform,
  'connectivity' | 'deviceInfo' | 'lifecycle' | 'deepLinks' | 'files'
>;

/**
 * Where the composition root hands each app-wide service down the tree, one context per type:
 * screens read them with `useBloc(AppContexts.AuthBloc)`. The translations holder has its own
 * (`L10N.context`); `CurrentAccount` is provided by the main flow, not the root.
 */
export const AppContexts = {
  PreferencesStore: createBlocContext<PreferencesStore>('PreferencesStore'),
  SecureStorage: createBlocContext<SecureStorage>('SecureStorage'),
  AuthApi: createBlocContext<AuthApi>('AuthApi'),
  Config: createBlocContext<Config>('Config'),
  TaveloApiClient: createBlocContext<TaveloApiClient>('TaveloApiClient'),
  ApiGeneral: createBlocContext<ApiGeneral>('ApiGeneral'),
  ImageUrlProvider: createBlocContext<ImageUrlProvider>('ImageUrlProvider'),
  /** May be absent: then nothing is reported. Read it with `useContext(AppContexts.ExceptionHandler.context)`. */
  ExceptionHandler: createBlocContext<ExceptionHandler>('ExceptionHandler'),
  EnvironmentBloc: createBlocContext<EnvironmentBloc>('EnvironmentBloc'),
  AuthBloc: createBlocContext<AuthBloc>('AuthBloc'),
  FeatureFlagsBloc: createBlocContext<FeatureFlagsBloc>('FeatureFlagsBloc'),
  SubscriptionsBloc: createBlocContext<SubscriptionsBloc>('SubscriptionsBloc'),
  InitBloc: createBlocContext<InitBloc>('InitBloc'),
  DeviceServices: createBlocContext<DeviceServices>('DeviceServices'),
  ThemeRepository: createBlocContext<ThemeRepository>('ThemeRepository'),
  ThemeBloc: createBlocContext<ThemeBloc>('ThemeBloc'),
  /** Not provided until the messages store exists; readers then show no unread dot. */
  MessagesRepository: createBlocContext<HasUnreadMessagesSource>('MessagesRepository'),
  /** The signed-in account, for every screen of the main flow. */
  CurrentAccount: createBlocContext<CurrentAccount>('CurrentAccount'),
} as const;
