import { createContext } from 'react';
import type { StackNavigator } from './stack-navigator';
import type { StackPage } from './stack-page';

/** The page a component is rendered in and the stack holding that page. */
export interface PageScope {
  readonly navigator: StackNavigator;
  readonly page: StackPage;
}

export const PageScopeContext = createContext<PageScope | undefined>(undefined);
PageScopeContext.displayName = 'PageScope';
