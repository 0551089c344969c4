import { createBlocContext } from '../../lib/bloc/create-bloc-context';
import type { Task } from '../tasks/model/task';
import type { HousekeepingApi } from './data/housekeeping-api';
import type { HousekeepingFiltersRepository } from './data/housekeeping-filters-repository';
import type { HousekeepingBloc } from './state/housekeeping-bloc';

/**
 * Where the composition root hands the board's services down the tree; the space details page
 * and the guest search read the facade from here, the board's screens and the task pages the
 * holder.
 */
export const HousekeepingContexts = {
  HousekeepingApi: createBlocContext<HousekeepingApi<Task>>('HousekeepingApi'),
  HousekeepingFiltersRepository: createBlocContext<HousekeepingFiltersRepository>(
    'HousekeepingFiltersRepository',
  ),
  HousekeepingBloc: createBlocContext<HousekeepingBloc>('HousekeepingBloc'),
} as const;
