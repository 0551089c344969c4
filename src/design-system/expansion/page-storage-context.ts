import { createContext } from 'react';
import { PageStorage } from './page-storage';

/**
 * The storage of the page a component is on. Without a `PageStorageScope` above, parts share one
 * storage for the app's life, so a remembered value is never lost, only kept longer.
 */
export const PageStorageContext = createContext<PageStorage>(new PageStorage());
