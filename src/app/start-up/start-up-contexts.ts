/*
 * Creates the shared context that InitWidget reads its InitBloc from.
 */
import { createBlocContext } from '../../lib/bloc/create-bloc-context';
import type { InitBloc } from './state/init-bloc';

export const StartUpContexts = {
  InitBloc: createBlocContext<InitBloc>('InitBloc'),
} as const;
