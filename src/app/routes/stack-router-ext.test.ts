/*
 * Runs the StackRouterExt openers against real StackNavigator trees, without rendering a page, and
 * reads the route names each stack ends up with. Two helpers rebuild the app's nesting by hand,
 * since an opener finds its target by climbing from the caller's stack to one whose bottom page
 * has the right parent. The tables check which stack receives a page; the single cases check keys,
 * results, closing and blocked back. The last group checks the printed form of route arguments,
 * where tokens and notes must stay out.
 */
import { describe, expect, it } from 'vitest';
import { Route } from '../../lib/navigation/route';
import { StackNavigator } from '../../lib/navigation/stack-navigator';
import { posCustomer } from '../../test/pos-customers';
import { board } from '../../test/property-records';
import { ProfileId } from '../authentication/model/profile-id';
import { CustomerReservationState } from '../customers/model/customer-reservation-state';
import type { MessageThread } from '../messages/model/message-thread';
import { ThreadId } from '../messages/model/thread-id';
import { CategoryId } from '../services/model/category-id';
import { ServiceId } from '../services/model/service-id';
import { Task } from '../tasks/model/task';
import { TaskId } from '../tasks/model/task-id';
import { AppRoutes } from './app-routes';
import { ConsentRequiredRouteArgs } from './args/consent-required-route-args';
import { ResetPasswordRouteArgs } from './args/reset-password-route-args';
import { ResourceDetailsRouteArgs } from './args/resource-details-route-args';
import { TaskDetailsRouteArgs } from './args/task-details-route-args';
import { StackRouterExt } from './stack-router-ext';

/**
 * Names run from the bottom of the stack to its top, so index 0 is the page hostOf judges a stack
 * by.
 */
const names = (navigator: StackNavigator) => navigator.state.map((page) => page.route.name);
/**
 * Read anew at each call, because a push or pop changes which page is on top.
 */
const topId = (navigator: StackNavigator) => navigator.state.at(-1)?.id ?? '';

/** The signed-in app as the route table nests it: the main flow, its home page, a tab's stack. */
function mainFlow() {
  // Order matters: each childOf hangs the new stack under its parent's current top page, so root
  // comes before main and main before tab.
  const root = new StackNavigator({ initial: AppRoutes.MainFlowRoute() });
  const main = root.childOf(topId(root), 'mainFlow', AppRoutes.HomeRoute());
  const tab = main.childOf(topId(main), 'tasks', AppRoutes.TasksRoute());
  return { root, main, tab };
}

/** The login flow with its login page. */
function loginFlow() {
  const root = new StackNavigator({ initial: AppRoutes.LoginFlowRoute() });
  const login = root.childOf(topId(root), 'loginFlow', AppRoutes.LoginRoute());
  return { root, login };
}

/**
 * The spread comes first so that the given id and name replace those from newTask; the fixed date
 * keeps the records of two calls equal.
 */
const task = (id: string | null) => ({
  task: { ...Task.newTask(new Date(0)), id: id === null ? null : new TaskId(id), name: 'Fix tap' },
});
/**
 * Two calls with the same id build separate records, so reopening a thread has to match by key and
 * not by object identity.
 */
const thread = (id: string): MessageThread => ({
  id: new ThreadId(id),
  type: 'private',
  subject: 'Towels',
  isResolved: false,
  isRead: true,
  updated: new Date(0),
  author: {
    profileId: new ProfileId('p1'),
    firstName: 'Anna',
    lastName: 'Novak',
    email: 'anna@example.test',
    imageUrl: null,
    profileType: 'enterprise',
  },
});
const inHouse = posCustomer();
/**
 * A state other than 'active' sends openPOSSummary to its second branch; the default guest above
 * takes the first.
 */
const checkedOut = posCustomer({
  reservation: { reservationState: CustomerReservationState.checkedOut(new Date(0)) },
});

