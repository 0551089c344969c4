import { Bloc } from '../../../lib/bloc/bloc';
import type { HousekeepingResource } from '../../housekeeping/model/housekeeping-resource';
import { ReservationId } from '../../housekeeping/model/reservation-id';
import type { TaskDetailsApi } from '../data/task-details-api';
import type { TaskDetailsEvent } from './task-details-event';
import { DataStates, TaskDetailsState, UploadStates } from './task-details-state';

/** The board item of a space id, as the board stood when the form opened. */
export type FindResourceById = (resourceId: string) => HousekeepingResource | null;

/**
 * The task form's own holder: it loads the task's reservation with its space, and uploads the
 * images the description takes. Events run as they come; each step copies what it leaves alone
 * from the state of its own moment, so a late answer keeps what another step changed meanwhile.
 *
 *   fetchRequested   | nothing without a reservation id, or while a fetch loads; else loading,
 *                    | then success(reservation and space, both possibly null) or error
 *   uploadTaskImage  | loading, then success(id) with the id appended to the uploaded ones, or
 *                    | error with them unchanged. Uploads overlap; ids come in finishing order,
 *                    | and each settles its own deferred.
 */
export class TaskDetailsBloc extends Bloc<TaskDetailsEvent, TaskDetailsState> {
  constructor(api: TaskDetailsApi, findResourceById: FindResourceById) {
    super(TaskDetailsState.initial, { name: 'TaskDetailsBloc' });

    this.on('fetchRequested', async ({ reservationId }, emit) => {
      if (reservationId === null || emit.state.dataState.isLoading) return;
      emit({ ...emit.state, dataState: DataStates.loading });
      const result = await api.fetchReservation(new ReservationId(reservationId));
      if (!result.ok) {
        emit({ ...emit.state, dataState: DataStates.error(result.error) });
        return;
      }
      const reservation = result.value;
      const spaceId = reservation?.assignedResourceId ?? null;
      const resource = spaceId === null ? null : findResourceById(spaceId);
      emit({ ...emit.state, dataState: DataStates.success({ reservation, resource }) });
    });

    this.on('uploadTaskImage', async ({ base64ImageData, taskId, deferred }, emit) => {
      emit({ ...emit.state, uploadImageProcessingState: UploadStates.loading });
      const result = await api.uploadTaskImage(base64ImageData, taskId);
      if (result.ok) {
        emit({
          ...emit.state,
          uploadedImageIds: [...emit.state.uploadedImageIds, result.value],
          uploadImageProcessingState: UploadStates.success(result.value),
        });
      } else {
        emit({ ...emit.state, uploadImageProcessingState: UploadStates.error(result.error) });
      }
      deferred?.resolve(result);
    });
  }
}
