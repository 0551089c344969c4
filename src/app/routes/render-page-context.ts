import { createContext, type ReactNode } from 'react';
import type { StackPage } from '../../lib/navigation/stack-page';

/**
 * The page table, handed down so nested stacks render their pages without importing it (the table
 * imports the flow pages that host those stacks).
 */
export const RenderPageContext = createContext<((page: StackPage) => ReactNode) | undefined>(undefined);
RenderPageContext.displayName = 'RenderPage';
