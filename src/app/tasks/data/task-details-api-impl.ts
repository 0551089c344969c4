/*
 * Makes the task form's two REST calls and reduces each answer to the single value the form needs.
 * Each method builds its request first, then awaits the client and reads the answer inside
 * settleApiCall, so a failed call and an unusable answer both come back as a failed Result. The
 * class keeps no state between calls.
 */
import { GetReservationsExtent } from '../../../api-client/tavelo-api/dto/get-reservations-extent';
import { GetReservationsRequest } from '../../../api-client/tavelo-api/dto/get-reservations-request';
import { TaskUploadImagesRequestDto } from '../../../api-client/tavelo-api/dto/task-upload-images-request-dto';
import type { TaveloApiClient } from '../../../api-client/tavelo-api/tavelo-api-client';
import { RecordMappingError } from '../../../core/api/record-mapping-error';
import type { Result } from '../../../lib/values/result';
import { settleApiCall } from '../../common/settle-api-call';
import { GetReservationsResponseExt } from '../../housekeeping/model/get-reservations-response-ext';
import type { Reservation } from '../../housekeeping/model/reservation';
import type { ReservationId } from '../../housekeeping/model/reservation-id';
import type { TaskId } from '../model/task-id';
import type { TaskDetailsApi } from './task-details-api';

/**
 * Narrowed to the two calls used here, so a stand-alone client for this class needs no others.
 */
export type TaskDetailsCalls = Pick<TaveloApiClient, 'getReservations' | 'taskUploadImages'>;

/** The task form's facade over the app's REST client. */
export class TaskDetailsApiImpl implements TaskDetailsApi {
  constructor(private readonly client: TaskDetailsCalls) {}

  fetchReservation(id: ReservationId): Promise<Result<Reservation | null>> {
    const request = GetReservationsRequest.of([id.value], GetReservationsExtent.withNotes);
    return settleApiCall(async () => {
      // One id is asked for, so at most the first reservation matters. An empty list leaves first
      // undefined, which becomes null below.
      const [first] = GetReservationsResponseExt.toReservations(await this.client.getReservations(request));
      return first ?? null;
    });
  }

  uploadTaskImage(base64ImageData: string, taskId: TaskId | null): Promise<Result<string>> {
    const request = TaskUploadImagesRequestDto.of(taskId?.value ?? null, base64ImageData);
    return settleApiCall(async () => {
      const [id] = (await this.client.taskUploadImages(request)).uploadedImageIds;
      // An answer that names no image stored nothing the form could link to.
      if (id === undefined || id === '') {
        // Thrown inside the callback, so the caller sees a failed Result and not an exception.
        // Both an empty list, where id is undefined, and a blank id end here.
        throw new RecordMappingError('TaskUploadImagesResponseDto: "UploadedImageIds" names no image');
      }
      return id;
    });
  }
}
