import type { ApiGeneral } from '../../api-client/general-api/api-general';
import type { TaveloApiClient } from '../../api-client/tavelo-api/tavelo-api-client';
import type { ExceptionHandler } from '../../core/exception-handler';
import type { FeatureFlagsBloc } from '../../core/feature-flags/feature-flags-bloc';
import { createBlocContext } from '../../lib/bloc/create-bloc-context';
import type { Platform } from '../../platform/platform';
import type { PreferencesStore } from '../../platform/preferences/preferences-store';
import type { SecureStorage } from '../../platform/secure-storage/secure-storage';
import type { AuthApi } from '../authentication/data/auth-api';
import type { CurrentAccount } from '../authentication/model/current-account';
import type { AuthBloc } from '../authentication/state/auth-bloc';
import type { ImageUrlProvider } from '../common/image-url-provider';
import type { EnvironmentBloc } from '../environment/state/environment-bloc';
import type { HasUnreadMessagesSource } from '../messages/data/has-unread-messages-source';
import type { InitBloc } from '../start-up/state/init-bloc';
import type { SubscriptionsBloc } from '../subscriptions/state/subscriptions-bloc';
import type { ThemeRepository } from '../theme/data/theme-repository';
import type { ThemeBloc } from '../theme/state/theme-bloc';
import type { Config } from './config';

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
