import type { ReactNode } from 'react';
import { formatWithCulture } from '../../core/localization/date-time-format';
import { MomentFormatter } from '../../core/localization/moment-formatter';
import { Logger } from '../../lib/logger/logger';
import type { Route } from '../../lib/navigation/route';
import { AppLockSettingsScreen } from '../app-lock/screens/app-lock-settings-screen';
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
import { CategoriesRouteArgs } from '../routes/args/categories-route-args';
import { ProductsFlowRouteArgs } from '../routes/args/products-flow-route-args';
import { ProductsRouteArgs } from '../routes/args/products-route-args';
import { ResourceDetailsRouteArgs } from '../routes/args/resource-details-route-args';
import { TaskDetailsRouteArgs } from '../routes/args/task-details-route-args';
import { ThreadDetailsRouteArgs } from '../routes/args/thread-details-route-args';
import { UpdateThreadRouteArgs } from '../routes/args/update-thread-route-args';
import { DevTaskOpener } from '../tasks/screens/task-details/dev-task-opener';
import { TaskDetailsScreen } from '../tasks/screens/task-details/task-details-screen';
import { TasksFiltersScreen } from '../tasks/screens/tasks-filters-screen';
import { TasksScreen } from '../tasks/screens/tasks-screen';
import type { MainFlowRouteName } from './app-pages';
import { MainFlowScreen } from './main-flow-screen';
import type { PageTable } from './page-table';
import { argsOf } from './route-args-of';
import { SignedInAppParts } from './signed-in-app-parts';
import { SignedInServices } from './signed-in-services';
import type { TaveloAppServices } from './tavelo-app-services';

const log = Logger.get('navigation');

// Its pages are the first to show dates: the date library comes with them.
MomentFormatter.install(formatWithCulture);

/**
 * The pages of the signed-in app: the main flow and everything opened from it. This module and
 * what only it imports load on demand, after the login (see `app-pages.tsx`). A dialog or flow
 * whose pages nest shows its nested stack, which the feature's own page wraps.
 */
export const mainFlowPages: PageTable<MainFlowRouteName> = {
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

function isPageName(name: string): name is MainFlowRouteName {
  return Object.hasOwn(mainFlowPages, name);
}

/** The page of a signed-in route; a name no table knows shows nothing. */
export function renderMainFlowPage(route: Route): ReactNode {
  if (!isPageName(route.name)) {
    log.warning(`No page for the route ${route.name}`);
    return null;
  }
  return mainFlowPages[route.name](route);
}

/**
 * What comes with these pages besides them: the signed-in services, made once from the root, and
 * the app-wide parts that run on them.
 */
export const signedInStage = {
  make: (root: TaveloAppServices): SignedInServices => new SignedInServices(root),
  AppParts: SignedInAppParts,
} as const;
