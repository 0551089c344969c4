/*
 * Defines the app's routes in two matching tables: one names the parent of each route, the other
 * builds the route objects handed to the navigator. The route names are derived from the parent
 * table, and the type check at the end of `AppRoutes` demands a constructor for every one of them,
 * so a new route has to be added in both places. The three small builders decide how a route is
 * presented and whether it has an entrance, while `parentOf` answers from the parent table at run
 * time.
 */
import type { Route } from '../../lib/navigation/route';
import type { CategoriesRouteArgs } from './args/categories-route-args';
import type { ConsentRequiredRouteArgs } from './args/consent-required-route-args';
import type { ProductsFlowRouteArgs } from './args/products-flow-route-args';
import type { ProductsRouteArgs } from './args/products-route-args';
import type { ResetPasswordRouteArgs } from './args/reset-password-route-args';
import type { ResourceDetailsRouteArgs } from './args/resource-details-route-args';
import type { SsoRouteArgs } from './args/sso-route-args';
import type { TaskDetailsRouteArgs } from './args/task-details-route-args';
import type { ThreadDetailsRouteArgs } from './args/thread-details-route-args';
import type { UpdateThreadRouteArgs } from './args/update-thread-route-args';

/** Every route of the app with the route that declares it as a child; "root" for the three flows. */
const parents = {
  SplashFlowRoute: 'root',
  LoginFlowRoute: 'root',
  LoginRoute: 'LoginFlowRoute',
  ForgotPasswordRoute: 'LoginFlowRoute',
  ForgotPasswordEmailFormRoute: 'ForgotPasswordRoute',
  ForgotPasswordCheckEmailRoute: 'ForgotPasswordRoute',
  ResetPasswordRoute: 'LoginFlowRoute',
  ResetPasswordFormRoute: 'ResetPasswordRoute',
  ResetSuccessRoute: 'ResetPasswordRoute',
  ConsentRequiredRoute: 'LoginFlowRoute',
  SsoRoute: 'LoginFlowRoute',
  MainFlowRoute: 'root',
  HomeRoute: 'MainFlowRoute',
  HousekeepingRoute: 'HomeRoute',
  ThreadsRoute: 'HomeRoute',
  TasksRoute: 'HomeRoute',
  ProfileRoute: 'HomeRoute',
  CustomerSearchRoute: 'HomeRoute',
  HousekeepingFiltersRoute: 'MainFlowRoute',
  ResourceDetailsRoute: 'MainFlowRoute',
  CreateThreadRoute: 'MainFlowRoute',
  ThreadDetailsRoute: 'MainFlowRoute',
  UpdateThreadRoute: 'MainFlowRoute',
  TasksFiltersRoute: 'MainFlowRoute',
  TaskDetailsRoute: 'MainFlowRoute',
  AppLockSettingsRoute: 'MainFlowRoute',
  ProductsFlowRoute: 'MainFlowRoute',
  ServicesRoute: 'ProductsFlowRoute',
  CategoriesRoute: 'ProductsFlowRoute',
  ProductsRoute: 'ProductsFlowRoute',
  ActiveSummaryRoute: 'ProductsFlowRoute',
  CheckedOutSummaryRoute: 'ProductsFlowRoute',
} as const satisfies Readonly<Record<string, string>>;

/**
 * Taken from the keys of `parents`, so a misspelt name passed to one of the builders below fails
 * to compile.
 */
export type AppRouteName = keyof typeof parents;

/** The route whose page hosts the stack a route's page goes on. */
export type AppRouteParent = (typeof parents)[AppRouteName];

/**
 * Looks only at the table's own keys; with the `in` operator, inherited names such as "toString"
 * would pass as routes.
 */
function isAppRouteName(name: string): name is AppRouteName {
  return Object.hasOwn(parents, name);
}

/** A page: slides in over the page below. */
function page<A = undefined>(name: AppRouteName, args: A, key?: string | null): Route<A> {
  // Without a key the property is left out altogether rather than set to undefined or null, so a
  // record whose `key` is null gives the same shape as a route that never takes one. An empty
  // string is neither, and would be kept as a key.
  return { name, arguments: args, ...(key === undefined || key === null ? {} : { key }) };
}

/** A flow: shown as it is, with no entrance. */
function flow(name: AppRouteName): Route<undefined> {
  // Sets `transition` to none but no `presentation`, which is what separates it from `dialog`.
  return { name, arguments: undefined, transition: 'none' };
}

