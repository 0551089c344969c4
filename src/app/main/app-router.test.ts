/*
 * Checks the router and its breadcrumb observer on the stacks alone, without rendering. Tests make
 * nested stacks themselves by asking the top page for a child, as a rendered page would, then
 * change the state and look at what remains open.
 */
import { describe, expect, it } from 'vitest';
import { AppRoutes } from '../routes/app-routes';
import { StackRouterExt } from '../routes/stack-router-ext';
import { InitState } from '../start-up/state/init-state';
import { AppRouter } from './app-router';
import { CrashReportNavigatorObserver } from './crash-report-navigator-observer';

/**
 * Child stacks hang on a page id, so this is read before anything is pushed over the flow.
 */
const topId = (router: AppRouter) => router.navigator.state.at(-1)?.id ?? '';

describe('AppRouter', () => {
  it.each<[InitState, string]>([
    [InitState.none, 'SplashFlowRoute'],
    [InitState.preAuthenticated, 'SplashFlowRoute'],
    [InitState.failure(new Error('offline')), 'SplashFlowRoute'],
    [InitState.unauthenticated, 'LoginFlowRoute'],
    [InitState.authenticating, 'LoginFlowRoute'],
    [InitState.authenticated, 'MainFlowRoute'],
  ])('shows the flow of %j: %s', (state, flow) => {
    // Starting from the splash, the splash rows cover the early return for an unchanged flow and
    // the others cover a replacement.
    const router = new AppRouter(InitState.none);
    router.show(state);
    expect(router.navigator.state.map((page) => page.route.name)).toEqual([flow]);
  });

  it('replaces the flow on a change, closing its pages and what was opened over it', async () => {
    const router = new AppRouter(InitState.authenticated);
    const main = router.navigator.childOf(topId(router), 'mainFlow', AppRoutes.HomeRoute());
    // Opening a page gives a promise for its result. It is kept to show below that it settles when
    // the flow goes.
    const details = StackRouterExt.openTaskFilters(main);
    const overFlow = router.navigator.push({
      name: 'veltraDialog',
      arguments: undefined,
      presentation: { type: 'modal', barrierDismissible: true },
    });

    router.show(InitState.unauthenticated);

    expect(router.navigator.state.map((page) => page.route.name)).toEqual(['LoginFlowRoute']);
    expect(main.isClosed).toBe(true);
    // Pages closed from outside resolve with undefined and do not stay pending, so code awaiting
    // them can go on.
    await expect(details).resolves.toBeUndefined();
    await expect(overFlow).resolves.toBeUndefined();
  });

  it('keeps the flow and its pages while the state stays in the same flow', () => {
    const router = new AppRouter(InitState.unauthenticated);
    const login = router.navigator.childOf(topId(router), 'loginFlow', AppRoutes.LoginRoute());
    void StackRouterExt.openForgotPassword(login);

    // Signing in shares the login flow with being signed out, so the forgotten-password page must
    // survive this change.
    router.show(InitState.authenticating);

    expect(login.isClosed).toBe(false);
    expect(login.state.map((page) => page.route.name)).toEqual(['LoginRoute', 'ForgotPasswordRoute']);
  });
});

describe('CrashReportNavigatorObserver', () => {
  it('leaves a breadcrumb per page change with route names only, never their arguments', () => {
    const crumbs: Readonly<Record<string, unknown>>[] = [];
    const router = new AppRouter(InitState.unauthenticated, [
      new CrashReportNavigatorObserver({ addBreadcrumb: (data) => crumbs.push(data) }),
    ]);
    const login = router.navigator.childOf(topId(router), 'loginFlow', AppRoutes.LoginRoute());
    // The second argument is a made-up secret, looked for in the breadcrumbs at the end.
    void StackRouterExt.openResetPassword(login, 'reset-secret');
    login.pop();
    router.show(InitState.authenticated);

    // Nested stacks report to the root's observers too. The last state change gives two entries:
    // the login page is removed with its stack, with nothing beneath it, and then the root swaps
    // its flow.
    expect(crumbs).toEqual([
      { navigation: 'didPush', from: null, to: 'LoginFlowRoute' },
      { navigation: 'didPush', from: null, to: 'LoginRoute' },
      { navigation: 'didPush', from: 'LoginRoute', to: 'ResetPasswordRoute' },
      { navigation: 'didPop', from: 'ResetPasswordRoute', to: 'LoginRoute' },
      { navigation: 'didRemove', from: 'LoginRoute', to: null },
      { navigation: 'didReplace', from: 'LoginFlowRoute', to: 'MainFlowRoute' },
    ]);
    expect(JSON.stringify(crumbs)).not.toContain('reset-secret');
  });
});
