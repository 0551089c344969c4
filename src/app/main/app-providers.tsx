import type { ReactNode } from 'react';
import { L10N } from '../../core/localization/l10n';
import { KeyboardInsetContext } from '../../design-system/overlay/keyboard-inset-context';
import { BlocProvider } from '../../lib/bloc/bloc-provider';
import type { BlocContext } from '../../lib/bloc/create-bloc-context';
import { AnalyticsContexts } from '../analytics/analytics-contexts';
import { AuthenticationContexts } from '../authentication/authentication-contexts';
import { CommonContexts } from '../common/common-contexts';
import { EnvironmentContexts } from '../environment/environment-contexts';
import { MessagesContexts } from '../messages/messages-contexts';
import { StartUpContexts } from '../start-up/start-up-contexts';
import { TaveloThemeProvider } from '../theme/screens/tavelo-theme-provider';
import { ShellContexts } from './shell-contexts';
import type { TaveloAppServices } from './tavelo-app-services';

/**
 * Hands the root's services down the tree, in the root's order; only what some screen reads is
 * provided.
 */
export function AppProviders({
  services,
  children,
}: {
  readonly services: TaveloAppServices;
  readonly children?: ReactNode;
}) {
  const { inputs } = services;
  // Innermost first, so the table reads from the bottom up: the start-up holder sits just above
  // the children, the device services outermost.
  let tree: ReactNode = children;
  tree = (
    <TaveloThemeProvider themeBloc={services.themeBloc} initialUserId={services.themeInitialUserId}>
      {tree}
    </TaveloThemeProvider>
  );
  tree = provide(StartUpContexts.InitBloc, services.initBloc, tree);
  tree = <L10N.Provider bloc={services.localizationBloc}>{tree}</L10N.Provider>;
  tree = provide(AuthenticationContexts.AuthBloc, services.authBloc, tree);
  tree = provide(EnvironmentContexts.EnvironmentBloc, services.environmentBloc, tree);
  if (inputs.exceptionHandler !== undefined)
    tree = provide(ShellContexts.ExceptionHandler, inputs.exceptionHandler, tree);
  tree = provide(AnalyticsContexts.AnalyticsManager, services.analyticsManager, tree);
  tree = provide(MessagesContexts.MessagesRepository, services.messagesRepository, tree);
  tree = provide(CommonContexts.ImageUrlProvider, services.imageUrlProvider, tree);
  tree = provide(CommonContexts.TaveloApiClient, services.restClient, tree);
  // Overlays, dialogs and screens keep clear of the device's keyboard (the browser's visual viewport).
  tree = <KeyboardInsetContext value={inputs.device.keyboardInset}>{tree}</KeyboardInsetContext>;
  return provide(CommonContexts.DeviceServices, inputs.device, tree);
}

function provide<B>(context: BlocContext<B>, value: B, child: ReactNode): ReactNode {
  return (
    <BlocProvider context={context} bloc={value}>
      {child}
    </BlocProvider>
  );
}
