import type { StackNavigator } from './stack-navigator';
import { usePageScope } from './use-page-scope';

/** The stack holding the page this component is in: the nearest navigator. */
export function useNavigator(): StackNavigator {
  return usePageScope('useNavigator').navigator;
}
