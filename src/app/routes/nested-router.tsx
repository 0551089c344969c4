import { useContext } from 'react';
import type { Route } from '../../lib/navigation/route';
import { StackView } from '../../lib/navigation/stack-view';
import { useChildNavigator } from '../../lib/navigation/use-child-navigator';
import { RenderPageContext } from './render-page-context';

export type NestedRouterProps = {
  /** The stack's bottom page: the route's initial child. */
  readonly initial: Route;
  /** Names the stack within its page; the same slot gives back the same stack after a re-render. */
  readonly slot?: string;
};

/**
 * The stack of a route's children inside its page (a flow, a full-screen dialog): it lives as long
 * as the page, so closing the page closes everything in it.
 */
export function NestedRouter({ initial, slot = 'children' }: NestedRouterProps) {
  const navigator = useChildNavigator(initial, slot);
  const renderPage = useContext(RenderPageContext);
  if (renderPage === undefined) throw new Error('NestedRouter must be rendered below the app router');
  return <StackView navigator={navigator} renderPage={renderPage} />;
}