describe('StackRouterExt', () => {
  // The third column is the route expected above HomeRoute. Openers that use navigate add a page
  // here too, since a fresh main flow has none to return to.
  it.each<[string, (navigator: StackNavigator) => Promise<unknown>, string]>([
    ['openTaskDetails', (n) => StackRouterExt.openTaskDetails(n, task('7')), 'TaskDetailsRoute'],
    ['openNewTask', (n) => StackRouterExt.openNewTask(n), 'TaskDetailsRoute'],
    ['openTaskFilters', (n) => StackRouterExt.openTaskFilters(n), 'TasksFiltersRoute'],
    ['openThreadDetails', (n) => StackRouterExt.openThreadDetails(n, thread('t1')), 'ThreadDetailsRoute'],
    ['openCreateThread', (n) => StackRouterExt.openCreateThread(n), 'CreateThreadRoute'],
    ['openUpdateThread', (n) => StackRouterExt.openUpdateThread(n, thread('t1')), 'UpdateThreadRoute'],
    [
      'openResourceDetails',
      (n) => StackRouterExt.openResourceDetails(n, board.item('r1')),
      'ResourceDetailsRoute',
    ],
    ['openHousekeepingFilters', (n) => StackRouterExt.openHousekeepingFilters(n), 'HousekeepingFiltersRoute'],
    ['openPOSProductsFlow', (n) => StackRouterExt.openPOSProductsFlow(n, inHouse), 'ProductsFlowRoute'],
    ['openAppLockSettings', (n) => StackRouterExt.openAppLockSettings(n), 'AppLockSettingsRoute'],
  ])('%s from a home tab shows its page on the main flow', (_, open, route) => {
    const { main, tab } = mainFlow();
    // The search starts at tab, whose bottom TasksRoute has another parent, and climbs to main,
    // whose HomeRoute shares the new route's parent. The promise settles when the page closes, so
    // it is not awaited.
    void open(tab);
    expect(names(main)).toEqual(['HomeRoute', route]);
    expect(names(tab)).toEqual(['TasksRoute']);
  });

  it.each<[string, (navigator: StackNavigator) => Promise<unknown>, string]>([
    ['openPOSCategories', (n) => StackRouterExt.openPOSCategories(n, new ServiceId('s1')), 'CategoriesRoute'],
    ['openPOSProducts', (n) => StackRouterExt.openPOSProducts(n, new CategoryId('c1')), 'ProductsRoute'],
    [
      'openPOSSummary of a guest in house',
      (n) => StackRouterExt.openPOSSummary(n, inHouse),
      'ActiveSummaryRoute',
    ],
    [
      'openPOSSummary of a guest checked out',
      (n) => StackRouterExt.openPOSSummary(n, checkedOut),
      'CheckedOutSummaryRoute',
    ],
  ])('%s goes on the products flow it is called from', (_, open, route) => {
    const { main } = mainFlow();
    // The flow page has to be on main first: topId(main) is then that page, and the products stack
    // hangs under it rather than under HomeRoute.
    void StackRouterExt.openPOSProductsFlow(main, inHouse);
    const products = main.childOf(topId(main), 'productsFlow', AppRoutes.ServicesRoute());
    // The caller's own stack is the first candidate, and its bottom ServicesRoute already has the
    // wanted parent, so the search ends there.
    void open(products);
    expect(names(products)).toEqual(['ServicesRoute', route]);
  });

  it.each<[string, (navigator: StackNavigator) => Promise<unknown>, string]>([
    ['openForgotPassword', (n) => StackRouterExt.openForgotPassword(n), 'ForgotPasswordRoute'],
    ['openResetPassword', (n) => StackRouterExt.openResetPassword(n, 'reset-token'), 'ResetPasswordRoute'],
    ['openConsent', (n) => StackRouterExt.openConsent(n, 'sign-in-token'), 'ConsentRequiredRoute'],
    ['openSSO', (n) => StackRouterExt.openSSO(n, 'https://sso.test/start'), 'SsoRoute'],
  ])('%s opens its full-screen dialog on the login flow', (_, open, route) => {
    const { login } = loginFlow();
    void open(login);
    expect(names(login)).toEqual(['LoginRoute', route]);
    // Checked apart from the name, because a route can land on the right stack and still be
    // declared with another presentation.
    expect(login.state.at(-1)?.route.presentation).toEqual({ type: 'fullscreenDialog' });
  });

  it('pushes a duplicate: two new tasks stack two pages', () => {
    const { main, tab } = mainFlow();
    // Months count from 0, so this is 6 May 2024 at 9:30 local time; passing it in makes the
    // record compared below predictable.
    void StackRouterExt.openNewTask(tab, new Date(2024, 4, 6, 9, 30));
    void StackRouterExt.openNewTask(tab);

    expect(names(main)).toEqual(['HomeRoute', 'TaskDetailsRoute', 'TaskDetailsRoute']);
    // Index 1 is the first task page, just above HomeRoute; the second push must leave its
    // arguments as they were.
    const args = main.state[1]?.route.arguments;
    expect(args).toEqual(new TaskDetailsRouteArgs({ task: Task.newTask(new Date(2024, 4, 6, 9, 30)) }));
  });

  it.each<[string, (navigator: StackNavigator, id: string) => Promise<unknown>]>([
    ['task', (n, id) => StackRouterExt.openTaskDetails(n, task(id))],
    ['thread', (n, id) => StackRouterExt.openThreadDetails(n, thread(id))],
    ['space', (n, id) => StackRouterExt.openResourceDetails(n, board.item(id))],
  ])('returns to the open page of the same %s, closing the pages above it', async (_, open) => {
    const { main, tab } = mainFlow();
    const first = open(tab, '7');
    // Taken while page 7 is on top; later it tells the same page kept from a new page with equal
    // arguments.
    const keptId = topId(main);
    const other = open(tab, '8');
    void StackRouterExt.openTaskFilters(tab);

    // The stack is now home, 7, 8, filters. Key 7 matches the second page, so 8 and the filters
    // close and two pages remain.
    const again = open(tab, '7');

    expect(names(main)).toHaveLength(2);
    expect(topId(main)).toBe(keptId);
    // Page 8 was closed without a result, so its opener gets undefined instead of waiting forever.
    await expect(other).resolves.toBeUndefined();
    // Two openers now wait on one page, and this single pop has to answer both.
    main.pop('done');
    await expect(first).resolves.toBe('done');
    await expect(again).resolves.toBe('done');
  });

  it('gives the opener the result the page closes with', async () => {
    const { main, tab } = mainFlow();
    const filters = StackRouterExt.openTaskFilters(tab);
    // The pop goes to main, because the filters page sits there although the tab opened it.
    main.pop({ assignedToMe: true });
    await expect(filters).resolves.toEqual({ assignedToMe: true });
  });

  it('closing a full-screen dialog closes the pages nested in it', async () => {
    const { login } = loginFlow();
    const closed = StackRouterExt.openForgotPassword(login);
    // Hung under the dialog's page, which is on top of login at this point; that link is what
    // makes the nested stack close with it.
    const dialog = login.childOf(topId(login), 'forgotPassword', AppRoutes.ForgotPasswordEmailFormRoute());
    const checkEmail = StackRouterExt.openForgotPasswordCheck(dialog);
    expect(names(dialog)).toEqual(['ForgotPasswordEmailFormRoute', 'ForgotPasswordCheckEmailRoute']);

    // One pop on the outer stack must settle both promises, the dialog's and that of the page
    // nested inside it.
    login.pop();

    expect(names(login)).toEqual(['LoginRoute']);
    expect(dialog.isClosed).toBe(true);
    await expect(checkEmail).resolves.toBeUndefined();
    await expect(closed).resolves.toBeUndefined();
  });

  it('refuses a destination no stack above the caller holds', () => {
    const { login } = loginFlow();
    // hostOf throws before a promise exists, so the call is wrapped in a function and no rejection
    // is awaited. Neither login nor root has a bottom page with the required parent.
    expect(() => StackRouterExt.openForgotPasswordCheck(login)).toThrow(
      /ForgotPasswordCheckEmailRoute cannot be shown/,
    );
    expect(names(login)).toEqual(['LoginRoute']);
  });

  it('refuses back while the loader holds the flow, and lets it through once released', () => {
    const { root, main, tab } = mainFlow();
    void StackRouterExt.openTaskFilters(tab);
    const release = root.preventBack(topId(root));

    // Back is asked of the outermost stack, whose one page is the held flow; the filters page on
    // main below must survive.
    expect(root.handleBack()).toBe('refused');
    expect(names(main)).toEqual(['HomeRoute', 'TasksFiltersRoute']);

    release();
    // The same call now reaches down to main and removes its top page, leaving root's flow page in
    // place.
    expect(root.handleBack()).toBe('popped');
    expect(names(main)).toEqual(['HomeRoute']);
  });
});

