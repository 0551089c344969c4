import { useId, useState } from 'react';
import type { Route } from './route';
import type { StackNavigator } from './stack-navigator';
import { usePageScope } from './use-page-scope';

/**
 * A stack nested in this page (a flow's or a full-screen dialog's), starting at `initial`, for a
 * `StackView` to show. It lives as long as the page: closing the page closes it with its pages.
 * `slot` names it when the page hosts several (tabs); the initial route and slot of the first
 * render are the ones used.
 */
export function useChildNavigator(initial: Route, slot?: string): StackNavigator {
  const { navigator, page } = usePageScope('useChildNavigator');
  const generatedSlot = useId();
  const [child] = useState(() => navigator.childOf(page.id, slot ?? generatedSlot, initial));
  return child;
}
