import type { Route } from './route';
import type { StackNavigator } from './stack-navigator';

/**
 * Told of every change of a stack and of the stacks nested in it (analytics, crash breadcrumbs).
 * `previous` is the route on top below the change: the one a pushed page covers, or the one a
 * popped or removed page uncovers. A page leaving with its host (a closed dialog's pages) is removed.
 */
export interface NavigatorObserver {
  onPush?(route: Route, previous: Route | undefined, navigator: StackNavigator): void;
  onPop?(route: Route, previous: Route | undefined, navigator: StackNavigator): void;
  onReplace?(route: Route, old: Route, navigator: StackNavigator): void;
  onRemove?(route: Route, previous: Route | undefined, navigator: StackNavigator): void;
  /**
   * A tab page shows its first tab. Tabs are not pages of a stack, so the tab page reports them
   * itself (`StackNavigator.reportTabShown`); `previous` is a tab shown before, if any.
   */
  onTabShown?(route: Route, previous: Route | undefined, navigator: StackNavigator): void;
  /** A tab page switched from the tab `previous` to `route`. */
  onTabChanged?(route: Route, previous: Route, navigator: StackNavigator): void;
}
