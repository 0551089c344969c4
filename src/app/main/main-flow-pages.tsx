import type { ReactNode } from 'react';
import { formatWithCulture } from '../../core/localization/date-time-format';
import { MomentFormatter } from '../../core/localization/moment-formatter';
import { Logger } from '../../lib/logger/logger';
import type { Route } from '../../lib/navigation/route';
import { AppLockSettingsScreen } from '../app-lock/screens/app-lock-settings-screen';
import { OfflineBanner } from '../connectivity/screens/offline-banner';
import { HomeScreen } from '../home/screens/home-screen';
import { ProfileScreen } from '../profile/screens/profile-screen';
import { AppRoutes } from '../routes/app-routes';
import { CategoriesRouteArgs } from '../routes/args/categories-route-args';
import { ProductsFlowRouteArgs } from '../routes/args/products-flow-route-args';
import { ProductsRouteArgs } from '../routes/args/products-route-args';
import { ResourceDetailsRouteArgs } from '../routes/args/resource-details-route-args';
import { TaskDetailsRouteArgs } from '../routes/args/task-details-route-args';
import { ThreadDetailsRouteArgs } from '../routes/args/thread-details-route-args';
import { UpdateThreadRouteArgs } from '../routes/args/update-thread-route-args';
import { NestedRouter } from '../routes/nested-router';
import type { MainFlowRouteName } from './app-pages';
import { MainFlowScreen } from './main-flow-screen';
import { NotBuiltScreen } from './not-built-screen';
import type { PageTable } from './page-table';
import { argsOf } from './route-args-of';

const log = Logger.get('navigation');

// Its pages are the first to show dates: the date library comes with them.
MomentFormatter.install(formatWithCulture);

const notBuilt = (screen: string) => () => <NotBuiltScreen screen={screen} />;

/**
 * The pages of the signed-in app: the main flow and everything opened from it. This module and
 * what only it imports load on demand, after the login (see `app-pages.tsx`). Pages of features
 * still to come stand in as `NotBuiltScreen`; a dialog or flow whose pages nest shows its nested
 * stack, which the feature's own page then wraps.
 */
export const mainFlowPages: PageTable<MainFlowRouteName> = {
  MainFlowRoute: () => <MainFlowScreen />,
  HomeRoute: () => <HomeScreen />,
  HousekeepingRoute: notBuilt('HousekeepingScreen'),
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
  HousekeepingFiltersRoute: notBuilt('HousekeepingFiltersScreen'),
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
