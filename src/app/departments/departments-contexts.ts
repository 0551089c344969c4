import { createBlocContext } from '../../lib/bloc/create-bloc-context';
import type { DepartmentsClient } from './data/departments-api-extension';
import type { DepartmentsBloc } from './state/departments-bloc';

/** How the departments reach the screens: the root hands down the client, the main flow the holder. */
export const DepartmentsContexts = {
  /** The holder of the signed-in profile, provided by the main flow around its pages. */
  DepartmentsBloc: createBlocContext<DepartmentsBloc>('DepartmentsBloc'),
  /** The REST client the main flow makes each profile's holder with. */
  DepartmentsClient: createBlocContext<DepartmentsClient>('DepartmentsClient'),
} as const;
