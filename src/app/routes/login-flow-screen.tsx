import { AppRoutes } from './app-routes';
import { AppScaffold } from './app-scaffold';
import { NestedRouter } from './nested-router';

/** The sign-in pages, starting at the login screen. */
export function LoginFlowScreen() {
  return (
    <AppScaffold>
      <NestedRouter initial={AppRoutes.LoginRoute()} slot="loginFlow" />
    </AppScaffold>
  );
}
