import { ProcessingState } from '../../../core/common/processing-state';
import { Bloc } from '../../../lib/bloc/bloc';
import type { Task } from '../../tasks/model/task';
import type { HousekeepingApi } from '../data/housekeeping-api';
import type { ReservationsTasksEvent } from './reservations-tasks-event';
import { ReservationsTasksState } from './reservations-tasks-state';

export type ReservationsTasksApi = Pick<HousekeepingApi<Task>, 'fetchTasksByReservationIds'>;

/**
 * The tasks of one space's reservations, for its details page; the page makes and closes it.
 *
 *            | fetchRequested
 *   standBy  | no ids: nothing. Else loading (tasks kept), then success with the answer or error
 *            | with the tasks kept, then standBy
 *   loading  | nothing: the running fetch answers
 *
 * A fetch that throws instead of failing still ends in error and standBy, so the page's loader goes.
 */
export class ReservationsTasksBloc extends Bloc<ReservationsTasksEvent, ReservationsTasksState> {
  constructor(private readonly api: ReservationsTasksApi) {
    super(ReservationsTasksState.initial, { name: 'ReservationsTasksBloc' });

    this.on('fetchRequested', async (event, emit) => {
      if (event.reservationIds.length === 0 || emit.state.fetchingState.isLoading) return;
      emit({ ...emit.state, fetchingState: ProcessingState.loading });
      const end = (fetchingState: ProcessingState<unknown, void>, tasks = emit.state.tasks) => {
        emit({ fetchingState, tasks });
        emit({ ...emit.state, fetchingState: ProcessingState.standBy });
      };
      try {
        const result = await this.api.fetchTasksByReservationIds(event.reservationIds.map((id) => id.value));
        if (result.ok) end(ProcessingState.success(undefined), result.value);
        else end(ProcessingState.error(result.error));
      } catch (error) {
        end(ProcessingState.error(error));
        throw error;
      }
    });
  }
}