/** A full-screen dialog page, shown without an animated entrance. */
function dialog<A = undefined>(name: AppRouteName, args: A): Route<A> {
  // Takes no key, so routes built here never carry one, whatever their arguments hold.
  return { name, arguments: args, presentation: { type: 'fullscreenDialog' }, transition: 'none' };
}

/**
 * The route table: one constructor per destination, building the route with its arguments. A
 * record's `key` becomes the route's key, which `navigate` matches to reuse a page.
 */
export const AppRoutes = {
  // Built with `page` although its parent is "root", so unlike the other two root routes it does
  // not switch the transition off.
  SplashFlowRoute: () => page('SplashFlowRoute', undefined),
  LoginFlowRoute: () => flow('LoginFlowRoute'),
  LoginRoute: () => page('LoginRoute', undefined),
  // A dialog that is also a parent: the email form and the check-email page name it in `parents`
  // and are themselves built as ordinary pages. `ResetPasswordRoute` is arranged the same way with
  // its form and success pages.
  ForgotPasswordRoute: () => dialog('ForgotPasswordRoute', undefined),
  ForgotPasswordEmailFormRoute: () => page('ForgotPasswordEmailFormRoute', undefined),
  ForgotPasswordCheckEmailRoute: () => page('ForgotPasswordCheckEmailRoute', undefined),
  ResetPasswordRoute: (args: ResetPasswordRouteArgs) => dialog('ResetPasswordRoute', args),
  ResetPasswordFormRoute: () => page('ResetPasswordFormRoute', undefined),
  ResetSuccessRoute: () => page('ResetSuccessRoute', undefined),
  ConsentRequiredRoute: (args: ConsentRequiredRouteArgs) => dialog('ConsentRequiredRoute', args),
  SsoRoute: (args: SsoRouteArgs) => dialog('SsoRoute', args),
  MainFlowRoute: () => flow('MainFlowRoute'),
  HomeRoute: () => page('HomeRoute', undefined),
  HousekeepingRoute: () => page('HousekeepingRoute', undefined),
  ThreadsRoute: () => page('ThreadsRoute', undefined),
  TasksRoute: () => page('TasksRoute', undefined),
  ProfileRoute: () => page('ProfileRoute', undefined),
  CustomerSearchRoute: () => page('CustomerSearchRoute', undefined),
  HousekeepingFiltersRoute: () => page('HousekeepingFiltersRoute', undefined),
  // The record's key is passed twice, inside the arguments and as the route's own key, because
  // `page` does not look into `args`. A constructor that left out the third argument would still
  // compile but would build a route without a key.
  ResourceDetailsRoute: (args: ResourceDetailsRouteArgs) => page('ResourceDetailsRoute', args, args.key),
  CreateThreadRoute: () => page('CreateThreadRoute', undefined),
  ThreadDetailsRoute: (args: ThreadDetailsRouteArgs) => page('ThreadDetailsRoute', args, args.key),
  UpdateThreadRoute: (args: UpdateThreadRouteArgs) => page('UpdateThreadRoute', args, args.key),
  TasksFiltersRoute: () => page('TasksFiltersRoute', undefined),
  TaskDetailsRoute: (args: TaskDetailsRouteArgs) => page('TaskDetailsRoute', args, args.key),
  AppLockSettingsRoute: () => page('AppLockSettingsRoute', undefined),
  // A parent as well as a page: the services, categories, products and summary routes are declared
  // under it, while it belongs to `MainFlowRoute` itself.
  ProductsFlowRoute: (args: ProductsFlowRouteArgs) => page('ProductsFlowRoute', args, args.key),
  ServicesRoute: () => page('ServicesRoute', undefined),
  CategoriesRoute: (args: CategoriesRouteArgs) => page('CategoriesRoute', args, args.key),
  ProductsRoute: (args: ProductsRouteArgs) => page('ProductsRoute', args, args.key),
  ActiveSummaryRoute: () => page('ActiveSummaryRoute', undefined),
  CheckedOutSummaryRoute: () => page('CheckedOutSummaryRoute', undefined),

  /** The route declaring `name` as a child, "root" for a flow; none for a route outside the table. */
  parentOf(name: string): AppRouteParent | undefined {
    // Goes up one level per call: "ProductsRoute" gives "ProductsFlowRoute", that gives
    // "MainFlowRoute", and that gives "root". As "root" is not a key of the table, asking for its
    // parent gives undefined, which ends such a climb.
    return isAppRouteName(name) ? parents[name] : undefined;
  },
} as const satisfies Readonly<Record<AppRouteName, (args: never) => Route<unknown>>> & {
  readonly parentOf: unknown;
};
