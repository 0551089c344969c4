import type { ExceptionHandler } from '../../core/exception-handler';
import type { NavigatorObserver } from '../../lib/navigation/navigator-observer';
import type { Route } from '../../lib/navigation/route';

/**
 * Leaves a crash-report breadcrumb for every page change, so a report shows the way to the
 * failure. Only route names go in: arguments can hold tokens.
 */
export class CrashReportNavigatorObserver implements NavigatorObserver {
  constructor(private readonly exceptionHandler: Pick<ExceptionHandler, 'addBreadcrumb'>) {}

  onPush(route: Route, previous: Route | undefined): void {
    this.leave('didPush', previous, route);
  }

  onPop(route: Route, previous: Route | undefined): void {
    this.leave('didPop', route, previous);
  }

  onReplace(route: Route, old: Route): void {
    this.leave('didReplace', old, route);
  }

  onRemove(route: Route, previous: Route | undefined): void {
    this.leave('didRemove', route, previous);
  }

  private leave(state: string, from: Route | undefined, to: Route | undefined): void {
    this.exceptionHandler.addBreadcrumb({
      navigation: state,
      from: from?.name ?? null,
      to: to?.name ?? null,
    });
  }
}
