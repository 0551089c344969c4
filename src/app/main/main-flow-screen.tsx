import { BlocProvider } from '../../lib/bloc/bloc-provider';
import { useBloc } from '../../lib/bloc/use-bloc';
import { useBlocState } from '../../lib/bloc/use-bloc-state';
import { AppRoutes } from '../routes/app-routes';
import { NestedRouter } from '../routes/nested-router';
import { AppContexts } from './app-contexts';
import { AppScaffold } from './app-scaffold';
import styles from './main-flow-screen.module.css';

/**
 * The signed-in app. While signed in it provides the current account to every page of the flow;
 * an account switch hands down the new account without closing the flow's pages. Any other state
 * shows a plain box until the login flow takes over.
 */
export function MainFlowScreen() {
  const authBloc = useBloc(AppContexts.AuthBloc);
  const currentAccount = useBlocState(authBloc, (state) =>
    state.type === 'authenticated' ? state.currentAccount : null,
  );
  // Outside AppScaffold, outermost first: NotificationHandler (push issue), then SecurityCheck
  // (app-level guards issue).
  return (
    <AppScaffold>
      {currentAccount === null ? (
        <div className={styles.blank} data-testid="mainFlowBlank" />
      ) : (
        // The departments holder of the account's profile, made at once and fetching, joins this
        // scope keyed "DepartmentsBloc#" + the profile id (departments issue); the current account
        // then wraps AppLock (app lock issue) around AppBlur (app-level guards issue) around the pages.
        <BlocProvider context={AppContexts.CurrentAccount} bloc={currentAccount}>
          <NestedRouter initial={AppRoutes.HomeRoute()} slot="mainFlow" />
        </BlocProvider>
      )}
    </AppScaffold>
  );
}