describe('route arguments', () => {
  it.each([
    [
      AppRoutes.ResetPasswordRoute(new ResetPasswordRouteArgs('reset-secret')),
      'ResetPasswordRouteArgs{token: ***, key: null}',
    ],
    [
      AppRoutes.ConsentRequiredRoute(new ConsentRequiredRouteArgs('sign-in-secret')),
      'ConsentRequiredRouteArgs{key: null, signInToken: ***}',
    ],
    [
      AppRoutes.TaskDetailsRoute(new TaskDetailsRouteArgs(task('7'), 'TaskId(7)')),
      'TaskDetailsRouteArgs{key: TaskId(7), data: {task: {name: Fix tap, description: , deadline: ',
    ],
    [
      AppRoutes.ResourceDetailsRoute(
        new ResourceDetailsRouteArgs(
          {
            resource: board.item('r1', {
              resource: { name: '101', notes: 'secret: call the guest' },
              reservations: [board.reservation('v1', { notes: ['secret wish'] })],
            }),
          },
          'r1',
        ),
      ),
      'ResourceDetailsRouteArgs{key: r1, data: ResourceDetailsScreenData(resource: HousekeepingResource(id: r1, name: 101))}',
    ],
  ])('shows %s with its secrets masked', (route, text) => {
    // A prefix is enough: the task row stops at the deadline, whose printed form depends on the
    // local time zone.
    expect(String(route.arguments).startsWith(text)).toBe(true);
    // The sample tokens and notes contain the word secret, so one pattern catches a leak from
    // whichever field it came.
    expect(Route.text(route)).not.toMatch(/secret/);
  });
});
