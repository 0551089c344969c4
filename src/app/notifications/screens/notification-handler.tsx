/*
 * Connects push notifications to the signed-in part of the app for as long as this component is
 * mounted. An effect builds an adapter for the screen, gives it to the object that decides how to
 * react, and passes that object's methods as callbacks to the handler listening to the push
 * source. Dialogs and pages asked for by the reactions come back through the adapter to the
 * navigator. Leaving the flow undoes all of it in the effect's cleanup.
 */
import { type ReactNode, useEffect } from 'react';
import { ErrorDialogExtension } from '../../../core/common/error-dialog-extension';
import { MessageColumn } from '../../../core/common/message-column';
import { VeltraDialogExtension } from '../../../core/common/veltra-dialog-extension';
import type { ExceptionHandler } from '../../../core/exception-handler';
import { TranslatedText } from '../../../core/localization/translated-text';
import { TranslationKey } from '../../../core/localization/translation-key';
import { VeltraParagraph } from '../../../design-system/typography/veltra-paragraph';
import { useBloc } from '../../../lib/bloc/use-bloc';
import { usePageScope } from '../../../lib/navigation/use-page-scope';
import { StackRouterExt } from '../../routes/stack-router-ext';
import { NotificationsContexts } from '../notifications-contexts';
import { NotificationReactions, type NotificationScreen } from '../state/notification-reactions';
import { PushNotificationHandler } from '../state/push-notification-handler';

export interface NotificationHandlerProps {
  readonly children?: ReactNode;
  /** Where notifications leave breadcrumbs and failures are reported; absent, nothing is. */
  readonly exceptionHandler?: ExceptionHandler | undefined;
}

const isChoice = (value: unknown): value is boolean => typeof value === 'boolean';

/**
 * Receives push notifications while the signed-in app is shown, and shows its children unchanged.
 * Its dialogs open over the whole flow; the pages it opens go on the stack shown innermost.
 */
export function NotificationHandler({ children, exceptionHandler }: NotificationHandlerProps) {
  const services = useBloc(NotificationsContexts.NotificationServices);
  const { navigator, page } = usePageScope('NotificationHandler');

  // A change in any dependency disposes the running handler and sets up a new one, so the services
  // object should keep its identity between renders.
  useEffect(() => {
    let mounted = true;
    // Looked up at each use, not once, because the innermost stack can change while the effect
    // lives; with no active stack inside this page the outer navigator is used.
    const shown = () => navigator.activeStackIn(page.id) ?? navigator;
    const screen: NotificationScreen = {
      // The last entry is the page on top; an empty stack gives undefined.
      currentRoute: () => shown().state.at(-1)?.route,
      isMounted: () => mounted,
      // Resolves to true only when Show was pressed. Cancel gives false, and a dialog closed
      // without a choice counts as no as well, because of the strict comparison at the end.
      showNotificationDialog: async (title, text) =>
        (await VeltraDialogExtension.showDialog(navigator, <TranslatedText translationKey={title} />, {
          content: (
            <MessageColumn spacing="spacing100" iconColor="basic" centred={false}>
              <VeltraParagraph>{text}</VeltraParagraph>
            </MessageColumn>
          ),
          actions: (close) => [
            { title: <TranslatedText translationKey={TranslationKey.Show} />, onPressed: () => close(true) },
            {
              title: <TranslatedText translationKey={TranslationKey.Cancel} />,
              onPressed: () => close(false),
            },
          ],
          isResult: isChoice,
        })) === true,
      showError: (failure) => void ErrorDialogExtension.showErrorDialog(navigator, failure),
      openTask: (task) => void StackRouterExt.openTaskDetails(shown(), { task }),
      openThread: (thread) => void StackRouterExt.openThreadDetails(shown(), thread),
    };
    // Made before the handler, whose callbacks below pass notifications on to it.
    const reactions = new NotificationReactions(services, screen, exceptionHandler);
    const handler = new PushNotificationHandler({
      source: services.source,
      register: services.registerToken,
      auth: services.authBloc,
      // A message arriving while the app is in front and one the user has pressed take different
      // paths: the first can be announced, the second is already a choice to open it.
      onForeground: (notification) => reactions.handleNewNotification(notification),
      onOpened: (notification) => reactions.handleNotificationPressed(notification),
      analytics: services.analytics,
      exceptionHandler,
      ...(services.scheduler === undefined ? {} : { scheduler: services.scheduler }),
    });
    // Not awaited, since an effect must return its cleanup at once and not a promise.
    void handler.setup();
    return () => {
      // Cleared first, so work still waiting on a fetch or a dialog can learn from isMounted that
      // the screen is gone.
      mounted = false;
      handler.dispose();
      reactions.dispose();
    };
  }, [services, navigator, page.id, exceptionHandler]);

  return children;
}
