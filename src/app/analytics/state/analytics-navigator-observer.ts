import type { NavigatorObserver } from '../../../lib/navigation/navigator-observer';
import type { Route } from '../../../lib/navigation/route';
import type { StackNavigator } from '../../../lib/navigation/stack-navigator';

/**
 * A route that is never shown: it stands for a tab when a tab switch is told to a service's
 * observer, with the tab route's name and arguments.
 */
function tabStandIn(tab: Route): Route {
  return { name: tab.name, arguments: tab.arguments, transition: 'none' };
}

/**
 * One service's observer in the router's list. Page changes pass through as they are; tabs, which
 * are no pages of a stack, reach the service as pages: the first tab as a push, each switch as a
 * replacement of the previous tab by the new one.
 */
export class AnalyticsNavigatorObserver implements NavigatorObserver {
  constructor(private readonly wrapped: NavigatorObserver) {}

  onPush(route: Route, previous: Route | undefined, navigator: StackNavigator): void {
    this.wrapped.onPush?.(route, previous, navigator);
  }

  onPop(route: Route, previous: Route | undefined, navigator: StackNavigator): void {
    this.wrapped.onPop?.(route, previous, navigator);
  }

  onReplace(route: Route, old: Route, navigator: StackNavigator): void {
    this.wrapped.onReplace?.(route, old, navigator);
  }

  onTabShown(route: Route, previous: Route | undefined, navigator: StackNavigator): void {
    this.wrapped.onPush?.(tabStandIn(route), previous && tabStandIn(previous), navigator);
  }

  onTabChanged(route: Route, previous: Route, navigator: StackNavigator): void {
    this.wrapped.onReplace?.(tabStandIn(route), tabStandIn(previous), navigator);
  }
}
