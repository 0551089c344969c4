import { useContext } from 'react';
import { type PageScope, PageScopeContext } from './page-scope-context';

/** The nearest page and its stack; throws outside the pages of a `StackView`. */
export function usePageScope(caller = 'usePageScope'): PageScope {
  const scope = useContext(PageScopeContext);
  if (scope === undefined) throw new Error(`${caller} must be called inside a page rendered by a StackView`);
  return scope;
}
