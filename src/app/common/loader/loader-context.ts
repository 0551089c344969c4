/*
 * Carries the loader switch; the undefined default lets `useLoaderValue` detect a missing
 * `Loader`.
 */
import { createContext } from 'react';
import type { LoaderValue } from './loader-value';

export const LoaderContext = createContext<LoaderValue | undefined>(undefined);
LoaderContext.displayName = 'LoaderValue';
