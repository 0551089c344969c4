import type { ReactNode } from 'react';
import { L10N } from '../../core/localization/l10n';
import { KeyboardInsetContext } from '../../design-system/overlay/keyboard-inset-context';
import { BlocProvider } from '../../lib/bloc/bloc-provider';
import type { BlocContext } from '../../lib/bloc/create-bloc-context';
import { AnalyticsContexts } from '../analytics/analytics-contexts';
import { AppLockContexts } from '../app-lock/app-lock-contexts';
import { AuthenticationContexts } from '../authentication/authentication-contexts';
import { CommonContexts } from '../common/common-contexts';
import { DeepLinksContexts } from '../deep-links/deep-links-contexts';
import { DepartmentsContexts } from '../departments/departments-contexts';
import { EnvironmentContexts } from '../environment/environment-contexts';
import { HousekeepingContexts } from '../housekeeping/housekeeping-contexts';
import { MessagesContexts } from '../messages/messages-contexts';
import { NotificationsContexts } from '../notifications/notifications-contexts';
import { PosContexts } from '../pos/pos-contexts';
import { StartUpContexts } from '../start-up/start-up-contexts';
import { SubscriptionsContexts } from '../subscriptions/subscriptions-contexts';
import { TasksContexts } from '../tasks/tasks-contexts';
import { TaveloThemeProvider } from '../theme/screens/tavelo-theme-provider';
import { ShellContexts } from './shell-contexts';
import type { SignedInServices } from './signed-in-services';
import type { TaveloAppServices } from './tavelo-app-services';

/**
 * Hands the root's services down the tree, in the root's order; only what some screen reads is
 * provided. The signed-in services' places are there from the start, empty until those services
 * are made, so their arrival changes values only and nothing below is mounted again.
 */
export function AppProviders({
  services,
  signedIn,
  children,
}: {
  readonly services: TaveloAppServices;
  readonly signedIn: SignedInServices | null;
  readonly children?: ReactNode;
}) {
  const { inputs } = services;
  const stage = signedIn ?? undefined;
  // Innermost first, so the table reads from the bottom up: the start-up holder sits just above
  // the children, the device services outermost.
  let tree: ReactNode = children;
  tree = (
    <TaveloThemeProvider themeBloc={services.themeBloc} initialUserId={services.themeInitialUserId}>
      {tree}
    </TaveloThemeProvider>
  );
  tree = provide(AppLockContexts.LockRepository, services.lockRepository, tree);
  tree = provide(AppLockContexts.Analytics, services.appLockAnalytics, tree);
  tree = provide(StartUpContexts.InitBloc, services.initBloc, tree);
  tree = <L10N.Provider bloc={services.localizationBloc}>{tree}</L10N.Provider>;
  tree = provide(AuthenticationContexts.AuthBloc, services.authBloc, tree);
  // The password dialogs reach the platform through the authentication facade.
  tree = provide(AuthenticationContexts.ResetPasswordApi, services.authApi, tree);
  tree = provide(AuthenticationContexts.ForgotPasswordApi, services.authApi, tree);
  tree = provide(EnvironmentContexts.EnvironmentBloc, services.environmentBloc, tree);
  if (inputs.exceptionHandler !== undefined)
    tree = provide(ShellContexts.ExceptionHandler, inputs.exceptionHandler, tree);
  tree = provideSignedIn(TasksContexts.TasksBloc, stage?.tasksBloc, tree);
  tree = provideSignedIn(TasksContexts.TasksApi, stage?.tasksApi, tree);
  tree = provideSignedIn(TasksContexts.TaskDetailsApi, stage?.taskDetailsApi, tree);
  tree = provide(DepartmentsContexts.DepartmentsClient, services.restClient, tree);
  tree = provide(AnalyticsContexts.AnalyticsManager, services.analyticsManager, tree);
  tree = provideSignedIn(MessagesContexts.MessagesRepository, stage?.messagesRepository, tree);
  tree = provideSignedIn(MessagesContexts.ThreadApi, stage?.threadApi, tree);
  tree = provideSignedIn(NotificationsContexts.NotificationServices, stage?.notifications, tree);
  tree = provideSignedIn(MessagesContexts.MessagesApi, stage?.messagesApi, tree);
  tree = provideSignedIn(MessagesContexts.MessagesBloc, stage?.messagesBloc, tree);
  // The thread forms hand the threads they made or changed to the messages store.
  tree = provideSignedIn(MessagesContexts.ThreadUpdatedSink, stage?.messagesBloc, tree);
  tree = provideSignedIn(MessagesContexts.ThreadMembersCount, stage?.threadApi, tree);
  tree = provide(SubscriptionsContexts.SubscriptionsBloc, services.subscriptionsBloc, tree);
  tree = provideSignedIn(HousekeepingContexts.HousekeepingBloc, stage?.housekeepingBloc, tree);
  tree = provideSignedIn(HousekeepingContexts.HousekeepingApi, stage?.housekeepingApi, tree);
  tree = provideSignedIn(PosContexts.PosApi, stage?.posApi, tree);
  tree = provideSignedIn(
    HousekeepingContexts.HousekeepingFiltersRepository,
    stage?.housekeepingFiltersRepository,
    tree,
  );
  tree = provide(CommonContexts.ImageUrlProvider, services.imageUrlProvider, tree);
  tree = provide(CommonContexts.TaveloApiClient, services.restClient, tree);
  // Overlays, dialogs and screens keep clear of the device's keyboard (the browser's visual viewport).
  tree = <KeyboardInsetContext value={inputs.device.keyboardInset}>{tree}</KeyboardInsetContext>;
  tree = provide(DeepLinksContexts.AnalyticsEditorMode, services.analyticsEditorMode, tree);
  tree = provide(DeepLinksContexts.DeepLinkInbox, services.deepLinkInbox, tree);
  return provide(CommonContexts.DeviceServices, inputs.device, tree);
}

function provide<B>(context: BlocContext<B>, value: B, child: ReactNode): ReactNode {
  return (
    <BlocProvider context={context} bloc={value}>
      {child}
    </BlocProvider>
  );
}

/** A signed-in service's place: always there, empty (as if not provided) until the service is made. */
function provideSignedIn<B>(context: BlocContext<B>, value: B | undefined, child: ReactNode): ReactNode {
  const { context: Context } = context;
  return <Context value={value}>{child}</Context>;
}
