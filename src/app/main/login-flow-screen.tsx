import { AppRoutes } from '../routes/app-routes';
import { NestedRouter } from '../routes/nested-router';
import { AppScaffold } from './app-scaffold';

/** The sign-in pages, starting at the login screen. */
export function LoginFlowScreen() {
  return (
    <AppScaffold>
      <NestedRouter initial={AppRoutes.LoginRoute()} slot="loginFlow" />
    </AppScaffold>
  );
}
