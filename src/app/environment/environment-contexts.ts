/*
 * Holds the context through which components reach the environment holder.
 */
import { createBlocContext } from '../../lib/bloc/create-bloc-context';
import type { EnvironmentBloc } from './state/environment-bloc';

export const EnvironmentContexts = {
  EnvironmentBloc: createBlocContext<EnvironmentBloc>('EnvironmentBloc'),
} as const;
