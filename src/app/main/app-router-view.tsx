import { useEffect, useLayoutEffect } from 'react';
import { DialogRoute } from '../../design-system/dialogs/dialog-route';
import { BrowserHistoryBack } from '../../lib/navigation/browser-history-back';
import { StackView } from '../../lib/navigation/stack-view';
import { whenIdle } from '../../lib/scheduling/when-idle';
import type { AppLifecycle } from '../../platform/lifecycle/app-lifecycle';
import { RenderPageContext } from '../routes/render-page-context';
import type { InitState } from '../start-up/state/init-state';
import { preloadMainFlowPages, renderAppPage } from './app-pages';
import type { AppRouter } from './app-router';

const renderPage = DialogRoute.withDialogs(renderAppPage);

export type AppRouterViewProps = {
  readonly router: AppRouter;
  /** Chooses the flow; a change shows the new flow before the next paint. */
  readonly initState: InitState;
  /** Android's back button; at the root with nothing to close, back leaves the app. */
  readonly lifecycle: Pick<AppLifecycle, 'backButton' | 'exitApp'>;
  /** The browser's back button acts as the app's back (off in tests that drive back themselves). */
  readonly browserHistory?: boolean;
};

function leadsToMainFlow(state: InitState): boolean {
  return (
    state.type === 'authenticating' || state.type === 'preAuthenticated' || state.type === 'authenticated'
  );
}

/** The app's navigation on screen: the flow of the start-up state, its pages, and back handling. */
export function AppRouterView({ router, initState, lifecycle, browserHistory = true }: AppRouterViewProps) {
  const { navigator } = router;

  useLayoutEffect(() => {
    // The signed-in pages download while the sign-in or the restore of a stored session runs.
    if (leadsToMainFlow(initState)) preloadMainFlowPages().catch(() => undefined);
    router.show(initState);
  }, [router, initState]);

  useEffect(() => {
    // While the login waits for the user to type, the signed-in pages download when nothing else runs.
    if (initState.type !== 'unauthenticated') return;
    return whenIdle(() => void preloadMainFlowPages().catch(() => undefined));
  }, [initState]);

  useEffect(() => {
    const subscription = lifecycle.backButton.subscribe(() => {
      if (navigator.handleBack() === 'exited') void lifecycle.exitApp();
    });
    return () => subscription.unsubscribe();
  }, [navigator, lifecycle]);

  useEffect(() => {
    if (!browserHistory) return;
    const history = new BrowserHistoryBack(navigator);
    return () => history.close();
  }, [navigator, browserHistory]);

  return (
    <RenderPageContext value={renderPage}>
      <StackView navigator={navigator} renderPage={renderPage} />
    </RenderPageContext>
  );
}
