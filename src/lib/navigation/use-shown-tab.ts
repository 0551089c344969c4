import { useEffect, useRef } from 'react';
import type { Route } from './route';
import { useNavigator } from './use-navigator';

/**
 * Reports the tab a tab page shows to the observers of its stack: the first tab once, then each
 * switch. Tabs are told apart by `key`, so a re-render that makes the same tab's route anew
 * reports nothing.
 */
export function useShownTab(key: string, route: () => Route): void {
  const navigator = useNavigator();
  const shown = useRef<{ readonly key: string; readonly route: Route } | null>(null);
  useEffect(() => {
    const previous = shown.current;
    if (previous?.key === key) return;
    const current = { key, route: route() };
    shown.current = current;
    if (previous === null) navigator.reportTabShown(current.route);
    else navigator.reportTabChanged(current.route, previous.route);
  }, [key, route, navigator]);
}
