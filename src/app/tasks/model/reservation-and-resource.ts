import type { HousekeepingResource } from '../../housekeeping/model/housekeeping-resource';
import type { Reservation } from '../../housekeeping/model/reservation';

/** A task's reservation as the server gave it, with the board item of the space it occupies. */
export type ReservationAndResource = {
  /** Null when the server returned no reservation under the task's service order. */
  readonly reservation: Reservation | null;
  /** Null without an assigned space, or when that space is not on the board the form opened over. */
  readonly resource: HousekeepingResource | null;
};
