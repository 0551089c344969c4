import { useContext, useEffect, useLayoutEffect, useRef } from 'react';
import { PageScopeContext } from '../../lib/navigation/page-scope-context';

/**
 * While `active`, back is this component's: the page it is on stays (the navigator refuses back),
 * and `onBack` runs for the press instead. Presses come from Android's back button (the app plugin
 * fires `backbutton` on the document), the browser's back button (a history step, which the
 * navigator puts back when it refuses) and Escape, which the caller forwards from its own keys.
 * Outside a navigator's page only `onBack` runs.
 */
export function useBackPress(active: boolean, onBack: () => void): void {
  const scope = useContext(PageScopeContext);
  const latest = useRef(onBack);
  useLayoutEffect(() => {
    latest.current = onBack;
  });

  useEffect(() => {
    if (!active) return;
    const release = scope?.navigator.preventBack(scope.page.id);
    const press = () => latest.current();
    document.addEventListener('backbutton', press);
    window.addEventListener('popstate', press);
    return () => {
      release?.();
      document.removeEventListener('backbutton', press);
      window.removeEventListener('popstate', press);
    };
  }, [active, scope]);
}
