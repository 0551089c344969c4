import type { ReactNode } from 'react';
import { Logger } from '../../lib/logger/logger';
import type { Route } from '../../lib/navigation/route';
import type { StackPage } from '../../lib/navigation/stack-page';
import { AppLockSettingsScreen } from '../app-lock/screens/app-lock-settings-screen';
import { ConsentRequiredScreen } from '../authentication/screens/consent/consent-required-screen';
import { ForgotPasswordCheckEmailScreen } from '../authentication/screens/forgot-password/forgot-password-check-email-screen';
import { ForgotPasswordEmailFormScreen } from '../authentication/screens/forgot-password/forgot-password-email-form-screen';
import { ForgotPasswordScreen } from '../authentication/screens/forgot-password/forgot-password-screen';
import { LoginScreen } from '../authentication/screens/login/login-screen';
import { ResetPasswordFormScreen } from '../authentication/screens/reset-password/reset-password-form-screen';
import { ResetPasswordScreen } from '../authentication/screens/reset-password/reset-password-screen';
import { ResetSuccessScreen } from '../authentication/screens/reset-password/reset-success-screen';
import { SsoScreen } from '../authentication/screens/sso/sso-screen';
import { OfflineBanner } from '../connectivity/screens/offline-banner';
import { HomeScreen } from '../home/screens/home-screen';
import { HousekeepingFiltersScreen } from '../housekeeping/screens/housekeeping-filters-screen';
import { HousekeepingScreen } from '../housekeeping/screens/housekeeping-screen';
import { ProfileScreen } from '../profile/screens/profile-screen';
import { type AppRouteName, AppRoutes } from '../routes/app-routes';
import { CategoriesRouteArgs } from '../routes/args/categories-route-args';
import { ConsentRequiredRouteArgs } from '../routes/args/consent-required-route-args';
import { ProductsFlowRouteArgs } from '../routes/args/products-flow-route-args';
import { ProductsRouteArgs } from '../routes/args/products-route-args';
import { ResetPasswordRouteArgs } from '../routes/args/reset-password-route-args';
import { ResourceDetailsRouteArgs } from '../routes/args/resource-details-route-args';
import { SsoRouteArgs } from '../routes/args/sso-route-args';
import { TaskDetailsRouteArgs } from '../routes/args/task-details-route-args';
import { ThreadDetailsRouteArgs } from '../routes/args/thread-details-route-args';
import { UpdateThreadRouteArgs } from '../routes/args/update-thread-route-args';
import { FullscreenDialogPage } from '../routes/fullscreen-dialog-page';
import { NestedRouter } from '../routes/nested-router';
import { SplashFlowScreen } from '../start-up/screens/splash-flow-screen';
import { LoginFlowScreen } from './login-flow-screen';
import { MainFlowScreen } from './main-flow-screen';
import { NotBuiltScreen } from './not-built-screen';

const log = Logger.get('navigation');

/** The route's arguments record, which its constructor always gives it. */
function argsOf<A>(route: Route, record: abstract new (...args: never[]) => A): A {
  const args = route.arguments;
  if (!(args instanceof record)) throw new TypeError(`${route.name} was shown without its arguments record`);
  return args;
}

const notBuilt = (screen: string) => () => <NotBuiltScreen screen={screen} />;

/**
 * What each route shows. Pages of features still to come stand in as `NotBuiltScreen`; a dialog
 * or flow whose pages nest shows its nested stack, which the feature's own page then wraps.
 */
