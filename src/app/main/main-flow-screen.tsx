import { useContext } from 'react';
import { BlocProvider } from '../../lib/bloc/bloc-provider';
import { useBloc } from '../../lib/bloc/use-bloc';
import { useBlocState } from '../../lib/bloc/use-bloc-state';
import { AppLock } from '../app-lock/screens/app-lock';
import { AuthenticationContexts } from '../authentication/authentication-contexts';
import { DepartmentsScope } from '../departments/screens/departments-scope';
import { NotificationHandler } from '../notifications/screens/notification-handler';
import { AppRoutes } from '../routes/app-routes';
import { NestedRouter } from '../routes/nested-router';
import { SecurityCheck } from '../security/screens/security-check';
import { AppBlur } from './app-blur';
import { AppScaffold } from './app-scaffold';
import styles from './main-flow-screen.module.css';
import { ShellContexts } from './shell-contexts';

/**
 * The signed-in app. While signed in it provides the current account to every page of the flow;
 * an account switch hands down the new account without closing the flow's pages. Any other state
 * shows a plain box until the login flow takes over.
 */
export function MainFlowScreen() {
  const authBloc = useBloc(AuthenticationContexts.AuthBloc);
  const currentAccount = useBlocState(authBloc, (state) =>
    state.type === 'authenticated' ? state.currentAccount : null,
  );
  const exceptionHandler = useContext(ShellContexts.ExceptionHandler.context);
  // The push-notification handler goes inside the device check, around the pages of every account.
  return (
    <AppScaffold>
      <SecurityCheck>
        <NotificationHandler exceptionHandler={exceptionHandler}>
          {currentAccount === null ? (
            <div className={styles.blank} data-testid="mainFlowBlank" />
          ) : (
            // One departments holder per profile: another profile's key makes a new one. The current
            // account then wraps the app lock around the blur around the pages.
            <DepartmentsScope scopeKey={`DepartmentsBloc#${currentAccount.account.profileId}`}>
              <BlocProvider context={AuthenticationContexts.CurrentAccount} bloc={currentAccount}>
                <AppLock>
                  <AppBlur>
                    <NestedRouter initial={AppRoutes.HomeRoute()} slot="mainFlow" />
                  </AppBlur>
                </AppLock>
              </BlocProvider>
            </DepartmentsScope>
          )}
        </NotificationHandler>
      </SecurityCheck>
    </AppScaffold>
  );
}
