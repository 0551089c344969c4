import type { Route } from '../../lib/navigation/route';
import type { StackNavigator } from '../../lib/navigation/stack-navigator';
import type { PosCustomer } from '../customers/model/pos-customer';
import type { HousekeepingResource } from '../housekeeping/model/housekeeping-resource';
import type { MessageThread } from '../messages/model/message-thread';
import type { CategoryId } from '../services/model/category-id';
import type { ServiceId } from '../services/model/service-id';
import { Task } from '../tasks/model/task';
import type { TaskDetailsScreenData } from '../tasks/model/task-details-screen-data';
import { AppRoutes } from './app-routes';
import { CategoriesRouteArgs } from './args/categories-route-args';
import { ConsentRequiredRouteArgs } from './args/consent-required-route-args';
import { ProductsFlowRouteArgs } from './args/products-flow-route-args';
import { ProductsRouteArgs } from './args/products-route-args';
import { ResetPasswordRouteArgs } from './args/reset-password-route-args';
import { ResourceDetailsRouteArgs } from './args/resource-details-route-args';
import { SsoRouteArgs } from './args/sso-route-args';
import { TaskDetailsRouteArgs } from './args/task-details-route-args';
import { ThreadDetailsRouteArgs } from './args/thread-details-route-args';
import { UpdateThreadRouteArgs } from './args/update-thread-route-args';

/**
 * The stack that shows `route`: the nearest one, from the caller's stack up, whose pages are the
 * children of the route's parent (a stack's bottom page tells whose children it holds). A page in
 * a tab opening a main-flow page so reaches the main flow's stack, as the route table nests them.
 */
function hostOf(navigator: StackNavigator, route: Route): StackNavigator {
  const parent = AppRoutes.parentOf(route.name);
  for (let candidate: StackNavigator | undefined = navigator; candidate; candidate = candidate.parent) {
    const bottom = candidate.state[0];
    if (parent !== undefined && bottom !== undefined && AppRoutes.parentOf(bottom.route.name) === parent) {
      return candidate;
    }
  }
  throw new Error(
    `${route.name} cannot be shown from ${navigator.name}: no stack there holds the pages of ${parent}`,
  );
}

/** A new page on top, even when a page of the same route is already there. */
function push(navigator: StackNavigator, route: Route): Promise<unknown> {
  return hostOf(navigator, route).push(route);
}

/** The page of the same route and key when there is one (closing the pages above it), else a new one. */
function navigate(navigator: StackNavigator, route: Route): Promise<unknown> {
  return hostOf(navigator, route).navigate(route);
}

/**
 * The one way features move to a destination: each builds its route and shows it from the
 * caller's stack. Each returns the promise of the shown page's result (none when it closes without one).
 */
export const StackRouterExt = {
  openTaskDetails: (navigator: StackNavigator, data: TaskDetailsScreenData) =>
    navigate(navigator, AppRoutes.TaskDetailsRoute(new TaskDetailsRouteArgs(data, keyOf(data.task.id)))),

  /** A page for a task yet to be created; every call stacks another. */
  openNewTask: (navigator: StackNavigator, now: Date = new Date()) =>
    push(navigator, AppRoutes.TaskDetailsRoute(new TaskDetailsRouteArgs({ task: Task.newTask(now) }))),

  openTaskFilters: (navigator: StackNavigator) => push(navigator, AppRoutes.TasksFiltersRoute()),

  openThreadDetails: (navigator: StackNavigator, thread: MessageThread) =>
    navigate(navigator, AppRoutes.ThreadDetailsRoute(new ThreadDetailsRouteArgs(thread, keyOf(thread.id)))),

  openCreateThread: (navigator: StackNavigator) => push(navigator, AppRoutes.CreateThreadRoute()),

  openUpdateThread: (navigator: StackNavigator, thread: MessageThread) =>
    push(navigator, AppRoutes.UpdateThreadRoute(new UpdateThreadRouteArgs(thread))),

  openResourceDetails: (navigator: StackNavigator, resource: HousekeepingResource) =>
    navigate(
      navigator,
      AppRoutes.ResourceDetailsRoute(new ResourceDetailsRouteArgs({ resource }, resource.resource.id)),
    ),

  openHousekeepingFilters: (navigator: StackNavigator) =>
    push(navigator, AppRoutes.HousekeepingFiltersRoute()),

  openPOSProductsFlow: (navigator: StackNavigator, customer: PosCustomer) =>
    push(navigator, AppRoutes.ProductsFlowRoute(new ProductsFlowRouteArgs(customer))),

  openPOSCategories: (navigator: StackNavigator, serviceId: ServiceId) =>
    push(navigator, AppRoutes.CategoriesRoute(new CategoriesRouteArgs(serviceId))),

  openPOSProducts: (navigator: StackNavigator, categoryId: CategoryId) =>
    push(navigator, AppRoutes.ProductsRoute(new ProductsRouteArgs(categoryId))),

  /** The summary of a guest in house, or of one who has checked out. */
  openPOSSummary: (navigator: StackNavigator, customer: PosCustomer) =>
    push(
      navigator,
      customer.reservationData.reservationState.type === 'active'
        ? AppRoutes.ActiveSummaryRoute()
        : AppRoutes.CheckedOutSummaryRoute(),
    ),

  openAppLockSettings: (navigator: StackNavigator) => push(navigator, AppRoutes.AppLockSettingsRoute()),

  openForgotPassword: (navigator: StackNavigator) => push(navigator, AppRoutes.ForgotPasswordRoute()),

  openForgotPasswordCheck: (navigator: StackNavigator) =>
    push(navigator, AppRoutes.ForgotPasswordCheckEmailRoute()),

  openResetPassword: (navigator: StackNavigator, token: string) =>
    push(navigator, AppRoutes.ResetPasswordRoute(new ResetPasswordRouteArgs(token))),

  openResetPasswordSuccess: (navigator: StackNavigator) => push(navigator, AppRoutes.ResetSuccessRoute()),

  openConsent: (navigator: StackNavigator, signInToken: string) =>
    push(navigator, AppRoutes.ConsentRequiredRoute(new ConsentRequiredRouteArgs(signInToken))),

  openSSO: (navigator: StackNavigator, signInUrl: string) =>
    push(navigator, AppRoutes.SsoRoute(new SsoRouteArgs(signInUrl))),
} as const;

/** A detail page's key: its item's identifier, so another item's page starts afresh. */
function keyOf(id: { toString(): string } | null): string | null {
  return id === null ? null : String(id);
}
