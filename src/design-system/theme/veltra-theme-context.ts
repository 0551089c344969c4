import { createContext } from 'react';
import type { VeltraThemeData } from './veltra-theme-data';

/** The theme a `VeltraTheme` hands down; null where there is none above. */
export const VeltraThemeContext = createContext<VeltraThemeData | null>(null);
