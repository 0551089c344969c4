import type { NavigatorObserver } from '../../lib/navigation/navigator-observer';
import type { Route } from '../../lib/navigation/route';
import { StackNavigator } from '../../lib/navigation/stack-navigator';
import { assertNever } from '../../lib/values/assert-never';
import { AppRoutes } from '../routes/app-routes';
import type { InitState } from '../start-up/state/init-state';

/**
 * The root of the app's navigation: a stack showing exactly one of the three flows, the one the
 * start-up state chooses, with the flow's own pages nested in it.
 */
export class AppRouter {
  readonly navigator: StackNavigator;

  constructor(initialState: InitState, observers: readonly NavigatorObserver[] = []) {
    this.navigator = new StackNavigator({
      initial: AppRouter.flowFor(initialState),
      name: 'root',
      observers,
    });
  }

  /** Splash while nothing is decided, restoring or failing; login while signed out or signing in. */
  static flowFor(state: InitState): Route {
    switch (state.type) {
      case 'unauthenticated':
      case 'authenticating':
        return AppRoutes.LoginFlowRoute();
      case 'authenticated':
        return AppRoutes.MainFlowRoute();
      case 'none':
      case 'preAuthenticated':
      case 'failure':
      case 'sessionFailure':
        return AppRoutes.SplashFlowRoute();
      default:
        return assertNever(state);
    }
  }

  /**
   * Shows the flow of `state`. Another flow replaces the current one, closing its pages and what
   * was opened over it; the same flow stays as it is.
   */
  show(state: InitState): void {
    const flow = AppRouter.flowFor(state);
    if (this.navigator.state[0]?.route.name === flow.name) return;
    this.navigator.popToRoot();
    this.navigator.replace(flow);
  }
}