const pages: { readonly [Name in AppRouteName]: (route: Route) => ReactNode } = {
  SplashFlowRoute: () => <SplashFlowScreen />,
  LoginFlowRoute: () => <LoginFlowScreen />,
  LoginRoute: () => <LoginScreen />,
  ForgotPasswordRoute: () => (
    <FullscreenDialogPage>
      <ForgotPasswordScreen />
    </FullscreenDialogPage>
  ),
  ForgotPasswordEmailFormRoute: () => <ForgotPasswordEmailFormScreen />,
  ForgotPasswordCheckEmailRoute: () => <ForgotPasswordCheckEmailScreen />,
  ResetPasswordRoute: (route) => (
    <FullscreenDialogPage>
      <ResetPasswordScreen token={argsOf(route, ResetPasswordRouteArgs).token} />
    </FullscreenDialogPage>
  ),
  ResetPasswordFormRoute: () => <ResetPasswordFormScreen />,
  ResetSuccessRoute: () => <ResetSuccessScreen />,
  ConsentRequiredRoute: (route) => (
    <FullscreenDialogPage>
      <ConsentRequiredScreen signInToken={argsOf(route, ConsentRequiredRouteArgs).signInToken} />
    </FullscreenDialogPage>
  ),
  SsoRoute: (route) => (
    <FullscreenDialogPage>
      <SsoScreen signInUrl={argsOf(route, SsoRouteArgs).signInUrl} />
    </FullscreenDialogPage>
  ),
  MainFlowRoute: () => <MainFlowScreen />,
  HomeRoute: () => <HomeScreen />,
  HousekeepingRoute: () => <HousekeepingScreen />,
  // The thread list shows the offline banner over its threads.
  ThreadsRoute: () => (
    <>
      <OfflineBanner />
      <NotBuiltScreen screen="ThreadsScreen" />
    </>
  ),
  TasksRoute: notBuilt('TasksScreen'),
  ProfileRoute: () => <ProfileScreen />,
  CustomerSearchRoute: notBuilt('CustomerSearchScreen'),
  HousekeepingFiltersRoute: () => <HousekeepingFiltersScreen />,
  ResourceDetailsRoute: (route) => {
    argsOf(route, ResourceDetailsRouteArgs);
    return <NotBuiltScreen screen="ResourceDetailsScreen" />;
  },
  CreateThreadRoute: notBuilt('CreateThreadScreen'),
  ThreadDetailsRoute: (route) => {
    argsOf(route, ThreadDetailsRouteArgs);
    return <NotBuiltScreen screen="ThreadDetailsScreen" />;
  },
  UpdateThreadRoute: (route) => {
    argsOf(route, UpdateThreadRouteArgs);
    return <NotBuiltScreen screen="UpdateThreadScreen" />;
  },
  TasksFiltersRoute: notBuilt('TasksFiltersScreen'),
  TaskDetailsRoute: (route) => {
    argsOf(route, TaskDetailsRouteArgs);
    return <NotBuiltScreen screen="TaskDetailsScreen" />;
  },
  AppLockSettingsRoute: () => <AppLockSettingsScreen />,
  // ProductsFlowScreen (point of sale) takes the customer and goes around this nested stack.
  ProductsFlowRoute: (route) => {
    argsOf(route, ProductsFlowRouteArgs);
    return <NestedRouter initial={AppRoutes.ServicesRoute()} slot="productsFlow" />;
  },
  ServicesRoute: notBuilt('ServicesScreen'),
  CategoriesRoute: (route) => {
    argsOf(route, CategoriesRouteArgs);
    return <NotBuiltScreen screen="CategoriesScreen" />;
  },
  ProductsRoute: (route) => {
    argsOf(route, ProductsRouteArgs);
    return <NotBuiltScreen screen="ProductsScreen" />;
  },
  ActiveSummaryRoute: notBuilt('ActiveSummaryScreen'),
  CheckedOutSummaryRoute: notBuilt('CheckedOutSummaryScreen'),
};

function isPageName(name: string): name is AppRouteName {
  return Object.hasOwn(pages, name);
}

/** Builds the page of a route of the table; dialogs are rendered by their own layer before this. */
export function renderAppPage(page: StackPage): ReactNode {
  const { route } = page;
  if (!isPageName(route.name)) {
    log.warning(`No page for the route ${route.name}`);
    return null;
  }
  return pages[route.name](route);
}
