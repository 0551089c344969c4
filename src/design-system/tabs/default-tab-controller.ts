import { createContext, useContext } from 'react';
import type { VeltraTabController } from './veltra-tab-controller';

/** The controller of the nearest tab bar above, for its pages and anything inside them. */
export const DefaultTabController = createContext<VeltraTabController | null>(null);

/** The controller of the tab bar around the caller, or null outside one. */
export function useDefaultTabController(): VeltraTabController | null {
  return useContext(DefaultTabController);
}
