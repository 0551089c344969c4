import { useCallback, useContext } from 'react';
import { PageScopeContext } from '../../lib/navigation/page-scope-context';

/**
 * Closes the dialog (the page) this component is in, with an optional result: one pop of the stack
 * holding it, and only while it is that stack's top page, so a second tap closes nothing else.
 * Outside any page it does nothing.
 */
export function useCloseDialog(): (result?: unknown) => void {
  const scope = useContext(PageScopeContext);
  return useCallback(
    (result?: unknown) => {
      if (scope === undefined || scope.navigator.state.at(-1)?.id !== scope.page.id) return;
      scope.navigator.pop(result);
    },
    [scope],
  );
}
