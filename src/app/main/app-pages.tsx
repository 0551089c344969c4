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
import { HomeScreen } from '../home/screens/home-screen';
import { HousekeepingFiltersScreen } from '../housekeeping/screens/housekeeping-filters-screen';
import { HousekeepingScreen } from '../housekeeping/screens/housekeeping-screen';
import { ResourceDetailsScreen } from '../housekeeping/screens/resource-details/resource-details-screen';
import { CreateThreadScreen } from '../messages/screens/create-thread/create-thread-screen';
import { ThreadDetailsScreen } from '../messages/screens/thread-details/thread-details-screen';
import { ThreadsScreen } from '../messages/screens/threads/threads-screen';
import { UpdateThreadScreen } from '../messages/screens/update-thread/update-thread-screen';
import { CategoriesScreen } from '../pos/screens/categories/categories-screen';
import { CustomerSearchScreen } from '../pos/screens/customer-search/customer-search-screen';
import { ProductsScreen } from '../pos/screens/products/products-screen';
import { ProductsFlowScreen } from '../pos/screens/products-flow/products-flow-screen';
import { ServicesScreen } from '../pos/screens/services/services-screen';
import { ActiveSummaryScreen } from '../pos/screens/summary/active-summary-screen';
import { CheckedOutSummaryScreen } from '../pos/screens/summary/checked-out-summary-screen';
import { ProfileScreen } from '../profile/screens/profile-screen';
import type { AppRouteName } from '../routes/app-routes';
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
import { SplashFlowScreen } from '../start-up/screens/splash-flow-screen';
import { DevTaskOpener } from '../tasks/screens/task-details/dev-task-opener';
import { TaskDetailsScreen } from '../tasks/screens/task-details/task-details-screen';
import { TasksFiltersScreen } from '../tasks/screens/tasks-filters-screen';
import { TasksScreen } from '../tasks/screens/tasks-screen';
import { LoginFlowScreen } from './login-flow-screen';
import { MainFlowScreen } from './main-flow-screen';

const log = Logger.get('navigation');

/** The route's arguments record, which its constructor always gives it. */
function argsOf<A>(route: Route, record: abstract new (...args: never[]) => A): A {
  const args = route.arguments;
  if (!(args instanceof record)) throw new TypeError(`${route.name} was shown without its arguments record`);
  return args;
}

/**
 * What each route shows; a dialog or flow whose pages nest shows its nested stack, which the
 * feature's own page wraps.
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
  HomeRoute: () => (
    <>
      <HomeScreen />
      {/* Simulator builds let the end-to-end tests open the task form. */}
      {import.meta.env.VITE_DEV_PAGES === 'true' ? <DevTaskOpener /> : null}
    </>
  ),
  HousekeepingRoute: () => <HousekeepingScreen />,
  ThreadsRoute: () => <ThreadsScreen />,
  TasksRoute: () => <TasksScreen />,
  ProfileRoute: () => <ProfileScreen />,
  CustomerSearchRoute: () => <CustomerSearchScreen />,
  HousekeepingFiltersRoute: () => <HousekeepingFiltersScreen />,
  ResourceDetailsRoute: (route) => (
    <ResourceDetailsScreen data={argsOf(route, ResourceDetailsRouteArgs).data} />
  ),
  CreateThreadRoute: () => <CreateThreadScreen />,
  ThreadDetailsRoute: (route) => (
    <ThreadDetailsScreen thread={argsOf(route, ThreadDetailsRouteArgs).thread} />
  ),
  UpdateThreadRoute: (route) => (
    <UpdateThreadScreen initialThread={argsOf(route, UpdateThreadRouteArgs).initialThread} />
  ),
  TasksFiltersRoute: () => <TasksFiltersScreen />,
  TaskDetailsRoute: (route) => <TaskDetailsScreen data={argsOf(route, TaskDetailsRouteArgs).data} />,
  AppLockSettingsRoute: () => <AppLockSettingsScreen />,
  // The order flow's page holds its nested stack of the pages below.
  ProductsFlowRoute: (route) => (
    <ProductsFlowScreen customer={argsOf(route, ProductsFlowRouteArgs).customer} />
  ),
  ServicesRoute: () => <ServicesScreen />,
  CategoriesRoute: (route) => <CategoriesScreen serviceId={argsOf(route, CategoriesRouteArgs).serviceId} />,
  ProductsRoute: (route) => <ProductsScreen categoryId={argsOf(route, ProductsRouteArgs).categoryId} />,
  ActiveSummaryRoute: () => <ActiveSummaryScreen />,
  CheckedOutSummaryRoute: () => <CheckedOutSummaryScreen />,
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
