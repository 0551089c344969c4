import type { Result } from '../../../lib/values/result';
import type { Reservation } from '../../housekeeping/model/reservation';
import type { ReservationId } from '../../housekeeping/model/reservation-id';
import type { TaskId } from '../model/task-id';

/** What the task form asks of the platform beside the task store: its reservation and its images. */
export interface TaskDetailsApi {
  /** The reservation of that id with its customer and notes; null when the server has none. */
  fetchReservation(id: ReservationId): Promise<Result<Reservation | null>>;
  /**
   * Stores one image, given as standard Base64 with padding, for the task (null for a task not
   * created yet), and gives the id the server gave it.
   */
  uploadTaskImage(base64ImageData: string, taskId: TaskId | null): Promise<Result<string>>;
}
