import type { ReactNode } from 'react';
import { L10N } from '../../core/localization/l10n';
import { BlocProvider } from '../../lib/bloc/bloc-provider';
import type { BlocContext } from '../../lib/bloc/create-bloc-context';
import { AnalyticsContexts } from '../analytics/analytics-contexts';
import { TaveloThemeProvider } from '../theme/tavelo-theme-provider';
import { AppContexts } from './app-contexts';
import type { TaveloAppServices } from './tavelo-app-services';

/**
 * Hands the root's services down the tree, in the root's order. Entries of features still to come
 * are marked where they go.
 */
export function AppProviders({
  services,
  children,
}: {
  readonly services: TaveloAppServices;
  readonly children?: ReactNode;
}) {
  const { inputs } = services;
  // Innermost first, so the table reads from the bottom up: InitBloc (29) sits just above the
  // children, the preference store (1) outermost.
  let tree: ReactNode = children;
  tree = (
    <TaveloThemeProvider themeBloc={services.themeBloc} initialUserId={services.themeInitialUserId}>
      {tree}
    </TaveloThemeProvider>
  );
  tree = provide(AppContexts.InitBloc, services.initBloc, tree);
  tree = provide(AppContexts.ThemeRepository, services.themeRepository, tree);
  // 27: HousekeepingBloc (housekeeping issue).
  tree = <L10N.Provider bloc={services.localizationBloc}>{tree}</L10N.Provider>;
  tree = provide(AppContexts.SubscriptionsBloc, services.subscriptionsBloc, tree);
  // 24: TasksBloc (tasks issue).
  tree = provide(AppContexts.FeatureFlagsBloc, services.featureFlagsBloc, tree);
  // 22: MessagesBloc (messaging issue).
  tree = provide(AppContexts.AuthBloc, services.authBloc, tree);
  tree = provide(AppContexts.EnvironmentBloc, services.environmentBloc, tree);
  if (inputs.exceptionHandler !== undefined)
    tree = provide(AppContexts.ExceptionHandler, inputs.exceptionHandler, tree);
  // 18: HousekeepingApi, 17: TasksApi, 16: TaskDetailsApi (their issues).
  tree = provide(AppContexts.ImageUrlProvider, services.imageUrlProvider, tree);
  // 14: ThreadApi (messaging issue).
  tree = provide(AppContexts.ApiGeneral, services.apiGeneral, tree);
  tree = provide(AppContexts.TaveloApiClient, services.restClient, tree);
  // 11: MessagesRepository, 10: TaveloDatabase (messaging issue).
  tree = provide(AnalyticsContexts.AnalyticsManager, services.analyticsManager, tree);
  tree = provide(AppContexts.Config, inputs.config, tree);
  // 7: PosApi, 6: MessagesApi (their issues). 5: ForgotPasswordApi and 4: ResetPasswordApi are the
  // same AuthApi instance, typed by their screens (Authentication II).
  tree = provide(AppContexts.AuthApi, services.authApi, tree);
  tree = provide(AppContexts.SecureStorage, inputs.secureStorage, tree);
  tree = provide(AppContexts.PreferencesStore, inputs.preferences, tree);
  // Not in the table: the device capabilities the root itself was handed.
  return provide(AppContexts.DeviceServices, inputs.device, tree);
}

function provide<B>(context: BlocContext<B>, value: B, child: ReactNode): ReactNode {
  return (
    <BlocProvider context={context} bloc={value}>
      {child}
    </BlocProvider>
  );
}
