/*
 * Creates once, on import, the bloc context typed for `ThemeBloc`.
 */
import { createBlocContext } from '../../lib/bloc/create-bloc-context';
import type { ThemeBloc } from './state/theme-bloc';

export const ThemeContexts = {
  ThemeBloc: createBlocContext<ThemeBloc>('ThemeBloc'),
} as const;
