import { type ReactNode, useEffect } from 'react';
import { useBloc } from '../../../lib/bloc/use-bloc';
import { Logger } from '../../../lib/logger/logger';
import { usePageScope } from '../../../lib/navigation/use-page-scope';
import { AuthenticationContexts } from '../../authentication/authentication-contexts';
import { StackRouterExt } from '../../routes/stack-router-ext';
import { DeepLinksContexts } from '../deep-links-contexts';

const log = Logger.get('deepLinks');

/**
 * Follows the app's deep links while its flow is shown: a reset link opens the password-reset
 * dialog on the flow's pages, an analytics editor link goes to that service (awaited there,
 * without holding back the next link). A reset link that arrives while someone is signed in first
 * ends that session, at the platform and on the device: the link is for whoever opened the mail,
 * and the dialog belongs to the login flow, whose manager then opens it.
 */
export function DeepLinksManagerWidget({ children }: { readonly children?: ReactNode }) {
  const inbox = useBloc(DeepLinksContexts.DeepLinkInbox);
  const editor = useBloc(DeepLinksContexts.AnalyticsEditorMode);
  const authBloc = useBloc(AuthenticationContexts.AuthBloc);
  const { navigator, page } = usePageScope('DeepLinksManagerWidget');

  useEffect(
    () =>
      inbox.attach((link) => {
        switch (link.type) {
          case 'analyticsEditor':
            editor.enterEditor(link.link).catch((error: unknown) => {
              log.warning('The analytics editor did not take its link', error);
            });
            return 'handled';
          case 'resetPassword': {
            if (authBloc.isAuthenticated) {
              // Runs after whatever the holder is doing; once signed out it does nothing more.
              authBloc.add({ type: 'logOutRequested' });
              return 'deferred';
            }
            try {
              // This frame wraps the flow's own stack: the dialog goes on the innermost one shown.
              const shown = navigator.activeStackIn(page.id) ?? navigator;
              void StackRouterExt.openResetPassword(shown, link.token);
              return 'handled';
            } catch (error) {
              log.warning('The password reset could not be opened here', error);
              return 'deferred';
            }
          }
        }
      }),
    [inbox, editor, authBloc, navigator, page.id],
  );
  return children;
}
