import { useContext, useState } from 'react';
import { VeltraTheme } from '../../design-system/theme/veltra-theme';
import { useBloc } from '../../lib/bloc/use-bloc';
import { useBlocState } from '../../lib/bloc/use-bloc-state';
import type { NavigatorObserver } from '../../lib/navigation/navigator-observer';
import { AnalyticsContexts } from '../analytics/analytics-contexts';
import { CommonContexts } from '../common/common-contexts';
import { StartUpContexts } from '../start-up/start-up-contexts';
import { ThemeContexts } from '../theme/theme-contexts';
import { AppRouter } from './app-router';
import { AppRouterView } from './app-router-view';
import { CrashReportNavigatorObserver } from './crash-report-navigator-observer';
import { useDevThreadShortcuts } from './dev-thread-shortcuts';
import { ShellContexts } from './shell-contexts';
import styles from './tavelo-app.module.css';

/**
 * The app component: the theme, then the router showing the flow of the start-up state. The route
 * table is made once and survives every rebuild above it.
 */
export function TaveloRouterApp() {
  const exceptionHandler = useContext(ShellContexts.ExceptionHandler.context);
  const { lifecycle } = useBloc(CommonContexts.DeviceServices);
  const initBloc = useBloc(StartUpContexts.InitBloc);
  const initState = useBlocState(initBloc);
  const analyticsManager = useBloc(AnalyticsContexts.AnalyticsManager);
  const [router] = useState(() => {
    // The crash-reporting client's observer first, then the analytics manager's.
    const observers: NavigatorObserver[] = [
      ...(exceptionHandler === undefined ? [] : [new CrashReportNavigatorObserver(exceptionHandler)]),
      ...analyticsManager.createObservers(),
    ];
    return new AppRouter(initBloc.state, observers);
  });
  useDevThreadShortcuts(router.navigator);
  const theme = useBlocState(useBloc(ThemeContexts.ThemeBloc));
  // The only locale is en-US.
  return (
    <VeltraTheme themeMode={theme === 'dark' ? 'dark' : 'light'}>
      <div className={styles.app} lang="en-US">
        <AppRouterView router={router} initState={initState} lifecycle={lifecycle} />
      </div>
    </VeltraTheme>
  );
}
